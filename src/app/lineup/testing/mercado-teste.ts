/*
 * A small market for the lineup and market tests and the bench: positions 1-6 and the reserve position, clubs, and
 * players made on demand (one id counter for all of them). No test library is imported, so the bench can use it too.
 */
import { Equipe, InfoCampeonato, Partida, Posicao, StatusJogador } from '../../core/models/campeonato';
import { EscalacaoCampo, FORMACOES, Formacao } from '../../core/models/escalacao';
import { InfoMercado, Jogador } from '../../core/models/mercado';

export const SIGLAS = ['GOL', 'LAT', 'ZAG', 'MEI', 'ATA', 'TEC'];
export const NOMES = ['Goleiro', 'Lateral', 'Zagueiro', 'Meia', 'Atacante', 'Técnico'];

export function posicoesTeste(): Posicao[] {
  const posicoes = SIGLAS.map((sigla, k) => Object.assign(new Posicao(), { posicaoID: k + 1, nome: NOMES[k], sigla }));
  posicoes.push(Object.assign(new Posicao(), { posicaoID: 7, nome: 'Reserva', sigla: 'RES' }));
  return posicoes;
}

export function formacao(nome: string): Formacao {
  return FORMACOES.find((f) => f.nome === nome)!;
}

const EQUIPE = Object.assign(new Equipe(), { equipeID: 1, nome: 'Azul FC', sigla: 'AZU', imagemCamisa: 'azul.png' });

let proximoId = 1;

/** A market player of the position; ids count up unless given. */
export function jogador(posicaoID: number, campos: Partial<Jogador> = {}): Jogador {
  const posicoes = posicoesTeste();
  return {
    jogadorID: proximoId++,
    nome: 'Jogador',
    apelido: `J${posicaoID}`,
    posicaoID,
    equipeID: 1,
    statusJogadorID: 1,
    preco: 1,
    variacaoPreco: 0,
    pontosUltima: 0,
    mediaPontos: 0,
    quantidadeJogos: 0,
    imagemStatusJogador: 'up.png',
    partidaID: 0,
    equipeCasaID: 1,
    equipeVisitanteID: 2,
    penalti: false,
    falta: false,
    escanteio: false,
    excluido: false,
    g: 0,
    a: 0,
    ft: 0,
    ff: 0,
    fg: 0,
    fr: 0,
    pp: 0,
    pr: 0,
    i: 0,
    pe: 0,
    rb: 0,
    sg: 0,
    ca: 0,
    cv: 0,
    fc: 0,
    pc: 0,
    gc: 0,
    gs: 0,
    d: 0,
    dp: 0,
    equipe: EQUIPE,
    posicao: posicoes[posicaoID - 1],
    ...campos,
  };
}

/** Empty slots under the formation with the given budget. */
export function escalacaoVazia(nome: string, patrimonio = 1000): EscalacaoCampo {
  const e = new EscalacaoCampo();
  const posicoes = posicoesTeste();
  e.setFormacao(formacao(nome), posicoes);
  e.inicializarSlots(posicoes);
  e.patrimonio = patrimonio;
  e.patrimonioRestante = patrimonio;
  return e;
}

/** The players a formation's starters need, in slot order (goalkeeper first, coach last). */
export function titularesPara(nome: string, campos: Partial<Jogador> = {}): Jogador[] {
  return formacao(nome).esquemaTatico.flatMap((n, k) => Array.from({ length: n }, () => jogador(k + 1, campos)));
}

/** One reserve for each position but the coach, in reserve-slot order (forward first). */
export function reservas(campos: Partial<Jogador> = {}): Jogador[] {
  return [5, 4, 2, 3, 1].map((p) => jogador(p, campos));
}

export function mercadoCom(jogadores: Jogador[]): InfoMercado {
  const m = new InfoMercado();
  m.posicoes = posicoesTeste();
  m.jogadores = jogadores;
  m.equipes = [EQUIPE];
  return m;
}

export function equipesTeste(quantidade = 3): Equipe[] {
  return Array.from({ length: quantidade }, (_, i) =>
    Object.assign(new Equipe(), {
      equipeID: i + 1,
      nome: `Clube ${i + 1}`,
      sigla: `C${i + 1}`,
      imagem: `escudo-${i + 1}.png`,
      imagemCamisa: `camisa-${i + 1}.png`,
    }),
  );
}

export const STATUS_TESTE: StatusJogador[] = [
  { statusJogadorID: 1, descricao: 'Provável' },
  { statusJogadorID: 2, descricao: 'Não provável' },
  { statusJogadorID: 3, descricao: 'Dúvida' },
  { statusJogadorID: 4, descricao: 'Não convocado' },
];

/** A likely midfielder of club 1 priced 10,00 unless told otherwise; club and position are linked by the market. */
export function jogadorTeste(campos: Partial<Jogador> = {}): Jogador {
  const base = jogador(campos.posicaoID ?? 4, campos);
  const id = base.jogadorID;
  return {
    ...base,
    nome: `Jogador ${id}`,
    apelido: `J${id}`,
    preco: 10,
    equipeCasaID: 0,
    equipeVisitanteID: 0,
    equipe: undefined,
    posicao: undefined,
    ...campos,
  };
}

/** A market of the given players, linked to clubs 1-3 and the seven positions. */
export function mercadoTeste(jogadores: Jogador[], info: Partial<InfoCampeonato> = {}): InfoMercado {
  const mercado = new InfoMercado();
  mercado.equipes = equipesTeste();
  mercado.posicoes = posicoesTeste();
  mercado.status = STATUS_TESTE.map((s) => ({ ...s }));
  mercado.jogadores = jogadores.map((j) => ({
    ...j,
    equipe: j.equipe ?? mercado.equipes.find((e) => e.equipeID === j.equipeID),
    posicao: j.posicao ?? mercado.posicoes.find((p) => p.posicaoID === j.posicaoID),
  }));
  mercado.infoCampeonato = Object.assign(
    new InfoCampeonato(),
    { nome: 'Brasileiro', rodadaNumero: 12, tema: 'brasil' },
    info,
  );
  return mercado;
}

export function partidaTeste(campos: Partial<Partida> = {}): Partida {
  return {
    partidaID: 101201,
    dataHorario: '2026-12-26T16:00:00',
    estadio: 'Arena Central',
    arbitro: '',
    equipeCasaID: 1,
    equipeVisitanteID: 2,
    equipeCasaNome: 'Clube 1',
    equipeVisitanteNome: 'Clube 2',
    equipeCasaSigla: 'C1',
    equipeVisitanteSigla: 'C2',
    equipeCasaImagemCamisa: 'camisa-1.png',
    equipeVisitantemCamisa: 'camisa-2.png',
    golsEquipeCasa: 2,
    golsEquipeFora: 1,
    statusID: 2,
    statusDescricao: 'Encerrada',
    pathVideo: '',
    ...campos,
  };
}

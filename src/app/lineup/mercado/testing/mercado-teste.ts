/** Markets and players for the market's tests. */
import { Equipe, InfoCampeonato, Partida, Posicao, StatusJogador } from '../../../core/models/campeonato';
import { InfoMercado, Jogador } from '../../../core/models/mercado';

const SIGLAS = ['GOL', 'LAT', 'ZAG', 'MEI', 'ATA', 'TEC', 'RES'];

export function posicoesTeste(): Posicao[] {
  return SIGLAS.map((sigla, i) =>
    Object.assign(new Posicao(), { posicaoID: i + 1, nome: i === 6 ? 'Reserva' : sigla, sigla }),
  );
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

let proximoId = 1;

/** A likely midfielder of club 1 priced 10,00 unless told otherwise. */
export function jogadorTeste(campos: Partial<Jogador> = {}): Jogador {
  const id = campos.jogadorID ?? proximoId++;
  return {
    jogadorID: id,
    nome: `Jogador ${id}`,
    apelido: `J${id}`,
    posicaoID: 4,
    equipeID: 1,
    statusJogadorID: 1,
    preco: 10,
    variacaoPreco: 0,
    pontosUltima: 0,
    mediaPontos: 0,
    quantidadeJogos: 0,
    imagemStatusJogador: 'up.png',
    partidaID: 0,
    equipeCasaID: 0,
    equipeVisitanteID: 0,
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

/** Markets and players for the market's tests, built on the lineup tests' players. */
import { Equipe, InfoCampeonato, Partida, StatusJogador } from '../../../core/models/campeonato';
import { InfoMercado, Jogador } from '../../../core/models/mercado';
import { jogador, posicoesTeste } from '../../testing/mercado-teste';

/**
 * Ids count from 1 and the names follow them: club 2 is "Clube 2", "C2" and "camisa-2.png". A
 * quantity of 0 gives an empty list.
 */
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

/**
 * Shared by every call in this module, so a counted id depends on the calls before it; a test that
 * needs a certain id passes `jogadorID`.
 */
let proximoId = 1;

/** A likely midfielder of club 1 priced 10,00 unless told otherwise; club and position are linked by the market. */
export function jogadorTeste(campos: Partial<Jogador> = {}): Jogador {
  // The counter moves only when no id is given.
  const id = campos.jogadorID ?? proximoId++;
  // The undefined club and position clear those set by `jogador`, so that `mercadoTeste` can link
  // its own by id; `campos` comes last and wins.
  return jogador(campos.posicaoID ?? 4, {
    jogadorID: id,
    nome: `Jogador ${id}`,
    apelido: `J${id}`,
    preco: 10,
    equipeCasaID: 0,
    equipeVisitanteID: 0,
    equipe: undefined,
    posicao: undefined,
    ...campos,
  });
}

/** A market of the given players, linked to clubs 1-3 and the seven positions. */
export function mercadoTeste(jogadores: Jogador[], info: Partial<InfoCampeonato> = {}): InfoMercado {
  const mercado = new InfoMercado();
  mercado.equipes = equipesTeste();
  mercado.posicoes = posicoesTeste();
  mercado.status = STATUS_TESTE.map((s) => ({ ...s }));
  // Players are copied, so those passed in stay unlinked. A club or position already set is kept,
  // and an id without a match, such as club 9, leaves undefined.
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

/**
 * An ended match, 2 x 1, between clubs 1 and 2 as `equipesTeste` names them.
 */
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

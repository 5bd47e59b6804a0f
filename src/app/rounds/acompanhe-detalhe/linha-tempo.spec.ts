/*
 * Checks the pure functions that turn a match reply into lineups, points and a timeline, and those
 * that choose marker and status classes. A single view of match 1 is built from a sample reply and
 * read by the table cases, so those cases must not change it. The small builders fill in the
 * fields that no rule depends on, leaving the ids, lineup role, sort keys and points visible at
 * the call. The sample mixes in rows of match 2 to show that they are filtered out.
 */
import { DetalheJogadoresPartida, Partida } from '../../core/models/campeonato';
import { abrirTimeLine, classeIconeTempoReal, classeStatusPartida, naoJogou } from './linha-tempo';

const PARTIDA = { partidaID: 1, equipeCasaID: 10, equipeVisitanteID: 20, statusID: 1 } as Partida;
/**
 * `reserva` picks the lineup: 0 for the starters, 1 for the reserves. `posicaoIDQV` is the sort
 * key within it.
 */
const jogador = (jogadorID: number, equipeID: number, reserva: number, posicaoIDQV: number, partidaID = 1) => ({
  partidaID,
  equipeID,
  reserva,
  jogadorID,
  nomeJogador: `J${jogadorID}`,
  siglaPosicao: 'MEI',
  nomePosicao: 'Meia',
  imagemCamisa: `c${equipeID}.png`,
  nomeEquipe: `E${equipeID}`,
  posicaoIDQV,
});
/**
 * The player's key here is `jogadorId`, while lineup rows and events spell it `jogadorID`; the
 * code under test joins the two.
 */
const linha = (jogadorId: number, pontuacao: number, partidaID = 1) => ({
  partidaID,
  jogadorId,
  pontuacao,
  descricao: 'Gol',
  sigla: 'G',
  quantidade: 1,
  siglaTraducao: 'G',
});
const evento = (jogadorID: number, minuto: number, tempo: number, partidaID = 1) => ({
  partidaID,
  jogadorID,
  sigla: 'G',
  descricao: 'Gol',
  pontuacao: 8,
  tempo,
  minuto,
});

/** Two matches: 1 (clubs 10 and 20) and 2 (clubs 30 and 40), with the quirks the rules cover. */
function resposta(): DetalheJogadoresPartida {
  // Built afresh by each call, because `abrirTimeLine` writes points, names and sides into the
  // very objects it receives.
  return {
    infoPartida: [],
    infoPartidaJogadores: [
      jogador(1, 10, 0, 3),
      jogador(2, 10, 0, 1),
      jogador(3, 10, 1, 5),
      jogador(4, 20, 0, 2),
      jogador(5, 20, 0, 2),
      jogador(6, 20, 2, 1),
      jogador(7, 10, 0, 1, 2),
      // Player 8 is listed for both sides: the away list, searched later, gives his side.
      jogador(8, 10, 0, 9),
      jogador(8, 20, 1, 9),
    ],
    infoPontuadosJogador: [linha(1, 5), linha(1, -2), linha(1, 0.5), linha(4, 0), linha(7, 9, 2)],
    infoPartidaTempoReal: [
      evento(1, 12, 1),
      evento(4, 47, 1),
      evento(2, 30, 1),
      evento(5, 30, 1),
      evento(99, 20, 2),
      evento(8, 5, 2),
      evento(7, 90, 2, 2),
    ],
  };
}

describe('abrirTimeLine', () => {
  // Runs once, while the tests are being collected, so an exception here would break the whole
  // block rather than one case.
  const visao = abrirTimeLine(resposta(), PARTIDA);
  const ids = (l: { jogadorID: number }[]) => l.map((j) => j.jogadorID);

  // Each value is a function so that it is read inside its own test. The home starters have keys
  // 3, 1 and 9 for players 1, 2 and 8, hence the order 2, 1, 8; player 7 belongs to match 2.
  it.each<[string, () => unknown, unknown]>([
    ['the other match is ignored', () => ids(visao.partidaJogadoresTitularCasa), [2, 1, 8]],
    ['a reserva of 2 is in no list', () => [visao.partidaJogadoresReservaVizitante.map((j) => j.jogadorID)], [[8]]],
    ['+5, -2 and +0.5 give 3.5', () => visao.partidaJogadoresTitularCasa.find((j) => j.jogadorID === 1)?.pontos, 3.5],
    ['no line gives 0', () => visao.partidaJogadoresTitularCasa.find((j) => j.jogadorID === 2)?.pontos, 0],
    [
      'minute 47 before 12; equal minutes in reply order; a second-half event at a lower minute below',
      () => visao.infoPartidaTempoReal.map((e) => `${e.jogadorID}@${e.minuto}`),
      ['4@47', '2@30', '5@30', '99@20', '1@12', '8@5'],
    ],
    [
      'an unknown player has no name and no side',
      () => visao.infoPartidaTempoReal.find((e) => e.jogadorID === 99),
      expect.not.objectContaining({ ladoA: expect.anything() }),
    ],
    ['a player in both lists is away', () => visao.infoPartidaTempoReal.find((e) => e.jogadorID === 8)?.ladoA, false],
    [
      'a home event',
      () => visao.infoPartidaTempoReal.find((e) => e.jogadorID === 1),
      expect.objectContaining({ ladoA: true, nomeJogador: 'J1', imagemCamisa: 'c10.png' }),
    ],
    ['equal posicaoIDQV keep their order', () => ids(visao.partidaJogadoresTitularVizitante), [4, 5]],
    ['only the match lines are kept', () => visao.infoPontuadosJogador.length, 4],
  ])('%s', (_caso, valor, esperado) => {
    expect(valor()).toEqual(esperado);
  });

  it('is empty for a reply without data for the match', () => {
    // Both replies hand `undefined` to `listaDe` for every list, and the view must still hold
    // empty arrays.
    expect(abrirTimeLine(null, PARTIDA).partidaJogadoresTitularCasa).toEqual([]);
    expect(abrirTimeLine({} as DetalheJogadoresPartida, PARTIDA).infoPartidaTempoReal).toEqual([]);
  });

  // Player 2 has a line added below, player 4 has a line worth 0 points and player 3 has none. So
  // only player 3 counts as absent, and only at status 2.
  it.each<[number, number, boolean]>([
    [2, 2, false],
    [4, 2, false],
    [3, 2, true],
    [3, 1, false],
  ])('player %i at status %i did not play: %s', (jogadorID, status, esperado) => {
    // `concat` returns a new array, so the shared view keeps its four lines.
    expect(naoJogou(jogadorID, visao.infoPontuadosJogador.concat(linha(2, 1)), status)).toBe(esperado);
  });

  // Codes outside the table, and values that are not strings, give an empty class.
  it.each<[unknown, string]>([
    ['G', 'gol'],
    ['PP', 'penalti-defendido'],
    ['PD', 'penalti-perdido'],
    ['PE', 'passe-errado'],
    ['PI', ''],
    ['FT', ''],
    [undefined, ''],
  ])('the marker of %s is "%s"', (sigla, classe) => {
    expect(classeIconeTempoReal(sigla)).toBe(classe);
  });

  // Status 1 and the unknown codes 5 and 99 fall to `ativo`, the default.
  it.each<[unknown, string]>([
    [0, 'finalizado'],
    [2, 'finalizado'],
    [3, 'finalizado'],
    [4, 'finalizado'],
    [1, 'ativo'],
    [5, 'ativo'],
    [99, 'ativo'],
  ])('status %s takes the class %s', (status, classe) => {
    expect(classeStatusPartida(status)).toBe(classe);
  });
});

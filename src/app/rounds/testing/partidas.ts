/** A small two-match reply of the match detail, for the live match tests. */
import {
  DetalheJogadoresPartida,
  EventoTempoReal,
  JogadorPartida,
  Partida,
  ScoutPartida,
} from '../../core/models/campeonato';

/** Two matches of one round: 11 (clubs 100 at home, 200 away) and 12 (300 and 400). */
export function partida(campos: Partial<Partida> = {}): Partida {
  // The overrides are spread last, so they win over the defaults, and a field that isn't named
  // keeps its value: match 12 in `resposta` has clubs 300 and 400 but still the names and shirts
  // of Azul FC and Verde EC.
  return {
    partidaID: 11,
    dataHorario: '2026-12-26T16:00:00',
    estadio: 'Estádio Azul',
    arbitro: '',
    equipeCasaID: 100,
    equipeVisitanteID: 200,
    equipeCasaNome: 'Azul FC',
    equipeVisitanteNome: 'Verde EC',
    equipeCasaSigla: 'AZU',
    equipeVisitanteSigla: 'VER',
    equipeCasaImagemCamisa: 'azul.png',
    equipeVisitantemCamisa: 'verde.png',
    golsEquipeCasa: 1,
    golsEquipeFora: 0,
    statusID: 1,
    statusDescricao: '2º tempo',
    pathVideo: '',
    ...campos,
  };
}

/**
 * The club's fields don't follow one another: a player given `equipeID: 200` keeps the name and
 * shirt of Azul FC unless those are passed too, as Gil's row does. The default id is 0, so callers
 * pass their own to tell the rows apart.
 */
export const jogador = (campos: Partial<JogadorPartida>): JogadorPartida => ({
  partidaID: 11,
  equipeID: 100,
  reserva: 0,
  jogadorID: 0,
  nomeJogador: '',
  siglaPosicao: 'MEI',
  nomePosicao: 'Meia',
  imagemCamisa: 'azul.png',
  nomeEquipe: 'Azul FC',
  posicaoIDQV: 1,
  ...campos,
});

/**
 * A player may have several rows: player 2 gets 5, -2 and 0.5 in `resposta`, 3.5 in all.
 * `siglaTraducao` stays 'G' even when `sigla` is overridden.
 */
export const linha = (jogadorId: number, pontuacao: number, campos: Partial<ScoutPartida> = {}): ScoutPartida => ({
  partidaID: 11,
  jogadorId,
  pontuacao,
  descricao: 'Gol',
  sigla: 'G',
  quantidade: 1,
  siglaTraducao: 'G',
  ...campos,
});

/**
 * `tempo` is derived from the minute: 47 gives 2, while 12, or 45 itself, gives 1. A second-half
 * event with a lower minute must pass its own `tempo`, which wins because the overrides come last.
 */
export const evento = (jogadorID: number, minuto: number, campos: Partial<EventoTempoReal> = {}): EventoTempoReal => ({
  partidaID: 11,
  jogadorID,
  sigla: 'G',
  descricao: 'Gol',
  pontuacao: 8,
  tempo: minuto > 45 ? 2 : 1,
  minuto,
  ...campos,
});

/** The detail reply of the fixture (a fresh copy each time). */
export function resposta(): DetalheJogadoresPartida {
  // The rows come unsorted: `posicaoIDQV` runs 1, 3, 2, 2 for the first four players, with Bia and
  // Duda tied. Player 3 has a row worth 0 points, player 4 has none, and event 99 belongs to
  // nobody in the list. Rows of match 12 are mixed in, so a reader must filter by `partidaID`.
  return {
    infoPartida: [
      partida({ golsEquipeCasa: 2 }),
      partida({ partidaID: 12, equipeCasaID: 300, equipeVisitanteID: 400 }),
    ],
    infoPartidaJogadores: [
      jogador({ jogadorID: 1, nomeJogador: 'Ana', siglaPosicao: 'GOL', posicaoIDQV: 1 }),
      jogador({ jogadorID: 3, nomeJogador: 'Caio', posicaoIDQV: 3 }),
      jogador({ jogadorID: 2, nomeJogador: 'Bia', posicaoIDQV: 2 }),
      jogador({ jogadorID: 4, nomeJogador: 'Duda', posicaoIDQV: 2 }),
      jogador({ jogadorID: 5, nomeJogador: 'Edu', reserva: 1, siglaPosicao: 'ATA', posicaoIDQV: 9 }),
      jogador({ jogadorID: 6, nomeJogador: 'Fê', reserva: 2, posicaoIDQV: 4 }),
      jogador({ jogadorID: 7, nomeJogador: 'Gil', equipeID: 200, nomeEquipe: 'Verde EC', imagemCamisa: 'verde.png' }),
      jogador({ jogadorID: 8, nomeJogador: 'Hugo', equipeID: 200, reserva: 1, imagemCamisa: 'verde.png' }),
      // Listed for both sides: the away row names his events.
      jogador({ jogadorID: 9, nomeJogador: 'Ivo (casa)', equipeID: 100, posicaoIDQV: 8 }),
      jogador({ jogadorID: 9, nomeJogador: 'Ivo (fora)', equipeID: 200, posicaoIDQV: 8, imagemCamisa: 'verde.png' }),
      // The other match.
      jogador({ partidaID: 12, jogadorID: 31, nomeJogador: 'Outro', equipeID: 300 }),
    ],
    infoPontuadosJogador: [
      linha(2, 5),
      linha(2, -2, { descricao: 'CartaoAmarelo', sigla: 'CA' }),
      linha(2, 0.5, { descricao: 'FinalizacaoFora', sigla: 'FF' }),
      linha(3, 0, { descricao: 'PasseErrado', sigla: 'PE' }),
      linha(7, -0.7, { descricao: '', sigla: 'FC' }),
      linha(31, 8, { partidaID: 12 }),
    ],
    infoPartidaTempoReal: [
      evento(2, 12),
      evento(7, 47, { sigla: 'CA', pontuacao: -1 }),
      evento(99, 30, { sigla: 'FC', pontuacao: 0 }),
      evento(9, 30, { sigla: 'FR' }),
      // Second half, lower minute than one of the first.
      evento(1, 20, { tempo: 2, sigla: 'D' }),
      evento(31, 80, { partidaID: 12 }),
    ],
  };
}

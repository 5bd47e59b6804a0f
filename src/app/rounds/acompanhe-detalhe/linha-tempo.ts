import { ehRegistro } from '../../core/models/api';
import {
  DetalheJogadoresPartida,
  EventoTempoReal,
  JogadorPartida,
  Partida,
  ScoutPartida,
} from '../../core/models/campeonato';
import { listaDe } from '../posicoes';

/** The match view built from one reply: lineups with points, scoring lines and the timeline, latest first. */
export interface VisaoPartida {
  infoPontuadosJogador: ScoutPartida[];
  infoPartidaTempoReal: EventoTempoReal[];
  partidaJogadoresTitularCasa: JogadorPartida[];
  partidaJogadoresReservaCasa: JogadorPartida[];
  partidaJogadoresTitularVizitante: JogadorPartida[];
  partidaJogadoresReservaVizitante: JogadorPartida[];
}

/** Sorted by the key, equal keys in their original order. */
function ordenadoPor<T>(itens: T[], chave: (item: T) => number, decrescente = false): T[] {
  return itens
    .map((item, ordem) => ({ item, ordem, k: Number(chave(item)) || 0 }))
    .sort((a, b) => (decrescente ? b.k - a.k : a.k - b.k) || a.ordem - b.ordem)
    .map((x) => x.item);
}

/**
 * Builds the view of match M from the reply: only M's items; each lineup row's `pontos` is the sum of its
 * player's scoring lines; each event takes the name, shirt and side of its player's row (home starters, home
 * reserves, away starters, away reserves, a later list overwriting an earlier one); the timeline is sorted by
 * minute, latest first, and each lineup by `posicaoIDQV`, equal keys keeping the reply's order. The reply's
 * rows and events are changed in place. A pure function of the reply and M otherwise.
 */
export function abrirTimeLine(resposta: DetalheJogadoresPartida | null | undefined, partida: Partida): VisaoPartida {
  const id = Number(partida.partidaID);
  const daPartida = <T extends { partidaID: number }>(lista: unknown): T[] =>
    listaDe<T>(lista).filter((item) => ehRegistro(item) && Number(item.partidaID) === id);
  const detalhe = ehRegistro(resposta) ? resposta : null;
  const infoPontuadosJogador = daPartida<ScoutPartida>(detalhe?.infoPontuadosJogador);
  const eventos = daPartida<EventoTempoReal>(detalhe?.infoPartidaTempoReal);
  const todos = listaDe<JogadorPartida>(detalhe?.infoPartidaJogadores).filter(ehRegistro);
  for (const jogador of todos) jogador.pontos = 0;
  const jogadores = todos.filter((j) => Number(j.partidaID) === id);
  const lista = (equipeID: number, reserva: number) =>
    jogadores.filter((j) => Number(j.equipeID) === Number(equipeID) && j.reserva === reserva);
  const listas: [JogadorPartida[], boolean][] = [
    [lista(partida.equipeCasaID, 0), true],
    [lista(partida.equipeCasaID, 1), true],
    [lista(partida.equipeVisitanteID, 0), false],
    [lista(partida.equipeVisitanteID, 1), false],
  ];

  for (const linha of infoPontuadosJogador) {
    for (const [jogadoresDaLista] of listas) {
      const jogador = jogadoresDaLista.find((j) => Number(j.jogadorID) === Number(linha.jogadorId));
      if (jogador) jogador.pontos = (jogador.pontos ?? 0) + (Number(linha.pontuacao) || 0);
    }
  }
  for (const evento of eventos) {
    for (const [jogadoresDaLista, casa] of listas) {
      const jogador = jogadoresDaLista.find((j) => Number(j.jogadorID) === Number(evento.jogadorID));
      if (!jogador) continue;
      evento.nomeJogador = jogador.nomeJogador;
      evento.imagemCamisa = jogador.imagemCamisa;
      evento.ladoA = casa;
    }
  }
  const [titularCasa, reservaCasa, titularFora, reservaFora] = listas.map(([l]) =>
    ordenadoPor(l, (j) => j.posicaoIDQV),
  );
  return {
    infoPontuadosJogador,
    infoPartidaTempoReal: ordenadoPor(eventos, (e) => e.minuto, true),
    partidaJogadoresTitularCasa: titularCasa,
    partidaJogadoresReservaCasa: reservaCasa,
    partidaJogadoresTitularVizitante: titularFora,
    partidaJogadoresReservaVizitante: reservaFora,
  };
}

/** A starter with no scoring line at all in a finished match did not play; zero-point lines count as lines. */
export function naoJogou(jogadorID: number, linhas: ScoutPartida[], statusID: unknown): boolean {
  return Number(statusID) === 2 && !linhas.some((l) => Number(l.jogadorId) === Number(jogadorID));
}

/** The timeline's marker class of each code it knows; any other code shows an empty marker. */
export const ICONES_TEMPO_REAL: Readonly<Record<string, string>> = Object.freeze({
  I: 'impedimento',
  G: 'gol',
  GC: 'gol-contra',
  GS: 'gol-sofrido',
  CA: 'cartao-amarelo',
  CV: 'cartao-vermelho',
  RB: 'roubo-bola',
  FC: 'falta-cometida',
  FR: 'falta-sofrida',
  FF: 'finalizacao-fora',
  FG: 'finalizacao-gol',
  FB: 'finalizacao-bloqueada',
  D: 'defesa',
  PS: 'penalti-sofrido',
  PC: 'penalti-cometido',
  PP: 'penalti-defendido',
  PD: 'penalti-perdido',
  SG: 'nao-sofrer-gol',
  PE: 'passe-errado',
  ENT: 'troca-entra',
  SAI: 'troca-sai',
  AF: 'afastou-perigo',
  BC: 'bloqueio-chute',
  A: 'assistencia',
});

export function classeIconeTempoReal(sigla: unknown): string {
  return typeof sigla === 'string' && Object.prototype.hasOwnProperty.call(ICONES_TEMPO_REAL, sigla)
    ? ICONES_TEMPO_REAL[sigla]
    : '';
}

/** The status badge of a match card: `finalizado` at 0, 2, 3 and 4, `ativo` at any other. */
export function classeStatusPartida(statusID: unknown): 'finalizado' | 'ativo' {
  return [0, 2, 3, 4].includes(Number(statusID)) && statusID !== null && statusID !== '' ? 'finalizado' : 'ativo';
}

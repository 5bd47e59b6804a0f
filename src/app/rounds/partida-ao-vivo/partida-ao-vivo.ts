/**
 * What the live match modal builds from one reply of the match detail: the four lineups with each player's points,
 * the timeline with each event's player and side, and the record the round-score card opens with. Pure functions:
 * the reply is never changed (a cached reply may be handed out again), the rows and events shown are copies.
 */
import { comoRegistro } from '../../core/models/api';
import {
  DetalheJogadoresPartida,
  Equipe,
  EventoTempoReal,
  JogadorPartida,
  Partida,
  Posicao,
  ScoutPartida,
} from '../../core/models/campeonato';
import { duasCasas } from '../../core/models/formato';
import { classeSinal } from '../../core/models/pontos';
import { InfoJogador, ScoutJogador } from '../../core/models/mercado';
import { numeroOuZero, registrosDe, textoOuVazio } from '../../core/models/valores';
import { ICONES_SCOUT } from '../../core/models/scouts';
import { CAMISA_PADRAO, camisaSite, imagemSite } from '../../core/services/imagens-site';

/** Main segment: "C" home team, "T" live, "F" away team. */
export type OpcaoPartida = 'C' | 'T' | 'F';
/** Live sub-segment: "P" timeline, "C" comments. */
export type VisaoTempoReal = 'P' | 'C';

/** Match status 2: finished. */
const PARTIDA_ENCERRADA = 2;

/** The header values, copied from the followed match each time the match view is built. */
export interface CabecalhoPartida {
  equipeCasaImagemCamisa: string;
  equipeVisitantemCamisa: string;
  golsEquipeCasa: number;
  golsEquipeFora: number;
  equipeCasaNome: string;
  equipeVisitanteNome: string;
}

/** Before any match is known: empty names and shirt files, goals 0. */
export const CABECALHO_VAZIO: Readonly<CabecalhoPartida> = Object.freeze({
  equipeCasaImagemCamisa: '',
  equipeVisitantemCamisa: '',
  golsEquipeCasa: 0,
  golsEquipeFora: 0,
  equipeCasaNome: '',
  equipeVisitanteNome: '',
});

/** The match view built from one reply. */
export interface VistaPartida {
  partidaAtual: Partida;
  cabecalho: CabecalhoPartida;
  infoPontuadosJogador: ScoutPartida[];
  infoPartidaTempoReal: EventoTempoReal[];
  partidaJogadoresTitularCasa: JogadorPartida[];
  partidaJogadoresReservaCasa: JogadorPartida[];
  partidaJogadoresTitularVizitante: JogadorPartida[];
  partidaJogadoresReservaVizitante: JogadorPartida[];
}

/** The header values of a match (texts and goals only; anything else reads as empty or 0). */
export function cabecalhoDe(partida: Partial<Partida> | null | undefined): CabecalhoPartida {
  return {
    equipeCasaImagemCamisa: textoOuVazio(partida?.equipeCasaImagemCamisa),
    equipeVisitantemCamisa: textoOuVazio(partida?.equipeVisitantemCamisa),
    golsEquipeCasa: numeroOuZero(partida?.golsEquipeCasa),
    golsEquipeFora: numeroOuZero(partida?.golsEquipeFora),
    equipeCasaNome: textoOuVazio(partida?.equipeCasaNome),
    equipeVisitanteNome: textoOuVazio(partida?.equipeVisitanteNome),
  };
}

/** The reply's own record of the followed match, or null when it holds none. */
export function partidaDaResposta(resposta: unknown, partidaID: unknown): Partida | null {
  const registro = comoRegistro(resposta);
  return (
    registrosDe<Partida>(registro?.['infoPartida']).find((p) => p.partidaID === partidaID && partidaID !== undefined) ??
    null
  );
}

/**
 * Builds the match view of match `partida` from the reply: its scoring lines and events in the reply's order, the
 * four lineups of its rows (starters and reserves of each side; any other `reserva` in no list) each ordered by
 * `posicaoIDQV` (equal keys keep the reply's order), each row's points summed from its lines, and each event's name,
 * shirt and side from the lineups (home starters, home reserves, away starters, away reserves: a later list
 * overwrites an earlier one), the latest minute first (the half takes no part; equal minutes keep the reply's order).
 */
export function abrirTimeLine(resposta: DetalheJogadoresPartida | null | undefined, partida: Partida): VistaPartida {
  const registro = comoRegistro(resposta);
  const id = partida?.partidaID;
  const daPartida = <T extends { partidaID: number }>(lista: T[]) => lista.filter((item) => item.partidaID === id);

  const infoPontuadosJogador = daPartida(registrosDe<ScoutPartida>(registro?.['infoPontuadosJogador']));
  // Copies of the fields the timeline shows: the reply's own events keep no client field.
  const eventos = daPartida(registrosDe<EventoTempoReal>(registro?.['infoPartidaTempoReal'])).map(
    (e): EventoTempoReal => ({
      partidaID: e.partidaID,
      jogadorID: e.jogadorID,
      sigla: e.sigla,
      descricao: e.descricao,
      pontuacao: e.pontuacao,
      tempo: e.tempo,
      minuto: e.minuto,
    }),
  );
  const linhas = daPartida(registrosDe<JogadorPartida>(registro?.['infoPartidaJogadores'])).map(
    (j): JogadorPartida => ({ ...j, pontos: 0 }),
  );

  const da = (equipe: unknown, reserva: number) => linhas.filter((j) => j.equipeID === equipe && j.reserva === reserva);
  const titularCasa = da(partida?.equipeCasaID, 0);
  const reservaCasa = da(partida?.equipeCasaID, 1);
  const titularFora = da(partida?.equipeVisitanteID, 0);
  const reservaFora = da(partida?.equipeVisitanteID, 1);
  // The first row of each player in each list, in the reply's order.
  const primeiros = (lista: JogadorPartida[]) => {
    const mapa = new Map<unknown, JogadorPartida>();
    for (const j of lista) if (!mapa.has(j.jogadorID)) mapa.set(j.jogadorID, j);
    return mapa;
  };
  const listas: [Map<unknown, JogadorPartida>, boolean][] = [
    [primeiros(titularCasa), true],
    [primeiros(reservaCasa), true],
    [primeiros(titularFora), false],
    [primeiros(reservaFora), false],
  ];

  for (const linha of infoPontuadosJogador) {
    const pontos = numeroOuZero(linha.pontuacao);
    for (const [porJogador] of listas) {
      const jogador = porJogador.get(linha.jogadorId);
      if (jogador) jogador.pontos = (jogador.pontos ?? 0) + pontos;
    }
  }
  for (const j of linhas) j.pontos = arredondar(j.pontos ?? 0);

  for (const evento of eventos) {
    for (const [porJogador, casa] of listas) {
      const jogador = porJogador.get(evento.jogadorID);
      if (!jogador) continue;
      evento.nomeJogador = jogador.nomeJogador;
      evento.imagemCamisa = jogador.imagemCamisa;
      evento.ladoA = casa;
    }
  }

  eventos.sort((a, b) => numeroOuZero(b.minuto) - numeroOuZero(a.minuto));
  const porOrdem = (a: JogadorPartida, b: JogadorPartida) => numeroOuZero(a.posicaoIDQV) - numeroOuZero(b.posicaoIDQV);
  for (const lista of [titularCasa, reservaCasa, titularFora, reservaFora]) lista.sort(porOrdem);

  return {
    partidaAtual: partida,
    cabecalho: cabecalhoDe(partida),
    infoPontuadosJogador,
    infoPartidaTempoReal: eventos,
    partidaJogadoresTitularCasa: titularCasa,
    partidaJogadoresReservaCasa: reservaCasa,
    partidaJogadoresTitularVizitante: titularFora,
    partidaJogadoresReservaVizitante: reservaFora,
  };
}

/** Sums of decimal points kept at hundredths, so that 0.1 + 0.2 reads 0.3. */
function arredondar(valor: number): number {
  return Math.round(valor * 100) / 100;
}

/**
 * The round-score card's record of a lineup row: names, position and team from the row, the row's points, one scout
 * line per scoring line of the player with points other than 0 and a description, and the did-not-play mark when the
 * player has no line at all in a finished match (a 0-point line still counts as playing).
 */
export function infoJogadorDaLinha(
  linha: JogadorPartida,
  infoPontuadosJogador: readonly ScoutPartida[],
  partidaAtual: Partial<Partida> | null | undefined,
): InfoJogador {
  const info = new InfoJogador();
  info.jogadorID = linha.jogadorID;
  info.nome = textoOuVazio(linha.nomeJogador);
  info.apelido = textoOuVazio(linha.nomeJogador);
  info.posicao = Object.assign(new Posicao(), {
    nome: textoOuVazio(linha.nomePosicao),
    sigla: textoOuVazio(linha.siglaPosicao),
  });
  info.equipe = Object.assign(new Equipe(), { nome: textoOuVazio(linha.nomeEquipe) });
  info.imagemCamisa = textoOuVazio(linha.imagemCamisa);
  info.pontuacao = numeroOuZero(linha.pontos);
  info.possuiDetalhesPartida = false;
  const linhas = infoPontuadosJogador.filter((l) => l.jogadorId === linha.jogadorID);
  info.scout = linhas
    .filter((l) => numeroOuZero(l.pontuacao) !== 0 && !!l.descricao)
    .map((l): ScoutJogador => ({
      descricao: l.descricao,
      sigla: l.sigla,
      quantidade: l.quantidade,
      pontuacao: l.pontuacao,
      siglaTraducao: l.siglaTraducao,
    }));
  info.naoJogou = linhas.length === 0 && partidaAtual?.statusID === PARTIDA_ENCERRADA;
  return info;
}

/**
 * The 24 event codes the timeline draws a marker for, with the marker's class: the round-score card's table without
 * "FT" and "PI", with "PE" (a wrong pass) instead.
 */
export const ICONES_TEMPO_REAL: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries([
    ...Object.entries(ICONES_SCOUT).filter(([sigla]) => sigla !== 'FT' && sigla !== 'PI'),
    ['PE', 'passe-errado'],
  ]),
);

/** The marker class of an event code (exact, case-sensitive); empty for a code the timeline does not know. */
export function iconeTempoReal(sigla: unknown): string {
  return typeof sigla === 'string' && Object.prototype.hasOwnProperty.call(ICONES_TEMPO_REAL, sigla)
    ? ICONES_TEMPO_REAL[sigla]
    : '';
}

/** An event's points badge: "+ 2,00pts" positive, "-1,00pts" negative, nothing for 0 or none. */
export function pontosEvento(valor: unknown): { texto: string; classe: 'positivo' | 'negativo' } | null {
  const classe = classeSinal(valor);
  if (classe === 'zero') return null;
  return { texto: `${classe === 'positivo' ? '+ ' : ''}${duasCasas(valor)}pts`, classe };
}

/** The site's folder of the live event pictures. */
export const PASTA_SCOUT_AO_VIVO = 'assets/img/scout-aovivo/';

/** A comment's picture on the site, or empty for a comment without one. */
export function iconeComentario(icone: unknown): string {
  const nome = textoOuVazio(icone);
  return nome ? imagemSite(PASTA_SCOUT_AO_VIVO, `${nome}.svg`) : '';
}

/** A shirt on the site; an empty file name takes the default shirt. */
export function camisaOuPadrao(arquivo: unknown): string {
  return camisaSite(textoOuVazio(arquivo) || CAMISA_PADRAO);
}

/*
 * The ranking of a league computed on the device: every member's standing sorted by a period's value, turned
 * into ranking rows a page at a time, and the hand-over record that carries the computed standings from a
 * league screen to the team screen (and back to the league's next opening).
 */
import { IdLiga, LigaParaParcial, LigaUsuario, ParcialUsuario, PeriodoLigaUsuario } from '../models/liga';
import { InfoMercado } from '../models/mercado';
import { Pontuados } from '../models/pontuados';
import { Usuario } from '../models/usuario';
import { numero } from '../models/valores';

/** The most rows shown at once, and added by one press of the load-more button. */
export const LINHAS_POR_PAGINA = 40;
/** Starter slots of a squad (eleven players and the coach): the "(q/12)" of a row. */
export const QUANTIDADE_JOGADORES = 12;
/** A hand-over record older than this (the scored players' lifetime) is not taken. */
export const VIDA_LIGA_PARCIAIS_MS = 120_000;
/** Prefix of the hand-over record's key; the league id follows with nothing between. */
export const PREFIXO_LIGA_PARCIAIS = 'LigaParciais';

/** The key of a league's hand-over record. */
export function chaveLigaParciais(ligaId: IdLiga): string {
  return PREFIXO_LIGA_PARCIAIS + ligaId;
}

/** What a league screen leaves for the team screen when a member's row is tapped. */
export interface LigaParciais {
  ligaUsuarioLogado: LigaUsuario | null;
  ligaParaParcial: LigaParaParcial;
  /** Every member's standing, in the order of the ranking on screen when the record was written. */
  parciaisUsuarios: ParcialUsuario[];
  mercado: InfoMercado;
  pontuados: Pontuados;
  usuario: Usuario;
  /** When the record was written (milliseconds of the clock). */
  gravadoEm: number;
}

/** The value that ranks a member in a period: the round's partial for "1", the totals with it added otherwise. */
export function valorDoPeriodo(parcial: ParcialUsuario, periodo: PeriodoLigaUsuario | string): number {
  if (periodo === PeriodoLigaUsuario.UltimaRodada) return numero(parcial.pontosUltima);
  if (periodo === PeriodoLigaUsuario.MesAtual) return numero(parcial.pontosMes);
  return numero(parcial.pontos);
}

/**
 * Sorts the standings by the period's value, highest first, in place. The sort is stable: equal values keep
 * the order they had before (the previous period's, or the league's own order at the first sort).
 */
export function sortParcias(parciais: ParcialUsuario[], periodo: PeriodoLigaUsuario | string): ParcialUsuario[] {
  // The values are read once per member, and the positions are sorted as plain numbers: with 100,000 members
  // this is several times faster than comparing the records themselves. Equal values keep their order.
  const n = parciais.length;
  const valores = new Float64Array(n);
  const ordem = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    valores[i] = valorDoPeriodo(parciais[i], periodo);
    ordem[i] = i;
  }
  ordem.sort((a, b) => valores[b] - valores[a] || a - b);
  const anteriores = parciais.slice();
  for (let i = 0; i < n; i++) parciais[i] = anteriores[ordem[i]];
  return parciais;
}

/**
 * Ranking rows for standings in ranking order: the period's value as `pontos`, positions counted on from
 * `primeiraPosicao` (equal values do not share one) and the settled starters as `quantidade`.
 */
export function converterDTOtoLigaUsuario(
  parciais: readonly ParcialUsuario[],
  periodo: PeriodoLigaUsuario | string,
  primeiraPosicao = 1,
): LigaUsuario[] {
  return parciais.map((p, i) => ({
    id: '',
    usuarioId: p.usuarioId,
    usuarioNome: p.usuarioNome,
    usuarioTime: p.usuarioTime,
    avatar: p.avatar,
    pontos: valorDoPeriodo(p, periodo),
    classificacao: primeiraPosicao + i,
    quantidade: numero(p.parcial?.quantidadeJogadores),
    admin: false,
  }));
}

/** One step of the paging of a computed ranking. */
export interface PaginaParciais {
  /** The rows of this page. */
  linhas: LigaUsuario[];
  /** The index of the first member not yet on screen. */
  registroAtual: number;
  /** Members remain after this page. */
  haMais: boolean;
}

/** The page of at most 40 rows that starts at member `inicio` of sorted standings. */
export function paginaParciais(
  parciais: readonly ParcialUsuario[],
  periodo: PeriodoLigaUsuario | string,
  inicio = 0,
): PaginaParciais {
  const fim = Math.min(parciais.length, inicio + LINHAS_POR_PAGINA);
  return {
    linhas: converterDTOtoLigaUsuario(parciais.slice(inicio, fim), periodo, inicio + 1),
    registroAtual: fim,
    haMais: fim < parciais.length,
  };
}

/** The signed-in user's row among `linhas`, for the summary card; null when the user has none. */
export function linhaDoUsuario(
  parciais: readonly ParcialUsuario[],
  periodo: PeriodoLigaUsuario | string,
  usuarioId: string | number | undefined,
): LigaUsuario | null {
  if (usuarioId === undefined || usuarioId === null || usuarioId === '') return null;
  const i = parciais.findIndex((p) => String(p.usuarioId) === String(usuarioId));
  return i < 0 ? null : converterDTOtoLigaUsuario([parciais[i]], periodo, i + 1)[0];
}

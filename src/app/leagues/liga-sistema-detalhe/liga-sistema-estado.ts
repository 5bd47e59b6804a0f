import { ehRegistro } from '../../core/models/api';
import {
  LigaUsuario,
  LigaUsuarioPeriodo,
  ParcialUsuario,
  PeriodoLigaUsuario,
  PremiacaoLiga,
} from '../../core/models/liga';
import { numero } from '../../core/models/valores';
import { PaginaParciais, linhaDoUsuario, paginaParciais, sortParcias } from '../../core/parciais/ranking-parciais';

/** The summary card's standing: position and points. */
export interface ResumoCard {
  classificacao: number;
  pontos: number;
}

/**
 * The stored standing of the period for the summary card: the member record for the championship, the period
 * record for the last round and the month; null when that record is missing.
 */
export function resumoDoPeriodo(
  periodo: string,
  membro: LigaUsuario | null,
  periodos: Partial<LigaUsuarioPeriodo> | null,
): ResumoCard | null {
  if (periodo === PeriodoLigaUsuario.UltimaRodada || periodo === PeriodoLigaUsuario.MesAtual) {
    if (!ehRegistro(periodos)) return null;
    return periodo === PeriodoLigaUsuario.UltimaRodada
      ? { classificacao: numero(periodos.classificacaoUltima), pontos: numero(periodos.pontosUltima) }
      : { classificacao: numero(periodos.classificacaoMes), pontos: numero(periodos.pontosMes) };
  }
  if (!ehRegistro(membro)) return null;
  return { classificacao: numero(membro.classificacao), pontos: numero(membro.pontos) };
}

/**
 * A received page numbered on from the last row held: the first gets that row's position plus 1 (1 when none is
 * held), each next one more; the backend's own position is replaced, so equal points never share a position.
 */
export function numerarPagina(ultima: LigaUsuario | undefined, recebidas: readonly LigaUsuario[]): LigaUsuario[] {
  const inicio = ultima ? numero(ultima.classificacao) + 1 : 1;
  return recebidas.map((linha, i) => ({ ...linha, classificacao: inicio + i }));
}

/** The rows with the prize of their position, `distribuicao[posição - 1]`, where the list has one. */
export function comPremio(linhas: LigaUsuario[], distribuicao: unknown): LigaUsuario[] {
  const premios = Array.isArray(distribuicao) ? distribuicao : [];
  return linhas.map((linha) => {
    const premio: unknown = premios[linha.classificacao - 1];
    return ehRegistro(premio) ? { ...linha, premiacaoUsuario: premio as PremiacaoLiga } : linha;
  });
}

/** What a row's prize line shows; null when it shows none. */
export interface LinhaPremio {
  descricao: string;
  tickets: number;
}

/**
 * A prize line only in a league with prizes and for a row that has one; the tickets tag only above 0. A prize
 * record with neither a description nor tickets is no prize: it would draw a bare "Recompensa".
 */
export function linhaPremio(temPremiacao: unknown, premio: PremiacaoLiga | undefined): LinhaPremio | null {
  if (!(temPremiacao === 1 || temPremiacao === true) || !ehRegistro(premio)) return null;
  const descricao = typeof premio['descricaoPremio'] === 'string' ? premio['descricaoPremio'] : '';
  const tickets = numero(premio['tickets']);
  if (!descricao && tickets === 0) return null;
  return { descricao, tickets };
}

/** A computed ranking sorted for a period: the signed-in member's place and total, and its first page. */
export interface RankingParcial {
  /** The member's place in this sort, counted from 1; 0 without a member entry. */
  posicaoUsuario: number;
  /** The member's championship total with the partial; null without a member entry. */
  pontuacaoUsuario: number | null;
  /** The first rows, at most 40, each with its position's prize. */
  pagina: PaginaParciais;
}

/** Sorts the standings for the period in place and builds what the screen shows of it. */
export function ordenarRankingParcial(
  parciais: ParcialUsuario[],
  periodo: string,
  usuarioId: string | number | undefined,
  distribuicao: unknown,
): RankingParcial {
  sortParcias(parciais, periodo);
  const linha = linhaDoUsuario(parciais, PeriodoLigaUsuario.Campeonato, usuarioId);
  const pagina = paginaParciais(parciais, periodo, 0);
  return {
    posicaoUsuario: linha ? linha.classificacao : 0,
    pontuacaoUsuario: linha ? linha.pontos : null,
    pagina: { ...pagina, linhas: comPremio(pagina.linhas, distribuicao) },
  };
}

/**
 * The market search as plain functions: accent folding, the filters, the stable sort, the order of the sort
 * criteria for a position and the paging. The lineup screen's market keeps the state and calls these.
 */
import {
  CRITERIOS_ORDENACAO,
  CriterioOrdenacao,
  OrdemCriterio,
  TipoCriterio,
} from '../../../core/models/criterio-ordenacao';
import { POSICAO_DO_SLOT_RESERVA, PosicaoId } from '../../../core/models/escalacao';
import { Jogador } from '../../../core/models/mercado';
import { numero } from '../../../core/models/valores';

/** Rows per page of the market list. */
export const TAMANHO_PAGINA = 20;

/** The status filter of a new visit: likely (1) and doubtful (3). */
export const FILTRO_STATUS_PADRAO: readonly number[] = Object.freeze([1, 3]);

/** The sort of a new search: price, most expensive first. */
export const CRITERIO_PADRAO = 'preco';
export const ORDEM_PADRAO: OrdemCriterio = 'D';

const LETRAS_SIMPLES: Readonly<Record<string, string>> = {
  á: 'a',
  à: 'a',
  â: 'a',
  ã: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  í: 'i',
  ì: 'i',
  î: 'i',
  ó: 'o',
  ò: 'o',
  ô: 'o',
  õ: 'o',
  ú: 'u',
  ù: 'u',
  û: 'u',
  ç: 'c',
};
const ACENTUADAS = /[áàâãéèêíìîóòôõúùûç]/g;

/**
 * The text in lower case with the Portuguese accents folded (Á À Â Ã, É È Ê, Í Ì Î, Ó Ò Ô Õ, Ú Ù Û and Ç).
 * Other marked letters (Ä, Ñ, Ü ...) stay as they are.
 */
export function removeAcento(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  return texto.toLowerCase().replace(ACENTUADAS, (letra) => LETRAS_SIMPLES[letra]);
}

/** First letter in upper case, the rest in lower case. */
export function capitalize(texto: unknown): string {
  if (typeof texto !== 'string' || texto === '') return '';
  return texto.charAt(0).toUpperCase() + texto.slice(1).toLowerCase();
}

/** True when both lists hold the same values in the same order. */
export function compareArrays(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((valor, i) => valor === b[i]);
}

/**
 * The 23 criteria with their labels from the translated texts (a key without text shows as itself); the three
 * general labels are capitalised and have no short label. Built anew at each call, in table order.
 */
export function construirCriterios(textos: Readonly<Record<string, unknown>>): CriterioOrdenacao[] {
  const texto = (chave: string) => {
    const t = textos?.[chave];
    return typeof t === 'string' && t !== '' ? t : chave;
  };
  return CRITERIOS_ORDENACAO.map((c) => ({
    value: c.value,
    text: c.tipo === 'E' ? capitalize(texto(c.chaveTexto)) : texto(c.chaveTexto),
    textAbr: c.chaveAbr ? texto(c.chaveAbr) : '',
    ordenarPor: c.ordenarPor,
    tipo: c.tipo,
    ordem: c.ordem,
  }));
}

/** The group digit of each scout type, by the position that the chooser is shown for. */
function gruposDaPosicao(posicao: number | undefined): Readonly<Record<Exclude<TipoCriterio, 'E'>, string>> {
  if (posicao === PosicaoId.Goleiro) return { G: '1', D: '2', A: '3' };
  if (posicao === PosicaoId.Lateral || posicao === PosicaoId.Zagueiro) return { D: '1', A: '2', G: '3' };
  return { A: '1', D: '2', G: '3' };
}

/**
 * The criteria in chooser order for the first position of the filter: the general criteria first, then the
 * goalkeeping, defence and attack counts for a goalkeeper, defence, attack and goalkeeping for a full-back or
 * centre-back, attack, defence and goalkeeping for anyone else. Each group keeps its table order.
 */
export function ordenarCriteriosOrdenacao(
  criterios: readonly CriterioOrdenacao[],
  filtroPosicao: readonly number[],
): CriterioOrdenacao[] {
  const grupos = gruposDaPosicao(filtroPosicao[0]);
  return criterios
    .map((c) => (c.ordem.startsWith('0') || c.tipo === 'E' ? c : { ...c, ordem: grupos[c.tipo] + c.ordem.slice(1) }))
    .sort((a, b) => (a.ordem < b.ordem ? -1 : a.ordem > b.ordem ? 1 : 0));
}

/** The position filter of a slot: the fixed position of a reserve slot, else the slot's own position. */
export function filtroPosicaoDoSlot(indice: number, posicaoID: number | undefined): number[] {
  const reserva = POSICAO_DO_SLOT_RESERVA[indice];
  if (reserva !== undefined) return [reserva];
  return typeof posicaoID === 'number' ? [posicaoID] : [];
}

/** The four filters of the market; an empty list (or a blank name) filters nothing. */
export interface FiltrosMercado {
  posicao: readonly number[];
  status: readonly number[];
  equipe: readonly number[];
  nome: string;
}

/** Folded full names, kept per player record while its name stays the same. */
const nomesDobrados = new WeakMap<object, { nome: unknown; dobrado: string }>();

function nomeDobrado(jogador: Jogador): string {
  const guardado = nomesDobrados.get(jogador);
  if (guardado && guardado.nome === jogador.nome) return guardado.dobrado;
  const dobrado = removeAcento(typeof jogador.nome === 'string' ? jogador.nome.toUpperCase() : '');
  nomesDobrados.set(jogador, { nome: jogador.nome, dobrado });
  return dobrado;
}

/**
 * The players the market lists, in market order: never a withdrawn player; then by position, status, full
 * name and club. The name test is a plain substring test on the folded texts, the search text taken as typed
 * (blanks included) once it holds anything but blanks.
 */
export function filtrarJogadores(jogadores: readonly Jogador[], filtros: FiltrosMercado): Jogador[] {
  const posicao = filtros.posicao.length ? new Set(filtros.posicao) : null;
  const status = filtros.status.length ? new Set(filtros.status) : null;
  const equipe = filtros.equipe.length ? new Set(filtros.equipe) : null;
  const nome = typeof filtros.nome === 'string' ? filtros.nome : '';
  const busca = nome.trim() !== '' ? removeAcento(nome.toUpperCase()) : null;
  const resultado: Jogador[] = [];
  for (const j of jogadores) {
    if (!j || j.excluido === true) continue;
    if (posicao && !posicao.has(j.posicaoID)) continue;
    if (status && !status.has(j.statusJogadorID)) continue;
    if (busca !== null && !nomeDobrado(j).includes(busca)) continue;
    if (equipe && !equipe.has(j.equipeID)) continue;
    resultado.push(j);
  }
  return resultado;
}

/**
 * The players sorted by one numeric field, ascending for "A" and descending otherwise. A missing or
 * non-numeric value counts as 0; equal values keep their order.
 */
export function ordenarJogadores(jogadores: readonly Jogador[], campo: string, ordem: string): Jogador[] {
  const sinal = ordem === 'A' ? 1 : -1;
  const chaves = jogadores.map((j, i) => ({ j, i, v: numero((j as unknown as Record<string, unknown>)[campo]) }));
  chaves.sort((a, b) => (a.v === b.v ? a.i - b.i : (a.v - b.v) * sinal));
  return chaves.map((c) => c.j);
}

/** The players the market lists for the filters, sorted by the field in the direction. */
export function pesquisarMercado(
  jogadores: readonly Jogador[],
  filtros: FiltrosMercado,
  campo: string,
  ordem: string,
): Jogador[] {
  return ordenarJogadores(filtrarJogadores(jogadores, filtros), campo, ordem);
}

/** One page more of the filtered list. */
export interface PaginaMercado {
  pagina: Jogador[];
  exibirCarregarMais: boolean;
}

/**
 * Appends the players from `inicio` (at most one page) to the rows shown; the load-more control stays while
 * players are left after them.
 */
export function paginar(
  filtrados: readonly Jogador[],
  mostrados: readonly Jogador[],
  inicio: number,
  tamanho = TAMANHO_PAGINA,
): PaginaMercado {
  if (inicio >= filtrados.length) return { pagina: [...mostrados], exibirCarregarMais: false };
  const fim = Math.min(inicio + tamanho, filtrados.length);
  return { pagina: [...mostrados, ...filtrados.slice(inicio, fim)], exibirCarregarMais: fim < filtrados.length };
}

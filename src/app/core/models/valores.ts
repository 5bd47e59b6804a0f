/**
 * Readers of backend values: each gives the type a screen needs, and the empty value (empty text, empty list, 0)
 * for anything else, so garbage in a reply never reaches a template.
 */
import { comoRegistro } from './api';

/** The records of a list; anything else gives an empty list. */
export function registrosDe<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter((item) => comoRegistro(item) !== null) as T[]) : [];
}

/** A list without its null and undefined items; anything else gives an empty list. */
export function listaDe<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter((v) => v !== null && v !== undefined) as T[]) : [];
}

/** A list as it is; anything else gives an empty list. */
export function listaOuVazia<T>(valor: readonly T[] | null | undefined): T[];
export function listaOuVazia(valor: unknown): unknown[];
export function listaOuVazia(valor: unknown): unknown[] {
  return Array.isArray(valor) ? valor : [];
}

/** A text, or a number written as text; anything else gives the empty text. */
export function textoDe(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : '';
}

/** A text; anything else (numbers included) gives the empty text. */
export function textoOuVazio(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** A finite number; anything else (numeric texts included) counts as 0. */
export function numeroOuZero(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

/** A finite number from a backend value, a numeric text read as its number; anything else counts as 0. */
export function numero(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Number, date and name texts of the cards, in the app's fixed pt-BR formats; garbage gives the empty text. */
import { formatDate } from '@angular/common';

const DUAS_CASAS = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const INTEIRO = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

const ehNumero = (valor: unknown): valor is number => typeof valor === 'number' && Number.isFinite(valor);

/** At least one integer digit and exactly two decimals (1.234,50); the empty text for a non-number. */
export function duasCasas(valor: unknown): string {
  return ehNumero(valor) ? DUAS_CASAS.format(valor) : '';
}

/** A whole number (rounded); the empty text for a non-number. */
export function inteiro(valor: unknown): string {
  return ehNumero(valor) ? INTEIRO.format(Math.round(valor)) : '';
}

/** The sign of a figure, the one vocabulary of the sign styles: a non-number counts as 0. */
export type Sinal = 'positivo' | 'negativo' | 'zero';

/** Style of a signed figure: positive, negative or zero. */
export function classeSinal(valor: unknown): Sinal {
  const n = ehNumero(valor) ? valor : 0;
  return n > 0 ? 'positivo' : n < 0 ? 'negativo' : 'zero';
}

/** "+" before a positive figure. */
export function sinal(valor: unknown): string {
  return typeof valor === 'number' && valor > 0 ? '+' : '';
}

/** Points as a round card writes them, with their style; a zero keeps no style. */
export interface PontosExibidos {
  texto: string;
  classe: Exclude<Sinal, 'zero'> | '';
}

/** Points as the card shows them: "+1,50" positive, "-1,50" negative, the fixed "0.00" for 0 or none. */
export function pontosExibidos(valor: unknown): PontosExibidos {
  const classe = classeSinal(valor);
  if (classe === 'zero') return { texto: '0.00', classe: '' };
  return { texto: `${sinal(valor)}${duasCasas(valor)}`, classe };
}

/** A date-time formatted with the pattern in the locale and the device's time zone; empty when it does not parse. */
export function formatarData(valor: unknown, padrao: string, locale = 'pt-BR'): string {
  if (typeof valor !== 'string' && typeof valor !== 'number' && !(valor instanceof Date)) return '';
  const data = valor instanceof Date ? valor : new Date(valor);
  if (Number.isNaN(data.getTime())) return '';
  try {
    return formatDate(data, padrao, locale);
  } catch {
    return '';
  }
}

/** Every word with its first letter in capitals, the rest in lower case. */
export function emTitulo(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  return texto.toLowerCase().replace(/(^|\s)(\S)/g, (_, espaco: string, letra: string) => espaco + letra.toUpperCase());
}

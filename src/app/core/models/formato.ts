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

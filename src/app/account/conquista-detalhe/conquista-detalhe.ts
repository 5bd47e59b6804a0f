import { isValid, lightFormat, parseISO } from 'date-fns';

/**
 * An achievement date as day, month and four-digit year; a date that cannot be read shows empty. An ISO text is
 * read in the phone's time zone, so a date alone ("2024-03-15") is that day everywhere, not the evening before
 * west of UTC; other texts and numbers are read as the platform reads them.
 */
export function dataConquistaTexto(valor: unknown): string {
  if (typeof valor !== 'string' && typeof valor !== 'number') return '';
  if (valor === '') return '';
  const iso = typeof valor === 'string' ? parseISO(valor) : null;
  const data = iso && isValid(iso) ? iso : new Date(valor);
  return isValid(data) ? lightFormat(data, 'dd/MM/yyyy') : '';
}

/** A level's date is there (the "Recebido" label). */
export function temData(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

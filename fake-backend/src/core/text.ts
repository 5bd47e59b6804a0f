/** Interface languages of the requests and small text helpers. */

export type Culture = 'pt-BR' | 'en' | 'es' | 'ar';

export function cultureOf(value: string | null | undefined): Culture {
  return value === 'en' || value === 'es' || value === 'ar' ? value : 'pt-BR';
}

/** One text in the three languages the backend writes; Arabic requests get the English text. */
export interface Texts {
  readonly pt: string;
  readonly en: string;
  readonly es: string;
}

export function tr(culture: Culture, texts: Texts): string {
  if (culture === 'pt-BR') return texts.pt;
  if (culture === 'es') return texts.es;
  return texts.en;
}

/** Lower case without accents, for searches by part of a name. */
export function normalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Whole hundredths to a number with two decimals. */
export function fromHundredths(value: number): number {
  return Math.round(value) / 100;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Instant as the backend writes it: ISO 8601 in UTC, without milliseconds. */
export function isoDate(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

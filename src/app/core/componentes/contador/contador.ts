/** Arithmetic and text of the market countdown, kept apart from the component so that it can be tested alone. */

/** Milliseconds of each unit that `dateDiff` knows, by lower-case letter. */
const MS_POR_UNIDADE: Readonly<Record<string, number>> = {
  w: 604_800_000,
  d: 86_400_000,
  h: 3_600_000,
  n: 60_000,
  s: 1_000,
};

/**
 * The difference `ate` − `de` in whole units, rounded down: "w" weeks, "d" days, "h" hours, "n" minutes,
 * "s" seconds, the letter in either case. An unknown unit or an instant that is not valid gives NaN.
 */
export function dateDiff(unidade: string, de: Date | number | string, ate: Date | number | string): number {
  const ms = MS_POR_UNIDADE[unidade.toLowerCase()];
  if (ms === undefined) return NaN;
  return Math.floor((instante(ate) - instante(de)) / ms);
}

/** Milliseconds since the epoch of a date, a number or a date-time text; NaN when it is not a valid instant. */
export function instante(valor: Date | number | string | null | undefined): number {
  if (valor === null || valor === undefined || valor === '') return NaN;
  return valor instanceof Date ? valor.getTime() : new Date(valor).getTime();
}

export interface PartesContador {
  dias: number;
  horas: number;
  minutos: number;
  segundos: number;
}

export const CONTADOR_ZERADO: Readonly<PartesContador> = Object.freeze({ dias: 0, horas: 0, minutos: 0, segundos: 0 });

/**
 * Splits whole seconds into days, hours, minutes and seconds. Null when no time remains (or the count is not
 * a number): the countdown then keeps what it showed last.
 */
export function partesContador(segundosRestantes: number): PartesContador | null {
  if (!(segundosRestantes > 0)) return null;
  return dividirSegundos(segundosRestantes);
}

/** Splits a count of seconds that is not negative into days, hours, minutes and seconds (0 gives all zero). */
export function dividirSegundos(segundos: number): PartesContador {
  const c = Math.floor(segundos);
  return {
    dias: Math.floor(c / 86_400),
    horas: Math.floor((c % 86_400) / 3_600),
    minutos: Math.floor((c % 3_600) / 60),
    segundos: c % 60,
  };
}

/** The texts of the translation keys that the countdown uses. */
export interface TextosContador {
  FechaEm: string;
  Dia: string;
  Dias: string;
  e: string;
  Hora: string;
  Horas: string;
}

export const CHAVES_CONTADOR: readonly (keyof TextosContador)[] = ['FechaEm', 'Dia', 'Dias', 'e', 'Hora', 'Horas'];

/** Each key as its own text: what shows until (or unless) the dictionary gives one. */
export const TEXTOS_CONTADOR_CHAVES: Readonly<TextosContador> = Object.freeze({
  FechaEm: 'FechaEm',
  Dia: 'Dia',
  Dias: 'Dias',
  e: 'e',
  Hora: 'Hora',
  Horas: 'Horas',
});

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * "Fecha em" and the time left: one day with its hours ("1 Dia e 5 horas", "1 Dia e 1 hora", "1 Dia"),
 * several days alone ("2 dias"), or under a day HH:MM:SS.
 */
export function textoContador(p: PartesContador, t: TextosContador): string {
  let resto: string;
  if (p.dias === 1) {
    resto = `${p.dias} ${t.Dia}`;
    if (p.horas > 1) resto += ` ${t.e} ${p.horas} ${t.Horas}`;
    else if (p.horas === 1) resto += ` ${t.e} ${p.horas} ${t.Hora}`;
  } else if (p.dias > 1) {
    resto = `${p.dias} ${t.Dias}`;
  } else {
    resto = [p.horas, p.minutos, p.segundos].map(doisDigitos).join(':');
  }
  return `${t.FechaEm} ${resto}`;
}

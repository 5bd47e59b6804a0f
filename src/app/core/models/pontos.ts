/** Signed figures as the screens write and style them: one sign vocabulary for every screen. */
import { duasCasas } from './formato';
import { numeroOuZero } from './valores';

/** The sign of a figure, the one vocabulary of the sign styles: a non-number counts as 0. */
export type Sinal = 'positivo' | 'negativo' | 'zero';

/** Style of a signed figure: positive, negative or zero. */
export function classeSinal(valor: unknown): Sinal {
  const n = numeroOuZero(valor);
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

import { Pipe, PipeTransform } from '@angular/core';

import { duasCasas } from '../models/formato';
import { numero } from '../models/valores';

/**
 * League points as every league screen shows them: two decimals without a sign, in the Brazilian format
 * (full stops between thousands, a decimal comma) whatever the interface language. Missing values show 0,00.
 */
export function formatarPontosLiga(valor: unknown): string {
  return duasCasas(numero(valor));
}

/** `formatarPontosLiga` in templates. */
@Pipe({ name: 'pontosLiga' })
export class PontosLigaPipe implements PipeTransform {
  transform(valor: unknown): string {
    return formatarPontosLiga(valor);
  }
}

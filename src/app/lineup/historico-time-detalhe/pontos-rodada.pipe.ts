import { Pipe, PipeTransform } from '@angular/core';

import { pontosExibidos } from '../../core/models/pontos';

/**
 * Points of a round as the round-score card writes them ("+1,50", "-1,50", the fixed "0.00" for 0 or none), for
 * the lists of other screens; the colour class is `pontosExibidos(valor).classe`.
 */
@Pipe({ name: 'pontosRodada', standalone: true })
export class PontosRodadaPipe implements PipeTransform {
  transform(valor: unknown): string {
    return pontosExibidos(valor).texto;
  }
}

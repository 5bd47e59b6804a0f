import { Component, Input } from '@angular/core';

import { dateDiff, partesContador } from './contador';
import { ContadorBase, INTERVALO_CONTADOR_MS } from './contador-base';

export { INTERVALO_CONTADOR_MS };

/**
 * The time left until the market of a championship closes (the round's start). One ticker per instance, started
 * by a non-empty `dataInicioRodada` and replaced by the next one; once the instant has passed the text keeps the
 * last value computed while time remained.
 */
@Component({
  selector: 'campeonato-contador',
  standalone: false,
  template: `<span class="campeonato-contador" role="timer" aria-live="off">{{ texto() }}</span>`,
})
export class CampeonatoContadorComponent extends ContadorBase {
  /** The instant at which the market closes; an empty value starts nothing and leaves the fields as they are. */
  @Input()
  set dataInicioRodada(valor: Date | string | number | null | undefined) {
    if (valor === null || valor === undefined || valor === '') return;
    this.alvo = valor;
    // The first value is there at once, not a second later: no "00:00:00" flashes at each opening.
    this.iniciarTicker(true);
  }

  get dataInicioRodada(): unknown {
    return this.alvo;
  }

  /** The difference `ate` − `de` in whole units ("w", "d", "h", "n", "s"), rounded down. */
  dateDiff(unidade: string, de: Date | number | string, ate: Date | number | string): number {
    return dateDiff(unidade, de, ate);
  }

  protected tick(): void {
    const partes = partesContador(dateDiff('s', Date.now(), this.alvo as Date | string | number));
    if (partes) this.mostrar(partes);
  }
}

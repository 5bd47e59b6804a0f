import { Component, Input, signal } from '@angular/core';

import { dateDiff, dividirSegundos, instante } from '../../../core/componentes/contador/contador';
import { ContadorBase, INTERVALO_CONTADOR_MS } from '../../../core/componentes/contador/contador-base';

/** Interval of the countdown's ticker, in milliseconds. */
export const INTERVALO_CONTADOR_ESCALACAO_MS = INTERVALO_CONTADOR_MS;

/**
 * The countdown under the championship's name on the lineup screen: the time left until the round starts (the
 * market closes), 00:00:00 at the last second, hidden once the moment has passed. One ticker per instance,
 * replaced by each new target; a target that is no date shows nothing and starts none.
 */
@Component({
  selector: 'campeonato-contador-escalacao',
  standalone: false,
  template: `@if (exibirContador()) {
    <span class="contador-escalacao" role="timer" aria-live="off">{{ texto() }}</span>
  }`,
  styles: `
    .contador-escalacao {
      display: inline-block;
      max-width: 100%;
      padding: 0 6px;
      overflow: hidden;
      border-radius: 4px;
      background: #2b0647;
      color: #ff5cad;
      font-size: 0.8rem;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
      vertical-align: bottom;
    }
  `,
})
export class CampeonatoContadorEscalacaoComponent extends ContadorBase {
  readonly exibirContador = signal(false);

  /** The moment the round starts. Null or absent starts nothing; a value that is no date hides the countdown. */
  @Input()
  set dataInicioRodada(valor: unknown) {
    this.alvo = valor;
    if (valor === null || valor === undefined) return;
    this.pararTicker();
    if (Number.isNaN(instante(valor as Date | string | number))) {
      this.exibirContador.set(false);
      return;
    }
    this.iniciarTicker(false);
  }

  get dataInicioRodada(): unknown {
    return this.alvo;
  }

  protected tick(): void {
    const s = dateDiff('s', Date.now(), this.alvo as Date | string | number);
    if (!(s >= 0)) {
      this.exibirContador.set(false);
      return;
    }
    this.mostrar(dividirSegundos(s));
    this.exibirContador.set(true);
  }
}

/*
 * Forwards each click in the market header straight to the shared `MercadoEscalacao` and keeps no
 * state of its own. The direction picture follows `currentOrder()`: up for 'A', down for any other
 * value, so it also turns when the order changes elsewhere, for example when reopening the market
 * returns it to 'D'.
 */
import { Component, inject } from '@angular/core';

import { MercadoEscalacao } from './mercado-escalacao';

/** The market header's three buttons: the direction, the criterion chooser and the filter modal. */
@Component({
  selector: 'mercado-botoes-cabecalho',
  standalone: false,
  template: `
    <ion-button class="botao-direcao" [attr.aria-label]="'Ordenar' | translate" (click)="mercado.ordenar()">
      <img
        [src]="
          mercado.currentOrder() === 'A'
            ? 'assets/img/icons/ordenar-cima-branco.svg'
            : 'assets/img/icons/ordenar-baixo-branco.svg'
        "
        alt=""
        aria-hidden="true"
      />
    </ion-button>
    <ion-button
      class="botao-criterio"
      [attr.aria-label]="'OrdenarPor' | translate"
      (click)="mercado.openFiltrosGenericoModal()"
    >
      <img src="assets/img/icons/ordenar.svg" alt="" aria-hidden="true" />
    </ion-button>
    <ion-button class="botao-filtro" [attr.aria-label]="'Filtrar' | translate" (click)="mercado.openFiltrosModal()">
      <img src="assets/img/icons/filtro.svg" alt="" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-button {
      width: 40px;
      height: 40px;
      --padding-start: 0;
      --padding-end: 0;
    }
    img {
      width: 22px;
      height: 22px;
    }
  `,
})
export class MercadoBotoesCabecalhoComponent {
  /**
   * Not provided here, so an ancestor must provide it; the search row under the same ancestor then
   * works on the same instance.
   */
  protected readonly mercado = inject(MercadoEscalacao);
}

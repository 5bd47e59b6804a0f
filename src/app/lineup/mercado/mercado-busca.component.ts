/*
 * Draws the market's search row and keeps no state of its own. The box shows the `filtroNome()` of
 * the injected `MercadoEscalacao`, each input event hands the typed text back through
 * `alterarNome`, and a click on the button calls `pesquisar`. With a debounce of 0 the event goes
 * out on every keystroke, without a delay.
 */
import { Component, inject } from '@angular/core';

import { MercadoEscalacao } from './mercado-escalacao';

/** The market's search row: the name box (every change searches) and its search button. */
@Component({
  selector: 'mercado-busca',
  standalone: false,
  template: `
    <div class="linha-busca">
      <ion-searchbar
        class="busca-nome"
        [value]="mercado.filtroNome()"
        [placeholder]="'Buscar' | translate"
        [attr.aria-label]="'Buscar' | translate"
        [showClearButton]="'never'"
        [debounce]="0"
        (ionInput)="mercado.alterarNome($event.detail.value)"
      ></ion-searchbar>
      <ion-button class="botao-buscar" [attr.aria-label]="'Buscar' | translate" (click)="mercado.pesquisar()">
        <img src="assets/img/icons/pesquisar-branco.svg" alt="" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: `
    .linha-busca {
      display: flex;
      align-items: center;
      padding: 0 8px 6px;
    }
    .busca-nome {
      flex: 1;
      padding: 0;
      --border-radius: 6px 0 0 6px;
      --box-shadow: none;
      --background: #fff;
      --color: #333;
      --placeholder-color: #555;
      --placeholder-opacity: 1;
    }
    .botao-buscar {
      margin: 0;
      height: 36px;
      width: 40px;
      --border-radius: 0 6px 6px 0;
      --padding-start: 0;
      --padding-end: 0;
    }
    .botao-buscar img {
      width: 20px;
      height: 20px;
    }
  `,
})
export class MercadoBuscaComponent {
  /**
   * Protected, not private, because the template reads it. The component provides none itself, so
   * an injector above it must.
   */
  protected readonly mercado = inject(MercadoEscalacao);
}

/*
 * Binds the name box to the market's `filtroNome` signal in both directions: the signal feeds
 * `[value]`, and each `ionInput` goes back through `alterarNome`, which stores the text and
 * searches. Because the text lives in the market, clearing it there when a slot is opened empties
 * the box too. Enter and the button call `pesquisar()` directly, repeating the search with the
 * text already stored.
 */
import { Component, inject } from '@angular/core';

import { MercadoEscalacao } from './mercado-escalacao';

/**
 * The market's search row: the name box (every change searches) and its search button. The box is named by the
 * kit's own label (kept off screen), which follows the language.
 */
@Component({
  selector: 'mercado-busca',
  standalone: false,
  template: `
    <div class="linha-busca">
      <ion-input
        class="busca-nome rotulo-oculto"
        type="search"
        inputmode="search"
        enterkeyhint="search"
        [value]="mercado.filtroNome()"
        [placeholder]="'Buscar' | translate"
        [label]="'Buscar' | translate"
        (ionInput)="mercado.alterarNome($event.detail.value)"
        (keyup.enter)="mercado.pesquisar()"
      ></ion-input>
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
      min-height: 36px;
      border-radius: 6px 0 0 6px;
      background: #fff;
      --color: #333;
      --padding-start: 10px;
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
   * Injected without a provider here, so the row must sit below a component or module that
   * provides the market; the filters and the result list belong to that instance.
   */
  protected readonly mercado = inject(MercadoEscalacao);
}

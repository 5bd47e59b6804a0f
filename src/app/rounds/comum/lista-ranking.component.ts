import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import { Component, input, output } from '@angular/core';

import { LinhaRanking } from './top-pontuados';

/**
 * A ranked player list (top scorers or most picked): position strip, rank, shirt, name, team and the figure.
 * Rows react to taps only when `tocavel`.
 */
@Component({
  selector: 'lista-ranking',
  imports: [DecimalPipe, NgTemplateOutlet],
  template: `
    <!-- A list without taps can still be reached and scrolled from the keyboard. -->
    <ul class="lista-ranking" [class]="tema()" [attr.tabindex]="tocavel() ? null : 0">
      @for (linha of linhas(); track $index) {
        <li class="linha-ranking">
          @if (tocavel()) {
            <button type="button" class="conteudo-linha" (click)="escolhido.emit(linha.jogadorID)">
              <ng-container *ngTemplateOutlet="conteudo; context: { $implicit: linha }"></ng-container>
            </button>
          } @else {
            <div class="conteudo-linha">
              <ng-container *ngTemplateOutlet="conteudo; context: { $implicit: linha }"></ng-container>
            </div>
          }
        </li>
      }
    </ul>
    <ng-template #conteudo let-linha>
      <span class="faixa-posicao" [class]="linha.classes">{{ linha.sigla }}</span>
      <span class="rank">{{ linha.posicao }}</span>
      @if (linha.camisa) {
        <img class="camisa" [src]="linha.camisa" alt="" aria-hidden="true" />
      } @else {
        <span class="camisa"></span>
      }
      <span class="nomes">
        <span class="nome-jogador">{{ linha.nome }}</span>
        <span class="nome-equipe">{{ linha.equipe }}</span>
      </span>
      <span class="valor">{{ decimal() ? (linha.valor | number: '1.2-2') : linha.valor }}</span>
    </ng-template>
  `,
  styleUrl: './lista-ranking.component.scss',
})
export class ListaRankingComponent {
  readonly linhas = input<LinhaRanking[]>([]);
  /** The theme's class (already checked by `classeDoTema`). */
  readonly tema = input('');
  /** Figures with two decimals (points) instead of as received (counts). */
  readonly decimal = input(false);
  readonly tocavel = input(false);
  readonly escolhido = output<number>();
}

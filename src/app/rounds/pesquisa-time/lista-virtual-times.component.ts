import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, input } from '@angular/core';

import { UsuarioResumo } from '../../core/models/usuario';

/**
 * A long result list drawn in a virtual scroll viewport: only the rows in view (and a small buffer) are in the
 * page. Loaded on demand, once a search holds more results than the plain list draws.
 */
@Component({
  selector: 'lista-virtual-times',
  imports: [ScrollingModule],
  template: `
    <cdk-virtual-scroll-viewport class="lista-times virtual" [itemSize]="altura()" role="list">
      <div class="linha-time" role="listitem" *cdkVirtualFor="let usuario of usuarios(); trackBy: porIndice">
        <button type="button" class="cartao-time" (click)="escolher()(usuario)">
          <span class="nome-time">{{ usuario.time }}</span>
          <span class="nome-usuario">{{ usuario.nome }}</span>
        </button>
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styleUrl: './cartao-time.scss',
})
export class ListaVirtualTimesComponent {
  readonly usuarios = input<UsuarioResumo[]>([]);
  readonly altura = input(72);
  /** What a tap on a card does. */
  readonly escolher = input<(usuario: UsuarioResumo) => void>(() => undefined);
  readonly porIndice = (indice: number): number => indice;
}

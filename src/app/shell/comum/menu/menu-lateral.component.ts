import { Component, Signal, effect, input, signal, untracked } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { Usuario } from '../../../core/models/usuario';
import { quandoOcioso } from '../../../core/services/ocioso';
import { registrarIcones } from '../../icones';
import { PaginaMenu } from './pagina-menu';

/** What the side menu shows and does: the root component's state and operations. */
export interface RaizMenu {
  readonly pagesToShow: Signal<PaginaMenu[]>;
  readonly usuario: Signal<Usuario>;
  readonly campeonatoNome: Signal<string>;
  readonly quantidadeNotificacoes: Signal<number>;
  openPage(pagina: PaginaMenu): void;
  irParaNotificaoes(): void;
  logout(): Promise<void>;
}

/**
 * The side menu's content: the user's team, the invitations button with its count, the championship's name, the
 * visible entries with their icons, and the way out. The root component fetches and draws it when the menu is
 * first enabled, so the start-up draws only the first screen; its icons are registered with it.
 */
@Component({
  selector: 'app-menu-lateral',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBadge,
    IonIcon,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
  ],
  templateUrl: './menu-lateral.component.html',
  styleUrl: './menu-lateral.component.scss',
  host: { '(document:ionWillOpen)': 'seguirRaiz()' },
})
export class MenuLateralComponent {
  readonly raiz = input.required<RaizMenu>();

  /**
   * The entries and the championship's name as drawn. The menu is closed nearly all the time, and the market
   * status that changes them is published by a championship's home as it opens: a change is drawn once the page
   * is idle, not inside the screen change that published it, or at once when the menu starts to open.
   */
  readonly paginas = signal<PaginaMenu[]>([]);
  readonly campeonatoNome = signal('');
  private desenhado = false;
  private pendente = false;

  constructor() {
    registrarIcones();
    effect(() => {
      const raiz = this.raiz();
      raiz.pagesToShow();
      raiz.campeonatoNome();
      untracked(() => this.aoMudar());
    });
  }

  /** Draws the root's entries and championship name as they are now. */
  seguirRaiz(): void {
    this.pendente = false;
    this.paginas.set(this.raiz().pagesToShow());
    this.campeonatoNome.set(this.raiz().campeonatoNome());
  }

  private aoMudar(): void {
    if (!this.desenhado) {
      this.desenhado = true;
      this.seguirRaiz();
      return;
    }
    if (this.pendente) return;
    this.pendente = true;
    quandoOcioso(() => {
      if (this.pendente) this.seguirRaiz();
    });
  }
}

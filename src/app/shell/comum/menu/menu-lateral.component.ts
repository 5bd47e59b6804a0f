import { Component, Signal, input } from '@angular/core';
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
})
export class MenuLateralComponent {
  readonly raiz = input.required<RaizMenu>();

  constructor() {
    registrarIcones();
  }
}

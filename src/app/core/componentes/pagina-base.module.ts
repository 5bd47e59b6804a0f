import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { HtmlSeguroComponent } from './html-seguro.component';
import { PaginaNucleoModule } from './pagina-nucleo.module';

/**
 * The interface kit's components that nearly every screen shows: the page frame, its header and buttons. Every
 * other kit component (lists, items, cards, segments, refreshers, inputs, selects ...) is imported by the screen
 * module that uses it, so a screen fetches only the kit code it draws.
 */
export const COMPONENTES_PAGINA = [
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonBackButton,
  IonMenuButton,
  IonSpinner,
] as const;

/**
 * What every screen module needs: the facilities of `PaginaNucleoModule` (common directives and formatters, both
 * kinds of forms, translation, the web advert block, the router), the sanitised HTML view and the kit's page
 * frame, and the kit's modal controller (not in the root injector, so the first screen carries no modal code).
 * Imported by screen modules only: the root module has its own translation.
 */
@NgModule({
  imports: [PaginaNucleoModule, HtmlSeguroComponent, ...COMPONENTES_PAGINA],
  providers: [ModalController],
  exports: [PaginaNucleoModule, HtmlSeguroComponent, ...COMPONENTES_PAGINA],
})
export class PaginaBaseModule {}

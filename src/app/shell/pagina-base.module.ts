import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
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
import { TranslatePipe, provideChildTranslateService } from '@ngx-translate/core';

import { AnuncioWebComponent } from '../core/platform/web-advert.component';

/**
 * The interface kit's components that nearly every screen shows: the page frame, its header and buttons. Every
 * other kit component (lists, items, cards, segments, refreshers, inputs, selects ...) is imported by the screen
 * module that uses it, so a screen fetches only the kit code it draws.
 */
const COMPONENTES_IONIC = [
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
];

/** Everything a screen module passes on to its screen. */
const FACILIDADES = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterModule,
  TranslatePipe,
  AnuncioWebComponent,
  ...COMPONENTES_IONIC,
];

/**
 * What every screen module needs: common directives and formatters, the page frame of the interface kit, both
 * kinds of forms, translation (a child of the app's, so screens see the current language and its dictionary),
 * the web advert block (its publisher comes from the build settings) and the router. Imported by screen modules
 * only: the root module has its own translation.
 */
@NgModule({
  imports: FACILIDADES,
  exports: FACILIDADES,
  providers: [provideChildTranslateService()],
})
export class PaginaBaseModule {}

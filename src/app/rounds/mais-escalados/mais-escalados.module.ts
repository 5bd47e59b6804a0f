/*
 * Wires the most-picked screen for both ways of opening it. The empty child path puts the page at
 * whatever address the parent route gives this module, and the exported declaration and the class
 * re-exported below serve code that needs the page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ListaRankingComponent } from '../comum/lista-ranking.component';
import { MaisEscaladosPage } from './mais-escalados.page';

/** The most-picked players and captains, route "mais-escalados", also opened as a modal. */
@NgModule({
  declarations: [MaisEscaladosPage],
  imports: [
    PaginaBaseModule,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    ListaRankingComponent,
    RouterModule.forChild([{ path: '', component: MaisEscaladosPage }]),
  ],
  exports: [MaisEscaladosPage],
})
export class MaisEscaladosPageModule {
  /**
   * Ionicons finds an icon by its registered name, so this runs when the module is created, ahead
   * of any page it declares.
   */
  constructor() {
    addIcons({ arrowBack });
  }
}

export { MaisEscaladosPage };

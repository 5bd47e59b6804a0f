/*
 * Declares the prediction screen and serves it at the empty child path, so the parent route
 * decides its address. The custom elements schema lets the template use the carousel tags, which
 * Angular would otherwise reject as unknown elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { PalpitePage } from './palpite.page';

/** The match predictions, route "palpite"; the carousel's custom elements are registered on demand. */
@NgModule({
  declarations: [PalpitePage],
  imports: [
    PaginaBaseModule,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: PalpitePage }]),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PalpitePageModule {
  /**
   * Both chevrons are registered when the module is created, because an icon asked for by name
   * needs its drawing registered first.
   */
  constructor() {
    addIcons({ chevronBack, chevronForward });
  }
}

/*
 * Bundles the match page with the Ionic parts it draws and a child route at the empty path, and
 * exports it so that other modules can use it as a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { PaginaBaseModule } from '../../shell/pagina-base.module';
import { AcompanheDetalhePage } from './acompanhe-detalhe.page';

/** The live match modal; its route exists but nothing navigates to it. */
@NgModule({
  declarations: [AcompanheDetalhePage],
  imports: [
    PaginaBaseModule,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: AcompanheDetalhePage }]),
  ],
  exports: [AcompanheDetalhePage],
})
export class AcompanheDetalhePageModule {
  constructor() {
    // Ionicons finds an icon by name only once it is registered; creating the module does that
    // before the page is drawn.
    addIcons({ arrowBackOutline });
  }
}

/**
 * Lets an importer take module and page from one path.
 */
export { AcompanheDetalhePage };

/*
 * Makes the page usable two ways: exported for other modules that import this one, and mapped to
 * the empty child path, so loading the module as a route shows it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { AcompanheDetalhePage } from './acompanhe-detalhe.page';

/** The live match modal; its route exists but nothing navigates to it (the round matches screen opens it). */
@NgModule({
  declarations: [AcompanheDetalhePage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    RouterModule.forChild([{ path: '', component: AcompanheDetalhePage }]),
  ],
  exports: [AcompanheDetalhePage],
})
export class AcompanheDetalhePageModule {}

/**
 * Re-exported so that code which opens the modal can take the module and the component class from
 * one import path.
 */
export { AcompanheDetalhePage };

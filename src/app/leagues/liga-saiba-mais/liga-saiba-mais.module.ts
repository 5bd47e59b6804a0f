import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { LigaSaibaMaisPage } from './liga-saiba-mais.page';

/** The rules and prizes of a system league, route "liga-saiba-mais". */
@NgModule({
  declarations: [LigaSaibaMaisPage],
  imports: [
    PaginaBaseModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    RouterModule.forChild([{ path: '', component: LigaSaibaMaisPage }]),
  ],
})
export class LigaSaibaMaisPageModule {}

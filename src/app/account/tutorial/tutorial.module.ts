import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { TutorialPage } from './tutorial.page';

/** The built-in tutorial, route "tutorial". */
@NgModule({
  declarations: [TutorialPage],
  imports: [
    PaginaBaseModule,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: TutorialPage }]),
  ],
})
export class TutorialPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { HeaderCampeonatoModule } from '../../core/componentes/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { adiantarImagens } from '../../core/services/imagens-adiantadas';
import { IMAGENS_LIGAS, LigasPage } from './ligas.page';

// The hub's own pictures come with its code (fetched ahead from the home), so its first frames do not wait for them.
adiantarImagens(IMAGENS_LIGAS);

/** The leagues hub of the chosen championship, route "ligas". */
@NgModule({
  declarations: [LigasPage],
  imports: [
    PaginaBaseModule,
    HeaderCampeonatoModule,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    RouterModule.forChild([{ path: '', component: LigasPage }]),
  ],
})
export class LigasPageModule {}

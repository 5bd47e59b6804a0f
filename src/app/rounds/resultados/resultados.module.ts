import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { HeaderCampeonatoModule } from '../../core/componentes/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ListaRankingComponent } from '../comum/lista-ranking.component';
import { ResultadosPage } from './resultados.page';

/** The Top 10 tab of a championship, route "resultados". */
@NgModule({
  declarations: [ResultadosPage],
  imports: [
    PaginaBaseModule,
    HeaderCampeonatoModule,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    ListaRankingComponent,
    RouterModule.forChild([{ path: '', component: ResultadosPage }]),
  ],
})
export class ResultadosPageModule {}

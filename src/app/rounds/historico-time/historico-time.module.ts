import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { HistoricoTimePage } from './historico-time.page';

/** Any user's team by round or with its live partial score, route "historico-time". */
@NgModule({
  declarations: [HistoricoTimePage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: HistoricoTimePage }]),
  ],
})
export class HistoricoTimeModule {}

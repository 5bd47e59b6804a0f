import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { HistoricoTimeDetalhePage } from './historico-time-detalhe.page';

/** The round-score card, opened as a modal; its route exists but nothing navigates to it. */
@NgModule({
  declarations: [HistoricoTimeDetalhePage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: HistoricoTimeDetalhePage }]),
  ],
  exports: [HistoricoTimeDetalhePage],
})
export class HistoricoTimeDetalheModule {}

export { HistoricoTimeDetalhePage };

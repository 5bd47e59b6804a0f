import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { RANKING_VIRTUAL } from '../comum/ranking-virtual';
import { PontosLigaPipe } from '../../core/parciais/pontos-liga';
import { LigaSistemaDetalhePage } from './liga-sistema-detalhe.page';

/** The detail of a system league, route "liga-sistema-detalhe". */
@NgModule({
  declarations: [LigaSistemaDetalhePage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    PontosLigaPipe,
    RANKING_VIRTUAL,
    RouterModule.forChild([{ path: '', component: LigaSistemaDetalhePage }]),
  ],
})
export class LigaSistemaDetalhePageModule {}

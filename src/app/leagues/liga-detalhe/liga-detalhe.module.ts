import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { RANKING_VIRTUAL } from '../comum/ranking-virtual';
import { PontosLigaPipe } from '../../core/parciais/pontos-liga';
import { LigaDetalhePage } from './liga-detalhe.page';

/** A user league's detail, route "liga-detalhe". */
@NgModule({
  declarations: [LigaDetalhePage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    PontosLigaPipe,
    RANKING_VIRTUAL,
    RouterModule.forChild([{ path: '', component: LigaDetalhePage }]),
  ],
})
export class LigaDetalhePageModule {}

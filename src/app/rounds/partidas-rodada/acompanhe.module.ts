import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ConfrontoPartidaComponent } from '../../core/componentes/confronto-partida.component';
import { HeaderCampeonatoModule } from '../../core/componentes/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { AcompanhePage } from './acompanhe.page';

/** The round matches screen of the chosen championship, route "acompanhe". */
@NgModule({
  declarations: [AcompanhePage],
  imports: [
    PaginaBaseModule,
    HeaderCampeonatoModule,
    IonRefresher,
    IonRefresherContent,
    ConfrontoPartidaComponent,
    RouterModule.forChild([{ path: '', component: AcompanhePage }]),
  ],
})
export class AcompanhePageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { HeaderCampeonatoModule } from '../../core/componentes/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { HomePage } from './home.page';

/** The home dashboard of the chosen championship, route "home". */
@NgModule({
  declarations: [HomePage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    HeaderCampeonatoModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}

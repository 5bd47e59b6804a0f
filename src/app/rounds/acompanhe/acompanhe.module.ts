import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { HeaderCampeonatoModule } from '../../shell/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../shell/pagina-base.module';
import { AcompanhePage } from './acompanhe.page';

/** The round's matches, route "acompanhe" (the Jogos tab). */
@NgModule({
  declarations: [AcompanhePage],
  imports: [
    PaginaBaseModule,
    HeaderCampeonatoModule,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: AcompanhePage }]),
  ],
})
export class AcompanhePageModule {}

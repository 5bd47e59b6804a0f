import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { NoticiasPage } from './noticias.page';

/** The championship's news, route "noticias". */
@NgModule({
  declarations: [NoticiasPage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: NoticiasPage }]),
  ],
})
export class NotificiasPageModule {}

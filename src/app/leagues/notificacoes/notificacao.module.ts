import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { TabsNavegacaoModule } from '../../core/componentes/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { NotificacaoPage } from './notificacao.page';

/** Pending invitations and join requests, route "notificacoes". */
@NgModule({
  declarations: [NotificacaoPage],
  imports: [
    PaginaBaseModule,
    TabsNavegacaoModule,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    RouterModule.forChild([{ path: '', component: NotificacaoPage }]),
  ],
})
export class NotificacaoPageModule {}

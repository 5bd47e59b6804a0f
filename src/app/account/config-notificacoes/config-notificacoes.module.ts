import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ConfigNotificacoesPage } from './config-notificacoes.page';

/** Notification settings, route "config-notificacoes". */
@NgModule({
  declarations: [ConfigNotificacoesPage],
  imports: [
    PaginaBaseModule,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    RouterModule.forChild([{ path: '', component: ConfigNotificacoesPage }]),
  ],
})
export class ConfigNotificacoesPageModule {}

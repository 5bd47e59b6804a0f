import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { RouterModule } from '@angular/router';

import { TabsNavegacaoModule } from '../../core/componentes/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { PerfilPage } from './perfil.page';

/** The my-account page, route "perfil". */
@NgModule({
  declarations: [PerfilPage],
  imports: [
    PaginaBaseModule,
    IonList,
    IonItem,
    IonLabel,
    TabsNavegacaoModule,
    RouterModule.forChild([{ path: '', component: PerfilPage }]),
  ],
})
export class PerfilPageModule {}

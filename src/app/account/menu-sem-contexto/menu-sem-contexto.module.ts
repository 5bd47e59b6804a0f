import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { MenuSemContextoPage } from './menu-sem-contexto.page';

/** The menu outside a championship, route "menu-sem-contexto". */
@NgModule({
  declarations: [MenuSemContextoPage],
  imports: [
    PaginaBaseModule,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: MenuSemContextoPage }]),
  ],
})
export class MenuSemContextoPageModule {}

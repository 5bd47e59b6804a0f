import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { PaginaBaseModule } from '../pagina-base.module';
import { ModalFiltroGenericoPage } from './modal-filtro-generico.page';

/** The generic filter and sort modal. It has no route: screens open it with the modal controller. */
@NgModule({
  declarations: [ModalFiltroGenericoPage],
  imports: [PaginaBaseModule, IonItem, IonLabel, IonList, IonListHeader],
  exports: [ModalFiltroGenericoPage],
})
export class ModalFiltroGenericoPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { EditarLigaPage } from './editar-liga.page';

/** The league edit modal; its route is never navigated to, the management menu opens it as a modal. */
@NgModule({
  declarations: [EditarLigaPage],
  imports: [
    PaginaBaseModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: EditarLigaPage }]),
  ],
})
export class EditarLigaPageModule {}

export { EditarLigaPage };

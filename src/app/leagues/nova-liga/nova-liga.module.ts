import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { NovaLigaPage } from './nova-liga.page';

/** League creation, route "nova-liga". */
@NgModule({
  declarations: [NovaLigaPage],
  imports: [
    PaginaBaseModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: NovaLigaPage }]),
  ],
})
export class NovaLigaPageModule {}

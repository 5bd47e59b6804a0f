/*
 * Declares the registration page, makes the Ionic input and select controls available to its
 * template and opens it at the module's empty path, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { CadastroPage } from './cadastro.page';

@NgModule({
  declarations: [CadastroPage],
  imports: [
    PaginaBaseModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: CadastroPage }]),
  ],
})
export class CadastroPageModule {}

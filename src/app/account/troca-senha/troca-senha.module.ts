import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { TrocaSenhaPage } from './troca-senha.page';

/** The password change, route "troca-senha". */
@NgModule({
  declarations: [TrocaSenhaPage],
  imports: [PaginaBaseModule, IonInput, RouterModule.forChild([{ path: '', component: TrocaSenhaPage }])],
})
export class TrocaSenhaPageModule {}

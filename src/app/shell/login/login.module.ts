import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PaginaBaseModule } from '../pagina-base.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [PaginaBaseModule, IonInput, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../pagina-base.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { PaginaNucleoModule } from '../../core/componentes/pagina-nucleo.module';
import { LoginPage } from './login.page';

/** The sign-in screen, route "login": the first screen of a fresh start, so it takes only the kit code it draws. */
@NgModule({
  declarations: [LoginPage],
  imports: [PaginaNucleoModule, IonContent, IonInput, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}

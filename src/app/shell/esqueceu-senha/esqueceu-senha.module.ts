/*
 * Registers the password-recovery page as a routed feature: the empty child path shows
 * `EsqueceuSenhaPage`, while the shared page module and two standalone Ionic controls supply its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { EsqueceuSenhaPage } from './esqueceu-senha.page';

@NgModule({
  declarations: [EsqueceuSenhaPage],
  imports: [PaginaBaseModule, IonInput, IonToggle, RouterModule.forChild([{ path: '', component: EsqueceuSenhaPage }])],
})
export class EsqueceuSenhaModule {}

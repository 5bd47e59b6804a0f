import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { PaginaBaseModule } from '../../shell/pagina-base.module';
import { ConviteLigaPage } from './convite-liga.page';

/** The invite-to-a-league modal; its route is never navigated to, the management menu opens it as a modal. */
@NgModule({
  declarations: [ConviteLigaPage],
  imports: [PaginaBaseModule, IonCheckbox, RouterModule.forChild([{ path: '', component: ConviteLigaPage }])],
})
export class ConviteLigaPageModule {}

export { ConviteLigaPage };

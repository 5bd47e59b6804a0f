import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { LinhaMembroComponent } from '../comum/linha-membro.component';
import { ConviteLigaPage } from './convite-liga.page';

/** The invite-to-a-league modal; its route is never navigated to, the management menu opens it as a modal. */
@NgModule({
  declarations: [ConviteLigaPage],
  imports: [PaginaBaseModule, LinhaMembroComponent, RouterModule.forChild([{ path: '', component: ConviteLigaPage }])],
})
export class ConviteLigaPageModule {}

export { ConviteLigaPage };

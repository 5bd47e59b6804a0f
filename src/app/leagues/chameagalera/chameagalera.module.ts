import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ChameagaleraPage } from './chameagalera.page';

/** Invite friends to the game, route "chame-galera". */
@NgModule({
  declarations: [ChameagaleraPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: ChameagaleraPage }])],
})
export class ChameagaleraPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { TrofeusPage } from './trofeus.page';

/** The trophies of the chosen championship, route "trofeus". */
@NgModule({
  declarations: [TrofeusPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: TrofeusPage }])],
})
export class TrofeusPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { GerenciarLigaPage } from './gerenciar-liga.page';

/** The owner's menu of a user league, route "gerenciar-liga". */
@NgModule({
  declarations: [GerenciarLigaPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: GerenciarLigaPage }])],
})
export class GerenciarLigaPageModule {}

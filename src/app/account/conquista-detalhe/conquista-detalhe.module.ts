import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ConquistaDetalhePage } from './conquista-detalhe.page';

/** The achievement detail; the list opens it as a modal, the route "conquista-detalhe" as a screen. */
@NgModule({
  declarations: [ConquistaDetalhePage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: ConquistaDetalhePage }])],
  exports: [ConquistaDetalhePage],
})
export class ConquistaDetalhePageModule {}

export { ConquistaDetalhePage };

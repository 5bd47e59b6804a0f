import { NgModule } from '@angular/core';

import { PaginaBaseModule } from '../pagina-base.module';
import { ModalFiltroGenericoPage } from './modal-filtro-generico.page';

/** The generic filter and sort modal. It has no route: screens open it with the modal controller. */
@NgModule({
  declarations: [ModalFiltroGenericoPage],
  imports: [PaginaBaseModule],
  exports: [ModalFiltroGenericoPage],
})
export class ModalFiltroGenericoPageModule {}

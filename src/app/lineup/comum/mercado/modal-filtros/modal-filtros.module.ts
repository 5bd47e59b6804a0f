import { NgModule } from '@angular/core';

import { PaginaBaseModule } from '../../../../core/componentes/pagina-base.module';
import { ModalFiltrosPage } from './modal-filtros.page';

/** The market filter modal. It has no route: the market opens it with the modal controller. */
@NgModule({
  declarations: [ModalFiltrosPage],
  imports: [PaginaBaseModule],
  exports: [ModalFiltrosPage],
})
export class ModalFiltrosPageModule {}
export { ModalFiltrosPage };

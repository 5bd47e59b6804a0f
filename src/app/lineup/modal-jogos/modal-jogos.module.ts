import { NgModule } from '@angular/core';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ConfrontoPartidaComponent } from '../../core/componentes/confronto-partida.component';
import { ModalJogosPage } from './modal-jogos.page';

export { ModalJogosPage };

/** The matches-of-the-round modal. It has no route: the lineup screen opens it with the modal controller. */
@NgModule({
  declarations: [ModalJogosPage],
  imports: [PaginaBaseModule, ConfrontoPartidaComponent],
  exports: [ModalJogosPage],
})
export class ModalJogosPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { EscalacaoTrocarReservaPage } from './escalacao-trocar-reserva.page';

/** The reserve-swap confirmation, opened as a modal; its route exists but nothing navigates to it. */
@NgModule({
  declarations: [EscalacaoTrocarReservaPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: EscalacaoTrocarReservaPage }])],
  exports: [EscalacaoTrocarReservaPage],
})
export class EscalacaoTrocarReservaPageModule {}

export { EscalacaoTrocarReservaPage };

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { EscalacaoProblemaPage } from './escalacao-problema.page';

/** The problem-player list, opened as a modal; its route exists but nothing navigates to it. */
@NgModule({
  declarations: [EscalacaoProblemaPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: EscalacaoProblemaPage }])],
  exports: [EscalacaoProblemaPage],
})
export class EscalacaoProblemaModule {}

export { EscalacaoProblemaPage };

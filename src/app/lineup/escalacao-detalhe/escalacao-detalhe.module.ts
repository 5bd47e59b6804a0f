import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ConfrontoPartidaComponent } from '../../core/componentes/confronto-partida.component';
import { EscalacaoDetalhePage } from './escalacao-detalhe.page';

export { EscalacaoDetalhePage };

/**
 * The market player card, route "escalacao-detalhe". Screens open it as a modal (`abrirCartaoJogadorMercado`);
 * the route exists but nothing navigates there.
 */
@NgModule({
  declarations: [EscalacaoDetalhePage],
  imports: [
    PaginaBaseModule,
    ConfrontoPartidaComponent,
    RouterModule.forChild([{ path: '', component: EscalacaoDetalhePage }]),
  ],
  exports: [EscalacaoDetalhePage],
})
export class EscalacaoDetalheModule {}

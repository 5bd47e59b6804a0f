import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { CampoEscalacaoModule } from '../comum/campo-escalacao/campo-escalacao.module';
import { EscalacaoCompartilharPage } from './escalacao-compartilhar.page';

/** The lineup-picture sharing screen, opened as a modal or by its route (state `VerCampo`, `Parciais`). */
@NgModule({
  declarations: [EscalacaoCompartilharPage],
  imports: [
    PaginaBaseModule,
    CampoEscalacaoModule,
    RouterModule.forChild([{ path: '', component: EscalacaoCompartilharPage }]),
  ],
  exports: [EscalacaoCompartilharPage],
})
export class EscalacaoCompartilharPageModule {}

export { EscalacaoCompartilharPage };

import { NgModule } from '@angular/core';

import { CampeonatoContadorEscalacaoComponent } from './campeonato-contador-escalacao.component';

/** The lineup header's countdown, for the lineup screens. */
@NgModule({
  declarations: [CampeonatoContadorEscalacaoComponent],
  exports: [CampeonatoContadorEscalacaoComponent],
})
export class ContadorEscalacaoModule {}

import { NgModule } from '@angular/core';

import { CampeonatoContadorComponent } from './campeonato-contador.component';

/** The market countdown, for the screens and components that show it. */
@NgModule({
  declarations: [CampeonatoContadorComponent],
  exports: [CampeonatoContadorComponent],
})
export class CampeonatoContadorModule {}

import { NgModule } from '@angular/core';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { InfoPage } from './info.page';

/** The info modal; loaded on demand by `InfoService`. */
@NgModule({
  declarations: [InfoPage],
  imports: [PaginaBaseModule],
  exports: [InfoPage],
})
export class InfoPageModule {}

export { InfoPage };

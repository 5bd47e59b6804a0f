import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ConquistaPage } from './conquista.page';

/** The achievements list, route "conquista". */
@NgModule({
  declarations: [ConquistaPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: ConquistaPage }])],
})
export class ConquistaPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CampeonatoContadorModule } from '../../core/componentes/contador/campeonato-contador.module';
import { TabsNavegacaoModule } from '../../core/componentes/header-campeonato/header-campeonato.module';
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { CampeonatosPage } from './campeonatos.page';
import { HeaderHomeComponent } from './header-home.component';

/** The championship chooser, route "campeonatos". */
@NgModule({
  declarations: [CampeonatosPage, HeaderHomeComponent],
  imports: [
    PaginaBaseModule,
    CampeonatoContadorModule,
    TabsNavegacaoModule,
    RouterModule.forChild([{ path: '', component: CampeonatosPage }]),
  ],
})
export class CampeonatosPageModule {}

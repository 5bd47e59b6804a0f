import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';

import { CampeonatoContadorModule } from '../contador/campeonato-contador.module';
import { PaginaBaseModule } from '../pagina-base.module';
import { HeaderCampeonatoComponent } from './header-campeonato.component';
import { TabsNavegacaoComponent } from './tabs-navegacao.component';

/** The championship header, for the screens of the chosen championship (`activeTab` names the host screen). */
@NgModule({
  declarations: [HeaderCampeonatoComponent],
  imports: [PaginaBaseModule, CampeonatoContadorModule],
  exports: [HeaderCampeonatoComponent],
})
export class HeaderCampeonatoModule {}

/** The bottom tab bar, for the screens outside a championship. */
@NgModule({
  declarations: [TabsNavegacaoComponent],
  imports: [PaginaBaseModule, IonFooter],
  exports: [TabsNavegacaoComponent],
})
export class TabsNavegacaoModule {}

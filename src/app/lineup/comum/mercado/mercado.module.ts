import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { PaginaBaseModule } from '../../../core/componentes/pagina-base.module';
import { MercadoBotoesCabecalhoComponent } from './mercado-botoes-cabecalho.component';
import { MercadoBuscaComponent } from './mercado-busca.component';
import { MercadoListaComponent } from './mercado-lista.component';

/**
 * The market views of the lineup screen: the list of cards, the search row and the header's buttons. They
 * work on the `MercadoEscalacao` that the screen provides.
 */
@NgModule({
  declarations: [MercadoListaComponent, MercadoBuscaComponent, MercadoBotoesCabecalhoComponent],
  imports: [PaginaBaseModule, IonInput],
  exports: [MercadoListaComponent, MercadoBuscaComponent, MercadoBotoesCabecalhoComponent],
})
export class MercadoModule {}

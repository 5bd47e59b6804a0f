import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { BuscarLigasPage } from './buscar-ligas.page';

/** League search, route "buscar-ligas". */
@NgModule({
  declarations: [BuscarLigasPage],
  imports: [PaginaBaseModule, IonInput, RouterModule.forChild([{ path: '', component: BuscarLigasPage }])],
})
export class BuscarLigasPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { MercadoModule } from '../comum/mercado/mercado.module';
import { DashboardPage } from './dashboard.page';

/** The older lineup screen; not in the app's route table, so nothing opens it. */
@NgModule({
  declarations: [DashboardPage],
  imports: [PaginaBaseModule, MercadoModule, RouterModule.forChild([{ path: '', component: DashboardPage }])],
})
export class DashboardPageModule {}

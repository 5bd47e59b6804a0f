/*
 * Declares the team search page, opens it at the module's empty path and registers the `search`
 * icon when Angular creates the module, so the icon is known before the route draws the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { PesquisaTimePage } from './pesquisa-time.page';

/** The team search, route "pesquisa-time". */
@NgModule({
  declarations: [PesquisaTimePage],
  imports: [PaginaBaseModule, IonInput, RouterModule.forChild([{ path: '', component: PesquisaTimePage }])],
})
export class PesquisaTimePageModule {
  constructor() {
    addIcons({ search });
  }
}

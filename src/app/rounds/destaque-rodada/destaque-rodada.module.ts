/*
 * Packages the top scorers page for both ways of opening it. The empty child path makes the page
 * the default view of the lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ListaRankingComponent } from '../comum/lista-ranking.component';
import { DestaqueRodadaPage } from './destaque-rodada.page';

/** The round's top scorers, route "destaque-rodada", also opened as a modal. */
@NgModule({
  declarations: [DestaqueRodadaPage],
  imports: [
    PaginaBaseModule,
    IonRefresher,
    IonRefresherContent,
    ListaRankingComponent,
    RouterModule.forChild([{ path: '', component: DestaqueRodadaPage }]),
  ],
  exports: [DestaqueRodadaPage],
})
export class DestaqueRodadaPageModule {
  constructor() {
    // Registers the icon by name before the page is drawn.
    addIcons({ arrowBack });
  }
}

/**
 * Lets one dynamic import of this module also yield the page class, which a modal needs as its
 * component.
 */
export { DestaqueRodadaPage };

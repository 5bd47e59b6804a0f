import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { PontosLigaPipe } from '../../core/parciais/pontos-liga';
import { LigaDetalheCompartilharPage } from './liga-detalhe-compartilhar.page';

/** The league ranking sharing modal; its route is never navigated to, the league detail opens it as a modal. */
@NgModule({
  declarations: [LigaDetalheCompartilharPage],
  imports: [
    PaginaBaseModule,
    IonRadio,
    IonRadioGroup,
    IonRefresher,
    IonRefresherContent,
    PontosLigaPipe,
    RouterModule.forChild([{ path: '', component: LigaDetalheCompartilharPage }]),
  ],
})
export class LigaDetalhePageCompartilharModule {}

export { LigaDetalheCompartilharPage };

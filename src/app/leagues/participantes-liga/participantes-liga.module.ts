import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { PaginaBaseModule } from '../../shell/pagina-base.module';
import { ParticipantesLigaPage } from './participantes-liga.page';

/** The league participants modal; its route is never navigated to, the management menu opens it as a modal. */
@NgModule({
  declarations: [ParticipantesLigaPage],
  imports: [PaginaBaseModule, IonCheckbox, RouterModule.forChild([{ path: '', component: ParticipantesLigaPage }])],
})
export class ParticipantesLigaPageModule {}

export { ParticipantesLigaPage };

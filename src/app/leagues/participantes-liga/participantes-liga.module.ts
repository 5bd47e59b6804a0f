import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { LinhaMembroComponent } from '../comum/linha-membro.component';
import { ParticipantesLigaPage } from './participantes-liga.page';

/** The league participants modal; its route is never navigated to, the management menu opens it as a modal. */
@NgModule({
  declarations: [ParticipantesLigaPage],
  imports: [
    PaginaBaseModule,
    LinhaMembroComponent,
    RouterModule.forChild([{ path: '', component: ParticipantesLigaPage }]),
  ],
})
export class ParticipantesLigaPageModule {}

export { ParticipantesLigaPage };

import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { ModalAvataresPage } from './modal-avatares.page';

/** The avatar choice modal, opened by the profile for one unlocked level. */
@NgModule({
  declarations: [ModalAvataresPage],
  imports: [PaginaBaseModule, IonFooter],
  exports: [ModalAvataresPage],
})
export class ModalAvataresPageModule {}

export { ModalAvataresPage };

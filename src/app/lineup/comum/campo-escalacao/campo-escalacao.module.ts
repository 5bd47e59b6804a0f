import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { CampoEscalacaoComponent } from './campo-escalacao.component';

/** The lineup's pitch view, for the lineup screens and the lineup picture. */
@NgModule({
  declarations: [CampoEscalacaoComponent],
  imports: [CommonModule, TranslatePipe, IonIcon],
  exports: [CampoEscalacaoComponent],
})
export class CampoEscalacaoModule {}

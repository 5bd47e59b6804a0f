import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { PerfilTimePage } from './perfil-time.page';

/** Profile completion and editing, route "perfil-time"; the avatar choice opens over it. */
@NgModule({
  declarations: [PerfilTimePage],
  imports: [
    PaginaBaseModule,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: PerfilTimePage }]),
  ],
})
export class PerfilTimePageModule {}

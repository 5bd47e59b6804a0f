import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { CampoEscalacaoModule } from '../comum/campo-escalacao/campo-escalacao.module';
import { MercadoModule } from '../comum/mercado/mercado.module';
import { ContadorEscalacaoModule } from './contador-escalacao/contador-escalacao.module';
import { ModalFormacaoPage } from './modal-formacao/modal-formacao.page';
import { ModalSubstituirSuperReservaPage } from './modal-substituir-super-reserva/modal-substituir-super-reserva.page';
import { EscalacaoPage } from './escalacao.page';
import { voltaPeloHistorico } from './voltar-escalacao';

/** The lineup screen, route "escalacao" (navigation state `Parciais`), with its formation modal. */
@NgModule({
  declarations: [EscalacaoPage, ModalFormacaoPage, ModalSubstituirSuperReservaPage],
  imports: [
    PaginaBaseModule,
    MercadoModule,
    ContadorEscalacaoModule,
    CampoEscalacaoModule,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: EscalacaoPage, canDeactivate: [voltaPeloHistorico] }]),
  ],
})
export class EscalacaoPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

// The pitch's picture as the pitch's stylesheet names it: one file, so one address.
import CAMPO_FUTEBOL from '../../../assets/img/campo-futebol.svg' with { loader: 'file' };
import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { adiantarImagens } from '../../core/services/imagens-adiantadas';
import { SELO_CAPITAO } from '../comum/campo-escalacao/campo-escalacao.component';
import { CampoEscalacaoModule } from '../comum/campo-escalacao/campo-escalacao.module';
import { MercadoModule } from '../comum/mercado/mercado.module';
import { ContadorEscalacaoModule } from './contador-escalacao/contador-escalacao.module';
import { ModalFormacaoPage } from './modal-formacao/modal-formacao.page';
import { ModalSubstituirSuperReservaPage } from './modal-substituir-super-reserva/modal-substituir-super-reserva.page';
import { EscalacaoPage, ICONE_VER_LISTA } from './escalacao.page';
import { voltaPeloHistorico } from './voltar-escalacao';

/** The app's own pictures in the screen's first draw of a saved lineup: all but the clubs' shirts. */
export const IMAGENS_PRIMEIRO_DESENHO = [CAMPO_FUTEBOL, ICONE_VER_LISTA, SELO_CAPITAO] as const;

/**
 * The lineup screen, route "escalacao" (navigation state `Parciais`), with its formation modal. The module is
 * made when its code is loaded, fetched ahead while the home is idle or on the way in: the pictures of the first
 * draw are fetched then, so the draw does not fetch and decode them on the way to its first frame.
 */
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
export class EscalacaoPageModule {
  constructor() {
    adiantarImagens(IMAGENS_PRIMEIRO_DESENHO);
  }
}

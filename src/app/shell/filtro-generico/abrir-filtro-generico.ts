import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ParametrosFiltroGenerico, ResultadoFiltroGenerico } from './filtro-generico';
import { ModalFiltroGenericoPage } from './modal-filtro-generico.page';

/** Opens the generic filter modal for the screens that share it. */
@Injectable({ providedIn: 'root' })
export class FiltroGenericoService {
  private readonly modalController = inject(ModalController);

  /** Resolves with the saved choice, or undefined when the modal was closed another way. */
  async abrir(parametros: ParametrosFiltroGenerico): Promise<ResultadoFiltroGenerico | undefined> {
    const modal = await this.modalController.create({
      component: ModalFiltroGenericoPage,
      componentProps: { ...parametros },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoFiltroGenerico>();
    return data ?? undefined;
  }
}

import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ParametrosFiltroGenerico, ResultadoFiltroGenerico } from './filtro-generico';
import { ModalFiltroGenericoPage } from './modal-filtro-generico.page';

/** Opens the generic filter modal for the screens that share it. */
@Injectable({ providedIn: 'root' })
export class FiltroGenericoService {
  private readonly modalController = inject(ModalController);

  /**
   * Resolves with the saved choice, or undefined when the modal was closed another way. `cssClass` styles the
   * modal's frame (the market's chooser uses "modal-filtros").
   */
  async abrir(parametros: ParametrosFiltroGenerico, cssClass?: string): Promise<ResultadoFiltroGenerico | undefined> {
    const modal = await this.modalController.create({
      component: ModalFiltroGenericoPage,
      componentProps: { ...parametros },
      ...(cssClass ? { cssClass } : {}),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoFiltroGenerico>();
    return data ?? undefined;
  }
}

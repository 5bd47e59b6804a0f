import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ParametrosFiltroGenerico, ResultadoFiltroGenerico, TipoFiltroGenerico } from './filtro-generico';
import { ModalFiltroGenericoPage } from './modal-filtro-generico.page';
import { ControladorModal } from '../../services/controlador-modal';

/** Opens the generic filter modal for the screens that share it. */
@Injectable({ providedIn: 'root' })
export class FiltroGenericoService {
  private readonly controladorModal = inject(ControladorModal);
  private readonly translate = inject(TranslateService);

  /**
   * Resolves with the saved choice, or undefined when the modal was closed another way. `cssClass` styles the
   * modal's frame (the market's chooser uses "modal-filtros"); the dialog is named by its title.
   */
  async abrir(parametros: ParametrosFiltroGenerico, cssClass?: string): Promise<ResultadoFiltroGenerico | undefined> {
    const titulo = parametros.Tipo === TipoFiltroGenerico.OrdenacaoEscalacao ? 'Ordenar' : 'Filtrar';
    const modais = await this.controladorModal.obter();
    const modal = await modais.create({
      component: ModalFiltroGenericoPage,
      componentProps: { ...parametros },
      htmlAttributes: { 'aria-label': String(this.translate.instant(titulo) ?? titulo) },
      ...(cssClass ? { cssClass } : {}),
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoFiltroGenerico>();
    return data ?? undefined;
  }
}

import { Injectable, inject } from '@angular/core';

import { Partida } from '../../core/models/campeonato';
import { ControladorModal } from '../../core/services/controlador-modal';

/** The named parameters of the live match modal. */
export interface ParametrosAcompanheDetalhe {
  partida: Partida;
  /** The championship's theme key. */
  Tema: string;
}

/**
 * Opens the live match modal (its code is loaded on first use) and resolves once it is closed; it hands nothing
 * back. `rotulo` names the dialog for assistive technology.
 */
@Injectable({ providedIn: 'root' })
export class AbrirAcompanheDetalhe {
  private readonly controladorModal = inject(ControladorModal);

  async abrir(parametros: ParametrosAcompanheDetalhe, rotulo = ''): Promise<void> {
    try {
      const { AcompanheDetalhePage } = await import('../partida-ao-vivo/acompanhe-detalhe.module');
      const modais = await this.controladorModal.obter();
      const modal = await modais.create({
        component: AcompanheDetalhePage,
        componentProps: { ...parametros },
        ...(rotulo ? { htmlAttributes: { 'aria-label': rotulo } } : {}),
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (falha) {
      console.error('Não foi possível abrir a partida', falha);
    }
  }
}

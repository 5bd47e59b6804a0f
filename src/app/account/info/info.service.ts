import { Injectable, inject } from '@angular/core';
import { ControladorModal } from '../../core/services/controlador-modal';

/** Opens the info modal with a title and an HTML text; its code is fetched on the first opening. */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly controladorModal = inject(ControladorModal);

  /** Resolves once the modal is closed; it hands nothing back. */
  async abrir(titulo: string, conteudo: string): Promise<void> {
    const { InfoPage } = await import('./info.module');
    const modais = await this.controladorModal.obter();
    const modal = await modais.create({
      component: InfoPage,
      componentProps: { Titulo: titulo, Conteudo: conteudo },
      htmlAttributes: { 'aria-label': titulo || 'Info' },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}

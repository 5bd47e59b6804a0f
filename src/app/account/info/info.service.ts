import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the info modal with a title and an HTML text; its code is fetched on the first opening. */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly modalController = inject(ModalController);

  /** Resolves once the modal is closed; it hands nothing back. */
  async abrir(titulo: string, conteudo: string): Promise<void> {
    const { InfoPage } = await import('./info.module');
    const modal = await this.modalController.create({
      component: InfoPage,
      componentProps: { Titulo: titulo, Conteudo: conteudo },
      htmlAttributes: { 'aria-label': titulo || 'Info' },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}

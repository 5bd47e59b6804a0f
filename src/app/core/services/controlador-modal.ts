import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The kit's modal controller for the app-wide services that open modals. Its code (with the modal element's) is
 * fetched on the first opening, so the first screen carries none of it; screens take theirs from their module.
 * A controller the app's injector already has (a test's) is the one used.
 */
@Injectable({ providedIn: 'root' })
export class ControladorModal {
  private readonly injector = inject(EnvironmentInjector);
  private carregando: Promise<ModalController> | null = null;

  obter(): Promise<ModalController> {
    this.carregando ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController: Controlador }) =>
        this.injector.get(Controlador, null) ??
        createEnvironmentInjector([Controlador], this.injector).get(Controlador),
      (erro: unknown) => {
        this.carregando = null;
        throw erro;
      },
    );
    return this.carregando;
  }
}

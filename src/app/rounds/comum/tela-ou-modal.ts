import { Location } from '@angular/common';
import { ElementRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { Analitica, EH_DISPOSITIVO, registrarPageView } from '../../core/platform';
import { UserSettings } from '../../core/services/user-settings.service';

/**
 * What a screen that opens both by route and as a modal needs: closing it either way, and its `page_view` on a
 * device. Provided by each such screen.
 */
@Injectable()
export class TelaOuModal {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalController);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly analitica = inject(Analitica);
  private readonly userSettings = inject(UserSettings);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);
  private readonly platform = inject(Platform);

  /** The screen is shown inside a modal. */
  get emModal(): boolean {
    return !!this.host.nativeElement.closest('ion-modal');
  }

  /** Closes the modal; opened by route, goes back, or to the home when there is nothing to go back to. */
  async fechar(): Promise<void> {
    try {
      if (this.emModal) {
        await this.modalController.dismiss();
      } else if (globalThis.history && globalThis.history.length > 1) {
        this.location.back();
      } else {
        await this.router.navigate(['home']);
      }
    } catch (falha) {
      console.error('Não foi possível fechar a tela', falha);
    }
  }

  /** The screen's `page_view` with the chosen championship, on a device only, once the platform is ready; the outcome
   * only goes to the console. */
  registrarAbertura(pagina: string): void {
    if (!this.ehDispositivo) return;
    const parametros = { page: pagina, campeonatoId: this.userSettings.CampeonatoId };
    void registrarPageView(this.analitica, parametros, () => this.platform.ready());
  }
}

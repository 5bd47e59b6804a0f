import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AMBIENTE } from './ambiente';

/** Tells whether the app runs inside the native shell on a device. */
@Injectable({ providedIn: 'root' })
export class PlataformaDispositivo {
  private readonly platform = inject(Platform);

  ehDispositivo(): boolean {
    return this.platform.is('hybrid');
  }
}

/** Platform switches: each holds in a non-production build, and otherwise only on a device. */
@Injectable({ providedIn: 'root' })
export class SystemService {
  private readonly ambiente = inject(AMBIENTE);
  private readonly plataforma = inject(PlataformaDispositivo);

  /** The push service is available. */
  possuiAcessoOneSignal(): boolean {
    return this.disponivel();
  }

  /** The app stores are available. */
  possuiAcessoLojaApps(): boolean {
    return this.disponivel();
  }

  /** Screenshots are allowed. */
  permitePrintScreen(): boolean {
    return this.disponivel();
  }

  private disponivel(): boolean {
    return !this.ambiente.production || this.plataforma.ehDispositivo();
  }
}

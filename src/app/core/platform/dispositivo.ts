import { InjectionToken, inject } from '@angular/core';

import { PlataformaDispositivo } from '../services/system.service';

/** True when the app runs inside the native shell on a device; decided once per run. */
export const EH_DISPOSITIVO = new InjectionToken<boolean>('EhDispositivo', {
  providedIn: 'root',
  factory: () => inject(PlataformaDispositivo).ehDispositivo(),
});

import { InjectionToken } from '@angular/core';

import { Configuracao } from '../../../environments/configuracao';
import { environment } from '../../../environments/environment';

/** The build settings of this build (edition channel, production flag, addresses ...). */
export type Ambiente = Configuracao;

/** The document title the screens set. */
export const TITULO_DOCUMENTO = 'Corvanta Fantasy Game';

/** The build settings, injectable so that a test can switch edition or build kind. */
export const AMBIENTE = new InjectionToken<Ambiente>('Ambiente', {
  providedIn: 'root',
  factory: () => environment,
});

import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { EnvironmentProviders, LOCALE_ID, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { providePlataformaFake } from '../app/core/platform/testing';
import { CarregamentoFalso } from '../app/shell/login/testing/acesso-falso';
import { OpcoesServicosTeste, provideServicosTeste } from './servicos-falsos';

registerLocaleData(localePt, 'pt-BR');

/**
 * What a screen of this area needs in a test: the service layer over Angular's HTTP testing backend, the
 * device fakes, an empty router, the pt-BR formats and a loading indicator that counts instead of showing.
 */
export function provideTelaTeste(
  opcoes: OpcoesServicosTeste & { dispositivo?: boolean } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    ...provideServicosTeste(opcoes),
    ...providePlataformaFake({ dispositivo: opcoes.dispositivo }),
    provideRouter([]),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    CarregamentoFalso,
    { provide: LoadingController, useExisting: CarregamentoFalso },
  ];
}

export { CarregamentoFalso };

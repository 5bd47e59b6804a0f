import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { EnvironmentProviders, LOCALE_ID, Provider } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ResultadoApi } from '../app/core/models/api';
import { providePlataformaFake } from '../app/core/platform/testing';
import { CarregamentoFalso } from '../app/core/testing/acesso-falso';
import { acaoDe, ok, responderLote } from './lote-gateway';
import { OpcoesServicosTeste, provideServicosTeste } from './servicos-falsos';

registerLocaleData(localePt, 'pt-BR');

/**
 * The providers of a screen test: the service layer (with its options), the device fakes, a router, the pt-BR
 * formats the app uses in every language and the recorded indicator.
 */
export function provideTelaTeste(
  opcoes: OpcoesServicosTeste & { dispositivo?: boolean } = {},
): (Provider | EnvironmentProviders)[] {
  const { dispositivo, ...servicos } = opcoes;
  return [
    ...provideServicosTeste(servicos),
    ...providePlataformaFake({ dispositivo }),
    provideRouter([]),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    CarregamentoFalso,
    { provide: LoadingController, useExisting: CarregamentoFalso },
  ];
}

/** Answers by action: an envelope, or a function that answers the request itself. */
export type Respostas = Record<string, ResultadoApi | ((req: TestRequest) => void)>;

/**
 * Answers the requests as they go out, by action (a gateway batch element by element), until `rodadas` turns
 * have passed; a missing answer is `ok(null)`. Returns the actions sent, in order.
 */
export async function responderPedidos(
  http: HttpTestingController,
  respostas: Respostas,
  rodadas = 6,
): Promise<string[]> {
  const enviados: string[] = [];
  for (let i = 0; i < rodadas; i++) {
    await new Promise((r) => setTimeout(r, 0));
    for (const req of http.match(() => true)) {
      const acao = acaoDe(req);
      enviados.push(acao);
      const resposta = respostas[acao];
      if (typeof resposta === 'function') resposta(req);
      else if (acao.startsWith('lote: ')) responderLote(req, respostas);
      else req.flush(resposta ?? ok(null));
    }
  }
  return enviados;
}

export { CarregamentoFalso };

/*
 * Answers the league screens' requests in tests by action ("liga/getInfo" for ".../lig/api/liga/getInfo?..."),
 * gateway batches element by element, round after round until none is left.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { ResultadoApi } from '../../core/models/api';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';

export const vez = () => new Promise((r) => setTimeout(r, 0));
export const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
export const RECUSA: ResultadoApi = { sucesso: false, data: null, message: 'Recusado' };
export const pagina = (items: unknown[], lastPage = true, paginationToken = '') =>
  ok({ items, lastPage, paginationToken });

/** A response, or a handler that answers the request itself. */
export type Resposta = ResultadoApi | ((req: TestRequest) => void);

export const acaoDoCaminho = (caminho: string) =>
  caminho
    .split('?')[0]
    .split('/api/')
    .pop()
    ?.replace(/^api\//, '') ?? '';
export const acoesDoLote = (req: TestRequest) =>
  (req.request.body as { path: string }[]).map((c) => acaoDoCaminho('/api/' + c.path.replace(/^api\//, '')));
/** The action of a request, or "lote: " and the sorted actions of a gateway batch. */
export const acaoDe = (req: TestRequest): string =>
  req.request.url.includes('api/gateway/exec')
    ? 'lote: ' + acoesDoLote(req).sort().join(', ')
    : acaoDoCaminho(req.request.url);

/** Answers every request as it goes out, by action, until none is left; the actions sent, round by round. */
export async function responder(
  http: HttpTestingController,
  respostas: Record<string, Resposta>,
  padrao: Record<string, Resposta> = {},
): Promise<string[][]> {
  const rodadas: string[][] = [];
  for (let i = 0; i < 8; i++) {
    await vez();
    const pendentes = http.match(() => true);
    if (pendentes.length > 0) rodadas.push(pendentes.map(acaoDe).sort());
    for (const req of pendentes) {
      const acao = acaoDe(req);
      const resposta = respostas[acao] ?? padrao[acao];
      if (typeof resposta === 'function') resposta(req);
      else if (acao.startsWith('lote: ') && !resposta) {
        req.flush(
          ok(acoesDoLote(req).map((n) => ((respostas[n] ?? padrao[n]) as ResultadoApi | undefined) ?? ok(null))),
        );
      } else req.flush(resposta ?? ok(null));
    }
  }
  return rodadas;
}

/**
 * The test bed of a league screen: the service layer over Angular's HTTP testing backend, the device fakes, a
 * recorded loading indicator, the given modal controller and further providers, and the pt-BR texts given.
 */
export function configurarTelaLiga(
  modulo: Type<unknown>,
  textos: Record<string, string>,
  { modal = {}, providers = [] }: { modal?: Record<string, unknown>; providers?: Provider[] } = {},
): { http: HttpTestingController; alertas: AlertFalso } {
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [
      ...provideServicosTeste(),
      ...providePlataformaFake(),
      provideRouter([]),
      CarregamentoFalso,
      { provide: LoadingController, useExisting: CarregamentoFalso },
      { provide: ModalController, useValue: modal },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-BR', textos);
  translate.use('pt-BR');
  return {
    http: TestBed.inject(HttpTestingController),
    alertas: TestBed.inject(AlertService) as unknown as AlertFalso,
  };
}

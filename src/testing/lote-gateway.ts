import { TestRequest } from '@angular/common/http/testing';

import { ResultadoApi } from '../app/core/models/api';

/** A successful envelope. */
export const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });

/**
 * The last segment of a path without its query; a system-league path keeps "ligasistema/" before it, so that its
 * actions never meet the user ones of the same name (`getInfo`, `addUser` ...).
 */
export const acaoDoCaminho = (caminho: string) => {
  const segmentos = caminho.split('?')[0].split('/');
  const acao = segmentos.pop() ?? '';
  return segmentos.at(-1) === 'ligasistema' ? `ligasistema/${acao}` : acao;
};

/** The actions of a gateway batch's elements, in order. */
export const acoesDoLote = (req: TestRequest) =>
  (req.request.body as { path: string }[]).map((c) => acaoDoCaminho(c.path));

/** The action of a request, or "lote: " and the sorted actions of a gateway batch. */
export const acaoDe = (req: TestRequest): string =>
  req.request.url.includes('api/gateway/exec')
    ? 'lote: ' + acoesDoLote(req).sort().join(', ')
    : acaoDoCaminho(req.request.url);

/** Answers a gateway batch element by element from `respostas`, by action (`ok(null)` for a missing one). */
export const responderLote = (req: TestRequest, respostas: Record<string, unknown>) =>
  req.flush(ok(acoesDoLote(req).map((n) => (respostas[n] as ResultadoApi | undefined) ?? ok(null))));

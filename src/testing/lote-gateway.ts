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

/** The positions of a market reply (the client appends the reserve position). */
export const POSICOES_MERCADO = [
  { posicaoID: 1, nome: 'Goleiro', sigla: 'GOL' },
  { posicaoID: 2, nome: 'Lateral', sigla: 'LAT' },
  { posicaoID: 3, nome: 'Zagueiro', sigla: 'ZAG' },
  { posicaoID: 4, nome: 'Meia', sigla: 'MEI' },
  { posicaoID: 5, nome: 'Atacante', sigla: 'ATA' },
  { posicaoID: 6, nome: 'Técnico', sigla: 'TEC' },
];

/** The player statuses of a market reply; a reply without positions or statuses is an unusable market. */
export const STATUS_MERCADO = [
  { statusJogadorID: 1, descricao: 'Provável' },
  { statusJogadorID: 2, descricao: 'Improvável' },
  { statusJogadorID: 3, descricao: 'Dúvida' },
  { statusJogadorID: 4, descricao: 'Não relacionado' },
];

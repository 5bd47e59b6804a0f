/** GatewayService: runs a batch of calls in order, each as its own direct call would run. */
import { Envelope, refused } from '../core/envelope';
import { runCall } from '../core/dispatch';
import { sleep } from '../core/faults';
import { Label, isLabel } from '../core/labels';
import { Call, Route, post } from '../core/routes';

/**
 * The posted list becomes Item values, exec checks their service names before running anything,
 * and runItem then passes them one by one to runCall with the outer call's token and base URL.
 * Each item gives one envelope, in list order, so an item answered with a refusal envelope does
 * not stop the next. A body that is not a list, or an unknown service name, refuses the whole
 * batch instead.
 */
interface Item {
  serviceName: string;
  path: string;
  method: string;
  dataPost: unknown;
}

function readItems(call: Call): Item[] {
  const body = call.body;
  if (!Array.isArray(body)) {
    call.refuse('parametro_invalido', {
      pt: 'O lote deve ser uma lista de chamadas.',
      en: 'The batch must be a list of calls.',
      es: 'El lote debe ser una lista de llamadas.',
    });
  }
  return body.map((raw: unknown) => {
    // A null or non-object entry reads as an empty object, so its serviceName becomes the text
    // "undefined" and exec judges it like any other name.
    const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    return {
      serviceName: typeof item['serviceName'] === 'string' ? item['serviceName'] : String(item['serviceName']),
      path: typeof item['path'] === 'string' ? item['path'] : '',
      method: typeof item['method'] === 'string' ? item['method'].toUpperCase() : '',
      dataPost: item['dataPost'],
    };
  });
}

async function runItem(call: Call, item: Item): Promise<Envelope> {
  // '/api/liga/getInfo?ligaId=7' gives the path 'api/liga/getInfo', without a leading slash as
  // routes are registered, and the query 'ligaId=7'.
  const [rawPath, qs = ''] = item.path.split('?', 2);
  const path = rawPath.replace(/^\/+/, '');
  const fault = call.app.faults.take(path, 'item');
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.refusal) return refused(fault.refusal.error, fault.refusal.message);
  // A batch inside a batch is refused, so runItem cannot recurse through exec.
  if (item.serviceName === 'GatewayService' || (item.method !== 'GET' && item.method !== 'POST')) {
    return refused(
      'chamada_invalida',
      call.t({
        pt: `Chamada não permitida no lote: ${item.method} ${item.serviceName}/${path}`,
        en: `Call not allowed in a batch: ${item.method} ${item.serviceName}/${path}`,
        es: `Llamada no permitida en el lote: ${item.method} ${item.serviceName}/${path}`,
      }),
    );
  }
  // The cast to Label holds because exec has already passed each name through isLabel.
  const outcome = await runCall(call.app, {
    label: item.serviceName as Label,
    method: item.method,
    path,
    query: new URLSearchParams(qs),
    body: item.dataPost,
    token: call.token,
    baseUrl: call.baseUrl,
  });
  if (outcome.kind === 'envelope') return outcome.envelope;
  if (outcome.kind === 'unauthorized') {
    return refused(
      'access_denied',
      call.t({
        pt: 'Sessão expirada. Entre novamente.',
        en: 'Session expired. Please sign in again.',
        es: 'Sesión expirada. Inicia sesión de nuevo.',
      }),
    );
  }
  return refused(
    'not_found',
    call.t({
      pt: `Caminho desconhecido: ${item.method} ${item.serviceName}/${path}`,
      en: `Unknown path: ${item.method} ${item.serviceName}/${path}`,
      es: `Ruta desconocida: ${item.method} ${item.serviceName}/${path}`,
    }),
  );
}

async function exec(call: Call): Promise<Envelope[]> {
  const items = readItems(call);
  // Checked over the whole list first, so a bad name in last place stops earlier items from
  // changing state.
  const unknown = items.find((i) => !isLabel(i.serviceName));
  if (unknown) {
    call.refuse('unknown_service', {
      pt: `Serviço desconhecido no lote: ${unknown.serviceName}`,
      en: `Unknown service in the batch: ${unknown.serviceName}`,
      es: `Servicio desconocido en el lote: ${unknown.serviceName}`,
    });
  }
  const answers: Envelope[] = [];
  // Awaited one at a time: a later item sees the state an earlier one left.
  for (const item of items) answers.push(await runItem(call, item));
  return answers;
}

export const gatewayRoutes: Route[] = [post('GatewayService', 'api/gateway/exec', exec)];

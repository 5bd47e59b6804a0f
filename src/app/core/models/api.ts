import type { Subscriber } from 'rxjs';

import type { HttpAcumulator } from '../services/http-acumulator';

/** Envelope of every backend reply. */
export interface ResultadoApi<T = unknown> {
  /** True when the backend did what was asked. */
  sucesso: boolean;
  /** The payload; in a gateway batch, the list of per-call envelopes. */
  data: T;
  /** Text for the user when `sucesso` is false. */
  message?: string | null;
  /** A code when `sucesso` is false ("access_denied", "TicketsParaEntrar", "MinimoConvites" ...). */
  error?: string | null;
}

/** A backend value usable as a record: an object that is not a list. Refusals (null data) and garbage are not. */
export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The value as a record, or null when it is none. */
export function comoRegistro(valor: unknown): Record<string, unknown> | null {
  return ehRegistro(valor) ? valor : null;
}

/** True when a reply has the shape of an envelope (a record), whatever its `sucesso`. */
export function ehResultadoApi(valor: unknown): valor is ResultadoApi {
  return ehRegistro(valor);
}

/** Options of one backend call; every field may be absent until `mergeOptions` fills it. */
export interface OpcoesChamada {
  /** GET only: answer from the response cache when a valid entry exists, and store a successful reply. */
  cache?: boolean | null;
  /** Lifetime in seconds of the entry that a successful GET writes. */
  cacheAge?: number | null;
  /** Do not show the transport-failure alert for this call. */
  hideNoBusinessErrors?: boolean | null;
  /** POST only: show a refusal's `message` as a warning. */
  tratarResultadoApi?: boolean | null;
  /** Queue the call in this accumulator instead of sending it. */
  httpAcumulator?: HttpAcumulator | null;
}

/** Options after `mergeOptions`: every field but the accumulator is set. */
export interface OpcoesChamadaCompletas {
  cache: boolean;
  cacheAge: number;
  hideNoBusinessErrors: boolean;
  tratarResultadoApi: boolean;
  httpAcumulator?: HttpAcumulator;
}

export type MetodoHttp = 'GET' | 'POST';

/** One element of the gateway batch body. */
export interface ChamadaGateway {
  serviceName: string;
  /** The path as it would have been sent, `ui-culture` and `canal` included. */
  path: string;
  method: MetodoHttp;
  /** The POST body; a GET element carries no such field. */
  dataPost?: unknown;
}

/** A call waiting in an `HttpAcumulator` for its batch. */
export interface ChamadaAcumulada {
  /** The path as it would have been sent, `ui-culture` and `canal` included. */
  path: string;
  serviceName: string;
  method: MetodoHttp;
  dataPost?: unknown;
  /** GET: the call's cache flag; POST: always false. */
  cache: boolean;
  /** GET: the call's lifetime in seconds (absent: the cache's default); POST: always 0. */
  cacheAge?: number | null;
  /** "<label>/<path>". */
  cacheKey: string;
  /** GET: the call's flag; POST: always false. */
  hideNoBusinessErrors: boolean;
  /** The waiting caller, completed or failed by the gateway. */
  subscriber: Subscriber<ResultadoApi>;
}

/** Market status codes of a championship, as the backend sends them. */
export const StatusMercado = {
  /** Round under way: partial scores, read-only lineup. */
  RodadaEmAndamento: 0,
  /** Market open: the only state in which a lineup can be edited. */
  MercadoAberto: 1,
  /** Championship ended. */
  CampeonatoEncerrado: 4,
} as const;

/** The chosen championship's market status. Any code other than those of `StatusMercado` means a closed market. */
export interface StatusMercadoAtual {
  statusMercado?: number | null;
  campeonatoId?: number | null;
  campeonatoNome: string;
}

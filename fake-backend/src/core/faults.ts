/** Faults that tests ask for: the next requests to a path fail in a chosen way. */
import { LABELS, LABEL_SEGMENTS } from './labels';

export interface FaultSpec {
  readonly path: string;
  readonly count: number;
  /** Answer with this HTTP status instead. */
  readonly status?: number;
  /** Answer with this refusal envelope instead. */
  readonly refusal?: { readonly error: string; readonly message: string };
  /** Answer with a body that is not JSON. */
  readonly malformed?: boolean;
  /** Wait this long before answering. */
  readonly delayMs?: number;
}

export interface PendingFault extends FaultSpec {
  remaining: number;
}

/** "usr/api/usuario/getInfo?x=1" and "/api/usuario/getInfo" both name "api/usuario/getInfo". */
export function faultPath(path: string): string {
  let p = path.split('?')[0].replace(/^\/+/, '');
  for (const label of LABELS) {
    const segment = `${LABEL_SEGMENTS[label]}/`;
    if (p.startsWith(segment)) {
      p = p.slice(segment.length);
      break;
    }
  }
  return p;
}

/** The fault a request body describes, or the reason it is not one. */
export function parseFault(body: unknown): FaultSpec | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b['path'] !== 'string' || !faultPath(b['path'])) return 'path is required';
  if (!Number.isInteger(b['count']) || (b['count'] as number) < 1) return 'count must be a whole number from 1';
  const spec: { -readonly [K in keyof FaultSpec]: FaultSpec[K] } = {
    path: faultPath(b['path']),
    count: b['count'] as number,
  };
  if (b['status'] !== undefined) {
    if (!Number.isInteger(b['status']) || (b['status'] as number) < 400 || (b['status'] as number) > 599)
      return 'status must be 400 to 599';
    spec.status = b['status'] as number;
  }
  if (b['refusal'] !== undefined) {
    const r = b['refusal'] as Record<string, unknown> | null;
    if (!r || typeof r['error'] !== 'string' || typeof r['message'] !== 'string')
      return 'refusal needs error and message texts';
    spec.refusal = { error: r['error'], message: r['message'] };
  }
  if (b['malformed'] !== undefined) {
    if (typeof b['malformed'] !== 'boolean') return 'malformed must be true or false';
    spec.malformed = b['malformed'];
  }
  if (b['delayMs'] !== undefined) {
    if (!Number.isInteger(b['delayMs']) || (b['delayMs'] as number) < 0 || (b['delayMs'] as number) > 120000)
      return 'delayMs must be 0 to 120000';
    spec.delayMs = b['delayMs'] as number;
  }
  if (spec.status === undefined && !spec.refusal && !spec.malformed && spec.delayMs === undefined) {
    return 'give at least one of status, refusal, malformed or delayMs';
  }
  return spec;
}

export class Faults {
  private readonly pending: PendingFault[] = [];

  add(spec: FaultSpec): void {
    this.pending.push({ ...spec, remaining: spec.count });
  }

  clear(): void {
    this.pending.length = 0;
  }

  list(): PendingFault[] {
    return this.pending.map((f) => ({ ...f }));
  }

  /**
   * Takes one use of the first fault for the path. A call inside a gateway batch
   * only takes faults it can show: a refusal or a delay.
   */
  take(path: string, scope: 'direct' | 'item'): PendingFault | undefined {
    const i = this.pending.findIndex(
      (f) => f.path === path && (scope === 'direct' || f.refusal !== undefined || f.delayMs !== undefined),
    );
    if (i < 0) return undefined;
    const fault = this.pending[i];
    fault.remaining--;
    if (fault.remaining <= 0) this.pending.splice(i, 1);
    return fault;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

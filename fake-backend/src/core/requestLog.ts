/** The requests the server has received, so that browser tests can count them. */
import { Label } from './labels';

export interface LoggedRequest {
  readonly seq: number;
  readonly at: string;
  readonly method: string;
  readonly label: Label | null;
  /** Path without the label segment and the query. */
  readonly path: string;
  readonly query: string;
  status: number;
  /** The calls of a gateway batch, in order. */
  readonly items?: readonly { serviceName: string; method: string; path: string }[];
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq, at: new Date().toISOString() };
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return logged;
  }

  list(): LoggedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}

/** Starts a fake backend on a free port and talks to it over real HTTP. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakeBackend, startFakeBackend } from '../src/server';
import type { Settings } from '../src/settings';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/settings';

/**
 * Passed as `jwtSecret` to each backend that `useBackend` starts, unless the caller's own settings
 * replace it.
 */
export const TEST_SECRET = 'test-secret-of-the-fake-backend-0123456789';

/**
 * `sucesso` decides how to read the rest: the tests take `data` after a success and the code in
 * `error` after a refusal.
 */
export interface Envelope<T = any> {
  sucesso: boolean;
  data: T;
  message: string | null;
  error: string | null;
}

export interface Reply<T = any> {
  status: number;
  text: string;
  json: Envelope<T>;
  headers: Headers;
}

export class Client {
  constructor(
    readonly url: string,
    public token: string | null = null,
  ) {}

  async request<T = any>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Reply<T>> {
    // A path that already has a query gets `ui-culture` joined with `&`, so a value written in the
    // path itself comes first. Paths under `__sandbox` are sent without it.
    const sep = path.includes('?') ? '&' : '?';
    const res = await fetch(`${this.url}/${path}${path.startsWith('__sandbox') ? '' : `${sep}ui-culture=pt-BR`}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // A reply that is not JSON leaves `json` null in spite of its type. That is why `data` and
    // `signIn` read it with `?.`, and why `text` is kept for their error messages.
    let json: any = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: res.status, text, json, headers: res.headers };
  }

  get<T = any>(path: string) {
    return this.request<T>('GET', path);
  }

  post<T = any>(path: string, body?: unknown) {
    return this.request<T>('POST', path, body);
  }

  /** The envelope's data of a call that must succeed. */
  async data<T = any>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const r = await this.request<T>(method, path, body);
    // Throws for a status other than 200 as well as for a refused envelope, so a test that expects
    // a refusal has to use `get`, `post` or `request` instead.
    if (r.status !== 200 || !r.json?.sucesso) throw new Error(`${method} ${path}: ${r.status} ${r.text.slice(0, 300)}`);
    return r.json.data;
  }

  /**
   * Keeps the token on this client, so later requests carry it, and returns the client so that the
   * call can be chained. An argument of `undefined` falls back to the demo account.
   */
  async signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<this> {
    const r = await this.post<{ token: string }>('usr/api/usuario/login', {
      Email: email,
      Senha: password,
      InviteToken: '',
    });
    if (!r.json?.sucesso) throw new Error(`sign-in of ${email} refused: ${r.text}`);
    this.token = r.json.data.token;
    return this;
  }

  gateway(items: { serviceName: string; path: string; method: string; dataPost?: unknown }[]) {
    return this.post<Envelope[]>('gat/api/gateway/exec', items);
  }

  async sandbox(method: 'GET' | 'POST', action: string, body?: unknown): Promise<any> {
    const r = await this.request(method, `__sandbox/${action}`, body);
    return r.json;
  }
}

/** One backend for the file (or the describe block it is called in), back to its seed before every test. */
export function useBackend(settings: Partial<Settings> = {}): {
  readonly backend: FakeBackend;
  client(): Client;
  signedIn(email?: string, password?: string): Promise<Client>;
} {
  let backend: FakeBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The caller's settings are spread last and therefore
    // win over the test secret.
    backend = await startFakeBackend({ port: 0, settings: { jwtSecret: TEST_SECRET, ...settings } });
  });
  afterAll(async () => {
    await backend?.close();
  });
  // The server keeps running between tests and just its state goes back, so what one test changes
  // cannot reach the next.
  beforeEach(() => {
    backend.app.reset();
  });
  return {
    // A getter, because `backend` is not assigned until `beforeAll` has run. A plain property
    // would copy `undefined` when the describe block is set up.
    get backend() {
      return backend;
    },
    client: () => new Client(backend.url),
    signedIn: (email?: string, password?: string) => new Client(backend.url).signIn(email, password),
  };
}

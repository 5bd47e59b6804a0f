/** The HTTP server: CORS, bodies, faults, the request log, and the road to the handlers. */
import { IncomingMessage, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { App, createApp } from './core/app';
import { bearerToken } from './core/auth';
import { runCall } from './core/dispatch';
import { refused } from './core/envelope';
import { faultPath, sleep } from './core/faults';
import { HttpError, readBody, send, sendJson } from './core/http';
import { labelOfSegment } from './core/labels';
import { handleSandbox } from './sandbox';
import { allRoutes } from './services';
import { Settings, loadSettings } from './settings';
import { handleStatic, isStaticPath } from './static';

export interface FakeBackend {
  /** Address of the server, without a trailing slash. */
  readonly url: string;
  readonly app: App;
  /**
   * Resolves once the server has stopped and its connections are gone; rejects if the server
   * reports an error on closing.
   */
  close(): Promise<void>;
}

export interface StartOptions {
  readonly port: number;
  readonly host?: string;
  /**
   * Overrides for the loaded settings; a port or host given here loses to the two fields above.
   */
  readonly settings?: Partial<Settings>;
}

/**
 * Anchored at both ends, so plain http from these two hosts matches on any port, while https or a
 * longer host name that starts with `localhost` does not.
 */
const ALLOWED_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function corsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && ALLOWED_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  // Set for all origins, allowed or not, because the reply headers depend on the origin and a
  // cache must not reuse one origin's reply for another.
  res.setHeader('Vary', 'Origin');
}

const UNAUTHORIZED = { message: 'Authorization has been denied for this request.' };

/**
 * Answers one service call: log it, apply a queued fault, then run the handler. The first path
 * segment picks the service and the rest is the route, so `/x/api/campeonato/getCountries` gives
 * segment `x` and path `api/campeonato/getCountries`.
 */
async function handleApi(app: App, req: IncomingMessage, res: ServerResponse, url: URL): Promise<number> {
  const [segment, ...rest] = url.pathname.slice(1).split('/');
  const label = labelOfSegment(segment);
  const path = rest.join('/');
  const method = req.method ?? 'GET';
  const body = method === 'POST' ? await readBody(req) : undefined;
  // A gateway body is a batch, so the log also gets its inner calls. The optional chaining lets a
  // null element through as an entry with the text `undefined` instead of failing the request.
  const items =
    label === 'GatewayService' && Array.isArray(body)
      ? body.map((i: Record<string, unknown>) => ({
          serviceName: String(i?.['serviceName']),
          method: String(i?.['method']),
          path: faultPath(String(i?.['path'] ?? '')),
        }))
      : undefined;
  // Logged before the label is checked, so calls to unknown services show up too, with a null
  // label. Status 0 stands until `answer` fills it in.
  const entry = app.log.add({ method, label: label ?? null, path, query: url.search, status: 0, items });
  // The status goes into the log entry before the reply is written, so a test that has its reply
  // finds the final status in the log.
  const answer = (status: number, write: () => void) => {
    entry.status = status;
    write();
    return status;
  };
  if (!label) return answer(404, () => send(res, 404, 'Not Found', 'text/plain; charset=utf-8'));
  const fault = app.faults.take(path, 'direct');
  // A fault with just a delay falls through to the normal call afterwards. Of the others, a status
  // wins over a malformed body, and that wins over a refusal.
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.status !== undefined) {
    const status = fault.status;
    return answer(status, () =>
      status === 401 ? sendJson(res, 401, UNAUTHORIZED) : sendJson(res, status, { message: 'Falha simulada' }),
    );
  }
  // HTML under a JSON content type with status 200, so the client fails while parsing and not on
  // the status.
  if (fault?.malformed)
    return answer(200, () => send(res, 200, '<html><body>Erro interno</body>', 'application/json; charset=utf-8'));
  if (fault?.refusal)
    return answer(200, () => sendJson(res, 200, refused(fault.refusal!.error, fault.refusal!.message)));
  const outcome = await runCall(app, {
    label,
    method,
    path,
    query: url.searchParams,
    body,
    token: bearerToken(req.headers.authorization),
    baseUrl: `http://${req.headers.host ?? '127.0.0.1'}`,
  });
  switch (outcome.kind) {
    case 'envelope':
      return answer(200, () => sendJson(res, 200, outcome.envelope));
    case 'unauthorized':
      return answer(401, () => sendJson(res, 401, UNAUTHORIZED));
    case 'method_not_allowed':
      return answer(405, () => {
        // The header names the other method of the two in use: a GET that is refused here is told
        // `POST`.
        res.setHeader('Allow', method === 'GET' ? 'POST' : 'GET');
        send(res, 405, 'Method Not Allowed', 'text/plain; charset=utf-8');
      });
    default:
      return answer(404, () => send(res, 404, 'Not Found', 'text/plain; charset=utf-8'));
  }
}

async function handle(app: App, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Must come first, so that error replies and the preflight answer below carry the headers as
  // well; without them a browser hides the reply from the page.
  corsHeaders(req, res);
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  // `req.url` is just path and query; the base makes it parseable and its host is not used.
  const url = new URL(req.url ?? '/', 'http://fake-backend');
  try {
    // The `await` keeps a rejection inside this `try`; returned bare, the promise would skip the
    // error replies below.
    if (url.pathname.startsWith('/__sandbox/')) return await handleSandbox(app, req, res, url);
    if (req.method === 'GET' && isStaticPath(url.pathname)) return handleStatic(res, url.pathname);
    if (url.pathname === '/') {
      return sendJson(res, 200, { name: 'Corvanta fake backend', sandbox: '/__sandbox/state' });
    }
    await handleApi(app, req, res, url);
  } catch (e) {
    if (e instanceof HttpError) return sendJson(res, e.status, { message: e.message });
    console.error('fake-backend: erro ao atender', req.method, url.pathname, e);
    // Once headers are out, a second reply would throw, so the error is then just logged.
    if (!res.headersSent) sendJson(res, 500, refused('internal_error', 'Erro interno do servidor de testes.'));
  }
}

export async function startFakeBackend(options: StartOptions): Promise<FakeBackend> {
  // Port and host come after the spread, so they win over the same fields in `options.settings`.
  const settings = loadSettings(process.env, {
    ...options.settings,
    port: options.port,
    host: options.host ?? '127.0.0.1',
  });
  const app = createApp(settings, allRoutes);
  const server = createServer((req, res) => void handle(app, req, res));
  await new Promise<void>((resolve, reject) => {
    // A failed `listen` arrives as an `error` event, not as an exception; this turns it into a
    // rejected start.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  // Read back from the socket, because port 0 asks the system for a free port and the address must
  // show the real one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${settings.host}:${port}`,
    app,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        // `close` waits for open connections, and keep-alive ones could hold it up; ending them
        // lets the callback above run.
        server.closeAllConnections();
      }),
  };
}

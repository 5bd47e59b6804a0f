/*
 * Checks what the calls of the fake backend have in common: sign-in and tokens, CORS and bare
 * statuses, the gateway that runs several calls in one request, faults ordered through the
 * sandbox, and the reset and request log. Two kinds of failure are told apart throughout: a
 * refusal travels in an envelope with sucesso false, while transport and token errors of a direct
 * call are plain HTTP statuses. Inside a batch, errors of a single call become envelopes in that
 * call's place. Faults and registrations are state on the server, so the order of calls within a
 * test decides what each one meets.
 */
import { jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../src/settings';
import { TEST_SECRET, useBackend } from './helpers';

const ctx = useBackend();

describe('sign-in and tokens', () => {
  it('gives the demo user a JWT signed with the configured key, for seven days', async () => {
    const c = await ctx.signedIn();
    // jwtVerify throws when the signature does not match the key or the token has expired, so
    // reaching the next line already proves both.
    const { payload, protectedHeader } = await jwtVerify(c.token!, new TextEncoder().encode(TEST_SECRET));
    expect(protectedHeader.alg).toBe('HS256');
    expect(payload.sub).toBe('1001');
    // The exp claim is in seconds, while Date.now gives milliseconds. Seven days are 604800
    // seconds, and the 60 taken off allow for the time between issuing the token and this check.
    expect(payload.exp! - Math.floor(Date.now() / 1000)).toBeGreaterThan(7 * 24 * 3600 - 60);
    const me = await c.data('GET', 'usr/api/usuario/getInfo');
    expect(me).toMatchObject({ id: 1001, email: DEMO_EMAIL, idioma: 'pt-BR', time: 'Demo Futebol Clube' });
  });

  it.each([
    ['a wrong password', { Email: DEMO_EMAIL, Senha: 'errada', InviteToken: '' }],
    ['an unknown e-mail', { Email: 'ninguem@corvanta.test', Senha: 'corvanta123', InviteToken: '' }],
    ['an unknown Facebook token', { Email: '', Senha: '', AccessTokenFB: 'desconhecido', InviteToken: '' }],
  ])('refuses %s with an envelope and no token', async (_, body) => {
    const r = await ctx.client().post('usr/api/usuario/login', body);
    // A failed sign-in is a normal answer with status 200. The client has to read sucesso to
    // notice it.
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ sucesso: false, data: null });
    expect(r.json.message).toBeTruthy();
    // access_denied is the code the gateway gives for a failed authorisation, so a wrong password
    // must carry another one or the two could not be told apart.
    expect(r.json.error).not.toBe('access_denied');
  });

  it('signs in by a known Facebook or Apple token', async () => {
    for (const body of [{ AccessTokenFB: 'fb-test-ana' }, { AccessTokenApple: 'apple-test-bruno', Nome: 'Bruno' }]) {
      // The row is spread last, over an empty e-mail and password, so the provider's token alone
      // decides the sign-in.
      const r = await ctx.client().post('usr/api/usuario/login', { Email: '', Senha: '', InviteToken: '', ...body });
      expect(r.json.sucesso).toBe(true);
    }
  });

  it('answers 401 to a call without a token, with a forged one and with an expired one', async () => {
    const c = ctx.client();
    // A negative lifetime yields a token that is already a minute past its expiry, which saves the
    // test from waiting.
    const expired = await c.sandbox('POST', 'token', { email: DEMO_EMAIL, expiresInSeconds: -60 });
    // Change the signature's first character: every bit of it counts (the last one may only carry padding).
    const [head, body, sig] = (await ctx.signedIn()).token!.split('.');
    // An A becomes B and anything else becomes A, so the signature is sure to differ while the
    // header and payload stay genuine.
    const forged = `${head}.${body}.${sig[0] === 'A' ? 'B' : 'A'}${sig.slice(1)}`;
    for (const token of [null, forged, expired.token, 'not-a-jwt']) {
      // One client is reused by swapping its token before each call, with null standing for no
      // token at all.
      c.token = token;
      expect((await c.get('usr/api/usuario/getInfo')).status).toBe(401);
    }
  });
});

describe('transport', () => {
  it('answers CORS preflights from localhost only', async () => {
    // Sends by hand the OPTIONS request a browser makes before a cross-origin call that carries an
    // Authorization header.
    const preflight = (origin: string) =>
      fetch(`${ctx.backend.url}/usr/api/usuario/getInfo`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    for (const origin of ['http://localhost:8100', 'http://127.0.0.1:4300']) {
      const r = await preflight(origin);
      expect(r.status).toBe(204);
      // The reply must name the asking origin itself and not a wildcard. The two origins also
      // differ in host and port, so neither is fixed to one value.
      expect(r.headers.get('access-control-allow-origin')).toBe(origin);
      expect(r.headers.get('access-control-allow-headers')).toContain('Authorization');
    }
    // A foreign origin is turned down by leaving the header out, which is what makes a browser
    // block the call.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers an unknown path, label or method with a bare status', async () => {
    const c = await ctx.signedIn();
    // The cases are an unknown action, an unknown prefix, a real action under another service's
    // prefix, and a real path with the wrong method. Only the last gives 405, since there the path
    // itself exists.
    expect((await c.get('usr/api/usuario/naoExiste')).status).toBe(404);
    expect((await c.get('xyz/api/usuario/getInfo')).status).toBe(404);
    expect((await c.get('cmp/api/usuario/getInfo')).status).toBe(404);
    expect((await c.post('usr/api/usuario/getInfo', {})).status).toBe(405);
  });
});

describe('gateway', () => {
  it('answers a batch in order with one envelope per call', async () => {
    const c = await ctx.signedIn();
    const r = await c.gateway([
      { serviceName: 'UsuarioService', path: 'api/usuario/getInfo?ui-culture=pt-BR', method: 'GET' },
      {
        serviceName: 'UsuarioService',
        path: 'api/usuario/login?ui-culture=en',
        method: 'POST',
        dataPost: { Email: DEMO_EMAIL, Senha: 'x' },
      },
    ]);
    expect(r.json.sucesso).toBe(true);
    expect(r.json.data).toHaveLength(2);
    expect(r.json.data[0]).toMatchObject({ sucesso: true, data: { id: 1001 } });
    // The batch succeeds although its second call is refused. The English message shows that
    // ui-culture is read from each call's own path, as the first call asks for pt-BR.
    expect(r.json.data[1]).toMatchObject({ sucesso: false, message: 'Invalid e-mail or password.' });
  });

  it('needs a token itself', async () => {
    const r = await ctx
      .client()
      .gateway([{ serviceName: 'UsuarioService', path: 'api/usuario/getInfo', method: 'GET' }]);
    expect(r.status).toBe(401);
  });

  it('refuses a whole batch that names an unknown service, running none of its calls', async () => {
    const c = await ctx.signedIn();
    const register = {
      nome: 'Nova',
      time: 'Novo FC',
      email: 'nova@corvanta.test',
      senha: 'segredo1',
      idioma: 'pt-BR',
      pais: 1,
      invite: '',
    };
    // The valid registration stands before the unknown service on purpose. A gateway that checked
    // names while running the calls would already have created the account, and the sign-in below
    // would then succeed.
    const r = await c.gateway([
      { serviceName: 'UsuarioService', path: 'api/usuario/register', method: 'POST', dataPost: register },
      { serviceName: 'SorteioService', path: 'api/sorteio/get', method: 'GET' },
    ]);
    expect(r.json).toMatchObject({ sucesso: false, error: 'unknown_service' });
    expect(r.json.message).toContain('SorteioService');
    const login = await ctx.client().post('usr/api/usuario/login', { Email: 'nova@corvanta.test', Senha: 'segredo1' });
    expect(login.json.sucesso).toBe(false);
  });

  it('answers access_denied in place of a call whose authorisation fails within the batch', async () => {
    const c = await ctx.signedIn();
    // An e-mail with EXCLUIDO appended makes this call delete the account, so the token the batch
    // came with stops being accepted halfway through.
    const deletion = {
      Nome: 'Dora Mendes',
      Time: 'Demo Futebol Clube',
      Email: `${DEMO_EMAIL}EXCLUIDO`,
      Senha: '',
      NovoCadastro: true,
    };
    const r = await c.gateway([
      { serviceName: 'UsuarioService', path: 'api/usuario/complementregister', method: 'POST', dataPost: deletion },
      { serviceName: 'UsuarioService', path: 'api/usuario/getInfo', method: 'GET' },
      { serviceName: 'CampeonatoService', path: 'api/campeonato/getCountries', method: 'GET' },
    ]);
    // The calls run in order: the deletion succeeds, getInfo then finds its authorisation gone,
    // and the country list still answers because it needs no token.
    expect(r.json.data.map((e: any) => [e.sucesso, e.error])).toEqual([
      [true, null],
      [false, 'access_denied'],
      [true, null],
    ]);
  });

  it('answers an unknown path inside a batch with a refusal in its place', async () => {
    const c = await ctx.signedIn();
    const r = await c.gateway([{ serviceName: 'UsuarioService', path: 'api/usuario/naoExiste', method: 'GET' }]);
    // An unknown path spoils only its own entry, whereas an unknown service refuses the whole
    // batch.
    expect(r.json.data[0]).toMatchObject({ sucesso: false, error: 'not_found' });
  });
});

describe('faults', () => {
  // Written without the service prefix, which is the form that faults and gateway items use.
  // Direct calls put usr/ in front.
  const path = 'api/usuario/getInfo';

  // Each row pairs the fault with a test that recognises its effect. A malformed body keeps status
  // 200 but cannot be parsed, which shows as a null json, hence the optional access in the refusal
  // row.
  it.each([
    ['status 500', { status: 500 }, (r: any) => r.status === 500],
    ['status 401', { status: 401 }, (r: any) => r.status === 401],
    ['a malformed body', { malformed: true }, (r: any) => r.status === 200 && r.json === null],
    [
      'a refusal',
      { refusal: { error: 'manutencao', message: 'Em manutenção' } },
      (r: any) => r.json?.error === 'manutencao',
    ],
  ])('serves %s for exactly count requests', async (_, fault, isFault) => {
    const c = await ctx.signedIn();
    await c.sandbox('POST', 'fault', { path, count: 2, ...fault });
    // The awaits run one after another, left to right, so with a count of 2 the first two replies
    // carry the fault and the third is normal.
    const replies = [await c.get(`usr/${path}`), await c.get(`usr/${path}`), await c.get(`usr/${path}`)];
    expect(replies.map(isFault)).toEqual([true, true, false]);
    expect(replies[2].json).toMatchObject({ sucesso: true, data: { id: 1001 } });
    // A used-up fault must also leave the pending list, not just stop taking effect.
    expect((await c.sandbox('GET', 'state')).pendingFaults).toEqual([]);
  });

  it('delays the next count requests before answering normally', async () => {
    const c = await ctx.signedIn();
    await c.sandbox('POST', 'fault', { path, count: 1, delayMs: 300 });
    const timed = async () => {
      const t0 = Date.now();
      const r = await c.get(`usr/${path}`);
      expect(r.json.sucesso).toBe(true);
      return Date.now() - t0;
    };
    // The lower bound is 10 ms under the delay to allow for timer inaccuracy. The second call must
    // stay well below 300 ms, which shows that the delay was used up by the first.
    expect(await timed()).toBeGreaterThanOrEqual(290);
    expect(await timed()).toBeLessThan(250);
  });

  it('gives a refusal to a matching call inside a batch, but not a status fault', async () => {
    const c = await ctx.signedIn();
    // Both faults wait on the same path, and the status fault is registered first. The batch has
    // to pass over it: its first call takes the refusal and its second runs normally. The status
    // fault is still pending afterwards and hits the direct call at the end.
    await c.sandbox('POST', 'fault', { path, count: 1, status: 500 });
    await c.sandbox('POST', 'fault', { path, count: 1, refusal: { error: 'x', message: 'y' } });
    const item = { serviceName: 'UsuarioService', path: `${path}?ui-culture=pt-BR`, method: 'GET' };
    const r = await c.gateway([item, item]);
    expect(r.json.data.map((e: any) => e.sucesso)).toEqual([false, true]);
    expect((await c.get(`usr/${path}`)).status).toBe(500);
  });

  it('rejects a fault without any effect', async () => {
    // Without a status, refusal, malformed flag or delay the fault would change nothing, so it is
    // rejected with 400.
    const r = await ctx.client().request('POST', '__sandbox/fault', { path, count: 1 });
    expect(r.status).toBe(400);
  });
});

describe('state and control', () => {
  it('keeps a registration until a reset', async () => {
    const c = ctx.client();
    const body = {
      nome: 'Nova Pessoa',
      time: 'Novo FC',
      email: 'nova@corvanta.test',
      senha: 'segredo1',
      idioma: 'es',
      pais: 3,
      invite: '',
    };
    const reg = await c.post('usr/api/usuario/register', body);
    expect(reg.json.sucesso).toBe(true);
    expect((await c.post('usr/api/usuario/register', body)).json.error).toBe('EmailJaCadastrado');
    // The capitals show that sign-in finds the account whatever the case of the e-mail.
    const signedIn = await ctx.signedIn('NOVA@corvanta.test', 'segredo1');
    expect(await signedIn.data('GET', 'usr/api/usuario/getInfo')).toMatchObject({
      nome: 'Nova Pessoa',
      idioma: 'es',
      pais: 3,
    });
    await c.sandbox('POST', 'reset');
    expect(
      (await c.post('usr/api/usuario/login', { Email: 'nova@corvanta.test', Senha: 'segredo1' })).json.sucesso,
    ).toBe(false);
  });

  it('logs the requests it receives, gateway calls included, until cleared', async () => {
    const c = await ctx.signedIn();
    // Cleared after signing in, so that the log starts with the getInfo call and the exact
    // comparison below can hold.
    await c.sandbox('POST', 'requests/clear');
    await c.get('usr/api/usuario/getInfo');
    await c.gateway([{ serviceName: 'UsuarioService', path: 'api/usuario/getInfo?ui-culture=pt-BR', method: 'GET' }]);
    const { requests } = await c.sandbox('GET', 'requests');
    // A gateway request is one entry and its inner calls go under items, not in the list itself.
    // The sandbox calls made here do not appear either.
    expect(requests.map((r: any) => [r.method, r.label, r.path, r.status])).toEqual([
      ['GET', 'UsuarioService', 'api/usuario/getInfo', 200],
      ['POST', 'GatewayService', 'api/gateway/exec', 200],
    ]);
    // The item's path is logged without the query string it was sent with.
    expect(requests[1].items).toEqual([{ serviceName: 'UsuarioService', method: 'GET', path: 'api/usuario/getInfo' }]);
  });
});

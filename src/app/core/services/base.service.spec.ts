/*
 * Drives BaseService against fake browser, storage and alert objects and Angular's HTTP testing
 * controller, so replies are written by the test itself. A test runs iniciar first, directly or
 * through beforeEach, which fills the variables shared by the suite; it then makes a call, answers
 * the captured request with flush, and checks the result together with its side effects on alerts,
 * page address, cache or token. The order matters: requests are cold, so a wait has to begin
 * before expectOne can find anything, and awaiting the result before flush would hang. Larger rule
 * sets, such as cache lifetimes and failure handling, are written as tables with one test per row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import {
  AlertFalso,
  LocalStorageFalso,
  NavegadorFalso,
  StorageFalso,
  configurarServicos,
  conferirEfeitos,
  EfeitosEsperados,
} from '../../../testing/servicos-falsos';
import { ResultadoApi } from '../models/api';
import { BaseService, ErroBackend, adicionarParametros } from './base.service';
import { CacheService } from './cache.service';
import { HttpAcumulator } from './http-acumulator';
import { UserSettings } from './user-settings.service';

/**
 * The service label picks the segment that follows this address: in the expectations below
 * LigaService gives lig/, UsuarioService usr/ and CampeonatoService cmp/.
 */
const HOST = 'http://127.0.0.1:3999/';
/**
 * One object shared by the whole suite, so no test may change it; the test that alters a reply
 * does so on the copy it received from the service.
 */
const OK: ResultadoApi = { sucesso: true, data: { id: 'u1' } };

describe('BaseService', () => {
  let base: BaseService;
  let http: HttpTestingController;
  let alertas: AlertFalso;
  let navegador: NavegadorFalso;
  let storage: StorageFalso;
  let settings: UserSettings;

  // Not a common beforeEach, because groups need different options. BaseService reads the current
  // language while it is being constructed, so the fakes must be configured before it is injected.
  function iniciar(opcoes: Parameters<typeof configurarServicos>[0] = {}) {
    ({ http, alertas, navegador, storage } = configurarServicos(opcoes));
    base = TestBed.inject(BaseService);
    settings = TestBed.inject(UserSettings);
  }

  // verify fails a test that left a request unanswered, which is how tests that expect nothing to
  // be sent are enforced without an assertion of their own. The optional call keeps a failed setup
  // from being masked by a second error here. Real timers return because the cache group replaces
  // Date.
  afterEach(() => {
    http?.verify();
    vi.useRealTimers();
  });

  // The channel is appended after the language, so its suffix begins with "&" even when the
  // original path had no query. An empty channel adds no parameter.
  describe.each([
    ['default edition', '', ''],
    ['partner edition', 'marvo', '&canal=marvo'],
  ])('paths and headers in the %s', (_edicao, canal, sufixo) => {
    beforeEach(() => {
      iniciar({ canal });
      // Set directly on UserSettings, which is where the service reads the token when a call is
      // made; the device storage is not involved.
      settings.TokenSessao = 'tok-123';
    });

    // The third column tells whether a bearer token is expected. The calls take the service as an
    // argument because the table is built while tests are being collected, before beforeEach has
    // assigned base.
    it.each([
      ['executarChamadaGet', 'GET', true, (b: BaseService, p: string) => b.executarChamadaGet('LigaService', p)],
      [
        'executarChamadaGetAnonimo',
        'GET',
        false,
        (b: BaseService, p: string) => b.executarChamadaGetAnonimo('LigaService', p),
      ],
      [
        'executarChamadaPost',
        'POST',
        true,
        (b: BaseService, p: string) => b.executarChamadaPost('LigaService', p, { a: 1 }),
      ],
      [
        'executarChamadaPostAnonimo',
        'POST',
        false,
        (b: BaseService, p: string) => b.executarChamadaPostAnonimo('LigaService', p, { a: 1 }),
      ],
    ])('%s appends language and channel and sends its headers', async (_nome, metodo, autorizado, chamar) => {
      // The two paths cover both separators: without a query the language starts one with "?", and
      // after "ligaId=7" it is joined with "&".
      for (const [caminho, enviado] of [
        ['api/liga/getInfo', `api/liga/getInfo?ui-culture=pt-BR${sufixo}`],
        ['api/liga/getInfo?ligaId=7', `api/liga/getInfo?ligaId=7&ui-culture=pt-BR${sufixo}`],
      ]) {
        // firstValueFrom subscribes at once, which is what sends the request; the promise is
        // awaited only after the reply has been flushed.
        const resultado = firstValueFrom(chamar(base, caminho));
        const req = http.expectOne(`${HOST}lig/${enviado}`);
        expect(req.request.method).toBe(metodo);
        expect(req.request.headers.get('Content-Type')).toBe('application/json');
        // An anonymous call must have no Authorization header at all, which differs from the
        // "Bearer " with empty token that an authorised call sends when there is no session.
        expect(req.request.headers.get('Authorization')).toBe(autorizado ? 'Bearer tok-123' : null);
        if (metodo === 'POST') expect(req.request.body).toEqual({ a: 1 });
        req.flush(OK);
        await expect(resultado).resolves.toEqual(OK);
      }
    });
  });

  describe('query values', () => {
    it('percent-encodes every value placed in a query, the channel included', async () => {
      iniciar({ canal: 'marvo & co' });
      // Traced through encodeURIComponent: "ã" becomes %C3%A3, the space %20, "&" %26 and "=" %3D.
      // Unencoded, "&x=1" would reach the backend as a separate parameter.
      expect(adicionarParametros('api/usuario/search', { termo: 'São Paulo&x=1', id: 42 })).toBe(
        'api/usuario/search?termo=S%C3%A3o%20Paulo%26x%3D1&id=42',
      );
      const resultado = firstValueFrom(base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo'));
      http.expectOne(`${HOST}usr/api/usuario/getInfo?ui-culture=pt-BR&canal=marvo%20%26%20co`).flush(OK);
      await resultado;
    });
  });

  describe('response cache', () => {
    // The language belongs to the path before the cache key is formed, so it is part of both the
    // address and the key. Inside this group the name hides the global URL class.
    const URL = `${HOST}cmp/api/campeonato/getChampionships?ui-culture=pt-BR`;
    const T0 = Date.UTC(2026, 4, 1, 12);

    beforeEach(() => {
      // Only Date is replaced. Timers stay real, so awaited promises and library scheduling go on
      // as usual while setSystemTime moves the clock that decides expiry.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(T0);
      iniciar();
    });

    // A hit needs the elapsed time to be within both the writer's and the reader's lifetime, limit
    // included: 60 s accepts 60,000 ms and rejects 60,001. Written for 3600 s but read with 120 s,
    // an entry is refused after 120,001 ms although it has not expired; written for 120 s and read
    // with 3600 s, it has expired by then. An undefined lifetime behaves as 300 s on either side.
    it.each([
      // written by a read of (s), looked up (ms) later by a read of (s): hit
      [60, 60_000, 60, true],
      [60, 60_001, 60, false],
      // A lifetime of 0 stores nothing at all: not even a lookup in the same millisecond finds it.
      [0, 0, 0, false],
      [undefined, 300_000, undefined, true],
      [undefined, 300_001, undefined, false],
      [3600, 120_000, 120, true],
      [3600, 120_001, 120, false],
      [3600, 1_000_000, 3600, true],
      [120, 100_000, 3600, true],
      [120, 120_001, 3600, false],
    ])(
      'an entry written by a %s s read and looked up %i ms later by a %s s read is a hit: %s',
      async (escrita, decorrido, leitura, acerto) => {
        const primeira = firstValueFrom(
          base.executarChamadaGet('CampeonatoService', 'api/campeonato/getChampionships', true, escrita),
        );
        http.expectOne(URL).flush(OK);
        await primeira;
        // Jumps the clock without waiting, so even the row of 1,000,000 ms runs immediately.
        vi.setSystemTime(T0 + decorrido);
        const segunda = firstValueFrom(
          base.executarChamadaGet('CampeonatoService', 'api/campeonato/getChampionships', true, leitura),
        );
        // The second reply carries different data, so the final assertion shows which source
        // answered: the stored envelope on a hit, "novo" from the backend on a miss.
        if (acerto) http.expectNone(URL);
        else http.expectOne(URL).flush({ sucesso: true, data: 'novo' });
        expect((await segunda).data).toEqual(acerto ? OK.data : 'novo');
      },
    );

    it('stores the whole envelope under "cache#<label>/<path as sent>" and never stores a refusal', async () => {
      const local = navegador.localStorage!;
      const ok = firstValueFrom(
        base.executarChamadaGet('CampeonatoService', 'api/campeonato/getChampionships', true, 60),
      );
      http.expectOne(URL).flush(OK);
      await ok;
      // Reads the raw entry to fix its stored form. The expiry is the write time plus the lifetime
      // in milliseconds, 60 × 1000 here, and the write time is kept as well so that a reader with
      // a shorter lifetime can judge the age.
      expect(
        JSON.parse(local.getItem(`cache#CampeonatoService/api/campeonato/getChampionships?ui-culture=pt-BR`)!),
      ).toEqual({
        value: OK,
        expiry: T0 + 60_000,
        written: T0,
      });
      // Storing happens in the branch for sucesso === true, so a refusal is passed to the caller
      // but asked for again next time, even with caching on.
      const recusa = firstValueFrom(
        base.executarChamadaGet('CampeonatoService', 'api/campeonato/getCountries', true, 60),
      );
      http.expectOne(`${HOST}cmp/api/campeonato/getCountries?ui-culture=pt-BR`).flush({ sucesso: false, message: 'x' });
      await recusa;
      expect(local.getItem('cache#CampeonatoService/api/campeonato/getCountries?ui-culture=pt-BR')).toBeNull();
    });

    it('keeps the reply intact and the app running when local storage refuses the write', async () => {
      // Makes the fake's writes fail. Caching happens inside the response pipeline, so an error
      // escaping from it would turn a good reply into a failed call.
      (navegador.localStorage as LocalStorageFalso).recusarGravacao = true;
      const resultado = firstValueFrom(
        base.executarChamadaGet('CampeonatoService', 'api/campeonato/getChampionships', true, 60),
      );
      http.expectOne(URL).flush(OK);
      await expect(resultado).resolves.toEqual(OK);
    });

    it('hands each wait on a cached GET its own copy of the envelope', async () => {
      TestBed.inject(CacheService).set('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR', OK, 60);
      // The cache is looked up here, when the call is made, so both waits below share one cached
      // value. It is deep-copied per subscription; otherwise the second wait would see "mudado" as
      // the id.
      const get = base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo', true);
      const primeira = await firstValueFrom(get);
      (primeira.data as { id: string }).id = 'mudado';
      await expect(firstValueFrom(get)).resolves.toEqual(OK);
    });

    it('answers a cached GET without queueing it in the accumulator', async () => {
      TestBed.inject(CacheService).set('CampeonatoService/api/campeonato/getChampionships?ui-culture=pt-BR', OK, 60);
      const acumulador = new HttpAcumulator();
      const resultado = firstValueFrom(
        base.executarChamadaGetWithOptions('CampeonatoService', 'api/campeonato/getChampionships', {
          cache: true,
          httpAcumulator: acumulador,
        }),
      );
      await expect(resultado).resolves.toEqual(OK);
      // The cache is consulted before the accumulator. A queued call would give no result until
      // the accumulator was run, whereas the cached envelope resolves without that.
      expect(acumulador.getRequestsToRun()).toHaveLength(0);
    });
  });

  describe('refusals and transport failures', () => {
    beforeEach(() => iniciar());
    // Its error code is not access_denied, so it takes the warning branch, and the message is
    // shown only when envelope handling is on.
    const RECUSA = { sucesso: false, data: null, message: 'Saldo insuficiente', error: 'TicketsParaEntrar' };
    // access_denied is tested before the switch for warnings, so this envelope opens login even
    // when envelope handling is off.
    const NEGADO = { sucesso: false, data: null, message: 'Sessão expirada', error: 'access_denied' };
    const falhaHttp = (status: number) => ({ status, statusText: 'Erro' });

    // In order: test name, call, reply body, HTTP status or null for a normal 200 reply, and
    // expected effects. The extra falha flag says that the result must reject; a business refusal
    // leaves it out because it still resolves.
    type Caso = [
      string,
      (b: BaseService) => ReturnType<BaseService['executarChamadaGet']>,
      string | object | null,
      { status: number; statusText: string } | null,
      EfeitosEsperados & { falha?: boolean },
    ];
    const get = (b: BaseService) => b.executarChamadaGet('LigaService', 'api/liga/x');
    // The last two rows arrive with a success status but fail the envelope check. The error thrown
    // there is caught in the same pipeline and, having no status 401, ends in the same alert and
    // rejection as a 500. Hiding the alert changes nothing for the caller: the result still fails.
    const casos: Caso[] = [
      ['a refused direct GET', get, RECUSA, null, { aviso: 'Saldo insuficiente' }],
      [
        'a refused anonymous GET',
        (b) => b.executarChamadaGetAnonimo('LigaService', 'api/liga/x'),
        RECUSA,
        null,
        { aviso: 'Saldo insuficiente' },
      ],
      [
        'a refused POST',
        (b) => b.executarChamadaPost('LigaService', 'api/liga/x', {}),
        RECUSA,
        null,
        { aviso: 'Saldo insuficiente' },
      ],
      [
        'a refused POST with envelope handling off',
        (b) => b.executarChamadaPostWithOptions('LigaService', 'api/liga/x', {}, { tratarResultadoApi: false }),
        RECUSA,
        null,
        {},
      ],
      [
        'a refused anonymous POST',
        (b) => b.executarChamadaPostAnonimo('LigaService', 'api/liga/x', {}),
        RECUSA,
        null,
        { aviso: 'Saldo insuficiente' },
      ],
      ['an "access_denied" GET', get, NEGADO, null, { login: true }],
      [
        'an "access_denied" POST with envelope handling off',
        (b) => b.executarChamadaPost('LigaService', 'api/liga/x', {}, false),
        NEGADO,
        null,
        { login: true },
      ],
      ['a GET failing with 500', get, 'falha', falhaHttp(500), { ops: true, falha: true }],
      [
        'a GET failing with 500, alert hidden',
        (b) => b.executarChamadaGetWithOptions('LigaService', 'api/liga/x', { hideNoBusinessErrors: true }),
        'falha',
        falhaHttp(500),
        { falha: true },
      ],
      [
        'a POST failing with 503, alert hidden',
        (b) => b.executarChamadaPost('LigaService', 'api/liga/x', {}, true, true),
        'falha',
        falhaHttp(503),
        { falha: true },
      ],
      [
        'an anonymous POST failing with 500',
        (b) => b.executarChamadaPostAnonimo('LigaService', 'api/liga/x', {}),
        'falha',
        falhaHttp(500),
        { ops: true, falha: true },
      ],
      ['a GET failing with 401, alert hidden or not', get, 'falha', falhaHttp(401), { login: true, falha: true }],
      ['a GET answered with text that is no envelope', get, 'Bad gateway', null, { ops: true, falha: true }],
      ['a GET answered with null', get, null, null, { ops: true, falha: true }],
    ];

    it.each(casos)('%s', async (_caso, chamar, resposta, falha, esperado) => {
      const resultado = firstValueFrom(chamar(base));
      // Accepts any address, but still fails unless exactly one request is pending.
      const req = http.expectOne(() => true);
      if (falha) req.flush(resposta, falha);
      else req.flush(resposta);
      if (esperado.falha) {
        await expect(resultado).rejects.toBeInstanceOf(ErroBackend);
        // handleError builds a new ErroBackend from the status alone, so the caller gets this
        // default text even when the original cause was an unreadable reply.
        await expect(resultado).rejects.toThrow('Acesso negado aos serviços de backend!');
      } else {
        await expect(resultado).resolves.toEqual(resposta);
      }
      // Checked after the result has settled, because alerts and redirects are triggered inside
      // the response pipeline.
      conferirEfeitos(alertas, navegador, esperado);
    });

    // The address is resolved while the call is being built, not on subscription, so the error is
    // thrown synchronously and would not reach a subscriber's error handler. Hence the arrow
    // functions around the calls.
    it('throws "Serviço não encontrado" in the call itself for an unknown label, sending nothing', () => {
      expect(() => base.executarChamadaGet('XService', 'api/x')).toThrow('Serviço não encontrado');
      expect(() => base.executarChamadaPost('XService', 'api/x', {})).toThrow('Serviço não encontrado');
    });
  });

  describe('session token and login redirect', () => {
    beforeEach(() => iniciar());

    // Before any sign-in the token is undefined, not null. Only null, left by a sign-out, triggers
    // the redirect, so the app's first calls do not pull the user away from home.
    it('sends "Bearer " without a redirect before any sign-in', async () => {
      const resultado = firstValueFrom(base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo'));
      const req = http.expectOne(() => true);
      expect(req.request.headers.get('Authorization')).toBe('Bearer ');
      req.flush(OK);
      await resultado;
      expect(navegador.endereco).toBe('http://localhost/#/home');
    });

    // The token is read before the cache lookup, so the redirect happens even though the envelope
    // comes from the cache. The later POST finds login already open, leaves the address alone and
    // goes out with an empty bearer token.
    it('after sign-out redirects at call time even when the cache answers, and still sends the call', async () => {
      TestBed.inject(CacheService).set('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR', OK, 60);
      base.setTokenSessao(null);
      await expect(
        firstValueFrom(base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo', true)),
      ).resolves.toEqual(OK);
      expect(navegador.endereco).toBe('http://localhost/#/login');
      const direta = firstValueFrom(base.executarChamadaPost('UsuarioService', 'api/usuario/x', {}));
      const req = http.expectOne(() => true);
      expect(req.request.headers.get('Authorization')).toBe('Bearer ');
      req.flush(OK);
      await direta;
    });

    it('writes the token to the device storage and to UserSettings', async () => {
      base.setTokenSessao('tok-9');
      expect(settings.TokenSessao).toBe('tok-9');
      expect(base.checarSeTokenSessaoPreenchida()).toBe(true);
      // setTokenSessao updates UserSettings at once but does not return the promise of the device
      // write, so the stored value has to be polled for.
      await vi.waitFor(() => expect(storage.dados.get('access_token')).toBe('tok-9'));
      base.setTokenSessao(null);
      expect(base.checarSeTokenSessaoPreenchida()).toBe(false);
      await vi.waitFor(() => expect(storage.dados.get('access_token')).toBeNull());
      // Both writes must share a single opening of the device storage.
      expect(storage.create).toHaveBeenCalledTimes(1);
    });

    // The address is cut at its last "#" before "#/login" is added. Without a "#" only the
    // fragment is assigned, and an address already ending in "/#/login" is left untouched.
    it.each([
      ['http://localhost/#/home', 'http://localhost/#/login'],
      ['http://localhost/#/login', 'http://localhost/#/login'],
      ['http://localhost/index.html', '#/login'],
    ])('redirect from %s goes to %s', (de, para) => {
      navegador.endereco = de;
      base.redirectLoginPage();
      expect(navegador.endereco).toBe(para);
    });
  });

  describe('mergeOptions', () => {
    beforeEach(() => iniciar());

    // Fields are merged with ??, so an explicit false from the caller beats a default of true,
    // while null counts as absent: cache null without defaults ends as false. Last-resort values
    // are no cache, lifetime 0, alerts shown and envelope handling on.
    it.each([
      [
        undefined,
        { cacheAge: 3600, cache: true },
        { cache: true, cacheAge: 3600, hideNoBusinessErrors: false, tratarResultadoApi: true },
      ],
      [
        { cache: false },
        { cacheAge: 120, cache: true },
        { cache: false, cacheAge: 120, hideNoBusinessErrors: false, tratarResultadoApi: true },
      ],
      [
        { cache: null, hideNoBusinessErrors: true },
        undefined,
        { cache: false, cacheAge: 0, hideNoBusinessErrors: true, tratarResultadoApi: true },
      ],
      [
        { tratarResultadoApi: false, cacheAge: 5 },
        { cacheAge: 60, tratarResultadoApi: true },
        { cache: false, cacheAge: 5, hideNoBusinessErrors: false, tratarResultadoApi: false },
      ],
    ])('completes %o over the defaults %o', (opcoes, padrao, esperado) => {
      expect(base.mergeOptions(opcoes, padrao)).toEqual(esperado);
    });

    // Were the defaults written into the caller's record, the second merge would still find cache
    // true and 3600 from the first instead of false and 60.
    it('fills a fresh record, so a record reused across calls keeps nothing of the first', () => {
      const acumulador = new HttpAcumulator();
      const opcoes = {};
      const primeira = base.mergeOptions(opcoes, { cache: true, cacheAge: 3600, httpAcumulator: acumulador });
      const segunda = base.mergeOptions(opcoes, { cacheAge: 60 });
      expect(opcoes).toEqual({});
      expect(primeira.httpAcumulator).toBe(acumulador);
      expect(segunda).toEqual({ cache: false, cacheAge: 60, hideNoBusinessErrors: false, tratarResultadoApi: true });
    });
  });

  describe('waiting on a result', () => {
    beforeEach(() => iniciar());

    it('sends a GET again for each wait', async () => {
      const get = base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo');
      // Building the call sends nothing; the request starts with the subscription.
      expect(http.match(() => true)).toHaveLength(0);
      const a = firstValueFrom(get);
      const b = firstValueFrom(get);
      // match takes the requests it returns off the pending list, so they must be answered through
      // this array.
      const reqs = http.match(() => true);
      expect(reqs).toHaveLength(2);
      reqs.forEach((r) => r.flush(OK));
      await Promise.all([a, b]);
    });

    it('sends a POST once however many callers wait, each receiving the one outcome', async () => {
      const post = base.executarChamadaPost('EscalacaoService', 'api/escalacao/saveLineUp', { capitaoId: 3 });
      const a = firstValueFrom(post);
      const b = firstValueFrom(post);
      http.expectOne(() => true).flush(OK);
      await expect(Promise.all([a, b])).resolves.toEqual([OK, OK]);
      // This wait begins after the POST has completed. The outcome is replayed from the shared
      // subject, and the afterEach check would fail if a second request had gone out.
      await expect(firstValueFrom(post)).resolves.toEqual(OK);

      const falha = base.executarChamadaPost('EscalacaoService', 'api/escalacao/saveLineUp', {});
      const c = firstValueFrom(falha);
      http.expectOne(() => true).flush('x', { status: 500, statusText: 'Erro' });
      await expect(c).rejects.toBeInstanceOf(ErroBackend);
      await expect(firstValueFrom(falha)).rejects.toBeInstanceOf(ErroBackend);
      // Sharing is applied outside the failure handling, so a late caller receives the same error
      // without the alert being shown again.
      expect(alertas.showErrorMessage).toHaveBeenCalledTimes(1);
    });
  });

  describe('interface language', () => {
    // A valid stored code wins over the device; an unknown one such as "xx" is ignored. Only the
    // first two letters of the device code count, so "ar-EG" gives "ar", and a language the app
    // lacks gives "pt-BR".
    it.each([
      ['es-ES', null, 'es'],
      ['en-US', null, 'en'],
      ['ar-EG', null, 'ar'],
      ['fr-FR', null, 'pt-BR'],
      [undefined, null, 'pt-BR'],
      ['fr-FR', 'ar', 'ar'],
      ['en-US', 'xx', 'en'],
    ])('device %s with stored %s gives %s', (dispositivo, guardado, esperado) => {
      // Prepared before iniciar because the service takes its first language during construction.
      const navegadorFalso = new NavegadorFalso();
      navegadorFalso.idioma = dispositivo;
      if (guardado) navegadorFalso.localStorage!.setItem('Idioma', guardado);
      iniciar({ navegador: navegadorFalso });
      expect(base.getIdiomaAtual()).toBe(esperado);
    });

    it('a change stores, translates and publishes the language, empties the cache and reaches the next call', async () => {
      iniciar();
      const cache = TestBed.inject(CacheService);
      // An entry that has no language in its key. The GET below would miss the old pt-BR entry
      // anyway, since its new key contains "en", so this is the entry that proves the cache was
      // emptied.
      cache.set('inviteToken', 'abc', 900);
      cache.set('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR', OK, 60);
      const publicados: string[] = [];
      // A new subscriber receives the current language immediately, which is why "pt-BR" comes
      // before "en" in the expected list.
      base.idiomaAtualOnChange.subscribe((i) => publicados.push(i));

      base.setIdiomaAtual('en');

      expect(navegador.localStorage!.getItem('Idioma')).toBe('en');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(publicados).toEqual(['pt-BR', 'en']);
      expect(cache.get('inviteToken')).toBeNull();
      const resultado = firstValueFrom(base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo', true));
      http.expectOne(`${HOST}usr/api/usuario/getInfo?ui-culture=en`).flush(OK);
      await resultado;
    });

    it.each([
      ['offers no local storage', () => new NavegadorFalso(null)],
      [
        'refuses the write',
        () => {
          const n = new NavegadorFalso();
          // Stored before writes are refused. Since "es" cannot be overwritten, the service has to
          // prefer its in-memory choice over storage, or the change to "en" would be lost on the
          // next read.
          n.localStorage!.setItem('Idioma', 'es');
          (n.localStorage as LocalStorageFalso).recusarGravacao = true;
          return n;
        },
      ],
    ])('a change holds for the rest of the run when the web view %s', async (_caso, criar) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      iniciar({ navegador: criar() });
      base.setIdiomaAtual('en');
      expect(base.getIdiomaAtual()).toBe('en');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      const resultado = firstValueFrom(base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo'));
      http.expectOne(`${HOST}usr/api/usuario/getInfo?ui-culture=en`).flush(OK);
      await resultado;
    });

    it('a code outside the four clears the stored choice, so the device language applies', () => {
      iniciar();
      navegador.idioma = 'es-AR';
      base.setIdiomaAtual('en');
      // gravarIdioma receives null for an unsupported code and removes the key. The device code is
      // read afresh, so "es-AR" set after startup already counts.
      base.setIdiomaAtual('');
      expect(navegador.localStorage!.getItem('Idioma')).toBeNull();
      expect(base.getIdiomaAtual()).toBe('es');
    });
  });

  it('never writes a token or a password to the console', async () => {
    iniciar();
    const escritos: unknown[] = [];
    // Captures the arguments instead of printing them, so that whatever the calls below write can
    // be searched.
    for (const metodo of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, metodo).mockImplementation((...args: unknown[]) => void escritos.push(...args));
    }
    base.setTokenSessao('token-secreto-1');
    // POST failures are the ones the service logs, so a password in the body is the case to watch.
    // Rejections are swallowed because only the console output matters here.
    const login = firstValueFrom(
      base.executarChamadaPostAnonimo('UsuarioService', 'api/usuario/login', {
        email: 'a@b.c',
        senha: 'senha-secreta-1',
      }),
    );
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Erro' });
    await login.catch(() => undefined);
    const post = firstValueFrom(
      base.executarChamadaPost('UsuarioService', 'api/usuario/x', { password: 'senha-secreta-1' }),
    );
    // The refused token is still the current one, so this 401 goes through the ending of the
    // session as well as the redirect, covering their console output too.
    http.expectOne(() => true).flush('x', { status: 401, statusText: 'Unauthorized' });
    await post.catch(() => undefined);
    base.setTokenSessao(null);
    base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo').subscribe({ error: () => undefined });
    http.expectOne(() => true).flush('x', { status: 0, statusText: 'Unknown Error' });

    // JSON.stringify turns an Error into "{}", which would hide its text, so message and stack are
    // read explicitly. It returns undefined for values such as undefined itself, hence the String
    // fallback.
    const texto = escritos
      .map((e) => (e instanceof Error ? `${e.message} ${e.stack}` : (JSON.stringify(e) ?? String(e))))
      .join('\n');
    // Without this the two checks below would also pass if nothing had been captured.
    expect(escritos.length).toBeGreaterThan(0);
    expect(texto).not.toContain('token-secreto-1');
    expect(texto).not.toContain('senha-secreta-1');
  });
});

/*
 * Follows calls from the moment they are built with an accumulator to the answer each caller
 * receives, using the actual base, gateway and cache services over a fake HTTP backend. Building a
 * call sends and queues nothing; waiting on it puts it in the queue, and
 * `executarChamadasAcumuladas` turns the queue into one POST. The reply is matched to the callers
 * by position, so the order of waiting decides who gets which answer. The tests therefore keep the
 * sequence build, wait, run, flush, and check the outcome last.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, forkJoin, tap } from 'rxjs';

import {
  AlertFalso,
  EfeitosEsperados,
  NavegadorFalso,
  configurarServicos,
  conferirEfeitos,
} from '../../../testing/servicos-falsos';
import { ResultadoApi } from '../models/api';
import { BaseService, ErroBackend } from './base.service';
import { CacheService } from './cache.service';
import { GatewayService } from './gateway.service';
import { HttpAcumulator } from './http-acumulator';
import { UserSettings } from './user-settings.service';

const HOST = 'http://127.0.0.1:3999/';
/**
 * The base for exact expiry checks. `Date.UTC` counts months from zero.
 */
const T0 = Date.UTC(2026, 4, 1, 12);
/**
 * Batch replies nest it: the outer envelope speaks for the batch and each inner one for a single
 * call, as in `env([env('u')])`.
 */
const env = (data: unknown): ResultadoApi => ({ sucesso: true, data });

describe('GatewayService', () => {
  let base: BaseService;
  let gateway: GatewayService;
  let cache: CacheService;
  let http: HttpTestingController;
  let alertas: AlertFalso;
  let navegador: NavegadorFalso;
  let acumulador: HttpAcumulator;

  // Must run before any of the call builders below, which read `base` and `acumulador` when they
  // are called. Each test gets its own accumulator, because one that has run does not collect
  // calls for a second batch.
  function iniciar(canal = '') {
    ({ http, alertas, navegador } = configurarServicos({ canal }));
    base = TestBed.inject(BaseService);
    gateway = TestBed.inject(GatewayService);
    cache = TestBed.inject(CacheService);
    TestBed.inject(UserSettings).TokenSessao = 'tok-1';
    acumulador = new HttpAcumulator();
  }

  const usuario = (opcoes: { cache?: boolean; cacheAge?: number; hide?: boolean } = {}) =>
    base.executarChamadaGetWithOptions('UsuarioService', 'api/usuario/getInfo', {
      cache: opcoes.cache,
      cacheAge: opcoes.cacheAge,
      hideNoBusinessErrors: opcoes.hide,
      httpAcumulator: acumulador,
    });
  // Uses the GET with positional arguments where `usuario` uses the one with an options object, so
  // both ways of passing an accumulator are exercised.
  const campeonatos = () =>
    base.executarChamadaGet(
      'CampeonatoService',
      'api/campeonato/getChampionships',
      false,
      undefined,
      false,
      acumulador,
    );
  const salvar = (hide = false) =>
    base.executarChamadaPost('EscalacaoService', 'api/escalacao/saveLineUp', { capitaoId: 9 }, true, hide, acumulador);

  /** Starts waiting on each result on its own and tells how each ended. */
  function aguardarCada(...resultados: Observable<ResultadoApi>[]) {
    // `firstValueFrom` subscribes at once, so the calls are queued in argument order. `allSettled`
    // keeps each outcome apart, whereas `forkJoin` would end everything at the first error.
    return Promise.allSettled(resultados.map((r) => firstValueFrom(r)));
  }

  beforeEach(() => {
    // Only `Date` is faked. Promises and timers run normally, so the tests can await results
    // without advancing a clock, while cache times stay fixed at `T0`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => {
    // Fails the test if a request is still open that it neither expected nor answered.
    http.verify();
    vi.useRealTimers();
  });

  // The channel suffix must appear on the batch URL and also on the path of every queued call,
  // since each element carries its own query string.
  describe.each([
    ['default edition', '', ''],
    ['partner edition', 'marvo', '&canal=marvo'],
  ])('in the %s', (_edicao, canal, sufixo) => {
    beforeEach(() => iniciar(canal));

    it('sends the queue as one authorised POST in waiting order and delivers each answer in that order', async () => {
      const entregues: string[] = [];
      const u$ = usuario({ cache: true, cacheAge: 3600 }).pipe(tap(() => entregues.push('usuario')));
      const c$ = campeonatos().pipe(tap(() => entregues.push('campeonatos')));
      const s$ = salvar().pipe(tap(() => entregues.push('salvar')));
      // `u$` was built first, but `forkJoin` subscribes to `c$`, `u$`, `s$` in that order, and
      // this is the order the body must have.
      const todos = firstValueFrom(forkJoin([c$, u$, s$]));
      // Waiting has filled the queue, yet nothing may leave before the gateway is told to run it.
      http.expectNone(() => true);

      gateway.executarChamadasAcumuladas(acumulador);

      const req = http.expectOne(`${HOST}gat/api/gateway/exec?ui-culture=pt-BR${sufixo}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // The strict comparison tells a missing key from one set to undefined, so a GET element must
      // not have a `dataPost` key at all.
      expect(req.request.body).toStrictEqual([
        {
          serviceName: 'CampeonatoService',
          path: `api/campeonato/getChampionships?ui-culture=pt-BR${sufixo}`,
          method: 'GET',
        },
        { serviceName: 'UsuarioService', path: `api/usuario/getInfo?ui-culture=pt-BR${sufixo}`, method: 'GET' },
        {
          serviceName: 'EscalacaoService',
          path: `api/escalacao/saveLineUp?ui-culture=pt-BR${sufixo}`,
          method: 'POST',
          dataPost: { capitaoId: 9 },
        },
      ]);
      req.flush(env([env('c'), env('u'), env('s')]));

      expect(await todos).toEqual([env('c'), env('u'), env('s')]);
      // The array from `forkJoin` follows its arguments whatever arrives first; this separate log
      // is what proves the order of delivery.
      expect(entregues).toEqual(['campeonatos', 'usuario', 'salvar']);
      // Of the three calls just the user read asked for caching. Its age is in seconds and the
      // stored expiry in milliseconds: 3600 becomes `T0` + 3,600,000.
      expect(
        JSON.parse(
          navegador.localStorage!.getItem(`cache#UsuarioService/api/usuario/getInfo?ui-culture=pt-BR${sufixo}`)!,
        ),
      ).toEqual({
        value: env('u'),
        expiry: T0 + 3600_000,
        written: T0,
      });
    });
  });

  describe('the answers of a batch', () => {
    beforeEach(() => iniciar());

    it('caches an answer only when it succeeded, and hands a refusal to its caller without alert or redirect', async () => {
      const negado = { sucesso: false, data: null, message: 'não', error: 'access_denied' };
      const fim = aguardarCada(usuario({ cache: true, cacheAge: 3600 }), salvar());
      gateway.executarChamadasAcumuladas(acumulador);
      // The batch itself succeeds and both of its elements are refusals, so any alert or redirect
      // seen below would come from a single answer.
      http.expectOne(() => true).flush(env([negado, { sucesso: false, message: 'Recusado' }]));

      // A rejected call would turn into `false` here, so the comparison also proves that both
      // refusals were delivered as values.
      expect((await fim).map((r) => r.status === 'fulfilled' && r.value)).toEqual([
        negado,
        { sucesso: false, message: 'Recusado' },
      ]);
      expect(navegador.endereco).toBe('http://localhost/#/home');
      expect(alertas.warning).not.toHaveBeenCalled();
      expect(cache.has('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR')).toBe(false);
      // So the next load asks the backend again.
      const depois = firstValueFrom(base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo', true));
      // Without an accumulator the read goes directly to its own service, and the open request
      // shows that the cache did not answer it.
      http.expectOne(`${HOST}usr/api/usuario/getInfo?ui-culture=pt-BR`).flush(env('u'));
      await depois;
    });

    it('sends nothing for a load fully answered from the cache, nor for an empty queue', async () => {
      // The key has to equal the one the base service builds, query string included. The clock
      // stands still, so the 60 seconds cannot run out.
      cache.set('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR', env('u'), 60);
      // A read answered from the cache never enters the queue, which leaves the accumulator as
      // empty as the new one run below.
      const todos = firstValueFrom(forkJoin([usuario({ cache: true }), usuario({ cache: true })]));
      gateway.executarChamadasAcumuladas(acumulador);
      gateway.executarChamadasAcumuladas(new HttpAcumulator());
      expect(await todos).toEqual([env('u'), env('u')]);
      http.expectNone(() => true);
    });

    // The last column tells which of the three calls gets an answer. With `[env('u')]`, position 0
    // is an envelope while 1 and 2 are undefined, giving true, false, false. A success whose data
    // is no list counts as an empty list, so all three fail.
    it.each([
      ['a list shorter than the queue', env([env('u')]), [true, false, false]],
      ['an element that is no envelope', env([env('u'), null, 7]), [true, false, false]],
      ['a success without a list', env('nada'), [false, false, false]],
    ])('with %s fails every call left without an answer', async (_caso, lote, entregues) => {
      const fim = aguardarCada(usuario(), campeonatos(), salvar());
      gateway.executarChamadasAcumuladas(acumulador);
      http.expectOne(() => true).flush(lote);
      const desfechos = await fim;
      expect(desfechos.map((d) => d.status === 'fulfilled')).toEqual(entregues);
      for (const d of desfechos) if (d.status === 'rejected') expect(d.reason).toBeInstanceOf(ErroBackend);
    });
  });

  describe('a failed batch', () => {
    beforeEach(() => iniciar());

    // The third column is the HTTP failure. Where it is undefined the reply is an HTTP 200 and the
    // refusal lies in the envelope.
    it.each<[string, string | object, { status: number; statusText: string } | undefined, EfeitosEsperados]>([
      ['a transport failure', 'x', { status: 500, statusText: 'Erro' }, { ops: true }],
      ['status 401', 'x', { status: 401, statusText: 'Unauthorized' }, { login: true }],
      ['a refusal with a message', { sucesso: false, message: 'Manutenção' }, undefined, { aviso: 'Manutenção' }],
      ['an "access_denied" refusal', { sucesso: false, error: 'access_denied' }, undefined, { login: true }],
    ])(
      'by %s fails every queued call, after the alert or redirect of a direct POST',
      async (_caso, resposta, falha, esperado) => {
        const fim = aguardarCada(usuario(), campeonatos(), salvar());
        gateway.executarChamadasAcumuladas(acumulador);
        http.expectOne(() => true).flush(resposta, falha);
        // No caller may be left waiting: a batch that fails as a whole has to end every queued
        // call with an error.
        expect((await fim).map((d) => d.status)).toEqual(['rejected', 'rejected', 'rejected']);
        conferirEfeitos(alertas, navegador, esperado);
      },
    );

    // The calls are wrapped in functions because the table is built before `beforeEach` has
    // created the services and the accumulator. A hide request counts when it comes from a queued
    // GET, and one is enough to silence the whole batch; from a queued POST it has no effect.
    it.each([
      ['a queued POST asking to hide', () => [salvar(true), campeonatos()], true],
      ['one queued GET asking to hide', () => [salvar(), usuario({ hide: true })], false],
    ])('with %s shows the transport alert: %s', async (_caso, chamadas, mostra) => {
      const fim = aguardarCada(...chamadas());
      gateway.executarChamadasAcumuladas(acumulador);
      http.expectOne(() => true).flush('x', { status: 502, statusText: 'Bad Gateway' });
      await fim;
      expect(alertas.showErrorMessage).toHaveBeenCalledTimes(mostra ? 1 : 0);
    });
  });

  describe('waiting', () => {
    beforeEach(() => iniciar());

    it('queues a call only when it is first awaited, and a POST once however many wait on it', async () => {
      const u$ = usuario();
      const s$ = salvar();
      // Both observables exist at this point, but nobody waits on them yet.
      expect(acumulador.getRequestsToRun()).toHaveLength(0);
      // `s$` is waited on twice and queued once, at its first wait, so the queue is POST, GET. Two
      // answers then serve three waits, and both waits on `s$` receive the same one. A second
      // queued POST would save twice.
      const fim = aguardarCada(s$, u$, s$);
      expect(acumulador.getRequestsToRun().map((c) => c.method)).toEqual(['POST', 'GET']);
      gateway.executarChamadasAcumuladas(acumulador);
      http.expectOne(() => true).flush(env([env('s'), env('u')]));
      expect((await fim).map((d) => d.status === 'fulfilled' && d.value.data)).toEqual(['s', 'u', 's']);
    });

    it('sends on its own a call first awaited after its batch has gone, and never runs a batch twice', async () => {
      const u$ = usuario();
      const c$ = campeonatos();
      const primeiro = firstValueFrom(u$);
      gateway.executarChamadasAcumuladas(acumulador);
      http.expectOne(`${HOST}gat/api/gateway/exec?ui-culture=pt-BR`).flush(env([env('u')]));
      await primeiro;

      // `c$` was built with the accumulator while its batch was still open, but nobody waited on
      // it in time. Queued now it would never be sent, so it has to go directly to its own
      // service.
      const tardio = firstValueFrom(c$);
      http.expectOne(`${HOST}cmp/api/campeonato/getChampionships?ui-culture=pt-BR`).flush(env('c'));
      await expect(tardio).resolves.toEqual(env('c'));
      // The accumulator has already handed over its queue, so running it again must not repeat the
      // first batch.
      gateway.executarChamadasAcumuladas(acumulador);
      http.expectNone(() => true);
    });

    it('leaves out a call whose caller stopped waiting before the batch went', () => {
      const espera = usuario().subscribe();
      const fim = aguardarCada(campeonatos());
      // The caller leaves before the gateway takes the queue, so its call must drop out of the
      // body. The one answer below then belongs to position 0, which is now the championships
      // call.
      espera.unsubscribe();
      gateway.executarChamadasAcumuladas(acumulador);
      const req = http.expectOne(() => true);
      expect(req.request.body).toHaveLength(1);
      req.flush(env([env('c')]));
      return fim;
    });
  });
});

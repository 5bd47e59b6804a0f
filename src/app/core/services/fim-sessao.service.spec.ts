/*
 * Checks how a session ends, with the services under test running against fake HTTP, storage,
 * menu, browser and device layers. The first group lets a refused reply, direct or batched, travel
 * through the HTTP services and then looks at what is left of the account: token, user, market
 * status, menu and address. The second group calls `encerrar` itself and varies which device
 * layers exist or fail. The poll and the push ticker live on timers, so both groups run on a fake
 * clock that the tests advance by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import {
  MenuFalso,
  NavegadorFalso,
  StorageFalso,
  configurarServicos,
  provideServicosTeste,
} from '../../../testing/servicos-falsos';
import { StatusMercadoAtual } from '../models/api';
import { Usuario } from '../models/usuario';
import { BaseService } from './base.service';
import { ID_MENU_PRINCIPAL } from './conta';
import { LoginFacebookFake, NotificacoesPushFake, providePlataformaFake } from '../platform/testing';
import { CHAVE_TOKEN, FimSessaoService } from './fim-sessao.service';
import { GatewayService } from './gateway.service';
import { HttpAcumulator } from './http-acumulator';
import { NotificacaoService } from './notificacao.service';
import { SessaoUsuarioService } from './sessao-usuario.service';
import { StatusMercadoService } from './status-mercado.service';
import { UserSettings } from './user-settings.service';
import { UsuarioService } from './usuario.service';

/**
 * The first path segment after the host depends on the service name of the call: `usr` for
 * `UsuarioService`, `gat` for the gateway.
 */
const HOST = 'http://127.0.0.1:3999/';
const GET_USUARIO = `${HOST}usr/api/usuario/getInfo?ui-culture=pt-BR`;
const LOTE = `${HOST}gat/api/gateway/exec?ui-culture=pt-BR`;
/**
 * Flushed without a status, this arrives as an HTTP 200, so the refusal can be read only from the
 * envelope. `NAO_AUTORIZADO` covers the other way, where the status itself refuses and the body is
 * no envelope.
 */
const NEGADO = { sucesso: false, data: null, message: 'Sessão expirada', error: 'access_denied' };
const NAO_AUTORIZADO = { status: 401, statusText: 'Unauthorized' };

/**
 * Matches on part of the URL, so host and query string play no role.
 */
const ehPoll = (url: string) => url.includes('api/convite/getInfo');
const ehPush = (url: string) => url.includes('api/usuario/setPushTokenV2');

describe('a refused session ends the session', () => {
  let http: HttpTestingController;
  let navegador: NavegadorFalso;
  let storage: StorageFalso;
  let menu: MenuFalso;
  let settings: UserSettings;
  let base: BaseService;
  // Each published user and market status is appended to these lists; `at(-1)` is therefore the
  // state the listeners were last told.
  let usuarios: Usuario[];
  let status: StatusMercadoAtual[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, navegador, storage, menu } = configurarServicos());
    settings = TestBed.inject(UserSettings);
    base = TestBed.inject(BaseService);
    // The token is put in memory here and in storage below, so that the tests can tell that both
    // copies went.
    settings.TokenSessao = 'tk-velho';
    settings.CampeonatoId = 7;
    storage.dados.set(CHAVE_TOKEN, 'tk-velho');
    const sessao = TestBed.inject(SessaoUsuarioService);
    sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'U1', time: 'Tigres' }));
    TestBed.inject(StatusMercadoService).alterarStatusMercado(1, 7, 'Brasileirão');
    // The poll and the push ticker run from here on; the push subscription is ready to be registered.
    TestBed.inject(NotificacaoService);
    const usuarioService = TestBed.inject(UsuarioService);
    usuarioService.setSessaoValidada('U1');
    usuarioService.setPushToken('tok-push', 'sub-push');
    usuarios = [];
    status = [];
    // `U1` was published before this subscription. The test that expects `U1` as the last entry,
    // with no later change, relies on the stream handing its current value to a new listener.
    sessao.usuarioAtualOnChange.subscribe((u) => usuarios.push(u));
    TestBed.inject(StatusMercadoService).statusMercadoAtualOnChange.subscribe((s) => status.push(s));
  });

  afterEach(() => {
    // The module is torn down while the clock is still fake, so timers cleared during teardown are
    // cleared on the clock that created them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A batch holding the user read, sent through the gateway. */
  function lote(): Observable<unknown> {
    // The user read enters the queue only when somebody waits on it. The batch is therefore run
    // inside the new observable, right after the inner subscription; run earlier, it would find an
    // empty queue and send nothing.
    const acumulador = new HttpAcumulator();
    const espera = TestBed.inject(UsuarioService).getUsuario({ httpAcumulator: acumulador });
    return new Observable((assinante) => {
      const assinatura = espera.subscribe(assinante);
      TestBed.inject(GatewayService).executarChamadasAcumuladas(acumulador);
      return assinatura;
    });
  }

  // Each row holds the test name, the call, the URL its request must go to and the reply. The
  // direct GET and POST share one URL, because the method is not part of it.
  const casos: [
    string,
    () => Observable<unknown>,
    string,
    (r: ReturnType<HttpTestingController['expectOne']>) => void,
  ][] = [
    [
      'a direct GET answered 401',
      () => base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo'),
      GET_USUARIO,
      (r) => r.flush('x', NAO_AUTORIZADO),
    ],
    [
      'a direct GET refused with "access_denied"',
      () => base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo'),
      GET_USUARIO,
      (r) => r.flush(NEGADO),
    ],
    [
      'a direct POST answered 401',
      () => base.executarChamadaPost('UsuarioService', 'api/usuario/getInfo', {}),
      GET_USUARIO,
      (r) => r.flush('x', NAO_AUTORIZADO),
    ],
    [
      'a direct POST refused with "access_denied", warnings off',
      () => base.executarChamadaPost('UsuarioService', 'api/usuario/getInfo', {}, false),
      GET_USUARIO,
      (r) => r.flush(NEGADO),
    ],
    ['a gateway batch answered 401', lote, LOTE, (r) => r.flush('x', NAO_AUTORIZADO)],
    ['a gateway batch refused with "access_denied"', lote, LOTE, (r) => r.flush(NEGADO)],
  ];

  it.each(casos)('%s', async (_caso, chamar, url, responder) => {
    // The outcome of the call is not what is tested, so a rejection becomes a plain value. The
    // handler is attached before the reply is flushed, which also avoids an unhandled rejection.
    const resultado = firstValueFrom(chamar()).catch(() => 'falhou');
    const pedido = http.expectOne(url);
    expect(pedido.request.headers.get('Authorization')).toBe('Bearer tk-velho');
    responder(pedido);
    await resultado;
    // `encerrar` starts the storage removal without waiting for it, so pending promise callbacks
    // need a turn before the storage is inspected.
    await vi.advanceTimersByTimeAsync(1);

    expect(settings.TokenSessao).toBeNull();
    expect(storage.dados.has(CHAVE_TOKEN)).toBe(false);
    // `encerrar` publishes a blank `Usuario`; the check accepts any empty id and does not depend
    // on which one the model starts with.
    expect(usuarios.at(-1)?.id).toBeFalsy();
    expect(TestBed.inject(SessaoUsuarioService).checkIfHasActiveSession()).toBe(false);
    expect(status.at(-1)).toEqual({ statusMercado: null, campeonatoId: null, campeonatoNome: '' });
    expect(settings.CampeonatoId).toBe(0);
    expect(menu.enable).toHaveBeenCalledWith(false, ID_MENU_PRINCIPAL);
    expect(navegador.endereco).toBe('http://localhost/#/login');

    // Neither the invitation poll nor the push registration sends anything until the next sign-in ...
    await vi.advanceTimersByTimeAsync(700_000);
    // 700,000 ms is over eleven minutes of fake time, long enough for many poll rounds. `match`
    // also takes the requests it finds out of the pending list, so the later `match` sees just
    // what was sent after the new sign-in.
    expect(http.match((r) => ehPoll(r.url) || ehPush(r.url))).toEqual([]);

    // ... and both go on with the new session.
    base.setTokenSessao('tk-novo');
    await vi.advanceTimersByTimeAsync(32_000);
    const depois = http.match((r) => ehPoll(r.url) || ehPush(r.url));
    expect(depois.some((r) => ehPoll(r.request.url))).toBe(true);
    expect(depois.some((r) => ehPush(r.request.url))).toBe(true);
    // Guards against a request that was prepared with the old token and goes out after the new
    // sign-in.
    expect(depois.every((r) => r.request.headers.get('Authorization') === 'Bearer tk-novo')).toBe(true);
  });

  it('a refusal of the token of an earlier session, arriving after a new sign-in, leaves the new session alone', async () => {
    const resultado = firstValueFrom(base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo')).catch(
      () => 'falhou',
    );
    const pedido = http.expectOne(GET_USUARIO);
    // The request already carries `tk-velho` when the token changes, so the 401 below concerns a
    // token that is no longer current. Ending the session on it would sign out the user who has
    // just signed in.
    base.setTokenSessao('tk-novo');
    pedido.flush('x', NAO_AUTORIZADO);
    await resultado;
    expect(settings.TokenSessao).toBe('tk-novo');
    expect(navegador.endereco).toBe('http://localhost/#/home');
    expect(menu.enable).not.toHaveBeenCalled();
  });

  it('an element refused inside a successful batch does not end the session', async () => {
    const resultado = firstValueFrom(lote());
    // The outer envelope succeeded and just its one element is a refusal. `entregar` passes that
    // element on as a value, which is why the promise is awaited without a catch.
    http.expectOne(LOTE).flush({ sucesso: true, data: [NEGADO] });
    await resultado;
    expect(settings.TokenSessao).toBe('tk-velho');
    expect(usuarios.at(-1)?.id).toBe('U1');
    expect(navegador.endereco).toBe('http://localhost/#/home');
  });

  it('an anonymous call refused with "access_denied" opens login without ending the session it did not carry', async () => {
    const resultado = firstValueFrom(base.executarChamadaPostAnonimo('UsuarioService', 'api/usuario/login', {}));
    http.expectOne(`${HOST}usr/api/usuario/login?ui-culture=pt-BR`).flush(NEGADO);
    // Awaited without a catch, so the test would also fail if this refusal came as an error
    // instead of a delivered envelope.
    await resultado;
    expect(navegador.endereco).toBe('http://localhost/#/login');
    expect(settings.TokenSessao).toBe('tk-velho');
  });
});

describe('the end of a session forgets the account on the device', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `semFalhar` reports a failed device sign-out through `console.warn`, which the failing rows
    // below trigger on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [...provideServicosTeste(), ...providePlataformaFake({ dispositivo: true })],
    });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row holds the test name, the layers whose `sair` fails and whether the layers are
  // available at all.
  it.each<[string, ('facebook' | 'push')[], boolean]>([
    ['both layers sign out', [], true],
    ['the Facebook sign-out fails', ['facebook'], true],
    ['the push sign-out fails', ['push'], true],
    ['both fail', ['facebook', 'push'], true],
    ['neither layer is on this platform', [], false],
  ])('%s: the session still ends and the invitations go', async (_caso, falhas, disponiveis) => {
    const facebook = TestBed.inject(LoginFacebookFake);
    const push = TestBed.inject(NotificacoesPushFake);
    // `encerrar` reads `disponivel` at the moment it runs, so the flag has to be set before that
    // call.
    facebook.disponivel = push.disponivel = disponiveis;
    if (falhas.includes('facebook')) facebook.falhar('sair');
    if (falhas.includes('push')) push.falhar('sair', new Error('OneSignal fora do ar'));
    const settings = TestBed.inject(UserSettings);
    settings.TokenSessao = 'tk-velho';
    const notificacoes = TestBed.inject(NotificacaoService);
    notificacoes.atualizarListaNotificacoes([{ id: 'c1', tipo: 'C', nomeOrigem: 'Ana', ligaNome: 'Amigos' }]);
    const listas: number[] = [];
    // Subscribed after the list was filled, so the first entry is 1, and emptying it adds 0. The
    // expected `[1, 0]` also proves that the list is published just once on the way out.
    notificacoes.notificacoesAtuaisOnChange.subscribe((l) => listas.push(l.length));

    TestBed.inject(FimSessaoService).encerrar();
    // `semFalhar` makes the device calls in a promise callback, so they have not started when
    // `encerrar` returns. Advancing by 0 ms lets those callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);

    expect(settings.TokenSessao).toBeNull();
    // One attempt per layer is expected in the failing rows too: a failed Facebook sign-out must
    // not keep the push sign-out from being tried.
    expect([facebook.chamadasDe('sair').length, push.chamadasDe('sair').length]).toEqual(disponiveis ? [1, 1] : [0, 0]);
    expect(notificacoes.getNotificacoesAtuais()).toEqual([]);
    expect(listas).toEqual([1, 0]);

    // The next sign-in loads its own list at the poll's next check, not after the old countdown.
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(BaseService).setTokenSessao('tk-novo');
    await vi.advanceTimersByTimeAsync(3_000);
    // Comparing the whole list requires exactly one poll within the three seconds, carrying the
    // new token.
    expect(http.match((r) => ehPoll(r.url)).map((r) => r.request.headers.get('Authorization'))).toEqual([
      'Bearer tk-novo',
    ]);
  });
});

/*
 * Traces the polling of invitations second by second, on fake timers and a fake HTTP backend.
 * `iniciar` builds the service with a given session token and records the length of each published
 * list; `ate` moves the clock and reports the seconds at which requests left. The service acts
 * when `tempo` falls below 0, not at 0, so a countdown of n ends n + 1 ticks later: 2 leads to
 * second 3, and 300 to 301 seconds after the reset. `agora` mirrors the fake clock, so time has to
 * be advanced through `ate`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertFalso, configurarServicos } from '../../../testing/servicos-falsos';
import { Notificacao } from '../models/convite';
import { CacheService } from './cache.service';
import { NotificacaoService } from './notificacao.service';
import { UserSettings } from './user-settings.service';

const convite = (n: number): Notificacao =>
  ({ id: `c${n}`, tipo: 'C', nomeOrigem: `Dono ${n}`, ligaNome: `Liga ${n}` }) as Notificacao;

describe('NotificacaoService', () => {
  let http: HttpTestingController;
  let alertas: AlertFalso;
  let settings: UserSettings;
  let publicados: number[];

  function iniciar(token: string | null): NotificacaoService {
    ({ http, alertas } = configurarServicos());
    settings = TestBed.inject(UserSettings);
    settings.TokenSessao = token;
    const servico = TestBed.inject(NotificacaoService);
    publicados = [];
    // The subject replays its current list on subscribing, so `publicados` begins with 0 for the
    // initial empty list, before any load.
    servico.notificacoesAtuaisOnChange.subscribe((lista) => publicados.push(lista.length));
    return servico;
  }

  /** The invitation requests sent so far. */
  function pedidos(): TestRequest[] {
    // `match` also takes the requests it returns off the pending list, so a later call does not
    // see them again and `ate` counts each one once.
    return http.match((r) => r.url.includes('api/convite/getInfo'));
  }

  /** Advances to `segundos` seconds after the start and tells at which seconds requests went out on the way. */
  let agora = 0;
  function ate(segundos: number, respostas: TestRequest[] = []): number[] {
    const instantes: number[] = [];
    while (agora < segundos) {
      // Steps of one second tie a request to the tick that sent it; a single jump would lose that
      // second.
      vi.advanceTimersByTime(1000);
      agora++;
      const novos = pedidos();
      if (novos.length) instantes.push(agora);
      respostas.push(...novos);
    }
    return instantes;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    agora = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Resetting destroys the service, whose destroy callback clears its interval. This has to come
    // before the real timers return, because the interval id belongs to the fake ones.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('with a session at start, asks about three seconds later, uncached and without the transport alert', () => {
    iniciar('tok-1');
    const respostas: TestRequest[] = [];
    expect(ate(3, respostas)).toEqual([3]);
    expect(respostas[0].request.method).toBe('GET');
    expect(respostas[0].request.urlWithParams).toMatch(/lig\/api\/convite\/getInfo\?ui-culture=pt-BR$/);
    respostas[0].flush('falha', { status: 500, statusText: 'Erro' });
    expect(alertas.showErrorMessage).not.toHaveBeenCalled();
    // The next load goes to the backend again: nothing was cached, and the failed load was ignored.
    TestBed.inject(CacheService).set('LigaService/api/convite/getInfo?ui-culture=pt-BR', [convite(9)], 3600);
    // The load at second 3 set the countdown to 300, which reaches 0 at 303 and -1 at 304.
    expect(ate(400)).toEqual([304]);
    expect(publicados).toEqual([0]);
  });

  it('sends nothing without a session, and loads within three seconds once a token is set', () => {
    iniciar('');
    expect(ate(60)).toEqual([]);
    settings.TokenSessao = null;
    expect(ate(120)).toEqual([]);
    settings.TokenSessao = 'tok-1';
    // Without a token the check repeats every 3 ticks, so the last one fell on second 120, before
    // the token was set, and the next falls on 123. If no request went out, `instante` would be
    // undefined and the comparison would fail.
    const [instante] = ate(130);
    expect(instante - 120).toBeLessThanOrEqual(3);
  });

  it('publishes the loaded list and counts 300 s from the answer when it comes late', () => {
    const servico = iniciar('tok-1');
    const respostas: TestRequest[] = [];
    ate(3, respostas);
    ate(50);
    respostas[0].flush({ sucesso: true, data: [convite(1), convite(2)] });
    expect([servico.tempo, publicados, servico.getNotificacoesAtuais().length]).toEqual([300, [0, 2], 2]);
    expect(console.log).toHaveBeenCalledWith('Notificações atualizadas');
    // The answer at second 50 resets the countdown, so the next load is at 50 + 301 = 351 instead
    // of 304.
    expect(ate(400)).toEqual([351]);
  });

  it('restarts the countdown when the invitations screen publishes its list', () => {
    const servico = iniciar('tok-1');
    ate(3);
    ate(100);
    servico.atualizarListaNotificacoes([convite(1), convite(2)]);
    expect([servico.tempo, publicados]).toEqual([300, [0, 2]]);
    expect(ate(450)).toEqual([401]);
  });

  it.each([
    ['a refusal without a list', { sucesso: false, message: 'Sessão inválida', data: null }, ['Sessão inválida']],
    ['a success whose data is no list', { sucesso: true, data: { quantidade: 3 } }, []],
  ])('publishes the empty list after %s', (_caso, resposta, avisos) => {
    const servico = iniciar('tok-1');
    servico.atualizarListaNotificacoes([convite(1)]);
    const respostas: TestRequest[] = [];
    // Publishing at second 0 already replaced the initial countdown of 2 with 300, so the first
    // request leaves at 301.
    ate(302, respostas);
    respostas[0].flush(resposta);
    expect(publicados).toEqual([0, 1, 0]);
    expect(servico.getNotificacoesAtuais()).toEqual([]);
    expect((alertas.warning.mock.calls as unknown[][]).map((c) => c[0])).toEqual(avisos);
  });

  it('holds the empty list for a list the invitations screen does not have', () => {
    const servico = iniciar('');
    servico.atualizarListaNotificacoes(null);
    expect([servico.getNotificacoesAtuais(), publicados]).toEqual([[], [0, 0]]);
  });
});

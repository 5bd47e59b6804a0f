/*
 * Sends a real batch to the running fake backend, so the request format and the order of the
 * answers are checked against an actual server instead of hand-written replies. The case signs in
 * first, because the batch needs the session token, then queues three calls in one accumulator,
 * runs it through the gateway and compares what each caller received.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, forkJoin } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AlertFalso, NavegadorFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { ResultadoApi } from '../models/api';
import { AlertService } from './alert.service';
import { BaseService } from './base.service';
import { CacheService } from './cache.service';
import { GatewayService } from './gateway.service';
import { HttpAcumulator } from './http-acumulator';

// The development build points every label at the fake backend; the test command starts it before the unit tests.
const BACKEND = environment.apiHost;

describe('a gateway batch against the running fake backend', () => {
  let base: BaseService;

  beforeAll(async () => {
    // A refused connection becomes null, so an unreachable backend and a non-successful status
    // both end in the same message, which names the command to start it.
    const resposta = await fetch(`${BACKEND}__sandbox/state`).catch(() => null);
    if (!resposta?.ok) {
      throw new Error(`Fake backend not reachable at ${BACKEND}: start it with "npx tsx fake-backend/src/main.ts".`);
    }
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideServicosTeste({ redeReal: true, navegador: new NavegadorFalso() }),
    });
    base = TestBed.inject(BaseService);
  });

  it('runs three queued calls, one of them a POST, and hands each caller its own answer', async () => {
    const login = await firstValueFrom(
      base.executarChamadaPostAnonimo('UsuarioService', 'api/usuario/login', {
        Email: 'demo@corvanta.test',
        Senha: 'corvanta123',
        InviteToken: '',
      }),
    );
    expect(login.sucesso).toBe(true);
    base.setTokenSessao((login.data as { token: string }).token);

    const acumulador = new HttpAcumulator();
    // firstValueFrom subscribes immediately and forkJoin subscribes in array order, which queues
    // the three calls. Awaiting here would block for good, since nothing is sent until the gateway
    // runs the accumulator.
    const lote = firstValueFrom(
      forkJoin([
        base.executarChamadaGet('UsuarioService', 'api/usuario/getInfo', true, 3600, false, acumulador),
        base.executarChamadaGet('CampeonatoService', 'api/campeonato/getChampionships', false, 0, false, acumulador),
        base.executarChamadaPost(
          'UsuarioService',
          'api/usuario/querybyname?part=demo',
          { paginationToken: '' },
          true,
          false,
          acumulador,
        ),
      ]),
    );
    // The queue order matters because the gateway pairs answers with callers by index alone.
    expect(acumulador.getRequestsToRun().map((c) => c.method)).toEqual(['GET', 'GET', 'POST']);
    TestBed.inject(GatewayService).executarChamadasAcumuladas(acumulador);
    const [usuario, campeonatos, busca] = (await lote) as [
      ResultadoApi<{ email: string }>,
      ResultadoApi<unknown[]>,
      ResultadoApi<{ items: unknown[] }>,
    ];

    expect(usuario).toMatchObject({ sucesso: true, data: { email: 'demo@corvanta.test' } });
    expect(campeonatos.sucesso).toBe(true);
    // If data is not a list the expression yields false, which toBeGreaterThan rejects, so a wrong
    // shape fails here just as an empty list does.
    expect(Array.isArray(campeonatos.data) && campeonatos.data.length).toBeGreaterThan(0);
    expect(busca.sucesso).toBe(true);
    expect(Array.isArray(busca.data?.items)).toBe(true);
    // The user's answer asked for caching and is kept under the key of a direct GET.
    expect(TestBed.inject(CacheService).get('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR')).toEqual(usuario);
    const alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    expect(alertas.warning).not.toHaveBeenCalled();
    expect(alertas.showErrorMessage).not.toHaveBeenCalled();
  });
});

/*
 * Checks the championship chooser from its pure helpers up to the rendered page. The first blocks
 * call the helpers for cards, images, initials and push tags directly with small tables of inputs.
 * The page block then builds the real module over fake platform, alert and loading services, and
 * plays the server through Angular's HTTP testing controller. Most page cases share one path:
 * `montar` creates the screen, `abrirCom` starts a load and answers its single gateway batch, and
 * the case then reads the DOM, the spied router or the fakes. Because a load waits for its answer,
 * each case has to let it reach the request before flushing it.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';

import { ResultadoApi } from '../../core/models/api';
import { Campeonato } from '../../core/models/campeonato';
import {
  AnaliticaFake,
  BarraStatusFake,
  NotificacoesPushFake,
  providePlataformaFake,
} from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { CacheService } from '../../core/services/cache.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { ConvitePendenteService } from '../../core/services/convite-pendente.service';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { COLUNAS_TABS } from '../../core/componentes/header-campeonato/tabs-navegacao.component';
import { IMAGENS_CAMPEONATOS } from '../imagens-telas';
import { ICONE_MANUTENCAO, ICONE_SETA, montarCartoes, statusDoCartao } from './cartoes';
import { CampeonatosPage, ESPERA_INDICADOR_PRIMEIRA_VISTA_MS } from './campeonatos.page';
import { CampeonatosPageModule } from './campeonatos.module';
import { iniciaisDoTime } from './iniciais';
import { tagsPadraoParaGravar } from '../../core/models/tags-push';
import { CORES_TEMA, EMBLEMA_PADRAO, emblemaDoTema } from '../../core/models/temas';

// The page is created with LOCALE_ID "pt-BR", and Angular's number and date pipes throw for a
// locale whose data is not registered. The expected texts such as "1.234,50" and "30/12/2026"
// depend on this.
registerLocaleData(localePt, 'pt-BR');

/**
 * Builds a record with just the fields the cards read, hence the cast. `nomeStatus` mixes capitals
 * and small letters on purpose for the check of the displayed text, and `extra` is spread last so
 * that a case can override any default.
 */
const campeonato = (campeonatoID: number, tema: string, statusMercado: number, extra: Partial<Campeonato> = {}) =>
  ({
    campeonatoID,
    nome: `Campeonato ${tema}`,
    tema,
    statusMercado,
    nomeStatus: 'MERCADO em manutenção',
    dataInicioRodada: '2026-12-30T16:00:00',
    corMobile: '#123456',
    ...extra,
  }) as Campeonato;

/**
 * The three statuses cover three different buttons: 1 open, 0 under way, 4 ended. Championship 3
 * has no entry in the history below, so its card must fall back to zeros.
 */
const CAMPEONATOS = [campeonato(1, 'brasil', 1), campeonato(2, 'espanha', 0), campeonato(3, 'champions', 4)];
const HISTORICO = [
  { campeonatoId: 1, pontos: 1234.5, pontosUltima: 57.3, patrimonio: 1234.5 },
  { campeonatoId: 2, pontos: 10, pontosUltima: -3.25, patrimonio: 99 },
];
/**
 * A complete user: with an id and a team name present, a load ends on the chooser itself. Cases
 * that need a redirect blank one of these two fields.
 */
const USUARIO = { id: 'u-1', nome: 'Ana', time: 'Vila Nova Azul', email: 'ana@corvanta.test' };

describe('chooser cards', () => {
  it('gives every theme of the colour table its own emblem, and other themes the default one', () => {
    // The expected paths are derived from the colour table itself, so a theme added there without
    // an emblem of its own fails here.
    expect(Object.keys(CORES_TEMA).map(emblemaDoTema)).toEqual(
      Object.keys(CORES_TEMA).map((tema) => `assets/img/camps/${tema}.svg`),
    );
    // The check above would pass for whatever the table holds, even an empty one; this one pins
    // themes that have to be in it.
    expect(Object.keys(CORES_TEMA)).toEqual(
      expect.arrayContaining(['inglaterra', 'libertadores', 'paulista', 'carioca', 'europa', 'copa']),
    );
    // An unknown theme must not be built into a path: "../x" gives the default emblem, not
    // "assets/img/camps/../x.svg".
    for (const outro of ['alemanha', 'italia', '', null, '../x']) expect(emblemaDoTema(outro)).toBe(EMBLEMA_PADRAO);
  });

  it('takes the standing from the first history entry of each championship, 0 without one', () => {
    // Championship 1 appears twice in this history. The second entry, all ones, must be ignored,
    // so the card keeps 1234.5, 57.3 and 1234.5.
    const cartoes = montarCartoes(CAMPEONATOS, [
      ...HISTORICO,
      { campeonatoId: 1, pontos: 1, pontosUltima: 1, patrimonio: 1 },
    ]);
    expect(cartoes.map((c) => [c.campeonatoId, c.patrimonio, c.pontosUltima, c.pontos])).toEqual([
      [1, 1234.5, 57.3, 1234.5],
      [2, 99, -3.25, 10],
      [3, 0, 0, 0],
    ]);
  });

  it('leaves out entries that are not records and turns garbage numbers and dates into 0 and none', () => {
    // The null and the string are dropped, which leaves one card from three entries. Within the
    // history, "muitos" and null become 0, while the numeric string "12.5" is accepted and read as
    // 12.5.
    const cartoes = montarCartoes(
      [null, 'x', campeonato(7, 'italia', 9, { dataInicioRodada: 'amanhã' })],
      [{ campeonatoId: 7, pontos: 'muitos', pontosUltima: null, patrimonio: '12.5' }],
    );
    expect(cartoes).toHaveLength(1);
    expect(cartoes[0]).toMatchObject({ pontos: 0, pontosUltima: 0, patrimonio: 12.5, inicio: null });
    expect(cartoes[0].emblema).toBe('assets/img/camps/padrao.svg');
    expect(cartoes[0].corQuadro).toBe('#123456');
    // Input that is not a list at all gives no cards rather than an exception, for either
    // argument.
    expect(montarCartoes('erro', null)).toEqual([]);
  });

  // Status 1 is the one row with the countdown, and 0 and 1 are the rows with the arrow. Status 2
  // and a missing status share the maintenance icon and get no colour class.
  it.each([
    [0, 'nome', ICONE_SETA, 'status-andamento'],
    [1, 'contador', ICONE_SETA, 'status-aberto'],
    [3, 'nome', ICONE_MANUTENCAO, 'status-fechado'],
    [4, 'nome', ICONE_MANUTENCAO, 'status-encerrado'],
    [2, 'nome', ICONE_MANUTENCAO, ''],
    [undefined, 'nome', ICONE_MANUTENCAO, ''],
  ])('status %s shows the %s with %s, colour "%s"', (status, conteudo, icone, cor) => {
    expect(statusDoCartao(status)).toEqual({ conteudo, icone, cor });
  });
});

describe('images fetched ahead with the chooser', () => {
  it("holds the tab bar's icons and the cards' status icons", () => {
    // The expectation is built from the constants the tab bar and the cards use, so changing an
    // icon there without adding it to the preloaded list fails here.
    expect(IMAGENS_CAMPEONATOS).toEqual(
      expect.arrayContaining([...COLUNAS_TABS.map((c) => c.icone), ICONE_SETA, ICONE_MANUTENCAO]),
    );
  });
});

describe('team initials', () => {
  // With several words the first and the last count: "Vila Nova Azul" gives V and A, skipping
  // Nova. Surrounding and doubled spaces do not matter, a digit can be an initial, and a name with
  // neither letters nor digits gives an empty text. The "Grêmio" row pins how an accented letter
  // affects the splitting.
  it.each([
    ['Vila Nova Azul', 'VA'],
    ['Tigres', 'T'],
    ['Grêmio', 'GM'],
    ['  fúria  do sul ', 'FS'],
    ['9 de Julho', '9J'],
    ['***', ''],
  ])('"%s" gives "%s"', (time, iniciais) => {
    expect(iniciaisDoTime(time)).toBe(iniciais);
  });
});

describe('default push tags', () => {
  // The three tags that belong to one championship. The value's type matters in the comparisons:
  // first-run defaults are the boolean true, while tags added to ones already read are the string
  // "true".
  const tres = (id: number, valor: string | boolean): Record<string, string | boolean> => ({
    [`inicioFimPartida${id}`]: valor,
    [`aberturaFechamento${id}`]: valor,
    [`set${id}`]: valor,
  });

  // Columns are the case, the tags read, the championship ids and the tags to write, where null
  // means there is nothing to write. When something is added, the result repeats the tags already
  // read. Ids are matched whole: with `set123` present and ids 12 and 123, the three tags of 12
  // are still added.
  it.each<[string, Record<string, string | boolean> | null, number[], Record<string, string | boolean> | null]>([
    ['no tags: every default with true', {}, [1, 12], { ...tres(1, true), ...tres(12, true) }],
    ['unreadable tags count as none', null, [5], tres(5, true)],
    ['only unrelated tags: the defaults', { idioma: 'pt' }, [5], tres(5, true)],
    ['known championships: nothing', { ...tres(1, 'true'), ...tres(12, 'true') }, [1, 12], null],
    [
      'a new championship: the read tags plus its three as "true"',
      tres(1, 'true'),
      [1, 12],
      { ...tres(1, 'true'), ...tres(12, 'true') },
    ],
    ['set123 does not make 12 known', { set123: 'true' }, [12, 123], { set123: 'true', ...tres(12, 'true') }],
    [
      'pushConfigurado: never the defaults, only new ones',
      { pushConfigurado: '1' },
      [3],
      { pushConfigurado: '1', ...tres(3, 'true') },
    ],
    ['pushConfigurado empty counts as not configured', { pushConfigurado: '', set4: 'true' }, [4], null],
  ])('%s', (_caso, lidas, ids, esperado) => {
    expect(tagsPadraoParaGravar(lidas as Record<string, string> | null, ids)).toEqual(esperado);
  });
});

/** Lets every pending promise step run. */
const vez = () => new Promise((r) => setTimeout(r, 0));
/**
 * The API's success envelope. A batch answer nests it: one envelope around the list, and one
 * around each call's own result.
 */
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });

describe('CampeonatosPage', () => {
  let http: HttpTestingController;
  let navegar: ReturnType<typeof vi.fn>;

  /** The screen made as a test makes it, or, `noOutlet`, as the screens' outlet makes it. */
  async function montar(dispositivo = false, noOutlet = false) {
    // `CarregamentoFalso` stands in for Ionic's loading controller through `useExisting`, so the
    // instance the page uses is the one the cases inject to count indicators. An `IonRouterOutlet`
    // being injectable is what tells the page it was made by an outlet; the empty object is enough
    // for that.
    TestBed.configureTestingModule({
      imports: [CampeonatosPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake({ dispositivo }),
        provideRouter([]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
        ...(noOutlet ? [{ provide: IonRouterOutlet, useValue: {} }] : []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The token has to be set before the component exists, because under an outlet the first batch
    // leaves while the screen is being made, and without a token nothing is loaded.
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    // No routes are configured, so a real navigation to "home" or "login" would be rejected. The
    // spy answers true and records the targets.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    const fixture = TestBed.createComponent(CampeonatosPage);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // `expectOne` fails on none as well as on two or more, so each use also asserts that exactly one
  // batch is open. It takes the request off the open list too.
  const lote = () => http.expectOne((r) => r.url.includes('api/gateway/exec'));
  // The batch body is a list of calls, each with a path; the query part is cut off so that just
  // the endpoints are compared.
  const caminhos = (req: TestRequest) => (req.request.body as { path: string }[]).map((c) => c.path.split('?')[0]);

  /** Opens the screen and answers its batch. */
  async function abrirCom(page: CampeonatosPage, usuario: unknown = USUARIO, campeonatos: unknown = CAMPEONATOS) {
    // Not awaited yet: the promise settles after the answer, so awaiting it here would hang. The
    // pause lets the load get as far as its request, which can then be flushed.
    const aberto = page.abrir();
    await vez();
    const req = lote();
    // Answers are matched to calls by position: user, championships, history.
    req.flush(ok([ok(usuario), ok(campeonatos), ok(HISTORICO)]));
    await aberto;
    return req;
  }

  // Fails a case that leaves a request nobody expected, such as a second batch or an invitation
  // lookup.
  afterEach(() => http.verify());

  it('loads user, championships and history in one gateway request and draws a card for each', async () => {
    const { fixture, page, el } = await montar();
    // The spy and the subscription below must be in place before the load, which is when the
    // session is validated and the user published.
    const validar = vi.spyOn(TestBed.inject(UsuarioService), 'setSessaoValidada');
    const publicados: unknown[] = [];
    TestBed.inject(SessaoUsuarioService).usuarioAtualOnChange.subscribe((u) => publicados.push(u));

    const req = await abrirCom(page);
    await fixture.whenStable();

    // The order is part of the contract, since the answers come back in the same positions.
    expect(caminhos(req)).toEqual([
      'api/usuario/getInfo',
      'api/campeonato/getChampionships',
      'api/usuario/getInfoHistoricoUsuario',
    ]);
    const cards = [...el.querySelectorAll('.card-campeonato')];
    expect(cards.map((c) => c.querySelector('.nome-campeonato')?.textContent)).toEqual([
      'Campeonato brasil',
      'Campeonato espanha',
      'Campeonato champions',
    ]);
    const numeros = (c: Element) => [...c.querySelectorAll('dd')].map((d) => d.textContent?.trim());
    // The figures run assets, last round, total, and are padded to two decimals: 57.3 shows as
    // "57,30pts". The third card has no history and shows zeros.
    expect(numeros(cards[0])).toEqual(['$1.234,50', '57,30pts', '1.234,50pts']);
    expect(numeros(cards[1])).toEqual(['$99,00', '-3,25pts', '10,00pts']);
    expect(numeros(cards[2])).toEqual(['$0,00', '0,00pts', '0,00pts']);
    expect(cards[0].querySelector('.inicio-rodada')?.textContent?.trim()).toBe('IniciaEm 30/12/2026');
    // The countdown belongs to the open championship; the next one, with status 0, shows its
    // status name instead, with each word capitalised.
    expect(cards[0].querySelector('.botao-status campeonato-contador')).not.toBeNull();
    expect(cards[1].querySelector('.nome-status')?.textContent).toBe('Mercado Em Manutenção');
    expect(cards.map((c) => c.querySelector('.botao-status')?.className)).toEqual([
      'botao-status status-aberto',
      'botao-status status-andamento',
      'botao-status status-encerrado',
    ]);
    expect(el.querySelector('header-home .iniciais-time')?.textContent?.trim()).toBe('VA');
    // One indicator was made and none is still open, so the load closed what it opened.
    expect(TestBed.inject(CarregamentoFalso)).toMatchObject({ criados: 1, abertos: 0 });
    expect(validar).toHaveBeenCalledWith('u-1');
    expect(publicados.at(-1)).toMatchObject(USUARIO);
    expect(navegar).not.toHaveBeenCalled();
  });

  describe('shown by the outlet', () => {
    it('sends its first batch as the screen is made, and the will-enter that follows sends none', async () => {
      const { fixture, page, el } = await montar(false, true);
      await vez();
      // No `ionViewWillEnter` has run yet: the batch answered here was sent by the creation of the
      // screen alone.
      lote().flush(ok([ok(USUARIO), ok(CAMPEONATOS), ok(HISTORICO)]));
      await vez();
      await fixture.whenStable();
      expect(el.querySelectorAll('.card-campeonato')).toHaveLength(3);

      page.ionViewWillEnter();
      await vez();
      http.expectNone((r) => r.url.includes('api/gateway/exec'));
      // Ended before the screen came into view: no indicator was made for it.
      expect(TestBed.inject(CarregamentoFalso).criados).toBe(0);

      // Later showings open as the screen comes into view, under the indicator, as before.
      page.ionViewWillLeave();
      // Without this the return would be served from the cache and there would be no batch to
      // answer below.
      TestBed.inject(CacheService).clearCache();
      page.ionViewWillEnter();
      await vez();
      lote().flush(ok([ok(USUARIO), ok(CAMPEONATOS), ok(HISTORICO)]));
      await vez();
      await fixture.whenStable();
      expect(el.querySelectorAll('.card-campeonato')).toHaveLength(3);
      expect(TestBed.inject(CarregamentoFalso)).toMatchObject({ criados: 1, abertos: 0 });
    });

    it.each([
      ['answered just before that makes none', true, 0],
      ['still under way by then shows one, closed with it', false, 1],
    ])(
      'makes the indicator only once the screen has been in view for a moment: a first batch %s',
      async (_caso, respondido, indicadores) => {
        const { fixture, page, el } = await montar(false, true);
        // The indicator's code is in, as once the login has been idle: nothing but the wait holds it back.
        await TestBed.inject(IndicadorCarregamento).preparar();
        await vez();
        const carregamento = TestBed.inject(CarregamentoFalso);
        const req = lote();
        // Timers are faked only now because `vez` above relies on a real `setTimeout`. Just the
        // two timeout functions are replaced, so promises keep running as usual.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        try {
          page.ionViewWillEnter();
          // Stops one millisecond short of the wait, where no indicator may exist in either row.
          // The answered row gets its response at that point, and the last millisecond below then
          // decides between 0 and 1.
          await vi.advanceTimersByTimeAsync(ESPERA_INDICADOR_PRIMEIRA_VISTA_MS - 1);
          expect(carregamento.criados).toBe(0);
          if (respondido) req.flush(ok([ok(USUARIO), ok(CAMPEONATOS), ok(HISTORICO)]));
          await vi.advanceTimersByTimeAsync(1);
          expect(carregamento).toMatchObject({ criados: indicadores, abertos: indicadores });
        } finally {
          // Restored even when an expectation fails, since the polling below and the later cases
          // need real timeouts.
          vi.useRealTimers();
        }
        if (!respondido) req.flush(ok([ok(USUARIO), ok(CAMPEONATOS), ok(HISTORICO)]));
        // The indicator is closed some promise steps after the answer, so the count is polled
        // instead of read at once.
        await vi.waitFor(() => expect(carregamento.abertos).toBe(0));
        await fixture.whenStable();
        expect(el.querySelectorAll('.card-campeonato')).toHaveLength(3);
        expect(carregamento.criados).toBe(indicadores);
      },
    );
  });

  it('builds from the cache without any request on a return within the lifetimes', async () => {
    const { fixture, page, el } = await montar();
    await abrirCom(page);
    // The second opening needs no flush: it completes by itself because the three answers are
    // still cached.
    await page.abrir();
    await fixture.whenStable();
    http.expectNone((r) => r.url.includes('api/gateway/exec'));
    expect(el.querySelectorAll('.card-campeonato')).toHaveLength(3);
  });

  it.each([
    ['without a record', null],
    ['without an id', { ...USUARIO, id: '' }],
  ])('opens "login" for a user %s and ends the load', async (_caso, usuario) => {
    const { page } = await montar();
    const publicar = vi.spyOn(TestBed.inject(SessaoUsuarioService), 'alterarUsuarioLogadoAtual');
    await abrirCom(page, usuario);
    // Comparing the whole call list also proves that there was one navigation and no other.
    expect(navegar.mock.calls).toEqual([[['login'], undefined]]);
    expect(publicar).not.toHaveBeenCalled();
    expect(page.listaCampeonatoUsuario()).toEqual([]);
  });

  it('leaves the list empty when the batch fails', async () => {
    const { page } = await montar();
    const aberto = page.abrir();
    await vez();
    // The promise of `abrir` must still resolve after a 500; a rejection would fail the case at
    // the await below.
    lote().flush('falhou', { status: 500, statusText: 'Server Error' });
    await aberto;
    expect(page.listaCampeonatoUsuario()).toEqual([]);
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    expect((TestBed.inject(AlertService) as unknown as AlertFalso).showErrorMessage).toHaveBeenCalledTimes(1);
  });

  it('loads nothing in a browser after a sign-out', async () => {
    const { page } = await montar();
    // The token is removed after the screen was made, so it is the opening itself that has to
    // notice the missing session.
    TestBed.inject(UserSettings).TokenSessao = null;
    await page.abrir();
    http.expectNone(() => true);
  });

  describe('a pending invitation', () => {
    const convite = () => http.expectOne((r) => r.url.includes('api/conviteexterno/getChampionshipInvite'));

    async function comConvite(usuario: unknown = USUARIO) {
      const montagem = await montar();
      // Stored before the load, because the load looks for a pending token as it ends.
      TestBed.inject(CacheService).set('inviteToken', 'tok-9', 900);
      await abrirCom(montagem.page, usuario);
      return montagem;
    }

    it("opens the invited league in the invitation's championship", async () => {
      await comConvite();
      const req = convite();
      // The lookup goes out with fixed values, championship 0 and status 1. The real ones come
      // from the answer: 2 becomes the current championship and status 0 travels on as `Parciais`.
      expect(req.request.url).toContain('id=tok-9&idCampeonato=0&statusMercado=1');
      req.flush(ok({ id: 'tok-9', idLiga: 'liga-5', idCampeonato: 2, statusMercado: 0 }));
      expect(TestBed.inject(UserSettings).CampeonatoId).toBe(2);
      expect(navegar).toHaveBeenCalledWith(['liga-detalhe'], {
        state: { LigaId: 'liga-5', Parciais: 0, Convite: true },
      });
    });

    describe('a link followed while the chooser is on view', () => {
      const ENTRADA = ok({ id: 'lc-501', idLiga: 'liga-5', idCampeonato: 2, statusMercado: 1 });

      // Enters through the lifecycle hook rather than `abrir`, since these cases depend on the
      // page knowing whether it is in view.
      async function naTela(usuario: unknown = USUARIO) {
        const montagem = await montar();
        montagem.page.ionViewWillEnter();
        await vez();
        lote().flush(ok([ok(usuario), ok(CAMPEONATOS), ok(HISTORICO)]));
        await vez();
        await montagem.fixture.whenStable();
        return montagem;
      }

      it('is looked up at once and opens the invited league', async () => {
        await naTela();
        http.expectNone((r) => r.url.includes('getChampionshipInvite'));
        // The request is expected straight after this call, without a pause, so the lookup has to
        // start synchronously. The "&" in the token must arrive as "%26", or it would end the id
        // parameter early.
        TestBed.inject(ConvitePendenteService).guardar('a&b');
        const req = convite();
        expect(req.request.url).toContain('id=a%26b&idCampeonato=0&statusMercado=1');
        req.flush(ENTRADA);
        expect(navegar).toHaveBeenCalledWith(['liga-detalhe'], {
          state: { LigaId: 'liga-5', Parciais: 1, Convite: true },
        });
      });

      it('is left to the next visit once the chooser is out of view, and to the load when one is under way', async () => {
        const { page } = await naTela();
        page.ionViewWillLeave();
        // Out of view, the token is just kept. It is replaced by "tok-2" below before any lookup,
        // so "tok-1" is never asked for.
        TestBed.inject(ConvitePendenteService).guardar('tok-1');
        http.expectNone((r) => r.url.includes('getChampionshipInvite'));

        // Back on view: the load under way follows the token when it ends, once.
        TestBed.inject(CacheService).clearCache();
        page.ionViewWillEnter();
        // The load started by the line above has not finished, so an immediate lookup would be a
        // second one for the same token. The single request expected at the end shows that the
        // load makes it alone.
        TestBed.inject(ConvitePendenteService).guardar('tok-2');
        http.expectNone((r) => r.url.includes('getChampionshipInvite'));
        await vez();
        lote().flush(ok([ok(USUARIO), ok(CAMPEONATOS), ok(HISTORICO)]));
        await vez();
        expect(convite().request.url).toContain('id=tok-2&');
      });

      it('waits in the cache for a user who still has to complete the profile', async () => {
        await naTela({ ...USUARIO, time: '' });
        TestBed.inject(ConvitePendenteService).guardar('tok-3');
        http.expectNone((r) => r.url.includes('getChampionshipInvite'));
        expect(TestBed.inject(CacheService).get('inviteToken')).toBe('tok-3');
      });
    });

    it('sends a user without a team name to profile completion and keeps the invitation for later', async () => {
      await comConvite({ ...USUARIO, time: '' });
      http.expectNone((r) => r.url.includes('getChampionshipInvite'));
      // Profile completion takes the place of the lookup, and the token stays cached so that a
      // later visit can use it.
      expect(navegar.mock.calls).toEqual([[['perfil-time'], undefined]]);
      expect(TestBed.inject(CacheService).get('inviteToken')).toBe('tok-9');
    });

    // A refusal is a successful HTTP answer with `sucesso` false and shows a warning; a failure is
    // a 500 and shows the error message. Both drop the token, so the next load does not repeat the
    // lookup.
    it.each([
      ['refused', (r: TestRequest) => r.flush({ sucesso: false, data: null, message: 'Convite expirado' }), 'warning'],
      ['failed', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Erro' }), 'showErrorMessage'],
    ] as const)('drops an invitation whose lookup %s after its one message', async (_caso, responder, alerta) => {
      await comConvite();
      responder(convite());
      const alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
      expect(alertas[alerta]).toHaveBeenCalledTimes(1);
      expect(TestBed.inject(CacheService).get('inviteToken')).toBeNull();
      expect(navegar).not.toHaveBeenCalled();
    });
  });

  describe('opening a championship', () => {
    // A null colour marks a theme outside the colour table: the chooser's own colour stays and the
    // status bar is not touched.
    it.each([
      ['brasil', '#2a8c31'],
      ['espanha', '#E74A41'],
      ['alemanha', null],
    ])('%s sets the theme colour %s and opens "home"', async (tema, cor) => {
      const { fixture, page, el } = await montar();
      await abrirCom(page, USUARIO, [campeonato(8, tema, 1)]);
      const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
      // Checked before the click, so the change seen afterwards is due to opening the
      // championship.
      expect(meta()).toBe('#473F6E');
      await fixture.whenStable();
      // Clicks the rendered button instead of calling the page, so the template's binding is
      // covered as well; the wait above is needed for the card to be in the DOM.
      (el.querySelector('.botao-status') as HTMLElement).click();
      await vez();
      expect(TestBed.inject(UserSettings).CampeonatoId).toBe(8);
      expect(meta()).toBe(cor ?? '#473F6E');
      expect(TestBed.inject(BarraStatusFake).chamadasDe('definirCorFundo')).toEqual(cor ? [[cor]] : []);
      expect(navegar).toHaveBeenCalledWith(['home'], undefined);
    });
  });

  describe('on a device', () => {
    it('logs the page view and writes the default tags of a first run', async () => {
      const { page } = await montar(true);
      await abrirCom(page, USUARIO, [campeonato(1, 'brasil', 1), campeonato(12, 'espanha', 0)]);
      // Called directly so that the tag writing can be awaited before the fakes are read.
      await page.setarTagsOneSignalDefault();
      const push = TestBed.inject(NotificacoesPushFake);
      expect(TestBed.inject(AnaliticaFake).chamadasDe('registrarEvento')).toEqual([
        ['page_view', { page: 'campeonatos', campeonatoId: 0 }],
      ]);
      expect(push.chamadasDe('entrar')[0]).toEqual(['ana@corvanta.test']);
      // No tags were found, so these are the first-run defaults with boolean true, three for each
      // championship in the list.
      expect(push.chamadasDe('adicionarTags')[0][0]).toEqual({
        inicioFimPartida1: true,
        aberturaFechamento1: true,
        set1: true,
        inicioFimPartida12: true,
        aberturaFechamento12: true,
        set12: true,
      });
    });

    it('only logs a push failure and goes on', async () => {
      const { page } = await montar(true);
      const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Both the push sign-in and the reading of tags fail. Nothing may then be written, as the
      // existing tags are unknown, and the cards must still load.
      TestBed.inject(NotificacoesPushFake).falhar('entrar').falhar('lerTags');
      await abrirCom(page);
      await page.setarTagsOneSignalDefault();
      expect(TestBed.inject(NotificacoesPushFake).chamadasDe('adicionarTags')).toEqual([]);
      expect(page.listaCampeonatoUsuario()).toHaveLength(3);
      expect(erro).toHaveBeenCalled();
      erro.mockRestore();
    });
  });
});

/*
 * Opens the league page in a test bed with a fake backend, alerts, filter, modal and loading
 * indicator, and checks what it draws, which requests it sends and where it navigates. A test
 * builds the page with `criar`, which fixes the navigation state, and then answers its requests
 * with `responder`, which hands back the rounds of actions that went out. The order matters: the
 * requests leave on the first change detection, and the page shows the answers only after
 * `responder` has redrawn it. The fixture and the mocks are shared variables, set anew for each
 * test, and no request may be left unanswered at its end. The cases cover server mode, partial
 * mode and invitation mode, after two table tests of the pure helpers.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { CacheService } from '../../core/services/cache.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { FiltroGenericoService } from '../../core/componentes/filtro-generico/abrir-filtro-generico';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { LigaParciaisService } from '../../core/parciais/liga-parciais.service';
import { RECUSA, Resposta, acaoDe, ok, pagina, responder as responderBackend, vez } from '../testing/backend-falso';
import { TelaRanking } from '../testing/ranking-virtual';
import { preencherInfoConvite } from './info-convite';
import { modoLigaDetalhe } from '../comum/liga-detalhe-estado';
import { LigaDetalhePageModule } from './liga-detalhe.module';
import { ESPERA_INDICADOR_ABERTURA_MS, LigaDetalhePage } from './liga-detalhe.page';
import { POSICOES_MERCADO, STATUS_MERCADO } from '../../../testing/lote-gateway';

// Angular's number formatting throws for a locale whose data is not registered, and the figures
// below, such as "88,50", need the Portuguese separators.
registerLocaleData(localePt, 'pt-BR');

/**
 * The id equals `LIGA.idCriador`, so the signed-in user owns the league unless a test answers with
 * another creator.
 */
const USUARIO = { id: '1001', nome: 'Demo', time: 'Demo FC' };
const LIGA = { id: '501', nome: 'Amigos', descricao: 'Só amigos', idCriador: '1001', quantidade: 3, idCampeonato: 1 };
/**
 * The score differs on purpose from the second row of `linhas(3)`, which has 99 points: a card
 * showing 88,50 can only have read the member record, not the ranking.
 */
const MEMBRO = { id: 'm1', usuarioId: '1001', classificacao: 2, pontos: 88.5 };

/**
 * Builds `n` ranking rows whose ids, names and positions count up from `de`, while the points
 * start at 100 again on each call: `linhas(2, 41)` gives `u41` and `u42` at positions 41 and 42
 * with 100 and 99 points.
 */
const linhas = (n: number, de = 1) =>
  Array.from({ length: n }, (_, i) => ({
    usuarioId: `u${de + i}`,
    usuarioNome: `Nome ${de + i}`,
    usuarioTime: `Time ${de + i}`,
    classificacao: de + i,
    pontos: 100 - i,
  }));

describe('league detail helpers', () => {
  // `Convite` wins over `Parciais` when both are set. The number 1 counts like `true`, but the
  // text 'true' does not, so an unrecognised value falls back to server mode.
  it.each([
    [{ Convite: true, Parciais: true }, 'convite'],
    [{ Convite: 1 }, 'convite'],
    [{ Convite: false, Parciais: 1 }, 'parciais'],
    [{ Parciais: true }, 'parciais'],
    [{ Parciais: 0 }, 'servidor'],
    [{ Parciais: 'true' }, 'servidor'],
    [{}, 'servidor'],
  ])('state %o opens in %s mode', (estado, modo) => {
    expect(modoLigaDetalhe(estado)).toBe(modo);
  });

  // The names hold what a careless substitution would act on. Filling `{usuario}` first and
  // `{liga}` second would replace the `{liga}` inside the user's name, and `$&` or `$'` have a
  // special meaning in the replacement text of `String.replace`.
  it.each([
    ['Ana', 'Liga X', 'Você foi convidado por Ana para participar da liga Liga X. Aceita?'],
    ['{liga}', 'L', 'Você foi convidado por {liga} para participar da liga L. Aceita?'],
    ['A$&B', "$'x", "Você foi convidado por A$&B para participar da liga $'x. Aceita?"],
  ])('the invitation names %s and %s go in as typed', (usuario, liga, texto) => {
    const modelo = 'Você foi convidado por {usuario} para participar da liga {liga}. Aceita?';
    expect(preencherInfoConvite(modelo, usuario, liga)).toBe(texto);
  });
});

describe('LigaDetalhePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LigaDetalhePage>;
  let navegar: ReturnType<typeof vi.fn>;
  let alertas: AlertFalso;
  let filtro: ReturnType<typeof vi.fn>;
  let criarModal: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives the element's text with each run of whitespace made one space, or null when nothing
  // matches, so that a missing element and an empty one can be told apart.
  const texto = (seletor: string) => el().querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const tela = () => fixture.componentInstance;

  // `criarModal` and `filtro` are assigned inside the provider literals, so each test gets fresh
  // mocks. The filter resolves to undefined by default, which the page takes as a dismissal.
  // `LoadingController` is an alias of `CarregamentoFalso`, so the instance a test injects is the
  // one that counts the page's indicators.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LigaDetalhePageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: ModalController, useValue: { create: (criarModal = vi.fn()) } },
        { provide: FiltroGenericoService, useValue: { abrir: (filtro = vi.fn(async () => undefined)) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    // The placeholders have single braces, which the translate library leaves alone by default;
    // the page fills them itself. The short texts are what the alert checks below compare against.
    TestBed.inject(TranslateService).setTranslation('pt-BR', {
      InfoConvite: 'Você foi convidado por {usuario} para participar da liga {liga}. Aceita?',
      IncluidoNaLigaComSucesso: 'Incluído!',
      ConfirmSairDaLiga: 'Sair?',
      VoceSaiuDaLiga: 'Saiu.',
    });
    TestBed.inject(TranslateService).use('pt-BR');
    // The page reads the championship id from the settings at the start of its load, so it has to
    // be set before `criar`.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    // The router has no routes, so navigation is only recorded. Resolving to true matters in
    // invitation mode: the page reloads itself in server mode only after a navigation that reports
    // success.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  });

  // Fails the test if a request is still open, so a call the page should not have made cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // Answers the page's requests and returns the rounds in which they left, each a list of action
  // names. The championship has a reply of its own here, so tests need not supply it, though it
  // still shows in the rounds. The final redraw and wait are what make the answers visible to the
  // assertions.
  async function responder(respostas: Record<string, Resposta>): Promise<string[][]> {
    const rodadas = await responderBackend(http, respostas, {
      'campeonato/getChampionshipById': ok({ tema: 'brasil', statusMercado: 0 }),
    });
    fixture.detectChanges();
    await fixture.whenStable();
    return rodadas;
  }

  function criar(estado: Record<string, unknown>): void {
    // The spy goes on the prototype, before the component exists, because `ngOnInit` reads the
    // state during the first `detectChanges`, too early for a spy on the instance.
    vi.spyOn(LigaDetalhePage.prototype, 'estadoNavegacao').mockReturnValue(estado);
    fixture = TestBed.createComponent(LigaDetalhePage);
    fixture.detectChanges();
  }

  // The replies a server-mode opening needs. `extra` is spread last, so an entry with the same
  // action replaces the default and a new one is added.
  const servidor = (extra: Record<string, Resposta> = {}): Record<string, Resposta> => ({
    'liga/getInfo': ok(LIGA),
    'liga/queryUsersByLeague': pagina(linhas(3)),
    'usuario/getInfo': ok(USUARIO),
    'liga/getUserLeague': ok(MEMBRO),
    ...extra,
  });

  async function abrirServidor(extra: Record<string, Resposta> = {}) {
    criar({ LigaId: '501', Parciais: false, Convite: false });
    return responder(servidor(extra));
  }

  // Names each toolbar button by the first of its classes, in page order.
  const botoes = () =>
    [...el().querySelectorAll('ion-header ion-buttons[slot="end"] ion-button')].map((b) => b.className.split(' ')[0]);
  const linhasNaTela = () => [...el().querySelectorAll('.ranking .linha')];
  const carregarMais = () => el().querySelector<HTMLElement>('.carregar-mais');
  /** Presses load-more twice while the next page comes and answers it, the last page, with `proxima`. */
  async function pressionarDuasVezes(proxima: unknown[]): Promise<unknown[]> {
    const corpos: unknown[] = [];
    // Both clicks come before any reply. The first sets the page's `paginando` mark synchronously,
    // so the second must be ignored; one body in the result means one request.
    carregarMais()?.click();
    carregarMais()?.click();
    await responder({
      'liga/queryUsersByLeague': (req) => {
        corpos.push(req.request.body);
        req.flush(pagina(proxima, true));
      },
    });
    return corpos;
  }
  /** A screen tall enough to show every row of the list at once. */
  const telaAlta = () => new TelaRanking(fixture).medir(100_000);

  describe('server mode', () => {
    it('sends the four requests at once and shows the card and the rows', async () => {
      const rodadas = await abrirServidor();
      // All of them are in the first round, so none waits for another's reply. The championship is
      // asked for separately, beside the four that the ranking load joins.
      expect(rodadas[0]).toEqual([
        'campeonato/getChampionshipById',
        'liga/getInfo',
        'liga/getUserLeague',
        'liga/queryUsersByLeague',
        'usuario/getInfo',
      ]);
      expect(texto('.nome-liga')).toBe('Amigos');
      // The 3 is the league's `quantidade`; the position and the points come from the member
      // record.
      expect([...el().querySelectorAll('.figuras dd')].map((d) => d.textContent?.trim())).toEqual(['3', '2º', '88,50']);
      expect(linhasNaTela().map((l) => l.querySelector('.classificacao')?.textContent)).toEqual(['1º', '2º', '3º']);
      expect(linhasNaTela()[0].classList).toContain('top');
      expect(linhasNaTela()[2].classList).toContain('last');
      // The pictures get their addresses a frame after the rows, so a further draw is needed
      // before reading `src`. These rows have no avatar and therefore show the default shirt.
      await new TelaRanking(fixture).desenhar();
      expect(linhasNaTela()[0].querySelector('img')?.getAttribute('src')).toMatch(
        /\/assets\/img\/dashboard-campeonato\/camisa_corvanta\.png$/,
      );
    });

    it('draws the card and the first rows in the task the replies arrive in', async () => {
      criar({ LigaId: '501', Parciais: false, Convite: false });
      const respostas = servidor();
      // Only promise callbacks run (the replies are given as they go out): no timer, no frame, so no scheduled redraw.
      for (let i = 0; i < 200; i++) {
        // Each turn lets pending promise callbacks run and then answers whatever they sent. The
        // 200 turns are only a generous upper bound for the chain of awaits to finish.
        await Promise.resolve();
        for (const req of http.match(() => true)) {
          const resposta = respostas[acaoDe(req)] ?? ok({ tema: 'brasil', statusMercado: 0 });
          if (typeof resposta === 'function') resposta(req);
          else req.flush(resposta);
        }
      }
      // Nothing has called `detectChanges` since the replies arrived, so the card and rows can be
      // here only because the page drew them itself at the end of its load.
      expect(texto('.nome-liga')).toBe('Amigos');
      expect(linhasNaTela().map((l) => l.querySelector('.classificacao')?.textContent)).toEqual(['1º', '2º', '3º']);
      await fixture.whenStable();
    });

    it("the rows' pictures get their addresses only in the frame after the rows' first one", async () => {
      const fotos = () => linhasNaTela().map((l) => l.querySelector('img.avatar')?.getAttribute('src') ?? null);
      // The frames are held back until the first rows have been checked, however long the replies take here.
      const quadros: FrameRequestCallback[] = [];
      // `push` returns the new length, which serves as the numeric handle that
      // `requestAnimationFrame` has to return.
      const quadro = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((chamada) => quadros.push(chamada));
      criar({ LigaId: '501', Parciais: false, Convite: false });
      await responderBackend(
        http,
        servidor({
          'liga/queryUsersByLeague': pagina(linhas(2).map((l, i) => ({ ...l, avatar: i ? '' : '/f/1.svg' }))),
        }),
        {
          'campeonato/getChampionshipById': ok({ tema: 'brasil', statusMercado: 0 }),
        },
      );
      fixture.detectChanges();
      // The first row does have an avatar, so null here means the address is being withheld, not
      // that it is missing.
      expect(fotos()).toEqual([null, null]);
      // The real function comes back before the held callbacks run, because a callback may ask for
      // another frame, which would otherwise be queued here and never run.
      quadro.mockRestore();
      for (const chamada of quadros.splice(0)) chamada(performance.now());
      await fixture.whenStable();
      expect(fotos()[0]).toBe('/f/1.svg');
      expect(fotos()[1]).toMatch(/\/assets\/img\/dashboard-campeonato\/camisa_corvanta\.png$/);
    });

    it('makes no loading indicator for replies that come at once, and one for replies that keep it waiting', async () => {
      const carregamento = TestBed.inject(CarregamentoFalso);
      // The replies are given straight away, within the page's waiting time, so the indicator must
      // not even be created, let alone shown and closed.
      await abrirServidor();
      expect(linhasNaTela()).toHaveLength(3);
      expect(carregamento.criados).toBe(0);

      // The second opening uses the same injector, so the fake's counters carry on from the first;
      // the final count of 1 covers both openings.
      fixture.destroy();
      const inicio = performance.now();
      criar({ LigaId: '501', Parciais: false, Convite: false });
      // The requests are left unanswered until the indicator is open. The elapsed time is then
      // compared with the page's own constant, less 1 ms for timer rounding.
      await vi.waitFor(() => expect(carregamento.abertos).toBe(1));
      expect(performance.now() - inicio).toBeGreaterThanOrEqual(ESPERA_INDICADOR_ABERTURA_MS - 1);
      await responder(servidor());
      expect(linhasNaTela()).toHaveLength(3);
      await vi.waitFor(() => expect(carregamento.abertos).toBe(0));
      expect(carregamento.criados).toBe(1);
    });

    it.each([
      ['owner', '1001', 1, ['gerenciar', 'compartilhar', 'filtrar']],
      ['member', '2002', 1, ['sair', 'compartilhar', 'filtrar']],
      ['owner, championship ended', '1001', 4, ['compartilhar', 'filtrar']],
      ['member, championship ended', '2002', 4, ['compartilhar', 'filtrar']],
    ])('%s sees %o', async (_caso, idCriador, status, esperado) => {
      // Set before opening, because the page reads the market status once per load to decide
      // whether the championship has ended. An ended championship takes away both the manage and
      // the leave button, whoever the user is.
      TestBed.inject(StatusMercadoService).alterarStatusMercado(status, 1, 'Brasileiro');
      await abrirServidor({ 'liga/getInfo': ok({ ...LIGA, idCriador }) });
      expect(botoes()).toEqual(esperado);
    });

    it.each([
      ['owner', '1001', 'gerenciar'],
      ['member', '2002', 'sair'],
    ])("the %s's buttons and the load-more button have their pictures drawn in the page", async (_caso, id, botao) => {
      // The 45 rows are there to bring up the load-more button: 40 are shown and 5 wait.
      await abrirServidor({
        'liga/getInfo': ok({ ...LIGA, idCriador: id }),
        'liga/queryUsersByLeague': pagina(linhas(45)),
      });
      const icones = [...el().querySelectorAll('ion-button ion-icon')];
      expect(icones.map((i) => i.closest('ion-button')?.className.split(' ')[0])).toEqual([
        botao,
        'compartilhar',
        'filtrar',
        'carregar-mais',
      ]);
      // A picture drawn in the page is a direct `svg` child of the icon, with no `src` to load it
      // from.
      for (const icone of icones) {
        expect(icone.getAttribute('src')).toBeNull();
        expect(icone.querySelector(':scope > svg')).not.toBeNull();
      }
    });

    it('a signed-in user who is not a member is sent home', async () => {
      // A null member record ends the load before the page of rows is taken in, so the list stays
      // empty although three rows did arrive.
      await abrirServidor({ 'liga/getUserLeague': ok(null) });
      expect(navegar).toHaveBeenCalledWith(['home'], undefined);
      expect(linhasNaTela()).toHaveLength(0);
    });

    it('a first page that is the last shows no load-more button', async () => {
      await abrirServidor();
      expect(carregarMais()).toBeNull();
    });

    it('a page of 45 shows 40; the press shows the other 5 without asking for a page', async () => {
      // The 45 rows are one last page from the server. The page shows `slice(0, 40)` and keeps the
      // other 5, and the button stays because of those 5, not because the server has more.
      await abrirServidor({ 'liga/queryUsersByLeague': pagina(linhas(45)) });
      await telaAlta();
      expect(linhasNaTela()).toHaveLength(40);
      carregarMais()?.click();
      const rodadas = await responder({});
      // An empty list of rounds means that no request left: the press was served from the rows
      // already held.
      expect(rodadas).toEqual([]);
      expect(linhasNaTela()).toHaveLength(45);
      expect(linhasNaTela()[44].querySelector('.classificacao')?.textContent).toBe('45º');
      expect(carregarMais()).toBeNull();
    });

    it('an empty page that is not the last keeps the button; the press sends the token once', async () => {
      // The button depends on whether rows are waiting or the server has more pages, not on
      // whether rows are visible. Without that, an empty page in the middle would cut the user off
      // from the rest.
      await abrirServidor({ 'liga/queryUsersByLeague': pagina([], false, 't-1') });
      expect(linhasNaTela()).toHaveLength(0);
      expect(carregarMais()).not.toBeNull();
      expect(await pressionarDuasVezes(linhas(2, 41))).toEqual([{ paginationToken: 't-1' }]);
      expect(linhasNaTela()).toHaveLength(2);
      expect(carregarMais()).toBeNull();
    });

    describe('virtual list', () => {
      // With rows of 56 px, a 640 px screen holds about 11.4 of them, so at least 12 must be drawn
      // to fill it, yet far fewer than the 40 in the list.
      const ALTURA = 56;
      const TELA = 640;
      const classificacoes = () => linhasNaTela().map((l) => l.querySelector('.classificacao')?.textContent);

      it('draws only the rows near the screen; scrolled to the end, a press asks the next page once and shows it', async () => {
        await abrirServidor({ 'liga/queryUsersByLeague': pagina(linhas(40), false, 't-1') });
        const tela = new TelaRanking(fixture);
        await tela.medir(TELA);
        const primeiras = linhasNaTela();
        expect(primeiras.length).toBeGreaterThan(TELA / ALTURA);
        expect(primeiras.length).toBeLessThan(40);
        expect(classificacoes()[0]).toBe('1º');
        // The size announced to assistive technology is that of the whole list, not the number of
        // rows drawn.
        expect(primeiras[0].getAttribute('aria-setsize')).toBe('40');
        expect((primeiras[0] as HTMLElement).style.height).toBe(`${ALTURA}px`);

        // The furthest scroll offset is the list's height less the screen's: 40 × 56 − 640 = 1600
        // px.
        await tela.rolarLista(40 * ALTURA - TELA);
        expect(classificacoes().at(-1)).toBe('40º');
        expect(classificacoes()).not.toContain('1º');
        expect(linhasNaTela().at(-1)?.classList).toContain('last');
        expect(linhasNaTela().at(-1)?.getAttribute('aria-posinset')).toBe('40');

        expect(await pressionarDuasVezes(linhas(40, 41))).toEqual([{ paginationToken: 't-1' }]);
        expect(carregarMais()).toBeNull();
        // With the second page appended, the end moves to 80 × 56 − 640 = 3840 px. Reaching
        // position 80 shows that the new rows joined the old ones instead of replacing them.
        await tela.rolarLista(80 * ALTURA - TELA);
        expect(classificacoes().at(-1)).toBe('80º');
        expect(linhasNaTela().length).toBeLessThan(40);
        expect(linhasNaTela()[0].getAttribute('aria-setsize')).toBe('80');
        // The previous last row is an ordinary row now.
        expect(el().querySelectorAll('.ranking .linha.last')).toHaveLength(1);
      });

      it("reads the screen's height only once the screen's first frame is drawn, not while it is being built", async () => {
        // The getter is watched on the prototype, and the mock's `contexts` record which element
        // each reading was made on.
        const alturas = vi.spyOn(Element.prototype, 'clientHeight', 'get');
        const doConteudo = () =>
          alturas.mock.contexts.filter((e) => {
            // Counts readings made on the `ion-content` element itself or on an element inside its
            // shadow root, and ignores those of other elements.
            const host = (e as Node).getRootNode?.() as ShadowRoot | Document;
            return (e as Element).tagName === 'ION-CONTENT' || (host as ShadowRoot).host?.tagName === 'ION-CONTENT';
          }).length;
        try {
          criar({ LigaId: '501', Parciais: false, Convite: false });
          await vez();
          expect(doConteudo()).toBe(0);
          await responder(servidor());
          await new TelaRanking(fixture).elementoRolagem();
          await vez();
          expect(doConteudo()).toBeGreaterThan(0);
        } finally {
          // The spy sits on a prototype shared by every element, so it has to go even when an
          // assertion fails, or it would reach into later tests.
          alturas.mockRestore();
        }
      });

      it("reads neither the window's height nor the scroll position while it is built and its first rows drawn", async () => {
        // The original descriptor is kept so that the `finally` block can put the window's real
        // height back.
        const janela = Object.getOwnPropertyDescriptor(window, 'innerHeight');
        const alturaJanela = vi.fn(() => 768);
        Object.defineProperty(window, 'innerHeight', { configurable: true, get: alturaJanela });
        const posicoes = vi.spyOn(Element.prototype, 'scrollTop', 'get');
        try {
          await abrirServidor({ 'liga/queryUsersByLeague': pagina(linhas(40)) });
          const tela = new TelaRanking(fixture);
          await tela.desenhar();
          expect(linhasNaTela().length).toBeGreaterThan(0);
          expect(alturaJanela).not.toHaveBeenCalled();
          expect(posicoes).not.toHaveBeenCalled();
          // Once it has scrolled, the list follows the scroll position.
          await tela.medir(56 * 5);
          // The offset is 20 rows of 56 px, which puts the row of index 20, position 21, at the
          // top of a screen five rows high.
          await tela.rolarLista(56 * 20);
          expect(posicoes).toHaveBeenCalled();
          const classificacoes = linhasNaTela().map((l) => l.querySelector('.classificacao')?.textContent);
          expect(classificacoes).toContain('21º');
          expect(classificacoes).not.toContain('1º');
        } finally {
          posicoes.mockRestore();
          if (janela) Object.defineProperty(window, 'innerHeight', janela);
        }
      });

      it('a row drawn after scrolling still opens its member', async () => {
        await abrirServidor({ 'liga/queryUsersByLeague': pagina(linhas(40)) });
        const tela = new TelaRanking(fixture);
        await tela.medir(TELA);
        // The last row was not among those drawn first, so the click checks that a row drawn later
        // carries its own member, `u40`.
        await tela.rolarLista(40 * ALTURA - TELA);
        linhasNaTela().at(-1)?.querySelector<HTMLElement>('button')?.click();
        expect(navegar).toHaveBeenCalledWith(
          ['historico-time'],
          expect.objectContaining({ state: expect.objectContaining({ UsuarioId: 'u40' }) }),
        );
      });
    });

    it.each([
      ['0', 'liga/queryUsersByLeague'],
      ['1', 'liga/queryUserLeagueByLeagueLast'],
      ['2', 'liga/queryUserLeagueByLeagueMonth'],
    ])('period %s reloads from the first page of %s, also when chosen again', async (periodo, acao) => {
      // Opens with 5 rows waiting beyond the 40 shown. The reload must drop both groups, so the
      // single row of the new reply is all that remains.
      await abrirServidor({ 'liga/queryUsersByLeague': pagina(linhas(45)) });
      filtro.mockResolvedValueOnce({ Periodo: periodo });
      const corpos: unknown[] = [];
      // Not awaited yet: the call finishes only once its request is answered, which `responder`
      // does next. Awaiting it here would hang the test.
      const filtrado = tela().openModal();
      const rodadas = await responder({
        [acao]: (req) => {
          corpos.push(req.request.body);
          req.flush(pagina(linhas(1)));
        },
      });
      await filtrado;
      expect(filtro).toHaveBeenCalledWith({ Tipo: 'LE', TipoFiltroSelecionado: '0', Parciais: false, Tema: 'brasil' });
      // Only the ranking is asked for again; the league, the user and the member record are kept.
      // The empty token in the body asks for the first page.
      expect(rodadas).toEqual([[acao]]);
      expect(corpos).toEqual([{ paginationToken: '' }]);
      expect(linhasNaTela()).toHaveLength(1);
      // The summary card does not follow the period in server mode.
      expect(texto('.posicao')).toBe('2º');
    });

    it('a dismissed filter sends nothing', async () => {
      await abrirServidor();
      // Can be awaited directly, since a dismissed filter returns before any request is made.
      await tela().openModal();
      expect(await responder({})).toEqual([]);
      expect(linhasNaTela()).toHaveLength(3);
    });

    it('a refresh after a period change reloads that period first page', async () => {
      await abrirServidor();
      filtro.mockResolvedValueOnce({ Periodo: '2' });
      void tela().openModal();
      await responder({ 'liga/queryUserLeagueByLeagueMonth': pagina(linhas(2)) });
      // The state has neither `Convite` nor `Parciais`, so this is a server-mode load. Such a load
      // leaves the period as it was, so the month stays chosen.
      void tela().Load({ LigaId: '501' });
      const rodadas = await responder(servidor({ 'liga/queryUserLeagueByLeagueMonth': pagina(linhas(4)) }));
      expect(rodadas[0]).toContain('liga/queryUserLeagueByLeagueMonth');
      expect(rodadas[0]).not.toContain('liga/queryUsersByLeague');
      expect(linhasNaTela()).toHaveLength(4);
    });

    it.each([
      ['"Não"', false, null, false, false],
      ['accepted', true, ok(true), true, true],
      ['refused', true, RECUSA, false, false],
    ])('leaving, %s', async (_caso, sim, resposta, alerta, foiParaLigas) => {
      await abrirServidor({ 'liga/getInfo': ok({ ...LIGA, idCriador: '9' }) });
      // Prepares the answer to the confirmation. For "Não" the reply in the table is null because
      // the removal request never leaves.
      alertas.confirm.mockResolvedValueOnce({ value: sim });
      const corpos: unknown[] = [];
      const saida = tela().sairLiga();
      await responder({
        'liga/removeLeagueUser': (req) => {
          corpos.push(req.request.body);
          req.flush(resposta);
        },
      });
      await saida;
      expect(alertas.confirm).toHaveBeenCalledWith('Sair?');
      // The body is the member record exactly as the server sent it. A refusal still sends it, but
      // brings neither the success message nor the return to the leagues.
      expect(corpos).toEqual(sim ? [MEMBRO] : []);
      expect(alertas.success.mock.calls).toEqual(alerta ? [['Saiu.']] : []);
      expect(navegar.mock.calls.some(([r]) => r[0] === 'ligas')).toBe(foiParaLigas);
      if (foiParaLigas) expect(navegar).toHaveBeenCalledWith(['ligas'], { state: { recarregarLigas: true } });
    });

    it('sharing hands the modal every row loaded so far', async () => {
      await abrirServidor({ 'liga/queryUsersByLeague': pagina(linhas(45)) });
      // Moves the 5 waiting rows into the list without a request. The modal must receive all 45
      // rows loaded, not just the ones the virtual list has drawn.
      carregarMais()?.click();
      await responder({});
      const present = vi.fn(async () => undefined);
      criarModal.mockResolvedValue({ present });
      await tela().compartilharLiga();
      const { componentProps } = criarModal.mock.calls[0][0] as { componentProps: Record<string, unknown> };
      expect(componentProps['ligaUsuariosPagina']).toHaveLength(45);
      expect(componentProps).toMatchObject({ liga: LIGA, parciais: false, Tema: 'brasil' });
      expect(present).toHaveBeenCalled();
    });

    it('a row opens the member team without partials', async () => {
      await abrirServidor();
      linhasNaTela()[1].querySelector<HTMLElement>('button')?.click();
      expect(navegar).toHaveBeenCalledWith(['historico-time'], {
        state: { UsuarioId: 'u2', CampeonatoId: 1, Parciais: false, LigaId: '501', Tema: 'brasil' },
      });
    });
  });

  describe('partial mode', () => {
    /** Members whose lineups score: 41 members, the user (1001) last on the round. */
    const MERCADO = {
      jogadores: [{ jogadorID: 1, posicaoID: 5, equipeID: 10 }],
      equipes: [{ equipeID: 10, nome: 'Azul', sigla: 'AZU', imagemCamisa: '' }],
      posicoes: POSICOES_MERCADO,
      status: STATUS_MERCADO,
    };
    // The one player is worth 12.5 points, so a member's partial is either 12.5 or nothing.
    const PONTUADOS = { jogadores: [{ jogadorId: 1, posicaoID: 5, pontuacao: 12.5 }], partidas: [], ocorrencias: [] };
    // Members at even indexes field the scoring player. With 41 members, that is indexes 0 to 40
    // in steps of two: 21 scorers and 20 without points. The signed-in user is the last member,
    // index 40, so also a scorer, and has the highest earlier total, 140.
    const membros = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        usuarioId: i === n - 1 ? '1001' : `u${i + 1}`,
        usuarioNome: `Nome ${i + 1}`,
        usuarioTime: `Time ${i + 1}`,
        pontos: 100 + i,
        pontosMes: 30,
        pontosTurno: 0,
        escalacao: { escalacao: i % 2 === 0 ? [1] : [], capitaoId: 0 },
      }));
    const COMPLETA = { ...LIGA, usuarios: membros(41) };
    // Each call clones the constants, so changes made to a received object cannot leak into
    // another reply or test.
    const parciais = (): Record<string, Resposta> => ({
      'liga/getUserLeague': ok(MEMBRO),
      'liga/queryCompleteLeague': ok(structuredClone(COMPLETA)),
      'usuario/getInfo': ok(USUARIO),
      'campeonato/getMarketInfoById': ok(structuredClone(MERCADO)),
      'campeonato/getPontuacaoRodada': ok(structuredClone(PONTUADOS)),
    });
    const LOTE =
      'lote: campeonato/getMarketInfoById, campeonato/getPontuacaoRodada, liga/getUserLeague, liga/queryCompleteLeague, usuario/getInfo';

    it('loads the five inputs in one batch, ranks by the partial and pages 40 + 1', async () => {
      criar({ LigaId: '501', Parciais: true });
      const rodadas = await responder(parciais());
      // A single round holds two requests: the championship on its own and one batch with the five
      // inputs.
      expect(rodadas).toEqual([['campeonato/getChampionshipById', LOTE]]);
      await telaAlta();
      expect(linhasNaTela()).toHaveLength(40);
      // 21 members scored 12.5; the first of them keeps the league order.
      expect(texto('.ranking .linha .time')).toBe('Time 1');
      expect(texto('.ranking .linha .pontos')).toBe('12,50');
      expect(texto('.ranking .linha .quantidade-jogadores')).toBe('(1/12)');
      expect(texto('.nota-parciais')).not.toBeNull();
      // The sort keeps the league order among equal scores, so the user, last of the 21 tied on
      // 12.5, stands 21st.
      expect(texto('.posicao')).toBe('21º');
      carregarMais()?.click();
      // Every member is already computed on the device, so the next rows never need a request in
      // this mode.
      expect(await responder({})).toEqual([]);
      expect(linhasNaTela()).toHaveLength(41);
      expect(linhasNaTela()[40].querySelector('.classificacao')?.textContent).toBe('41º');
      expect(carregarMais()).toBeNull();
    });

    it('period "0" ranks by the total with the partial; the card follows the user row', async () => {
      criar({ LigaId: '501', Parciais: true });
      await responder(parciais());
      filtro.mockResolvedValueOnce({ Periodo: '0' });
      // In partial mode a new period only sorts and pages the computed members again, so there is
      // no reply to wait for.
      await tela().openModal();
      expect(await responder({})).toEqual([]);
      fixture.detectChanges();
      // Partial mode starts on period "1", so that is the selection the filter is opened with.
      expect(filtro).toHaveBeenCalledWith({ Tipo: 'LE', TipoFiltroSelecionado: '1', Parciais: true, Tema: 'brasil' });
      // The user's total of 152.5 (100 + 40 + the partial 12.5) is the highest.
      expect(texto('.ranking .linha .time')).toBe('Time 41');
      expect(texto('.posicao')).toBe('1º');
      expect(texto('.pontuacao')).toBe('152,50');
    });

    it('a tap writes the hand-over; the next opening takes it without requests, a refresh batches only uncached calls', async () => {
      criar({ LigaId: '501', Parciais: true });
      await responder(parciais());
      linhasNaTela()[0].querySelector<HTMLElement>('button')?.click();
      expect(navegar).toHaveBeenCalledWith(['historico-time'], {
        state: { UsuarioId: 'u1', CampeonatoId: 1, Parciais: true, LigaId: '501', Tema: 'brasil' },
      });
      // Reading with `ler` leaves the hand-over in place, so the next opening can still take it.
      expect(TestBed.inject(LigaParciaisService).ler('501')?.parciaisUsuarios).toHaveLength(41);

      criar({ LigaId: '501', Parciais: true });
      // The championship is cached too: nothing goes out.
      expect(await responder({})).toEqual([]);
      await telaAlta();
      expect(linhasNaTela()).toHaveLength(40);
      // The opening has used the hand-over up; it serves one return only, and the following load
      // has to fetch its inputs.
      expect(TestBed.inject(LigaParciaisService).ler('501')).toBeNull();

      void tela().Load({ LigaId: '501', Parciais: true });
      const outra = await responder(parciais());
      // The other four inputs are still cached, so only the member record is asked for again.
      expect(outra).toEqual([['lote: liga/getUserLeague']]);
      expect(linhasNaTela()).toHaveLength(40);
    });

    it('a long ranking keeps only a window of rows in the page; each press adds 40 rows to the list', async () => {
      criar({ LigaId: '501', Parciais: true });
      await responder({ ...parciais(), 'liga/queryCompleteLeague': ok({ ...LIGA, usuarios: membros(1000) }) });
      const tela = new TelaRanking(fixture);
      await tela.medir(640);
      // Nine presses on top of the first 40 rows give 40 + 9 × 40 = 400. They may follow one
      // another at once because each is handled synchronously, with no page on its way to block
      // it.
      for (let i = 0; i < 9; i++) carregarMais()?.click();
      await tela.desenhar();
      expect(tela.contar()).toBe(400);
      expect(linhasNaTela().length).toBeLessThan(40);
      await tela.rolarLista(400 * 56 - 640);
      const ultimas = linhasNaTela();
      expect(ultimas.length).toBeLessThan(40);
      expect(ultimas.at(-1)?.querySelector('.classificacao')?.textContent).toBe('400º');
      expect(ultimas.at(-1)?.getAttribute('aria-posinset')).toBe('400');
      expect(ultimas.at(-1)?.querySelector('.quantidade-jogadores')?.textContent).toMatch(/^\(\d+\/12\)$/);
      // 600 of the 1000 members are still to be shown, so the button remains.
      expect(carregarMais()).not.toBeNull();
    });

    it('a non-member is sent home', async () => {
      criar({ LigaId: '501', Parciais: true });
      await responder({ ...parciais(), 'liga/getUserLeague': ok(null) });
      expect(navegar).toHaveBeenCalledWith(['home'], undefined);
    });
  });

  describe('invitation mode', () => {
    const CONVITE = { id: 'lc-503-f0e1d2', idLiga: '503', nomeLiga: 'Clube', nomeUsuario: 'Bruno' };
    // `onSameUrlNavigation: 'reload'` is part of the expectation because the page is already at
    // this address, where the router would otherwise ignore the navigation by default.
    const reaberto = { state: { LigaId: '503', Parciais: false, Convite: false }, onSameUrlNavigation: 'reload' };

    it('without a token opens the chooser', async () => {
      criar({ LigaId: '503', Convite: true });
      // The championship is asked for before the mode is chosen, so it goes out even when there is
      // no invitation to look up.
      expect(await responder({})).toEqual([['campeonato/getChampionshipById']]);
      expect(navegar).toHaveBeenCalledWith(['campeonatos'], undefined);
    });

    it('a failed lookup drops the token too', async () => {
      TestBed.inject(CacheService).set('inviteToken', 'lc/x?y', 900);
      criar({ LigaId: '503', Convite: true });
      const urls: string[] = [];
      await responder({
        'conviteexterno/getInfo': (req) => {
          urls.push(req.request.urlWithParams);
          req.flush(RECUSA);
        },
      });
      // The token has characters with a meaning in an address, so they must arrive encoded: `/` as
      // `%2F` and `?` as `%3F`.
      expect(urls[0]).toContain('id=lc%2Fx%3Fy');
      // A token left behind would have the same failing invitation looked up again on the next
      // opening. The page itself stays where it is.
      expect(TestBed.inject(CacheService).get('inviteToken')).toBeNull();
      expect(navegar).not.toHaveBeenCalled();
    });

    // The columns are the member record, the answer to the confirmation (null when it must not be
    // asked), the reply to joining and whether the success message appears. Whatever the outcome,
    // the league is opened again.
    it.each([
      ['already a member', ok(MEMBRO), null, null, false],
      ['"Sim", joined', ok(null), true, ok(true), true],
      ['"Sim", refused', ok(null), true, RECUSA, false],
      ['"Não"', ok(null), false, null, false],
    ])('%s ends on the league in server mode', async (_caso, membro, sim, adesao, alerta) => {
      TestBed.inject(CacheService).set('inviteToken', CONVITE.id, 900);
      if (sim !== null) alertas.confirm.mockResolvedValueOnce({ value: sim });
      criar({ LigaId: '503', Convite: true });
      const corpos: unknown[] = [];
      // The server-mode replies are included because the page loads itself again once the
      // navigation succeeds. `liga/getUserLeague` serves both the membership check and that second
      // load.
      await responder({
        ...servidor(),
        'conviteexterno/getInfo': ok(CONVITE),
        'liga/getUserLeague': membro,
        'liga/addUser': (req) => {
          corpos.push(req.request.body);
          req.flush(adesao);
        },
      });
      expect(TestBed.inject(CacheService).get('inviteToken')).toBeNull();
      expect(alertas.confirm.mock.calls).toEqual(
        sim === null ? [] : [['Você foi convidado por Bruno para participar da liga Clube. Aceita?']],
      );
      expect(corpos).toEqual(sim ? [{ ligaId: '503', conviteExternoId: CONVITE.id }] : []);
      expect(alertas.success.mock.calls).toEqual(alerta ? [['Incluído!']] : []);
      // Looks for the reopening among all navigations, not as the last one: where the member
      // record is null, the second load finds no member and goes on to the home page.
      expect(navegar).toHaveBeenCalledWith(['liga-detalhe'], reaberto);
    });
  });
});

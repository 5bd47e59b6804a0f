/*
 * Mounts the root component over fake device services, storage, navigation and HTTP, and checks
 * what it shows and calls. The tests go through montar, which fills the storage, creates the
 * component, runs its start-up and returns the component together with the services it shares with
 * the test. A test then publishes a market status, a user, a language or a link through those
 * services and reads the result from the component's signals, the drawn menu or the calls the
 * fakes recorded. Faults in the start-up have to be set before the first change detection, so
 * those tests mount with semIniciar. Work left for idle time is held in a queue by the tests that
 * check when the menu is drawn.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Storage } from '@ionic/storage-angular';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../environments/environment';
import { EDICAO_MARVO, EDICAO_PADRAO } from '../environments/edicoes';
import { LocalStorageFalso, NavegadorFalso, StorageFalso, provideServicosTeste } from '../testing/servicos-falsos';
import { AppComponent, COR_BARRA_STATUS, JanelaApp, PRAZO_INICIO_ANUNCIOS_MS } from './app.component';
import { AppModule } from './app.module';
import { Notificacao } from './core/models/convite';
import { Usuario } from './core/models/usuario';
import {
  AtribuicaoFake,
  BarraStatusFake,
  CicloVidaAppFake,
  LinksDiretosFake,
  NavegadorInternoFake,
  NotificacoesPushFake,
  TelaAberturaFake,
  providePlataformaFake,
} from './core/platform/testing';
import { ServicoIndisponivelError } from './core/platform/indisponivel';
import { AlertService } from './core/services/alert.service';
import { AMBIENTE } from './core/services/ambiente';
import { BannerService } from './core/services/banner.service';
import { BaseService } from './core/services/base.service';
import { CacheService } from './core/services/cache.service';
import { MenuPrincipalService } from './core/services/menu-principal.service';
import { NotificacaoService } from './core/services/notificacao.service';
import { SessaoUsuarioService } from './core/services/sessao-usuario.service';
import { StatusMercadoService } from './core/services/status-mercado.service';
import { PlataformaDispositivo } from './core/services/system.service';
import { UserSettings } from './core/services/user-settings.service';
import { UsuarioService } from './core/services/usuario.service';
import { ICONES, registrarIcones } from './shell/icones';
import { CHAVES_MENU, criarPaginasMenu } from './shell/comum/menu/pagina-menu';

/** Ionic's storage in memory, with the `clear` that sign-out uses. */
class StorageComLimpeza extends StorageFalso {
  /**
   * The logout test reads the size of the stored data afterwards, so this has to empty the map and
   * not only record the call.
   */
  clear = vi.fn(async () => this.dados.clear());
}

/**
 * The advert start succeeds at once by default. The start-up tests replace that result with a
 * promise that never settles or with a rejection.
 */
class BannerFalso {
  initializeAds = vi.fn(async () => undefined);
  desabilitarExibicaoBanner = vi.fn();
}

/** A JSON web token with the given claims (the signature is not checked on the device). */
function jwt(claims: unknown): string {
  // Turns a value into the base64url form that tokens use: the padding is dropped, "+" becomes "-"
  // and "/" becomes "_". btoa throws on characters above U+00FF, so claims have to stay within
  // that range, as "amanhã" does.
  const b64 = (valor: unknown) =>
    btoa(JSON.stringify(valor)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.assinatura`;
}
/**
 * Expiry claims count seconds while Date.now counts milliseconds, hence the division.
 */
const agoraEmSegundos = () => Math.floor(Date.now() / 1000);

const SITE = environment.siteUrl;

/**
 * Options of montar. With none given, the app runs on the web, in production, in the default
 * edition, with no stored token or language, and is started with the menu's frame drawn.
 */
interface Montagem {
  dispositivo?: boolean;
  production?: boolean;
  /**
   * Any text that is not empty selects EDICAO_MARVO in montar; an empty one keeps EDICAO_PADRAO.
   */
  canal?: string;
  /** What the device storage holds under "access_token". */
  token?: unknown;
  /** Do not run the start-up (ngOnInit) yet. */
  semIniciar?: boolean;
  /** Leave the side menu's frame as the start-up leaves it (otherwise it is drawn once started). */
  semMenu?: boolean;
  /** The language stored under "Idioma". */
  idioma?: string;
}

/** The menu as the chooser leaves it: enabled (the menu reports it), with its content fetched and drawn. */
async function ativarMenu(fixture: ComponentFixture<AppComponent>): Promise<void> {
  // Needs the menu's frame in the page, so it does not work after mounting with semMenu until the
  // frame has been drawn.
  const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu')!;
  // The menu controller is a fake that enables nothing, so the event reporting the menu as enabled
  // is dispatched by hand.
  menu.dispatchEvent(new CustomEvent('ionMenuChange', { detail: { disabled: false, open: false } }));
  // Asking for the content directly spares the callers from waiting for the page to be idle.
  await fixture.componentInstance.carregarMenu();
  await fixture.whenStable();
}

/**
 * Builds the whole setting for one test. The order matters: language and token are stored before
 * the component exists, because the start-up reads them, and the services are handed back only
 * after the start-up has ended, unless semIniciar asks for a component whose ngOnInit has not run
 * yet.
 */
async function montar(opcoes: Montagem = {}) {
  const dispositivo = opcoes.dispositivo ?? false;
  const production = opcoes.production ?? true;
  const canal = opcoes.canal ?? '';
  const navegador = new NavegadorFalso(new LocalStorageFalso());
  if (opcoes.idioma) navegador.localStorage!.setItem('Idioma', opcoes.idioma);
  const storage = new StorageComLimpeza();
  // Only undefined leaves the key out, so a value that is not text, such as 42, does reach the
  // storage and can be tested as a bad token.
  if (opcoes.token !== undefined) storage.dados.set('access_token', opcoes.token);
  // Navigation is recorded and reported as successful, but no screen opens; the tests read the
  // routes from the recorded calls.
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const menuCtrl = { close: vi.fn(async () => true), enable: vi.fn(async () => undefined) };
  const platform = { ready: vi.fn(async () => 'dom'), is: vi.fn(() => false) };

  // When two providers serve the same token the last one wins, so the explicit entries have to
  // stay below the spread groups for their values to hold.
  TestBed.configureTestingModule({
    providers: [
      ...provideServicosTeste({ navegador, canal, production }),
      provideRouter([]),
      provideIonicAngular(),
      ...providePlataformaFake({ dispositivo }),
      {
        provide: AMBIENTE,
        useValue: { ...environment, production, canal, edicao: canal ? EDICAO_MARVO : EDICAO_PADRAO },
      },
      { provide: Storage, useValue: storage },
      { provide: PlataformaDispositivo, useValue: { ehDispositivo: () => dispositivo } },
      { provide: Platform, useValue: platform },
      { provide: NavController, useValue: navCtrl },
      { provide: MenuController, useValue: menuCtrl },
      { provide: BannerService, useClass: BannerFalso },
    ],
  });

  const fixture: ComponentFixture<AppComponent> = TestBed.createComponent(AppComponent);
  const app = fixture.componentInstance;
  if (!opcoes.semIniciar) {
    // The first change detection is what runs ngOnInit. Creating the component above does not
    // start anything that a test with semIniciar still wants to prepare.
    fixture.detectChanges();
    await app.iniciado;
    await fixture.whenStable();
    if (!opcoes.semMenu) {
      // Draws the frame on request, so that most tests do not depend on when the page becomes
      // idle.
      await app.desenharMenu();
      await fixture.whenStable();
    }
  }
  // The services come from the injector that built the component, so publishing through one of
  // them here reaches the component under test.
  return {
    fixture,
    app,
    elemento: fixture.nativeElement as HTMLElement,
    storage,
    navegador,
    navCtrl,
    menuCtrl,
    http: TestBed.inject(HttpTestingController),
    banner: TestBed.inject(BannerService) as unknown as BannerFalso,
    alertas: TestBed.inject(AlertService),
    cache: TestBed.inject(CacheService),
    base: TestBed.inject(BaseService),
    status: TestBed.inject(StatusMercadoService),
    sessao: TestBed.inject(SessaoUsuarioService),
    settings: TestBed.inject(UserSettings),
    translate: TestBed.inject(TranslateService),
    links: TestBed.inject(LinksDiretosFake),
    navegadorInterno: TestBed.inject(NavegadorInternoFake),
    push: TestBed.inject(NotificacoesPushFake),
    atribuicao: TestBed.inject(AtribuicaoFake),
    barra: TestBed.inject(BarraStatusFake),
    abertura: TestBed.inject(TelaAberturaFake),
    ciclo: TestBed.inject(CicloVidaAppFake),
  };
}

const ids = (app: AppComponent) => app.pagesToShow().map((p) => p.id);
/** The routes opened, in order. */
const rotas = (navCtrl: { navigateRoot: ReturnType<typeof vi.fn> }) =>
  navCtrl.navigateRoot.mock.calls.map((c) => c[0][0]);

/** The side-menu table's ids in table order; entries are named below by their number in it (1 to 17). */
const TABELA = [
  'Chameagalera',
  'Campeonatos',
  'ConfigNotificacoes',
  'Perfil',
  'Ligas',
  'Escalacao',
  'Noticias',
  'SeuTimeEmCampo',
  'MaisEscalados',
  'TopPontuacao',
  'EstatisticasEmTempoReal',
  'Times',
  'Loja',
  'Conquistas',
  'Tutorial',
  'PolicyPrivacy',
  'TrocarSenha',
];
/**
 * Turns entry numbers into ids in table order, whatever order they are given in: entradas(6, 9, 1)
 * sorts to 1, 6, 9 and gives Chameagalera, Escalacao and MaisEscalados. The comparison has to be
 * numeric, since the default sort compares text and would put 10 before 2. Sorting in place is
 * harmless because the rest parameter is a new array on each call.
 */
const entradas = (...numeros: number[]) => numeros.sort((a, b) => a - b).map((n) => TABELA[n - 1]);
/** Without the push settings (3) and the store (13). */
const semDispositivo = (lista: string[]) => lista.filter((id) => id !== 'ConfigNotificacoes' && id !== 'Loja');
/**
 * The nine entries offered before a championship is chosen.
 */
const FORA = entradas(1, 2, 3, 4, 13, 14, 15, 16, 17);
/**
 * The twelve entries shown inside a championship whatever its market status: the nine above plus
 * 5, 7 and 12.
 */
const SEM_STATUS = [1, 2, 3, 4, 5, 7, 12, 13, 14, 15, 16, 17];
/**
 * An open market adds the lineup (6) and the most picked (9), which makes 14 entries.
 */
const STATUS_1 = entradas(...SEM_STATUS, 6, 9);
/**
 * A round under way adds 8, 10 and 11 instead, which makes 15 entries.
 */
const STATUS_0 = entradas(...SEM_STATUS, 8, 10, 11);

// The root view is compiled in the scope of the module that declares it.
void AppModule;

// The icon registry is filled once for all the tests, since they only read from it.
beforeAll(() => registrarIcones());

// Undoes fake clocks and console spies even after a failed test. Stubbed globals are not covered
// by these two calls, so the tests that stub one restore it themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppComponent', () => {
  describe('side menu', () => {
    // The three platforms of the table below. Only the web in production loses the push settings
    // and the store; the web in development lists the same entries as a device.
    const DISPOSITIVO = { dispositivo: true, production: true };
    const WEB_PRODUCAO = { dispositivo: false, production: true };
    const WEB_DESENVOLVIMENTO = { dispositivo: false, production: false };

    it.each([
      ['on a device, outside a championship', DISPOSITIVO, null, FORA],
      ['on the web in production, outside a championship', WEB_PRODUCAO, null, semDispositivo(FORA)],
      ['on the web in development, outside a championship', WEB_DESENVOLVIMENTO, null, FORA],
      ['on a device, market open (1)', DISPOSITIVO, 1, STATUS_1],
      ['on a device, round under way (0)', DISPOSITIVO, 0, STATUS_0],
      ['on a device, championship ended (4)', DISPOSITIVO, 4, entradas(...SEM_STATUS)],
      ['on the web in production, market open (1)', WEB_PRODUCAO, 1, semDispositivo(STATUS_1)],
      ['on the web in production, round under way (0)', WEB_PRODUCAO, 0, semDispositivo(STATUS_0)],
    ] as const)('%s shows its entries in table order', async (_caso, plataforma, statusMercado, esperado) => {
      const { app, status } = await montar(plataforma);
      // A null status means that no championship was published, which is the state after start-up.
      // The others are published after mounting, so the list has to follow the change and not just
      // the first value.
      if (statusMercado !== null) status.alterarStatusMercado(statusMercado, 7, 'Brasileirão');
      expect(ids(app)).toEqual(esperado);
      expect(app.campeonatoNome()).toBe(statusMercado === null ? '' : 'Brasileirão');
    });

    it('names only registered icons', () => {
      // Collects the unregistered names instead of checking a flag, so that a failure shows which
      // icons are missing.
      expect(
        criarPaginasMenu()
          .filter((p) => !ICONES[p.icon])
          .map((p) => p.icon),
      ).toEqual([]);
    });

    it('counts 14, 15 and 12 entries on a device for market status 1, 0 and 4', async () => {
      const { app, status } = await montar({ dispositivo: true });
      // The three statuses are published one after another to the same component, so the counts
      // also show that entries of the previous status are taken away.
      const contagens = [1, 0, 4].map((s) => {
        status.alterarStatusMercado(s, 7, 'Brasileirão');
        return app.pagesToShow().length;
      });
      expect(contagens).toEqual([14, 15, 12]);
    });

    it('re-titles every entry, visible or not, when the language changes, also after a failed load', async () => {
      const erroConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { app, base, translate } = await montar({ dispositivo: true });
      // No dictionary has been given to the translation service yet, so a title is its own key.
      expect(app.pages().map((p) => p.title)).toEqual([...CHAVES_MENU]);

      // A dictionary that cannot be loaded leaves the keys and does not stop the menu following the language.
      vi.spyOn(translate, 'get').mockReturnValueOnce(throwError(() => new Error('sem rede')));
      base.setIdiomaAtual('es');
      // The titles are set in reaction to the change of language, so they are read one microtask
      // later.
      await Promise.resolve();
      expect(app.pages().map((p) => p.title)).toEqual([...CHAVES_MENU]);
      expect(erroConsole).toHaveBeenCalledWith('Títulos do menu não traduzidos:', 'sem rede');

      // The dictionary has to be in place before the language changes, because the titles are
      // looked up at that moment. Prefixing the keys makes a translated title easy to tell from an
      // untranslated one.
      translate.setTranslation('en', Object.fromEntries(CHAVES_MENU.map((chave) => [chave, `en:${chave}`])));
      base.setIdiomaAtual('en');
      await Promise.resolve();

      expect(app.pages().map((p) => p.title)).toEqual(CHAVES_MENU.map((c) => `en:${c}`));
      // The whole table is counted here, not only the visible entries: a hidden entry with an old
      // title would show it as soon as the market status brings it back.
      expect(app.pages()).toHaveLength(17);
      expect(app.pagesToShow().every((p) => p.title.startsWith('en:'))).toBe(true);
      expect(document.documentElement.getAttribute('lang')).toBe('en');
    });

    it.each([
      ['pt-BR', 'ltr'],
      ['en', 'ltr'],
      ['es', 'ltr'],
      ['ar', 'rtl'],
    ])('with the stored language %s the document reads %s, and follows a change of language', async (idioma, dir) => {
      const { base } = await montar({ idioma });
      expect(document.documentElement.getAttribute('lang')).toBe(idioma);
      expect(document.documentElement.getAttribute('dir')).toBe(dir);
      // Switches to a language of the opposite direction: Arabic goes to English and the others go
      // to Arabic, so each row sees the direction turn. It is read right after the call, without
      // waiting.
      base.setIdiomaAtual(idioma === 'ar' ? 'en' : 'ar');
      expect(document.documentElement.getAttribute('dir')).toBe(idioma === 'ar' ? 'ltr' : 'rtl');
    });

    it('draws the visible entries with their titles, and a tap opens the entry', async () => {
      const { fixture, elemento, status, navCtrl } = await montar({ dispositivo: false, production: true });
      status.alterarStatusMercado(0, 7, 'Brasileirão');
      await ativarMenu(fixture);

      const itens = [...elemento.querySelectorAll<HTMLElement>('#menu-paginas ion-item[data-pagina]')];
      // The sign-out item comes after the table's entries. It is not part of pagesToShow, so it
      // has to be added to the expected list.
      expect(itens.map((i) => i.dataset['pagina'])).toEqual([...semDispositivo(STATUS_0), 'Sair']);
      expect(itens[0].textContent?.trim()).toBe('Chameagalera');

      // This entry is listed only while a round is under way, which is why the test publishes
      // status 0 before drawing the menu.
      itens.find((i) => i.dataset['pagina'] === 'SeuTimeEmCampo')!.click();
      expect(navCtrl.navigateRoot).toHaveBeenLastCalledWith(['escalacao'], { state: { Parciais: true } });
    });

    it.each([
      { caso: 'once the page is idle after start-up', pedir: async () => undefined, ativado: false },
      {
        caso: 'at once for whoever enables it first, before the controller is called',
        // Goes through the service and not through the controller, because it is the service that
        // has to get the frame drawn before it passes the call on.
        pedir: () => TestBed.inject(MenuPrincipalService).ativar(true),
        ativado: true,
      },
      {
        caso: 'at once for whoever closes it first',
        pedir: () => TestBed.inject(MenuPrincipalService).fechar(),
        ativado: false,
      },
    ])("draws the menu's frame after the first screen: $caso", async ({ pedir, ativado }) => {
      // Idle callbacks are collected here and run only when the test says so. That separates what
      // is drawn on request from what is drawn because the page became idle.
      const ociosos: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (acao: () => void) => ociosos.push(acao));
      try {
        const { fixture, elemento, menuCtrl } = await montar({ semMenu: true });
        // Notes, for each call that reaches the controller, whether the frame was already in the
        // page. A controller called too early would find no menu to act on.
        const presenteNaChamada: boolean[] = [];
        const anotar = async () => void presenteNaChamada.push(!!elemento.querySelector('ion-menu'));
        menuCtrl.enable.mockImplementation(anotar);
        // Records the state like the other one and then returns true, the result that closing a
        // menu gives.
        menuCtrl.close.mockImplementation(async () => (await anotar(), true));
        // The first screen is in: the frame waits for the page to be idle.
        expect(elemento.querySelector('ion-menu')).toBeNull();
        expect(elemento.querySelector('ion-router-outlet')).not.toBeNull();
        expect(ociosos.length).toBeGreaterThan(0);

        await pedir();
        // Only the first row makes no controller call, so only there are the idle callbacks run.
        // In the other two rows they stay in the queue, and a frame that appears can only come
        // from the request itself.
        if (presenteNaChamada.length === 0) ociosos.splice(0).forEach((acao) => acao());
        await vi.waitFor(async () => {
          await fixture.whenStable();
          expect(elemento.querySelector('ion-menu')).not.toBeNull();
        });
        // Whoever called the controller found the frame in the page; the frame is drawn disabled.
        expect(presenteNaChamada.every(Boolean)).toBe(true);
        if (ativado) expect(menuCtrl.enable).toHaveBeenCalledWith(true, 'menu-principal');
        // The frame's id has to be the one given to the controller, since the controller finds the
        // menu by it.
        expect(elemento.querySelector('ion-menu')!.getAttribute('menu-id')).toBe('menu-principal');
        // Drawn once: a later request draws nothing again.
        await fixture.componentInstance.desenharMenu();
        expect(elemento.querySelectorAll('ion-menu').length).toBe(1);
      } finally {
        // Runs after a failed expectation too; otherwise the later tests would inherit an idle
        // callback that never fires by itself.
        vi.unstubAllGlobals();
      }
    });

    it('draws the menu only once it is enabled, and the entries keep their icons', async () => {
      const { fixture, elemento } = await montar();
      const menu = elemento.querySelector('ion-menu')!;
      // The menu reports its state when it loads, disabled: nothing is drawn at start-up.
      menu.dispatchEvent(new CustomEvent('ionMenuChange', { detail: { disabled: true, open: false } }));
      // Waiting here gives a wrongly started drawing the time to appear before the test says that
      // nothing was drawn.
      await fixture.whenStable();
      expect(fixture.componentInstance.conteudoMenu()).toBeNull();
      expect(menu.querySelector('ion-item')).toBeNull();

      await ativarMenu(fixture);
      const icones = [...menu.querySelectorAll('#menu-paginas ion-item ion-icon')].map((i) => i.getAttribute('name'));
      // The last icon belongs to the sign-out item, which the menu adds after the listed pages.
      expect(icones).toEqual([...fixture.componentInstance.pagesToShow().map((p) => p.icon), 'log-out']);
      // Every name the entries use is registered, old names included.
      expect(icones.every((nome) => !!nome && nome in ICONES)).toBe(true);
    });

    it.each([
      { caso: 'once the page is idle after it is enabled', abrir: false },
      { caso: 'at once when it opens before the page is idle', abrir: true },
    ])('draws the menu content $caso', async ({ abrir }) => {
      const ociosos: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (acao: () => void) => ociosos.push(acao));
      try {
        const { fixture, elemento } = await montar();
        const menu = elemento.querySelector('ion-menu')!;
        menu.dispatchEvent(new CustomEvent('ionMenuChange', { detail: { disabled: false, open: false } }));
        // Waits for the menu's code to be loaded. Without this, the empty menu checked below could
        // just mean that the import had not finished, and not that the drawing waits for the page
        // to be idle.
        await import('./shell/comum/menu/menu-lateral.component');
        await fixture.whenStable();
        expect(ociosos.length).toBeGreaterThan(0);
        expect(fixture.componentInstance.conteudoMenu()).toBeNull();
        expect(menu.querySelector('ion-item')).toBeNull();

        // Opening the menu must not depend on idle time, so in this row the collected callbacks
        // are left unrun and the event alone has to bring the content.
        if (abrir) menu.dispatchEvent(new CustomEvent('ionWillOpen'));
        else ociosos.splice(0).forEach((acao) => acao());
        await vi.waitFor(async () => {
          await fixture.whenStable();
          // More than one item is required because the sign-out item alone would already give one.
          expect(menu.querySelectorAll('#menu-paginas ion-item[data-pagina]').length).toBeGreaterThan(1);
        });
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('draws a change of market status in the closed menu once the page is idle, or at once as it opens', async () => {
      const ociosos: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (acao: () => void) => ociosos.push(acao));
      try {
        const { app, fixture, elemento, status } = await montar({ dispositivo: false, production: true });
        await ativarMenu(fixture);
        // Runs what the start-up and the activation left waiting, so that the list read below is a
        // settled starting point and the callbacks collected later belong to the status change.
        ociosos.splice(0).forEach((acao) => acao());
        await fixture.whenStable();
        const menu = elemento.querySelector('ion-menu')!;
        // Reads the page again on each call. It is compared with ids(app), which comes from the
        // component's state and may already be ahead of what the closed menu shows.
        const desenhadas = () =>
          [...menu.querySelectorAll<HTMLElement>('#menu-paginas ion-item[data-pagina]')].map(
            (i) => i.dataset['pagina'],
          );
        // Null means that the element with the championship's name is not in the menu at all,
        // which differs from an element with empty text.
        const campeonato = () => menu.querySelector('.toolbar-campeonato')?.textContent?.trim() ?? null;
        const fora = desenhadas();
        expect(campeonato()).toBeNull();

        // A championship's home publishes its status as it opens: the closed menu is not redrawn in that change.
        status.alterarStatusMercado(0, 7, 'Brasileirão');
        await fixture.whenStable();
        // The component already has the new status here, but the closed menu still shows the old
        // entries.
        expect(desenhadas()).toEqual(fora);
        expect(campeonato()).toBeNull();
        ociosos.splice(0).forEach((acao) => acao());
        await fixture.whenStable();
        expect(desenhadas()).toEqual([...ids(app), 'Sair']);
        expect(campeonato()).toBe('Brasileirão');

        // A menu that starts to open draws what is pending at once.
        status.alterarStatusMercado(1, 7, 'Brasileirão');
        await fixture.whenStable();
        // The event bubbles so that a listener placed on an ancestor of the menu receives it as
        // well.
        menu.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
        await fixture.whenStable();
        expect(desenhadas()).toEqual([...ids(app), 'Sair']);
        // The callbacks are still in the queue, which shows that the entries came from the opening
        // and not from an idle moment.
        expect(ociosos.length).toBeGreaterThan(0);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('keeps the invitation count of every published list', async () => {
      const { app } = await montar();
      expect(app.quantidadeNotificacoes()).toBe(0);
      const convite = (id: string): Notificacao => ({ id, tipo: 'C', nomeOrigem: 'Ana', ligaNome: 'Liga' });
      TestBed.inject(NotificacaoService).atualizarListaNotificacoes([convite('1'), convite('2'), convite('3')]);
      expect(app.quantidadeNotificacoes()).toBe(3);
      // A null list counts as empty, so the number goes back to zero and does not keep the last
      // value.
      TestBed.inject(NotificacaoService).atualizarListaNotificacoes(null);
      expect(app.quantidadeNotificacoes()).toBe(0);
    });

    it('switches adverts off for a user in a period without banners, and keeps every published user', async () => {
      const { app, sessao, banner } = await montar();
      sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'u-1', nome: 'Ana' }));
      // Checked before the second user is published, so that the single call counted below can
      // only come from that user.
      expect(banner.desabilitarExibicaoBanner).not.toHaveBeenCalled();
      sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'u-2', periodoSemBanner: true }));
      await vi.waitFor(() => expect(banner.desabilitarExibicaoBanner).toHaveBeenCalledTimes(1));
      expect(app.usuario().id).toBe('u-2');
    });

    it('redraws when the same user record is published again, changed in place', async () => {
      const { sessao, fixture, elemento } = await montar();
      await ativarMenu(fixture);
      // The same object is published twice on purpose. A signal ignores a value identical to the
      // one it holds unless told otherwise, so a change made inside the record could leave the old
      // team name on the screen.
      const usuario = Object.assign(new Usuario(), { id: 'u-1', nome: 'Ana', time: 'Ana FC' });
      sessao.alterarUsuarioLogadoAtual(usuario);
      fixture.detectChanges();
      expect(elemento.textContent).toContain('Ana FC');
      usuario.time = 'Ana United';
      sessao.alterarUsuarioLogadoAtual(usuario);
      fixture.detectChanges();
      expect(elemento.textContent).toContain('Ana United');
    });
  });

  describe('openPage', () => {
    it.each([
      ['SeuTimeEmCampo', 0, ['escalacao'], { state: { Parciais: true } }],
      ['Escalacao', 1, ['escalacao'], { state: { Parciais: false } }],
      ['Ligas', 1, ['ligas'], undefined],
      ['Campeonatos', null, ['campeonatos'], undefined],
    ] as const)(
      '%s opens %j with its navigation state and becomes the active entry',
      async (id, statusMercado, rota, extras) => {
        const { app, status, navCtrl } = await montar({ dispositivo: true });
        if (statusMercado !== null) status.alterarStatusMercado(statusMercado, 7, 'Brasileirão');
        // Forgets the navigation made by the start-up, so that the single call expected below is
        // the one made by openPage.
        navCtrl.navigateRoot.mockClear();

        // The entry is looked up among the visible ones, so the status of the row has to make it
        // visible first: SeuTimeEmCampo needs 0 and Escalacao needs 1.
        app.openPage(app.pagesToShow().find((p) => p.id === id)!);

        expect(navCtrl.navigateRoot).toHaveBeenCalledExactlyOnceWith(rota, extras);
        // Expects exactly one active entry, which also shows that the entry active before has lost
        // its mark.
        expect(
          app
            .pages()
            .filter((p) => p.active)
            .map((p) => p.id),
        ).toEqual([id]);
      },
    );

    it.each([
      ['default edition', '', 'https://www.corvanta.example/tutorial'],
      ['partner edition', 'marvo', 'https://www.marvo.example/resources/corvanta/'],
    ])(
      'Tutorial in the %s opens its tutorial page in the in-app browser, and the active entry stays',
      async (_e, canal, url) => {
        const { app, navegadorInterno, navCtrl } = await montar({ canal });
        navCtrl.navigateRoot.mockClear();

        // Taken from the full table and not from the visible entries, as only the effect of
        // opening it matters here.
        app.openPage(app.pages().find((p) => p.id === 'Tutorial')!);

        // One inner list per call, holding its arguments: the page was opened once, with the
        // address alone.
        expect(navegadorInterno.chamadasDe('abrir')).toEqual([[url]]);
        expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
        // Chameagalera is the entry marked from the start. A page shown in the in-app browser
        // leaves the current screen where it is, so the mark must not move.
        expect(
          app
            .pages()
            .filter((p) => p.active)
            .map((p) => p.id),
        ).toEqual(['Chameagalera']);
      },
    );

    it('PolicyPrivacy opens the privacy page of the site in the in-app browser', async () => {
      const { app, navegadorInterno } = await montar();
      app.openPage(app.pages().find((p) => p.id === 'PolicyPrivacy')!);
      expect(navegadorInterno.chamadasDe('abrir')).toEqual([[`${SITE}/privacypolicy.htm`]]);
    });
  });

  describe('start-up', () => {
    // A function, like the token makers in the table below, so that the hour is counted from when
    // the test runs and not from when the tests are collected.
    const futuro = () => agoraEmSegundos() + 3600;

    // A token opens the chooser only when its payload is an object whose expiry is absent or still
    // ahead. A payload that is a number or a list leads to login, even when the list holds an
    // object with a valid expiry.
    it.each([
      ['valid', () => jwt({ sub: 'u-1', exp: futuro() }), 'campeonatos'],
      ['without an expiry claim', () => jwt({ sub: 'u-1' }), 'campeonatos'],
      ['expired', () => jwt({ sub: 'u-1', exp: agoraEmSegundos() - 60 }), 'login'],
      ['missing', () => undefined, 'login'],
      ['unreadable', () => 'isto-nao-e-um-jwt', 'login'],
      ['not text', () => 42, 'login'],
      ['unreadable-expiry', () => jwt({ exp: 'amanhã' }), 'login'],
      ['number-payload', () => jwt(42), 'login'],
      ['list-payload', () => jwt([{ exp: futuro() }]), 'login'],
    ])('with a %s stored token opens the right first screen', async (_caso, token, rota) => {
      // Made once and kept, because the same text is compared with the session and with the
      // request header further down.
      const armazenado = token();
      const { navCtrl, settings, http, app } = await montar({ token: armazenado });

      expect(rotas(navCtrl)).toEqual([rota]);
      if (rota === 'campeonatos') {
        expect(settings.TokenSessao).toBe(armazenado);
        // Fails if the user was requested more than once, not only if the request is absent. The
        // answer is delivered during flush, so the user can be read on the next line.
        const pedido = http.expectOne((r) => r.url.includes('api/usuario/getInfo'));
        expect(pedido.request.headers.get('Authorization')).toBe(`Bearer ${armazenado}`);
        pedido.flush({ sucesso: true, data: { id: 'u-1', nome: 'Ana', time: 'Ana FC' } });
        expect(app.usuario()).toMatchObject({ id: 'u-1', nome: 'Ana' });
      } else {
        // Without a usable token the session stays an empty text and no user is requested, since
        // that call would carry no valid authorization.
        expect(settings.TokenSessao).toBe('');
        http.expectNone((r) => r.url.includes('api/usuario/getInfo'));
      }
    });

    it('makes the chosen language the default and current one and titles the menu', async () => {
      const { translate } = await montar({ idioma: 'es' });
      // The test sets both roles of the language apart: the current one gives the texts, and the
      // fallback one is used for keys the current dictionary lacks.
      expect(translate.getCurrentLang()).toBe('es');
      expect(translate.getFallbackLang()).toBe('es');
    });

    it('on the web starts no device service and never touches the paused flag', async () => {
      const { barra, push, atribuicao, banner, ciclo, abertura, app } = await montar({ dispositivo: false });
      const janela = window as JanelaApp;

      expect(barra.chamadas).toEqual([]);
      expect(push.chamadas).toEqual([]);
      expect(atribuicao.chamadas).toEqual([]);
      expect(banner.initializeAds).not.toHaveBeenCalled();
      // The opening screen is hidden on the web too; it is the one device call expected here.
      expect(abertura.metodos).toEqual(['esconder']);
      expect(janela.paused).toBe(0);
      // A pause arriving on the web must change nothing, so the flag is read before and after it.
      ciclo.pausar();
      expect(janela.paused).toBe(0);
      expect(app.usuario().id).toBe('');
    });

    it.each([
      ['production', true, { ambiente: 'production', logDetalhado: false }],
      ['development', false, { ambiente: 'sandbox', logDetalhado: true }],
    ])(
      'on a device in a %s build starts the status bar, push, adverts and attribution in order',
      async (_b, production, atrib) => {
        const { barra, push, atribuicao, banner, navCtrl } = await montar({ dispositivo: true, production });

        // The full list of calls is compared, so an additional call or a change in their order
        // fails the test.
        expect(barra.chamadas).toEqual([
          { metodo: 'definirCorFundo', args: [COR_BARRA_STATUS] },
          { metodo: 'sobreporConteudo', args: [false] },
        ]);
        // The push service is initialized before its subscription id and its token are read; the
        // list keeps that order.
        expect(push.metodos).toEqual(['inicializar', 'idAssinatura', 'tokenPush']);
        expect(push.chamadasDe('inicializar')).toEqual([[EDICAO_PADRAO.pushAppId]]);
        expect(banner.initializeAds).toHaveBeenCalledTimes(1);
        // The build decides two values together: production uses the production environment
        // without detailed logs, and development uses the sandbox with them.
        expect(atribuicao.chamadasDe('criar')).toEqual([[{ appToken: environment.atribuicao.appToken, ...atrib }]]);
        expect(rotas(navCtrl)).toEqual(['login']);
      },
    );

    it('on a device hands the push subscription to the user service and follows pause and resume', async () => {
      const { ciclo } = await montar({ dispositivo: true });
      const usuarioService = TestBed.inject(UsuarioService);
      // The token is a private field of the user service, so the test reads it through a cast. The
      // two values are the ones the push fake answers with.
      expect((usuarioService as unknown as { pushToken: unknown }).pushToken).toEqual({
        id: 'assinatura-1',
        token: 'token-push-1',
      });

      const janela = window as JanelaApp;
      ciclo.pausar();
      expect(janela.paused).toBe(1);
      ciclo.retomar();
      expect(janela.paused).toBe(0);
    });

    it('waits for the advert start, but no longer than its deadline', async () => {
      // The fake clock has to be in place before the start-up runs, so that the deadline's timer
      // is created on it and the test can move it forward.
      vi.useFakeTimers();
      const { app, banner, navCtrl, atribuicao, fixture } = await montar({ dispositivo: true, semIniciar: true });
      // This promise never settles, so only the deadline can let the start-up go on.
      banner.initializeAds.mockReturnValue(new Promise(() => undefined));
      fixture.detectChanges();

      // Stops 100 ms before the deadline, when neither the attribution nor the navigation may have
      // happened. The next step of 200 ms ends 100 ms after it, when both must have.
      await vi.advanceTimersByTimeAsync(PRAZO_INICIO_ANUNCIOS_MS - 100);
      expect(rotas(navCtrl)).toEqual([]);
      expect(atribuicao.chamadas).toEqual([]);

      await vi.advanceTimersByTimeAsync(200);
      await app.iniciado;
      expect(atribuicao.metodos).toEqual(['criar']);
      expect(rotas(navCtrl)).toEqual(['login']);
    });

    it('goes on at once when the advert start fails', async () => {
      const { app, banner, navCtrl, fixture } = await montar({ dispositivo: true, semIniciar: true });
      // A rejection ends the wait just as a success does. No clock is moved in this test, and the
      // failure must not keep the first screen from opening.
      banner.initializeAds.mockRejectedValue(new Error('sem anúncios'));
      fixture.detectChanges();
      await app.iniciado;
      expect(rotas(navCtrl)).toEqual(['login']);
    });

    it('shows a failed push start in an alert and logs it, and the start-up goes on', async () => {
      const erroConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { app, push, navCtrl, fixture, alertas, atribuicao } = await montar({
        dispositivo: true,
        semIniciar: true,
      });
      // Set after mounting and before the first change detection, because the push service is
      // initialized during the start-up.
      push.falhar('inicializar', new Error('OneSignal fora do ar'));
      fixture.detectChanges();
      await app.iniciado;
      // Leaves one more microtask for the alert and the log, which may follow the end of the
      // start-up.
      await Promise.resolve();

      expect(alertas.warning).toHaveBeenCalledWith('OneSignal fora do ar');
      expect(erroConsole).toHaveBeenCalledWith('erro OneSignal:', 'OneSignal fora do ar');
      // Shows that the attribution still starts after the push failure, so one broken service does
      // not hold back the next.
      expect(atribuicao.metodos).toEqual(['criar']);
      expect(rotas(navCtrl)).toEqual(['login']);
    });

    it.each([
      ['push', 'O serviço de notificações push', 'erro OneSignal:'],
      ['attribution', 'O serviço de atribuição', 'erro Adjust:'],
    ])('only logs a %s service this build does not carry, without an alert', async (qual, servico, prefixo) => {
      const avisoConsole = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { app, push, atribuicao, fixture, alertas, navCtrl } = await montar({
        dispositivo: true,
        semIniciar: true,
      });
      // The type of this error makes the difference: the same failure raised as a plain Error
      // shows an alert and goes to console.error, while this one is only a console warning.
      const falha = new ServicoIndisponivelError(servico);
      if (qual === 'push') push.falhar('inicializar', falha);
      else atribuicao.falhar('criar', falha);
      fixture.detectChanges();
      await app.iniciado;
      await Promise.resolve();

      expect(alertas.warning).not.toHaveBeenCalled();
      expect(avisoConsole).toHaveBeenCalledWith(prefixo, falha.message);
      expect(rotas(navCtrl)).toEqual(['login']);
    });

    it('shows a failed attribution start in an alert and logs it', async () => {
      const erroConsole = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { app, atribuicao, fixture, alertas, navCtrl } = await montar({ dispositivo: true, semIniciar: true });
      // A plain error, unlike the unavailable service above, so the user is told about it. Login
      // opens all the same.
      atribuicao.falhar('criar', new Error('token inválido'));
      fixture.detectChanges();
      await app.iniciado;

      expect(alertas.warning).toHaveBeenCalledWith('token inválido');
      expect(erroConsole).toHaveBeenCalledWith('erro Adjust:', 'token inválido');
      expect(rotas(navCtrl)).toEqual(['login']);
    });
  });

  describe('invitation deep link', () => {
    const TOKEN = 'c0nv1te-42';

    // The last column is the token that must be kept, or null when the link is not an invitation:
    // the host, the path and a token that is not empty all have to fit. The query and the fragment
    // are left out of the token.
    it.each([
      ['the site invitation address', `${SITE}/convite/${TOKEN}`, TOKEN],
      ['the address with a query and a fragment', `${SITE}/convite/${TOKEN}?utm=x#topo`, TOKEN],
      ['another host', `https://outro.example/convite/${TOKEN}`, null],
      ['another path of the site', `${SITE}/liga/${TOKEN}`, null],
      ['the invitation path without a token', `${SITE}/convite/`, null],
    ])('from %s keeps the right token, and never writes it to the console', async (_caso, url, esperado) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { links, cache, navegador, navCtrl } = await montar();
      navCtrl.navigateRoot.mockClear();

      links.abrirLink(url);

      expect(cache.get('inviteToken')).toBe(esperado);
      if (esperado) {
        // Reads the stored entry itself, because the cache's get returns only the value and not
        // its expiry.
        const entrada = JSON.parse(navegador.localStorage!.getItem('cache#inviteToken')!);
        // The token is kept for 900 seconds, which is 900,000 ms. The time the test has taken
        // since then is already gone from the difference, so up to one second less is accepted.
        expect(entrada.expiry - Date.now()).toBeGreaterThan(899_000);
        expect(entrada.expiry - Date.now()).toBeLessThanOrEqual(900_000);
      }
      // Nobody is signed in here, so the token only waits in the cache and the screen does not
      // change.
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(log.mock.calls.flat().join(' ')).not.toContain(TOKEN);
    });

    it('with a signed-in user keeps the token and opens the championships', async () => {
      const { links, cache, sessao, navCtrl } = await montar();
      // The user has to be published before the link arrives, since having one is what makes the
      // link open the championships at once.
      sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'u-1' }));
      navCtrl.navigateRoot.mockClear();

      links.abrirLink(`${SITE}/convite/${TOKEN}`);

      expect(cache.get('inviteToken')).toBe(TOKEN);
      expect(rotas(navCtrl)).toEqual(['campeonatos']);
    });
  });

  describe('logout', () => {
    it('forgets the session, the cache and the stored data, publishes an empty user and opens login', async () => {
      const token = jwt({ sub: 'u-1', exp: agoraEmSegundos() + 3600 });
      const { app, cache, sessao, settings, storage, navegador, navCtrl, menuCtrl, http, base, status } = await montar({
        token,
      });
      // Answers the request made by the start-up, so that the sign-out begins with a loaded
      // account.
      http.expectOne((r) => r.url.includes('api/usuario/getInfo')).flush({ sucesso: true, data: { id: 'u-1' } });
      sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'u-1', nome: 'Ana' }));
      status.alterarStatusMercado(1, 7, 'Brasileirão');
      // Makes sure there is a championship to forget; without this the empty name checked after
      // the sign-out would prove nothing.
      expect(app.campeonatoNome()).toBe('Brasileirão');
      base.setIdiomaAtual('en');
      // Fills the cache with short keys and, below, with stored answers of two services, so that a
      // sign-out that removes only some known keys is noticed.
      for (const chave of ['inviteToken', 'inviteTokenGeral', 'entradaLigaId', 'push_registrado'])
        cache.set(chave, 'x', 900);
      cache.set(
        'UsuarioService/api/usuario/getInfoByChampionship?campeonatoId=7&ui-culture=en',
        { sucesso: true },
        3600,
      );
      cache.set('LigaService/api/liga/getLigas?ui-culture=en', { sucesso: true }, 3600);
      // A second key besides the token, to show that the whole storage is emptied.
      storage.dados.set('outra', 1);
      navCtrl.navigateRoot.mockClear();

      await app.logout();

      // After a sign-out the token is null, while a start-up that finds no usable token leaves an
      // empty text.
      expect(settings.TokenSessao).toBeNull();
      expect(storage.dados.size).toBe(0);
      const chaves = Array.from({ length: navegador.localStorage!.length }, (_v, i) => navegador.localStorage!.key(i));
      // The chosen language is the one thing that survives, as it belongs to the device and not to
      // the account.
      expect(chaves).toEqual(['Idioma']);
      expect(sessao.checkIfHasActiveSession()).toBe(false);
      expect(app.usuario().id).toBe('');
      expect(rotas(navCtrl)).toEqual(['login']);
      expect(menuCtrl.enable).toHaveBeenCalledWith(false, 'menu-principal');
      // The next account starts outside any championship: the menu keeps neither the name nor its entries.
      expect(app.campeonatoNome()).toBe('');
      expect(status.getStatusMercadoAtual().campeonatoId).toBeNull();
      expect(app.pagesToShow().some((p) => p.exibirPorCampeonato === true)).toBe(false);
      // Zero is the value for no championship here, while the market status checked above uses
      // null.
      expect(settings.CampeonatoId).toBe(0);
    });

    it('a session the backend refuses leaves nothing of the account in the menu either', async () => {
      const token = jwt({ sub: 'u-1', exp: agoraEmSegundos() + 3600 });
      const { app, fixture, sessao, settings, storage, navegador, menuCtrl, http, status, elemento } = await montar({
        token,
      });
      await ativarMenu(fixture);
      http
        .expectOne((r) => r.url.includes('api/usuario/getInfo'))
        .flush({ sucesso: true, data: { id: 'u-1', time: 'Tigres Azuis' } });
      sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'u-1', time: 'Tigres Azuis' }));
      status.alterarStatusMercado(1, 7, 'Brasileirão');
      await fixture.whenStable();
      // The team name has to be on the screen first, so that its absence at the end is a real
      // change.
      expect(elemento.querySelector('ion-menu ion-title')?.textContent).toContain('Tigres Azuis');

      // Any call made through the base service will do, as it is the 401 answer that ends the
      // session. The error handler is there because an error without one would be reported as
      // unhandled and could fail the run.
      TestBed.inject(BaseService)
        .executarChamadaGet('LigaService', 'api/convite/getInfo')
        .subscribe({ error: () => 0 });
      http
        .expectOne((r) => r.url.includes('api/convite/getInfo'))
        .flush('x', { status: 401, statusText: 'Unauthorized' });
      await fixture.whenStable();

      expect(settings.TokenSessao).toBeNull();
      expect(storage.dados.has('access_token')).toBe(false);
      // The way to login is read from the fake browser's address here, not from the navigation
      // calls used by the logout test.
      expect(navegador.endereco).toMatch(/#\/login$/);
      expect(menuCtrl.enable).toHaveBeenCalledWith(false, 'menu-principal');
      expect(app.usuario().id).toBe('');
      expect(app.campeonatoNome()).toBe('');
      // Reads the drawn title as well as the signals above, since the frame stays in the page
      // after the session ends and could still show the old team.
      expect(elemento.querySelector('ion-menu ion-title')?.textContent).not.toContain('Tigres');
    });
  });
});

import {
  AfterViewInit,
  ApplicationRef,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  ProviderToken,
  Type,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { StatusMercadoAtual } from './core/models/api';
import { Usuario } from './core/models/usuario';
import {
  Analitica,
  Atribuicao,
  BarraStatus,
  CicloVidaApp,
  EH_DISPOSITIVO,
  LinksDiretos,
  NavegadorInterno,
  NotificacoesPush,
  ServicoIndisponivelError,
  TelaAbertura,
  tokenConvite,
} from './core/platform';
import { AlertService } from './core/services/alert.service';
import { AMBIENTE } from './core/services/ambiente';
import { ArmazenamentoService } from './core/services/armazenamento.service';
import { BaseService } from './core/services/base.service';
import { CacheService } from './core/services/cache.service';
import { ConvitePendenteService } from './core/services/convite-pendente.service';
import { ID_MENU_PRINCIPAL, enderecoPoliticaPrivacidade } from './core/services/conta';
import { desenhoEmEtapas } from './core/services/desenho-em-etapas';
import { MenuPrincipalService } from './core/services/menu-principal.service';
import { NotificacaoService } from './core/services/notificacao.service';
import { quandoOcioso } from './core/services/ocioso';
import { SessaoUsuarioService } from './core/services/sessao-usuario.service';
import { StatusMercadoService } from './core/services/status-mercado.service';
import { SystemService } from './core/services/system.service';
import { UserSettings } from './core/services/user-settings.service';
import { UsuarioService } from './core/services/usuario.service';
import { AuthService } from './shell/auth.service';
import { aplicarIdiomaAoDocumento } from './shell/idioma-documento';
import {
  CHAVES_MENU,
  ID_CONFIG_NOTIFICACOES,
  ID_LOJA,
  PaginaMenu,
  ROTA_ESCALACAO,
  ROTA_POLITICA_PRIVACIDADE,
  ROTA_TUTORIAL,
  criarPaginasMenu,
  paginasVisiveis,
} from './shell/comum/menu/pagina-menu';

/** Colour of the device's status bar. */
export const COR_BARRA_STATUS = '#38075C';
/** Start-up waits at most this long for the advert start before it goes on. */
export const PRAZO_INICIO_ANUNCIOS_MS = 5000;

/**
 * The app-wide services the root component uses, in the order it asks for them: the start-up creates them in a
 * task of their own before the root view is drawn (see `AppModule`).
 */
export const SERVICOS_DA_RAIZ: readonly ProviderToken<unknown>[] = [
  AMBIENTE,
  EH_DISPOSITIVO,
  Platform,
  NavController,
  TranslateService,
  BaseService,
  CacheService,
  ArmazenamentoService,
  UserSettings,
  StatusMercadoService,
  SessaoUsuarioService,
  SystemService,
  AlertService,
  UsuarioService,
  ConvitePendenteService,
  NotificacaoService,
  AuthService,
  Analitica,
  Atribuicao,
  NotificacoesPush,
  BarraStatus,
  TelaAbertura,
  CicloVidaApp,
  LinksDiretos,
  NavegadorInterno,
];

/** The window with the app-wide paused flag: 0 in the foreground, 1 while the app is paused. */
export type JanelaApp = Window & { paused?: 0 | 1 };

/** The text of a failure, for the user. */
function textoDoErro(erro: unknown): string {
  if (erro instanceof Error) return erro.message;
  if (typeof erro === 'string') return erro;
  try {
    return JSON.stringify(erro) ?? String(erro);
  } catch {
    return String(erro);
  }
}

/** How a promise ended within `ms`: 'ok', 'falhou', or 'prazo' when it had not settled in time. Never fails. */
function comPrazo(promessa: Promise<unknown>, ms: number): Promise<'ok' | 'falhou' | 'prazo'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const prazo = new Promise<'prazo'>((resolve) => (timer = setTimeout(() => resolve('prazo'), ms)));
  const fim = promessa.then(
    () => 'ok' as const,
    () => 'falhou' as const,
  );
  return Promise.race([fim, prazo]).finally(() => clearTimeout(timer));
}

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, AfterViewInit {
  private readonly ambiente = inject(AMBIENTE);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly baseService = inject(BaseService);
  private readonly cacheService = inject(CacheService);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercado = inject(StatusMercadoService);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly systemService = inject(SystemService);
  private readonly alertService = inject(AlertService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly convitePendente = inject(ConvitePendenteService);
  private readonly injector = inject(Injector);
  private readonly notificacaoService = inject(NotificacaoService);
  private readonly authService = inject(AuthService);
  private readonly analitica = inject(Analitica);
  private readonly atribuicao = inject(Atribuicao);
  private readonly push = inject(NotificacoesPush);
  private readonly barraStatus = inject(BarraStatus);
  private readonly telaAbertura = inject(TelaAbertura);
  private readonly cicloVida = inject(CicloVidaApp);
  private readonly linksDiretos = inject(LinksDiretos);
  private readonly navegadorInterno = inject(NavegadorInterno);
  private readonly janela = inject(DOCUMENT).defaultView as JanelaApp | null;
  private readonly destroyRef = inject(DestroyRef);

  /** The side-menu table, without the entries this platform cannot serve. */
  readonly pages = signal<PaginaMenu[]>([]);
  private readonly statusAtual = signal<StatusMercadoAtual>({ campeonatoNome: '' });
  /** The entries visible for the current market status. */
  readonly pagesToShow = computed(() => paginasVisiveis(this.pages(), this.statusAtual()));
  /** Publishes the entry opened last, which the menu marks active. */
  readonly activePage = new Subject<PaginaMenu>();
  readonly campeonatoNome = signal('');
  // The user holder may publish the same record changed in place (a coin credited): redraw on every publication.
  readonly usuario = signal<Usuario>(new Usuario(), { equal: () => false });
  readonly quantidadeNotificacoes = signal(0);
  readonly canal = this.ambiente.canal;
  readonly idMenu = ID_MENU_PRINCIPAL;
  /** The side menu's content: fetched and drawn once the page is idle after the menu is first enabled. */
  readonly conteudoMenu = signal<Type<unknown> | null>(null);
  /** The root view is drawn in two tasks: the app's frame, then the screens' outlet (the router fills it). */
  readonly etapaRaiz = desenhoEmEtapas(1);
  /**
   * The side menu's frame is drawn once the first screen is in and the page is idle, or at once when someone
   * needs it first (see `MenuPrincipalService`). It is drawn disabled, and nothing shows it before the chooser
   * enables it.
   */
  readonly menuDesenhado = signal(false);
  private desenhandoMenu: Promise<void> | null = null;
  private carregandoMenu: Promise<void> | null = null;

  /** Settles when the start-up sequence has run (for whoever needs to wait for it). */
  iniciado: Promise<void> = Promise.resolve();

  private readonly pedidosTraducao = new Subject<void>();

  constructor() {
    inject(MenuPrincipalService).definirDesenho(() => this.desenharMenu());
    void inject(ApplicationRef)
      .whenStable()
      .then(() => quandoOcioso(() => void this.desenharMenu()));

    void this.analitica
      .iniciarRastreador(this.ambiente.analyticsMeasurementId)
      .catch((erro: unknown) => console.error('Rastreador de analítica não iniciado:', erro));

    this.pages.set(
      criarPaginasMenu().filter(
        (p) =>
          !(p.id === ID_CONFIG_NOTIFICACOES && !this.systemService.possuiAcessoOneSignal()) &&
          !(p.id === ID_LOJA && !this.systemService.possuiAcessoLojaApps()),
      ),
    );

    this.statusMercado.statusMercadoAtualOnChange
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.atualizarMenu(status));

    this.quantidadeNotificacoes.set(this.notificacaoService.getNotificacoesAtuais()?.length ?? 0);
    this.notificacaoService.notificacoesAtuaisOnChange
      .pipe(takeUntilDestroyed())
      .subscribe((lista) => this.quantidadeNotificacoes.set(Array.isArray(lista) ? lista.length : 0));

    this.activePage.pipe(takeUntilDestroyed()).subscribe((aberta) => {
      this.pages.update((paginas) => paginas.map((p) => ({ ...p, active: p.id === aberta.id })));
    });

    // The latest request wins: a language that loads late never overwrites a newer one's titles. A dictionary
    // that fails to load leaves the keys as titles and the menu still follows the next language change.
    this.pedidosTraducao
      .pipe(
        switchMap(() =>
          this.translate.get([...CHAVES_MENU]).pipe(
            catchError((erro: unknown) => {
              console.error('Títulos do menu não traduzidos:', textoDoErro(erro));
              return of(null);
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((textos: Record<string, string> | null) => {
        this.pages.update((paginas) =>
          paginas.map((p) => ({ ...p, title: typeof textos?.[p.chave] === 'string' ? textos[p.chave] : p.chave })),
        );
      });
    this.baseService.idiomaAtualOnChange.pipe(takeUntilDestroyed()).subscribe((idioma) => {
      aplicarIdiomaAoDocumento(this.janela?.document, idioma);
      this.traduzirMenu();
    });

    this.sessaoUsuario.usuarioAtualOnChange.pipe(takeUntilDestroyed()).subscribe((usuario) => {
      if (usuario?.periodoSemBanner)
        this.anuncios().then(
          (banner) => banner.desabilitarExibicaoBanner(),
          (erro: unknown) => console.error('Anúncios não desligados:', textoDoErro(erro)),
        );
      this.usuario.set(usuario ?? new Usuario());
    });

    this.definirPausado(0);
  }

  ngOnInit(): void {
    this.iniciado = this.iniciar();
  }

  ngAfterViewInit(): void {
    void this.platform.ready().then(() => {
      if (this.destroyRef.destroyed) return;
      const parar = this.linksDiretos.aoAbrirLink((url) => {
        const token = tokenConvite(url, this.ambiente.siteUrl);
        if (token) this.tratarConviteLiga(token);
      });
      this.destroyRef.onDestroy(parar);
    });
  }

  // ---- menu ----------------------------------------------------------------------------------------------------

  /**
   * The menu reports each change of its state; the first enabling brings its content once the page is idle (the
   * closed menu is not seen while the screen that enabled it is arriving), or at once if it opens first.
   */
  aoMudarMenu(evento: Event): void {
    const estado = (evento as CustomEvent<{ disabled?: boolean } | undefined>).detail;
    if (estado?.disabled === false) quandoOcioso(() => void this.carregarMenu());
  }

  /** Draws the menu's frame once; settles when it is in the page. */
  desenharMenu(): Promise<void> {
    this.desenhandoMenu ??= new Promise<void>((resolve) => {
      if (this.destroyRef.destroyed) return resolve();
      afterNextRender({ read: () => resolve() }, { injector: this.injector });
      this.menuDesenhado.set(true);
    });
    return this.desenhandoMenu;
  }

  /** Fetches and draws the menu's content once; a fetch that failed is tried again on the next enabling. */
  carregarMenu(): Promise<void> {
    this.carregandoMenu ??= import('./shell/comum/menu/menu-lateral.component')
      .then((m) => this.conteudoMenu.set(m.MenuLateralComponent))
      .catch((erro: unknown) => {
        this.carregandoMenu = null;
        console.error('Menu não carregado:', textoDoErro(erro));
      });
    return this.carregandoMenu;
  }

  atualizarMenu(status: StatusMercadoAtual | null | undefined): void {
    this.campeonatoNome.set(status?.campeonatoNome ?? '');
    this.statusAtual.set(status ?? { campeonatoNome: '' });
  }

  /** Sets every entry's title, visible or not, from its key in the current language. */
  traduzirMenu(): void {
    this.pedidosTraducao.next();
  }

  openPage(pagina: PaginaMenu): void {
    if (pagina.route === ROTA_TUTORIAL) {
      this.goToTutorial();
      return;
    }
    if (pagina.route === ROTA_POLITICA_PRIVACIDADE) {
      this.goToPolicyPrivacy();
      return;
    }
    if (pagina.route === ROTA_ESCALACAO) {
      this.abrir(ROTA_ESCALACAO, { Parciais: pagina.statusMercado === 0 });
    } else {
      this.abrir(pagina.route);
    }
    this.activePage.next(pagina);
  }

  irParaNotificaoes(): void {
    this.abrir('notificacoes');
  }

  goToTutorial(): void {
    this.navegadorInterno.abrir(this.ambiente.edicao.tutorialUrl);
  }

  goToPolicyPrivacy(): void {
    this.navegadorInterno.abrir(enderecoPoliticaPrivacidade(this.ambiente.siteUrl));
  }

  /** The advert service, fetched when first needed: the first screen shows no advert. */
  private async anuncios() {
    const { BannerService } = await import('./core/services/banner.service');
    return this.injector.get(BannerService);
  }

  // ---- session -------------------------------------------------------------------------------------------------

  /** Signs the user out (see `ContaService.logout`): nothing of the account stays, and login is the root. */
  async logout(): Promise<void> {
    const { ContaService } = await import('./core/services/conta.service');
    await this.injector.get(ContaService).logout();
  }

  /** Keeps the invitation token of a deep link for the next sign-in, or follows it now when signed in. */
  tratarConviteLiga(token: string): void {
    console.log('registrando inviteToken');
    this.convitePendente.guardar(token);
    if (this.sessaoUsuario.checkIfHasActiveSession()) {
      this.abrir('campeonatos');
    } else {
      console.log('nao ha usuario logado');
    }
  }

  // ---- start-up ------------------------------------------------------------------------------------------------

  private async iniciar(): Promise<void> {
    await this.platform.ready();

    if (this.ehDispositivo) {
      this.barraStatus
        .definirCorFundo(COR_BARRA_STATUS)
        .then(() => this.barraStatus.sobreporConteudo(false))
        .catch((erro: unknown) => console.error('Barra de status não configurada:', textoDoErro(erro)));
    }

    await this.telaAbertura.esconder().catch((erro: unknown) => {
      console.error('Tela de abertura não escondida:', textoDoErro(erro));
    });
    await this.armazenamento.abrir().catch((erro: unknown) => {
      console.error('Armazenamento não aberto:', textoDoErro(erro));
    });

    if (this.ehDispositivo) {
      void this.initOneSignal();
      const inicio = await comPrazo(
        this.anuncios().then((banner) => banner.initializeAds()),
        PRAZO_INICIO_ANUNCIOS_MS,
      );
      if (inicio !== 'ok')
        console.warn(`Anúncios: início ${inicio === 'prazo' ? 'sem resposta' : 'falhou'}; seguindo.`);
      await this.initAdjust();
    }

    const token = await this.authService.tokenGuardado();
    if (token) {
      this.userSettings.TokenSessao = token;
      this.usuarioService.getUsuario().subscribe({
        next: (usuario) => this.usuario.set(usuario && typeof usuario === 'object' ? usuario : new Usuario()),
        // The base service has shown the failure; the chooser loads the user again.
        error: () => undefined,
      });
      this.abrir('campeonatos');
    } else {
      this.abrir('login');
    }

    const idioma = this.baseService.getIdiomaAtual();
    this.translate.setFallbackLang(idioma);
    this.translate.use(idioma);
    this.traduzirMenu();

    if (this.ehDispositivo) {
      const pararPausa = this.cicloVida.aoPausar(() => this.definirPausado(1));
      const pararRetomada = this.cicloVida.aoRetomar(() => this.definirPausado(0));
      this.destroyRef.onDestroy(() => {
        pararPausa();
        pararRetomada();
      });
    }
  }

  /** Starts the push service and hands its subscription to the user service. Not waited for. */
  async initOneSignal(): Promise<void> {
    try {
      await this.push.inicializar(this.ambiente.edicao.pushAppId);
      const id = await this.push.idAssinatura();
      const token = await this.push.tokenPush();
      this.usuarioService.setPushToken(token ?? '', id ?? '');
    } catch (erro) {
      this.falhaDeInicio('erro OneSignal:', erro);
    }
  }

  /** Starts attribution: production environment without verbose logging in production builds only. */
  async initAdjust(): Promise<void> {
    const producao = this.ambiente.production;
    try {
      await this.atribuicao.criar({
        appToken: this.ambiente.atribuicao.appToken,
        ambiente: producao ? 'production' : 'sandbox',
        logDetalhado: !producao,
      });
    } catch (erro) {
      this.falhaDeInicio('erro Adjust:', erro);
    }
  }

  /**
   * A device service that failed to start: a real failure is shown and logged; a service this build does not
   * carry (its plugin is missing) is only logged, not shown to the user at every start.
   */
  private falhaDeInicio(prefixo: string, erro: unknown): void {
    if (erro instanceof ServicoIndisponivelError) {
      console.warn(prefixo, textoDoErro(erro));
      return;
    }
    console.error(prefixo, textoDoErro(erro));
    void this.alertService.warning(textoDoErro(erro));
  }

  // ---- helpers -------------------------------------------------------------------------------------------------

  /** Opens a route as the root of the history; a route that does not exist (yet) falls back to login. */
  private abrir(rota: string, state?: Record<string, unknown>): void {
    this.navCtrl
      .navigateRoot([rota], state ? { state } : undefined)
      .catch((erro: unknown) => console.error(`Não foi possível abrir '${rota}':`, textoDoErro(erro)));
  }

  private definirPausado(valor: 0 | 1): void {
    if (this.janela) this.janela.paused = valor;
  }
}

import { Component, DOCUMENT, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subscription, forkJoin } from 'rxjs';

import { Campeonato } from '../../core/models/campeonato';
import { ConviteExterno } from '../../core/models/convite';
import { HistoricoUsuario, Usuario, perfilIncompleto } from '../../core/models/usuario';
import { Analitica, BarraStatus, EH_DISPOSITIVO, NotificacoesPush, registrarPageView } from '../../core/platform';
import { CacheService } from '../../core/services/cache.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { ConviteExternoService } from '../../core/services/convite-externo.service';
import { ConvitePendenteService } from '../../core/services/convite-pendente.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { CHAVE_CONVITE_PENDENTE, UsuarioService } from '../../core/services/usuario.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { CartaoCampeonato, montarCartoes } from './cartoes';
import { tagsPadraoParaGravar } from '../../core/models/tags-push';
import { COR_TEMA_WEB, corDoTema, definirCorDocumento } from '../../core/models/temas';
import { ehRegistro } from '../../core/models/api';
import { MenuPrincipalService } from '../../core/services/menu-principal.service';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

/** Lifetimes of the chooser's cached answers, in seconds (the user record keeps the service's 3600 s). */
export const VIDA_CAMPEONATOS = 360;
export const VIDA_HISTORICO = 360;
/**
 * The first showing's indicator is made only once the screen has been in view this long with its batch still
 * under way: a batch answered as the screen arrives shows no spinner that would only flash over the cards.
 */
export const ESPERA_INDICADOR_PRIMEIRA_VISTA_MS = 100;

/** A user record the chooser can go on with: a record with an id. */
function usuarioValido(valor: unknown): valor is Usuario {
  if (!ehRegistro(valor)) return false;
  const id = valor['id'];
  return id !== null && id !== undefined && id !== '';
}

/** An invitation lookup that names a championship and a league; anything else counts as refused. */
function conviteValido(valor: unknown): valor is ConviteExterno {
  if (!ehRegistro(valor)) return false;
  const idLiga = valor['idLiga'];
  return (
    typeof valor['idCampeonato'] === 'number' &&
    Number.isFinite(valor['idCampeonato']) &&
    idLiga !== null &&
    idLiga !== undefined &&
    idLiga !== ''
  );
}

/**
 * The championship chooser: the game's championships as cards with the user's standing in each. On its way it
 * checks the signed-in user, validates the session, publishes the user, follows a pending league invitation and,
 * on a device, writes the default push tags.
 */
@Component({
  selector: 'page-campeonatos',
  standalone: false,
  templateUrl: './campeonatos.page.html',
  styleUrl: './campeonatos.page.scss',
})
export class CampeonatosPage implements OnInit {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuPrincipalService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly conviteService = inject(ConviteExternoService);
  private readonly gateway = inject(GatewayService);
  private readonly cacheService = inject(CacheService);
  private readonly userSettings = inject(UserSettings);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly statusMercado = inject(StatusMercadoService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly analitica = inject(Analitica);
  private readonly barraStatus = inject(BarraStatus);
  private readonly push = inject(NotificacoesPush);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);
  private readonly documento = inject(DOCUMENT);
  private readonly convitePendente = inject(ConvitePendenteService);
  /** The screens' outlet, when it is the one showing the chooser. */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly usuario = signal<Usuario>(new Usuario());
  readonly campeonatos = signal<Campeonato[]>([]);
  readonly historicoUsuario = signal<HistoricoUsuario[]>([]);
  readonly listaCampeonatoUsuario = signal<CartaoCampeonato[]>([]);

  /** A load is under way; it follows a pending invitation itself when it ends. */
  private carregando = false;
  private ouvinteConvites: Subscription | null = null;
  /**
   * Set while the first showing, opened as the screen was made, has not come into view yet: its
   * `ionViewWillEnter` only settles it.
   */
  private vistaPendente: { promessa: Promise<void>; resolver: () => void } | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ionViewWillLeave());
  }

  /**
   * Shown by the screens' outlet, the chooser opens its first showing as the screen is made: the kit calls
   * `ionViewWillEnter` only once its transition starts, frames later, and by then the batch is already on its
   * way, so the cards are drawn as the screen appears.
   */
  ngOnInit(): void {
    if (!this.outlet) return;
    let resolver!: () => void;
    const promessa = new Promise<void>((r) => (resolver = r));
    this.vistaPendente = { promessa, resolver };
    this.entrar();
  }

  /** Ionic calls this each time the screen comes into view, the first time included. */
  ionViewWillEnter(): void {
    const vista = this.vistaPendente;
    this.vistaPendente = null;
    if (vista) vista.resolver();
    else this.entrar();
  }

  private entrar(): void {
    this.ouvirConvites();
    void this.abrir();
  }

  /** Out of view the chooser follows no invitation itself: the root opens it again for one. */
  ionViewWillLeave(): void {
    this.ouvinteConvites?.unsubscribe();
    this.ouvinteConvites = null;
  }

  /** The opening steps, then the load. */
  async abrir(): Promise<void> {
    this.menu.ativar(true).catch((falha: unknown) => console.error('Não foi possível ativar o menu', falha));
    this.statusMercado.alterarStatusMercado(null, null, '');
    if (this.ehDispositivo) {
      const parametros = { page: 'campeonatos', campeonatoId: this.userSettings.CampeonatoId };
      await registrarPageView(this.analitica, parametros, () => this.analitica.ativarColeta(true));
    } else {
      definirCorDocumento(this.documento, COR_TEMA_WEB);
    }
    await this.Load();
  }

  /** Loads the user, the championships and the history in one gateway batch, then builds the cards. */
  async Load(): Promise<void> {
    this.listaCampeonatoUsuario.set([]);
    if (!this.ehDispositivo && this.userSettings.TokenSessao === null) return;
    this.carregando = true;
    try {
      await this.carregar();
    } finally {
      this.carregando = false;
    }
  }

  private async carregar(): Promise<void> {
    // A first showing opened as the screen was made stays invisible until it comes into view: its indicator is
    // made only once the screen has been in view for a moment, and only if the batch is still under way by then.
    const desfecho = await this.carregamento.durante(
      () =>
        carregarEmLote(this.gateway, (acumulador) =>
          forkJoin({
            usuario: this.usuarioService.getUsuario({ httpAcumulator: acumulador }),
            campeonatos: this.campeonatoService.getCampeonatos({
              cache: true,
              cacheAge: VIDA_CAMPEONATOS,
              httpAcumulator: acumulador,
            }),
            historico: this.usuarioService.getHistoricoUser({
              cache: true,
              cacheAge: VIDA_HISTORICO,
              httpAcumulator: acumulador,
            }),
          }),
        ),
      this.vistaPendente
        ? { apos: this.vistaPendente.promessa, aposMs: ESPERA_INDICADOR_PRIMEIRA_VISTA_MS }
        : undefined,
    );
    // A failed batch leaves the list empty; the base service has shown its alert.
    if (!desfecho.ok) return;

    const { usuario, campeonatos, historico } = desfecho.valor;
    if (!usuarioValido(usuario)) {
      await this.navegar('login');
      return;
    }
    this.usuarioService.setSessaoValidada(usuario.id);
    this.usuario.set(usuario);
    this.campeonatos.set(Array.isArray(campeonatos) ? campeonatos.filter(ehRegistro) : []);
    this.historicoUsuario.set(Array.isArray(historico?.items) ? historico.items : []);
    this.inicializar();

    // Profile completion comes first: a pending invitation waits in the cache for the next visit.
    const completar = perfilIncompleto(usuario);
    if (completar) void this.navegar('perfil-time');
    this.sessaoUsuario.alterarUsuarioLogadoAtual(usuario);
    if (!completar) this.seguirConvite();
    if (this.ehDispositivo) void this.setarTagsOneSignalDefault();
  }

  /** Builds the cards from the loaded championships and history. */
  inicializar(): void {
    this.listaCampeonatoUsuario.set(this.obterHistoricoUsuarioInfo());
  }

  obterHistoricoUsuarioInfo(): CartaoCampeonato[] {
    return montarCartoes(this.campeonatos(), this.historicoUsuario());
  }

  /** Opens a championship: its id in the settings, its theme colour where it has one, then its home. */
  async abrirCampeonato(campeonatoId: number): Promise<void> {
    this.userSettings.CampeonatoId = campeonatoId;
    const campeonato = this.campeonatos().find((c) => c.campeonatoID === campeonatoId);
    const cor = corDoTema(campeonato?.tema);
    if (cor) {
      try {
        definirCorDocumento(this.documento, cor);
        await this.barraStatus.definirCorFundo(cor);
      } catch (falha) {
        console.error('Não foi possível aplicar a cor do campeonato', falha);
      }
    }
    await this.navegar('home');
  }

  private readonly puxar = puxarParaAtualizar('depois-da-carga');

  /** Pull-to-refresh: after 1000 ms runs the load again and completes the event once it has settled. */
  doRefresh(evento: { target?: { complete?: () => void } } | null): void {
    this.puxar(evento, () => this.Load());
  }

  /** The default push tags of the loaded championships (see `tagsPadraoParaGravar`); failures are logged only. */
  async setarTagsOneSignalDefault(): Promise<void> {
    const email = this.usuario().email;
    try {
      // Without an e-mail there is nothing to tie the push user to.
      if (email) {
        await this.push.entrar(email);
        await this.push.adicionarEmail(email);
      }
    } catch (falha) {
      console.error('Não foi possível identificar o usuário no serviço de push', falha);
    }
    try {
      await this.push.aceitarNotificacoes();
      const tags = await this.push.lerTags();
      const ids = this.campeonatos()
        .map((c) => c.campeonatoID)
        .filter((id) => Number.isInteger(id));
      const envio = tagsPadraoParaGravar(tags, ids);
      if (envio) await this.push.adicionarTags(envio);
    } catch (falha) {
      console.error('Não foi possível gravar as tags de push', falha);
    }
  }

  /**
   * While the chooser is on view, an invitation link that arrives is followed at once, as a load would follow it;
   * a load under way picks it up when it ends, and a user who still has to complete the profile keeps it.
   */
  private ouvirConvites(): void {
    if (this.ouvinteConvites) return;
    this.ouvinteConvites = this.convitePendente.conviteGuardado.subscribe(() => {
      if (!this.carregando && usuarioValido(this.usuario()) && !perfilIncompleto(this.usuario())) this.seguirConvite();
    });
  }

  /**
   * Follows a pending league invitation into its championship's league. A lookup that is refused or fails has
   * shown its message once; its token is then dropped, so the message does not come back on every visit.
   */
  private seguirConvite(): void {
    const token = this.cacheService.get<unknown>(CHAVE_CONVITE_PENDENTE);
    if (typeof token !== 'string' || token === '') return;
    this.conviteService.getConviteCampeonato(token, 0, 1).subscribe({
      next: (convite) => {
        if (!conviteValido(convite)) {
          this.cacheService.remove(CHAVE_CONVITE_PENDENTE);
          return;
        }
        this.userSettings.CampeonatoId = convite.idCampeonato;
        void this.navegar('liga-detalhe', { LigaId: convite.idLiga, Parciais: convite.statusMercado, Convite: true });
      },
      error: () => this.cacheService.remove(CHAVE_CONVITE_PENDENTE),
    });
  }

  private async navegar(rota: string, state?: Record<string, unknown>): Promise<void> {
    try {
      await this.router.navigate([rota], state ? { state } : undefined);
    } catch (falha) {
      console.error(`Não foi possível abrir ${rota}`, falha);
    }
  }
}

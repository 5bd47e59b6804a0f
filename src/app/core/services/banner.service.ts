import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription, concatMap, filter } from 'rxjs';

import { UnidadesAnuncio } from '../../../environments/configuracao';
import { Anuncios } from '../platform/adverts';
import { EH_DISPOSITIVO } from '../platform/dispositivo';
import { AMBIENTE } from './ambiente';
import { SessaoUsuarioService } from './sessao-usuario.service';
import { UsuarioService } from './usuario.service';

/** An advert unit; an empty id means the edition and platform have none. */
export interface ConfigAnuncio {
  id: string;
}

export interface BannerMarginConfig {
  marginBottomWithTabs: number;
  marginBottomWithoutTabs: number;
}

/** Runs an advert call whose failure is only logged: no advert problem is shown to the user. */
async function semFalhar(acao: () => Promise<void>, mensagem: string): Promise<void> {
  try {
    await acao();
  } catch (falha) {
    console.error(mensagem, falha);
  }
}

/** Style class of the routed outlet while banners are on. */
export const CLASSE_PADDING_BANNER = 'padding-banner';

/**
 * The app's mobile adverts over the advert layer: a banner at the bottom that moves up on the screens with
 * the bottom tab bar, interstitials, and a rewarded video that earns the user one coin. Started once, on a
 * device; on the web no advert is started and every call does nothing visible and never fails.
 */
@Injectable({ providedIn: 'root' })
export class BannerService {
  private readonly anuncios = inject(Anuncios);
  private readonly ambiente = inject(AMBIENTE);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);

  bannerConfig: ConfigAnuncio = { id: '' };
  bannerIntConfig: ConfigAnuncio = { id: '' };
  videoConfig: ConfigAnuncio = { id: '' };
  exibirBanner = true;
  exibirInterstitial = true;
  videoCarregado = false;
  /** The user whose id the prepared video carries to the reward's server-side verification. */
  private videoDoUsuario = '';
  /** The rewarded-video preparation under way, if any. */
  private preparacaoVideo: Promise<void> | null = null;
  /** The banner's current distance from the bottom edge, in pixels. */
  appMarginBottom = 0;
  /** The screens that show the bottom tab bar. */
  pageTabs = ['/campeonatos', '/notificacoes', '/perfil'];
  bannerMarginConfig: BannerMarginConfig = { marginBottomWithTabs: 0, marginBottomWithoutTabs: 0 };

  /** Set for good by `desabilitarExibicaoBanner`. */
  private desligado = false;
  private navegacao: Subscription | null = null;
  private pararRecompensa: (() => void) | null = null;

  constructor() {
    this.configBanners();
  }

  /**
   * The advert units of the edition and platform (build settings): iOS, Android or, on any other platform,
   * the edition's third set (none in the default edition). The partner edition has no rewarded video.
   */
  configBanners(): void {
    const { ios, android, outra } = this.ambiente.edicao.anuncios;
    const unidades: UnidadesAnuncio = this.platform.is('ios') ? ios : this.platform.is('android') ? android : outra;
    this.bannerConfig = { id: unidades.banner ?? '' };
    this.bannerIntConfig = { id: unidades.interstitial ?? '' };
    this.videoConfig = { id: this.ambiente.canal === '' ? (unidades.video ?? '') : '' };
  }

  /**
   * The advert start, once per run on a device: the app-tracking question when the user has not answered it
   * yet, the plugin's start (not waited for), the reward listener, the outlet's style class and the banner
   * placement. Never fails: an advert problem must not hold up start-up.
   */
  async initializeAds(): Promise<void> {
    try {
      const estado = await this.anuncios.estadoRastreamento();
      if (estado === 'notDetermined') await this.anuncios.pedirRastreamento();
    } catch (falha) {
      console.error('Autorização de rastreamento indisponível', falha);
    }
    this.anuncios.inicializar().then(
      () => {
        // A switch-off keeps banners and interstitials off; the rewarded video is still loaded for the store.
        if (!this.desligado) {
          this.exibirBanner = true;
          this.exibirInterstitial = true;
        }
        void this.prepareBanners();
      },
      (falha: unknown) => console.error('Falha ao inicializar os anúncios', falha),
    );
    // The user is read again when the advert reports the reward as earned, not when the video starts.
    this.pararRecompensa ??= this.anuncios.aoGanharRecompensa(() => this.handleAdPresented());
    if (this.desligado) return;
    this.outlet()?.classList.add(CLASSE_PADDING_BANNER);
    this.configAppMargin();
  }

  async prepareBanners(): Promise<void> {
    console.log('Inicializando banners');
    await this.prepareBannerIntersistial();
    await this.prepareVideo().catch((falha: unknown) => console.error('Vídeo premiado não carregado', falha));
  }

  /** Loads an interstitial; a failed load leaves none ready. */
  async prepareBannerIntersistial(): Promise<void> {
    if (!this.bannerIntConfig.id) return;
    await semFalhar(() => this.anuncios.prepararInterstitial(this.bannerIntConfig.id), 'Interstitial não carregado');
  }

  /**
   * Loads a rewarded video; `videoCarregado` is true once it is ready. Without a unit (partner edition) or an
   * advert plugin (the web) there is nothing to load and the flag stays false. A failed load rejects.
   */
  prepareVideo(): Promise<void> {
    // One preparation at a time: a call while one is under way joins it, so a late start can never drop the
    // flag of a video that the earlier one has just prepared.
    this.preparacaoVideo ??= this.prepararVideo().finally(() => (this.preparacaoVideo = null));
    return this.preparacaoVideo;
  }

  private async prepararVideo(): Promise<void> {
    this.videoCarregado = false;
    if (!this.videoConfig.id || !this.anuncios.disponivel) return;
    const usuario = this.idUsuarioAtual();
    await this.anuncios.prepararVideo(this.videoConfig.id, usuario || undefined);
    this.videoDoUsuario = usuario;
    this.videoCarregado = true;
  }

  private idUsuarioAtual(): string {
    return String(this.sessaoUsuario.getUsuarioAtual()?.id ?? '');
  }

  /**
   * Whether this build can ever offer a rewarded video: it needs the advert plugin (not on the web) and a
   * video unit (none in the partner edition).
   */
  get videoPossivel(): boolean {
    return !!this.videoConfig.id && this.anuncios.disponivel;
  }

  async showBanner(): Promise<void> {
    if (!this.exibirBanner || !this.bannerConfig.id) return;
    const opcoes = { adId: this.bannerConfig.id, margem: this.appMarginBottom };
    await semFalhar(() => this.anuncios.mostrarBanner(opcoes), 'Banner não exibido');
  }

  hideBanner(): Promise<void> {
    return semFalhar(() => this.anuncios.esconderBanner(), 'Banner não escondido');
  }

  removeBanner(): Promise<void> {
    return semFalhar(() => this.anuncios.removerBanner(), 'Banner não removido');
  }

  /** Shows the loaded interstitial and waits until it is done; the next one is loaded even after a failure. */
  async showBannerIntersistial(): Promise<void> {
    if (!this.exibirInterstitial) return;
    await semFalhar(() => this.anuncios.mostrarInterstitial(), 'Interstitial não exibido');
    if (this.exibirInterstitial) await this.prepareBannerIntersistial();
  }

  /**
   * Shows the loaded rewarded video. The flag drops at once, so a second call does nothing until the next
   * `prepareVideo`; a show that fails leaves the video ready. A video prepared before sign-in or for the
   * previous account would send its reward to the wrong user: another one is prepared and shown. Never fails.
   */
  async showVideo(): Promise<void> {
    if (!this.videoCarregado) return;
    if (this.videoDoUsuario !== this.idUsuarioAtual()) {
      try {
        await this.prepareVideo();
      } catch (falha) {
        console.error('Vídeo premiado não carregado', falha);
      }
      if (!this.videoCarregado) return;
    }
    this.videoCarregado = false;
    try {
      await this.anuncios.mostrarVideo();
    } catch (falha) {
      this.videoCarregado = true;
      console.error('Vídeo premiado não exibido', falha);
    }
  }

  /**
   * After a rewarded video's reward: the backend keeps the coins (it credits the reward through the advert
   * platform's server-side verification), so the signed-in user is read again from it, past the cache, and
   * published. Nothing is added on the device.
   */
  handleAdPresented(): void {
    this.usuarioService.atualizarUsuarioLogadoAtual();
  }

  /**
   * Chooses the platform's margins and follows navigation: the banner is placed with the tab-bar margin when
   * a tab-bar screen opens, and with the other margin when navigation leaves the tab-bar screens.
   */
  configAppMargin(): void {
    this.bannerMarginConfig = this.platform.is('android')
      ? { marginBottomWithTabs: 60, marginBottomWithoutTabs: 0 }
      : { marginBottomWithTabs: 30, marginBottomWithoutTabs: -35 };
    this.navegacao?.unsubscribe();
    this.navegacao = this.router.events
      .pipe(
        filter((evento): evento is NavigationEnd => evento instanceof NavigationEnd),
        concatMap((evento) => this.posicionarBanner(evento.urlAfterRedirects)),
      )
      .subscribe();
  }

  verificarSeBanner(): boolean {
    return this.ehDispositivo;
  }

  /** Switches banners and interstitials off for the rest of the run; the rewarded video stays available. */
  desabilitarExibicaoBanner(): void {
    this.desligado = true;
    this.navegacao?.unsubscribe();
    this.navegacao = null;
    void this.hideBanner();
    this.exibirInterstitial = false;
    this.exibirBanner = false;
    this.outlet()?.classList.remove(CLASSE_PADDING_BANNER);
  }

  private async posicionarBanner(url: string): Promise<void> {
    const caminho = url.split(/[?#;]/, 1)[0];
    const { marginBottomWithTabs, marginBottomWithoutTabs } = this.bannerMarginConfig;
    let margem: number;
    if (this.pageTabs.includes(caminho)) {
      if (this.appMarginBottom === marginBottomWithTabs) return;
      margem = marginBottomWithTabs;
    } else {
      if (this.appMarginBottom !== marginBottomWithTabs) return;
      margem = marginBottomWithoutTabs;
    }
    await this.removeBanner();
    this.appMarginBottom = margem;
    await this.showBanner();
  }

  /** The outlet in which the routed screens appear. */
  private outlet(): Element | null {
    return this.document.querySelector('ion-router-outlet');
  }
}

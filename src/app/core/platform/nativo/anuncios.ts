import {
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

import type { Anuncios, EstadoRastreamento, OpcoesBanner } from '../adverts';
import type { ContextoNativo } from '../servico-nativo';
import { PluginAnuncios, PluginRastreamento, PluginsNativos, ouvirPlugin, plugins } from './plugins';

/**
 * Adverts through the AdMob plugin, and the app-tracking question of iOS through its own plugin (elsewhere
 * tracking counts as authorised). Outside a production build every advert is a test advert. Showing an
 * interstitial or a rewarded video resolves once the user has closed it, with or without a reward. The reward is the plugin's reward
 * event alone, reported once per event to every listener.
 */
export class AnunciosNativos implements Anuncios {
  readonly disponivel = true;
  private readonly plugin: PluginAnuncios;
  private readonly rastreamento: PluginRastreamento;
  private readonly ios: boolean;
  private readonly teste: boolean;
  private readonly recompensas = new Set<() => void>();
  private ouvindoRecompensa = false;

  constructor(contexto: ContextoNativo, dados?: PluginsNativos) {
    const { admob, rastreamento, plataforma } = plugins(contexto.janela, dados);
    this.plugin = admob;
    this.rastreamento = rastreamento;
    this.ios = plataforma === 'ios';
    this.teste = !contexto.ambiente.production;
  }

  async estadoRastreamento(): Promise<EstadoRastreamento> {
    return this.ios ? (await this.rastreamento.getStatus()).status : 'authorized';
  }

  async pedirRastreamento(): Promise<EstadoRastreamento> {
    return this.ios ? (await this.rastreamento.requestPermission()).status : 'authorized';
  }

  inicializar(): Promise<void> {
    return this.plugin.initialize({ initializeForTesting: this.teste });
  }

  mostrarBanner(opcoes: OpcoesBanner): Promise<void> {
    return this.plugin.showBanner({
      adId: opcoes.adId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: opcoes.margem,
      isTesting: this.teste,
    });
  }

  esconderBanner(): Promise<void> {
    return this.plugin.hideBanner();
  }

  removerBanner(): Promise<void> {
    return this.plugin.removeBanner();
  }

  async prepararInterstitial(adId: string): Promise<void> {
    await this.plugin.prepareInterstitial({ adId, isTesting: this.teste });
  }

  mostrarInterstitial(): Promise<void> {
    return this.mostrarAteFechar(
      () => this.plugin.showInterstitial(),
      InterstitialAdPluginEvents.Dismissed,
      InterstitialAdPluginEvents.FailedToShow,
    );
  }

  async prepararVideo(adId: string, verificacao?: string): Promise<void> {
    const ssv = verificacao ? { ssv: { customData: verificacao } } : {};
    await this.plugin.prepareRewardVideoAd({ adId, isTesting: this.teste, ...ssv });
  }

  mostrarVideo(): Promise<void> {
    return this.mostrarAteFechar(
      () => this.plugin.showRewardVideoAd(),
      RewardAdPluginEvents.Dismissed,
      RewardAdPluginEvents.FailedToShow,
    );
  }

  aoGanharRecompensa(ouvinte: () => void): () => void {
    // One plugin listener, whatever the number of listeners here: each reward event counts once.
    if (!this.ouvindoRecompensa) {
      this.ouvindoRecompensa = true;
      ouvirPlugin(this.plugin, RewardAdPluginEvents.Rewarded, () => [...this.recompensas].forEach((o) => o()));
    }
    const registro = (): void => ouvinte();
    this.recompensas.add(registro);
    return () => void this.recompensas.delete(registro);
  }

  /**
   * Shows a full-screen advert and settles when it has been closed, or fails when it could not be shown. The
   * plugin's show call is no end: the rewarded video's call settles only when the reward is earned (never for
   * an early close or a failure to show), and the interstitial's as soon as it is on screen. So the events
   * decide, and a rejected call fails at once; the listeners go whichever way it ends.
   */
  private async mostrarAteFechar(mostrar: () => Promise<unknown>, fechado: string, falhou: string): Promise<void> {
    let fechar!: () => void;
    let falhar!: (erro: unknown) => void;
    const fim = new Promise<void>((resolve, reject) => {
      fechar = resolve;
      falhar = reject;
    });
    const parar = [ouvirPlugin(this.plugin, fechado, () => fechar()), ouvirPlugin(this.plugin, falhou, falhar)];
    mostrar().catch(falhar);
    try {
      await fim;
    } finally {
      parar.forEach((p) => p());
    }
  }
}

/*
 * Fakes of the native shell's plugins, for the tests of the device implementations in ../nativo: each
 * records its calls (`chamadas`, `chamadasDe`, `metodos`) and answers as the test says (`responder`,
 * `falhar`, `adiar`); a plugin's events are made to happen with `emitir`. A test hands them to a device
 * implementation in place of the shell's plugins.
 */
import type { PluginListenerHandle } from '@capacitor/core';

import type {
  ConfigAdjust,
  PluginAnalitica,
  PluginAnuncios,
  PluginApp,
  PluginApple,
  PluginArquivos,
  PluginAtribuicao,
  PluginBarraStatus,
  PluginCompartilhamento,
  PluginFacebook,
  PluginNavegador,
  PluginPush,
  PluginRastreamento,
  PluginTelaAbertura,
  PluginsNativos,
} from '../nativo/plugins';
import { Gravador } from './fake-base';

/** A plugin with events: `addListener` is recorded with the event's name and answers with a handle. */
export class PluginComEventosFalso extends Gravador {
  private readonly ouvintes = new Map<string, Set<(dados: never) => void>>();

  addListener(evento: string, ouvinte: (dados: never) => void): Promise<PluginListenerHandle> {
    const lista = this.ouvintes.get(evento) ?? new Set();
    this.ouvintes.set(evento, lista);
    const handle: PluginListenerHandle = {
      remove: async () => void lista.delete(ouvinte),
    };
    return this.chamar<PluginListenerHandle>('addListener', [evento], handle).then((h) => {
      lista.add(ouvinte);
      return h;
    });
  }

  /** The plugin reports `evento` to its listeners. */
  emitir(evento: string, dados?: unknown): void {
    [...(this.ouvintes.get(evento) ?? [])].forEach((ouvinte) => ouvinte(dados as never));
  }

  /** How many listeners the event has now. */
  ouvintesDe(evento: string): number {
    return this.ouvintes.get(evento)?.size ?? 0;
  }
}

export class AppFalso extends PluginComEventosFalso implements PluginApp {
  getLaunchUrl(): Promise<{ url: string } | undefined> {
    return this.chamar('getLaunchUrl', [], undefined);
  }
  minimizeApp(): Promise<void> {
    return this.chamar('minimizeApp', []);
  }
}

export class AdMobFalso extends PluginComEventosFalso implements PluginAnuncios {
  initialize(opcoes: object): Promise<void> {
    return this.chamar('initialize', [opcoes]);
  }
  showBanner(opcoes: object): Promise<void> {
    return this.chamar('showBanner', [opcoes]);
  }
  hideBanner(): Promise<void> {
    return this.chamar('hideBanner', []);
  }
  removeBanner(): Promise<void> {
    return this.chamar('removeBanner', []);
  }
  prepareInterstitial(opcoes: object): Promise<unknown> {
    return this.chamar('prepareInterstitial', [opcoes], { adUnitId: 'x' });
  }
  showInterstitial(): Promise<void> {
    return this.chamar('showInterstitial', []);
  }
  prepareRewardVideoAd(opcoes: object): Promise<unknown> {
    return this.chamar('prepareRewardVideoAd', [opcoes], { adUnitId: 'x' });
  }
  /**
   * As the plugin on both platforms: the call settles only when the reward is earned (the test emits
   * "onRewardedVideoAdReward"), never for an early close or a failure to show, which only the events report.
   */
  showRewardVideoAd(): Promise<unknown> {
    const resposta = this.chamar<unknown>('showRewardVideoAd', []);
    return resposta.then(
      () => new Promise((resolve) => this.recompensasPendentes.push(resolve)),
      (erro: unknown) => Promise.reject(erro),
    );
  }

  private readonly recompensasPendentes: ((recompensa: unknown) => void)[] = [];

  override emitir(evento: string, dados?: unknown): void {
    super.emitir(evento, dados);
    if (evento === 'onRewardedVideoAdReward') this.recompensasPendentes.splice(0).forEach((r) => r(dados));
  }
}

export class RastreamentoFalso extends Gravador implements PluginRastreamento {
  getStatus(): Promise<{ status: 'notDetermined' }> {
    return this.chamar('getStatus', [], { status: 'notDetermined' as const });
  }
  requestPermission(): Promise<{ status: 'authorized' }> {
    return this.chamar('requestPermission', [], { status: 'authorized' as const });
  }
}

export class ShareFalso extends Gravador implements PluginCompartilhamento {
  share(opcoes: object): Promise<unknown> {
    return this.chamar('share', [opcoes], {});
  }
}

export class FilesystemFalso extends Gravador implements PluginArquivos {
  writeFile(opcoes: { path: string }): Promise<{ uri: string }> {
    return this.chamar('writeFile', [opcoes], { uri: `file:///cache/${opcoes.path}` });
  }
}

export class BrowserFalso extends Gravador implements PluginNavegador {
  open(opcoes: { url: string }): Promise<void> {
    return this.chamar('open', [opcoes]);
  }
}

export class StatusBarFalso extends Gravador implements PluginBarraStatus {
  setBackgroundColor(opcoes: { color: string }): Promise<void> {
    return this.chamar('setBackgroundColor', [opcoes]);
  }
  setOverlaysWebView(opcoes: { overlay: boolean }): Promise<void> {
    return this.chamar('setOverlaysWebView', [opcoes]);
  }
}

export class SplashFalso extends Gravador implements PluginTelaAbertura {
  hide(): Promise<void> {
    return this.chamar('hide', []);
  }
}

export class FirebaseFalso extends Gravador implements PluginAnalitica {
  setEnabled(opcoes: { enabled: boolean }): Promise<void> {
    return this.chamar('setEnabled', [opcoes]);
  }
  logEvent(opcoes: object): Promise<void> {
    return this.chamar('logEvent', [opcoes]);
  }
}

export class FacebookFalso extends Gravador implements PluginFacebook {
  getCurrentAccessToken(): Promise<{ accessToken: { token: string } | null }> {
    return this.chamar('getCurrentAccessToken', [], { accessToken: null });
  }
  login(opcoes: { permissions: string[] }): Promise<{ accessToken: { token: string } | null }> {
    return this.chamar('login', [opcoes], { accessToken: { token: 'token-facebook' } });
  }
  logout(): Promise<void> {
    return this.chamar('logout', []);
  }
}

export class AppleFalso extends Gravador implements PluginApple {
  authorize(opcoes: object): ReturnType<PluginApple['authorize']> {
    return this.chamar('authorize', [opcoes], {
      response: { identityToken: 'token-apple', givenName: 'Ana', familyName: 'Souza' },
    });
  }
}

/**
 * The OneSignal SDK's global. Its calls that answer nothing are recorded like the others; those that answer
 * (subscription id, token, tags) answer as the test says.
 */
export class OneSignalFalso extends Gravador implements PluginPush {
  initialize(appId: string): void {
    void this.chamar('initialize', [appId]);
  }
  login(idExterno: string): void {
    void this.chamar('login', [idExterno]);
  }
  logout(): void {
    void this.chamar('logout', []);
  }
  readonly User = {
    addEmail: (email: string): void => void this.chamar('addEmail', [email]),
    getTags: (): Promise<Record<string, string>> => this.chamar('getTags', [], {}),
    addTags: (tags: Record<string, string>): void => void this.chamar('addTags', [tags]),
    removeTags: (nomes: string[]): void => void this.chamar('removeTags', [nomes]),
    pushSubscription: {
      getIdAsync: (): Promise<string | null> => this.chamar('getIdAsync', [], 'assinatura-1'),
      getTokenAsync: (): Promise<string | null> => this.chamar('getTokenAsync', [], 'token-push-1'),
      optIn: (): void => void this.chamar('optIn', []),
    },
  };
}

/** The Adjust SDK's globals: the configurations and events made, and the calls given them. */
export class AdjustFalso extends Gravador {
  readonly AdjustConfig = class implements ConfigAdjust {
    nivelLog: string | null = null;
    constructor(
      readonly appToken: string,
      readonly ambiente: string,
    ) {}
    setLogLevel(nivel: string): void {
      this.nivelLog = nivel;
    }
  };
  readonly AdjustEvent = class {
    constructor(readonly eventToken: string) {}
  };
  readonly Adjust = {
    initSdk: (config: ConfigAdjust): void => void this.chamar('initSdk', [config]),
    trackEvent: (evento: object): void => void this.chamar('trackEvent', [evento]),
  };

  get sdk(): PluginAtribuicao {
    return { Adjust: this.Adjust, AdjustConfig: this.AdjustConfig, AdjustEvent: this.AdjustEvent };
  }
}

export interface PluginsFalsos {
  plataforma: 'android' | 'ios';
  app: AppFalso;
  admob: AdMobFalso;
  rastreamento: RastreamentoFalso;
  share: ShareFalso;
  filesystem: FilesystemFalso;
  browser: BrowserFalso;
  statusBar: StatusBarFalso;
  splash: SplashFalso;
  firebase: FirebaseFalso;
  facebook: FacebookFalso;
  apple: AppleFalso;
  oneSignal: OneSignalFalso;
  adjust: AdjustFalso;
}

/** A fake of every plugin, on the native platform given. */
export function criarPluginsFalsos(plataforma: 'android' | 'ios' = 'android'): PluginsFalsos {
  return {
    plataforma,
    app: new AppFalso(),
    admob: new AdMobFalso(),
    rastreamento: new RastreamentoFalso(),
    share: new ShareFalso(),
    filesystem: new FilesystemFalso(),
    browser: new BrowserFalso(),
    statusBar: new StatusBarFalso(),
    splash: new SplashFalso(),
    firebase: new FirebaseFalso(),
    facebook: new FacebookFalso(),
    apple: new AppleFalso(),
    oneSignal: new OneSignalFalso(),
    adjust: new AdjustFalso(),
  };
}

/**
 * The fakes as the device implementations take their plugins. `semSdk` leaves out the Cordova SDKs (OneSignal,
 * Adjust), as in a shell that does not carry them.
 */
export function comoPlugins(falsos: PluginsFalsos, semSdk = false): PluginsNativos {
  return {
    ...falsos,
    oneSignal: () => (semSdk ? undefined : falsos.oneSignal),
    adjust: () => (semSdk ? undefined : falsos.adjust.sdk),
  };
}

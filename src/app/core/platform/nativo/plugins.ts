import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { SignInWithApplePlugin } from '@capacitor-community/apple-sign-in';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';

import type { EstadoRastreamento } from '../adverts';
import type { ParametrosEvento } from '../analytics';
import type { ContextoNativo } from '../servico-nativo';

/*
 * What the app uses of each plugin, as narrow interfaces that the tests' fakes implement, and the plugins
 * themselves. Event names are the plugins' own.
 */

/** A plugin that reports events to listeners; the handle of a registration arrives later. */
export interface PluginComOuvintes {
  addListener(evento: string, ouvinte: (dados: never) => void): Promise<PluginListenerHandle>;
}

/** The App plugin: the addresses that open the app, pause, resume and the back button. */
export interface PluginApp extends PluginComOuvintes {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  minimizeApp(): Promise<void>;
}

export interface PluginAnuncios extends PluginComOuvintes {
  initialize(opcoes: { initializeForTesting?: boolean }): Promise<void>;
  showBanner(opcoes: {
    adId: string;
    adSize: BannerAdSize;
    position: BannerAdPosition;
    margin: number;
    isTesting?: boolean;
  }): Promise<void>;
  hideBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(opcoes: { adId: string; isTesting?: boolean }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  prepareRewardVideoAd(opcoes: { adId: string; isTesting?: boolean; ssv?: { customData: string } }): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
}

/** The app-tracking plugin (iOS). */
export interface PluginRastreamento {
  getStatus(): Promise<{ status: EstadoRastreamento }>;
  requestPermission(): Promise<{ status: EstadoRastreamento }>;
}

export interface PluginCompartilhamento {
  share(opcoes: {
    title?: string;
    text?: string;
    url?: string;
    files?: string[];
    dialogTitle?: string;
  }): Promise<unknown>;
}

/** The Filesystem plugin: a file written from base64 text, answering with its address. */
export interface PluginArquivos {
  writeFile(opcoes: { path: string; data: string; directory: Directory }): Promise<{ uri: string }>;
}

export interface PluginNavegador {
  open(opcoes: { url: string }): Promise<void>;
}

export interface PluginBarraStatus {
  setBackgroundColor(opcoes: { color: string }): Promise<void>;
  setOverlaysWebView(opcoes: { overlay: boolean }): Promise<void>;
}

export interface PluginTelaAbertura {
  hide(): Promise<void>;
}

export interface PluginAnalitica {
  setEnabled(opcoes: { enabled: boolean }): Promise<void>;
  logEvent(opcoes: { name: string; params?: ParametrosEvento }): Promise<void>;
}

export interface PluginFacebook {
  getCurrentAccessToken(): Promise<{ accessToken: { token: string } | null }>;
  login(opcoes: { permissions: string[] }): Promise<{ accessToken: { token: string } | null }>;
  logout(): Promise<void>;
}

export interface PluginApple {
  authorize(opcoes: { clientId: string; redirectURI: string; scopes?: string }): Promise<{
    response: { identityToken: string; givenName: string | null; familyName: string | null };
  }>;
}

/** The OneSignal SDK. */
export interface PluginPush {
  initialize(appId: string): void;
  login(idExterno: string): void;
  logout(): void;
  User: {
    addEmail(email: string): void;
    getTags(): Promise<Record<string, string>>;
    addTags(tags: Record<string, string>): void;
    removeTags(nomes: string[]): void;
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      optIn(): void;
    };
  };
}

/** The configuration record of the Adjust SDK. */
export interface ConfigAdjust {
  setLogLevel(nivel: string): void;
}

/** The Adjust SDK: its start, its events and the records they take. */
export interface PluginAtribuicao {
  Adjust: { initSdk(config: ConfigAdjust): void; trackEvent(evento: object): void };
  AdjustConfig: new (appToken: string, ambiente: string) => ConfigAdjust;
  AdjustEvent: new (tokenEvento: string) => object;
}

/** Every plugin of the device implementations, and the native platform ("android" or "ios"). */
export interface PluginsNativos {
  plataforma: string;
  app: PluginApp;
  admob: PluginAnuncios;
  rastreamento: PluginRastreamento;
  share: PluginCompartilhamento;
  filesystem: PluginArquivos;
  browser: PluginNavegador;
  statusBar: PluginBarraStatus;
  splash: PluginTelaAbertura;
  firebase: PluginAnalitica;
  facebook: PluginFacebook;
  apple: PluginApple;
  /**
   * The OneSignal and Adjust SDKs are Cordova plugins, which the shell loads into the web view as globals once
   * the platform is ready: they are looked up at each call.
   */
  oneSignal: () => PluginPush | undefined;
  adjust: () => PluginAtribuicao | undefined;
}

type JanelaCordova = Window & { OneSignal?: PluginPush } & Partial<PluginAtribuicao>;

/**
 * The shell's plugins. Firebase analytics and Sign in with Apple are registered here without their packages'
 * web forms (the Firebase web SDK, Apple's script loader), which the device never uses.
 */
export function pluginsDoShell(janela: Window | null): PluginsNativos {
  const cordova = janela as JanelaCordova | null;
  return {
    plataforma: Capacitor.getPlatform(),
    app: App as unknown as PluginApp,
    admob: AdMob as unknown as PluginAnuncios,
    rastreamento: AppTrackingTransparency,
    share: Share,
    filesystem: Filesystem,
    browser: Browser,
    statusBar: StatusBar,
    splash: SplashScreen,
    firebase: registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics') as unknown as PluginAnalitica,
    facebook: FacebookLogin,
    apple: registerPlugin<SignInWithApplePlugin>('SignInWithApple'),
    oneSignal: () => cordova?.OneSignal,
    adjust: () =>
      cordova?.Adjust && cordova.AdjustConfig && cordova.AdjustEvent
        ? { Adjust: cordova.Adjust, AdjustConfig: cordova.AdjustConfig, AdjustEvent: cordova.AdjustEvent }
        : undefined,
  };
}

let doShell: PluginsNativos | null = null;

/** The plugins given, or the shell's own (made once). */
export function plugins(janela: Window | null, dados?: PluginsNativos): PluginsNativos {
  return dados ?? (doShell ??= pluginsDoShell(janela));
}

/**
 * Registers `ouvinte` for the plugin's event and returns the way to stop at once; stopping before the
 * registration's handle has arrived removes the registration when it arrives.
 */
export function ouvirPlugin<T>(plugin: PluginComOuvintes, evento: string, ouvinte: (dados: T) => void): () => void {
  const registro = plugin.addListener(evento, ouvinte as (dados: never) => void);
  registro.catch((erro: unknown) => console.error(`Evento "${evento}" do dispositivo não ouvido:`, erro));
  return () => void registro.then((r) => r.remove()).catch(() => undefined);
}

/** A call over a Cordova SDK, or the unavailable failure of `servico` when the shell does not carry the SDK. */
export async function comSdk<S, T>(
  sdk: S | undefined,
  contexto: Pick<ContextoNativo, 'indisponivel'>,
  servico: string,
  chamada: (sdk: S) => T | Promise<T>,
): Promise<T> {
  return sdk ? chamada(sdk) : contexto.indisponivel(servico);
}

/**
 * Shape of the build settings. Every value the app needs that depends on the
 * build (edition, addresses, identifiers of outside services) lives in one of
 * the environment files next to this one and nowhere else.
 */

/** Labels under which the backend's services are reached. */
export type RotuloServico =
  | 'UsuarioService'
  | 'CampeonatoService'
  | 'EscalacaoService'
  | 'LigaService'
  | 'ConviteService'
  | 'ConviteExternoService'
  | 'GatewayService'
  | 'NoticiaService'
  | 'BolaoService';

export interface UnidadesAnuncio {
  banner: string;
  interstitial: string;
  video: string;
}

/** Settings that differ between the default edition and the partner edition. */
export interface ConfiguracaoEdicao {
  /** Application id of the edition's phone apps (Android application id, iOS bundle id). */
  appId: string;
  /** Push application identifier of the edition. */
  pushAppId: string;
  /** Tutorial page opened in the in-app browser. */
  tutorialUrl: string;
  /** Advert units; the partner edition has no rewarded-video unit. */
  anuncios: { ios: UnidadesAnuncio; android: UnidadesAnuncio; outra: UnidadesAnuncio };
}

export interface Configuracao {
  /** Production build. */
  production: boolean;
  /** Edition channel: empty for the default edition, "marvo" for the partner edition. */
  canal: string;
  /** Host of the production API; each label's path segment is appended to it. */
  apiHost: string;
  /** Development address of every label (one local port per label). */
  enderecosDesenvolvimento: Record<RotuloServico, string>;
  /** Address of the predictions service, which does not live under the API host. */
  bolaoUrl: string;
  /** The game's web site, without a trailing slash (shirts, invitation links, pages). */
  siteUrl: string;
  /** Where the site's pictures (club shirts ...) are read from, without a trailing slash: the site itself in production. */
  imagensSiteUrl: string;
  /** The partner edition's site, without a trailing slash. */
  siteParceiroUrl: string;
  /** Host of the icon web font's style sheets; empty for the app's own copy in its assets. */
  webFontHost: string;
  edicao: ConfiguracaoEdicao;
  /** Web advert block. Empty values switch the block off. */
  adsense: { publisher: string; slot: string };
  /** Analytics tracker measurement identifier. */
  analyticsMeasurementId: string;
  /** Attribution service: application token and one token per tracked event. */
  atribuicao: {
    appToken: string;
    eventos: { ligaCriada: string; escalacaoSalva: string; cadastroConcluido: string };
  };
  /** Facebook application identifier for the social sign-in. */
  facebookAppId: string;
}

import { Configuracao, ConfiguracaoEdicao, RotuloServico } from './configuracao';

/** Identifiers of the default edition. Placeholder values until the real ones are issued. */
export const EDICAO_PADRAO: ConfiguracaoEdicao = {
  appId: 'com.corvanta.app',
  pushAppId: '00000000-0000-4000-8000-000000000001',
  tutorialUrl: 'https://www.corvanta.example/tutorial',
  anuncios: {
    ios: {
      banner: 'ca-app-pub-0000000000000000/1000000001',
      interstitial: 'ca-app-pub-0000000000000000/1000000002',
      video: 'ca-app-pub-0000000000000000/1000000003',
    },
    android: {
      banner: 'ca-app-pub-0000000000000000/2000000001',
      interstitial: 'ca-app-pub-0000000000000000/2000000002',
      video: 'ca-app-pub-0000000000000000/2000000003',
    },
    outra: { banner: '', interstitial: '', video: '' },
  },
};

/** Identifiers of the partner edition (channel "marvo"). */
export const EDICAO_MARVO: ConfiguracaoEdicao = {
  appId: 'com.corvanta.marvo',
  pushAppId: '00000000-0000-4000-8000-000000000002',
  tutorialUrl: 'https://www.marvo.example/resources/corvanta/',
  anuncios: {
    ios: {
      banner: 'ca-app-pub-0000000000000000/3000000001',
      interstitial: 'ca-app-pub-0000000000000000/3000000002',
      video: '',
    },
    android: {
      banner: 'ca-app-pub-0000000000000000/3000000001',
      interstitial: 'ca-app-pub-0000000000000000/3000000002',
      video: '',
    },
    outra: {
      banner: 'ca-app-pub-0000000000000000/3000000001',
      interstitial: 'ca-app-pub-0000000000000000/3000000002',
      video: '',
    },
  },
};

/** Development addresses, one local port per label. */
export const ENDERECOS_DESENVOLVIMENTO: Record<RotuloServico, string> = {
  UsuarioService: 'http://localhost:5001/',
  CampeonatoService: 'http://localhost:5002/',
  EscalacaoService: 'http://localhost:5003/',
  LigaService: 'http://localhost:5004/',
  ConviteService: 'http://localhost:5005/',
  ConviteExternoService: 'http://localhost:5006/',
  GatewayService: 'http://localhost:5007/',
  NoticiaService: 'http://localhost:5008/',
  BolaoService: 'http://localhost:5009/',
};

export const SITE_URL = 'https://www.corvanta.example';
export const SITE_PARCEIRO_URL = 'https://www.marvo.example';
/** The icon font comes with the app; a web-font host here would serve it instead. */
export const WEB_FONT_HOST = '';

/** Shared identifiers of outside services, the same in every build. */
export const SERVICOS_EXTERNOS = {
  adsense: { publisher: 'ca-pub-0000000000000000', slot: '0000000000' },
  analyticsMeasurementId: 'G-CORVANTA00',
  atribuicao: {
    appToken: 'corvanta0app',
    eventos: { ligaCriada: 'liga01', escalacaoSalva: 'esca01', cadastroConcluido: 'cada01' },
  },
  facebookAppId: '000000000000000',
};

/** The fake backend on loopback (see `fake-backend/`). */
export const BACKEND_LOCAL = 'http://127.0.0.1:3999';

/**
 * The development and browser-test builds take from the fake backend everything they would take from the backend
 * and from the game's site (pictures, pages, the tutorial), and name no analytics or advert account: they reach
 * nothing outside the machine.
 */
export const NA_MAQUINA = {
  apiHost: `${BACKEND_LOCAL}/`,
  bolaoUrl: `${BACKEND_LOCAL}/bol/`,
  siteUrl: BACKEND_LOCAL,
  imagensSiteUrl: BACKEND_LOCAL,
  siteParceiroUrl: BACKEND_LOCAL,
  edicao: { ...EDICAO_PADRAO, tutorialUrl: `${BACKEND_LOCAL}/tutorial` },
  analyticsMeasurementId: '',
  adsense: { publisher: '', slot: '' },
} satisfies Partial<Configuracao>;

/** A build's settings: what is the same in every build, then the build's own values. */
export function configuracao(
  propria: Pick<Configuracao, 'production' | 'canal' | 'apiHost' | 'bolaoUrl' | 'edicao'> & Partial<Configuracao>,
): Configuracao {
  // Later spreads win, so propria must stay last: the e2e build's empty analyticsMeasurementId
  // replaces 'G-CORVANTA00' only because of this order. The merge is shallow: a build that passes
  // adsense replaces the whole object and must give both publisher and slot. A key passed
  // explicitly as undefined would also overwrite its default.
  return {
    enderecosDesenvolvimento: ENDERECOS_DESENVOLVIMENTO,
    siteUrl: SITE_URL,
    imagensSiteUrl: SITE_URL,
    siteParceiroUrl: SITE_PARCEIRO_URL,
    webFontHost: WEB_FONT_HOST,
    ...SERVICOS_EXTERNOS,
    ...propria,
  };
}

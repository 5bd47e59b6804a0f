import { EDICAO_PADRAO, configuracao } from './edicoes';

/** Production build whose addresses point at the fake backend on loopback (browser tests, bench). */
export const environment = configuracao({
  production: true,
  canal: '',
  apiHost: 'http://127.0.0.1:3999/',
  bolaoUrl: 'http://127.0.0.1:3999/bol/',
  // The fake backend serves the site's shirt pictures.
  imagensSiteUrl: 'http://127.0.0.1:3999',
  edicao: EDICAO_PADRAO,
  // No analytics tag outside the real builds.
  analyticsMeasurementId: '',
  adsense: { publisher: '', slot: '' },
});

import { EDICAO_PADRAO, configuracao } from './edicoes';

/** Development build: `ng serve` against the fake backend on loopback. */
export const environment = configuracao({
  production: false,
  canal: '',
  apiHost: 'http://127.0.0.1:3999/',
  bolaoUrl: 'http://127.0.0.1:3999/bol/',
  // The fake backend serves the site's shirt pictures.
  imagensSiteUrl: 'http://127.0.0.1:3999',
  edicao: EDICAO_PADRAO,
  // No analytics tag outside the real builds.
  analyticsMeasurementId: '',
});

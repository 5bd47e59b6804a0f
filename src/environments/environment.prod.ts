import { EDICAO_PADRAO, configuracao } from './edicoes';

/** Production build of the default edition. */
export const environment = configuracao({
  production: true,
  canal: '',
  apiHost: 'https://api.corvanta.example/',
  bolaoUrl: 'https://api.corvanta.example/bol/',
  edicao: EDICAO_PADRAO,
});

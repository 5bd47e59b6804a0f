import { EDICAO_MARVO, configuracao } from './edicoes';

/** Production build of the partner edition. */
export const environment = configuracao({
  production: true,
  canal: 'marvo',
  apiHost: 'https://api.corvanta.example/',
  bolaoUrl: 'https://api.corvanta.example/bol/',
  edicao: EDICAO_MARVO,
});

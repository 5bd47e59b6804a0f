import { Configuracao } from './configuracao';
import {
  EDICAO_PADRAO,
  ENDERECOS_DESENVOLVIMENTO,
  SERVICOS_EXTERNOS,
  SITE_PARCEIRO_URL,
  SITE_URL,
  WEB_FONT_HOST,
} from './edicoes';

/** Production build of the default edition. */
export const environment: Configuracao = {
  production: true,
  canal: '',
  apiHost: 'https://api.corvanta.example/',
  enderecosDesenvolvimento: ENDERECOS_DESENVOLVIMENTO,
  bolaoUrl: 'https://api.corvanta.example/bol/',
  siteUrl: SITE_URL,
  siteParceiroUrl: SITE_PARCEIRO_URL,
  webFontHost: WEB_FONT_HOST,
  edicao: EDICAO_PADRAO,
  ...SERVICOS_EXTERNOS,
};

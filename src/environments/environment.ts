import { Configuracao } from './configuracao';
import {
  EDICAO_PADRAO,
  ENDERECOS_DESENVOLVIMENTO,
  SERVICOS_EXTERNOS,
  SITE_PARCEIRO_URL,
  SITE_URL,
  WEB_FONT_HOST,
} from './edicoes';

/** Development build: `ng serve` against the fake backend on loopback. */
export const environment: Configuracao = {
  production: false,
  canal: '',
  apiHost: 'http://127.0.0.1:3999/',
  enderecosDesenvolvimento: ENDERECOS_DESENVOLVIMENTO,
  bolaoUrl: 'http://127.0.0.1:3999/bol/',
  siteUrl: SITE_URL,
  siteParceiroUrl: SITE_PARCEIRO_URL,
  webFontHost: WEB_FONT_HOST,
  edicao: EDICAO_PADRAO,
  ...SERVICOS_EXTERNOS,
};

/*
 * The device implementations over the native shell's plugins. One module, loaded on demand from ../index
 * inside the shell only, that imports nothing of the app at run time (what it needs comes in the
 * `ContextoNativo`): the web build never fetches it, and its initial bundle is not split by it.
 */
export { AnaliticaNativa } from './analitica';
export { AnunciosNativos } from './anuncios';
export { AtribuicaoNativa } from './atribuicao';
export { BarraStatusNativa, TelaAberturaNativa } from './barra-status';
export { CicloVidaAppNativo } from './ciclo-vida';
export { CompartilhamentoNativo } from './compartilhamento';
export { LinksDiretosNativos } from './links-diretos';
export { LoginAppleNativo, LoginFacebookNativo } from './login-social';
export { abrirNoNavegador } from './navegador';
export { NotificacoesPushNativas } from './push';

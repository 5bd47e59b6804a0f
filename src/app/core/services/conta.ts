/*
 * What the side menu and the account screens share about the account, kept apart from `ContaService` so that
 * the root component can use it without loading the service at start.
 */

/** Identifier of the side menu; the championship chooser enables it. */
export const ID_MENU_PRINCIPAL = 'menu-principal';

/** Route of the sign-in screen. */
export const ROTA_LOGIN = 'login';

/** The page of the game's site that tells how the players' data are treated. */
export const PAGINA_POLITICA_PRIVACIDADE = 'privacypolicy.htm';

/** The privacy policy's address: the site's address (a build setting without a trailing slash), "/" and the page. */
export function enderecoPoliticaPrivacidade(siteUrl: string): string {
  return `${siteUrl}/${PAGINA_POLITICA_PRIVACIDADE}`;
}

/** The default shirt of a member without a picture, as the game site serves it. */
export const CAMINHO_CAMISA_PADRAO = 'assets/img/dashboard-campeonato/camisa_corvanta.png';
/** The app's own copy of the default shirt, shown when a picture cannot be had. */
export const CAMISA_PADRAO_APP = CAMINHO_CAMISA_PADRAO;

/** The default shirt at the game site's address. */
export function camisaPadraoSite(siteUrl: string): string {
  return `${String(siteUrl ?? '').replace(/\/+$/, '')}/${CAMINHO_CAMISA_PADRAO}`;
}

/** A member's picture, or the default shirt when the row has none. */
export function fotoMembro(avatar: unknown, camisaPadrao: string): string {
  return typeof avatar === 'string' && avatar.trim() !== '' ? avatar : camisaPadrao;
}

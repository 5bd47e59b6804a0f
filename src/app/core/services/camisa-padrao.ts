/** Where the default shirt of a member without a picture lies, on the game site and among the app's assets. */
export const CAMINHO_CAMISA_PADRAO = 'assets/img/dashboard-campeonato/camisa_corvanta.png';

/** The default shirt at the game site's address. */
export function camisaPadraoSite(siteUrl: string): string {
  return `${String(siteUrl ?? '').replace(/\/+$/, '')}/${CAMINHO_CAMISA_PADRAO}`;
}

/** The app's own copy of the default shirt, at its full address under the document's base. */
export function camisaPadraoApp(base: string = document.baseURI): string {
  return new URL(CAMINHO_CAMISA_PADRAO, base).href;
}

/** A member's picture, or the default shirt when the row has none. */
export function fotoMembro(avatar: unknown, camisaPadrao: string): string {
  return typeof avatar === 'string' && avatar.trim() !== '' ? avatar : camisaPadrao;
}

/**
 * The `error` handler of a member's picture: a picture that cannot be had gives way to the app's own copy of
 * the default shirt. When that copy fails in turn the picture is left as it is, so each failing picture is
 * swapped once and a failing copy never starts another swap.
 */
export function trocarPorCamisaPadrao(evento: Event): void {
  const img = evento.target;
  if (!(img instanceof HTMLImageElement)) return;
  const propria = camisaPadraoApp(img.baseURI);
  if (img.src !== propria) img.src = propria;
}

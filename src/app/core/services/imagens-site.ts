import { environment } from '../../../environments/environment';

/** Shirt shown for a club that has none. */
export const CAMISA_PADRAO = 'Brasil.png';

/** The site's folder of club shirts. */
export const PASTA_CAMISAS = 'assets/img/shirts/';

/**
 * The address of one of the site's pictures: the pictures' address of the build, the folder, and the file name
 * percent-encoded as one path segment (a name with "/", "?" or "#" can never reach another address). An empty or
 * missing file name gives the empty text, so the picture stays blank.
 */
export function imagemSite(pasta: string, arquivo: unknown, base: string = environment.imagensSiteUrl): string {
  if (typeof arquivo !== 'string' && typeof arquivo !== 'number') return '';
  const nome = String(arquivo);
  if (!nome) return '';
  return `${base.replace(/\/+$/, '')}/${pasta}${encodeURIComponent(nome)}`;
}

/** A club shirt on the site. */
export function camisaSite(arquivo: unknown, base?: string): string {
  return imagemSite(PASTA_CAMISAS, arquivo, base);
}

/** Pictures and colours of the market's cards. */
import { camisaSite } from '../../../core/services/imagens-site';

/** The local shirt shown for a club without a shirt file. */
export const CAMISA_LOCAL_PADRAO = 'assets/camisa-corvanta.png';

/** A club's shirt on the site, or the local default shirt for a missing one. */
export function camisaOuPadrao(arquivo: unknown): string {
  return camisaSite(arquivo) || CAMISA_LOCAL_PADRAO;
}

/** Pictures and colours of the market's cards. */
import { camisaSite } from '../../core/services/imagens-site';

/** The local shirt shown for a club without a shirt file. */
export const CAMISA_LOCAL_PADRAO = 'assets/camisa-corvanta.png';

/** A club's shirt on the site, or the local default shirt for a missing one. */
export function camisaOuPadrao(arquivo: unknown): string {
  return camisaSite(arquivo) || CAMISA_LOCAL_PADRAO;
}

/** Colour of each position (`posicaoID`), reserves included. */
export const CORES_POSICAO: Readonly<Record<number, string>> = Object.freeze({
  1: '#ef9c6e',
  2: '#f5bc49',
  3: '#7da3c8',
  4: '#72b87f',
  5: '#d15062',
  6: '#a069af',
  7: '#bbb',
});

/** The colour of a position; the reserves' grey for anything else. */
export function corPosicao(posicaoID: unknown): string {
  return (typeof posicaoID === 'number' && CORES_POSICAO[posicaoID]) || CORES_POSICAO[7];
}

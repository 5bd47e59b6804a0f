/** What the round matches screen derives from its list. */

/** Match status badge: 0, 2, 3 and 4 in the style of an ended match, any other value in that of a live one. */
export function classeStatusPartida(statusID: unknown): 'finalizado' | 'ativo' {
  return statusID === 0 || statusID === 2 || statusID === 3 || statusID === 4 ? 'finalizado' : 'ativo';
}

/** An advert slot follows every second card (the 2nd, 4th ...): true after the card of this index (from 0). */
export function anuncioAposCartao(indice: number): boolean {
  return indice % 2 === 1;
}

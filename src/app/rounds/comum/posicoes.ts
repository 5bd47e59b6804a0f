/** Position abbreviations with a strip colour of their own. */
const CLASSES_POSICAO: Readonly<Record<string, string>> = Object.freeze({
  GOL: '_gol',
  LAT: '_lat',
  ZAG: '_zag',
  MEI: '_mei',
  ATA: '_ata',
  TEC: '_tec',
});

/**
 * The style classes of a row's position strip: the position's class (`_gol` … `_tec`), `_res` for a reserve
 * whatever its position, `_top` on the first row and `_last` on the last (or where `ultima` says).
 */
export function classesPosicao(
  sigla: unknown,
  indice: number,
  total: number,
  reserva = false,
  ultima = indice === total - 1,
): string {
  const classes: string[] = [];
  if (reserva) classes.push('_res');
  else if (typeof sigla === 'string' && Object.prototype.hasOwnProperty.call(CLASSES_POSICAO, sigla)) {
    classes.push(CLASSES_POSICAO[sigla]);
  }
  if (indice === 0) classes.push('_top');
  if (ultima) classes.push('_last');
  return classes.join(' ');
}

/** The icon font's family, drawn from ligature names. */
export const FAMILIA_FONTE_ICONES = 'Material+Symbols+Outlined';
const ID_FOLHA = 'fonte-icones-conta';

/**
 * Adds the icon font's style sheet from the web-font host to the page, once; with an empty host (a build
 * without one) nothing is loaded and the rows' ligature words stay hidden from assistive technology all the same.
 */
export function carregarFonteIcones(documento: Document, host: string): void {
  const base = String(host ?? '').replace(/\/+$/, '');
  if (!base || documento.getElementById(ID_FOLHA)) return;
  const folha = documento.createElement('link');
  folha.id = ID_FOLHA;
  folha.rel = 'stylesheet';
  folha.href = `${base}/css2?family=${FAMILIA_FONTE_ICONES}`;
  documento.head.appendChild(folha);
}

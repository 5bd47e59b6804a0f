/** The icon font's family, drawn from ligature names. */
export const FAMILIA_FONTE_ICONES = 'Material+Symbols+Outlined';
/** The app's own copy of the icon font's style sheet (the font file sits next to it). */
export const FOLHA_FONTE_ICONES_APP = 'assets/fontes/material-symbols-outlined.css';
const ID_FOLHA = 'fonte-icones-conta';

/** The icon font's style sheet: from the web-font host when the build names one, else the app's own copy. */
export function enderecoFolhaIcones(host: string): string {
  const base = String(host ?? '').replace(/\/+$/, '');
  return base ? `${base}/css2?family=${FAMILIA_FONTE_ICONES}` : FOLHA_FONTE_ICONES_APP;
}

/**
 * Adds the icon font's style sheet to the page, once, when a screen that draws the icons opens; the rows' ligature
 * words are hidden from assistive technology and clipped to the icon's box until the font is in.
 */
export function carregarFonteIcones(documento: Document, host: string): void {
  if (documento.getElementById(ID_FOLHA)) return;
  const folha = documento.createElement('link');
  folha.id = ID_FOLHA;
  folha.rel = 'stylesheet';
  folha.href = enderecoFolhaIcones(host);
  documento.head.appendChild(folha);
}

/** The colour that the document's theme colour and the status bar take when a championship is opened. */
export const CORES_TEMA: Readonly<Record<string, string>> = Object.freeze({
  espanha: '#E74A41',
  champions: '#237d81',
  inglaterra: '#3E013A',
  libertadores: '#E89412',
  paulista: '#F5BC49',
  carioca: '#0B56A7',
  europa: '#F7941E',
  brasil: '#2a8c31',
  copa: '#252765',
});

/** The document's theme colour outside a championship, in a browser. */
export const COR_TEMA_WEB = '#473F6E';

/** The app carries an emblem for every theme of the colour table; any other theme shows the default emblem. */
const EMBLEMAS = new Set(Object.keys(CORES_TEMA));
export const EMBLEMA_PADRAO = 'assets/img/camps/padrao.svg';

/** The theme's colour, or null for a theme without one (alemanha, italia ...), which changes no colour. */
export function corDoTema(tema: unknown): string | null {
  return typeof tema === 'string' && Object.prototype.hasOwnProperty.call(CORES_TEMA, tema) ? CORES_TEMA[tema] : null;
}

/** The championship's emblem, "assets/img/camps/<tema>.svg", or the default emblem. */
export function emblemaDoTema(tema: unknown): string {
  return typeof tema === 'string' && EMBLEMAS.has(tema) ? `assets/img/camps/${tema}.svg` : EMBLEMA_PADRAO;
}

/** A theme key usable as a style class: lower-case letters only, else none. */
export function classeDoTema(tema: unknown): string {
  return typeof tema === 'string' && /^[a-z]+$/.test(tema) ? tema : '';
}

/** Writes the colour into the document's "theme-color" meta entry, creating the entry when there is none. */
export function definirCorDocumento(documento: Document, cor: string): void {
  let meta = documento.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = documento.createElement('meta');
    meta.name = 'theme-color';
    documento.head.appendChild(meta);
  }
  meta.content = cor;
}

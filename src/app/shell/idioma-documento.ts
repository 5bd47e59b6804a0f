/** The interface languages written right to left. */
const IDIOMAS_RTL: readonly string[] = ['ar'];

/** The writing direction of an interface language: right to left for Arabic, left to right for the others. */
export function direcaoDoIdioma(idioma: string): 'rtl' | 'ltr' {
  return IDIOMAS_RTL.includes(idioma) ? 'rtl' : 'ltr';
}

/**
 * Marks the document with the interface language and its direction; the interface kit mirrors its components by
 * the direction. Texts and numbers are untouched: they follow the dictionaries and the app's number format.
 */
export function aplicarIdiomaAoDocumento(documento: Document | null | undefined, idioma: string): void {
  const raiz = documento?.documentElement;
  if (!raiz) return;
  raiz.setAttribute('lang', idioma);
  raiz.setAttribute('dir', direcaoDoIdioma(idioma));
}

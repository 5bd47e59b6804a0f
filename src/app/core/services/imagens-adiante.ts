/**
 * Images asked for ahead in this run, held so that the browser keeps them, already parsed, in its memory cache.
 */
const pedidas = new Map<string, HTMLImageElement>();

/**
 * Has the browser fetch and read, now, images that a screen about to open draws, so that its first frame does not
 * wait for them: each SVG image is a small document of its own, built on the page's thread as it arrives. Each
 * address is asked for once per run; nothing is drawn.
 */
export function pedirImagensAdiante(documento: Document, enderecos: readonly string[]): void {
  for (const endereco of enderecos) {
    if (pedidas.has(endereco)) continue;
    const imagem = documento.createElement('img');
    imagem.decoding = 'async';
    imagem.src = endereco;
    pedidas.set(endereco, imagem);
  }
}

/** The addresses asked for ahead so far, in order (for tests). */
export function imagensPedidasAdiante(): string[] {
  return [...pedidas.keys()];
}

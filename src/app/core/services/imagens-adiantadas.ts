/** The pictures fetched ahead, held here so that the page keeps them decoded until a screen draws them. */
const adiantadas = new Map<string, HTMLImageElement>();

/**
 * Fetches the given pictures (addresses relative to the app) now, once each, so that the screen that draws them
 * later finds them in the page's memory: its first frames do not wait for their downloads nor read them (a
 * vector picture is read into a document of its own as it arrives). Without images in the environment, nothing.
 */
export function adiantarImagens(enderecos: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const endereco of enderecos) {
    if (adiantadas.has(endereco)) continue;
    const imagem = new Image();
    imagem.decoding = 'async';
    imagem.src = endereco;
    adiantadas.set(endereco, imagem);
  }
}

/** The addresses fetched ahead so far, in order. */
export function imagensAdiantadas(): string[] {
  return [...adiantadas.keys()];
}

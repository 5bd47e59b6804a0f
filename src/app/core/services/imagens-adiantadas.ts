/**
 * Pictures of the app's own assets fetched ahead of the screen that draws them. Each is kept by a picture object
 * for the rest of the run, so the page's list of loaded pictures still holds it, already read, when the screen
 * draws the same address: its first frames do not wait for the download nor read the picture (a vector picture
 * is read into a document of its own, on the page's thread, as it arrives).
 */
const adiantadas = new Map<string, HTMLImageElement>();

/** Fetches each address not fetched ahead yet, once per run; nothing is drawn (nothing without a browser). */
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

/** The addresses fetched ahead so far (as each was given its source), in the order asked for. */
export function imagensAdiantadas(): string[] {
  return [...adiantadas.values()].map((imagem) => imagem.getAttribute('src') ?? '');
}

/** Lets go of every picture fetched ahead: a test starts from none. */
export function esquecerImagensAdiantadas(): void {
  adiantadas.clear();
}

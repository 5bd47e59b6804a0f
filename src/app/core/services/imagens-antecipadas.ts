/**
 * Pictures of the app's own assets fetched ahead of the screen that draws them. Each is kept by a picture object
 * for the rest of the run, so the page's list of loaded pictures still holds it when the screen draws the same
 * address: the screen then takes the picture as it is, without fetching or decoding it again.
 */
const antecipadas = new Map<string, HTMLImageElement>();

/** Fetches each address not fetched ahead yet (nothing without a browser's picture object). */
export function anteciparImagens(enderecos: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const endereco of enderecos) {
    if (antecipadas.has(endereco)) continue;
    const imagem = new Image();
    imagem.decoding = 'async';
    imagem.src = endereco;
    antecipadas.set(endereco, imagem);
  }
}

/** The addresses of the pictures fetched ahead so far (as each was given its source), in the order asked for. */
export function imagensAntecipadas(): string[] {
  return [...antecipadas.values()].map((imagem) => imagem.getAttribute('src') ?? '');
}

/** Lets go of every picture fetched ahead: a test starts from none. */
export function esquecerImagensAntecipadas(): void {
  antecipadas.clear();
}

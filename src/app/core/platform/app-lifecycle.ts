import { DOCUMENT, inject } from '@angular/core';

/** The app going to the background (pause) and coming back (resume). */
export abstract class CicloVidaApp {
  abstract readonly disponivel: boolean;
  /** Each returns the way to stop listening. */
  abstract aoPausar(ouvinte: () => void): () => void;
  abstract aoRetomar(ouvinte: () => void): () => void;
}

/** In a browser: the page being hidden or shown again. */
export class CicloVidaAppWeb extends CicloVidaApp {
  readonly disponivel = true;
  private readonly document = inject(DOCUMENT);

  aoPausar(ouvinte: () => void): () => void {
    return this.aoMudarVisibilidade('hidden', ouvinte);
  }

  aoRetomar(ouvinte: () => void): () => void {
    return this.aoMudarVisibilidade('visible', ouvinte);
  }

  private aoMudarVisibilidade(estado: DocumentVisibilityState, ouvinte: () => void): () => void {
    const tratar = (): void => {
      if (this.document.visibilityState === estado) ouvinte();
    };
    this.document.addEventListener('visibilitychange', tratar);
    return () => this.document.removeEventListener('visibilitychange', tratar);
  }
}

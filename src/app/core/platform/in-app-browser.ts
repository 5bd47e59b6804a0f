import { DOCUMENT, inject } from '@angular/core';

/** Pages of the game's site and news articles, opened over the app. */
export abstract class NavegadorInterno {
  abstract readonly disponivel: boolean;
  /** Opens the address; false when it is not an http(s) address and nothing was opened. */
  abstract abrir(url: string): boolean;
}

/** The http(s) address as the browser writes it, or null for anything else. */
export function enderecoWeb(url: string): string | null {
  try {
    const endereco = new URL(String(url ?? ''));
    return endereco.protocol === 'http:' || endereco.protocol === 'https:' ? endereco.href : null;
  } catch {
    return null;
  }
}

/** A new browser window, without a handle back to the app. */
export class NavegadorInternoWeb extends NavegadorInterno {
  readonly disponivel = true;
  private readonly document = inject(DOCUMENT);

  abrir(url: string): boolean {
    const endereco = enderecoWeb(url);
    if (!endereco) {
      console.warn('Endereço recusado pelo navegador interno: só endereços http(s) são abertos.');
      return false;
    }
    this.document.defaultView?.open(endereco, '_blank', 'noopener');
    return true;
  }
}

/** On a device: the Browser plugin's in-app browser over the app, loaded with the first address. */
export class NavegadorInternoNativo extends NavegadorInterno {
  readonly disponivel = true;
  private readonly janela = inject(DOCUMENT).defaultView;

  abrir(url: string): boolean {
    const endereco = enderecoWeb(url);
    if (!endereco) return false;
    import('./nativo/index')
      .then((m) => m.abrirNoNavegador(endereco, { janela: this.janela }))
      .catch((erro: unknown) => console.error('Navegador interno não aberto:', erro));
    return true;
  }
}

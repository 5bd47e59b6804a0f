import { DOCUMENT, inject } from '@angular/core';

import { AMBIENTE } from '../services/ambiente';
import { SEM_OUVINTE } from './indisponivel';

/** Links that open the app: the invitation links of the game's site ("<site>/convite/<token>"). */
export abstract class LinksDiretos {
  abstract readonly disponivel: boolean;
  /**
   * Calls `ouvinte` with the address of every invitation link that opens the app, the one it was started
   * with included; returns the way to stop listening.
   */
  abstract aoAbrirLink(ouvinte: (url: string) => void): () => void;
}

/**
 * The invitation token of a link: the single path segment after "<site>/convite/", without query or
 * fragment, percent-decoded once (a malformed escape leaves the segment as written). Null for a link under any
 * other address or without a token. Whoever sends the token on percent-encodes it as one value.
 */
export function tokenConvite(url: string, siteUrl: string): string | null {
  const prefixo = `${String(siteUrl ?? '').replace(/\/+$/, '')}/convite/`;
  if (typeof url !== 'string' || !url.startsWith(prefixo)) return null;
  const segmento = url.slice(prefixo.length).split(/[/?#]/, 1)[0];
  if (!segmento) return null;
  try {
    return decodeURIComponent(segmento) || null;
  } catch {
    return segmento;
  }
}

/** The token of the app's own invitation address "#/convite/<token>". */
const CONVITE_NO_ENDERECO = /^#\/convite\/([^/?#]+)/;

/**
 * On the web the invitation link is the app's own address "#/convite/<token>": the one the page was opened
 * with (kept from the moment this layer is created, before the router rewrites the address) and every later
 * change of the address to one. Each is reported as the site's invitation link it stands for.
 */
export class LinksDiretosWeb extends LinksDiretos {
  readonly disponivel = true;
  private readonly janela = inject(DOCUMENT).defaultView;
  private readonly siteUrl = inject(AMBIENTE).siteUrl.replace(/\/+$/, '');
  private inicial: string | null = this.linkDoEndereco();

  aoAbrirLink(ouvinte: (url: string) => void): () => void {
    const janela = this.janela;
    if (!janela) return SEM_OUVINTE;
    if (this.inicial) {
      const link = this.inicial;
      this.inicial = null;
      ouvinte(link);
    }
    const tratar = (): void => {
      const link = this.linkDoEndereco();
      if (link) ouvinte(link);
    };
    janela.addEventListener('hashchange', tratar);
    return () => janela.removeEventListener('hashchange', tratar);
  }

  private linkDoEndereco(): string | null {
    const token = CONVITE_NO_ENDERECO.exec(this.janela?.location.hash ?? '')?.[1];
    return token ? `${this.siteUrl}/convite/${token}` : null;
  }
}

/** Where there is no deep-link plugin: no link ever arrives. */
export class LinksDiretosIndisponiveis extends LinksDiretos {
  readonly disponivel = false;

  aoAbrirLink(): () => void {
    return SEM_OUVINTE;
  }
}

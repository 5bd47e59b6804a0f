import { DOCUMENT, inject } from '@angular/core';

import { ServicoIndisponivelError } from './indisponivel';

/** What the share sheet receives; empty texts count as absent. */
export interface OpcoesCompartilhamento {
  mensagem?: string;
  assunto?: string;
  /** A file as a base64 data address ("data:application/pdf;base64,..."). */
  arquivo?: string;
  /** The file's name; "Corvanta" with the extension of its type when absent. */
  nomeArquivo?: string;
  link?: string;
}

/** The phone's share sheet, and sharing straight to Twitter and Instagram. */
export abstract class Compartilhamento {
  abstract readonly disponivel: boolean;
  /** Opens the share sheet; resolves when it closes. */
  abstract compartilhar(opcoes: OpcoesCompartilhamento): Promise<void>;
  abstract compartilharTwitter(mensagem: string, imagem: string | null, link: string): Promise<void>;
  abstract compartilharInstagram(legenda: string, imagem: string | null): Promise<void>;
}

const EXTENSOES: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

const NAO_BASE64 = 'O arquivo a compartilhar não é um endereço de dados em base64.';

/** The type and base64 text of a base64 data address, with the file name it is shared under; anything else is refused. */
export function dadosDeDataUrl(dataUrl: string, nome?: string): { tipo: string; base64: string; nome: string } {
  const partes = /^data:([\w.+-]+\/[\w.+-]+)(?:;[\w.+-]+=[^;,]*)*;base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl ?? '');
  if (!partes) throw new Error(NAO_BASE64);
  const [, tipo, base64] = partes;
  const extensao = EXTENSOES[tipo];
  return { tipo, base64: base64.replace(/\s/g, ''), nome: nome || (extensao ? `Corvanta.${extensao}` : 'Corvanta') };
}

/** The file of a base64 data address; anything else is refused. */
export function arquivoDeDataUrl(dataUrl: string, nome?: string): File {
  const dados = dadosDeDataUrl(dataUrl, nome);
  let binario: string;
  try {
    binario = atob(dados.base64);
  } catch {
    throw new Error(NAO_BASE64);
  }
  const bytes = Uint8Array.from(binario, (c) => c.charCodeAt(0));
  return new File([bytes], dados.nome, { type: dados.tipo });
}

/**
 * The browser's share sheet (Web Share API). A file goes along where the browser can share files;
 * otherwise the file is downloaded instead.
 */
export class CompartilhamentoWeb extends Compartilhamento {
  readonly disponivel = true;
  private readonly document = inject(DOCUMENT);

  async compartilhar(opcoes: OpcoesCompartilhamento): Promise<void> {
    const navegador = this.document.defaultView?.navigator;
    const dados: ShareData = {
      title: opcoes.assunto || undefined,
      text: opcoes.mensagem || undefined,
      url: opcoes.link || undefined,
    };
    if (opcoes.arquivo) {
      const arquivo = arquivoDeDataUrl(opcoes.arquivo, opcoes.nomeArquivo);
      if (navegador?.share && navegador.canShare?.({ files: [arquivo] })) {
        return navegador.share({ ...dados, files: [arquivo] });
      }
      return this.baixar(arquivo);
    }
    if (navegador?.share) return navegador.share(dados);
    throw new ServicoIndisponivelError('O compartilhamento');
  }

  /** The tweet page of Twitter's site in a new window, with the text and the link. */
  async compartilharTwitter(mensagem: string, _imagem: string | null, link: string): Promise<void> {
    const parametros = new URLSearchParams();
    if (mensagem) parametros.set('text', mensagem);
    if (link) parametros.set('url', link);
    this.document.defaultView?.open(`https://twitter.com/intent/tweet?${parametros}`, '_blank', 'noopener');
  }

  compartilharInstagram(): Promise<void> {
    return Promise.reject(new ServicoIndisponivelError('O compartilhamento no Instagram'));
  }

  private baixar(arquivo: File): void {
    const endereco = URL.createObjectURL(arquivo);
    const ancora = this.document.createElement('a');
    ancora.href = endereco;
    ancora.download = arquivo.name;
    ancora.rel = 'noopener';
    ancora.style.display = 'none';
    this.document.body.appendChild(ancora);
    ancora.click();
    ancora.remove();
    // The download has started by now; the address is freed a moment later.
    setTimeout(() => URL.revokeObjectURL(endereco), 1000);
  }
}

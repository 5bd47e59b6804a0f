import { Directory } from '@capacitor/filesystem';

import type { ContextoNativo } from '../servico-nativo';
import type { Compartilhamento, OpcoesCompartilhamento } from '../share';
import { PluginsNativos, plugins } from './plugins';

/** A file name without path separators or control characters, so the file stays in the share folder. */
export function nomeArquivoSeguro(nome: string): string {
  // eslint-disable-next-line no-control-regex
  const limpo = nome.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_');
  return /^\.*$/.test(limpo) ? 'Corvanta' : limpo;
}

/** A picture as a PNG data address; the screenshot layer gives plain base64 text. */
function dataUrlImagem(imagem: string): string {
  return imagem.startsWith('data:') ? imagem : `data:image/png;base64,${imagem}`;
}

/**
 * The phone's share sheet (Share plugin). A file is first written to the app's cache folder (Filesystem
 * plugin) and shared by its address. Sharing to Twitter opens its tweet page with the text and the link, or
 * the share sheet when a picture goes along; sharing to Instagram is the share sheet with the caption and the
 * picture, where the user picks Instagram.
 */
export class CompartilhamentoNativo implements Compartilhamento {
  readonly disponivel = true;
  private readonly plugins: PluginsNativos;

  constructor(
    private readonly contexto: ContextoNativo,
    dados?: PluginsNativos,
  ) {
    this.plugins = plugins(contexto.janela, dados);
  }

  async compartilhar(opcoes: OpcoesCompartilhamento): Promise<void> {
    const arquivo = opcoes.arquivo ? await this.gravar(opcoes.arquivo, opcoes.nomeArquivo) : null;
    await this.plugins.share.share({
      title: opcoes.assunto || undefined,
      text: opcoes.mensagem || undefined,
      url: opcoes.link || undefined,
      files: arquivo ? [arquivo] : undefined,
      dialogTitle: opcoes.assunto || undefined,
    });
  }

  async compartilharTwitter(mensagem: string, imagem: string | null, link: string): Promise<void> {
    if (imagem) return this.compartilhar({ mensagem, link, arquivo: dataUrlImagem(imagem) });
    const parametros = new URLSearchParams();
    if (mensagem) parametros.set('text', mensagem);
    if (link) parametros.set('url', link);
    await this.plugins.browser.open({ url: `https://twitter.com/intent/tweet?${parametros}` });
  }

  compartilharInstagram(legenda: string, imagem: string | null): Promise<void> {
    return this.compartilhar({ mensagem: legenda, arquivo: imagem ? dataUrlImagem(imagem) : undefined });
  }

  private async gravar(dataUrl: string, nome?: string): Promise<string> {
    const dados = this.contexto.dadosDeDataUrl(dataUrl, nome);
    const { uri } = await this.plugins.filesystem.writeFile({
      path: nomeArquivoSeguro(dados.nome),
      data: dados.base64,
      directory: Directory.Cache,
    });
    return uri;
  }
}

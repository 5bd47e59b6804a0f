import { Injectable, inject } from '@angular/core';

import { GeradorPdf } from '../platform/pdf';
import { CapturaTela } from '../platform/screenshot';
import { Compartilhamento } from '../platform/share';
import { IndicadorCarregamento } from './indicador-carregamento';

/** Hands a picture of the screen, or a PDF made from HTML, to the share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly captura = inject(CapturaTela);
  private readonly pdf = inject(GeradorPdf);
  private readonly carregamento = inject(IndicadorCarregamento);

  /**
   * A PNG picture of the current screen (or of `elemento` only, at its full size) with the text as message and
   * subject. The title is not used. Resolves when the share sheet closes; a failure of the picture or of the share
   * sheet reaches the caller.
   */
  async compartilharImagem(_titulo: string, texto: string, elemento?: HTMLElement): Promise<void> {
    const imagem = await this.captura.capturar(elemento);
    await this.compartilhamento.compartilhar({
      mensagem: texto,
      assunto: texto,
      arquivo: `data:image/png;base64,${imagem}`,
      link: '',
    });
  }

  /**
   * An A4 PDF of the HTML, named "Corvanta.pdf", with the text as message and subject, made under a loading
   * indicator that is dismissed whatever the outcome. The title is not used. A failure reaches the caller.
   */
  async compartilharPDF(_titulo: string, texto: string, html: string): Promise<void> {
    const pdf = await this.carregamento.executar(() => this.pdf.gerarA4(html));
    await this.compartilhamento.compartilhar({
      mensagem: texto,
      assunto: texto,
      arquivo: `data:application/pdf;base64,${pdf.base64}`,
      nomeArquivo: pdf.nome,
      link: '',
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

import { GeradorPdf } from '../platform/pdf';
import { CapturaTela } from '../platform/screenshot';
import { Compartilhamento } from '../platform/share';

/** Hands a picture of the screen, or a PDF made from HTML, to the share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly captura = inject(CapturaTela);
  private readonly pdf = inject(GeradorPdf);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  /**
   * A PNG picture of the current screen with the text as message and subject. The title is not used.
   * Resolves when the share sheet closes; a failure of the picture or of the share sheet reaches the caller.
   */
  async compartilharImagem(_titulo: string, texto: string): Promise<void> {
    const imagem = await this.captura.capturar();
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
    const indicador = await this.mostrarIndicador();
    let pdf: { nome: string; base64: string };
    try {
      pdf = await this.pdf.gerarA4(html);
    } finally {
      await indicador?.dismiss().catch(() => undefined);
    }
    await this.compartilhamento.compartilhar({
      mensagem: texto,
      assunto: texto,
      arquivo: `data:application/pdf;base64,${pdf.base64}`,
      nomeArquivo: pdf.nome,
      link: '',
    });
  }

  /** The loading indicator; a share goes on without it when it cannot be shown. */
  private async mostrarIndicador(): Promise<HTMLIonLoadingElement | null> {
    let indicador: HTMLIonLoadingElement | null = null;
    try {
      // The indicator shows no text; assistive technology still gets its name.
      const nome = String(this.translate.instant('Aguarde') ?? '') || 'Aguarde';
      indicador = await this.loadingController.create({ htmlAttributes: { 'aria-label': nome } });
      await indicador.present();
      return indicador;
    } catch (falha) {
      console.error('Não foi possível mostrar o indicador de carregamento', falha);
      await indicador?.dismiss().catch(() => undefined);
      return null;
    }
  }
}

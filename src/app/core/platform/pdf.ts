/** A PDF made from HTML. */
export abstract class GeradorPdf {
  abstract readonly disponivel: boolean;
  /** An A4 PDF of the HTML: its file name and its bytes as base64 text. */
  abstract gerarA4(html: string): Promise<{ nome: string; base64: string }>;
}

/** jsPDF and html-to-image, loaded on the first PDF. */
export class GeradorPdfWeb extends GeradorPdf {
  readonly disponivel = true;

  async gerarA4(html: string): Promise<{ nome: string; base64: string }> {
    const { gerarPdfA4 } = await import('./pdf-web');
    const { nome, base64 } = await gerarPdfA4(html);
    return { nome, base64 };
  }
}

import { DOCUMENT, inject } from '@angular/core';

/** A picture of the app's current screen, or of one element of it. */
export abstract class CapturaTela {
  abstract readonly disponivel: boolean;
  /**
   * A PNG picture as base64 text, without a data-address prefix: of the element at its full size when one is
   * given, else of the screen as shown.
   */
  abstract capturar(elemento?: HTMLElement): Promise<string>;
}

/** The element, or the app's root element, drawn with html-to-image, loaded on the first picture. */
export class CapturaTelaWeb extends CapturaTela {
  readonly disponivel = true;
  private readonly document = inject(DOCUMENT);

  async capturar(elemento?: HTMLElement): Promise<string> {
    const raiz =
      elemento ??
      this.document.querySelector<HTMLElement>('ion-app') ??
      this.document.querySelector<HTMLElement>('app-root') ??
      this.document.body;
    const { capturarPng } = await import('./captura-web');
    return capturarPng(raiz);
  }
}

import { DOCUMENT, inject } from '@angular/core';

/** A picture of the app's current screen. */
export abstract class CapturaTela {
  abstract readonly disponivel: boolean;
  /** A PNG picture of the screen as base64 text, without a data-address prefix. */
  abstract capturar(): Promise<string>;
}

/** The app's root element drawn with html-to-image, loaded on the first picture. */
export class CapturaTelaWeb extends CapturaTela {
  readonly disponivel = true;
  private readonly document = inject(DOCUMENT);

  async capturar(): Promise<string> {
    const raiz =
      this.document.querySelector<HTMLElement>('ion-app') ??
      this.document.querySelector<HTMLElement>('app-root') ??
      this.document.body;
    const { capturarPng } = await import('./captura-web');
    return capturarPng(raiz);
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The window with the app-wide paused flag that the root component keeps: 0 in the foreground, 1 while paused. */
type JanelaComPausa = Window & { paused?: unknown };

/**
 * Reads the app-wide paused flag. The root component sets it to 0 at start and, on a device, to 1 while the app is
 * in the background; on the web it stays 0. A flag that was never set counts as not paused.
 */
@Injectable({ providedIn: 'root' })
export class AppPausado {
  private readonly janela = inject(DOCUMENT).defaultView as JanelaComPausa | null;

  /** True while the flag holds anything but 0 (or nothing). */
  pausado(): boolean {
    const valor = this.janela?.paused;
    return valor !== undefined && valor !== null && valor !== 0;
  }
}

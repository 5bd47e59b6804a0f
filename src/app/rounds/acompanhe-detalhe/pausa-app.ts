import { DOCUMENT, Injectable, inject } from '@angular/core';

import type { JanelaApp } from '../../app.component';

/** The app-wide paused flag the root component keeps on the window: 0 in the foreground. */
@Injectable({ providedIn: 'root' })
export class PausaApp {
  private readonly janela = inject(DOCUMENT).defaultView as JanelaApp | null;

  /** The flag's value; a window without it counts as the foreground. */
  get paused(): number {
    return Number(this.janela?.paused ?? 0) || 0;
  }
}

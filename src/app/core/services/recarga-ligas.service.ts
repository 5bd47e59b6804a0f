import { Injectable } from '@angular/core';

/**
 * The app-wide mark that the user's leagues changed away from the leagues hub (a league left, joined from the
 * search, an invitation accepted). The screen that changed them sets it; the hub takes it when it shows again
 * and reloads its lists.
 */
@Injectable({ providedIn: 'root' })
export class RecargaLigasService {
  private pendente = false;

  marcar(): void {
    this.pendente = true;
  }

  /** True once after a mark, and the mark is gone. */
  consumir(): boolean {
    const pendente = this.pendente;
    this.pendente = false;
    return pendente;
  }
}

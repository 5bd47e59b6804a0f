import { Injectable } from '@angular/core';

/** In-memory context of the run: the chosen championship, its current round and the session token. */
@Injectable({ providedIn: 'root' })
export class UserSettings {
  /** The chosen championship; 0 until one is chosen. */
  CampeonatoId = 0;
  /** The chosen championship's current round; 0 until the home dashboard has loaded. */
  RodadaId = 0;
  /** Empty until sign-in or restore, null after signing out. */
  TokenSessao: string | null = '';
}

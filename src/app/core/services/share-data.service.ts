import { Injectable } from '@angular/core';

/** Hands data from one screen to the next under a text key, in memory, for the whole run. */
@Injectable({ providedIn: 'root' })
export class ShareDataService {
  private readonly dataStorage = new Map<string, unknown>();

  /** Stores the value, replacing any earlier one; a reader that has taken a value clears it with null. */
  set(chave: string, valor: unknown): void {
    this.dataStorage.set(chave, valor);
  }

  /** The stored value; undefined for a key never set. */
  get<T = unknown>(chave: string): T | undefined {
    return this.dataStorage.get(chave) as T | undefined;
  }
}

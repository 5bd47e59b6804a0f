import { Injectable } from '@angular/core';

/** The web view's local storage, or null when it offers none or refuses access to it. */
function localStorageDisponivel(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** The few browser facilities the service layer touches: local storage, the location and the device language. */
@Injectable({ providedIn: 'root' })
export class NavegadorService {
  /** Decided once: the in-memory fallbacks serve the whole run when this is null. */
  readonly localStorage: Storage | null = localStorageDisponivel();

  get endereco(): string {
    return window.location.href;
  }

  set endereco(valor: string) {
    window.location.href = valor;
  }

  /** The device's language code ("pt-BR", "en-US" ...), if it reports one. */
  idiomaDispositivo(): string | undefined {
    return typeof navigator !== 'undefined' ? navigator.language || undefined : undefined;
  }
}

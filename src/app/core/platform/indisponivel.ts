/**
 * The failure of a device service that this platform does not have (a native plugin missing on the web,
 * or a device build without it). Callers can tell it from other failures by its name.
 */
export class ServicoIndisponivelError extends Error {
  constructor(servico: string) {
    super(`${servico} não está disponível nesta plataforma.`);
    this.name = 'ServicoIndisponivelError';
  }
}

/** A rejected promise for a device service that is not available. */
export function indisponivel<T = never>(servico: string): Promise<T> {
  return Promise.reject(new ServicoIndisponivelError(servico));
}

/** The function a listener registration returns when there is nothing to listen to. */
export const SEM_OUVINTE = (): void => undefined;

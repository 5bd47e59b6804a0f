/**
 * Runs `acao` once the page is idle, or after `prazoMs` at the latest, so work done ahead (fetching the code of
 * what comes next) never delays what the page is doing now. Without idle callbacks it runs in the next task.
 */
export function quandoOcioso(acao: () => void, prazoMs = 1000): void {
  const janela = globalThis as { requestIdleCallback?: (f: () => void, o?: { timeout: number }) => number };
  if (janela.requestIdleCallback) janela.requestIdleCallback(acao, { timeout: prazoMs });
  else setTimeout(acao, 0);
}

/** Resolves with `valor` in a later task, so that what follows does not share the current task. */
export function depoisDaTarefa<T = void>(valor?: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(valor as T)));
}

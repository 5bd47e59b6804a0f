import { DestroyRef, inject } from '@angular/core';

/** The refresher's event, or anything that carries its `complete`. */
export type EventoAtualizar = Event | { target?: unknown } | null | undefined;

/** The pause of a pull-to-refresh before the screen loads again, in ms. */
export const ESPERA_PUXAR_MS = 1000;

/**
 * When the gesture ends: `'ja'` at once, when pulled; `'com-a-carga'` when the load starts after the pause,
 * without waiting for it; `'depois-da-carga'` once the load has settled.
 */
export type FimDoGesto = 'ja' | 'com-a-carga' | 'depois-da-carga';

/** Runs a pull: `carregar` after the pause, and the end of the gesture as the screen chose. */
export type PuxarParaAtualizar = (evento: EventoAtualizar, carregar: () => unknown) => void;

function terminar(evento: EventoAtualizar): void {
  const alvo = (evento as { target?: unknown } | null | undefined)?.target as { complete?: unknown } | null | undefined;
  if (typeof alvo?.complete === 'function') (alvo.complete as () => void).call(alvo);
}

/**
 * A screen's pull-to-refresh. Created in the screen's injection context (a field initialiser): every pause still
 * running when the screen is destroyed is cancelled, so a pull followed by leaving sends nothing and raises no
 * loading indicator over the next screen.
 */
export function puxarParaAtualizar(fim: FimDoGesto = 'com-a-carga', espera = ESPERA_PUXAR_MS): PuxarParaAtualizar {
  const pendentes = new Set<ReturnType<typeof setTimeout>>();
  let destruida = false;
  inject(DestroyRef).onDestroy(() => {
    destruida = true;
    for (const t of pendentes) clearTimeout(t);
    pendentes.clear();
  });
  return (evento, carregar) => {
    if (destruida) return;
    if (fim === 'ja') terminar(evento);
    const t = setTimeout(() => {
      pendentes.delete(t);
      const carga = carregar();
      if (fim === 'com-a-carga') terminar(evento);
      else if (fim === 'depois-da-carga')
        void Promise.resolve(carga)
          .catch(() => undefined)
          .then(() => terminar(evento));
    }, espera);
    pendentes.add(t);
  };
}

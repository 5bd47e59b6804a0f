import { ChangeDetectorRef, DestroyRef, PendingTasks, Signal, inject, signal } from '@angular/core';

/**
 * A view drawn in steps, one task each, so that its first draw is never one long task: the signal starts at 0
 * and goes up by one in each following task until it reaches `etapas`. Until then the app is not stable
 * (`whenStable` waits for the last step). Call it where `inject` works (a constructor or a field).
 */
export function desenhoEmEtapas(etapas: number): Signal<number> {
  const etapa = signal(0);
  const concluir = inject(PendingTasks).add();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const seguinte = () => {
    timer = undefined;
    etapa.update((n) => n + 1);
    if (etapa() < etapas) timer = setTimeout(seguinte);
    else concluir();
  };
  if (etapas > 0) timer = setTimeout(seguinte);
  else concluir();
  inject(DestroyRef).onDestroy(() => {
    if (timer !== undefined) clearTimeout(timer);
    concluir();
  });
  return etapa.asReadonly();
}

/**
 * Draws the calling view at once, in the task that calls the function given, unless the view has gone. A screen
 * calls it once it has taken the replies it opens with over: the next frame shows them, and the pictures they name
 * are asked for before that frame, not in a redraw the scheduler would run inside it. Call it where `inject` works.
 */
export function desenhoImediato(): () => void {
  const vista = inject(ChangeDetectorRef);
  const destruicao = inject(DestroyRef);
  return () => {
    if (!destruicao.destroyed) vista.detectChanges();
  };
}

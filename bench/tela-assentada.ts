/**
 * What the screen benches wait for and look at inside the page, written as text: the bench runner's transpiler
 * would add helpers to a function handed to the page that the page lacks. Not a bench itself (the runner only
 * takes *.bench.ts).
 */
import { Page } from '@playwright/test';

/**
 * Source of `visivel(el)`: laid out, not hidden, and in a page the kit has made visible (the page's own
 * `ion-page-invisible` class is gone).
 */
export const VISIVEL_JS = `(el) => {
  if (!el) return false;
  const caixa = el.getBoundingClientRect();
  if (caixa.width === 0 || caixa.height === 0) return false;
  if (getComputedStyle(el).visibility === 'hidden') return false;
  const pagina = el.closest('.ion-page');
  return !pagina || !pagina.classList.contains('ion-page-invisible');
}`;

/**
 * Waits until the screen `pagina` (its element's selector) has settled, two frames in a row: it is the one
 * visible page of the router outlet and no longer invisible, no loading indicator is up, no overlay is on its
 * way in or out and no animation with an end is running.
 */
export async function esperarAssentada(page: Page, pagina: string, limiteMs = 20000): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const alvo = ${JSON.stringify(pagina)};
    const assentada = () => {
      const tela = document.querySelector(alvo);
      if (!tela || !tela.classList.contains('ion-page')) return false;
      if (tela.classList.contains('ion-page-invisible') || tela.classList.contains('ion-page-hidden')) return false;
      const outras = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((p) => p !== tela);
      if (outras.some((p) => !p.classList.contains('ion-page-hidden') && getComputedStyle(p).display !== 'none'))
        return false;
      if (document.querySelector('ion-loading')) return false;
      const sobrepostas = document.querySelectorAll('ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-toast');
      if ([...sobrepostas].some((o) => o.presented === false && !o.classList.contains('overlay-hidden'))) return false;
      return document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
    };
    const inicio = performance.now();
    let seguidos = 0;
    const olhar = () => {
      seguidos = assentada() ? seguidos + 1 : 0;
      if (seguidos >= 2) resolve(undefined);
      else if (performance.now() - inicio > ${limiteMs}) reject(new Error('the screen ' + alvo + ' never settled'));
      else requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
  })`);
}

/** What a screen change waits for: at least `quantos` (1 unless told) visible elements, with `texto` if given. */
export interface Alvo {
  seletor: string;
  quantos?: number;
  texto?: string;
}

/**
 * Source of `alvoVisivel()` for `alvo`: true in a frame in which the target is on screen. Needs `visivel` in
 * scope.
 */
export function alvoVisivelJs(alvo: Alvo): string {
  return `() => {
    const texto = ${JSON.stringify(alvo.texto ?? '')};
    let vistos = 0;
    for (const el of document.querySelectorAll(${JSON.stringify(alvo.seletor)})) {
      if (texto && !(el.textContent || '').includes(texto)) continue;
      if (visivel(el)) vistos++;
    }
    return vistos >= ${alvo.quantos ?? 1};
  }`;
}

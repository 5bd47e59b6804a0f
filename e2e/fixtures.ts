import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Page, Request, test as base, expect } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';

export const BACKEND = 'http://127.0.0.1:3999';

/** The fake backend's control API. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__sandbox/reset', {});
  }

  async marketStatus(campeonatoId: number, status: 0 | 1 | 4): Promise<void> {
    await this.post('/__sandbox/market-status', { campeonatoId, status });
  }

  /** Rows per page of the league rankings until the next reset. */
  async rankingPageSize(size: number): Promise<void> {
    await this.post('/__sandbox/ranking-page-size', { size });
  }

  /** Moves the championship's round under way on by so many minutes (live matches end at 90). */
  async liveClock(campeonatoId: number, minutes: number): Promise<void> {
    await this.post('/__sandbox/live-clock', { campeonatoId, minutes });
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.post('/__sandbox/fault', fault);
  }

  /** The requests the fake backend received since its last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${BACKEND}/__sandbox/requests`);
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  }

  async clearRequests(): Promise<void> {
    await this.post('/__sandbox/requests/clear', {});
  }

  private async post(path: string, data: unknown): Promise<void> {
    const res = await this.request.post(`${BACKEND}${path}`, { data });
    expect(res.ok(), `${path} answered ${res.status()}`).toBeTruthy();
  }
}

/**
 * Opens the side menu without animation. It stays disabled until a championship list has been shown, so it is
 * enabled from the page first; that way its entries can be read on any screen.
 */
export async function abrirMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate(async (elemento) => {
    const menu = elemento as HTMLElement & { disabled: boolean; open(animated?: boolean): Promise<boolean> };
    menu.disabled = false;
    await menu.open(false);
  });
}

declare global {
  interface Window {
    /** The overlays whose present or dismiss has begun and not yet ended, as the app's overlay events tell them. */
    __overlaysEmMovimento?: WeakSet<EventTarget>;
    /** How many frames in a row the screen has been calm, for the settle wait that is running. */
    __telaAssentada?: { chamada: number; quadrosCalmos: number };
  }
}

/** Installed before the app starts: follows every overlay from the start of its present or dismiss to its end. */
function seguirOverlays(): void {
  const emMovimento = new WeakSet<EventTarget>();
  window.__overlaysEmMovimento = emMovimento;
  for (const tipo of ['Modal', 'Popover', 'Alert', 'Loading', 'ActionSheet', 'Picker', 'Toast']) {
    for (const fase of ['WillPresent', 'WillDismiss']) {
      document.addEventListener(`ion${tipo}${fase}`, (e) => e.target && emMovimento.add(e.target));
    }
    for (const fase of ['DidPresent', 'DidDismiss']) {
      document.addEventListener(`ion${tipo}${fase}`, (e) => e.target && emMovimento.delete(e.target));
    }
  }
}

/**
 * Evaluated once a frame by `esperarTelaAssentada`: true from the second frame in a row in which every outlet
 * shows one page, fully entered, no overlay is opening or closing, nothing is loading, the fonts are in and no
 * finite animation runs.
 */
function assentadaHaDoisQuadros(chamada: number): boolean {
  const estado = window.__telaAssentada?.chamada === chamada ? window.__telaAssentada : { chamada, quadrosCalmos: 0 };
  window.__telaAssentada = estado;

  const paginasAssentadas = [...document.querySelectorAll('ion-router-outlet, ion-nav')]
    .filter((outlet) => !outlet.closest('.ion-page-hidden'))
    .every((outlet) => {
      const visiveis = [...outlet.children].filter(
        (filho) => filho.classList.contains('ion-page') && !filho.classList.contains('ion-page-hidden'),
      );
      return visiveis.length <= 1 && visiveis.every((p) => !p.classList.contains('ion-page-invisible'));
    });
  const overlays = document.querySelectorAll(
    'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-toast',
  );
  const overlaysParados =
    document.querySelector('ion-loading') === null && [...overlays].every((o) => !window.__overlaysEmMovimento?.has(o));
  // The kit's components animate inside their shadow trees, each of which lists its own animations.
  const raizes: (Document | ShadowRoot)[] = [document];
  for (let i = 0; i < raizes.length; i++) {
    for (const el of raizes[i].querySelectorAll('*')) if (el.shadowRoot) raizes.push(el.shadowRoot);
  }
  const semAnimacao = raizes
    .flatMap((raiz) => raiz.getAnimations())
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
  const calmo = paginasAssentadas && overlaysParados && semAnimacao && document.fonts.status === 'loaded';

  estado.quadrosCalmos = calmo ? estado.quadrosCalmos + 1 : 0;
  return estado.quadrosCalmos >= 2;
}

let chamadas = 0;

/**
 * Waits until the screen has settled: the page that came in is the only visible page of its outlet and has
 * finished entering, no overlay is opening or closing, no loading indicator shows, the fonts asked for are in, and
 * all that has held, with no finite animation running, for two frames in a row. Scans, screenshots and colour
 * reads made earlier would see a blend of two screens.
 */
export async function esperarTelaAssentada(page: Page): Promise<void> {
  await page.waitForFunction(assentadaHaDoisQuadros, ++chamadas, { polling: 'raf' });
}

/** The requests each page has sent and not yet seen answered or failed. */
const pedidosEmCurso = new WeakMap<Page, Set<Request>>();

function seguirPedidos(page: Page): void {
  const emCurso = new Set<Request>();
  pedidosEmCurso.set(page, emCurso);
  page.on('request', (r) => emCurso.add(r));
  page.on('requestfinished', (r) => emCurso.delete(r));
  page.on('requestfailed', (r) => emCurso.delete(r));
}

/**
 * Waits until the screen has settled with no request of the page under way, so that whatever the screen asks for
 * as it draws has reached the backend; a request answered may lead to another, so both are checked again after.
 */
export async function esperarRedeQuieta(page: Page): Promise<void> {
  const emCurso = pedidosEmCurso.get(page) ?? new Set();
  do {
    await esperarTelaAssentada(page);
    await expect.poll(() => emCurso.size).toBe(0);
    await esperarTelaAssentada(page);
  } while (emCurso.size > 0);
}

/** Fails on any serious or critical accessibility finding of the current page, once it has settled. */
export async function expectAccessible(page: Page): Promise<void> {
  await esperarTelaAssentada(page);
  const result = await new AxeBuilder({ page }).analyze();
  const graves = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(graves.map((v) => `${v.id}: ${v.help} (${v.nodes.length})`)).toEqual([]);
  await expectNaArvoreAcessivel(page);
}

/** What is on view, first match wins: the topmost presented overlay, an open side menu, the routed page. */
const TELAS_EM_VISTA = [
  'ion-modal.show-modal, ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ' +
    'ion-action-sheet:not(.overlay-hidden)',
  'ion-menu.show-menu',
  'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
];

/**
 * Fails when the screen on view is hidden from assistive technology: it lies inside an `aria-hidden` element, or
 * its accessibility tree is empty. axe leaves hidden content out of its scan, so it cannot see this.
 */
export async function expectNaArvoreAcessivel(page: Page): Promise<void> {
  // An overlay on its way out hides the screen for a moment: only a screen that stays hidden fails.
  await expect(async () => {
    let tela = page.locator(TELAS_EM_VISTA.at(-1) as string).last();
    for (const seletor of TELAS_EM_VISTA) {
      if ((await page.locator(seletor).count()) > 0) {
        tela = page.locator(seletor).last();
        break;
      }
    }
    await expect(tela, 'no screen on view').toBeVisible({ timeout: 100 });
    const escondida = await tela.evaluate((el) => {
      const oculto = el.closest('[aria-hidden="true"]');
      return oculto ? `<${oculto.tagName.toLowerCase()}${oculto.id ? ` id="${oculto.id}"` : ''}>` : '';
    });
    expect(escondida, 'the screen on view lies inside an aria-hidden element').toBe('');
    expect((await tela.ariaSnapshot()).trim(), 'the accessibility tree of the screen on view is empty').not.toBe('');
  }).toPass({ timeout: 5_000 });
}

export const test = base.extend<{ sandbox: Sandbox }>({
  page: async ({ page }, use) => {
    await page.addInitScript(seguirOverlays);
    seguirPedidos(page);
    await use(page);
  },
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };

import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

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

/** Fails on any serious or critical accessibility finding of the current page. */
export async function expectAccessible(page: Page): Promise<void> {
  // The screen as it settles: a page still fading in, or a loading indicator still fading out over it, would be
  // scanned with a blend of both as the text's background.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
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
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };

/*
 * Checks how the app's outermost view behaves around page changes: that the page on show is
 * exposed to assistive technology, and that a swipe from the edge opens the menu without
 * navigating. Both tests let loading indicators finish before they judge the page.
 */
import { Page } from '@playwright/test';

import { abrirCampeonato, entrar, esperarCampeonatos } from './acesso';
import { expect, expectNaArvoreAcessivel, test } from './fixtures';

/** A finger swipe from the left edge of the screen, across three quarters of it. */
async function deslizarDaBorda(page: Page): Promise<void> {
  // Sends raw touch events through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 400, height: 800 };
  const y = Math.round(height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 3, y }] });
  // Moves in steps of 15 pixels so that the page sees a drag and not a jump: at a width of 400 the
  // finger goes from 15 to 300.
  for (let x = 15; x <= width * 0.75; x += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the root view', () => {
  test('the chooser right after sign-in is in the accessibility tree, and again after Notificações and back', async ({
    page,
    sandbox: _s,
  }) => {
    await entrar(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNaArvoreAcessivel(page);
    const cartoes = page.locator('page-campeonatos .card-campeonato .nome-campeonato');
    const arvore = await page.locator('page-campeonatos').ariaSnapshot();
    // A chooser hidden from assistive technology would be missing from the snapshot, names and
    // all, even while visible on screen.
    for (const nome of await cartoes.allTextContents()) expect(arvore).toContain(nome.trim());

    await page.locator('page-campeonatos tabs-navegacao a.coluna', { hasText: 'Notificações' }).click();
    await expect(page).toHaveURL(/#\/notificacoes$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNaArvoreAcessivel(page);
    await page.goBack();
    await esperarCampeonatos(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNaArvoreAcessivel(page);
  });

  test('an edge swipe on the home opens the side menu and the address stays the same', async ({
    page,
    sandbox: _s,
  }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    const endereco = page.url();
    // The home settled: its entrance and the loading indicator are over.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A swipe during the page's entrance could meet a screen that is still moving.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await deslizarDaBorda(page);
    // Open and done moving: any navigation the same touch set off has happened by then.
    await expect
      .poll(() =>
        page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
      )
      .toBe(true);
    expect(page.url()).toBe(endereco);
    // Besides the address, the home itself must still be the page on show.
    await expect(page.locator('ion-router-outlet > page-home:not(.ion-page-hidden)')).toHaveCount(1);
  });
});

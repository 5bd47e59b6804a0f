/*
 * Checks how the app starts in a browser: the route it opens, the page language, the menu titles
 * and what an invitation link leaves in storage. Both tests name the `sandbox` fixture without
 * using its value, because naming it is enough for Playwright to set it up.
 */
import { Page } from '@playwright/test';

import { abrirMenu, expect, test } from './fixtures';
import { MENU_EN, MENU_PT } from './menu';

function titulosDoMenu(page: Page) {
  return page.locator('ion-menu ion-item[data-pagina] ion-label');
}

test.describe('app shell', () => {
  test('a fresh start lands on login in Portuguese, and the stored language "en" titles the menu in English', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await abrirMenu(page);
    await expect(titulosDoMenu(page)).toHaveText(MENU_PT);

    // The reload makes the app read the stored language at start-up, so no live switch is
    // involved.
    await page.evaluate(() => localStorage.setItem('Idioma', 'en'));
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await abrirMenu(page);
    await expect(titulosDoMenu(page)).toHaveText(MENU_EN);
  });

  test('an invitation address keeps its token for the next sign-in and opens login', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await page.goto('./#/convite/abc123');
    await expect(page).toHaveURL(/#\/login$/);
    const entrada = await page.evaluate(() => localStorage.getItem('cache#inviteToken'));
    // A missing entry parses to null and fails the match; other fields beside `value` are ignored.
    expect(JSON.parse(entrada ?? 'null')).toMatchObject({ value: 'abc123' });
  });
});

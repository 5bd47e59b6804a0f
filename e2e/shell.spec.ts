import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { MENU_EN, MENU_PT } from './menu';

/**
 * The side menu stays disabled until a championship list has been shown; enable and open it from the page so
 * its entries can be read on the login screen.
 */
async function abrirMenu(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as
      (HTMLElement & { disabled: boolean; open(animated?: boolean): Promise<boolean> }) | null;
    if (!menu) throw new Error('no side menu');
    menu.disabled = false;
    await menu.open(false);
  });
}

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
    expect(JSON.parse(entrada ?? 'null')).toMatchObject({ value: 'abc123' });
  });
});

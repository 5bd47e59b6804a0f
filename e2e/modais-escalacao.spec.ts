/*
 * Opens two lineup modals straight by their routes after a sign-in, and checks that they draw
 * their headings and raise no script error.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

async function entrar(page: Page): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill('demo@corvanta.test');
  await page.locator('ion-input[name="Senha"] input').fill('corvanta123');
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
}

test.describe('lineup modals by their routes', () => {
  test('the problem-player list and the reserve swap draw without errors', async ({ page, sandbox: _s }) => {
    const erros: string[] = [];
    // Listening starts before the sign-in, so an uncaught error on any screen of the run is
    // collected and fails the final check.
    page.on('pageerror', (e) => erros.push(e.message));
    await entrar(page);
    // Only the part after the # changes, so the app is not reloaded.
    await page.goto('./#/escalacao-problema');
    await expect(page.locator('page-escalacao-problema h2')).toHaveText('Jogadores da sua escalação com problemas');
    await expectAccessible(page);
    await page.goto('./#/escalacao-trocar-reserva');
    await expect(page.locator('page-escalacao-trocar-reserva ion-title')).toHaveText('Substituição');
    await expect(page.locator('page-escalacao-trocar-reserva .entrando strong')).toHaveText('Entrando');
    await expectAccessible(page);
    expect(erros).toEqual([]);
  });
});

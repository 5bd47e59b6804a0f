/*
 * Signs in through the login form, enters the first championship card, loads the sharing screen
 * and checks that 17 nicknames are drawn, that the page is accessible and that exactly one PNG
 * download follows.
 */
import { expect, expectAccessible, test } from './fixtures';

test('the sharing screen draws the demo list and downloads one picture about 4 s later', async ({
  page,
  sandbox: _s,
}) => {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill('demo@corvanta.test');
  await page.locator('ion-input[name="Senha"] input').fill('corvanta123');
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await page.locator('page-campeonatos .card-campeonato').first().locator('.botao-status').click();
  await expect(page).toHaveURL(/#\/home$/);
  const downloads: string[] = [];
  // Registered before the navigation, so that no download of the sharing screen can be missed.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const inicio = Date.now();
  await page.goto('./#/escalacao-compartilhar');
  const tela = page.locator('page-escalacao-compartilhar');
  await expect(tela.locator('.cartao .apelido')).toHaveCount(17);
  await expect(tela.locator('.time')).not.toBeEmpty();
  await expectAccessible(page);
  await expect.poll(() => downloads.length, { timeout: 10_000 }).toBe(1);
  expect(Date.now() - inicio).toBeGreaterThanOrEqual(3_900);
  expect(downloads[0]).toMatch(/\.png$/);
  // The poll above stops at the first download; a second one would show up only during this
  // further wait.
  await page.waitForTimeout(8_000);
  expect(downloads).toHaveLength(1);
});

/*
 * Opens the sharing screen directly by its address and checks that it downloads one PNG without a
 * click, then returns to the home by itself.
 */
import { entrar } from './acesso';
import { esperarTelaAssentada, expect, expectAccessible, test } from './fixtures';

test('the sharing screen draws the demo list and downloads one picture about 4 s later', async ({
  page,
  sandbox: _s,
}) => {
  await entrar(page);
  await page.locator('page-campeonatos .card-campeonato').first().locator('.botao-status').click();
  await expect(page).toHaveURL(/#\/home$/);
  // The page's timers run on a clock the test can move on, so "no second picture" needs no wait.
  await page.clock.install();
  const downloads: string[] = [];
  // Listening starts before the screen opens, and the list keeps growing to the end, so a repeated
  // download would show.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  const inicio = Date.now();
  await page.goto('./#/escalacao-compartilhar');
  const tela = page.locator('page-escalacao-compartilhar');
  await expect(tela.locator('.cartao .apelido')).toHaveCount(17);
  await expect(tela.locator('.time')).not.toBeEmpty();
  await expectAccessible(page);
  await expect.poll(() => downloads.length, { timeout: 10_000 }).toBe(1);
  // A little under four seconds, to leave 100 ms for timing differences.
  expect(Date.now() - inicio).toBeGreaterThanOrEqual(3_900);
  expect(downloads[0]).toMatch(/\.png$/);
  await expect(page).toHaveURL(/#\/home$/);
  await page.clock.runFor(8_000);
  await esperarTelaAssentada(page);
  expect(downloads).toHaveLength(1);
});

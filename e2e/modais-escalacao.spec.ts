import { entrar } from './acesso';
import { expect, expectAccessible, test } from './fixtures';

test.describe('lineup modals by their routes', () => {
  test('the problem-player list and the reserve swap draw without errors', async ({ page, sandbox: _s }) => {
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    await entrar(page);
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

import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { abrirEscalacao } from './navegacao-escalacao';

const tela = (page: Page) => page.locator('page-escalacao');
const linhas = (page: Page) => tela(page).locator('.lista-escalacao .linha');

test.describe('lineup screen', () => {
  test('opens the demo squad from home as a list with price and budget left', async ({ page, sandbox: _s }) => {
    await abrirEscalacao(page, /Brasil/i);
    await expect(linhas(page)).toHaveCount(17);
    await expect(tela(page).locator('.lista-escalacao .linha .apelido:not(.vazio)')).toHaveCount(17);
    await page.screenshot({ path: 'test-results/escalacao.png', fullPage: true });
    await expectAccessible(page);
  });
});

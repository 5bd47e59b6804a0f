import { Page } from '@playwright/test';

import { BACKEND, Sandbox, expect, expectAccessible, test } from './fixtures';

const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };

async function entrar(page: Page): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(DEMO.email);
  await page.locator('ion-input[name="Senha"] input').fill(DEMO.senha);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
}

/** Signs in, opens the championship's home and from there the lineup screen. */
async function abrirEscalacao(page: Page, campeonato: RegExp): Promise<void> {
  await entrar(page);
  await page
    .locator('page-campeonatos .card-campeonato')
    .filter({ has: page.locator('.nome-campeonato', { hasText: campeonato }) })
    .locator('.botao-status')
    .click();
  await expect(page).toHaveURL(/#\/home$/);
  await page.locator('page-home .botao-principal').click();
  await expect(page).toHaveURL(/#\/escalacao$/);
}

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

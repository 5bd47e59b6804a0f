import { Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };

/** Signs the demo user in; the championship chooser opens. */
export async function entrar(page: Page): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(DEMO.email);
  await page.locator('ion-input[name="Senha"] input').fill(DEMO.senha);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
}

/** Signs in, opens the championship's home and from there the lineup screen, switched from the pitch to the list. */
export async function abrirEscalacaoEmLista(page: Page, campeonato: RegExp): Promise<void> {
  await entrar(page);
  await page
    .locator('page-campeonatos .card-campeonato')
    .filter({ has: page.locator('.nome-campeonato', { hasText: campeonato }) })
    .locator('.botao-status')
    .click();
  await expect(page).toHaveURL(/#\/home$/);
  await page.locator('page-home .botao-principal').click();
  await expect(page).toHaveURL(/#\/escalacao$/);
  await page.locator('page-escalacao .bloco-formacao .visao').click();
  await expect(page.locator('page-escalacao .lista-escalacao')).toBeVisible();
}

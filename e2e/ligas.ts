/** What the league screens' browser tests share: signing in, choosing a championship, opening a league. */
import { Page } from '@playwright/test';

import { expect } from './fixtures';

const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };

export async function entrar(page: Page): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(DEMO.email);
  await page.locator('ion-input[name="Senha"] input').fill(DEMO.senha);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

export async function abrirCampeonato(page: Page, nome: RegExp): Promise<void> {
  await page
    .locator('page-campeonatos .card-campeonato')
    .filter({ has: page.locator('.nome-campeonato', { hasText: nome }) })
    .locator('.botao-status')
    .click();
  await expect(page).toHaveURL(/#\/home$/);
}

/**
 * Opens the league detail with a navigation state, as the leagues hub does: a history entry carrying the state,
 * which the router follows as the browser's back and forward buttons.
 */
export async function abrirLiga(page: Page, estado: Record<string, unknown>): Promise<void> {
  await page.evaluate((s) => {
    history.pushState({ ...s, navigationId: 1000 }, '', '#/liga-detalhe');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, estado);
  await expect(page).toHaveURL(/#\/liga-detalhe$/);
}

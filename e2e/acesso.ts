import { Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';
import { Sandbox, expect } from './fixtures';

export const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };

/** Signs the demo user in and waits for the championship chooser. */
export async function entrar(page: Page): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(DEMO.email);
  await page.locator('ion-input[name="Senha"] input').fill(DEMO.senha);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

/** The chooser's card of a championship. */
export function cardCampeonato(page: Page, nome: RegExp) {
  return page
    .locator('page-campeonatos .card-campeonato')
    .filter({ has: page.locator('.nome-campeonato', { hasText: nome }) });
}

/** Opens a championship from the chooser and waits for its home. */
export async function abrirCampeonato(page: Page, nome: RegExp): Promise<void> {
  await cardCampeonato(page, nome).locator('.botao-status').click();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('page-home .botao-principal')).toBeVisible();
}

/** The requests logged by the fake backend since the last clear, without the invitation poll. */
export async function pedidos(sandbox: Sandbox): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((r) => !r.path.startsWith('api/convite/getInfo'));
}

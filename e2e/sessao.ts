import { Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };

/** Signs in on the login screen and waits for the championship chooser. */
export async function entrarComo(page: Page, email = DEMO.email, senha = DEMO.senha): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(email);
  await page.locator('ion-input[name="Senha"] input').fill(senha);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

/** Opens the chooser's card at the position (0 Brasileiro, 1 Espanhol, 2 Champions) and waits for its home. */
export async function abrirCampeonatoNa(page: Page, posicao: number): Promise<void> {
  await page.locator('page-campeonatos .card-campeonato .botao-status').nth(posicao).click();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('page-home .botao-principal')).toBeVisible();
}

/** Opens the side menu (the championship screens show no menu button) and taps the entry. */
export async function abrirNoMenu(page: Page, entrada: string): Promise<void> {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as
      (HTMLElement & { open(animated?: boolean): Promise<boolean> }) | null;
    if (!menu) throw new Error('no side menu');
    await menu.open(false);
  });
  await page.locator(`ion-menu ion-item[data-pagina="${entrada}"]`).click();
}

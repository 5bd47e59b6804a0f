import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { abrirCampeonatoNa, entrarComo } from './sessao';

async function abrirJogos(page: Page): Promise<void> {
  await entrarComo(page);
  await abrirCampeonatoNa(page, 1);
  await page.locator('page-home .abas-campeonato .aba').nth(3).click();
  await expect(page).toHaveURL(/#\/acompanhe$/);
}

const modal = (page: Page) => page.locator('ion-modal page-acompanhe-detalhe');

test.describe('round matches and the live match modal', () => {
  test('Jogos lists the ten matches; a live match shows lineups with points and the timeline', async ({
    page,
    sandbox: _s,
  }) => {
    await abrirJogos(page);
    const cartoes = page.locator('page-acompanhe .cartao-partida');
    await expect(cartoes).toHaveCount(10);
    await expect(page.locator('page-acompanhe .status.ativo')).toHaveCount(3);
    await expectAccessible(page);

    await cartoes
      .filter({ has: page.locator('.status.ativo') })
      .first()
      .locator('.acompanhar')
      .click();
    await expect(modal(page).locator('.evento').first()).toBeVisible();
    await expectAccessible(page);
    await modal(page).locator('ion-segment-button[value="C"]').first().click();
    await expect(modal(page).locator('.linha-jogador').first()).toBeVisible();
    await expect(modal(page).locator('.pontos-jogador').first()).toHaveText(/^(\+\d+,\d{2}|-\d+,\d{2}|0\.00)$/);
    await expectAccessible(page);
    await modal(page).locator('ion-segment-button[value="F"]').click();
    await expect(modal(page).locator('.linha-jogador').first()).toBeVisible();
    await expectAccessible(page);

    await modal(page).locator('.fechar').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a match not started shows "Partida não iniciada" on its three tabs', async ({ page, sandbox: _s }) => {
    await abrirJogos(page);
    const naoIniciada = page
      .locator('page-acompanhe .cartao-partida')
      .filter({ has: page.locator('.status.finalizado', { hasText: /Não iniciad|Agendad|Not started/i }) })
      .first();
    await naoIniciada.locator('.acompanhar').click();
    for (const aba of ['T', 'C', 'F']) {
      await modal(page).locator(`ion-segment-button[value="${aba}"]`).first().click();
      await expect(modal(page).locator('.nao-iniciada h2')).toHaveText('Partida não iniciada');
    }
  });
});

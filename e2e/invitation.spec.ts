import { Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';
import { Sandbox, expect, test } from './fixtures';

async function entrar(page: Page): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill('demo@corvanta.test');
  await page.locator('ion-input[name="Senha"] input').fill('corvanta123');
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

const consultas = async (sandbox: Sandbox): Promise<LoggedRequest[]> =>
  (await sandbox.requests()).filter((r) => r.path === 'api/conviteexterno/getChampionshipInvite');

test.describe('an invitation link', () => {
  test('followed while the chooser is on view is looked up at once, its token sent encoded once', async ({
    page,
    sandbox,
  }) => {
    await entrar(page);
    await sandbox.clearRequests();

    await page.evaluate(() => (location.hash = '#/convite/lc-501-a1b2c3'));
    await expect
      .poll(async () => (await consultas(sandbox)).map((r) => r.query))
      .toEqual([expect.stringContaining('id=lc-501-a1b2c3&')]);

    // A token carrying an escape reaches the backend as the one value it stands for. The first invitation was
    // neither accepted nor declined, so it is dropped first (the chooser would follow it again), and the app
    // starts afresh on the chooser, without the league screen of the first link behind it.
    await expect(page).toHaveURL(/#\/liga-detalhe$/);
    await page.evaluate(() => localStorage.removeItem('cache#inviteToken'));
    await page.goto('./#/campeonatos');
    await page.reload();
    await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
    await sandbox.clearRequests();
    await page.evaluate(() => (location.hash = '#/convite/lc%2D501%2Da1b2c3'));
    await expect
      .poll(async () => (await consultas(sandbox)).map((r) => r.query))
      .toEqual([expect.stringContaining('id=lc-501-a1b2c3&')]);
  });
});

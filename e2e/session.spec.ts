/*
 * Checks what remains of a session once it ends, either because the backend refuses it or because
 * the user signs out. The first test runs on a fake clock to prove that the registration form
 * stays open for several minutes without background calls. The second compares three readings of
 * the side menu: the demo user inside a championship, nobody, and the next account. lerMenu
 * supplies those readings and closes the menu again, so the flow can go on from the same screen.
 */
import { Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';
import { Sandbox, abrirMenu, expect, test } from './fixtures';

const SENHA = 'corvanta123';
const DEMO = 'demo@corvanta.test';
const ANA = 'ana@corvanta.test';

/**
 * The login form must already be on screen: this helper does not navigate to it, so it also serves
 * right after a sign-out.
 */
async function entrar(page: Page, email: string): Promise<void> {
  await page.locator('ion-input[name="Email"] input').fill(email);
  await page.locator('ion-input[name="Senha"] input').fill(SENHA);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

/** Opens the side menu (enabled or not) and hands back its title and entries; closes it again. */
async function lerMenu(page: Page): Promise<{ titulo: string; campeonato: string; entradas: string[] }> {
  await abrirMenu(page);
  const menu = page.locator('ion-menu');
  const titulo = (await menu.locator('ion-header ion-toolbar').first().locator('ion-title').textContent()) ?? '';
  // The championship toolbar is counted first, because textContent would wait for a missing
  // element until it timed out.
  const campeonato = (await menu.locator('.toolbar-campeonato').count())
    ? ((await menu.locator('.toolbar-campeonato ion-title').textContent()) ?? '')
    : '';
  const entradas = await menu
    .locator('ion-item[data-pagina]')
    .evaluateAll((itens) => itens.map((i) => (i as HTMLElement).dataset['pagina'] ?? ''));
  await page
    .locator('ion-menu')
    .evaluate((elemento) => (elemento as HTMLElement & { close(animated?: boolean): Promise<boolean> }).close(false));
  return { titulo: titulo.trim(), campeonato: campeonato.trim(), entradas };
}

const ehPollOuPush = (r: LoggedRequest) =>
  r.path.startsWith('api/convite/getInfo') || r.path.startsWith('api/usuario/setPushTokenV2');

/** The entries of the menu outside a championship in a production build in a browser, and its way out. */
const MENU_SEM_CAMPEONATO = [
  'Chameagalera',
  'Campeonatos',
  'Perfil',
  'Conquistas',
  'Tutorial',
  'PolicyPrivacy',
  'TrocarSenha',
  'Sair',
];

async function refusarSessao(sandbox: Sandbox): Promise<void> {
  // The three paths are refused with a count of 20 each, so that repeated calls meet the 401 as
  // well.
  for (const path of ['api/usuario/getInfo', 'api/gateway/exec', 'api/convite/getInfo'])
    await sandbox.fault({ path, count: 20, status: 401 });
}

test.describe('the end of a session', () => {
  test('a stored session the backend refuses opens login, and the registration form stays open past the next poll', async ({
    page,
    sandbox,
  }) => {
    // The clock is replaced before the app loads, so the timers it starts can be moved forward by
    // the test.
    await page.clock.install();
    await page.goto('./#/login');
    await entrar(page, DEMO);

    // The next start finds the stored session, which the backend now refuses.
    await page.evaluate(() => {
      // Dropping just the cache# entries leaves the stored session in place, while the next start
      // cannot draw on cached answers.
      for (const chave of Object.keys(localStorage)) if (chave.startsWith('cache#')) localStorage.removeItem(chave);
    });
    await refusarSessao(sandbox);
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('page-login ion-input[name="Email"]')).toBeVisible();
    const lerMenuVazio = await lerMenu(page);
    expect(lerMenuVazio.titulo).toBe('Corvanta');
    expect(lerMenuVazio.campeonato).toBe('');

    await page.getByRole('button', { name: 'E-mail', exact: true }).click();
    await expect(page).toHaveURL(/#\/cadastro$/);
    await sandbox.clearRequests();

    // Past the invitation poll's next check (301 s) and several push attempts (31 s each).
    await page.clock.fastForward('06:00');
    // The jump fires each due timer at most once; running two more seconds lets short timers set
    // after it fire as well.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/#\/cadastro$/);
    await expect(page.locator('page-cadastro ion-input[name="nome"]')).toBeVisible();
    expect((await sandbox.requests()).filter(ehPollOuPush)).toEqual([]);
  });

  test('after a sign-out and a sign-in as another account the menu shows only the new account, outside any championship', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await page.goto('./#/login');
    await entrar(page, DEMO);
    await page.locator('page-campeonatos .card-campeonato').first().locator('.botao-status').click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('page-home .botao-principal')).toBeVisible();
    const doDemo = await lerMenu(page);
    expect(doDemo.campeonato).not.toBe('');
    // Ligas is missing from the menu outside a championship, so this reading proves that the later
    // ones have really changed.
    expect(doDemo.entradas).toContain('Ligas');

    await abrirMenu(page);
    await page.locator('ion-menu ion-item[data-pagina="Sair"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    const semNinguem = await lerMenu(page);
    expect(semNinguem).toEqual({ titulo: 'Corvanta', campeonato: '', entradas: MENU_SEM_CAMPEONATO });

    await entrar(page, ANA);
    const daAna = await lerMenu(page);
    expect(daAna.titulo).not.toBe(doDemo.titulo);
    // Corvanta is the title shown with nobody signed in, so the title has to differ from both the
    // earlier account's and the neutral one.
    expect(daAna.titulo).not.toBe('Corvanta');
    expect(daAna.campeonato).toBe('');
    expect(daAna.entradas).toEqual(MENU_SEM_CAMPEONATO);
  });
});

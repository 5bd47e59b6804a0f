/*
 * Covers the account screens in a real browser against a fake backend: completing and editing the
 * team profile, changing avatar, confirming the e-mail, deleting the account, and the account rows
 * with sign-out. Tests sign in through the form, open screens by hash address and check both the
 * page and the backend's request log. The log is cleared just before the step whose requests
 * matter, after earlier screens have finished loading. Tests that change an account's confirmation
 * or existence register a new one, which leaves the shared users as they were.
 */
import { APIRequestContext, Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';
import { pedidos } from './acesso';
import { BACKEND, expect, expectAccessible, test } from './fixtures';

const SENHA = 'corvanta123';
const DEMO = 'demo@corvanta.test';
const SEMTIME = 'semtime@corvanta.test';

/**
 * Does not wait for a landing page, because that depends on the user: one with an incomplete
 * profile lands on perfil-time, the others on the chooser. Each caller must wait for the address
 * it expects.
 */
async function entrar(page: Page, email: string, senha = SENHA): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(email);
  await page.locator('ion-input[name="Senha"] input').fill(senha);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
}

/** A new account made through the backend; its e-mail is not confirmed yet. */
async function novaConta(request: APIRequestContext): Promise<{ email: string; token: string }> {
  // The time in milliseconds makes the e-mail differ from one call to the next, so registering
  // does not collide with an account made earlier.
  const email = `novo${Date.now()}@corvanta.test`;
  const cadastro = await request.post(`${BACKEND}/usr/api/usuario/register?ui-culture=pt-BR`, {
    data: { nome: 'Novo', email, time: 'Novo FC', senha: SENHA, idioma: 'pt-BR', pais: 1, invite: '' },
  });
  // The token is returned so that a test can call the backend as this user without going through
  // the page.
  const token = ((await cadastro.json()) as { data: { token: string } }).data.token;
  return { email, token };
}

async function entrarDemo(page: Page): Promise<void> {
  await entrar(page, DEMO);
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

/** Chooses an option of an Ionic select by its label. */
async function escolher(page: Page, seletor: string, rotulo: string): Promise<void> {
  await page.locator(seletor).click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  await alerta.getByRole('radio', { name: rotulo }).click();
  // Choosing the radio only marks the option. The last button of the group confirms it, and the
  // select takes its value then.
  await alerta.locator('.alert-button-group button').last().click();
  await expect(alerta).toHaveCount(0);
}

function perfilTime(page: Page) {
  // A screen opened again by address comes on top of the earlier one, which stays hidden in the stack.
  return page.locator('page-perfil-time:not(.ion-page-hidden)');
}

async function abrirPerfilTime(page: Page): Promise<void> {
  await page.goto('./#/perfil-time');
  // Waits until the loaded user has filled the form, so that later typing is not overwritten by
  // the load. It suits only users who already have a team name; for others the wait would time
  // out.
  await expect(perfilTime(page).locator('ion-input.campo-time input')).not.toHaveValue('');
}

test.describe('account', () => {
  test('semtime completes the profile, lands on the chooser and Back does not return', async ({ page, sandbox }) => {
    await entrar(page, SEMTIME);
    await expect(page).toHaveURL(/#\/perfil-time$/);
    const tela = perfilTime(page);
    await expect(tela.locator('.banner-completar')).toContainText('Seja bem-vindo');
    // The button is checked as disabled before the name is typed and as enabled after, which ties
    // saving to the team name being filled in.
    await expect(tela.locator('ion-button.salvar')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    await tela.locator('ion-input.campo-time input').fill('Sem Time FC');
    await expect(tela.locator('ion-button.salvar')).not.toHaveAttribute('aria-disabled', 'true');
    await tela.locator('ion-button.salvar').click();
    await expect(page).toHaveURL(/#\/campeonatos$/);
    await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
    // Logged paths may carry a query string, hence the comparison by prefix. Exactly one save is
    // expected for one click.
    const salvos = (await sandbox.requests()).filter((r) => r.path.startsWith('api/usuario/complementregister'));
    expect(salvos).toHaveLength(1);
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/perfil-time$/);
  });

  test('with a league link opened first, the chooser asks for the invitation after the profile is saved', async ({
    page,
    sandbox,
  }) => {
    // Opened while signed out, so the link leads to the login. The invitation then has to survive
    // both the sign-in and the forced profile step before it is used.
    await page.goto('./#/convite/lc-501-a1b2c3');
    await expect(page).toHaveURL(/#\/login$/);
    await entrar(page, SEMTIME);
    await expect(page).toHaveURL(/#\/perfil-time$/);
    await expect(perfilTime(page).locator('.banner-completar')).toBeVisible();
    await perfilTime(page).locator('ion-input.campo-time input').fill('Convidado FC');
    await sandbox.clearRequests();
    await perfilTime(page).locator('ion-button.salvar').click();
    // The invitation may be requested on its own or as one item inside a batch, so both places are
    // searched. Entries without items count as having none.
    const pediuConvite = (r: LoggedRequest) =>
      r.path.startsWith('api/conviteexterno/') || (r.items ?? []).some((i) => i.path.startsWith('api/conviteexterno/'));
    await expect.poll(async () => (await sandbox.requests()).some(pediuConvite)).toBe(true);
  });

  test('demo saves a markup team name and English: shown as typed, no dialog, interface in English', async ({
    page,
    sandbox: _sandbox,
  }) => {
    // The listener is set before anything is typed, so a dialog at any later point is recorded.
    // Once a listener exists Playwright no longer closes dialogs itself, and an undismissed one
    // would block the page.
    const dialogos: string[] = [];
    page.on('dialog', (d) => {
      dialogos.push(d.message());
      void d.dismiss();
    });
    await entrarDemo(page);
    await abrirPerfilTime(page);
    // If this name were inserted as HTML, the image would fail to load and its onerror would open
    // a dialog. Shown as text, it does neither.
    const nome = '<img src=x onerror=alert(1)>';
    await perfilTime(page).locator('ion-input.campo-time input').fill(nome);
    await escolher(page, 'page-perfil-time ion-select.campo-idioma', 'English');
    await perfilTime(page).locator('ion-button.salvar').click();
    await expect(page).toHaveURL(/#\/campeonatos$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.goto('./#/perfil');
    await expect(page.locator('page-perfil .cartao-usuario .time')).toHaveText(nome);
    await expect(page.locator('page-perfil ion-title')).toHaveText('My account');
    // The only image allowed in the card is the one it normally has; a second would mean the name
    // had become an element.
    await expect(page.locator('page-perfil .cartao-usuario img')).toHaveCount(1);
    expect(dialogos).toEqual([]);
  });

  test('demo takes another level-1 avatar: one batch for the profile, none for the modal, a toast, the new picture', async ({
    page,
    sandbox,
  }) => {
    await entrarDemo(page);
    await sandbox.clearRequests();
    await abrirPerfilTime(page);
    const lotes = (await pedidos(sandbox)).filter((r) => r.path.startsWith('api/gateway/exec'));
    expect(lotes).toHaveLength(1);
    // The comparison fixes the order of the three items as well as their number. Query strings are
    // cut off first, so parameters do not matter.
    expect(lotes[0].items?.map((i) => i.path.split('?')[0])).toEqual([
      'api/usuario/getInfo',
      'api/campeonato/getCountries',
      'api/usuario/getAvatares',
    ]);

    await perfilTime(page).locator('ion-segment-button[value="a"]').click();
    const atual = await perfilTime(page).locator('.avatar-atual').getAttribute('src');
    // Cleared again so that the log covers only the opening of the modal. The empty log expected
    // below, read once cells are drawn, shows they came from data already loaded.
    await sandbox.clearRequests();
    // Demo's avatar is one of level 1.
    await perfilTime(page).locator('.nivel[data-nivel="1"] .abrir-nivel').click();
    const modal = page.locator('page-modal-avatares');
    await expect(modal.locator('.celula').first()).toBeVisible();
    await expect(modal.locator('.celula.selecionado')).toHaveCount(1);
    expect(await pedidos(sandbox)).toEqual([]);
    await expectAccessible(page);

    const outra = modal.locator('.celula:not(.selecionado)').first();
    // Read while the modal is open, because saving removes it from the page.
    const nova = await outra.locator('img').getAttribute('src');
    await outra.locator('.usar').click();
    await modal.locator('ion-button.salvar').click();
    await expect(page.locator('ion-toast')).toContainText('Avatar atualizado com sucesso');
    await expect(modal).toHaveCount(0);
    await expect(perfilTime(page).locator('.avatar-atual')).toHaveAttribute('src', nova!);
    // Guards the check above it: if both pictures had the same address, that check would pass even
    // with nothing changed.
    expect(nova).not.toBe(atual);
  });

  test('the e-mail confirmation asks the backend, and a reopen after the confirmation shows it validated', async ({
    page,
    request,
  }) => {
    const { email } = await novaConta(request);
    await entrar(page, email);
    await expect(page).toHaveURL(/#\/campeonatos$/);
    await abrirPerfilTime(page);
    // A locator is resolved anew at each use, so this one still works after the reload, when the
    // page is a different document.
    const controle = perfilTime(page).locator('.confirmacao-email');
    await expect(controle).toHaveText('Confirmação pendente');
    await controle.click();
    await expect(page.locator('ion-toast')).toContainText('Verifique seu email!');
    // Confirms the address directly in the backend. The open page is not told, so the new state is
    // looked for only after a reload.
    const res = await request.post(`${BACKEND}/__sandbox/confirm-email`, { data: { email } });
    expect(res.ok()).toBeTruthy();
    // A fresh start with the session goes to the chooser; from there the profile opens again.
    await page.reload();
    await expect(page).toHaveURL(/#\/campeonatos$/);
    await abrirPerfilTime(page);
    await expect(controle).toHaveText('Validado');
    await expect(controle).toHaveClass(/confirmado/);
  });

  test('a new account is deleted from the menu: login, and its token is refused', async ({ page, request }) => {
    const { email, token } = await novaConta(request);
    await entrar(page, email);
    await expect(page).toHaveURL(/#\/campeonatos$/);
    await page.goto('./#/menu-sem-contexto');
    await expect(page.locator('page-menu-sem-contexto ion-title')).toHaveText('Menu');
    // The menu has its user once its load is over.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('page-menu-sem-contexto [data-acao="goToExcluirConta"]').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Deseja mesmo EXCLUIR SUA CONTA?');
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('ion-toast')).toContainText('Conta excluída com sucesso');
    // Uses the token issued at registration, before the deletion. A 401 shows that the session
    // ended in the backend too, and not only in the browser.
    const depois = await request.get(`${BACKEND}/usr/api/usuario/getInfo?ui-culture=pt-BR`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(depois.status()).toBe(401);
  });

  test('the tab shows eight rows and asks nothing while the user is cached; sign-out leaves no cache entry', async ({
    page,
    sandbox,
  }) => {
    await entrarDemo(page);
    await page.goto('./#/perfil');
    const linhas = page.locator('page-perfil .linha-conta');
    await expect(linhas).toHaveCount(8);
    await expect(page.locator('page-perfil .cartao-usuario .email')).toHaveText(DEMO);
    await expectAccessible(page);
    // Kept for the check near the end that it is above zero. That proves the log does record this
    // session, so the empty log after the clear means no requests rather than no logging.
    const pedidosAntes = (await pedidos(sandbox)).length;
    await page.goto('./#/campeonatos');
    await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
    // Cleared only after the chooser is drawn again, so that its own loading is not blamed on the
    // menu or the account tab.
    await sandbox.clearRequests();
    await page.goto('./#/menu-sem-contexto');
    await expect(page.locator('page-menu-sem-contexto .linha-conta')).toHaveCount(8);
    await expectAccessible(page);
    await page.goto('./#/perfil');
    await expect(linhas).toHaveCount(8);
    expect(await pedidos(sandbox)).toEqual([]);
    expect(pedidosAntes).toBeGreaterThan(0);

    await page.locator('page-perfil [data-acao="logout"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    // Looks only at keys starting with "cache#"; other entries in localStorage may remain. It runs
    // after the login address is reached, when the sign-out has navigated away.
    const chaves = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cache#')));
    expect(chaves).toEqual([]);
  });

  // The sandbox is named although the body does not use it: Playwright sets up a fixture only when
  // a test asks for it.
  test('the championship header\'s settings button opens "Menu"', async ({ page, sandbox: _sandbox }) => {
    await entrarDemo(page);
    // The settings button belongs to the championship header, so a championship has to be entered
    // first; any card will do.
    await page.locator('page-campeonatos .card-campeonato .botao-status').first().click();
    await expect(page).toHaveURL(/#\/home$/);
    await page.locator('header-campeonato ion-button.configuracoes').click();
    await expect(page).toHaveURL(/#\/menu-sem-contexto$/);
    await expect(page.locator('page-menu-sem-contexto ion-title')).toHaveText('Menu');
  });
});

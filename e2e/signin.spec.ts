/*
 * Drives the sign-in, registration and password-reset screens in a browser against the fake
 * backend. Each test starts on the login page, acts through the small form helpers, and judges the
 * result by what the screen shows and, where requests matter, by the backend's log or state. The
 * log is cleared just before a sign-in that follows earlier traffic, because `esperarSessao` is
 * satisfied by any successful user read still in it.
 */
import { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';
import { BACKEND, Sandbox, abrirMenu, expect, expectAccessible, test } from './fixtures';

/**
 * The reset test changes this account's password in the backend, so a test that signs in with
 * `senha` needs fresh backend data.
 */
const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };

/** The native input inside the Ionic input of the given name. */
function entrada(page: Page, nome: string) {
  // Names match by exact case: `Email` is the login field, `email` the one for registration and
  // reset, so a login page still in the DOM does not clash.
  return page.locator(`ion-input[name="${nome}"] input`);
}

/** The visible alert: its message, then closed with its button. */
async function lerAlerta(page: Page): Promise<string> {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  // Read before the click below, since closing the alert removes the element.
  const texto = (await alerta.locator('.alert-message').textContent())?.trim() ?? '';
  await alerta.getByRole('button').first().click();
  // Waiting for the removal keeps the overlay from blocking the next click and a later alert from
  // being mixed up with this one.
  await expect(alerta).toHaveCount(0);
  return texto;
}

/** An Ionic button ignores a click while it is disabled: wait until the form has enabled it. */
async function clicarQuandoHabilitado(botao: Locator): Promise<void> {
  await expect(botao).not.toHaveAttribute('aria-disabled', 'true');
  await botao.click();
}

/**
 * Uses the login form's capitalised field names, so it works on that page only. It returns right
 * after the click; the caller waits for the alert or the session.
 */
async function entrar(page: Page, email: string, senha: string): Promise<void> {
  await entrada(page, 'Email').fill(email);
  await entrada(page, 'Senha').fill(senha);
  await page.locator('.linha-entrar').click();
}

/** A request of the fake backend's log; a gateway batch lists its calls in `items`. */
const CAMINHO_USUARIO = 'api/usuario/getInfo';

/**
 * The sign-in went through: the user record was read with the new session token, directly or in a gateway batch
 * (both are refused without a valid token). The request log tells, whichever screen the app went on to.
 */
async function esperarSessao(sandbox: Sandbox, page: Page): Promise<void> {
  // A direct request has no `items`, hence the empty list. Matching by prefix also accepts a path
  // followed by a query.
  const leUsuario = (r: LoggedRequest) =>
    r.path.startsWith(CAMINHO_USUARIO) || (r.items ?? []).some((i) => i.path.startsWith(CAMINHO_USUARIO));
  // Polls because the read happens some time after the click. For a batch, the status checked is
  // that of the batch request, not of the single call.
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.status === 200 && leUsuario(r))).toBe(true);
  await expect(page).not.toHaveURL(/#\/(cadastro|esqueceu-senha)$/);
}

/**
 * Counts what has been logged at this moment, without waiting: callers first await a visible
 * result or wrap the call in `expect.poll`.
 */
async function postadosEm(sandbox: Sandbox, caminho: string): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(caminho)).length;
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./#/login');
    // Without this wait a test could start typing before the form is rendered.
    await expect(page.locator('page-login ion-input[name="Email"]')).toBeVisible();
  });

  test('a wrong password shows the server message and stays', async ({ page, sandbox }) => {
    await expectAccessible(page);
    await entrar(page, DEMO.email, 'senha-errada');
    expect(await lerAlerta(page)).toBe('E-mail ou senha inválidos.');
    await expect(page).toHaveURL(/#\/login$/);
    // A single POST shows that the message followed one real attempt, without a retry.
    expect(await postadosEm(sandbox, 'api/usuario/login')).toBe(1);
  });

  test('on the web the Facebook sign-in says in the user language that it failed', async ({ page, sandbox }) => {
    await page.locator('.linha-facebook').click();
    expect(await lerAlerta(page)).toBe('Não foi possível entrar com o Facebook. Tente novamente.');
    await expect(page).toHaveURL(/#\/login$/);
    // No POST at all: the failure ends inside the app, before any login request.
    expect(await postadosEm(sandbox, 'api/usuario/login')).toBe(0);
  });

  test('the demo account signs in and opens the championships; after signing out the form is empty', async ({
    page,
    sandbox,
  }) => {
    await entrada(page, 'Email').fill(DEMO.email);
    await entrada(page, 'Senha').fill(DEMO.senha);
    // Submits with Enter, while `entrar` covers the button.
    await entrada(page, 'Senha').press('Enter');
    await esperarSessao(sandbox, page);
    await expect(page).toHaveURL(/#\/campeonatos$/);

    // The side menu's own way out: its "Sair" entry signs out and opens login again.
    await abrirMenu(page);
    await page.locator('ion-menu ion-item[data-pagina="Sair"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    // The test does not reload after signing out, so a form that kept its values would still show
    // the credentials here.
    await expect(entrada(page, 'Email')).toHaveValue('');
    await expect(entrada(page, 'Senha')).toHaveValue('');
    await expect(page.locator('page-login .erro')).toHaveCount(0);
  });

  test('a new account registers and is signed in', async ({ page, sandbox }) => {
    await page.getByRole('button', { name: 'E-mail', exact: true }).click();
    await expect(page).toHaveURL(/#\/cadastro$/);
    const cadastro = page.locator('page-cadastro');
    await expect(cadastro.locator('ion-input[name="nome"]')).toBeVisible();
    await expectAccessible(page);

    const salvar = cadastro.locator('ion-button');
    // Has to be checked while the form is empty; `clicarQuandoHabilitado` then proves that filling
    // it enables the button.
    await expect(salvar).toHaveAttribute('aria-disabled', 'true');
    await entrada(page, 'nome').fill('Nova Jogadora');
    await entrada(page, 'time').fill('Nova FC');
    await entrada(page, 'email').fill('nova@corvanta.test');
    await entrada(page, 'senha').fill('segredo123');
    await entrada(page, 'senhaConfirme').fill('segredo123');
    await clicarQuandoHabilitado(salvar);

    await expect.poll(() => postadosEm(sandbox, 'api/usuario/register')).toBe(1);
    await expect(page).not.toHaveURL(/#\/cadastro$/);
    // Asks the backend directly, outside the app, and searches the whole state as text so that the
    // test does not depend on its structure.
    const estado = await (await page.request.get(`${BACKEND}/__sandbox/state`)).json();
    expect(JSON.stringify(estado)).toContain('nova@corvanta.test');

    // The new account's session was stored: a fresh start, with no cached replies, reads the user with it.
    await sandbox.clearRequests();
    // Only `cache#` keys go, so the stored session survives while a cached user record cannot
    // stand in for the request. `Object.keys` is a snapshot, so removing entries during the loop
    // skips none.
    await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((chave) => chave.startsWith('cache#'))
        .forEach((chave) => localStorage.removeItem(chave)),
    );
    await page.reload();
    await esperarSessao(sandbox, page);
  });

  test('a password is reset with the e-mailed code, and the new one signs in', async ({ page, sandbox }) => {
    await page.locator('.link-esqueceu').click();
    await expect(page).toHaveURL(/#\/esqueceu-senha$/);
    const tela = page.locator('app-esqueceu-senha');
    await expect(tela.locator('ion-input[name="email"]')).toBeVisible();
    await expectAccessible(page);

    const botao = tela.locator('ion-button');
    await entrada(page, 'email').fill(DEMO.email);
    await clicarQuandoHabilitado(botao);
    expect(await lerAlerta(page)).toBe('Enviamos um código de segurança para o seu e-mail.');

    // Stands in for the mailbox: the code is fetched from the sandbox after the first submit has
    // requested it. The address is encoded because it contains "@".
    const resposta = await page.request.get(
      `${BACKEND}/__sandbox/security-code?email=${encodeURIComponent(DEMO.email)}`,
    );
    const { codigo } = await resposta.json();
    // The same button serves both steps: it first requests the code and, after this toggle, saves
    // the new password.
    await tela.locator('ion-toggle').click();
    await entrada(page, 'codigoSeguranca').fill(String(codigo));
    await entrada(page, 'senhaNova').fill('novaSenha456');
    await entrada(page, 'senhaConfirmacao').fill('novaSenha456');
    await entrada(page, 'senhaConfirmacao').blur();
    await clicarQuandoHabilitado(botao);

    await expect(page).toHaveURL(/#\/login$/);
    expect(await lerAlerta(page)).toBe('Senha alterada com sucesso!');
    // Going back must not reopen the reset form; the explicit `goto` then gives a known page
    // wherever the history led.
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/esqueceu-senha$/);
    await page.goto('./#/login');

    await sandbox.clearRequests();
    await entrar(page, DEMO.email, 'novaSenha456');
    await esperarSessao(sandbox, page);
  });

  test('after English is chosen on the registration screen, the sign-in screens read and answer in English', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'E-mail', exact: true }).click();
    const cadastro = page.locator('page-cadastro');
    await cadastro.locator('ion-select[name="idioma"]').click();
    // Ionic shows the select's options in an `ion-alert`, the element `lerAlerta` also looks for,
    // so it has to be closed before the next message is read.
    const escolha = page.locator('ion-alert');
    await escolha.getByRole('radio', { name: 'English' }).click();
    await escolha.getByRole('button', { name: 'Ok' }).click();
    await expect(cadastro.locator('ion-input[name="nome"]')).toContainText('Name');
    await expect(cadastro.locator('ion-button')).toHaveText('SAVE CHANGES');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await cadastro.locator('ion-back-button').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.linha-entrar')).toHaveText('SIGN IN');
    await expect(entrada(page, 'Email')).toHaveAttribute('placeholder', 'E-MAIL');
    await expect(page.getByText('Sign up using your e-mail account')).toBeVisible();
    // Repeats the wrong password of the first test to show that the refusal follows the chosen
    // language as well as the labels do.
    await entrar(page, DEMO.email, 'senha-errada');
    expect(await lerAlerta(page)).toBe('Invalid e-mail or password.');

    await page.locator('.link-esqueceu').click();
    await expect(page.locator('app-esqueceu-senha ion-title')).toHaveText('Forgot password');
    await expect(page.getByText('I already have the security code')).toBeVisible();
  });
});

/*
 * Drives the notification settings, the password change and the tutorial in the browser, and
 * checks the outcome on the screen and, where something is saved, in the backend too. Tests sign
 * in through the login form, then move between screens by changing the URL's hash. The helpers
 * read or create accounts through direct requests, apart from the page's own session. Tests that
 * need a short balance or change a password register a new account, so the seeded users keep
 * theirs. Where requests are counted, the sandbox's log is cleared just before the screen under
 * test opens.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { SENHA, enviarLogin, esperarCampeonatos } from './acesso';
import { BACKEND, expect, expectAccessible, test } from './fixtures';

const DEMO = 'demo@corvanta.test';

/**
 * Either landing screen counts as signed in, so the helper serves seeded users and newly
 * registered ones; waiting for the URL keeps later navigation from overtaking the login.
 */
async function entrar(page: Page, email: string, senha = SENHA): Promise<void> {
  await enviarLogin(page, email, senha);
  await expect(page).toHaveURL(/#\/(campeonatos|perfil-time)$/);
}

/** The user's record as the backend holds it, read with a token of the control API. */
async function usuario(request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  // The token is issued for the email alone, so this read needs no password and does not touch the
  // page's session.
  const { token } = (await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email } })).json()) as {
    token: string;
  };
  const res = await request.get(`${BACKEND}/usr/api/usuario/getInfo?ui-culture=pt-BR`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Gets the stored flags the same way usuario gets the record. A flag may come as true or as 1,
 * which the callers allow for.
 */
async function configNotificacoes(request: APIRequestContext, email: string): Promise<Record<string, unknown>> {
  const { token } = (await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email } })).json()) as {
    token: string;
  };
  const res = await request.get(`${BACKEND}/usr/api/usuario/getConfigNotificacoesEscalacao?ui-culture=pt-BR`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Registers through the API and returns the email; the password is SENHA. The millisecond clock in
 * the address keeps it from clashing with accounts of earlier runs.
 */
async function novaConta(request: APIRequestContext): Promise<string> {
  const email = `conta${Date.now()}@corvanta.test`;
  const res = await request.post(`${BACKEND}/usr/api/usuario/register?ui-culture=pt-BR`, {
    data: { nome: 'Conta', email, time: 'Conta FC', senha: SENHA, idioma: 'pt-BR', pais: 1, invite: '' },
  });
  // Stops here if registration fails, before a login that would fail for a less obvious reason.
  expect(res.ok()).toBeTruthy();
  return email;
}

/** The visible alert's message, closed with its last button. */
async function lerAlerta(page: Page): Promise<string> {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  const texto = (await alerta.locator('.alert-message').textContent())?.trim() ?? '';
  await alerta.locator('.alert-button-group button').last().click();
  // Waits until the alert has left the DOM, so that the next call cannot read this one's message
  // again.
  await expect(alerta).toHaveCount(0);
  return texto;
}

/** The kit's content element, as the page sees it. */
type ConteudoIonic = HTMLElement & {
  scrollToBottom(duracao: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

const telaConfig = (page: Page) => page.locator('page-config-notificacoes');

test.describe('notification settings', () => {
  test('demo turns on two lineup notifications: 100, saved, the sum back to 0 and 100 coins fewer', async ({
    page,
    request,
    sandbox,
  }) => {
    await entrar(page, DEMO);
    // Both reads come before anything is changed on the screen: the balance is the base for the
    // final sum, the flags for the expected toggles.
    const antes = await usuario(request, DEMO);
    const guardadas = await configNotificacoes(request, DEMO);
    // Drops the requests of the sign-in and of the two reads above, so the count below covers the
    // settings screen alone.
    await sandbox.clearRequests();
    await page.goto('./#/config-notificacoes');
    const tela = telaConfig(page);
    // Waiting for the cards makes sure the screen has loaded its data before the request log is
    // read.
    await expect(tela.locator('.cartao')).toHaveCount(3);
    const lotes = (await sandbox.requests()).filter((r) => r.path.startsWith('api/gateway/exec'));
    // Exactly one gateway call is allowed: the screen's reads must travel together in a single
    // batch.
    expect(lotes).toHaveLength(1);
    // Tab "g" needs the device's push service.
    await expect(tela.locator('.cartao ion-toggle').first()).toHaveAttribute('aria-disabled', 'true');
    await expect(tela.locator('ion-button.salvar-gerais')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    await tela.locator('ion-segment-button[value="s"]').click();
    const flags = tela.locator('.flag');
    // The count is awaited first because evaluateAll does not wait and would return whatever rows
    // exist at that moment.
    await expect(flags).toHaveCount(8);
    const nomes = await flags.evaluateAll((els) => els.map((e) => e.getAttribute('data-flag') ?? ''));
    for (const nome of nomes) {
      // Missing, false and 0 all count as off.
      const ligado = guardadas[nome] === true || guardadas[nome] === 1;
      await expect(tela.locator(`[data-flag="${nome}"] ion-toggle`)).toHaveJSProperty('checked', ligado);
    }
    await expectAccessible(page);
    // Picks flags that are off in the stored settings, since switching one on is what costs coins:
    // two at 50 each make the 100 expected below.
    const desligadas = nomes.filter((n) => !(guardadas[n] === true || guardadas[n] === 1)).slice(0, 2);
    for (const nome of desligadas) await tela.locator(`[data-flag="${nome}"] ion-toggle`).click();
    await expect(tela.locator('.valor-soma')).toHaveText('100');
    await tela.locator('ion-button.salvar-escalacao').click();
    expect(await lerAlerta(page)).toBe('Configurações definidas com sucesso!');
    // The saved flags no longer count towards the sum, so it returns to 0 although they stay on.
    await expect(tela.locator('.valor-soma')).toHaveText('0');
    const depois = await usuario(request, DEMO);
    // The charge is checked against the backend's record and not the screen, as a difference, so
    // the demo user's starting balance does not matter.
    expect(Number(depois['coin'])).toBe(Number(antes['coin']) - 100);
  });

  test("a user short of coins gets the backend's refusal", async ({ page, request, sandbox: _sandbox }) => {
    // A newly registered account cannot pay the 50 coins that one flag costs.
    const email = await novaConta(request);
    await entrar(page, email);
    await page.goto('./#/config-notificacoes');
    const tela = telaConfig(page);
    await tela.locator('ion-segment-button[value="s"]').click();
    await tela.locator('[data-flag="notificacaoEscalacaoGol"] ion-toggle').click();
    await tela.locator('ion-button.salvar-escalacao').click();
    expect(await lerAlerta(page)).toMatch(/moedas/i);
    // The refusal leaves the choice in place: the sum still shows the unsaved flag's 50.
    await expect(tela.locator('.valor-soma')).toHaveText('50');
  });
});

test.describe('change password', () => {
  test('a wrong current password, a mismatch, then a change: the alert, the chooser and the new password', async ({
    page,
    request,
    sandbox: _sandbox,
  }) => {
    // The password really changes, so an account of its own keeps the seeded users' logins working
    // for other tests.
    const email = await novaConta(request);
    await entrar(page, email);
    await page.goto('./#/troca-senha');
    const tela = page.locator('page-troca-senha');
    const campo = (nome: string) => tela.locator(`ion-input[name="${nome}"] input`);
    await expect(campo('senha')).toBeVisible();
    await expectAccessible(page);

    // The two new passwords match here, so the wrong current one is the only reason for a refusal.
    await campo('senha').fill('errada123');
    await campo('novaSenha').fill('novaSenha9');
    await campo('senhaConfirm').fill('novaSenha9');
    await tela.locator('ion-button.trocar').click();
    expect(await lerAlerta(page)).toBe('A senha atual não confere.');

    // Now the current password is right and only the confirmation differs; novaSenha still holds
    // the value typed above.
    await campo('senha').fill(SENHA);
    await campo('senhaConfirm').fill('outraSenha9');
    await tela.locator('ion-button.trocar').click();
    expect(await lerAlerta(page)).toBe('A senha não confere!');
    await expect(tela.locator('.erro')).toHaveText('A senha não confere!');

    // Only the confirmation is corrected, which also relies on the form keeping its other fields
    // after a refusal.
    await campo('senhaConfirm').fill('novaSenha9');
    await tela.locator('ion-button.trocar').click();
    expect(await lerAlerta(page)).toBe('Senha alterada com sucesso!');
    await expect(page).toHaveURL(/#\/campeonatos$/);

    // Tries a login straight against the backend, leaving the page's session alone.
    const entrarCom = (senha: string) =>
      request.post(`${BACKEND}/usr/api/usuario/login?ui-culture=pt-BR`, {
        data: { Email: email, Senha: senha, InviteToken: '' },
      });
    // The result is read from the body's sucesso field. Checking the old password as well proves
    // it was replaced and not merely joined by the new one.
    expect(((await (await entrarCom('novaSenha9')).json()) as { sucesso: boolean }).sucesso).toBe(true);
    expect(((await (await entrarCom(SENHA)).json()) as { sucesso: boolean }).sucesso).toBe(false);
  });
});

/**
 * Each entry holds the user's email, the label of the first tab and the heading of the first box,
 * in the language that user is expected to read.
 */
const LEITORES: [string, string, string][] = [
  ['demo@corvanta.test', 'Como Jogar', 'O QUE É O CORVANTA?'],
  ['bruno@corvanta.test', 'Como Jugar', '¿QUÉ ES CORVANTA?'],
  ['carla@corvanta.test', 'Como Jugar', '¿QUÉ ES CORVANTA?'],
];

test.describe('tutorial', () => {
  for (const [email, rotulo, primeira] of LEITORES) {
    test(`${email} reads it in the stored language, the user cached so nothing is asked`, async ({ page, sandbox }) => {
      await entrar(page, email);
      // The chooser's own batch has answered before the log is cleared: the tutorial is to ask nothing more.
      await esperarCampeonatos(page);
      await sandbox.clearRequests();
      // Only the hash changes, so the app is not reloaded and the user it holds in memory is still
      // there.
      await page.goto('./#/tutorial');
      const tela = page.locator('page-tutorial');
      await expect(tela.locator('ion-segment-button').first()).toHaveText(rotulo);
      await expect(tela.locator('.caixa .aba').first()).toHaveText(primeira);
      await expect(tela.locator('ion-back-button')).toBeVisible();
      // Invitation lookups are left out of the check. The log is read after the texts have
      // appeared, so requests made to draw them would be in it.
      const pedidos = (await sandbox.requests()).filter((r) => !r.path.startsWith('api/convite/getInfo'));
      expect(pedidos).toEqual([]);
    });
  }

  test('"L" after scrolling down "P" shows the leagues from their top', async ({ page, sandbox: _sandbox }) => {
    await entrar(page, DEMO);
    await page.goto('./#/tutorial');
    const tela = page.locator('page-tutorial');
    await expect(tela.locator('.caixa .aba').nth(1)).toHaveText('MINHA EQUIPE - ESCALAÇÃO');
    // The loading overlay must be gone first, as it would cover the tabs and be part of the
    // accessibility check.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await tela.locator('ion-segment-button').nth(1).click();
    await expect(tela.locator('.caixa .aba').nth(1)).toHaveText('ESTATÍSTICAS EXCLUSIVAS');
    const conteudo = tela.locator('ion-content');
    // A duration of 0 jumps without animation.
    await conteudo.evaluate((el) => (el as ConteudoIonic).scrollToBottom(0));
    // The kit scrolls an inner element, so the position is read from there and not from the
    // window. Being past 200 pixels first gives the later check for 0 its meaning.
    await expect
      .poll(() => conteudo.evaluate(async (el) => (await (el as ConteudoIonic).getScrollElement()).scrollTop))
      .toBeGreaterThan(200);
    await tela.locator('ion-segment-button').nth(2).click();
    await expect(tela.locator('.caixa .aba').first()).toHaveText('SOBRE');
    await expect(tela.locator('.caixa .aba').nth(1)).toHaveText('LIGAS GERAIS');
    // Polled because the return to the top may come slightly after the new tab's texts.
    await expect
      .poll(() => conteudo.evaluate(async (el) => (await (el as ConteudoIonic).getScrollElement()).scrollTop))
      .toBe(0);
  });
});

/*
 * Follows the ways into a league: creating one, searching for one, accepting an invitation and
 * calling friends. Tests sign in and act through the screens, answering each alert before going on
 * because it covers the page below. Where the number of requests matters, the log is cleared just
 * before the step and compared as a whole. Results are confirmed where the user would see them, in
 * the hub's lists or on the header badge.
 */
import { Page } from '@playwright/test';

import { abrirCampeonato, entrar, pedidos } from './acesso';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Needs a championship's home on view, since the tab is looked up inside it. The wait for the
 * first system card means the hub has its data when this returns.
 */
async function abrirLigas(page: Page): Promise<void> {
  await page.locator('page-home header-campeonato .aba', { hasText: 'Ligas' }).click();
  await expect(page).toHaveURL(/#\/ligas$/);
  await expect(page.locator('page-ligas .card-sistema').first()).toBeVisible();
}

/** Answers the open alert with the button of that text. */
async function responderAlerta(page: Page, botao: string): Promise<void> {
  // Expects a single alert and then waits until none is left, so it suits alerts whose answer does
  // not open another one.
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  await alerta.locator('button', { hasText: botao }).click();
  await expect(alerta).toHaveCount(0);
}

/** Opens a route inside the running app, as a menu entry does. */
async function navegar(page: Page, rota: string): Promise<void> {
  // Setting the hash changes the route without reloading, so the app keeps the state it holds in
  // memory.
  await page.evaluate((r) => (window.location.hash = `#/${r}`), rota);
  // The route goes into the expression unescaped, so it should be a plain name such as
  // 'chame-galera'.
  await expect(page).toHaveURL(new RegExp(`#/${rota}$`));
}

/**
 * The sandbox type is taken from the first parameter of pedidos, so the two cannot drift apart.
 */
const acoes = async (sandbox: Parameters<typeof pedidos>[0]) =>
  (await pedidos(sandbox)).map((r) => `${r.method} ${r.path.split('?')[0]}`);

test.describe('creating and joining leagues', () => {
  test('the demo creates a league, the hub lists it, and the next attempt warns with the limit', async ({
    page,
    sandbox,
  }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLigas(page);
    await sandbox.clearRequests();
    await page.locator('page-ligas ion-button.criar').click();
    await expect(page).toHaveURL(/#\/nova-liga$/);
    const tela = page.locator('page-nova-liga');
    // The select shows a round, such as "Rodada 12", once the list of rounds has arrived, so the
    // request is in the log by the next line.
    await expect(tela.locator('ion-select[name="rodadaInicial"]')).toHaveText(/Rodada \d+/);
    expect((await acoes(sandbox)).sort()).toEqual(['GET api/campeonato/getRodadasByCampeonato']);
    await expectAccessible(page);
    // Name and description are filled in; the form's other values, the initial round among them,
    // stay as the screen proposes them.
    await tela.locator('ion-input[name="nomeLiga"] input').fill('Liga do Teste');
    await tela.locator('ion-input[name="descricao"] input').fill('Criada no teste');
    await tela.locator('ion-button.criar').click();
    await expect(page).toHaveURL(/#\/ligas$/);
    await page.locator('page-ligas ion-segment-button', { hasText: 'Amigos' }).click();
    await expect(page.locator('page-ligas .card-usuario .nome-liga', { hasText: 'Liga do Teste' })).toBeVisible();

    // The first creation succeeds and this attempt is refused, so the demo account has to start
    // exactly one league short of the limit. Seeding it with one more or one fewer breaks this
    // test.
    await page.locator('page-ligas ion-button.criar').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Você já atingiu a quantidade máxima de ligas permitidas (6) no Corvanta.',
    );
    await responderAlerta(page, 'Ok');
    // The warning comes in place of the form: the user is still on the hub after closing it.
    await expect(page).toHaveURL(/#\/ligas$/);
  });

  test('finds "Os Abertos" and joins it, asks to join "Moderada da Ana"', async ({ page, sandbox }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLigas(page);
    await page.locator('page-ligas ion-button.pesquisar').click();
    await expect(page).toHaveURL(/#\/buscar-ligas$/);
    const tela = page.locator('page-buscar-ligas');
    await expectAccessible(page);
    // Cleared before typing, so the single search expected below also shows that filling in the
    // name sends nothing by itself.
    await sandbox.clearRequests();
    await tela.locator('ion-input[name="filtroNome"] input').fill('Os Abertos');
    await tela.locator('ion-button.pesquisar').click();
    const card = tela.locator('.card-pesquisa', { hasText: 'Os Abertos' });
    // The card's button depends on the league: this one offers to join at once, while the
    // moderated league further down offers "solicitar", which sends a request.
    await expect(card.locator('ion-button.participar')).toBeVisible();
    expect(await acoes(sandbox)).toEqual(['POST api/liga/search']);
    await card.locator('ion-button.participar').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Você foi adicionado à liga com sucesso!');
    await responderAlerta(page, 'Ok');

    // fill replaces the previous text, so the second search is for this name alone.
    await tela.locator('ion-input[name="filtroNome"] input').fill('Moderada da Ana');
    await tela.locator('ion-button.pesquisar').click();
    const moderada = tela.locator('.card-pesquisa', { hasText: 'Moderada da Ana' });
    await moderada.locator('ion-button.solicitar').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Solicitação enviada com sucesso!');
    await responderAlerta(page, 'Ok');

    // Back on the hub the joined league shows.
    await page.goBack();
    await expect(page).toHaveURL(/#\/ligas$/);
    await page.locator('page-ligas ion-segment-button', { hasText: 'Amigos' }).click();
    // The joined league alone is looked for here; the other one was merely asked to let the user
    // in.
    await expect(page.locator('page-ligas .card-usuario .nome-liga', { hasText: 'Os Abertos' })).toBeVisible();
  });

  test('accepting an invitation drops the header badge', async ({ page, sandbox: _s }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    const badge = page.locator('page-home header-campeonato .badge-notificacoes');
    // The count may come later than the home screen itself, so it gets up to 15 seconds in place
    // of the configured wait. Its starting value also fixes the base for the 2 expected at the
    // end.
    await expect(badge).toHaveText('3', { timeout: 15_000 });
    await page.locator('page-home header-campeonato ion-button.sino').click();
    await expect(page).toHaveURL(/#\/notificacoes$/);
    const tela = page.locator('page-notificacoes');
    await expect(tela.locator('.card-notificacao')).toHaveCount(3);
    await expectAccessible(page);
    // More than one card can carry this wording, and a click needs a single target, so the first
    // is taken.
    const convite = tela.locator('.card-notificacao', { hasText: 'lhe convidou para entrar na liga' }).first();
    await convite.locator('ion-button.aceitar').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Usuário adicionado à liga com sucesso.');
    await responderAlerta(page, 'Ok');
    // The answered card leaves the list: 3 notifications minus 1 gives 2, the number the badge
    // must show after going back.
    await expect(tela.locator('.card-notificacao')).toHaveCount(2);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(badge).toHaveText('2');
  });

  test('"chame-galera" lists ana and bruno from two requests in sequence', async ({ page, sandbox }) => {
    await entrar(page);
    // The requests of the sign-in and the chooser are dropped, so the exact list at the end
    // belongs to this screen.
    await sandbox.clearRequests();
    await navegar(page, 'chame-galera');
    const tela = page.locator('page-chameagalera');
    // The number in the heading and the number of list items are checked separately, because one
    // could be right without the other.
    await expect(tela.locator('.titulo-convidados')).toHaveText('SEUS CONVIDADOS (2)');
    await expect(tela.locator('.convidados li')).toHaveCount(2);
    await expect(tela.locator('.convidados')).toContainText('Ana');
    await expect(tela.locator('.convidados')).toContainText('Bruno');
    await expect(tela.locator('.compartilhar')).toHaveCount(0);
    // Anchored at the end alone, so the address in front of the path may differ between
    // environments.
    await expect(tela.locator('.link-convite')).toHaveText(/\/convite-geral\/cg-1001-d4e5f6$/);
    // The comparison is ordered: the invitation is verified first and the invited users are read
    // second. Sorting this list would lose that check.
    expect(await acoes(sandbox)).toEqual([
      'POST api/conviteexterno/verifyUserInvite',
      'GET api/usuario/getInvitedUsers',
    ]);
    await expectAccessible(page);
  });
});

/*
 * Drives the league management menu in a browser as the demo user and checks each outcome on
 * screen and again in the fake backend. A test reaches the menu through `gerenciar`, acts in a
 * modal or on a row, and then reads the result with `lerComo`, using a token for the user who
 * should see the change. `abrirModal` also reports which requests the opening sent, so a test can
 * pin them exactly. The sandbox fixture resets the backend before each test, so a league edited or
 * deleted in one test is back for the next.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { BACKEND, Sandbox, esperarRedeQuieta, expect, expectAccessible, test } from './fixtures';
import { abrirCampeonato, abrirLiga, entrar } from './acesso';

const menu = (page: Page) => page.locator('page-gerenciar-liga');
const alerta = (page: Page) => page.locator('ion-alert .alert-message');

/** From the league's detail to its management menu, as the owner. */
async function gerenciar(page: Page, ligaId: number, nome: string): Promise<void> {
  await entrar(page);
  await abrirCampeonato(page, /Brasileiro/);
  await abrirLiga(page, { LigaId: ligaId, Parciais: false, Convite: false });
  // Confirms that the detail shows the requested league before its button is pressed, as the
  // management address carries no league id to check afterwards.
  await expect(page.locator('page-liga-detalhe .nome-liga')).toHaveText(nome);
  await page.locator('page-liga-detalhe ion-button.gerenciar').click();
  await expect(page).toHaveURL(/#\/gerenciar-liga$/);
  // The count also waits for the menu to be drawn; each league used here has four rows.
  await expect(menu(page).locator('.linha-menu')).toHaveCount(4);
}

/** The app's script files the page has fetched so far. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => r.name)
      .filter((n) => n.endsWith('.js')),
  );

/**
 * Opens a row's modal and counts the requests its opening sends (without the invitation poll); the modal's code
 * arrives only then.
 */
async function abrirModal(page: Page, sandbox: Sandbox, acao: string, seletor: string): Promise<string[]> {
  // The log is emptied before the click, so what is read below belongs to this opening.
  await sandbox.clearRequests();
  // Must be taken before the click: the check below looks for script names absent from this list.
  // A modal already opened on the same page would fail it, its code being loaded by then.
  const antes = await scripts(page);
  await menu(page).locator(`[data-acao="${acao}"]`).click();
  // The selector may match many elements, such as one per participant, and the visibility check
  // accepts a single one, hence the first.
  await expect(page.locator(seletor).first()).toBeVisible();
  expect((await scripts(page)).filter((s) => !antes.includes(s)).length).toBeGreaterThan(0);
  // Requests sent while the modal draws must have reached the log, or the returned list could be
  // short.
  await esperarRedeQuieta(page);
  // The query is cut off, so `api/x?a=1` sent by GET is reported as `GET api/x`.
  return (await sandbox.requests())
    .filter((r) => !r.path.startsWith('api/convite/getInfo'))
    .map((r) => `${r.method} ${r.path.split('?')[0]}`);
}

/** A GET of the league label as the user of `email`: the reply's envelope. */
async function lerComo(
  request: APIRequestContext,
  email: string,
  caminho: string,
): Promise<{ sucesso: boolean; data: any }> {
  const { token } = await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email } })).json();
  // A path with a query, such as `api/liga/getInfo?ligaId=501`, gets `&ui-culture=pt-BR`; one
  // without, such as `api/convite/getInfo`, gets `?ui-culture=pt-BR`.
  const resposta = await request.get(`${BACKEND}/lig/${caminho}${caminho.includes('?') ? '&' : '?'}ui-culture=pt-BR`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The HTTP status is not checked, so a refusal comes back as an envelope too, with `sucesso`
  // telling the outcome.
  return resposta.json();
}
const DEMO_EMAIL = 'demo@corvanta.test';

/**
 * Searches the invitation modal and ticks the row whose team name contains `time`. Exactly one row
 * must match, or the click fails; sending is left to the caller.
 */
async function buscarEMarcar(page: Page, texto: string, time: string): Promise<void> {
  const modal = page.locator('page-convite-liga');
  await modal.locator('.campo-busca').fill(texto);
  await modal.locator('ion-button.pesquisar').click();
  const linha = modal.locator('.resultado').filter({ has: page.locator('.time', { hasText: time }) });
  await linha.locator('ion-checkbox').click();
}

test.describe('league management', () => {
  test("demo edits 501's description and removes two members, each modal opening with one request", async ({
    page,
    sandbox,
    request,
  }) => {
    await gerenciar(page, 501, 'Amigos do Demo');
    await expect(menu(page).locator('.rotulo')).toHaveText(['Convites', 'Editar', 'Participantes', 'Excluir liga']);
    await expectAccessible(page);

    expect(await abrirModal(page, sandbox, 'editar', 'page-editar-liga ion-button.salvar')).toEqual([
      'POST api/gateway/exec',
    ]);
    const edicao = page.locator('page-editar-liga');
    await expect(edicao.locator('ion-input[name="nomeLiga"] input')).toHaveValue('Amigos do Demo');
    await expectAccessible(page);
    await edicao.locator('ion-input[name="descricao"] input').fill('Nova descrição da turma');
    await edicao.locator('ion-button.salvar').click();
    await expect(alerta(page)).toHaveText('A liga foi alterada com sucesso.');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await edicao.locator('ion-button.voltar').click();
    // Waits until the modal has left the document before the next one is opened from the menu.
    await expect(edicao).toHaveCount(0);

    expect(await abrirModal(page, sandbox, 'participantes', 'page-participantes-liga .participante')).toEqual([
      'POST api/gateway/exec',
    ]);
    const participantes = page.locator('page-participantes-liga');
    await expectAccessible(page);
    // `count` does not wait, but `abrirModal` has already seen a participant and a quiet network,
    // so the list is complete.
    const antes = await participantes.locator('.participante').count();
    await participantes.locator('.participante ion-checkbox').nth(0).click();
    await participantes.locator('.participante ion-checkbox').nth(1).click();
    await sandbox.clearRequests();
    await participantes.locator('ion-button.excluir').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await expect(alerta(page)).toHaveText('Participantes excluídos com sucesso.');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // With five members listed at first, this waits for three.
    await expect(participantes.locator('.participante')).toHaveCount(antes - 2);
    // The log was cleared after the ticks, so it shows one removal request for each of the two
    // members.
    const remocoes = (await sandbox.requests()).filter((r) => r.path.startsWith('api/liga/removeLeagueUser'));
    expect(remocoes).toHaveLength(2);

    // The name was left untouched in the form, so it must survive the edit of the description.
    expect((await lerComo(request, DEMO_EMAIL, 'api/liga/getInfo?ligaId=501')).data).toMatchObject({
      nome: 'Amigos do Demo',
      descricao: 'Nova descrição da turma',
      tipoRestricao: 'A',
    });
  });

  test('demo invites a player found by name to 506, who then has it pending', async ({ page, sandbox, request }) => {
    await gerenciar(page, 506, 'Liga Moderada do Demo');
    expect(await abrirModal(page, sandbox, 'convite', 'page-convite-liga .botoes-redes')).toEqual([
      'POST api/gateway/exec',
    ]);
    const convite = page.locator('page-convite-liga');
    await expect(convite.locator('.botoes-redes .rede')).toHaveCount(4);
    await expectAccessible(page);
    await buscarEMarcar(page, 'Bruno', 'Bruno United');
    // The network buttons give way once a player is ticked, and return below after the invitation
    // is sent.
    await expect(convite.locator('.botoes-redes')).toHaveCount(0);
    await convite.locator('ion-button.enviar').click();
    await expect(alerta(page)).toHaveText('Convite enviado com sucesso.');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(convite.locator('.botoes-redes .rede')).toHaveCount(4);
    expect((await lerComo(request, 'bruno@corvanta.test', 'api/convite/getInfo')).data).toContainEqual(
      expect.objectContaining({ tipo: 'C', ligaNome: 'Liga Moderada do Demo' }),
    );
  });

  test('demo adds a player to the managed league 504', async ({ page, sandbox, request }) => {
    await gerenciar(page, 504, 'Pelada Gerenciada');
    // The same `convite` row reads "Adicionar" for this league, where 501 shows "Convites".
    await expect(menu(page).locator('.rotulo').first()).toHaveText('Adicionar');
    await abrirModal(page, sandbox, 'convite', 'page-convite-liga .campo-busca');
    const convite = page.locator('page-convite-liga');
    await expect(convite.locator('.redes')).toHaveCount(0);
    await buscarEMarcar(page, 'Carla', 'Carla Esporte Clube');
    await convite.locator('ion-button.adicionar').click();
    await expect(alerta(page)).toHaveText('Usuário adicionado com sucesso.');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await convite.locator('ion-button.voltar').click();
    await expect(convite).toHaveCount(0);
    expect((await lerComo(request, 'carla@corvanta.test', 'api/liga/getUserLeague?ligaId=504')).data).toMatchObject({
      usuarioId: 1005,
    });
  });

  // The sandbox is requested only for its setup: Playwright runs a fixture when a test names it,
  // and this one resets the backend.
  test('demo deletes 506 and goes on to the leagues hub', async ({ page, sandbox: _sandbox, request }) => {
    await gerenciar(page, 506, 'Liga Moderada do Demo');
    await menu(page).locator('[data-acao="excluir"]').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await expect(alerta(page)).toHaveText('A liga foi removida com sucesso.');
    // Checked with the alert still open: the move to the hub does not wait for "Ok".
    await expect(page).toHaveURL(/#\/ligas$/);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.locator('page-ligas ion-segment-button', { hasText: 'Amigos' }).click();
    // A league that remains must show first; otherwise the zero count below would also pass on a
    // list not yet loaded.
    await expect(page.locator('page-ligas .nome-liga', { hasText: 'Amigos do Demo' }).first()).toBeVisible();
    await expect(page.locator('page-ligas .nome-liga', { hasText: 'Liga Moderada do Demo' })).toHaveCount(0);
    expect((await lerComo(request, DEMO_EMAIL, 'api/liga/getInfo?ligaId=506')).sucesso).toBe(false);
  });
});

/*
 * Drives the lineup screen against the fake backend: selling, choosing a captain, changing
 * formation, saving, and leaving with or without unsaved changes. Tests that need a particular
 * squad store it straight in the backend before the screen opens, and the captain test reads it
 * back the same way, so what was saved is checked apart from what is drawn. Other tests change the
 * market status or refuse a request through the sandbox, at a chosen point between the home and
 * the lineup. Request counts hold only because the log is cleared after the home has loaded.
 */
import { APIRequestContext, Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';
import { DEMO, abrirCampeonato, abrirEscalacaoEmLista, entrar, verLista } from './acesso';
import { BACKEND, Sandbox, expect, expectAccessible, test } from './fixtures';

/**
 * Patterns that pick a championship in the chooser. The tests rely on their differing states: the
 * first has an open market and an editable squad, the second a round under way, the third has
 * ended.
 */
const BRASIL = /Brasileiro/;
const ESPANHOL = /Espanhol/;
const CAMPEOES = /Campeões/;

const tela = (page: Page) => page.locator('page-escalacao');

const linhas = (page: Page) => tela(page).locator('.lista-escalacao .linha');
/**
 * Rows that hold a player. A sold player's row stays in the list with its name marked empty, so a
 * sale takes this count from 17 to 16.
 */
const preenchidas = (page: Page) => tela(page).locator('.lista-escalacao .linha .apelido:not(.vazio)');

/** A direct backend read as the demo user. */
async function ler<T>(request: APIRequestContext, caminho: string): Promise<T> {
  // Fetches its own token on each call, so the read does not depend on the page's session. The
  // type argument is only a cast; the shape of the answer is not checked.
  const { token } = await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO.email } })).json();
  const res = await request.get(`${BACKEND}/${caminho}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: T }).data;
}

/**
 * The position of an id in escalacao is its slot on the screen, the same number a row carries in
 * data-slot. The captain and the super reserve are named by player id, not by slot.
 */
interface Salva {
  formacaoId: number;
  escalacao: number[];
  capitaoId: number;
  superReservaId?: number;
}

const lerEscalacao = (request: APIRequestContext, campeonatoId = 1) =>
  ler<Salva>(request, `esc/api/escalacao/getPrivateLineUp?CampeonatoId=${campeonatoId}`);

/**
 * Writes the lineup through the sandbox rather than the app's own save. Call it before the screen
 * opens, so that the screen loads the stored squad.
 */
async function guardarEscalacao(request: APIRequestContext, salva: Salva & { patrimonio?: number }): Promise<void> {
  const res = await request.post(`${BACKEND}/__sandbox/lineup`, {
    data: { email: DEMO.email, campeonatoId: 1, ...salva },
  });
  expect(res.ok()).toBeTruthy();
}

/** The screen's own requests: what the log holds after the last clear, without the invitation poll. */
async function pedidos(sandbox: Sandbox): Promise<string[]> {
  // The invitation poll runs on its own timer and could land at any moment, which would upset the
  // exact lists the tests compare. Query strings are cut off, so only method and path count.
  return (await sandbox.requests())
    .filter((r: LoggedRequest) => !r.path.startsWith('api/convite/getInfo'))
    .map((r) => `${r.method} ${r.path.split('?')[0]}`);
}

test.describe('lineup screen', () => {
  test('opens the demo squad from home as a list with prices, in one gateway request and the matches', async ({
    page,
    sandbox,
  }) => {
    await entrar(page);
    await abrirCampeonato(page, BRASIL);
    // Waits for the home's figures before the log is cleared; otherwise a late request of the home
    // could be counted as the lineup's.
    await expect(page.locator('page-home .figuras .patrimonio')).toBeVisible();
    await sandbox.clearRequests();
    await page.locator('page-home .botao-principal').click();
    // The screen opens on the pitch.
    await expect(tela(page).locator('campo-escalacao .camisa-campo')).toHaveCount(17);
    await expect
      .poll(() => pedidos(sandbox))
      .toEqual(['POST api/gateway/exec', 'GET api/campeonato/getPartidasByRodada']);
    await expectAccessible(page);
    await verLista(page);
    await expect(linhas(page)).toHaveCount(17);
    await expect(tela(page).locator('.patrimonio-restante')).toHaveText(/^\s*QV\$\s+\d{1,3}(\.\d{3})*,\d{2}\s*$/);
    await expect(tela(page).locator('.preco-time')).toHaveText(/^\s*QV\$\s+\d{1,3}(\.\d{3})*,\d{2}\s*$/);
    await expect(tela(page).locator('.linha .preco').first()).toHaveText(/^\s*QV\$\s+\d+,\d{2}\s*$/);
    await expect(tela(page).locator('.banner-salvo')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a sale gives the price back and marks the lineup unsaved; back asks and "Não" stays', async ({
    page,
    sandbox: _s,
  }) => {
    await abrirEscalacaoEmLista(page, BRASIL);
    await expect(preenchidas(page)).toHaveCount(17);
    // Drops everything but digits and the comma, then makes the comma a decimal point: "QV$
    // 1.234,56" becomes "1234,56" and then 1234.56.
    const restante = async () =>
      Number((await tela(page).locator('.patrimonio-restante').innerText()).replace(/[^\d,]/g, '').replace(',', '.'));
    const antes = await restante();
    const preco = Number(
      (await tela(page).locator('.linha .preco').first().innerText()).replace(/[^\d,]/g, '').replace(',', '.'),
    );
    // The price in a row is also its sell button, which is why it is read before this click.
    await tela(page).locator('.linha .preco').first().click();
    await expect(preenchidas(page)).toHaveCount(16);
    // Compared to two decimals, since adding two decimal amounts in floating point may be off by a
    // tiny fraction.
    await expect.poll(restante).toBeCloseTo(antes + preco, 2);
    await expect(tela(page).locator('.banner-salvo')).toHaveText(/Time ainda não salvo/);
    await tela(page).locator('ion-button.voltar').click();
    const pergunta = page.locator('ion-alert');
    await expect(pergunta).toContainText('Deseja sair sem salvar?');
    await pergunta.getByRole('button', { name: 'Não' }).click();
    await expect(pergunta).toHaveCount(0);
    await expect(page).toHaveURL(/#\/escalacao$/);
    // Without a player the save lists the empty place.
    await tela(page).locator('ion-button.salvar').click();
    await expect(page.locator('ion-alert')).toContainText('Seu time ainda não está pronto');
  });

  test('a new captain is saved and read back with the saved super reserve', async ({ page, request, sandbox: _s }) => {
    const salva = await lerEscalacao(request);
    const superReservaId = salva.escalacao[salva.escalacao.length - 1];
    // Stores a super reserve first, so the test can show that saving a new captain does not lose
    // it.
    await guardarEscalacao(request, { ...salva, superReservaId });
    await abrirEscalacaoEmLista(page, BRASIL);
    await expect(preenchidas(page)).toHaveCount(17);
    const novo = tela(page).locator('.linha .botao-capitao[aria-pressed="false"]').first();
    // The slot is read before the click because the locator is evaluated anew at each use: once
    // this player is captain the button no longer matches aria-pressed="false", and the same
    // locator would point to another row.
    const slot = Number(await novo.locator('xpath=ancestor::li').getAttribute('data-slot'));
    await novo.click();
    await expect(tela(page).locator('.banner-salvo')).toHaveText(/Time ainda não salvo/);
    await tela(page).locator('ion-button.salvar').click();
    await expect(page.locator('ion-alert')).toContainText('Time escalado com sucesso!');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(tela(page).locator('.banner-salvo')).toHaveText(/Time salvo/);
    const lida = await lerEscalacao(request);
    // The slot leads back to the player id in the squad stored at the start: slot 3, for example,
    // must give the fourth id.
    expect(lida.capitaoId).toBe(salva.escalacao[slot]);
    expect(lida.superReservaId).toBe(superReservaId);
    expect(lida.escalacao).toEqual(salva.escalacao);
    // Saved: back leaves at once.
    await tela(page).locator('ion-button.voltar').click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a formation the squad does not fit is refused and the formation in force comes back', async ({
    page,
    sandbox: _s,
  }) => {
    await abrirEscalacaoEmLista(page, BRASIL);
    await expect(preenchidas(page)).toHaveCount(17);
    const emVigor = await tela(page).locator('.bloco-formacao .formacao').innerText();
    await tela(page).locator('.bloco-formacao .formacao').click();
    const modal = page.locator('ion-modal page-modal-formacao');
    await expect(modal.locator('.opcao-formacao.selecionado-filtro')).toHaveText(emVigor);
    await expectAccessible(page);
    // Picks a formation that a full squad cannot satisfy without a sale. From 4-3-3 it asks for
    // 3-4-3, which leaves one defender too many; from 3-4-3 it asks for 5-4-1, which leaves two
    // forwards too many.
    const outra = emVigor.startsWith('3') ? '5-4-1' : '3-4-3';
    await modal.locator('.opcao-formacao', { hasText: outra }).click();
    await expect(modal.locator('.opcao-formacao.selecionado-filtro')).toHaveText(outra);
    await modal.locator('ion-button.salvar').click();
    await expect(page.locator('ion-alert')).toContainText('Para mudar para essa formação, você precisa:');
    await expect(page.locator('ion-alert')).toContainText(/- vender \d+ \w+\(s\);/);
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(tela(page).locator('.bloco-formacao .formacao')).toHaveText(emVigor);
    // Nothing changed: back leaves without a question.
    await tela(page).locator('ion-button.voltar').click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('an accepted formation change marks the lineup unsaved, so back asks', async ({
    page,
    request,
    sandbox: _s,
  }) => {
    const salva = await lerEscalacao(request);
    // The goalkeeper alone fits every formation.
    await guardarEscalacao(request, { formacaoId: 4, escalacao: [salva.escalacao[0]], capitaoId: salva.escalacao[0] });
    await abrirEscalacaoEmLista(page, BRASIL);
    await expect(preenchidas(page)).toHaveCount(1);
    await tela(page).locator('.bloco-formacao .formacao').click();
    const modal = page.locator('ion-modal page-modal-formacao');
    await modal.locator('.opcao-formacao', { hasText: '3-5-2' }).click();
    await modal.locator('ion-button.salvar').click();
    await expect(tela(page).locator('.bloco-formacao .formacao')).toHaveText('3-5-2');
    await expect(tela(page).locator('.banner-salvo')).toHaveText(/Time ainda não salvo/);
    await tela(page).locator('ion-button.voltar').click();
    await expect(page.locator('ion-alert')).toContainText('Deseja sair sem salvar?');
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a saved player missing from the market is left out and the rest shown', async ({
    page,
    request,
    sandbox: _s,
  }) => {
    const salva = await lerEscalacao(request);
    // Works on a copy, so the squad read from the backend stays as it was.
    const ids = [...salva.escalacao];
    ids[2] = 987654;
    await guardarEscalacao(request, { ...salva, escalacao: ids });
    await abrirEscalacaoEmLista(page, BRASIL);
    await expect(preenchidas(page)).toHaveCount(16);
    // The squad drawn now differs from the stored one, so it counts as unsaved although the player
    // has touched nothing.
    await expect(tela(page).locator('.banner-salvo')).toHaveText(/Time ainda não salvo/);
  });

  test('during a round the squad is read-only with the partial scores, in one batch and the matches', async ({
    page,
    sandbox,
  }) => {
    await entrar(page);
    await abrirCampeonato(page, ESPANHOL);
    await sandbox.clearRequests();
    await page.locator('page-home .botao-principal').click();
    await expect(tela(page).locator('ion-title')).toHaveText('Meu Time em Campo');
    await verLista(page);
    await expect(preenchidas(page)).toHaveCount(17);
    await expect(tela(page).locator('.parcial-time')).toHaveText(/^[+-]?\d+,\d{2}pts$/);
    await expect(tela(page).locator('ion-button.salvar')).toHaveCount(0);
    await expect(tela(page).locator('.linha .preco')).toHaveCount(0);
    await expect(tela(page).locator('.linha-titular .direita .parcial').first()).toHaveText(/^[+-]?\d+,\d{2}pts$/);
    // The home has just read the market, the scores and the lineup: at most one batch for what it did not.
    const feitos = await pedidos(sandbox);
    // The batch may be absent or appear once, so it is checked apart from the matches request,
    // which must appear exactly once. The order of the two is left open.
    expect(feitos.filter((p) => p !== 'POST api/gateway/exec')).toEqual(['GET api/campeonato/getPartidasByRodada']);
    expect(feitos.filter((p) => p === 'POST api/gateway/exec').length).toBeLessThanOrEqual(1);
    await expectAccessible(page);
    // A starter's round score opens in its card.
    await tela(page).locator('.linha[data-slot="0"] button.bloco-jogador').click();
    const cartao = page.locator('ion-modal page-historico-time-detalhe');
    await expect(cartao.locator('.cabecalho-jogador .apelido')).not.toBeEmpty();
    await expect(cartao.locator('.pontuacao')).toHaveText(/^([+-]\d+,\d{2}|0\.00)$/);
    await expectAccessible(page);
    await cartao.locator('ion-button.voltar').click();
    await expect(cartao).toHaveCount(0);
    // Read-only: back leaves without a question.
    await tela(page).locator('ion-button.voltar').click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('at an ended championship the home opens a read-only squad with the round scores', async ({
    page,
    sandbox: _s,
  }) => {
    await abrirEscalacaoEmLista(page, CAMPEOES);
    await expect(tela(page).locator('ion-title')).toHaveText('Meu Time em Campo');
    await expect(preenchidas(page)).toHaveCount(17);
    await expect(tela(page).locator('.parcial-time')).toHaveText(/^[+-]?\d+,\d{2}pts$/);
    // The pattern above would accept a zero total too; this makes sure that real scores were added
    // up.
    await expect(tela(page).locator('.parcial-time')).not.toHaveText('0,00pts');
  });

  test('the browser back after a sale asks first: "Não" keeps the sale, "Sim" goes home', async ({
    page,
    sandbox: _s,
  }) => {
    await abrirEscalacaoEmLista(page, BRASIL);
    await expect(preenchidas(page)).toHaveCount(17);
    await tela(page).locator('.linha .preco').first().click();
    await expect(preenchidas(page)).toHaveCount(16);
    const pergunta = page.locator('ion-alert');
    // Goes back from inside the page, as the browser's own button would. The test does not wait
    // for a navigation here, since the question may hold it up.
    await page.evaluate(() => history.back());
    await expect(pergunta).toContainText('Deseja sair sem salvar?');
    await pergunta.getByRole('button', { name: 'Não' }).click();
    await expect(pergunta).toHaveCount(0);
    await expect(page).toHaveURL(/#\/escalacao$/);
    await expect(preenchidas(page)).toHaveCount(16);
    await expect(tela(page).locator('.banner-salvo')).toHaveText(/Time ainda não salvo/);
    // The history is where it was: the next back asks again, and a yes lands on the home.
    await page.evaluate(() => history.back());
    await expect(pergunta).toContainText('Deseja sair sem salvar?');
    await pergunta.getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('page-home .botao-principal')).toBeVisible();
  });

  test('the browser back inside the market returns to the lineup, without a question', async ({
    page,
    sandbox: _s,
  }) => {
    await abrirEscalacaoEmLista(page, BRASIL);
    // The sale makes an empty place, whose buy button then opens the market.
    await tela(page).locator('.linha .preco').first().click();
    await tela(page).locator('.linha .comprar').first().click();
    await expect(tela(page).locator('ion-title')).toHaveText('Mercado');
    // The market is drawn inside the lineup page, under the same address, so this step back must
    // close the market and not leave the page.
    await page.evaluate(() => history.back());
    await expect(tela(page).locator('.lista-escalacao')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/escalacao$/);
    await expect(preenchidas(page)).toHaveCount(16);
    // Saved state untouched: the arrow still asks about the sale.
    await tela(page).locator('ion-button.voltar').click();
    await expect(page.locator('ion-alert')).toContainText('Deseja sair sem salvar?');
  });

  test('a market that closes between the home and the lineup shows the round partials', async ({ page, sandbox }) => {
    await entrar(page);
    await abrirCampeonato(page, BRASIL);
    // Changed only after the home has read an open market, so the lineup must find out the new
    // status for itself and not go by what the home knew.
    await sandbox.marketStatus(1, 0);
    await page.locator('page-home .botao-principal').click();
    await expect(tela(page).locator('ion-title')).toHaveText('Meu Time em Campo');
    await verLista(page);
    await expect(preenchidas(page)).toHaveCount(17);
    await expect(tela(page).locator('.parcial-time')).toHaveText(/^[+-]?\d+,\d{2}pts$/);
    await expect(tela(page).locator('.linha-titular .direita .parcial').first()).toHaveText(/^[+-]?\d+,\d{2}pts$/);
  });

  test('a refused market says the lineup could not load, and the list view draws without an error', async ({
    page,
    sandbox,
  }) => {
    const erros: string[] = [];
    // Collects uncaught errors of the page from the start; the list is compared at the end, after
    // the view has been switched.
    page.on('pageerror', (erro) => erros.push(erro.message));
    await entrar(page);
    await abrirCampeonato(page, BRASIL);
    // Refuses a single request, so it is set just before the click that makes the lineup load.
    await sandbox.fault({
      path: 'api/campeonato/getMarketInfoById',
      count: 1,
      refusal: { error: 'MercadoIndisponivel', message: 'Mercado indisponível' },
    });
    await page.locator('page-home .botao-principal').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Não foi possível carregar o seu time. Puxe a tela para tentar novamente.');
    await alerta.getByRole('button').first().click();
    await expect(alerta).toHaveCount(0);
    // Nothing was loaded: the list view draws no row, and no error.
    await tela(page).locator('.bloco-formacao .visao').click();
    // The list itself must be there while its rows are not, which tells an empty list from a view
    // that failed to draw.
    await expect(tela(page).locator('.lista-escalacao')).toHaveCount(1);
    await expect(linhas(page)).toHaveCount(0);
    expect(erros).toEqual([]);
  });

  test('a reload without a chosen championship opens the chooser', async ({ page, sandbox: _s }) => {
    await entrar(page);
    await page.goto('./#/escalacao');
    // Going to an address that differs only after the "#" keeps the same document running. The
    // reload is what restarts the app with no championship chosen.
    await page.reload();
    await expect(page).toHaveURL(/#\/campeonatos$/);
  });
});

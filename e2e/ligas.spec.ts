/*
 * Drives the leagues hub, the league detail and the league rules in a browser, against a sandboxed
 * backend whose state and request log the tests control. Each test signs in and picks the
 * Brasileiro championship. Most then go through abrirLigas, while the long ranking test jumps
 * straight to the detail with a navigation state. Where requests are counted, the log is cleared
 * once the previous screen has loaded and read only after the work under test has finished. Either
 * step out of order would count the wrong requests.
 */
import { Page } from '@playwright/test';

import { DEMO, abrirCampeonato, abrirLiga, carregarPaginas, entrar, pedidos, rolarAteOFim } from './acesso';
import { BACKEND, esperarRedeQuieta, esperarTelaAssentada, expect, expectAccessible, test } from './fixtures';

/** A number in the pt-BR format ("1.234,50") as a number. */
const numeroBR = (texto: string) => Number(texto.trim().replace(/\./g, '').replace(',', '.'));

/**
 * Must start on the championship's home, whose header holds the tab. It returns only once a system
 * league card is visible, so callers can look at the hub's cards at once.
 */
async function abrirLigas(page: Page): Promise<void> {
  await page.locator('page-home header-campeonato .aba', { hasText: 'Ligas' }).click();
  await expect(page).toHaveURL(/#\/ligas$/);
  await expect(page.locator('page-ligas .card-sistema').first()).toBeVisible();
}

/**
 * The name is anchored at both ends, so "Liga VIP" would not also pick a league called "Liga VIP
 * 2". It goes into the pattern unescaped, so it must hold no characters special to regular
 * expressions.
 */
function cardLiga(page: Page, nome: string) {
  return page
    .locator('page-ligas .card-liga')
    .filter({ has: page.locator('.nome-liga', { hasText: new RegExp(`^${nome}$`) }) });
}

/**
 * Answers the open alert with the button of that text and waits until that alert has gone (the next one, the
 * outcome of a command, may already be opening).
 */
async function responderAlerta(page: Page, botao: string): Promise<void> {
  const alerta = page.locator('ion-alert').filter({ has: page.locator('button', { hasText: botao }) });
  await expect(alerta).toBeVisible();
  // The mark ties the wait below to this very alert. Waiting for the button's text to vanish could
  // hang on a following alert with the same button. It has to be set before the click, while the
  // element is sure to exist.
  await alerta.evaluate((el) => el.setAttribute('data-respondido', ''));
  await alerta.locator('button', { hasText: botao }).click();
  await expect(page.locator('ion-alert[data-respondido]')).toHaveCount(0);
}

test.describe('leagues hub', () => {
  test('opens from one gateway request with the ticket balance and the system leagues', async ({ page, sandbox }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await expect(page.locator('page-home .figuras')).toBeVisible();
    // The home's figures are visible by now, so its own loading stays out of the list compared
    // below.
    await sandbox.clearRequests();
    await abrirLigas(page);
    await expect(page.locator('page-ligas .meus-tickets .tickets')).toHaveText('5');
    await expect(cardLiga(page, 'Copa dos Tickets').locator('ion-button.ticket')).toHaveText(/3 ticket/);
    // Without this wait a second request that starts late would go unnoticed.
    await esperarRedeQuieta(page);
    expect((await pedidos(sandbox)).map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'POST api/gateway/exec',
    ]);
    await expect(page.locator('page-ligas .sem-ligas')).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the hub's own pictures are fetched while the home is shown, before the hub is opened", async ({
    page,
    sandbox: _s,
  }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await esperarTelaAssentada(page);
    const baixadas = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('#')[0]));
    // The app's pictures of the hub: wait until the home has fetched the hub's code and with it the pictures.
    await expect.poll(async () => (await baixadas()).some((e) => e.endsWith('/sem-ligas.svg'))).toBe(true);
    // Taken before the hub opens: a picture first fetched by the hub is missing here and so turns
    // up in the last comparison. Both lists hold absolute URLs, which makes them comparable as
    // text.
    const antes = await baixadas();
    await abrirLigas(page);
    await page.locator('page-ligas ion-segment-button', { hasText: 'Amigos' }).click();
    await expect(page.locator('page-ligas .card-usuario').first()).toBeVisible();
    await page.locator('page-ligas ion-segment-button', { hasText: 'Corvanta' }).click();
    await expect(page.locator('page-ligas .card-sistema').first()).toBeVisible();
    const desenhadas = await page
      .locator('page-ligas img')
      .evaluateAll((imagens) =>
        [...new Set(imagens.map((i) => (i as HTMLImageElement).src).filter((s) => s.includes('/assets/img/')))].sort(),
      );
    // Guards the next check, which an empty list of pictures would pass.
    expect(desenhadas.length).toBeGreaterThanOrEqual(4);
    expect(desenhadas.filter((s) => !antes.includes(s))).toEqual([]);
  });

  test('joining "Copa dos Tickets" spends 3 tickets and opens its ranking with prizes', async ({
    page,
    sandbox: _s,
  }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLigas(page);
    await cardLiga(page, 'Copa dos Tickets').locator('ion-button.ticket').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Serão gastos 3 tickets para entrar na liga, tem certeza?',
    );
    await responderAlerta(page, 'Sim');
    await expect(page).toHaveURL(/#\/liga-sistema-detalhe$/);
    // The detail page opens with the outcome of the joining on top of it, which must be closed
    // before the page can be used.
    await responderAlerta(page, 'Ok');
    const detalhe = page.locator('page-liga-sistema-detalhe');
    await expect(detalhe.locator('.nome-liga')).toHaveText('Copa dos Tickets');
    await expect(detalhe.locator('.ranking .linha').first()).toBeVisible();
    await expect(detalhe.locator('.ranking .premio').first()).toContainText('Recompensa');
    await expect(detalhe.locator('ion-button.sair')).toBeVisible();
    await expectAccessible(page);

    await page.goBack();
    await expect(page).toHaveURL(/#\/ligas$/);
    // The balance of 5 less the 3 tickets spent, shown on the hub after going back.
    await expect(page.locator('page-ligas .meus-tickets .tickets')).toHaveText('2');
    await expect(cardLiga(page, 'Copa dos Tickets').locator('ion-button.acompanhar')).toBeVisible();
  });

  test("the main league's long ranking keeps a window of rows; at its end each press loads the next page", async ({
    page,
    sandbox,
  }) => {
    // Set before the ranking is first read, so that the first page already has 40 rows and the
    // next two end at 80 and 120.
    await sandbox.rankingPageSize(40);
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLiga(page, { LigaId: 90011, Parciais: false }, 'liga-sistema-detalhe');
    const detalhe = page.locator('page-liga-sistema-detalhe');
    const linhas = detalhe.locator('.ranking li');
    // Only a window of the rows is in the DOM, so the number loaded is read from aria-setsize and
    // not by counting elements.
    await expect(linhas.first()).toHaveAttribute('aria-setsize', '40');
    await expect(linhas.first().locator('.posicao')).toHaveText('1º');
    await expect(linhas.first().locator('.premio')).toContainText('Recompensa');
    // Drops the request for the first page, leaving just the two further loads to be counted.
    await sandbox.clearRequests();
    await carregarPaginas(detalhe, linhas, 40, [80, 120]);
    await rolarAteOFim(detalhe);
    await expect(linhas.last()).toHaveAttribute('aria-posinset', '120');
    await expect(linhas.last().locator('.posicao')).toHaveText(/^\d+º$/);
    await expect(linhas.last()).toBeInViewport();
    // 120 rows are loaded, yet fewer than 50 elements exist. The next check confirms that the
    // first row has left the DOM.
    expect(await linhas.count()).toBeLessThan(50);
    await expect(detalhe.locator('.ranking li[aria-posinset="1"]')).toHaveCount(0);
    const paginas = (await pedidos(sandbox)).filter((r) => r.path.includes('queryUsersByLeague'));
    expect(paginas).toHaveLength(2);
  });

  test('"Liga VIP" costs more tickets than the user has and warns', async ({ page, sandbox: _s }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLigas(page);
    await cardLiga(page, 'Liga VIP').locator('ion-button.ticket').click();
    await responderAlerta(page, 'Sim');
    // The confirmation has already gone when responderAlerta returns, so this text belongs to the
    // warning that follows it.
    await expect(page.locator('ion-alert .alert-message')).not.toBeEmpty();
    await responderAlerta(page, 'Ok');
    await expect(page).toHaveURL(/#\/ligas$/);
    await expect(page.locator('page-ligas .meus-tickets .tickets')).toHaveText('5');
  });

  test('while a round is under way the points grow by the partial', async ({ page, request, sandbox }) => {
    // Comes before the sign-in so that the home loads with this status already in force.
    await sandbox.marketStatus(1, 0);
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    const parcialHome = page.locator('page-home .valor-parcial');
    await expect(parcialHome).toHaveText(/^-?[\d.]+,\d{2} pts$/);
    // A partial of 0 would make the sum below equal the plain points and prove nothing, so the
    // test waits for another value.
    await expect.poll(async () => numeroBR((await parcialHome.textContent())!.replace('pts', ''))).not.toBe(0);
    const parcial = numeroBR((await parcialHome.textContent())!.replace('pts', ''));

    // Reads the league's points straight from the backend, before the app adds the partial to
    // them.
    const { token } = await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO.email } })).json();
    const resposta = await request.get(
      `${BACKEND}/lig/api/liga/getByUserAndChampionship?campeonatoId=1&paginationToken=&ui-culture=pt-BR`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const ligas = (await resposta.json()).data.items as { ligaNome: string; pontos: number }[];
    const amigos = ligas.find((l) => l.ligaNome === 'Amigos do Demo')!;

    await abrirLigas(page);
    await page.locator('page-ligas ion-segment-button', { hasText: 'Amigos' }).click();
    const pontos = cardLiga(page, 'Amigos do Demo').locator('.numeros .pontos dd');
    await expect(pontos).toHaveText(/^\s*[\d.]+,\d{2}\s*$/);
    // With 1.234,50 points and a partial of 10,25 the card must show 1.244,75. Closeness to two
    // decimals absorbs the rounding error of adding floating-point numbers.
    expect(numeroBR((await pontos.textContent())!)).toBeCloseTo(amigos.pontos + parcial, 2);
    // At a closed market a user league shows no position.
    await expect(cardLiga(page, 'Amigos do Demo').locator('.numeros .posicao')).toHaveCount(0);
  });

  test('"Passadas" lists the ended league, whose rules open', async ({ page, sandbox: _s }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLigas(page);
    await page.locator('page-ligas ion-segment-button', { hasText: 'Passadas' }).click();
    const encerradas = page.locator('page-ligas .card-sistema.encerrada');
    await expect(encerradas).toHaveCount(1);
    // Given a list, toHaveText checks the number and order of the buttons as well as their texts.
    await expect(encerradas.locator('ion-button')).toHaveText(['Saiba mais', 'Reveja']);
    await encerradas.locator('ion-button.saiba-mais').click();
    await expect(page).toHaveURL(/#\/liga-saiba-mais$/);
    const regras = page.locator('page-liga-saiba-mais');
    await expect(regras.locator('html-seguro.regulamento p')).not.toBeEmpty();
    await expectAccessible(page);
    await regras.locator('ion-segment-button[value="premiacao"]').click();
    await expect(regras.locator('html-seguro.premiacao li').first()).toBeVisible();
  });
});

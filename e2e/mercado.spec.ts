/*
 * Exercises the player market, which opens inside the lineup screen once a place in the squad is
 * empty. Each test reaches the lineup as a list, sells the first midfielder and opens the market
 * on his place, mostly through abrirMercadoDeMeia. From there the tests search, filter, sort, buy
 * or open the modals, and compare what the cards show. The helpers built on locators look the page
 * up afresh at each use, whereas texts read with allTextContents are a snapshot taken without
 * waiting, so a visible sign of the new state has to be awaited first.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { BACKEND, Sandbox, esperarRedeQuieta, expect, expectAccessible, test } from './fixtures';
import { DEMO, abrirEscalacaoEmLista } from './acesso';

/**
 * Just the fields that the search test needs to pick players and rename them. The JSON is not
 * checked against this shape.
 */
interface JogadorMercado {
  jogadorID: number;
  posicaoID: number;
  statusJogadorID: number;
  excluido: boolean;
}

/** The championship's market as the backend serves it, read with a token of the demo user. */
async function mercadoDoBackend(request: APIRequestContext): Promise<JogadorMercado[]> {
  // The token comes from the sandbox's own endpoint and not from the browser's session, so this
  // works before anyone has signed in on the page.
  const { token } = await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO.email } })).json();
  const res = await request.get(`${BACKEND}/cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.jogadores;
}

/**
 * Changes the backend's data, so it has to run before the app reads the market, or the page would
 * go on showing the old names.
 */
async function renomear(request: APIRequestContext, jogadorID: number, nome: string, apelido: string): Promise<void> {
  const res = await request.post(`${BACKEND}/__sandbox/player-name`, {
    data: { campeonatoId: 1, jogadorID, nome, apelido },
  });
  // Stops here if the renaming is refused, which would otherwise only show later as a search
  // without results.
  expect(res.ok()).toBeTruthy();
}

const tela = (page: Page) => page.locator('page-escalacao');
const cartoes = (page: Page) => tela(page).locator('mercado-lista .cartao-mercado');
/**
 * The row is found by its text each time the locator is used. After a sale it may therefore land
 * on another row, which is why callers note the data-slot of the row first.
 */
const linhaMeia = (page: Page) =>
  tela(page)
    .locator('.lista-escalacao .linha')
    .filter({ has: page.locator('.clube', { hasText: /^\s*MEI\b/ }) })
    .first();

/** Sells the first midfielder of the demo squad and opens the market on his place. */
async function abrirMercadoDeMeia(page: Page): Promise<void> {
  const linha = linhaMeia(page);
  // Read before the sale: the slot number still identifies the place once the player has left it.
  const slot = await linha.getAttribute('data-slot');
  await linha.locator('ion-button.preco').click();
  await tela(page).locator(`.linha[data-slot="${slot}"] ion-button.comprar`).click();
  // One page of the list is 20 cards. Waiting for the full page means callers can read the cards
  // straight away.
  await expect(cartoes(page)).toHaveCount(20);
}

/**
 * Dots are thousands separators here, so "1.204" becomes 1204. A decimal comma is not converted,
 * so this suits whole counts only.
 */
const valoresScout = async (page: Page) =>
  (await cartoes(page).locator('.coluna-scout').allTextContents()).map((t) => Number(t.trim().replace(/\./g, '')));

/** The requests since the last clear, without the invitation poller's own reads (they may fall in any window). */
async function semPoller(sandbox: Sandbox) {
  return (await sandbox.requests()).filter((r) => !r.path.startsWith('api/convite/getInfo'));
}

test.describe('player market', () => {
  test("a sold midfielder's place opens the market with likely and doubtful midfielders, without a request", async ({
    page,
    sandbox,
  }) => {
    await abrirEscalacaoEmLista(page, /Brasil/i);
    await expect(tela(page).locator('.lista-escalacao .linha')).toHaveCount(17);
    const linha = linhaMeia(page);
    const slot = await linha.getAttribute('data-slot');
    await linha.locator('ion-button.preco').click();
    // The sale may send requests of its own. They must be over before the log is cleared, or they
    // would count against the opening of the market. For that reason this test takes the steps of
    // abrirMercadoDeMeia one by one.
    await esperarRedeQuieta(page);
    await sandbox.clearRequests();
    await tela(page).locator(`.linha[data-slot="${slot}"] ion-button.comprar`).click();
    await expect(cartoes(page)).toHaveCount(20);
    await expect(tela(page).locator('ion-title')).toHaveText(/Mercado/);
    const posicoes = await cartoes(page).locator('.faixa-posicao').allTextContents();
    // As sets, the two are equal only if every card carries the same position; a single other one
    // would add a second member.
    expect(new Set(posicoes.map((p) => p.trim()))).toEqual(new Set(['MEI']));
    const status = await cartoes(page)
      .locator('.icone-status')
      .evaluateAll((icones) => icones.map((i) => i.getAttribute('aria-label')));
    expect(status).toHaveLength(20);
    expect(new Set(status).size).toBeGreaterThan(0);
    for (const s of status) expect(['Provável', 'Dúvida']).toContain(s);
    // Most expensive first.
    const precos = (await cartoes(page).locator('.botao-preco').allTextContents()).map((t) =>
      Number(/QV\$ ([\d.]+,\d\d)/.exec(t)![1].replace(/\./g, '').replace(',', '.')),
    );
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...precos].sort((a, b) => b - a)).toEqual(precos);
    // Gives a late request the time to reach the log before it is expected to be empty.
    await esperarRedeQuieta(page);
    expect(await semPoller(sandbox)).toEqual([]);
    await expectAccessible(page);
  });

  test('"jose" finds the names written with accents, in any case', async ({ page, request, sandbox: _s }) => {
    // The first two players that pass are renamed below, so the filter must leave at least two.
    const meias = (await mercadoDoBackend(request)).filter(
      (j) => j.posicaoID === 4 && j.statusJogadorID === 1 && !j.excluido,
    );
    // Neither nickname contains "jose", so a hit proves that the search also looks at the full
    // name. One name is in mixed case and the other in capitals, and both carry the accent that
    // the typed text lacks.
    await renomear(request, meias[0].jogadorID, 'José Ribamar', 'Ribamar');
    await renomear(request, meias[1].jogadorID, 'JOSÉ ALMEIDA', 'Almeidinha');
    await abrirEscalacaoEmLista(page, /Brasil/i);
    await abrirMercadoDeMeia(page);
    await tela(page).getByRole('searchbox', { name: 'Buscar' }).pressSequentially('jose');
    await expect(cartoes(page)).toHaveCount(2);
    // Sorted on both sides, since the order of the results is not what is tested here.
    expect((await cartoes(page).locator('.apelido').allTextContents()).map((t) => t.trim()).sort()).toEqual([
      'Almeidinha',
      'Ribamar',
    ]);
    // The back arrow leaves the market and clears the search.
    await tela(page).locator('ion-button.voltar').click();
    await expect(cartoes(page)).toHaveCount(0);
    await expect(tela(page).locator('.lista-escalacao')).toBeVisible();
  });

  test('a club chosen in the filter modal, read with one gateway request at most', async ({ page, sandbox }) => {
    await abrirEscalacaoEmLista(page, /Brasil/i);
    await abrirMercadoDeMeia(page);
    // Cleared after the market has opened, so that only the requests set off by the filter modal
    // are counted.
    await sandbox.clearRequests();
    await tela(page).locator('mercado-botoes-cabecalho .botao-filtro').click();
    const modal = page.locator('page-modal-filtros');
    const times = modal.locator('[data-bloco="T"] .oferta');
    await expect(times).toHaveCount(20);
    await expectAccessible(page);
    const pedidos = await semPoller(sandbox);
    expect(pedidos.length).toBeLessThanOrEqual(1);
    for (const p of pedidos) expect(p.path).toBe('api/gateway/exec');
    // Empties the block's selection first, so that the club tapped next is the only one left in
    // the filter.
    await modal.locator('[data-bloco="T"] ion-button.limpar').click();
    // The club's name is kept now because the modal is gone by the time the cards are compared
    // with it.
    const clube = (await times.nth(2).textContent())!.trim();
    await times.nth(2).click();
    await modal.locator('ion-button.salvar-filtros').click();
    await expect(modal).toHaveCount(0);
    await expect(cartoes(page).first()).toBeVisible();
    const clubes = await cartoes(page).locator('.posicao-clube').allTextContents();
    for (const c of clubes) expect(c.trim()).toBe(`MEI ${clube}`);
  });

  test('sorts by yellow cards fewest first, flips, and loads more', async ({ page, sandbox: _s }) => {
    await abrirEscalacaoEmLista(page, /Brasil/i);
    await abrirMercadoDeMeia(page);
    await tela(page).locator('mercado-botoes-cabecalho .botao-criterio').click();
    const escolha = page.locator('page-modal-filtro-generico');
    await expect(escolha.locator('ion-item.opcao-filtro')).toHaveCount(23);
    await expectAccessible(page);
    await escolha.locator('ion-item.opcao-filtro', { hasText: 'Cartão amarelo' }).click();
    await escolha.locator('ion-button.salvar-filtro').click();
    await expect(escolha).toHaveCount(0);
    // The scout column shows that the new criterion has reached the cards. valoresScout does not
    // wait, so it must not run earlier.
    await expect(cartoes(page).first().locator('.coluna-scout')).toBeVisible();
    await expect(cartoes(page).first().locator('.linha-figuras .figura').nth(1).locator('.legenda')).toHaveText('CA');
    const crescente = await valoresScout(page);
    // Equal neighbours are fine: 0, 0, 1 is already in order and equals its sorted copy.
    expect([...crescente].sort((a, b) => a - b)).toEqual(crescente);
    await tela(page).locator('mercado-botoes-cabecalho .botao-direcao').click();
    // The list is redrawn some time after the tap. Polling until the first value exceeds the
    // former lowest, say from 0 to 7, makes sure the next read sees the flipped list. It needs at
    // least two different values among the players.
    await expect.poll(async () => (await valoresScout(page))[0]).toBeGreaterThan(crescente[0]);
    const decrescente = await valoresScout(page);
    expect([...decrescente].sort((a, b) => b - a)).toEqual(decrescente);
    await tela(page).locator('mercado-lista ion-button.carregar-mais').click();
    // The second page is added to the first: 20 and 20 cards.
    await expect(cartoes(page)).toHaveCount(40);
  });

  test('a purchase fills the place and closes the market', async ({ page, sandbox: _s }) => {
    await abrirEscalacaoEmLista(page, /Brasil/i);
    const linha = linhaMeia(page);
    // Noted before abrirMercadoDeMeia sells this same first midfielder, so that the purchase can
    // be looked for in his place.
    const slot = await linha.getAttribute('data-slot');
    await abrirMercadoDeMeia(page);
    // Not every price button need offer a purchase, so the first card whose button carries the
    // comprar class is taken.
    const cartao = cartoes(page)
      .filter({ has: page.locator('.botao-preco.comprar') })
      .first();
    // Read before the purchase, which closes the market and removes the card.
    const apelido = (await cartao.locator('.apelido').textContent())!.trim();
    await cartao.locator('.botao-preco.comprar').click();
    await expect(cartoes(page)).toHaveCount(0);
    await expect(tela(page).locator(`.linha[data-slot="${slot}"] .apelido`)).toContainText(apelido);
    // The sale left 16 filled places, so 17 names without the vazio class mean the squad is
    // complete again.
    await expect(tela(page).locator('.lista-escalacao .linha .apelido:not(.vazio)')).toHaveCount(17);
  });

  test("a card opens the player's card and the matches modal", async ({ page, sandbox: _s }) => {
    await abrirEscalacaoEmLista(page, /Brasil/i);
    await abrirMercadoDeMeia(page);
    const cartao = cartoes(page).first();
    const apelido = (await cartao.locator('.apelido').textContent())!.trim();
    await cartao.locator('.abrir-detalhe').click();
    const detalhe = page.locator('page-escalacao-detalhe');
    await expect(detalhe.locator('.linha-scout')).toHaveCount(20);
    await expect(detalhe.locator('.aba-titulo.confronto')).toHaveText('CONFRONTO');
    await expect(detalhe.locator('.figura.preco .valor')).toContainText('QV$');
    expect(apelido.length).toBeGreaterThan(0);
    await expectAccessible(page);
    await detalhe.locator('ion-button.voltar').click();
    // The detail has to be gone before the card beneath it can be tapped. The cartao locator then
    // finds the first card again.
    await expect(detalhe).toHaveCount(0);

    await cartao.locator('button.partida').click();
    const jogos = page.locator('page-modal-jogos');
    await expect(jogos.locator('.cartao-jogo')).toHaveCount(1);
    // Three capitals, accented ones included, with a dot, then the date as day, month and
    // four-digit year.
    await expect(jogos.locator('.dia')).toHaveText(/^[A-ZÇÁÉÍÓÚÂÊÔÃÕ]{3}\. - \d\d\/\d\d\/\d{4}$/);
    await expectAccessible(page);
    await jogos.locator('ion-button.fechar').click();
    await expect(jogos).toHaveCount(0);
    // Closing both modals leads back to the market with its page of cards intact, not to the
    // lineup.
    await expect(cartoes(page)).toHaveCount(20);
  });
});

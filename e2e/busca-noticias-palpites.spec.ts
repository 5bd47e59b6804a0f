/*
 * Covers three screens: team search, news and match predictions. Tests sign in through the shared
 * session helpers and reach search and news by the menu, while predictions are opened by address.
 * Besides the visible result, the news and prediction tests count entries in the sandbox's request
 * log to tell a cached list from one fetched again. Those counts run from the start of the test,
 * since the log is not cleared here.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { abrirCampeonatoNa, abrirNoMenu, entrarComo } from './sessao';

const pesquisa = (page: Page) => page.locator('page-pesquisa-time');

/**
 * fill replaces the previous text, so searches can follow one another on the same screen.
 */
async function pesquisar(page: Page, texto: string): Promise<void> {
  await pesquisa(page).locator('ion-input.campo-pesquisa input').fill(texto);
  await pesquisa(page).locator('.botao-pesquisar').click();
}

test.describe('team search', () => {
  test('the menu entry Times finds "ana" and "jogador" pages on with load-more', async ({ page, sandbox: _s }) => {
    await entrarComo(page);
    await abrirCampeonatoNa(page, 0);
    await abrirNoMenu(page, 'Times');
    await expect(page).toHaveURL(/#\/pesquisa-time$/);
    await expect(pesquisa(page).locator('ion-title')).toHaveText('Pesquisar Times');

    await pesquisar(page, 'ana');
    await expect(pesquisa(page).locator('.cartao-time .nome-usuario', { hasText: /^Ana/ }).first()).toBeVisible();
    await expectAccessible(page);

    // 20 cards after the search and 40 after one load-more: the new page is added below the first
    // instead of replacing it.
    await pesquisar(page, 'jogador');
    const cartoes = pesquisa(page).locator('.cartao-time');
    await expect(cartoes).toHaveCount(20);
    await pesquisa(page).locator('.carregar-mais').click();
    await expect(cartoes).toHaveCount(40);
    await expect(pesquisa(page).locator('.carregar-mais')).toHaveText(/CARREGAR MAIS/);

    await pesquisar(page, 'zzzz-ninguem');
    await expect(pesquisa(page).locator('.sem-resultado')).toHaveText('Nenhum Time encontrado');
    // The cards of the previous search must go as well; the notice alone would not prove that.
    await expect(cartoes).toHaveCount(0);

    // With the market open her team opens on its round history.
    await pesquisar(page, 'ana');
    // Selects the card through the name inside it, because the click belongs to the card. The
    // inner locator is matched within each card, not across the page.
    await pesquisa(page)
      .locator('.cartao-time', { has: page.locator('.nome-usuario', { hasText: /^Ana/ }) })
      .first()
      .click();
    await expect(page).toHaveURL(/#\/historico-time$/);
    await expect(page.locator('page-historico-time .patrimonio')).toHaveText(/QV\$/);
    await expect(page.locator('page-historico-time .atuados')).toHaveCount(0);
  });
});

test.describe('news', () => {
  test('the menu entry Noticias lists the news and a tap opens the article in a new window', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page);
    await abrirCampeonatoNa(page, 0);
    await abrirNoMenu(page, 'Noticias');
    await expect(page).toHaveURL(/#\/noticias$/);
    const cartoes = page.locator('page-noticias .cartao-noticia');
    await expect(cartoes).toHaveCount(8);
    // Fits a date such as "5 de mar. de 2024": day without a leading zero, three-letter month with
    // a dot, four-digit year.
    await expect(cartoes.first().locator('.data-noticia')).toHaveText(/^\d{1,2} de [a-z]{3}\. de \d{4}$/);
    await expectAccessible(page);
    // The wait for the popup starts together with the click; started after it, the wait could miss
    // a window that had already opened.
    const [janela] = await Promise.all([page.waitForEvent('popup'), cartoes.first().locator('button').click()]);
    await expect(janela).toHaveURL(/\/static\/noticias\/\d+\.html$/);
    await janela.close();

    // Opened again within 300 s: the list comes from the cache.
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await abrirNoMenu(page, 'Noticias');
    await expect(cartoes).toHaveCount(8);
    // Both visits to the screen are in the log, so a length of one means that the second sent no
    // request.
    const noticias = (await sandbox.requests()).filter((r) => r.path.startsWith('api/noticia/getNews'));
    expect(noticias).toHaveLength(1);
  });

  test('in Arabic the screen shows the one SemNoticias card', async ({ page, sandbox: _s }) => {
    // Signing in takes the account's language; the reader then switches to Arabic and starts the app again.
    await entrarComo(page);
    await page.evaluate(() => localStorage.setItem('Idioma', 'ar'));
    await page.reload();
    // The chooser comes back without a new sign-in, so the session survives the reload and the
    // account's language is not applied over the stored one.
    await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
    await abrirCampeonatoNa(page, 0);
    await abrirNoMenu(page, 'Noticias');
    await expect(page.locator('page-noticias .sem-noticias h2')).toHaveText('لا توجد أخبار بلغتك');
    // The notice counts as a news card itself, so the expected number is one and not zero.
    await expect(page.locator('page-noticias .cartao-noticia')).toHaveCount(1);
    await expectAccessible(page);
  });
});

test.describe('match predictions', () => {
  const tela = (page: Page) => page.locator('page-palpite');

  /** Goes through the days of the strip and the championships until an open match is listed. */
  async function acharPartidaAberta(page: Page): Promise<{ dia: number; campeonato: number }> {
    const slides = tela(page).locator('.carrossel-estreito .slide-campeonato');
    // count() below does not wait, so the strip must be on screen before the championships are
    // counted.
    await expect(slides.first()).toBeVisible();
    const campeonatos = await slides.count();
    // Tries all seven days of one championship before going on to the next, so three championships
    // take at most 21 day taps. The position is returned because the caller has to find the same
    // list again after a refresh.
    for (let campeonato = 0; campeonato < campeonatos; campeonato++) {
      await slides.nth(campeonato).click();
      for (let dia = 0; dia < 7; dia++) {
        await tela(page).locator('.dia').nth(dia).click();
        if (await tela(page).locator('.partida .alterar').count()) return { dia, campeonato };
      }
    }
    // Fails with a clear message here, not later on a row that does not exist.
    throw new Error('no open match this week');
  }

  test('an open match saved shows its prediction after a pull-to-refresh', async ({ page, sandbox }) => {
    await entrarComo(page);
    await page.goto('./#/palpite');
    await expect(tela(page).locator('ion-title')).toHaveText('Palpites');
    await expect(tela(page).locator('.dia')).toHaveCount(7);
    const onde = await acharPartidaAberta(page);
    await expect(tela(page).locator('.salvar-todos')).toHaveText('Salvar Palpites');
    await expectAccessible(page);

    // Evaluated again at each use, so it keeps meaning the first row that has a save button.
    const linha = tela(page)
      .locator('.partida')
      .filter({ has: page.locator('.alterar') })
      .first();
    // The home team's name is what identifies the row once the list has been drawn again.
    const casa = (await linha.locator('.time-casa .nome-time').textContent())!.trim();
    await linha.locator('.palpite-casa').fill('3');
    await linha.locator('.palpite-fora').fill('1');
    await linha.locator('.alterar').click();
    await expect(page.locator('ion-alert')).toContainText('Palpite atualizado com sucesso!');
    await page.locator('ion-alert button').click();

    const listas = async () =>
      (await sandbox.requests()).filter((r) => r.path.startsWith('api/calendario/campeonatospalpites')).length;
    // Still one after walking through days and championships and saving a prediction: a single
    // response serves the whole strip, and the save does not reload it.
    expect(await listas()).toBe(1);
    // Pull-to-refresh: the list comes again from the backend, since the save removed the cached one.
    await page.locator('page-palpite ion-refresher').dispatchEvent('ionRefresh');
    // The request goes out some time after the event, so the count is read repeatedly until it
    // reaches two.
    await expect.poll(listas).toBe(2);
    // Championship first and then day, as in the search, so the check does not depend on what the
    // refresh leaves selected.
    await tela(page).locator('.carrossel-estreito .slide-campeonato').nth(onde.campeonato).click();
    await tela(page).locator('.dia').nth(onde.dia).click();
    const depois = tela(page).locator('.partida').filter({ hasText: casa }).first();
    await expect(depois.locator('.palpite-casa')).toHaveValue('3');
    await expect(depois.locator('.palpite-fora')).toHaveValue('1');
  });
});

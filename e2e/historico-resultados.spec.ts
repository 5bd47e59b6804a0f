/*
 * Checks the team history and the results screens at the different market states. The position
 * given to abrirCampeonatoNa selects the state: 0 for status 1, 1 for status 0 and 2 for status 4.
 * Every test signs in, opens a championship and reaches its screen as a user would, by a home
 * link, a tab or the menu. The history test also watches the request log, cleared right before a
 * step so that it holds what that step caused.
 */
import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { abrirCampeonatoNa, abrirNoMenu, entrarComo } from './sessao';

const tela = (page: Page) => page.locator('page-historico-time');

test.describe('team history and partials', () => {
  test('at status 1 the home link shows the last round with its budget; the filter an earlier one', async ({
    page,
    sandbox,
  }) => {
    await entrarComo(page);
    await abrirCampeonatoNa(page, 0);
    await sandbox.clearRequests();
    await page.locator('page-home .veja-como-foi').click();
    await expect(page).toHaveURL(/#\/historico-time$/);
    // Waits for the first rows to appear; their number is left open.
    await expect(tela(page).locator('.linha-jogador')).not.toHaveCount(0);
    await expect(tela(page).locator('.patrimonio')).toHaveText(/^\s*QV\$[\d.]+,\d{2}\s*$/);
    await expect(tela(page).locator('.figura .pontos')).toHaveText(/^\s*-?[\d.]+,\d{2}pts\s*$/);
    await expectAccessible(page);
    const pedidos = (await sandbox.requests()).filter((r) => !r.path.startsWith('api/convite/getInfo'));
    // Sets an upper limit, not an exact number, for what opening the history may request; the
    // invitation poll is left out because it runs on its own.
    expect(pedidos.length).toBeLessThanOrEqual(3);

    // Kept as the mark of the latest round, to recognise it again after the refresh at the end.
    const pontosUltima = await tela(page).locator('.figura .pontos').textContent();
    await tela(page).locator('.filtro').click();
    // The filter by "Rodada" and a number keeps only the round choices and drops the modal's other
    // buttons, such as Salvar.
    const botoes = page.locator('ion-modal .opcao-filtro, ion-modal button').filter({ hasText: /Rodada \d+/ });
    await expect(botoes.first()).toBeVisible();
    await expectAccessible(page);
    await botoes.nth(3).click();
    // Cleared between choosing and saving, so the batch awaited below is the one that Salvar
    // triggers. Its inner paths are sorted before comparing, which makes their order irrelevant.
    await sandbox.clearRequests();
    await page
      .locator('ion-modal')
      .getByRole('button', { name: /Salvar/i })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The earlier round: one batch of its market and the team's record of it.
    await expect
      .poll(async () =>
        (await sandbox.requests())
          .filter((r) => r.path.startsWith('api/gateway/exec'))
          .flatMap((r) => (r.items ?? []).map((i) => i.path.split('?')[0]))
          .sort(),
      )
      .toEqual(['api/campeonato/getHistoricoRodadaCampeonato', 'api/usuario/getFullHistory']);

    // Pull-to-refresh goes back to the latest round.
    await page.locator('page-historico-time ion-refresher').dispatchEvent('ionRefresh');
    // Retries until the latest round's points are back. Surrounding spaces are ignored in the
    // comparison, so the raw text read earlier can be used as it is.
    await expect(tela(page).locator('.figura .pontos')).toHaveText(pontosUltima!);
  });

  test('at status 0 the home link turns to the partial with "(n/12)" and a player opens his card', async ({
    page,
    sandbox: _s,
  }) => {
    await entrarComo(page);
    await entrarSearch(page);
    // Accepts a count out of twelve such as "(7/12)". The round filter must be absent in this
    // state.
    await expect(tela(page).locator('.atuados')).toHaveText(/^\(\d+\/12\)$/);
    await expect(tela(page).locator('.filtro')).toHaveCount(0);
    await tela(page).locator('.linha-jogador').first().click();
    await expect(page.locator('page-historico-time-detalhe')).toBeVisible();
    await expectAccessible(page);
  });
});

/** From the Spanish championship's home, search "ana" and open her team (status 0: her partial). */
async function entrarSearch(page: Page): Promise<void> {
  // Expects a signed-in user on the championship list. It ends on the history of another user's
  // team, the first search result, and not on the demo user's own.
  await abrirCampeonatoNa(page, 1);
  await abrirNoMenu(page, 'Times');
  await page.locator('page-pesquisa-time ion-input.campo-pesquisa input').fill('ana');
  await page.locator('page-pesquisa-time .botao-pesquisar').click();
  await page.locator('page-pesquisa-time .cartao-time').first().click();
  await expect(page).toHaveURL(/#\/historico-time$/);
}

test.describe('results', () => {
  test('Top10 at status 0 lists the top scorers and opens the most-picked modal with the theme', async ({
    page,
    sandbox: _s,
  }) => {
    await entrarComo(page);
    await abrirCampeonatoNa(page, 1);
    await page.locator('page-home .abas-campeonato .aba').nth(2).click();
    await expect(page).toHaveURL(/#\/resultados$/);
    const linhas = page.locator('page-resultados .linha-ranking');
    await expect(linhas).toHaveCount(10);
    await expect(linhas.first().locator('.rank')).toHaveText('1º');
    await expectAccessible(page);
    await page.locator('page-resultados .botao-mais-escalados').click();
    // The class on the list shows that the championship's theme also reaches the modal, which is
    // drawn outside the results page.
    await expect(page.locator('ion-modal page-mais-escalados .lista-ranking.espanha')).toBeVisible();
    await expectAccessible(page);
    await page.locator('ion-modal page-mais-escalados .fechar').click();
    // The modal has to be gone before a row of the page beneath it can be tapped.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await linhas.first().locator('button').click();
    await expect(page.locator('page-historico-time-detalhe')).toBeVisible();
  });

  test('Top10 at status 1 shows the most picked players and captains', async ({ page, sandbox: _s }) => {
    await entrarComo(page);
    await abrirCampeonatoNa(page, 0);
    await page.locator('page-home .abas-campeonato .aba').nth(2).click();
    await expect(page.locator('page-resultados ion-segment')).toBeVisible();
    // Unlike the scorer lists, no fixed number of rows is expected here, only that there is one.
    await expect(page.locator('page-resultados .linha-ranking').first()).toBeVisible();
    await expectAccessible(page);
  });

  test("Top10 at status 4 lists the round's top scorers; a tap opens nothing", async ({ page, sandbox: _s }) => {
    await entrarComo(page);
    await abrirCampeonatoNa(page, 2);
    await page.locator('page-home .abas-campeonato .aba').nth(2).click();
    const linhas = page.locator('page-resultados .linha-ranking');
    await expect(linhas).toHaveCount(10);
    await expect(page.locator('page-resultados .botao-mais-escalados')).toBeVisible();
    // The same tap opens a player's card at status 0; at status 4 it must leave the list as it is.
    await linhas.first().locator('button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the menu entries TopPontuacao and MaisEscalados open by route and go back', async ({ page, sandbox: _s }) => {
    await entrarComo(page);
    await abrirCampeonatoNa(page, 1);
    await abrirNoMenu(page, 'TopPontuacao');
    await expect(page).toHaveURL(/#\/destaque-rodada$/);
    await expect(page.locator('page-destaque-rodada .linha-ranking')).toHaveCount(10);
    await expectAccessible(page);
    await page.locator('page-destaque-rodada .fechar').click();
    // Opened from the menu, the screen is a page of its own and not a modal, so closing it must
    // navigate, here to the home.
    await expect(page).toHaveURL(/#\/home$/);

    // The next championship is chosen from the list, so the test returns there first. Only the
    // hash changes, and the session stays alive without a second sign-in.
    await page.goto('./#/campeonatos');
    await abrirCampeonatoNa(page, 0);
    await abrirNoMenu(page, 'MaisEscalados');
    await expect(page).toHaveURL(/#\/mais-escalados$/);
    await expect(page.locator('page-mais-escalados .linha-ranking').first()).toBeVisible();
    await expectAccessible(page);
    await page.locator('page-mais-escalados .fechar').click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});

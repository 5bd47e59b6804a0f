/*
 * Drives the user league screen through its ranking, period filter, leaving, partials, PDF sharing
 * and invitation links. Tests sign in, open a championship and then go to a league by its
 * parameters or by a link. The sandbox sets the ranking page size and keeps a log of requests;
 * clearing that log just before an action leaves the requests of that action to be compared. The
 * league numbers, names and roles come from the backend's seeded data, so the tests depend on it.
 */
import { Page } from '@playwright/test';

import { Sandbox, expect, expectAccessible, test } from './fixtures';
import { abrirCampeonato, abrirLiga, carregarPaginas, entrar, rolarAteOFim } from './acesso';

/**
 * A locator is looked up afresh at each use, so the same helper serves before and after the
 * ranking is redrawn.
 */
const detalhe = (page: Page) => page.locator('page-liga-detalhe');
const linhas = (page: Page) => detalhe(page).locator('.ranking .linha');

/** The fake backend's requests since the last clear, without the invitation poll and pictures. */
async function pedidos(sandbox: Sandbox): Promise<string[]> {
  // The invitation poll runs on its own timing and would make exact comparisons unsteady. Cutting
  // at '?' leaves entries such as 'POST api/liga/removeLeagueUser', free of parameters that vary.
  return (await sandbox.requests())
    .filter((r) => !r.path.startsWith('api/convite/getInfo'))
    .map((r) => `${r.method} ${r.path.split('?')[0]}`);
}

test.describe('user league detail', () => {
  test('demo pages league 501 and changes the period; the screen passes axe', async ({ page, sandbox }) => {
    // Set before the league is opened, so that its first page already has two rows and a second
    // page exists.
    await sandbox.rankingPageSize(2);
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLiga(page, { LigaId: 501, Parciais: false, Convite: false });
    await expect(detalhe(page).locator('.nome-liga')).toHaveText('Amigos do Demo');
    await expect(linhas(page)).toHaveCount(2);
    // Accepts pt-BR numbers such as "-1.234,50": an optional minus, dots between groups of three
    // digits and two decimals.
    await expect(detalhe(page).locator('.pontuacao')).toHaveText(/^-?\d{1,3}(\.\d{3})*,\d{2}$/);
    // The owner manages; a member would leave.
    await expect(detalhe(page).locator('ion-button.gerenciar')).toBeVisible();
    await expect(detalhe(page).locator('ion-button.sair')).toHaveCount(0);
    await expectAccessible(page);

    // The next page is added below the first: 2 rows plus 2 make 4, and nth(3) is the first row
    // that could not be there without it.
    await detalhe(page).locator('.carregar-mais').click();
    await expect(linhas(page)).toHaveCount(4);
    await expect(linhas(page).nth(3).locator('.classificacao')).toHaveText(/^\dº$/);

    // Cleared after the paging and before the filter opens, so a request made by merely opening
    // the filter would also show up in the list below.
    await sandbox.clearRequests();
    await detalhe(page).locator('ion-button.filtrar').click();
    const filtro = page.locator('ion-modal');
    await expect(filtro.locator('.opcao-filtro')).toHaveCount(3);
    await filtro.locator('.opcao-filtro').nth(2).click();
    await filtro.locator('.salvar-filtro').click();
    await expect(filtro).toHaveCount(0);
    // The ranking goes back from 4 rows to 2: a new period starts again from its first page.
    await expect(linhas(page)).toHaveCount(2);
    expect(await pedidos(sandbox)).toEqual(['POST api/liga/queryUserLeagueByLeagueMonth']);
  });

  test('the long ranking of league 505 keeps a window of rows; at its end each press loads the next page', async ({
    page,
    sandbox,
  }) => {
    await sandbox.rankingPageSize(40);
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLiga(page, { LigaId: 505, Parciais: false, Convite: false });
    // aria-setsize tells how many rows are loaded, not how many are in the page. Once the ranking
    // is windowed the two differ, so the row count cannot be used to follow the loading.
    await expect(linhas(page).first()).toHaveAttribute('aria-setsize', '40');
    await expect(linhas(page).first()).toHaveAttribute('aria-posinset', '1');
    await sandbox.clearRequests();
    // From 40 loaded rows, three further pages of 40 give totals of 80, 120 and 160.
    await carregarPaginas(detalhe(page), linhas(page), 40, [80, 120, 160]);
    await rolarAteOFim(detalhe(page));
    await expect(linhas(page).last()).toHaveAttribute('aria-posinset', '160');
    await expect(linhas(page).last()).toBeInViewport();
    await expect(linhas(page).last().locator('.time')).not.toBeEmpty();
    // Of 160 loaded rows fewer than 50 are in the DOM. The next check shows that row 1 was really
    // taken out and not just scrolled away.
    expect(await linhas(page).count()).toBeLessThan(50);
    await expect(detalhe(page).locator('.ranking .linha[aria-posinset="1"]')).toHaveCount(0);
    const paginas = (await pedidos(sandbox)).filter((p) => p.includes('queryUsersByLeague'));
    // One request for each step from 40 to 160. The first page was fetched before the log was
    // cleared and is not among them.
    expect(paginas).toEqual(Array(3).fill('POST api/liga/queryUsersByLeague'));
  });

  test('leaving league 502 goes on to the leagues hub with the alert over it', async ({ page, sandbox }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLiga(page, { LigaId: 502, Parciais: false, Convite: false });
    await expect(detalhe(page).locator('.nome-liga')).toHaveText('Resenha de Sexta');
    await sandbox.clearRequests();
    await detalhe(page).locator('ion-button.sair').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    // Waiting for the outcome message first means the command has been answered by the time the
    // log is read.
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Você saiu da liga.');
    expect(await pedidos(sandbox)).toContain('POST api/liga/removeLeagueUser');
    await expect(page).toHaveURL(/#\/ligas$/);
    // The alert lies over the hub and has to be closed before the segment button under it can be
    // clicked.
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The hub reloads its lists without the league.
    await page.locator('page-ligas ion-segment-button', { hasText: 'Amigos' }).click();
    // Another league must be visible first; otherwise the absence check that follows would pass on
    // a list that has not loaded yet.
    await expect(page.locator('page-ligas .nome-liga', { hasText: 'Amigos do Demo' }).first()).toBeVisible();
    await expect(page.locator('page-ligas .nome-liga', { hasText: 'Resenha de Sexta' })).toHaveCount(0);
  });

  test("championship 2's league ranks by the partials from one gateway request", async ({ page, sandbox }) => {
    await entrar(page);
    await abrirCampeonato(page, /Espanhol/);
    await sandbox.clearRequests();
    await abrirLiga(page, { LigaId: 511, Parciais: true, Convite: false });
    // Matches counts such as "(7/12)", with one or two digits before the slash.
    await expect(linhas(page).first().locator('.quantidade-jogadores')).toHaveText(/^\(\d{1,2}\/12\)$/);
    await expect(detalhe(page).locator('.nota-parciais')).toHaveText('* Já com as parciais da rodada');
    // One batch carries the league's inputs (the home may still be finishing its own); nothing league-wise goes alone.
    const registro = await sandbox.requests();
    // A batch request lists its inner calls in items, while a plain request has none, hence the
    // optional access.
    const lotes = registro.filter((r) => r.items?.some((i) => i.path.startsWith('api/liga/')));
    expect(lotes).toHaveLength(1);
    // The market, the scored players and the user come from the home's cached answers.
    expect(lotes[0].items?.map((i) => i.path.split('?')[0]).filter((p) => p.startsWith('api/liga/'))).toEqual([
      'api/liga/getUserLeague',
      'api/liga/queryCompleteLeague',
    ]);
    // A call inside a batch is found under items, not as an entry of its own, so this list has to
    // be empty when no league call was sent separately.
    expect(registro.filter((r) => r.path.startsWith('api/liga/'))).toEqual([]);
    await expectAccessible(page);
  });

  test('the ranking goes out as "Corvanta.pdf"; the sharing modal passes axe', async ({ page }) => {
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLiga(page, { LigaId: 501, Parciais: false, Convite: false });
    await expect(linhas(page).first()).toBeVisible();
    await detalhe(page).locator('ion-button.compartilhar').click();
    const modal = page.locator('page-liga-detalhe-compartilhar');
    await expect(modal.locator('.botao-compartilhar')).toBeVisible();
    await expectAccessible(page);
    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await modal.locator('.botao-compartilhar').click();
    expect((await download).suggestedFilename()).toBe('Corvanta.pdf');
    await expect(modal).toHaveCount(0);
  });

  test.describe('invitation link', () => {
    // Leaves the invitation question open for the calling test to answer. The link changes just
    // the hash, so the signed-in app keeps running and handles it without a fresh start.
    async function seguirConvite(page: Page): Promise<void> {
      await entrar(page);
      await abrirCampeonato(page, /Brasileiro/);
      await page.goto('./#/convite/lc-503-f0e1d2');
      await expect(page.locator('ion-alert .alert-message')).toHaveText(
        /convidado por .+ para participar da liga Clube Fechado\. Aceita\?$/,
      );
    }

    test('accepting joins the league and shows it in server mode', async ({ page, sandbox: _sandbox }) => {
      await seguirConvite(page);
      await page.locator('ion-alert button', { hasText: 'Sim' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Você foi adicionado à liga com sucesso!');
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await expect(page).toHaveURL(/#\/liga-detalhe$/);
      await expect(detalhe(page).locator('.nome-liga')).toHaveText('Clube Fechado');
      await expect(linhas(page).first()).toBeVisible();
      // Checked after a row is visible, so the note is missing from a drawn ranking and not from
      // one still loading.
      await expect(detalhe(page).locator('.nota-parciais')).toHaveCount(0);
      await expectAccessible(page);
    });

    test('declining ends on home', async ({ page, sandbox: _sandbox }) => {
      await seguirConvite(page);
      await page.locator('ion-alert button', { hasText: 'Não' }).click();
      await expect(page).toHaveURL(/#\/home$/);
    });
  });
});

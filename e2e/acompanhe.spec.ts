/*
 * Checks in a browser the round's match list and the modal that follows one match, comparing the
 * screen with what the backend itself answers. Tests reach the list through `abrirJogos` and a
 * match through `acompanhar`, whose returned locator they go on using for the tabs, the score and
 * the closing. `detalhe` reads the expected values outside the page, while `lotesDetalhe` counts
 * what the page asked for. Since that count runs from the last `clearRequests`, the log has to be
 * cleared just before the step being measured.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { DEMO, abrirCampeonato, entrar, pedidos } from './acesso';
import { BACKEND, Sandbox, esperarRedeQuieta, esperarTelaAssentada, expect, expectAccessible, test } from './fixtures';

/** Round 24 of championship 2 is under way: six matches over, three live (70', 52', 23'), one not started. */
const RODADA = 2024;

/**
 * Ends only when ten cards are drawn, because callers pick a match by its position and an index
 * into a half-filled list could miss.
 */
async function abrirJogos(page: Page): Promise<void> {
  await entrar(page);
  await abrirCampeonato(page, /Espanhol/);
  await page.locator('page-home header-campeonato .aba', { hasText: 'Jogos' }).click();
  await expect(page).toHaveURL(/#\/acompanhe$/);
  await expect(page.locator('page-acompanhe .cartao-partida')).toHaveCount(10);
}

/**
 * `indice` counts from 0 in the order of the cards, so 8 is the ninth match. Waiting for the
 * loading indicator to leave means the detail request is over when the caller starts counting or
 * reading. The returned locator is looked up again at each use, so it also serves to assert that
 * the modal has gone.
 */
async function acompanhar(page: Page, indice: number) {
  await page.locator('page-acompanhe .cartao-partida').nth(indice).locator('button.acompanhar').click();
  const modal = page.locator('page-acompanhe-detalhe');
  await expect(modal).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return modal;
}

/** What the backend now says of a match, read as the demo user. */
async function detalhe(request: APIRequestContext, partidaId: number) {
  // The token comes from the sandbox endpoint, so this read needs no login form and leaves the
  // page's session alone. The request goes straight to the detail path and not through
  // `api/gateway/exec`, which keeps it out of what `lotesDetalhe` counts.
  const { token } = await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO.email } })).json();
  const resposta = await request.get(
    `${BACKEND}/cmp/api/campeonato/getDetalheJogadoresPartidaByPartida?rodadaid=${RODADA}&partidaId=${partidaId}&ui-culture=pt-BR`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return (await resposta.json()).data;
}

/** Gateway batches that asked for the match detail, since the last clear. */
async function lotesDetalhe(sandbox: Sandbox) {
  // Counts batches, not items: a gateway call that asks for the detail among other things adds
  // one, and a batch without the detail adds none.
  return (await pedidos(sandbox)).filter(
    (r) =>
      r.path === 'api/gateway/exec' && r.items?.some((i) => i.path.includes('getDetalheJogadoresPartidaByPartida')),
  );
}

test.describe('round matches and the live match', () => {
  test('"Jogos" lists the ten matches of the round from one request, with their status badges', async ({
    page,
    sandbox,
  }) => {
    await entrar(page);
    await abrirCampeonato(page, /Espanhol/);
    // Drops what sign-in, chooser and home have asked for, so that the request check at the end
    // sees the "Jogos" tab alone.
    await sandbox.clearRequests();
    await page.locator('page-home header-campeonato .aba', { hasText: 'Jogos' }).click();
    const cartoes = page.locator('page-acompanhe .cartao-partida');
    await expect(cartoes).toHaveCount(10);
    await expect(page.locator('page-acompanhe .titulo')).toHaveText('Jogos');
    // The two counts add up to the ten cards. With three matches live, the one not started shares
    // the `finalizado` badge with the six that are over: 6 + 1 = 7.
    await expect(cartoes.locator('.status-partida.finalizado')).toHaveCount(7);
    await expect(cartoes.locator('.status-partida.ativo')).toHaveCount(3);
    await expect(cartoes.nth(0).locator('button.acompanhar')).toHaveText('Acompanhar');
    // Three capitals, accents allowed, an optional dot and the full date: "SEG. - 04/03/2024" and
    // "SÁB - 09/03/2024" both pass.
    await expect(cartoes.nth(0).locator('.dia')).toHaveText(/^[A-ZÁÉÍÓÚÇ]{3}\.? - \d{2}\/\d{2}\/\d{4}$/);
    // `boundingBox` measures once and does not retry, so a screen still sliding in would give
    // positions from the middle of the transition.
    await esperarTelaAssentada(page);
    // The day at the left of the card's top line, the stadium at its right.
    const dia = await cartoes.nth(0).locator('.dia').boundingBox();
    const estadio = await cartoes.nth(0).locator('.estadio').boundingBox();
    const cartao = await cartoes.nth(0).boundingBox();
    // `boundingBox` gives null for an element that is not visible; this check fails first, so the
    // `!` assertions below never meet a null.
    expect(dia && estadio && cartao).toBeTruthy();
    // Compares the bottom edges, not the tops, so texts of different height still count as one
    // line when they end within 4 px of each other.
    expect(Math.abs(dia!.y + dia!.height - (estadio!.y + estadio!.height))).toBeLessThan(4);
    expect(estadio!.x).toBeGreaterThan(dia!.x + dia!.width);
    expect(dia!.x - cartao!.x).toBeLessThan(24);
    expect(cartao!.x + cartao!.width - (estadio!.x + estadio!.width)).toBeLessThan(24);
    // A second request for the round could come late; counting before the network is quiet would
    // overlook it.
    await esperarRedeQuieta(page);
    const partidas = (await pedidos(sandbox)).filter((r) => r.path.includes('getPartidasByRodada'));
    // Comparing with a list of one element checks two things at once: exactly one request was
    // made, and its query carries `id=2024`.
    expect(partidas.map((r) => r.query)).toEqual([expect.stringContaining(`id=${RODADA}`)]);
    await expectAccessible(page);
  });

  test('a live match shows lineups with points, the timeline newest first and the comments; one minute after the round moves on the new score and event show; closed, nothing more is asked', async ({
    page,
    sandbox,
    request,
  }) => {
    // The fake clock has to be in place before the app loads, so that timers the page starts later
    // obey `runFor`.
    await page.clock.install();
    await abrirJogos(page);
    // The match at minute 23.
    const cartao = page.locator('page-acompanhe .cartao-partida').nth(8);
    // Match ids are the round followed by two digits for the match: 2024 * 100 + 9 = 202409, the
    // ninth match, which is the card at index 8.
    const partidaId = RODADA * 100 + 9;
    const antes = await detalhe(request, partidaId);
    await sandbox.clearRequests();
    const modal = await acompanhar(page, 8);
    await expect(cartao).toBeAttached();
    // Opening the modal costs one detail batch. The same count is expected again after the minute
    // has passed.
    expect(await lotesDetalhe(sandbox)).toHaveLength(1);

    // Live tab: the timeline, latest minute first.
    const eventos = modal.locator('.linha-tempo .evento');
    await expect(eventos).toHaveCount(antes.infoPartidaTempoReal.length);
    const minutos = (antes.infoPartidaTempoReal as { minuto: number }[]).map((e) => e.minuto);
    // The highest minute is worked out here instead of taking the first event, so the backend's
    // own order does not matter; with 20 as the highest, the first row must read "1' 20".
    await expect(eventos.first().locator('.tempo')).toHaveText(`1' ${Math.max(...minutos)}`);
    await expect(modal.locator('.linha-tempo .marcador.last')).toHaveCount(1);
    await expectAccessible(page);

    // Comments.
    await modal.locator('ion-segment-button.aba-comentarios').click();
    await expect(modal.locator('.comentarios .comentario').first()).toBeVisible();
    // Minute 0 stands in the last row, so the comments too run from the latest moment back to the
    // start.
    await expect(modal.locator('.comentarios .comentario').last().locator('.momento')).toHaveText("1º - 0'");
    await expectAccessible(page);

    // Home lineup with points.
    await modal.locator('ion-segment-button.aba-casa').click();
    const linhas = modal.locator('.jogadores .jogador');
    // `count()` does not wait, so the first row must be visible before the rows are counted.
    await expect(linhas.first()).toBeVisible();
    expect(await linhas.count()).toBeGreaterThanOrEqual(12);
    await expect(linhas.first().locator('.badge-posicao')).toHaveClass(/_gol/);
    await expect(linhas.first().locator('.badge-posicao')).toHaveClass(/_top/);
    await expect(linhas.first().locator('.ver-pontuacao')).toHaveText('Ver a pontuação completa');
    // Points other than zero carry a sign and a decimal comma, as "+5,30" or "-1,20"; zero is
    // written "0.00", unsigned and with a dot.
    await expect(linhas.locator('.pontos').first()).toHaveText(/^(\+\d+,\d{2}|-\d+,\d{2}|0\.00)$/);
    await expectAccessible(page);
    await modal.locator('ion-segment-button.aba-fora').click();
    await expect(modal.locator('.time.fora .jogadores .jogador').first()).toBeVisible();
    await expectAccessible(page);

    // The round moves on 30 minutes; a minute later the modal shows the new detail.
    await modal.locator('ion-segment-button.aba-tempo-real').click();
    await modal.locator('ion-segment-button.aba-principal').click();
    await sandbox.liveClock(2, 30);
    const depois = await detalhe(request, partidaId);
    // Makes sure the backend really has more events now. Were the number unchanged, the timeline
    // check below would pass on the old data.
    expect(depois.infoPartidaTempoReal.length).toBeGreaterThan(antes.infoPartidaTempoReal.length);
    await sandbox.clearRequests();
    // Sixty-one seconds take the page just past one minute but well short of two, which is why a
    // single detail batch is expected below.
    await page.clock.runFor(61_000);
    await expect(eventos).toHaveCount(depois.infoPartidaTempoReal.length);
    const placar = depois.infoPartida[0];
    await expect(modal.locator('.placar .gols-casa')).toHaveText(String(placar.golsEquipeCasa));
    await expect(modal.locator('.placar .gols-fora')).toHaveText(String(placar.golsEquipeFora));
    const ultimo = Math.max(...(depois.infoPartidaTempoReal as { minuto: number }[]).map((e) => e.minuto));
    // Only the end of the text is fixed: for a latest minute of 50, anything ending in "' 50"
    // passes, whatever stands before the quote.
    await expect(eventos.first().locator('.tempo')).toHaveText(new RegExp(`' ${ultimo}$`));
    expect(await lotesDetalhe(sandbox)).toHaveLength(1);

    // Closed by its arrow: no further request.
    await modal.locator('ion-button.voltar').click();
    // The modal must be out of the page before the log is cleared, or a request made while it was
    // closing could be counted against the closed state.
    await expect(modal).toHaveCount(0);
    await sandbox.clearRequests();
    // More than two full minutes, so a refresh still running once a minute would show up at least
    // twice.
    await page.clock.runFor(130_000);
    expect(await lotesDetalhe(sandbox)).toHaveLength(0);
  });

  test("a link followed with a player's card open over the live match leaves no modal behind", async ({
    page,
    sandbox: _s,
  }) => {
    await abrirJogos(page);
    const modal = await acompanhar(page, 8);
    await modal.locator('ion-segment-button.aba-casa').click();
    await modal.locator('.time.casa .jogadores .linha-jogador').first().click();
    const cartao = page.locator('page-historico-time-detalhe');
    await expect(cartao).toBeVisible();
    // Both modals must be stacked before the link is followed; otherwise the zero counts below
    // would prove nothing about the second one.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    // A link taken while both are open (as a sign-out redirect or a notification would) navigates away.
    await page.evaluate(() => {
      // The click is made from inside the page because open modals would catch a pointer aimed at
      // what lies under them. Only the hash changes, so the document is not reloaded and the
      // modals have to be removed by the app itself.
      const link = document.createElement('a');
      link.href = '#/ligas';
      document.body.appendChild(link);
      link.click();
      link.remove();
    });
    await expect(page).toHaveURL(/#\/ligas$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cartao).toHaveCount(0);
    await expect(modal).toHaveCount(0);
    await expect(page.locator('page-ligas')).toBeVisible();
  });

  test('a match not started shows "Partida não iniciada" on its three tabs', async ({ page, sandbox: _s }) => {
    await abrirJogos(page);
    // Index 9 is the tenth card, the one match of the round that has not started.
    const modal = await acompanhar(page, 9);
    const aviso = modal.locator('.nao-iniciada h2');
    await expect(aviso).toHaveText('Partida não iniciada');
    // The score is drawn even before kick-off, as 0 and not as a blank.
    await expect(modal.locator('.placar .gols-casa')).toHaveText('0');
    await modal.locator('ion-segment-button.aba-casa').click();
    await expect(aviso).toHaveText('Partida não iniciada');
    // The notice takes the place of the lineup only; the team's name must still be there.
    await expect(modal.locator('.time.casa .bloco-time .nome-time')).not.toBeEmpty();
    await modal.locator('ion-segment-button.aba-fora').click();
    await expect(aviso).toHaveText('Partida não iniciada');
    await expectAccessible(page);
  });
});

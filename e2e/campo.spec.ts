/*
 * Checks the lineup screen's pitch: where the places stand, what a tap on a shirt or label does,
 * and how the pitch differs while a round runs or after a championship has ended. Tests that need
 * known players first store a squad with `guardar442`, then open the screen with `abrirCampo`; the
 * order matters, as the screen has to find the squad when it loads. From there `lugar` picks a
 * place by slot, and `centro` turns it into a point for comparing positions.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO, abrirEscalacao } from './acesso';
import { BACKEND, expect, expectAccessible, test } from './fixtures';

/** Opens a championship's home and from its main button the lineup screen, on the pitch. */
async function abrirCampo(page: Page, campeonato: RegExp): Promise<Locator> {
  // Signs in as well, so a test calls it once. The returned locator keeps later lookups inside the
  // pitch.
  await abrirEscalacao(page, campeonato);
  const campo = page.locator('page-escalacao campo-escalacao');
  await expect(campo).toBeVisible();
  return campo;
}

/**
 * Just the fields of a market player that choosing the cheapest squad needs.
 */
interface JogadorMercado {
  jogadorID: number;
  posicaoID: number;
  preco: number;
  excluido: boolean;
}

/** A 4-4-2 of the cheapest players of championship 1 (without `semMeia`, one midfielder short), stored for demo. */
async function guardar442(request: APIRequestContext, semMeia = false): Promise<number[]> {
  // Stores the squad through the sandbox, without touching the screen, and returns its ids in
  // stored order. The full squad has 1 + 2 + 2 + 4 + 2 + 1 = 12 ids, and 11 with `semMeia`. The
  // first id, the goalkeeper's, is also the captain, which is why tests find the badge at slot 0.
  const { token } = await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO.email } })).json();
  const res = await request.get(`${BACKEND}/cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const jogadores = ((await res.json()) as { data: { jogadores: JogadorMercado[] } }).data.jogadores;
  // The cheapest `n` players of a position, leaving out excluded ones. `filter` makes a new array,
  // so sorting does not disturb `jogadores`. If fewer than `n` are left, the result is simply
  // shorter.
  const baratos = (posicao: number, n: number) =>
    jogadores
      .filter((j) => j.posicaoID === posicao && !j.excluido)
      .sort((a, b) => a.preco - b.preco)
      .slice(0, n)
      .map((j) => j.jogadorID);
  // One midfielder short, the forwards come earlier in the list; the screen places them by position.
  const salvos = [
    ...baratos(1, 1),
    ...baratos(2, 2),
    ...baratos(3, 2),
    ...baratos(4, semMeia ? 3 : 4),
    ...baratos(5, 2),
    ...baratos(6, 1),
  ];
  const ok = await request.post(`${BACKEND}/__sandbox/lineup`, {
    data: {
      email: DEMO.email,
      campeonatoId: 1,
      formacaoId: 4,
      escalacao: salvos,
      capitaoId: salvos[0],
      patrimonio: 500,
    },
  });
  // Stops here when the squad was refused; otherwise the test would fail later on a pitch with the
  // wrong players.
  expect(ok.ok()).toBeTruthy();
  return salvos;
}

/**
 * Measured once, in page pixels: a box at x 100 and 40 wide has its centre at 120. An element that
 * is not visible has no box and makes this throw, so callers wait for it first.
 */
async function centro(l: Locator): Promise<{ x: number; y: number }> {
  const caixa = (await l.boundingBox())!;
  return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
}

/**
 * Slots count from 0. In the stored 4-4-2, slot 0 is the goalkeeper, 1 and 2 the full-backs, 5 to
 * 8 the midfielders, 9 and 10 the forwards.
 */
const lugar = (campo: Locator, slot: number) => campo.locator(`[data-slot="${slot}"]`);

test.describe('lineup pitch', () => {
  test('a 4-4-2 stands by the formation: goalkeeper below the centre, full-backs at the sides', async ({
    page,
    request,
    sandbox: _s,
  }) => {
    await guardar442(request);
    const campo = await abrirCampo(page, /Brasileiro/);
    await expect(page.locator('page-escalacao campeonato-contador-escalacao')).toHaveText(/Fecha em/);
    // All twelve stored ids must be drawn before anything is measured.
    await expect(campo.locator('.camisa-campo')).toHaveCount(12);
    const pitch = (await campo.locator('.campo').boundingBox())!;
    const goleiro = await centro(lugar(campo, 0).locator('.camisa-campo'));
    const lateralDireito = await centro(lugar(campo, 1).locator('.camisa-campo'));
    const lateralEsquerdo = await centro(lugar(campo, 2).locator('.camisa-campo'));
    const atacante = await centro(lugar(campo, 9).locator('.camisa-campo'));
    // y grows downwards, so the own goal is at the bottom. On a pitch starting at y 100 and 600
    // high, the goalkeeper's centre must lie below 610 and the forward's above 280.
    expect(goleiro.y).toBeGreaterThan(pitch.y + pitch.height * 0.85);
    expect(Math.abs(goleiro.x - (pitch.x + pitch.width / 2))).toBeLessThan(3);
    // The right-back stands at the right of the screen: beyond 80% of the width, with the
    // left-back inside the first 20%.
    expect(lateralDireito.x).toBeGreaterThan(pitch.x + pitch.width * 0.8);
    expect(lateralEsquerdo.x).toBeLessThan(pitch.x + pitch.width * 0.2);
    expect(atacante.y).toBeLessThan(pitch.y + pitch.height * 0.3);
    await expectAccessible(page);
  });

  test('the coach box stays inside the pitch', async ({ page, sandbox: _s }) => {
    const campo = await abrirCampo(page, /Brasileiro/);
    await expect(campo.locator('.caixa-tecnico .rotulo-tecnico')).toBeVisible();
    for (const width of [320, 412, 800]) {
      await page.setViewportSize({ width, height: 900 });
      // Polled because the layout follows a new viewport size with a delay, and a single
      // measurement could still see the old one.
      await expect
        .poll(async () => {
          const pitch = (await campo.locator('.campo').boundingBox())!;
          const caixa = (await campo.locator('.caixa-tecnico').boundingBox())!;
          // The width check shows that the pitch has taken the new size, 320 - 24 = 296 px on the
          // narrowest screen, so the box is not compared with a stale pitch. Half a pixel is
          // allowed at the right and bottom for rounding.
          return (
            pitch.width === width - 24 &&
            caixa.x >= pitch.x &&
            caixa.y >= pitch.y &&
            caixa.x + caixa.width <= pitch.x + pitch.width + 0.5 &&
            caixa.y + caixa.height <= pitch.y + pitch.height + 0.5
          );
        }, `${width} px`)
        .toBe(true);
    }
  });

  test('a popup makes a new captain and moves the badge; swap opens the market for the position', async ({
    page,
    request,
    sandbox: _s,
  }) => {
    await guardar442(request);
    const campo = await abrirCampo(page, /Brasileiro/);
    await expect(lugar(campo, 0).locator('.selo-capitao')).toBeVisible();
    await lugar(campo, 5).locator('.camisa-campo').click();
    const popup = lugar(campo, 5).locator('.popup');
    await expect(popup).toBeVisible();
    await expectAccessible(page);
    await popup.locator('.capitao').click();
    await expect(popup).toBeHidden();
    await expect(lugar(campo, 5).locator('.selo-capitao')).toBeVisible();
    // The old badge must be gone, not merely joined by a second one, as a squad has one captain.
    await expect(lugar(campo, 0).locator('.selo-capitao')).toHaveCount(0);
    // Changing the captain alters the squad on screen only; the banner says it still has to be
    // saved.
    await expect(page.locator('page-escalacao .banner-salvo')).toHaveText(/Time ainda não salvo/);

    await lugar(campo, 9).locator('.camisa-campo').click();
    await lugar(campo, 9).locator('.popup .trocar').click();
    await expect(page.locator('page-escalacao ion-title')).toHaveText('Mercado');
    await expect(page.locator('page-escalacao .mercado-container')).toBeAttached();
    await page.locator('page-escalacao ion-button.voltar').click();
    // Going back without choosing anyone leaves the place empty with its add button: the swap had
    // already taken the forward out.
    await expect(lugar(campo, 9).locator('button.adicionar')).toBeVisible();
  });

  test('a formation change moves the places', async ({ page, request, sandbox: _s }) => {
    // One midfielder short, the squad fits both formations: 4-3-3 has places for its three
    // midfielders and two forwards. That is why eleven shirts are expected before and after the
    // change.
    await guardar442(request, true);
    const campo = await abrirCampo(page, /Brasileiro/);
    await expect(campo.locator('.camisa-campo')).toHaveCount(11);
    const antes = await centro(lugar(campo, 6));
    await page.locator('page-escalacao .bloco-formacao .formacao').click();
    const modal = page.locator('ion-modal page-modal-formacao');
    await modal.locator('.opcao-formacao', { hasText: '4-3-3' }).click();
    await modal.locator('ion-button.salvar').click();
    await expect(page.locator('page-escalacao .bloco-formacao .formacao')).toHaveText('4-3-3');
    // The class numbers places from 1 and the slots from 0, so slot 6 carries `_7`. Waiting for it
    // ensures the second measurement sees the new formation.
    await expect(lugar(campo, 6)).toHaveClass(/player-4-3-3_7/);
    const depois = await centro(lugar(campo, 6));
    // Sums the shifts across and down: 15 px sideways and 10 px up make 25, enough to pass.
    expect(Math.abs(depois.x - antes.x) + Math.abs(depois.y - antes.y)).toBeGreaterThan(20);
    await expect(campo.locator('.camisa-campo')).toHaveCount(11);
  });

  test('during a round the labels carry the partials and a label opens the round score', async ({
    page,
    sandbox: _s,
  }) => {
    const campo = await abrirCampo(page, /Espanhol/);
    // With the round under way, the shirts are drawn but are no buttons; only the labels can be
    // tapped.
    await expect(campo.locator('.lugar button.camisa-campo')).toHaveCount(0);
    await expect(campo.locator('.lugar .camisa-campo.inerte')).toHaveCount(11);
    // The sign is optional here, so "0,00" passes as well as "+5,30" and "-1,20".
    await expect(campo.locator('.lugar .faixa-parcial').first()).toHaveText(/^[+-]?\d+,\d{2}$/);
    await expectAccessible(page);
    // The first starter with scout rows.
    const cartao = page.locator('ion-modal page-historico-time-detalhe');
    // Not every starter has scout rows, so the cards are opened in turn. The `break` leaves the
    // first card with rows open for the checks below; if none of the eleven has any, the last card
    // is closed and those checks fail.
    for (let slot = 0; slot < 11; slot++) {
      await lugar(campo, slot).locator('button.rotulo').click();
      await expect(cartao).toBeVisible();
      const linhas = await cartao.locator('.scout').count();
      if (linhas > 0) break;
      await cartao.locator('ion-button.voltar').click();
      // The card must be gone before the next label is tapped, or it would still cover the pitch.
      await expect(cartao).toHaveCount(0);
    }
    await expect(cartao.locator('.scout').first()).toContainText(/\dx/);
    await expectAccessible(page);
  });

  test('at an ended championship the starters show their shirts, read-only', async ({ page, sandbox: _s }) => {
    const campo = await abrirCampo(page, /Campeões/);
    // Eleven shirt pictures and no add button: the places are filled, and nothing offers to change
    // them.
    await expect(campo.locator('.lugar .camisa-campo img')).toHaveCount(11);
    await expect(campo.locator('button.adicionar')).toHaveCount(0);
  });
});

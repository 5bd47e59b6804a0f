/*
 * Drives the coin store, the achievements and the trophies in the browser and checks both what the
 * screens show and which requests the fake backend recorded. Tests sign in through `entrar` and
 * move by hash routes, so the app's session carries over from screen to screen. Where a test
 * counts reads, it first clears the sandbox's record, which keeps sign-in and its own set-up
 * requests out of the count. Two tests also query the backend directly with a sandbox token, to
 * pick data that suits their assertions before the app is looked at.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { entrar, pedidos } from './acesso';
import { BACKEND, esperarTelaAssentada, expect, expectAccessible, test } from './fixtures';

const DEMO = 'demo@corvanta.test';

/**
 * Writes fields of a user straight into the fake backend. Called before the sign-in, so the
 * session starts with these values; a rejected write fails here instead of at a later balance
 * check.
 */
async function definirUsuario(request: APIRequestContext, dados: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${BACKEND}/__sandbox/user`, { data: dados });
  expect(res.ok()).toBeTruthy();
}

/**
 * Presses a button of the open alert and returns its message, read before the press because the
 * alert is then removed. It ends only when no alert is left, so it does not fit an answer that
 * opens another alert at once.
 */
async function responder(page: Page, botao: 'Sim' | 'Ok'): Promise<string> {
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  const texto = (await alerta.locator('.alert-message').textContent())?.trim() ?? '';
  await alerta.getByRole('button', { name: botao }).click();
  await expect(alerta).toHaveCount(0);
  return texto;
}

/**
 * The router outlet can keep earlier pages in the DOM under `ion-page-hidden`; excluding them
 * leaves the shown store. The locator is resolved anew at each use.
 */
const loja = (page: Page) => page.locator('page-loja:not(.ion-page-hidden)');

test.describe('coin store', () => {
  test('demo buys the next avatar level and a league place; the web draws no video box', async ({ page, sandbox }) => {
    await entrar(page, DEMO);
    await sandbox.clearRequests();
    await page.goto('./#/loja');
    await expect(loja(page).locator('.valor-saldo')).toHaveText('500');
    await expect(loja(page).locator('.oferta-avatar h2')).toHaveText('AVATAR - NÍVEL 1');
    // The web build has no rewarded video: no box that would load for ever.
    await expect(loja(page).locator('reward-video')).toHaveCount(0);
    // This count does not retry, so it comes after the balance and the offer have been awaited.
    // Opening the store costs exactly one such call.
    expect((await pedidos(sandbox)).filter((r) => r.path.startsWith('api/gateway/exec'))).toHaveLength(1);
    await expectAccessible(page);

    await loja(page).locator('.oferta-avatar .comprar').click();
    expect(await responder(page, 'Sim')).toBe('Deseja mesmo comprar este upgrade do pacote de avatares por Q$ 100?');
    await expect(page.locator('ion-toast')).toContainText('Avatar liberado com sucesso');
    // The balances follow the prices confirmed in the alerts: 500 - 100 = 400 here, then 400 - 300
    // = 100 after the league place.
    await expect(loja(page).locator('.valor-saldo')).toHaveText('400');
    await expect(loja(page).locator('.oferta-avatar h2')).toHaveText('AVATAR - NÍVEL 2');

    await loja(page).locator('.oferta-liga .comprar').click();
    expect(await responder(page, 'Sim')).toBe('Deseja aumentar o seu limite de ligas em 1 por Q$ 300?');
    await expect(loja(page).locator('.oferta-liga h2')).toHaveText('LIMITE DE LIGAS - 7');
    await expect(loja(page).locator('.valor-saldo')).toHaveText('100');
  });

  test("short of coins: the backend's refusal and no toast; at the top level no avatar offer", async ({
    page,
    request,
    sandbox,
  }) => {
    // 20 coins are below the league place's price of 300, and at level 4 no avatar offer is left
    // to show.
    await definirUsuario(request, { email: DEMO, coin: 20, nivelAvatar: 4 });
    await entrar(page, DEMO);
    await page.goto('./#/loja');
    await expect(loja(page).locator('.valor-saldo')).toHaveText('20');
    // Awaited first: the absence check on the next line would pass at once on a store not yet
    // drawn.
    await expect(loja(page).locator('.oferta-liga')).toBeVisible();
    await expect(loja(page).locator('.oferta-avatar')).toHaveCount(0);
    await loja(page).locator('.oferta-liga .comprar').click();
    // The confirmation, then at once the backend's refusal in its own alert.
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    // Found by its text, since the confirmation may still be closing when the refusal opens.
    const recusa = page.locator('ion-alert', { hasText: /moedas/i });
    await expect(recusa).toBeVisible();
    await recusa.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One recorded purchase shows that the request did reach the backend and was not repeated; the
    // balance of 20 below shows that nothing was charged.
    const compras = (await sandbox.requests()).filter((r) => r.path.startsWith('api/usuario/buyMoreLeagues'));
    expect(compras).toHaveLength(1);
    await expect(loja(page).locator('.valor-saldo')).toHaveText('20');
    await expect(page.locator('ion-toast', { hasText: 'Uma nova liga foi adicionada' })).toHaveCount(0);
  });
});

test.describe('achievements and trophies', () => {
  test('achievements list, a detail with obtained and open levels, each read once', async ({
    page,
    request,
    sandbox,
  }) => {
    await entrar(page, DEMO);
    // A kind in which demo holds some levels and not others.
    const { token } = (await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO } })).json()) as {
      token: string;
    };
    // Reads an endpoint as demo without going through the app and unwraps `data`. The culture
    // parameter is joined with "&" when the path already has a query, as getTrophyDetail's does,
    // and with "?" otherwise.
    const ler = async <T>(caminho: string): Promise<T> => {
      const sep = caminho.includes('?') ? '&' : '?';
      const res = await request.get(`${BACKEND}/usr/${caminho}${sep}ui-culture=pt-BR`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await res.json()) as { data: T }).data;
    };
    const { conquistas } = await ler<{ conquistas: { tipo: string }[] }>('api/usuario/getTrophiesV2');
    let tipo = '';
    for (const c of conquistas) {
      const { niveis } = await ler<{ niveis: { conquistado: number }[] }>(
        `api/usuario/getTrophyDetail?tipo=${encodeURIComponent(c.tipo)}`,
      );
      // Levels marked 1, 0, 0 qualify; 1, 1 or 0, 0 do not, because the detail must show both an
      // obtained and an open card.
      if (niveis.some((n) => n.conquistado === 1) && niveis.some((n) => n.conquistado !== 1)) {
        tipo = c.tipo;
        break;
      }
    }
    expect(tipo).not.toBe('');
    // The search above called the same two endpoints, which would otherwise be counted below.
    await sandbox.clearRequests();
    await page.goto('./#/conquista');
    const cartoes = page.locator(`page-conquista .cartao-conquista[data-tipo="${tipo}"]`);
    await expect(cartoes.first()).toBeVisible();
    await expectAccessible(page);
    await cartoes.first().click();
    const detalhe = page.locator('page-conquista-detalhe');
    await expect(detalhe.locator('.conquistas-card').first()).toBeVisible();
    await expect(detalhe.locator('.conquistas-card:not(.conquista-nao-obtida)').first()).toBeVisible();
    await expect(detalhe.locator('.conquistas-card.conquista-nao-obtida').first()).toBeVisible();
    await expectAccessible(page);
    await detalhe.locator('ion-button.fechar').click();
    // The first detail has to be gone before the second opening, or its cards could satisfy the
    // check that follows.
    await expect(detalhe).toHaveCount(0);
    await cartoes.first().click();
    await expect(page.locator('page-conquista-detalhe .conquistas-card').first()).toBeVisible();
    const lidos = (await pedidos(sandbox)).map((r) => r.path.split('?')[0]);
    // The detail was opened twice, so a single read of each path means the second opening reused
    // what was loaded.
    expect(lidos.filter((p) => p === 'api/usuario/getTrophiesV2')).toHaveLength(1);
    expect(lidos.filter((p) => p === 'api/usuario/getTrophyDetail')).toHaveLength(1);
  });

  test('trophies of a championship with one and the SemTrofeus card of another', async ({ page, request, sandbox }) => {
    await entrar(page, DEMO);
    const { token } = (await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO } })).json()) as {
      token: string;
    };
    const contagens: number[] = [];
    for (const id of [1, 2, 3]) {
      const res = await request.get(`${BACKEND}/usr/api/usuario/getTrophies?campeonatoId=${id}&ui-culture=pt-BR`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      contagens.push(((await res.json()) as { data: unknown[] }).data.length);
    }
    // Index 0 holds championship 1, hence the + 1: counts of 0, 2, 0 give `com` = 2 and `sem` = 1.
    const com = contagens.findIndex((n) => n > 0) + 1;
    const sem = contagens.findIndex((n) => n === 0) + 1;
    // Picks the championship by its card's position, which relies on the cards being in id order.
    // Waiting for the home lets the choice take effect before the trophies open.
    const abrirTrofeus = async (campeonatoId: number) => {
      await page.goto('./#/campeonatos');
      await page
        .locator('page-campeonatos .card-campeonato .botao-status')
        .nth(campeonatoId - 1)
        .click();
      await expect(page).toHaveURL(/#\/home$/);
      await page.goto('./#/trofeus');
    };
    await sandbox.clearRequests();
    await abrirTrofeus(com);
    await expect(page.locator('page-trofeus:not(.ion-page-hidden) .cartao-trofeu').first()).toBeVisible();
    await expect(page.locator('page-trofeus:not(.ion-page-hidden) .sem-trofeus')).toHaveCount(0);
    await expectAccessible(page);
    await abrirTrofeus(sem);
    await expect(page.locator('page-trofeus:not(.ion-page-hidden) .sem-trofeus')).toHaveText(
      'Você ainda não possui troféus conquistados.',
    );
    const lidos = (await pedidos(sandbox)).filter((r) => r.path.startsWith('api/usuario/getTrophies'));
    // One read per championship. The prefix also matches getTrophiesV2, so a read of the
    // achievements would break the count.
    expect(lidos).toHaveLength(2);
  });

  test("after a sign-out and ana's sign-in both lists are read again for ana", async ({ page, sandbox }) => {
    await entrar(page, DEMO);
    await page.goto('./#/conquista');
    await expect(page.locator('page-conquista .cartao-conquista').first()).toBeVisible();
    await page.goto('./#/trofeus');
    await expect(page.locator('page-trofeus ion-title')).toBeVisible();
    await page.goto('./#/perfil');
    await page.locator('page-perfil [data-acao="logout"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    // Cleared after the sign-out, so the reads found below cannot be demo's earlier ones.
    await sandbox.clearRequests();
    await entrar(page, 'ana@corvanta.test');
    // The screens of the signed-out session leave the page only once the outlet has cleaned up after each change.
    await page.goto('./#/conquista');
    await esperarTelaAssentada(page);
    await expect(page.locator('page-conquista:not(.ion-page-hidden) .cartao-conquista').first()).toBeVisible();
    await page.goto('./#/trofeus');
    await esperarTelaAssentada(page);
    await expect(page.locator('page-trofeus:not(.ion-page-hidden) ion-title')).toBeVisible();
    // Polled because the title can show before the read is recorded; other requests and their
    // order do not matter.
    await expect
      .poll(async () => (await pedidos(sandbox)).map((r) => r.path.split('?')[0]))
      .toEqual(expect.arrayContaining(['api/usuario/getTrophiesV2', 'api/usuario/getTrophies']));
  });
});

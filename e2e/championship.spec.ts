import { DEMO, abrirCampeonato, entrar, pedidos } from './acesso';
import { BACKEND, esperarRedeQuieta, expect, expectAccessible, test } from './fixtures';

/** Amounts and points in the Brazilian format: dot between thousands, comma before two decimals. */
const NUMERO_BR = /^-?\d{1,3}(\.\d{3})*,\d{2}$/;

test.describe('championship context', () => {
  test('the chooser shows the three championships with points and budget in the pt-BR format, and opens one', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await entrar(page);
    const nomes = await page.locator('page-campeonatos .nome-campeonato').allTextContents();
    expect(nomes).toHaveLength(3);
    for (const numero of await page.locator('page-campeonatos .numeros-card dd').allTextContents()) {
      expect(numero.trim()).toMatch(/^(\$-?[\d.]+,\d{2}|-?[\d.]+,\d{2}pts)$/);
      expect(numero.trim().replace(/^\$/, '').replace(/pts$/, '')).toMatch(NUMERO_BR);
    }
    await expect(page.locator('page-campeonatos header-home .iniciais-time')).not.toBeEmpty();
    // The open market shows its countdown, the others their status name.
    const aberto = page.locator('page-campeonatos .botao-status.status-aberto');
    await expect(aberto.locator('campeonato-contador')).toHaveText(
      /^Fecha em (\d+ dias|1 Dia( e \d+ horas?)?|\d\d:\d\d:\d\d)$/,
    );
    await expect(page.locator('page-campeonatos .botao-status.status-andamento .nome-status')).not.toBeEmpty();
    await expect(page.locator('page-campeonatos .botao-status.status-encerrado .nome-status')).not.toBeEmpty();

    await aberto.click();
    await expect(page).toHaveURL(/#\/home$/);
    const home = page.locator('page-home');
    await expect(home.locator('header-campeonato campeonato-contador')).toHaveText(/^Fecha em /);
    await expect(home.locator('.titulo-rodada')).toHaveText(/^Rodada \d+$/);
    for (const figura of await home.locator('.figuras dd').allTextContents()) {
      expect(figura.replace(/\s+/g, ' ').trim()).toMatch(/^(\$-?[\d.]+,\d{2}|-?[\d.]+,\d{2} pts)$/);
    }
    await expect(home.locator('.botao-principal')).toHaveText(/^\s*(Escale|Reveja) Seu Time\s*$/);
    await expect(home.locator('.abas-campeonato .aba.ativa')).toHaveText('Meu time');
  });

  test("the chooser's load is one gateway request", async ({ page, sandbox }) => {
    await page.goto('./#/login');
    await expect(page.locator('page-login ion-input[name="Email"]')).toBeVisible();
    await sandbox.clearRequests();
    await entrar(page);
    const registro = await pedidos(sandbox);
    const depoisDoLogin = registro.slice(registro.findIndex((r) => r.path.startsWith('api/usuario/login')) + 1);
    // The sign-in reads the user record itself and caches it; the chooser adds exactly one batch, which does not
    // ask for that record again.
    expect(depoisDoLogin.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
      'GET api/usuario/getInfo',
      'POST api/gateway/exec',
    ]);
    const itens = (depoisDoLogin[1].items ?? []).map((i) => i.path.split('?')[0]);
    expect(itens).toEqual(['api/campeonato/getChampionships', 'api/usuario/getInfoHistoricoUsuario']);
  });

  // The home waits for the championship before it asks for the user's record of its market status, and for that
  // record before the lineup summary (status 1) or the partial score's one batch (status 0).
  for (const [status, ultimo] of [
    [1, 'GET api/escalacao/getLineUpResume'],
    [
      0,
      'POST api/gateway/exec api/campeonato/getMarketInfoById api/campeonato/getPontuacaoRodada api/escalacao/getPrivateLineUp',
    ],
  ] as const) {
    test(`at market status ${status} the home reads the championship, the user's record, then ${ultimo.split(' ')[1]}`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.marketStatus(1, status);
      await entrar(page);
      await sandbox.clearRequests();
      await abrirCampeonato(page, /Brasileiro/);
      const registro = async () =>
        (await pedidos(sandbox)).map((r) =>
          [`${r.method} ${r.path.split('?')[0]}`, ...(r.items ?? []).map((i) => i.path.split('?')[0]).sort()].join(' '),
        );
      // The last request goes out after the home has drawn: wait for it, then for any stray one.
      await expect.poll(registro).toHaveLength(3);
      await esperarRedeQuieta(page);
      expect(await registro()).toEqual([
        'GET api/campeonato/getChampionshipById',
        'GET api/usuario/getInfoByChampionship',
        ultimo,
      ]);
    });
  }

  test('while a round is under way the home shows the partial score', async ({ page, sandbox }) => {
    await sandbox.marketStatus(1, 0);
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    const home = page.locator('page-home');
    await expect(home.locator('.valor-parcial')).toHaveText(/^-?[\d.]+,\d{2} pts$/);
    await expect(home.locator('.figuras')).toHaveCount(0);
    await expect(home.locator('.botao-principal')).toHaveText('Meu Time Em Campo');
    await expect(home.locator('header-campeonato .nome-status')).not.toBeEmpty();
    await expect(home.locator('header-campeonato campeonato-contador')).toHaveCount(0);
  });

  test('an ended championship shows its figures without round or lineup status', async ({ page, sandbox: _s }) => {
    await entrar(page);
    await abrirCampeonato(page, /Campeões/);
    const home = page.locator('page-home');
    await expect(home.locator('.figuras dd')).toHaveCount(3);
    await expect(home.locator('.titulo-rodada')).toHaveCount(0);
    await expect(home.locator('.status-escalacao')).toHaveCount(0);
    await expect(home.locator('.botao-principal')).toHaveText('Escale Seu Time');
    await expect(home.locator('header-campeonato .nome-status')).not.toBeEmpty();
  });

  test('the invitation badge follows the pending invitations', async ({ page, request, sandbox: _s }) => {
    await page.clock.install();
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    // The demo user has two invitations and one join request pending; the poll loads them after start-up.
    const badge = page.locator('page-home header-campeonato .badge-notificacoes');
    await page.clock.runFor(5_000);
    await expect(badge).toHaveText('3');

    // One of them is refused elsewhere; the next poll, five minutes later, brings the shorter list.
    const { token } = await (await request.post(`${BACKEND}/__sandbox/token`, { data: { email: DEMO.email } })).json();
    const headers = { Authorization: `Bearer ${token}` };
    const pendentes = await (
      await request.get(`${BACKEND}/lig/api/convite/getInfo?ui-culture=pt-BR`, { headers })
    ).json();
    const recusa = await request.post(`${BACKEND}/lig/api/convite/refuse?ui-culture=pt-BR`, {
      headers,
      data: pendentes.data[0].id,
    });
    expect((await recusa.json()).sucesso).toBe(true);
    await page.clock.runFor(301_000);
    await expect(badge).toHaveText('2');
  });

  test('the chooser and the home have no serious or critical accessibility finding', async ({ page, sandbox: _s }) => {
    await entrar(page);
    await expectAccessible(page);
    await abrirCampeonato(page, /Brasileiro/);
    await expect(page.locator('page-home .figuras')).toBeVisible();
    await expectAccessible(page);
  });
});

/*
 * Covers the basics the longer browser tests build on: the app opens on login, even for an unknown
 * route, and the fake backend answers over HTTP. The last test uses no page; it signs in first
 * because the returned token authorises the batch that follows.
 */
import { BACKEND, expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a fresh start opens the login route', async ({ page, sandbox: _sandbox }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('an unknown route falls back to login', async ({ page, sandbox: _sandbox }) => {
    await page.goto('./#/rota-que-nao-existe');
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('fake backend over real HTTP', () => {
  test('signs the demo user in and runs a two-call gateway batch', async ({ request, sandbox: _sandbox }) => {
    const login = await request.post(`${BACKEND}/usr/api/usuario/login?ui-culture=pt-BR`, {
      data: { Email: 'demo@corvanta.test', Senha: 'corvanta123', InviteToken: null },
    });
    const envelope = await login.json();
    expect(envelope.sucesso).toBe(true);
    const token: string = envelope.data.token;
    // A compact JWT is three parts joined by dots: header, payload and signature.
    expect(token.split('.')).toHaveLength(3);

    // Each item names its service in `serviceName`, so its path carries no segment such as `usr`,
    // but it does carry its own culture query.
    const lote = await request.post(`${BACKEND}/gat/api/gateway/exec?ui-culture=pt-BR`, {
      headers: { Authorization: `Bearer ${token}` },
      data: [
        { serviceName: 'UsuarioService', path: 'api/usuario/getInfo?ui-culture=pt-BR', method: 'GET', dataPost: null },
        {
          serviceName: 'CampeonatoService',
          path: 'api/campeonato/getChampionships?ui-culture=pt-BR',
          method: 'GET',
          dataPost: null,
        },
      ],
    });
    const resposta = await lote.json();
    expect(resposta.sucesso).toBe(true);
    expect(resposta.data).toHaveLength(2);
  });
});

/*
 * Checks the user endpoints: passwords, profile, coins and avatars, history and user search,
 * invited users, trophies and the sandbox control that edits a seeded user. Most tests sign in the
 * demo user, whose seeded 500 coins, avatar level 1 and limit of six leagues are the base of the
 * numbers expected here. Changes are confirmed by reading `getInfo` or a similar endpoint
 * afterwards. The backend returns to its seed before each test, so purchases, password changes and
 * even a closed account do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../src/settings';
import { useBackend } from './helpers';

const ctx = useBackend();

describe('passwords', () => {
  it('resets a forgotten password with the last security code, once', async () => {
    const anon = ctx.client();
    // The address is encoded because it travels in the query string. The whole reset runs on a
    // client without a token, as for a user who cannot sign in.
    expect(
      (await anon.post(`usr/api/usuario/generateSecurityCode?email=${encodeURIComponent(DEMO_EMAIL)}`, 0)).json.sucesso,
    ).toBe(true);
    // The sandbox hands out the code that a real user would have to receive some other way.
    const { codigo } = await anon.sandbox('GET', `security-code?email=${encodeURIComponent(DEMO_EMAIL)}`);
    const change = (codigoSeguranca: string) =>
      anon.post('usr/api/usuario/changePasswordWithSecurityCode', {
        email: DEMO_EMAIL,
        codigoSeguranca,
        senhaNova: 'novaSenha9',
        senhaConfirmacao: 'novaSenha9',
        possuiCodigo: true,
      });
    // The order matters: a wrong code is refused and must leave the real one usable, the real one
    // then works, and the same one is refused the second time.
    expect((await change('000000')).json.error).toBe('CodigoSegurancaInvalido');
    expect((await change(codigo)).json.sucesso).toBe(true);
    expect((await change(codigo)).json.sucesso).toBe(false);
    expect((await anon.post('usr/api/usuario/login', { Email: DEMO_EMAIL, Senha: DEMO_PASSWORD })).json.sucesso).toBe(
      false,
    );
    // Needs no `expect`, because `signedIn` throws when the login is refused.
    await ctx.signedIn(DEMO_EMAIL, 'novaSenha9');
  });

  // Each row breaks a single rule and keeps the others, so the error code shows which check
  // answered. In the first row, for instance, the new password and its confirmation agree and just
  // the current one is wrong.
  it.each([
    [
      'a wrong current password',
      { senha: 'x', senhaNova: 'outra123', senhaConfirmacao: 'outra123' },
      'SenhaAtualInvalida',
    ],
    [
      'a confirmation that differs',
      { senha: DEMO_PASSWORD, senhaNova: 'outra123', senhaConfirmacao: 'outra124' },
      'SenhaConfirmacao',
    ],
    [
      'the same password again',
      { senha: DEMO_PASSWORD, senhaNova: DEMO_PASSWORD, senhaConfirmacao: DEMO_PASSWORD },
      'SenhaDiferenteAnterior',
    ],
  ])('refuses a password change with %s', async (_, body, error) => {
    const c = await ctx.signedIn();
    expect((await c.post('usr/api/usuario/updatepassword', body)).json.error).toBe(error);
  });
});

describe('profile', () => {
  it('completes the profile of a user without team name and keeps e-mails unique', async () => {
    const c = await ctx.signedIn('semtime@corvanta.test');
    // An empty `time` is how a user without a team name appears.
    expect(await c.data('GET', 'usr/api/usuario/getInfo')).toMatchObject({ time: '', id: 1002 });
    const form = {
      Nome: '',
      Time: 'Tavares FC',
      Email: 'semtime@corvanta.test',
      Senha: '',
      NovoCadastro: true,
      Idioma: 'en',
      Pais: 2,
    };
    // The refused attempts come first and must store nothing, since the plain form is still
    // expected to go through afterwards.
    expect(
      (await c.post('usr/api/usuario/complementregister', { ...form, Email: 'ana@corvanta.test' })).json.error,
    ).toBe('EmailJaCadastrado');
    // A single space counts as no name, so the value has to be trimmed before it is tested.
    expect((await c.post('usr/api/usuario/complementregister', { ...form, Time: ' ' })).json.error).toBe(
      'NomeTimeObrigatorio',
    );
    expect(await c.data('POST', 'usr/api/usuario/complementregister', form)).toBe(true);
    expect(await c.data('GET', 'usr/api/usuario/getInfo')).toMatchObject({
      time: 'Tavares FC',
      idioma: 'en',
      pais: 2,
      nome: 'Sérgio Tavares',
    });
  });

  it('closes the account whose e-mail comes back with the deletion suffix', async () => {
    const c = await ctx.signedIn();
    const form = {
      Nome: 'Dora Mendes',
      Time: 'Demo Futebol Clube',
      Email: `${DEMO_EMAIL}EXCLUIDO`,
      Senha: '',
      NovoCadastro: true,
      Idioma: 'pt-BR',
    };
    expect(await c.data('POST', 'usr/api/usuario/complementregister', form)).toBe(true);
    // The token issued before the closing stops working as well. `get` is used because `data`
    // would throw on the 401.
    expect((await c.get('usr/api/usuario/getInfo')).status).toBe(401);
    expect(
      (await ctx.client().post('usr/api/usuario/login', { Email: DEMO_EMAIL, Senha: DEMO_PASSWORD })).json.sucesso,
    ).toBe(false);
  });

  it("shows another user's championship record without e-mail and coins", async () => {
    const c = await ctx.signedIn();
    const own = await c.data('GET', 'usr/api/usuario/getInfoByChampionship?campeonatoId=1&statusMercado=1');
    const other = await c.data(
      'GET',
      'usr/api/usuario/getInfoByIdAndChampionship?id=1003&campeonatoId=1&statusMercado=1',
    );
    expect(own).toMatchObject({ id: 1001, email: DEMO_EMAIL, coin: 500 });
    // The private fields are present but blanked, an empty string and 0, so a reader of the record
    // finds the same fields for every user.
    expect(other).toMatchObject({ id: 1003, email: '', coin: 0, time: 'Furacão da Ana' });
    expect(typeof other.patrimonio).toBe('number');
  });
});

describe('coins', () => {
  it('spends coins on the next avatar level, league places and notification flags, and refuses what it cannot pay', async () => {
    const c = await ctx.signedIn();
    // Reads the balance from the server each time, so the checks see what was really charged.
    const coins = async () => (await c.data('GET', 'usr/api/usuario/getInfo')).coin;
    // Levels are bought one at a time: from level 1 the user may not skip to 3. The refusal costs
    // nothing, as the balance after the next purchase shows.
    expect((await c.post('usr/api/usuario/buyChangeAvatar?nivelAvatar=3')).json.sucesso).toBe(false);
    // The balance through the test runs from 500 to 400 after the avatar level, to 100 after the
    // league place and to 0 after two notification flags.
    expect(await c.data('POST', 'usr/api/usuario/buyChangeAvatar?nivelAvatar=2')).toBe(true);
    expect(await coins()).toBe(400);
    expect(await c.data('POST', 'usr/api/usuario/buyMoreLeagues?quantidade=1')).toBe(true);
    expect(await coins()).toBe(100); // limit 6 costs 150 x 2
    const config = await c.data('GET', 'usr/api/usuario/getConfigNotificacoesEscalacao');
    // Three flags cost more than the 100 coins left, and the purchase is refused as a whole. The
    // retry with two flags needs exactly those 100, so nothing may have been charged here.
    expect(
      (
        await c.post('usr/api/usuario/configNotificacoesEscalacao', {
          ...config,
          notificacaoEscalacaoGol: true,
          notificacaoEscalacaoAssistencia: 1,
          notificacaoEscalacaoCartaoAmarelo: true,
        })
      ).json.error,
    ).toBe('MoedasInsuficientes');
    expect(
      await c.data('POST', 'usr/api/usuario/configNotificacoesEscalacao', {
        ...config,
        notificacaoEscalacaoGol: true,
        notificacaoEscalacaoAssistencia: 1,
      }),
    ).toBe(true);
    expect(await coins()).toBe(0);
    // The flag sent as 1 comes back as `true`, so numbers are stored as booleans. The flag from
    // the refused call stays off, which shows that it was not saved in part.
    expect(await c.data('GET', 'usr/api/usuario/getConfigNotificacoesEscalacao')).toMatchObject({
      notificacaoEscalacaoGol: true,
      notificacaoEscalacaoAssistencia: true,
      notificacaoEscalacaoCartaoAmarelo: false,
    });
    // The seeded limit of six leagues plus the one bought gives 7.
    expect(await c.data('GET', 'usr/api/usuario/getInfo')).toMatchObject({
      nivelAvatar: 2,
      quantidadeLigasPermitidas: 7,
      jaConfigurouNotificacoes: true,
    });
  });

  it('sets an avatar of an unlocked level only', async () => {
    const c = await ctx.signedIn();
    const levels = await c.data('GET', 'usr/api/usuario/getAvatares');
    // The levels come in order from 0, so an index into the list is also the level. The next two
    // lines depend on that.
    expect(levels.map((l: any) => l.nivel)).toEqual([0, 1, 2, 3, 4]);
    // Level 2 is still locked for the demo user, who has level 1 in the seed.
    const locked = levels[2].avatares[0].avatarId;
    const open = levels[1].avatares[3];
    expect((await c.post(`usr/api/usuario/setAvatar?avatarId=${locked}&nivelAvatar=2`)).json.error).toBe(
      'AvatarBloqueado',
    );
    expect(await c.data('POST', `usr/api/usuario/setAvatar?avatarId=${open.avatarId}&nivelAvatar=1`)).toBe(true);
    // The avatar is set by its id, but the profile shows it by its URL, so the comparison uses
    // `avatarUrl`.
    expect((await c.data('GET', 'usr/api/usuario/getInfo')).avatar).toBe(open.avatarUrl);
  });
});

describe('history and search', () => {
  it("reports the last round's lineup with the same points as the championship record", async () => {
    const c = await ctx.signedIn();
    const record = await c.data('GET', 'usr/api/usuario/getInfoByChampionship?campeonatoId=1&statusMercado=1');
    // Round 0 asks for the last round, and the answer names the real one, 1011.
    const history = await c.data('GET', 'usr/api/usuario/getFullHistory?campeonatoId=1&usuarioId=1001&rodadaID=0');
    expect(history.rodadaID).toBe(1011);
    // The same points are served by separate endpoints. Comparing them with each other, not with a
    // fixed number, keeps the test valid if the seed changes.
    expect(history.pontosUltima).toBe(record.pontosUltima);
    expect(history.escalacao).toHaveLength(17);
    expect(history.escalacao.filter((r: any) => r.capitao)).toHaveLength(1);
    const { items } = await c.data('GET', 'usr/api/usuario/getInfoHistoricoUsuario');
    expect(items.find((i: any) => i.campeonatoId === 1)).toMatchObject({
      pontos: record.pontos,
      pontosUltima: record.pontosUltima,
    });
    // A user without a team gets an empty list, not an error.
    const semtime = await ctx.signedIn('semtime@corvanta.test');
    expect((await semtime.data('GET', 'usr/api/usuario/getInfoHistoricoUsuario')).items).toEqual([]);
  });

  it('pages through the users found by part of a name', async () => {
    const c = await ctx.signedIn();
    const seen: number[] = [];
    let token = '';
    // The bound keeps a server that never reports `lastPage` from hanging the test.
    for (let n = 0; n < 100; n++) {
      const p = await c.data('POST', 'usr/api/usuario/querybyname?part=ro', { paginationToken: token });
      seen.push(...p.items.map((u: any) => u.id));
      if (p.lastPage) break;
      // Checked after the `break`, because the last page may be shorter. Each page before it has
      // to be full.
      expect(p.items).toHaveLength(20);
      token = p.paginationToken;
    }
    expect(seen.length).toBeGreaterThan(40);
    // A set drops repeats, so equal sizes mean that no user appeared on two pages.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('finds users by the login name of their e-mail too: "jogador" answers the 1,200 generated players', async () => {
    const c = await ctx.signedIn();
    let token = '';
    let total = 0;
    // With 20 users a page, 1,200 players take 60 pages, well within the bound of 100. A smaller
    // page size could end the loop early and give too low a total.
    for (let n = 0; n < 100; n++) {
      const p = await c.data('POST', 'usr/api/usuario/querybyname?part=jogador', { paginationToken: token });
      total += p.items.length;
      if (p.lastPage) break;
      token = p.paginationToken;
    }
    expect(total).toBe(1200);
    // The part after the @ is not searched. Otherwise this domain, shared by the seeded accounts,
    // would match them.
    const corvanta = await c.data('POST', 'usr/api/usuario/querybyname?part=corvanta.test', { paginationToken: '' });
    expect(corvanta.items).toHaveLength(0);
  });

  it('lists the users who joined through the own invitation link only', async () => {
    const c = await ctx.signedIn();
    const { items } = await c.data('GET', 'usr/api/usuario/getInvitedUsers?inviteId=cg-1001-d4e5f6');
    // `sort` without a comparator orders numbers as text. That works here because both ids have
    // four digits.
    expect(items.map((u: any) => u.id).sort()).toEqual([1003, 1004]);
    // The id in this call is the general link of another user, and asking for its guests is
    // refused.
    expect((await c.get('usr/api/usuario/getInvitedUsers?inviteId=cg-1003-a9b8c7')).json.sucesso).toBe(false);
  });
});

describe('store and trophies controls', () => {
  it('POST /__sandbox/user sets a seeded user coins, avatar level and league limit; bad values are refused', async () => {
    // Uses `request` and not the `sandbox` helper, because that one returns the JSON alone and the
    // test needs the HTTP status. No token is sent.
    const r = await ctx
      .client()
      .request('POST', '__sandbox/user', { email: 'demo@corvanta.test', coin: 30, nivelAvatar: 4 });
    expect(r.status).toBe(200);
    const demo = await ctx.signedIn();
    expect(await demo.data('GET', 'usr/api/usuario/getInfo')).toMatchObject({ coin: 30, nivelAvatar: 4 });
    // At the seeded limit of six the next place costs 300 coins, so the 30 set above are too few.
    const compra = await demo.post('usr/api/usuario/buyMoreLeagues?quantidade=1');
    expect(compra.json.sucesso).toBe(false);
    // The two refusals differ in status: 400 for a value out of range, 404 for an e-mail that
    // belongs to no user.
    const ruim = await ctx.client().request('POST', '__sandbox/user', { email: 'demo@corvanta.test', coin: -1 });
    expect(ruim.status).toBe(400);
    const ninguem = await ctx.client().request('POST', '__sandbox/user', { email: 'ninguem@x.test', coin: 1 });
    expect(ninguem.status).toBe(404);
  });

  it('championship 0 (none chosen) has no trophies', async () => {
    const demo = await ctx.signedIn();
    expect(await demo.data('GET', 'usr/api/usuario/getTrophies?campeonatoId=0')).toEqual([]);
  });

  it('demo holds a trophy in one championship and none in another', async () => {
    const demo = await ctx.signedIn();
    // The three requests only read, so they can run at the same time. `Promise.all` keeps the
    // results in the order of the ids.
    const porCampeonato = await Promise.all(
      [1, 2, 3].map((id) => demo.data<unknown[]>('GET', `usr/api/usuario/getTrophies?campeonatoId=${id}`)),
    );
    // Both checks together ask for a mix without fixing which championship holds the trophy, so
    // the seed may move it.
    expect(porCampeonato.some((lista) => lista.length > 0)).toBe(true);
    expect(porCampeonato.some((lista) => lista.length === 0)).toBe(true);
  });
});

/*
 * Checks the league endpoints over HTTP: creating, joining, inviting, ranking, editing and leaving
 * user leagues, then system leagues, invitation links and the sandbox control of the ranking page
 * size. The tests share one running backend, but each starts from the seed, so the fixed ids and
 * counts hold whatever ran before. A typical test signs in one or more users, makes a change as
 * one of them and reads the result back through a different endpoint, often as another user.
 * Successful steps go through `data`, which throws on a refusal, while expected refusals go
 * through `post` or `get` to reach the error code.
 */
import { describe, expect, it } from 'vitest';
import { Client, useBackend } from './helpers';

const ctx = useBackend();

/**
 * Returns the first page of the signed-in user's leagues, since the pagination token is left
 * empty.
 */
const myLeagues = async (c: Client, campeonatoId = 1) =>
  (await c.data('GET', `lig/api/liga/getByUserAndChampionship?campeonatoId=${campeonatoId}&paginationToken=`)).items;
const invitations = (c: Client) => c.data('GET', 'lig/api/convite/getInfo');

describe('user leagues', () => {
  it('creates a league that is then listed, with a unique name, up to the user limit', async () => {
    const c = await ctx.signedIn();
    // The seed count matters for the end of the test: five leagues listed here plus the one
    // created below make six, and the next one is refused.
    expect(await myLeagues(c)).toHaveLength(5);
    const form = {
      nomeLiga: 'Liga Nova',
      descricao: 'Teste',
      tipoRestricao: 'A',
      rodadaInicial: 1012,
      nome: 'Liga Nova',
      campeonatoId: 1,
    };
    // `nome` is a harmless 'x' here, so the refusal has to come from `nomeLiga`. It also must not
    // use up a league place, because the next call still has to succeed.
    expect((await c.post('lig/api/liga/register', { ...form, nomeLiga: 'amigos do DEMO', nome: 'x' })).json.error).toBe(
      'AlertaNomeLigaJaExiste',
    );
    const id = await c.data('POST', 'lig/api/liga/register', form);
    // `quantidade` is 1 straight after creation: the creator counts as a member without a separate
    // join.
    expect(await c.data('GET', `lig/api/liga/getInfo?ligaId=${id}`)).toMatchObject({
      id,
      nome: 'Liga Nova',
      idCriador: 1001,
      quantidade: 1,
      tipoRestricao: 'A',
    });
    expect((await myLeagues(c)).map((l: any) => l.ligaId)).toContain(id);
    // Both name fields are new, which leaves the user limit as the reason for the refusal.
    const second = await c.post('lig/api/liga/register', { ...form, nomeLiga: 'Outra', nome: 'Outra' });
    expect(second.json.error).toBe('QuantidadeLigasEstourou');
  });

  // Each row gives a label, the league id and the expected error code, with null standing for a
  // successful join.
  it.each([
    ['an open league', 507, null],
    ['a moderated league', 508, 'LigaRestrita'],
    ['a managed league', 504, 'JaParticipaDaLiga'],
    ['a closed league without invitation', 512, 'LigaRestrita'],
  ])('joins %s directly or says why not', async (_, ligaId, error) => {
    // League 512 is tried as another user. For the other rows `undefined` selects the demo
    // account, which is why the success branch can expect user 1001.
    const c = await ctx.signedIn(ligaId === 512 ? 'ana@corvanta.test' : undefined);
    const r = await c.post('lig/api/liga/addUser', { ligaId, conviteValidado: false });
    expect(r.json.sucesso).toBe(error === null);
    // A success is confirmed by reading the membership row back, not just by the flag in the
    // reply.
    if (error) expect(r.json.error).toBe(error);
    else expect((await c.data('GET', `lig/api/liga/getUserLeague?ligaId=${ligaId}`)).usuarioId).toBe(1001);
  });

  it('lets a user ask to join a moderated league and its owner accept', async () => {
    const demo = await ctx.signedIn();
    // Type 'S' is a request from a user who wants to join. It shows up in the list of the league's
    // owner, who has to answer it.
    expect(await demo.data('POST', 'lig/api/convite/send', { ligaId: 508, tipo: 'S' })).toBe(true);
    const ana = await ctx.signedIn('ana@corvanta.test');
    const request = (await invitations(ana)).find((n: any) => n.tipo === 'S' && n.ligaNome === 'Moderada da Ana');
    expect(request).toMatchObject({ nomeOrigem: 'Dora Mendes' });
    // The sender may not accept their own request. This has to run before the owner accepts,
    // because the request then leaves the list and a refusal would prove nothing about who is
    // allowed.
    expect((await demo.post('lig/api/convite/accept', request.id)).json.sucesso).toBe(false);
    expect(await ana.data('POST', 'lig/api/convite/accept', request.id)).toBe(true);
    expect((await invitations(ana)).some((n: any) => n.id === request.id)).toBe(false);
    expect(await demo.data('GET', 'lig/api/liga/getUserLeague?ligaId=508')).toMatchObject({
      usuarioId: 1001,
      admin: false,
    });
  });

  it('joins a closed league by accepting the invitation, which then leaves the list', async () => {
    const c = await ctx.signedIn();
    const pending = await invitations(c);
    // Sorting makes the check independent of the order in which the server lists them. The seed
    // gives this user two entries of type 'C' and one of type 'S'.
    expect(pending.map((n: any) => n.tipo).sort()).toEqual(['C', 'C', 'S']);
    const closed = pending.find((n: any) => n.ligaNome === 'Clube Fechado');
    // The id goes out as a JSON string here, while the refusal further down sends it just as it
    // was listed. The endpoints have to cope with both forms.
    expect(await c.data('POST', 'lig/api/convite/accept', String(closed.id))).toBe(true);
    expect((await invitations(c)).map((n: any) => n.id)).not.toContain(closed.id);
    expect((await myLeagues(c)).map((l: any) => l.ligaId)).toContain(503);
    // Read again after the acceptance, so the entry picked is one that is still pending. Of three
    // entries one was accepted and one is refused here, which leaves one.
    const refusedOne = (await invitations(c))[0];
    expect(await c.data('POST', 'lig/api/convite/refuse', refusedOne.id)).toBe(true);
    expect(await invitations(c)).toHaveLength(1);
  });

  it('ranks a league of more than a thousand members page by page, for each period', async () => {
    const c = await ctx.signedIn();
    // The three rankings answer in the same shape, so one set of checks covers them all.
    for (const path of ['queryUsersByLeague', 'queryUserLeagueByLeagueLast', 'queryUserLeagueByLeagueMonth']) {
      const first = await c.data('POST', `lig/api/liga/${path}?ligaId=505`, { paginationToken: '' });
      expect(first.items).toHaveLength(20);
      expect(first.lastPage).toBe(false);
      // The places run from 1 to 20 without gaps or repeats, even where neighbours have equal
      // points.
      expect(first.items.map((r: any) => r.classificacao)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
      const points = first.items.map((r: any) => r.pontos);
      // The spread copies the list before sorting, because `sort` works in place and would
      // otherwise change the array it is compared with. Equal points next to each other still
      // pass.
      expect(points).toEqual([...points].sort((a: number, b: number) => b - a));
      const second = await c.data('POST', `lig/api/liga/${path}?ligaId=505`, {
        paginationToken: first.paginationToken,
      });
      expect(second.items[0].classificacao).toBe(21);
      // Looks across the page boundary: `points[19]` is the last row of the first page, and row 21
      // may equal it but not exceed it.
      expect(second.items[0].pontos).toBeLessThanOrEqual(points[19]);
    }
    const complete = await c.data('GET', 'lig/api/liga/queryCompleteLeague?ligaId=505&campeonatoId=1');
    expect(complete.usuarios.length).toBeGreaterThan(1000);
    expect(complete.quantidade).toBe(complete.usuarios.length);
    // Not every member needs a lineup of 12 or more entries, so the check asks for more than 900
    // among the thousand and more users.
    expect(complete.usuarios.filter((u: any) => u.escalacao.escalacao.length >= 12).length).toBeGreaterThan(900);
    // League 505 was just read with championship 1. Asking for it with championship 2 is refused,
    // not answered with an empty list.
    expect((await c.get('lig/api/liga/queryCompleteLeague?ligaId=505&campeonatoId=2')).json.error).toBe(
      'parametro_invalido',
    );
  });

  it('lets a member leave, the owner remove members, and nobody else', async () => {
    const ana = await ctx.signedIn('ana@corvanta.test');
    // Removal takes a whole membership row as its body, so the row is fetched while the user is
    // still a member.
    const anaRow = await ana.data('GET', 'lig/api/liga/getUserLeague?ligaId=501');
    const ranking = (await ana.data('POST', 'lig/api/liga/queryUsersByLeague?ligaId=501', { paginationToken: '' }))
      .items;
    // The same row is sent twice, first by an ordinary member, who is refused, and later by the
    // owner, who succeeds. The sender alone makes the difference.
    const other = ranking.find((r: any) => r.usuarioId === 1004);
    expect((await ana.post('lig/api/liga/removeLeagueUser', { ...other, isChecked: true })).json.error).toBe(
      'AlertaAcessoNegadoGerenciaLiga',
    );
    expect(await ana.data('POST', 'lig/api/liga/removeLeagueUser', anaRow)).toBe(true);
    const demo = await ctx.signedIn();
    expect(await demo.data('POST', 'lig/api/liga/removeLeagueUser', { ...other, isChecked: true })).toBe(true);
    const ownRow = await demo.data('GET', 'lig/api/liga/getUserLeague?ligaId=501');
    // The owner sends their own row and gets an error code of its own, different from the one for
    // a member without rights.
    expect((await demo.post('lig/api/liga/removeLeagueUser', ownRow)).json.error).toBe('DonoNaoSai');
    // Two removals succeeded, the member who left and user 1004, so 18 means that the league began
    // with 20. The refused calls must not have changed the count.
    expect((await demo.data('GET', 'lig/api/liga/getInfo?ligaId=501')).quantidade).toBe(18);
  });

  it('lets the owner edit and delete a league, taking its invitations with it', async () => {
    const demo = await ctx.signedIn();
    // Saving takes the whole league as `getInfo` returns it, so the edit below spreads this object
    // and replaces just the fields that change.
    const liga = await demo.data('GET', 'lig/api/liga/getInfo?ligaId=506');
    expect((await (await ctx.signedIn('ana@corvanta.test')).post('lig/api/liga/saveLeague', liga)).json.error).toBe(
      'AlertaAcessoNegadoGerenciaLiga',
    );
    expect(
      await demo.data('POST', 'lig/api/liga/saveLeague', { ...liga, nome: 'Moderada Renomeada', tipoRestricao: 'F' }),
    ).toBe(true);
    expect(await demo.data('GET', 'lig/api/liga/getInfo?ligaId=506')).toMatchObject({
      nome: 'Moderada Renomeada',
      tipoRestricao: 'F',
    });
    // `liga` is still the copy read before the renaming. The deletion has to work although its
    // name and restriction are out of date.
    expect(await demo.data('POST', 'lig/api/liga/removeLeague', liga)).toBe(true);
    expect((await demo.get('lig/api/liga/getInfo?ligaId=506')).json.error).toBe('liga_nao_encontrada');
    // The seed gives this user a single pending entry of type 'S', so none may be left once its
    // league is deleted.
    expect((await invitations(demo)).some((n: any) => n.tipo === 'S')).toBe(false);
  });

  it('finds leagues by part of the name, system leagues marked "S"', async () => {
    const c = await ctx.signedIn();
    const found = (await c.data('POST', 'lig/api/liga/search?campeonatoId=1&part=liga', { paginationToken: '' })).items;
    expect(found.some((l: any) => l.tipoRestricao === 'S')).toBe(true);
    // A user league in the same result keeps its own restriction type. The mark 'S' must not
    // spread to it.
    expect(found.some((l: any) => l.id === 505 && l.tipoRestricao === 'A')).toBe(true);
    const systemId = found.find((l: any) => l.tipoRestricao === 'S').id;
    // The `tipo` in this body is the kind of invitation, a request to join, and has nothing to do
    // with the 'S' that marks a system league in the search.
    expect((await c.post('lig/api/convite/send', { ligaId: systemId, tipo: 'S' })).json.error).toBe('LigaDoSistema');
  });
});

describe('system leagues', () => {
  // The last column is the ticket balance after the call. Refused joins leave it at 5, so the paid
  // league, which leaves 2, costs 3 tickets.
  it.each([
    ['with tickets it can pay', 90012, null, 2],
    ['with tickets it cannot pay', 90013, 'TicketsParaEntrar', 5],
    ['that asks for invited friends', 90014, 'MinimoConvites', 5],
    ['already joined', 90011, 'JaParticipaDaLiga', 5],
  ])('joins a system league %s', async (_, ligaId, error, ticketsAfter) => {
    const c = await ctx.signedIn();
    const r = await c.post('lig/api/ligasistema/addUser', { ligaId });
    expect(r.json.sucesso).toBe(error === null);
    // A refusal has to carry a message text besides the code, though its wording is left open.
    if (error) expect(r.json).toMatchObject({ error, message: expect.any(String) });
    expect((await c.data('GET', 'usr/api/usuario/getInfo')).tickets).toBe(ticketsAfter);
    const listed = (await c.data('GET', 'lig/api/ligasistema/getAvailbleLeagues?campeonatoId=1')).find(
      (l: any) => l.ligaId === ligaId,
    );
    // `usuarioJaInscrito` is a number, not a boolean. It is 1 after a fresh join and also in the
    // refused case where the user was a member before.
    expect(listed.usuarioJaInscrito).toBe(error === null || error === 'JaParticipaDaLiga' ? 1 : 0);
  });

  it('gives its public info without a token and its rankings with prizes', async () => {
    // `ctx.client()` carries no token, so this call fails if the endpoint ever starts to require
    // one.
    const info = await ctx.client().data('GET', 'lig/api/ligasistema/getInfo?ligaId=90011');
    expect(info).toMatchObject({ id: 90011, temPremiacao: true, politicaAcesso: { modoEntrada: 1 } });
    const c = await ctx.signedIn();
    const first = await c.data('POST', 'lig/api/ligasistema/queryUsersByLeague?ligaId=90011', { paginationToken: '' });
    // `toEqual` fixes the whole prize object, so an additional defined field would fail the test
    // too.
    expect(first.items[0].premiacaoUsuario).toEqual({ descricaoPremio: '1º lugar: 50 tickets', tickets: 50 });
    const periods = await c.data('GET', 'lig/api/ligasistema/getUserLeaguePeriodo?ligaId=90011');
    expect(periods).toEqual({
      pontosUltima: expect.any(Number),
      classificacaoUltima: expect.any(Number),
      pontosMes: expect.any(Number),
      classificacaoMes: expect.any(Number),
    });
    const complete = await c.data('GET', 'lig/api/ligasistema/queryCompleteLeague?ligaId=90011&campeonatoId=1');
    expect(complete.distribuicao).toHaveLength(10);
    // Compares the length of the full member list with the participant count from the public info,
    // two endpoints that have to agree.
    expect(complete.usuarios.length).toBe(info.qtdeParticipantes);
  });
});

describe('invitation links', () => {
  it('shares a league link through which another user joins even a closed league', async () => {
    const bruno = await ctx.signedIn('bruno@corvanta.test');
    // The link is made by a user other than the one who joins with it below. Its `id` is what the
    // later calls pass on.
    const link = await bruno.data('POST', 'cex/api/conviteexterno/verifyLeagueInvite', { IdLiga: 503 });
    expect(link).toMatchObject({ idLiga: 503, nomeLiga: 'Clube Fechado', nomeUsuario: 'Bruno Lima' });
    // The joining user is a third account, so the link has to work for somebody it was not made
    // for.
    const semtime = await ctx.signedIn('semtime@corvanta.test');
    expect(
      await semtime.data(
        'GET',
        `cex/api/conviteexterno/getChampionshipInvite?id=${link.id}&idCampeonato=0&statusMercado=1`,
      ),
    ).toMatchObject({ idLiga: 503, idCampeonato: 1, statusMercado: 1 });
    expect(await semtime.data('POST', 'lig/api/liga/addUser', { ligaId: 503, conviteExternoId: link.id })).toBe(true);
    // The link belongs to league 503, so it must not open league 501. The user's place in 503 from
    // the line before does not help either.
    expect((await semtime.post('lig/api/liga/addUser', { ligaId: 501, conviteExternoId: link.id })).json.error).toBe(
      'ConviteInvalido',
    );
  });

  it("counts a registration through the user's general link among the invited", async () => {
    const demo = await ctx.signedIn();
    const general = await demo.data('POST', 'cex/api/conviteexterno/verifyUserInvite', 0);
    // The expected id is a fixed one from the seed, so the call has to return the user's existing
    // general link and not make a new one.
    expect(general).toMatchObject({ id: 'cg-1001-d4e5f6', nomeUsuario: 'Dora Mendes', idLiga: 0 });
    const form = {
      nome: 'Convidada',
      time: 'Convidadas FC',
      email: 'convidada@corvanta.test',
      senha: 'segredo1',
      idioma: 'pt-BR',
      pais: 1,
      invite: general.id,
    };
    // Registration runs on a client without a token. The link's id in `invite` is all that ties
    // the new account to the user who invited it.
    expect((await ctx.client().post('usr/api/usuario/register', form)).json.sucesso).toBe(true);
    const { items } = await demo.data('GET', `usr/api/usuario/getInvitedUsers?inviteId=${general.id}`);
    expect(items.map((u: any) => u.nome)).toContain('Convidada');
  });
});

describe('ranking page size', () => {
  it('follows the sandbox control until the next reset and refuses sizes out of range', async () => {
    const c = await ctx.signedIn();
    // A function, so that each call asks for the first page again under the page size in force at
    // that moment.
    const primeira = () => c.data('POST', 'lig/api/liga/queryUsersByLeague?ligaId=505', { paginationToken: '' });
    expect((await primeira()).items).toHaveLength(20);
    await c.sandbox('POST', 'ranking-page-size', { size: 45 });
    const grande = await primeira();
    expect(grande.items).toHaveLength(45);
    expect(grande.lastPage).toBe(false);
    const segunda = await c.data('POST', 'lig/api/liga/queryUsersByLeague?ligaId=505', {
      paginationToken: grande.paginationToken,
    });
    // The bound is 45 and not 46, so a row that shares its place with the last one of the first
    // page passes too.
    expect(segunda.items[0].classificacao).toBeGreaterThanOrEqual(45);
    // `sandbox` returns the reply without checking for success, which lets the error be read here
    // directly.
    expect((await c.sandbox('POST', 'ranking-page-size', { size: 0 })).error).toMatch(/size/);
    // The reset is called by hand because the hook runs between tests and not within one.
    await c.sandbox('POST', 'reset');
    expect((await primeira()).items).toHaveLength(20);
  });
});

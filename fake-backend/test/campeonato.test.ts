/*
 * Checks the championship replies of the fake backend over HTTP: the list and the market, the
 * round as each market status shows it, and the sandbox calls that rename a player or move the
 * live clock. A test reads a reply, changes the server through a sandbox post and reads again. The
 * earlier snapshot is the expected value for whatever the change must leave alone, and for the
 * state after a reset, so the order of read, change and read matters. The live clock group runs on
 * a backend of its own with a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { useBackend } from './helpers';

const ctx = useBackend();

/**
 * Rounds to two decimals because adding fractions in floating point drifts: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 30 after the multiplication and rounding, then 0.3. An empty
 * list gives 0 through the initial value of the reduce.
 */
const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

describe('championships and market', () => {
  it('lists the three championships with their themes and market states', async () => {
    const c = await ctx.signedIn();
    const list = await c.data('GET', 'cmp/api/campeonato/getChampionships');
    // Compared place by place, so the order of the championships counts as well as their values.
    // The three have different market statuses, and other tests lean on that: 1 is open for
    // saving, 2 is not.
    expect(list.map((x: any) => [x.campeonatoID, x.tema, x.statusMercado])).toEqual([
      [1, 'brasil', 1],
      [2, 'espanha', 0],
      [3, 'champions', 4],
    ]);
    const rounds = await c.data('GET', 'cmp/api/campeonato/getRodadasByCampeonato?championshipId=2');
    expect(rounds).toHaveLength(38);
    // Round ids carry their championship: 2001 is round 1 of championship 2, just as 1012 below is
    // round 12 of championship 1.
    expect(rounds[0]).toEqual({ rodadaID: 2001, numero: 1 });
  });

  it('serves the market of 700 players with its clubs, positions, statuses and championship info', async () => {
    const c = await ctx.signedIn();
    const m = await c.data('GET', 'cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1');
    expect(m.jogadores).toHaveLength(700);
    expect(m.equipes).toHaveLength(20);
    expect(m.posicoes.map((p: any) => p.sigla)).toEqual(['GOL', 'LAT', 'ZAG', 'MEI', 'ATA', 'TEC']);
    expect(m.status.map((s: any) => s.statusJogadorID)).toEqual([1, 2, 3, 4]);
    expect(m.infoCampeonato).toMatchObject({ tema: 'brasil', statusMercado: 1, rodadaID: 1012, rodadaNumero: 12 });
    // The club ids go into a set so that each player can be checked against the clubs of the same
    // reply: his own club and both sides of his match must be found there.
    const teams = new Set(m.equipes.map((e: any) => e.equipeID));
    for (const j of m.jogadores) {
      expect(teams.has(j.equipeID)).toBe(true);
      expect(j.posicaoID).toBeGreaterThanOrEqual(1);
      expect(j.posicaoID).toBeLessThanOrEqual(6);
      expect(j.preco).toBeGreaterThan(0);
      expect(teams.has(j.equipeCasaID) && teams.has(j.equipeVisitanteID)).toBe(true);
    }
    // At least one excluded player must be on the market, because the lineup tests filter on this
    // flag and would otherwise filter nothing.
    expect(m.jogadores.some((j: any) => j.excluido)).toBe(true);
    expect(m.equipes.every((e: any) => e.imagemCamisa.endsWith('.png'))).toBe(true);
  });

  it('is the same market for the same seed', async () => {
    const c = await ctx.signedIn();
    const a = await c.get('cmp/api/campeonato/getMarketInfoById?id=2&statusMercado=0');
    // The reset between the two reads makes the second market come from a restored state. Without
    // it the test would only show that two reads in a row agree.
    await c.sandbox('POST', 'reset');
    const b = await c.get('cmp/api/campeonato/getMarketInfoById?id=2&statusMercado=0');
    expect(JSON.parse(b.text).data.jogadores).toEqual(JSON.parse(a.text).data.jogadores);
  });

  it('refuses a query key written in other capitals', async () => {
    const c = await ctx.signedIn();
    // The key differs from the accepted championshipId by one capital. The refusal comes inside
    // the envelope, so the test looks at the body and not at the HTTP status.
    const r = await c.get('cmp/api/campeonato/getRodadasByCampeonato?championshipid=1');
    expect(r.json).toMatchObject({ sucesso: false, error: 'parametro_invalido' });
  });

  it('gives the countries without a token', async () => {
    const countries = await ctx.client().data('GET', 'cmp/api/campeonato/getCountries');
    expect(countries[0]).toEqual({ paisID: 1, nome: 'Brasil' });
  });
});

describe('the round as the market status shows it', () => {
  // Each row gives the status to set, the least number of scored players and the match states that
  // must occur. At status 0, for example, at least 200 players have scored and the round mixes
  // states 0, 1 and 2, while at status 4 state 2 is the only one left.
  it.each([
    [1, 0, [0]],
    [0, 200, [0, 1, 2]],
    [4, 250, [2]],
  ])('at status %i: about %i scored players and matches in states %j', async (status, minScored, matchStates) => {
    const c = await ctx.signedIn();
    await c.sandbox('POST', 'market-status', { campeonatoId: 1, status });
    const info = await c.data('GET', 'cmp/api/campeonato/getChampionshipById?id=1');
    const p = await c.data('GET', 'cmp/api/campeonato/getPontuacaoRodada?campeonatoId=1');
    // The round id is taken from the championship reply read after the status change, so the test
    // does not depend on knowing which round is shown at each status.
    const matches = await c.data('GET', `cmp/api/campeonato/getPartidasByRodada?id=${info.rodadaID}`);
    expect(info.statusMercado).toBe(status);
    expect(p.jogadores.length).toBeGreaterThanOrEqual(minScored);
    // A minimum of 0 holds for a list of any length, so the open market needs this exact check
    // that nobody has scored yet.
    if (status === 1) expect(p.jogadores).toEqual([]);
    // The set drops repeats and leaves the distinct states. The default sort compares as text,
    // which gives the right order here because the states are single digits.
    expect([...new Set(matches.map((m: any) => m.statusID))].sort()).toEqual(matchStates);
    // Both replies must list the matches with the same states in the same order. A client that
    // combines them would otherwise show two states for one match.
    expect(p.partidas.map((x: any) => x.statusID)).toEqual(matches.map((m: any) => m.statusID));
    expect(p.ocorrencias.length).toBe(20);
  });

  it("adds each scored player's events up to his points, and the match detail agrees", async () => {
    const c = await ctx.signedIn();
    const p = await c.data('GET', 'cmp/api/campeonato/getPontuacaoRodada?campeonatoId=2');
    // Coaches (TEC) are left out: the sum of events is only required to match the points for the
    // other positions.
    const outfield = p.jogadores.filter((j: any) => j.siglaPosicao !== 'TEC');
    for (const j of outfield) expect(sum(j.ocorrencias.map((o: any) => o.pontos))).toBe(j.pontuacao);
    // Championship 2 has its round under way, so a match in state 1 is expected. If there were
    // none, reading its id below would throw and fail the test.
    const live = p.partidas.find((m: any) => m.statusID === 1);
    const d = await c.data(
      'GET',
      `cmp/api/campeonato/getDetalheJogadoresPartidaByPartida?rodadaid=2024&partidaId=${live.partidaID}`,
    );
    expect(d.infoPartida[0]).toMatchObject({ partidaID: live.partidaID, golsEquipeCasa: live.golsEquipeCasa });
    const lines = new Map<number, number[]>();
    // The detail has one line per player and kind of event, so the points are grouped by player
    // first. Lines of 3 and -0.5 for one id become [3, -0.5], whose sum of 2.5 must equal his
    // points in the round reply.
    for (const l of d.infoPontuadosJogador) lines.set(l.jogadorId, [...(lines.get(l.jogadorId) ?? []), l.pontuacao]);
    for (const [id, pts] of lines) expect(sum(pts)).toBe(p.jogadores.find((j: any) => j.jogadorId === id).pontuacao);
    const goals = d.infoPartidaTempoReal.filter((e: any) => e.sigla === 'G').length;
    // The timeline may hold fewer G events than the score has goals, but not more.
    expect(goals).toBeLessThanOrEqual(live.golsEquipeCasa + live.golsEquipeFora);
    expect(d.infoPartidaJogadores.filter((r: any) => r.reserva === 0).length).toBeGreaterThanOrEqual(24);
  });

  it('gives a past round its scouts and an unknown round a refusal', async () => {
    const c = await ctx.signedIn();
    const h = await c.data('GET', 'cmp/api/campeonato/getHistoricoRodadaCampeonato?campeonatoId=1&rodadaId=1005');
    expect(h.jogadores).toHaveLength(700);
    expect(h.jogadores.filter((j: any) => j.scout.length > 0).length).toBeGreaterThan(250);
    // Round 2005 belongs to championship 2, so asking for it under championship 1 must be refused
    // even though the id has a valid form.
    const r = await c.get('cmp/api/campeonato/getHistoricoRodadaCampeonato?campeonatoId=1&rodadaId=2005');
    expect(r.json.error).toBe('parametro_invalido');
  });
});

describe('sandbox player names', () => {
  it('renames a market player until the next reset', async () => {
    const c = await ctx.signedIn();
    const antes = await c.data('GET', 'cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1');
    const alvo = antes.jogadores[3];
    expect(
      await c.sandbox('POST', 'player-name', {
        campeonatoId: 1,
        jogadorID: alvo.jogadorID,
        nome: 'José Teste',
        apelido: 'Zé',
      }),
    ).toEqual({ campeonatoId: 1, jogadorID: alvo.jogadorID, nome: 'José Teste', apelido: 'Zé' });
    const depois = await c.data('GET', 'cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1');
    // Spreading the earlier player and replacing two fields proves that nothing else about him
    // changed. The neighbour at index 4 then shows that the rename hit one player only.
    expect(depois.jogadores[3]).toEqual({ ...alvo, nome: 'José Teste', apelido: 'Zé' });
    expect(depois.jogadores[4]).toEqual(antes.jogadores[4]);
    // Another championship keeps its names.
    const outro = await c.data('GET', 'cmp/api/campeonato/getMarketInfoById?id=2&statusMercado=0');
    expect(outro.jogadores.some((j: { nome: string }) => j.nome === 'José Teste')).toBe(false);
    await c.sandbox('POST', 'reset');
    const resetado = await c.data('GET', 'cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1');
    expect(resetado.jogadores[3]).toEqual(alvo);
  });

  // An unknown championship gives 400, while a player who cannot be found gives 404, whether his
  // id is negative, not a number or absent.
  it.each([
    [{ campeonatoId: 9, jogadorID: 1, nome: 'X' }, 400],
    [{ campeonatoId: 1, jogadorID: -5, nome: 'X' }, 404],
    [{ campeonatoId: 1, jogadorID: 'x', nome: 'X' }, 404],
    [{ campeonatoId: 1, nome: '' }, 404],
  ])('refuses %o with %i', async (body, status) => {
    // Sent by a client that has not signed in: the sandbox takes calls without a token and answers
    // with a real HTTP status instead of an envelope.
    const r = await ctx.client().request('POST', '__sandbox/player-name', body);
    expect(r.status).toBe(status);
  });
});

describe('sandbox live clock', () => {
  // The round's kick-off times are laid out around the clock: a fixed one keeps them equal between two reads.
  const inicio = new Date();
  // Hides the outer ctx, so this group talks to its own backend. The clock returns a new Date for
  // the same instant on every call, so code that alters the date it receives cannot shift the
  // start time.
  const ctx = useBackend({ now: () => new Date(inicio.getTime()) });
  const detalhe = (c: any, partidaId: number) =>
    c.data('GET', `cmp/api/campeonato/getDetalheJogadoresPartidaByPartida?rodadaid=2024&partidaId=${partidaId}`);

  it('moves the round under way on: the live matches go further and end at 90, the others stay', async () => {
    const c = await ctx.signedIn();
    const antes = await c.data('GET', 'cmp/api/campeonato/getPartidasByRodada?id=2024');
    const pontuadosAntes = await c.data('GET', 'cmp/api/campeonato/getPontuacaoRodada?campeonatoId=2');
    // Matches 7 to 9 are being played at minutes 70, 52 and 23.
    const aoVivo = antes[7];
    // Index 7 is the eighth match, the one at minute 52. It is still running after 30 more
    // minutes, so its timeline can be compared before and after.
    const detalheAntes = await detalhe(c, aoVivo.partidaID);
    const comentariosAntes = await c.data('GET', `cmp/api/campeonato/getComentarios?partidaId=${aoVivo.partidaID}`);

    expect(await c.sandbox('POST', 'live-clock', { campeonatoId: 2, minutes: 30 })).toEqual({
      campeonatoId: 2,
      minutes: 30,
    });
    const depois = await c.data('GET', 'cmp/api/campeonato/getPartidasByRodada?id=2024');
    // Adding 30 minutes takes the three live matches from 70, 52 and 23 to 100, 82 and 53. The
    // first passes 90 and ends, the other two stay in state 1, and the tenth has not started and
    // keeps 0.
    expect(depois.map((p: any) => p.statusID)).toEqual([2, 2, 2, 2, 2, 2, 2, 1, 1, 0]);
    expect(depois.map((p: any) => p.dataHorario)).toEqual(antes.map((p: any) => p.dataHorario));
    // The slice also takes in the seventh match, which has just gone from live to ended: its home
    // goals must stay the same too.
    expect(depois.slice(0, 7).map((p: any) => p.golsEquipeCasa)).toEqual(
      antes.slice(0, 7).map((p: any) => p.golsEquipeCasa),
    );

    const detalheDepois = await detalhe(c, aoVivo.partidaID);
    const minutos = (d: any) => d.infoPartidaTempoReal.map((e: any) => e.minuto);
    // At least one event must fall in the minutes just added, and none after the new minute 82. An
    // empty timeline fails here, since Math.max of nothing is -Infinity.
    expect(Math.max(...minutos(detalheDepois))).toBeGreaterThan(52);
    expect(Math.max(...minutos(detalheDepois))).toBeLessThanOrEqual(82);
    expect(detalheDepois.infoPartidaTempoReal.length).toBeGreaterThan(detalheAntes.infoPartidaTempoReal.length);
    const comentariosDepois = await c.data('GET', `cmp/api/campeonato/getComentarios?partidaId=${aoVivo.partidaID}`);
    // Comments may stay equal in number, unlike the timeline events above, which must grow.
    expect(comentariosDepois.length).toBeGreaterThanOrEqual(comentariosAntes.length);
    const pontuadosDepois = await c.data('GET', 'cmp/api/campeonato/getPontuacaoRodada?campeonatoId=2');
    expect(pontuadosDepois.jogadores.length).toBeGreaterThanOrEqual(pontuadosAntes.jogadores.length);
    expect(pontuadosDepois.partidas.map((p: any) => p.statusID)).toEqual(depois.map((p: any) => p.statusID));

    // The clock adds up; at 90 every live match has ended, and a reset puts it back.
    await c.sandbox('POST', 'live-clock', { campeonatoId: 2, minutes: 40 });
    const fim = await c.data('GET', 'cmp/api/campeonato/getPartidasByRodada?id=2024');
    // The two moves make 70 minutes, so the matches at 52 and 23 reach 122 and 93 and both end. If
    // the second call replaced the first, the last one would stand at 63 and still be live.
    expect(fim.map((p: any) => p.statusID)).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 0]);
    await c.sandbox('POST', 'reset');
    const resetado = await c.data('GET', 'cmp/api/campeonato/getPartidasByRodada?id=2024');
    expect(resetado).toEqual(antes);
  });

  // The bodies cover an unknown championship, a negative number of minutes, a fraction and a
  // missing value. Each must give 400.
  it.each([
    [{ campeonatoId: 9, minutes: 1 }],
    [{ campeonatoId: 2, minutes: -1 }],
    [{ campeonatoId: 2, minutes: 1.5 }],
    [{ campeonatoId: 2 }],
  ])('refuses %o', async (corpo) => {
    const c = await ctx.signedIn();
    const res = await fetch(`${c.url}/__sandbox/live-clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(corpo),
    });
    expect(res.status).toBe(400);
  });

  it('serves placeholder pictures of the live events', async () => {
    const res = await fetch(`${ctx.client().url}/assets/img/scout-aovivo/cartao-amarelo.svg`);
    expect(res.status).toBe(200);
    // Matches a part of the header so that a charset after the type is accepted.
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});

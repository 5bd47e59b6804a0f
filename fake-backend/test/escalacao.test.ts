/*
 * Checks saving and reading of lineups, the rules a save enforces, and the sandbox call that
 * stores a lineup without those rules. Most tests build a valid lineup from the live market with
 * cheapLineup, then save it as it is or break one thing in it and expect a certain error code. The
 * account used for saving starts without a lineup, so an empty list read afterwards proves that a
 * refused save stored nothing.
 */
import { describe, expect, it } from 'vitest';
import { Client, useBackend } from './helpers';

const ctx = useBackend();

/**
 * counts[i] is the number of starters in position i + 1, so 1 + 2 + 2 + 3 + 3 + 1 makes twelve,
 * the last being the coach.
 */
const FORMATION_433 = { formacaoId: 3, counts: [1, 2, 2, 3, 3, 1] };
/**
 * The order in which reserves follow the starters. Position 6, the coach, has none, so a full
 * lineup holds 12 + 5 = 17 ids.
 */
const RESERVE_POSITIONS = [5, 4, 2, 3, 1];

/** A 4-3-3 lineup of the cheapest players of the market, with a reserve per position. */
async function cheapLineup(c: Client, campeonatoId: number, pick: 'cheap' | 'dear' = 'cheap') {
  const m = await c.data('GET', `cmp/api/campeonato/getMarketInfoById?id=${campeonatoId}&statusMercado=1`);
  // Returns the ids of one position sorted by price, leaving out excluded players. The filter
  // makes a new array, so the sort does not reorder the market itself.
  const byPosition = (pos: number) =>
    m.jogadores
      .filter((j: any) => j.posicaoID === pos && !j.excluido)
      .sort((a: any, b: any) => (pick === 'cheap' ? a.preco - b.preco : b.preco - a.preco))
      .map((j: any) => j.jogadorID);
  const starters = FORMATION_433.counts.flatMap((n, i) => byPosition(i + 1).slice(0, n));
  // Takes the first player after those already used as starters. For position 5 the starters are
  // indexes 0 to 2, so the reserve is index 3 and no id occurs twice.
  const reserves = RESERVE_POSITIONS.map((pos) => byPosition(pos)[FORMATION_433.counts[pos - 1]]);
  // The captain is index 10: eight starters fill positions 1 to 4, so 8 to 10 are position 5 and
  // 11 is the coach.
  return {
    campeonatoId,
    formacaoId: FORMATION_433.formacaoId,
    escalacao: [...starters, ...reserves],
    capitaoId: starters[10],
  };
}

describe('lineups', () => {
  it('reads back a saved lineup and its summary, until a reset', async () => {
    const c = await ctx.signedIn('semtime@corvanta.test');
    const empty = await c.data('GET', 'esc/api/escalacao/getPrivateLineUp?CampeonatoId=1');
    // An account without a lineup gets an empty one with a default formation and captain 0, not a
    // refusal.
    expect(empty).toEqual({ campeonatoId: 1, formacaoId: 3, escalacao: [], capitaoId: 0 });
    expect(await c.data('GET', 'esc/api/escalacao/getLineUpResume?CampeonatoId=1')).toMatchObject({
      timeEscalado: false,
    });
    const lineup = await cheapLineup(c, 1);
    expect(await c.data('POST', 'esc/api/escalacao/saveLineUp', lineup)).toBe(true);
    // The saved lineup must come back with its ids in the same order, since the places tell
    // starters from reserves.
    expect(await c.data('GET', 'esc/api/escalacao/getPrivateLineUp?CampeonatoId=1')).toEqual(lineup);
    expect(await c.data('GET', 'esc/api/escalacao/getLineUpResume?CampeonatoId=1')).toMatchObject({
      timeEscalado: true,
      rodadaIDEscalacao: 1012,
    });
    const demo = await ctx.signedIn();
    expect(await demo.data('GET', 'esc/api/escalacao/getPublicLineUp?CampeonatoId=1&UserId=1002')).toEqual(lineup);
    await c.sandbox('POST', 'reset');
    expect((await c.data('GET', 'esc/api/escalacao/getPrivateLineUp?CampeonatoId=1')).escalacao).toEqual([]);
  });

  it('gives the demo user a complete lineup of likely players saved for the current round', async () => {
    const c = await ctx.signedIn();
    const lineup = await c.data('GET', 'esc/api/escalacao/getPrivateLineUp?CampeonatoId=1');
    expect(lineup.escalacao).toHaveLength(17);
    expect(lineup.escalacao.slice(0, 12)).toContain(lineup.capitaoId);
    expect(await c.data('GET', 'esc/api/escalacao/getLineUpResume?CampeonatoId=1')).toEqual(
      expect.objectContaining({ timeEscalado: true, rodadaIDEscalacao: 1012, jogadoresComProblema: [] }),
    );
    // Saving the seeded lineup unchanged proves that it passes the same rules as any other.
    expect(await c.data('POST', 'esc/api/escalacao/saveLineUp', lineup)).toBe(true);
  });

  // Each row breaks one thing in a valid lineup. Index 13 is the second reserve, and cutting to 16
  // before adding an id keeps the length at 17, so the count is not what causes the refusal.
  it.each([
    ['a formation the starters do not fit', (l: any) => ({ ...l, formacaoId: 4 }), 'EscalacaoInvalida'],
    ['a captain among the reserves', (l: any) => ({ ...l, capitaoId: l.escalacao[13] }), 'EscalacaoInvalida'],
    [
      'a player twice',
      (l: any) => ({ ...l, escalacao: [...l.escalacao.slice(0, 16), l.escalacao[0]] }),
      'EscalacaoInvalida',
    ],
    ['an unknown player', (l: any) => ({ ...l, escalacao: [...l.escalacao.slice(0, 16), 99999] }), 'EscalacaoInvalida'],
    ['too few starters', (l: any) => ({ ...l, escalacao: l.escalacao.slice(0, 11) }), 'EscalacaoInvalida'],
    ['no body list', (l: any) => ({ ...l, escalacao: 'x' }), 'parametro_invalido'],
  ])('refuses %s', async (_, change, error) => {
    const c = await ctx.signedIn('semtime@corvanta.test');
    const r = await c.post('esc/api/escalacao/saveLineUp', change(await cheapLineup(c, 1)));
    expect(r.json).toMatchObject({ sucesso: false, error });
    expect(r.json.message).toBeTruthy();
    expect((await c.data('GET', 'esc/api/escalacao/getPrivateLineUp?CampeonatoId=1')).escalacao).toEqual([]);
  });

  it('refuses a team above the budget and any change while the market is not open', async () => {
    const c = await ctx.signedIn('semtime@corvanta.test');
    const dear = await cheapLineup(c, 1, 'dear');
    expect((await c.post('esc/api/escalacao/saveLineUp', dear)).json.error).toBe('MensagemSemPatrimonio');
    const cheap = await cheapLineup(c, 2);
    // The same lineup is refused while the market is closed and accepted once the status is 1, so
    // nothing but the market can be the reason.
    expect((await c.post('esc/api/escalacao/saveLineUp', cheap)).json.error).toBe('MercadoFechado');
    await c.sandbox('POST', 'market-status', { campeonatoId: 2, status: 1 });
    expect(await c.data('POST', 'esc/api/escalacao/saveLineUp', cheap)).toBe(true);
  });
});

describe('sandbox lineup', () => {
  it('stores a lineup the save would refuse, with its super reserve and budget', async () => {
    const c = await ctx.signedIn('semtime@corvanta.test');
    // Two ids, one of them unknown and also captain, would fail the save rules above. The sandbox
    // stores them as given, and the read returns the super reserve too.
    const stored = { campeonatoId: 1, formacaoId: 1, escalacao: [1, 99999], capitaoId: 99999, superReservaId: 1 };
    expect(await c.sandbox('POST', 'lineup', { email: 'semtime@corvanta.test', ...stored, patrimonio: 10.5 })).toEqual({
      ok: true,
    });
    expect(await c.data('GET', 'esc/api/escalacao/getPrivateLineUp?CampeonatoId=1')).toEqual(stored);
    const usuario = await c.data('GET', 'usr/api/usuario/getInfoByChampionship?campeonatoId=1&statusMercado=1');
    expect(usuario.patrimonio).toBe(10.5);
  });

  // An unknown account gives 404, while an unknown championship, an id that is not a number or a
  // fractional captain gives 400.
  it.each([
    [{ email: 'ninguem@corvanta.test', campeonatoId: 1, escalacao: [] }, 404],
    [{ email: 'demo@corvanta.test', campeonatoId: 9, escalacao: [] }, 400],
    [{ email: 'demo@corvanta.test', campeonatoId: 1, escalacao: ['x'] }, 400],
    [{ email: 'demo@corvanta.test', campeonatoId: 1, escalacao: [], capitaoId: 1.5 }, 400],
  ])('refuses %o with %i', async (body, status) => {
    const r = await ctx.client().request('POST', '__sandbox/lineup', body);
    expect(r.status).toBe(status);
  });
});

/** Lineups: generating valid ones for seeded users, checking saved ones, and scoring them. */
import { Rng } from '../core/random';
import { round2 } from '../core/text';
import { Player } from './championships';
import { FORMACOES, POSICAO, POSICOES_RESERVA, QUANTIDADE_TITULARES, formacaoPorId } from './formations';
import { PlayerScore } from './rounds';
import { ChampionshipWorld } from './world';

/** A saved lineup as it travels: ids of the filled slots in slot order. */
export interface EscalacaoInfo {
  campeonatoId: number;
  formacaoId: number;
  escalacao: number[];
  capitaoId: number;
  superReservaId?: number;
}

export interface GenerateOptions {
  /** Budget the lineup must fit; none for past rounds. */
  readonly budget: number | null;
  /** Fill all five reserve slots. */
  readonly allReserves?: boolean;
  /** Pick only players likely to play. */
  readonly onlyLikely?: boolean;
}

export function priceOf(cw: ChampionshipWorld, jogadorID: number): number {
  return cw.season.get(jogadorID)?.preco ?? 0;
}

export function lineupCost(cw: ChampionshipWorld, ids: readonly number[]): number {
  return round2(ids.reduce((sum, id) => sum + priceOf(cw, id), 0));
}

/** Players of a position with their cumulative weights, for fast weighted draws. */
interface Pool {
  readonly players: readonly Player[];
  readonly cumulative: readonly number[];
}

const poolMemo = new WeakMap<ChampionshipWorld, Map<string, Pool>>();

function poolOf(cw: ChampionshipWorld, pos: number, onlyLikely: boolean): Pool {
  let pools = poolMemo.get(cw);
  if (!pools) poolMemo.set(cw, (pools = new Map()));
  const key = `${pos}:${onlyLikely}`;
  let pool = pools.get(key);
  if (!pool) {
    const players = (cw.marketByPosition.get(pos) ?? []).filter((p) => !onlyLikely || p.statusJogadorID === 1);
    let total = 0;
    pool = { players, cumulative: players.map((p) => (total += Math.pow(p.quality, 2) + 0.05)) };
    pools.set(key, pool);
  }
  return pool;
}

/** n distinct players of the pool, drawn by weight. */
function draw(rng: Rng, pool: Pool, n: number, used: Set<number>): number[] {
  const chosen: number[] = [];
  const total = pool.cumulative[pool.cumulative.length - 1] ?? 0;
  for (let tries = 0; chosen.length < n && tries < n * 30; tries++) {
    const r = rng.next() * total;
    let lo = 0;
    let hi = pool.cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (pool.cumulative[mid] > r) hi = mid;
      else lo = mid + 1;
    }
    const id = pool.players[lo]?.jogadorID;
    if (id === undefined || used.has(id)) continue;
    used.add(id);
    chosen.push(id);
  }
  return chosen;
}

export function generateLineup(cw: ChampionshipWorld, rng: Rng, options: GenerateOptions): EscalacaoInfo {
  const formacao = FORMACOES[rng.weightedIndex([1, 1, 3, 4, 1, 1, 1])];
  const used = new Set<number>();
  const pickFrom = (pos: number, n: number) => draw(rng, poolOf(cw, pos, !!options.onlyLikely), n, used);
  const starters: number[] = [];
  for (let pos = POSICAO.GOL; pos <= POSICAO.ATA; pos++)
    starters.push(...pickFrom(pos, formacao.esquemaTatico[pos - 1]));
  const coach = pickFrom(POSICAO.TEC, 1);
  const reserves: number[] = [];
  for (const pos of POSICOES_RESERVA) if (options.allReserves || rng.chance(0.7)) reserves.push(...pickFrom(pos, 1));
  const ids = [...starters, ...coach, ...reserves];
  if (options.budget !== null) fitBudget(cw, ids, options.budget, used);
  const field = ids.slice(0, QUANTIDADE_TITULARES - 1);
  const captain = field.slice().sort((a, b) => priceOf(cw, b) - priceOf(cw, a))[rng.int(0, 2)];
  const lineup: EscalacaoInfo = {
    campeonatoId: cw.def.id,
    formacaoId: formacao.formacaoId,
    escalacao: ids,
    capitaoId: captain,
  };
  const reserveIds = ids.slice(QUANTIDADE_TITULARES);
  if (reserveIds.length > 0 && rng.chance(0.4)) lineup.superReservaId = rng.pick(reserveIds);
  return lineup;
}

/** Swaps the dearest players for the cheapest of their position until the lineup fits the budget. */
function fitBudget(cw: ChampionshipWorld, ids: number[], budget: number, used: Set<number>): void {
  for (let guard = 0; guard < 60 && lineupCost(cw, ids) > budget; guard++) {
    const dearest = ids.reduce((best, id, i) => (priceOf(cw, id) > priceOf(cw, ids[best]) ? i : best), 0);
    const pos = cw.playerById.get(ids[dearest])!.posicaoID;
    const cheaper = (cw.marketByPosition.get(pos) ?? [])
      .filter((p) => !used.has(p.jogadorID) && priceOf(cw, p.jogadorID) < priceOf(cw, ids[dearest]))
      .sort((a, b) => priceOf(cw, a.jogadorID) - priceOf(cw, b.jogadorID))[0];
    if (!cheaper) break;
    used.add(cheaper.jogadorID);
    ids[dearest] = cheaper.jogadorID;
  }
  while (lineupCost(cw, ids) > budget && ids.length > QUANTIDADE_TITULARES) ids.pop();
}

export interface LineupRow {
  readonly jogadorID: number;
  /** The player's own points in the round, in hundredths (0 when he has none). */
  readonly raw: number;
  /** What the row adds to the team, in hundredths. */
  readonly counted: number;
  /** A starter who scored, or a reserve who came in for one. */
  readonly jogou: boolean;
  readonly naoEntrouEmCampo: boolean;
  readonly capitao: boolean;
}

export interface LineupScore {
  readonly hundredths: number;
  /** Starters whose outcome is known: scored, or did not enter a match that has ended. */
  readonly settled: number;
  readonly rows: readonly LineupRow[];
}

/**
 * A lineup's points in a round: starters score their points (the captain's
 * twice); a starter who did not enter a finished match is replaced by the
 * first scored reserve of his position.
 */
export function scoreLineup(
  lineup: EscalacaoInfo,
  scores: ReadonlyMap<number, PlayerScore>,
  settled: (jogadorID: number) => boolean,
  positionOf: (jogadorID: number) => number | undefined,
): LineupScore {
  const starters = lineup.escalacao.slice(0, QUANTIDADE_TITULARES);
  const reserves = lineup.escalacao.slice(QUANTIDADE_TITULARES);
  const rows = new Map<number, LineupRow>();
  const reserveUsed = new Set<number>();
  let total = 0;
  let known = 0;
  starters.forEach((id, i) => {
    const captain = id === lineup.capitaoId;
    const factor = captain ? 2 : 1;
    const score = scores.get(id);
    if (score) {
      known++;
      total += score.hundredths * factor;
      rows.set(i, {
        jogadorID: id,
        raw: score.hundredths,
        counted: score.hundredths * factor,
        jogou: true,
        naoEntrouEmCampo: false,
        capitao: captain,
      });
      return;
    }
    const out = positionOf(id) !== undefined && settled(id);
    rows.set(i, { jogadorID: id, raw: 0, counted: 0, jogou: false, naoEntrouEmCampo: out, capitao: captain });
    if (!out) return;
    known++;
    const j = reserves.findIndex((r, k) => !reserveUsed.has(k) && scores.has(r) && positionOf(r) === positionOf(id));
    if (j < 0) return;
    reserveUsed.add(j);
    const points = scores.get(reserves[j])!.hundredths;
    total += points * factor;
    rows.set(QUANTIDADE_TITULARES + j, {
      jogadorID: reserves[j],
      raw: points,
      counted: points * factor,
      jogou: true,
      naoEntrouEmCampo: false,
      capitao: false,
    });
  });
  reserves.forEach((id, k) => {
    const i = QUANTIDADE_TITULARES + k;
    if (!rows.has(i))
      rows.set(i, {
        jogadorID: id,
        raw: scores.get(id)?.hundredths ?? 0,
        counted: 0,
        jogou: false,
        naoEntrouEmCampo: false,
        capitao: false,
      });
  });
  const ordered = lineup.escalacao.map((_, i) => rows.get(i)!);
  return { hundredths: total, settled: known, rows: ordered };
}

/** Why a lineup cannot be saved, or null when it can. */
export type LineupProblem =
  | { kind: 'formation' }
  | { kind: 'size' }
  | { kind: 'duplicate' }
  | { kind: 'unknown-player'; jogadorID: number }
  | { kind: 'positions'; nome: string }
  | { kind: 'reserves' }
  | { kind: 'captain' }
  | { kind: 'super-reserve' };

export function checkLineup(cw: ChampionshipWorld, lineup: EscalacaoInfo): LineupProblem | null {
  const formacao = formacaoPorId(lineup.formacaoId);
  if (!formacao) return { kind: 'formation' };
  const ids = lineup.escalacao;
  if (ids.length < QUANTIDADE_TITULARES || ids.length > QUANTIDADE_TITULARES + POSICOES_RESERVA.length)
    return { kind: 'size' };
  if (new Set(ids).size !== ids.length) return { kind: 'duplicate' };
  for (const id of ids) {
    const p = cw.playerById.get(id);
    if (!p || p.excluido) return { kind: 'unknown-player', jogadorID: id };
  }
  const pos = (id: number) => cw.playerById.get(id)!.posicaoID;
  const counts = [0, 0, 0, 0, 0, 0];
  ids.slice(0, QUANTIDADE_TITULARES).forEach((id) => counts[pos(id) - 1]++);
  if (counts.some((n, k) => n !== formacao.esquemaTatico[k])) return { kind: 'positions', nome: formacao.nome };
  const reservePositions = ids.slice(QUANTIDADE_TITULARES).map(pos);
  if (reservePositions.includes(POSICAO.TEC) || new Set(reservePositions).size !== reservePositions.length)
    return { kind: 'reserves' };
  if (!ids.slice(0, QUANTIDADE_TITULARES).includes(lineup.capitaoId)) return { kind: 'captain' };
  if (lineup.superReservaId && !ids.slice(QUANTIDADE_TITULARES).includes(lineup.superReservaId))
    return { kind: 'super-reserve' };
  return null;
}

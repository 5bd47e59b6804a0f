/**
 * Lineups and round points of the seeded users. They follow from the seed and
 * the user's id alone, so they are computed once per process and shared.
 */
import { Rng } from '../core/random';
import { round2 } from '../core/text';
import { EscalacaoInfo, generateLineup, scoreLineup } from '../world/lineups';
import { rodadaId } from '../world/matches';
import { ChampionshipWorld } from '../world/world';
import { SavedLineup, UserRecord } from './records';

/** Users below this id are the named ones of the seed; they play every round with complete lineups. */
export const FIRST_BULK_USER = 2001;

const currentMemo = new Map<string, SavedLineup | null>();
const pointsMemo = new Map<string, readonly (number | null)[]>();

export function seededPatrimonio(seed: number, userId: number, champ: number): number {
  return round2(Rng.of(seed, 'patrimonio', userId, champ).float(110, 185));
}

export function plays(user: UserRecord, champ: number): boolean {
  return user.seeded && user.championships.includes(champ);
}

/** The seeded user's lineup for the current round, or for the one before when he has not updated it. */
export function seededCurrentLineup(cw: ChampionshipWorld, user: UserRecord): SavedLineup | null {
  if (!plays(user, cw.def.id)) return null;
  const key = `${cw.seed}:${user.id}:${cw.def.id}`;
  if (!currentMemo.has(key)) {
    const rng = Rng.of(cw.seed, 'lineup', user.id, cw.def.id, 'current');
    const named = user.id < FIRST_BULK_USER;
    let lineup: SavedLineup | null = null;
    if (named || !rng.chance(0.1)) {
      const budget = seededPatrimonio(cw.seed, user.id, cw.def.id);
      const info = generateLineup(cw, rng, { budget, allReserves: named, onlyLikely: named && user.id === 1001 });
      const late = named ? user.id === 1003 && cw.def.id === 1 : rng.chance(0.15);
      lineup = { ...info, rodadaID: rodadaId(cw.def.id, cw.currentRound - (late ? 1 : 0)) };
    }
    currentMemo.set(key, lineup);
  }
  return currentMemo.get(key)!;
}

function pastLineup(cw: ChampionshipWorld, user: UserRecord, round: number): EscalacaoInfo | null {
  const rng = Rng.of(cw.seed, 'lineup', user.id, cw.def.id, round);
  if (user.id >= FIRST_BULK_USER && rng.chance(0.08)) return null;
  return generateLineup(cw, rng, { budget: null, allReserves: user.id < FIRST_BULK_USER });
}

/** Lineup of a past round (null when the user sat it out). */
export function seededRoundLineup(cw: ChampionshipWorld, user: UserRecord, round: number): EscalacaoInfo | null {
  return plays(user, cw.def.id) && round < cw.currentRound ? pastLineup(cw, user, round) : null;
}

/** Points of each past round, in hundredths; null for a round without lineup. */
export function seededRoundPoints(cw: ChampionshipWorld, user: UserRecord): readonly (number | null)[] {
  if (!plays(user, cw.def.id)) return [];
  const key = `${cw.seed}:${user.id}:${cw.def.id}`;
  let points = pointsMemo.get(key);
  if (!points) {
    const list: (number | null)[] = [];
    const position = (id: number) => cw.playerById.get(id)?.posicaoID;
    for (let r = 1; r < cw.currentRound; r++) {
      const lineup = pastLineup(cw, user, r);
      list.push(lineup ? scoreLineup(lineup, cw.roundScores(r, 1), () => true, position).hundredths : null);
    }
    points = list;
    pointsMemo.set(key, points);
  }
  return points;
}

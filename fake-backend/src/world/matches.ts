/**
 * The season's calendar and the simulated matches: who played, when, and every
 * scoring event with its minute. Events are kept as small numbers
 * (kind * 128 + minute) because a season holds a few hundred thousand of them.
 */
import { Rng } from '../core/random';
import { ChampionshipDef, MATCHES_PER_ROUND, Player, ROUNDS, Team } from './championships';
import { POSICAO } from './formations';
import { REFEREES, STADIUM_WORDS } from './names';
import { SCOUTS } from './scouts';

/**
 * Draws a whole season from the seed: first the calendar, then each fixture as two sides of
 * appearances carrying packed events. Random numbers come from streams keyed by seed and fixture,
 * so a match can be rebuilt alone, but reordering the draws inside it changes its outcome. The
 * steps of a match share and mutate the same appearance objects. Substitutions fix who is on the
 * field and when, routine events fill those spans and may cut one short with a red card, goals and
 * penalties then look only at players still on, and clean sheets wait for the final count.
 */
export const KIND_ENT = SCOUTS.length;
/**
 * Both timeline kinds sit just past the last index of SCOUTS (20 and 21 with its twenty rows), so
 * scoring can drop them with a single comparison against the table's length.
 */
export const KIND_SAI = SCOUTS.length + 1;
/**
 * Maps a code to its position in SCOUTS, not to its tipoOcorrenciaID: 'G' is 0 and 'GC' is 16.
 */
const KIND: Record<string, number> = Object.fromEntries(SCOUTS.map((s, i) => [s.sigla, i]));

/**
 * The minute must stay between 0 and 127 or it spills into the kind. An own goal (16) at minute 57
 * becomes 16 * 128 + 57 = 2105; dividing by 128 and rounding down gives 16 back, and the remainder
 * is 57.
 */
export const encodeEvent = (kind: number, minute: number): number => kind * 128 + minute;
export const eventKind = (event: number): number => Math.floor(event / 128);
export const eventMinute = (event: number): number => event % 128;

/**
 * rodada counts from 1 while index counts from 0 within the round; simulateMatch seeds its stream
 * with both, so changing either gives a different match.
 */
export interface ScheduledMatch {
  readonly partidaID: number;
  readonly rodada: number;
  readonly index: number;
  readonly equipeCasaID: number;
  readonly equipeVisitanteID: number;
  readonly estadio: string;
  readonly arbitro: string;
}

export interface Appearance {
  readonly jogadorID: number;
  readonly equipeID: number;
  readonly posicaoID: number;
  readonly starter: boolean;
  /** Minute the player came on: 0 for a starter, null while he stays on the bench. */
  entrou: number | null;
  /** Minute the player left the field; null when he played to the end. */
  saiu: number | null;
  /**
   * Readonly protects only the reference: the array is pushed to, spliced and sorted in place
   * while the match is simulated.
   */
  readonly events: number[];
}

export interface SimMatch extends ScheduledMatch {
  /**
   * Empty for the round to come and, in past rounds, for matches whose index is not a multiple of
   * 3.
   */
  readonly pathVideo: string;
  /** Home side first, then away; each side: starters, bench, coach. */
  readonly appearances: readonly Appearance[];
}

/**
 * Championship 3, round 12 gives 3012. Round numbers must stay below 1000 to keep the ids of two
 * championships apart.
 */
export function rodadaId(champ: number, round: number): number {
  return champ * 1000 + round;
}

/** The round number of a round id of the championship, if it is one. */
export function roundOfId(champ: number, id: number): number | undefined {
  // For championship 3, id 3012 gives 12, while 2012 gives -988 and is rejected by the range
  // check.
  const round = id - champ * 1000;
  return round >= 1 && round <= ROUNDS ? round : undefined;
}

/** Club words left out of a stadium's name. */
const STADIUM_AFFIX =
  /\b(FC|EC|CF|CD|UD|SD|SC|AC|FK|BK|Clube|Sport|Atlético|Real|Racing|Rapid|Sporting|Union|Calcio|Athletic|Olympique|Dinamo|Lokomotiv|\d+)\b\s*/g;

/** Double round robin by the circle method, on a seeded order of the clubs. */
export function buildSchedule(seed: number, def: ChampionshipDef, teams: readonly Team[]): ScheduledMatch[][] {
  const rng = Rng.of(seed, 'schedule', def.id);
  const order = rng.shuffle(teams.map((t) => t.equipeID));
  const n = order.length;
  const half: [number, number][][] = [];
  let ring = order.slice();
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number, number][] = [];
    // The number of clubs must be even; with an odd number the middle club would be paired with
    // itself.
    for (let i = 0; i < n / 2; i++) {
      const a = ring[i];
      const b = ring[n - 1 - i];
      // Alternating on round plus position spreads home games; the club fixed at position 0
      // switches ground every round.
      pairs.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    half.push(pairs);
    // Keeps the first club in place and moves the last one to second: [1,2,3,4] becomes [1,4,2,3],
    // then [1,3,4,2]. After n - 1 rounds each club has met every other once.
    ring = [ring[0], ring[n - 1], ...ring.slice(1, n - 1)];
  }
  const rounds = [...half, ...half.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]))];
  const teamById = new Map(teams.map((t) => [t.equipeID, t]));
  return rounds.slice(0, ROUNDS).map((pairs, r) =>
    pairs.slice(0, MATCHES_PER_ROUND).map(([home, away], index) => {
      // A stream per match keeps the referee independent of how many other matches are drawn.
      const local = Rng.of(seed, 'match-info', def.id, r + 1, index);
      return {
        partidaID: rodadaId(def.id, r + 1) * 100 + index + 1,
        rodada: r + 1,
        index,
        equipeCasaID: home,
        equipeVisitanteID: away,
        estadio: `${STADIUM_WORDS[home % STADIUM_WORDS.length]} ${teamById.get(home)!.nome.replace(STADIUM_AFFIX, '')}`,
        arbitro: local.pick(REFEREES),
      };
    }),
  );
}

/** Events per 90 minutes by position (goalkeeper, full-back, centre-back, midfielder, forward). */
const RATES: readonly [string, readonly number[], boolean][] = [
  // code, rates, scales with the player's skill
  ['FF', [0, 0.4, 0.3, 0.9, 1.4], true],
  ['FG', [0, 0.3, 0.2, 0.6, 1.1], true],
  ['FT', [0, 0.02, 0.02, 0.06, 0.1], true],
  ['FR', [0.1, 1.0, 0.6, 1.5, 1.6], true],
  ['FC', [0.1, 1.0, 1.2, 1.2, 1.0], false],
  ['I', [0, 0.05, 0, 0.2, 0.9], false],
  ['PI', [1.2, 2.2, 1.8, 2.6, 1.8], false],
  ['RB', [0, 1.8, 1.5, 1.6, 0.5], true],
  ['CA', [0.04, 0.2, 0.22, 0.18, 0.12], false],
];

/**
 * Only the ratios matter: a forward is 6.4 times as likely to score as a centre-back (3.2 against
 * 0.5). Goalkeepers and coaches have no entry, so callers must filter with isOutfield first.
 */
const GOAL_WEIGHT: Record<number, number> = {
  [POSICAO.LAT]: 0.6,
  [POSICAO.ZAG]: 0.5,
  [POSICAO.MEI]: 1.6,
  [POSICAO.ATA]: 3.2,
};
const ASSIST_WEIGHT: Record<number, number> = {
  [POSICAO.LAT]: 1,
  [POSICAO.ZAG]: 0.4,
  [POSICAO.MEI]: 2,
  [POSICAO.ATA]: 1.5,
};

/**
 * Entry is inclusive and exit exclusive. In a change at minute 60 the substitute counts at 60 and
 * the player he replaces does not, so the side is not one man too many.
 */
export function onField(a: Appearance, minute: number): boolean {
  return a.entrou !== null && a.entrou <= minute && (a.saiu === null || a.saiu > minute);
}

/**
 * The minutes in which routine events may fall, both ends included: 1 to 90 for a starter who
 * stays on, 61 to 90 for a substitute who came on at 60.
 */
function span(a: Appearance): [number, number] {
  return [(a.entrou ?? 0) + 1, a.saiu ?? 90];
}

interface Side {
  readonly team: Team;
  readonly apps: Appearance[];
}

function statusWeight(p: Player): number {
  return p.statusJogadorID === 2 ? 0.1 : p.statusJogadorID === 3 ? 0.5 : 1;
}

/** Starters, bench and coach of one club; for the round to come, players out of the market or not called up stay out. */
function pickSide(rng: Rng, team: Team, squad: readonly Player[], current: boolean): Side {
  const available = squad.filter((p) => !current || (!p.excluido && p.statusJogadorID !== 4));
  // Cubing favours the better players strongly: quality 0.9 weighs 0.749 and 0.5 weighs 0.145,
  // about five to one. The 0.02 keeps a player of quality 0 selectable.
  const weight = (p: Player) => (Math.pow(p.quality, 3) + 0.02) * (current ? statusWeight(p) : 1);
  const taken = new Set<number>();
  const take = (pos: number, n: number) => {
    const pool = available.filter((p) => p.posicaoID === pos && !taken.has(p.jogadorID));
    const chosen = rng.weightedSample(pool, weight, n);
    chosen.forEach((p) => taken.add(p.jogadorID));
    return chosen;
  };
  // Full-backs, centre-backs, midfielders and forwards, in that order; both shapes add up to ten
  // beside the goalkeeper.
  const shape = rng.chance(0.5) ? [2, 2, 3, 3] : [2, 2, 4, 2];
  const starters = [
    ...take(POSICAO.GOL, 1),
    ...take(POSICAO.LAT, shape[0]),
    ...take(POSICAO.ZAG, shape[1]),
    ...take(POSICAO.MEI, shape[2]),
    ...take(POSICAO.ATA, shape[3]),
  ];
  const outfieldLeft = available.filter(
    (p) => p.posicaoID >= POSICAO.LAT && p.posicaoID <= POSICAO.ATA && !taken.has(p.jogadorID),
  );
  const bench = [...take(POSICAO.GOL, 1), ...rng.weightedSample(outfieldLeft, weight, 6)];
  bench.forEach((p) => taken.add(p.jogadorID));
  // Taken from the whole squad, so the availability filter does not apply to him. He is stored as
  // a starter, which is why later steps exclude him by position.
  const coach = squad.filter((p) => p.posicaoID === POSICAO.TEC);
  const app = (p: Player, starter: boolean): Appearance => ({
    jogadorID: p.jogadorID,
    equipeID: team.equipeID,
    posicaoID: p.posicaoID,
    starter,
    entrou: starter ? 0 : null,
    saiu: null,
    events: [],
  });
  return {
    team,
    apps: [...starters.map((p) => app(p, true)), ...bench.map((p) => app(p, false)), ...coach.map((p) => app(p, true))],
  };
}

const isOutfield = (a: Appearance) => a.posicaoID >= POSICAO.LAT && a.posicaoID <= POSICAO.ATA;
const isKeeper = (a: Appearance) => a.posicaoID === POSICAO.GOL;

function substitutions(rng: Rng, side: Side): void {
  const benchOutfield = side.apps.filter((a) => !a.starter && isOutfield(a));
  const comingOn = rng.sample(benchOutfield, rng.int(3, 5));
  // Sorted so that changes are handled in playing order; two may share a minute.
  const minutes = comingOn.map(() => rng.int(46, 88)).sort((a, b) => a - b);
  comingOn.forEach((sub, i) => {
    const candidates = side.apps.filter((a) => a.starter && isOutfield(a) && a.saiu === null);
    const samePosition = candidates.filter((a) => a.posicaoID === sub.posicaoID);
    // The bench is drawn without regard to position, so a substitute may find no starter of his
    // own position left and then replaces any outfield starter.
    const off = rng.pick(samePosition.length > 0 ? samePosition : candidates);
    if (!off) return;
    off.saiu = minutes[i];
    off.events.push(encodeEvent(KIND_SAI, minutes[i]));
    sub.entrou = minutes[i];
    sub.events.push(encodeEvent(KIND_ENT, minutes[i]));
  });
}

function addEvent(a: Appearance, code: string, minute: number): void {
  a.events.push(encodeEvent(KIND[code], minute));
}

function scoreGoals(rng: Rng, scoring: Side, conceding: Side, goals: number): void {
  for (let g = 0; g < goals; g++) {
    const minute = rng.int(1, 90);
    // Missing when the goalkeeper has been sent off by then; the goal still counts, but nobody is
    // charged with conceding it.
    const keeper = conceding.apps.find((a) => isKeeper(a) && onField(a, minute));
    if (rng.chance(0.04)) {
      const defenders = conceding.apps.filter(
        (a) => (a.posicaoID === POSICAO.LAT || a.posicaoID === POSICAO.ZAG) && onField(a, minute),
      );
      if (defenders.length > 0) {
        // An own goal is stored on the conceding side, so counting goals has to credit it to the
        // opponent. Without a defender on the field the goal falls through to an ordinary one.
        addEvent(rng.pick(defenders), 'GC', minute);
        if (keeper) addEvent(keeper, 'GS', minute);
        continue;
      }
    }
    const field = scoring.apps.filter((a) => isOutfield(a) && onField(a, minute));
    if (field.length === 0) continue;
    const scorer = field[rng.weightedIndex(field.map((a) => GOAL_WEIGHT[a.posicaoID]))];
    addEvent(scorer, 'G', minute);
    if (keeper) addEvent(keeper, 'GS', minute);
    if (rng.chance(0.08)) {
      // A converted penalty: someone won it, someone conceded it.
      addEvent(rng.pick(field), 'PS', minute);
      const fouls = conceding.apps.filter((a) => isOutfield(a) && onField(a, minute));
      if (fouls.length > 0) addEvent(rng.pick(fouls), 'PC', minute);
    } else if (rng.chance(0.7)) {
      const mates = field.filter((a) => a !== scorer);
      if (mates.length > 0)
        addEvent(mates[rng.weightedIndex(mates.map((a) => ASSIST_WEIGHT[a.posicaoID]))], 'A', minute);
    }
  }
}

function missedPenalty(rng: Rng, taking: Side, defending: Side): void {
  if (!rng.chance(0.05)) return;
  const minute = rng.int(5, 88);
  const field = taking.apps.filter((a) => isOutfield(a) && onField(a, minute));
  if (field.length === 0) return;
  // Winner and taker are drawn separately and may be the same player.
  addEvent(rng.pick(field), 'PD', minute);
  addEvent(rng.pick(field), 'PS', minute);
  const keeper = defending.apps.find((a) => isKeeper(a) && onField(a, minute));
  if (keeper && rng.chance(0.45)) addEvent(keeper, 'PP', minute);
  const fouls = defending.apps.filter((a) => isOutfield(a) && onField(a, minute));
  if (fouls.length > 0) addEvent(rng.pick(fouls), 'PC', minute);
}

function routineEvents(rng: Rng, side: Side, opponent: Side, squad: ReadonlyMap<number, Player>): void {
  for (const a of side.apps) {
    if (a.entrou === null || a.posicaoID === POSICAO.TEC) continue;
    const [from, to] = span(a);
    // A substitute on from 61 to 90 has 30 minutes, a share of one third, so his expected counts
    // shrink to match.
    const share = (to - from + 1) / 90;
    const quality = squad.get(a.jogadorID)!.quality;
    for (const [code, rates, skilled] of RATES) {
      // The rate columns follow position ids from 1. A forward of quality 0.9 with a third of the
      // match expects 1.4 * 1/3 * 1.5 = 0.7 'FF' events.
      const rate = rates[a.posicaoID - 1] * share * (skilled ? 0.6 + quality : 1);
      const n = rng.poisson(rate);
      for (let k = 0; k < n; k++) addEvent(a, code, rng.int(from, to));
    }
    if (isKeeper(a)) {
      const n = rng.poisson((1.2 + opponent.team.forca * 2.5) * share);
      for (let k = 0; k < n; k++) addEvent(a, 'D', rng.int(from, to));
    }
    if (rng.chance(0.012 * share)) {
      // A red card ends the player's match; what he would have done later is dropped.
      const minute = rng.int(from, to);
      addEvent(a, 'CV', minute);
      const kept = a.events.filter((e) => eventMinute(e) <= minute);
      // Replaced in place because events is readonly. The card itself survives, as its minute
      // equals the limit.
      a.events.splice(0, a.events.length, ...kept);
      a.saiu = minute;
    }
  }
}

function cleanSheets(side: Side, conceded: number): void {
  if (conceded > 0) return;
  for (const a of side.apps) {
    const defensive = a.posicaoID === POSICAO.GOL || a.posicaoID === POSICAO.LAT || a.posicaoID === POSICAO.ZAG;
    // Being sent off or substituted forfeits the clean sheet, since saiu is then set.
    if (defensive && a.entrou !== null && a.entrou <= 45 && a.saiu === null) addEvent(a, 'SG', 90);
  }
}

export function simulateMatch(
  seed: number,
  def: ChampionshipDef,
  m: ScheduledMatch,
  teams: ReadonlyMap<number, Team>,
  squads: ReadonlyMap<number, readonly Player[]>,
  players: ReadonlyMap<number, Player>,
  current: boolean,
): SimMatch {
  const rng = Rng.of(seed, 'match', def.id, m.rodada, m.index);
  const home = pickSide(rng, teams.get(m.equipeCasaID)!, squads.get(m.equipeCasaID)!, current);
  const away = pickSide(rng, teams.get(m.equipeVisitanteID)!, squads.get(m.equipeVisitanteID)!, current);
  substitutions(rng, home);
  substitutions(rng, away);
  routineEvents(rng, home, away, players);
  routineEvents(rng, away, home, players);
  // With strengths 0.8 and 0.5 the home mean is 1.35 + 0.36 = 1.71 and the away mean 0.69. The
  // floor keeps a much weaker side able to score, and the cap limits each side to six.
  const goalsHome = Math.min(6, rng.poisson(Math.max(0.3, 1.35 + (home.team.forca - away.team.forca) * 1.2)));
  const goalsAway = Math.min(6, rng.poisson(Math.max(0.2, 1.05 + (away.team.forca - home.team.forca) * 1.2)));
  scoreGoals(rng, home, away, goalsHome);
  scoreGoals(rng, away, home, goalsAway);
  missedPenalty(rng, home, away);
  missedPenalty(rng, away, home);
  // Counted from the stored events rather than the drawn totals, because scoreGoals skips a goal
  // when no scorer is on the field.
  const conceded = (side: Side, other: Side) =>
    other.apps.reduce((n, a) => n + a.events.filter((e) => eventKind(e) === KIND['G']).length, 0) +
    side.apps.reduce((n, a) => n + a.events.filter((e) => eventKind(e) === KIND['GC']).length, 0);
  cleanSheets(home, conceded(home, away));
  cleanSheets(away, conceded(away, home));
  // Steps append events out of order, so this must come last; events of the same minute keep the
  // order in which they were added.
  for (const a of [...home.apps, ...away.apps]) a.events.sort((x, y) => eventMinute(x) - eventMinute(y));
  return {
    ...m,
    pathVideo: !current && m.index % 3 === 0 ? `https://videos.corvanta.test/partidas/${m.partidaID}` : '',
    appearances: [...home.apps, ...away.apps],
  };
}

export const GOAL_KIND = KIND['G'];
export const OWN_GOAL_KIND = KIND['GC'];
export const CLEAN_SHEET_KIND = KIND['SG'];

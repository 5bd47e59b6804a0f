/**
 * What a round looks like under a market status: the state of each match and
 * the points of every player who has entered the field so far.
 */
import { Appearance, CLEAN_SHEET_KIND, SimMatch, eventKind, eventMinute } from './matches';
import { POSICAO } from './formations';
import { SCOUTS } from './scouts';

export const MATCH_STATUS = { AGENDADA: 0, EM_ANDAMENTO: 1, ENCERRADA: 2 } as const;

export interface MatchPhase {
  readonly statusID: number;
  /** Events up to this minute count; -1 before kick-off. */
  readonly minute: number;
  readonly finished: boolean;
}

const SCHEDULED: MatchPhase = { statusID: MATCH_STATUS.AGENDADA, minute: -1, finished: false };
const FINISHED: MatchPhase = { statusID: MATCH_STATUS.ENCERRADA, minute: 90, finished: true };

/**
 * While a round is under way: the first six matches are over, three are being
 * played (at these minutes) and the last one has not started.
 */
const LIVE_ROUND: readonly MatchPhase[] = [
  FINISHED,
  FINISHED,
  FINISHED,
  FINISHED,
  FINISHED,
  FINISHED,
  { statusID: MATCH_STATUS.EM_ANDAMENTO, minute: 70, finished: false },
  { statusID: MATCH_STATUS.EM_ANDAMENTO, minute: 52, finished: false },
  { statusID: MATCH_STATUS.EM_ANDAMENTO, minute: 23, finished: false },
  SCHEDULED,
];

/**
 * A match's phase. `liveMinutes` moves the round under way on: the matches being played go that many minutes
 * further and end at 90; the finished ones and the one not started stay as they are.
 */
export function matchPhase(
  round: number,
  currentRound: number,
  marketStatus: number,
  index: number,
  liveMinutes = 0,
): MatchPhase {
  if (round < currentRound) return FINISHED;
  if (round > currentRound) return SCHEDULED;
  if (marketStatus === 4) return FINISHED;
  if (marketStatus === 0) {
    const phase = LIVE_ROUND[index] ?? SCHEDULED;
    if (phase.statusID !== MATCH_STATUS.EM_ANDAMENTO || liveMinutes <= 0) return phase;
    const minute = phase.minute + liveMinutes;
    return minute >= 90 ? FINISHED : { ...phase, minute };
  }
  return SCHEDULED;
}

/** Key under which a round's scores are the same: past, future, or the current round under one status. */
export function phaseKey(round: number, currentRound: number, marketStatus: number, liveMinutes = 0): string {
  if (round < currentRound || (round === currentRound && marketStatus === 4)) return 'done';
  if (round > currentRound || marketStatus !== 0) return 'future';
  return `live+${liveMinutes}`;
}

export interface PlayerScore {
  readonly jogadorID: number;
  readonly posicaoID: number;
  readonly equipeID: number;
  readonly partidaID: number;
  /** Points in hundredths. */
  readonly hundredths: number;
  /** Scoring events by index in SCOUTS, with their count. */
  readonly counts: ReadonlyMap<number, number>;
}

function scoreAppearance(a: Appearance, phase: MatchPhase): { hundredths: number; counts: Map<number, number> } | null {
  if (a.entrou === null || a.entrou > phase.minute) return null;
  const counts = new Map<number, number>();
  let hundredths = 0;
  for (const e of a.events) {
    const kind = eventKind(e);
    if (kind >= SCOUTS.length || eventMinute(e) > phase.minute) continue;
    if (kind === CLEAN_SHEET_KIND && !phase.finished) continue;
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
    hundredths += SCOUTS[kind].weight;
  }
  return { hundredths, counts };
}

/** Scores of one match at a phase. A coach scores the average of his side's players. */
export function scoreMatch(match: SimMatch, phase: MatchPhase, into: Map<number, PlayerScore>): void {
  const sides = new Map<number, { total: number; n: number; coach?: Appearance }>();
  for (const a of match.appearances) {
    const side = sides.get(a.equipeID) ?? { total: 0, n: 0 };
    sides.set(a.equipeID, side);
    if (a.posicaoID === POSICAO.TEC) {
      side.coach = a;
      continue;
    }
    const s = scoreAppearance(a, phase);
    if (!s) continue;
    side.total += s.hundredths;
    side.n++;
    into.set(a.jogadorID, {
      jogadorID: a.jogadorID,
      posicaoID: a.posicaoID,
      equipeID: a.equipeID,
      partidaID: match.partidaID,
      ...s,
    });
  }
  for (const side of sides.values()) {
    if (!side.coach || side.n === 0) continue;
    const c = side.coach;
    into.set(c.jogadorID, {
      jogadorID: c.jogadorID,
      posicaoID: c.posicaoID,
      equipeID: c.equipeID,
      partidaID: match.partidaID,
      hundredths: Math.round(side.total / side.n),
      counts: new Map(),
    });
  }
}

/** Goals of each side up to the phase's minute. */
export function liveScore(match: SimMatch, phase: MatchPhase): [number, number] {
  let home = 0;
  let away = 0;
  for (const a of match.appearances) {
    for (const e of a.events) {
      if (eventMinute(e) > phase.minute) continue;
      const code = SCOUTS[eventKind(e)]?.sigla;
      const forHome = a.equipeID === match.equipeCasaID;
      const forScorerSide = code === 'G' ? forHome : code === 'GC' ? !forHome : null;
      if (forScorerSide === true) home++;
      else if (forScorerSide === false) away++;
    }
  }
  return [home, away];
}

/** A user's points in a championship and the rankings of a league's members. */
import { fromHundredths } from '../core/text';
import { EscalacaoInfo, LineupScore, scoreLineup } from '../world/lineups';
import { ChampionshipWorld } from '../world/world';
import { seededRoundLineup, seededRoundPoints } from './generated';
import { Member, UserRecord } from './records';
import { State } from './state';

export interface Totals {
  /** All completed rounds, in hundredths. */
  readonly pontos: number;
  readonly pontosUltima: number;
  readonly pontosMes: number;
  readonly pontosTurno: number;
}

/** Rounds are grouped four to a month, and 19 to a half of the season. */
const monthOf = (round: number) => Math.floor((round - 1) / 4);
const halfOf = (round: number) => (round <= 19 ? 0 : 1);

/** The user's lineup for a round: generated for past rounds, the saved one for the current round. */
export function lineupForRound(
  state: State,
  user: UserRecord,
  cw: ChampionshipWorld,
  round: number,
): EscalacaoInfo | null {
  if (round < cw.currentRound) return seededRoundLineup(cw, user, round);
  if (round > cw.currentRound) return null;
  const lineup = state.currentLineup(user, cw);
  return lineup && lineup.rodadaID === state.currentRoundId(cw) ? lineup : null;
}

/** A lineup's points in a round as the market status shows the round. */
export function scoreInRound(state: State, cw: ChampionshipWorld, lineup: EscalacaoInfo, round: number): LineupScore {
  const status = state.status(cw.def.id);
  const minutes = state.liveMinutes(cw.def.id);
  return scoreLineup(
    lineup,
    cw.roundScores(round, status, minutes),
    (id) => cw.settled(round, id, status, minutes),
    (id) => cw.playerById.get(id)?.posicaoID,
  );
}

/** Points of the current round for a lineup saved for it, under the market status. */
export function currentRoundPoints(state: State, user: UserRecord, cw: ChampionshipWorld): number | null {
  const lineup = lineupForRound(state, user, cw, cw.currentRound);
  return lineup ? scoreInRound(state, cw, lineup, cw.currentRound).hundredths : null;
}

/** Points of each completed round (index = round - 1), null where the user had no lineup. */
export function roundPoints(state: State, user: UserRecord, cw: ChampionshipWorld): (number | null)[] {
  const points = seededRoundPoints(cw, user).slice();
  if (state.lastCompletedRound(cw) === cw.currentRound) {
    while (points.length < cw.currentRound - 1) points.push(null);
    points.push(currentRoundPoints(state, user, cw));
  }
  return points;
}

export function totals(state: State, user: UserRecord, cw: ChampionshipWorld): Totals {
  const points = roundPoints(state, user, cw);
  const last = state.lastCompletedRound(cw);
  let pontos = 0;
  let pontosMes = 0;
  let pontosTurno = 0;
  points.forEach((p, i) => {
    const round = i + 1;
    if (p === null) return;
    pontos += p;
    if (monthOf(round) === monthOf(last)) pontosMes += p;
    if (halfOf(round) === halfOf(last)) pontosTurno += p;
  });
  return { pontos, pontosUltima: points[last - 1] ?? 0, pontosMes, pontosTurno };
}

/** Ranking periods: "0" championship, "1" last round, "2" month, "3" half of the season. */
export type Period = '0' | '1' | '2' | '3';

const PERIOD_FIELD: Record<Period, keyof Totals> = {
  '0': 'pontos',
  '1': 'pontosUltima',
  '2': 'pontosMes',
  '3': 'pontosTurno',
};

export interface RankedMember {
  readonly member: Member;
  readonly user: UserRecord;
  readonly totals: Totals;
  /** Points of the period, in hundredths. */
  readonly points: number;
  readonly classificacao: number;
}

/** Members in ranking order for a period: most points first, ties by name. */
export function rank(state: State, cw: ChampionshipWorld, members: Iterable<Member>, period: Period): RankedMember[] {
  const rows: Omit<RankedMember, 'classificacao'>[] = [];
  for (const member of members) {
    const user = state.activeUser(member.usuarioId);
    if (!user) continue;
    const t = totals(state, user, cw);
    rows.push({ member, user, totals: t, points: t[PERIOD_FIELD[period]] });
  }
  rows.sort((a, b) => b.points - a.points || a.user.nome.localeCompare(b.user.nome) || a.user.id - b.user.id);
  return rows.map((r, i) => ({ ...r, classificacao: i + 1 }));
}

export function points(value: number): number {
  return fromHundredths(value);
}

/** What user leagues and system leagues share: members, rankings, complete leagues. */
import { Call } from '../core/routes';
import { fromHundredths } from '../core/text';
import { Member, Premiacao, UserRecord } from '../state/records';
import { Period, RankedMember, lineupForRound, rank, scoreInRound } from '../state/standings';
import { ChampionshipWorld } from '../world/world';
import { escalacaoJson } from './escalacao';
import { avatarUrl, page, paginationToken } from './views';

export const PAGE_SIZE = 20;

/** Fields of a member row that are there only when they have a value. */
function avatarField(call: Call, user: UserRecord): { avatar?: string } {
  return user.avatarId === null ? {} : { avatar: avatarUrl(call, user.avatarId) };
}

/** Starters of the member's current lineup whose outcome in the round is known. */
function settledStarters(call: Call, cw: ChampionshipWorld, user: UserRecord): number {
  const lineup = lineupForRound(call.state, user, cw, cw.currentRound);
  return lineup ? scoreInRound(call.state, cw, lineup, cw.currentRound).settled : 0;
}

export function memberRow(
  call: Call,
  cw: ChampionshipWorld,
  r: RankedMember,
  ligaId: number,
  prizes?: readonly Premiacao[],
) {
  return {
    id: r.member.id,
    ligaId,
    usuarioId: r.user.id,
    usuarioNome: r.user.nome,
    usuarioTime: r.user.time,
    ...avatarField(call, r.user),
    pontos: fromHundredths(r.points),
    classificacao: r.classificacao,
    quantidade: settledStarters(call, cw, r.user),
    admin: r.member.admin,
    ...(prizes ? { premiacaoUsuario: prizes[r.classificacao - 1] ?? {} } : {}),
  };
}

export function rankingPage(
  call: Call,
  cw: ChampionshipWorld,
  ligaId: number,
  members: Map<number, Member>,
  period: Period,
  prizes?: readonly Premiacao[],
) {
  const ranked = rank(call.state, cw, members.values(), period);
  return page(call, ranked, paginationToken(call), call.state.rankingPageSize, (r) =>
    memberRow(call, cw, r, ligaId, prizes),
  );
}

/** The signed-in member's row (championship period), or null. */
export function ownRow(
  call: Call,
  cw: ChampionshipWorld,
  ligaId: number,
  members: Map<number, Member>,
  prizes?: readonly Premiacao[],
) {
  if (!members.has(call.me.id)) return null;
  const r = rank(call.state, cw, members.values(), '0').find((x) => x.user.id === call.me.id);
  return r ? memberRow(call, cw, r, ligaId, prizes) : null;
}

export function place(
  call: Call,
  cw: ChampionshipWorld,
  members: Map<number, Member>,
  period: Period = '0',
): RankedMember | undefined {
  return members.has(call.me.id)
    ? rank(call.state, cw, members.values(), period).find((x) => x.user.id === call.me.id)
    : undefined;
}

/** Every member with the totals and the saved lineup the device needs for partial standings. */
export function completeMembers(call: Call, cw: ChampionshipWorld, members: Map<number, Member>) {
  return rank(call.state, cw, members.values(), '0').map((r) => ({
    usuarioId: r.user.id,
    usuarioNome: r.user.nome,
    usuarioTime: r.user.time,
    ...avatarField(call, r.user),
    pontos: fromHundredths(r.totals.pontos),
    pontosMes: fromHundredths(r.totals.pontosMes),
    pontosTurno: fromHundredths(r.totals.pontosTurno),
    escalacao: escalacaoJson(cw, call.state.currentLineup(r.user, cw)),
  }));
}

/** The championship of a complete-league read, which must be the league's own. */
export function leagueChampionship(call: Call, idCampeonato: number): ChampionshipWorld {
  const asked = call.query.int('campeonatoId');
  if (asked !== idCampeonato) call.invalid('campeonatoId');
  return call.championship(asked);
}

/** The member row a removal names: by its `id`, else by `usuarioId`. */
export function memberNamed(call: Call, members: Map<number, Member>): Member | undefined {
  const f = call.fields();
  const id = f.optInt('id');
  const byId = id === undefined ? undefined : [...members.values()].find((m) => m.id === id);
  return byId ?? (f.has('usuarioId') ? members.get(f.int('usuarioId')) : undefined);
}

export const PERIOD_PATHS: readonly [string, Period][] = [
  ['queryUsersByLeague', '0'],
  ['queryUserLeagueByLeagueLast', '1'],
  ['queryUserLeagueByLeagueMonth', '2'],
  ['queryUserLeagueByLeagueRound', '3'],
];

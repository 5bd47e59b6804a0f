/** The server's data for one run: the seed's records and the effect of every command since. */
import { Rng } from '../core/random';
import { rodadaId } from '../world/matches';
import { ChampionshipWorld, World } from '../world/world';
import { seededCurrentLineup, seededPatrimonio, plays } from './generated';
import {
  ExternalInvite,
  InviteRecord,
  LeagueRecord,
  Member,
  Prediction,
  SavedLineup,
  SystemLeagueRecord,
  UserRecord,
} from './records';
import { buildSeed } from './seed';

/** Budget of a user who has just joined a championship. */
export const PATRIMONIO_INICIAL = 100;

export class State {
  readonly users = new Map<number, UserRecord>();
  readonly marketStatus = new Map<number, number>();
  /** Rows per page of the league rankings (user and system leagues); the sandbox may change it. */
  rankingPageSize = 20;
  /** Lineups saved through the API (or cleared); others come from the seed. */
  readonly lineups = new Map<string, SavedLineup | null>();
  readonly patrimonio = new Map<string, number>();
  readonly leagues = new Map<number, LeagueRecord>();
  readonly systemLeagues = new Map<number, SystemLeagueRecord>();
  readonly invites = new Map<number, InviteRecord>();
  readonly externalInvites = new Map<string, ExternalInvite>();
  /** Last password-reset code sent to each e-mail (lower case). */
  readonly securityCodes = new Map<string, string>();
  readonly predictions = new Map<string, Prediction>();
  /** How many minutes the sandbox moved each championship's round under way on. */
  readonly liveClock = new Map<number, number>();
  /** Names that tests gave market players, by "<championship>:<player>". */
  readonly playerNames = new Map<string, { nome: string; apelido?: string }>();
  /** Source of the codes and tokens the server hands out. */
  readonly rng: Rng;
  private readonly counters = { user: 5000, league: 600, invite: 100, member: 0 };

  constructor(
    readonly world: World,
    /** Instant the round calendar is laid out around. */
    readonly referenceTime: Date,
  ) {
    this.rng = Rng.of(world.seed, 'state');
    const seed = buildSeed(world);
    for (const u of seed.users) this.users.set(u.id, u);
    for (const l of seed.leagues) this.leagues.set(l.id, l);
    for (const l of seed.systemLeagues) this.systemLeagues.set(l.id, l);
    for (const i of seed.invites) this.invites.set(i.id, i);
    for (const e of seed.externalInvites) this.externalInvites.set(e.id, e);
    for (const [key, guess] of seed.predictions) this.predictions.set(key, guess);
    this.counters.member = seed.memberCounter;
    for (const cw of world.championships) this.marketStatus.set(cw.def.id, cw.def.initialStatus);
  }

  nextUserId(): number {
    return ++this.counters.user;
  }

  nextLeagueId(): number {
    return ++this.counters.league;
  }

  nextInviteId(): number {
    return ++this.counters.invite;
  }

  newMember(usuarioId: number, admin = false): Member {
    return { id: ++this.counters.member, usuarioId, admin };
  }

  activeUser(id: number): UserRecord | undefined {
    const u = this.users.get(id);
    return u && !u.deleted ? u : undefined;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) return undefined;
    for (const u of this.users.values()) if (!u.deleted && u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  status(champ: number): number {
    return this.marketStatus.get(champ) ?? 1;
  }

  /** Minutes the round under way has been moved on (0 at the seed). */
  liveMinutes(champ: number): number {
    return this.liveClock.get(champ) ?? 0;
  }

  currentRoundId(cw: ChampionshipWorld): number {
    return rodadaId(cw.def.id, cw.currentRound);
  }

  /** Last round whose points are final: the current one once the championship has ended. */
  lastCompletedRound(cw: ChampionshipWorld): number {
    return this.status(cw.def.id) === 4 ? cw.currentRound : cw.currentRound - 1;
  }

  currentLineup(user: UserRecord, cw: ChampionshipWorld): SavedLineup | null {
    const key = `${user.id}:${cw.def.id}`;
    if (this.lineups.has(key)) return this.lineups.get(key)!;
    return seededCurrentLineup(cw, user);
  }

  saveLineup(user: UserRecord, cw: ChampionshipWorld, lineup: SavedLineup): void {
    this.lineups.set(`${user.id}:${cw.def.id}`, lineup);
  }

  patrimonioOf(user: UserRecord, champ: number): number {
    const key = `${user.id}:${champ}`;
    if (this.patrimonio.has(key)) return this.patrimonio.get(key)!;
    return plays(user, champ) ? seededPatrimonio(this.world.seed, user.id, champ) : PATRIMONIO_INICIAL;
  }

  /** Users who joined the game through an invitation link. */
  invitedThrough(token: string): UserRecord[] {
    return [...this.users.values()].filter((u) => !u.deleted && u.convidadoPor === token);
  }

  generalInviteOf(userId: number): ExternalInvite | undefined {
    for (const e of this.externalInvites.values()) if (e.usuarioId === userId && e.ligaId === null) return e;
    return undefined;
  }

  /** A fresh token for an invitation link. */
  newInviteToken(prefix: string): string {
    let token: string;
    do token = `${prefix}-${this.rng.hex(10)}`;
    while (this.externalInvites.has(token));
    return token;
  }
}

/**
 * Everything generated from the seed that no command changes: championships,
 * clubs, players, the season's matches and the market figures. Built once per
 * seed and shared by every server in the process.
 */
import { Rng } from '../core/random';
import { round2 } from '../core/text';
import { CHAMPIONSHIP_DEFS, ChampionshipDef, Player, ROUNDS, Team, buildSquads } from './championships';
import { POSICAO } from './formations';
import { ScheduledMatch, SimMatch, buildSchedule, simulateMatch } from './matches';
import { MatchPhase, PlayerScore, matchPhase, phaseKey, scoreMatch } from './rounds';
import { SCOUTS, SeasonField } from './scouts';

export interface SeasonStats {
  readonly counts: Readonly<Record<SeasonField, number>>;
  readonly jogos: number;
  /** Points of the last round played by the club, in hundredths. */
  readonly ultima: number;
  readonly media: number;
  readonly preco: number;
  readonly variacaoPreco: number;
}

export class ChampionshipWorld {
  readonly teams: readonly Team[];
  readonly teamById: ReadonlyMap<number, Team>;
  readonly players: readonly Player[];
  readonly playerById: ReadonlyMap<number, Player>;
  /** Players of each position (1 to 6) that are on the market. */
  readonly marketByPosition: ReadonlyMap<number, readonly Player[]>;
  readonly schedule: readonly (readonly ScheduledMatch[])[];
  /** Simulated matches of rounds 1 to the current one. */
  private readonly sims: readonly (readonly SimMatch[])[];
  readonly season: ReadonlyMap<number, SeasonStats>;
  private readonly scoreMemo = new Map<string, ReadonlyMap<number, PlayerScore>>();

  constructor(
    readonly seed: number,
    readonly def: ChampionshipDef,
  ) {
    const { teams, players } = buildSquads(seed, def);
    this.teams = teams;
    this.teamById = new Map(teams.map((t) => [t.equipeID, t]));
    this.players = players;
    this.playerById = new Map(players.map((p) => [p.jogadorID, p]));
    const squads = new Map<number, Player[]>();
    for (const p of players) squads.set(p.equipeID, [...(squads.get(p.equipeID) ?? []), p]);
    const byPosition = new Map<number, Player[]>();
    for (const p of players) if (!p.excluido) byPosition.set(p.posicaoID, [...(byPosition.get(p.posicaoID) ?? []), p]);
    this.marketByPosition = byPosition;
    this.schedule = buildSchedule(seed, def, teams);
    this.sims = this.schedule
      .slice(0, def.currentRound)
      .map((round, r) =>
        round.map((m) =>
          simulateMatch(seed, def, m, this.teamById, squads, this.playerById, r + 1 === def.currentRound),
        ),
      );
    this.season = this.buildSeason();
  }

  get currentRound(): number {
    return this.def.currentRound;
  }

  sim(round: number, index: number): SimMatch | undefined {
    return this.sims[round - 1]?.[index];
  }

  /** `liveMinutes`: how far the round under way has been moved on (the sandbox's live clock). */
  phase(round: number, index: number, marketStatus: number, liveMinutes = 0): MatchPhase {
    return matchPhase(round, this.currentRound, marketStatus, index, liveMinutes);
  }

  /** Points of every player who has entered the field in the round, as the market status shows it. */
  roundScores(round: number, marketStatus: number, liveMinutes = 0): ReadonlyMap<number, PlayerScore> {
    const key = `${round}:${phaseKey(round, this.currentRound, marketStatus, liveMinutes)}`;
    let scores = this.scoreMemo.get(key);
    if (!scores) {
      const into = new Map<number, PlayerScore>();
      (this.sims[round - 1] ?? []).forEach((m, i) =>
        scoreMatch(m, this.phase(round, i, marketStatus, liveMinutes), into),
      );
      scores = into;
      this.scoreMemo.set(key, scores);
    }
    return scores;
  }

  /** The match of a club in a round. */
  matchOf(round: number, equipeID: number): ScheduledMatch | undefined {
    return this.schedule[round - 1]?.find((m) => m.equipeCasaID === equipeID || m.equipeVisitanteID === equipeID);
  }

  /** Whether the player's match in the round has ended (or he has none), under the market status. */
  settled(round: number, jogadorID: number, marketStatus: number, liveMinutes = 0): boolean {
    const p = this.playerById.get(jogadorID);
    const m = p && this.matchOf(round, p.equipeID);
    return !m || this.phase(round, m.index, marketStatus, liveMinutes).finished;
  }

  private buildSeason(): Map<number, SeasonStats> {
    const fields = SCOUTS.map((s) => s.field);
    const totals = new Map<number, { counts: Record<string, number>; points: number[]; ultima: number }>();
    for (const p of this.players)
      totals.set(p.jogadorID, { counts: Object.fromEntries(fields.map((f) => [f, 0])), points: [], ultima: 0 });
    const last = this.currentRound - 1;
    for (let r = 1; r <= last; r++) {
      for (const [id, score] of this.roundScores(r, 1)) {
        const t = totals.get(id)!;
        t.points.push(score.hundredths);
        if (r === last) t.ultima = score.hundredths;
        for (const [kind, n] of score.counts) t.counts[SCOUTS[kind].field] += n;
      }
    }
    const season = new Map<number, SeasonStats>();
    for (const p of this.players) {
      const t = totals.get(p.jogadorID)!;
      const rng = Rng.of(this.seed, 'price', p.jogadorID);
      const media = t.points.length ? t.points.reduce((a, b) => a + b, 0) / t.points.length / 100 : 0;
      const base = p.posicaoID === POSICAO.TEC ? 3 + p.quality * 6 : 1.5 + Math.max(0, media) * 1.1 + p.quality * 5;
      const variacao = Math.max(-3, Math.min(3, (t.ultima / 100 - media) * 0.25 + rng.float(-0.3, 0.3)));
      season.set(p.jogadorID, {
        counts: t.counts as Record<SeasonField, number>,
        jogos: t.points.length,
        ultima: t.ultima,
        media: round2(media),
        preco: round2(Math.max(1.5, base + rng.float(-1, 1))),
        variacaoPreco: round2(variacao),
      });
    }
    return season;
  }
}

export interface World {
  readonly seed: number;
  readonly championships: readonly ChampionshipWorld[];
  championship(id: number): ChampionshipWorld | undefined;
}

const worlds = new Map<number, World>();

export function getWorld(seed: number): World {
  let world = worlds.get(seed);
  if (!world) {
    const championships = CHAMPIONSHIP_DEFS.map((def) => new ChampionshipWorld(seed, def));
    const byId = new Map(championships.map((c) => [c.def.id, c]));
    world = { seed, championships, championship: (id) => byId.get(id) };
    worlds.set(seed, world);
  }
  return world;
}

export { ROUNDS };

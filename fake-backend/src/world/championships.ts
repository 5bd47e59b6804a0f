/** Championships, their clubs and their players, generated from the seed. */
import { Rng } from '../core/random';
import { CLUBS, FIRST_NAMES, LAST_NAMES, NameStock } from './names';
import { POSICAO } from './formations';

export interface ChampionshipDef {
  readonly id: number;
  readonly tema: string;
  readonly nome: string;
  readonly nomeAlternativo: string;
  readonly corMobile: string;
  /** Number of the round that the market is about (or that is being played). */
  readonly currentRound: number;
  /** Market status at start: 1 open, 0 round under way, 4 ended. */
  readonly initialStatus: number;
  readonly names: NameStock;
}

export const CHAMPIONSHIP_DEFS: readonly ChampionshipDef[] = [
  {
    id: 1,
    tema: 'brasil',
    nome: 'Campeonato Brasileiro',
    nomeAlternativo: 'Brasileirão',
    corMobile: '#0e7a3c',
    currentRound: 12,
    initialStatus: 1,
    names: 'pt',
  },
  {
    id: 2,
    tema: 'espanha',
    nome: 'Campeonato Espanhol',
    nomeAlternativo: 'Liga Espanhola',
    corMobile: '#b0172c',
    currentRound: 24,
    initialStatus: 0,
    names: 'es',
  },
  {
    id: 3,
    tema: 'champions',
    nome: 'Liga dos Campeões',
    nomeAlternativo: 'Champions',
    corMobile: '#0b2a6b',
    currentRound: 38,
    initialStatus: 4,
    names: 'eu',
  },
];

export const ROUNDS = 38;
export const MATCHES_PER_ROUND = 10;

export interface Team {
  readonly equipeID: number;
  readonly nome: string;
  readonly sigla: string;
  readonly imagem: string;
  readonly imagemCamisa: string;
  /** Strength of the squad, 0 to 1. */
  readonly forca: number;
}

export interface Player {
  readonly jogadorID: number;
  readonly nome: string;
  readonly apelido: string;
  readonly posicaoID: number;
  readonly equipeID: number;
  /** Skill, 0 to 1: drives selection, events and price. */
  readonly quality: number;
  /**
   * Generated lineups restricted to likely players draw only from those with status 1.
   */
  readonly statusJogadorID: number;
  /**
   * checkLineup rejects a lineup that names such a player, with the same problem as an unknown id.
   */
  readonly excluido: boolean;
  readonly penalti: boolean;
  readonly falta: boolean;
  readonly escanteio: boolean;
}

/** Squad size per position: goalkeepers, full-backs, centre-backs, midfielders, forwards, coach. */
const SQUAD: readonly [number, number][] = [
  [POSICAO.GOL, 4],
  [POSICAO.LAT, 6],
  [POSICAO.ZAG, 7],
  [POSICAO.MEI, 10],
  [POSICAO.ATA, 7],
  [POSICAO.TEC, 1],
];

export interface Squads {
  readonly teams: readonly Team[];
  readonly players: readonly Player[];
}

/**
 * Club 0 of championship 2 gets 201. Ids stay distinct between championships only while each has
 * fewer than 100 clubs.
 */
export function teamId(champ: number, index: number): number {
  return champ * 100 + index + 1;
}

/**
 * The second surname is used half the time, and not when it equals the last one. The nickname is
 * the first name in 45% of cases, the surname in 30% and both in the remaining 25%.
 */
function personName(rng: Rng, stock: NameStock): { nome: string; apelido: string } {
  const first = rng.pick(FIRST_NAMES[stock]);
  const last = rng.pick(LAST_NAMES[stock]);
  const second = rng.pick(LAST_NAMES[stock]);
  const nome = second !== last && rng.chance(0.5) ? `${first} ${second} ${last}` : `${first} ${last}`;
  const style = rng.next();
  const apelido = style < 0.45 ? first : style < 0.75 ? last : `${first} ${last}`;
  return { nome, apelido };
}

/**
 * All values come from seeded draws, so the order of the rng calls is part of the result: an
 * added, removed or moved draw changes what follows it for that club.
 */
export function buildSquads(seed: number, def: ChampionshipDef): Squads {
  const clubs = CLUBS[def.tema];
  const teams: Team[] = [];
  const players: Player[] = [];
  clubs.forEach(([nome, sigla], index) => {
    // Each club has its own generator, keyed by championship and index, so extra draws for one
    // club leave the others unchanged.
    const rng = Rng.of(seed, 'team', def.id, index);
    const id = teamId(def.id, index);
    // The last club of the European championship has no pictures, so that the app's defaults show.
    const semImagem = def.tema === 'champions' && index === clubs.length - 1;
    teams.push({
      equipeID: id,
      nome,
      sigla,
      imagem: semImagem ? '' : `${sigla.toLowerCase()}.png`,
      imagemCamisa: semImagem ? '' : `${def.tema}-${sigla.toLowerCase()}.png`,
      forca: rng.float(0.35, 0.9),
    });
    const forca = teams[teams.length - 1].forca;
    // Runs on across the positions, so goalkeepers get 1 to 4, full-backs 5 to 10, and the coach
    // comes last with 35.
    let number = 0;
    const squad: Player[] = [];
    for (const [posicaoID, count] of SQUAD) {
      for (let k = 0; k < count; k++) {
        number++;
        const person = personName(rng, def.names);
        // Later players of a position tend to be weaker. With forca 0.35, the tenth midfielder can
        // reach 0.21 + 0 - 0.27 = -0.06, which the floor lifts to 0.05.
        const quality = Math.min(1, Math.max(0.05, forca * 0.6 + rng.float(0, 0.45) - k * 0.03));
        // Coaches are never excluded, and the test on position comes first, so no draw is spent on
        // them.
        const excluido = posicaoID !== POSICAO.TEC && rng.chance(0.015);
        // Player 5 of club 0 in championship 1 gets 10000 + 100 + 5 = 10105. Excluded players
        // always have status 4, while others can also draw it, with weight 8 in 100.
        squad.push({
          jogadorID: def.id * 10000 + (index + 1) * 100 + number,
          nome: person.nome,
          apelido: posicaoID === POSICAO.TEC ? person.nome : person.apelido,
          posicaoID,
          equipeID: id,
          quality,
          statusJogadorID: excluido ? 4 : posicaoID === POSICAO.TEC ? 1 : 1 + rng.weightedIndex([75, 7, 10, 8]),
          excluido,
          penalti: false,
          falta: false,
          escanteio: false,
        });
      }
    }
    // Set-piece takers: the best forward takes penalties, two of the midfield take free kicks and corners.
    const outfield = squad.filter((p) => p.posicaoID === POSICAO.MEI || p.posicaoID === POSICAO.ATA);
    // Midfielders and forwards are ranked together, on a copy that leaves the squad's order alone.
    const best = outfield.slice().sort((a, b) => b.quality - a.quality);
    const takers = new Map<number, Partial<Player>>();
    // Spreads the flags already held before adding the new one, so a player can take several kinds
    // of set piece.
    const mark = (p: Player, flag: 'penalti' | 'falta' | 'escanteio') =>
      takers.set(p.jogadorID, { ...takers.get(p.jogadorID), [flag]: true });
    mark(best[0], 'penalti');
    // Free-kick takers come from the top five and corner takers from the top six, in separate
    // draws that may choose the same player.
    rng.sample(best.slice(0, 5), 2).forEach((p) => mark(p, 'falta'));
    rng.sample(best.slice(0, 6), 2).forEach((p) => mark(p, 'escanteio'));
    // A player without an entry in takers keeps the three false flags, since spreading undefined
    // adds nothing.
    for (const p of squad) players.push({ ...p, ...takers.get(p.jogadorID) });
  });
  return { teams, players };
}

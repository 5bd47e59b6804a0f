/** The users, leagues and invitations the server starts with. */
import { Rng } from '../core/random';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../settings';
import { FIRST_NAMES, LAST_NAMES } from '../world/names';
import { rodadaId } from '../world/matches';
import { World } from '../world/world';
import { FIRST_BULK_USER } from './generated';
import {
  ExternalInvite,
  InviteRecord,
  LeagueRecord,
  MODO_ENTRADA,
  Prediction,
  Premiacao,
  SystemLeagueRecord,
  TipoRestricao,
  UserRecord,
} from './records';

/**
 * With ids starting at FIRST_BULK_USER, these users take 2001 to 3200.
 */
export const BULK_USERS = 1200;

/**
 * Each name is at once a key of the user's stored flags and the form field
 * salvarConfigNotificacoes reads, so renaming one changes the request format too.
 */
export const NOTIFICATION_FLAGS = [
  'notificacaoEscalacaoGol',
  'notificacaoEscalacaoAssistencia',
  'notificacaoEscalacaoFinalizacaoTrave',
  'notificacaoEscalacaoCartaoAmarelo',
  'notificacaoEscalacaoCartaoVermelho',
  'notificacaoEscalacaoJogadorPenaltiDefendido',
  'notificacaoEscalacaoJogadorPenaltiPerdido',
  'notificacaoEscalacaoJogadorImprovavel',
] as const;

/**
 * Builds a new object on each call, so no two users share one set of flags.
 */
export function defaultNotificationFlags(): Record<string, boolean> {
  return Object.fromEntries(NOTIFICATION_FLAGS.map((f) => [f, false]));
}

/**
 * Only the id, name, team and e-mail are required; the optional fields fall back to the defaults
 * in newUser.
 */
interface NewUser {
  id: number;
  nome: string;
  time: string;
  email: string;
  senha?: string | null;
  idioma?: string;
  pais?: number;
  coin?: number;
  tickets?: number;
  quantidadeLigasPermitidas?: number;
  nivelAvatar?: number;
  avatarId?: number | null;
  emailOK?: boolean;
  accessTokenFB?: string;
  accessTokenApple?: string;
  seeded?: boolean;
  championships?: number[];
  convidadoPor?: string | null;
}

/**
 * The order of the spread matters: defaults stand before it so the given values win, and the
 * fields after it start the same for everyone. A key passed as undefined would still overwrite its
 * default, so callers should omit the key or give a real value.
 */
export function newUser(u: NewUser): UserRecord {
  return {
    senha: null,
    idioma: 'pt-BR',
    pais: 1,
    coin: 10,
    tickets: 0,
    quantidadeLigasPermitidas: 5,
    nivelAvatar: 0,
    avatarId: null,
    emailOK: false,
    accessTokenFB: '',
    accessTokenApple: '',
    seeded: false,
    championships: [],
    convidadoPor: null,
    ...u,
    jaConfigurouNotificacoes: false,
    periodoSemBanner: false,
    deleted: false,
    configNotificacoes: defaultNotificationFlags(),
    pushToken: null,
  };
}

/** Tokens of the seeded invitation links. */
export const SEED_INVITES = {
  demoGeral: 'cg-1001-d4e5f6',
  anaGeral: 'cg-1003-a9b8c7',
  liga501: 'lc-501-a1b2c3',
  liga503: 'lc-503-f0e1d2',
} as const;

/**
 * The generated team names are drawn from these lists, so editing them can change the names a
 * given seed produces.
 */
const TEAM_WORDS = {
  first: [
    'Real',
    'Atlético',
    'Esporte',
    'União',
    'Unidos',
    'Dragões',
    'Tigres',
    'Falcões',
    'Guerreiros',
    'Estrela',
    'Trovão',
    'Furacão',
    'Leões',
    'Galáticos',
    'Bravos',
  ],
  last: [
    'do Norte',
    'da Vila',
    'FC',
    'EC',
    'da Serra',
    'do Sul',
    'Azul',
    'Celeste',
    'da Praia',
    'Futebol Clube',
    'do Bairro',
    'Imperial',
    'da Colina',
    'Dourado',
    'Invicto',
  ],
};

/**
 * Puts a few fixed accounts first and then the generated ones. The fixed ids stay below
 * FIRST_BULK_USER, because the lineup generator uses that limit to tell the two groups apart.
 */
function seedUsers(seed: number): UserRecord[] {
  const all = [1, 2, 3];
  // User 1002 is the odd one out: no team name, not seeded and in no championship, so no lineups
  // or past points are generated for it.
  const users: UserRecord[] = [
    newUser({
      id: 1001,
      nome: 'Dora Mendes',
      time: 'Demo Futebol Clube',
      email: DEMO_EMAIL,
      senha: DEMO_PASSWORD,
      coin: 500,
      tickets: 5,
      quantidadeLigasPermitidas: 6,
      nivelAvatar: 1,
      avatarId: 12,
      emailOK: true,
      seeded: true,
      championships: all,
    }),
    newUser({
      id: 1002,
      nome: 'Sérgio Tavares',
      time: '',
      email: 'semtime@corvanta.test',
      senha: DEMO_PASSWORD,
      coin: 20,
    }),
    newUser({
      id: 1003,
      nome: 'Ana Beatriz Costa',
      time: 'Furacão da Ana',
      email: 'ana@corvanta.test',
      senha: DEMO_PASSWORD,
      coin: 120,
      tickets: 2,
      avatarId: 3,
      emailOK: true,
      accessTokenFB: 'fb-test-ana',
      seeded: true,
      championships: all,
      convidadoPor: SEED_INVITES.demoGeral,
    }),
    newUser({
      id: 1004,
      nome: 'Bruno Lima',
      time: 'Bruno United',
      email: 'bruno@corvanta.test',
      senha: DEMO_PASSWORD,
      idioma: 'es',
      pais: 3,
      coin: 60,
      tickets: 1,
      avatarId: 5,
      accessTokenApple: 'apple-test-bruno',
      seeded: true,
      championships: all,
      convidadoPor: SEED_INVITES.demoGeral,
    }),
    newUser({
      id: 1005,
      nome: 'Carla Nunes',
      time: 'Carla Esporte Clube',
      email: 'carla@corvanta.test',
      senha: DEMO_PASSWORD,
      idioma: 'en',
      coin: 80,
      tickets: 12,
      nivelAvatar: 2,
      avatarId: 21,
      emailOK: true,
      seeded: true,
      championships: all,
    }),
  ];
  for (let k = 0; k < BULK_USERS; k++) {
    const id = FIRST_BULK_USER + k;
    // Each user has a generator keyed by his own id, so his data does not depend on how many users
    // come before him. Within one user the order of draws counts: a draw added in the middle can
    // change the values drawn after it.
    const rng = Rng.of(seed, 'user', id);
    // One draw settles both the stock of names and the language, so they agree. About 70 percent
    // of the users are Portuguese speakers.
    const stock = rng.chance(0.7) ? 'pt' : 'es';
    const first = rng.pick(FIRST_NAMES[stock]);
    const last = rng.pick(LAST_NAMES[stock]);
    // All generated users play championship 1, multiples of 3 also play 2, and ids that leave 1
    // when divided by 4 also play 3. User 2001 meets both conditions and plays all three; user
    // 2002 plays only the first.
    const championships = [1, ...(id % 3 === 0 ? [2] : []), ...(id % 4 === 1 ? [3] : [])];
    // No password is given, so it stays null and login by e-mail refuses these accounts. Avatar
    // ids use the numbering of avatares: level 2, place 4 is 24.
    users.push(
      newUser({
        id,
        nome: `${first} ${last}`,
        time: `${rng.pick(TEAM_WORDS.first)} ${rng.pick(TEAM_WORDS.last)} ${last}`.trim(),
        email: `jogador${id}@corvanta.test`,
        idioma: stock === 'pt' ? 'pt-BR' : 'es',
        coin: rng.int(0, 300),
        tickets: rng.int(0, 6),
        avatarId: rng.chance(0.5) ? rng.int(0, 2) * 10 + rng.int(1, 6) : null,
        emailOK: rng.chance(0.8),
        seeded: true,
        championships,
      }),
    );
  }
  return users;
}

/**
 * An object and not a plain number, so that increments made inside members are seen by the league
 * builders that share it.
 */
interface Counters {
  member: number;
}

/**
 * A repeated user is skipped without using up a number, so each user is in a league once. The
 * counter is raised before use, so the first membership is 1, and numbers do not repeat between
 * leagues.
 */
function members(counter: Counters, ids: readonly number[], admins: readonly number[] = []) {
  const map = new Map<number, { id: number; usuarioId: number; admin: boolean }>();
  for (const usuarioId of ids) {
    if (map.has(usuarioId)) continue;
    map.set(usuarioId, { id: ++counter.member, usuarioId, admin: admins.includes(usuarioId) });
  }
  return map;
}

/**
 * Ids counted from the first generated user: bulk(40, 5) gives 2041 to 2045, and a step of 3 takes
 * every third id.
 */
const bulk = (from: number, count: number, step = 1) =>
  Array.from({ length: count }, (_, i) => FIRST_BULK_USER + from + i * step);

function seedLeagues(counter: Counters): LeagueRecord[] {
  // Puts the creator first and makes him the only admin, so the lists below need not name him.
  // Each league counts from round 1 of its championship.
  const league = (
    id: number,
    nome: string,
    descricao: string,
    tipoRestricao: TipoRestricao,
    idCampeonato: number,
    idCriador: number,
    memberIds: number[],
  ): LeagueRecord => ({
    id,
    nome,
    descricao,
    tipoRestricao,
    idCampeonato,
    idCriador,
    rodadaInicial: rodadaId(idCampeonato, 1),
    members: members(counter, [idCriador, ...memberIds], [idCriador]),
  });
  // Membership numbers are handed out in the order of this list, so a league added in the middle
  // renumbers the members of those after it. League 505 is the big one, with 1202 members: its
  // creator, user 1001 and the 1200 generated users.
  return [
    league(501, 'Amigos do Demo', 'A liga da turma do trabalho e da faculdade.', 'A', 1, 1001, [
      1003,
      1004,
      1005,
      ...bulk(0, 16),
    ]),
    league(502, 'Resenha de Sexta', 'Quem perder paga o churrasco.', 'M', 1, 1003, [1001, 1005]),
    league(503, 'Clube Fechado', 'Só entra quem for convidado.', 'F', 1, 1004, [1005, ...bulk(20, 10)]),
    league(504, 'Pelada Gerenciada', 'O dono escolhe quem joga.', 'G', 1, 1001, [1003]),
    league(505, 'Liga Gigante', 'Mais de mil técnicos disputando rodada a rodada.', 'A', 1, 1005, [
      1001,
      ...bulk(0, BULK_USERS),
    ]),
    league(506, 'Liga Moderada do Demo', 'Peça para entrar e aguarde a aprovação.', 'M', 1, 1001, bulk(40, 5)),
    league(507, 'Os Abertos', 'Liga aberta: entre quando quiser.', 'A', 1, 1004, [1003, ...bulk(50, 8)]),
    league(508, 'Moderada da Ana', 'Liga moderada pela Ana.', 'M', 1, 1003, [1004, ...bulk(60, 4)]),
    league(511, 'La Peña del Demo', 'Liga dos amigos no campeonato espanhol.', 'A', 2, 1001, [
      1003,
      1004,
      ...bulk(2, 20, 3),
    ]),
    league(512, 'Liga Cerrada', 'Somente convidados.', 'F', 2, 1005, [1004]),
    league(521, 'Europa dos Amigos', 'A liga europeia da turma.', 'A', 3, 1003, [1001, 1005]),
  ];
}

/** Identifier of system league k (1 to 5) of a championship. */
export function systemLeagueId(champ: number, k: number): number {
  // League 3 of championship 2 is 90023. Each championship has a block of ten ids, so k must stay
  // below 10 to keep them unique.
  return 90000 + champ * 10 + k;
}

/**
 * A prize's position in the list is its place. The last seven entries run from i = 0 to 6 and
 * cover places 4 to 10, so ten places win tickets.
 */
const PRIZES: readonly Premiacao[] = [
  { descricaoPremio: '1º lugar: 50 tickets', tickets: 50 },
  { descricaoPremio: '2º lugar: 30 tickets', tickets: 30 },
  { descricaoPremio: '3º lugar: 20 tickets', tickets: 20 },
  ...Array.from({ length: 7 }, (_, i) => ({ descricaoPremio: `${i + 4}º lugar: 5 tickets`, tickets: 5 })),
];

/**
 * Makes the same five leagues for each championship, differing in entry mode, status and members.
 */
function seedSystemLeagues(world: World, counter: Counters, users: readonly UserRecord[]): SystemLeagueRecord[] {
  const leagues: SystemLeagueRecord[] = [];
  for (const cw of world.championships) {
    const c = cw.def.id;
    // Membership follows the championships of each user, so user 1002, who has none, joins no
    // system league.
    const players = users.filter((u) => u.championships.includes(c)).map((u) => u.id);
    // The leagues with entry conditions start with generated users only, which leaves the named
    // accounts outside them.
    const bulkPlayers = players.filter((id) => id >= FIRST_BULK_USER);
    // The common case is an active league with free entry. Each league spreads this first and then
    // overrides what differs, so a changed value here reaches those that do not set it.
    const base = {
      idCampeonato: c,
      temPremiacao: true,
      modoEntrada: MODO_ENTRADA.LIVRE,
      ticketsParaEntrar: 0,
      minimoConvites: 0,
      aceitaEntradaManual: false,
      possuiParciais: true,
      status: 1,
      premioAtualizado: '',
      regulamento: '<p>Vale a pontuação de todas as rodadas do campeonato.</p>',
      premiacao: '<ul><li>1º lugar: 50 tickets</li><li>2º lugar: 30 tickets</li><li>3º lugar: 20 tickets</li></ul>',
      distribuicao: PRIZES,
    };
    // The divisors set the size of each league. In championship 1, multiples of 4 give 300
    // members, multiples of 25 give 48 and multiples of 60 give 20. The fifth league has status 2,
    // so register does not add newcomers to it.
    leagues.push(
      {
        ...base,
        id: systemLeagueId(c, 1),
        nome: `Liga Corvanta - ${cw.def.nomeAlternativo}`,
        descricao: 'A liga de todos os técnicos do campeonato.',
        premioAtualizado: '100 tickets',
        members: members(counter, players),
      },
      {
        ...base,
        id: systemLeagueId(c, 2),
        nome: 'Copa dos Tickets',
        descricao: 'Entrada com 3 tickets; prêmios maiores.',
        modoEntrada: MODO_ENTRADA.TICKETS,
        ticketsParaEntrar: 3,
        aceitaEntradaManual: true,
        premioAtualizado: '300 tickets',
        members: members(
          counter,
          bulkPlayers.filter((id) => id % 4 === 0),
        ),
      },
      {
        ...base,
        id: systemLeagueId(c, 3),
        nome: 'Liga VIP',
        descricao: 'Entrada com 10 tickets.',
        modoEntrada: MODO_ENTRADA.TICKETS,
        ticketsParaEntrar: 10,
        aceitaEntradaManual: true,
        premioAtualizado: '1.000 tickets',
        members: members(
          counter,
          bulkPlayers.filter((id) => id % 25 === 0),
        ),
      },
      {
        ...base,
        id: systemLeagueId(c, 4),
        nome: 'Liga dos Convidados',
        descricao: 'Para quem trouxe pelo menos 3 amigos ao jogo.',
        temPremiacao: false,
        modoEntrada: MODO_ENTRADA.CONVITES,
        minimoConvites: 3,
        aceitaEntradaManual: true,
        possuiParciais: false,
        members: members(
          counter,
          bulkPlayers.filter((id) => id % 60 === 0),
        ),
      },
      {
        ...base,
        id: systemLeagueId(c, 5),
        nome: 'Liga Corvanta - 1º Turno',
        descricao: 'Liga encerrada do primeiro turno.',
        status: 2,
        possuiParciais: false,
        premioAtualizado: '100 tickets',
        members: members(counter, players),
      },
    );
  }
  return leagues;
}

export interface Seed {
  users: UserRecord[];
  leagues: LeagueRecord[];
  systemLeagues: SystemLeagueRecord[];
  invites: InviteRecord[];
  externalInvites: ExternalInvite[];
  /** Predictions by "<user id>:<match id>". */
  predictions: [string, Prediction][];
  /**
   * The last membership number handed out; new members must be numbered after it to stay unique.
   */
  memberCounter: number;
}

/**
 * The users come first because the system leagues pick their members from them. Both league
 * builders share one counter, so a membership number is unique across ordinary and system leagues.
 */
export function buildSeed(world: World): Seed {
  const counter: Counters = { member: 0 };
  const users = seedUsers(world.seed);
  const leagues = seedLeagues(counter);
  const systemLeagues = seedSystemLeagues(world, counter, users);
  // An invitation of type C comes from the league's creator and names the invited user. A request
  // of type S comes from the user who wants to join and has no destination. None of the four users
  // concerned is a member of the league in question yet.
  const invites: InviteRecord[] = [
    { id: 1, tipo: 'C', ligaId: 503, origemId: 1004, destinoId: 1001 },
    { id: 2, tipo: 'C', ligaId: 512, origemId: 1005, destinoId: 1001 },
    { id: 3, tipo: 'S', ligaId: 506, origemId: 1005, destinoId: null },
    { id: 4, tipo: 'S', ligaId: 502, origemId: 1004, destinoId: null },
  ];
  // Users 1003 and 1004 carry the demoGeral token in convidadoPor, so its link has to exist here
  // for them to count as invited through it.
  const externalInvites: ExternalInvite[] = [
    { id: SEED_INVITES.demoGeral, usuarioId: 1001, ligaId: null },
    { id: SEED_INVITES.anaGeral, usuarioId: 1003, ligaId: null },
    { id: SEED_INVITES.liga501, usuarioId: 1001, ligaId: 501 },
    { id: SEED_INVITES.liga503, usuarioId: 1004, ligaId: 503 },
  ];
  // The demo user guessed two matches of the last round of the first championship.
  const predictions: [string, Prediction][] = [
    ['1001:101101', { casa: 2, fora: 1 }],
    ['1001:101102', { casa: 0, fora: 0 }],
  ];
  // The counter is read only now, after both league builders have finished raising it.
  return { users, leagues, systemLeagues, invites, externalInvites, predictions, memberCounter: counter.member };
}

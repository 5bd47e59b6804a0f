/** Avatars, achievements and trophies of a user, derived from what the user has done. */
import { Call } from '../core/routes';
import { Texts, isoDate } from '../core/text';
import { UserRecord } from '../state/records';
import { rank, roundPoints } from '../state/standings';
import { ChampionshipWorld } from '../world/world';

/**
 * Computes a user's avatar levels, achievements and trophies from the current state whenever they
 * are asked for, and stores nothing itself. The achievement list and the detail view share one
 * table, in which each entry carries its own function for turning state into a number to hold
 * against ascending targets. Trophies take another path: they rank the members of each league the
 * user belongs to and keep the good places. The avatar id check stands apart from both.
 */
export const AVATAR_LEVELS: readonly Texts[] = [
  { pt: 'Iniciante', en: 'Beginner', es: 'Principiante' },
  { pt: 'Amador', en: 'Amateur', es: 'Aficionado' },
  { pt: 'Profissional', en: 'Professional', es: 'Profesional' },
  { pt: 'Craque', en: 'Star', es: 'Crack' },
  { pt: 'Lenda', en: 'Legend', es: 'Leyenda' },
];

export const AVATARS_PER_LEVEL = 6;

/** Avatar ids: level * 10 + 1 to 6. */
export function avatarLevel(avatarId: number): number | undefined {
  // Id 23 splits into level 2 and k 3, so the answer is 2. Id 27 fails on k, and id 51 fails
  // because level 5 is past the end of the list. Ids 1 to 6 give level 0, so a caller must compare
  // with undefined rather than test for truth.
  const level = Math.floor(avatarId / 10);
  const k = avatarId % 10;
  return level < AVATAR_LEVELS.length && k >= 1 && k <= AVATARS_PER_LEVEL ? level : undefined;
}

interface Achievement {
  readonly tipo: string;
  readonly titulo: Texts;
  readonly descricao: Texts;
  /** What each level asks for, and its prize in coins. */
  readonly niveis: readonly { alvo: number; coins: number }[];
  readonly unidade: Texts;
  /**
   * The result must be in the same unit as alvo and unidade, because the two are compared and
   * printed side by side.
   */
  valor(call: Call, user: UserRecord): number;
}

/** Levels from their targets and their prizes. */
function niveis(alvos: readonly number[], coins: readonly number[]) {
  // Pairs the lists by index, so they need equal lengths. Targets must also rise, since conquistas
  // uses the count of reached levels as the index of the next one.
  return alvos.map((alvo, i) => ({ alvo, coins: coins[i] }));
}

/**
 * Joins the user's rounds of every championship into one list. Null entries are dropped but a
 * score of 0 stays, so a round with no points still counts as played.
 */
function playedRounds(call: Call, user: UserRecord): number[] {
  return call.world.championships.flatMap((cw) =>
    roundPoints(call.state, user, cw).filter((p): p is number => p !== null),
  );
}

const ACHIEVEMENTS: readonly Achievement[] = [
  {
    tipo: 'Escalacoes',
    titulo: { pt: 'Escalações', en: 'Lineups', es: 'Alineaciones' },
    descricao: {
      pt: 'Escale o seu time rodada após rodada.',
      en: 'Pick your team round after round.',
      es: 'Alinea tu equipo jornada tras jornada.',
    },
    niveis: niveis([5, 10, 20, 40], [10, 20, 50, 100]),
    unidade: { pt: 'rodadas', en: 'rounds', es: 'jornadas' },
    valor: (call, user) => playedRounds(call, user).length,
  },
  {
    tipo: 'Pontuacao',
    titulo: { pt: 'Grande rodada', en: 'Big round', es: 'Gran jornada' },
    descricao: {
      pt: 'Faça muitos pontos em uma única rodada.',
      en: 'Score big in a single round.',
      es: 'Suma muchos puntos en una sola jornada.',
    },
    niveis: niveis([30, 50, 70, 90], [10, 30, 60, 120]),
    unidade: { pt: 'pontos', en: 'points', es: 'puntos' },
    // The leading 0 gives an answer when no round was played, where Math.max alone would return
    // -Infinity, and it also lifts negative scores to 0. Rounding down means a best score of 4999
    // becomes 49, still short of the target of 50.
    valor: (call, user) => Math.floor(Math.max(0, ...playedRounds(call, user)) / 100),
  },
  {
    tipo: 'Convites',
    titulo: { pt: 'Chame a galera', en: 'Bring your friends', es: 'Trae a tus amigos' },
    descricao: { pt: 'Convide amigos para o jogo.', en: 'Invite friends to the game.', es: 'Invita amigos al juego.' },
    niveis: niveis([1, 3, 5, 10], [10, 30, 50, 100]),
    unidade: { pt: 'amigos', en: 'friends', es: 'amigos' },
    // A user without a general invite counts as 0 instead of failing.
    valor: (call, user) => {
      const invite = call.state.generalInviteOf(user.id);
      return invite ? call.state.invitedThrough(invite.id).length : 0;
    },
  },
  {
    tipo: 'Ligas',
    titulo: { pt: 'Boleiro de liga', en: 'League regular', es: 'Habitual de ligas' },
    descricao: {
      pt: 'Participe de ligas com os amigos.',
      en: 'Play in leagues with friends.',
      es: 'Juega en ligas con amigos.',
    },
    niveis: niveis([1, 3, 5, 10], [10, 20, 40, 80]),
    unidade: { pt: 'ligas', en: 'leagues', es: 'ligas' },
    // Counts memberships across all championships, but only in user leagues; system leagues are
    // held in a separate map.
    valor: (call, user) => [...call.state.leagues.values()].filter((l) => l.members.has(user.id)).length,
  },
];

/**
 * Level 0 is a valid input: conquistas asks for it when no target is reached yet, so a "-0" image
 * is needed for each type besides those for its levels.
 */
function icon(call: Call, tipo: string, level: number): string {
  return `${call.baseUrl}/static/conquistas/${tipo.toLowerCase()}-${level}.svg`;
}

export function conquistas(call: Call) {
  const user = call.me;
  return {
    conquistas: ACHIEVEMENTS.map((a) => {
      const valor = a.valor(call, user);
      // With 12 lineups against targets 5, 10, 20 and 40, reached is 2, next is the level with
      // target 20, and the progress text starts "12/20". At 40 or more, reached is 4, the index
      // runs past the end, and next is undefined, which selects the closing message.
      const reached = a.niveis.filter((n) => valor >= n.alvo).length;
      const next = a.niveis[reached];
      return {
        tipo: a.tipo,
        icone: icon(call, a.tipo, reached),
        titulo: call.t(a.titulo),
        infoNivelAtual: call.t({
          pt: `Nível ${reached} de ${a.niveis.length}`,
          en: `Level ${reached} of ${a.niveis.length}`,
          es: `Nivel ${reached} de ${a.niveis.length}`,
        }),
        infoProximaConquista: next
          ? `${valor}/${next.alvo} ${call.t(a.unidade)}`
          : call.t({
              pt: 'Todos os níveis conquistados!',
              en: 'Every level reached!',
              es: '¡Todos los niveles logrados!',
            }),
      };
    }),
  };
}

export function conquistaDetalhe(call: Call) {
  const tipo = call.query.str('tipo');
  // The match is exact and case-sensitive, unlike the icon names, which are lowercased. The code
  // after the refusal uses the entry directly, so it relies on refuse not returning.
  const a = ACHIEVEMENTS.find((x) => x.tipo === tipo);
  if (!a)
    call.refuse('conquista_nao_encontrada', {
      pt: 'Conquista não encontrada.',
      en: 'Achievement not found.',
      es: 'Logro no encontrado.',
    });
  const valor = a.valor(call, call.me);
  // Milliseconds in a day. The dates below are calculated, not recorded: with four levels, the
  // first is dated 36 days before the reference time and the fourth 9 days before, so lower levels
  // always look older and the dates move with that time.
  const day = 24 * 3600 * 1000;
  return {
    titulo: call.t(a.titulo),
    descricao: call.t(a.descricao),
    niveis: a.niveis.map((n, i) => {
      const done = valor >= n.alvo;
      return {
        conquistado: done ? 1 : 0,
        icone: icon(call, a.tipo, i + 1),
        qtdFaltaDesbloqueio: done ? 0 : n.alvo - valor,
        descricao: `${n.alvo} ${call.t(a.unidade)}`,
        ...(done
          ? { dataConquista: isoDate(new Date(call.state.referenceTime.getTime() - (a.niveis.length - i) * 9 * day)) }
          : {}),
        coins: n.coins,
      };
    }),
  };
}

/** Trophies: places 1 to 3 in an ended system league of the championship, and the lead of a user league. */
export function trofeus(call: Call, cw: ChampionshipWorld) {
  const user = call.me;
  const out: { ligaNome: string; icone: string; nome: string; nomeSub: string }[] = [];
  // Ranks the given members and picks out the caller's place, or undefined when the ranking has no
  // row for the caller.
  const place = (members: Iterable<{ id: number; usuarioId: number; admin: boolean }>) =>
    rank(call.state, cw, members, '0').find((r) => r.user.id === user.id)?.classificacao;
  for (const l of call.state.systemLeagues.values()) {
    // The cheap checks come first so that a full ranking is worked out only for ended leagues of
    // this championship that the user is in.
    if (l.idCampeonato !== cw.def.id || l.status !== 2 || !l.members.has(user.id)) continue;
    const p = place(l.members.values());
    if (p && p <= 3)
      out.push({
        ligaNome: l.nome,
        icone: `${call.baseUrl}/static/trofeus/${p}.svg`,
        nome: `${p}º`,
        nomeSub: cw.def.nome,
      });
  }
  for (const l of call.state.leagues.values()) {
    if (l.idCampeonato !== cw.def.id || !l.members.has(user.id)) continue;
    // No status is checked here, so this trophy follows the current ranking and goes away when the
    // user loses first place.
    if (place(l.members.values()) === 1) {
      out.push({
        ligaNome: l.nome,
        icone: `${call.baseUrl}/static/trofeus/lider.svg`,
        nome: call.t({ pt: 'Líder', en: 'Leader', es: 'Líder' }),
        nomeSub: cw.def.nome,
      });
    }
  }
  return out;
}

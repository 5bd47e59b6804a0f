/** LigaService, user leagues: create, edit, delete, join, members, rankings, complete league. */
import { Call, Route, get, post } from '../core/routes';
import { fromHundredths, normalize } from '../core/text';
import { LeagueRecord, TipoRestricao } from '../state/records';
import { rodadaId, roundOfId } from '../world/matches';
import { ChampionshipWorld } from '../world/world';
import {
  PAGE_SIZE,
  PERIOD_PATHS,
  completeMembers,
  leagueChampionship,
  memberNamed,
  ownRow,
  place,
  rankingPage,
} from './ligas';
import { NAO_ENCONTRADO } from './mensagens';
import { existingUser, page, paginationToken } from './views';

/**
 * Handlers find a league by an id from the query or the body, load its championship, check what
 * the caller may do, and read or change the maps in call.state that hold leagues, invites and
 * external invites. A refusal does not return, so the code after it can rely on the check. Members
 * sit in a Map keyed by user id, which keeps one membership per user. The creator is put in by
 * criar; the other handlers here add members through join, which also clears the invites that
 * joining answers.
 */
const L = 'LigaService';
const TIPOS: readonly TipoRestricao[] = ['A', 'M', 'F', 'G'];

/**
 * Ends in the not-found refusal when the id is unknown, so callers use the result without a null
 * check.
 */
export function findLeague(call: Call, id: number): LeagueRecord {
  return call.found(call.state.leagues.get(id), NAO_ENCONTRADO.liga);
}

/**
 * The championship comes from the league record, not from the request, so the two cannot disagree.
 */
function leagueParam(call: Call): { league: LeagueRecord; cw: ChampionshipWorld } {
  const league = findLeague(call, call.query.int('ligaId'));
  return { league, cw: call.championship(league.idCampeonato) };
}

/** The league a body names: a league record by its `id`, a request by its `ligaId`. */
function leagueOfBody(call: Call, key: 'id' | 'ligaId'): { league: LeagueRecord; cw: ChampionshipWorld } {
  const league = findLeague(call, call.fields().int(key));
  return { league, cw: call.championship(league.idCampeonato) };
}

/** The league of a member row: its `ligaId`, or the league holding the membership `id`. */
function leagueOfMember(call: Call): LeagueRecord {
  const f = call.fields();
  if (f.has('ligaId')) return findLeague(call, f.int('ligaId'));
  const id = f.int('id');
  // Membership ids are not the key of any map, so this walks the members of each league until one
  // row has the id.
  const league = [...call.state.leagues.values()].find((l) => [...l.members.values()].some((m) => m.id === id));
  // With no match, looking up -1 ends in the same refusal as an unknown ligaId. This relies on no
  // league having the id -1.
  return league ?? findLeague(call, -1);
}

/**
 * quantidade counts the members, the creator included; nomeCriador is empty when the creator's
 * user record is gone.
 */
export function ligaJson(call: Call, league: LeagueRecord) {
  return {
    id: league.id,
    nome: league.nome,
    descricao: league.descricao,
    tipoRestricao: league.tipoRestricao,
    rodadaInicial: league.rodadaInicial,
    idCampeonato: league.idCampeonato,
    idCriador: league.idCriador,
    nomeCriador: call.state.users.get(league.idCriador)?.nome ?? '',
    quantidade: league.members.size,
  };
}

/**
 * Compares with idCriador and ignores the admin flag of a member row. A handler that also lets
 * admins through must test that flag itself, as removerParticipante does.
 */
function requireOwner(call: Call, league: LeagueRecord): void {
  if (league.idCriador !== call.me.id) {
    call.refuse('AlertaAcessoNegadoGerenciaLiga', {
      pt: 'Somente o dono da liga pode fazer isso.',
      en: 'Only the league owner can do this.',
      es: 'Solo el dueño de la liga puede hacer esto.',
    });
  }
}

/**
 * Returns the trimmed name, or refuses an empty or taken one. Names are compared in normalized
 * form and only within the championship, so two championships may each have a league of the same
 * name. An edit passes its own league as `except`; without that, saving a league under its
 * unchanged name would be refused as a duplicate.
 */
function leagueName(call: Call, cw: ChampionshipWorld, name: string, except?: LeagueRecord): string {
  const nome = name.trim();
  if (!nome) {
    call.refuse('AlertaNomeLigaObrigatorio', {
      pt: 'Informe o nome da liga.',
      en: 'Enter the league name.',
      es: 'Introduce el nombre de la liga.',
    });
  }
  const taken = [...call.state.leagues.values()].some(
    (l) => l !== except && l.idCampeonato === cw.def.id && normalize(l.nome) === normalize(nome),
  );
  if (taken) {
    call.refuse('AlertaNomeLigaJaExiste', {
      pt: 'Já existe uma liga com este nome.',
      en: 'A league with this name already exists.',
      es: 'Ya existe una liga con este nombre.',
    });
  }
  return nome;
}

function tipo(call: Call, value: string): TipoRestricao {
  // The match is exact: 'M' passes, while 'm' or an empty value is rejected as an invalid
  // tipoRestricao.
  const t = TIPOS.find((x) => x === value);
  if (!t) call.invalid('tipoRestricao');
  return t;
}

/** A round id of the championship; an absent or unknown one means the current round. */
function startRound(cw: ChampionshipWorld, id: number | undefined): number {
  return id !== undefined && roundOfId(cw.def.id, id) ? id : rodadaId(cw.def.id, cw.currentRound);
}

/**
 * Includes the leagues the user joined as well as those the user created, since it tests
 * membership and not idCriador.
 */
function leaguesOf(call: Call, cw: ChampionshipWorld): LeagueRecord[] {
  return [...call.state.leagues.values()].filter((l) => l.idCampeonato === cw.def.id && l.members.has(call.me.id));
}

function criar(call: Call) {
  const f = call.fields();
  const cw = call.championship(f.int('campeonatoId'));
  const user = call.me;
  const mine = leaguesOf(call, cw).length;
  // The limit covers joined leagues too, per championship. With a limit of 5, a user in 4 leagues
  // may create one more and a user in 5 is refused.
  if (mine >= user.quantidadeLigasPermitidas) {
    call.refuse('QuantidadeLigasEstourou', {
      pt: `Você já atingiu a quantidade máxima de ligas permitidas (${user.quantidadeLigasPermitidas}).`,
      en: `You have reached the maximum number of leagues allowed (${user.quantidadeLigasPermitidas}).`,
      es: `Ya alcanzaste la cantidad máxima de ligas permitidas (${user.quantidadeLigasPermitidas}).`,
    });
  }
  // The record goes into the state only after all its fields are built, so a refused name or type
  // leaves no league behind. The creator is in members from the start, which makes the new league
  // count in leaguesOf at once.
  const league: LeagueRecord = {
    id: call.state.nextLeagueId(),
    nome: leagueName(call, cw, f.str('nomeLiga') || f.str('nome')),
    descricao: f.str('descricao').trim(),
    tipoRestricao: tipo(call, f.str('tipoRestricao')),
    rodadaInicial: startRound(cw, f.optInt('rodadaInicial')),
    idCampeonato: cw.def.id,
    idCriador: user.id,
    members: new Map([[user.id, call.state.newMember(user.id, true)]]),
  };
  call.state.leagues.set(league.id, league);
  return league.id;
}

function editar(call: Call) {
  const { league, cw } = leagueOfBody(call, 'id');
  const f = call.fields();
  // Must come before the assignments below, which write straight to the stored record.
  requireOwner(call, league);
  league.nome = leagueName(call, cw, f.str('nome'), league);
  league.descricao = f.str('descricao').trim();
  league.tipoRestricao = tipo(call, f.str('tipoRestricao'));
  league.rodadaInicial = startRound(cw, f.optInt('rodadaInicial'));
  return true;
}

/**
 * Drops the invites and external links that name the league, but not the league itself, which the
 * caller deletes. Links left behind would point to an id that findLeague refuses. Deleting the
 * entry being visited is allowed while iterating a Map.
 */
export function deleteLeagueData(call: Call, ligaId: number): void {
  for (const [id, invite] of call.state.invites) if (invite.ligaId === ligaId) call.state.invites.delete(id);
  for (const [id, link] of call.state.externalInvites)
    if (link.ligaId === ligaId) call.state.externalInvites.delete(id);
}

function excluir(call: Call) {
  const { league } = leagueOfBody(call, 'id');
  requireOwner(call, league);
  // The memberships live inside the league record, so they go with it; only the invites and links
  // need the separate step.
  call.state.leagues.delete(league.id);
  deleteLeagueData(call, league.id);
  return true;
}

/**
 * The `never` return type lets callers go on without a return statement: code after the call runs
 * only for a user who is not yet a member.
 */
export function alreadyMember(call: Call): never {
  call.refuse('JaParticipaDaLiga', {
    pt: 'Você já participa desta liga.',
    en: 'You are already in this league.',
    es: 'Ya participas en esta liga.',
  });
}

/**
 * Callers check membership first, because set would replace an existing member row with a new one.
 */
export function join(call: Call, league: LeagueRecord, userId: number): void {
  league.members.set(userId, call.state.newMember(userId));
  // A pending invitation or request for the same league is answered by joining.
  for (const [id, i] of call.state.invites) {
    // When user 7 joins league 3, invites to 7 and the 'S' request sent by 7 for that league are
    // removed. A 'C' invite from 7 to user 9 stays, since 9 has not answered it.
    if (i.ligaId === league.id && (i.destinoId === userId || (i.tipo === 'S' && i.origemId === userId)))
      call.state.invites.delete(id);
  }
}

function participar(call: Call) {
  const { league } = leagueOfBody(call, 'ligaId');
  const f = call.fields();
  const user = call.me;
  if (league.members.has(user.id)) alreadyMember(call);
  const token = f.str('conviteExternoId');
  if (token) {
    // A link belonging to this league admits the user whatever its tipoRestricao, as the checks
    // below are skipped. It stays in the map after use, so the same token can admit others. A link
    // to another league is refused even when this league is open.
    const link = call.state.externalInvites.get(token);
    if (!link || link.ligaId !== league.id) {
      call.refuse('ConviteInvalido', {
        pt: 'Convite inválido para esta liga.',
        en: 'Invalid invitation for this league.',
        es: 'Invitación inválida para esta liga.',
      });
    }
  } else if (league.tipoRestricao !== 'A') {
    const invited = [...call.state.invites.values()].some(
      (i) => i.ligaId === league.id && i.tipo === 'C' && i.destinoId === user.id,
    );
    // A pending 'C' invite opens only an 'F' league. For 'M' and 'G' the user is refused even with
    // an invite, with the message for that type.
    if (!(league.tipoRestricao === 'F' && invited)) {
      call.refuse(
        'LigaRestrita',
        {
          M: {
            pt: 'Liga moderada: envie uma solicitação de entrada.',
            en: 'Moderated league: send a request to join.',
            es: 'Liga moderada: envía una solicitud de entrada.',
          },
          F: {
            pt: 'Liga fechada: só entra quem for convidado.',
            en: 'Closed league: invitation only.',
            es: 'Liga cerrada: solo por invitación.',
          },
          G: {
            pt: 'Liga gerenciada: o dono adiciona os participantes.',
            en: 'Managed league: the owner adds the members.',
            es: 'Liga gestionada: el dueño añade a los participantes.',
          },
        }[league.tipoRestricao as 'M' | 'F' | 'G'],
      );
    }
  }
  join(call, league, user.id);
  return true;
}

/**
 * The owner puts a user in directly, without that user's consent step, so the league must be of
 * type 'G' and the user must exist and not be a member yet.
 */
function adicionarSemConvite(call: Call) {
  const { league } = leagueOfBody(call, 'ligaId');
  requireOwner(call, league);
  if (league.tipoRestricao !== 'G') {
    call.refuse('LigaNaoGerenciada', {
      pt: 'Somente ligas gerenciadas aceitam participantes sem convite.',
      en: 'Only managed leagues take members without an invitation.',
      es: 'Solo las ligas gestionadas aceptan participantes sin invitación.',
    });
  }
  const user = existingUser(call, call.fields().int('usuarioId'));
  if (league.members.has(user.id)) alreadyMember(call);
  join(call, league, user.id);
  return true;
}

function removerParticipante(call: Call) {
  const league = leagueOfMember(call);
  const member = call.found(memberNamed(call, league.members), NAO_ENCONTRADO.participante);
  const me = call.me;
  // Applies to owners removing themselves as well: otherwise idCriador would name someone outside
  // the league.
  if (member.usuarioId === league.idCriador) {
    call.refuse('DonoNaoSai', {
      pt: 'O dono não pode sair da liga; exclua a liga se quiser encerrá-la.',
      en: 'The owner cannot leave the league; delete it to close it.',
      es: 'El dueño no puede salir de la liga; elimínala para cerrarla.',
    });
  }
  // Members may remove themselves and admins may remove others; anyone else must be the owner. The
  // owner's row was already ruled out above, so an admin cannot remove the owner.
  if (member.usuarioId !== me.id && !league.members.get(me.id)?.admin) requireOwner(call, league);
  league.members.delete(member.usuarioId);
  return true;
}

function minhasLigas(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  const token = call.query.optStr('paginationToken') ?? '';
  return page(call, leaguesOf(call, cw), token, PAGE_SIZE, (l) => {
    // Gives the caller's row in the championship-period ranking of this league. Points are held in
    // hundredths until fromHundredths converts them, and a missing row shows as 0 points and
    // position 0.
    const r = place(call, cw, l.members);
    return {
      ligaId: l.id,
      ligaNome: l.nome,
      pontos: fromHundredths(r?.points ?? 0),
      classificacao: r?.classificacao ?? 0,
      tipoRestricao: l.tipoRestricao,
    };
  });
}

function buscar(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  const part = normalize(call.query.str('part').trim());
  // User and system leagues are reduced to one shape so they can be sorted and paged together. 'S'
  // marks a system league and is not one of TIPOS. System leagues appear only with status 1, the
  // status needed to join them. A part that normalizes to an empty string matches every name.
  const found = [
    ...[...call.state.leagues.values()]
      .filter((l) => l.idCampeonato === cw.def.id)
      .map((l) => ({ id: l.id, nome: l.nome, tipoRestricao: l.tipoRestricao as string })),
    ...[...call.state.systemLeagues.values()]
      .filter((l) => l.idCampeonato === cw.def.id && l.status === 1)
      .map((l) => ({ id: l.id, nome: l.nome, tipoRestricao: 'S' })),
  ]
    .filter((l) => normalize(l.nome).includes(part))
    .sort((a, b) => a.nome.localeCompare(b.nome));
  return page(call, found, paginationToken(call), PAGE_SIZE, (l) => l);
}

export const ligaRoutes: Route[] = [
  get(L, 'api/liga/getInfo', (call) => ligaJson(call, leagueParam(call).league)),
  post(L, 'api/liga/register', criar),
  get(L, 'api/liga/validateexistsname', (call) => {
    const nome = normalize(call.query.str('nome').trim());
    return [...call.state.leagues.values()].some((l) => normalize(l.nome) === nome);
  }),
  get(L, 'api/liga/getByUserAndChampionship', minhasLigas),
  post(L, 'api/liga/search', buscar),
  post(L, 'api/liga/addUser', participar),
  post(L, 'api/liga/addUserLigaSemConvite', adicionarSemConvite),
  post(L, 'api/liga/saveLeague', editar),
  post(L, 'api/liga/removeLeagueUser', removerParticipante),
  post(L, 'api/liga/removeLeague', excluir),
  get(L, 'api/liga/getUserLeague', (call) => {
    const { league, cw } = leagueParam(call);
    return ownRow(call, cw, league.id, league.members);
  }),
  ...PERIOD_PATHS.map(([path, period]) =>
    post(L, `api/liga/${path}`, (call) => {
      // The league id is read from the query string even though these ranking routes are POST.
      const { league, cw } = leagueParam(call);
      return rankingPage(call, cw, league.id, league.members, period);
    }),
  ),
  get(L, 'api/liga/queryCompleteLeague', (call) => {
    const { league } = leagueParam(call);
    // The request must also send campeonatoId, and it must equal the league's own championship, or
    // the read is rejected.
    const cw = leagueChampionship(call, league.idCampeonato);
    return { ...ligaJson(call, league), usuarios: completeMembers(call, cw, league.members) };
  }),
];

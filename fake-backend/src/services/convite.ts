/** Invitations between users (LigaService, also served under ConviteService): invite, ask to join, answer. */
import { Call, Route, get, post } from '../core/routes';
import { InviteRecord, LeagueRecord } from '../state/records';
import { alreadyMember, findLeague, join } from './liga';
import { NAO_ENCONTRADO } from './mensagens';
import { existingUser } from './views';

/**
 * Keeps invitations as records in the shared state until they are answered. Sending adds a record
 * of type 'C', where a manager invites a user, or 'S', where a user asks to join a league. Listing
 * and answering both rely on the same test of who the record is addressed to, and either answer
 * removes it. The routes are registered under both labels.
 */
const LABELS = ['LigaService', 'ConviteService'] as const;

/**
 * The creator manages the league even without an admin flag or a member entry.
 */
function manages(league: LeagueRecord, userId: number): boolean {
  return league.idCriador === userId || league.members.get(userId)?.admin === true;
}

/** Whether the invitation is addressed to the user: the invited user, or a manager of the league asked to. */
function addressedTo(call: Call, invite: InviteRecord, userId: number): boolean {
  if (invite.tipo === 'C') return invite.destinoId === userId;
  // A join request whose league no longer exists is addressed to nobody, so it is neither listed
  // nor answerable.
  const league = call.state.leagues.get(invite.ligaId);
  return !!league && manages(league, userId);
}

function enviar(call: Call) {
  const f = call.fields();
  const ligaId = f.int('ligaId');
  // Tested before the ordinary league lookup so that a system league gets its own explanation.
  if (call.state.systemLeagues.has(ligaId)) {
    call.refuse('LigaDoSistema', {
      pt: 'Para entrar em uma liga do sistema use a lista de ligas Corvanta.',
      en: 'To join a system league use the list of Corvanta leagues.',
      es: 'Para entrar en una liga del sistema usa la lista de ligas Corvanta.',
    });
  }
  const league = findLeague(call, ligaId);
  const me = call.me;
  const tipo = f.str('tipo');
  // Stays null for a join request, which goes to whoever manages the league rather than to one
  // user.
  let destinoId: number | null = null;
  if (tipo === 'S') {
    if (league.members.has(me.id)) alreadyMember(call);
    if (league.tipoRestricao !== 'M') {
      call.refuse('SolicitacaoNaoPermitida', {
        pt: 'Esta liga não recebe solicitações de entrada.',
        en: 'This league does not take join requests.',
        es: 'Esta liga no acepta solicitudes de entrada.',
      });
    }
  } else if (tipo === 'C') {
    if (!manages(league, me.id)) {
      call.refuse('AlertaAcessoNegadoGerenciaLiga', {
        pt: 'Somente quem administra a liga pode convidar.',
        en: 'Only the league managers can invite.',
        es: 'Solo quien administra la liga puede invitar.',
      });
    }
    destinoId = existingUser(call, f.int('usuarioDestino')).id;
    if (league.members.has(destinoId)) {
      call.refuse('JaParticipaDaLiga', {
        pt: 'Este usuário já participa da liga.',
        en: 'This user is already in the league.',
        es: 'Este usuario ya participa en la liga.',
      });
    }
  } else {
    call.invalid('tipo');
  }
  // An invitation is a duplicate by its target, whoever sent it: two managers inviting user 7
  // leave one record. A join request is a duplicate by its sender.
  const duplicate = [...call.state.invites.values()].some(
    (i) =>
      i.ligaId === league.id && i.tipo === tipo && (tipo === 'C' ? i.destinoId === destinoId : i.origemId === me.id),
  );
  // A repeat adds nothing but still answers true, so sending twice is harmless to the caller.
  if (!duplicate) {
    const id = call.state.nextInviteId();
    call.state.invites.set(id, { id, tipo, ligaId: league.id, origemId: me.id, destinoId });
  }
  return true;
}

function pendentes(call: Call) {
  return [...call.state.invites.values()]
    .filter((i) => addressedTo(call, i, call.me.id))
    .map((i) => ({
      id: i.id,
      tipo: i.tipo,
      nomeOrigem: call.state.users.get(i.origemId)?.nome ?? '',
      ligaNome: call.state.leagues.get(i.ligaId)?.nome ?? '',
    }));
}

/** The invitation named by a bare JSON id (number or text) addressed to the caller. */
function named(call: Call): InviteRecord {
  const raw = call.body;
  // Both 42 and "42" name invitation 42. Text such as "-1" or "4.2" becomes NaN, which finds no
  // record and ends in the refusal below.
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  const invite = call.state.invites.get(id);
  // An unknown id and an invitation addressed to someone else get the same refusal, so the answer
  // does not tell them apart.
  if (!invite || !addressedTo(call, invite, call.me.id)) call.refuse(...NAO_ENCONTRADO.convite);
  return invite;
}

function aceitar(call: Call) {
  const invite = named(call);
  const league = findLeague(call, invite.ligaId);
  // For 'C' the caller joins, and destinoId cannot be null because named has just matched it to
  // the caller's id. For 'S' the requester joins, not the manager who accepts.
  const joining = invite.tipo === 'C' ? invite.destinoId! : invite.origemId;
  call.state.invites.delete(invite.id);
  // The invitation is used up even if the user is already a member or no longer active; then
  // nobody is added and the answer is still true.
  if (!league.members.has(joining) && call.state.activeUser(joining)) join(call, league, joining);
  return true;
}

function recusar(call: Call) {
  call.state.invites.delete(named(call).id);
  return true;
}

export const conviteRoutes: Route[] = [
  post(LABELS, 'api/convite/send', enviar),
  get(LABELS, 'api/convite/getInfo', pendentes),
  post(LABELS, 'api/convite/accept', aceitar),
  post(LABELS, 'api/convite/refuse', recusar),
];

/** ConviteExternoService: shareable invitation links to a league or to the game. */
import { Call, Route, get, post } from '../core/routes';
import { ExternalInvite } from '../state/records';
import { findLeague } from './liga';
import { NAO_ENCONTRADO } from './mensagens';

/**
 * Hands out links that each belong to one user and point either to a league or, with a null
 * ligaId, to the game itself. The two verify routes return the caller's own link, creating it on
 * first use, while the two getInfo-style reads look a link up by the id in the query. All four
 * shape their answer in the same function.
 */
const L = 'ConviteExternoService';

function conviteJson(call: Call, link: ExternalInvite) {
  // A game link and a link whose league is gone both end up undefined here, and so get id 0, an
  // empty name and market status 1.
  const league = link.ligaId === null ? undefined : call.state.leagues.get(link.ligaId);
  return {
    id: link.id,
    idLiga: league?.id ?? 0,
    nomeLiga: league?.nome ?? '',
    nomeUsuario: call.state.users.get(link.usuarioId)?.nome ?? '',
    idCampeonato: league?.idCampeonato ?? 0,
    statusMercado: league ? call.state.status(league.idCampeonato) : 1,
  };
}

function linkOf(call: Call): ExternalInvite {
  return call.found(call.state.externalInvites.get(call.query.str('id')), NAO_ENCONTRADO.convite);
}

function ofOwnLink(call: Call, ligaId: number | null): ExternalInvite {
  const me = call.me;
  // Reusing the existing link keeps one per user and target, so an address already shared stays
  // the same. Null equals null in this test, so the game link is found again too.
  for (const link of call.state.externalInvites.values())
    if (link.usuarioId === me.id && link.ligaId === ligaId) return link;
  const link = { id: call.state.newInviteToken(ligaId === null ? 'cg' : 'lc'), usuarioId: me.id, ligaId };
  call.state.externalInvites.set(link.id, link);
  return link;
}

function daLiga(call: Call) {
  const league = findLeague(call, call.fields().int('IdLiga'));
  // Plain membership is enough here; the caller need not manage the league.
  if (!league.members.has(call.me.id)) {
    call.refuse('AlertaAcessoNegadoGerenciaLiga', {
      pt: 'Só quem participa da liga pode convidar para ela.',
      en: 'Only members can invite to the league.',
      es: 'Solo quien participa en la liga puede invitar a ella.',
    });
  }
  return conviteJson(call, ofOwnLink(call, league.id));
}

function doCampeonato(call: Call) {
  const link = linkOf(call);
  call.query.int('idCampeonato');
  call.query.int('statusMercado');
  // Stricter than getInfo: a link whose league has gone is refused here instead of being answered
  // with zeros.
  if (link.ligaId === null || !call.state.leagues.has(link.ligaId)) {
    call.refuse('ConviteSemLiga', {
      pt: 'Este convite não é de uma liga.',
      en: 'This invitation is not for a league.',
      es: 'Esta invitación no es de una liga.',
    });
  }
  return conviteJson(call, link);
}

export const conviteExternoRoutes: Route[] = [
  get(L, 'api/conviteexterno/getInfo', (call) => conviteJson(call, linkOf(call))),
  post(L, 'api/conviteexterno/verifyLeagueInvite', daLiga),
  post(L, 'api/conviteexterno/verifyUserInvite', (call) => conviteJson(call, ofOwnLink(call, null))),
  get(L, 'api/conviteexterno/getChampionshipInvite', doCampeonato),
];

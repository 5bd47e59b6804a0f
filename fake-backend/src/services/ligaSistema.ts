/** LigaService, system leagues: the game's own leagues, joined freely, with tickets or with invited friends. */
import { Call, Route, get, getAnonymous, post } from '../core/routes';
import { fromHundredths } from '../core/text';
import { MODO_ENTRADA, SystemLeagueRecord } from '../state/records';
import { totals } from '../state/standings';
import { ChampionshipWorld } from '../world/world';
import { PERIOD_PATHS, completeMembers, leagueChampionship, memberNamed, ownRow, place, rankingPage } from './ligas';
import { alreadyMember } from './liga';
import { NAO_ENCONTRADO } from './mensagens';

/**
 * Works on call.state.systemLeagues, a map apart from the user leagues, and leaves ranking and
 * paging to the helpers shared with them. Entry depends on the league's status and its
 * modoEntrada: tickets are taken from the user, or invited friends are counted. These leagues have
 * no owner check, so users can only take themselves out. Where rows carry prizes, the league's
 * distribuicao is handed to the ranking helpers.
 */
const L = 'LigaService';

function findSystemLeague(call: Call, id: number): { league: SystemLeagueRecord; cw: ChampionshipWorld } {
  const league = call.found(call.state.systemLeagues.get(id), NAO_ENCONTRADO.liga);
  return { league, cw: call.championship(league.idCampeonato) };
}

const param = (call: Call) => findSystemLeague(call, call.query.int('ligaId'));

function politica(l: SystemLeagueRecord) {
  return { modoEntrada: l.modoEntrada, ticketsParaEntrar: l.ticketsParaEntrar };
}

/**
 * Serves the anonymous getInfo route, so it must not depend on call.me.
 */
function info(call: Call) {
  const { league: l } = param(call);
  return {
    id: l.id,
    nome: l.nome,
    descricao: l.descricao,
    qtdeParticipantes: l.members.size,
    temPremiacao: l.temPremiacao,
    idCampeonato: l.idCampeonato,
    politicaAcesso: politica(l),
    regulamento: l.regulamento,
    premiacao: l.premiacao,
  };
}

function resumo(call: Call, l: SystemLeagueRecord, cw: ChampionshipWorld) {
  // Undefined when the caller is not a member. Then pontos shows the user's own total in the
  // championship, classificacao is 0 and usuarioJaInscrito is 0.
  const own = place(call, cw, l.members);
  return {
    ligaId: l.id,
    ligaNome: l.nome,
    logoMobile: `${call.baseUrl}/static/ligas/${l.id}.svg`,
    temPremiacao: l.temPremiacao ? 1 : 0,
    premioAtualizado: l.premioAtualizado,
    usuarioJaInscrito: own ? 1 : 0,
    qtdeParticipantes: l.members.size,
    pontos: fromHundredths(own ? own.points : totals(call.state, call.me, cw).pontos),
    classificacao: own?.classificacao ?? 0,
    aceitaEntradaManual: l.aceitaEntradaManual ? 1 : 0,
    politicaAcesso: politica(l),
    possuiParciais: l.possuiParciais,
    status: l.status,
  };
}

function disponiveis(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  // Leagues are not filtered by status here, so ended ones are listed too, with their status in
  // the row.
  return [...call.state.systemLeagues.values()]
    .filter((l) => l.idCampeonato === cw.def.id)
    .map((l) => resumo(call, l, cw));
}

function daUsuario(call: Call) {
  const id = call.query.int('ligaId');
  // The ligaId parameter may hold a system league id or a championship id. If league 12 belongs to
  // championship 3, 12 gives 3; if no league has the id 3, then 3 itself is taken as the
  // championship. A league wins when both readings fit.
  const cw = call.state.systemLeagues.get(id)?.idCampeonato ?? id;
  const champ = call.championship(cw, 'ligaId');
  return [...call.state.systemLeagues.values()]
    .filter((l) => l.idCampeonato === champ.def.id && l.members.has(call.me.id))
    .map((l) => resumo(call, l, champ));
}

function periodos(call: Call) {
  const { league, cw } = param(call);
  const last = place(call, cw, league.members, '1');
  const month = place(call, cw, league.members, '2');
  // place gives undefined for a user outside the league, so a non-member gets null and not a row
  // of zeros.
  if (!last || !month) return null;
  return {
    pontosUltima: fromHundredths(last.points),
    classificacaoUltima: last.classificacao,
    pontosMes: fromHundredths(month.points),
    classificacaoMes: month.classificacao,
  };
}

function participar(call: Call) {
  const { league } = findSystemLeague(call, call.fields().int('ligaId'));
  const user = call.me;
  // Comes before the ticket step, so a repeated request from a member is refused and costs
  // nothing.
  if (league.members.has(user.id)) alreadyMember(call);
  if (league.status !== 1) {
    call.refuse('LigaEncerrada', {
      pt: 'Esta liga já foi encerrada.',
      en: 'This league has ended.',
      es: 'Esta liga ya terminó.',
    });
  }
  if (league.modoEntrada === MODO_ENTRADA.TICKETS) {
    // Holding exactly the required number is enough: with 3 needed, 3 tickets pass and 2 are
    // refused.
    if (user.tickets < league.ticketsParaEntrar) {
      call.refuse('TicketsParaEntrar', {
        pt: `Você precisa de ${league.ticketsParaEntrar} tickets para entrar nesta liga e tem ${user.tickets}.`,
        en: `You need ${league.ticketsParaEntrar} tickets to join this league and you have ${user.tickets}.`,
        es: `Necesitas ${league.ticketsParaEntrar} tickets para entrar en esta liga y tienes ${user.tickets}.`,
      });
    }
    // Taken only after the membership, status and balance checks, so those refusals leave the
    // balance as it was. With 5 tickets and a price of 3, 2 remain.
    user.tickets -= league.ticketsParaEntrar;
  }
  if (league.modoEntrada === MODO_ENTRADA.CONVITES) {
    const link = call.state.generalInviteOf(user.id);
    // Counts those invited through the user's general invite, which is not tied to this league. A
    // user without such an invite counts as 0.
    const invited = link ? call.state.invitedThrough(link.id).length : 0;
    if (invited < league.minimoConvites) {
      call.refuse('MinimoConvites', {
        pt: `Para entrar nesta liga convide pelo menos ${league.minimoConvites} amigos para o jogo. Você convidou ${invited}.`,
        en: `Invite at least ${league.minimoConvites} friends to the game to join this league. You have invited ${invited}.`,
        es: `Para entrar en esta liga invita al menos a ${league.minimoConvites} amigos al juego. Has invitado a ${invited}.`,
      });
    }
  }
  league.members.set(user.id, call.state.newMember(user.id));
  return true;
}

function sair(call: Call) {
  const f = call.fields();
  // With a ligaId the league is looked up directly and an unknown one is refused there. Without
  // it, the search covers only leagues the caller belongs to, and takes the one holding the
  // membership `id`.
  const found = f.has('ligaId')
    ? findSystemLeague(call, f.int('ligaId')).league
    : [...call.state.systemLeagues.values()].find(
        (l) => l.members.has(call.me.id) && [...l.members.values()].some((m) => m.id === f.optInt('id')),
      );
  const member = found && memberNamed(call, found.members);
  if (!found || !member) call.refuse(...NAO_ENCONTRADO.participante);
  // The named row may belong to another member of the league, so it is compared with the caller;
  // no admin exception exists here, unlike in user leagues.
  if (member.usuarioId !== call.me.id) {
    call.refuse('AlertaAcessoNegadoGerenciaLiga', {
      pt: 'Você só pode retirar a si mesmo de uma liga do sistema.',
      en: 'You can only remove yourself from a system league.',
      es: 'Solo puedes retirarte a ti mismo de una liga del sistema.',
    });
  }
  found.members.delete(member.usuarioId);
  return true;
}

export const ligaSistemaRoutes: Route[] = [
  get(L, 'api/ligasistema/getAvailbleLeagues', disponiveis),
  getAnonymous(L, 'api/ligasistema/getInfo', info),
  get(L, 'api/ligasistema/getLeaguesByUserAndChampionship', daUsuario),
  get(L, 'api/ligasistema/getUserLeague', (call) => {
    const { league, cw } = param(call);
    // distribuicao is indexed by position: place 1 reads entry 0, and a place past the end of the
    // list gets an empty prize object.
    return ownRow(call, cw, league.id, league.members, league.distribuicao);
  }),
  get(L, 'api/ligasistema/getUserLeaguePeriodo', periodos),
  ...PERIOD_PATHS.map(([path, period]) =>
    post(L, `api/ligasistema/${path}`, (call) => {
      const { league, cw } = param(call);
      return rankingPage(call, cw, league.id, league.members, period, league.distribuicao);
    }),
  ),
  post(L, 'api/ligasistema/addUser', participar),
  post(L, 'api/ligasistema/removeLeagueUser', sair),
  get(L, 'api/ligasistema/queryCompleteLeague', (call) => {
    const { league } = param(call);
    const cw = leagueChampionship(call, league.idCampeonato);
    // info reads ligaId from the same query again, so it describes the league already found above.
    return { ...info(call), usuarios: completeMembers(call, cw, league.members), distribuicao: league.distribuicao };
  }),
];

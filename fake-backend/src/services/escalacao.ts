/** EscalacaoService: the saved lineups and their summary. */
import { Call, Route, get, post } from '../core/routes';
import { existingUser } from './views';
import { round2 } from '../core/text';
import { SavedLineup, UserRecord } from '../state/records';
import { FORMACAO_PADRAO } from '../world/formations';
import { EscalacaoInfo, LineupProblem, checkLineup, lineupCost } from '../world/lineups';
import { ChampionshipWorld } from '../world/world';

/**
 * Reads, checks and saves a user's lineup for one championship. Both read routes go through the
 * same lookup and differ only in whose lineup they show. Saving passes a fixed series of gates,
 * first the open market, then the validity of the lineup, then its cost against the budget, and
 * writes to the state only after the last one. The summary reads the saved lineup back and points
 * out players whose status is not 1.
 */
const L = 'EscalacaoService';

export function escalacaoJson(cw: ChampionshipWorld, lineup: SavedLineup | EscalacaoInfo | null): EscalacaoInfo {
  // A user without a lineup gets an empty one in the default formation, with captain 0, so the
  // client receives the same shape either way.
  if (!lineup) return { campeonatoId: cw.def.id, formacaoId: FORMACAO_PADRAO, escalacao: [], capitaoId: 0 };
  // The player list is copied so that changing the answer cannot alter the stored lineup.
  const out: EscalacaoInfo = {
    campeonatoId: cw.def.id,
    formacaoId: lineup.formacaoId,
    escalacao: lineup.escalacao.slice(),
    capitaoId: lineup.capitaoId,
  };
  // Left out altogether when missing or 0, rather than sent as an empty value.
  if (lineup.superReservaId) out.superReservaId = lineup.superReservaId;
  return out;
}

function lineupOf(call: Call, user: UserRecord) {
  const cw = call.championship(call.query.int('CampeonatoId'), 'CampeonatoId');
  return escalacaoJson(cw, call.state.currentLineup(user, cw));
}

/**
 * Turns the kind of problem into a message in the caller's language. Each case returns and there
 * is no default, so under strict type checks a kind added to LineupProblem without a case here
 * fails to compile. Only some kinds carry details, such as jogadorID or nome, and these can be
 * read only inside their own case.
 */
function problemText(call: Call, problem: LineupProblem): string {
  switch (problem.kind) {
    case 'formation':
      return call.t({ pt: 'Formação inválida.', en: 'Invalid formation.', es: 'Formación inválida.' });
    case 'size':
      return call.t({
        pt: 'A escalação deve ter os 11 titulares, o técnico e até 5 reservas.',
        en: 'A lineup needs the 11 starters, the coach and up to 5 reserves.',
        es: 'La alineación necesita los 11 titulares, el entrenador y hasta 5 suplentes.',
      });
    case 'duplicate':
      return call.t({
        pt: 'Um jogador aparece duas vezes.',
        en: 'A player appears twice.',
        es: 'Un jugador aparece dos veces.',
      });
    case 'unknown-player':
      return call.t({
        pt: `O jogador ${problem.jogadorID} não está no mercado.`,
        en: `Player ${problem.jogadorID} is not on the market.`,
        es: `El jugador ${problem.jogadorID} no está en el mercado.`,
      });
    case 'positions':
      return call.t({
        pt: `Os titulares não correspondem à formação ${problem.nome}.`,
        en: `The starters do not match the ${problem.nome} formation.`,
        es: `Los titulares no corresponden a la formación ${problem.nome}.`,
      });
    case 'reserves':
      return call.t({
        pt: 'Só cabe um reserva por posição, e o técnico não pode ser reserva.',
        en: 'One reserve per position at most, and the coach cannot be a reserve.',
        es: 'Solo cabe un suplente por posición, y el entrenador no puede ser suplente.',
      });
    case 'captain':
      return call.t({
        pt: 'Escolha um capitão entre os titulares.',
        en: 'Choose a captain among the starters.',
        es: 'Elige un capitán entre los titulares.',
      });
    case 'super-reserve':
      return call.t({
        pt: 'O super reserva deve ser um dos reservas.',
        en: 'The super reserve must be one of the reserves.',
        es: 'El súper suplente debe ser uno de los suplentes.',
      });
  }
}

function salvar(call: Call) {
  const f = call.fields();
  const cw = call.championship(f.int('campeonatoId'));
  const user = call.me;
  // Any status other than 1 blocks saving, and the test comes before the lineup fields are read.
  if (call.state.status(cw.def.id) !== 1) {
    call.refuse('MercadoFechado', {
      pt: 'O mercado está fechado: não é possível alterar a escalação agora.',
      en: 'The market is closed: the lineup cannot be changed now.',
      es: 'El mercado está cerrado: no se puede cambiar la alineación ahora.',
    });
  }
  // Stamped with the round that is current at saving time, which resumo later reports. A missing
  // captain becomes 0 and is left for checkLineup to judge.
  const lineup: SavedLineup = {
    campeonatoId: cw.def.id,
    formacaoId: f.int('formacaoId'),
    escalacao: f.intList('escalacao'),
    capitaoId: f.optInt('capitaoId') ?? 0,
    rodadaID: call.state.currentRoundId(cw),
  };
  // Both a missing value and 0 mean no super reserve, so the field is then not set on the record.
  const superReserva = f.optInt('superReservaId');
  if (superReserva) lineup.superReservaId = superReserva;
  // Runs before the cost is worked out, so an invalid lineup is refused for its real problem and
  // not for its price.
  const problem = checkLineup(cw, lineup);
  if (problem) call.refuse('EscalacaoInvalida', problemText(call, problem));
  const cost = lineupCost(cw, lineup.escalacao);
  const budget = call.state.patrimonioOf(user, cw.def.id);
  // The small margin absorbs floating-point error in summed prices: with a budget of 100, a cost
  // of 100.0000001 passes, while 100.01 is refused.
  if (cost > budget + 0.001) {
    call.refuse('MensagemSemPatrimonio', {
      pt: `O time custa QV$ ${cost.toFixed(2)} e o seu patrimônio é QV$ ${budget.toFixed(2)}.`,
      en: `The team costs QV$ ${cost.toFixed(2)} and your budget is QV$ ${budget.toFixed(2)}.`,
      es: `El equipo cuesta QV$ ${cost.toFixed(2)} y tu patrimonio es QV$ ${budget.toFixed(2)}.`,
    });
  }
  call.state.saveLineup(user, cw, lineup);
  return true;
}

function resumo(call: Call) {
  const cw = call.championship(call.query.int('CampeonatoId'), 'CampeonatoId');
  const lineup = call.state.currentLineup(call.me, cw);
  // This answer has no patrimonioEscalacao field, so a client must look at timeEscalado first.
  if (!lineup) return { timeEscalado: false, rodadaIDEscalacao: 0, jogadoresComProblema: [] };
  // The round is the one the lineup was saved in, which may be earlier than the current one. The
  // cost is worked out again from the championship's data on each request, not taken from the
  // moment of saving.
  return {
    timeEscalado: true,
    rodadaIDEscalacao: lineup.rodadaID,
    patrimonioEscalacao: round2(lineupCost(cw, lineup.escalacao)),
    jogadoresComProblema: lineup.escalacao
      // A stored id that is on no market (a test's lineup) is no player with a problem.
      .flatMap((id) => {
        // Returning a list of one or none lets flatMap look up and filter in a single step, so the
        // map that follows handles only players that were found.
        const p = cw.playerById.get(id);
        return p && p.statusJogadorID !== 1 ? [p] : [];
      })
      .map((p) => ({ jogadorID: p.jogadorID, apelido: p.apelido, statusJogadorID: p.statusJogadorID })),
  };
}

export const escalacaoRoutes: Route[] = [
  get(L, 'api/escalacao/getPrivateLineUp', (call) => lineupOf(call, call.me)),
  get(L, 'api/escalacao/getPublicLineUp', (call) => lineupOf(call, existingUser(call, call.query.int('UserId')))),
  post(L, 'api/escalacao/saveLineUp', salvar),
  get(L, 'api/escalacao/getLineUpResume', resumo),
];

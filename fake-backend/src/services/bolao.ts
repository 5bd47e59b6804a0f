/** BolaoService: match predictions over the rounds around the current one. */
import { Call, Route, get, post } from '../core/routes';
import { Texts, isoDate } from '../core/text';
import { ScheduledMatch } from '../world/matches';
import { ChampionshipWorld } from '../world/world';
import { kickoff } from './calendario';
import { locateMatch, matchState } from './campeonato';

const L = 'BolaoService';

/** Codes of a match for predictions: open, scored, and the rest. */
export const STATUS_CODE = { ABERTO: 1, EM_ANDAMENTO: 3, PONTUADO: 28 } as const;

/**
 * The result from one club's side: V for a win, E for a draw, D for a defeat. For the visitors of
 * a 2-1 match the goals are swapped to own 1, other 2, which gives D.
 */
function result(call: Call, cw: ChampionshipWorld, round: number, match: ScheduledMatch, equipeID: number): string {
  const [gh, ga] = matchState(call, { cw, round, match }).gols;
  const [own, other] = match.equipeCasaID === equipeID ? [gh, ga] : [ga, gh];
  return own > other ? 'V' : own === other ? 'E' : 'D';
}

/** The club's last five results before the round, most recent first. */
function lastResults(call: Call, cw: ChampionshipWorld, round: number, equipeID: number): string[] {
  const out: string[] = [];
  // Rounds without a match of the club are skipped and do not use up one of the five places. Round
  // 1 has nothing before it and gives an empty list.
  for (let r = round - 1; r >= 1 && out.length < 5; r--) {
    const m = cw.matchOf(r, equipeID);
    if (m) out.push(result(call, cw, r, m, equipeID));
  }
  return out;
}

/**
 * Ten points for the exact score, five for the right outcome, otherwise none. With a guess of 2-1,
 * a final 3-0 has the same sign of difference and earns 5, while 1-1 earns 0.
 */
function points(guess: { casa: number; fora: number }, gh: number, ga: number): number {
  if (guess.casa === gh && guess.fora === ga) return 10;
  return Math.sign(guess.casa - guess.fora) === Math.sign(gh - ga) ? 5 : 0;
}

function partidaPalpite(call: Call, cw: ChampionshipWorld, round: number, match: ScheduledMatch) {
  const { phase, gols } = matchState(call, { cw, round, match });
  const guess = call.state.predictions.get(`${call.me.id}:${match.partidaID}`);
  // `finished` is tested before the status, so a match that is over counts as scored whatever its
  // `statusID`.
  const code = phase.finished
    ? STATUS_CODE.PONTUADO
    : phase.statusID === 0
      ? STATUS_CODE.ABERTO
      : STATUS_CODE.EM_ANDAMENTO;
  const status: Texts = phase.finished
    ? { pt: 'Encerrado', en: 'Finished', es: 'Finalizado' }
    : phase.statusID === 0
      ? { pt: 'Não iniciado', en: 'Not started', es: 'No iniciado' }
      : { pt: 'Em andamento', en: 'In progress', es: 'En juego' };
  // The guess fields are left out when the user made no guess, so a missing guess differs from
  // 0-0. Minute 45 still belongs to the first half, 46 to the second, and the points stay 0 until
  // the match has finished.
  return {
    id: match.partidaID,
    data: isoDate(kickoff(call.state, cw, round, match.index)),
    nomeTimeCasa: cw.teamById.get(match.equipeCasaID)!.nome,
    nomeTimeFora: cw.teamById.get(match.equipeVisitanteID)!.nome,
    ultimaPartidaCasa: lastResults(call, cw, round, match.equipeCasaID),
    ultimaPartidaFora: lastResults(call, cw, round, match.equipeVisitanteID),
    statusCodeJogo: code,
    statusJogo: call.t(status),
    periodoJogo: phase.statusID === 1 ? (phase.minute <= 45 ? 1 : 2) : 0,
    tempoJogo: phase.statusID === 1 ? `${phase.minute}'` : '',
    placarCasa: gols[0],
    placarFora: gols[1],
    ...(guess ? { palpiteCasa: guess.casa, palpiteFora: guess.fora } : {}),
    pontuacaoTotal: guess && phase.finished ? points(guess, gols[0], gols[1]) : 0,
  };
}

/**
 * The edges of the season are cut off: at round 1 the result is rounds 1 and 2, at the last round
 * the last two.
 */
function rounds(cw: ChampionshipWorld): number[] {
  return [cw.currentRound - 1, cw.currentRound, cw.currentRound + 1].filter((r) => r >= 1 && r <= cw.schedule.length);
}

function campeonatos(call: Call) {
  return call.world.championships.map((cw) => ({
    campeonatoId: cw.def.id,
    campeonatoNome: cw.def.nome,
    partidas: rounds(cw).flatMap((round) => cw.schedule[round - 1].map((m) => partidaPalpite(call, cw, round, m))),
  }));
}

function palpitar(call: Call) {
  const f = call.fields();
  const at = locateMatch(call.world, f.int('PartidaId'));
  // The code below uses `at` without another check, so it relies on `invalid` ending the call.
  if (!at) call.invalid('PartidaId');
  const casa = f.int('PlacarCasa');
  const fora = f.int('PlacarFora');
  if (casa < 0 || fora < 0 || casa > 30 || fora > 30) call.invalid('PlacarCasa, PlacarFora');
  // Takes the code from the same function that fills the match list, so a match shown as open is
  // one that accepts a guess.
  if (partidaPalpite(call, at.cw, at.round, at.match).statusCodeJogo !== STATUS_CODE.ABERTO) {
    call.refuse('PalpitesEncerrados', {
      pt: 'Os palpites desta partida estão encerrados.',
      en: 'Predictions for this match are closed.',
      es: 'Los pronósticos de este partido están cerrados.',
    });
  }
  // One guess per user and match: sending another while the match is open replaces the first.
  call.state.predictions.set(`${call.me.id}:${at.match.partidaID}`, { casa, fora });
  return true;
}

export const bolaoRoutes: Route[] = [
  get(L, 'api/calendario/campeonatospalpites', campeonatos),
  post(L, 'api/calendario/palpitar', palpitar),
  get(L, 'api/calendario/partidas', (call) => campeonatos(call).flatMap((c) => c.partidas)),
];

/** Dates of rounds and matches, laid out around the state's reference instant and the market status. */
import { Texts } from '../core/text';
import { State } from '../state/state';
import { MatchPhase } from '../world/rounds';
import { ChampionshipWorld } from '../world/world';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** Kick-off of each match after the round's start, in minutes: two match days. */
const OFFSETS = [0, 0, 150, 150, 300, 1440, 1440, 1590, 1590, 1740];

/** Start of a round: the current one starts in two days while the market is open, started yesterday while it is played. */
export function roundStart(state: State, cw: ChampionshipWorld, round: number): Date {
  const status = state.status(cw.def.id);
  const day = new Date(state.referenceTime);
  day.setHours(16, 0, 0, 0);
  const shift = status === 0 ? -1 : status === 4 ? -7 : 2;
  return new Date(day.getTime() + (shift + (round - cw.currentRound) * 7) * DAY);
}

export function kickoff(state: State, cw: ChampionshipWorld, round: number, index: number): Date {
  const status = state.status(cw.def.id);
  if (round === cw.currentRound && status === 0) {
    const phase = cw.phase(round, index, status);
    const now = state.referenceTime.getTime();
    if (phase.statusID === 1) return new Date(now - (phase.minute + (phase.minute > 45 ? 15 : 0)) * MINUTE);
    if (phase.statusID === 0) return new Date(now + 3 * 60 * MINUTE);
  }
  return new Date(roundStart(state, cw, round).getTime() + OFFSETS[index] * MINUTE);
}

export function matchStatusText(phase: MatchPhase): Texts {
  if (phase.statusID === 2) return { pt: 'Encerrada', en: 'Finished', es: 'Finalizado' };
  if (phase.statusID === 0) return { pt: 'Agendada', en: 'Scheduled', es: 'Programado' };
  return phase.minute <= 45
    ? { pt: '1º tempo', en: '1st half', es: '1.er tiempo' }
    : { pt: '2º tempo', en: '2nd half', es: '2.º tiempo' };
}

export function marketStatusText(status: number): Texts {
  switch (status) {
    case 0:
      return { pt: 'Rodada em andamento', en: 'Round under way', es: 'Jornada en juego' };
    case 1:
      return { pt: 'Mercado aberto', en: 'Market open', es: 'Mercado abierto' };
    case 3:
      return { pt: 'Em manutenção', en: 'Under maintenance', es: 'En mantenimiento' };
    case 4:
      return { pt: 'Campeonato encerrado', en: 'Championship ended', es: 'Campeonato finalizado' };
    default:
      return { pt: 'Mercado fechado', en: 'Market closed', es: 'Mercado cerrado' };
  }
}

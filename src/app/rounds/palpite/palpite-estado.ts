import { addDays, lightFormat } from 'date-fns';

import { comoRegistro, ehRegistro } from '../../core/models/api';
import { CampeonatoPalpite, Palpite, PartidaPalpite, StatusCodeJogo } from '../../core/models/palpite';
import { listaOuVazia } from '../../core/models/valores';
import { dataLegivel } from '../comum/datas';

/** The seven calendar days from three days before the given day to three after it, in local time. */
export function semanaEmTorno(dia: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(dia, i - 3));
}

/** The local calendar day of a date as "YYYY-MM-DD", or null when the value is no readable date. */
export function chaveDia(valor: unknown): string | null {
  const data = dataLegivel(valor);
  return data ? lightFormat(data, 'yyyy-MM-dd') : null;
}

/** The championship's matches kicked off on the day, in list order; a match without a readable date on none. */
export function partidasDoDia(campeonato: CampeonatoPalpite | undefined, dia: Date): PartidaPalpite[] {
  const chave = chaveDia(dia);
  return (campeonato?.partidas ?? []).filter((p) => chave !== null && chaveDia(p.data) === chave);
}

/** A typed or received prediction as goals: a whole number of 0 or more, else null (blank). */
export function golsDoPalpite(valor: unknown): number | null {
  const numero = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof numero === 'number' && Number.isInteger(numero) && numero >= 0 ? numero : null;
}

/** The prediction to post for the match, or null when either side is blank. */
export function palpiteDaPartida(partida: PartidaPalpite): Palpite | null {
  const casa = golsDoPalpite(partida.palpiteCasa);
  const fora = golsDoPalpite(partida.palpiteFora);
  return casa === null || fora === null ? null : new Palpite(partida.id, casa, fora);
}

/** Present: the backend sent a value (the screen shows it as it came). */
export function presente(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '';
}

/** The predictions list as the screen keeps it: only records, each with a list of matches. */
export function campeonatosDaResposta(dados: unknown): CampeonatoPalpite[] {
  return listaOuVazia(dados)
    .filter(ehRegistro)
    .map((c) => ({ ...c, partidas: listaOuVazia(c['partidas']).filter(ehRegistro) }) as unknown as CampeonatoPalpite);
}

const CLASSE_RESULTADO: Readonly<Record<string, string>> = { V: 'vitoria', E: 'empate', D: 'derrota' };

/** What one match row shows. */
export interface LinhaPartida {
  partida: PartidaPalpite;
  aberta: boolean;
  /** The classes of both teams' last results, or null when either list does not hold exactly five. */
  ultimosCasa: (string | null)[] | null;
  ultimosFora: (string | null)[] | null;
  /** Both brackets show only when the away prediction is present. */
  comPalpite: boolean;
  /** `periodoJogo` "°" and `tempoJogo`, for a match that is not open. */
  periodo: string | null;
  /** The kick-off, or null when unreadable. */
  inicio: Date | null;
  /** The action column of a match that is not open: the points, "Não pontuou" or nothing. */
  resultado: string | null;
}

export function linhaDaPartida(partida: PartidaPalpite): LinhaPartida {
  const aberta = partida.statusCodeJogo === StatusCodeJogo.Aberto;
  const registro = comoRegistro(partida) ?? {};
  const casa = registro['ultimaPartidaCasa'];
  const fora = registro['ultimaPartidaFora'];
  const cinco = Array.isArray(casa) && Array.isArray(fora) && casa.length === 5 && fora.length === 5;
  const classes = (l: unknown[]) => l.map((r) => (typeof r === 'string' ? (CLASSE_RESULTADO[r] ?? null) : null));
  let resultado: string | null = null;
  if (partida.statusCodeJogo === StatusCodeJogo.Pontuado) {
    resultado =
      presente(partida.palpiteCasa) && presente(partida.palpiteFora)
        ? `${partida.pontuacaoTotal}\u00a0Pts`
        : 'Não pontuou';
  }
  return {
    partida,
    aberta,
    ultimosCasa: cinco ? classes(casa) : null,
    ultimosFora: cinco ? classes(fora) : null,
    comPalpite: presente(partida.palpiteFora),
    periodo: aberta ? null : `${partida.periodoJogo ?? ''}°\u00a0${partida.tempoJogo ?? ''}`,
    inicio: dataLegivel(partida.data),
    resultado,
  };
}

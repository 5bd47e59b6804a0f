import { ehRegistro } from '../../core/models/api';
import { InfoMercado } from '../../core/models/mercado';
import { Pontuados } from '../../core/models/pontuados';
import { expandirPontados } from '../../core/parciais/calculadora-parciais';

/** Lifetime of the market read by the round screens, in seconds. */
export const VIDA_MERCADO_RODADA = 3600;

/** The market and the round's scored players, each scored player linked to its market player. */
export interface DadosRodada {
  mercado: InfoMercado;
  pontuados: Pontuados;
}

/**
 * Checks and links a market and a scored-players reply. A market that is not a record fails the load; a scored
 * record that is missing, or has no list of players, counts as an empty one.
 */
export function dadosDaRodada(mercado: unknown, pontuados: unknown): DadosRodada {
  if (!ehRegistro(mercado)) throw new Error('Mercado ilegível.');
  const m = mercado as unknown as InfoMercado;
  const p = Object.assign(new Pontuados(), ehRegistro(pontuados) ? pontuados : {});
  if (!Array.isArray(p.jogadores)) p.jogadores = [];
  if (!Array.isArray(p.partidas)) p.partidas = [];
  if (!Array.isArray(p.ocorrencias)) p.ocorrencias = [];
  return { mercado: m, pontuados: expandirPontados(p, m) };
}

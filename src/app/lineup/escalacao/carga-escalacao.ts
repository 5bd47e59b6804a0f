/**
 * What the lineup screen's start-up asks for, by the navigation state and the market status it was opened at,
 * and how it checks what came back.
 */
import { StatusMercado, ehRegistro } from '../../core/models/api';
import { EscalacaoInfo } from '../../core/models/escalacao';
import { InfoMercado } from '../../core/models/mercado';
import { Pontuados } from '../../core/models/pontuados';
import { UsuarioCampeonato } from '../../core/models/usuario';

/** Lifetimes and caching of the start-up reads. */
export interface PlanoCarga {
  /** The saved lineup: cached 1000 s for the partial view, else always read again. */
  escalacao: { cache: boolean };
  /** The market: 3600 s for the partial view, else 120 s. */
  mercado: { cache: true; cacheAge?: number };
  /**
   * The round's scores (120 s); asked for the partial view and whenever the held market status was not open. When
   * the loaded market turns out not open without them, they are read in a second step (`faltamPontuados`).
   */
  pontuados: boolean;
}

export const VIDA_MERCADO_PARCIAIS = 3600;

/**
 * The plan of one start-up. `Parciais` (absent counts as false) picks the lifetimes; the scores are read with it,
 * and also without it when the market was known to be other than open (the home of an ended championship opens
 * the editing view), so that a read-only screen always has the round's scores to compute from.
 */
export function planoCarga(parciais: unknown, statusMercado: number | null | undefined): PlanoCarga {
  const comParciais = parciais === true;
  return {
    escalacao: { cache: comParciais },
    mercado: comParciais ? { cache: true, cacheAge: VIDA_MERCADO_PARCIAIS } : { cache: true },
    pontuados: comParciais || (typeof statusMercado === 'number' && statusMercado !== StatusMercado.MercadoAberto),
  };
}

/**
 * Whether the start-up must read the round's scores in a second step: the loaded market is not open (so the screen
 * is read-only and computes partials) while the plan, made from the status held before, did not ask for them.
 */
export function faltamPontuados(plano: PlanoCarga, mercado: InfoMercado): boolean {
  return !plano.pontuados && mercado.infoCampeonato?.statusMercado !== StatusMercado.MercadoAberto;
}

/** The round's scores as a usable record with its three lists, or null when the reply is no record. */
export function pontuadosValidos(valor: unknown): Pontuados | null {
  if (!ehRegistro(valor)) return null;
  const pontuados = Object.assign(new Pontuados(), valor);
  pontuados.jogadores = Array.isArray(pontuados.jogadores) ? pontuados.jogadores : [];
  pontuados.partidas = Array.isArray(pontuados.partidas) ? pontuados.partidas : [];
  pontuados.ocorrencias = Array.isArray(pontuados.ocorrencias) ? pontuados.ocorrencias : [];
  return pontuados;
}

/** The start-up results once checked. */
export interface ResultadoInicial {
  usuario: UsuarioCampeonato;
  escalacao: EscalacaoInfo;
  mercado: InfoMercado;
  /** Null when the scores were not asked for or came back as no record. */
  pontuados: Pontuados | null;
}

/** The saved lineup as a usable record; a list of ids that is not a list counts as an empty lineup. */
function escalacaoValida(valor: unknown): EscalacaoInfo | null {
  if (!ehRegistro(valor)) return null;
  const ids = Array.isArray(valor['escalacao']) ? valor['escalacao'].map(Number).filter(Number.isFinite) : [];
  return {
    ...(valor as unknown as EscalacaoInfo),
    formacaoId: Number(valor['formacaoId']),
    capitaoId: Number(valor['capitaoId'] ?? 0),
    ...(valor['superReservaId'] != null ? { superReservaId: Number(valor['superReservaId']) } : {}),
    escalacao: ids,
  };
}

/** Checks the start-up results: null when the user's record or the saved lineup is not a record. */
export function conferirResultados(dados: {
  usuarioCampeonato: unknown;
  escalacao: unknown;
  infoMercado: InfoMercado;
  pontuados?: unknown;
}): ResultadoInicial | null {
  const escalacao = escalacaoValida(dados.escalacao);
  if (!ehRegistro(dados.usuarioCampeonato) || !escalacao || !(dados.infoMercado instanceof InfoMercado)) return null;
  return {
    usuario: dados.usuarioCampeonato as unknown as UsuarioCampeonato,
    escalacao,
    mercado: dados.infoMercado,
    pontuados: pontuadosValidos(dados.pontuados),
  };
}

/**
 * What the lineup screen's start-up asks for, by the navigation state and the market status it was opened at,
 * and how it checks what came back.
 */
import { inject } from '@angular/core';
import { catchError, firstValueFrom, forkJoin, map, of } from 'rxjs';

import { StatusMercado, ehRegistro } from '../../core/models/api';
import { EscalacaoInfo } from '../../core/models/escalacao';
import { InfoMercado } from '../../core/models/mercado';
import { Pontuados } from '../../core/models/pontuados';
import { UsuarioCampeonato } from '../../core/models/usuario';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { GatewayService } from '../../core/services/gateway.service';
import { UsuarioService } from '../../core/services/usuario.service';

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

/** The start-up's reads of the lineup screen. */
export class CargaEscalacao {
  private readonly gateway = inject(GatewayService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly usuarioService = inject(UsuarioService);

  /**
   * The formations, the user, the saved lineup, the market and maybe the scores, in one gateway batch. A failure
   * comes back as such: its alert is the gateway's.
   */
  lerInicio(campeonatoId: number, status: number, plano: PlanoCarga) {
    return carregarEmLote(this.gateway, (acumulador) => {
      const chamadas = {
        formacao: this.escalacaoService.getFormacao(),
        usuarioCampeonato: this.usuarioService.getUsuarioPorCampeonato(campeonatoId, status, {
          httpAcumulator: acumulador,
        }),
        escalacao: this.escalacaoService.getInfoEscalacaoAtual(campeonatoId, {
          ...plano.escalacao,
          httpAcumulator: acumulador,
        }),
        infoMercado: this.campeonatoService.getInfoMercadoCampeonato(campeonatoId, status, {
          ...plano.mercado,
          httpAcumulator: acumulador,
        }),
        pontuados: plano.pontuados
          ? this.campeonatoService.getPontuados(campeonatoId, { cache: true, httpAcumulator: acumulador })
          : of(undefined),
      };
      return forkJoin(chamadas).pipe(
        map((dados) => ({ ok: true as const, dados })),
        // The failure alert is the gateway's; the screen stays as it was and a pull tries again.
        catchError((falha: unknown) => of({ ok: false as const, falha })),
      );
    });
  }

  /** The round's scores read on their own; a failed read gives none (the partials then count from no scores). */
  lerPontuados(campeonatoId: number): Promise<Pontuados | null> {
    return firstValueFrom(
      this.campeonatoService.getPontuados(campeonatoId, { cache: true }).pipe(
        map(pontuadosValidos),
        catchError(() => of(null)),
      ),
    );
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';

import { ehRegistro } from '../models/api';
import { EscalacaoInfo } from '../models/escalacao';
import { InfoMercado } from '../models/mercado';
import { ParcialTime, Pontuados } from '../models/pontuados';
import { CampeonatoService } from '../services/campeonato.service';
import { EscalacaoService } from '../services/escalacao.service';
import { GatewayService } from '../services/gateway.service';
import { HttpAcumulator } from '../services/http-acumulator';
import { ParciaisService } from './parciais.service';

/** Lifetime of the market read for the user's partial score, in seconds. */
export const VIDA_MERCADO_PARCIAL = 3600;

/** What the partial score of the running round is computed from. */
export interface DadosParcial {
  mercado: InfoMercado;
  pontuados: Pontuados;
  escalacao: EscalacaoInfo;
}

/** The inputs and the signed-in user's partial computed from them. */
export interface ParcialRodadaUsuario extends DadosParcial {
  parcial: ParcialTime;
}

/**
 * The signed-in user's partial score of the running round: the market, the round's scored players and the
 * user's saved lineup in one gateway batch (each cached, the transport alert hidden), then the calculator.
 */
@Injectable({ providedIn: 'root' })
export class ParcialRodadaUsuarioService {
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly gateway = inject(GatewayService);
  private readonly parciaisService = inject(ParciaisService);

  /**
   * Sends the batch at once and emits the inputs with the computed partial once, or null when the batch fails,
   * a call is refused or a reply is not a record (nothing is computed then).
   */
  carregar(campeonatoId: number, statusMercado: number): Observable<ParcialRodadaUsuario | null> {
    const acumulador = new HttpAcumulator();
    const opcoes = { cache: true, hideNoBusinessErrors: true, httpAcumulator: acumulador };
    const dados = forkJoin({
      mercado: this.campeonatoService.getInfoMercadoCampeonato(campeonatoId, statusMercado, {
        ...opcoes,
        cacheAge: VIDA_MERCADO_PARCIAL,
      }),
      pontuados: this.campeonatoService.getPontuados(campeonatoId, opcoes),
      escalacao: this.escalacaoService.getInfoEscalacaoAtual(campeonatoId, opcoes),
    }).pipe(
      map((d) => (ehRegistro(d.mercado) && ehRegistro(d.pontuados) && ehRegistro(d.escalacao) ? d : null)),
      map((d) => (d ? this.calcular(d) : null)),
      catchError(() => of(null)),
    );
    // The calls join the queue when first awaited: subscribe before the batch runs.
    return new Observable<ParcialRodadaUsuario | null>((assinante) => {
      const assinatura = dados.subscribe(assinante);
      this.gateway.executarChamadasAcumuladas(acumulador);
      return assinatura;
    });
  }

  private calcular({ mercado, pontuados, escalacao }: DadosParcial): ParcialRodadaUsuario {
    this.parciaisService.expandirPontados(pontuados, mercado);
    const parcial = this.parciaisService.calcularParciaisTime(escalacao, pontuados, mercado);
    return { mercado, pontuados, escalacao, parcial };
  }
}

import { Injectable, inject } from '@angular/core';

import { ChamadaAcumulada, ChamadaGateway, ResultadoApi, ehResultadoApi } from '../models/api';
import { BaseService, ErroBackend } from './base.service';
import { CacheService } from './cache.service';
import { HttpAcumulator } from './http-acumulator';

export const ROTULO_GATEWAY = 'GatewayService';
export const CAMINHO_GATEWAY = 'api/gateway/exec';

function paraChamadaGateway(chamada: ChamadaAcumulada): ChamadaGateway {
  const elemento: ChamadaGateway = { serviceName: chamada.serviceName, path: chamada.path, method: chamada.method };
  if (chamada.method === 'POST') elemento.dataPost = chamada.dataPost;
  return elemento;
}

/**
 * Sends the calls queued in an accumulator as one request and hands each caller its own envelope, exactly as a
 * direct call would have received it, but without alerts or redirects for the single answers.
 */
@Injectable({ providedIn: 'root' })
export class GatewayService {
  private readonly baseService = inject(BaseService);
  private readonly cacheService = inject(CacheService);

  /**
   * Sends the queue as one batch. An empty queue sends nothing. The answers are delivered one after the other,
   * in queue order, within the handling of the one reply.
   */
  executarChamadasAcumuladas(acumulador: HttpAcumulator): void {
    const chamadas = acumulador.iniciarExecucao();
    if (chamadas.length === 0) return;
    const corpo = chamadas.map(paraChamadaGateway);
    // A queued POST never asks to hide; one GET that does hides the alert of the whole batch.
    const ocultar = chamadas.some((c) => c.hideNoBusinessErrors);
    try {
      this.baseService.executarChamadaPost(ROTULO_GATEWAY, CAMINHO_GATEWAY, corpo, true, ocultar).subscribe({
        next: (lote) => this.entregar(chamadas, lote),
        error: (falha: unknown) => chamadas.forEach((c) => c.subscriber.error(falha)),
      });
    } catch (falha) {
      chamadas.forEach((c) => c.subscriber.error(falha));
    }
  }

  private entregar(chamadas: ChamadaAcumulada[], lote: ResultadoApi): void {
    const recusado = lote.sucesso !== true;
    const respostas: unknown[] = !recusado && Array.isArray(lote.data) ? lote.data : [];
    chamadas.forEach((chamada, i) => {
      const resposta = respostas[i];
      if (!ehResultadoApi(resposta)) {
        chamada.subscriber.error(
          new ErroBackend(
            undefined,
            recusado ? 'Chamada em lote recusada pelo backend.' : 'Resposta ausente na chamada em lote.',
          ),
        );
        return;
      }
      // Only a success is kept: a refusal must reach the backend again next time.
      if (chamada.cache && resposta.sucesso === true) {
        this.cacheService.guardarResposta(chamada.cacheKey, resposta, chamada.cacheAge);
      }
      chamada.subscriber.next(resposta);
      chamada.subscriber.complete();
    });
  }
}

import { Observable } from 'rxjs';

import { ChamadaAcumulada, ResultadoApi } from '../models/api';

/**
 * The queue of one gateway batch, used for one screen load. A call joins it when a caller starts waiting
 * for the result; `GatewayService.executarChamadasAcumuladas` then sends the whole queue as one request.
 */
export class HttpAcumulator {
  /** The queued calls, in the order in which their callers started waiting. */
  readonly acRequests: ChamadaAcumulada[] = [];
  private executado = false;

  /** True once the gateway has taken the queue; later waits are no longer batched. */
  get jaExecutado(): boolean {
    return this.executado;
  }

  /**
   * A result that queues the call each time a caller starts waiting on it; the gateway answers through the
   * record's `subscriber`. A caller that starts waiting after the batch has gone out is served by `sozinha`,
   * the same call sent on its own.
   */
  acumulateRequest(
    chamada: Omit<ChamadaAcumulada, 'subscriber'>,
    sozinha?: Observable<ResultadoApi>,
  ): Observable<ResultadoApi> {
    return new Observable<ResultadoApi>((subscriber) => {
      if (this.executado) {
        if (sozinha) return sozinha.subscribe(subscriber);
        subscriber.error(new Error('A chamada em lote já foi executada.'));
        return undefined;
      }
      const registro: ChamadaAcumulada = { ...chamada, subscriber };
      this.acRequests.push(registro);
      return () => {
        // A caller that stops waiting before the batch goes out leaves the queue.
        if (!this.executado) {
          const posicao = this.acRequests.indexOf(registro);
          if (posicao >= 0) this.acRequests.splice(posicao, 1);
        }
      };
    });
  }

  getRequestsToRun(): readonly ChamadaAcumulada[] {
    return this.acRequests;
  }

  /** Hands the queue to the gateway once; a second run finds nothing to send. */
  iniciarExecucao(): ChamadaAcumulada[] {
    if (this.executado) return [];
    this.executado = true;
    return [...this.acRequests];
  }
}

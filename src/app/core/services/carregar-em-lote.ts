import { Observable, firstValueFrom } from 'rxjs';

import { GatewayService } from './gateway.service';
import { HttpAcumulator } from './http-acumulator';

/**
 * One screen load in one gateway batch: the calls are queued on a fresh accumulator while the result is awaited,
 * then the gateway sends the queue. Answers already in the response cache arrive without a request.
 */
export function carregarEmLote<T>(
  gateway: GatewayService,
  chamadas: (acumulador: HttpAcumulator) => Observable<T>,
): Promise<T> {
  const acumulador = new HttpAcumulator();
  const espera = firstValueFrom(chamadas(acumulador));
  gateway.executarChamadasAcumuladas(acumulador);
  return espera;
}

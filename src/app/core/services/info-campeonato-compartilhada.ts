import { Injectable, inject } from '@angular/core';
import { Observable, finalize, map, shareReplay } from 'rxjs';

import { OpcoesChamada } from '../models/api';
import { InfoCampeonato } from '../models/campeonato';
import { CampeonatoService } from './campeonato.service';
import { ehRegistro } from '../models/api';

/** A reply is usable as a championship record only when it is a record; a refusal or garbage gives null. */
export function infoCampeonatoOuNulo(valor: unknown): InfoCampeonato | null {
  return ehRegistro(valor) ? Object.assign(new InfoCampeonato(), valor) : null;
}

/**
 * The championship record for a screen and the header it embeds. Both ask for it as they open; while one
 * request for a championship is on its way, a second asker waits for the same reply instead of sending it
 * again. Afterwards the response cache answers, as for any cached read.
 */
@Injectable({ providedIn: 'root' })
export class InfoCampeonatoCompartilhada {
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly emCurso = new Map<number, Observable<InfoCampeonato | null>>();

  /**
   * The record, or null when the backend refused or answered something else; fails on a transport failure. A
   * screen that sends a gateway batch passes its options with the accumulator: the record then travels in that
   * batch, unless a request for it is already on its way (the header's), whose reply it shares.
   */
  carregar(campeonatoId: number, opcoes?: OpcoesChamada): Observable<InfoCampeonato | null> {
    let pedido = this.emCurso.get(campeonatoId);
    if (!pedido) {
      pedido = this.campeonatoService.getInfoCampeonato(campeonatoId, ...(opcoes ? [opcoes] : [])).pipe(
        map(infoCampeonatoOuNulo),
        finalize(() => this.emCurso.delete(campeonatoId)),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      this.emCurso.set(campeonatoId, pedido);
    }
    return pedido;
  }
}

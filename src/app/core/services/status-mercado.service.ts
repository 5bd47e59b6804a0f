import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { StatusMercadoAtual } from '../models/api';

function semCampeonato(): StatusMercadoAtual {
  return { statusMercado: null, campeonatoId: null, campeonatoNome: '' };
}

/** Holds and publishes the market status of the chosen championship. */
@Injectable({ providedIn: 'root' })
export class StatusMercadoService {
  private readonly atual = new BehaviorSubject<StatusMercadoAtual>(semCampeonato());
  /** A new listener receives the held record at once. */
  readonly statusMercadoAtualOnChange: Observable<StatusMercadoAtual> = this.atual.asObservable();

  /** Replaces and publishes the record; a change without a championship is ignored once one has been set. */
  alterarStatusMercado(
    statusMercado: number | null | undefined,
    campeonatoId: number | null | undefined,
    campeonatoNome: string | null | undefined,
  ): void {
    const semCampeonato = campeonatoId === null || campeonatoId === undefined;
    const jaDefinido = this.atual.value.campeonatoId !== null && this.atual.value.campeonatoId !== undefined;
    if (semCampeonato && jaDefinido) return;
    this.atual.next({ statusMercado, campeonatoId, campeonatoNome: campeonatoNome ?? '' });
  }

  /** Back to no championship, whatever was set: the session has ended and the next one starts from nothing. */
  limparStatusMercado(): void {
    this.atual.next(semCampeonato());
  }

  getStatusMercadoAtual(): StatusMercadoAtual {
    return this.atual.value;
  }
}

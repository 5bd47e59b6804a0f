import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, of } from 'rxjs';

import { OpcoesChamada } from '../models/api';
import { EscalacaoInfo, FORMACOES, Formacao, ResumoEscalacao } from '../models/escalacao';
import { IdUsuario } from '../models/usuario';
import { ROTULO_ESCALACAO } from './rotulo-escalacao';
import { SEM_CACHE, ServicoDominio, cacheDesligadoDe } from './servico-dominio';

export { ROTULO_ESCALACAO };

/** The saved lineup as the home screen listens to it; the starting value names no championship. */
export type EscalacaoPublicada = Partial<EscalacaoInfo>;

/** A formation handed to a caller, free to change. */
export interface FormacaoLivre extends Omit<Formacao, 'esquemaTatico'> {
  esquemaTatico: number[];
}

/** The signed-in user's lineups: read, save, the lineup summary and the fixed formations. */
@Injectable({ providedIn: 'root' })
export class EscalacaoService extends ServicoDominio {
  private readonly escalacaoAtual = new BehaviorSubject<EscalacaoPublicada>({ escalacao: [] });
  /** Hands its current value to a new listener at once; a screen that saved a lineup publishes it here. */
  readonly escalacaoAtualOnChange: Observable<EscalacaoPublicada> = this.escalacaoAtual.asObservable();

  constructor() {
    super(ROTULO_ESCALACAO);
  }

  /** The seven formations in `formacaoId` order; every call builds new records, free to change. */
  getFormacao(): Observable<FormacaoLivre[]> {
    return defer(() => of(FORMACOES.map((f) => ({ ...f, esquemaTatico: [...f.esquemaTatico] }))));
  }

  /** The signed-in user's saved lineup (an empty `escalacao` when none is saved). */
  getInfoEscalacaoAtual(campeonatoId: number, opcoes?: OpcoesChamada): Observable<EscalacaoInfo> {
    return this.ler(
      this.caminho('api/escalacao/getPrivateLineUp', { CampeonatoId: campeonatoId }),
      opcoes,
      cacheDesligadoDe(1000),
    );
  }

  /** Another user's current lineup. */
  getInfoEscalacaoPublicaAtual(
    campeonatoId: number,
    usuarioId: IdUsuario,
    opcoes?: OpcoesChamada,
  ): Observable<EscalacaoInfo> {
    return this.ler(
      this.caminho('api/escalacao/getPublicLineUp', { CampeonatoId: campeonatoId, UserId: usuarioId }),
      opcoes,
      cacheDesligadoDe(120),
    );
  }

  /** Saves the lineup as the caller filled it; delivers the reply's `sucesso` as it comes. */
  salvarEscalacaoAtual(escalacao: EscalacaoInfo): Observable<boolean> {
    return this.comando('api/escalacao/saveLineUp', escalacao, (envelope) => envelope.sucesso);
  }

  /** Tells the listeners (the home behind the lineup screen) that this lineup was saved. */
  publicarEscalacao(escalacao: EscalacaoInfo): void {
    this.escalacaoAtual.next({ ...escalacao, escalacao: [...escalacao.escalacao] });
  }

  /** The lineup summary; its lifetime of 0 means it always comes from the backend. */
  getResumoEscalacao(campeonatoId: number, opcoes?: OpcoesChamada): Observable<ResumoEscalacao> {
    return this.ler(this.caminho('api/escalacao/getLineUpResume', { CampeonatoId: campeonatoId }), opcoes, SEM_CACHE);
  }
}

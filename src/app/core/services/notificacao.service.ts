import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { Notificacao } from '../models/convite';
import { BaseService } from './base.service';
import { ConvitesLigaService } from './convites-liga.service';

/** Seconds from one load of the list to the next while signed in. */
const INTERVALO_CARGA = 300;
/** Seconds between checks for a session token while there is none. */
const INTERVALO_SEM_SESSAO = 2;

/**
 * Polls the user's pending league invitations and join requests and publishes the list, whose length the
 * headers show as a badge. A one-second ticker counts `tempo` down; below 0 it loads the list when a session
 * token is set. Created with the root component, so the poll runs from start-up for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class NotificacaoService {
  private readonly ligaService = inject(ConvitesLigaService);
  private readonly baseService = inject(BaseService);
  private readonly destroyRef = inject(DestroyRef);

  notificacoesAtuais: Notificacao[] = [];
  private readonly publicador = new BehaviorSubject<Notificacao[]>(this.notificacoesAtuais);
  /** A new listener receives the current list at once, then every published one. */
  readonly notificacoesAtuaisOnChange: Observable<Notificacao[]> = this.publicador.asObservable();
  /** Seconds until the next check. */
  tempo = INTERVALO_SEM_SESSAO;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor() {
    this.inicializarTimer();
  }

  /** Starts the one-second ticker (once); it runs until the app ends. */
  inicializarTimer(): void {
    if (this.ticker !== null) return;
    this.ticker = setInterval(() => this.tick(), 1000);
    this.destroyRef.onDestroy(() => {
      if (this.ticker !== null) clearInterval(this.ticker);
      this.ticker = null;
    });
  }

  /**
   * Loads the list afresh, without the transport-failure alert; a failed load changes nothing. The fresh list
   * also replaces the cached one, so that a later cached read never shows an older list over it.
   */
  carregarListaNotificacoes(): void {
    this.ligaService.limparCacheNotificacoes();
    this.ligaService.getNotificacoes({ cache: true, hideNoBusinessErrors: true }).subscribe({
      next: (lista) => this.atualizarListaNotificacoes(lista),
      error: () => undefined,
    });
  }

  /**
   * Holds and publishes the list (the empty list for a reply that carries none) and restarts the countdown.
   * The invitations screen calls it with the list it has just loaded.
   */
  atualizarListaNotificacoes(lista: Notificacao[] | null | undefined): void {
    console.log('Notificações atualizadas');
    this.notificacoesAtuais = Array.isArray(lista) ? lista : [];
    this.publicador.next(this.notificacoesAtuais);
    this.tempo = INTERVALO_CARGA;
  }

  /**
   * At the end of a session: the list of the account that was signed in goes, and the next check with a
   * session token (the next sign-in) loads the list at once instead of waiting out the countdown.
   */
  esvaziar(): void {
    this.notificacoesAtuais = [];
    this.publicador.next(this.notificacoesAtuais);
    this.tempo = 0;
  }

  getNotificacoesAtuais(): Notificacao[] {
    return this.notificacoesAtuais;
  }

  private tick(): void {
    this.tempo -= 1;
    if (this.tempo >= 0) return;
    if (this.baseService.checarSeTokenSessaoPreenchida()) {
      this.carregarListaNotificacoes();
      this.tempo = INTERVALO_CARGA;
    } else {
      this.tempo = INTERVALO_SEM_SESSAO;
    }
  }
}

import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OpcoesChamada } from '../models/api';
import { Notificacao } from '../models/convite';
import { ServicoDominio, cacheDe } from './servico-dominio';

export const ROTULO_LIGA = 'LigaService';

const CAMINHO_NOTIFICACOES = 'api/convite/getInfo';

/**
 * The invitation list of the league backend, on its own so that the start-up poller does not load the whole
 * league service; it shares that service's cache label, so both read and clear the same entries.
 */
@Injectable({ providedIn: 'root' })
export class ConvitesLigaService extends ServicoDominio {
  constructor() {
    super(ROTULO_LIGA);
  }

  /** The pending invitations and join requests addressed to the user. */
  getNotificacoes(opcoes?: OpcoesChamada): Observable<Notificacao[]> {
    return this.ler(CAMINHO_NOTIFICACOES, opcoes, cacheDe(300));
  }

  /** Removes the cached invitation list; sends nothing. */
  limparCacheNotificacoes(): void {
    this.limparCacheDe(CAMINHO_NOTIFICACOES);
  }
}

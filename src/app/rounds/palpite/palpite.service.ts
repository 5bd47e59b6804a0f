import { Injectable } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { OpcoesChamada } from '../../core/models/api';
import { CampeonatoPalpite, Palpite, PartidaPalpite } from '../../core/models/palpite';
import { ServicoDominio, cacheDe, foiSucesso } from '../../core/services/servico-dominio';

/** Lifetime of the predictions reads in the response cache, in seconds. */
export const VIDA_PALPITES = 3600;

const CAMINHO_PALPITES = 'api/calendario/campeonatospalpites';

/** The predictions backend: the championships with their matches and the user's predictions, and the saves. */
@Injectable({ providedIn: 'root' })
export class PalpiteService extends ServicoDominio {
  constructor() {
    super('BolaoService');
  }

  /** The predictions list, cached for 3600 s unless the caller says otherwise. */
  getPalpites(opcoes?: OpcoesChamada | null): Observable<CampeonatoPalpite[]> {
    return this.ler(CAMINHO_PALPITES, opcoes, cacheDe(VIDA_PALPITES));
  }

  /** Drops the cached list, so that the next read asks the backend (the scores of matches under way change). */
  esquecerPalpites(): void {
    this.limparCacheDe(CAMINHO_PALPITES);
  }

  /**
   * Saves one prediction; true when the backend took it. A refusal shows the server's message. After a save
   * the cached list is removed, so the next load shows what was saved.
   */
  postPalpitar(palpite: Palpite, opcoes?: OpcoesChamada | null): Observable<boolean> {
    return this.baseService
      .executarChamadaPostWithOptions(
        this.rotulo,
        'api/calendario/palpitar',
        palpite,
        this.opcoes(opcoes, cacheDe(VIDA_PALPITES)),
      )
      .pipe(
        map(foiSucesso),
        tap((sucesso) => {
          if (sucesso) this.limparCacheDe(CAMINHO_PALPITES);
        }),
      );
  }

  /** Every match of the predictions backend, cached for 3600 s. */
  getPartidas(opcoes?: OpcoesChamada | null): Observable<PartidaPalpite[]> {
    return this.ler('api/calendario/partidas', opcoes, cacheDe(VIDA_PALPITES));
  }
}

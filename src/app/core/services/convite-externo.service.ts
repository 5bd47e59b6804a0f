import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OpcoesChamada } from '../models/api';
import { ConviteExterno } from '../models/convite';
import { IdLiga } from '../models/liga';
import { SEM_CACHE, ServicoDominio, corpoJson } from './servico-dominio';

export const ROTULO_CONVITE_EXTERNO = 'ConviteExternoService';

/** Shareable invitation links: the invitation of a league or of the user, and what a link's token stands for. */
@Injectable({ providedIn: 'root' })
export class ConviteExternoService extends ServicoDominio {
  constructor() {
    super(ROTULO_CONVITE_EXTERNO);
  }

  /** What an invitation token stands for. */
  getConvite(token: string, opcoes?: OpcoesChamada): Observable<ConviteExterno> {
    return this.ler(this.caminho('api/conviteexterno/getInfo', { id: token }), opcoes, SEM_CACHE);
  }

  /** The league's shareable invitation (`id`, `nomeUsuario`, `nomeLiga`); may be queued. */
  verificarExistenciaConviteLiga(ligaId: IdLiga, opcoes?: OpcoesChamada): Observable<ConviteExterno> {
    return this.lerPorPost('api/conviteexterno/verifyLeagueInvite', { IdLiga: ligaId }, opcoes);
  }

  /** The signed-in user's general invitation (`id`, `nomeUsuario`). */
  verificarExistenciaConviteUsuario(): Observable<ConviteExterno> {
    return this.comando(
      'api/conviteexterno/verifyUserInvite',
      corpoJson(0),
      (envelope) => envelope.data as ConviteExterno,
    );
  }

  /** The invitation's championship, league and market status. */
  getConviteCampeonato(
    token: string,
    campeonatoId: number,
    statusMercado: number,
    opcoes?: OpcoesChamada,
  ): Observable<ConviteExterno> {
    return this.ler(
      this.caminho('api/conviteexterno/getChampionshipInvite', {
        id: token,
        idCampeonato: campeonatoId,
        statusMercado,
      }),
      opcoes,
      SEM_CACHE,
    );
  }
}

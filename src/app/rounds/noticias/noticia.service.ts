import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OpcoesChamada } from '../../core/models/api';
import { Noticia } from '../../core/models/noticia';
import { ServicoDominio, cacheDe } from '../../core/services/servico-dominio';

/** Lifetime of a championship's news in the response cache, in seconds. */
export const VIDA_NOTICIAS = 300;

/** The news of a championship in the interface language. */
@Injectable({ providedIn: 'root' })
export class NoticiaService extends ServicoDominio {
  constructor() {
    super('NoticiaService');
  }

  /** GET `api/noticia/getNews`; cached for 300 s unless the caller says otherwise; the list of news. */
  getNoticia(campeonatoId: number, opcoes?: OpcoesChamada | null): Observable<Noticia[]> {
    return this.ler(this.caminho('api/noticia/getNews', { campeonatoId }), opcoes, cacheDe(VIDA_NOTICIAS));
  }
}

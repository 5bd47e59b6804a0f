import { Component, inject, signal } from '@angular/core';
import { map } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { Noticia } from '../../core/models/noticia';
import { textoDe } from '../../core/models/valores';
import { NavegadorInterno, enderecoWeb } from '../../core/platform';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UserSettings } from '../../core/services/user-settings.service';
import { dataLegivel } from '../comum/datas';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import { NoticiaService, VIDA_NOTICIAS } from './noticia.service';

/** A news item as its card draws it. */
export interface CartaoNoticia {
  noticia: Noticia;
  titulo: string;
  provedor: string;
  /** The date, or null when it cannot be read (nothing is shown then). */
  data: Date | null;
  /** The background picture as a style value, or null for a picture that is not an http(s) address. */
  imagem: string | null;
}

/**
 * The picture as a background-image value: only an http(s) address, written as a quoted `url("…")` whose
 * quote, backslash and line characters are escaped, so the address can never end the value early.
 */
export function fundoDaImagem(endereco: unknown): string | null {
  const web = typeof endereco === 'string' ? enderecoWeb(endereco) : null;
  if (!web) return null;
  const escapado = web.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escapado}")`;
}

export function cartaoDaNoticia(noticia: Noticia): CartaoNoticia {
  return {
    noticia,
    titulo: textoDe(noticia.titulo),
    provedor: textoDe(noticia.provedorNoticia),
    data: dataLegivel(noticia.data),
    imagem: fundoDaImagem(noticia.imagemURL),
  };
}

/** The news of the chosen championship, opened in the in-app browser. */
@Component({
  selector: 'page-noticias',
  standalone: false,
  templateUrl: './noticias.page.html',
  styleUrl: './noticias.page.scss',
})
export class NoticiasPage {
  private readonly noticiaService = inject(NoticiaService);
  private readonly userSettings = inject(UserSettings);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly navegadorInterno = inject(NavegadorInterno);

  /** The items last received, in the order received; null until the first reply. */
  readonly noticias = signal<CartaoNoticia[] | null>(null);

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  constructor() {
    void this.carregar();
  }

  /** Loads the news (from the cache within 300 s of the last reply); a failure keeps what is shown. */
  async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      this.noticiaService.getNoticia(this.userSettings.CampeonatoId, { cache: true, cacheAge: VIDA_NOTICIAS }).pipe(
        map((lista) => {
          // A refusal (no data) or a reply that is not a list is no list received.
          if (!Array.isArray(lista)) throw new Error('Lista de notícias ilegível.');
          return lista.filter(ehRegistro).map((n) => cartaoDaNoticia(n as unknown as Noticia));
        }),
      ),
    );
    if (desfecho.ok) this.noticias.set(desfecho.valor);
  }

  /** Opens the article in the in-app browser; an address that is not http(s) opens nothing. */
  abrirLink(noticia: Noticia): void {
    this.navegadorInterno.abrir(textoDe(noticia.linkURL));
  }

  /** Pull-to-refresh: after 1 s loads again and ends the gesture at once. */
  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.carregar());
  }
}

import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ehRegistro } from '../../core/models/api';
import { AlertaMercado, Partida } from '../../core/models/campeonato';
import { InfoMercado } from '../../core/models/mercado';
import { emTitulo } from '../../core/models/formato';
import { EH_DISPOSITIVO } from '../../core/platform';

/** Text of the warning box about matches that do not count. */
export const TEXTO_ALERTA_PARTIDAS = 'As seguintes partidas não vão contar para a próxima rodada: ';

/** A web advert stands at the top of the cards at even places, the first excepted (3rd, 5th ...). */
export function temAnuncio(indice: number): boolean {
  return indice > 0 && indice % 2 === 0;
}

/**
 * The matches of the round (or of one match) as cards, under the market's warning about matches that do not
 * count; on the web a few cards carry an advert. It loads nothing and hands nothing back.
 */
@Component({
  selector: 'page-modal-jogos',
  standalone: false,
  templateUrl: './modal-jogos.page.html',
  styleUrl: './modal-jogos.page.scss',
})
export class ModalJogosPage implements OnInit {
  private readonly modalController = inject(ModalController, { optional: true });
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);

  // Named parameters.
  @Input() partidas?: Partida[] | null;
  @Input() rodada?: string | null;
  @Input() Tema?: string | null;
  @Input() mercado?: InfoMercado | null;

  texto = '';
  tema = '';
  readonly jogos = signal<Partida[]>([]);
  readonly alertas = signal<AlertaMercado[]>([]);

  protected readonly textoAlerta = TEXTO_ALERTA_PARTIDAS;
  protected readonly temAnuncio = temAnuncio;
  protected readonly emTitulo = emTitulo;

  ngOnInit(): void {
    this.texto = typeof this.rodada === 'string' ? this.rodada : '';
    this.tema = typeof this.Tema === 'string' ? this.Tema : '';
    // Without a market the modal works on an empty one.
    if (!ehRegistro(this.mercado)) this.mercado = new InfoMercado();
    console.debug('Mercado dos jogos', this.mercado);
    this.alertas.set(Array.isArray(this.mercado.alertas) ? this.mercado.alertas.filter(ehRegistro) : []);
    this.jogos.set(Array.isArray(this.partidas) ? this.partidas.filter(ehRegistro) : []);
  }

  dismiss(): void {
    void this.modalController?.dismiss().catch(() => undefined);
  }
}

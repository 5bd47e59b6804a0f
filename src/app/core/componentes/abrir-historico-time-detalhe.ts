import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { InfoJogador } from '../models/mercado';
import { ControladorModal } from '../services/controlador-modal';

/** The named parameters of the round-score card, as every opener passes them. */
export interface ParametrosHistoricoTimeDetalhe {
  InfoJogador: InfoJogador;
  /** True or 1 for a partial of the running round. */
  Parciais?: boolean | number;
  /** True or 1 adds the captain icon (the card doubles nothing). */
  Capitao?: boolean | number;
  /** True or 1 shows the match block when the record has it. */
  ShowConfronto?: boolean | number;
  /** The championship's theme key. */
  Tema?: string;
}

/**
 * Opens the round-score card for any screen (lineup, team history, top scorers, results, live matches). The card's
 * code is loaded when first opened. Resolves once the card is closed; it hands back no data.
 */
@Injectable({ providedIn: 'root' })
export class AbrirHistoricoTimeDetalhe {
  private readonly controladorModal = inject(ControladorModal);
  private readonly translate = inject(TranslateService);

  async abrir(parametros: ParametrosHistoricoTimeDetalhe): Promise<void> {
    try {
      // The module file carries the card's template scope.
      const { HistoricoTimeDetalhePage } =
        await import('../../lineup/historico-time-detalhe/historico-time-detalhe.module');
      const modais = await this.controladorModal.obter();
      const modal = await modais.create({
        component: HistoricoTimeDetalhePage,
        componentProps: { ...parametros },
        htmlAttributes: { 'aria-label': String(this.translate.instant('DetalheTime') ?? 'DetalheTime') },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (falha) {
      console.error('Não foi possível abrir o detalhe do jogador', falha);
    }
  }
}

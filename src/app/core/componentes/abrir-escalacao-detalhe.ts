import { ModalController } from '@ionic/angular/modal-controller';

import { Partida } from '../models/campeonato';
import { Jogador } from '../models/mercado';

/** Named parameters of the market player card. */
export interface ParametrosEscalacaoDetalhe {
  jogador: Jogador;
  /** The player's match; only the first element is shown. */
  partida?: Partida[] | null;
  Tema?: string;
}

/**
 * Opens the market player card (its code is fetched on first use) and resolves once it is closed. `rotulo` names
 * the dialog for assistive technology (the translated `DetalheTime`).
 */
export async function abrirCartaoJogadorMercado(
  modalController: ModalController,
  parametros: ParametrosEscalacaoDetalhe,
  rotulo = '',
): Promise<void> {
  const { EscalacaoDetalhePage } = await import('../../lineup/escalacao-detalhe/escalacao-detalhe.module');
  const modal = await modalController.create({
    component: EscalacaoDetalhePage,
    componentProps: { ...parametros },
    ...(rotulo ? { htmlAttributes: { 'aria-label': rotulo } } : {}),
  });
  await modal.present();
  await modal.onDidDismiss();
}

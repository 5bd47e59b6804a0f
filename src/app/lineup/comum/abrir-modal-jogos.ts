import { ModalController } from '@ionic/angular/modal-controller';

import { Partida } from '../../core/models/campeonato';
import { InfoMercado } from '../../core/models/mercado';

/** Named parameters of the matches modal. */
export interface ParametrosModalJogos {
  partidas: Partida[];
  /** The round's name, kept by the modal. */
  rodada?: string;
  Tema?: string;
  mercado: InfoMercado;
}

/**
 * Opens the matches modal (its code is fetched on first use) and resolves once it is closed. `rotulo` names the
 * dialog for assistive technology (the translated `Jogos`).
 */
export async function abrirJogosDaRodada(
  modalController: ModalController,
  parametros: ParametrosModalJogos,
  opcoes: { cssClass?: string; rotulo?: string } = {},
): Promise<void> {
  const { ModalJogosPage } = await import('../modal-jogos/modal-jogos.module');
  const modal = await modalController.create({
    component: ModalJogosPage,
    componentProps: { ...parametros },
    ...(opcoes.cssClass ? { cssClass: opcoes.cssClass } : {}),
    ...(opcoes.rotulo ? { htmlAttributes: { 'aria-label': opcoes.rotulo } } : {}),
  });
  await modal.present();
  await modal.onDidDismiss();
}

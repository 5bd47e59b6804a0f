import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { SlotEscalacao } from '../../core/models/escalacao';
import { camisaSite } from '../../core/services/imagens-site';
import { RespostaTrocaReserva } from '../comum/troca-reserva';

/** Shows which reserve comes in for which starter and asks to confirm; the opener saves the swap. */
@Component({
  selector: 'page-escalacao-trocar-reserva',
  standalone: false,
  templateUrl: './escalacao-trocar-reserva.page.html',
  styleUrl: './escalacao-trocar-reserva.page.scss',
})
export class EscalacaoTrocarReservaPage {
  private readonly modalController = inject(ModalController, { optional: true });

  /** The starter who leaves the field. */
  @Input() Jogador1?: SlotEscalacao | null;
  /** The reserve who comes in. */
  @Input() Jogador2?: SlotEscalacao | null;

  confirmarSubstituicao = false;
  protected readonly camisaSite = camisaSite;

  constructor() {
    addIcons({ closeOutline });
  }

  /** "confimar": confirms and closes. */
  salvar(): Promise<boolean> {
    this.confirmarSubstituicao = true;
    return this.fechar();
  }

  /** The close icon and "cancelar": closes with what was confirmed (false unless confirmed). */
  fechar(): Promise<boolean> {
    const resposta: RespostaTrocaReserva = { substituir: this.confirmarSubstituicao };
    return this.modalController?.dismiss(resposta).catch(() => false) ?? Promise.resolve(false);
  }
}

/*
 * Resolves status names for a list of players and shows them in a modal. On init the page turns
 * inputs that are not arrays into empty lists, then has the names written into the player objects;
 * the array is kept by reference, so the opener sees them too.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { alert, closeOutline, helpCircle, thumbsDown, thumbsUp } from 'ionicons/icons';

import { StatusJogador } from '../../core/models/campeonato';
import { Jogador } from '../../core/models/mercado';
import { iconeModal } from '../comum/vista-escalacao';

/** Writes each player's status name (`nomeStatus`) into the opener's own records, when the status is known. */
export function nomearStatus(atletas: Jogador[], status: readonly StatusJogador[]): void {
  for (const atleta of atletas) {
    const encontrado = status.find((s) => s.statusJogadorID === atleta.statusJogadorID);
    if (encontrado) atleta.nomeStatus = encontrado.descricao;
  }
}

/** The lineup's players who may not play, each with the name of his status. */
@Component({
  selector: 'page-escalacao-problema',
  standalone: false,
  templateUrl: './escalacao-problema.page.html',
  styleUrl: './escalacao-problema.page.scss',
})
export class EscalacaoProblemaPage implements OnInit {
  /**
   * Optional, so without a provider this is null and fechar does nothing.
   */
  private readonly modalController = inject(ModalController, { optional: true });

  @Input() Atletas?: Jogador[] | null;
  @Input() Status?: StatusJogador[] | null;

  atletasProblema: Jogador[] = [];
  status: StatusJogador[] = [];
  protected readonly iconeModal = iconeModal;

  constructor() {
    addIcons({ alert, closeOutline, helpCircle, thumbsDown, thumbsUp });
  }

  ngOnInit(): void {
    this.atletasProblema = Array.isArray(this.Atletas) ? this.Atletas : [];
    this.status = Array.isArray(this.Status) ? this.Status : [];
    // Runs after both lists are normalised, since the helper iterates one and searches the other.
    nomearStatus(this.atletasProblema, this.status);
  }

  fechar(): void {
    // A rejected dismiss is swallowed here and does not become an unhandled rejection.
    void this.modalController?.dismiss().catch(() => undefined);
  }
}

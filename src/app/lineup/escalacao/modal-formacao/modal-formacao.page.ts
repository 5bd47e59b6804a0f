import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Formacao } from '../../../core/models/escalacao';
import { classeDoTema } from '../../../core/models/temas';

/** What the formation modal hands back when its save control is pressed. */
export interface RespostaFormacao {
  FormacaoId: number;
}

/** Picture of a formation, "assets/img/novolayout/<nome>.svg"; a name that is not a formation gives none. */
export function imagemFormacao(nome: unknown): string {
  return typeof nome === 'string' && /^\d(-\d){2,3}$/.test(nome) ? `assets/img/novolayout/${nome}.svg` : '';
}

/**
 * Lets the user pick one of the formations, two to a line; the save control hands the chosen id back. Closed any
 * other way it hands back nothing.
 */
@Component({
  selector: 'page-modal-formacao',
  standalone: false,
  templateUrl: './modal-formacao.page.html',
  styleUrl: './modal-formacao.page.scss',
})
export class ModalFormacaoPage implements OnInit {
  private readonly modalController = inject(ModalController);

  // Named parameters, read once when the modal is created.
  @Input() Formacoes?: readonly Formacao[] | null;
  @Input() FormacaoId?: number | string | null;
  @Input() Tema?: string | null;

  formacoes: readonly Formacao[] = [];
  readonly formacaoId = signal<number | string>(0);
  classeTema = '';
  protected readonly imagemFormacao = imagemFormacao;

  ngOnInit(): void {
    this.formacoes = Array.isArray(this.Formacoes) ? this.Formacoes : [];
    this.formacaoId.set(this.FormacaoId ?? 0);
    this.classeTema = classeDoTema(this.Tema);
  }

  /** Selected by value: a number and the same number as text are the same formation. */
  selecionado(formacao: Formacao): boolean {
    return String(formacao.formacaoId) === String(this.formacaoId());
  }

  changeFormacao(formacao: Formacao): void {
    this.formacaoId.set(formacao.formacaoId);
  }

  salvarSelecao(): Promise<boolean> {
    const resposta: RespostaFormacao = { FormacaoId: Number(this.formacaoId()) };
    return this.modalController.dismiss(resposta);
  }
}

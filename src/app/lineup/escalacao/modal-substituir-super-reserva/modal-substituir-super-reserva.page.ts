import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alert, arrowBackOutline, helpCircle, thumbsDown, thumbsUp } from 'ionicons/icons';

import { SlotEscalacao } from '../../../core/models/escalacao';
import { duasCasas } from '../../../core/models/formato';
import { classeSinal, sinal } from '../../../core/models/pontos';
import { camisaSite } from '../../../core/services/imagens-site';
import { iconeModal } from '../../comum/vista-escalacao';

/** What the modal hands back on confirmation: the chosen starter's player id. */
export interface RespostaSuperReserva {
  jogadorEscolhidoId: number;
}

/** The recommendation split around its figure, so that the figure is a styled span and nothing is markup. */
export interface TextoAnalise {
  antes: string;
  figura: string;
  depois: string;
  classe: 'text-green' | 'text-yellow';
}

/**
 * The recommendation for swapping the chosen starter for the super reserve, by their last-round points: a gain
 * (or equal) reads the gain text with "+d pts" in green, a loss the loss text with "-d pts" in yellow; missing
 * points give none. The figure replaces the first "{0}" of the text.
 */
export function analiseTroca(
  pontosTitular: unknown,
  pontosReserva: unknown,
  textos: { ganho: string; perda: string },
): TextoAnalise | null {
  if (typeof pontosTitular !== 'number' || typeof pontosReserva !== 'number') return null;
  if (!Number.isFinite(pontosTitular) || !Number.isFinite(pontosReserva)) return null;
  const d = pontosReserva - pontosTitular;
  const ganho = pontosTitular <= pontosReserva;
  const texto = ganho ? textos.ganho : textos.perda;
  const figura = `${ganho ? '+' : ''}${duasCasas(d)}pts`;
  const i = texto.indexOf('{0}');
  return {
    antes: i >= 0 ? texto.slice(0, i) : texto,
    figura,
    depois: i >= 0 ? texto.slice(i + 3) : '',
    classe: ganho ? 'text-green' : 'text-yellow',
  };
}

/** Picks the starter that the super reserve replaces; hands back his player id on confirmation. */
@Component({
  selector: 'page-modal-substituir-super-reserva',
  standalone: false,
  templateUrl: './modal-substituir-super-reserva.page.html',
  styleUrl: './modal-substituir-super-reserva.page.scss',
})
export class ModalSubstituirSuperReservaPage implements OnInit {
  private readonly modalController = inject(ModalController, { optional: true });
  private readonly translate = inject(TranslateService);

  @Input() superReserva?: SlotEscalacao | null;
  @Input() jogadoresParaTroca?: SlotEscalacao[] | null;

  slotSuperReserva: SlotEscalacao | null = null;
  slotTitulares: SlotEscalacao[] = [];
  readonly slotJogadorEscolhido = signal<SlotEscalacao | null>(null);
  private readonly textos = signal({ ganho: '', perda: '', confirmar: '' });

  protected readonly camisaSite = camisaSite;
  protected readonly iconeModal = iconeModal;
  protected readonly sinal = sinal;
  protected readonly classeSinal = classeSinal;

  constructor() {
    addIcons({ alert, arrowBackOutline, helpCircle, thumbsDown, thumbsUp });
  }

  ngOnInit(): void {
    this.slotSuperReserva = this.superReserva ?? null;
    this.slotTitulares = Array.isArray(this.jogadoresParaTroca) ? this.jogadoresParaTroca : [];
    this.translate
      .get(['AnaliseTrocaSuperReservaGanho', 'AnaliseTrocaSuperReservaPerda', 'ConfirmarSubstituicaoSuperReserva'])
      .subscribe({
        next: (t: Record<string, string>) =>
          this.textos.set({
            ganho: t?.['AnaliseTrocaSuperReservaGanho'] ?? '',
            perda: t?.['AnaliseTrocaSuperReservaPerda'] ?? '',
            confirmar: t?.['ConfirmarSubstituicaoSuperReserva'] ?? '',
          }),
        error: () => undefined,
      });
  }

  /** `Escolher` chooses the row, `Escolhido` clears the choice. */
  escolher(slot: SlotEscalacao): void {
    this.slotJogadorEscolhido.update((atual) => (atual === slot ? null : slot));
  }

  obterTextoAnaliseTrocaSuperReserva(): TextoAnalise | null {
    const escolhido = this.slotJogadorEscolhido();
    if (!escolhido) return null;
    return analiseTroca(escolhido.jogador?.pontosUltima, this.slotSuperReserva?.jogador?.pontosUltima, this.textos());
  }

  get textoConfirmar(): string {
    return this.textos().confirmar;
  }

  substituir(): Promise<boolean> {
    const id = this.slotJogadorEscolhido()?.jogador?.jogadorID;
    if (id === undefined) return Promise.resolve(false);
    const resposta: RespostaSuperReserva = { jogadorEscolhidoId: id };
    return this.modalController?.dismiss(resposta).catch(() => false) ?? Promise.resolve(false);
  }

  dismiss(): Promise<boolean> {
    return this.modalController?.dismiss().catch(() => false) ?? Promise.resolve(false);
  }
}

import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { ehRegistro } from '../../core/models/api';
import { Partida } from '../../core/models/campeonato';
import { duasCasas } from '../../core/models/formato';
import { Sinal, classeSinal } from '../../core/models/pontos';
import { Jogador } from '../../core/models/mercado';
import { camisaSite } from '../../core/services/imagens-site';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

const MARCAS_SINAL: Readonly<Record<Sinal, string>> = Object.freeze({ positivo: 'up', negativo: 'down', zero: '' });

/** The card's scout rows in its own order: label key and `Jogador` field. */
export const LINHAS_SCOUT: readonly { chave: string; campo: keyof Jogador }[] = Object.freeze([
  { chave: 'GolAbr2', campo: 'g' },
  { chave: 'AssistAbr2', campo: 'a' },
  { chave: 'PenalPerdidoAbr2', campo: 'pp' },
  { chave: 'PenalRecebidoAbr2', campo: 'pr' },
  { chave: 'ImpedimentoAbr2', campo: 'i' },
  { chave: 'PasseErradoAbr2', campo: 'pe' },
  { chave: 'FinalTraveAbr2', campo: 'ft' },
  { chave: 'FinalForaAbr2', campo: 'ff' },
  { chave: 'FinalGolAbr2', campo: 'fg' },
  { chave: 'FaltaRecAbr2', campo: 'fr' },
  { chave: 'CartaoAmareloAbr2', campo: 'ca' },
  { chave: 'CartaoVermelhoAbr2', campo: 'cv' },
  { chave: 'FaltaCometidaAbr2', campo: 'fc' },
  { chave: 'SaldoGolsAbr2', campo: 'sg' },
  { chave: 'RoubadaBolaAbr2', campo: 'rb' },
  { chave: 'PenaltiCometidoAbr2', campo: 'pc' },
  { chave: 'GolContraAbr2', campo: 'gc' },
  { chave: 'GolSofridoAbr2', campo: 'gs' },
  { chave: 'DefesaAbr2', campo: 'd' },
  { chave: 'DefesaPenaltiAbr2', campo: 'dp' },
]);

/** A count as the card shows it: as it is, or empty when the record lacks it. */
function contagem(valor: unknown): string {
  return typeof valor === 'number' || typeof valor === 'string' ? String(valor) : '';
}

/**
 * The market player card: one market player as a buyer sees him (price and its change, last and average
 * points, his match and his 20 scout counts). It computes nothing and hands nothing back.
 */
@Component({
  selector: 'page-escalacao-detalhe',
  standalone: false,
  templateUrl: './escalacao-detalhe.page.html',
  styleUrl: './escalacao-detalhe.page.scss',
})
export class EscalacaoDetalhePage implements OnInit {
  private readonly modalController = inject(ModalController, { optional: true });

  // Named parameters.
  @Input() jogador?: Jogador | null;
  /** Only the first match is shown. */
  @Input() partida?: Partida[] | null;
  @Input() Tema?: string;

  /** The player shown; null until the card initialises, and without a player. */
  readonly jogadorAtual = signal<Jogador | null>(null);
  /** The match shown, or none. */
  readonly partidaAtual = signal<Partida | null>(null);
  tema = '';

  protected readonly linhas = LINHAS_SCOUT;
  protected readonly duasCasas = duasCasas;
  /** The card's stylesheet marks a sign with "up" and "down"; a zero or a non-number has no mark. */
  protected marcaSinal(valor: unknown): string {
    return MARCAS_SINAL[classeSinal(valor)];
  }

  readonly camisa = computed(() => camisaSite(this.jogadorAtual()?.equipe?.imagemCamisa));

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.carregar();
  }

  /** Takes the parameters over; the match is the first of the list, when there is one. */
  carregar(): void {
    this.tema = typeof this.Tema === 'string' ? this.Tema : '';
    this.jogadorAtual.set(ehRegistro(this.jogador) ? this.jogador : null);
    const partidas = Array.isArray(this.partida) ? this.partida : [];
    this.partidaAtual.set(ehRegistro(partidas[0]) ? partidas[0] : null);
    console.debug('Partida do jogador', this.partidaAtual());
  }

  private readonly puxar = puxarParaAtualizar();

  /** The refresh handler: after 1000 ms takes the parameters again and ends the pull. */
  doRefresh(evento?: { target?: { complete?: () => void } } | null): void {
    this.puxar(evento, () => this.carregar());
  }

  valorScout(jogador: Jogador, campo: keyof Jogador): string {
    return contagem(jogador[campo]);
  }

  /** Closes the card without data. */
  fechar(): void {
    void this.modalController?.dismiss().catch(() => undefined);
  }
}

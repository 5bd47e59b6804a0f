import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle, helpCircle, thumbsDown, thumbsUp } from 'ionicons/icons';

import { Jogador } from '../../../core/models/mercado';
import { camisaSite } from '../../../core/services/imagens-site';
import { iconeStatus } from '../vista-escalacao';
import { camisaOuPadrao } from './camisas';
import { duasCasas, inteiro } from '../../../core/models/formato';
import { classeSinal } from '../../../core/models/pontos';
import { MercadoEscalacao } from './mercado-escalacao';

/** Characters of a nickname on a market card. */
export const TAMANHO_APELIDO_MERCADO = 15;

/** What the price button of a card offers. */
export type BotaoPreco = 'vender' | 'comprar' | 'caro';

/**
 * The price button of a card: sell for a player in the lineup, buy when his price is within the budget left
 * (compared in cents, so 10,00 against 10,00 is affordable and 10,01 is not), else a disabled price.
 */
export function botaoPreco(jogador: Pick<Jogador, 'escalado' | 'preco'>, patrimonioRestante: unknown): BotaoPreco {
  if (jogador.escalado === true) return 'vender';
  const preco = typeof jogador.preco === 'number' ? Math.round(jogador.preco * 100) : NaN;
  const restante = typeof patrimonioRestante === 'number' ? Math.round(patrimonioRestante * 100) : NaN;
  return preco <= restante ? 'comprar' : 'caro';
}

/**
 * The market list: one card per listed player with his price button, figures, set-piece marks and match, and
 * the load-more button. What the buttons do is the lineup screen's (buy and sell) or the market's.
 */
@Component({
  selector: 'mercado-lista',
  standalone: false,
  templateUrl: './mercado-lista.component.html',
  styleUrl: './mercado-lista.component.scss',
})
export class MercadoListaComponent {
  protected readonly mercado = inject(MercadoEscalacao);

  /** The budget left; every card compares its price with it. */
  @Input() patrimonioRestante = 0;
  @Output() readonly comprar = new EventEmitter<Jogador>();
  @Output() readonly vender = new EventEmitter<Jogador>();

  protected readonly duasCasas = duasCasas;
  protected readonly inteiro = inteiro;
  protected readonly classeSinal = classeSinal;
  protected readonly iconeStatus = iconeStatus;

  constructor() {
    addIcons({ thumbsUp, thumbsDown, helpCircle, alertCircle });
  }

  /** The three set-piece marks: the player's attribute, the picture and the toast's text. */
  readonly batedores = [
    { campo: 'penalti', imagem: 'assets/penalti.svg', texto: this.mercado.traducaoBatedorPenalti },
    { campo: 'falta', imagem: 'assets/falta.svg', texto: this.mercado.traducaoBatedorFalta },
    { campo: 'escanteio', imagem: 'assets/escanteio.svg', texto: this.mercado.traducaoBatedorEscanteio },
  ] as const;

  botao(jogador: Jogador): BotaoPreco {
    return botaoPreco(jogador, this.patrimonioRestante);
  }

  apelido(jogador: Jogador): string {
    return typeof jogador.apelido === 'string' ? jogador.apelido.slice(0, TAMANHO_APELIDO_MERCADO) : '';
  }

  camisa(jogador: Jogador): string {
    return camisaOuPadrao(jogador.equipe?.imagemCamisa);
  }

  camisaConfronto(arquivo: unknown): string {
    return camisaSite(arquivo);
  }

  /** The value of the scout column while the sort field is a scout count. */
  valorScout(jogador: Jogador): unknown {
    return (jogador as unknown as Record<string, unknown>)[this.mercado.currentColumnOrder()];
  }
}

import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircle, closeCircleOutline } from 'ionicons/icons';

import { StatusMercado } from '../../../core/models/api';
import { EscalacaoCampo, SlotEscalacao } from '../../../core/models/escalacao';
import { camisaSite } from '../../../core/services/imagens-site';
import { classeSinal, sinal } from '../../../core/models/pontos';
import { VarianteCampo, centroNoCampo, lugarNoCampo } from './posicoes-campo';

/** The fixed position each bench place stands for, with its abbreviation and colour class. */
export const TAGS_BANCO: readonly { slot: number; sigla: string; posicaoID: number }[] = [
  { slot: 12, sigla: 'ATA', posicaoID: 5 },
  { slot: 13, sigla: 'MEI', posicaoID: 4 },
  { slot: 14, sigla: 'LAT', posicaoID: 2 },
  { slot: 15, sigla: 'ZAG', posicaoID: 3 },
  { slot: 16, sigla: 'GOL', posicaoID: 1 },
];

/** Problem marker drawn over the shirt of a player whose status is not "likely". */
export const MARCADOR_PROBLEMA = 'assets/img/erro_campo.png';

/** The lineup picture's pitch, with the coach's area in its lower left corner. */
export const IMAGEM_CAMPO_FOTO = 'assets/img/icons/teste-imagem-campo-tecnico.png';
/** The lineup picture's empty places: on the pitch and the coach's area, and on the bench. */
export const MAIS_CAMPO = 'assets/img/interna/bt-plus.png';
export const MAIS_BANCO = 'assets/img/interna/bt-plus-2.png';
/** The captain's badge in a starter's name label. */
export const SELO_CAPITAO = 'assets/img/icons/capitao-tooltip-1.svg';

/**
 * The pitch view of the lineup: the 11 starters placed by the formation with their name labels, the coach's box,
 * and the bench. Each shirt opens its slot's popup (one at a time); the popups' rows ask the screen to swap, make
 * captain or sell, and any tap inside a popup asks for the slot's round score, then closes it.
 */
@Component({
  selector: 'campo-escalacao',
  standalone: false,
  templateUrl: './campo-escalacao.component.html',
  styleUrl: './campo-escalacao.component.scss',
})
export class CampoEscalacaoComponent {
  @Input({ required: true }) escalacao!: EscalacaoCampo;
  /** The slots as the screen last drew them; a new list redraws the pitch. */
  @Input() slots: readonly SlotEscalacao[] = [];
  @Input() somenteLeitura = true;
  @Input() statusMercado: number | null | undefined = null;
  /** The lineup picture places a "5-3-2" midfield on its own line. */
  @Input() variante: VarianteCampo = 'escalacao';
  /** Partial mode of the lineup picture: the plus pictures of the coach and the bench are hidden. */
  @Input() parciais = false;

  /** Opens the market for an empty place. */
  @Output() readonly pesquisar = new EventEmitter<SlotEscalacao>();
  /** Sells the slot's player and opens the market for the place. */
  @Output() readonly trocar = new EventEmitter<SlotEscalacao>();
  @Output() readonly capitao = new EventEmitter<SlotEscalacao>();
  /** Sells the slot's player. */
  @Output() readonly vender = new EventEmitter<SlotEscalacao>();
  /** A tap on a name label or inside a popup: the slot's round score, where there is one. */
  @Output() readonly detalhe = new EventEmitter<SlotEscalacao>();

  /** Bumped when a popup opens or closes. */
  protected readonly versao = signal(0);
  protected readonly camisaSite = camisaSite;
  protected readonly sinal = sinal;
  protected readonly classeSinal = classeSinal;
  protected readonly tagsBanco = TAGS_BANCO;
  protected readonly marcador = MARCADOR_PROBLEMA;
  protected readonly imagemCampoFoto = IMAGEM_CAMPO_FOTO;
  protected readonly maisCampo = MAIS_CAMPO;
  protected readonly maisBanco = MAIS_BANCO;
  protected readonly seloCapitao = SELO_CAPITAO;

  constructor() {
    addIcons({ addCircle, closeCircleOutline });
  }

  /** The lineup picture: its own pitch picture, and plus pictures in the empty places. */
  get foto(): boolean {
    return this.variante === 'foto';
  }

  get titulares(): SlotEscalacao[] {
    return this.escalacao.slotsJogadoresTitulares;
  }

  get tecnico(): SlotEscalacao | undefined {
    return this.escalacao.slotsTecnico[0];
  }

  get reservas(): SlotEscalacao[] {
    return this.escalacao.slotsReservas;
  }

  /** Starter shirts react while the market is open only. */
  get camisaTitularAtiva(): boolean {
    return this.statusMercado === StatusMercado.MercadoAberto;
  }

  /** Read-only with an empty squad draws nothing of the pitch. */
  get visivel(): boolean {
    return !(this.somenteLeitura && this.escalacao.jogadores === 0);
  }

  /** The starter place's centre in percent of the pitch box, and whether its popup opens to the left. */
  posicao(slot: SlotEscalacao): { left: number; top: number; esquerda: boolean } {
    const lugar = lugarNoCampo(this.escalacao.formacao.nome, slot.indice, this.variante) ?? {
      vertical: 0,
      horizontal: 0,
      esquerda: false,
    };
    return { ...centroNoCampo(lugar), esquerda: lugar.esquerda };
  }

  aberto(slot: SlotEscalacao): boolean {
    this.versao();
    return slot.toolTipState === 'active';
  }

  /** Popups are drawn from their first opening on, so a pitch starts with none of them. */
  private readonly popupsDesenhados = new Set<SlotEscalacao>();

  desenhado(slot: SlotEscalacao): boolean {
    this.versao();
    return this.popupsDesenhados.has(slot);
  }

  /** Opens the slot's popup and closes every other. */
  abrir(slot: SlotEscalacao): void {
    this.popupsDesenhados.add(slot);
    this.escalacao.showTooltip(slot);
    this.versao.update((v) => v + 1);
  }

  fechar(slot: SlotEscalacao): void {
    if (slot.toolTipState !== 'active') return;
    slot.hideTooltip();
    this.versao.update((v) => v + 1);
  }

  /** Any tap inside a popup (after its row's operation): the slot's round score, then the popup closes. */
  exibirDetalheTooltip(slot: SlotEscalacao): void {
    if (slot.jogador) this.detalhe.emit(slot);
    this.fechar(slot);
  }

  camisa(slot: SlotEscalacao): string {
    return camisaSite(slot.jogador?.equipe?.imagemCamisa);
  }

  /**
   * The problem marker shows for a player whose status is not 1, in editing mode and in the lineup picture (whose
   * partial mode has set every status to 1 beforehand).
   */
  comProblema(slot: SlotEscalacao): boolean {
    return (!this.somenteLeitura || this.foto) && !!slot.jogador && slot.jogador.statusJogadorID !== 1;
  }

  /** The status strip of a popup: the player has a status record and is not likely to play. */
  statusProblema(slot: SlotEscalacao): string {
    const j = slot.jogador;
    return j && j.status && j.statusJogadorID !== 1 ? (j.status.descricao ?? '') : '';
  }
}

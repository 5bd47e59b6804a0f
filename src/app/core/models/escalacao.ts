/**
 * The 17-slot lineup model, the seven formations and the saved-lineup record.
 *
 * Slot addressing: 0-10 players on the pitch, 11 the coach, 12-16 reserves.
 * Within 0-11 the slots form one block per position in `posicaoID` order, each
 * as long as the formation's count for it. Every reserve slot carries the
 * reserve position 7 and stands for one fixed player position (see
 * `POSICAO_DO_SLOT_RESERVA`).
 */
import { Posicao } from './campeonato';
import { Jogador } from './mercado';
import { ParcialJogador } from './pontuados';

/** `posicaoID` of each position; 7 is the reserve position the market read appends. */
export const PosicaoId = {
  Goleiro: 1,
  Lateral: 2,
  Zagueiro: 3,
  Meia: 4,
  Atacante: 5,
  Tecnico: 6,
  Reserva: 7,
} as const;

/** The player position each reserve slot stands for (no coach among the reserves). */
export const POSICAO_DO_SLOT_RESERVA: Readonly<Record<number, number>> = Object.freeze({
  12: PosicaoId.Atacante,
  13: PosicaoId.Meia,
  14: PosicaoId.Lateral,
  15: PosicaoId.Zagueiro,
  16: PosicaoId.Goleiro,
});

/** The reserve slot of a player position, or undefined for the coach. */
export function slotReservaDaPosicao(posicaoID: number): number | undefined {
  for (const [slot, posicao] of Object.entries(POSICAO_DO_SLOT_RESERVA)) {
    if (posicao === posicaoID) return Number(slot);
  }
  return undefined;
}

/** A position missing from the market's list: its id, with neither name nor abbreviation. */
function posicaoSemDados(posicaoID: number): Posicao {
  return Object.assign(new Posicao(), { posicaoID, nome: '', sigla: '' });
}

/** A formation. */
export interface Formacao {
  formacaoId: number;
  /** Such as "4-4-2"; also part of the starter slots' style class. */
  nome: string;
  /** Starter places for `posicaoID` 1 to 6 (entry k is position k + 1); they add up to 12. */
  esquemaTatico: readonly number[];
}

function formacao(formacaoId: number, nome: string, esquemaTatico: number[]): Formacao {
  return Object.freeze({ formacaoId, nome, esquemaTatico: Object.freeze(esquemaTatico) });
}

/** The seven formations, in this order. Three-back formations have no full-backs. */
export const FORMACOES: readonly Formacao[] = Object.freeze([
  formacao(1, '3-4-3', [1, 0, 3, 4, 3, 1]),
  formacao(2, '3-5-2', [1, 0, 3, 5, 2, 1]),
  formacao(3, '4-3-3', [1, 2, 2, 3, 3, 1]),
  formacao(4, '4-4-2', [1, 2, 2, 4, 2, 1]),
  formacao(5, '4-5-1', [1, 2, 2, 5, 1, 1]),
  formacao(6, '5-3-2', [1, 2, 3, 3, 2, 1]),
  formacao(7, '5-4-1', [1, 2, 3, 4, 1, 1]),
]);

/** The formation with that id, if any. */
export function obterFormacaoPorId(formacaoId: number): Formacao | undefined {
  return FORMACOES.find((f) => f.formacaoId === formacaoId);
}

const FORMACAO_VAZIA: Formacao = Object.freeze({ formacaoId: 0, nome: '', esquemaTatico: Object.freeze([]) });

/** A saved lineup, as read from and sent to the backend. */
export interface EscalacaoInfo {
  campeonatoId: number;
  formacaoId: number;
  /**
   * `jogadorID`s of the filled slots: the 11 players in slot order, the coach,
   * then the filled reserves in slot order. Empty when the user has no lineup.
   */
  escalacao: number[];
  capitaoId: number;
  superReservaId?: number;
  /** Added by the lineup screen: the user's budget. */
  patrimonio?: number;
}

/** Summary of the user's lineup for the home screen. */
export class ResumoEscalacao {
  declare timeEscalado: boolean;
  declare rodadaIDEscalacao: number;
  /** Only whether it is empty matters to the home screen. */
  jogadoresComProblema: unknown[] = [];
}

export type EstadoToolTip = 'inactive' | 'active';

const CLASSE_VAZIA = 'empty';
const CLASSE_RESERVA = 'reserve';

/** One place of the lineup. */
export class SlotEscalacao {
  /** Style of the slot in list views. */
  classeTabela = CLASSE_VAZIA;
  escalado = false;
  jogador: Jogador | null = null;
  capitao?: boolean;
  superReserva?: boolean;
  toolTipState: EstadoToolTip = 'inactive';
  /** Read-only mode: the partial score of the slot's player. */
  parcial?: ParcialJogador;

  constructor(
    public indice: number,
    /** Style class that places the slot on the pitch. */
    public classe: string,
    public titular: boolean,
    public posicao: Posicao,
  ) {}

  /** Puts a player in the slot; the player's own `escalado` mark is the caller's business. */
  escalarJogador(jogador: Jogador): void {
    this.escalado = true;
    this.jogador = jogador;
    this.classeTabela = this.titular ? '' : CLASSE_RESERVA;
  }

  /** Empties the slot, clearing its marks and the player's `escalado` mark. */
  venderJogador(): void {
    if (this.jogador) this.jogador.escalado = false;
    this.esvaziar();
    this.capitao = false;
    this.superReserva = false;
  }

  showTooltip(): void {
    this.toolTipState = 'active';
  }

  hideTooltip(): void {
    this.toolTipState = 'inactive';
  }

  /** Clears the player without touching marks or the player's own state. */
  esvaziar(): void {
    this.escalado = false;
    this.jogador = null;
    this.classeTabela = CLASSE_VAZIA;
  }
}

function classeTitular(formacao: Formacao, indice: number): string {
  return `player player-${formacao.nome}_${indice + 1}`;
}

/** The lineup on the pitch: 11 player slots, the coach slot and 5 reserve slots. */
export class EscalacaoCampo {
  /** Starters including the coach (11 players + 1 coach). */
  readonly QUANTIDADE_TITULAR = 12;
  readonly QUANTIDADE_SLOT_INICIAL_RESERVAS = 12;
  readonly QUANTIDADE_RESERVAS = 5;

  readonly slotsJogadoresTitulares: SlotEscalacao[] = [];
  readonly slotsTecnico: SlotEscalacao[] = [];
  readonly slotsReservas: SlotEscalacao[] = [];
  formacao: Formacao = FORMACAO_VAZIA;

  // Budget kept here by the lineup screens; the model never reads it.
  patrimonio = 0;
  patrimonioRestante = 0;
  somaJogadores = 0;
  jogadores = 0;

  /** The slot with that index (0-16), or undefined outside that range. */
  getSlotByIndice(indice: number): SlotEscalacao | undefined {
    if (!Number.isInteger(indice) || indice < 0) return undefined;
    if (indice < 11) return this.slotsJogadoresTitulares[indice];
    if (indice === 11) return this.slotsTecnico[0];
    return this.slotsReservas[indice - this.QUANTIDADE_SLOT_INICIAL_RESERVAS];
  }

  /** All 17 slots in index order. */
  todosOsSlots(): SlotEscalacao[] {
    return [...this.slotsJogadoresTitulares, ...this.slotsTecnico, ...this.slotsReservas];
  }

  /**
   * The position that the slot with this index takes under the current formation. A position the list lacks is
   * stood in for by one with its id and no name, so every slot has a position to draw.
   */
  obterPosicaoPorIndice(indice: number, posicoes: Posicao[]): Posicao {
    if (indice > 11) return posicoes[posicoes.length - 1] ?? posicaoSemDados(PosicaoId.Reserva);
    let inicio = 0;
    for (let k = 0; k < this.formacao.esquemaTatico.length; k++) {
      const quantidade = this.formacao.esquemaTatico[k];
      if (indice >= inicio && indice < inicio + quantidade) return posicoes[k] ?? posicaoSemDados(k + 1);
      inicio += quantidade;
    }
    return posicoes[6] ?? posicaoSemDados(PosicaoId.Reserva);
  }

  /** Rebuilds all 17 slots empty; a formation must be set first. */
  inicializarSlots(posicoes: Posicao[]): void {
    this.slotsJogadoresTitulares.length = 0;
    this.slotsTecnico.length = 0;
    this.slotsReservas.length = 0;
    for (let i = 0; i < 11; i++) {
      this.slotsJogadoresTitulares.push(
        new SlotEscalacao(i, classeTitular(this.formacao, i), true, this.obterPosicaoPorIndice(i, posicoes)),
      );
    }
    this.slotsTecnico.push(new SlotEscalacao(11, 'coach', true, this.obterPosicaoPorIndice(11, posicoes)));
    const reserva = this.obterPosicaoPorIndice(this.QUANTIDADE_SLOT_INICIAL_RESERVAS, posicoes);
    for (let i = this.QUANTIDADE_SLOT_INICIAL_RESERVAS; i < this.obterQuantidadeTotalJogadores(); i++) {
      this.slotsReservas.push(new SlotEscalacao(i, '', false, reserva));
    }
  }

  /**
   * Changes the formation, relabels the 11 player slots and moves every player
   * whose slot now carries another position into an empty slot of his own
   * position. Passes repeat until no player moves, so a slot vacated late in
   * one pass is still offered to a player passed over earlier. The captain and
   * super-reserve marks travel with their player. Coach and reserve slots are
   * left as they are; the caller checks beforehand that no position holds
   * more starters than the new formation allows.
   */
  setFormacao(formacao: Formacao, posicoes: Posicao[]): void {
    this.formacao = formacao;
    const slots = this.slotsJogadoresTitulares;
    for (const slot of slots) {
      slot.posicao = this.obterPosicaoPorIndice(slot.indice, posicoes);
      slot.classe = classeTitular(formacao, slot.indice);
    }
    let moveu = true;
    while (moveu) {
      moveu = false;
      for (const origem of slots) {
        const jogador = origem.jogador;
        if (!jogador || origem.posicao?.posicaoID === jogador.posicaoID) continue;
        const destino = slots.find((s) => !s.jogador && s.posicao?.posicaoID === jogador.posicaoID);
        if (!destino) continue;
        destino.escalado = true;
        destino.jogador = jogador;
        destino.classeTabela = '';
        destino.capitao = origem.capitao;
        destino.superReserva = origem.superReserva;
        origem.esvaziar();
        origem.capitao = false;
        origem.superReserva = false;
        moveu = true;
      }
    }
  }

  getFormacao(): Formacao {
    return this.formacao;
  }

  obterQuantidadeTitulares(): number {
    return this.QUANTIDADE_TITULAR;
  }

  obterSlotInicialReservas(): number {
    return this.QUANTIDADE_SLOT_INICIAL_RESERVAS;
  }

  obterQuantidadeTotalJogadores(): number {
    return this.QUANTIDADE_TITULAR + this.QUANTIDADE_RESERVAS;
  }

  hideAllTooltips(): void {
    for (const slot of this.todosOsSlots()) slot.hideTooltip();
  }

  /** Opens one slot's bubble and closes every other. */
  showTooltip(slot: SlotEscalacao): void {
    this.hideAllTooltips();
    slot.showTooltip();
  }
}

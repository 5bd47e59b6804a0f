/**
 * The lineup rules as plain functions over the 17-slot model: pick, sale, sell-all, captain and super reserve,
 * formation change, the save body and the placing of a saved lineup. They change only the model (slots, budget
 * fields, the players' `escalado` marks) and answer what happened; showing messages, the banner and the market
 * view is the screen's business.
 */
import { Posicao } from '../../core/models/campeonato';
import {
  EscalacaoCampo,
  EscalacaoInfo,
  Formacao,
  POSICAO_DO_SLOT_RESERVA,
  PosicaoId,
  SlotEscalacao,
  slotReservaDaPosicao,
} from '../../core/models/escalacao';
import { Jogador } from '../../core/models/mercado';

/** First reserve slot; slots below it are starters (the coach, 11, included). */
export const PRIMEIRO_SLOT_RESERVA = 12;
export const TOTAL_SLOTS = 17;

/** Translation keys of the pick refusals. */
export type RecusaEscolha =
  | 'MensagemSemPatrimonio'
  | 'MensagemFormacaoSemJogadoresDaPosicao'
  | 'MensagemFormacaoMaximoDaPosicao'
  | 'MensagemFormacaoMaximoReservas'
  | 'MensagemJaHaUmReservaDaPosicao'
  | 'MensagemTecnicoNaoPodeSerReserva';

export type ResultadoEscolha =
  /** The player is already in the lineup: nothing happens, no message. */
  | { tipo: 'ignorado' }
  | { tipo: 'recusado'; chave: RecusaEscolha }
  /** Placed in `slot`; `fecharMercado` when the position's block, the squad or a reserve place was filled. */
  | { tipo: 'escalado'; slot: number; fecharMercado: boolean };

export type ResultadoVenda =
  { tipo: 'ignorado' } | { tipo: 'recusado'; chave: 'EsseJogadorNaoEstaNOSeuTime' } | { tipo: 'vendido'; slot: number };

/** Rounds to cents, halves up; the decimal form of the value decides, so 1.005 gives 1.01. */
export function roundTo2(valor: number): number {
  const n = Number(valor);
  if (!Number.isFinite(n)) return 0;
  return Math.round(Number((n * 100).toPrecision(15))) / 100;
}

function precoDe(jogador: Jogador): number {
  const preco = Number(jogador.preco);
  return Number.isFinite(preco) ? preco : 0;
}

function contagemDaFormacao(formacao: Formacao, posicaoID: number): number {
  return formacao.esquemaTatico[posicaoID - 1] ?? 0;
}

/** First index of the position's block of starter slots under the formation. */
function inicioDoBloco(formacao: Formacao, posicaoID: number): number {
  let inicio = 0;
  for (let k = 0; k < posicaoID - 1 && k < formacao.esquemaTatico.length; k++) inicio += formacao.esquemaTatico[k];
  return inicio;
}

function titularesDaPosicao(escalacao: EscalacaoCampo, posicaoID: number): number {
  let n = 0;
  for (let i = 0; i < PRIMEIRO_SLOT_RESERVA; i++) {
    if (escalacao.getSlotByIndice(i)?.jogador?.posicaoID === posicaoID) n++;
  }
  return n;
}

function reservaDaPosicao(escalacao: EscalacaoCampo, posicaoID: number): SlotEscalacao | undefined {
  return escalacao.slotsReservas.find((s) => s.jogador?.posicaoID === posicaoID);
}

/** Takes the player's price from the budget left and puts him in the slot. */
function colocar(escalacao: EscalacaoCampo, slot: SlotEscalacao, jogador: Jogador): void {
  const preco = precoDe(jogador);
  escalacao.patrimonioRestante = roundTo2(escalacao.patrimonioRestante - preco);
  escalacao.somaJogadores += preco;
  escalacao.jogadores += 1;
  jogador.escalado = true;
  slot.escalarJogador(jogador);
}

/**
 * The slot a pick goes to, or the refusal. `tocado` is the slot the market was opened for (-1: none). A bench
 * place stands for one position: a player of another position goes where he would with no place tapped, unless
 * `qualquerReserva` (a saved lineup's places 12 and up, reserves of any position).
 */
function alvoDaEscolha(
  escalacao: EscalacaoCampo,
  jogador: Jogador,
  tocado: number,
  qualquerReserva: boolean,
): number | RecusaEscolha {
  const formacao = escalacao.formacao;
  const posicaoID = jogador.posicaoID;
  const quantidade = contagemDaFormacao(formacao, posicaoID);
  if (quantidade === 0) return 'MensagemFormacaoSemJogadoresDaPosicao';

  let alvo = Number.isInteger(tocado) && tocado >= 0 && tocado < TOTAL_SLOTS ? tocado : -1;
  if (alvo >= 0 && alvo < PRIMEIRO_SLOT_RESERVA) {
    const slot = escalacao.getSlotByIndice(alvo);
    if (!slot || slot.posicao?.posicaoID !== posicaoID || slot.jogador) alvo = -1;
  } else if (alvo >= PRIMEIRO_SLOT_RESERVA && !qualquerReserva && POSICAO_DO_SLOT_RESERVA[alvo] !== posicaoID) {
    alvo = -1;
  }
  if (alvo < 0) {
    const inicio = inicioDoBloco(formacao, posicaoID);
    for (let i = inicio + quantidade - 1; i >= inicio; i--) {
      if (!escalacao.getSlotByIndice(i)?.jogador) {
        alvo = i;
        break;
      }
    }
    if (alvo < 0) {
      for (let i = TOTAL_SLOTS - 1; i >= PRIMEIRO_SLOT_RESERVA; i--) {
        if (!escalacao.getSlotByIndice(i)?.jogador) {
          alvo = i;
          break;
        }
      }
    }
    if (alvo < 0) return 'MensagemFormacaoMaximoDaPosicao';
  }

  if (alvo < PRIMEIRO_SLOT_RESERVA) {
    return titularesDaPosicao(escalacao, posicaoID) >= quantidade ? 'MensagemFormacaoMaximoDaPosicao' : alvo;
  }
  if (posicaoID === PosicaoId.Tecnico) return 'MensagemTecnicoNaoPodeSerReserva';
  if (escalacao.jogadores >= TOTAL_SLOTS) return 'MensagemFormacaoMaximoReservas';
  if (reservaDaPosicao(escalacao, posicaoID)) return 'MensagemJaHaUmReservaDaPosicao';
  const fixo = slotReservaDaPosicao(posicaoID);
  // A position without a reserve place (none but the coach, refused above) has nowhere to go.
  return fixo === undefined ? 'MensagemFormacaoMaximoDaPosicao' : fixo;
}

/**
 * Buys a market player into the lineup. `tocado` is the slot the market was opened for: a starter slot of the
 * player's position that is free, or the bench place of his position; any other counts as none. With
 * `qualquerReserva` any bench place takes a reserve of any position (to his position's fixed slot).
 */
export function escalarJogador(
  escalacao: EscalacaoCampo,
  jogador: Jogador,
  tocado: number,
  qualquerReserva = false,
): ResultadoEscolha {
  if (jogador.escalado) return { tipo: 'ignorado' };
  if (precoDe(jogador) > escalacao.patrimonioRestante) return { tipo: 'recusado', chave: 'MensagemSemPatrimonio' };
  const alvo = alvoDaEscolha(escalacao, jogador, tocado, qualquerReserva);
  if (typeof alvo === 'string') return { tipo: 'recusado', chave: alvo };
  const slot = escalacao.getSlotByIndice(alvo)!;
  const titularesAntes = alvo < PRIMEIRO_SLOT_RESERVA ? titularesDaPosicao(escalacao, jogador.posicaoID) : 0;
  colocar(escalacao, slot, jogador);
  const fecharMercado =
    alvo >= PRIMEIRO_SLOT_RESERVA ||
    escalacao.jogadores >= TOTAL_SLOTS ||
    titularesAntes + 1 === contagemDaFormacao(escalacao.formacao, jogador.posicaoID);
  return { tipo: 'escalado', slot: alvo, fecharMercado };
}

function devolver(escalacao: EscalacaoCampo, slot: SlotEscalacao): void {
  const preco = slot.jogador ? precoDe(slot.jogador) : 0;
  escalacao.patrimonioRestante = roundTo2(escalacao.patrimonioRestante + preco);
  escalacao.somaJogadores -= preco;
  escalacao.jogadores -= 1;
  slot.venderJogador();
}

/** Sells a player: his first slot is emptied and the price goes back to the budget left. */
export function venderJogador(escalacao: EscalacaoCampo, jogador: Jogador): ResultadoVenda {
  if (!jogador.escalado) return { tipo: 'ignorado' };
  const slot = escalacao.todosOsSlots().find((s) => s.jogador?.jogadorID === jogador.jogadorID);
  if (!slot) return { tipo: 'recusado', chave: 'EsseJogadorNaoEstaNOSeuTime' };
  devolver(escalacao, slot);
  return { tipo: 'vendido', slot: slot.indice };
}

/** Sells every player; false when the lineup was empty. */
export function venderTodos(escalacao: EscalacaoCampo): boolean {
  if (escalacao.jogadores === 0) return false;
  for (const slot of escalacao.todosOsSlots()) if (slot.jogador) devolver(escalacao, slot);
  return true;
}

/** Makes the slot the captain's (choosing the captain again keeps him). */
export function escolherCapitao(escalacao: EscalacaoCampo, slot: SlotEscalacao): void {
  for (const s of escalacao.todosOsSlots()) s.capitao = false;
  slot.capitao = true;
}

/** True when a filled slot carries the captain mark. */
export function verificarSeTemCapitao(escalacao: EscalacaoCampo): boolean {
  return escalacao.todosOsSlots().some((s) => s.jogador && s.capitao);
}

/** Flips the slot's super-reserve mark; a new super reserve clears the mark everywhere else. */
export function escolherSuperReserva(escalacao: EscalacaoCampo, slot: SlotEscalacao): void {
  if (!slot.superReserva) for (const s of escalacao.todosOsSlots()) s.superReserva = false;
  slot.superReserva = !slot.superReserva;
}

/** The lineup is complete: every place filled and a captain chosen. */
export function prontoParaSalvar(escalacao: EscalacaoCampo): boolean {
  return escalacao.jogadores === TOTAL_SLOTS && verificarSeTemCapitao(escalacao);
}

/** One position with too many players for a formation. */
export interface Excesso {
  posicao: Posicao;
  quantidade: number;
}

/**
 * What must be sold before the lineup fits the formation, in position order: the starters above the formation's
 * count and, for a position the formation has no place for, its filled reserve too (the backend refuses such a
 * reserve, so a lineup saved with it could not be loaded again).
 */
export function excessosDaFormacao(escalacao: EscalacaoCampo, formacao: Formacao, posicoes: Posicao[]): Excesso[] {
  const excessos: Excesso[] = [];
  formacao.esquemaTatico.forEach((quantidade, r) => {
    const posicao = posicoes[r];
    if (!posicao) return;
    let excesso = titularesDaPosicao(escalacao, posicao.posicaoID) - quantidade;
    if (quantidade === 0 && reservaDaPosicao(escalacao, posicao.posicaoID)) excesso = Math.max(excesso, 0) + 1;
    if (excesso > 0) excessos.push({ posicao, quantidade: excesso });
  });
  return excessos;
}

/** The lines of the formation-change warning: "- vender 2 Lateral(s);". */
export function linhasExcesso(excessos: Excesso[], verbo: string): string[] {
  const v = String(verbo ?? '').toLowerCase();
  return excessos.map((e) => `- ${v} ${e.quantidade} ${e.posicao.nome}(s);`);
}

/** Empty starter slots of one position. */
export interface Vaga {
  posicaoID: number;
  nome: string;
  quantidade: number;
}

export interface CorpoSalvar {
  corpo: EscalacaoInfo;
  /** Positions with empty starter slots, in ascending `posicaoID`. */
  vagas: Vaga[];
  temCapitao: boolean;
}

/**
 * The body of the save: the ids of the filled slots in slot order, the captain and the super reserve (a filled
 * reserve slot with the mark; without it the backend would erase the saved super reserve).
 */
export function montarCorpoSalvar(escalacao: EscalacaoCampo, campeonatoId: number): CorpoSalvar {
  const vagas = new Map<number, Vaga>();
  let temCapitao = false;
  for (const slot of escalacao.todosOsSlots()) {
    if (slot.jogador) {
      if (slot.capitao) temCapitao = true;
    } else if (slot.indice < PRIMEIRO_SLOT_RESERVA) {
      const posicaoID = slot.posicao?.posicaoID ?? 0;
      const vaga = vagas.get(posicaoID) ?? { posicaoID, nome: slot.posicao?.nome ?? '', quantidade: 0 };
      vaga.quantidade++;
      vagas.set(posicaoID, vaga);
    }
  }
  return {
    corpo: corpoAtual(escalacao, campeonatoId),
    vagas: [...vagas.values()].sort((a, b) => a.posicaoID - b.posicaoID),
    temCapitao,
  };
}

/** The lines of the incomplete-team warning: "- 2 Meia(s);". */
export function linhasVagas(vagas: Vaga[]): string[] {
  return vagas.map((v) => `- ${v.quantidade} ${v.nome}(s);`);
}

/** The market's players by id, for placing a saved lineup. */
export function indicePorId(jogadores: readonly Jogador[]): Map<number, Jogador> {
  const indice = new Map<number, Jogador>();
  for (const j of jogadores) if (!indice.has(j.jogadorID)) indice.set(j.jogadorID, j);
  return indice;
}

/**
 * Puts a saved player where the saved lineup has him, with no pick rule: list place 0-11 is that slot, a later
 * place is the fixed reserve slot of his position. Used while the market is closed, where the lineup cannot
 * change and every player the partial counts must show. False when that place is taken or does not exist.
 */
export function posicionarSalvo(escalacao: EscalacaoCampo, jogador: Jogador, lugar: number): boolean {
  if (jogador.escalado) return false;
  const indice = lugar < PRIMEIRO_SLOT_RESERVA ? lugar : slotReservaDaPosicao(jogador.posicaoID);
  const slot = indice === undefined ? undefined : escalacao.getSlotByIndice(indice);
  if (!slot || slot.jogador) return false;
  const preco = precoDe(jogador);
  escalacao.somaJogadores += preco;
  escalacao.patrimonioRestante = roundTo2(escalacao.patrimonioRestante - preco);
  escalacao.jogadores += 1;
  jogador.escalado = true;
  slot.escalarJogador(jogador);
  return true;
}

export interface ResultadoCarga {
  /** The saved formation, or undefined when it is none of the seven (the slots stay empty). */
  formacao?: Formacao;
  /** Pick refusals met while placing (editing mode), in list order. */
  recusas: RecusaEscolha[];
  /** Saved ids missing from the market, or that could not be placed as saved. */
  naoEncontrados: number[];
  /** Saved players whose status is not 1 (editing mode). */
  atletasProblema: Jogador[];
  /** The saved lineup has no ids. */
  vazia: boolean;
}

/**
 * Lays a saved lineup out on fresh slots. Editing mode places every saved player through the pick rules, each
 * list place as the tapped slot; read-only mode places them as saved, and gives every player the likely status
 * unless `provaveis` is false (the lineup picture outside the partials keeps the statuses it marks). A player
 * missing from the market is skipped and the rest still placed. The captain and super-reserve marks go to the
 * slots that hold them.
 */
export function montarEscalacaoSalva(
  escalacao: EscalacaoCampo,
  salva: EscalacaoInfo,
  jogadores: readonly Jogador[],
  posicoes: Posicao[],
  formacoes: readonly Formacao[],
  somenteLeitura: boolean,
  provaveis = true,
): ResultadoCarga {
  const resultado: ResultadoCarga = { recusas: [], naoEncontrados: [], atletasProblema: [], vazia: false };
  if (formacoes.length > 0) escalacao.setFormacao(formacoes[0], posicoes);
  escalacao.inicializarSlots(posicoes);
  const ids = Array.isArray(salva.escalacao) ? salva.escalacao : [];
  resultado.vazia = ids.length === 0;
  const formacao = formacoes.find((f) => f.formacaoId === salva.formacaoId);
  if (!formacao) return resultado;
  resultado.formacao = formacao;
  escalacao.setFormacao(formacao, posicoes);
  const indice = indicePorId(jogadores);
  for (const j of indice.values()) j.escalado = false;

  ids.forEach((id, lugar) => {
    const jogador = indice.get(Number(id));
    if (!jogador) {
      resultado.naoEncontrados.push(Number(id));
      return;
    }
    let slot: number | undefined;
    if (somenteLeitura) {
      if (posicionarSalvo(escalacao, jogador, lugar)) {
        slot = lugar < PRIMEIRO_SLOT_RESERVA ? lugar : slotReservaDaPosicao(jogador.posicaoID);
      } else {
        resultado.naoEncontrados.push(jogador.jogadorID);
      }
      if (provaveis) jogador.statusJogadorID = 1;
    } else {
      // The saved list's places 12 and up are its reserves, whatever their positions.
      const r = escalarJogador(escalacao, jogador, lugar, true);
      if (r.tipo === 'escalado') slot = r.slot;
      else if (r.tipo === 'recusado') resultado.recusas.push(r.chave);
      if (jogador.statusJogadorID !== 1) resultado.atletasProblema.push(jogador);
    }
    if (slot === undefined) return;
    const alvo = escalacao.getSlotByIndice(slot)!;
    if (jogador.jogadorID === salva.capitaoId) alvo.capitao = true;
    else if (jogador.jogadorID === salva.superReservaId) alvo.superReserva = true;
  });
  return resultado;
}

/** The lineup as saved: the filled slots' ids in slot order, the captain and the super reserve (captain first). */
function corpoAtual(escalacao: EscalacaoCampo, campeonatoId: number): EscalacaoInfo {
  const corpo: EscalacaoInfo = {
    campeonatoId,
    formacaoId: escalacao.formacao.formacaoId,
    escalacao: [],
    capitaoId: 0,
  };
  for (const slot of escalacao.todosOsSlots()) {
    if (!slot.jogador) continue;
    corpo.escalacao.push(slot.jogador.jogadorID);
    if (slot.capitao) corpo.capitaoId = slot.jogador.jogadorID;
    else if (slot.superReserva && slot.indice >= PRIMEIRO_SLOT_RESERVA) corpo.superReservaId = slot.jogador.jogadorID;
  }
  return corpo;
}

/** Swaps two ids in the body's list. */
function trocarIds(corpo: EscalacaoInfo, a: number, b: number): void {
  corpo.escalacao = corpo.escalacao.map((id) => (id === a ? b : id === b ? a : id));
}

/** The first filled reserve slot carrying the super-reserve mark. */
export function slotSuperReserva(escalacao: EscalacaoCampo): SlotEscalacao | undefined {
  return escalacao.slotsReservas.find((s) => s.jogador && s.superReserva);
}

/** The starters (slots 0-10) of the given position. */
export function titularesDaMesmaPosicao(escalacao: EscalacaoCampo, posicaoID: number): SlotEscalacao[] {
  return escalacao.slotsJogadoresTitulares.filter((s) => s.jogador?.posicaoID === posicaoID);
}

/** The first filled reserve slot of the starter's position. */
export function reservaDaMesmaPosicao(escalacao: EscalacaoCampo, titular: SlotEscalacao): SlotEscalacao | undefined {
  return escalacao.slotsReservas.find((s) => s.jogador && s.jogador.posicaoID === titular.jogador?.posicaoID);
}

/**
 * The body that puts the super reserve in the chosen starter's place: the two ids change places, the captaincy
 * goes with the place, and the super-reserve mark stays on the bench place, now held by the starter who left.
 */
export function corpoTrocaSuperReserva(
  escalacao: EscalacaoCampo,
  campeonatoId: number,
  titularId: number,
): EscalacaoInfo | null {
  const reserva = slotSuperReserva(escalacao);
  if (!reserva?.jogador) return null;
  const corpo = corpoAtual(escalacao, campeonatoId);
  const reservaId = reserva.jogador.jogadorID;
  if (!corpo.escalacao.includes(titularId)) return null;
  trocarIds(corpo, titularId, reservaId);
  if (corpo.capitaoId === titularId) corpo.capitaoId = reservaId;
  corpo.superReservaId = titularId;
  return corpo;
}

/**
 * The body that swaps a starter and a reserve. The captain cannot be swapped (the caller refuses it); when the
 * reserve coming in was the super reserve, the mark stays on his bench place, now the starter's.
 */
export function corpoTrocaReserva(
  escalacao: EscalacaoCampo,
  campeonatoId: number,
  titular: SlotEscalacao,
  reserva: SlotEscalacao,
): EscalacaoInfo | null {
  if (!titular.jogador || !reserva.jogador) return null;
  const corpo = corpoAtual(escalacao, campeonatoId);
  const saiId = titular.jogador.jogadorID;
  const entraId = reserva.jogador.jogadorID;
  trocarIds(corpo, saiId, entraId);
  if (corpo.superReservaId === entraId) corpo.superReservaId = saiId;
  return corpo;
}

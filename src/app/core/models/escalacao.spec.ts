/*
 * Exercises the lineup model through its public methods: fixed tables for the formations, then
 * slot filling, selling, bubbles and changes of formation. Most tests start from `campoVazio`,
 * which yields a model with 17 empty slots plus the position list it was built from, and the same
 * list goes into later `setFormacao` calls. `escalar` then fills player slots and `idsNosSlots`
 * reads them back as a list of ids to compare. Each test builds its own model, so no state passes
 * between them. The last test replaces hand-made lineups with random ones from fast-check.
 */
import fc from 'fast-check';

import { Posicao } from './campeonato';
import { EscalacaoCampo, FORMACOES, Formacao, PosicaoId, slotReservaDaPosicao } from './escalacao';
import { Jogador } from './mercado';

const SIGLAS = ['GOL', 'LAT', 'ZAG', 'MEI', 'ATA', 'TEC', 'RES'];
/**
 * List order matters as much as the ids: the model looks a position up by its place, so entry k
 * must hold `posicaoID` k + 1, with RES last as number 7.
 */
const posicoes = (): Posicao[] =>
  SIGLAS.map((sigla, k) => Object.assign(new Posicao(), { posicaoID: k + 1, nome: sigla, sigla }));

/**
 * The assertion hides a mistyped name, which would surface later as an error inside `setFormacao`.
 */
const formacao = (nome: string): Formacao => FORMACOES.find((f) => f.nome === nome)!;

function jogador(jogadorID: number, posicaoID: number): Jogador {
  // Carries just the fields these tests rely on. `escalado` starts true because putting a player
  // in a slot leaves his own mark alone; the sale test needs a true value to see it cleared.
  return { jogadorID, posicaoID, escalado: true } as Jogador;
}

/** A model under `nome` with every slot empty. */
function campoVazio(nome: string): { campo: EscalacaoCampo; pos: Posicao[] } {
  const pos = posicoes();
  const campo = new EscalacaoCampo();
  // A formation has to be set before the slots exist. Without this call the blank formation has no
  // counts, so every slot would get RES, and the later change relabels the 11 player slots but not
  // the coach.
  campo.setFormacao(FORMACOES[0], pos);
  campo.inicializarSlots(pos);
  // Going from 3-4-3 to the wanted formation relabels empty slots, so nothing moves here, yet
  // every model made this way has already been through `setFormacao`.
  campo.setFormacao(formacao(nome), pos);
  return { campo, pos };
}

/** `ocupacao` lists, per player slot 0-10, the id and position of its player or null. */
function escalar(campo: EscalacaoCampo, ocupacao: ([number, number] | null)[]): void {
  ocupacao.forEach((item, i) => {
    // The place in the list is the slot index, and a null leaves that slot empty. The pair's
    // position may differ from the slot's, since `escalarJogador` does not compare them.
    if (item) campo.getSlotByIndice(i)!.escalarJogador(jogador(item[0], item[1]));
  });
}

const idsNosSlots = (campo: EscalacaoCampo) => campo.slotsJogadoresTitulares.map((s) => s.jogador?.jogadorID ?? null);

describe('formations', () => {
  it('lists seven formations of twelve starters each, ids 1 to 7 in order', () => {
    expect(FORMACOES.map((f) => f.formacaoId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(FORMACOES.map((f) => f.nome)).toEqual(['3-4-3', '3-5-2', '4-3-3', '4-4-2', '4-5-1', '5-3-2', '5-4-1']);
    // Twelve is 11 players plus the coach; reserves are not part of a formation's counts.
    for (const f of FORMACOES) expect(f.esquemaTatico.reduce((a, b) => a + b, 0)).toBe(12);
  });

  // Position of every index 0-16 under each formation: G goalkeeper, L full-back,
  // Z centre-back, M midfielder, A forward, T coach, R reserve.
  const esperado: Record<string, string> = {
    '3-4-3': 'GZZZMMMMAAATRRRRR',
    '3-5-2': 'GZZZMMMMMAATRRRRR',
    '4-3-3': 'GLLZZMMMAAATRRRRR',
    '4-4-2': 'GLLZZMMMMAATRRRRR',
    '4-5-1': 'GLLZZMMMMMATRRRRR',
    '5-3-2': 'GLLZZZMMMAATRRRRR',
    '5-4-1': 'GLLZZZMMMMATRRRRR',
  };
  const letra: Record<string, string> = { GOL: 'G', LAT: 'L', ZAG: 'Z', MEI: 'M', ATA: 'A', TEC: 'T', RES: 'R' };
  const casos = Object.entries(esperado).flatMap(([nome, letras]) =>
    [...letras].map((l, indice) => ({ nome, indice, l })),
  );

  // No slots are built, because the lookup needs just the formation and the list. For index 5
  // under 4-4-2 the counts 1, 2, 2 end the first three blocks at index 4, so 5 opens the midfield
  // block and gives M.
  it.each(casos)('under $nome index $indice takes $l', ({ nome, indice, l }) => {
    const campo = new EscalacaoCampo();
    campo.setFormacao(formacao(nome), posicoes());
    expect(letra[campo.obterPosicaoPorIndice(indice, posicoes()).sigla]).toBe(l);
  });

  it('gives the reserve position for any index above 11', () => {
    const campo = new EscalacaoCampo();
    campo.setFormacao(formacao('4-4-2'), posicoes());
    expect(campo.obterPosicaoPorIndice(40, posicoes()).posicaoID).toBe(7);
  });

  it('maps each reserve slot to its fixed player position and back', () => {
    expect(
      [
        PosicaoId.Atacante,
        PosicaoId.Meia,
        PosicaoId.Lateral,
        PosicaoId.Zagueiro,
        PosicaoId.Goleiro,
        PosicaoId.Tecnico,
      ].map(slotReservaDaPosicao),
    ).toEqual([12, 13, 14, 15, 16, undefined]);
  });
});

describe('EscalacaoCampo slots', () => {
  it.each([
    ['no positions', [] as number[], [1, 2, 2, 3, 3, 4, 4, 4, 4, 5, 5, 6, 7, 7, 7, 7, 7]],
    ['the reserve position only', [7], [7, 2, 2, 3, 3, 4, 4, 4, 4, 5, 5, 6, 7, 7, 7, 7, 7]],
  ])('with %s listed, every slot still has a position to draw', (_caso, ids, esperadas) => {
    const pos = posicoes().filter((p) => ids.includes(p.posicaoID));
    const campo = new EscalacaoCampo();
    campo.setFormacao(formacao('4-4-2'), pos);
    campo.inicializarSlots(pos);
    expect(campo.todosOsSlots().map((s) => s.posicao.posicaoID)).toEqual(esperadas);
    for (const s of campo.todosOsSlots()) expect(typeof s.posicao.sigla).toBe('string');
  });

  it('builds 17 empty slots with classes and positions of the formation', () => {
    const { campo } = campoVazio('4-3-3');
    expect(campo.obterQuantidadeTitulares()).toBe(12);
    expect(campo.obterSlotInicialReservas()).toBe(12);
    expect(campo.obterQuantidadeTotalJogadores()).toBe(17);
    // Style classes count from 1 while indices count from 0: slot 0 is `player-4-3-3_1`.
    expect(campo.slotsJogadoresTitulares.map((s) => s.classe)).toEqual(
      Array.from({ length: 11 }, (_, i) => `player player-4-3-3_${i + 1}`),
    );
    expect(campo.slotsTecnico.map((s) => [s.indice, s.classe, s.posicao.sigla])).toEqual([[11, 'coach', 'TEC']]);
    expect(campo.slotsReservas.map((s) => [s.indice, s.classe, s.titular, s.posicao.posicaoID])).toEqual(
      [12, 13, 14, 15, 16].map((i) => [i, '', false, 7]),
    );
    for (const s of campo.todosOsSlots()) {
      expect([s.escalado, s.jogador, s.classeTabela, s.toolTipState]).toEqual([false, null, 'empty', 'inactive']);
    }
  });

  // Covers the edges of each slot list. 17 falls one past the last reserve, and 2.5 is refused by
  // the integer check before any list is read.
  it.each([
    [0, 0],
    [10, 10],
    [11, 11],
    [12, 12],
    [16, 16],
    [-1, undefined],
    [17, undefined],
    [2.5, undefined],
  ])('getSlotByIndice(%s) gives slot %s', (indice, esperado) => {
    const { campo } = campoVazio('4-4-2');
    expect(campo.getSlotByIndice(indice)?.indice).toBe(esperado);
  });

  it('picks into starter and reserve slots and sells clearing every mark', () => {
    const { campo } = campoVazio('4-4-2');
    const titular = campo.getSlotByIndice(9)!;
    const reserva = campo.getSlotByIndice(12)!;
    const atacante = jogador(1, PosicaoId.Atacante);
    titular.escalarJogador(atacante);
    reserva.escalarJogador(jogador(2, PosicaoId.Atacante));
    expect([titular.classeTabela, reserva.classeTabela]).toEqual(['', 'reserve']);
    titular.capitao = true;
    titular.superReserva = true;
    titular.venderJogador();
    expect([titular.escalado, titular.jogador, titular.capitao, titular.superReserva, titular.classeTabela]).toEqual([
      false,
      null,
      false,
      false,
      'empty',
    ]);
    // The slot holds the same player object, so selling also changes the mark that the market side
    // sees.
    expect(atacante.escalado).toBe(false);
  });

  it('keeps at most one bubble open, coach and reserves included', () => {
    const { campo } = campoVazio('4-4-2');
    // One slot from each of the three lists, so a model that closed bubbles in the player list
    // alone would fail.
    campo.showTooltip(campo.getSlotByIndice(11)!);
    campo.showTooltip(campo.getSlotByIndice(16)!);
    campo.showTooltip(campo.getSlotByIndice(3)!);
    expect(
      campo
        .todosOsSlots()
        .filter((s) => s.toolTipState === 'active')
        .map((s) => s.indice),
    ).toEqual([3]);
  });

  it('re-initialising drops players and marks but keeps the same lists', () => {
    const { campo, pos } = campoVazio('4-4-2');
    const lista = campo.slotsReservas;
    campo.getSlotByIndice(13)!.escalarJogador(jogador(5, PosicaoId.Meia));
    campo.getSlotByIndice(13)!.superReserva = true;
    campo.inicializarSlots(pos);
    // The arrays are emptied in place, so a reference to a list stays valid, whereas a reference
    // to an old slot does not: the slots are new objects.
    expect(campo.slotsReservas).toBe(lista);
    expect(campo.todosOsSlots().every((s) => !s.escalado && !s.superReserva)).toBe(true);
  });
});

describe('formation change', () => {
  const { Goleiro: G, Zagueiro: Z, Meia: M, Atacante: A } = PosicaoId;

  it('4-4-2 to 3-4-3 with the full-back slots empty moves a centre-back and a midfielder; the captain mark follows', () => {
    const { campo, pos } = campoVazio('4-4-2');
    escalar(campo, [[1, G], null, null, [4, Z], [5, Z], [6, M], [7, M], [8, M], [9, M], [10, A], [11, A]]);
    campo.getSlotByIndice(8)!.capitao = true;
    campo.setFormacao(formacao('3-4-3'), pos);
    // Player 5 at slot 4, now midfield, goes to 1, the first empty centre-back slot. That frees 4
    // for player 9, whose slot 8 has become a forward's, and his captain mark lands on 4.
    expect(idsNosSlots(campo)).toEqual([1, 5, null, 4, 9, 6, 7, 8, null, 10, 11]);
    expect(campo.slotsJogadoresTitulares.filter((s) => s.capitao).map((s) => s.indice)).toEqual([4]);
    expect(campo.slotsJogadoresTitulares.map((s) => s.classe)[0]).toBe('player player-3-4-3_1');
  });

  it('3-4-3 to 4-4-2 ends with every player in a slot of his position, where one pass would not', () => {
    const { campo, pos } = campoVazio('3-4-3');
    escalar(campo, [[1, G], [2, Z], [3, Z], null, [5, M], [6, M], [7, M], [8, M], [9, A], [10, A], null]);
    const capitao = campo.getSlotByIndice(2)!;
    capitao.capitao = true;
    capitao.superReserva = false;
    campo.getSlotByIndice(4)!.superReserva = true;
    campo.setFormacao(formacao('4-4-2'), pos);
    // The centre-back at 2 and the midfielder at 4 reach their positions once
    // slots freed later in the first pass are offered again.
    expect(idsNosSlots(campo)).toEqual([1, null, null, 2, 3, 6, 7, 8, 5, 10, 9]);
    for (const slot of campo.slotsJogadoresTitulares) {
      if (slot.jogador) expect(slot.posicao.posicaoID).toBe(slot.jogador.posicaoID);
      // The double negation is needed because `capitao` is optional and stays undefined on a slot
      // that was never marked.
      if (!slot.jogador) expect([slot.escalado, slot.classeTabela, !!slot.capitao]).toEqual([false, 'empty', false]);
    }
    expect(campo.getSlotByIndice(4)!.capitao).toBe(true);
    expect(campo.getSlotByIndice(2)!.capitao).toBe(false);
    expect(campo.slotsJogadoresTitulares.filter((s) => s.superReserva).map((s) => s.indice)).toEqual([8]);
  });

  it('leaves the coach and reserve slots alone', () => {
    const { campo, pos } = campoVazio('4-4-2');
    campo.getSlotByIndice(11)!.escalarJogador(jogador(12, PosicaoId.Tecnico));
    campo.getSlotByIndice(14)!.escalarJogador(jogador(13, PosicaoId.Lateral));
    // 3-5-2 has no full-backs, yet the full-back in reserve slot 14 must stay, since the change
    // walks the player slots alone.
    campo.setFormacao(formacao('3-5-2'), pos);
    expect([campo.getSlotByIndice(11)!.classe, campo.getSlotByIndice(11)!.jogador?.jogadorID]).toEqual(['coach', 12]);
    expect(campo.getSlotByIndice(14)!.jogador?.jogadorID).toBe(13);
  });

  it('for any lineup that fits the new formation, places every player in his position and keeps the captain with him', () => {
    const formacoes = fc.constantFrom(...FORMACOES);
    fc.assert(
      fc.property(
        formacoes,
        formacoes,
        fc.array(fc.boolean(), { minLength: 11, maxLength: 11 }),
        fc.nat(10),
        (origem, destino, preenchidos, capitaoIndice) => {
          const { campo, pos } = campoVazio(origem.nome);
          // Ids run from 100 to 110 and each player takes his slot's position, so the lineup fits
          // the starting formation. No id is 0, which lets the captain's id be tested for truth
          // below.
          const ocupacao = campo.slotsJogadoresTitulares.map((s, i) =>
            preenchidos[i] ? ([100 + i, s.posicao.posicaoID] as [number, number]) : null,
          );
          // Only changes the lineup screen allows: no position over the new count.
          const porPosicao = [0, 0, 0, 0, 0, 0];
          for (const item of ocupacao) if (item) porPosicao[item[1] - 1]++;
          // Discards a draw that does not fit: three forwards from 4-3-3 exceed the two places of
          // 4-4-2.
          fc.pre(porPosicao.every((n, k) => n <= destino.esquemaTatico[k]));
          escalar(campo, ocupacao);
          // An empty slot gives undefined here, and the run then expects no captain mark anywhere.
          const capitaoId = ocupacao[capitaoIndice]?.[0];
          if (capitaoId) campo.getSlotByIndice(capitaoIndice)!.capitao = true;

          campo.setFormacao(destino, pos);

          const slots = campo.slotsJogadoresTitulares;
          // Both sides are sorted because moves reorder the players; equal lists mean nobody was
          // lost or duplicated.
          expect(
            slots
              .filter((s) => s.jogador)
              .map((s) => s.jogador!.jogadorID)
              .sort(),
          ).toEqual(
            ocupacao
              .filter((o) => o)
              .map((o) => o![0])
              .sort(),
          );
          for (const s of slots) if (s.jogador) expect(s.posicao.posicaoID).toBe(s.jogador.posicaoID);
          const comMarca = slots.filter((s) => s.capitao).map((s) => s.jogador?.jogadorID);
          // Comparing the whole list also catches a mark left behind on a vacated slot, which
          // would appear as an extra undefined entry.
          expect(comMarca).toEqual(capitaoId ? [capitaoId] : []);
        },
      ),
      { numRuns: 300 },
    );
  });
});

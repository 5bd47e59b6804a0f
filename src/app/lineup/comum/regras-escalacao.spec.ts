/*
 * Exercises the lineup rules on a 17-slot model, from a single market pick to the laying out of a
 * saved lineup. A test builds an empty lineup, usually fills it through the same pick function it
 * checks, then compares the returned result with the slots, the budget left and the marks. Lineup
 * and player objects are changed in place, so the order of calls within a test matters, and a
 * value needed for a later comparison is copied before the call. Slots 0 to 11 are starters, with
 * the coach in 11, and 12 to 16 are the bench.
 */
import { EscalacaoCampo, FORMACOES } from '../../core/models/escalacao';
import { Jogador } from '../../core/models/mercado';
import {
  escalarJogador,
  escolherCapitao,
  escolherSuperReserva,
  excessosDaFormacao,
  linhasExcesso,
  linhasVagas,
  montarCorpoSalvar,
  montarEscalacaoSalva,
  prontoParaSalvar,
  roundTo2,
  venderJogador,
  venderTodos,
} from './regras-escalacao';
import { escalacaoVazia, formacao, jogador, posicoesTeste, reservas, titularesPara } from '../testing/mercado-teste';

/**
 * The rules read the formation's count at index id minus one, and the blocks of starter slots
 * follow in id order. Under 4-4-2 that gives the goalkeeper slot 0, the defenders 1 to 4, midfield
 * 5 to 8, forwards 9 and 10, and the coach 11.
 */
const GOL = 1;
const LAT = 2;
const ZAG = 3;
const MEI = 4;
const ATA = 5;
const TEC = 6;

/** Picks every player with no tapped slot; fails the test on a refusal. */
function encher(e: EscalacaoCampo, jogadores: Jogador[]): void {
  for (const j of jogadores) {
    const r = escalarJogador(e, j, -1);
    // Checking here stops a refused pick from leaving a half-filled lineup behind, which would
    // make later expectations fail for an unrelated reason.
    expect(r.tipo, `pick of a ${j.posicaoID}`).toBe('escalado');
  }
}

/** Picks each player into the slot of its list place, as the saved lineup's start-up does. */
function encherNoLugar(e: EscalacaoCampo, jogadores: Jogador[], primeiro = 0): void {
  // The bench flag is not passed, so a bench place is honoured only for its own position; a player
  // tapped into another one is sent to his starter block first and then to his fixed bench slot.
  jogadores.forEach((j, i) => expect(escalarJogador(e, j, primeiro + i).tipo).toBe('escalado'));
}

const ocupados = (e: EscalacaoCampo) =>
  e
    .todosOsSlots()
    .filter((s) => s.jogador)
    .map((s) => s.indice);

describe('roundTo2', () => {
  // The product 1.005 * 100 falls just below 100.5 in binary; cutting it to 15 digits restores
  // 100.5, which rounds to 101 and gives 1.01. Math.round takes halves upwards, so -100.5 becomes
  // -100 and the result is -1, not -1.01.
  it.each([
    [1.005, 1.01],
    [12.345, 12.35],
    [-1.005, -1],
    [100 - 12.35, 87.65],
    [0.1 + 0.2, 0.3],
    [NaN, 0],
  ])('%d gives %d', (valor, esperado) => expect(roundTo2(valor)).toBe(esperado));
});

describe('pick targets', () => {
  // In order: case name, formation, preparation, tapped slot (-1 for none), position picked,
  // expected slot number or refusal key, expected market closing, and whether a bench place takes
  // any position. The type of the sixth entry decides which branch of the test runs.
  type Caso = [string, string, (e: EscalacaoCampo) => void, number, number, number | string, boolean?, boolean?];
  const nada = () => undefined;
  const meioCheio = (e: EscalacaoCampo) => encher(e, [jogador(MEI), jogador(MEI), jogador(MEI), jogador(MEI)]);
  // With 17 players the tap changes the refusal. A tapped bench slot of the player's own position
  // is kept as the target even when filled, so the squad limit answers; with no tap the search
  // finds no free slot at all and the position's maximum answers first.
  const casos: Caso[] = [
    ['tapped free midfield slot', '4-4-2', nada, 5, MEI, 5, false],
    ['no tap: highest free slot of the block', '4-4-2', nada, -1, MEI, 8, false],
    ['tapped slot of another position counts as none', '4-4-2', nada, 0, MEI, 8, false],
    ['tapped goalkeeper slot', '4-4-2', nada, 0, GOL, 0, true],
    ['full block, no tap: the position reserve slot', '4-4-2', meioCheio, -1, MEI, 13, true],
    ['full block, tapped full slot: the reserve slot', '4-4-2', meioCheio, 6, MEI, 13, true],
    ['tapped bench place of another position counts as none', '4-4-2', nada, 12, GOL, 0, true],
    ['tapped bench place of his position', '4-4-2', nada, 13, MEI, 13, true],
    ['coach from a bench place, coach slot free', '4-4-2', nada, 14, TEC, 11, true],
    [
      'coach from a bench place, coach slot taken',
      '4-4-2',
      (e) => encher(e, [jogador(TEC)]),
      12,
      TEC,
      'MensagemTecnicoNaoPodeSerReserva',
    ],
    ['saved lineup: a reserve place takes any position', '4-4-2', nada, 12, GOL, 16, true, true],
    ['full-back under 3-4-3', '3-4-3', nada, -1, LAT, 'MensagemFormacaoSemJogadoresDaPosicao'],
    ['full-back under 3-4-3 from a reserve slot', '3-4-3', nada, 14, LAT, 'MensagemFormacaoSemJogadoresDaPosicao'],
    ['full-back under 3-5-2 from a reserve slot', '3-5-2', nada, 12, LAT, 'MensagemFormacaoSemJogadoresDaPosicao'],
    [
      'midfield reserve already there',
      '4-4-2',
      (e) => {
        meioCheio(e);
        // The block is full, so this fifth midfielder lands in bench slot 13. The sixth, picked by
        // the test, still finds a free bench slot in the search and is refused only because his
        // position already has a reserve.
        encher(e, [jogador(MEI)]);
      },
      -1,
      MEI,
      'MensagemJaHaUmReservaDaPosicao',
    ],
    ['coach slot', '4-4-2', nada, -1, TEC, 11, true],
    [
      'second coach, a reserve slot free',
      '4-4-2',
      (e) => encher(e, [jogador(TEC)]),
      -1,
      TEC,
      'MensagemTecnicoNaoPodeSerReserva',
    ],
    [
      'second coach, no reserve slot free',
      '4-4-2',
      (e) => {
        encher(e, [jogador(TEC)]);
        // Placing by tapped bench slot is needed here: with no tap these players would go to the
        // free starter slots and leave the bench open. With 11 and the whole bench taken, the
        // search fails before the rule about coaches on the bench is reached, hence the different
        // key.
        encherNoLugar(e, reservas(), 12);
      },
      -1,
      TEC,
      'MensagemFormacaoMaximoDaPosicao',
    ],
    [
      'squad of 17, tapped reserve slot',
      '4-4-2',
      (e) => encher(e, [...titularesPara('4-4-2'), ...reservas()]),
      12,
      ATA,
      'MensagemFormacaoMaximoReservas',
    ],
    [
      'squad of 17, no tap',
      '4-4-2',
      (e) => encher(e, [...titularesPara('4-4-2'), ...reservas()]),
      -1,
      ZAG,
      'MensagemFormacaoMaximoDaPosicao',
    ],
  ];
  it.each(casos)('%s (%s)', (_c, nome, preparar, tocado, posicao, esperado, fecha, qualquerReserva) => {
    const e = escalacaoVazia(nome);
    preparar(e);
    // The pick changes the lineup itself, so the player count, the budget and the filled slots are
    // copied first.
    const antes = { ...e, ocupados: ocupados(e) };
    // A price above zero makes the budget checks below meaningful: a refusal that still charged
    // the player would show.
    const j = jogador(posicao, { preco: 2.5 });
    const r = escalarJogador(e, j, tocado, qualquerReserva);
    if (typeof esperado === 'number') {
      expect(r).toEqual({ tipo: 'escalado', slot: esperado, fecharMercado: fecha });
      expect(e.getSlotByIndice(esperado)!.jogador).toBe(j);
      expect(j.escalado).toBe(true);
      expect(e.jogadores).toBe(antes.jogadores + 1);
      expect(e.patrimonioRestante).toBe(roundTo2(antes.patrimonioRestante - 2.5));
    } else {
      // A refusal must leave no trace: slots, budget and the player's mark stay as they were,
      // because the target is settled before anything is charged.
      expect(r).toEqual({ tipo: 'recusado', chave: esperado });
      expect(ocupados(e)).toEqual(antes.ocupados);
      expect(e.patrimonioRestante).toBe(antes.patrimonioRestante);
      expect(j.escalado).toBeFalsy();
    }
  });

  it('fills the midfield of a 4-4-2 from the tapped slot, then downwards, and closes the market with the block', () => {
    const e = escalacaoVazia('4-4-2');
    // All four picks act on the same lineup in turn. The block is 5 to 8, so after the tapped 5
    // the search goes down from 8; the fourth pick finds three starters, and 3 + 1 equals the
    // formation's four, which closes the market.
    const rs = [5, -1, -1, -1].map((tocado) => escalarJogador(e, jogador(MEI), tocado));
    expect(rs).toEqual([
      { tipo: 'escalado', slot: 5, fecharMercado: false },
      { tipo: 'escalado', slot: 8, fecharMercado: false },
      { tipo: 'escalado', slot: 7, fecharMercado: false },
      { tipo: 'escalado', slot: 6, fecharMercado: true },
    ]);
  });

  it('ignores a player already in the lineup', () => {
    const e = escalacaoVazia('4-4-2');
    const j = jogador(GOL);
    encher(e, [j]);
    expect(escalarJogador(e, j, -1)).toEqual({ tipo: 'ignorado' });
    expect(e.jogadores).toBe(1);
  });

  it('closes the market with the 17th pick', () => {
    const e = escalacaoVazia('4-4-2');
    // Leaving out the last reserve, the goalkeeper, gives 12 + 4 = 16 players, with slot 0 taken
    // and bench slot 16 free for the final pick.
    encher(e, [...titularesPara('4-4-2'), ...reservas().slice(0, 4)]);
    expect(escalarJogador(e, jogador(GOL), -1)).toEqual({ tipo: 'escalado', slot: 16, fecharMercado: true });
  });
});

describe('budget', () => {
  // A price equal to the budget is accepted, since only a strictly higher one is refused; 10.01
  // against 10 leaves the budget untouched.
  it.each([
    [10, 10, 'escalado', 0],
    [10, 10.01, 'recusado', 10],
    [0, 0, 'escalado', 0],
  ])('budget left %d, price %d: %s, left %d', (patrimonio, preco, tipo, resta) => {
    const e = escalacaoVazia('4-4-2', patrimonio);
    const r = escalarJogador(e, jogador(GOL, { preco }), -1);
    expect(r.tipo).toBe(tipo);
    if (r.tipo === 'recusado') expect(r.chave).toBe('MensagemSemPatrimonio');
    expect(e.patrimonioRestante).toBe(resta);
  });

  it('buying at 12.35 and selling again leaves exactly 100.00', () => {
    const e = escalacaoVazia('4-4-2', 100);
    const j = jogador(ATA, { preco: 12.35 });
    encher(e, [j]);
    expect(e.patrimonioRestante).toBe(87.65);
    expect(venderJogador(e, j)).toEqual({ tipo: 'vendido', slot: 10 });
    expect(e.patrimonioRestante).toBe(100);
    expect(e.jogadores).toBe(0);
    // The budget left is rounded to cents at each step, but the sum of prices is a plain running
    // total, so it is compared with a tolerance.
    expect(e.somaJogadores).toBeCloseTo(0, 10);
  });

  it('buying and selling every slot keeps the invariants', () => {
    const e = escalacaoVazia('4-3-3', 500);
    const todos = [...titularesPara('4-3-3', { preco: 7.13 }), ...reservas({ preco: 3.07 })];
    encher(e, todos);
    expect(e.jogadores).toBe(17);
    // Twelve starters cost 85.56 and five reserves 15.35, so 399.09 is left. Rounding after every
    // purchase has to agree with rounding the whole sum once.
    expect(e.patrimonioRestante).toBe(roundTo2(500 - 12 * 7.13 - 5 * 3.07));
    expect(venderTodos(e)).toBe(true);
    expect(e.jogadores).toBe(0);
    expect(e.patrimonioRestante).toBe(500);
    expect(todos.every((j) => !j.escalado)).toBe(true);
    expect(venderTodos(e)).toBe(false);
  });
});

describe('sale, captain and super reserve', () => {
  it('a player not marked in the lineup is ignored; one marked but in no slot is refused', () => {
    const e = escalacaoVazia('4-4-2');
    expect(venderJogador(e, jogador(GOL))).toEqual({ tipo: 'ignorado' });
    // Forcing the mark on a player who holds no slot gets past the first check, so the search
    // through the slots is what refuses him.
    expect(venderJogador(e, jogador(GOL, { escalado: true }))).toEqual({
      tipo: 'recusado',
      chave: 'EsseJogadorNaoEstaNOSeuTime',
    });
  });

  it('a sale clears the marks of the slot', () => {
    const e = escalacaoVazia('4-4-2');
    const [g] = titularesPara('4-4-2');
    encher(e, [g]);
    escolherCapitao(e, e.getSlotByIndice(0)!);
    venderJogador(e, g);
    expect(e.getSlotByIndice(0)!.capitao).toBe(false);
  });

  it('choosing the captain again keeps him; a new one moves the mark', () => {
    const e = escalacaoVazia('4-4-2');
    encher(e, titularesPara('4-4-2'));
    escolherCapitao(e, e.getSlotByIndice(3)!);
    // Choosing a captain clears every mark and then sets one, so a repeat does not switch him off,
    // unlike the super reserve, whose mark is a toggle.
    escolherCapitao(e, e.getSlotByIndice(3)!);
    expect(
      e
        .todosOsSlots()
        .filter((s) => s.capitao)
        .map((s) => s.indice),
    ).toEqual([3]);
    escolherCapitao(e, e.getSlotByIndice(9)!);
    expect(
      e
        .todosOsSlots()
        .filter((s) => s.capitao)
        .map((s) => s.indice),
    ).toEqual([9]);
  });

  it('the super reserve mark flips on the same slot and moves to a new one', () => {
    const e = escalacaoVazia('4-4-2');
    encher(e, reservas());
    escolherSuperReserva(e, e.getSlotByIndice(12)!);
    escolherSuperReserva(e, e.getSlotByIndice(16)!);
    expect(
      e
        .todosOsSlots()
        .filter((s) => s.superReserva)
        .map((s) => s.indice),
    ).toEqual([16]);
    escolherSuperReserva(e, e.getSlotByIndice(16)!);
    expect(e.todosOsSlots().some((s) => s.superReserva)).toBe(false);
  });

  it('is ready to save with 17 players and a captain only', () => {
    const e = escalacaoVazia('4-4-2');
    encher(e, [...titularesPara('4-4-2'), ...reservas()]);
    expect(prontoParaSalvar(e)).toBe(false);
    escolherCapitao(e, e.getSlotByIndice(10)!);
    expect(prontoParaSalvar(e)).toBe(true);
  });
});

describe('formation change', () => {
  const posicoes = posicoesTeste();
  // The excess is starters minus the new count: 4-3-3 to 3-5-2 gives 2 - 0 full-backs and 3 - 2
  // forwards. A filled reserve adds one only where the new formation has no place for the
  // position, so the full-backs rise to 3 while the forwards stay at 1.
  it.each([
    ['full 4-3-3 to 3-5-2', '4-3-3', false, '3-5-2', ['- vender 2 Lateral(s);', '- vender 1 Atacante(s);']],
    [
      'full 4-3-3 with reserves to 3-5-2',
      '4-3-3',
      true,
      '3-5-2',
      ['- vender 3 Lateral(s);', '- vender 1 Atacante(s);'],
    ],
    ['full 4-4-2 to 4-5-1', '4-4-2', false, '4-5-1', ['- vender 1 Atacante(s);']],
    ['full 4-4-2 to 4-4-2', '4-4-2', true, '4-4-2', []],
  ])('%s', (_c, de, comReservas, para, linhas) => {
    const e = escalacaoVazia(de);
    encher(e, [...titularesPara(de), ...(comReservas ? reservas() : [])]);
    expect(linhasExcesso(excessosDaFormacao(e, formacao(para), posicoes), 'Vender')).toEqual(linhas);
  });

  it('a full-back reserve alone stops a change to a formation without full-backs', () => {
    const e = escalacaoVazia('4-4-2');
    encher(e, [jogador(LAT)]);
    // Tapping 14 sends him straight to the bench without looking at the starter block. The count
    // is then 1 - 0 starters plus 1 reserve.
    escalarJogador(e, jogador(LAT), 14);
    // The starter full-back as well as the reserve must go.
    expect(linhasExcesso(excessosDaFormacao(e, formacao('3-4-3'), posicoes), 'Vender')).toEqual([
      '- vender 2 Lateral(s);',
    ]);
  });

  it('4-4-2 with one forward to 4-5-1 fits, and the players keep their positions', () => {
    const e = escalacaoVazia('4-4-2');
    encher(e, [jogador(ATA), jogador(MEI), jogador(MEI)]);
    expect(excessosDaFormacao(e, formacao('4-5-1'), posicoes)).toEqual([]);
    e.setFormacao(formacao('4-5-1'), posicoes);
    // Slot 9 changes from a forward's to a midfielder's place under 4-5-1, so each filled slot's
    // position is checked against its player.
    for (const s of e.todosOsSlots()) if (s.jogador) expect(s.posicao.posicaoID).toBe(s.jogador.posicaoID);
  });
});

describe('save body', () => {
  it('lists empty starter slots by position, goalkeeper first', () => {
    const e = escalacaoVazia('4-4-2');
    const titulares = titularesPara('4-4-2');
    encher(
      e,
      titulares.filter((j, i) => j.posicaoID !== GOL && i !== 5 && i !== 6),
    );
    const { vagas, temCapitao } = montarCorpoSalvar(e, 1);
    expect(linhasVagas(vagas)).toEqual(['- 1 Goleiro(s);', '- 2 Meia(s);']);
    expect(temCapitao).toBe(false);
  });

  it('sends the filled slots in slot order with the captain and the super reserve', () => {
    const e = escalacaoVazia('4-4-2');
    const titulares = titularesPara('4-4-2');
    const [ata, , , , gol] = reservas();
    // The goalkeeper is listed before the forward on purpose. Neither tapped place is his own, so
    // they end in fixed slots 16 and 12, and the body must list the forward first.
    encherNoLugar(e, [...titulares, gol, ata]);
    escolherCapitao(e, e.getSlotByIndice(10)!);
    escolherSuperReserva(e, e.getSlotByIndice(16)!);
    const { corpo, vagas, temCapitao } = montarCorpoSalvar(e, 7);
    expect(vagas).toEqual([]);
    expect(temCapitao).toBe(true);
    expect(corpo).toEqual({
      campeonatoId: 7,
      formacaoId: 4,
      escalacao: [...titulares.map((j) => j.jogadorID), ata.jogadorID, gol.jogadorID],
      capitaoId: titulares[10].jogadorID,
      superReservaId: gol.jogadorID,
    });
  });

  it('sends no super reserve when none is marked', () => {
    const e = escalacaoVazia('4-4-2');
    encher(e, titularesPara('4-4-2'));
    // The key must be absent altogether, not present with an empty value.
    expect(montarCorpoSalvar(e, 1).corpo).not.toHaveProperty('superReservaId');
  });
});

describe('placing a saved lineup', () => {
  const posicoes = posicoesTeste();

  function salva(jogadores: Jogador[], campos: Record<string, unknown> = {}) {
    // Formation id 4 is 4-4-2, and a captain id of 0 matches no player here; the extra fields come
    // last so that they override these defaults.
    return { campeonatoId: 1, formacaoId: 4, escalacao: jogadores.map((j) => j.jogadorID), capitaoId: 0, ...campos };
  }

  it.each([false, true])(
    'reserves in list places 12 and 13 go to their slots, marks with them (read-only %s)',
    (ro) => {
      const titulares = titularesPara('4-4-2');
      const meia = jogador(MEI);
      const goleiro = jogador(GOL);
      // Starting under another formation shows that the saved one replaces it.
      const e = escalacaoVazia('3-4-3');
      const r = montarEscalacaoSalva(
        e,
        salva([...titulares, meia, goleiro], { capitaoId: titulares[9].jogadorID, superReservaId: goleiro.jogadorID }),
        [...titulares, meia, goleiro],
        posicoes,
        FORMACOES,
        ro,
      );
      expect(r.formacao?.nome).toBe('4-4-2');
      // List place 12 holds the midfielder and 13 the goalkeeper, yet they go to 13 and 16. The
      // marks have to follow the resulting slot; using the list place would put the super reserve
      // on the midfielder.
      expect(e.getSlotByIndice(13)!.jogador).toBe(meia);
      expect(e.getSlotByIndice(16)!.jogador).toBe(goleiro);
      expect(e.getSlotByIndice(16)!.superReserva).toBe(true);
      expect(e.getSlotByIndice(13)!.superReserva).toBeFalsy();
      expect(e.getSlotByIndice(9)!.capitao).toBe(true);
      expect(e.jogadores).toBe(14);
    },
  );

  it('skips a player missing from the market and places the rest', () => {
    const titulares = titularesPara('4-4-2');
    const e = escalacaoVazia('4-4-2');
    const r = montarEscalacaoSalva(
      e,
      {
        ...salva(titulares),
        escalacao: [titulares[0].jogadorID, titulares[1].jogadorID, 999999, titulares[3].jogadorID],
      },
      titulares,
      posicoes,
      FORMACOES,
      false,
    );
    expect(r.naoEncontrados).toEqual([999999]);
    // The gap keeps its list place, so the player after it still goes to slot 3 instead of moving
    // up.
    expect(ocupados(e)).toEqual([0, 1, 3]);
  });

  it('editing mode refuses a player above the budget and lists the players with a problem', () => {
    const caro = jogador(GOL, { preco: 50 });
    const duvida = jogador(ATA, { statusJogadorID: 3, preco: 1 });
    const e = escalacaoVazia('4-4-2', 10);
    const r = montarEscalacaoSalva(e, salva([caro, duvida]), [caro, duvida], posicoes, FORMACOES, false);
    expect(r.recusas).toEqual(['MensagemSemPatrimonio']);
    expect(r.atletasProblema).toEqual([duvida]);
    // The goalkeeper at 50 exceeds the budget of 10. The forward's list place 1 is not a forward's
    // slot, so it counts as no tap and he takes the highest free one, 10.
    expect(ocupados(e)).toEqual([10]);
  });

  it('read-only mode places the saved lineup as saved, whatever the budget, with every status as likely', () => {
    const titulares = titularesPara('4-4-2', { preco: 20, statusJogadorID: 3 });
    const lateralReserva = jogador(LAT, { preco: 20 });
    const e = escalacaoVazia('4-4-2', 10);
    const r = montarEscalacaoSalva(
      e,
      salva([...titulares, lateralReserva]),
      [...titulares, lateralReserva],
      posicoes,
      FORMACOES,
      true,
    );
    expect(r.recusas).toEqual([]);
    expect(r.atletasProblema).toEqual([]);
    expect(ocupados(e)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14]);
    // Thirteen players at 20 make 260 against a budget of 10: read-only placing adds up the prices
    // but does not test them.
    expect(e.somaJogadores).toBe(260);
    expect(titulares.every((j) => j.statusJogadorID === 1)).toBe(true);
  });

  it.each<[string, boolean | undefined, number]>([
    ['likely by default', undefined, 1],
    ['likely', true, 1],
    ['kept for the lineup picture', false, 3],
  ])('read-only mode: the statuses are %s', (_caso, provaveis, esperado) => {
    const titulares = titularesPara('4-4-2', { statusJogadorID: 3 });
    const e = escalacaoVazia('4-4-2');
    montarEscalacaoSalva(e, salva(titulares), titulares, posicoes, FORMACOES, true, provaveis);
    expect(ocupados(e)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The status is written on the market's own player objects, so the change is visible through
    // the list the test passed in.
    expect(titulares.map((j) => j.statusJogadorID)).toEqual(titulares.map(() => esperado));
  });

  it('an unknown formation leaves the slots empty under the first formation', () => {
    const titulares = titularesPara('4-4-2');
    const e = escalacaoVazia('4-4-2');
    const r = montarEscalacaoSalva(e, salva(titulares, { formacaoId: 99 }), titulares, posicoes, FORMACOES, false);
    expect(r.formacao).toBeUndefined();
    // The first formation is set before the saved id is looked up, so an unknown id returns with
    // that one in force and no player placed.
    expect(e.formacao.nome).toBe('3-4-3');
    expect(ocupados(e)).toEqual([]);
  });

  it('an empty saved lineup says so', () => {
    const e = escalacaoVazia('4-4-2');
    expect(montarEscalacaoSalva(e, salva([]), [], posicoes, FORMACOES, false).vazia).toBe(true);
  });
});

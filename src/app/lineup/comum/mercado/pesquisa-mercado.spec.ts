/*
 * Checks the market search functions with small hand-made player lists, comparing ids so that both
 * the choice of players and their order count. Cases run from text folding and name search through
 * the filters, the sort and the chooser order of the criteria to paging. One case also passes the
 * same market to the saved lineup's layout, which takes the unfiltered players. The functions hold
 * no screen state, so the paging cases carry the rows shown from one call to the next themselves.
 */
import { CRITERIOS_ORDENACAO } from '../../../core/models/criterio-ordenacao';
import { EscalacaoCampo, FORMACOES } from '../../../core/models/escalacao';
import { Jogador } from '../../../core/models/mercado';
import { montarEscalacaoSalva } from '../regras-escalacao';
import {
  FiltrosMercado,
  capitalize,
  compareArrays,
  construirCriterios,
  filtrarJogadores,
  filtroPosicaoDoSlot,
  ordenarCriteriosOrdenacao,
  ordenarJogadores,
  paginar,
  removeAcento,
} from './pesquisa-mercado';
import { jogadorTeste, mercadoTeste } from '../../testing/mercado-teste';

/**
 * Empty lists and an empty name filter nothing, so a case spreads this and overrides just the
 * filter it is about.
 */
const SEM_FILTRO: FiltrosMercado = { posicao: [], status: [], equipe: [], nome: '' };
const ids = (lista: readonly Jogador[]) => lista.map((j) => j.jogadorID);

describe('removeAcento', () => {
  // Lower-casing comes before the folding, which is why capitals such as É fold too. In the mixed
  // row the ú of Ñandú becomes u while ñ, ü, ö, ë and ä stay.
  it.each([
    ['José', 'jose'],
    ['JOSÉ', 'jose'],
    ['ÁÀÂÃ áàâã', 'aaaa aaaa'],
    ['ÉÈÊ ÍÌÎ ÓÒÔÕ ÚÙÛ Ç', 'eee iii oooo uuu c'],
    ['Müller Ñandú Öst Ëa Äb', 'müller ñandu öst ëa äb'],
    ['', ''],
  ])('%s folds to %s', (texto, esperado) => {
    expect(removeAcento(texto)).toBe(esperado);
  });

  it.each([null, undefined, 12, {}])('gives the empty text for %o', (valor) => {
    expect(removeAcento(valor)).toBe('');
  });
});

describe('capitalize and compareArrays', () => {
  it.each([
    ['preço', 'Preço'],
    ['ÚLTIMA', 'Última'],
    ['', ''],
  ])('%s capitalised is %s', (texto, esperado) => expect(capitalize(texto)).toBe(esperado));

  // Order matters: 4, 5 and 5, 4 hold the same ids and still count as different.
  it.each<[number[], number[], boolean]>([
    [[], [], true],
    [[4], [4], true],
    [[4, 5], [5, 4], false],
    [[4], [4, 5], false],
  ])('%o and %o are the same: %s', (a, b, igual) => expect(compareArrays(a, b)).toBe(igual));
});

describe('name search', () => {
  const jogadores = [
    jogadorTeste({ jogadorID: 1, nome: 'José da Silva' }),
    jogadorTeste({ jogadorID: 2, nome: 'Jose Pereira' }),
    jogadorTeste({ jogadorID: 3, nome: 'Thomas Müller' }),
    jogadorTeste({ jogadorID: 4, nome: 'Otávio Santos' }),
    jogadorTeste({ jogadorID: 5, nome: 'Ana Mueller' }),
  ];
  const buscar = (nome: string) => ids(filtrarJogadores(jogadores, { ...SEM_FILTRO, nome }));

  // Blanks around the text are part of the search: " silva" is found inside "josé da silva", while
  // " jose" fails because both names begin with that word. Text of blanks alone is no search and
  // lists everyone. Since ü is not folded, "muller" misses Müller. Pattern signs such as ".*" are
  // compared as ordinary characters.
  it.each<[string, number[]]>([
    ['jose', [1, 2]],
    ['JOSÉ', [1, 2]],
    ['josé', [1, 2]],
    ['otavio', [4]],
    ['müller', [3]],
    ['muller', []],
    [' silva', [1]],
    [' jose', []],
    ['   ', [1, 2, 3, 4, 5]],
    ['', [1, 2, 3, 4, 5]],
    ['.*', []],
    ['<b>', []],
  ])('"%s" finds %o', (texto, esperados) => {
    expect(buscar(texto)).toEqual(esperados);
  });

  // The nickname Zé would fold to "ze", which "carlos alberto" does not contain, so a match here
  // would mean the nickname was read.
  it('matches the full name, not the nickname', () => {
    const lista = [jogadorTeste({ jogadorID: 9, nome: 'Carlos Alberto', apelido: 'Zé' })];
    expect(ids(filtrarJogadores(lista, { ...SEM_FILTRO, nome: 'ze' }))).toEqual([]);
    expect(ids(filtrarJogadores(lista, { ...SEM_FILTRO, nome: 'alberto' }))).toEqual([9]);
  });
});

describe('filters', () => {
  // Player 5 has the status, position and club of player 1 and differs by being withdrawn, so any
  // of those filters that admits 1 would admit 5 as well.
  const jogadores = [
    jogadorTeste({ jogadorID: 1, statusJogadorID: 1, posicaoID: 4, equipeID: 1 }),
    jogadorTeste({ jogadorID: 2, statusJogadorID: 2, posicaoID: 4, equipeID: 2 }),
    jogadorTeste({ jogadorID: 3, statusJogadorID: 3, posicaoID: 5, equipeID: 1 }),
    jogadorTeste({ jogadorID: 4, statusJogadorID: 4, posicaoID: 4, equipeID: 3 }),
    jogadorTeste({ jogadorID: 5, statusJogadorID: 1, posicaoID: 4, equipeID: 1, excluido: true }),
    jogadorTeste({ jogadorID: 6, statusJogadorID: 1, posicaoID: 2, equipeID: 2 }),
  ];

  it.each<[string, Partial<FiltrosMercado>, number[]]>([
    ['the default status filter', { status: [1, 3] }, [1, 3, 6]],
    ['every status', {}, [1, 2, 3, 4, 6]],
    ['midfielders of status 1 or 3', { posicao: [4], status: [1, 3] }, [1]],
    ['two positions', { posicao: [4, 5] }, [1, 2, 3, 4]],
    ['one club', { equipe: [2] }, [2, 6]],
    ['a club and a status', { equipe: [1], status: [3] }, [3]],
  ])('%s', (_caso, filtros, esperados) => {
    expect(ids(filtrarJogadores(jogadores, { ...SEM_FILTRO, ...filtros }))).toEqual(esperados);
  });

  it('never lists a withdrawn player, whatever the filters', () => {
    for (const filtros of [{}, { posicao: [4] }, { status: [1] }, { equipe: [1] }, { nome: 'Jogador 5' }]) {
      expect(ids(filtrarJogadores(jogadores, { ...SEM_FILTRO, ...filtros }))).not.toContain(5);
    }
  });

  it('lays out a saved lineup with a withdrawn player the market never lists', () => {
    const mercado = mercadoTeste([
      jogadorTeste({ jogadorID: 50, posicaoID: 1, excluido: true, preco: 5 }),
      jogadorTeste({ jogadorID: 51, posicaoID: 1, preco: 5 }),
    ]);
    // The market list drops player 50, yet the layout below is given the unfiltered players and
    // must still find him. Filtering before the layout would leave his slot empty.
    expect(ids(filtrarJogadores(mercado.jogadores, { ...SEM_FILTRO, posicao: [1] }))).toEqual([51]);
    const escalacao = new EscalacaoCampo();
    escalacao.patrimonio = escalacao.patrimonioRestante = 100;
    const salva = { campeonatoId: 1, formacaoId: 1, escalacao: [50], capitaoId: 50 };
    montarEscalacaoSalva(escalacao, salva, mercado.jogadores, mercado.posicoes, FORMACOES, false);
    expect(escalacao.todosOsSlots().find((s) => s.jogador)?.jogador?.jogadorID).toBe(50);
  });

  // Slots 12 to 16 have a fixed position looked up by index, so the 7 passed with them is ignored.
  // Slots 0, 5 and 11 have no such entry and use the position passed.
  it.each<[number, number, number[]]>([
    [12, 7, [5]],
    [13, 7, [4]],
    [14, 7, [2]],
    [15, 7, [3]],
    [16, 7, [1]],
    [0, 1, [1]],
    [5, 4, [4]],
    [11, 6, [6]],
  ])('slot %i (position %i) filters %o', (indice, posicao, esperado) => {
    expect(filtroPosicaoDoSlot(indice, posicao)).toEqual(esperado);
  });
});

describe('sort', () => {
  it('sorts by the field either way, equal values keeping market order', () => {
    const lista = [
      jogadorTeste({ jogadorID: 1, ca: 2 }),
      jogadorTeste({ jogadorID: 2, ca: 0 }),
      jogadorTeste({ jogadorID: 3, ca: 5 }),
      jogadorTeste({ jogadorID: 4, ca: 0 }),
      jogadorTeste({ jogadorID: 5, ca: 2 }),
    ];
    // The direction flips the value difference but not the tie-break by index. Players 1 and 5,
    // both with 2, therefore stay 1, 5 both ways, and the descending list is not the ascending one
    // reversed.
    expect(ids(ordenarJogadores(lista, 'ca', 'A'))).toEqual([2, 4, 1, 5, 3]);
    expect(ids(ordenarJogadores(lista, 'ca', 'D'))).toEqual([3, 1, 5, 2, 4]);
  });

  it('counts a missing or non-numeric value as 0', () => {
    const lista = [
      jogadorTeste({ jogadorID: 1, g: 1 }),
      jogadorTeste({ jogadorID: 2, g: undefined as unknown as number }),
      jogadorTeste({ jogadorID: 3, g: 'x' as unknown as number }),
      jogadorTeste({ jogadorID: 4, g: -1 }),
      jogadorTeste({ jogadorID: 5, g: '2' as unknown as number }),
    ];
    // The text "2" is read as the number 2 and leads; undefined and "x" count as 0 and keep their
    // order ahead of -1. With an unknown field every value is 0, so market order remains.
    expect(ids(ordenarJogadores(lista, 'g', 'D'))).toEqual([5, 1, 2, 3, 4]);
    expect(ids(ordenarJogadores(lista, 'desconhecido', 'A'))).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('sort criteria', () => {
  // Shared by the cases below, which works because ordering returns a new list and copies each
  // criterion whose order key it changes.
  const criterios = construirCriterios({ Preco: 'PREÇO', Ultima: 'última', Media: 'Média', GolAbr2: 'Gols (G)' });

  it('builds the 23 criteria in table order with capitalised general labels', () => {
    expect(criterios.map((c) => c.value)).toEqual(CRITERIOS_ORDENACAO.map((c) => c.value));
    expect(criterios).toHaveLength(23);
    expect(criterios.slice(0, 3).map((c) => [c.text, c.textAbr])).toEqual([
      ['Preço', ''],
      ['Última', ''],
      ['Média', ''],
    ]);
    // A key without text shows as itself.
    expect(criterios[3]).toEqual({
      value: 'g',
      text: 'Gol',
      textAbr: 'Gols (G)',
      ordenarPor: 'D',
      tipo: 'A',
      ordem: '101',
    });
  });

  it('builds them anew each time instead of appending', () => {
    // A list kept between calls and appended to would give 46 on the second call.
    expect(construirCriterios({})).toHaveLength(23);
    expect(construirCriterios({})).not.toBe(construirCriterios({}));
  });

  const gerais = ['preco', 'pontosUltima', 'mediaPontos'];
  const ataque = ['g', 'a', 'ft', 'ff', 'fg', 'fr', 'pp', 'pr', 'i', 'pe'];
  const defesa = ['rb', 'sg', 'ca', 'cv', 'fc', 'pc', 'gc'];
  const goleiro = ['gs', 'd', 'dp'];

  // Just the first digit of a scout's order key is replaced: "101" of g becomes "301" for a
  // goalkeeper, "201" for a full-back and stays "101" for a forward. With several positions the
  // first one decides, so 3, 4 is ordered as for a centre-back.
  it.each<[string, number[], string[]]>([
    ['a goalkeeper', [1], [...gerais, ...goleiro, ...defesa, ...ataque]],
    ['a full-back', [2], [...gerais, ...defesa, ...ataque, ...goleiro]],
    ['a centre-back', [3, 4], [...gerais, ...defesa, ...ataque, ...goleiro]],
    ['a forward', [5], [...gerais, ...ataque, ...defesa, ...goleiro]],
    ['no position', [], [...gerais, ...ataque, ...defesa, ...goleiro]],
  ])('chooser order for %s', (_caso, filtro, esperado) => {
    expect(ordenarCriteriosOrdenacao(criterios, filtro).map((c) => c.value)).toEqual(esperado);
  });

  // The digits after the first survive each ordering, so "301" can turn back into "101" and the
  // table order within a group is not lost.
  it('orders a list already ordered for another position', () => {
    const goleiros = ordenarCriteriosOrdenacao(criterios, [1]);
    expect(ordenarCriteriosOrdenacao(goleiros, [5]).map((c) => c.value)).toEqual([
      ...gerais,
      ...ataque,
      ...defesa,
      ...goleiro,
    ]);
  });
});

describe('paginar', () => {
  // Distinct ids let the final comparison reveal a skipped, repeated or misplaced row.
  const lista = (n: number) => Array.from({ length: n }, (_, i) => jogadorTeste({ jogadorID: 1000 + i }));

  // With 45 players the pages start at 0, 20 and 40 and end at 20, 40 and 45. With exactly 40 the
  // second page ends at the last player, so load-more goes away without an extra empty page.
  it.each<[number, number[], boolean[]]>([
    [45, [20, 40, 45], [true, true, false]],
    [40, [20, 40], [true, false]],
    [20, [20], [false]],
    [0, [0], [false]],
  ])('%i players page as %o', (total, tamanhos, carregarMais) => {
    const filtrados = lista(total);
    let mostrados: Jogador[] = [];
    tamanhos.forEach((tamanho, pagina) => {
      // Each start must equal the number of rows already shown, as the function appends to them
      // without checking for overlap.
      const r = paginar(filtrados, mostrados, pagina * 20);
      mostrados = r.pagina;
      expect(mostrados).toHaveLength(tamanho);
      expect(r.exibirCarregarMais).toBe(carregarMais[pagina]);
    });
    expect(ids(mostrados)).toEqual(ids(filtrados));
    // A page past the end adds nothing.
    expect(paginar(filtrados, mostrados, tamanhos.length * 20)).toEqual({
      pagina: mostrados,
      exibirCarregarMais: false,
    });
  });
});

/*
 * Checks how the ranked lists are built from raw replies, calling the pure functions directly with
 * no Angular set-up. Scored players go through `atualizarMaisEscalados`, which picks and orders
 * them, and `linhasTopPontuados` turns such a selection into rows; most-picked lists go straight
 * to `linhasMaisEscalados`. Both row builders take their strip classes from `classesPosicao`,
 * which has its own table of cases at the end.
 */
import { JogadorPontuado, Pontuados } from '../../core/models/pontuados';
import { classesPosicao } from './posicoes';
import { atualizarMaisEscalados, linhasMaisEscalados, linhasTopPontuados } from './top-pontuados';

const pontuado = (jogadorId: number, pontuacao: number) => ({ jogadorId, pontuacao }) as JogadorPontuado;
/**
 * Takes `unknown` so that a case can put null where the list belongs.
 */
const comJogadores = (jogadores: unknown) => Object.assign(new Pontuados(), { jogadores }) as Pontuados;

describe('top ten', () => {
  // Since 7 and 13 share no factor, scores run through 0 to 12 without repeating for 13 ids, then
  // start again: id 12 (i = 11, 77 % 13) and id 25 (i = 24, 168 % 13) both score 12.
  const VINTE_E_CINCO = Array.from({ length: 25 }, (_, i) => pontuado(i + 1, (i * 7) % 13));

  it.each<[string, Pontuados | null, number[]]>([
    [
      '25 with ties: the best ten, equal scores in the backend order',
      comJogadores(VINTE_E_CINCO),
      // Scores 12 (ids 12, 25), 11 (10, 23), 10 (8, 21), 9 (6, 19), 8 (4, 17).
      [12, 25, 10, 23, 8, 21, 6, 19, 4, 17],
    ],
    ['4: all of them', comJogadores([pontuado(1, 2), pontuado(2, 9), pontuado(3, -1), pontuado(4, 9)]), [2, 4, 1, 3]],
    ['none', comJogadores([]), []],
    ['a record without a list', comJogadores(null), []],
    ['no record', null, []],
    ['negative scores', comJogadores([pontuado(1, -3.2), pontuado(2, -0.7)]), [2, 1]],
  ])('%s', (_caso, pontuados, ids) => {
    expect(atualizarMaisEscalados(pontuados).map((p) => p.jogadorId)).toEqual(ids);
  });

  it('draws a top scorer the market lacks as a blank row that keeps its rank and points', () => {
    const top = [
      {
        ...pontuado(1, 12.3),
        siglaPosicao: 'ATA',
        jogador: { nome: 'Ari', posicao: { sigla: 'ATA' }, equipe: { nome: 'Azul', imagemCamisa: 'a b.png' } },
      },
      { ...pontuado(2, -0.7), siglaPosicao: 'MEI' },
    ] as JogadorPontuado[];
    const [primeira, segunda] = linhasTopPontuados(top, true);
    expect(primeira).toMatchObject({
      posicao: '1º',
      nome: 'Ari',
      equipe: 'ATA - Azul',
      valor: 12.3,
      classes: '_ata _top',
    });
    expect(primeira.camisa).toMatch(/\/assets\/img\/shirts\/a%20b\.png$/);
    // The strip class comes from the linked player's position, not the row's own `siglaPosicao`,
    // so 'MEI' yields no `_mei` here.
    expect(segunda).toMatchObject({ posicao: '2º', nome: '', camisa: '', valor: -0.7, classes: '_last' });
  });

  it('ranks every most-picked row in the order received; a list that is not a list is empty', () => {
    const linhas = linhasMaisEscalados(
      Array.from({ length: 30 }, (_, i) => ({
        jogadorID: i,
        nome: `J${i}`,
        siglaPosicao: 'GOL',
        nomeEquipe: 'X',
        quantidade: 30 - i,
      })),
      false,
    );
    expect(linhas).toHaveLength(30);
    expect(linhas.map((l) => l.posicao).slice(0, 3)).toEqual(['1º', '2º', '3º']);
    // Row 29 holds 30 - 29 = 1, expected as text because counts are not formatted as numbers.
    expect(linhas[29]).toMatchObject({ posicao: '30º', valor: '1', equipe: 'X' });
    expect(linhasMaisEscalados({ itens: [] }, false)).toEqual([]);
  });

  // A reserve loses its position class, an unknown code adds none, and a single row is both first
  // and last.
  it.each<[unknown, number, number, boolean, string]>([
    ['GOL', 0, 3, false, '_gol _top'],
    ['TEC', 2, 3, false, '_tec _last'],
    ['ZAG', 1, 3, true, '_res'],
    ['XYZ', 1, 3, false, ''],
    [undefined, 0, 1, false, '_top _last'],
  ])('strip classes of %s at %i of %i (reserve %s): "%s"', (sigla, indice, total, reserva, classes) => {
    expect(classesPosicao(sigla, indice, total, reserva)).toBe(classes);
  });
});

/*
 * Runs the paired readers of each kind (lists, texts, numbers) over shared tables of values, so
 * every row shows where a strict reader and a lenient one part ways. Each row holds a case name
 * for the test title, the input, and one expected result per reader in the order of the column
 * comment.
 */
import { listaDe, listaOuVazia, numero, numeroOuZero, registrosDe, textoDe, textoOuVazio } from './valores';

describe('backend value readers', () => {
  const registro = { a: 1 };

  // In the garbage row the nested list `[1]` is no record, so `registrosDe` drops it, while
  // `listaDe` removes just null and undefined.
  it.each<[string, unknown, unknown[], unknown[], unknown[]]>([
    // case, value, registrosDe, listaDe, listaOuVazia
    ['a list of records', [registro], [registro], [registro], [registro]],
    [
      'a list with garbage',
      [registro, null, 3, 'x', [1], undefined],
      [registro],
      [registro, 3, 'x', [1]],
      [registro, null, 3, 'x', [1], undefined],
    ],
    ['an empty list', [], [], [], []],
    ['a record', registro, [], [], []],
    ['null', null, [], [], []],
    ['a text', 'abc', [], [], []],
  ])('lists of %s', (_caso, valor, registros, semNulos, comoVeio) => {
    expect(registrosDe(valor)).toEqual(registros);
    expect(listaDe(valor)).toEqual(semNulos);
    expect(listaOuVazia(valor)).toEqual(comoVeio);
  });

  it.each<[string, unknown, string, string]>([
    // case, value, textoDe, textoOuVazio
    ['a text', 'Azul', 'Azul', 'Azul'],
    ['the empty text', '', '', ''],
    ['a number', 12.5, '12.5', ''],
    ['null', null, '', ''],
    ['a record', { nome: 'x' }, '', ''],
    ['a boolean', true, '', ''],
  ])('texts of %s', (_caso, valor, texto, soTexto) => {
    expect(textoDe(valor)).toBe(texto);
    expect(textoOuVazio(valor)).toBe(soTexto);
  });

  // `' 4.5 '` separates the two: `numero` converts it, since `Number` ignores outer spaces, but
  // `numeroOuZero` rejects any text.
  it.each<[string, unknown, number, number]>([
    // case, value, numero, numeroOuZero
    ['a number', 7.25, 7.25, 7.25],
    ['a negative number', -3, -3, -3],
    ['a numeric text', ' 4.5 ', 4.5, 0],
    ['a blank text', '  ', 0, 0],
    ['a word', 'sete', 0, 0],
    ['NaN', Number.NaN, 0, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0, 0],
    ['null', null, 0, 0],
    ['a list', [3], 0, 0],
  ])('numbers of %s', (_caso, valor, lido, soNumero) => {
    // `toBe` compares with `Object.is`, so a NaN slipping through would fail against 0.
    expect(numero(valor)).toBe(lido);
    expect(numeroOuZero(valor)).toBe(soNumero);
  });
});

/*
 * Pins the pt-BR figure texts, sign styles and title casing. One table sends each value through
 * four functions together, so text, style and "+" mark are checked against the same input.
 */
import { duasCasas, emTitulo, inteiro } from './formato';
import { classeSinal, pontosExibidos, sinal } from './pontos';

describe('figure formats', () => {
  it.each<[unknown, string, string, string, string]>([
    // value, two decimals, whole, sign style, "+" mark
    [1234.5, '1.234,50', '1.235', 'positivo', '+'],
    [-1.5, '-1,50', '-1', 'negativo', ''],
    [0, '0,00', '0', 'zero', ''],
    [Number.NaN, '', '', 'zero', ''],
    ['3', '', '', 'zero', ''],
    [null, '', '', 'zero', ''],
  ])('%o', (valor, duas, inteira, classe, mais) => {
    // Math.round takes halves upward before formatting, so -1.5 becomes '-1' while 1234.5 becomes
    // '1.235'.
    expect([duasCasas(valor), inteiro(valor), classeSinal(valor), sinal(valor)]).toEqual([duas, inteira, classe, mais]);
  });

  it('writes round points with their sign and leaves a zero unstyled', () => {
    expect([2.5, -1, 0, 'x'].map(pontosExibidos)).toEqual([
      { texto: '+2,50', classe: 'positivo' },
      { texto: '-1,00', classe: 'negativo' },
      { texto: '0.00', classe: '' },
      { texto: '0.00', classe: '' },
    ]);
  });

  // Whitespace is put back as matched, so the double space in 'são  paulo' survives.
  it.each<[unknown, string]>([
    ['FLAMENGO x VASCO', 'Flamengo X Vasco'],
    ['são  paulo', 'São  Paulo'],
    ['', ''],
    [7, ''],
  ])('title case of %o', (texto, esperado) => expect(emTitulo(texto)).toBe(esperado));
});

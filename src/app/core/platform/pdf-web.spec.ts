/*
 * Tests two steps of the PDF maker that need no drawing: cleaning the HTML and choosing where
 * pages end. The cleaning tests compare markup before and after, through a real DOM parser. The
 * page tests feed plain number pairs, so they depend on no layout.
 */
import { Faixa, prepararConteudo, quebrasDePagina } from './pdf-web';

/** The prepared content as markup. */
function preparado(html: string): string {
  // A fragment has no `innerHTML`, so it is moved into a div to be read as text.
  const div = document.createElement('div');
  div.appendChild(prepararConteudo(html));
  return div.innerHTML;
}

describe('prepararConteudo', () => {
  // The title is gone because only styles are taken from the head. The `tbody` is added by the
  // HTML parser.
  it('keeps the styles and the body of a ranking document', () => {
    const html =
      '<html><head><title>Liga</title><style>td { color: red }</style></head>' +
      '<body><table><tr><td class="pos">1</td><td>Time Azul</td><td>72,50</td></tr></table></body></html>';
    expect(preparado(html)).toBe(
      '<style>td { color: red }</style><div><table><tbody><tr><td class="pos">1</td><td>Time Azul</td><td>72,50</td></tr></tbody></table></div>',
    );
  });

  // A style that opens the document is parsed into the head and comes out before the div; one
  // after a paragraph stays in the body, inside the div.
  it.each([
    ['<script>window.x = 1</script><p>a</p>', '<div><p>a</p></div>'],
    ['<img src="x" onerror="window.x = 1">', '<div><img src="x"></div>'],
    ['<a href=" JaVaScRiPt:alert(1)">a</a>', '<div><a>a</a></div>'],
    ['<a href="java\tscript:alert(1)">a</a>', '<div><a>a</a></div>'],
    ['<iframe src="https://x.example"></iframe><object data="x"></object><embed src="x">', '<div></div>'],
    ['<link rel="stylesheet" href="https://x.example/a.css"><base href="https://x.example/">', '<div></div>'],
    [
      '<svg><a xlink:href="javascript:alert(1)"><text>a</text></a></svg>',
      '<div><svg><a><text>a</text></a></svg></div>',
    ],
    [
      '<style>@import url(https://x.example/a.css); td { color: red }</style>',
      '<style> td { color: red }</style><div></div>',
    ],
    ['<p>a</p><style>@import "https://x.example/a.css";</style>', '<div><p>a</p><style></style></div>'],
    [
      '<img src="https://www.corvanta.example/avatar.png" alt="">',
      '<div><img src="https://www.corvanta.example/avatar.png" alt=""></div>',
    ],
  ])('strips what could run or fetch outside code from %j', (html, esperado) => {
    expect(preparado(html)).toBe(esperado);
  });

  // Null is treated as empty text, which still gives an empty div.
  it.each([[''], [null as unknown as string], ['texto solto']])('accepts %j', (html) => {
    expect(() => preparado(html)).not.toThrow();
  });
});

/** `n` rows of `altura` CSS pixels from `topo`, each with its line of text inside. */
function linhas(n: number, altura: number, topo = 0, sobreposicao = 0): Faixa[] {
  // Two rows of 50 px give [0, 50], [10, 25], [50, 100] and [60, 75]. The overlap lengthens only
  // the row's bottom, and `flat` removes one level, leaving the pairs whole.
  return Array.from({ length: n }, (_, i): Faixa[] => [
    [topo + i * altura, topo + (i + 1) * altura + sobreposicao],
    [topo + i * altura + 10, topo + i * altura + 25],
  ]).flat();
}

// With 50 px rows the first page could end at 1090.9, inside the row from 1050 to 1100, so it ends
// at 1050. The row starting at 500 lies above the half-page mark of about 545, so it is cut at
// full height.
describe('quebrasDePagina', () => {
  // One A4 page is 1122.9 CSS pixels at the layout width; the first holds 1090.9 above its bottom margin, the
  // others 1058.9 between their two margins.
  it.each([
    ['content shorter than a page', [], 1000, []],
    ['content that fills one page to its bottom edge', [], 1126, []],
    ['content without rows, at full pages', [], 3000, [1091, 2150]],
    ['rows of 50 px, each kept whole', linhas(40, 50), 2000, [1050]],
    ['rows whose collapsed borders overlap by half a pixel', linhas(60, 50, 0, 0.5), 3000, [1050, 2100]],
    ['a ranking below a heading, rows of 37 px', linhas(80, 37, 100), 3100, [1062, 2098]],
    ['a row taller than half a page across the page end', [[500, 1600] as Faixa], 3000, [1091, 2150]],
  ])('%s', (_caso, faixas, altura, esperado) => {
    expect(quebrasDePagina(faixas as Faixa[], altura).map(Math.round)).toEqual(esperado);
  });

  it('never ends a page inside a row', () => {
    const faixas = linhas(300, 47, 64);
    const quebras = quebrasDePagina(faixas, 300 * 47 + 128);
    // Guards the next check, which an empty list of breaks would pass.
    expect(quebras.length).toBeGreaterThan(10);
    // Strict comparisons: a break exactly on a row's edge is allowed.
    expect(quebras.filter((q) => faixas.some(([topo, base]) => topo < q && q < base))).toEqual([]);
  });
});

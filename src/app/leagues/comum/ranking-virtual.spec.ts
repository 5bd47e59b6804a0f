import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { EstrategiaAlturasLinhas } from './ranking-virtual';

/** A viewport that records what the strategy sets: the list's length, height, drawn range and its offset. */
class ViewportFalso {
  topo = 0;
  altura = 600;
  total = 0;
  faixa: ListRange = { start: 0, end: 0 };
  deslocamento = 0;
  rolagem: number | null = null;
  constructor(public quantidade: number) {}
  getDataLength = () => this.quantidade;
  getViewportSize = () => this.altura;
  measureScrollOffset = () => this.topo;
  measureViewportOffset = () => 200;
  setTotalContentSize = (px: number) => (this.total = px);
  setRenderedRange = (faixa: ListRange) => (this.faixa = faixa);
  setRenderedContentOffset = (px: number) => (this.deslocamento = px);
  scrollToOffset = (px: number) => (this.rolagem = px);
}

/** Rows of 56 px; every tenth row carries a 28 px line more. */
const altura = (linha: number) => (linha % 10 === 0 ? 84 : 56);
const linhas = (n: number, de = 0) => Array.from({ length: n }, (_, i) => de + i);

/** The idle callbacks asked for, run when the test says the page is idle. */
let ociosos: (() => void)[] = [];
const ficarOcioso = () => ociosos.splice(0).forEach((f) => f());

/** The strategy attached to a viewport of `n` rows; `ocioso`: the page has been idle since. */
function preparar(n: number, folga = 100, ocioso = true) {
  const estrategia = new EstrategiaAlturasLinhas(folga);
  const viewport = new ViewportFalso(n);
  const lista = linhas(n);
  estrategia.definirLinhas(lista, altura);
  estrategia.attach(viewport as unknown as CdkVirtualScrollViewport);
  if (ocioso) ficarOcioso();
  return { estrategia, viewport, lista };
}

describe('EstrategiaAlturasLinhas', () => {
  beforeEach(() => {
    ociosos = [];
    vi.stubGlobal('requestIdleCallback', (f: () => void) => ociosos.push(f));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws only the rows in view until the page is idle, then those of the margins too', () => {
    const { estrategia, viewport } = preparar(100, 100, false);
    // 600 px on screen: rows 0 to 10 (84 + 9 × 56 = 588 px, the eleventh ends past the edge).
    expect(viewport.faixa).toEqual({ start: 0, end: 11 });
    viewport.topo = 1000;
    estrategia.onContentScrolled();
    expect(viewport.faixa).toEqual({ start: 16, end: 28 });
    ficarOcioso();
    expect(viewport.faixa).toEqual({ start: 15, end: 29 });
    expect(viewport.deslocamento).toBe(2 * 84 + 13 * 56);
  });

  it.each([
    // scrolled px, drawn range (600 px on screen, 100 px more on each side)
    [0, { start: 0, end: 12 }],
    [1000, { start: 15, end: 29 }],
    // At the end of 100 rows (10 × 84 + 90 × 56 = 5,880 px).
    [5280, { start: 88, end: 100 }],
    // Past the end (a shorter list under an old scroll position): the last row only.
    [99_999, { start: 99, end: 100 }],
  ])('scrolled %i px it draws %o at the rows known heights', (topo, faixa) => {
    const { estrategia, viewport } = preparar(100);
    expect(viewport.total).toBe(5880);
    viewport.topo = topo;
    estrategia.onContentScrolled();
    expect(viewport.faixa).toEqual(faixa);
    // The drawn rows start where the first of them starts.
    const inicio = linhas(faixa.start).reduce((soma, l) => soma + altura(l), 0);
    expect(viewport.deslocamento).toBe(inicio);
  });

  it('appended rows are the only ones measured; other rows or heights measure the list again', () => {
    const { estrategia, viewport, lista } = preparar(40);
    const medir = vi.fn(altura);
    const mais = [...lista, ...linhas(40, 40)];
    estrategia.definirLinhas(mais, medir);
    // A new height rule measures every row.
    expect(medir).toHaveBeenCalledTimes(80);
    medir.mockClear();
    const aindaMais = [...mais, ...linhas(40, 80)];
    viewport.quantidade = 120;
    estrategia.definirLinhas(aindaMais, medir);
    expect(medir.mock.calls.map(([l]) => l)).toEqual(linhas(40, 80));
    expect(viewport.total).toBe(12 * 84 + 108 * 56);
    medir.mockClear();
    // Another list of the same length (a period change) is measured whole.
    estrategia.definirLinhas(linhas(120, 1), medir);
    expect(medir).toHaveBeenCalledTimes(120);
    expect(viewport.total).toBe(12 * 84 + 108 * 56);
  });

  it('counts only the rows both known and handed to the repeater, and scrolls to a row below the cards', () => {
    const { estrategia, viewport } = preparar(100);
    viewport.quantidade = 10;
    estrategia.onDataLengthChanged();
    expect(viewport.total).toBe(84 + 9 * 56);
    expect(viewport.faixa).toEqual({ start: 0, end: 10 });
    viewport.quantidade = 100;
    estrategia.onDataLengthChanged();
    estrategia.scrollToIndex(11, 'auto');
    expect(viewport.rolagem).toBe(200 + 2 * 84 + 9 * 56);
  });

  it('an empty list draws nothing', () => {
    const { viewport } = preparar(0);
    expect(viewport.total).toBe(0);
    expect(viewport.faixa).toEqual({ start: 0, end: 0 });
  });
});

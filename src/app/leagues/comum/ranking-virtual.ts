import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollable,
  VIRTUAL_SCROLLABLE,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, ElementRef, Injector, OnChanges, OnDestroy, OnInit, inject, input } from '@angular/core';
import { Subject, distinctUntilChanged, take } from 'rxjs';

import { depoisDaTarefa, quandoOcioso } from '../../core/services/ocioso';

/** How far beyond the visible part of a ranking rows are kept drawn, above and below, in pixels. */
export const FOLGA_RANKING_PX = 600;

/** Height of a ranking row, in pixels (a row with more lines adds its own). */
export const ALTURA_LINHA_RANKING = 56;

/**
 * The window's height, read while the page is idle (this code is fetched ahead of the screens that draw a ranking)
 * and again after each resize, so that a list being made does not read it: on a phone that read lays the page out,
 * which while a screen is being made means laying out all of it. Null until read.
 */
let alturaJanela: number | null = null;

function lerAlturaJanela(): void {
  alturaJanela = window.innerHeight;
}

if (typeof window !== 'undefined') {
  quandoOcioso(lerAlturaJanela);
  window.addEventListener('resize', () => {
    alturaJanela = null;
    quandoOcioso(lerAlturaJanela);
  });
}

/** The height of each row of a ranking, from the row and its index. */
export type AlturaLinha<T> = (linha: T, indice: number) => number;

/**
 * The virtual scroll strategy of the ranking lists: every row's height is known beforehand (rows are drawn at that
 * height), so the rows in view follow from the running sum of the heights. Appended rows only extend that sum.
 * Until the page is first idle after the list is attached, only the rows in view are drawn: the rows beyond the
 * screen's edges come in the idle time after the screen's first draw.
 */
export class EstrategiaAlturasLinhas implements VirtualScrollStrategy {
  private readonly indiceVisivel = new Subject<number>();
  readonly scrolledIndexChange = this.indiceVisivel.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** `inicios[i]` is the top of row i within the list, `inicios[n]` the list's height. */
  private inicios = new Float64Array(64);
  private linhas: readonly unknown[] = [];
  private altura: AlturaLinha<never> | null = null;
  /** The margin drawn now: none until the page is idle after the attachment, then `folgaPx`. */
  private folgaAtual = 0;

  constructor(private readonly folgaPx = FOLGA_RANKING_PX) {}

  /**
   * Takes the list's rows; when the new list only extends the previous one (same heights), only the new rows are
   * measured.
   */
  definirLinhas<T>(linhas: readonly T[], altura: AlturaLinha<T>): void {
    const anteriores = this.linhas;
    const n = anteriores.length;
    const estende =
      altura === this.altura &&
      n > 0 &&
      linhas.length >= n &&
      linhas[0] === anteriores[0] &&
      linhas[n - 1] === anteriores[n - 1];
    const de = estende ? n : 0;
    if (this.inicios.length < linhas.length + 1) {
      const maior = new Float64Array(Math.max(linhas.length + 1, this.inicios.length * 2));
      maior.set(this.inicios.subarray(0, de + 1));
      this.inicios = maior;
    }
    this.inicios[0] = 0;
    for (let i = de; i < linhas.length; i++) this.inicios[i + 1] = this.inicios[i] + altura(linhas[i], i);
    this.linhas = linhas;
    this.altura = altura as AlturaLinha<never>;
    this.atualizarTotal();
    this.atualizarFaixa();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.atualizarTotal();
    this.atualizarFaixa();
    quandoOcioso(() => {
      this.folgaAtual = this.folgaPx;
      this.atualizarFaixa();
    });
  }

  detach(): void {
    this.indiceVisivel.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.atualizarFaixa();
  }

  onDataLengthChanged(): void {
    this.atualizarTotal();
    this.atualizarFaixa();
  }

  onContentRendered(): void {
    // Row heights are known beforehand: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the known heights.
  }

  scrollToIndex(indice: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const linha = Math.max(0, Math.min(indice, this.quantidade()));
    viewport.scrollToOffset(this.inicios[linha] + viewport.measureViewportOffset(), behavior);
  }

  /** How many rows are both known here and given to the list's repeater. */
  private quantidade(): number {
    return Math.min(this.linhas.length, this.viewport?.getDataLength() ?? 0);
  }

  /** The last row whose top is at or above `y`. */
  private linhaEm(y: number, n: number): number {
    let baixo = 0;
    let alto = n - 1;
    while (baixo < alto) {
      const meio = (baixo + alto + 1) >> 1;
      if (this.inicios[meio] <= y) baixo = meio;
      else alto = meio - 1;
    }
    return baixo;
  }

  private atualizarTotal(): void {
    this.viewport?.setTotalContentSize(this.inicios[this.quantidade()]);
  }

  private atualizarFaixa(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const n = this.quantidade();
    if (n === 0) {
      viewport.setRenderedRange({ start: 0, end: 0 });
      viewport.setRenderedContentOffset(0);
      return;
    }
    // Reading the scroll position lays the page out; until the screen has scrolled it is the list's top.
    const rolagem = viewport.scrollable;
    const topo =
      rolagem instanceof ConteudoRolagemVirtualDirective && !rolagem.rolada ? 0 : viewport.measureScrollOffset();
    const inicio = this.linhaEm(Math.max(0, topo - this.folgaAtual), n);
    const fim = this.linhaEm(topo + viewport.getViewportSize() + this.folgaAtual, n) + 1;
    viewport.setRenderedRange({ start: inicio, end: fim });
    viewport.setRenderedContentOffset(this.inicios[inicio]);
    this.indiceVisivel.next(this.linhaEm(topo, n));
  }
}

/**
 * Makes a screen's `ion-content` the scrolling element of the virtual lists inside it, so that the list scrolls
 * with the rest of the screen (cards above it, buttons below it). The kit's scrolling element lives in the
 * content's shadow root and is ready a moment after the content itself. Its height is read once the screen's
 * first frame is drawn, when reading it costs no layout of its own; until then the window's height stands for it
 * (at most a row or two more drawn, should rows come first). Its scroll position is read only once it has scrolled.
 */
@Directive({
  selector: 'ion-content[rolagemVirtual]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ConteudoRolagemVirtualDirective }],
})
export class ConteudoRolagemVirtualDirective extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private destruido = false;
  private avisarPronto: () => void = () => undefined;
  /** Settles once the kit's scrolling element is the one listened to and measured. */
  readonly pronto = new Promise<void>((resolver) => (this.avisarPronto = resolver));
  private medida = false;
  /** The scrolling element has scrolled at least once: before that, its scroll position is 0. */
  rolada = false;

  override ngOnInit(): void {
    this.elementScrolled()
      .pipe(take(1))
      .subscribe(() => (this.rolada = true));
    void this.tomarElementoRolagem();
  }

  override ngOnDestroy(): void {
    this.destruido = true;
    super.ngOnDestroy();
  }

  override measureViewportSize(orientation: 'horizontal' | 'vertical'): number {
    if (!this.medida) return orientation === 'horizontal' ? window.innerWidth : (alturaJanela ?? window.innerHeight);
    return super.measureViewportSize(orientation);
  }

  measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.getElementRef().nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }

  private async tomarElementoRolagem(): Promise<void> {
    const conteudo = this.elementRef.nativeElement as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    let elemento: HTMLElement | undefined;
    try {
      elemento = await conteudo.getScrollElement?.();
    } catch {
      elemento = undefined;
    }
    if (this.destruido) return;
    if (elemento) {
      this.elementRef = new ElementRef(elemento);
      this._scrollElement = elemento;
    }
    super.ngOnInit();
    await depoisDoQuadro();
    if (this.destruido) return;
    this.medida = true;
    this.avisarPronto();
  }
}

/**
 * A ranking's rows drawn in a virtual scroll viewport at known heights: `[linhasVirtuais]` takes the rows the
 * viewport's `*cdkVirtualFor` repeats, `[alturaLinha]` each row's height (the rows must be drawn at it).
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[linhasVirtuais]',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => inject(LinhasVirtuaisDirective).estrategia }],
})
export class LinhasVirtuaisDirective<T> implements OnChanges, OnInit {
  readonly linhasVirtuais = input.required<readonly T[]>();
  readonly alturaLinha = input.required<AlturaLinha<T>>();
  readonly estrategia = new EstrategiaAlturasLinhas();
  /** Read once both exist: the viewport itself asks this directive for its strategy. */
  private readonly injector = inject(Injector);
  private readonly rolagem = inject(VIRTUAL_SCROLLABLE, { optional: true });

  ngOnChanges(): void {
    this.estrategia.definirLinhas(this.linhasVirtuais(), this.alturaLinha());
  }

  ngOnInit(): void {
    const viewport = this.injector.get(CdkVirtualScrollViewport);
    // The rows take the list's width, never their own text's.
    viewport._contentWrapper.nativeElement.style.right = '0';
    if (this.rolagem instanceof ConteudoRolagemVirtualDirective) {
      void this.rolagem.pronto.then(() => viewport.checkViewportSize());
    }
  }
}

/** Resolves in the task after the next frame has been drawn. */
function depoisDoQuadro(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void depoisDaTarefa().then(resolve)));
}

/** Tracks a ranking's rows by position: a row's view is reused for whatever row takes its place. */
export const porIndice = (indice: number): number => indice;

/** What a screen module imports to draw a ranking virtually inside its `ion-content`. */
export const RANKING_VIRTUAL = [
  CdkVirtualScrollViewport,
  CdkVirtualForOf,
  ConteudoRolagemVirtualDirective,
  LinhasVirtuaisDirective,
];

/*
 * Lays out a screen's virtually scrolled ranking in tests: the test window lays nothing out (every element is 0 px
 * tall, at the top), so the screen's height, the list's place below the cards and the scroll position are given.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { ConteudoRolagemVirtualDirective } from '../comum/ranking-virtual';

/** Where the list starts within the screen's scrolled content (the cards above it), in pixels. */
export const TOPO_LISTA_PX = 200;

export class TelaRanking {
  private altura = 0;

  constructor(private readonly fixture: ComponentFixture<unknown>) {}

  private get conteudo(): ConteudoRolagemVirtualDirective {
    return this.fixture.debugElement
      .query(By.directive(ConteudoRolagemVirtualDirective))
      .injector.get(ConteudoRolagemVirtualDirective);
  }

  private get viewport(): CdkVirtualScrollViewport {
    return this.fixture.debugElement
      .query(By.directive(CdkVirtualScrollViewport))
      .injector.get(CdkVirtualScrollViewport);
  }

  /** The element that scrolls the screen (the kit's own, once it is ready). */
  async elementoRolagem(): Promise<HTMLElement> {
    await this.conteudo.pronto;
    return this.conteudo.getElementRef().nativeElement;
  }

  /** Gives the screen a height of `px` and the list its place below the cards, then lets the list redraw. */
  async medir(px: number): Promise<void> {
    const rolagem = await this.elementoRolagem();
    this.altura = px;
    Object.defineProperty(rolagem, 'clientHeight', { configurable: true, get: () => this.altura });
    const lista = this.viewport.getElementRef().nativeElement;
    lista.getBoundingClientRect = () => {
      const topo = TOPO_LISTA_PX - rolagem.scrollTop;
      return { top: topo, bottom: topo, left: 0, right: 0, width: 0, height: 0, x: 0, y: topo } as DOMRect;
    };
    this.viewport.checkViewportSize();
    await this.desenhar();
  }

  /** Scrolls the screen so that `px` of the list are above the top of the screen, then lets the list redraw. */
  async rolarLista(px: number): Promise<void> {
    const rolagem = await this.elementoRolagem();
    rolagem.scrollTop = TOPO_LISTA_PX + px;
    rolagem.dispatchEvent(new Event('scroll'));
    await this.desenhar();
  }

  /** How many rows the list holds, drawn or not (what it tells assistive technology). */
  contar(): number {
    const linha = this.viewport.getElementRef().nativeElement.querySelector('[aria-setsize]');
    return Number(linha?.getAttribute('aria-setsize') ?? 0);
  }

  /** Lets the list's frame, its change detection and the screen's render pass. */
  async desenhar(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 20));
      this.fixture.detectChanges();
      await this.fixture.whenStable();
    }
  }
}

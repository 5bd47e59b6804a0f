/*
 * Renders the search row and the header buttons together under one small host and checks them
 * through the DOM. One test reads the accessible names before and after a change of language; the
 * other drives the input and the direction button and compares the market's signals with what is
 * drawn. Both wait for `whenStable()` before reading the DOM, because signal and language changes
 * reach the template only with the next render.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { MercadoEscalacao } from './mercado-escalacao';
import { MercadoModule } from './mercado.module';
import { provedoresVistasMercado } from './testing/provedores-mercado';

/**
 * Providing the market on this host gives both views one instance, the one the second test fetches
 * from the host's injector.
 */
@Component({
  selector: 'teste-busca',
  standalone: true,
  imports: [MercadoModule],
  providers: [MercadoEscalacao],
  template: `<mercado-busca /><mercado-botoes-cabecalho />`,
})
class TesteBuscaComponent {}

describe('market search row and header buttons', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TesteBuscaComponent],
      providers: provedoresVistasMercado(),
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { Buscar: 'Search', OrdenarPor: 'Sort by' });
    translate.setTranslation('pt-BR', { Buscar: 'Buscar', OrdenarPor: 'Ordenar por' });
  });

  it('names the box and the buttons in the current language, and follows a change of language', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.use('en');
    const fixture = TestBed.createComponent(TesteBuscaComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const caixa = el.querySelector('ion-input') as HTMLElement & { label?: string; placeholder?: string };
    // A function, so that each call reads the DOM afresh. The input's texts are element
    // properties, while the buttons carry theirs as attributes.
    const nomes = () => [
      caixa.label,
      caixa.placeholder,
      el.querySelector('.botao-buscar')?.getAttribute('aria-label'),
      el.querySelector('.botao-criterio')?.getAttribute('aria-label'),
    ];
    expect(nomes()).toEqual(['Search', 'Search', 'Search', 'Sort by']);
    translate.use('pt-BR');
    await fixture.whenStable();
    expect(nomes()).toEqual(['Buscar', 'Buscar', 'Buscar', 'Ordenar por']);
  });

  it('searches on every change of the text, and flips the direction picture', async () => {
    TestBed.inject(TranslateService).use('pt-BR');
    const fixture = TestBed.createComponent(TesteBuscaComponent);
    const mercado = fixture.debugElement.injector.get(MercadoEscalacao);
    // The spy still runs the real search; it only counts the calls.
    const pesquisar = vi.spyOn(mercado, 'pesquisar');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The template reads `$event.detail.value`, so a custom event of this shape stands for a
    // keystroke.
    el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'jo' } }));
    expect(mercado.filtroNome()).toBe('jo');
    expect(pesquisar).toHaveBeenCalledTimes(1);
    const direcao = () => el.querySelector('.botao-direcao img')?.getAttribute('src');
    // The order starts at 'D', hence the down picture; one click makes it 'A'.
    expect(direcao()).toBe('assets/img/icons/ordenar-baixo-branco.svg');
    (el.querySelector('ion-button.botao-direcao') as HTMLElement).click();
    await fixture.whenStable();
    expect(mercado.currentOrder()).toBe('A');
    expect(direcao()).toBe('assets/img/icons/ordenar-cima-branco.svg');
  });
});

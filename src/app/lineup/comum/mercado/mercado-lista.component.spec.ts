/*
 * Renders the market list inside a small host component and checks what the cards show and what
 * their buttons emit. The host stands in for the lineup screen: it provides the market service,
 * holds the budget as a signal and reacts to purchases. Tests go through `mostrar`, which creates
 * the host, takes the service from its injector, connects it to a fake screen and runs a search
 * whose first page becomes the cards. Later steps click or change the service, wait for the
 * fixture to settle and query the DOM again. `botaoPreco` is also tested directly, without
 * rendering.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { InfoCampeonato } from '../../../core/models/campeonato';
import { InfoMercado, Jogador } from '../../../core/models/mercado';
import { AlertFalso } from '../../../../testing/servicos-falsos';
import { MercadoEscalacao } from './mercado-escalacao';
import { botaoPreco } from './mercado-lista.component';
import { MercadoModule } from './mercado.module';
import { provedoresVistasMercado } from './testing/provedores-mercado';
import { jogadorTeste, mercadoTeste } from '../../testing/mercado-teste';

/**
 * Providing the service here gives each fixture its own filters, sort and pages, and the list
 * below injects that same instance. Without it, `mostrar` could not steer the list through the
 * host's injector.
 */
@Component({
  selector: 'teste-mercado',
  standalone: true,
  imports: [MercadoModule],
  providers: [MercadoEscalacao],
  template: `<mercado-lista [patrimonioRestante]="restante()" (comprar)="comprar($event)" (vender)="vender($event)" />`,
})
class TesteMercadoComponent {
  readonly restante = signal(10);
  comprados: Jogador[] = [];
  vendidos: Jogador[] = [];
  comprar(j: Jogador): void {
    // What the lineup's pick does to the market: the player is marked and the budget goes down.
    j.escalado = true;
    this.comprados.push(j);
    // Rounding to cents keeps binary fractions from piling up in the budget: 10 less 0.5 is stored
    // as 9.5.
    this.restante.update((r) => Math.round((r - j.preco) * 100) / 100);
  }
  /**
   * Records the sale and nothing else: the player stays marked and the budget is not given back.
   */
  vender(j: Jogador): void {
    this.vendidos.push(j);
  }
}

describe('botaoPreco', () => {
  // In cents, 10.01 is 1001 against 1000, so it is too dear, while 0.3 and 0.1 + 0.2 both round to
  // 30. The lineup mark is tested before the price, so 50 with nothing left still sells. A missing
  // price becomes NaN, whose comparison is false, which yields the disabled price.
  it.each<[Partial<Jogador>, number, string]>([
    [{ preco: 10 }, 10, 'comprar'],
    [{ preco: 10.01 }, 10, 'caro'],
    [{ preco: 0.3 }, 0.1 + 0.2, 'comprar'],
    [{ preco: 50, escalado: true }, 0, 'vender'],
    [{ preco: undefined as unknown as number }, 10, 'caro'],
  ])('%o with %d left: %s', (jogador, restante, esperado) => {
    expect(botaoPreco(jogador as Jogador, restante)).toBe(esperado);
  });
});

describe('MercadoListaComponent', () => {
  let fixture: ComponentFixture<TesteMercadoComponent>;
  let mercado: MercadoEscalacao;
  let dados: InfoMercado;
  let alertas: AlertFalso;

  beforeEach(() => {
    alertas = new AlertFalso();
    TestBed.configureTestingModule({
      imports: [TesteMercadoComponent],
      providers: provedoresVistasMercado(alertas),
    });
    // The texts must be in place before a test connects the market, because `conectar` copies the
    // taker texts into signals. A key without an entry is displayed as the key itself, hence the
    // ULTIMARODADA legend expected further down.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', {
      Comprar: 'Comprar',
      Vender: 'Vender',
      Media: 'Média',
      BatedorPenalti: 'Batedor de pênalti',
      BatedorFalta: 'Batedor de falta',
      BatedorEscanteio: 'Batedor de escanteio',
      CarregarMais: 'Carregar mais',
    });
    translate.use('pt-BR');
  });

  async function mostrar(jogadores: Jogador[]): Promise<HTMLElement> {
    fixture = TestBed.createComponent(TesteMercadoComponent);
    mercado = fixture.debugElement.injector.get(MercadoEscalacao);
    dados = mercadoTeste(jogadores);
    mercado.conectar({
      mercado: () => dados,
      partidas: () => [],
      infoCampeonato: () => new InfoCampeonato(),
      atualizarInfoCampeonato: () => undefined,
      somenteLeitura: () => false,
      abrirMercado: () => undefined,
    });
    // The service starts with a default status filter that could hide test players. `conectar`
    // resets the sort but does not search, so the list would stay empty without the explicit
    // `pesquisar`.
    mercado.filtroStatus.set([]);
    mercado.pesquisar();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // These helpers query the DOM at the moment of the call, so they see the cards as last rendered;
  // call them after `whenStable`.
  const cartoes = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.cartao-mercado')];
  const cartao = (el: HTMLElement, id: number) => el.querySelector<HTMLElement>(`[data-jogador="${id}"]`)!;
  const botao = (el: HTMLElement, id: number) => cartao(el, id).querySelector<HTMLElement>('.botao-preco')!;
  // Collapses runs of whitespace, so template line breaks and indentation do not affect the
  // expected strings.
  const texto = (e: Element | null) => e?.textContent?.replace(/\s+/g, ' ').trim();

  it('offers buy at the budget left and a disabled price 0,01 over it; a purchase re-evaluates every card', async () => {
    const el = await mostrar([
      jogadorTeste({ jogadorID: 1, preco: 10, variacaoPreco: 0.5 }),
      jogadorTeste({ jogadorID: 2, preco: 10.01, variacaoPreco: -1.2 }),
      jogadorTeste({ jogadorID: 3, preco: 0.5 }),
    ]);
    expect(botao(el, 1).classList).toContain('comprar');
    expect(texto(botao(el, 1))).toBe('Comprar QV$ 10,00 0,50');
    expect(botao(el, 2).classList).toContain('caro');
    // Checks for presence, since a boolean attribute may be rendered with an empty value.
    expect(botao(el, 2).getAttribute('disabled')).not.toBeNull();
    expect(texto(botao(el, 2))).toBe('QV$ 10,01 (-1,20)');

    // The click travels through the list's output to the host, which marks player 3 and lowers the
    // budget to 9.5. Player 1 then compares 1000 with 950 cents.
    botao(el, 3).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.comprados.map((j) => j.jogadorID)).toEqual([3]);
    expect(botao(el, 3).classList).toContain('vender');
    expect(texto(botao(el, 3))).toBe('Vender QV$ 0,50 0,00');
    // 9,50 left: the 10,00 player can no longer be bought.
    expect(botao(el, 1).classList).toContain('caro');
    // The same card now offers a sale, so an identical click reaches `vender` instead of
    // `comprar`.
    botao(el, 3).click();
    expect(fixture.componentInstance.vendidos.map((j) => j.jogadorID)).toEqual([3]);
  });

  it('cuts the nickname to 15 characters and shows the default shirt for a club without one', async () => {
    // The nickname has 16 letters, one over the limit, so just the final p is lost.
    const el = await mostrar([
      jogadorTeste({ jogadorID: 1, apelido: 'Abcdefghijklmnop', preco: 2 }),
      jogadorTeste({ jogadorID: 2, equipeID: 99, preco: 1 }),
    ]);
    expect(texto(cartao(el, 1).querySelector('.apelido'))).toBe('Abcdefghijklmno');
    expect(cartao(el, 1).querySelector('img.camisa')?.getAttribute('src')).toMatch(
      /assets\/img\/shirts\/camisa-1\.png$/,
    );
    expect(cartao(el, 2).querySelector('img.camisa')?.getAttribute('src')).toBe('assets/camisa-corvanta.png');
  });

  it('shows the scout column while sorted by a scout count, the average otherwise', async () => {
    const el = await mostrar([jogadorTeste({ jogadorID: 1, ft: -2.6, mediaPontos: 3.456, pontosUltima: -1 })]);
    const colunas = () =>
      [...cartao(el, 1).querySelectorAll('.linha-figuras .figura')].map(
        (f) => `${texto(f.querySelector('.legenda'))} ${texto(f.querySelector('.valor'))}`,
      );
    expect(colunas()).toEqual(['ULTIMARODADA -1,00', 'MÉDIA 3,46pts', 'JOGOS 0']);
    expect(cartao(el, 1).querySelector('.valor.ultima')?.classList).toContain('negativo');
    // Setting the field alone does not switch the column: `trocarFiltro` looks up the criterion
    // and sets the scout flag from its type. The position filter is unchanged, so the search it
    // runs keeps this sort.
    mercado.currentColumnOrder.set('ft');
    mercado.trocarFiltro();
    await fixture.whenStable();
    // Index 1 is the middle figure, the one that alternates between average and scout count; -2.6
    // is shown as the whole number -3.
    expect(colunas()[1]).toBe('FT -3');
    expect(cartao(el, 1).querySelector('.coluna-scout')?.classList).toContain('negativo');
    mercado.currentColumnOrder.set('preco');
    mercado.trocarFiltro();
    await fixture.whenStable();
    expect(colunas()[1]).toBe('MÉDIA 3,46pts');
  });

  it('draws the takers it lacks at 30 % and toasts every taker picture', async () => {
    const el = await mostrar([jogadorTeste({ jogadorID: 1, falta: true })]);
    const batedores = [...cartao(el, 1).querySelectorAll<HTMLElement>('.batedor')];
    // The order is penalty, free kick, corner. The player has just the second, so the outer two
    // are faded.
    expect(batedores.map((b) => b.classList.contains('ausente'))).toEqual([true, false, true]);
    expect(batedores.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Batedor de pênalti',
      'Batedor de falta',
      'Batedor de escanteio',
    ]);
    // The clicked mark is a faded one, which proves that lacking the attribute does not disable
    // the toast.
    batedores[0].click();
    expect(alertas.showToast).toHaveBeenCalledWith('bottom', 3000, 'Batedor de pênalti');
  });

  it('shows the load-more button while players are left', async () => {
    const el = await mostrar(Array.from({ length: 45 }, (_, i) => jogadorTeste({ jogadorID: 100 + i })));
    expect(cartoes(el)).toHaveLength(20);
    // A function, because the button has to be looked up again after each page and is gone after
    // the last one.
    const mais = () => el.querySelector<HTMLElement>('ion-button.carregar-mais');
    mais()!.click();
    await fixture.whenStable();
    expect(cartoes(el)).toHaveLength(40);
    mais()!.click();
    await fixture.whenStable();
    // The offsets run 0, 20, 40, so the third page holds the remaining 5 players.
    expect(cartoes(el)).toHaveLength(45);
    expect(mais()).toBeNull();
  });

  // The boundary case: a full first page is not enough to show the button, there must be a player
  // beyond it.
  it('has no load-more button for exactly 20 players', async () => {
    const el = await mostrar(Array.from({ length: 20 }, (_, i) => jogadorTeste({ jogadorID: 100 + i })));
    expect(cartoes(el)).toHaveLength(20);
    expect(el.querySelector('ion-button.carregar-mais')).toBeNull();
  });
});

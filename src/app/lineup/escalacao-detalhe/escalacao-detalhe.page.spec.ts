/*
 * Renders the market player card with given parameters and compares its texts, images and classes
 * with the expected pt-BR output. Tests open the card through `abrir`, which fills the inputs
 * before the first rendering and waits until the fixture is stable; the player and the matches
 * come from test builders, and `texto` reads one element with its whitespace collapsed. Besides
 * complete data, the cases cover absent players, matches, links, scores and scout counts, where
 * the card leaves a text empty or drops a section.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { Partida } from '../../core/models/campeonato';
import { Jogador } from '../../core/models/mercado';
import { jogadorTeste, mercadoTeste, partidaTeste } from '../testing/mercado-teste';
import { EscalacaoDetalheModule } from './escalacao-detalhe.module';
import { EscalacaoDetalhePage, LINHAS_SCOUT } from './escalacao-detalhe.page';

// Makes Portuguese separators and weekday names available to Angular under 'pt-BR', the form of
// expected texts such as '1.234,50' and 'SÁB.'.
registerLocaleData(localePt, 'pt-BR');

describe('EscalacaoDetalhePage', () => {
  let fixture: ComponentFixture<EscalacaoDetalhePage>;
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    // The mock is created once for the whole suite, so its recorded calls are dropped before each
    // test; `mockClear` keeps the implementation that resolves to true.
    dismiss.mockClear();
    // The card writes its match to the console.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [EscalacaoDetalheModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    // Holds just the labels the tests compare. It is set before `use`, so the language already has
    // its texts when it is selected.
    TestBed.inject(TranslateService).setTranslation('pt-BR', {
      DetalheTime: 'Detalhe',
      Preco: 'Preço',
      UltRodada: 'Última rodada',
      Media: 'Média',
      GolAbr2: 'Gols (G)',
      DefesaPenaltiAbr2: 'Def. de Penalti (DP)',
    });
    TestBed.inject(TranslateService).use('pt-BR');
  });

  /** A player of the test market, linked to club 1 and his position. */
  const jogadorMercado = (campos: Partial<Jogador> = {}) => mercadoTeste([jogadorTeste(campos)]).jogadores[0];

  // Assigns the parameters before the first rendering, because `ngOnInit` copies them into signals
  // and a later assignment would not show by itself. Change detection is zoneless, so waiting for
  // stability takes the place of `detectChanges`. The fixture is kept outside so that a test can
  // destroy it.
  async function abrir(parametros: Record<string, unknown>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(EscalacaoDetalhePage);
    Object.assign(fixture.componentInstance, parametros);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Gives undefined when no element matches and '' when the element is there but empty, so an
  // expected '' also proves that the element was rendered.
  const texto = (el: HTMLElement, seletor: string) =>
    el.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim();

  it.each<[number, string, string]>([
    [-0.5, '(-0,50)', 'down'],
    [0.5, '(0,50)', 'up'],
    [0, '(0,00)', ''],
  ])('shows the price change %d as %s marked "%s"', async (variacaoPreco, esperado, marca) => {
    const el = await abrir({ jogador: jogadorMercado({ preco: 1234.5, variacaoPreco }) });
    const variacao = el.querySelector('.variacao')!;
    expect(variacao.textContent?.trim()).toBe(esperado);
    // Removing the base class leaves only the mark, so an unexpected extra class fails the
    // comparison as well.
    expect(variacao.className.replace('variacao', '').trim()).toBe(marca);
    expect(texto(el, '.figura.preco .valor')).toBe(`QV$ 1.234,50 ${esperado}`);
  });

  it('shows the sheet: shirt, name, position and club, the figures and the 20 scout rows', async () => {
    // Values chosen for their edge: -2 must get two decimals and the "down" mark, 3.456 must round
    // to 3,46, and the missing `dp` must leave the last scout row without a value.
    const el = await abrir({
      jogador: jogadorMercado({ nome: 'José Silva', pontosUltima: -2, mediaPontos: 3.456, g: 4, dp: undefined }),
    });
    expect(texto(el, 'ion-title')).toBe('Detalhe');
    expect(el.querySelector('img.camisa')?.getAttribute('src')).toMatch(/\/assets\/img\/shirts\/camisa-1\.png$/);
    expect(texto(el, '.nome')).toBe('JOSÉ SILVA');
    expect(texto(el, '.posicao-clube')).toBe('MEIA - CLUBE 1');
    // The translations are in mixed case ('Preço'), and `textContent` ignores CSS, so the capitals
    // must be in the rendered text itself.
    expect([...el.querySelectorAll('.figura .rotulo')].map((r) => r.textContent?.trim())).toEqual([
      'PREÇO',
      'ÚLTIMA RODADA',
      'MÉDIA',
    ]);
    expect(texto(el, '.figura.ultima .valor')).toBe('-2,00');
    expect(el.querySelector('.figura.ultima .valor')?.classList).toContain('down');
    expect(texto(el, '.figura.media .valor')).toBe('3,46');
    const linhas = [...el.querySelectorAll('.linha-scout')];
    expect(linhas).toHaveLength(20);
    // One string pins both the fields and their order, which is the order of the rows on the card.
    expect(LINHAS_SCOUT.map((l) => l.campo).join(' ')).toBe('g a pp pr i pe ft ff fg fr ca cv fc sg rb pc gc gs d dp');
    expect(texto(linhas[0] as HTMLElement, '.rotulo')).toBe('Gols (G)');
    expect(texto(linhas[0] as HTMLElement, '.valor')).toBe('4');
    // A count the record lacks leaves its value empty; the row stays.
    expect(texto(linhas[19] as HTMLElement, '.rotulo')).toBe('Def. de Penalti (DP)');
    expect(texto(linhas[19] as HTMLElement, '.valor')).toBe('');
    expect(texto(el, '.aba-titulo.pontuacoes')).toBe('PONTUAÇÕES');
    expect(el.querySelector('.aba-titulo.confronto')).toBeNull();
  });

  // `carregar` turns all three forms into a null match; the scout rows do not depend on it and
  // stay.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an empty list', []],
  ])('has no match section when the match is %s', async (_caso, partida) => {
    const el = await abrir({ jogador: jogadorMercado(), partida, Tema: 'brasil' });
    expect(el.querySelector('.aba-titulo.confronto')).toBeNull();
    expect(el.querySelector('confronto-partida')).toBeNull();
    expect(el.querySelectorAll('.linha-scout')).toHaveLength(20);
  });

  it('shows the first of two matches, dated in pt-BR, and an unplayed one with an empty score', async () => {
    // The scores are cast because the model types them as numbers, while an unplayed match may
    // carry undefined or null. The second match differs by its stadium, so showing the wrong one
    // would be noticed.
    const partidas: Partida[] = [
      partidaTeste({
        dataHorario: '2026-12-26T16:05:00',
        estadio: 'Arena Central',
        golsEquipeCasa: undefined as unknown as number,
        golsEquipeFora: null as unknown as number,
      }),
      partidaTeste({ estadio: 'Outro' }),
    ];
    const el = await abrir({ jogador: jogadorMercado(), partida: partidas });
    expect(texto(el, '.aba-titulo.confronto')).toBe('CONFRONTO');
    expect(el.querySelectorAll('confronto-partida')).toHaveLength(1);
    expect(texto(el, '.dia')).toBe('SÁB. - 26/12/2026');
    expect(texto(el, '.estadio')).toBe('Arena Central');
    // The date string has no offset and is therefore read as local time, which keeps 16:05 the
    // same in whatever time zone the tests run.
    expect(texto(el, '.hora')).toBe('16:05');
    // With both scores empty, only the separator between them is left.
    expect(texto(el, '.placar')).toBe('x');
    const camisas = [...el.querySelectorAll('confronto-partida img.camisa')].map((i) => i.getAttribute('src'));
    expect(camisas[0]).toMatch(/shirts\/camisa-1\.png$/);
    expect(camisas[1]).toMatch(/shirts\/camisa-2\.png$/);
  });

  it('shows the title bar alone without a player, and a date that does not parse as empty', async () => {
    let el = await abrir({});
    expect(texto(el, 'ion-title')).toBe('Detalhe');
    expect(el.querySelector('.ficha')).toBeNull();
    expect(el.querySelector('.linha-scout')).toBeNull();
    // The next `abrir` overwrites `fixture`, so the first card is destroyed while it can still be
    // reached.
    fixture.destroy();
    el = await abrir({ jogador: jogadorMercado(), partida: [partidaTeste({ dataHorario: 'amanhã' })] });
    expect(texto(el, '.dia')).toBe('');
    expect(texto(el, '.hora')).toBe('');
  });

  it('shows empty texts and no shirt for missing club and position links', async () => {
    // Built without `mercadoTeste`, which would link the player to his club and position; the
    // separator alone remains of the line that joins the two.
    const el = await abrir({ jogador: jogadorTeste({ equipeID: 99, posicaoID: 99 }) });
    expect(el.querySelector('img.camisa')).toBeNull();
    expect(texto(el, '.posicao-clube')).toBe('-');
  });

  it('closes without data from the back arrow', async () => {
    const el = await abrir({ jogador: jogadorMercado() });
    expect(el.querySelector('ion-button.voltar')?.getAttribute('aria-label')).toBe('Voltar');
    el.querySelector<HTMLElement>('ion-button.voltar')!.click();
    // Matches a call with no arguments at all: passing data to `dismiss` would fail here.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

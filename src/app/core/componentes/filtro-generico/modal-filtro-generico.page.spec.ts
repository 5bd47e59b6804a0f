/*
 * Tests the filter modal in two layers. The first calls prepararFiltro and resultadoFiltro
 * directly, comparing the labels offered for each filter type and the record that saving would
 * return. The second creates the page through its module with a stubbed ModalController, taps
 * options in the rendered list and checks what reaches dismiss. Parameters are assigned as plain
 * properties before the first change detection, because the page reads them once in ngOnInit.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { Rodada } from '../../models/campeonato';
import { ParametrosFiltroGenerico, prepararFiltro, resultadoFiltro } from './filtro-generico';
import { ModalFiltroGenericoPage } from './modal-filtro-generico.page';
import { ModalFiltroGenericoPageModule } from './modal-filtro-generico.module';

/**
 * Ids are offset from numbers (round 7 has id 107), so code that confuses rodadaID with numero
 * fails these tests.
 */
const rodadas = (...numeros: number[]): Rodada[] => numeros.map((n) => ({ rodadaID: 100 + n, numero: n }));
/**
 * Joins key and text as they would read in the list, skipping whichever is absent: a round gives
 * "RodadaLiga 7", a sort criterion just its text.
 */
const rotulos = (p: ParametrosFiltroGenerico) =>
  prepararFiltro(p).opcoes.map((o) => [o.chave, o.texto].filter(Boolean).join(' '));

describe('generic filter preparation', () => {
  it.each<[string, ParametrosFiltroGenerico, string[]]>([
    [
      'LE',
      { Tipo: 'LE' },
      ['PeriodoLigaUsuarioCampeonato', 'PeriodoLigaUsuarioUltimaRodada', 'PeriodoLigaUsuarioMesAtual'],
    ],
    [
      'LE with partials',
      { Tipo: 'LE', Parciais: true },
      ['PeriodoLigaUsuarioCampeonato', 'PontuacaoParcial', 'PeriodoLigaUsuarioMesAtual'],
    ],
    [
      'LS ignoring partials',
      { Tipo: 'LS', Parciais: true },
      ['PeriodoLigaUsuarioCampeonato', 'PeriodoLigaUsuarioUltimaRodada', 'PeriodoLigaUsuarioMesAtual'],
    ],
    [
      'HT ascending, current round 7',
      { Tipo: 'HT', Rodadas: rodadas(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10), RodadaAtual: 107 },
      [7, 6, 5, 4, 3, 2, 1].map((n) => `RodadaLiga ${n}`),
    ],
    [
      'HT from the latest down',
      { Tipo: 'HT', Rodadas: rodadas(10, 9, 8, 7, 6, 5, 4, 3, 2, 1), RodadaAtual: 104 },
      [4, 3, 2, 1].map((n) => `RodadaLiga ${n}`),
    ],
    ['HT without rounds', { Tipo: 'HT', Rodadas: [], RodadaAtual: 104 }, []],
    ['HT with current round 0', { Tipo: 'HT', Rodadas: rodadas(1, 2, 3), RodadaAtual: 0 }, []],
    ['HT with an unknown current round', { Tipo: 'HT', Rodadas: rodadas(1, 2, 3), RodadaAtual: 999 }, []],
    [
      'OE in the given order',
      {
        Tipo: 'OE',
        Ordenacoes: [
          { value: 'preco desc', text: 'Maior preço' },
          { value: 'media', text: 'Média' },
        ],
      },
      ['Maior preço', 'Média'],
    ],
  ])('%s', (_caso, parametros, esperados) => {
    // For the ascending list, id 107 resolves to number 7, the list is reversed to 10..0, and the
    // filter keeps 7 down to 1. A current round of 0 or an unknown id leaves the limit at 0, so no
    // round passes.
    expect(rotulos(parametros)).toEqual(esperados);
  });

  // The reversal happens in place, so the array held by the caller changes as well; a copy made
  // inside prepararFiltro would leave 1, 2, 3 here.
  it("reverses the opener's own list of rounds", () => {
    const lista = rodadas(1, 2, 3);
    prepararFiltro({ Tipo: 'HT', Rodadas: lista, RodadaAtual: 102 });
    expect(lista.map((r) => r.numero)).toEqual([3, 2, 1]);
  });

  // Without a choice, only the period types fall back, to '0'; the others return the given value
  // even when the option list is empty.
  it.each<[ParametrosFiltroGenerico, object]>([
    [{ Tipo: 'LE' }, { Periodo: '0' }],
    [{ Tipo: 'LS', TipoFiltroSelecionado: '2' }, { Periodo: '2' }],
    [{ Tipo: 'HT', Rodadas: [], TipoFiltroSelecionado: 105 }, { RodadaID: 105 }],
    [{ Tipo: 'OE', Ordenacoes: [], TipoFiltroSelecionado: 'media' }, { CurrentColumnOrder: 'media' }],
  ])('saving at once hands back the opening choice: %o', (parametros, esperado) => {
    expect(resultadoFiltro(parametros.Tipo, prepararFiltro(parametros).selecionado)).toEqual(esperado);
  });
});

describe('ModalFiltroGenericoPage', () => {
  let fixture: ComponentFixture<ModalFiltroGenericoPage>;
  // Shared by the tests of this block, hence the mockClear in beforeEach. It resolves because
  // salvarSelecao awaits it.
  const dismiss = vi.fn(async () => true);

  async function abrir(parametros: ParametrosFiltroGenerico): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ModalFiltroGenericoPage);
    // Must come before whenStable: that wait lets the first change detection run ngOnInit, and
    // later changes to these properties would not rebuild the options.
    Object.assign(fixture.componentInstance, parametros);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const opcoes = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('ion-item.opcao-filtro')];
  const marcadas = (el: HTMLElement) =>
    opcoes(el)
      .filter((o) => o.classList.contains('selecionado-filtro'))
      .map((o) => o.textContent?.trim());

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [ModalFiltroGenericoPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The assertions compare translated text; a key left out here would be displayed as the key
    // itself.
    translate.setTranslation('pt-BR', {
      Filtrar: 'Filtrar',
      Ordenar: 'Ordenar',
      Salvar: 'Salvar',
      SalvarAlteracoes: 'Salvar Alterações',
      Rodadas: 'Rodadas',
      OrdenarPor: 'Ordenar por',
      RodadaLiga: 'Rodada',
    });
    translate.use('pt-BR');
  });

  it('marks the tapped round and hands back its id when saved', async () => {
    const el = await abrir({ Tipo: 'HT', Rodadas: rodadas(1, 2, 3), RodadaAtual: 103, TipoFiltroSelecionado: 103 });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Filtrar');
    // The capitals are in the text itself, since textContent would not reflect a CSS
    // text-transform.
    expect(el.querySelector('.cabecalho-filtro')?.textContent?.trim()).toBe('RODADAS');
    expect(marcadas(el)).toEqual(['Rodada 3']);
    // Rounds 1, 2, 3 are listed as 3, 2, 1, so index 2 is round 1, whose id is 101.
    opcoes(el)[2].click();
    await fixture.whenStable();
    expect(marcadas(el)).toEqual(['Rodada 1']);
    (el.querySelector('ion-button.salvar-filtro') as HTMLElement).click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledWith({ RodadaID: 101 });
  });

  it('sorts with its own title and save text and hands back the criterion', async () => {
    const el = await abrir({
      Tipo: 'OE',
      Ordenacoes: [
        { value: 'preco', text: 'Preço' },
        { value: 'media', text: 'Média' },
      ],
      TipoFiltroSelecionado: 'nenhum',
      Tema: 'espanha',
    });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Ordenar');
    expect(el.querySelector('ion-button.salvar-filtro')?.textContent?.trim()).toBe('Salvar');
    expect(el.querySelector('ion-list')?.classList).toContain('espanha');
    // 'nenhum' matches no criterion, so nothing is marked until a tap.
    expect(marcadas(el)).toEqual([]);
    opcoes(el)[1].click();
    // Calling the method directly allows awaiting its promise, which settles only after dismiss
    // has been called.
    await fixture.componentInstance.salvarSelecao();
    expect(dismiss).toHaveBeenCalledWith({ CurrentColumnOrder: 'media' });
  });
});

/*
 * Checks the market filter modal, from the pure list functions to the rendered page. The page
 * tests replace the modal and loading controllers, the championship service and the gateway with
 * stubs, so the market data comes from `resposta` and the saved result is read from the `dismiss`
 * call. `abrir` assigns the opener's lists and waits for the load; the helpers then read or click
 * the offers of a block. The round trip matters most: an empty list opens as everything selected
 * and a complete selection is saved as an empty list again.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { OpcoesChamada } from '../../../../core/models/api';
import { CampeonatoService } from '../../../../core/services/campeonato.service';
import { GatewayService } from '../../../../core/services/gateway.service';
import { HttpAcumulator } from '../../../../core/services/http-acumulator';
import { StatusMercadoService } from '../../../../core/services/status-mercado.service';
import { UserSettings } from '../../../../core/services/user-settings.service';
import { mercadoTeste } from '../../../testing/mercado-teste';
import { alternarId, listaParaSalvar } from './filtros-mercado';
import { ModalFiltrosPage } from './modal-filtros.page';
import { ModalFiltrosPageModule } from './modal-filtros.module';

describe('filter lists', () => {
  // The second row shows that order is irrelevant, as membership is tested through a set. In the
  // stale-id row both lists have three entries, so comparing lengths would wrongly report a full
  // selection. In the last row nothing is offered; without the early return, `every` on an empty
  // array would be true and the choice of 5 would be lost.
  it.each<[number[], number[], number[]]>([
    [[1, 2, 3], [1, 2, 3], []],
    [[3, 1, 2], [1, 2, 3], []],
    [
      [1, 3],
      [1, 2, 3],
      [1, 3],
    ],
    // A stale id never makes a partial choice count as all.
    [
      [1, 2, 99],
      [1, 2, 3],
      [1, 2, 99],
    ],
    [[5], [], [5]],
  ])('%o of %o saves as %o', (lista, ofertados, esperado) => {
    expect(listaParaSalvar(lista, ofertados)).toEqual(esperado);
  });

  it('toggles the first occurrence off or appends', () => {
    // Removal goes by the first index, so the duplicate 1 at the end survives: [1, 3, 1] becomes
    // [3, 1].
    expect(alternarId([1, 3, 1], 1)).toEqual([3, 1]);
    expect(alternarId([1, 3], 2)).toEqual([1, 3, 2]);
  });
});

describe('ModalFiltrosPage', () => {
  let fixture: ComponentFixture<ModalFiltrosPage>;
  let dismiss: ReturnType<typeof vi.fn>;
  let leitura: ReturnType<typeof vi.fn>;
  let executar: ReturnType<typeof vi.fn>;
  let carregando: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };
  let resposta: Observable<unknown>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    resposta = of(mercadoTeste([]));
    // Reads `resposta` when called, so a test can swap in a failing observable as long as it does
    // so before `abrir`.
    leitura = vi.fn(() => resposta);
    executar = vi.fn();
    carregando = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ModalFiltrosPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: LoadingController, useValue: { create: async () => carregando } },
        { provide: CampeonatoService, useValue: { getInfoMercadoCampeonato: leitura } },
        { provide: GatewayService, useValue: { executarChamadasAcumuladas: executar } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('pt-BR', { Provável: 'Provável', Clear: 'Limpar' });
    TestBed.inject(TranslateService).use('pt-BR');
    // Championship and market status are set before the page exists, since the load takes its
    // first two arguments from them; the first page test expects 1 and 1.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(StatusMercadoService).alterarStatusMercado(1, 1, 'Brasileiro');
  });

  async function abrir(parametros: Partial<ModalFiltrosPage>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ModalFiltrosPage);
    // The lists are assigned before the first change detection, so they are in place when the page
    // initialises, as with properties passed by the modal controller.
    Object.assign(fixture.componentInstance, parametros);
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer turn lets the pending promise steps of the loading indicator run out; the second
    // wait covers rendering that they trigger.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // The letters S, P and T select the status, position and team blocks.
  const bloco = (el: HTMLElement, letra: string) => el.querySelector<HTMLElement>(`[data-bloco="${letra}"]`)!;
  const ofertas = (el: HTMLElement, letra: string) => [...bloco(el, letra).querySelectorAll<HTMLElement>('.oferta')];
  const marcadas = (el: HTMLElement, letra: string) =>
    ofertas(el, letra)
      .filter((o) => o.classList.contains('selecionado-filtro'))
      .map((o) => o.textContent?.trim());
  const salvar = async (el: HTMLElement) => {
    el.querySelector<HTMLElement>('ion-button.salvar-filtros')!.click();
    await fixture.whenStable();
    // Takes the argument of the latest `dismiss` call, so one test can save repeatedly; the stub
    // leaves the page rendered after a save.
    return dismiss.mock.calls.at(-1)?.[0];
  };

  it('reads the market for an hour in one gateway batch under the loading indicator', async () => {
    await abrir({ Status: [1, 3], Posicoes: [], Times: [] });
    const [campeonato, status, opcoes] = leitura.mock.calls[0] as [number, number, OpcoesChamada];
    expect([campeonato, status, opcoes.cache, opcoes.cacheAge]).toEqual([1, 1, true, 3600]);
    expect(opcoes.httpAcumulator).toBeInstanceOf(HttpAcumulator);
    // The gateway must receive the very accumulator that was handed to the market read, otherwise
    // the queued call would not be part of the executed batch.
    expect(executar).toHaveBeenCalledWith(opcoes.httpAcumulator);
    // The batch answers at once here: the indicator is made too late to be shown, and none stays on screen.
    expect(carregando.present.mock.calls.length).toBe(carregando.dismiss.mock.calls.length);
  });

  it('shows [1, 3] as likely and doubtful selected, the positions without the reserve, every team selected', async () => {
    const el = await abrir({ Status: [1, 3], Posicoes: [], Times: [] });
    expect(marcadas(el, 'S')).toEqual(['PROVÁVEL', 'DÚVIDA']);
    expect(ofertas(el, 'P').map((o) => o.textContent?.trim())).toEqual([
      'GOLEIRO',
      'LATERAL',
      'ZAGUEIRO',
      'MEIA',
      'ATACANTE',
      'TÉCNICO',
    ]);
    // The empty team list that was passed in is expanded to the offered ids, so the three clubs
    // appear selected.
    expect(marcadas(el, 'T')).toEqual(['Clube 1', 'Clube 2', 'Clube 3']);
    expect(bloco(el, 'S').querySelector('h2')?.textContent?.trim()).toBe('STATUS');
    expect(bloco(el, 'S').querySelector('img')?.getAttribute('src')).toBe('assets/img/novolayout/provavel.svg');
    expect(bloco(el, 'T').querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/img\/shirts\/camisa-1\.png$/);
  });

  it('saves every team as no filter, and one team off as the others', async () => {
    const el = await abrir({ Status: [1, 3], Posicoes: [4], Times: [] });
    // Teams [1, 2, 3] match the whole offer and collapse to an empty list, while position 4 is a
    // partial choice and is kept.
    expect(await salvar(el)).toEqual({ Posicoes: [4], Times: [], Status: [1, 3] });
    // Index 1 is the club with id 2; toggling it off leaves [1, 3], which no longer covers the
    // offer and is saved as it stands.
    ofertas(el, 'T')[1].click();
    await fixture.whenStable();
    expect(marcadas(el, 'T')).toEqual(['Clube 1', 'Clube 3']);
    expect(await salvar(el)).toEqual({ Posicoes: [4], Times: [1, 3], Status: [1, 3] });
  });

  it('clears and selects a whole block', async () => {
    const el = await abrir({ Status: [1, 3], Posicoes: [4], Times: [2] });
    bloco(el, 'S').querySelector<HTMLElement>('ion-button.todos')!.click();
    bloco(el, 'P').querySelector<HTMLElement>('ion-button.limpar')!.click();
    await fixture.whenStable();
    expect(marcadas(el, 'P')).toEqual([]);
    // Both blocks end up as an empty list by different routes: all statuses selected collapses to
    // no filter, and the cleared positions are already empty. Clearing a block therefore saves the
    // same as selecting all of it. The untouched team choice stays [2].
    expect(await salvar(el)).toEqual({ Posicoes: [], Times: [2], Status: [] });
  });

  it('works on its own copies: toggling without saving changes nothing of the opener', async () => {
    const posicoes = [4];
    const el = await abrir({ Status: [1, 3], Posicoes: posicoes, Times: [] });
    ofertas(el, 'P')[4].click();
    await fixture.whenStable();
    // Compares the array instance that was passed in, so a toggle that changed it in place would
    // be noticed here.
    expect(posicoes).toEqual([4]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('after a failed load shows empty blocks and saves the lists as they were passed', async () => {
    // The error replaces the default answer before the page is created, so the load fails on
    // opening.
    resposta = throwError(() => new Error('rede'));
    const el = await abrir({ Status: [1, 3], Posicoes: [4], Times: [] });
    expect(ofertas(el, 'S')).toEqual([]);
    // The failure path must also close the indicator. Equal counts are required rather than one
    // each, because an immediate answer may mean that it was never presented.
    expect(carregando.present.mock.calls.length).toBe(carregando.dismiss.mock.calls.length);
    // With nothing offered, `listaParaSalvar` returns copies of the lists, so a network error does
    // not erase the filters already chosen.
    expect(await salvar(el)).toEqual({ Posicoes: [4], Times: [], Status: [1, 3] });
  });
});

/*
 * Drives the lineup-sharing screen through a faked clock, checking when it takes its picture, how
 * often it tries and how it ends. The setup replaces the services with stubs, so moving the clock
 * by 0 ms lets the load settle and moving it by 4000 ms fires one tick of the share ticker. Tests
 * that need another saved lineup or another share result replace `escalacao` or the behaviour of
 * `compartilhar` before calling `abrir`, because the page starts loading on its first change
 * detection. The outcome is read from the calls to the stubs and from the rendered DOM.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';

import { FORMACOES } from '../../core/models/escalacao';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { BannerService } from '../../core/services/banner.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { ShareService } from '../../core/services/share.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { jogador, mercadoCom, titularesPara } from '../testing/mercado-teste';
import {
  EscalacaoCompartilharPage,
  INTERVALO_COMPARTILHAR_MS,
  MENSAGEM_FALHA_COMPARTILHAR,
  MENSAGEM_SEM_ESCALACAO,
} from './escalacao-compartilhar.page';
import { EscalacaoCompartilharPageModule } from './escalacao-compartilhar.module';

// Angular formats numbers for a locale only when its data is registered; the provided `LOCALE_ID`
// is 'pt-BR', and the partial is expected as '0,00pts' with a decimal comma.
registerLocaleData(localePt, 'pt-BR');

describe('EscalacaoCompartilharPage', () => {
  let compartilhar: ReturnType<typeof vi.fn>;
  let banner: { hideBanner: ReturnType<typeof vi.fn>; showBanner: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let alertas: AlertFalso;
  // A function rather than a fixed answer: the `EscalacaoService` stub calls it at load time, so a
  // test can swap the saved lineup or make the read fail without rebuilding the module.
  let escalacao: () => Observable<unknown>;
  // Built once and shared by the tests; index 9 is the captain in the default lineup and index 11
  // is the coach.
  const titulares = titularesPara('4-4-2');
  const goleiroReserva = jogador(1);

  beforeEach(() => {
    // Installed before the page exists, since its ticker and its two-second image limit use the
    // global timer functions. Only these four are faked; `performance.mark` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    compartilhar = vi.fn(async () => undefined);
    banner = { hideBanner: vi.fn(async () => undefined), showBanner: vi.fn(async () => undefined) };
    dismiss = vi.fn(async () => true);
    escalacao = () =>
      of({
        campeonatoId: 1,
        formacaoId: 4,
        escalacao: [...titulares.map((j) => j.jogadorID), goleiroReserva.jogadorID],
        capitaoId: titulares[9].jogadorID,
      });
    TestBed.configureTestingModule({
      imports: [EscalacaoCompartilharPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: ShareService, useValue: { compartilharImagem: compartilhar } },
        { provide: BannerService, useValue: banner },
        { provide: ModalController, useValue: { dismiss } },
        { provide: UsuarioService, useValue: { getUsuario: () => of({ time: 'Tigres FC' }) } },
        {
          provide: EscalacaoService,
          useValue: {
            // Copies the formations with their layout arrays, so a write by the page cannot reach
            // the `FORMACOES` constant.
            getFormacao: () => of(FORMACOES.map((f) => ({ ...f, esquemaTatico: [...f.esquemaTatico] }))),
            getInfoEscalacaoAtual: () => escalacao(),
          },
        },
        {
          provide: CampeonatoService,
          useValue: {
            // Players are copied too, because `titulares` outlives a single test and its ids are
            // what the expectations compare with.
            getInfoMercadoCampeonato: () => of(mercadoCom([...titulares, goleiroReserva].map((j) => ({ ...j })))),
            // Read only in partial mode; with no scored players the team partial comes to 0.
            getPontuados: () => of({ jogadores: [], partidas: [], ocorrencias: [] }),
          },
        },
      ],
    });
    // `ngOnInit` reads the championship id once, so it must be set before `abrir`.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
  });

  afterEach(() => vi.useRealTimers());

  // Sets the inputs before the first `detectChanges`, which runs `ngOnInit` and reads them. The
  // empty object is enough for `modal`: a truthy value makes the page close through
  // `ModalController.dismiss` instead of navigating back.
  function abrir(parametros: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(EscalacaoCompartilharPage);
    Object.assign(fixture.componentInstance, { modal: {} as HTMLIonModalElement, ...parametros });
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shares once, 4 s after opening, with the team name; then closes and brings the banner back', async () => {
    const { page, fixture, el } = abrir();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(banner.hideBanner).toHaveBeenCalled();
    // A card is drawn for empty slots as well: the saved lineup leaves bench slots 12 to 15 free,
    // yet there are 17 cards.
    expect(el.querySelectorAll('.cartao')).toHaveLength(17);
    // The reserve's id comes straight after the starters in the saved list, but the goalkeeper
    // reserve belongs in bench slot 16.
    expect(page.escalacao.getSlotByIndice(16)!.jogador!.jogadorID).toBe(goleiroReserva.jogadorID);
    expect([...el.querySelectorAll('.cartao')][9].textContent).toContain('(C)');
    // 3999 ms is one short of the first tick; the next millisecond reaches 4000 and fires it.
    await vi.advanceTimersByTimeAsync(INTERVALO_COMPARTILHAR_MS - 1);
    expect(compartilhar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Lets the promises chained behind the tick settle: load, images, share, dismissal.
    await vi.advanceTimersByTimeAsync(0);
    // The picture is of the screen's own picture block: header, squad and logo at its full height.
    expect(compartilhar).toHaveBeenCalledExactlyOnceWith('Tigres FC', 'Tigres FC', el.querySelector('.foto'));
    expect(el.querySelector('.foto .rodape img')).not.toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(banner.showBanner).toHaveBeenCalledTimes(1);
    // Another 12 s would hold three more ticks if closing had not cleared the interval.
    await vi.advanceTimersByTimeAsync(3 * INTERVALO_COMPARTILHAR_MS);
    expect(compartilhar).toHaveBeenCalledTimes(1);
  });

  it('the pitch layout draws the picture pitch, the goalkeeper reserve over "GOL" and plus pictures on the bench', async () => {
    const { fixture, el } = abrir({ VerCampo: true });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(el.querySelector('.lista-compartilhar')).toBeNull();
    expect(el.querySelector('.foto campo-escalacao .campo-foto img.fundo-campo')).not.toBeNull();
    const banco = (slot: number) => el.querySelector(`.banco [data-slot="${slot}"]`)!;
    expect(banco(16).querySelector('.camisa-campo img')).not.toBeNull();
    expect(banco(16).querySelector('.tag-posicao')!.textContent!.trim()).toBe('GOL');
    // The saved lineup holds no reserve but the goalkeeper, so these four slots show the plus
    // picture.
    for (const slot of [12, 13, 14, 15]) {
      expect(banco(slot).querySelector('img.mais:not(.invisivel)')!.getAttribute('src')).toBe(
        'assets/img/interna/bt-plus-2.png',
      );
    }
  });

  it('takes no second picture while a share sheet is open', async () => {
    let concluir!: () => void;
    // The share stays pending until `concluir` is called, like an open share sheet. Ticks fall at
    // 4, 8 and 12 s; the first sets the page's `compartilhando` flag, so the other two return at
    // once.
    compartilhar.mockImplementation(() => new Promise<void>((r) => (concluir = r)));
    abrir();
    await vi.advanceTimersByTimeAsync(3 * INTERVALO_COMPARTILHAR_MS);
    expect(compartilhar).toHaveBeenCalledTimes(1);
    concluir();
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a cancelled share closes as a completed one', async () => {
    // The page recognises a cancellation by an `Error` named 'AbortError'; with the default name
    // it would count as a failure and be retried.
    compartilhar.mockRejectedValue(Object.assign(new Error('cancelado'), { name: 'AbortError' }));
    abrir();
    await vi.advanceTimersByTimeAsync(INTERVALO_COMPARTILHAR_MS);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(alertas.warning).not.toHaveBeenCalled();
  });

  it('a failing share is tried twice more, then a warning closes the screen', async () => {
    compartilhar.mockRejectedValue(new Error('sem imagem'));
    abrir();
    // Failures at 4 and 8 s bring the count to 1 and 2, within `TENTATIVAS_EXTRA`; the one at 12 s
    // makes it 3, which warns and closes.
    await vi.advanceTimersByTimeAsync(3 * INTERVALO_COMPARTILHAR_MS);
    expect(compartilhar).toHaveBeenCalledTimes(3);
    expect(alertas.warning).toHaveBeenCalledWith(MENSAGEM_FALHA_COMPARTILHAR);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3 * INTERVALO_COMPARTILHAR_MS);
    expect(compartilhar).toHaveBeenCalledTimes(3);
  });

  it('a failed load shares nothing, warns and closes', async () => {
    escalacao = () => throwError(() => new Error('rede'));
    abrir();
    // The read fails during the load, but the warning waits for the first tick, where the page
    // looks at the load's result.
    await vi.advanceTimersByTimeAsync(INTERVALO_COMPARTILHAR_MS);
    expect(compartilhar).not.toHaveBeenCalled();
    expect(alertas.warning).toHaveBeenCalledWith(MENSAGEM_SEM_ESCALACAO);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaving another way stops the ticker and shows the banner', async () => {
    const { fixture } = abrir();
    // Runs `ngOnDestroy`, which clears the interval before its first tick.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(3 * INTERVALO_COMPARTILHAR_MS);
    expect(compartilhar).not.toHaveBeenCalled();
    expect(banner.showBanner).toHaveBeenCalledTimes(1);
  });

  it('partial mode shows the team partial and no status icons; a missing id is skipped', async () => {
    const ids = [...titulares.map((j) => j.jogadorID)];
    // An id the test market does not hold: of the 12 saved ids, 11 players are placed.
    ids[1] = 999999;
    escalacao = () => of({ campeonatoId: 1, formacaoId: 4, escalacao: ids, capitaoId: titulares[11].jogadorID });
    const { page, fixture, el } = abrir({ Parciais: true });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(page.escalacao.jogadores).toBe(11);
    expect(el.querySelector('.caixa-parcial')!.textContent!.trim()).toBe('0,00pts');
    expect(el.querySelectorAll('.cartao ion-icon')).toHaveLength(0);
    // A captain id of the coach is marked nowhere.
    expect(el.textContent).not.toContain('(C)');
  });
});

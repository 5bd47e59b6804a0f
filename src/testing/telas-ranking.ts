/*
 * Registers shared test suites for ranking screens, which the calling file supplies as tables of
 * cases along with the modules they need. Each test creates a screen, lets responderPedidos answer
 * its requests from RESPOSTAS, and then reads the drawn rows or the spies. One suite covers
 * opening by route, with theme, page_view and back; the other covers a reload whose market answer
 * is unusable. Both sign in with a token and choose a championship before any screen exists.
 */
import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';

import { AbrirHistoricoTimeDetalhe } from '../app/core/componentes/abrir-historico-time-detalhe';
import { Analitica } from '../app/core/platform';
import { AnaliticaFake } from '../app/core/platform/testing';
import { CacheService } from '../app/core/services/cache.service';
import { NotificacaoService } from '../app/core/services/notificacao.service';
import { StatusMercadoService } from '../app/core/services/status-mercado.service';
import { UserSettings } from '../app/core/services/user-settings.service';
import { RESPOSTAS } from './respostas-rodada';
import { provideTelaTeste, responderPedidos } from './tela-teste';

/** A ranking screen that reloads its market. */
interface TelaRanking {
  /**
   * Asks for the market again, as the reload test does after a first good load.
   */
  Load(): Promise<void>;
}
/** A ranking screen opened by its route, with the back that leaves it. */
interface TelaRankingRota {
  dismiss(): Promise<unknown>;
}

/** The screen, whether its header takes the theme too. */
export type CasoTema = [string, boolean, Type<unknown>];
/** The screen and the page of its page_view. */
export type CasoVolta = [string, Type<TelaRankingRota>, string];
/** The screen, how the market comes, and that answer. */
export type CasoMercadoIlegivel = [string, string, Type<TelaRanking>, unknown];

/** The tests of the ranking screens opened by their route (highlights, most picked), on the given modules. */
export function descreverRankingPorRota(imports: unknown[], casosTema: CasoTema[], casosVolta: CasoVolta[]): void {
  // Runs while the calling file's tests are being collected, so the descrever functions must be
  // called at its top level or inside a describe, not in a test.
  describe('highlights and most picked by route', () => {
    let http: HttpTestingController;
    beforeEach(() => {
      TestBed.configureTestingModule({
        imports: imports as never[],
        providers: [
          ...provideTelaTeste({ dispositivo: true }),
          { provide: ModalController, useValue: { dismiss: vi.fn(), create: vi.fn() } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      TestBed.inject(UserSettings).CampeonatoId = 2;
      TestBed.inject(UserSettings).TokenSessao = 'token-1';
    });
    // Fails the test if a request is still unanswered, for instance one sent after the last turn
    // of responderPedidos.
    afterEach(() => http.verify());

    it.each<CasoTema>(casosTema)(
      '%s opened with a theme: the list carries it; the header too: %s',
      async (_c, cabecalho, tela) => {
        const fixture = TestBed.createComponent(tela);
        // Set before the first detectChanges, so the theme is already there when the screen
        // initialises.
        fixture.componentRef.setInput('Tema', 'champions');
        fixture.detectChanges();
        await responderPedidos(http, { ...RESPOSTAS(0) });
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        expect(el.querySelector('.lista-ranking')?.classList).toContain('champions');
        // Checked for both outcomes: a screen whose header does not take the theme must not carry
        // the class.
        expect(el.querySelector('ion-header ion-toolbar')?.classList.contains('champions')).toBe(cabecalho);
      },
    );

    it.each<CasoVolta>(casosVolta)(
      '%s: no theme, the page_view on a device, the back arrow goes home without history',
      async (_c, tela, pagina) => {
        const analitica = TestBed.inject(Analitica) as unknown as AnaliticaFake;
        // Spied on before the screen is created, so an event sent while it opens is not missed.
        const evento = vi.spyOn(analitica, 'registrarEvento');
        const fixture = TestBed.createComponent(tela);
        fixture.detectChanges();
        await responderPedidos(http, { ...RESPOSTAS(0) });
        fixture.detectChanges();
        await fixture.whenStable();
        // An exact match on the whole class attribute, so a stray theme class would fail it.
        expect(fixture.nativeElement.querySelector('.lista-ranking')?.className).toBe('lista-ranking');
        // Polls, since the event may arrive after the screen has settled. The 2 is the
        // championship chosen in beforeEach.
        await vi.waitFor(() => expect(evento).toHaveBeenCalledWith('page_view', { page: pagina, campeonatoId: 2 }));
        const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
        const voltar = vi.spyOn(TestBed.inject(Location), 'back');
        // A history length of 1 means there is no earlier page, so leaving must navigate to home.
        vi.spyOn(history, 'length', 'get').mockReturnValue(1);
        await fixture.componentInstance.dismiss();
        expect(navegar).toHaveBeenCalledWith(['home']);
        // With a length of 3 there is somewhere to return to, so the same call must go back
        // instead.
        vi.spyOn(history, 'length', 'get').mockReturnValue(3);
        await fixture.componentInstance.dismiss();
        // Counted over both dismissals: one call in total shows that the first did not go back.
        expect(voltar).toHaveBeenCalledTimes(1);
        // A screen opened by its route is not in a modal, so leaving it must not close one.
        expect(TestBed.inject(ModalController).dismiss).not.toHaveBeenCalled();
      },
    );
  });
}

/** The tests of the ranking screens whose market stops being drawable after a good load. */
export function descreverMercadoIlegivel(imports: unknown[], casos: CasoMercadoIlegivel[]): void {
  describe('a market that cannot be drawn after a good load', () => {
    let http: HttpTestingController;
    beforeEach(() => {
      TestBed.configureTestingModule({
        imports: imports as never[],
        providers: [
          ...provideTelaTeste(),
          { provide: AbrirHistoricoTimeDetalhe, useValue: { abrir: vi.fn() } },
          { provide: ModalController, useValue: { dismiss: vi.fn(), create: vi.fn() } },
          {
            provide: NotificacaoService,
            useValue: { getNotificacoesAtuais: () => [], notificacoesAtuaisOnChange: new BehaviorSubject([]) },
          },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      TestBed.inject(UserSettings).CampeonatoId = 1;
      TestBed.inject(UserSettings).TokenSessao = 'token-1';
      // Status 0 for championship 1 agrees with RESPOSTAS(0) and the CampeonatoId above.
      TestBed.inject(StatusMercadoService).alterarStatusMercado(0, 1, 'Brasileiro');
    });
    afterEach(() => http.verify());

    it.each<CasoMercadoIlegivel>(casos)(
      '%s keep their rows when the market comes %s',
      async (_tela, _caso, tela, recusado) => {
        const fixture = TestBed.createComponent(tela);
        fixture.detectChanges();
        await responderPedidos(http, RESPOSTAS(0));
        fixture.detectChanges();
        // Reads the rows afresh on each call, with whitespace collapsed, so the texts before and
        // after can be compared.
        const linhas = () =>
          [...(fixture.nativeElement as HTMLElement).querySelectorAll('.lista-ranking .linha-ranking')].map((n) =>
            n.textContent?.replace(/\s+/g, ' ').trim(),
          );
        const antes = linhas();
        expect(antes).toHaveLength(2);
        // Bia's 7 points beat Ari's 2.5, so she is first, and the score is written the pt-BR way
        // as 7,00.
        expect(antes[0]).toMatch(/^MEI1ºBia.*Azul7,00$/);
        // Without this the reload could be served from the cache and the bad market would never
        // reach the screen.
        TestBed.inject(CacheService).clearCache();
        // Not awaited: its requests are answered by the next statement, so waiting here could
        // block the test.
        void fixture.componentInstance.Load();
        // Replaces the market answer alone; the other actions still get their good answers.
        await responderPedidos(http, { ...RESPOSTAS(0), getMarketInfoById: recusado as never });
        fixture.detectChanges();
        await fixture.whenStable();
        expect(linhas()).toEqual(antes);
      },
    );
  });
}

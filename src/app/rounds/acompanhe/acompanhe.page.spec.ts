/*
 * Runs the matches page against a fake HTTP backend and checks which round it asks for and what it
 * draws. The settings are filled before the component exists, because its constructor starts
 * loading at once. The prepared replies are then flushed and a second change detection renders the
 * cards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';

import { NotificacaoService } from '../../core/services/notificacao.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { ok } from '../../../testing/lote-gateway';
import { provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { AcompanhePageModule } from './acompanhe.module';
import { AcompanhePage } from './acompanhe.page';

describe('AcompanhePage', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AcompanhePageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        {
          provide: NotificacaoService,
          useValue: { getNotificacoesAtuais: () => [], notificacoesAtuaisOnChange: new BehaviorSubject([]) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).CampeonatoId = 2;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra call is noticed.
  afterEach(() => http.verify());

  // With 0 the round comes from the championship reply, 2024; a stored 2023 wins although that
  // reply still says 2024.
  it.each<[number, string]>([
    [0, 'id=2024'],
    [2023, 'id=2023'],
  ])('with RodadaId %i asks the matches of round %s, never round 0', async (rodadaId, rodada) => {
    TestBed.inject(UserSettings).RodadaId = rodadaId;
    const urls: string[] = [];
    const fixture = TestBed.createComponent(AcompanhePage);
    fixture.detectChanges();
    await responderPedidos(http, {
      getChampionshipById: ok({ nome: 'Espanhol', tema: 'espanha', statusMercado: 0, rodadaID: 2024 }),
      // The date 'x' is unreadable on purpose: `dataLegivel` turns it into null and the card must
      // still appear.
      getPartidasByRodada: (req) => {
        urls.push(req.request.url);
        req.flush(ok([{ partidaID: 1, statusID: 1, dataHorario: 'x' }]));
      },
    });
    fixture.detectChanges();
    expect(urls).toHaveLength(1);
    // The trailing `&` makes the whole id match, not just its first digits.
    expect(urls[0]).toContain(`getPartidasByRodada?${rodada}&`);
    expect(fixture.nativeElement.querySelectorAll('.cartao-partida')).toHaveLength(1);
    expect(fixture.nativeElement.querySelector('.status')?.className).toContain('ativo');
  });
});

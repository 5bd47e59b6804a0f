/*
 * Runs the round matches screen and its helpers against a fake HTTP backend, checking which
 * requests leave, in what order, and what the page then draws. The setup fills the settings before
 * a screen exists, because the screen starts loading on its first change detection. Most screen
 * tests then go through one opener that creates the component and answers its requests over
 * several timer turns. Tests about timing create the component themselves, so that they can hold
 * back a reply or look at the page before a timer runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ResultadoApi } from '../../core/models/api';
import { Partida } from '../../core/models/campeonato';
import { Analitica } from '../../core/platform';
import { AnaliticaFake } from '../../core/platform/testing';
import { NotificacaoService } from '../../core/services/notificacao.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { provideTelaTeste } from '../../../testing/tela-teste';
import { acaoDoCaminho, ok } from '../../../testing/lote-gateway';
import { AbrirAcompanheDetalhe } from '../comum/abrir-acompanhe-detalhe';
import { partida } from '../testing/partidas';
import { AcompanhePageModule } from './acompanhe.module';
import { AcompanhePage } from './acompanhe.page';
import { anuncioAposCartao, classeStatusPartida } from './partidas-rodada';

/**
 * The round here equals the one the setup puts in the settings, so the matches request reads
 * id=2024 whether the round came from the settings or from this reply.
 */
const INFO = { nome: 'Espanhol', tema: 'espanha', statusMercado: 0, rodadaID: 2024, rodadaNumero: 24 };
/**
 * Ids run upwards from 202401, so partidas(3) holds 202401 to 202403 and a test can tell which
 * card was tapped.
 */
const partidas = (n: number): Partida[] =>
  Array.from({ length: n }, (_, i) => partida({ partidaID: 202401 + i, equipeCasaNome: `Casa ${i + 1}` }));

// The values 99 and undefined pin the fallback: whatever is not listed as ended takes the live
// style.
describe('round matches helpers', () => {
  it.each([
    [0, 'finalizado'],
    [2, 'finalizado'],
    [3, 'finalizado'],
    [4, 'finalizado'],
    [1, 'ativo'],
    [5, 'ativo'],
    [99, 'ativo'],
    [undefined, 'ativo'],
  ])('status %o takes the class %s', (statusID, classe) => expect(classeStatusPartida(statusID)).toBe(classe));
});

describe('AcompanhePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AcompanhePage>;
  // Made anew before each test, so calls[0] is the first tap of that test.
  let abrirPartida: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const pagina = () => fixture.componentInstance;

  beforeEach(() => {
    abrirPartida = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AcompanhePageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: AbrirAcompanheDetalhe, useValue: { abrir: abrirPartida } },
        {
          provide: NotificacaoService,
          useValue: { getNotificacoesAtuais: () => [], notificacoesAtuaisOnChange: new BehaviorSubject([]) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    // The title's translation is all capitals while a test expects "Jogos", so drawing the raw
    // translation would fail it.
    translate.setTranslation('pt-BR', { Jogos: 'JOGOS', Rodada: 'Rodada', '2º tempo': '2º Tempo' });
    translate.use('pt-BR');
    // These values must be in place before the component is created, since its first load reads
    // the championship and the round at once.
    const settings = TestBed.inject(UserSettings);
    settings.CampeonatoId = 2;
    settings.RodadaId = 2024;
    settings.TokenSessao = 'token-1';
  });

  // Fails a test that leaves a request unanswered, such as one sent after the last turn of the
  // answering loop.
  afterEach(() => http.verify());

  // A plain value is sent as a successful reply; a function receives the request and decides
  // itself, which is how a test makes one fail. An action without an entry gets an ok reply
  // holding null.
  type Respostas = Record<string, ResultadoApi | ((req: TestRequest) => void)>;

  /** Answers the requests as they go out for a few turns; returns their actions and queries. */
  async function responder(respostas: Respostas): Promise<string[]> {
    const enviados: string[] = [];
    // Several turns are needed because requests can be chained: without a round in the settings,
    // the matches are asked for only after the info has been answered.
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setTimeout(r, 0));
      // Matching also removes the requests from the pending ones, so each is answered and recorded
      // once.
      for (const req of http.match(() => true)) {
        const acao = acaoDoCaminho(req.request.url);
        // Cuts the query from the ui-culture parameter on, leaving for example
        // "getPartidasByRodada?id=2024".
        enviados.push(`${acao}?${req.request.url.split('?')[1]?.replace(/&ui-culture=.*$/, '') ?? ''}`);
        const resposta = respostas[acao];
        if (typeof resposta === 'function') resposta(req);
        else req.flush(resposta ?? ok(null));
      }
    }
    await fixture.whenStable();
    fixture.detectChanges();
    return enviados;
  }

  async function abrir(respostas: Respostas): Promise<string[]> {
    fixture = TestBed.createComponent(AcompanhePage);
    fixture.detectChanges();
    return responder(respostas);
  }

  it('asks for the info once (shared with the header) and the matches once; none again within 120 s', async () => {
    const enviados = await abrir({ getChampionshipById: ok(INFO), getPartidasByRodada: ok(partidas(3)) });
    expect(enviados).toEqual(['getChampionshipById?id=2', 'getPartidasByRodada?id=2024']);
    expect(el().querySelectorAll('.cartao-partida')).toHaveLength(3);
    expect(el().querySelector('.titulo')?.textContent?.trim()).toBe('Jogos');
    expect(el().querySelector('.acompanhar')?.textContent?.trim()).toBe('Acompanhar');
    expect(el().querySelector('.acompanhar img')?.getAttribute('src')).toBe('assets/img/seta-mais.svg');
    // A second load for the same round must be served without a request. The analytics
    // expectations below still see one call each, as the page view is recorded on opening and not
    // on loading.
    void pagina().Load();
    expect(await responder({})).toEqual([]);
    const analitica = TestBed.inject(Analitica) as AnaliticaFake;
    expect(analitica.chamadasDe('ativarColeta')).toEqual([[true]]);
    expect(analitica.chamadasDe('registrarEvento')).toEqual([
      ['page_view', { page: 'scout-ao-vivo', campeonatoId: 2 }],
    ]);
  });

  it('draws the cards and asks for their shirts in the task the reply arrives in, before any timer or frame', async () => {
    fixture = TestBed.createComponent(AcompanhePage);
    fixture.detectChanges();
    // The info is answered as it goes out; the matches' reply is the last one, and after it only promise
    // callbacks run.
    let partidasPedidas = false;
    // Stops as soon as the matches have been answered, so no further timer turn passes before the
    // page is inspected.
    for (let i = 0; i < 8 && !partidasPedidas; i++) {
      await new Promise((r) => setTimeout(r, 0));
      for (const req of http.match(() => true)) {
        const ehInfo = acaoDoCaminho(req.request.url) === 'getChampionshipById';
        partidasPedidas ||= !ehInfo;
        if (ehInfo) req.flush(ok(INFO));
        else req.flush(ok(partidas(2)));
      }
    }
    // Only promise callbacks run here, and the test triggers no change detection, so the cards
    // must come from the screen's own immediate draw.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    const cartoes = el().querySelectorAll('.cartao-partida');
    expect(cartoes).toHaveLength(2);
    expect(cartoes[0].querySelector('.casa img')?.getAttribute('src')).toMatch(/shirts\/.+\.png$/);
  });

  it('with no round in the settings takes it from the info and never asks round 0', async () => {
    TestBed.inject(UserSettings).RodadaId = 0;
    const enviados = await abrir({ getChampionshipById: ok(INFO), getPartidasByRodada: ok(partidas(2)) });
    expect(enviados).toEqual(['getChampionshipById?id=2', 'getPartidasByRodada?id=2024']);
    // The round found in the info is also written back to the settings, where the live match modal
    // reads it.
    expect(TestBed.inject(UserSettings).RodadaId).toBe(2024);
  });

  it('with no round anywhere asks for no matches', async () => {
    TestBed.inject(UserSettings).RodadaId = 0;
    const enviados = await abrir({ getChampionshipById: ok({ ...INFO, rodadaID: 0 }) });
    expect(enviados).toEqual(['getChampionshipById?id=2']);
    expect(el().querySelectorAll('.cartao-partida')).toHaveLength(0);
  });

  it.each([
    [5, [1, 3]],
    [6, [1, 3, 5]],
  ])('with %i matches puts an advert slot after the cards %o', async (n, apos) => {
    await abrir({ getChampionshipById: ok(INFO), getPartidasByRodada: ok(partidas(n)) });
    const filhos = [...el().querySelectorAll('ion-content > .cartao-partida, ion-content > .espaco-anuncio')];
    // Positions of the slots among cards and slots together. With 5 matches they are 2 and 5;
    // taking off the earlier slots and one more gives card indices 1 and 3.
    const slots = filhos.flatMap((f, i) => (f.classList.contains('espaco-anuncio') ? [i] : []));
    // Each slot follows its card: the card before it is the (n)th.
    expect(slots.map((s, k) => s - k - 1)).toEqual(apos);
    expect(el().querySelectorAll('.espaco-anuncio app-anuncio-web')).toHaveLength(apos.length);
    expect(anuncioAposCartao(0)).toBe(false);
  });

  it('draws the status badge, the default shirt and nothing for an unreadable date', async () => {
    await abrir({
      getChampionshipById: ok(INFO),
      getPartidasByRodada: ok([
        partida({ statusID: 0, statusDescricao: 'Agendada', equipeCasaImagemCamisa: '' }),
        partida({ statusID: 1, dataHorario: 'amanhã' }),
      ]),
    });
    const cartoes = el().querySelectorAll('.cartao-partida');
    expect(cartoes[0].querySelector('.status-partida')?.className).toContain('finalizado');
    expect(cartoes[1].querySelector('.status-partida')?.className).toContain('ativo');
    expect(cartoes[1].querySelector('.status-partida')?.textContent?.trim()).toBe('2º Tempo');
    expect(cartoes[0].querySelector('.casa img')?.getAttribute('src')).toMatch(/shirts\/Brasil\.png$/);
    expect(cartoes[0].querySelector('.dia')?.textContent).toBe('SÁB. - 26/12/2026');
    expect(cartoes[1].querySelector('.dia')?.textContent).toBe('');
    expect(cartoes[1].querySelector('.hora')?.textContent).toBe('');
  });

  it('opens the live match with the theme held at that moment ("" before the info)', async () => {
    fixture = TestBed.createComponent(AcompanhePage);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 0));
    // Takes the info request out of the pending ones, so the answering loop cannot reach it and
    // the theme stays unknown. The matches still arrive, as the settings already hold a round.
    const [info] = http.match((r) => r.url.includes('getChampionshipById'));
    await responder({ getPartidasByRodada: ok(partidas(1)) });
    el().querySelector<HTMLElement>('.acompanhar')!.click();
    expect(abrirPartida.mock.calls[0][0]).toMatchObject({ partida: { partidaID: 202401 }, Tema: '' });
    info.flush(ok(INFO));
    await responder({});
    // The same card now passes the new theme, because it is read at the tap and not stored with
    // the card.
    el().querySelector<HTMLElement>('.acompanhar')!.click();
    expect(abrirPartida.mock.calls[1][0]).toMatchObject({ Tema: 'espanha' });
  });

  it('shows the round label only while the market is open', async () => {
    // Set before opening, since the load reads the market status when it starts.
    TestBed.inject(StatusMercadoService).alterarStatusMercado(1, 2, 'Espanhol');
    await abrir({ getChampionshipById: ok({ ...INFO, statusMercado: 1 }), getPartidasByRodada: ok([]) });
    expect(el().querySelector('.rodada')?.textContent?.trim()).toBe('Rodada 24');
    expect(el().querySelectorAll('.cartao-partida')).toHaveLength(0);
  });

  it('keeps the list when a reload fails', async () => {
    await abrir({ getChampionshipById: ok(INFO), getPartidasByRodada: ok(partidas(2)) });
    // Another round is needed to get a request out at all: the matches of 2024 are still cached
    // and would answer the reload without reaching the failing reply.
    TestBed.inject(UserSettings).RodadaId = 2025;
    void pagina().Load();
    await responder({ getPartidasByRodada: (req) => req.flush('falha', { status: 500, statusText: 'Erro' }) });
    expect(el().querySelectorAll('.cartao-partida')).toHaveLength(2);
  });
});

/*
 * Exercises the home dashboard from its HTTP replies to the text on the card, preceded by direct
 * checks of the lineup and picture rules. `abrir` creates the page and `responder` answers its
 * requests in rounds, so a case can check both the drawn result and which request waited for
 * which. The market status in the championship's reply decides the path: open asks for a lineup
 * summary, 0 and 3 ask for the partial batch, and ended asks for neither. Later cases load again
 * to check stale replies, kept values and the lineup channel.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ResultadoApi } from '../../core/models/api';
import { ResumoEscalacao } from '../../core/models/escalacao';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { BannerService } from '../../core/services/banner.service';
import { CacheService } from '../../core/services/cache.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { NotificacaoService } from '../../core/services/notificacao.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { POSICOES_MERCADO, STATUS_MERCADO, acaoDe, ok, responderLote } from '../../../testing/lote-gateway';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { CAMISA_PADRAO_HOME, estadoEscalacao, fotoDoTime } from './home-estado';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';
import { IMAGENS_HOME } from '../imagens-telas';

// Angular's number formatting throws for a locale without registered data. The figures below rely
// on it for the point between thousands and the comma before decimals.
registerLocaleData(localePt, 'pt-BR');

describe('lineup summary', () => {
  // Starts from a real `ResumoEscalacao`, so fields a case leaves out have the class's own
  // defaults.
  const resumo = (campos: Partial<ResumoEscalacao>) => Object.assign(new ResumoEscalacao(), campos);
  it.each([
    ['current round, no problems', { timeEscalado: true, rodadaIDEscalacao: 50 }, true, null],
    ['earlier round', { timeEscalado: true, rodadaIDEscalacao: 49 }, false, 'EscalacaoResumoTimeDaUltimaRodada'],
    [
      'earlier round with a player in trouble',
      { timeEscalado: true, rodadaIDEscalacao: 49, jogadoresComProblema: [7] },
      false,
      'EscalacaoResumoTimeComProblemas',
    ],
    [
      'current round with a player in trouble',
      { timeEscalado: true, rodadaIDEscalacao: 50, jogadoresComProblema: [7] },
      true,
      'EscalacaoResumoTimeComProblemas',
    ],
    ['not picked', { timeEscalado: false, rodadaIDEscalacao: 50 }, false, 'EscalacaoResumoTimeNaoEscalado'],
  ])('%s', (_caso, campos, timeEscalado, alerta) => {
    // The current round is 50. For a lineup saved for round 49 with player 7 in trouble,
    // `timeEscalado` is false because 49 is not 50, yet the player's warning wins over the one
    // about the earlier round.
    expect(estadoEscalacao(resumo(campos), 50)).toEqual({ timeEscalado, alerta });
  });

  // The team name is checked first: without one there is no picture, even when an avatar is set.
  it.each([
    [{ time: '', avatar: 'a.png' }, null],
    [{ time: 'Tigres', avatar: '' }, CAMISA_PADRAO_HOME],
    [{ time: 'Tigres', avatar: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
  ])('the team picture of %o is %s', (usuario, foto) => {
    expect(fotoDoTime(usuario)).toBe(foto);
  });
});

/**
 * Waits for a timer turn, which lets the promise callbacks already queued run first, so that
 * requests they send are open when a case looks for them.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
const RECUSA: ResultadoApi = { sucesso: false, data: null, message: 'Não' };

/**
 * The round starts three days from now, counted at the call, so the countdown has time left
 * whenever the suite runs. Only the market status differs between cases.
 */
const info = (statusMercado: number) => ({
  nome: 'Campeonato Brasileiro',
  tema: 'brasil',
  statusMercado,
  nomeStatus: 'Status',
  dataInicioRodada: new Date(Date.now() + 86_400_000 * 3).toISOString(),
  rodadaID: 50,
  rodadaNumero: 12,
});
/**
 * The last round's 45.7 differs from the partial's -3.2 and from zero, so a case can tell which of
 * them the card shows. The empty avatar leads to the default shirt.
 */
const USUARIO = {
  id: 'u-1',
  nome: 'Ana Souza',
  time: 'Vila Nova Azul',
  email: 'ana@corvanta.test',
  avatar: '',
  patrimonio: 1234.5,
  pontos: 100,
  pontosUltima: 45.7,
};
/** A lineup of two: the captain scores 2.5 (doubled), the other -8.2. */
const PARCIAL: Record<string, unknown> = {
  getMarketInfoById: {
    jogadores: [
      { jogadorID: 1, posicaoID: 5, equipeID: 10, partidaID: 900 },
      { jogadorID: 2, posicaoID: 4, equipeID: 10, partidaID: 900 },
    ],
    equipes: [{ equipeID: 10, nome: 'Azul', sigla: 'AZU', imagemCamisa: '' }],
    posicoes: POSICOES_MERCADO,
    status: STATUS_MERCADO,
  },
  getPontuacaoRodada: {
    jogadores: [
      { jogadorId: 1, posicaoID: 5, pontuacao: 2.5 },
      { jogadorId: 2, posicaoID: 4, pontuacao: -8.2 },
    ],
    partidas: [{ partidaID: 900, statusID: 1 }],
    ocorrencias: [],
  },
  getPrivateLineUp: { campeonatoId: 1, formacaoId: 1, escalacao: [1, 2], capitaoId: 1 },
};

describe('HomePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HomePage>;
  let navegar: ReturnType<typeof vi.fn>;
  let interstitial: ReturnType<typeof vi.fn>;
  // Read through the fixture at each call, because `fixture` is assigned only when a case opens
  // the page.
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null when the element is missing and an empty string when it is there without text; the
  // cases rely on the difference. Runs of white space, non-breaking spaces included, become one
  // space.
  const texto = (seletor: string) => el().querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  beforeEach(() => {
    // `LoadingController` points to the same `CarregamentoFalso` instance that the cases inject,
    // so the indicators the page opens can be counted. The `interstitial` spy is assigned inside
    // the provider list and is therefore new for each case.
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: BannerService, useValue: { showBannerIntersistial: (interstitial = vi.fn(async () => undefined)) } },
        {
          provide: NotificacaoService,
          useValue: { getNotificacoesAtuais: () => [], notificacoesAtuaisOnChange: new BehaviorSubject([]) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', {
      EscaleSeuTime: 'Escale seu time',
      RevejaSeuTime: 'Reveja seu time',
      SeuTimeEmCampo: 'Meu Time em Campo',
      EscalacaoResumoTimeComProblemas: 'Seu time tem problemas, alguém pode não jogar',
      EscalacaoResumoTimeDaUltimaRodada: 'Seu time ainda não foi escalado nessa rodada',
      EscalacaoResumoTimeNaoEscalado: 'Seu time não foi escalado',
      Rodada: 'Rodada',
      Patrimonio: 'Patrimônio',
      UltimaRodada: 'Últ. rodada',
      PontuacaoGeral: 'Pont. geral',
      PontuacaoParcial: 'Parcial',
      Reserva: 'Reserva',
      ReservaAbr: 'RES',
    });
    translate.use('pt-BR');
    // The championship and the session are set before any case creates the page, whose load starts
    // with its first change detection.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  });

  // Fails a case that leaves a request open. Requests already taken with `match` no longer count,
  // even if they were never answered.
  afterEach(() => http.verify());

  /**
   * Answers the load's requests as they go out, the championship with `campeonato` and the others from
   * `respostas` by action (a batch element by its own action), until no more go out. Returns the actions sent
   * in each round: a request that waits for another one's answer goes out in a later round.
   */
  async function responder(
    campeonato: unknown,
    respostas: Record<string, ResultadoApi | ((req: TestRequest) => void)>,
  ): Promise<string[][]> {
    const rodadas: string[][] = [];
    // Runs a fixed number of turns instead of stopping at the first empty one, since a follow-up
    // request may need more than one turn to go out. Empty turns are not recorded.
    for (let i = 0; i < 6; i++) {
      await vez();
      const pendentes = http.match(() => true);
      if (pendentes.length > 0) rodadas.push(pendentes.map(acaoDe));
      for (const req of pendentes) {
        const acao = acaoDe(req);
        // The championship's reply comes from its own argument. An action missing from `respostas`
        // gets a successful reply with null data, so a case lists only what matters to it.
        const resposta = acao === 'getChampionshipById' ? ok(campeonato) : respostas[acao];
        // A function takes over the request: it can fail it, check something at that moment, or
        // keep it to be answered later. This is tested before the batch branch, so a function
        // under the batch's full name replaces all its replies.
        if (typeof resposta === 'function') resposta(req);
        else if (acao.startsWith('lote: ')) responderLote(req, respostas);
        else req.flush(resposta ?? ok(null));
      }
    }
    await fixture.whenStable();
    return rodadas;
  }

  async function abrir(campeonato: unknown, respostas: Parameters<typeof responder>[1]) {
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return responder(campeonato, respostas);
  }

  // Serves both as the expected entry in the rounds and as the key under which a case takes over
  // the whole batch.
  const LOTE_PARCIAL = 'lote: getMarketInfoById, getPontuacaoRodada, getPrivateLineUp';
  // Each call clones the data, so a load that changes its reply cannot affect the next load or
  // case.
  const parcialOk = () =>
    Object.fromEntries(Object.entries(PARCIAL).map(([acao, dados]) => [acao, ok(structuredClone(dados))]));

  it('with the market open shows the round, the figures, the lineup status and the countdown', async () => {
    // Subscribed before the page opens, so that the status published by the load is recorded; only
    // the last value is compared.
    const publicados: unknown[] = [];
    TestBed.inject(StatusMercadoService).statusMercadoAtualOnChange.subscribe((s) => publicados.push(s));
    const carregamento = TestBed.inject(CarregamentoFalso);
    const acoes = await abrir(info(1), {
      getInfoByChampionship: ok(USUARIO),
      getLineUpResume: (req) => {
        // The indicator is down once the user's record has arrived, before the summary answers.
        expect(carregamento).toMatchObject({ criados: 1, abertos: 0 });
        req.flush(ok({ timeEscalado: true, rodadaIDEscalacao: 50, jogadoresComProblema: [] }));
      },
    });
    // Three rounds of one request show the order: the user's record waits for the championship,
    // and the summary waits for the user.
    expect(acoes).toEqual([['getChampionshipById'], ['getInfoByChampionship'], ['getLineUpResume']]);
    expect(texto('.titulo-rodada')).toBe('Rodada 12');
    expect([...el().querySelectorAll('.figuras dd')].map((d) => d.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '$1.234,50',
      '45,70 pts',
      '100,00 pts',
    ]);
    expect(texto('.time-escalado')).toBe('Seu time foi escalado!');
    // The translation reads "Reveja seu time"; the button shows it with a capital on each word.
    expect(texto('.botao-principal')).toBe('Reveja Seu Time');
    expect(texto('.veja-como-foi')).not.toBeNull();
    expect(el().querySelector('.foto-time img')?.getAttribute('src')).toBe(CAMISA_PADRAO_HOME);
    // Every image but the team's photo was fetched ahead with the screen's code.
    const imagens = [...el().querySelectorAll('img:not(.foto-time img)')].map((img) => img.getAttribute('src'));
    // The check runs from the drawn images to the list: `IMAGENS_HOME` may hold more, but an image
    // drawn here and absent from it fails. The next line makes sure the drawn list is not empty.
    expect(IMAGENS_HOME).toEqual(expect.arrayContaining(imagens));
    expect(imagens).toContain('assets/img/icons/aviso-certo-verde.svg');
    expect(el().querySelector('header-campeonato campeonato-contador')).not.toBeNull();
    expect(el().querySelector('.parcial')).toBeNull();
    expect(TestBed.inject(UserSettings).RodadaId).toBe(50);
    expect(publicados.at(-1)).toEqual({ statusMercado: 1, campeonatoId: 1, campeonatoNome: 'Campeonato Brasileiro' });
  });

  it('with the championship ended shows the figures without round title, summary or lineup status', async () => {
    const acoes = await abrir(info(4), { getInfoByChampionship: ok({ ...USUARIO, pontos: 0 }) });
    expect(acoes).toEqual([['getChampionshipById'], ['getInfoByChampionship']]);
    expect(el().querySelector('.figuras')).not.toBeNull();
    expect(el().querySelector('.titulo-rodada')).toBeNull();
    expect(el().querySelector('.status-escalacao')).toBeNull();
    expect(el().querySelector('.veja-como-foi')).toBeNull();
    expect(texto('.botao-principal')).toBe('Escale Seu Time');
    (el().querySelector('.botao-principal') as HTMLElement).click();
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(navegar).toHaveBeenCalledWith(['escalacao'], { state: { Parciais: false, ParentPage: 'home' } });
  });

  it.each([0, 3])('at status %i computes the partial from one batch and opens the partial view', async (status) => {
    const acoes = await abrir(info(status), { getInfoByChampionship: ok(USUARIO), ...parcialOk() });
    expect(acoes).toEqual([['getChampionshipById'], ['getInfoByChampionship'], [LOTE_PARCIAL]]);
    expect(el().querySelector('.figuras')).toBeNull();
    // The captain's 2.5 counts twice, and the other player's -8.2 is added: 5 - 8.2 = -3.2. The
    // overall score becomes 100 - 3.2 = 96.8, compared loosely because of floating-point rounding.
    expect(texto('.valor-parcial')).toBe('-3,20 pts');
    expect(el().querySelector('.valor-parcial')?.classList).toContain('perda');
    expect(fixture.componentInstance.usuarioInfo().pontos).toBeCloseTo(96.8);
    expect(texto('.botao-principal')).toBe('Meu Time Em Campo');
    (el().querySelector('.botao-principal') as HTMLElement).click();
    expect(navegar).toHaveBeenCalledWith(['escalacao'], { state: { Parciais: true } });
  });

  it.each<[string, Parameters<typeof responder>[1]]>([
    ['a call of the partial batch is refused', { getPontuacaoRodada: RECUSA }],
    ['the saved lineup is missing', { getPrivateLineUp: ok(null) }],
    ['the partial batch fails', { [LOTE_PARCIAL]: (r) => r.flush('x', { status: 500, statusText: 'Erro' }) }],
  ])('keeps "0,00" without a mark and without an alert when %s', async (_caso, falha) => {
    // `falha` is spread last, so it replaces one good reply of the batch, or the whole batch when
    // keyed by `LOTE_PARCIAL`.
    await abrir(info(0), { getInfoByChampionship: ok(USUARIO), ...parcialOk(), ...falha });
    expect(texto('.valor-parcial')).toBe('0,00 pts');
    // Compares the whole class attribute, so "perda" or any other added mark fails the case.
    expect(el().querySelector('.valor-parcial')?.className).toBe('valor-parcial');
    expect(fixture.componentInstance.pontuacaoPronta()).toBe(false);
    expect(texto('.botao-principal')).toBe('Meu Time Em Campo');
    expect((TestBed.inject(AlertService) as unknown as AlertFalso).showErrorMessage).not.toHaveBeenCalled();
  });

  it("never shows the last round's points as the partial when a refresh finds the market closed", async () => {
    await abrir(info(1), { getInfoByChampionship: ok(USUARIO), getLineUpResume: ok({ timeEscalado: false }) });
    expect(texto('.pontos-ultima')).toBe('45,70 pts');
    const falhar = { [LOTE_PARCIAL]: (r: TestRequest) => r.flush('x', { status: 500, statusText: 'Erro' }) };
    const pagina = fixture.componentInstance;

    // From an open market: "0,00" until a partial is computed.
    TestBed.inject(CacheService).clearCache();
    // Not awaited: the load can finish only after `responder` below answers its requests. The
    // cache is cleared first so that they go out again.
    void pagina.Load();
    await responder(info(0), { getInfoByChampionship: ok(USUARIO), ...falhar });
    expect(texto('.valor-parcial')).toBe('0,00 pts');

    // From a computed partial: that partial stays until the new one arrives.
    TestBed.inject(CacheService).clearCache();
    void pagina.Load();
    await responder(info(0), { getInfoByChampionship: ok(USUARIO), ...parcialOk() });
    expect(texto('.valor-parcial')).toBe('-3,20 pts');
    TestBed.inject(CacheService).clearCache();
    void pagina.Load();
    await responder(info(0), { getInfoByChampionship: ok(USUARIO), ...falhar });
    expect(texto('.valor-parcial')).toBe('-3,20 pts');
    // The kept -3.2 is only shown: the new user record brings 100 and, with no new partial
    // computed, nothing is added to it.
    expect(pagina.usuarioInfo().pontos).toBe(100);
  });

  it("puts only the latest load's partial on the card", async () => {
    let anterior: TestRequest | undefined;
    // Stores the first load's batch without answering it, so that it is still pending when the
    // second load finishes.
    await abrir(info(0), { getInfoByChampionship: ok(USUARIO), [LOTE_PARCIAL]: (r) => (anterior = r) });
    void fixture.componentInstance.Load();
    await responder(info(0), parcialOk());
    responderLote(anterior!, parcialOk());
    await fixture.whenStable();
    expect(texto('.valor-parcial')).toBe('-3,20 pts');
    // Both batches carry the same data, so the partial's text alone could not reveal a late one
    // being applied. The total can: adding -3.2 a second time would give 93.6.
    expect(fixture.componentInstance.usuarioInfo().pontos).toBeCloseTo(96.8);
  });

  it("puts only the latest load's lineup summary on the card when the two answer in reverse order", async () => {
    let anterior: TestRequest | undefined;
    // The first load's summary is held back in the same way, while its other replies arrive.
    await abrir(info(1), { getInfoByChampionship: ok(USUARIO), getLineUpResume: (r) => (anterior = r) });
    // Pull-to-refresh: the newer load's summary says the lineup is ready ...
    TestBed.inject(CacheService).clearCache();
    void fixture.componentInstance.Load();
    await responder(info(1), {
      getInfoByChampionship: ok(USUARIO),
      getLineUpResume: ok({ timeEscalado: true, rodadaIDEscalacao: 50, jogadoresComProblema: [] }),
    });
    expect(texto('.botao-principal')).toBe('Reveja Seu Time');
    // ... and the earlier load's slow summary, which says it is not, arrives last and changes nothing.
    anterior!.flush(ok({ timeEscalado: false }));
    await fixture.whenStable();
    expect(texto('.botao-principal')).toBe('Reveja Seu Time');
    expect(texto('.time-escalado')).toBe('Seu time foi escalado!');
    // The late summary would have brought the warning that the team is not picked; the empty text
    // shows that it was dropped.
    expect(fixture.componentInstance.alertaEscalacao()).toBe('');
  });

  it('reads "Meu Time em Campo" once the market has closed over a saved lineup', async () => {
    await abrir(info(1), {
      getInfoByChampionship: ok(USUARIO),
      getLineUpResume: ok({ timeEscalado: true, rodadaIDEscalacao: 50 }),
    });
    expect(fixture.componentInstance.timeEscalado()).toBe(true);
    TestBed.inject(CacheService).clearCache();
    // The promise is kept and awaited only after `responder` has answered, since waiting for it
    // here would block the case.
    const recarga = fixture.componentInstance.Load();
    await responder(info(0), { getInfoByChampionship: ok(USUARIO), ...parcialOk() });
    await recarga;
    await fixture.whenStable();
    // The lineup flag from the open market survives the second load, so the new label follows from
    // the closed market and not from a lost lineup.
    expect(fixture.componentInstance.timeEscalado()).toBe(true);
    expect(texto('.botao-principal')).toBe('Meu Time Em Campo');
  });

  it.each([
    ['championship', () => abrir(null, {})],
    ['user', () => abrir(info(1), { getInfoByChampionship: RECUSA })],
  ])('a refused %s reply leaves the card drawn without data and the indicator down', async (_caso, carregar) => {
    const erro = vi.spyOn(console, 'error');
    await carregar();
    // Holds for the refused user as well, although the championship's reply in that case says the
    // market is open.
    expect(fixture.componentInstance.mercadoAberto()).toBeNull();
    expect(el().querySelector('.botao-principal')).toBeNull();
    expect(el().querySelector('.figuras')).toBeNull();
    // An empty string and not null: the team name's element is drawn, just without text.
    expect(texto('.nome-time')).toBe('');
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    expect(erro).not.toHaveBeenCalled();
    erro.mockRestore();
  });

  it('listens to the lineup channel once per screen and stops when the screen goes away', async () => {
    await abrir(info(1), { getInfoByChampionship: ok(USUARIO), getLineUpResume: ok({ timeEscalado: false }) });
    expect(texto('.alerta-escalacao')).toBe('Seu time não foi escalado');
    expect(texto('.botao-principal')).toBe('Escale Seu Time');
    const canal = (TestBed.inject(EscalacaoService) as unknown as { escalacaoAtual: BehaviorSubject<unknown> })
      .escalacaoAtual;
    // A second load on the same screen: if each load subscribed to the channel, the single message
    // below would send two requests.
    const recarga = fixture.componentInstance.Load();
    await responder(info(1), { getInfoByChampionship: ok(USUARIO) });
    await recarga;

    canal.next({ campeonatoId: 1, escalacao: [] });
    const resumos = http.match((r) => r.url.includes('getLineUpResume'));
    expect(resumos).toHaveLength(1);
    resumos[0].flush(ok({ timeEscalado: true, rodadaIDEscalacao: 49, jogadoresComProblema: [3] }));
    await fixture.whenStable();
    expect(texto('.alerta-escalacao')).toBe('Seu time tem problemas, alguém pode não jogar');

    // Two messages that must send nothing: one for another championship while the screen is alive,
    // and one for its own championship after it is destroyed. The final check covers both.
    canal.next({ campeonatoId: 2, escalacao: [] });
    fixture.destroy();
    canal.next({ campeonatoId: 1, escalacao: [] });
    http.expectNone((r) => r.url.includes('getLineUpResume'));
  });

  it('opens the last round, the profile, and shows the avatar when there is one', async () => {
    await abrir(info(1), {
      getInfoByChampionship: ok({ ...USUARIO, avatar: 'https://cdn.example/a.png' }),
      getLineUpResume: RECUSA,
    });
    expect(el().querySelector('.foto-time img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(texto('.time-escalado')).toBe('Seu time foi escalado!');
    (el().querySelector('.veja-como-foi') as HTMLElement).click();
    (el().querySelector('.foto-time') as HTMLElement).click();
    // The calls are listed in click order. The profile passes no navigation extras, and the two
    // clicks together bring up one interstitial.
    expect(navegar.mock.calls).toEqual([
      [['historico-time'], { state: { UsuarioId: 'u-1', CampeonatoId: 1, Parciais: false } }],
      [['perfil-time'], undefined],
    ]);
    expect(interstitial).toHaveBeenCalledTimes(1);
  });

  it('asks once for the championship shared with its header', async () => {
    fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    await vez();
    // Nothing is answered, so separate requests from the page and its header would both be open by
    // now; a single one shows that they share it.
    expect(http.match((r) => r.url.includes('getChampionshipById'))).toHaveLength(1);
  });
});

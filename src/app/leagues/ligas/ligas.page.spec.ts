/*
 * Checks the rules that decide what a league card shows, then drives the whole leagues hub page
 * against faked services and a mocked HTTP layer. The card rules are called directly as plain
 * functions on leagues built by one fixture helper. The page specs set the market status, create
 * the page and answer its requests in rounds, collecting the names of the calls sent; they then
 * read the signals, the drawn text and the recorded navigation. Replies come from a default table
 * that a spec overrides by action name or by the name of a whole batch. Requests must all be taken
 * from the HTTP controller by the end of a spec, because a check after each one fails on those
 * still open.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Location } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ResultadoApi } from '../../core/models/api';
import { LigaSistemaResumo } from '../../core/models/liga';
import { AnaliticaFake, providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { CacheService } from '../../core/services/cache.service';
import { NotificacaoService } from '../../core/services/notificacao.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { POSICOES_MERCADO, STATUS_MERCADO, acaoDe, ok, responderLote } from '../../../testing/lote-gateway';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { BotaoLigaSistema, blocoLigaSistema, cardLigaSistema, textoPosicao } from './ligas-estado';
import { LigasPage } from './ligas.page';
import { LigasPageModule } from './ligas.module';

// Angular's number formatting throws for a locale whose data is not registered, and the specs
// expect Brazilian separators such as "1.234,50".
registerLocaleData(localePt, 'pt-BR');

/**
 * Defaults describe an active league, entered with 3 tickets, that the user has not joined. The
 * overrides are spread last and replace whole fields, so a caller changing `politicaAcesso` has to
 * give both the mode and the price.
 */
const sistema = (campos: Partial<LigaSistemaResumo>): LigaSistemaResumo => ({
  ligaId: '90011',
  ligaNome: 'Liga Corvanta',
  logoMobile: '',
  temPremiacao: 0,
  premioAtualizado: '',
  usuarioJaInscrito: 0,
  qtdeParticipantes: 1200,
  pontos: 100,
  classificacao: 0,
  aceitaEntradaManual: 1,
  politicaAcesso: { modoEntrada: 2, ticketsParaEntrar: 3 },
  possuiParciais: true,
  status: 1,
  ...campos,
});

describe('system league card', () => {
  // The price stays at 3 even for entry mode 1, so the free-entry rows also show that the ticket
  // button follows the mode and not the price.
  const caso = (aberto: boolean, status: number, aceita: number, modo: number, membro: number) =>
    cardLigaSistema(
      sistema({
        status,
        aceitaEntradaManual: aceita,
        usuarioJaInscrito: membro,
        politicaAcesso: { modoEntrada: modo, ticketsParaEntrar: 3 },
      }),
      aberto,
    );
  // Columns: name, market open, status, manual entry accepted, entry mode, membership, expected
  // buttons, expected warning. For "closed, tickets, not a member" the league has not ended and
  // the market is closed, so the membership test decides before the tickets count: "acompanhar"
  // alone, with the warning.
  it.each<[string, boolean, number, number, number, number, BotaoLigaSistema[], boolean]>([
    ['open, tickets, not a member', true, 1, 1, 2, 0, ['saibaMais', 'ticket'], false],
    ['open, tickets, member', true, 1, 1, 2, 1, ['saibaMais', 'acompanhar'], false],
    ['open, free entry, member', true, 1, 1, 1, 1, ['saibaMais'], false],
    ['open, free entry, not a member', true, 1, 1, 1, 0, ['saibaMais'], false],
    ['open, no manual entry, not a member', true, 1, 0, 2, 0, ['acompanhar'], false],
    ['open, no manual entry, member', true, 1, 0, 2, 1, ['acompanhar'], false],
    ['closed, tickets, member', false, 1, 1, 2, 1, ['saibaMais', 'acompanhar'], false],
    ['closed, free entry, member', false, 1, 1, 1, 1, ['acompanhar'], false],
    ['closed, no manual entry, member', false, 1, 0, 1, 1, ['acompanhar'], false],
    ['closed, tickets, not a member', false, 1, 1, 2, 0, ['acompanhar'], true],
    ['closed, no manual entry, not a member', false, 1, 0, 1, 0, ['acompanhar'], true],
    ['ended, open market', true, 2, 1, 2, 0, ['saibaMais', 'reveja'], false],
    ['ended, closed market, member', false, 2, 0, 1, 1, ['saibaMais', 'reveja'], false],
  ])('%s', (_caso, aberto, status, aceita, modo, membro, botoes, aviso) => {
    const card = caso(aberto, status, aceita, modo, membro);
    expect(card.botoes).toEqual(botoes);
    expect(card.aviso).toBe(aviso);
    // Computed instead of listed as a column: the header opens the detail only for an active
    // league in an open market, so both ended rows expect false, whatever the market.
    expect(card.infoAbre).toBe(aberto && status === 1);
  });

  // Only a number above 0 is a position; 0 and a missing value both read as a dash.
  it.each([
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
    [3, '3º'],
  ])('position %s reads %s', (classificacao, texto) => expect(textoPosicao(classificacao)).toBe(texto));

  it('shows participants to a non-member, points and position to a member', () => {
    expect(blocoLigaSistema(sistema({ usuarioJaInscrito: 0 }))).toEqual({ participantes: true, posicao: false });
    // The ended status is set on purpose: the numbers block looks at membership alone, so an ended
    // league still shows its member's position.
    expect(blocoLigaSistema(sistema({ usuarioJaInscrito: 1, status: 2 }))).toEqual({
      participantes: false,
      posicao: true,
    });
  });
});

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the page
 * react to a reply before the next look at the requests.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));

/**
 * One league for each user-league tab: type "G" goes under "gerenciadas", the other under
 * "amigos". The position 0 of the second covers the dash.
 */
const LIGAS = [
  { ligaId: '501', ligaNome: 'Amigos do Demo', pontos: 1234.5, classificacao: 2, tipoRestricao: 'A' },
  { ligaId: '504', ligaNome: 'Pelada Gerenciada', pontos: 50, classificacao: 0, tipoRestricao: 'G' },
];
/**
 * One league per card situation: a member where manual entry is off, a non-member facing a ticket
 * entry of 3, and a member of an ended league. The last appears only under "passadas" and must
 * never receive the partial.
 */
const SISTEMA = [
  sistema({
    ligaId: '90011',
    ligaNome: 'Liga Corvanta',
    usuarioJaInscrito: 1,
    classificacao: 7,
    aceitaEntradaManual: 0,
    politicaAcesso: { modoEntrada: 1, ticketsParaEntrar: 0 },
  }),
  sistema({ ligaId: '90012', ligaNome: 'Copa dos Tickets', pontos: 0, temPremiacao: 1, premioAtualizado: 'R$ 500' }),
  sistema({
    ligaId: '90015',
    ligaNome: 'Liga Encerrada',
    status: 2,
    pontos: 900,
    usuarioJaInscrito: 1,
    classificacao: 4,
  }),
];
const USUARIO = { id: '1001', nome: 'Demo', tickets: 5 };
/**
 * The limit of 6 is above the two leagues in the fixture, so creation is not blocked unless a spec
 * lowers it.
 */
const USUARIO_CAMPEONATO = { id: '1001', quantidadeLigasPermitidas: 6 };
/**
 * The theme given here is what the create and search buttons must hand on as `Tema`.
 */
const INFO = { nome: 'Brasileiro', tema: 'brasil', statusMercado: 1, rodadaID: 1012, rodadaNumero: 12 };
/** One starter who scored 7.5 so far. */
const PARCIAL: Record<string, unknown> = {
  getMarketInfoById: {
    jogadores: [{ jogadorID: 1, posicaoID: 5, equipeID: 10, partidaID: 900 }],
    equipes: [{ equipeID: 10, nome: 'Azul', sigla: 'AZU', imagemCamisa: '' }],
    posicoes: POSICOES_MERCADO,
    status: STATUS_MERCADO,
  },
  getPontuacaoRodada: {
    jogadores: [{ jogadorId: 1, posicaoID: 5, pontuacao: 7.5 }],
    partidas: [{ partidaID: 900, statusID: 1 }],
    ocorrencias: [],
  },
  getPrivateLineUp: { campeonatoId: 1, formacaoId: 1, escalacao: [1], capitaoId: 0 },
};
/**
 * Serves both as the expected name of the first batch and as a reply key for it, so it has to
 * match, names and order included, what `acaoDe` gives for that request.
 */
const LOTE =
  'lote: getByUserAndChampionship, getChampionshipById, getInfo, getInfoByChampionship, ligasistema/getAvailbleLeagues';
/**
 * The second batch, expected only at the market statuses where partial scores count.
 */
const LOTE_PARCIAL = 'lote: getMarketInfoById, getPontuacaoRodada, getPrivateLineUp';

describe('LigasPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LigasPage>;
  let navegar: ReturnType<typeof vi.fn>;
  let alertas: AlertFalso;
  // Read by the `getState` mock on each call, so a spec can change the history state after the
  // page exists.
  let estadoHistorico: Record<string, unknown> | null;
  const el = () => fixture.nativeElement as HTMLElement;
  const pagina = () => fixture.componentInstance;
  // Runs of white space become one space, so the expected texts do not depend on how the template
  // is laid out.
  const textos = (seletor: string) =>
    [...el().querySelectorAll(seletor)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');

  beforeEach(() => {
    estadoHistorico = null;
    TestBed.configureTestingModule({
      imports: [LigasPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        {
          provide: NotificacaoService,
          useValue: { getNotificacoesAtuais: () => [], notificacoesAtuaisOnChange: new BehaviorSubject([]) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', {
      IncluidoNaLigaComSucesso: 'Você foi adicionado à liga com sucesso!',
      QuantidadeLigasEstourou: 'Você já atingiu a quantidade máxima de ligas permitidas ({0}) no Corvanta.',
      CabecalhoDetalheLigaUsuarioPontos: 'Pontos',
      CabecalhoDetalheLigaUsuarioPosicao: 'Posição',
      SemLigas: 'Você não está em nenhuma liga no momento',
      Reserva: 'Reserva',
      ReservaAbr: 'RES',
    });
    translate.use('pt-BR');
    // The championship and session have to be set before the page is created, since it starts
    // loading as soon as it is drawn.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    // An implementation that reads the variable, not a fixed return value, so that a later
    // assignment in a spec is seen.
    vi.spyOn(TestBed.inject(Location), 'getState').mockImplementation(() => estadoHistorico);
  });

  // Fails a spec that leaves a request open, which also catches calls nobody expected.
  afterEach(() => http.verify());

  type Respostas = Record<string, ResultadoApi | ((req: TestRequest) => void)>;
  // Built anew and cloned for each use, so a list changed by one load cannot reach another load or
  // spec; otherwise a partial could seem to be added twice.
  const padrao = (): Respostas => ({
    getByUserAndChampionship: ok({ items: structuredClone(LIGAS), lastPage: true, paginationToken: '' }),
    'ligasistema/getAvailbleLeagues': ok(structuredClone(SISTEMA)),
    getInfoByChampionship: ok(USUARIO_CAMPEONATO),
    getChampionshipById: ok(INFO),
    getInfo: ok(USUARIO),
    ...Object.fromEntries(Object.entries(PARCIAL).map(([acao, dados]) => [acao, ok(structuredClone(dados))])),
  });

  /** Answers the requests as they go out until no more do; the header's own reads are answered and left out. */
  async function responder(respostas: Respostas): Promise<string[]> {
    const enviados: string[] = [];
    // One reply can trigger the next request, such as the partial batch after the first batch, so
    // a single pass would miss it. Eight rounds leave room for such chains.
    for (let i = 0; i < 8; i++) {
      await vez();
      for (const req of http.match(() => true)) {
        const acao = acaoDe(req);
        const resposta = respostas[acao];
        // Keeps every call except a `getChampionshipById` sent on its own outside the gateway's
        // exec address; inside a batch that action is still part of the batch's name.
        if (req.request.url.includes('api/gateway/exec') || !['getChampionshipById'].includes(acao))
          enviados.push(acao);
        // The order matters: a function registered under a batch's full name answers the batch
        // whole, for example with a 500, before it would be split into its actions. An action
        // without a reply gets a successful null.
        if (typeof resposta === 'function') resposta(req);
        else if (acao.startsWith('lote: ')) responderLote(req, respostas);
        else req.flush(resposta ?? ok(null));
      }
    }
    await fixture.whenStable();
    return enviados;
  }

  // The market status is set before the component is created because it decides whether the
  // partial batch is requested. The given replies are spread after the defaults and win over them.
  async function abrir(status: number | null, respostas: Respostas = {}) {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(status, 1, 'Brasileiro');
    fixture = TestBed.createComponent(LigasPage);
    fixture.detectChanges();
    return responder({ ...padrao(), ...respostas });
  }

  // Reads the page's lists and not the screen, so points can be checked while they are hidden or
  // their tab is not selected. User leagues come first, system leagues second.
  const pontosDasListas = () => [
    pagina()
      .ligas()
      .map((l) => l.pontos),
    pagina()
      .ligasSistema()
      .map((l) => l.pontos),
  ];
  /** The stored points with the partial of 7.5, the ended league's excepted. */
  const COM_PARCIAL = [
    [1242, 57.5],
    [107.5, 7.5, 900],
  ];
  const aba = async (valor: string) => {
    pagina().escolherAba(valor);
    await fixture.whenStable();
  };
  // Matches the exact name among the cards now drawn, so the tab holding the league has to be
  // selected first.
  const cards = (nome: string) =>
    [...el().querySelectorAll('.card-liga')].filter((c) => c.querySelector('.nome-liga')?.textContent?.trim() === nome);
  const card = (nome: string) => cards(nome)[0] as HTMLElement;
  // Joins the texts of each number's children, using an image's alternative text where there is
  // none. A label whose value is not drawn therefore reads just "PONTOS", which is how the specs
  // detect hidden points.
  const numeros = (nome: string) =>
    [...card(nome).querySelectorAll('.numeros > div')].map((d) =>
      [...d.children]
        .map((c) => c.textContent?.trim() || c.querySelector('img')?.alt || '')
        .join(' ')
        .trim(),
    );

  // At these two statuses no partial is due: the first batch is the only request and the stored
  // points count as ready straight away.
  it.each([1, 4])('at market status %i loads everything in one batch and shows the points at once', async (status) => {
    const enviados = await abrir(status);
    expect(enviados).toEqual([LOTE]);
    expect(pagina().pontuacaoPronta()).toBe(true);
    expect(textos('.meus-tickets .tickets')).toEqual(['5']);
    // Active system leagues only on the first tab, open-market cards.
    expect(textos('.card-liga .nome-liga')).toEqual(['Liga Corvanta', 'Copa dos Tickets']);
    expect(numeros('Liga Corvanta')).toEqual(['PONTOS 100,00', 'POSIÇÃO 7º']);
    expect(numeros('Copa dos Tickets')).toEqual(['QuantidadeParticipante 1.200']);
    expect(textos('.premio')).toEqual(['R$ 500']);
    // The first button belongs to "Liga Corvanta", which takes no manual entry; the other two to
    // "Copa dos Tickets", whose price of 3 shows in the ticket button.
    expect(textos('.card-liga .botoes-card ion-button')).toEqual(['Acompanhar', 'Saiba mais', '3 ticket']);
    await aba('amigos');
    expect(numeros('Amigos do Demo')).toEqual(['PONTOS 1.234,50', 'POSIÇÃO 2º']);
    expect(textos('.card-liga .nome-liga')).toEqual(['Amigos do Demo']);
    // Clicked before leaving the tab, because the card is gone once another tab is chosen. The
    // navigation is compared once, at the end, in click order.
    (card('Amigos do Demo').querySelector('ion-button') as HTMLElement).click();
    await aba('gerenciadas');
    expect(numeros('Pelada Gerenciada')).toEqual(['PONTOS 50,00', 'POSIÇÃO -']);
    await aba('passadas');
    expect(textos('.card-liga .botoes-card ion-button')).toEqual(['Saiba mais', 'Reveja']);
    expect(numeros('Liga Encerrada')).toEqual(['PONTOS 900,00', 'POSIÇÃO 4º']);
    (card('Liga Encerrada').querySelector('ion-button.reveja') as HTMLElement).click();
    (card('Liga Encerrada').querySelector('ion-button.saiba-mais') as HTMLElement).click();
    // `Parciais` is false even for the ended league, whose fixture has `possuiParciais` true: at
    // these statuses the detail is not opened with partials.
    expect(navegar.mock.calls).toEqual([
      [['liga-detalhe'], { state: { LigaId: '501', Parciais: false, Convite: false } }],
      [['liga-sistema-detalhe'], { state: { LigaId: '90015', Parciais: false } }],
      [['liga-saiba-mais'], { state: { id: '90015' } }],
    ]);
  });

  it('draws the cards, their points and logos in the task the batch reply arrives in', async () => {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(1, 1, 'Brasileiro');
    fixture = TestBed.createComponent(LigasPage);
    fixture.detectChanges();
    const respostas = padrao();
    respostas['ligasistema/getAvailbleLeagues'] = ok(SISTEMA.map((l) => ({ ...l, logoMobile: `/l/${l.ligaId}.svg` })));
    // Only promise callbacks run (the replies are given as they go out): no timer, no frame, so no scheduled redraw.
    for (let i = 0; i < 200; i++) {
      // Each turn lets only queued promise callbacks run. Awaiting a timer here would let a
      // scheduled redraw happen and hide a page that draws too late.
      await Promise.resolve();
      for (const req of http.match(() => true)) {
        if (acaoDe(req).startsWith('lote: ')) responderLote(req, respostas);
        else req.flush(ok(null));
      }
    }
    expect(textos('.card-liga .nome-liga')).toEqual(['Liga Corvanta', 'Copa dos Tickets']);
    expect(numeros('Liga Corvanta')).toEqual(['PONTOS 100,00', 'POSIÇÃO 7º']);
    expect([...el().querySelectorAll('.card-liga img.logo')].map((i) => i.getAttribute('src'))).toEqual([
      '/l/90011.svg',
      '/l/90012.svg',
    ]);
    // The drawing has been checked by now; this lets the remaining scheduled work finish inside
    // the spec.
    await fixture.whenStable();
  });

  it.each([0, 3])(
    'at status %i adds the partial once to every user league and active system league, not to an ended one',
    async (status) => {
      const enviados = await abrir(status);
      expect(enviados).toEqual([LOTE, LOTE_PARCIAL]);
      // The single starter's 7.5 is added once: 1234.5 becomes 1242, 50 becomes 57.5, 100 becomes
      // 107.5 and 0 becomes 7.5, though the user is not in that last league. The ended league
      // stays at 900.
      expect(pontosDasListas()).toEqual(COM_PARCIAL);
      // Closed-market cards: the non-member is warned, no join is offered.
      expect(textos('.card-liga .botoes-card ion-button')).toEqual(['Acompanhar', 'Acompanhar']);
      expect(textos('.aviso-liga')).toEqual(['Você não está participando da liga']);
      expect(numeros('Liga Corvanta')).toEqual(['PONTOS 107,50', 'POSIÇÃO 7º']);
      await aba('amigos');
      // A user league at a closed market: points only.
      expect(numeros('Amigos do Demo')).toEqual(['PONTOS 1.242,00']);
      (card('Amigos do Demo').querySelector('ion-button') as HTMLElement).click();
      // Same market, different second argument: true opens the detail with partials, 0 without.
      // Together with the open-market spec this shows that both the market and the league have to
      // allow them.
      pagina().detalheLigaSistema('90011', true);
      pagina().detalheLigaSistema('90012', 0);
      expect(navegar.mock.calls).toEqual([
        [['liga-detalhe'], { state: { LigaId: '501', Parciais: true, Convite: false } }],
        [['liga-sistema-detalhe'], { state: { LigaId: '90011', Parciais: true } }],
        [['liga-sistema-detalhe'], { state: { LigaId: '90012', Parciais: false } }],
      ]);
    },
  );

  // Two ways to fail: the whole request ends in a 500, or the batch succeeds while one call inside
  // it is refused. Both must leave the stored points alone, with no part of the partial added.
  it.each<[string, Respostas]>([
    ['the partial batch fails', { [LOTE_PARCIAL]: (r) => r.flush('x', { status: 500, statusText: 'Erro' }) }],
    ['a partial call is refused', { getPontuacaoRodada: { sucesso: false, data: null, message: 'Não' } }],
  ])('keeps the points hidden and unchanged, without an alert, when %s', async (_caso, falha) => {
    await abrir(0, falha);
    expect(pagina().pontuacaoPronta()).toBe(false);
    expect(
      pagina()
        .ligas()
        .map((l) => l.pontos),
    ).toEqual([1234.5, 50]);
    expect(numeros('Liga Corvanta')).toEqual(['PONTOS', 'POSIÇÃO 7º']);
    expect(alertas.showErrorMessage).not.toHaveBeenCalled();
    // The loading indicator has to be closed on the failure path too, or it would keep covering
    // the page.
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
  });

  it('a failed first batch keeps the lists and brings the indicator down', async () => {
    await abrir(1);
    // With the cache kept, the reload would leave out the championship and its record; the batch
    // would then have another name, and the failure registered under `LOTE` would not be used.
    TestBed.inject(CacheService).clearCache();
    // Not awaited, because the load cannot end until `responder` answers its request.
    void pagina().Load();
    await responder({ [LOTE]: (r) => r.flush('x', { status: 500, statusText: 'Erro' }) });
    expect(pagina().ligas()).toHaveLength(2);
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
  });

  it('overlapping loads add each partial once to their own lists and only the newest draws', async () => {
    let antigo: TestRequest | undefined;
    // The first load's partial batch is held back, so that load is still unfinished when the
    // second one starts.
    await abrir(0, { [LOTE_PARCIAL]: (r) => (antigo = r) });
    expect(antigo).toBeDefined();
    void pagina().Load();
    await responder(padrao());
    // The late reply arrives after the newer load has finished. Were it added to the lists on
    // screen, 1242 would become 1249.5.
    responderLote(antigo!, padrao());
    await fixture.whenStable();
    expect(pontosDasListas()).toEqual(COM_PARCIAL);
  });

  /** The batch brings the first league and says a second page follows; `segunda` answers that page. */
  const abrirComSegundaPagina = (segunda: (req: TestRequest) => void) =>
    abrir(1, {
      getByUserAndChampionship: segunda,
      // The batch is answered under its full name with a first page that is not the last; the
      // follow-up goes out as a separate request and falls to `segunda`.
      [LOTE]: (req) =>
        responderLote(req, {
          ...padrao(),
          getByUserAndChampionship: ok({ items: LIGAS.slice(0, 1), lastPage: false, paginationToken: 'p2' }),
        }),
    });

  it('asks for page two with its token and counts both pages', async () => {
    const segunda = vi.fn((req: TestRequest) =>
      req.flush(ok({ items: LIGAS.slice(1), lastPage: true, paginationToken: '' })),
    );
    await abrirComSegundaPagina(segunda);
    expect(segunda).toHaveBeenCalledTimes(1);
    expect(segunda.mock.calls[0][0].request.url).toContain('paginationToken=p2');
    // Checks the order as well: the second page is appended to the first.
    expect(
      pagina()
        .ligas()
        .map((l) => l.ligaId),
    ).toEqual(['501', '504']);
  });

  it('a failed second page keeps the first page, the system leagues and the user, with one alert', async () => {
    const segunda = vi.fn((req: TestRequest) => req.flush('x', { status: 500, statusText: 'Erro' }));
    await abrirComSegundaPagina(segunda);
    fixture.detectChanges();
    expect(segunda).toHaveBeenCalledTimes(1);
    expect(
      pagina()
        .ligas()
        .map((l) => l.ligaId),
    ).toEqual(['501']);
    expect(
      pagina()
        .ligasSistema()
        .map((l) => l.ligaId),
    ).toEqual(['90011', '90012', '90015']);
    expect(el().querySelector('.tickets')?.textContent?.trim()).toBe('5');
    // A lost page does not hold back the points, as no partial is due at this status.
    expect(pagina().pontuacaoPronta()).toBe(true);
    expect(alertas.showErrorMessage).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
  });

  // The fixture holds two leagues, and the managed one counts too: a limit of 2 is reached, a
  // limit of 3 is not. A record without a limit must not block creation.
  it.each<[string, unknown, boolean]>([
    ['5 of 5 warns with the limit', { quantidadeLigasPermitidas: 2 }, true],
    ['below the limit opens the creation', { quantidadeLigasPermitidas: 3 }, false],
    ['an unknown limit opens the creation', {}, false],
  ])('the league limit: %s', async (_caso, registro, avisa) => {
    await abrir(1, { getInfoByChampionship: ok(registro) });
    (el().querySelector('ion-button.criar') as HTMLElement).click();
    if (avisa) {
      expect(alertas.warning.mock.calls).toEqual([
        ['Você já atingiu a quantidade máxima de ligas permitidas (2) no Corvanta.'],
      ]);
      expect(navegar).not.toHaveBeenCalled();
    } else {
      expect(alertas.warning).not.toHaveBeenCalled();
      expect(navegar.mock.calls).toEqual([[['nova-liga'], { state: { Tema: 'brasil' } }]]);
    }
  });

  it('warns with "5" at five leagues of five', async () => {
    // Copies of one league with the ids "50" to "54", so the five count as separate entries.
    const cinco = Array.from({ length: 5 }, (_, i) => ({ ...LIGAS[0], ligaId: `5${i}` }));
    await abrir(1, {
      getByUserAndChampionship: ok({ items: cinco, lastPage: true }),
      getInfoByChampionship: ok({ quantidadeLigasPermitidas: 5 }),
    });
    pagina().criarLigas();
    expect(alertas.warning).toHaveBeenCalledWith(expect.stringContaining('(5)'));
    (el().querySelector('ion-button.pesquisar') as HTMLElement).click();
    // The search is the only navigation recorded: the limit stopped the creation but does not stop
    // the user from searching.
    expect(navegar.mock.calls).toEqual([[['buscar-ligas'], { state: { Tema: 'brasil' } }]]);
  });

  describe('ticket join', () => {
    const botaoTicket = () => card('Copa dos Tickets').querySelector('ion-button.ticket') as HTMLElement;

    it('asks with the price and sends nothing on "Não"', async () => {
      await abrir(1);
      alertas.confirm.mockResolvedValueOnce({ value: false });
      botaoTicket().click();
      await responder({});
      expect(alertas.confirm.mock.calls).toEqual([['Serão gastos 3 tickets para entrar na liga, tem certeza?']]);
      http.expectNone((r) => r.url.includes('ligasistema/addUser'));
    });

    // Uses an open market and a league the user is not in, the one combination whose card has the
    // ticket button.
    it('on success clears the cached user, opens the league and reloads', async () => {
      await abrir(1);
      const limpar = vi.spyOn(TestBed.inject(UsuarioService), 'limparCacheUserInfo');
      botaoTicket().click();
      const enviados = await responder({
        ...padrao(),
        'ligasistema/addUser': (req) => {
          expect(req.request.body).toEqual({ ligaId: '90012' });
          // Checked while the join is still unanswered: the cached user may be dropped only after
          // the server accepts, since a refusal leaves it valid.
          expect(limpar).not.toHaveBeenCalled();
          req.flush(ok(null));
        },
        getInfo: ok({ ...USUARIO, tickets: 2 }),
      });
      expect(limpar).toHaveBeenCalledTimes(1);
      // The reload asks the user afresh; the championship and its record still come from the cache.
      expect(enviados).toEqual([
        'ligasistema/addUser',
        'lote: getByUserAndChampionship, getInfo, ligasistema/getAvailbleLeagues',
      ]);
      expect(alertas.success.mock.calls).toEqual([['Você foi adicionado à liga com sucesso!']]);
      expect(navegar.mock.calls).toEqual([[['liga-sistema-detalhe'], { state: { LigaId: '90012', Parciais: false } }]]);
      // The balance comes from the user read again in the reload, 5 less the 3 spent. A user left
      // in the cache would still show 5.
      expect(textos('.meus-tickets .tickets')).toEqual(['2']);
    });

    // Here `data` is true while `sucesso` is false, so code that judged success by `data` would
    // announce a join that did not happen.
    it('a refusal with data set stays a refusal: its message, nothing else', async () => {
      await abrir(1);
      const limpar = vi.spyOn(TestBed.inject(UsuarioService), 'limparCacheUserInfo');
      botaoTicket().click();
      const enviados = await responder({
        'ligasistema/addUser': {
          sucesso: false,
          data: true,
          message: 'Tickets insuficientes',
          error: 'TicketsParaEntrar',
        },
      });
      // The join is the only request: a refusal starts no reload.
      expect(enviados).toEqual(['ligasistema/addUser']);
      expect(alertas.warning.mock.calls).toEqual([['Tickets insuficientes']]);
      expect(alertas.success).not.toHaveBeenCalled();
      expect(limpar).not.toHaveBeenCalled();
      expect(navegar).not.toHaveBeenCalled();
    });
  });

  it('shows the empty state under every tab when the user is in no league, and no points before they are ready', async () => {
    await abrir(0, {
      getByUserAndChampionship: ok({ items: [], lastPage: true }),
      // Never answers the partial batch, which keeps the page in the state where points are not
      // ready.
      [LOTE_PARCIAL]: () => undefined,
    });
    expect(numeros('Liga Corvanta')).toEqual(['PONTOS', 'POSIÇÃO 7º']);
    // The participant count does not depend on the partial, so it shows while the points are still
    // hidden.
    expect(numeros('Copa dos Tickets')).toEqual(['QuantidadeParticipante 1.200']);
    for (const valor of ['corvanta', 'amigos', 'gerenciadas', 'passadas']) {
      await aba(valor);
      expect(textos('.sem-ligas')).toEqual(['Você não está em nenhuma liga no momento']);
    }
    // Takes requests still open off the controller, so the check after the spec does not fail on
    // them.
    http.match(() => true);
  });

  it.each([
    ['in no league', ok({ items: [], lastPage: true }), ['Você não está em nenhuma liga no momento']],
    ['in leagues', undefined, []],
  ])('says nothing of the user being in no league until the leagues have been read (%s)', async (_c, ligas, depois) => {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(1, 1, 'Brasileiro');
    fixture = TestBed.createComponent(LigasPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Nothing has been answered yet, and an unread list must not be taken for an empty one.
    expect(textos('.sem-ligas')).toEqual([]);
    // An undefined `ligas` adds no override, so the default reply with two leagues is used.
    await responder({ ...padrao(), ...(ligas ? { getByUserAndChampionship: ligas } : {}) });
    expect(textos('.sem-ligas')).toEqual(depois);
  });

  it('logs the page view with the championship', async () => {
    await abrir(1);
    expect(TestBed.inject(AnaliticaFake).chamadasDe('registrarEvento')).toEqual([
      ['page_view', { page: 'ligas', campeonatoId: 1 }],
    ]);
  });

  it.each<[string, () => void, boolean]>([
    ['the history entry asks for it', () => (estadoHistorico = { recarregarLigas: true }), true],
    ['the leagues changed elsewhere', () => TestBed.inject(RecargaLigasService).marcar(), true],
    ['nothing asks for it', () => undefined, false],
  ])('showing again reloads when %s', async (_caso, preparar, recarrega) => {
    // Only `setTimeout` is faked; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // A mark set before the page opens must not cause another load later: the last case expects
      // none although this mark was made.
      TestBed.inject(RecargaLigasService).marcar();
      // Not awaited yet, because `responder` waits on timers that are now faked; they have to be
      // run first or it would never finish.
      const abertura = abrir(1);
      await vi.runAllTimersAsync();
      await abertura;
      pagina().ionViewDidEnter();
      // Runs between two entries into the view, so the second entry is the one that finds the
      // reason to reload.
      preparar();
      pagina().ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(500);
      // A reload empties the list before its reply comes, and none is given here, so 0 means
      // reloading and 2 means untouched.
      expect(pagina().ligas()).toHaveLength(recarrega ? 0 : 2);
      // Matching also takes the pending requests off the controller, which the check after each
      // spec relies on.
      const pendentes = http.match(() => true).map(acaoDe);
      expect(pendentes.some((p) => p.startsWith('lote: '))).toBe(recarrega);
    } finally {
      // Restored even when an expectation fails; a clock left faked would stall the following
      // specs, which wait on real timers.
      vi.useRealTimers();
    }
  });
});

/*
 * Runs the team page from its real module against faked HTTP and checks what is requested and what
 * is drawn. A test sets the market status, perhaps a league hand-over, and the navigation state,
 * then creates the page, whose constructor starts loading at once; anything the first load reads
 * must therefore be in place before creation. Queued requests are then answered by action name,
 * and the test reads the rendered text, the page's signals or the spies. The HTTP controller, the
 * fixture and the card and filter spies are shared variables that are renewed for each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { ResultadoApi } from '../../core/models/api';
import { ParcialUsuario } from '../../core/models/liga';
import { ParcialTime } from '../../core/models/pontuados';
import { CacheService } from '../../core/services/cache.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { LigaParciaisService } from '../../core/parciais/liga-parciais.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { FiltroGenericoService } from '../../core/componentes/filtro-generico/abrir-filtro-generico';
import { STATUS_MERCADO, acaoDe, ok, responderLote } from '../../../testing/lote-gateway';
import { Respostas, provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { mercadoRodada } from '../../../testing/respostas-rodada';
import { HistoricoTimeModule } from './historico-time.module';
import { HistoricoTimePage } from './historico-time.page';

/**
 * The status in this reply steers a load opened without `Parciais`: with 1 the page goes on to the
 * history, with 0 it switches to the partial batch. The theme is the one the filter and card tests
 * expect to be passed on.
 */
const info = (statusMercado: number) =>
  ok({ nome: 'Brasileiro', tema: 'brasil', statusMercado, rodadaID: 1012, rodadaNumero: 12 });
const mercado = mercadoRodada(0);
/**
 * Player 1 is the captain in the partial lineup, so his 2.5 is counted twice and the card test
 * expects 5.
 */
const pontuados = ok({
  jogadores: [
    { jogadorId: 1, posicaoID: 5, pontuacao: 2.5, ocorrencias: [] },
    { jogadorId: 2, posicaoID: 4, pontuacao: -1, ocorrencias: [] },
  ],
  partidas: [{ partidaID: 900, statusID: 1 }],
  ocorrencias: [],
});
/**
 * The captain's row repeats the team total. Player 2 did not play and sits at index 1, below the
 * twelve starter rows, so he counts as an absent starter and not as a reserve.
 */
const historico = (rodadaID: number, pontosUltima: number) =>
  ok({
    rodadaID,
    nome: 'Ana',
    nomeTime: 'Ana FC',
    avatar: '',
    patrimonio: 120.5,
    pontosUltima,
    escalacao: [
      { jogadorID: 1, pontos: pontosUltima, capitao: true, jogou: true },
      { jogadorID: 2, pontos: 0, capitao: false, jogou: false },
    ],
  });
/**
 * The history record carries only player ids, so names on the screen come from this market. Player
 * 1's name is a parameter so that a test can tell which market reply filled the row.
 */
const mercadoHistorico = (nome: string) =>
  ok({
    jogadores: [
      { jogadorID: 1, nome, equipeID: 10, posicaoID: 5, scout: [] },
      { jogadorID: 2, nome: 'Bia', equipeID: 10, posicaoID: 4, scout: [] },
    ],
    equipes: [{ equipeID: 10, nome: 'Azul', imagemCamisa: 'azul.png' }],
    posicoes: [
      { posicaoID: 4, nome: 'Meia', sigla: 'MEI' },
      { posicaoID: 5, nome: 'Atacante', sigla: 'ATA' },
    ],
    status: STATUS_MERCADO,
  });
const PARCIAL: Respostas = {
  getMarketInfoById: mercado,
  getPontuacaoRodada: pontuados,
  getPublicLineUp: ok({ campeonatoId: 1, formacaoId: 1, escalacao: [1, 2], capitaoId: 1 }),
  getInfoByIdAndChampionship: ok({ id: 1003, nome: 'Ana', time: 'Ana FC', avatar: '' }),
};
/**
 * Actions inside a batch label are in alphabetical order, not in the order in which the page adds
 * them to the batch.
 */
const LOTE_PARCIAL = 'lote: getInfoByIdAndChampionship, getMarketInfoById, getPontuacaoRodada, getPublicLineUp';
const LOTE_HISTORICO = 'lote: getHistoricoRodadaCampeonato, getRodadasByCampeonato';
const RODADAS = ok([
  { rodadaID: 1001, numero: 1 },
  { rodadaID: 1010, numero: 10 },
  { rodadaID: 1011, numero: 11 },
]);

describe('HistoricoTimePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HistoricoTimePage>;
  let cartao: ReturnType<typeof vi.fn>;
  let filtro: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null for a missing element and '' for an empty one, so expecting '' also proves that the
  // element was drawn.
  const texto = (s: string) => el().querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HistoricoTimeModule],
      providers: [
        ...provideTelaTeste(),
        { provide: AbrirHistoricoTimeDetalhe, useValue: { abrir: (cartao = vi.fn(async () => undefined)) } },
        { provide: FiltroGenericoService, useValue: { abrir: (filtro = vi.fn()) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The theme is asked for with this championship, while the team's data uses the one in the
    // navigation state; both are 1 in the tests that load a team.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  // `verify` fails a test that leaves a request unanswered. The browser's history state outlives
  // the test bed, so it is cleared by hand.
  afterEach(() => {
    http.verify();
    history.replaceState(null, '');
  });

  // The state must be replaced before the component is created: the constructor calls
  // `Load(true)`, which reads it straight away.
  function criar(estado: Record<string, unknown>): void {
    history.replaceState(estado, '');
    fixture = TestBed.createComponent(HistoricoTimePage);
    fixture.detectChanges();
  }
  // Answers what the page sends, renders the result and returns the names of the requests, which
  // the tests use as proof of the path taken.
  async function responder(respostas: Respostas): Promise<string[]> {
    const enviados = await responderPedidos(http, respostas);
    fixture.detectChanges();
    await fixture.whenStable();
    return enviados;
  }

  // Stores under league 501, the id the table's states carry as `LigaId`. With null as the ranking
  // the hand-over exists but holds no entry for the user, so the page falls back to its own batch.
  function gravarRepasse(parciaisUsuarios: unknown): void {
    TestBed.inject(LigaParciaisService).gravar('501' as never, {
      ligaUsuarioLogado: null,
      ligaParaParcial: { id: 501, usuarios: [] } as never,
      parciaisUsuarios: parciaisUsuarios as ParcialUsuario[],
      mercado: mercado.data as never,
      pontuados: pontuados.data as never,
      usuario: {} as never,
    });
  }
  // The id is passed as the number 1003 while the page keeps it as text; the match works because
  // both are compared as text.
  const membro = (usuarioId: unknown, pontosUltima: number) =>
    Object.assign(
      new ParcialUsuario(
        new ParcialTime([{ jogadorID: 1, pontos: 5, jogou: true, capitao: true, naoEntrouEmCampo: false }], 5, 7),
      ),
      {
        usuarioId,
        usuarioNome: 'Ana',
        usuarioTime: 'Ana FC',
        pontosUltima,
      },
    );

  // Columns: case name, extra navigation state, ranking to hand over (undefined stores nothing,
  // null stores a hand-over without a ranking), whether to stop at the first display, market
  // status, expected requests in order, and expected partial mode.
  it.each<[string, Record<string, unknown>, unknown, boolean, number, string[], boolean]>([
    [
      'partial, hand-over with the member, first display',
      { Parciais: true, LigaId: 501 },
      [membro(1003, 77.7)],
      true,
      0,
      ['getChampionshipById'],
      true,
    ],
    [
      'partial, hand-over with the member, refresh',
      { Parciais: true, LigaId: 501 },
      [membro(1003, 77.7)],
      false,
      0,
      ['getChampionshipById', LOTE_PARCIAL],
      true,
    ],
    [
      'partial, hand-over nulled',
      { Parciais: true, LigaId: 501 },
      null,
      true,
      0,
      ['getChampionshipById', LOTE_PARCIAL],
      true,
    ],
    [
      'partial, hand-over without the member',
      { Parciais: true, LigaId: 501 },
      [membro(9999, 1)],
      true,
      0,
      ['getChampionshipById', LOTE_PARCIAL],
      true,
    ],
    ['partial, no league', { Parciais: true }, undefined, true, 0, ['getChampionshipById', LOTE_PARCIAL], true],
    [
      'history at status 1',
      { Parciais: false },
      undefined,
      true,
      1,
      ['getChampionshipById', 'getFullHistory', LOTE_HISTORICO],
      false,
    ],
    [
      'history at status 0 turns partial',
      { Parciais: false },
      undefined,
      true,
      0,
      ['getChampionshipById', LOTE_PARCIAL],
      true,
    ],
  ])('%s', async (_caso, estado, repasse, primeira, status, chamadas, parcial) => {
    if (repasse !== undefined) gravarRepasse(repasse);
    TestBed.inject(StatusMercadoService).alterarStatusMercado(status, 1, 'Brasileiro');
    criar({ UsuarioId: 1003, CampeonatoId: 1, ...estado });
    const respostas = {
      getChampionshipById: info(status),
      getFullHistory: historico(1011, 50),
      getHistoricoRodadaCampeonato: mercadoHistorico('Ari'),
      getRodadasByCampeonato: RODADAS,
      ...PARCIAL,
    };
    // `Load(false)` skips the hand-over even though it is still stored, so the batch must go out.
    // The refresh's list replaces the first one; the championship call is put back in front so the
    // row holds whether or not the refresh asks for it again.
    let enviados = await responder(respostas);
    if (!primeira) {
      void fixture.componentInstance.Load(false);
      enviados = await responder(respostas);
      enviados.unshift('getChampionshipById');
    }
    // The theme and the load can both ask for the championship, so repeats are dropped; the set
    // keeps first-seen order, which is still checked.
    expect([...new Set(enviados)]).toEqual(chamadas);
    expect(fixture.componentInstance.parciais()).toBe(parcial);
    if (parcial) {
      // The total is the eleven starters plus the coach. The number who played is left open
      // because it differs between the hand-over and the calculated partial.
      expect(texto('.atuados')).toMatch(/^\(\d+\/12\)$/);
      expect(el().querySelector('.filtro')).toBeNull();
    } else {
      expect(texto('.patrimonio')).toBe('QV$120,50');
      expect(texto('.figura .pontos')).toBe('50,00pts');
      expect(el().querySelector('.filtro')).not.toBeNull();
    }
    // Only the hand-over row expects a single call. Its 77.7 appears in no reply, so seeing it
    // proves that the handed-over entry was drawn.
    if (chamadas.length === 1) expect(texto('.figura .pontos')).toBe('77,70');
  });

  // The page returns before asking even for the theme, hence no requests at all. A missing
  // championship becomes NaN, which fails the `> 0` test just as 0 does.
  it.each<[string, Record<string, unknown>]>([
    ['no user', { CampeonatoId: 1 }],
    ['championship 0', { UsuarioId: 1003, CampeonatoId: 0 }],
    ['no state at all', {}],
  ])('an address without a team (%s) sends nothing and shows the blank profile', async (_caso, estado) => {
    criar(estado);
    expect(await responder({})).toEqual([]);
    expect(texto('.nome-time')).toBe('');
    expect(el().querySelectorAll('.linha-jogador')).toHaveLength(0);
  });

  async function abrirHistorico(): Promise<void> {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(1, 1, 'Brasileiro');
    criar({ UsuarioId: 1003, CampeonatoId: 1, Parciais: false });
    await responder({
      getChampionshipById: info(1),
      getFullHistory: historico(1011, 50),
      getHistoricoRodadaCampeonato: mercadoHistorico('Ari'),
      getRodadasByCampeonato: RODADAS,
    });
  }

  // A dismissal and a saved 0 both end as round 0, which loads nothing. Choosing the round already
  // shown still fetches the record again.
  it.each<[string, unknown, string[], string]>([
    ['dismissed', undefined, [], '50,00pts'],
    ['saved with 0', { RodadaID: 0 }, [], '50,00pts'],
    // The round's market is still in the cache: the batch carries the record alone.
    ['the same round', { RodadaID: 1011 }, ['lote: getFullHistory'], '50,00pts'],
    ['another round', { RodadaID: 1010 }, ['lote: getFullHistory, getHistoricoRodadaCampeonato'], '33,00pts'],
  ])('the round filter %s', async (_caso, escolha, chamadas, pontos) => {
    await abrirHistorico();
    filtro.mockResolvedValue(escolha);
    // Not awaited yet: `openModal` finishes only after its batch is answered, so awaiting it here
    // would block the test before `responder` runs.
    const aberto = fixture.componentInstance.openModal();
    const rodada = (escolha as { RodadaID?: number } | undefined)?.RodadaID;
    const enviados = await responder({
      getFullHistory: historico(rodada ?? 0, rodada === 1010 ? 33 : 50),
      getHistoricoRodadaCampeonato: mercadoHistorico('Ari'),
    });
    await aberto;
    expect(enviados).toEqual(chamadas);
    // Both round fields are 1011 because no other round was chosen yet. A change of round moves
    // only the selected one; `rodadaAtual` is written by `Load` alone.
    expect(filtro).toHaveBeenCalledWith({
      Tipo: 'HT',
      TipoFiltroSelecionado: 1011,
      Rodadas: expect.any(Array),
      RodadaAtual: 1011,
      Tema: 'brasil',
    });
    fixture.detectChanges();
    expect(texto('.figura .pontos')).toBe(pontos);
  });

  it('after another round, a refresh shows the latest round again', async () => {
    await abrirHistorico();
    filtro.mockResolvedValue({ RodadaID: 1010 });
    const escolha = fixture.componentInstance.openModal();
    await responder({ getFullHistory: historico(1010, 33), getHistoricoRodadaCampeonato: mercadoHistorico('Ari') });
    await escolha;
    expect(fixture.componentInstance.rodadaID()).toBe(1010);
    // `Load` asks for round 0 instead of the round on the screen and takes the round id from the
    // record that comes back, so the choice of 1010 is dropped.
    void fixture.componentInstance.Load(false);
    await responder({
      getChampionshipById: info(1),
      getFullHistory: historico(1011, 50),
      getHistoricoRodadaCampeonato: mercadoHistorico('Ari'),
      getRodadasByCampeonato: RODADAS,
    });
    expect(fixture.componentInstance.rodadaID()).toBe(1011);
    expect(texto('.figura .pontos')).toBe('50,00pts');
  });

  it('of two loads answered in reverse order only the newer writes: lineup, market and round stay together', async () => {
    await abrirHistorico();
    filtro.mockResolvedValue({ RodadaID: 1010 });
    void fixture.componentInstance.openModal();
    // Lets the filter's promise and the batch's scheduling run, so that the request exists when it
    // is looked up.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    // `match` takes the request out of the controller's queue, so the next `responder` cannot
    // answer it and it stays pending until the test does.
    const [antiga] = http.match(() => true);
    expect(acaoDe(antiga)).toBe('lote: getFullHistory, getHistoricoRodadaCampeonato');
    // A refresh starts before the round change is answered, and is answered first (from the cache).
    void fixture.componentInstance.Load(false);
    await responder({
      getChampionshipById: info(1),
      getFullHistory: historico(1011, 50),
      getHistoricoRodadaCampeonato: mercadoHistorico('Novo'),
      getRodadasByCampeonato: RODADAS,
    });
    // The opening was load 1, the round change load 2 and the refresh load 3. This answer belongs
    // to 2, no longer the newest, so the page returns before writing anything.
    responderLote(antiga, {
      getFullHistory: historico(1010, 33),
      getHistoricoRodadaCampeonato: mercadoHistorico('Velho'),
    });
    await responder({});
    expect(fixture.componentInstance.rodadaID()).toBe(1011);
    expect(texto('.figura .pontos')).toBe('50,00pts');
    // 'Ari' is the opening load's market, reused for round 1011; 'Velho' here would mean that the
    // late answer had overwritten the row.
    expect(texto('.linha-jogador .nome-jogador')).toBe('Ari');
  });

  // The round's batch needs the round id from the record, so a refusal stops the load before that
  // batch and before any signal is written.
  it('a refused history keeps the blank profile and closes the indicator', async () => {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(1, 1, 'Brasileiro');
    criar({ UsuarioId: 1003, CampeonatoId: 1, Parciais: false });
    await responder({
      getChampionshipById: info(1),
      getFullHistory: { sucesso: false, data: null, message: 'Não' } as ResultadoApi,
    });
    expect(texto('.nome-time')).toBe('');
    expect(fixture.componentInstance.parciais()).toBe(false);
  });

  it('the cards: history gives the row, partial the calculator with the captain doubled; never ShowConfronto', async () => {
    await abrirHistorico();
    el().querySelectorAll<HTMLButtonElement>('.linha-jogador')[1].click();
    expect(cartao).toHaveBeenLastCalledWith({
      InfoJogador: expect.objectContaining({ nome: 'Bia', naoJogou: true, pontuacao: 0, possuiDetalhesPartida: false }),
      Parciais: false,
      Capitao: false,
      Tema: 'brasil',
    });

    // The first page is destroyed before `criar` replaces the shared fixture. The second one has
    // no league id, so it goes directly to the batch.
    fixture.destroy();
    TestBed.inject(StatusMercadoService).alterarStatusMercado(0, 1, 'Brasileiro');
    criar({ UsuarioId: 1003, CampeonatoId: 1, Parciais: true });
    await responder({ getChampionshipById: info(0), ...PARCIAL });
    el().querySelectorAll<HTMLButtonElement>('.linha-jogador')[0].click();
    const [parametros] = cartao.mock.lastCall as [Record<string, unknown>];
    expect(parametros).toMatchObject({ Parciais: true, Capitao: true, Tema: 'brasil' });
    expect(parametros['InfoJogador']).toMatchObject({ nome: 'Ari', pontuacao: 5 });
    expect(parametros).not.toHaveProperty('ShowConfronto');
  });

  // Both replies must be rejected while the round's data is being read, which happens before the
  // load's first write; a later rejection would leave the page half updated.
  it.each<[string, unknown]>([
    ['refused', { sucesso: false, data: null, message: 'Indisponível' }],
    ['without positions or statuses', ok({ jogadores: [], equipes: [] })],
  ])('a market %s after a good partial load keeps the partial and its rows', async (_caso, recusado) => {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(0, 1, 'Brasileiro');
    criar({ UsuarioId: 1003, CampeonatoId: 1, Parciais: true });
    await responder({ getChampionshipById: info(0), ...PARCIAL });
    const vista = () => ({
      time: texto('.nome-time'),
      pontos: texto('.figura .pontos'),
      atuados: texto('.atuados'),
      linhas: [...el().querySelectorAll('.linha-jogador')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim()),
    });
    const antes = vista();
    // Make sure the first load really drew a team; otherwise two blank views would compare equal
    // and the test would prove nothing.
    expect(antes.time).toBe('Ana FC');
    expect(antes.linhas[0]).toContain('Ari');
    // The market is requested with caching on, so without this the refresh would reuse the good
    // copy and never meet the bad reply.
    TestBed.inject(CacheService).clearCache();
    void fixture.componentInstance.Load(false);
    expect(
      await responder({ getChampionshipById: info(0), ...PARCIAL, getMarketInfoById: recusado as ResultadoApi }),
    ).toContain(LOTE_PARCIAL);
    expect(vista()).toEqual(antes);
  });
});

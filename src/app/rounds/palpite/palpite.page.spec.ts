/*
 * Tests the prediction screen at two levels: first the plain functions that choose days and build
 * match rows, then the page through its template and intercepted HTTP calls. The page tests fix
 * the date at 1 March 2027, 09:00, so the strip runs from 26 February to 4 March, while timers
 * stay real. The time zone is state of the whole process, set as the file loads and put back after
 * the last test. In the page tests, abrir answers the list request, digitar types a prediction,
 * and the test then answers or counts the posts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { format } from 'date-fns';

import { ResultadoApi } from '../../core/models/api';
import { PartidaPalpite } from '../../core/models/palpite';
import { AlertService } from '../../core/services/alert.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { linhaDaPartida, partidasDoDia, semanaEmTorno } from './palpite-estado';
import { PalpitePage, TITULO_ERRO_PALPITE } from './palpite.page';
import { PalpitePageModule } from './palpite.module';

import { CarregamentoFalso, provideTelaTeste } from '../../../testing/tela-teste';

/**
 * The page tests fake Date alone, so this timer is real and each turn lets the queued promise
 * callbacks run.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
/**
 * Formats in the zone in force at the moment of the call, which is what makes the expected days
 * local ones.
 */
const dias = (datas: Date[]) => datas.map((d) => format(d, 'yyyy-MM-dd'));
/**
 * Five results is the exact length both teams' lists must have before a row shows either of them.
 */
const CINCO = ['V', 'E', 'D', 'V', 'V'];

/**
 * By default an open match on 1 March 2027 at 16:00 local time. It has no prediction fields, so
 * both sides count as blank until a test sets them.
 */
function partida(id: number, campos: Partial<PartidaPalpite> = {}): PartidaPalpite {
  return {
    id,
    data: '2027-03-01T16:00:00',
    nomeTimeCasa: `Casa ${id}`,
    nomeTimeFora: `Fora ${id}`,
    ultimaPartidaCasa: CINCO,
    ultimaPartidaFora: CINCO,
    statusCodeJogo: 1,
    statusJogo: 'Não iniciado',
    periodoJogo: 0,
    tempoJogo: '',
    placarCasa: 0,
    placarFora: 0,
    pontuacaoTotal: 0,
    ...campos,
  };
}

// Every date of this file is local time in São Paulo, the tables' included: the zone is set before they are built.
const fusoAnterior = process.env['TZ'];
/**
 * Node applies a change of TZ to dates used afterwards, so a test can switch zones while it runs.
 */
function fuso(tz: string): void {
  process.env['TZ'] = tz;
}
fuso('America/Sao_Paulo');
beforeAll(() => {
  // The carousel library needs a real browser; plain elements stand in for its two.
  for (const nome of ['swiper-container', 'swiper-slide']) {
    // Defining a name twice throws, hence the check. The class is created inside the loop because
    // one constructor cannot be registered under two names.
    if (!customElements.get(nome)) customElements.define(nome, class extends HTMLElement {});
  }
});
afterAll(() => {
  // An unset variable has to be deleted: assigning undefined to an environment entry would store
  // the text "undefined".
  if (fusoAnterior === undefined) delete process.env['TZ'];
  else fuso(fusoAnterior);
});

describe('day strip and listing', () => {
  // February sets the first two rows apart: three days before 1 March is the 26th in 2027, with 28
  // days, and the 27th in 2028, with 29. The third row crosses a year end five minutes after
  // midnight.
  it.each<[string, Date, string[]]>([
    [
      '1 March of a common year',
      new Date(2027, 2, 1, 10),
      ['2027-02-26', '2027-02-27', '2027-02-28', '2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04'],
    ],
    [
      '1 March of a leap year',
      new Date(2028, 2, 1, 10),
      ['2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01', '2028-03-02', '2028-03-03', '2028-03-04'],
    ],
    [
      '2 January',
      new Date(2027, 0, 2, 0, 5),
      ['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05'],
    ],
  ])('%s', (_caso, dia, esperado) => {
    const semana = semanaEmTorno(dia);
    expect(dias(semana)).toEqual(esperado);
    // The middle entry has an offset of zero days, so it is the same instant as the input, time of
    // day included.
    expect(semana[3].getTime()).toBe(dia.getTime());
  });

  it('across a change to summer time keeps seven consecutive calendar days', () => {
    // São Paulo has no clock change in March 2027, so the test borrows a zone that does.
    fuso('America/New_York');
    try {
      // Clocks go forward on 14 March 2027 at 02:00.
      const semana = semanaEmTorno(new Date(2027, 2, 14, 0, 30));
      expect(dias(semana)).toEqual([
        '2027-03-11',
        '2027-03-12',
        '2027-03-13',
        '2027-03-14',
        '2027-03-15',
        '2027-03-16',
        '2027-03-17',
      ]);
      // Steps of 24 hours would fail here: 00:30 on the 14th plus 24 hours is 01:30 on the 15th,
      // because the 14th lasts 23 hours. Calendar-day steps keep the hour at 0.
      expect(semana.map((d) => d.getHours())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    } finally {
      // Put back even after a failed expectation, as the tests below count on São Paulo time.
      fuso('America/Sao_Paulo');
    }
  });

  // The "Z" row is 02:30 UTC, which at three hours behind is 23:30 on 28 February. The rows
  // without an offset are read as local time.
  it.each<[string, string, string | null]>([
    ['00:30 local', '2027-03-01T00:30:00', '2027-03-01'],
    ['23:59 local', '2027-03-01T23:59:00', '2027-03-01'],
    ['a "Z" date that is the evening before here', '2027-03-01T02:30:00Z', '2027-02-28'],
    ['an unreadable date', 'amanhã', null],
  ])('a match kicked off at %s is listed on %s', (_caso, data, dia) => {
    const campeonato = { campeonatoId: 1, campeonatoNome: 'A', partidas: [partida(1, { data })] };
    // Both neighbouring days are tried, so a match has to appear on the expected day and be absent
    // from the other. With a null expectation it must be absent from both.
    for (const d of ['2027-02-28', '2027-03-01']) {
      const [a, m, j] = d.split('-').map(Number);
      expect(partidasDoDia(campeonato, new Date(a, m - 1, j, 12)).length).toBe(d === dia ? 1 : 0);
    }
  });
});

describe('match rows', () => {
  // Points need both predictions, but comPalpite looks at the away side alone. The live row uses 0
  // and 0 to show that zero is a prediction and not a blank. Fields a row does not name are not
  // compared.
  it.each<[string, Partial<PartidaPalpite>, Record<string, unknown>]>([
    [
      'scored with both predictions',
      { statusCodeJogo: 28, palpiteCasa: 2, palpiteFora: 1, pontuacaoTotal: 5 },
      { resultado: '5\u00a0Pts', comPalpite: true, aberta: false },
    ],
    [
      'scored with the home prediction only',
      { statusCodeJogo: 28, palpiteCasa: 2, pontuacaoTotal: 0 },
      { resultado: 'Não pontuou', comPalpite: false },
    ],
    ['scored without prediction', { statusCodeJogo: 28 }, { resultado: 'Não pontuou', comPalpite: false }],
    [
      'live, with a prediction',
      { statusCodeJogo: 3, palpiteCasa: 0, palpiteFora: 0, periodoJogo: 2, tempoJogo: "52'" },
      { resultado: null, comPalpite: true, periodo: "2°\u00a052'" },
    ],
    ['open', { statusCodeJogo: 1 }, { aberta: true, periodo: null, resultado: null }],
  ])('%s', (_caso, campos, esperado) => {
    expect(linhaDaPartida(partida(1, campos))).toMatchObject(esperado);
  });

  // One list of the wrong length hides both, even when the other has five. An unknown letter
  // becomes null in its own position, so the results after it do not shift.
  it.each<[string, unknown, unknown, unknown]>([
    ['five and five', CINCO, CINCO, ['vitoria', 'empate', 'derrota', 'vitoria', 'vitoria']],
    ['four and five', CINCO.slice(1), CINCO, null],
    ['five and six', CINCO, [...CINCO, 'V'], null],
    ['a missing list', CINCO, undefined, null],
    ['an unknown letter', ['V', 'X', 'D', 'E', 'V'], CINCO, ['vitoria', null, 'derrota', 'empate', 'vitoria']],
  ])('last results of %s', (_caso, casa, fora, esperado) => {
    const linha = linhaDaPartida(
      partida(1, { ultimaPartidaCasa: casa as string[], ultimaPartidaFora: fora as string[] }),
    );
    expect(linha.ultimosCasa).toEqual(esperado);
  });
});

describe('PalpitePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PalpitePage>;
  let tela: PalpitePage;
  let alertas: AlertFalso;
  const el = () => fixture.nativeElement as HTMLElement;
  const lista = () => http.match((r) => r.url.includes('api/calendario/campeonatospalpites'));
  const posts = () => http.match((r) => r.url.includes('api/calendario/palpitar'));
  // The whitespace class also matches the non-breaking space that the row puts before "Pts", so
  // expected texts can use a plain space.
  const texto = (no: Element | null) => no?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // A function, so each call builds new match objects and a test can alter its reply without
  // touching another's.
  const CAMPEONATOS = () => [
    {
      campeonatoId: 1,
      campeonatoNome: 'Brasileiro',
      partidas: [
        partida(11),
        partida(12, {
          statusCodeJogo: 28,
          palpiteCasa: 1,
          palpiteFora: 1,
          placarCasa: 1,
          placarFora: 1,
          pontuacaoTotal: 10,
        }),
        partida(13, { data: '2027-03-02T16:00:00' }),
      ],
    },
    { campeonatoId: 2, campeonatoNome: 'Espanhol', partidas: [partida(21), partida(22)] },
    { campeonatoId: 3, campeonatoNome: 'Champions', partidas: [] },
  ];

  beforeEach(() => {
    // Faking timers as well would stall vez. The date has to be set before the page is created,
    // because the page opens on today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 1, 9, 0));
    TestBed.configureTestingModule({
      imports: [PalpitePageModule],
      providers: provideTelaTeste(),
    });
    http = TestBed.inject(HttpTestingController);
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  afterEach(() => {
    // Comes before verify, which may throw, so the real clock returns in either case.
    vi.useRealTimers();
    http.verify();
  });

  // The turns carry the reply through the promise chain into the page's state; change detection
  // then draws it.
  async function estabilizar(): Promise<void> {
    for (let i = 0; i < 4; i++) await vez();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Needs a list request to answer, and fails without one. Tests that expect the cache to serve
  // the page, or the request to fail, therefore create the component themselves.
  async function abrir(dados: unknown = CAMPEONATOS()): Promise<TestRequest> {
    fixture = TestBed.createComponent(PalpitePage);
    tela = fixture.componentInstance;
    fixture.detectChanges();
    await vez();
    const [req] = lista();
    req.flush(ok(dados));
    await estabilizar();
    return req;
  }

  const nomesListados = () => [...el().querySelectorAll('.partida .time-casa .nome-time')].map(texto);

  it('opens on today with its strip, the first championship active and its day listed', async () => {
    const req = await abrir();
    expect(req.request.url).toMatch(/\/bol\/api\/calendario\/campeonatospalpites\?ui-culture=pt-BR$/);
    expect([...el().querySelectorAll('.dia .dia-mes')].map(texto)).toEqual([
      '26/02',
      '27/02',
      '28/02',
      '1/03',
      '2/03',
      '3/03',
      '4/03',
    ]);
    expect(texto(el().querySelector('.dia-selecionado .dia-mes'))).toBe('1/03');
    expect(tela.campeonatoAtivo()).toBe(1);
    expect(nomesListados()).toEqual(['Casa 11', 'Casa 12']);
    expect(texto(el().querySelector('.salvar-todos'))).toBe('Salvar Palpites');
    // The template holds a wide and a narrow carousel with the same championships, so the query
    // names one to avoid counting slides twice.
    expect([...el().querySelectorAll('.carrossel-largo .slide-campeonato')].map(texto)).toEqual([
      'Brasileiro',
      'Espanhol',
      'Champions',
    ]);
    expect(el().querySelector('.carrossel-largo .slide-campeonato.slide-ativo')?.textContent?.trim()).toBe(
      'Brasileiro',
    );
    // The scored row: brackets, bold scores, points.
    const pontuada = el().querySelectorAll('.partida')[1];
    // Reads outwards from the X: the score 1 to 1, with each team's prediction in brackets on the
    // outside.
    expect(texto(pontuada.querySelector('.placar'))).toBe('(1)1X1(1)');
    expect(texto(pontuada.querySelector('.pontos'))).toBe('10 Pts');
    expect(texto(pontuada.querySelector('.inicio'))).toBe('16:00');
    // Five results for the home team and five for the visitors.
    expect(pontuada.querySelectorAll('.ultimos .resultado')).toHaveLength(10);
  });

  it('a tapped day lists its matches without moving the strip; a day without matches says so', async () => {
    await abrir();
    // Index 3 is today, so index 4 is 2 March, the day of match 13.
    el().querySelectorAll<HTMLButtonElement>('.dia')[4].click();
    fixture.detectChanges();
    expect(nomesListados()).toEqual(['Casa 13']);
    expect(texto(el().querySelector('.dia-selecionado .dia-mes'))).toBe('2/03');
    el().querySelectorAll<HTMLButtonElement>('.dia')[0].click();
    fixture.detectChanges();
    expect(nomesListados()).toEqual([]);
    expect(texto(el().querySelector('.sem-jogos'))).toBe('Não foram encontrados jogos neste dia!');
    expect(el().querySelector('.salvar-todos')).toBeNull();
    // The strip still starts on 26 February after two taps: choosing a day moves the selection and
    // does not centre the strip again.
    expect(texto(el().querySelector('.dia .dia-mes'))).toBe('26/02');
  });

  it('an empty list shows the day strip alone', async () => {
    await abrir([]);
    expect(el().querySelectorAll('.dia')).toHaveLength(7);
    expect(el().querySelector('.slide-campeonato')).toBeNull();
    // No championships is a different state from a day without matches, so the "no matches"
    // message must be absent too.
    expect(el().querySelector('.sem-jogos')).toBeNull();
    expect(el().querySelector('.salvar-todos')).toBeNull();
  });

  it('the arrows stop at both ends; a championship without matches empties the list and hides the save', async () => {
    await abrir();
    const slideTo = vi.fn();
    for (const c of el().querySelectorAll('swiper-container')) Object.assign(c, { swiper: { slideTo } });
    const esquerda = el().querySelector<HTMLButtonElement>('.seta-esquerda')!;
    const direita = el().querySelector<HTMLButtonElement>('.seta-direita')!;
    esquerda.click();
    // Already at the first championship, so the press changes nothing and moves no carousel.
    expect(tela.campeonatoAtivo()).toBe(1);
    expect(slideTo).not.toHaveBeenCalled();
    direita.click();
    fixture.detectChanges();
    expect(tela.campeonatoAtivo()).toBe(2);
    expect(nomesListados()).toEqual(['Casa 21', 'Casa 22']);
    direita.click();
    fixture.detectChanges();
    expect(tela.campeonatoAtivo()).toBe(3);
    expect(nomesListados()).toEqual([]);
    expect(el().querySelector('.salvar-todos')).toBeNull();
    expect(texto(el().querySelector('.sem-jogos'))).toBe('Não foram encontrados jogos neste dia!');
    direita.click();
    expect(tela.campeonatoAtivo()).toBe(3);
    // Both carousels, the visible one and the hidden one, follow each move.
    expect(slideTo.mock.calls).toEqual([[1], [1], [2], [2]]);
    esquerda.click();
    fixture.detectChanges();
    expect(tela.campeonatoAtivo()).toBe(2);
    // A tap on a slide.
    el().querySelectorAll<HTMLButtonElement>('.carrossel-estreito .slide-campeonato')[0].click();
    expect(tela.campeonatoAtivo()).toBe(1);
    expect(slideTo.mock.calls.slice(-2)).toEqual([[0], [0]]);
  });

  /** Types into the first row's two inputs, as the user does. */
  it('a refresh makes the first championship active again and returns both carousels to it', async () => {
    await abrir();
    const slideTo = vi.fn();
    for (const c of el().querySelectorAll('swiper-container')) Object.assign(c, { swiper: { slideTo } });
    el().querySelector<HTMLButtonElement>('.seta-direita')!.click();
    el().querySelectorAll<HTMLButtonElement>('.dia')[4].click();
    expect(tela.campeonatoAtivo()).toBe(2);
    // Drops the calls made by the arrow, leaving those of the refresh to be counted.
    slideTo.mockClear();
    // Bracket access reaches a member that is not public. It can be awaited with no reply given
    // because the list comes from the cache.
    await tela['abrir']();
    fixture.detectChanges();
    expect(tela.campeonatoAtivo()).toBe(1);
    expect(slideTo.mock.calls).toEqual([[0], [0]]);
    expect(texto(el().querySelector('.dia-selecionado .dia-mes'))).toBe('1/03');
    expect(nomesListados()).toEqual(['Casa 11', 'Casa 12']);
  });

  // Only null and undefined are typed as an empty field; 0 has to arrive as "0". Assigning value
  // fires no event, so input is dispatched by hand for the page to notice the change.
  const digitar = (casa: unknown, fora: unknown) => {
    const linha = el().querySelector('.partida')!;
    for (const [seletor, valor] of [
      ['.palpite-casa', casa],
      ['.palpite-fora', fora],
    ] as const) {
      const campo = linha.querySelector<HTMLInputElement>(seletor)!;
      campo.value = valor === undefined || valor === null ? '' : String(valor);
      campo.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  };

  // A missing, negative or fractional number gets the same "blank" message and nothing is posted,
  // while 0 to 0 is a valid prediction and is sent.
  it.each<[string, unknown, unknown, string | null, unknown]>([
    ['absent home', undefined, 1, 'Palpite de Casa nao pode estar em branco!', null],
    ['home -1', -1, 1, 'Palpite de Casa nao pode estar em branco!', null],
    ['home 1.5', 1.5, 1, 'Palpite de Casa nao pode estar em branco!', null],
    ['absent away', 1, null, 'Palpite do visitante nao pode estar em branco!', null],
    ['0 to 0', 0, 0, null, { PartidaId: 11, PlacarCasa: 0, PlacarFora: 0 }],
    ['12 to 3', 12, 3, null, { PartidaId: 11, PlacarCasa: 12, PlacarFora: 3 }],
  ])('saving one prediction: %s', async (_caso, casa, fora, erro, corpo) => {
    await abrir();
    digitar(casa, fora);
    // Not awaited: in the rows that post, the promise cannot finish until the reply further down
    // is given.
    void tela.atualizarPalpite(11);
    await vez();
    if (erro) {
      expect(alertas.showErrorMessage).toHaveBeenCalledWith(TITULO_ERRO_PALPITE, erro);
      expect(posts()).toHaveLength(0);
      return;
    }
    const [req] = posts();
    // Comparing the JSON text also fixes the order of the keys and rules out extra ones, which a
    // match on the object would let through.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(corpo));
    req.flush(ok(true));
    await estabilizar();
    expect(alertas.success).toHaveBeenCalledWith('Palpite atualizado com sucesso!');
  });

  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['refused', (r) => r.flush({ sucesso: false, data: null, message: 'Palpites encerrados.' }), []],
    [
      'lost',
      (r) => r.flush('x', { status: 500, statusText: 'Erro' }),
      [TITULO_ERRO_PALPITE, 'Ocorreu um erro ao atualizar o palpite'],
    ],
  ])('a %s single save shows no success', async (_caso, responder, erro) => {
    await abrir();
    digitar(2, 1);
    void tela.atualizarPalpite(11);
    await vez();
    responder(posts()[0]);
    await estabilizar();
    expect(alertas.success).not.toHaveBeenCalled();
    // Keeps just the alerts with this page's title. A refused save is expected to raise none of
    // those, a lost one exactly one.
    const meus = (alertas.showErrorMessage.mock.calls as unknown[][]).filter((c) => c[0] === TITULO_ERRO_PALPITE);
    expect(meus).toEqual(erro.length ? [erro] : []);
  });

  it('after a save the cached list is gone, so a refresh shows what was saved', async () => {
    await abrir();
    digitar(3, 0);
    el().querySelector<HTMLButtonElement>('.alterar')!.click();
    await vez();
    posts()[0].flush(ok(true));
    await estabilizar();
    void tela['abrir']();
    await vez();
    // If the save had left the cached list in place, no request would be open here and req would
    // be undefined.
    const [req] = lista();
    expect(req).toBeDefined();
    const dados = CAMPEONATOS();
    Object.assign(dados[0].partidas[0], { palpiteCasa: 3, palpiteFora: 0 });
    req.flush(ok(dados));
    await estabilizar();
    expect(tela.partidas()[0]).toMatchObject({ palpiteCasa: 3, palpiteFora: 0 });
  });

  it('within the hour a pull reads the list afresh, with the new scores; a new opening takes the cache', async () => {
    await abrir();
    const fim = vi.fn();
    tela.doRefresh({ target: { complete: fim } });
    let pedido: TestRequest | undefined;
    // Polls in real time because the pull waits a second before loading. Finding the request also
    // takes it off the open list, so it has to be stored on the very poll that sees it.
    await vi.waitFor(() => expect((pedido = lista()[0])).toBeDefined(), { timeout: 3000 });
    expect(fim).toHaveBeenCalled();
    const dados = CAMPEONATOS();
    Object.assign(dados[0].partidas[1], { placarCasa: 4 });
    pedido!.flush(ok(dados));
    await estabilizar();
    expect(tela.partidas()[1]).toMatchObject({ placarCasa: 4 });
    fixture.destroy();
    fixture = TestBed.createComponent(PalpitePage);
    tela = fixture.componentInstance;
    fixture.detectChanges();
    await estabilizar();
    // The home score of 4 came with the pull's reply, so showing it without a new request proves
    // that the pull also replaced the cached list.
    expect(lista()).toHaveLength(0);
    expect(tela.partidas()[1]).toMatchObject({ placarCasa: 4 });
  });

  describe('"Salvar Palpites"', () => {
    // Three matches have both sides filled in, 11, 13 and 15, the last with a 0. Match 12 is open
    // and blank, so it is alerted. Match 14 is blank too but already scored, so it is neither
    // alerted nor posted.
    const dia = () => [
      {
        campeonatoId: 1,
        campeonatoNome: 'Brasileiro',
        partidas: [
          partida(11, { palpiteCasa: 1, palpiteFora: 0 }),
          partida(12, { nomeTimeCasa: 'Azul', nomeTimeFora: 'Verde' }),
          partida(13, { palpiteCasa: 2, palpiteFora: 2 }),
          partida(14, { statusCodeJogo: 28 }),
          partida(15, { palpiteCasa: 0, palpiteFora: 4 }),
        ],
      },
    ];

    it('alerts the blank open matches first, posts the others at once and succeeds once all have', async () => {
      await abrir(dia());
      void tela.salvarTodosPalpiteDia();
      // Checked before any turn passes, so the alert must be raised synchronously, ahead of the
      // posts.
      expect(alertas.showErrorMessage.mock.calls).toEqual([
        [TITULO_ERRO_PALPITE, 'O palpite referente a partida: Azul vs Verde, esta em branco'],
      ]);
      await vez();
      const enviados = posts();
      // All three requests are open together, so a save does not wait for the reply to the one
      // before it.
      expect(enviados.map((r) => (r.request.body as { PartidaId: number }).PartidaId)).toEqual([11, 13, 15]);
      // The last prediction's reply first: no success until every reply is in.
      enviados[2].flush(ok(true));
      await estabilizar();
      enviados[0].flush(ok(true));
      await estabilizar();
      expect(alertas.success).not.toHaveBeenCalled();
      enviados[1].flush(ok(true));
      await estabilizar();
      expect(alertas.success.mock.calls).toEqual([['Palpite atualizado com sucesso']]);
    });

    it('a refusal or a lost reply among them shows no success; a lost one names its match', async () => {
      await abrir(dia());
      void tela.salvarTodosPalpiteDia();
      await vez();
      // In list order these are the posts for 11, 13 and 15: the first is refused, the second is
      // lost and the third succeeds.
      const [a, b, c] = posts();
      c.flush(ok(true));
      a.flush({ sucesso: false, data: null, message: 'Encerrado' });
      b.flush('x', { status: 500, statusText: 'Erro' });
      await estabilizar();
      expect(alertas.success).not.toHaveBeenCalled();
      // A refusal shows the server's own message as a warning, while a lost reply gets an error
      // with the match number, here 13.
      expect(alertas.warning).toHaveBeenCalledWith('Encerrado');
      expect(alertas.showErrorMessage).toHaveBeenCalledWith(
        TITULO_ERRO_PALPITE,
        'Não foi possivel atulizar o palpite da partida: 13',
      );
    });

    // Both matches of the day are blank, which gives two alerts and no posts. Having no failed
    // post must not count as a success.
    it('an empty batch sends nothing and shows no success', async () => {
      await abrir([{ campeonatoId: 1, campeonatoNome: 'B', partidas: [partida(11), partida(12)] }]);
      await tela.salvarTodosPalpiteDia();
      expect(posts()).toHaveLength(0);
      expect(alertas.showErrorMessage).toHaveBeenCalledTimes(2);
      expect(alertas.success).not.toHaveBeenCalled();
    });
  });

  it('a failed list keeps the strip without championships', async () => {
    // Created by hand because abrir answers the list with a success.
    fixture = TestBed.createComponent(PalpitePage);
    tela = fixture.componentInstance;
    fixture.detectChanges();
    await vez();
    lista()[0].flush('x', { status: 500, statusText: 'Erro' });
    await estabilizar();
    expect(el().querySelectorAll('.dia')).toHaveLength(7);
    expect(el().querySelector('.slide-campeonato')).toBeNull();
    // The loading indicator must be closed after a failure as well.
    expect(TestBed.inject(CarregamentoFalso)).toMatchObject({ abertos: 0 });
  });
});

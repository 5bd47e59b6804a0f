/*
 * Drives the live match page against a fake HTTP backend and a fake clock, then checks the match
 * cards on their own. Each page test opens the page, answers its first batch by hand and moves
 * time forward to see which requests go out and which replies are applied. The pause state is a
 * plain object that the tests change while the page runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { Partida } from '../../core/models/campeonato';
import { UserSettings } from '../../core/services/user-settings.service';
import { AbrirHistoricoTimeDetalhe } from '../../lineup/historico-time-detalhe/abrir-historico-time-detalhe';
import { acaoDe, ok, responderLote } from '../../../testing/lote-gateway';
import { provideTelaTeste } from '../../../testing/tela-teste';
import { cartoesPartidas } from '../acompanhe/acompanhe.page';
import { AcompanheDetalhePageModule } from './acompanhe-detalhe.module';
import { AcompanheDetalhePage } from './acompanhe-detalhe.page';
import { PausaApp } from './pausa-app';

/**
 * The empty home shirt exercises the fallback image, and the space in the away shirt exercises the
 * URL encoding.
 */
const PARTIDA = {
  partidaID: 1,
  equipeCasaID: 10,
  equipeVisitanteID: 20,
  equipeCasaNome: 'Azul',
  equipeVisitanteNome: 'Verde',
  golsEquipeCasa: 0,
  golsEquipeFora: 0,
  statusID: 1,
  equipeCasaImagemCamisa: '',
  equipeVisitantemCamisa: 'ver de.png',
} as Partida;
/**
 * The second record, with 9 goals, belongs to another match: a page that did not pick its record
 * by id could show 9.
 */
const detalhe = (golsCasa: number) =>
  ok({
    infoPartida: [
      { ...PARTIDA, golsEquipeCasa: golsCasa },
      { partidaID: 2, golsEquipeCasa: 9 },
    ],
    infoPartidaJogadores: [],
    infoPontuadosJogador: [],
    infoPartidaTempoReal: [],
  });

describe('AcompanheDetalhePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AcompanheDetalhePage>;
  let pausa: { paused: number };
  const tela = () => fixture.componentInstance;
  // match() also takes the requests off the pending list, so each call returns only the batches
  // sent since the last one, and an empty result means nothing new went out.
  const lotes = () => http.match((r) => r.url.includes('api/gateway/exec'));
  // Moves the clock by nothing but lets pending promises settle, so a reply reaches the signals
  // without a countdown tick.
  const vez = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // The clock must be faked before the page exists, because its one-second interval starts soon
    // after construction.
    vi.useFakeTimers();
    // The page reads this same object on each tick, so setting paused in a test takes effect at
    // once.
    pausa = { paused: 0 };
    TestBed.configureTestingModule({
      imports: [AcompanheDetalhePageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: PausaApp, useValue: pausa },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: AbrirHistoricoTimeDetalhe, useValue: { abrir: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).RodadaId = 2024;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Opens the page and returns its first batch still unanswered. The page queues its load as a
  // microtask in the constructor, so the input set here, before any await, is already in place
  // when the match id is read.
  async function abrir(): Promise<TestRequest> {
    fixture = TestBed.createComponent(AcompanheDetalhePage);
    fixture.componentRef.setInput('partida', PARTIDA);
    fixture.detectChanges();
    await vez();
    await vez();
    const [lote] = lotes();
    return lote;
  }

  it("opens with one batch of the detail and the comments; the header follows the reply's match record", async () => {
    const lote = await abrir();
    expect(acaoDe(lote)).toBe('lote: getComentarios, getDetalheJogadoresPartidaByPartida');
    // The page lists the detail before the comments, so it is the first entry of the batch body.
    expect((lote.request.body as { path: string }[])[0].path).toContain('rodadaid=2024&partidaId=1');
    // Before the reply the header shows the match passed in.
    expect(tela().partidaAtual().equipeCasaNome).toBe('Azul');
    responderLote(lote, { getDetalheJogadoresPartidaByPartida: detalhe(2), getComentarios: ok([]) });
    await vez();
    await vez();
    expect(tela().partidaAtual().golsEquipeCasa).toBe(2);
    // An empty shirt gives "Brasil.png"; a file name is one encoded segment.
    expect(tela().camisaCasa()).toMatch(/shirts\/Brasil\.png$/);
    expect(tela().camisaFora()).toMatch(/shirts\/ver%20de\.png$/);
    // Destroying the page clears its interval.
    fixture.destroy();
  });

  it('reloads fresh detail every 60 s in the foreground, none while paused, one at resume, none after closing', async () => {
    responderLote(await abrir(), { getDetalheJogadoresPartidaByPartida: detalhe(0), getComentarios: ok([]) });
    await vez();
    // The countdown starts at 60 and loses 1 per second: after 59 ticks it stands at 1, and the
    // next tick brings it to 0 and reloads.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(lotes()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    let [lote] = lotes();
    // The detail is asked afresh (its 60 s entry would still answer); the comments come from their cache.
    expect(acaoDe(lote)).toBe('lote: getDetalheJogadoresPartidaByPartida');
    responderLote(lote, { getDetalheJogadoresPartidaByPartida: detalhe(1) });
    await vez();
    expect(tela().partidaAtual().golsEquipeCasa).toBe(1);

    pausa.paused = 1;
    // The countdown keeps falling while paused, from 60 to -30, without a reload. The first tick
    // after resuming finds it below 0 and fetches once, rather than waiting another full minute or
    // catching up on missed reloads.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(lotes()).toHaveLength(0);
    pausa.paused = 0;
    await vi.advanceTimersByTimeAsync(1_000);
    [lote] = lotes();
    expect(lote).toBeDefined();
    responderLote(lote, { getDetalheJogadoresPartidaByPartida: detalhe(1), getComentarios: ok([]) });
    await vez();

    await tela().dismiss();
    // Long enough for three more reloads if the interval had survived the dismissal.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(lotes()).toHaveLength(0);
    http.verify();
  });

  it('an older reply never overwrites a newer one, and none applies after closing', async () => {
    responderLote(await abrir(), { getDetalheJogadoresPartidaByPartida: detalhe(0), getComentarios: ok([]) });
    await vez();
    // The opening load was request 1, so these are 2 and 3. Both skip the detail cache, so each
    // sends its own batch.
    void tela().inicializar(true);
    void tela().inicializar(true);
    await vez();
    const [antigo, novo] = lotes();
    responderLote(novo, { getDetalheJogadoresPartidaByPartida: detalhe(5) });
    await vez();
    // Request 3 has already been applied; reply 2 carries a lower number and is dropped, leaving 5
    // goals instead of 3.
    responderLote(antigo, { getDetalheJogadoresPartidaByPartida: detalhe(3) });
    await vez();
    expect(tela().partidaAtual().golsEquipeCasa).toBe(5);

    void tela().inicializar(true);
    await vez();
    const [ultimo] = lotes();
    // Closing with request 4 still open: its number is the newest, so only the closed flag keeps
    // its 8 goals out.
    fixture.destroy();
    responderLote(ultimo, { getDetalheJogadoresPartidaByPartida: detalhe(8) });
    await vez();
    expect(tela().partidaAtual().golsEquipeCasa).toBe(5);
  });

  it('loads the comments once when first shown and keeps them while switching', async () => {
    responderLote(await abrir(), { getDetalheJogadoresPartidaByPartida: detalhe(0), getComentarios: ok([]) });
    await vez();
    // The opening reply did not fill the comment list, because the page was showing the other
    // view; this first switch asks for it.
    void tela().loadDataTempoReal('C');
    await vez();
    const comentarios = http.match((r) => r.url.includes('getComentarios'));
    // The batch's answer is in the cache: nothing goes out, the cached (empty) list is held.
    expect(comentarios).toHaveLength(0);
    void tela().loadDataTempoReal('P');
    // The view is set before the first await, so the last call decides it even though neither call
    // is awaited.
    void tela().loadDataTempoReal('C');
    await vez();
    expect(tela().visaoTR()).toBe('C');
    fixture.destroy();
  });
});

describe('match cards', () => {
  const partidas = (n: number) => Array.from({ length: n }, (_, i) => ({ ...PARTIDA, partidaID: i + 1 }) as Partida);
  // Each row gives a number of matches and the 1-based cards followed by an advert; with 6 matches
  // the last card has one too.
  it.each<[number, number[]]>([
    [5, [2, 4]],
    [6, [2, 4, 6]],
  ])('with %i matches the advert slots follow cards %o', (n, depois) => {
    const cartoes = cartoesPartidas(partidas(n));
    // Cards without an advert map to 0 and are filtered out: 5 matches give 0, 2, 0, 4, 0 and so 2
    // and 4.
    expect(cartoes.map((c, i) => (c.anuncioDepois ? i + 1 : 0)).filter(Boolean)).toEqual(depois);
  });

  it('an unreadable kick-off shows nothing', () => {
    // The word is not a date, so the card holds null instead of an invalid date text.
    expect(cartoesPartidas([{ ...PARTIDA, dataHorario: 'amanhã' } as Partida])[0].data).toBeNull();
  });
});

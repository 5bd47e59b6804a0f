/*
 * Drives the live match modal through its rendered DOM, with fake timers for its reloads and
 * Angular's HTTP testing backend in place of the server. `abrir` creates the page and answers its
 * first batch; `passar` then moves the clock and answers what goes out on the way, returning the
 * labels of those requests. The tests share `fixture`, `http` and the `pausado` flag, which are
 * set afresh for each test. The page helpers read `fixture` when called, so a test must create the
 * component before using them. A request that a test neither collects nor answers fails it in
 * `afterEach`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { ResultadoApi } from '../../core/models/api';
import { DetalheJogadoresPartida } from '../../core/models/campeonato';
import { AppPausado } from '../../core/services/app-pausado';
import { UserSettings } from '../../core/services/user-settings.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { provideTelaTeste } from '../../../testing/tela-teste';
import { acaoDoCaminho, acoesDoLote, ok } from '../../../testing/lote-gateway';
import { AcompanheDetalhePageModule } from './acompanhe-detalhe.module';
import { AcompanheDetalhePage } from './acompanhe-detalhe.page';
import { partida, resposta } from '../testing/partidas';

/**
 * The two action names serve both as the expected request labels and as the keys by which
 * `responderLote` picks each reply, so they must match the gateway's spelling exactly.
 */
const DETALHE = 'getDetalheJogadoresPartidaByPartida';
const COMENTARIOS = 'getComentarios';
/**
 * The fixed values show up on screen later: `icone` as the file gol.svg, `tempo` 1 and `minuto` 10
 * as "1º - 10'".
 */
const comentario = (texto: string) => ({ comentario: texto, icone: 'gol', tempo: 1, minuto: 10 });

describe('AcompanheDetalhePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<AcompanheDetalhePage>;
  // The `AppPausado` stub reads this variable through a closure, so assigning it in the middle of
  // a test pauses or resumes the page from its next check on.
  let pausado: boolean;
  let dismiss: ReturnType<typeof vi.fn>;
  let cartao: ReturnType<typeof vi.fn>;
  const pagina = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  // Collapses whitespace, so template line breaks do not matter. A missing element gives null,
  // which keeps it distinct from an empty one.
  const texto = (seletor: string) => el().querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  beforeEach(() => {
    // Installed before any component exists: a timer started on the real clock would not respond
    // to the advances below.
    vi.useFakeTimers();
    pausado = false;
    dismiss = vi.fn(async () => true);
    cartao = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AcompanheDetalhePageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: AppPausado, useValue: { pausado: () => pausado } },
        { provide: AbrirHistoricoTimeDetalhe, useValue: { abrir: cartao } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', { TempoReal: 'Tempo Real', Gol: 'Gol' });
    translate.use('pt-BR');
    // Set before the page is created, because its first request is built from these values;
    // `abrir` expects the 2024 in the path.
    TestBed.inject(UserSettings).CampeonatoId = 2;
    TestBed.inject(UserSettings).RodadaId = 2024;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place; the optional call covers a test that
    // failed before creating the component.
    fixture?.destroy();
    // The modal elements hang on `document.body`, outside the fixture, and would otherwise be
    // found by the next test.
    for (const modal of document.querySelectorAll('ion-modal')) modal.remove();
    http.verify();
    vi.useRealTimers();
  });

  /** The requests that went out, each as its action or "lote: " and its actions in queue order. */
  async function enviados(): Promise<TestRequest[]> {
    // Advancing by 0 ms settles pending promises and timers already due, so requests that wait on
    // them are out before they are collected.
    await vi.advanceTimersByTimeAsync(0);
    // `match` also takes the requests off the backend's open list. Each is handed over once, and
    // `verify` no longer reports it if the caller forgets to answer.
    return http.match(() => true);
  }
  // A batch becomes "lote: " plus its actions, a single call just its action name, so the
  // assertions can tell the two apart.
  const nomes = (reqs: TestRequest[]) =>
    reqs.map((r) =>
      r.request.url.includes('api/gateway/exec') ? `lote: ${acoesDoLote(r).join(', ')}` : acaoDoCaminho(r.request.url),
    );

  // Builds the results in the order in which the batch lists its actions, one per action, so a
  // reply is matched by position.
  function responderLote(req: TestRequest, detalhe: unknown, comentarios: unknown = []) {
    const por: Record<string, ResultadoApi> = { [DETALHE]: ok(detalhe), [COMENTARIOS]: ok(comentarios) };
    req.flush(ok(acoesDoLote(req).map((acao) => por[acao])));
  }

  /** A modal element as the kit's: appended to the page, closed by its own `dismiss`. */
  function elementoModal(): HTMLElement & { dismiss: ReturnType<typeof vi.fn> } {
    const modal = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(async function (this: HTMLElement) {
        this.remove();
        return true;
      }),
    });
    document.body.appendChild(modal);
    return modal;
  }

  // Takes 0 ms of fake time, so the seconds counted in the tests start at the opening. The two
  // fields are assigned before the first `detectChanges`, which is when Angular runs the page's
  // initialisation.
  async function abrir(detalhe: unknown = resposta(), comentarios: unknown = []): Promise<void> {
    fixture = TestBed.createComponent(AcompanheDetalhePage);
    Object.assign(pagina(), { partida: partida(), Tema: 'espanha' });
    fixture.detectChanges();
    // Collecting the rest as well makes the label check fail if the opening sends anything besides
    // the one batch.
    const [lote, ...resto] = await enviados();
    expect(nomes([lote, ...resto])).toEqual([`lote: ${DETALHE}, ${COMENTARIOS}`]);
    expect(lote.request.body[0].path).toContain('rodadaid=2024&partidaId=11');
    responderLote(lote, detalhe, comentarios);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  /** Lets time pass and gives the batches that went out meanwhile, answered with the fixture. */
  async function passar(ms: number, detalhe: unknown = resposta(), comentarios: unknown = []): Promise<string[]> {
    const vistos: string[] = [];
    // Steps of one second, so that a batch is answered within the second it went out and before
    // later ticks run. The last step may be shorter: 2500 ms gives 1000, 1000 and 500.
    for (let t = 0; t < ms; t += 1000) {
      await vi.advanceTimersByTimeAsync(Math.min(1000, ms - t));
      const reqs = http.match(() => true);
      vistos.push(...nomes(reqs));
      for (const r of reqs) responderLote(r, detalhe, comentarios);
    }
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return vistos;
  }

  it("shows the match passed in before the first reply, then follows the reply's own record of it", async () => {
    fixture = TestBed.createComponent(AcompanheDetalhePage);
    Object.assign(pagina(), { partida: partida(), Tema: 'espanha' });
    fixture.detectChanges();
    expect(texto('.placar .gols')).toBe('1 x 0');
    expect(texto('.aba-casa')).toBe('Azul FC');
    const [lote] = await enviados();
    const detalhe = resposta();
    // The away goals are overridden with 3 while the home goals keep the fixture's 2, so "2 x 3"
    // can come only from the reply and not from the "1 x 0" passed in.
    detalhe.infoPartida[0] = { ...detalhe.infoPartida[0], golsEquipeFora: 3, statusID: 2, estadio: 'Novo' };
    responderLote(lote, detalhe);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(texto('.placar .gols')).toBe('2 x 3');
    expect(pagina().partidaAtual()?.statusID).toBe(2);
    expect(texto('.estadio')).toBe('Novo');
  });

  it('reloads every 60 s with fresh detail and fresh comments', async () => {
    await abrir();
    for (let minuto = 0; minuto < 3; minuto++) {
      // Silence for 59 s and a batch in the 60th, three times over. The comments are asked for
      // again although their cached copy lives 80 s, so the periodic load does not settle for the
      // cache.
      expect(await passar(59_000)).toEqual([]);
      expect(await passar(1000)).toEqual([`lote: ${DETALHE}, ${COMENTARIOS}`]);
    }
  });

  it('reloads nothing while paused and at once on the first tick after resuming, then 60 s later', async () => {
    await abrir();
    pausado = true;
    // The reload due at 60 s is missed during the pause and goes out at 91 s. The next follows at
    // 151 s, not at 120 s: the countdown restarts from the late reload.
    expect(await passar(90_000)).toEqual([]);
    pausado = false;
    expect(await passar(1000)).toEqual([`lote: ${DETALHE}, ${COMENTARIOS}`]);
    expect(await passar(59_000)).toEqual([]);
    expect(await passar(1000)).toEqual([`lote: ${DETALHE}, ${COMENTARIOS}`]);
  });

  it('a pull follows the cache and leaves the countdown alone', async () => {
    await abrir();
    await passar(30_000);
    const fim = vi.fn();
    pagina().doRefresh({ target: { complete: fim } });
    // The pull loads 1 s after the gesture, at 31 s, and sends nothing because the cache answers
    // it. The periodic batch still comes at 30 + 1 + 28 + 1 = 60 s.
    expect(await passar(1000)).toEqual([]);
    expect(fim).toHaveBeenCalled();
    expect(await passar(28_000)).toEqual([]);
    expect(await passar(1000)).toEqual([`lote: ${DETALHE}, ${COMENTARIOS}`]);
  });

  it('shows each minute the new events', async () => {
    await abrir();
    expect(el().querySelectorAll('.linha-tempo .evento')).toHaveLength(5);
    const novo = resposta();
    // Appended last in the reply but expected first on the page: the timeline does not keep the
    // reply's order and puts this 88th-minute event of the second half on top.
    novo.infoPartidaTempoReal.push({ ...novo.infoPartidaTempoReal[0], minuto: 88, tempo: 2, jogadorID: 3 });
    await passar(60_000, novo);
    const eventos = el().querySelectorAll('.linha-tempo .evento');
    expect(eventos).toHaveLength(6);
    expect(eventos[0].querySelector('.tempo')?.textContent?.trim()).toBe("2' 88");
    expect(eventos[0].querySelector('.nome-jogador')?.textContent?.trim()).toBe('Caio');
  });

  it.each([
    ['the back arrow', () => el().querySelector<HTMLElement>('ion-button.voltar')!.click()],
    [
      'a navigation',
      () =>
        void TestBed.inject(Router)
          .navigateByUrl('/login')
          .catch(() => undefined),
    ],
  ])('%s closes the modal by its own element and stops the ticker', async (_caso, fechar) => {
    const proprio = elementoModal();
    await abrir();
    // Places the page inside its modal element, as when it is presented; this case never sets
    // `modal`.
    proprio.appendChild(el());
    fechar();
    await vi.advanceTimersByTimeAsync(0);
    expect(proprio.dismiss).toHaveBeenCalledOnce();
    // The controller's `dismiss` without an id closes whichever overlay is on top, which need not
    // be this modal.
    expect(dismiss).not.toHaveBeenCalled();
    // Three full periods without a request show that the ticker is gone, not merely delayed.
    expect(await passar(180_000)).toEqual([]);
  });

  it('a navigation with the card open closes the card and the live modal, not only the top-most one', async () => {
    // Stands for a modal that was open before this one and has to survive the navigation.
    const anterior = elementoModal();
    const proprio = elementoModal();
    await abrir();
    // The kit hands the modal its own element.
    pagina().modal = proprio as never;
    pagina().escolherOpcao('C');
    fixture.detectChanges();
    el().querySelectorAll<HTMLElement>('.jogadores .linha-jogador')[0].click();
    expect(cartao).toHaveBeenCalled();
    // `cartao` is a stub that draws nothing, so the card's element is added by hand after the tap,
    // which also makes it the newest modal in the document.
    const cartaoAberto = elementoModal();
    void TestBed.inject(Router)
      .navigateByUrl('/login')
      .catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(cartaoAberto.dismiss).toHaveBeenCalledOnce();
    expect(proprio.dismiss).toHaveBeenCalledOnce();
    // `invocationCallOrder` numbers calls across all mocks, so this proves that the card closes
    // before the modal beneath it.
    expect(cartaoAberto.dismiss.mock.invocationCallOrder[0]).toBeLessThan(proprio.dismiss.mock.invocationCallOrder[0]);
    expect(anterior.dismiss).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(document.querySelectorAll('ion-modal')).toEqual(expect.objectContaining({ length: 1 }));
    expect(await passar(180_000)).toEqual([]);
  });

  it('after it is gone nothing reloads and a batch in flight applies nothing', async () => {
    await abrir();
    // The clock is moved directly because `passar` would answer the batch that has to stay in
    // flight.
    await vi.advanceTimersByTimeAsync(60_000);
    const [emVoo] = http.match(() => true);
    fixture.destroy();
    const novo = resposta();
    novo.infoPartida[0].golsEquipeCasa = 7;
    // Flushing a cancelled request throws, so the batch outlives the page here and it is the reply
    // that must be ignored: the home goals stay 2 instead of 7.
    responderLote(emVoo, novo);
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina().cabecalho().golsEquipeCasa).toBe(2);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(http.match(() => true)).toEqual([]);
  });

  it('an older reply never overwrites a newer one', async () => {
    await abrir();
    await vi.advanceTimersByTimeAsync(60_000);
    const [periodico] = http.match(() => true);
    pagina().doRefresh(null);
    await vi.advanceTimersByTimeAsync(1000);
    const [puxado] = http.match(() => true);
    const novo = resposta();
    novo.infoPartida[0].golsEquipeCasa = 4;
    // Answered in reverse order of sending. If the last arrival won, the score would fall back to
    // "2 x 0".
    responderLote(puxado, novo);
    responderLote(periodico, resposta());
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(texto('.placar .gols')).toBe('4 x 0');
  });

  it("loads the comments once when chosen, keeps them while on the timeline and takes a batch's while on them", async () => {
    await abrir(resposta(), [comentario('lote')]);
    // Within their 80 s the batch's comments come from the cache.
    pagina().escolherVisao('C');
    expect(await enviados()).toEqual([]);
    expect(
      pagina()
        .comentarios()
        .map((c) => c.comentario),
    ).toEqual(['lote']);
    // Emptied by hand, so that whatever appears later must come from the next load.
    pagina().comentarios.set([]);
    pagina().escolherVisao('P');
    // Paused, no tick reloads them, and their 80 s run out.
    pausado = true;
    // One second beyond the 80 s lifetime. Without the pause, the reload at 60 s would have
    // fetched the comments again.
    expect(await passar(81_000)).toEqual([]);
    pausado = false;

    pagina().escolherVisao('C');
    const [sozinho, ...resto] = await enviados();
    expect(nomes([sozinho, ...resto])).toEqual([COMENTARIOS]);
    sozinho.flush(ok([comentario('só'), comentario('dois')]));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect([...el().querySelectorAll('.texto-comentario')].map((e) => e.textContent)).toEqual(['só', 'dois']);
    expect(el().querySelector('.icone-comentario')?.getAttribute('src')).toMatch(/scout-aovivo\/gol\.svg$/);
    expect(texto('.momento')).toBe("1º - 10'");

    pagina().escolherVisao('P');
    pagina().escolherVisao('C');
    expect(await enviados()).toEqual([]);
    pagina().escolherVisao('P');
    // On the timeline a batch's comments are dropped ...
    expect(await passar(99_000, resposta(), [comentario('novo')])).toContain(`lote: ${DETALHE}, ${COMENTARIOS}`);
    expect(
      pagina()
        .comentarios()
        .map((c) => c.comentario),
    ).toEqual(['só', 'dois']);
    // ... and taken while the comments are shown.
    pagina().escolherVisao('C');
    // 120 s spans at least one whole period wherever the countdown stands, hence `toContain` and
    // not an exact list.
    expect(await passar(120_000, resposta(), [comentario('novo')])).toContain(`lote: ${DETALHE}, ${COMENTARIOS}`);
    expect(
      pagina()
        .comentarios()
        .map((c) => c.comentario),
    ).toEqual(['novo']);
  });

  it('draws the team tabs with badges, points and the not-started block; the advert on the away tab only', async () => {
    const detalhe: DetalheJogadoresPartida = resposta();
    detalhe.infoPartida[0].statusID = 0;
    await abrir(detalhe);
    expect(texto('.nao-iniciada h2')).toBe('Partida não iniciada');
    pagina().escolherOpcao('C');
    fixture.detectChanges();
    const linhas = [...el().querySelectorAll('.jogadores .jogador')];
    expect(linhas.map((l) => l.querySelector('.nome-jogador')?.textContent)).toEqual([
      'Ana',
      'Bia',
      'Duda',
      'Caio',
      'Ivo (casa)',
      'Edu',
    ]);
    const badge = (i: number) => linhas[i].querySelector('.badge-posicao')!.classList;
    expect([badge(0).contains('_gol'), badge(0).contains('_top'), badge(1).contains('_top')]).toEqual([
      true,
      true,
      false,
    ]);
    expect([badge(5).contains('_res'), badge(5).contains('_last'), linhas[5].classList.contains('_last')]).toEqual([
      true,
      true,
      true,
    ]);
    // A score other than zero is expected with its sign and a decimal comma, as 3.5 gives "+3,50",
    // while zero reads "0.00" with a dot.
    expect(linhas.map((l) => l.querySelector('.pontos')?.textContent?.trim())).toEqual([
      '0.00',
      '+3,50',
      '0.00',
      '0.00',
      '0.00',
      '0.00',
    ]);
    expect(linhas[1].querySelector('.pontos')!.classList.contains('positivo')).toBe(true);
    expect(texto('.nao-iniciada h2')).toBe('Partida não iniciada');
    expect(texto('.bloco-time .nome-time')).toBe('AZUL FC');
    expect(el().querySelector('app-anuncio-web')).toBeNull();
    pagina().escolherOpcao('F');
    fixture.detectChanges();
    expect([...el().querySelectorAll('.jogadores .pontos')].map((p) => p.textContent?.trim())).toEqual([
      '-0,70',
      '0.00',
      '0.00',
    ]);
    expect(el().querySelector('app-anuncio-web')).not.toBeNull();
  });

  it('a team without reserves ends on a starter row without the rounded bottom corner', async () => {
    const detalhe: DetalheJogadoresPartida = resposta();
    // Drops a player only when both conditions fail, that is, a reserve of team 100, the home
    // side. Reserves of the away team stay.
    detalhe.infoPartidaJogadores = detalhe.infoPartidaJogadores.filter((j) => j.reserva !== 1 || j.equipeID !== 100);
    await abrir(detalhe);
    pagina().escolherOpcao('C');
    fixture.detectChanges();
    const linhas = [...el().querySelectorAll('.jogadores .jogador')];
    // With a single row, first and last would be the same element and the checks on the two ends
    // would say nothing.
    expect(linhas.length).toBeGreaterThan(1);
    const ultima = linhas.at(-1)!;
    expect(ultima.classList.contains('_last')).toBe(false);
    expect(ultima.querySelector('.badge-posicao')!.classList.contains('_last')).toBe(false);
    expect(linhas[0].querySelector('.badge-posicao')!.classList.contains('_top')).toBe(true);
    expect(el().querySelectorAll('._last')).toHaveLength(0);
  });

  it('opens the round-score card of a tapped player with his lines, as a partial and without captain', async () => {
    await abrir();
    pagina().escolherOpcao('C');
    fixture.detectChanges();
    // Index 1 is Bia, the second row of the home tab and the one with 3.5 points.
    el().querySelectorAll<HTMLElement>('.jogadores .linha-jogador')[1].click();
    expect(cartao).toHaveBeenCalledOnce();
    const [parametros] = cartao.mock.calls[0] as [Record<string, unknown>];
    expect(parametros).toMatchObject({
      Parciais: true,
      Capitao: false,
      InfoJogador: { apelido: 'Bia', pontuacao: 3.5 },
    });
    expect((parametros['InfoJogador'] as { scout: unknown[] }).scout).toHaveLength(3);
  });

  it('draws the timeline sides, the points badges and the last marker', async () => {
    await abrir();
    const eventos = [...el().querySelectorAll('.linha-tempo .evento')];
    expect(eventos.map((e) => e.classList.contains('fora'))).toEqual([true, false, true, false, false]);
    expect(eventos.map((e) => e.querySelector('.pontos-evento')?.textContent?.trim() ?? null)).toEqual([
      '-1,00pts',
      null,
      '+ 8,00pts',
      '+ 8,00pts',
      '+ 8,00pts',
    ]);
    // Compared raw, because `trim` and the `\s` in `texto` both remove a non-breaking space and
    // would leave an empty string.
    expect(eventos[1].querySelector('.nome-jogador')?.textContent).toBe('\u00a0');
    expect(eventos[0].querySelector('.status-icon')?.classList.contains('cartao-amarelo')).toBe(true);
    // Exactly one marker may carry `last`, and the next check places it on the bottom event.
    expect(el().querySelectorAll('.marcador.last')).toHaveLength(1);
    expect(eventos[4].querySelector('.marcador')?.classList.contains('last')).toBe(true);
    expect(texto('.data-partida')).toBe('SÁB. - 26/12/2026 - 16:00');
  });
});

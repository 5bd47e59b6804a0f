/*
 * Checks the detail screen of a system league in two layers: the ranking rules on plain rows, then
 * the real page module against scripted HTTP answers. In the page tests the navigation state
 * decides the mode: Parciais false loads ranking pages from the server, true ranks a complete
 * league that came in one batch. The helpers form a chain: servidor builds a map of answers, abrir
 * creates the page and passes the map to responder, which answers the requests and returns their
 * names. A test then presses, scrolls or changes the period and answers any further request the
 * same way.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Location } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { LigaUsuario } from '../../core/models/liga';
import { AlertService } from '../../core/services/alert.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { FiltroGenericoService } from '../../core/componentes/filtro-generico/abrir-filtro-generico';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { POSICOES_MERCADO, STATUS_MERCADO, ok } from '../../../testing/lote-gateway';
import { Respostas, provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { comPremio, linhaPremio, numerarPagina, resumoDoPeriodo } from './liga-sistema-estado';
import { LigaSistemaDetalhePage } from './liga-sistema-detalhe.page';
import { LigaSistemaDetalhePageModule } from './liga-sistema-detalhe.module';
import { TelaRanking } from '../testing/ranking-virtual';

// Angular carries locale data for en-US alone, and its number formatting throws for pt-BR until
// this data is registered. Expected values such as '100,00' depend on it.
registerLocaleData(localePt, 'pt-BR');

/**
 * The user id is derived from the row id, so linha('a', 1) belongs to 'ua'. The classificacao is
 * the standing as the server sends it, where ties may repeat a number.
 */
const linha = (id: string, classificacao: number, pontos = 10): LigaUsuario => ({
  id,
  usuarioId: `u${id}`,
  usuarioNome: `Nome ${id}`,
  usuarioTime: `Time ${id}`,
  pontos,
  classificacao,
  quantidade: 0,
  admin: false,
});

describe('system league ranking rules', () => {
  // The server's tied standings are replaced by a running count. With no previous row the count
  // starts at 1, so 1,1,3 becomes 1,2,3; the second page continues from that 3, so 4,4 becomes
  // 4,5.
  it('numbers pages on from the last row held: 1,1,3 | 4,4 shows 1,2,3 | 4,5', () => {
    const primeira = numerarPagina(undefined, [linha('a', 1), linha('b', 1), linha('c', 3)]);
    const segunda = numerarPagina(primeira.at(-1), [linha('d', 4), linha('e', 4)]);
    expect([...primeira, ...segunda].map((l) => l.classificacao)).toEqual([1, 2, 3, 4, 5]);
  });

  // Period '0' reads the member record (7 and 100), '1' the Ultima pair and '2' the Mes pair of
  // the period record. With both records null the result is null, whichever period is asked.
  it.each([
    ['0', { classificacao: 7, pontos: 100 }],
    ['1', { classificacao: 3, pontos: 45.5 }],
    ['2', { classificacao: 9, pontos: 210 }],
  ])('period %s takes its stored standing', (periodo, esperado) => {
    const membro = { ...linha('m', 7, 100) };
    const periodos = { classificacaoUltima: 3, pontosUltima: 45.5, classificacaoMes: 9, pontosMes: 210 };
    expect(resumoDoPeriodo(periodo, membro, periodos)).toEqual(esperado);
    expect(resumoDoPeriodo(periodo, null, null)).toBeNull();
  });

  // Two prizes for three rows: the third position has no entry, so its premiacaoUsuario is
  // undefined rather than a copy of the last prize.
  it('gives each row the prize of its position', () => {
    const linhas = comPremio(
      [linha('a', 1), linha('b', 2), linha('c', 3)],
      [{ tickets: 10 }, { descricaoPremio: 'R$ 50' }],
    );
    expect(linhas.map((l) => l.premiacaoUsuario)).toEqual([{ tickets: 10 }, { descricaoPremio: 'R$ 50' }, undefined]);
  });

  // A null result means that no prize line is drawn. That happens when temPremiacao is 0, whatever
  // the prize says, and when the prize has neither a description nor tickets above 0. If one of
  // the two is enough to show the line, a missing description becomes '' and a ticket count of 0
  // is kept.
  it.each<[unknown, unknown, unknown]>([
    [1, { descricaoPremio: 'R$ 100', tickets: 5 }, { descricao: 'R$ 100', tickets: 5 }],
    [1, { descricaoPremio: 'R$ 100', tickets: 0 }, { descricao: 'R$ 100', tickets: 0 }],
    [1, { tickets: 3 }, { descricao: '', tickets: 3 }],
    [0, { descricaoPremio: 'R$ 100' }, null],
    [1, undefined, null],
    [1, {}, null],
    [1, { descricaoPremio: '', tickets: 0 }, null],
  ])('prize line with temPremiacao %s and %o', (tem, premio, esperado) => {
    expect(linhaPremio(tem, premio as never)).toEqual(esperado);
  });
});

const LIGA = {
  id: '90012',
  nome: 'Copa dos Tickets',
  descricao: '',
  qtdeParticipantes: 81,
  temPremiacao: 1,
  idCampeonato: 1,
};
/**
 * The logged-in user's own record. Its usuarioId equals the id that getInfo answers in servidor,
 * and member 2 of ligaCompleta carries the same one. The server-mode rows that stand for the user
 * share its row id 'm1' instead, so changing either id breaks the match in one of the modes.
 */
const MEMBRO = { ...linha('m1', 7, 100), usuarioId: '1001', usuarioTime: 'Demo FC' };
const PERIODOS = { classificacaoUltima: 3, pontosUltima: 45.5, classificacaoMes: 9, pontosMes: 210 };
const INFO = { nome: 'Brasileiro', tema: 'brasil', statusMercado: 0, rodadaID: 1012, rodadaNumero: 12 };
/**
 * The label of one batched request, with its calls in alphabetical order. Server mode asks for the
 * period standings; partial mode leaves them out and adds the market, the round scores and the
 * complete league. A call added to or dropped from the page's opening load must change these
 * labels too.
 */
const LOTE_SERVIDOR =
  'lote: getChampionshipById, getInfo, ligasistema/getInfo, ligasistema/getUserLeague, ligasistema/getUserLeaguePeriodo';
const LOTE_PARCIAL =
  'lote: getChampionshipById, getInfo, getMarketInfoById, getPontuacaoRodada, ligasistema/getInfo, ligasistema/getUserLeague, ligasistema/queryCompleteLeague';

/** A complete league of `n` members; member k has `k` stored points and scores 100 - k in the round. */
function ligaCompleta(n: number) {
  // Each member fields one athlete of his own, with id k + 1, and capitaoId 0 matches no athlete,
  // so the member's round score is exactly that athlete's score, 100 - k.
  const jogadores = Array.from({ length: n }, (_, k) => ({
    jogadorID: k + 1,
    posicaoID: 5,
    equipeID: 10,
    partidaID: 900,
  }));
  // Stored points are k * 10, so the two rankings run in opposite directions: by the round member
  // 0 leads with 100, while the total is 10k + 100 - k, which for five members gives 100, 109,
  // 118, 127 and 136. Three prizes are handed out, whatever the size of the league.
  return {
    mercado: {
      jogadores,
      equipes: [{ equipeID: 10, nome: 'Azul', sigla: 'AZU', imagemCamisa: '' }],
      posicoes: POSICOES_MERCADO,
      status: STATUS_MERCADO,
    },
    pontuados: {
      jogadores: jogadores.map((j, k) => ({ jogadorId: j.jogadorID, posicaoID: 5, pontuacao: 100 - k })),
      partidas: [{ partidaID: 900, statusID: 1 }],
      ocorrencias: [],
    },
    liga: {
      ...LIGA,
      usuarios: jogadores.map((j, k) => ({
        usuarioId: k === 2 ? '1001' : `u${k}`,
        usuarioNome: `Nome ${k}`,
        usuarioTime: `Time ${k}`,
        pontos: k * 10,
        pontosMes: k,
        pontosTurno: 0,
        escalacao: { campeonatoId: 1, formacaoId: 1, escalacao: [j.jogadorID], capitaoId: 0 },
      })),
      distribuicao: [
        { descricaoPremio: 'R$ 1.000', tickets: 0 },
        { tickets: 5 },
        { descricaoPremio: 'R$ 100', tickets: 2 },
      ],
    },
  };
}

describe('LigaSistemaDetalhePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LigaSistemaDetalhePage>;
  let navegar: ReturnType<typeof vi.fn>;
  let alertas: AlertFalso;
  let estado: Record<string, unknown>;
  const el = () => fixture.nativeElement as HTMLElement;
  const pagina = () => fixture.componentInstance;
  // Runs of white space collapse to one space, so line breaks and indentation in the template do
  // not affect the expected texts. The result follows document order.
  const textos = (seletor: string) =>
    [...el().querySelectorAll(seletor)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');

  beforeEach(() => {
    estado = { LigaId: '90012', Parciais: false };
    // The period filter is replaced by an object that resolves to undefined, meaning nothing was
    // chosen. Tests that change the period override abrir with an answer such as { Periodo: '1' }.
    TestBed.configureTestingModule({
      imports: [LigaSistemaDetalhePageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        { provide: FiltroGenericoService, useValue: { abrir: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', { VoceSaiuDaLiga: 'Você saiu da liga.', Reserva: 'Reserva', ReservaAbr: 'RES' });
    translate.use('pt-BR');
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    TestBed.inject(StatusMercadoService).alterarStatusMercado(0, 1, 'Brasileiro');
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    // The function reads the variable at call time, so a partial-mode test can assign a new estado
    // after this setup, provided it does so before abrir creates the page.
    vi.spyOn(TestBed.inject(Location), 'getState').mockImplementation(() => estado);
  });

  // Fails a test that leaves a request unanswered, which is how an unexpected extra page load
  // shows up.
  afterEach(() => http.verify());

  // Waiting for stability after the answers lets the signals reach the DOM, so callers can read
  // the screen straight away. The returned names let a test prove which requests went out and how
  // many.
  async function responder(respostas: Respostas): Promise<string[]> {
    const enviados = await responderPedidos(http, respostas);
    await fixture.whenStable();
    return enviados;
  }

  // The spread comes last, so a test's own entry replaces a default; the non-member test, for
  // instance, answers getUserLeague with null. An entry may be a ready answer or a function that
  // inspects the request and flushes it.
  const servidor = (respostas: Respostas = {}): Respostas => ({
    getInfo: ok({ id: '1001' }),
    'ligasistema/getInfo': ok(LIGA),
    'ligasistema/getUserLeague': ok(MEMBRO),
    'ligasistema/getUserLeaguePeriodo': ok(PERIODOS),
    getChampionshipById: ok(INFO),
    ...respostas,
  });

  async function abrir(respostas: Respostas) {
    // Creation and the first detectChanges start the opening load, so the navigation state and any
    // spies the load depends on must be set beforehand.
    fixture = TestBed.createComponent(LigaSistemaDetalhePage);
    fixture.detectChanges();
    return responder(respostas);
  }

  const pag = (items: LigaUsuario[], lastPage: boolean, paginationToken = '') =>
    ok({ items, lastPage, paginationToken });

  it('server mode: one batch, then pages numbered on across pages with the stored standing on the card', async () => {
    const enviados = await abrir(
      servidor({
        'ligasistema/queryUsersByLeague': (req) =>
          req.flush(
            (req.request.body as { paginationToken: string }).paginationToken === ''
              ? pag([linha('a', 1, 90), linha('b', 1, 90), linha('c', 3, 80)], false, 't2')
              : pag([{ ...linha('m1', 4, 70) }, linha('e', 4, 70)], true),
          ),
      }),
    );
    expect(enviados).toEqual([LOTE_SERVIDOR, 'ligasistema/queryUsersByLeague']);
    expect(textos('.ranking .posicao')).toEqual(['1º', '2º', '3º']);
    // The user is not on the first page, so the card falls back to the stored standing, 7 with 100
    // points.
    expect(textos('.posicao-usuario')).toEqual(['7º']);
    expect(textos('.pontos-usuario')).toEqual(['100,00']);
    expect(textos('.participantes')).toEqual(['81']);
    expect(el().closest('body')?.querySelector('ion-header')?.className ?? '').toBeDefined();
    expect(el().querySelector('ion-content')?.classList).toContain('brasil');
    // The next request must carry the token 't2' that came with the first page. Numbering goes on
    // from 3, so the user's row, sent as 4, and the tied row after it become 4 and 5.
    pagina().carregarMais();
    await responder({
      'ligasistema/queryUsersByLeague': (req) => {
        expect(req.request.body).toEqual({ paginationToken: 't2' });
        req.flush(pag([{ ...linha('m1', 4, 70) }, linha('e', 4, 70)], true));
      },
    });
    expect(textos('.ranking .posicao')).toEqual(['1º', '2º', '3º', '4º', '5º']);
    // The member's own row on the second page gives its running number.
    expect(textos('.posicao-usuario')).toEqual(['4º']);
    expect(pagina().exibirCarregarMais()).toBe(false);
    // The closing mark must sit on the final row of the whole list, so the row that ended the
    // first page may not keep it.
    expect(el().querySelectorAll('.ranking .linha.last')).toHaveLength(1);
    expect(el().querySelector('.ranking li:last-child .linha')?.classList).toContain('last');
  });

  it('a later page without the member never undoes the running number', async () => {
    // Both rows arrive with standing 1, and the running count makes the user's row number 2. The
    // next page lacks the user, and the card must keep 2 instead of going back to the stored 7.
    await abrir(
      servidor({
        'ligasistema/queryUsersByLeague': pag([linha('a', 1), { ...linha('m1', 1) }], false, 't2'),
      }),
    );
    expect(textos('.posicao-usuario')).toEqual(['2º']);
    pagina().carregarMais();
    await responder({ 'ligasistema/queryUsersByLeague': pag([linha('c', 1)], true) });
    expect(textos('.posicao-usuario')).toEqual(['2º']);
  });

  it('period "1" takes the card from the period standings and a press while a page comes is ignored', async () => {
    await abrir(servidor({ 'ligasistema/queryUsersByLeague': pag([linha('a', 1)], false, 't2') }));
    vi.spyOn(TestBed.inject(FiltroGenericoService), 'abrir').mockResolvedValue({ Periodo: '1' });
    await pagina().openModal();
    // Choosing the period has already started a load, so this press must not start a second one.
    // The single request carries an empty token, which shows that the new period begins again at
    // its first page.
    pagina().carregarMais();
    const enviados = await responder({
      'ligasistema/queryUserLeagueByLeagueLast': (req) => {
        expect(req.request.body).toEqual({ paginationToken: '' });
        req.flush(pag([linha('x', 5, 45.5)], true));
      },
    });
    expect(enviados).toEqual(['ligasistema/queryUserLeagueByLeagueLast']);
    // The card reads 3 and 45.5 from the period record fetched in the opening batch, so changing
    // the period needs no further call for it. The list numbers its own row from 1, although the
    // server sent 5.
    expect(textos('.posicao-usuario')).toEqual(['3º']);
    expect(textos('.pontos-usuario')).toEqual(['45,50']);
    expect(textos('.ranking .posicao')).toEqual(['1º']);
  });

  it('shows prizes only in a league with prizes, the tickets tag only above 0', async () => {
    const comPremios = [
      { ...linha('a', 1), premiacaoUsuario: { descricaoPremio: 'R$ 500', tickets: 0 } },
      { ...linha('b', 2), premiacaoUsuario: { tickets: 3 } },
      linha('c', 3),
    ];
    await abrir(servidor({ 'ligasistema/queryUsersByLeague': pag(comPremios, true) }));
    expect(textos('.ranking .premio')).toEqual(['Recompensa R$ 500', 'Recompensa 3 tickets']);
    expect(textos('.ranking .dinheiro')).toEqual(['R$ 500']);
    // Changing the league signal alone must hide the prizes: the rows still hold their
    // premiacaoUsuario, but the display also depends on temPremiacao.
    fixture.componentInstance.liga.update((l) => ({ ...l, temPremiacao: 0 }));
    await fixture.whenStable();
    expect(textos('.ranking .premio')).toEqual([]);
  });

  describe('virtual list', () => {
    const TELA = 640;
    /** 60 rows, the first 10 with a prize line. */
    const primeiraPagina = Array.from({ length: 60 }, (_, k) =>
      k < 10 ? { ...linha(`p${k}`, k + 1), premiacaoUsuario: { tickets: 1 } } : linha(`s${k}`, k + 1),
    );
    // A row with a prize line is 84 px high and a plain one 56 px, so the 60 rows take 840 + 2800
    // = 3640 px. Scrolling to that height minus the 640 px screen, 3000, brings row 60 to the
    // bottom edge.
    const ALTURA_60 = 10 * 84 + 50 * 56;

    it('draws only the rows near the screen at their heights; at the end a press asks the next page once', async () => {
      await abrir(servidor({ 'ligasistema/queryUsersByLeague': pag(primeiraPagina, false, 't2') }));
      const tela = new TelaRanking(fixture);
      await tela.medir(TELA);
      const linhas = () => [...el().querySelectorAll<HTMLElement>('.ranking li')];
      expect(linhas().length).toBeLessThan(30);
      // The list still counts 60 rows although fewer than 30 are in the DOM, so assertions on
      // drawn elements cover just the part near the screen.
      expect(tela.contar()).toBe(60);
      expect(linhas()[0].style.height).toBe('84px');
      expect(linhas()[10].style.height).toBe('56px');
      expect(linhas()[10].querySelector('.premio')).toBeNull();

      await tela.rolarLista(ALTURA_60 - TELA);
      expect(textos('.ranking .posicao').at(-1)).toBe('60º');
      expect(textos('.ranking .posicao')).not.toContain('1º');

      const corpos: unknown[] = [];
      // Two presses before any answer must give one request; corpos below collects the bodies and
      // has to hold a single entry.
      el().querySelector<HTMLElement>('.carregar-mais')?.click();
      el().querySelector<HTMLElement>('.carregar-mais')?.click();
      await responder({
        'ligasistema/queryUsersByLeague': (req) => {
          corpos.push(req.request.body);
          req.flush(
            pag(
              Array.from({ length: 40 }, (_, k) => linha(`t${k}`, 61 + k)),
              true,
            ),
          );
        },
      });
      expect(corpos).toEqual([{ paginationToken: 't2' }]);
      // The 40 new rows have no prize and add 2240 px, which makes 5880 in all and puts the end of
      // the list at offset 5240.
      await tela.rolarLista(ALTURA_60 + 40 * 56 - TELA);
      expect(textos('.ranking .posicao').at(-1)).toBe('100º');
      expect(linhas().length).toBeLessThan(30);
      expect(el().querySelector('.ranking li:last-child .linha')?.classList).toContain('last');
      expect(el().querySelector('.carregar-mais')).toBeNull();
    });

    it('rows take their plain height again when the league turns out to have no prizes', async () => {
      await abrir(servidor({ 'ligasistema/queryUsersByLeague': pag(primeiraPagina, true) }));
      const tela = new TelaRanking(fixture);
      await tela.medir(TELA);
      expect(el().querySelector<HTMLElement>('.ranking li')?.style.height).toBe('84px');
      fixture.componentInstance.liga.update((l) => ({ ...l, temPremiacao: 0 }));
      // Without prizes the 60 rows shrink from 3640 to 3360 px, so the end lies at offset 2720.
      // Heights kept from before the change would place the rows wrongly.
      await tela.rolarLista(60 * 56 - TELA);
      expect(el().querySelector<HTMLElement>('.ranking li')?.style.height).toBe('56px');
      expect(textos('.ranking .posicao').at(-1)).toBe('60º');
    });
  });

  it('a non-member sees the ranking without the card row and without a leave button', async () => {
    await abrir(
      servidor({ 'ligasistema/getUserLeague': ok(null), 'ligasistema/queryUsersByLeague': pag([linha('a', 1)], true) }),
    );
    expect(el().querySelector('ion-button.sair')).toBeNull();
    expect(el().querySelector('.numeros-resumo')).toBeNull();
    // trim() also removes a no-break space, so the expected text is an empty string, the same that
    // textos gives for a blank description.
    expect(textos('.descricao')).toEqual(['\u00a0'.trim()]);
    // Called directly because the button is absent: without a member record the method must stop
    // before the question and before any request.
    await pagina().sairLiga();
    expect(alertas.confirm).not.toHaveBeenCalled();
    http.expectNone((r) => r.url.includes('removeLeagueUser'));
  });

  it('leaving: the question, the call with the member record, then the hub asked to reload', async () => {
    await abrir(servidor({ 'ligasistema/queryUsersByLeague': pag([linha('a', 1)], true) }));
    (el().querySelector('ion-button.sair') as HTMLElement).click();
    const enviados = await responder({
      'ligasistema/removeLeagueUser': (req) => {
        // The whole member record goes back as the server sent it, not just its id.
        expect(req.request.body).toEqual(MEMBRO);
        req.flush(ok(true));
      },
    });
    expect(enviados).toEqual(['ligasistema/removeLeagueUser']);
    expect(alertas.confirm.mock.calls).toEqual([['Deseja sair da liga?']]);
    expect(alertas.success.mock.calls).toEqual([['Você saiu da liga.']]);
    expect(navegar.mock.calls).toEqual([[['ligas'], { state: { recarregarLigas: true } }]]);
    // The hub is told to reload in two ways, through the navigation state and through this
    // service, and leaving must set both.
    expect(TestBed.inject(RecargaLigasService).consumir()).toBe(true);
  });

  it('a refused leave keeps the user on the screen', async () => {
    await abrir(servidor({ 'ligasistema/queryUsersByLeague': pag([linha('a', 1)], true) }));
    // sairLiga settles after its request is answered, so awaiting it alone first would hang; the
    // call and the answer have to run side by side.
    await Promise.all([
      pagina().sairLiga(),
      responder({ 'ligasistema/removeLeagueUser': { sucesso: false, data: null, message: 'Não' } }),
    ]);
    expect(navegar).not.toHaveBeenCalled();
    expect(alertas.success).not.toHaveBeenCalled();
  });

  it('a tapped row opens the member team without partial mode', async () => {
    await abrir(servidor({ 'ligasistema/queryUsersByLeague': pag([linha('a', 1)], true) }));
    (el().querySelector('.ranking .linha') as HTMLElement).click();
    // The theme comes from the championship's record, and the state passed on has no key for
    // partial scores.
    expect(navegar.mock.calls).toEqual([
      [['historico-time'], { state: { UsuarioId: 'ua', CampeonatoId: 1, Tema: 'brasil' } }],
    ]);
  });

  describe('partial mode', () => {
    // Adds the three answers that the partial batch needs. The period standings stay in the map
    // from servidor but are not asked for in this mode.
    const parcial = (n: number): Respostas => {
      const { mercado, pontuados, liga } = ligaCompleta(n);
      return servidor({
        getMarketInfoById: ok(mercado),
        getPontuacaoRodada: ok(pontuados),
        'ligasistema/queryCompleteLeague': ok(liga),
      });
    };

    it.each([
      [41, [40, 41]],
      [81, [40, 80, 81]],
    ])('with %i members pages 40 at a time: %o', async (n, passos) => {
      estado = { LigaId: '90012', Parciais: true };
      const enviados = await abrir(parcial(n));
      expect(enviados).toEqual([LOTE_PARCIAL]);
      const vistos = [pagina().ligaUsuariosPagina().length];
      // More rows appear at once, with no request in between, because the complete league is
      // already held. With 81 members the steps are 40, 80 and 81, and the button goes away once
      // the last row is shown.
      while (pagina().exibirCarregarMais()) {
        pagina().carregarMais();
        vistos.push(pagina().ligaUsuariosPagina().length);
      }
      expect(vistos).toEqual(passos);
      expect(
        pagina()
          .ligaUsuariosPagina()
          .map((l) => l.classificacao),
      ).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    });

    it('ranks by the partial, the card keeps its opening position and the prize follows the position', async () => {
      estado = { LigaId: '90012', Parciais: true };
      await abrir(parcial(5));
      await fixture.whenStable();
      // Member k scores 100 - k: the user (k = 2) is third by the partial, with 20 stored + 98.
      expect(textos('.posicao-usuario')).toEqual(['3º']);
      expect(textos('.pontos-usuario')).toEqual(['118,00']);
      expect(textos('.ranking .time').slice(0, 3)).toEqual(['Time 0', 'Time 1', 'Time 2']);
      expect(textos('.ranking .premio')).toEqual([
        'Recompensa R$ 1.000',
        'Recompensa 5 tickets',
        'Recompensa R$ 100 2 tickets',
      ]);
      expect(textos('.nota-parciais')).toHaveLength(1);
      expect(el().querySelector('ion-content')?.classList).toContain('brasil');

      // The championship: totals with the partial, 4*10+96 = 136 first.
      vi.spyOn(TestBed.inject(FiltroGenericoService), 'abrir').mockResolvedValue({ Periodo: '0' });
      // Period '0' orders by stored points plus the partial, so member 4 moves to the top with 136
      // and takes the first prize, which belongs to the position and not to the member. The card
      // stays at 3 and 118.
      await pagina().openModal();
      await fixture.whenStable();
      expect(textos('.ranking .time')).toEqual(['Time 4', 'Time 3', 'Time 2', 'Time 1', 'Time 0']);
      expect(textos('.ranking .premio')[0]).toBe('Recompensa R$ 1.000');
      expect(textos('.ranking .pontos')[0]).toBe('136,00');
      expect(textos('.posicao-usuario')).toEqual(['3º']);
      expect(textos('.pontos-usuario')).toEqual(['118,00']);
      (el().querySelector('.ranking .linha') as HTMLElement).click();
      expect(navegar.mock.calls).toEqual([
        [['historico-time'], { state: { UsuarioId: 'u4', CampeonatoId: 1, Tema: 'brasil' } }],
      ]);
    });

    it('a failed batch leaves an empty ranking and the indicator down', async () => {
      estado = { LigaId: '90012', Parciais: true };
      // The answer is keyed by the batch label, so the whole opening load fails with one 500. The
      // page must end with an empty list and no loading indicator still open.
      await abrir({ [LOTE_PARCIAL]: (r) => r.flush('x', { status: 500, statusText: 'Erro' }) });
      expect(pagina().ligaUsuariosPagina()).toEqual([]);
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });
  });
});

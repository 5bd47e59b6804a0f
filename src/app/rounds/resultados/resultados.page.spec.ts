/*
 * Drives the Top 10 screen through its real module against Angular's fake HTTP backend, with the
 * player card, the modal controller and the notifications replaced by stubs. `abrir` sets the
 * market status before it creates the page, because the page's constructor starts the load at once
 * and reads the status then; it goes on to answer the requests and returns the names of those
 * sent. The tests check which requests go out, what a market status puts on the screen and what a
 * tap opens.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { CacheService } from '../../core/services/cache.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { NotificacaoService } from '../../core/services/notificacao.service';
import { acoesDoLote, ok, responderLote } from '../../../testing/lote-gateway';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { RESPOSTAS } from '../../../testing/respostas-rodada';
import { descreverMercadoIlegivel } from '../../../testing/telas-ranking';
import { ResultadosPageModule } from './resultados.module';
import { ResultadosPage } from './resultados.page';
import { BehaviorSubject } from 'rxjs';

describe('ResultadosPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ResultadosPage>;
  // `cartao` and `criarModal` are assigned inside the provider literals of `beforeEach`, so each
  // test starts with new spies that hold no calls from the one before.
  let cartao: ReturnType<typeof vi.fn>;
  let criarModal: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space and the ends are trimmed, so the expected texts don't
  // depend on how the template breaks its lines.
  const textos = (s: string) => [...el().querySelectorAll(s)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ResultadosPageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: AbrirHistoricoTimeDetalhe, useValue: { abrir: (cartao = vi.fn(async () => undefined)) } },
        {
          provide: ModalController,
          useValue: {
            create: (criarModal = vi.fn(async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({}),
            }))),
          },
        },
        {
          provide: NotificacaoService,
          useValue: { getNotificacoesAtuais: () => [], notificacoesAtuaisOnChange: new BehaviorSubject([]) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The championship has to be set before a page is created, since `Load`, called by the
    // constructor, copies it straight away.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  // Fails a test that leaves a request unmatched, so an extra load can't go unnoticed.
  afterEach(() => http.verify());

  // The replies default to those for the same status. Both must agree, because the screen chooses
  // its list by the status inside the market it receives; the one set in the service only goes
  // into the request.
  async function abrir(status: number, respostas = RESPOSTAS(status)): Promise<string[]> {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(status, 1, 'Brasileiro');
    fixture = TestBed.createComponent(ResultadosPage);
    fixture.detectChanges();
    const enviados = await responderPedidos(http, respostas);
    fixture.detectChanges();
    await fixture.whenStable();
    return enviados;
  }

  it('at status 0 lists the top scorers highest first, with the theme, after one batch and the statistics', async () => {
    const enviados = await abrir(0);
    // The championship's info travels in the batch, and the header shares it.
    expect(enviados.sort()).toEqual([
      'getEstatisticasEscalacao',
      'lote: getChampionshipById, getMarketInfoById, getPontuacaoRodada',
    ]);
    // Bia's 7 points come before Ari's 2.5, and the values are drawn with two decimals and a
    // comma.
    expect(textos('.lista-ranking .nome-jogador')).toEqual(['Bia', 'Ari']);
    expect(textos('.lista-ranking .valor')).toEqual(['7,00', '2,50']);
    expect(textos('.lista-ranking .nome-equipe')).toEqual(['MEI - Azul', 'ATA - Azul']);
    expect(el().querySelector('.lista-ranking')?.classList).toContain('brasil');
    expect(el().querySelector('.botao-mais-escalados')).not.toBeNull();
  });

  it('sends the info in its batch, in the order info, market, scored players; unless the header already asked', async () => {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(0, 1, 'Brasileiro');
    fixture = TestBed.createComponent(ResultadosPage);
    fixture.detectChanges();
    // One turn of the timer queue lets the batch go out. `http.match` then takes it off the list
    // of open requests, so it has to be answered by hand here; `responderPedidos` deals only with
    // what is left.
    await new Promise((r) => setTimeout(r, 0));
    const [lote] = http.match((r) => r.url.includes('api/gateway/exec'));
    expect(acoesDoLote(lote)).toEqual(['getChampionshipById', 'getMarketInfoById', 'getPontuacaoRodada']);
    responderLote(lote, RESPOSTAS(0));
    await responderPedidos(http, RESPOSTAS(0));
    fixture.detectChanges();
    expect(el().querySelector('header-campeonato .nome-campeonato')?.textContent).toBe('Brasileiro');
    fixture.destroy();

    // Another round of the same screen, while the header's own request is on its way: the batch leaves it out.
    TestBed.inject(CacheService).clearCache();
    // Must be subscribed before the second page is created, as that page's constructor asks for
    // the same info. The request is then sent once, on its own, and the batch carries the other
    // two actions.
    const doCabecalho = TestBed.inject(InfoCampeonatoCompartilhada).carregar(1).subscribe();
    fixture = TestBed.createComponent(ResultadosPage);
    fixture.detectChanges();
    const enviados = await responderPedidos(http, RESPOSTAS(0));
    doCabecalho.unsubscribe();
    expect(enviados.sort()).toEqual([
      'getChampionshipById',
      'getEstatisticasEscalacao',
      'lote: getMarketInfoById, getPontuacaoRodada',
    ]);
    fixture.detectChanges();
    expect(textos('.lista-ranking .nome-jogador')).toEqual(['Bia', 'Ari']);
  });

  it('at status 1 shows the most picked, and the captains without a new load', async () => {
    await abrir(1);
    expect(textos('.lista-ranking .nome-jogador')).toEqual(['Bia']);
    expect(textos('.lista-ranking .valor')).toEqual(['900']);
    // The choice only changes which list `linhasEscalados` reads from the statistics already held,
    // so the last check, which matches every request, must find none.
    fixture.componentInstance.selecionarOpcao('c');
    fixture.detectChanges();
    expect(textos('.lista-ranking .nome-jogador')).toEqual(['Ari']);
    expect(http.match(() => true)).toHaveLength(0);
  });

  it('at status 3 only the title shows', async () => {
    await abrir(3);
    expect(el().querySelector('.lista-ranking')).toBeNull();
    expect(el().querySelector('.titulo-resultados')).not.toBeNull();
  });

  // Player 1 is Ari and player 2 is Bia. Player 77 is not in the market, so the open-market branch
  // returns before it creates a modal; at 3 and 4 the tap enters neither branch.
  it.each<[number, number, string]>([
    [0, 1, 'round-score card'],
    [1, 2, 'market card'],
    [3, 1, 'nothing'],
    [4, 1, 'nothing'],
    [1, 77, 'nothing'],
  ])('at status %i a tap on player %i opens the %s', async (status, jogadorId, abre) => {
    await abrir(status);
    await fixture.componentInstance.exibirDetalheParcialJogador(jogadorId);
    if (abre === 'round-score card') {
      expect(cartao).toHaveBeenCalledWith({
        InfoJogador: expect.objectContaining({ nome: 'Ari', pontuacao: 2.5 }),
        Parciais: true,
        Capitao: false,
        ShowConfronto: false,
      });
    } else {
      expect(cartao).not.toHaveBeenCalled();
    }
    // Modals created with a `Tema`, as `abrirModal` does, are left out, so the count covers the
    // market card alone.
    const mercadoAberto = criarModal.mock.calls.filter(
      (c) => !(c[0] as { componentProps?: { Tema?: string } }).componentProps?.Tema,
    );
    expect(mercadoAberto.length).toBe(abre === 'market card' ? 1 : 0);
    if (abre === 'market card') {
      expect(
        (mercadoAberto[0][0] as { componentProps: { jogador: { nome: string } } }).componentProps.jogador.nome,
      ).toBe('Bia');
    }
  });

  it('opens the most-picked modal with the theme', async () => {
    await abrir(0);
    await fixture.componentInstance.irMaisEscalados();
    // The modal is loaded with its module, as the screen loads it.
    const { MaisEscaladosPage } = await import('../mais-escalados/mais-escalados.module');
    // Importing the module again gives the same class object that the screen passed to `create`,
    // so the comparison holds by identity. The theme is handed on as the championship's info gave
    // it.
    expect(criarModal).toHaveBeenCalledWith(
      expect.objectContaining({ component: MaisEscaladosPage, componentProps: { Tema: 'brasil' } }),
    );
  });

  it('a refused batch changes nothing and raises no alert of its own', async () => {
    // Only the market is refused; the other replies are good. `Load` fills its signals after all
    // four have come and been read, so the market stays blank, `status` stays null and no list is
    // drawn.
    await abrir(0, { ...RESPOSTAS(0), getMarketInfoById: { sucesso: false, data: null, message: 'x' } });
    expect(el().querySelector('.lista-ranking')).toBeNull();
  });
});

// Runs the shared cases for an unusable market on this screen with two replies: one refused, and
// one that succeeds but carries neither positions nor statuses.
descreverMercadoIlegivel(
  [ResultadosPageModule],
  [
    ['results', 'refused', ResultadosPage, { sucesso: false, data: null, message: 'Indisponível' }],
    ['results', 'without positions or statuses', ResultadosPage, ok({ jogadores: [], infoCampeonato: {} })],
  ],
);

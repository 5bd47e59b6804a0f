import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { Analitica } from '../../core/platform';
import { CacheService } from '../../core/services/cache.service';
import { AnaliticaFake } from '../../core/platform/testing';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { NotificacaoService } from '../../core/services/notificacao.service';
import { STATUS_MERCADO, acoesDoLote, ok, responderLote } from '../../../testing/lote-gateway';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { Respostas, provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { DestaqueRodadaPageModule } from '../destaque-rodada/destaque-rodada.module';
import { DestaqueRodadaPage } from '../destaque-rodada/destaque-rodada.page';
import { MaisEscaladosPageModule } from '../mais-escalados/mais-escalados.module';
import { MaisEscaladosPage } from '../mais-escalados/mais-escalados.page';
import { ResultadosPageModule } from './resultados.module';
import { ResultadosPage } from './resultados.page';
import { BehaviorSubject } from 'rxjs';

const mercado = (statusMercado: number) =>
  ok({
    jogadores: [
      { jogadorID: 1, nome: 'Ari', posicaoID: 5, equipeID: 10, partidaID: 900 },
      { jogadorID: 2, nome: 'Bia', posicaoID: 4, equipeID: 10, partidaID: 900 },
    ],
    equipes: [{ equipeID: 10, nome: 'Azul', sigla: 'AZU', imagemCamisa: 'azul.png' }],
    posicoes: [
      { posicaoID: 4, nome: 'Meia', sigla: 'MEI' },
      { posicaoID: 5, nome: 'Atacante', sigla: 'ATA' },
    ],
    status: STATUS_MERCADO,
    infoCampeonato: { statusMercado },
  });
const RESPOSTAS = (status: number): Respostas => ({
  getChampionshipById: ok({ nome: 'Brasileiro', tema: 'brasil', statusMercado: status, rodadaID: 1012 }),
  getMarketInfoById: mercado(status),
  getPontuacaoRodada: ok({
    jogadores: [
      { jogadorId: 1, posicaoID: 5, pontuacao: 2.5, siglaPosicao: 'ATA', ocorrencias: [] },
      { jogadorId: 2, posicaoID: 4, pontuacao: 7, siglaPosicao: 'MEI', ocorrencias: [] },
    ],
    partidas: [{ partidaID: 900, statusID: 1 }],
    ocorrencias: [],
  }),
  getEstatisticasEscalacao: ok({
    maisEscalados: [
      { jogadorID: 2, nome: 'Bia', siglaPosicao: 'MEI', imagemCamisa: 'azul.png', nomeEquipe: 'Azul', quantidade: 900 },
    ],
    capitaes: [
      { jogadorID: 1, nome: 'Ari', siglaPosicao: 'ATA', imagemCamisa: 'azul.png', nomeEquipe: 'Azul', quantidade: 300 },
    ],
  }),
});

describe('ResultadosPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ResultadosPage>;
  let cartao: ReturnType<typeof vi.fn>;
  let criarModal: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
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
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  afterEach(() => http.verify());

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
    expect(criarModal).toHaveBeenCalledWith(
      expect.objectContaining({ component: MaisEscaladosPage, componentProps: { Tema: 'brasil' } }),
    );
  });

  it('a refused batch changes nothing and raises no alert of its own', async () => {
    await abrir(0, { ...RESPOSTAS(0), getMarketInfoById: { sucesso: false, data: null, message: 'x' } });
    expect(el().querySelector('.lista-ranking')).toBeNull();
  });
});

describe('highlights and most picked by route', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [DestaqueRodadaPageModule, MaisEscaladosPageModule],
      providers: [
        ...provideTelaTeste({ dispositivo: true }),
        { provide: ModalController, useValue: { dismiss: vi.fn(), create: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).CampeonatoId = 2;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });
  afterEach(() => http.verify());

  it.each<[string, boolean, typeof DestaqueRodadaPage | typeof MaisEscaladosPage]>([
    ['highlights', true, DestaqueRodadaPage],
    ['most picked', false, MaisEscaladosPage],
  ])('%s opened with a theme: the list carries it; the header too: %s', async (_c, cabecalho, tela) => {
    const fixture = TestBed.createComponent(tela as typeof DestaqueRodadaPage);
    fixture.componentRef.setInput('Tema', 'champions');
    fixture.detectChanges();
    await responderPedidos(http, { ...RESPOSTAS(0) });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.lista-ranking')?.classList).toContain('champions');
    expect(el.querySelector('ion-header ion-toolbar')?.classList.contains('champions')).toBe(cabecalho);
  });

  it.each<[string, typeof DestaqueRodadaPage | typeof MaisEscaladosPage, string]>([
    ['highlights', DestaqueRodadaPage, 'maiores-pontuadores'],
    ['most picked', MaisEscaladosPage, 'mais-escalados'],
  ])('%s: no theme, the page_view on a device, the back arrow goes home without history', async (_c, tela, pagina) => {
    const analitica = TestBed.inject(Analitica) as unknown as AnaliticaFake;
    const evento = vi.spyOn(analitica, 'registrarEvento');
    const fixture = TestBed.createComponent(tela as typeof DestaqueRodadaPage);
    fixture.detectChanges();
    await responderPedidos(http, { ...RESPOSTAS(0) });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.lista-ranking')?.className).toBe('lista-ranking');
    await vi.waitFor(() => expect(evento).toHaveBeenCalledWith('page_view', { page: pagina, campeonatoId: 2 }));
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const voltar = vi.spyOn(TestBed.inject(Location), 'back');
    vi.spyOn(history, 'length', 'get').mockReturnValue(1);
    await fixture.componentInstance.dismiss();
    expect(navegar).toHaveBeenCalledWith(['home']);
    vi.spyOn(history, 'length', 'get').mockReturnValue(3);
    await fixture.componentInstance.dismiss();
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ModalController).dismiss).not.toHaveBeenCalled();
  });
});

describe('a market that cannot be drawn after a good load', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ResultadosPageModule, DestaqueRodadaPageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: AbrirHistoricoTimeDetalhe, useValue: { abrir: vi.fn() } },
        { provide: ModalController, useValue: { dismiss: vi.fn(), create: vi.fn() } },
        {
          provide: NotificacaoService,
          useValue: { getNotificacoesAtuais: () => [], notificacoesAtuaisOnChange: new BehaviorSubject([]) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    TestBed.inject(StatusMercadoService).alterarStatusMercado(0, 1, 'Brasileiro');
  });
  afterEach(() => http.verify());

  it.each<[string, string, typeof ResultadosPage | typeof DestaqueRodadaPage, unknown]>([
    ['results', 'refused', ResultadosPage, { sucesso: false, data: null, message: 'Indisponível' }],
    ['results', 'without positions or statuses', ResultadosPage, ok({ jogadores: [], infoCampeonato: {} })],
    ['highlights', 'refused', DestaqueRodadaPage, { sucesso: false, data: null, message: 'Indisponível' }],
    ['highlights', 'not a record', DestaqueRodadaPage, ok('x')],
  ])('%s keep their rows when the market comes %s', async (_tela, _caso, tela, recusado) => {
    const fixture = TestBed.createComponent(tela as typeof ResultadosPage);
    fixture.detectChanges();
    await responderPedidos(http, RESPOSTAS(0));
    fixture.detectChanges();
    const linhas = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.lista-ranking .linha-ranking')].map((n) =>
        n.textContent?.replace(/\s+/g, ' ').trim(),
      );
    const antes = linhas();
    expect(antes).toHaveLength(2);
    expect(antes[0]).toMatch(/^MEI1ºBia.*Azul7,00$/);
    TestBed.inject(CacheService).clearCache();
    void fixture.componentInstance.Load();
    await responderPedidos(http, { ...RESPOSTAS(0), getMarketInfoById: recusado as never });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(linhas()).toEqual(antes);
  });
});

import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { OpcoesChamada } from '../../core/models/api';
import { InfoCampeonato } from '../../core/models/campeonato';
import { EscalacaoInfo, FORMACOES } from '../../core/models/escalacao';
import { InfoMercado, Jogador } from '../../core/models/mercado';
import { AtribuicaoFake, BotaoVoltarFake, providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { BannerService } from '../../core/services/banner.service';
import { CampeonatoService, MercadoIndisponivelError } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { GatewayService } from '../../core/services/gateway.service';
import { HttpAcumulator } from '../../core/services/http-acumulator';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { jogador, mercadoCom, reservas, titularesPara } from '../testing/mercado-teste';
import { EscalacaoPage } from './escalacao.page';
import { ESPERA_FORMACAO_MS, MENSAGEM_CARGA_INVALIDA } from './textos-escalacao';
import { EscalacaoPageModule } from './escalacao.module';

registerLocaleData(localePt, 'pt-BR');

const vez = () => new Promise((r) => setTimeout(r, 0));

const TEXTOS: Record<string, string> = {
  Vender: 'Vender',
  MensagemTrocarFormacao: 'Para mudar:',
  SeuTimeAindaNaoEstaPronto: 'Ainda falta escalar:',
  CapitaoRequerido: 'Escolha um capitão',
  TimeEscaladoComSucesso: 'Time escalado!',
  TimeSalvo: 'Time salvo',
  TimeAindaNaoSalvo: 'Time ainda não salvo',
  SairSemSalvar: 'Sair sem salvar?',
  MensagemSemPatrimonio: 'Sem patrimônio',
  PrecoTime: 'Preço do time',
  PatrimonioRestante: 'Patrimônio restante',
  PontuacaoParcial: 'Parcial',
  Comprar: 'Comprar',
  SALVARTIME: 'Salvar time',
  SeuTimeEmCampo: 'Meu Time em Campo',
};

interface Cenario {
  /** Status of the loaded market. */
  status: number;
  /** The navigation state's `Parciais` (undefined: absent). */
  parciais?: boolean;
  /** The market status held when the screen opens. */
  statusAtual?: number | null;
  jogadores: Jogador[];
  salva: Partial<EscalacaoInfo>;
  patrimonio?: number;
  pontuados?: unknown;
  usuario?: unknown;
  /** true: the lineup read fails in transport; 'mercado': the market is refused. */
  falhar?: boolean | 'mercado';
}

/** The services the screen calls, recording the options of each call. */
class Servicos {
  cenario!: Cenario;
  chamadas: { nome: string; opcoes?: OpcoesChamada }[] = [];
  salvar = vi.fn((_corpo: EscalacaoInfo): Observable<boolean> => of(true));
  publicados: unknown[] = [];

  private registrar<T>(nome: string, opcoes: OpcoesChamada | undefined, valor: () => T): Observable<T> {
    this.chamadas.push({ nome, opcoes });
    if (this.cenario.falhar === 'mercado' && nome === 'mercado')
      return throwError(() => new MercadoIndisponivelError());
    return this.cenario.falhar === true && nome === 'escalacao' ? throwError(() => new Error('rede')) : of(valor());
  }

  usuario = {
    atualizarEscalacao: vi.fn(() => true),
    getUsuarioPorCampeonato: (_c: number, _s: number, o?: OpcoesChamada) =>
      this.registrar(
        'usuario',
        o,
        () => this.cenario.usuario ?? { id: 'u', patrimonio: this.cenario.patrimonio ?? 100 },
      ),
  };
  escalacao = {
    getFormacao: () => of(FORMACOES.map((f) => ({ ...f, esquemaTatico: [...f.esquemaTatico] }))),
    getInfoEscalacaoAtual: (_c: number, o?: OpcoesChamada) =>
      this.registrar('escalacao', o, () => ({
        campeonatoId: 1,
        formacaoId: 4,
        escalacao: [],
        capitaoId: 0,
        ...this.cenario.salva,
      })),
    salvarEscalacaoAtual: (corpo: EscalacaoInfo) => this.salvar(corpo),
    publicarEscalacao: (e: EscalacaoInfo) => this.publicados.push(e),
  };
  campeonato = {
    getInfoMercadoCampeonato: (_c: number, _s: number, o?: OpcoesChamada) =>
      this.registrar('mercado', o, () => {
        const m = mercadoCom(this.cenario.jogadores.map((j) => ({ ...j })));
        m.infoCampeonato = Object.assign(new InfoCampeonato(), {
          nome: 'Brasileiro',
          tema: 'brasil',
          statusMercado: this.cenario.status,
          rodadaID: 50,
          rodadaNumero: 12,
        });
        return m;
      }),
    getPontuados: (_c: number, o?: OpcoesChamada) =>
      this.registrar('pontuados', o, () => this.cenario.pontuados ?? { jogadores: [], partidas: [], ocorrencias: [] }),
    getPartidasByRodada: (_r: number, o?: OpcoesChamada) => this.registrar('partidas', o, () => []),
  };
  gateway = { executarChamadasAcumuladas: vi.fn((_a: HttpAcumulator) => undefined) };
}

describe('EscalacaoPage', () => {
  let fixture: ComponentFixture<EscalacaoPage>;
  let page: EscalacaoPage;
  let servicos: Servicos;
  let alertas: AlertFalso;
  let perguntas: { header?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[];
  let modal: { data?: unknown };
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let interstitial: ReturnType<typeof vi.fn>;
  let cartao: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const texto = (seletor: string) => el().querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  beforeEach(() => {
    servicos = new Servicos();
    perguntas = [];
    modal = {};
    nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    interstitial = vi.fn(async () => undefined);
    cartao = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [EscalacaoPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: UsuarioService, useValue: servicos.usuario },
        { provide: EscalacaoService, useValue: servicos.escalacao },
        { provide: CampeonatoService, useValue: servicos.campeonato },
        { provide: GatewayService, useValue: servicos.gateway },
        { provide: InfoCampeonatoCompartilhada, useValue: { carregar: () => of(null) } },
        { provide: BannerService, useValue: { showBannerIntersistial: interstitial } },
        { provide: NavController, useValue: nav },
        { provide: AbrirHistoricoTimeDetalhe, useValue: { abrir: cartao } },
        {
          provide: AlertController,
          useValue: {
            create: async (opcoes: (typeof perguntas)[number]) => {
              perguntas.push(opcoes);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (opcoes: unknown) => ({
              opcoes,
              present: async () => undefined,
              onDidDismiss: async () => modal,
              onWillDismiss: async () => modal,
            }),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', TEXTOS);
    translate.use('pt-BR');
    TestBed.inject(UserSettings).CampeonatoId = 1;
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
  });

  afterEach(() => {
    history.replaceState(null, '');
    vi.useRealTimers();
  });

  async function abrir(cenario: Cenario): Promise<void> {
    servicos.cenario = cenario;
    history.replaceState(cenario.parciais === undefined ? {} : { Parciais: cenario.parciais }, '');
    TestBed.inject(StatusMercadoService).alterarStatusMercado(
      cenario.statusAtual === undefined ? cenario.status : cenario.statusAtual,
      1,
      'Brasileiro',
    );
    fixture = TestBed.createComponent(EscalacaoPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    for (let i = 0; i < 4; i++) await vez();
    // The screen opens on the pitch; these tests read the list.
    expect(page.verCampo()).toBe(true);
    page.MudarVisao(false);
    await fixture.whenStable();
  }

  /** A full 4-4-2 of 12 starters and 5 reserves with its captain. */
  function timeCompleto(preco = 5): { jogadores: Jogador[]; salva: Partial<EscalacaoInfo> } {
    const jogadores = [...titularesPara('4-4-2', { preco }), ...reservas({ preco })];
    return {
      jogadores,
      salva: { formacaoId: 4, escalacao: jogadores.map((j) => j.jogadorID), capitaoId: jogadores[10].jogadorID },
    };
  }

  describe('modes', () => {
    const SEM = undefined;
    it.each([
      // parciais, loaded status, held status, scores asked, lineup cached, market lifetime, read-only
      [true, 1, 1, true, true, 3600, false],
      [true, 0, 0, true, true, 3600, true],
      [true, 4, 4, true, true, 3600, true],
      [false, 1, 1, false, false, SEM, false],
      [false, 0, 0, true, false, SEM, true],
      [false, 4, 4, true, false, SEM, true],
      [SEM, 1, 1, false, false, SEM, false],
      [SEM, 0, 0, true, false, SEM, true],
      [SEM, 4, 4, true, false, SEM, true],
      // The market status changed after the home read it: the loaded status decides the mode.
      [false, 0, 1, false, false, SEM, true],
      [SEM, 4, 1, false, false, SEM, true],
    ])(
      'Parciais %s at status %i (held %i): scores %s, lineup cached %s, market %s s, read-only %s',
      async (parciais, status, statusAtual, pontuados, cacheEscalacao, vidaMercado, leitura) => {
        await abrir({ parciais, status, statusAtual, ...timeCompleto() });
        // The calls of the start-up batch (a second step may follow: see below).
        const nomes = servicos.chamadas
          .filter((c) => c.opcoes?.httpAcumulator || c.nome === 'partidas')
          .map((c) => c.nome);
        expect(nomes.filter((n) => n !== 'partidas').sort()).toEqual(
          ['escalacao', 'mercado', 'usuario', ...(pontuados ? ['pontuados'] : [])].sort(),
        );
        const opcoes = (nome: string) => servicos.chamadas.find((c) => c.nome === nome)!.opcoes!;
        const acumulador = opcoes('usuario').httpAcumulator;
        expect(acumulador).toBeInstanceOf(HttpAcumulator);
        for (const n of nomes.filter((n) => n !== 'partidas')) expect(opcoes(n).httpAcumulator).toBe(acumulador);
        expect(servicos.gateway.executarChamadasAcumuladas).toHaveBeenCalledExactlyOnceWith(acumulador);
        expect(opcoes('usuario').cache).toBeUndefined();
        expect(opcoes('escalacao').cache).toBe(cacheEscalacao);
        expect(opcoes('mercado').cache).toBe(true);
        expect(opcoes('mercado').cacheAge).toBe(vidaMercado);
        if (pontuados) expect(opcoes('pontuados').cache).toBe(true);
        // The matches go on their own, cached.
        expect(opcoes('partidas')).toEqual({ cache: true });
        expect(page.somenteLeitura()).toBe(leitura);
        expect(page.escalacao.jogadores).toBe(17);
      },
    );

    it.each([
      ['closed', 0],
      ['ended', 4],
    ])(
      'a market %s after its status was held reads the scores in a second step, at every pull too',
      async (_c, status) => {
        const time = timeCompleto();
        const [gol] = time.jogadores;
        await abrir({
          parciais: false,
          status,
          statusAtual: 1,
          ...time,
          pontuados: {
            jogadores: [{ jogadorId: gol.jogadorID, posicaoID: 1, pontuacao: 2.5, ocorrencias: [] }],
            partidas: [{ partidaID: 0, statusID: 1 }],
            ocorrencias: [],
          },
        });
        await fixture.whenStable();
        const leituras = () => servicos.chamadas.filter((c) => c.nome === 'pontuados');
        expect(leituras().map((c) => c.opcoes)).toEqual([{ cache: true }]);
        expect(page.somenteLeitura()).toBe(true);
        expect(texto('.parcial-time')).toBe('+2,50pts');
        expect(texto('.linha .direita')).toBe('+2,50pts');
        vi.useFakeTimers();
        page.doRefresh({ target: { complete: () => undefined } });
        await vi.advanceTimersByTimeAsync(1000);
        vi.useRealTimers();
        for (let i = 0; i < 4; i++) await vez();
        expect(leituras()).toHaveLength(2);
        expect(page.parcialTime()?.pontos).toBe(2.5);
      },
    );

    it('without scores a read-only screen shows no partial figures', async () => {
      await abrir({ parciais: false, status: 0, statusAtual: 1, pontuados: 'nenhum', ...timeCompleto() });
      expect(page.parcialTime()).toBeNull();
      expect(texto('.parcial-time')).toBe('');
      expect(el().querySelectorAll('.direita .parcial')).toHaveLength(0);
    });

    it('read-only with scores shows the team and player partials with signs and colours', async () => {
      const time = timeCompleto(50);
      const [gol, lat] = time.jogadores;
      await abrir({
        parciais: true,
        status: 0,
        patrimonio: 10,
        ...time,
        salva: { ...time.salva, capitaoId: gol.jogadorID },
        pontuados: {
          jogadores: [
            { jogadorId: gol.jogadorID, posicaoID: 1, pontuacao: 2.5, ocorrencias: [] },
            { jogadorId: lat.jogadorID, posicaoID: 2, pontuacao: -8.5, ocorrencias: [] },
          ],
          partidas: [{ partidaID: 0, statusID: 1 }],
          ocorrencias: [],
        },
      });
      // All 17 placed though they cost more than the budget.
      expect(page.escalacao.jogadores).toBe(17);
      expect(texto('.preco-time')).toBe('QV$ 850,00');
      expect(texto('.parcial-time')).toBe('-3,50pts');
      expect(el().querySelector('.parcial-time span')!.className).toBe('negativo');
      const direita = [...el().querySelectorAll('.linha')].map((l) => l.querySelector('.direita')?.textContent?.trim());
      expect(direita.slice(0, 2)).toEqual(['+5,00pts', '-8,50pts']);
      expect(el().querySelector('.salvar')).toBeNull();
      expect(el().querySelector('.vender-todos')).toBeNull();
      expect(el().querySelector('.ultima')).toBeNull();
      expect(el().querySelector('.linha .capitao img')!.getAttribute('src')).toContain('capitao-amarelo');
    });
  });

  describe('round score of a slot', () => {
    async function abrirParcial(parciais: boolean, status: number) {
      const time = timeCompleto();
      const [gol] = time.jogadores;
      await abrir({
        parciais,
        status,
        ...time,
        salva: { ...time.salva, capitaoId: gol.jogadorID },
        pontuados: {
          jogadores: [{ jogadorId: gol.jogadorID, posicaoID: 1, pontuacao: 3, ocorrencias: [] }],
          partidas: [{ partidaID: 0, statusID: 1 }],
          ocorrencias: [],
        },
      });
      return gol;
    }

    it.each(['button.bloco-jogador', '.direita button.detalhe-parcial'])(
      'a tap on a starter (%s) opens the card with the points the partial counted, captain doubled',
      async (alvo) => {
        const gol = await abrirParcial(true, 0);
        el().querySelector<HTMLButtonElement>(`.linha[data-slot="0"] ${alvo}`)!.click();
        await vez();
        expect(cartao).toHaveBeenCalledTimes(1);
        const [parametros] = cartao.mock.calls[0] as [Record<string, unknown>];
        expect(parametros).toMatchObject({ Parciais: true, Capitao: true, Tema: '' });
        expect(parametros['InfoJogador']).toMatchObject({ jogadorID: gol.jogadorID, pontuacao: 6 });
      },
    );

    it('a reserve who did not come in, and any slot in editing mode, open nothing', async () => {
      await abrirParcial(true, 0);
      expect(el().querySelector('.linha[data-slot="16"] button.bloco-jogador')).toBeNull();
      await page.exibirDetalheParcialJogador(page.escalacao.getSlotByIndice(16)!);
      expect(cartao).not.toHaveBeenCalled();
    });

    it('editing mode has no round score to open', async () => {
      await abrirParcial(true, 1);
      expect(el().querySelector('button.bloco-jogador')).toBeNull();
      await page.exibirDetalheParcialJogador(page.escalacao.getSlotByIndice(0)!);
      expect(cartao).not.toHaveBeenCalled();
    });
  });

  describe('swaps', () => {
    it('the super reserve swap opens nothing without a marked super reserve', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      const criar = vi.spyOn(TestBed.inject(ModalController), 'create');
      await page.modalSubstituirPorSuperReserva();
      expect(criar).not.toHaveBeenCalled();
    });

    it('a confirmed super reserve swap saves, drops the cached lineup and loads again', async () => {
      const time = timeCompleto();
      const ata = time.jogadores[12];
      await abrir({ parciais: false, status: 1, ...time, salva: { ...time.salva, superReservaId: ata.jogadorID } });
      modal.data = { jogadorEscolhidoId: time.jogadores[9].jogadorID };
      const chamadasAntes = servicos.chamadas.length;
      await page.modalSubstituirPorSuperReserva();
      const corpo = servicos.salvar.mock.calls[0][0];
      expect(corpo.escalacao[9]).toBe(ata.jogadorID);
      expect(corpo.superReservaId).toBe(time.jogadores[9].jogadorID);
      expect(servicos.usuario.atualizarEscalacao).toHaveBeenCalled();
      expect(alertas.showErrorMessage).toHaveBeenCalledWith('Sucesso', 'Super reserva substituído com sucesso');
      expect(servicos.chamadas.length).toBeGreaterThan(chamadasAntes);
    });

    it('a failed swap says so', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, ...time });
      modal.data = { substituir: true };
      servicos.salvar.mockImplementation(() => of(false));
      await page.modalTrocarReserva(page.escalacao.getSlotByIndice(5)!);
      expect(alertas.showErrorMessage).toHaveBeenCalledWith(
        'Erro',
        'Ocorreu um erro ao salvar o time. Tente novamente.',
      );
    });

    it('the captain cannot be swapped, and a starter without a reserve of his position gets a warning', async () => {
      const time = timeCompleto();
      await abrir({
        parciais: false,
        status: 1,
        ...time,
        salva: { ...time.salva, escalacao: time.salva.escalacao!.slice(0, 12) },
      });
      await page.modalTrocarReserva(page.escalacao.getSlotByIndice(5)!);
      expect(alertas.warning).toHaveBeenCalledWith(
        'Não foi encontrado um jogador reserva na mesma posição para substituir o jogador',
      );
      page.escalarJogador(jogador(5, { preco: 1 }));
      await page.modalTrocarReserva(page.escalacao.getSlotByIndice(10)!);
      expect(alertas.showErrorMessage).toHaveBeenCalledWith(
        'Erro ao substituir',
        'não é possivel substituir um capitão',
      );
      expect(servicos.salvar).not.toHaveBeenCalled();
    });

    it('choosing a super reserve marks the lineup unsaved; the save sends it', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.escolherSuperReserva(page.escalacao.getSlotByIndice(14)!);
      expect(page.timeSalvo()).toBe(false);
      await page.salvarTime();
      expect(servicos.salvar.mock.calls[0][0].superReservaId).toBe(
        page.escalacao.getSlotByIndice(14)!.jogador!.jogadorID,
      );
    });
  });

  describe('start-up failures', () => {
    it('a failed start-up leaves the screen empty and a pull tries again even in editing mode', async () => {
      await abrir({ parciais: false, status: 1, falhar: true, ...timeCompleto() });
      expect(page.carregado()).toBe(false);
      expect(texto('.preco-time')).toBe('QV$');
      expect(alertas.warning).not.toHaveBeenCalled();
      servicos.cenario.falhar = false;
      vi.useFakeTimers();
      const fim = vi.fn();
      page.doRefresh({ target: { complete: fim } });
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      for (let i = 0; i < 3; i++) await vez();
      expect(fim).toHaveBeenCalled();
      expect(page.carregado()).toBe(true);
      expect(page.escalacao.jogadores).toBe(17);
    });

    it.each([
      ['editing', 1],
      ['read-only', 0],
    ])(
      'in %s mode a refused market says the lineup could not load, the list draws and a pull loads',
      async (_m, status) => {
        await abrir({ parciais: false, status, falhar: 'mercado', ...timeCompleto() });
        expect(alertas.warning).toHaveBeenCalledExactlyOnceWith(MENSAGEM_CARGA_INVALIDA);
        expect(page.carregado()).toBe(false);
        await fixture.whenStable();
        expect(el().querySelector('.lista-escalacao')).not.toBeNull();
        servicos.cenario.falhar = false;
        vi.useFakeTimers();
        page.doRefresh({ target: { complete: () => undefined } });
        await vi.advanceTimersByTimeAsync(1000);
        vi.useRealTimers();
        for (let i = 0; i < 3; i++) await vez();
        expect(page.carregado()).toBe(true);
        expect(page.escalacao.jogadores).toBe(17);
      },
    );

    it('the sort labels are built at each start-up, so a pull after a language change shows them in it', async () => {
      await abrir({ parciais: true, status: 0, ...timeCompleto() });
      const preco = () => page.mercadoBusca.colunasOrdenacao().find((c) => c.value === 'preco')?.text;
      expect(preco()).toBe('Preco');
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { ...TEXTOS, Preco: 'price' });
      translate.use('en');
      vi.useFakeTimers();
      page.doRefresh({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      for (let i = 0; i < 3; i++) await vez();
      expect(preco()).toBe('Price');
    });

    it('a reply that is no record shows a message', async () => {
      await abrir({ parciais: false, status: 1, usuario: 'lixo', ...timeCompleto() });
      expect(alertas.warning).toHaveBeenCalledWith(MENSAGEM_CARGA_INVALIDA);
      expect(page.carregado()).toBe(false);
    });

    it('with no championship chosen opens the chooser', async () => {
      TestBed.inject(UserSettings).CampeonatoId = 0;
      const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      expect(navegar).toHaveBeenCalledWith(['campeonatos']);
      expect(servicos.chamadas).toEqual([]);
    });

    it('in editing mode a saved player refused by the budget is left out and the lineup counts as unsaved', async () => {
      const time = timeCompleto(10);
      await abrir({ parciais: false, status: 1, patrimonio: 165, ...time });
      await fixture.whenStable();
      expect(alertas.warning).toHaveBeenCalledExactlyOnceWith('Sem patrimônio');
      expect(page.escalacao.jogadores).toBe(16);
      expect(page.timeSalvo()).toBe(false);
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
      // Leaving asks first.
      alertas.confirm.mockResolvedValueOnce({ value: false });
      await page.return();
      expect(alertas.confirm).toHaveBeenCalledWith('Sair sem salvar?');
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('in editing mode a saved player missing from the market is skipped and the lineup counts as unsaved', async () => {
      const time = timeCompleto();
      const ids = [...time.salva.escalacao!];
      ids[2] = 999999;
      await abrir({ parciais: false, status: 1, ...time, salva: { ...time.salva, escalacao: ids } });
      await fixture.whenStable();
      expect(page.escalacao.jogadores).toBe(16);
      expect(page.timeSalvo()).toBe(false);
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
    });
  });

  describe('save', () => {
    it('refuses a team with empty starter slots, listing them by position', async () => {
      const time = timeCompleto();
      await abrir({
        parciais: false,
        status: 1,
        ...time,
        salva: { ...time.salva, escalacao: time.salva.escalacao!.slice(1) },
      });
      await page.salvarTime();
      expect(alertas.warning).toHaveBeenCalledWith(['Ainda falta escalar:', '- 1 Goleiro(s);']);
      expect(servicos.salvar).not.toHaveBeenCalled();
    });

    it('refuses a team without a captain', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, ...time, salva: { ...time.salva, capitaoId: 0 } });
      await page.salvarTime();
      expect(alertas.warning).toHaveBeenCalledWith('Escolha um capitão');
      expect(servicos.salvar).not.toHaveBeenCalled();
    });

    it('sends the lineup with captain and super reserve, then shows the success and tells the home', async () => {
      const time = timeCompleto();
      const superReserva = time.jogadores[16];
      await abrir({
        parciais: false,
        status: 1,
        ...time,
        salva: { ...time.salva, superReservaId: superReserva.jogadorID },
      });
      const lateral = page.escalacao.getSlotByIndice(1)!;
      page.venderJogador(lateral.jogador!);
      expect(page.timeSalvo()).toBe(false);
      page.escalarJogador(jogador(2, { preco: 1 }));
      await page.salvarTime();
      await fixture.whenStable();
      const corpo = servicos.salvar.mock.calls[0][0];
      expect(corpo).toMatchObject({
        campeonatoId: 1,
        formacaoId: 4,
        capitaoId: time.jogadores[10].jogadorID,
        superReservaId: superReserva.jogadorID,
      });
      expect(corpo.escalacao).toHaveLength(17);
      expect(page.timeSalvo()).toBe(true);
      expect(texto('.banner-salvo')).toBe('Time salvo');
      expect(el().querySelector('.banner-salvo')!.classList).toContain('positivo');
      expect(alertas.showErrorMessage).toHaveBeenCalledWith('Sucesso', 'Time escalado!');
      expect(servicos.publicados).toEqual([corpo]);
      expect(TestBed.inject(AtribuicaoFake).chamadasDe('registrarEvento')).toEqual([['esca01']]);
      // The lineup was not empty at load: no interstitial.
      expect(interstitial).not.toHaveBeenCalled();
    });

    it.each([
      ['refused', () => of(false)],
      ['failed in transport', () => throwError(() => new Error('rede'))],
    ])('a save %s leaves the lineup unsaved', async (_c, resposta) => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.escolherCapitao(page.escalacao.getSlotByIndice(3)!);
      servicos.salvar.mockImplementation(resposta);
      await page.salvarTime();
      await fixture.whenStable();
      expect(page.timeSalvo()).toBe(false);
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
      expect(servicos.publicados).toEqual([]);
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });

    it('a tap while a save is on its way does nothing; the next tap after it saves again', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, jogadores: time.jogadores, salva: { escalacao: [] } });
      for (const j of page.mercado().jogadores) page.escalarJogador(j, false);
      page.escolherCapitao(page.escalacao.getSlotByIndice(0)!);
      const resposta = new Subject<boolean>();
      servicos.salvar.mockImplementation(() => resposta);
      const primeira = page.salvarTime();
      await vez();
      const segunda = page.salvarTime();
      resposta.next(true);
      resposta.complete();
      await Promise.all([primeira, segunda]);
      expect(servicos.salvar).toHaveBeenCalledTimes(1);
      expect((alertas.showErrorMessage.mock.calls as unknown[][]).filter((a) => a[0] === 'Sucesso')).toHaveLength(1);
      expect(TestBed.inject(AtribuicaoFake).chamadasDe('registrarEvento')).toHaveLength(1);
      expect(interstitial).toHaveBeenCalledTimes(1);
      servicos.salvar.mockImplementation(() => of(true));
      await page.salvarTime();
      expect(servicos.salvar).toHaveBeenCalledTimes(2);
    });

    it('a lineup empty at load asks for an interstitial at every save of the visit', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, jogadores: time.jogadores, salva: { escalacao: [] } });
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
      for (const j of page.mercado().jogadores) page.escalarJogador(j, false);
      page.escolherCapitao(page.escalacao.getSlotByIndice(0)!);
      await page.salvarTime();
      await page.salvarTime();
      expect(interstitial).toHaveBeenCalledTimes(2);
    });

    it('the 17th pick with a captain chosen offers to save', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, jogadores: time.jogadores, salva: { escalacao: [] } });
      const [primeiro, ...resto] = page.mercado().jogadores;
      page.escalarJogador(primeiro);
      page.escolherCapitao(page.escalacao.todosOsSlots().find((s) => s.jogador)!);
      for (const j of resto) page.escalarJogador(j);
      await vez();
      expect(perguntas.map((p) => [p.header, p.message])).toEqual([['Atenção', 'TimeProntoDesejaEscalar']]);
      expect(perguntas[0].buttons.map((b) => b.text)).toEqual(['Cancelar', 'Salvar']);
      perguntas[0].buttons[1].handler!();
      await vez();
      await vez();
      expect(servicos.salvar).toHaveBeenCalledTimes(1);
    });
  });

  describe('formation', () => {
    it('refuses a formation the squad does not fit and puts the one in force back after a second', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      vi.useFakeTimers();
      page.formacaoComboId.set(2);
      await page.tentarTrocarFormacao();
      expect(alertas.warning).toHaveBeenCalledWith(['Para mudar:', '- vender 3 Lateral(s);']);
      expect(page.formacaoComboId()).toBe(2);
      await vi.advanceTimersByTimeAsync(ESPERA_FORMACAO_MS - 1);
      expect(page.formacaoComboId()).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.formacaoComboId()).toBe(4);
      expect(page.timeSalvo()).toBe(true);
      expect(page.formacaoName()).toBe('4-4-2');
    });

    it('an accepted change marks the lineup unsaved, so leaving asks', async () => {
      // The starters of a 4-4-2 without the second forward, and no reserves: the squad fits 4-5-1.
      const jogadores = titularesPara('4-4-2').filter((_j, i) => i !== 10);
      const ids = jogadores.map((j) => j.jogadorID);
      await abrir({
        parciais: false,
        status: 1,
        jogadores,
        salva: { formacaoId: 4, escalacao: ids, capitaoId: ids[0] },
      });
      expect(page.timeSalvo()).toBe(true);
      modal.data = { FormacaoId: 5 };
      await page.openFormacaoModal();
      expect(page.formacaoName()).toBe('4-5-1');
      expect(page.timeSalvo()).toBe(false);
      alertas.confirm.mockResolvedValueOnce({ value: false });
      await page.return();
      expect(alertas.confirm).toHaveBeenCalledWith('Sair sem salvar?');
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('a modal closed without data changes nothing, and the formation in force is no change', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      await page.openFormacaoModal();
      modal.data = { FormacaoId: 4 };
      await page.openFormacaoModal();
      expect(page.formacaoComboId()).toBe(4);
      expect(page.timeSalvo()).toBe(true);
      expect(alertas.warning).not.toHaveBeenCalled();
    });

    it('does not open the modal in read-only mode', async () => {
      await abrir({ parciais: true, status: 0, ...timeCompleto() });
      const criar = vi.spyOn(TestBed.inject(ModalController), 'create');
      await page.openFormacaoModal();
      expect(criar).not.toHaveBeenCalled();
    });
  });

  describe('back control', () => {
    it('from the market returns to the lineup and clears the name filter', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.pesquisarJogador(page.escalacao.getSlotByIndice(3)!);
      expect(page.segment()).toBe('m');
      page.filtroNome.set('Caio');
      await page.return();
      expect([page.segment(), page.pesquisandoJogadores(), page.filtroNome()]).toEqual(['t', false, '']);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('leaves at once when saved or read-only, and after a yes when unsaved', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      await page.return();
      expect(nav.navigateBack).toHaveBeenCalledTimes(1);
      page.escolherCapitao(page.escalacao.getSlotByIndice(2)!);
      await page.return();
      expect(alertas.confirm).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack).toHaveBeenCalledTimes(2);
    });

    type Estado = 'mercado' | 'salvo' | 'nao-salvo-nao' | 'nao-salvo-sim';
    async function preparar(estado: Estado): Promise<void> {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      if (estado === 'mercado') page.pesquisarJogador(page.escalacao.getSlotByIndice(3)!);
      if (estado.startsWith('nao-salvo')) {
        page.venderJogador(page.escalacao.getSlotByIndice(3)!.jogador!);
        alertas.confirm.mockResolvedValueOnce({ value: estado === 'nao-salvo-sim' });
      }
    }

    const ESTADOS = [
      // state, leaves, asked
      ['mercado', false, false],
      ['salvo', true, false],
      ['nao-salvo-nao', false, true],
      ['nao-salvo-sim', true, true],
    ] as const;

    it.each(ESTADOS)("the device's back button in state %s: leaves %s, asked %s", async (estado, sai, pergunta) => {
      await preparar(estado);
      const botao = TestBed.inject(BotaoVoltarFake);
      page.ionViewDidEnter();
      expect(botao.ouvintes).toBe(1);
      botao.pressionar();
      for (let i = 0; i < 3; i++) await vez();
      expect(alertas.confirm).toHaveBeenCalledTimes(pergunta ? 1 : 0);
      expect(nav.navigateBack.mock.calls.length + nav.pop.mock.calls.length).toBe(sai ? 1 : 0);
      expect(page.segment()).toBe('t');
      page.ionViewWillLeave();
      expect(botao.ouvintes).toBe(0);
    });

    it.each(ESTADOS)(
      'the browser back in state %s: the guard lets it go %s, asked %s',
      async (estado, sai, pergunta) => {
        await preparar(estado);
        expect(await page.podeSairPeloHistorico()).toBe(sai);
        expect(alertas.confirm).toHaveBeenCalledTimes(pergunta ? 1 : 0);
        expect([page.segment(), page.pesquisandoJogadores()]).toEqual(['t', false]);
        // The router does the leaving: the screen navigates nowhere itself.
        expect(nav.navigateBack).not.toHaveBeenCalled();
        expect(nav.pop).not.toHaveBeenCalled();
      },
    );

    it("after the screen's own question, its leaving passes the history guard without a second one", async () => {
      await preparar('nao-salvo-sim');
      await page.return();
      expect(await page.podeSairPeloHistorico()).toBe(true);
      expect(alertas.confirm).toHaveBeenCalledTimes(1);
    });
  });

  describe('view', () => {
    it('shows the budget in the pt-BR format, an empty squad with default shirts and Comprar buttons', async () => {
      const time = timeCompleto();
      await abrir({
        parciais: false,
        status: 1,
        jogadores: time.jogadores,
        salva: { escalacao: [] },
        patrimonio: 1234.5,
      });
      TestBed.inject(TranslateService).use('pt-BR');
      expect(texto('.preco-time')).toBe('QV$ 0,00');
      expect(texto('.patrimonio-restante')).toBe('QV$ 1.234,50');
      expect(el().querySelectorAll('.linha')).toHaveLength(17);
      expect(el().querySelectorAll('.linha .comprar')).toHaveLength(17);
      expect(
        [...el().querySelectorAll('.linha img.camisa')].every((i) =>
          i.getAttribute('src')!.endsWith('camisa_corvanta.png'),
        ),
      ).toBe(true);
      expect(el().querySelector('.vender-todos')!.classList).not.toContain('ativo');
    });

    it('shows a filled row with its nickname cut to 20, club, last points and price', async () => {
      const gol = jogador(1, { apelido: 'Abcdefghijklmnopqrstuvwxy', pontosUltima: 3, preco: 12.5 });
      const time = timeCompleto();
      const jogadores = [gol, ...time.jogadores.slice(1)];
      await abrir({
        parciais: false,
        status: 1,
        jogadores,
        salva: { ...time.salva, escalacao: jogadores.map((j) => j.jogadorID) },
      });
      const linha = el().querySelector('.linha')!;
      expect(linha.querySelector('.apelido')!.textContent!.trim()).toBe('Abcdefghijklmnopqrst');
      expect(linha.querySelector('.clube')!.textContent!.trim()).toBe('GOL Azul FC');
      expect(linha.querySelector('.ultima')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('ULT: +3,00');
      expect(linha.querySelector('.preco')!.textContent!.trim()).toBe('QV$ 12,50');
      expect(linha.querySelector('img.camisa')!.getAttribute('src')).toMatch(/\/assets\/img\/shirts\/azul\.png$/);
      expect(el().querySelector('.vender-todos')!.classList).toContain('ativo');
    });

    it('switches between pitch and list and keeps the choice across the market', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.MudarVisao(false);
      page.pesquisarJogador(page.escalacao.getSlotByIndice(0)!);
      page.voltarCampo();
      expect(page.verCampo()).toBe(false);
    });

    it('the market alerts card lists the matches in title case', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.mercado.update((m) => {
        const copia = Object.assign(new InfoMercado(), m);
        copia.alertas = [
          {
            equipeCasaID: 1,
            equipeVisitanteID: 2,
            equipeCasa: { nome: 'CERRADO EC' } as never,
            equipeVisitante: { nome: 'tucano atlético' } as never,
          },
        ];
        return copia;
      });
      await fixture.whenStable();
      expect(texto('.alertas-mercado .alerta')).toBe('Cerrado Ec X Tucano Atlético');
    });
  });
});

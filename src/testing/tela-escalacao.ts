/*
 * Stages the lineup screen on fake services so that a test can describe a situation and look at
 * the result. prepararTelaEscalacao registers hooks that build new fakes and a new test bed before
 * each test; criarTela or abrir then stores a Cenario in the fakes and creates the page, whose
 * reads are answered from that scenario. The exported variables are reassigned along the way, so
 * they must be read inside a test, not copied while the calling file loads.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { OpcoesChamada } from '../app/core/models/api';
import { InfoCampeonato } from '../app/core/models/campeonato';
import { EscalacaoInfo, FORMACOES } from '../app/core/models/escalacao';
import { Jogador } from '../app/core/models/mercado';
import { providePlataformaFake } from '../app/core/platform/testing';
import { AlertService } from '../app/core/services/alert.service';
import { BannerService } from '../app/core/services/banner.service';
import { CampeonatoService, MercadoIndisponivelError } from '../app/core/services/campeonato.service';
import { EscalacaoService } from '../app/core/services/escalacao.service';
import { GatewayService } from '../app/core/services/gateway.service';
import { HttpAcumulator } from '../app/core/services/http-acumulator';
import { StatusMercadoService } from '../app/core/services/status-mercado.service';
import { UserSettings } from '../app/core/services/user-settings.service';
import { UsuarioService } from '../app/core/services/usuario.service';
import { InfoCampeonatoCompartilhada } from '../app/core/services/info-campeonato-compartilhada';
import { AbrirHistoricoTimeDetalhe } from '../app/core/componentes/abrir-historico-time-detalhe';
import { CarregamentoFalso } from '../app/core/testing/acesso-falso';
import { AlertFalso, provideServicosTeste } from './servicos-falsos';
import { mercadoCom, reservas, titularesPara } from '../app/lineup/testing/mercado-teste';
import { EscalacaoPage } from '../app/lineup/escalacao/escalacao.page';
import { EscalacaoPageModule } from '../app/lineup/escalacao/escalacao.module';

// Angular's number, currency and date pipes throw for the pt-BR LOCALE_ID provided below unless
// its data is registered.
registerLocaleData(localePt, 'pt-BR');

/**
 * Waits one timer turn, which lets the promise callbacks already queued run first. With fake
 * timers on, it stays pending until the test advances them.
 */
export const vez = () => new Promise((r) => setTimeout(r, 0));

/**
 * A key left out of this table is shown as the key itself, the default of ngx-translate.
 */
export const TEXTOS: Record<string, string> = {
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

export interface Cenario {
  /** Status of the loaded market. */
  status: number;
  /** The navigation state's `Parciais` (undefined: absent). */
  parciais?: boolean;
  /** The market status held when the screen opens. */
  statusAtual?: number | null;
  /**
   * Copied player by player on each market read, so changes the page makes to a player's own
   * fields do not reach the scenario.
   */
  jogadores: Jogador[];
  /**
   * Laid over a default of formation 4, no players and captain 0; a field left out keeps that
   * default.
   */
  salva: Partial<EscalacaoInfo>;
  /**
   * Falls back to 100, and is ignored when usuario is given, since that replaces the whole user
   * answer.
   */
  patrimonio?: number;
  pontuados?: unknown;
  usuario?: unknown;
  /** true: the lineup read fails in transport; 'mercado': the market is refused. */
  falhar?: boolean | 'mercado';
}

/** The services the screen calls, recording the options of each call. */
export class Servicos {
  /**
   * Must be set before the first read; criarTela does it ahead of creating the page.
   */
  cenario!: Cenario;
  /**
   * Reads that pass through registrar, in call order, including those made to fail. getFormacao,
   * saving and publishing leave no entry here.
   */
  chamadas: { nome: string; opcoes?: OpcoesChamada }[] = [];
  /**
   * Reached through an arrow function in escalacao, so a test may change its result or replace the
   * field even after the providers are set up.
   */
  salvar = vi.fn((_corpo: EscalacaoInfo): Observable<boolean> => of(true));
  publicados: unknown[] = [];

  /**
   * Records the call before deciding its outcome. The value is built at the call, not at
   * subscription, and not at all when the read fails; a success emits synchronously on
   * subscribing.
   */
  private registrar<T>(nome: string, opcoes: OpcoesChamada | undefined, valor: () => T): Observable<T> {
    this.chamadas.push({ nome, opcoes });
    // 'mercado' refuses the market read alone, while true breaks the saved lineup read alone; the
    // other reads still answer.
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
    // Copies each formation and its esquemaTatico array, so a change to either does not leak into
    // the shared FORMACOES constant and the next tests.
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
        // Assigning onto a real instance keeps the class's prototype, which a plain object would
        // lack.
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
  /**
   * Sends nothing: the fake services above answer by themselves, so there is no batch to wait for.
   */
  gateway = { executarChamadasAcumuladas: vi.fn((_a: HttpAcumulator) => undefined) };
}

/**
 * Set by criarTela, not by the hooks, so before that call fixture and page still hold the previous
 * test's screen.
 */
export let fixture: ComponentFixture<EscalacaoPage>;
export let page: EscalacaoPage;
export let servicos: Servicos;
export let alertas: AlertFalso;
/**
 * Options of each alert the page creates. No dialog appears, so a test answers by calling a
 * button's handler itself.
 */
export let perguntas: { header?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[];
/**
 * What a closed modal returns. It is read when the page asks for the dismissal, so a test can
 * replace it before that moment.
 */
export let modal: { data?: unknown };
export let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
export let interstitial: ReturnType<typeof vi.fn>;
export let cartao: ReturnType<typeof vi.fn>;
export const el = () => fixture.nativeElement as HTMLElement;
/**
 * Runs of whitespace become one space; null means that no element matches, an empty string that it
 * has no text.
 */
export const texto = (seletor: string) => el().querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

/** Sets the lineup screen's test bed up around each test of the calling file. */
export function prepararTelaEscalacao(): void {
  beforeEach(() => {
    // The fakes have to be renewed before the module is configured, because useValue takes the
    // object as it is then. Reassigning nav or cartao later would not reach the page.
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
    // The same championship id as in the default saved lineup and in the market status that
    // criarTela sets.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
  });

  // Both are global to the test file: leftover Parciais state would change how the next screen
  // opens, and fake timers would leave vez hanging.
  afterEach(() => {
    history.replaceState(null, '');
    vi.useRealTimers();
  });
}

/** Creates the screen for the scenario and draws its first frame, without waiting for its loads. */
export function criarTela(cenario: Cenario): void {
  servicos.cenario = cenario;
  // An undefined parciais gives an empty state, which differs from one holding Parciais: false.
  history.replaceState(cenario.parciais === undefined ? {} : { Parciais: cenario.parciais }, '');
  // Compared with undefined rather than by ??, so that an explicit null is passed on as null and
  // only a missing statusAtual follows the loaded market's status.
  TestBed.inject(StatusMercadoService).alterarStatusMercado(
    cenario.statusAtual === undefined ? cenario.status : cenario.statusAtual,
    1,
    'Brasileiro',
  );
  fixture = TestBed.createComponent(EscalacaoPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
}

/**
 * Needs real timers, because it waits through vez.
 */
export async function abrir(cenario: Cenario): Promise<void> {
  criarTela(cenario);
  // Gives the loads four turns to settle before the view is checked and switched.
  for (let i = 0; i < 4; i++) await vez();
  // The screen opens on the pitch; these tests read the list.
  expect(page.verCampo()).toBe(true);
  page.MudarVisao(false);
  await fixture.whenStable();
}

/** A full 4-4-2 of 12 starters and 5 reserves with its captain. */
export function timeCompleto(preco = 5): { jogadores: Jogador[]; salva: Partial<EscalacaoInfo> } {
  // Starters come before reserves in the list. Index 10 falls within the 12 starters (0 to 11), so
  // the captain is a starter and not a reserve.
  const jogadores = [...titularesPara('4-4-2', { preco }), ...reservas({ preco })];
  return {
    jogadores,
    salva: { formacaoId: 4, escalacao: jogadores.map((j) => j.jogadorID), capitaoId: jogadores[10].jogadorID },
  };
}

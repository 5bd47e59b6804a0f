import { Component, ElementRef, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, helpCircle, alertCircle, thumbsDown, thumbsUp, trash } from 'ionicons/icons';
import { catchError, of } from 'rxjs';

import { StatusMercado } from '../../core/models/api';
import { InfoCampeonato, Partida, StatusJogador } from '../../core/models/campeonato';
import { EscalacaoCampo, EscalacaoInfo, Formacao, SlotEscalacao } from '../../core/models/escalacao';
import { classeSinal, sinal } from '../../core/models/pontos';
import { InfoMercado, Jogador } from '../../core/models/mercado';
import { ParcialTime, Pontuados } from '../../core/models/pontuados';
import { UsuarioCampeonato } from '../../core/models/usuario';
import { numero } from '../../core/models/valores';
import { ParciaisService } from '../../core/parciais/parciais.service';
import { Atribuicao } from '../../core/platform';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { BannerService } from '../../core/services/banner.service';
import { desenhoImediato } from '../../core/services/desenho-em-etapas';
import { umaPorVez } from '../../core/services/uma-por-vez';
import { CampeonatoService, MercadoIndisponivelError } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { quandoOcioso } from '../../core/services/ocioso';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { classeDoTema } from '../../core/models/temas';
import { MercadoEscalacao } from '../comum/mercado/mercado-escalacao';
import * as regras from '../comum/regras-escalacao';
import { CargaEscalacao, conferirResultados, faltamPontuados, planoCarga } from './carga-escalacao';
import { GestosVoltar, TelaComVolta } from './voltar-escalacao';
import { camisaDoSlot, iconeStatus, tipoLinha } from '../comum/vista-escalacao';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import { estadoNavegacao } from '../../core/services/estado-navegacao';
import { parcialNosSlots } from '../comum/parcial-escalacao';
import { ModaisEscalacao } from './modais-escalacao';
import {
  Banner,
  ChaveEscalacao,
  ESPERA_REFRESH_MS,
  MENSAGEM_CARGA_INVALIDA,
  TextosEscalacao,
} from './textos-escalacao';
import { TrocasEscalacao } from './trocas-escalacao';

/** The button that turns the pitch into the list shows a shirt. */
export const ICONE_VER_LISTA = 'assets/img/icons/camisa.svg';

/**
 * The lineup screen: the saved squad of the current championship, edited while the market is open (buy, sell,
 * captain, formation, save) and shown read-only with the round's partial scores otherwise. The market segment is
 * the player search for one slot; the pitch and the list are the two views of the squad.
 */
@Component({
  selector: 'page-escalacao',
  standalone: false,
  templateUrl: './escalacao.page.html',
  styleUrl: './escalacao.page.scss',
  providers: [MercadoEscalacao],
})
export class EscalacaoPage implements OnInit, OnDestroy, TelaComVolta {
  private readonly alertService = inject(AlertService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly parciaisService = inject(ParciaisService);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly userSettings = inject(UserSettings);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly router = inject(Router);
  private readonly bannerService = inject(BannerService);
  private readonly atribuicao = inject(Atribuicao);
  private readonly ambiente = inject(AMBIENTE);
  private readonly infoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly desenhar = desenhoImediato();
  /** The market segment's search: filters, sort, pages and its modals. */
  readonly mercadoBusca = inject(MercadoEscalacao);
  private readonly carga = new CargaEscalacao();
  private readonly textos = new TextosEscalacao();
  private readonly trocas = new TrocasEscalacao(this);
  private readonly modais = new ModaisEscalacao(this);

  protected readonly iconeStatus = iconeStatus;
  protected readonly iconeVerLista = ICONE_VER_LISTA;
  protected readonly camisaDoSlot = camisaDoSlot;
  protected readonly tipoLinha = tipoLinha;
  protected readonly classeSinal = classeSinal;
  protected readonly sinal = sinal;

  /** The hidden formation picker; nothing on the screen opens it. */
  @ViewChild('selectRef', { read: ElementRef }) selectRef?: ElementRef<HTMLIonSelectElement>;
  @ViewChild(IonContent) conteudo?: IonContent;

  // ---- State of the visit ----
  campeonatoId = 0;
  usuario: UsuarioCampeonato | null = null;
  escalacaoInfo: EscalacaoInfo = { campeonatoId: 0, formacaoId: 0, escalacao: [], capitaoId: 0 };
  readonly mercado = signal<InfoMercado>(new InfoMercado());
  pontuados: Pontuados | null = null;
  formacoes: Formacao[] = [];
  /** The squad on screen with its budget; changed in place, so every change is followed by `redesenhar`. */
  readonly escalacao = new EscalacaoCampo();
  readonly formacaoComboId = signal(0);
  readonly formacaoName = signal('');
  /** The team's partial; null while there are no scores to compute it from. */
  readonly parcialTime = signal<ParcialTime | null>(null);
  atletasProblema: Jogador[] = [];
  statusFiltros: StatusJogador[] = [];
  readonly partidas = signal<Partida[]>([]);
  readonly infoCampeonato = signal<InfoCampeonato>(new InfoCampeonato());
  readonly somenteLeitura = signal(true);
  readonly segment = signal<'t' | 'm'>('t');
  readonly pesquisandoJogadores = signal(false);
  /** The slot the market was opened for (0-16), -1 for none. */
  pesquisaJogadorIndice = -1;
  readonly verCampo = signal(true);
  readonly timeSalvo = signal(true);
  private readonly bannerChave = signal<Banner>('');
  readonly alertaPositivo = signal(true);
  exibirInterstitial = false;
  /** The start-up results have arrived and were usable. */
  readonly carregado = signal(false);
  /** The hidden formation picker is drawn once the page is idle, not in the screen's first frame. */
  readonly seletorDesenhado = signal(false);

  // ---- Market search state the market segment shares (name filter) ----
  readonly filtroNome = this.mercadoBusca.filtroNome;

  /** The texts of `CHAVES_ESCALACAO` once the dictionary has answered. */
  readonly traducoes = this.textos.traducoes;
  /** Text of the save banner; empty hides it. */
  readonly alertaTimeSalvo = computed(() => {
    const chave = this.bannerChave();
    return chave ? (this.traducoes()[chave] ?? '') : '';
  });

  private readonly versao = signal(0);
  /** The 17 slots in index order, redrawn after every change of the squad. */
  readonly slots = computed(() => {
    this.versao();
    return this.escalacao.todosOsSlots();
  });
  readonly classeTema = computed(() => classeDoTema(this.infoCampeonato().tema));

  private geracao = 0;
  /** The screen is leaving by its own decision (after the back's question): the history guard lets it go. */
  private saidaLiberada = false;
  /** The device's back button and the swipe back, while the screen is shown. */
  private readonly gestosVoltar = new GestosVoltar(
    () => this.voltaProtegida(),
    () => void this.return(),
  );
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, helpCircle, alertCircle, thumbsDown, thumbsUp, trash });
    this.mercadoBusca.conectar({
      mercado: () => this.mercado(),
      partidas: () => this.partidas(),
      infoCampeonato: () => this.infoCampeonato(),
      atualizarInfoCampeonato: (info) => this.infoCampeonato.set(info),
      somenteLeitura: () => this.somenteLeitura(),
      abrirMercado: (indice) => {
        this.pesquisaJogadorIndice = indice;
        this.segment.set('m');
        this.pesquisandoJogadores.set(true);
        void this.conteudo?.scrollToTop().catch(() => undefined);
      },
    });
  }

  ngOnInit(): void {
    void this.iniciar();
    quandoOcioso(() => this.seletorDesenhado.set(true));
  }

  ionViewDidEnter(): void {
    this.saidaLiberada = false;
    this.gestosVoltar.iniciar();
  }

  ionViewWillLeave(): void {
    this.gestosVoltar.parar();
  }

  ngOnDestroy(): void {
    this.gestosVoltar.parar();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.geracao++;
  }

  /** The value of `Parciais` the screen was opened with (absent: false). */
  private parciaisDaNavegacao(): boolean {
    return estadoNavegacao(this.router)['Parciais'] === true;
  }

  /** A text of the screen; waits for the dictionary when it has not answered yet. */
  texto(chave: ChaveEscalacao): Promise<string> {
    return this.textos.texto(chave);
  }

  /** The start-up: the user, the saved lineup, the market and maybe the scores in one gateway batch. */
  async iniciar(): Promise<void> {
    const geracao = ++this.geracao;
    // The first start-up follows the market's connection, which has just built the sort labels and asked for
    // the championship record on the screen's behalf: neither is done twice in the screen's opening task.
    const primeira = geracao === 1;
    this.segment.set('t');
    this.textos.carregar();
    // The sort labels too are asked for at each start-up, so a pull after a language change shows them in it.
    if (!primeira) this.mercadoBusca.carregarTextos();
    this.campeonatoId = this.userSettings.CampeonatoId;
    if (!this.campeonatoId) {
      // No championship chosen (a reload of this address): the chooser comes first.
      void this.router.navigate(['campeonatos']).catch(() => undefined);
      return;
    }
    const parciais = this.parciaisDaNavegacao();
    this.somenteLeitura.set(parciais);
    const statusAtual = this.statusMercadoService.getStatusMercadoAtual().statusMercado;
    const plano = planoCarga(parciais, statusAtual);
    const status = statusAtual ?? StatusMercado.RodadaEmAndamento;

    if (!primeira) {
      this.infoCompartilhada
        .carregar(this.campeonatoId)
        .pipe(catchError(() => of(null)))
        .subscribe((info) => {
          if (info && geracao === this.geracao) this.infoCampeonato.set(info);
        });
    }

    const resultado = this.carga.lerInicio(this.campeonatoId, status, plano);
    const r = await resultado;
    if (geracao !== this.geracao) return;
    if (!r.ok) {
      // A refused market shows no alert of its own: the screen says it could not load and a pull tries again.
      if (r.falha instanceof MercadoIndisponivelError) void this.alertService.warning(MENSAGEM_CARGA_INVALIDA);
      return;
    }
    const conferidos = conferirResultados(r.dados);
    if (!conferidos) {
      void this.alertService.warning(MENSAGEM_CARGA_INVALIDA);
      return;
    }
    if (faltamPontuados(plano, conferidos.mercado)) {
      // The market closed after its status was last held: the read-only screen needs the round's scores too.
      conferidos.pontuados = await this.carga.lerPontuados(this.campeonatoId);
      if (geracao !== this.geracao) return;
    }
    this.tratarRetornoInit(r.dados.formacao, conferidos);
    // The squad is drawn in the reply's own task: the next frame shows it, and the shirts' pictures are asked
    // for before that frame rather than after it.
    this.desenhar();
  }

  /** Takes the start-up results over and lays the saved lineup out. */
  tratarRetornoInit(formacoes: Formacao[], r: NonNullable<ReturnType<typeof conferirResultados>>): void {
    this.formacoes = formacoes;
    this.usuario = r.usuario;
    this.escalacaoInfo = r.escalacao;
    this.mercado.set(r.mercado);
    this.pontuados = r.pontuados;
    const patrimonio = numero(r.usuario.patrimonio);
    this.escalacaoInfo.patrimonio = patrimonio;
    this.escalacao.patrimonio = patrimonio;
    this.escalacao.patrimonioRestante = patrimonio;
    this.escalacao.somaJogadores = 0;
    this.escalacao.jogadores = 0;
    this.somenteLeitura.set(r.mercado.infoCampeonato?.statusMercado !== StatusMercado.MercadoAberto);
    this.statusFiltros = r.mercado.status;
    this.inicializar();
    this.carregado.set(true);
  }

  /** Builds the slots and places the saved lineup. */
  inicializar(): void {
    const mercado = this.mercado();
    // The matches serve the market segment alone: their request waits until the pitch has been drawn.
    const geracao = this.geracao;
    quandoOcioso(() => {
      if (geracao === this.geracao) this.carregarPartidas();
    });
    const leitura = this.somenteLeitura();
    const carga = regras.montarEscalacaoSalva(
      this.escalacao,
      this.escalacaoInfo,
      mercado.jogadores,
      mercado.posicoes,
      this.formacoes,
      leitura,
    );
    this.atletasProblema = carga.atletasProblema;
    this.parcialTime.set(null);
    if (!carga.formacao) {
      console.log('Formação não encontrada: ' + this.escalacaoInfo.formacaoId);
      this.formacaoComboId.set(0);
      this.formacaoName.set('');
      this.timeSalvo.set(true);
      this.exibirAlertaTimeSalvo('', false);
      this.redesenhar();
      return;
    }
    this.formacaoComboId.set(carga.formacao.formacaoId);
    this.formacaoName.set(carga.formacao.nome);
    for (const id of carga.naoEncontrados) console.log('Jogador não encontrado: ' + id);
    for (const chave of carga.recusas) void this.trocas.avisar(chave);

    if (carga.vazia) {
      this.timeSalvo.set(false);
      this.exibirInterstitial = true;
      this.exibirAlertaTimeSalvo('TimeAindaNaoSalvo', false);
    } else if (!leitura && (carga.naoEncontrados.length > 0 || carga.recusas.length > 0)) {
      // A saved player is missing or was refused by a pick rule: what is on screen is not the saved lineup.
      this.timeSalvo.set(false);
      this.exibirAlertaTimeSalvo('TimeAindaNaoSalvo', false);
    } else {
      this.timeSalvo.set(true);
      this.exibirAlertaTimeSalvo('', false);
    }

    if (leitura && this.pontuados) {
      this.parcialTime.set(
        parcialNosSlots(this.parciaisService, this.escalacao, this.escalacaoInfo, this.pontuados, mercado),
      );
    }
    this.redesenhar();
  }

  /** The round's matches, read on their own (cached 160 s); they replace `partidas` whenever they arrive. */
  carregarPartidas(): void {
    const rodadaID = this.mercado().infoCampeonato?.rodadaID;
    if (rodadaID === undefined || rodadaID === null) return;
    const geracao = this.geracao;
    this.campeonatoService
      .getPartidasByRodada(rodadaID, { cache: true })
      .pipe(catchError(() => of(null)))
      .subscribe((partidas) => {
        if (geracao === this.geracao && Array.isArray(partidas)) this.partidas.set(partidas);
      });
  }

  /** Sets the save banner (a text key of the banner, or empty to hide it). */
  exibirAlertaTimeSalvo(chave: Banner, positivo: boolean): void {
    this.bannerChave.set(chave);
    this.alertaPositivo.set(positivo);
  }

  /** Redraws the squad after a change of the model. */
  redesenhar(): void {
    this.versao.update((v) => v + 1);
  }

  // ---- The squad's changes (trocas-escalacao.ts), as the pitch, the list and the market call them ----
  readonly escalarJogador = (jogador: Jogador, sugerir = true): void => this.trocas.escalarJogador(jogador, sugerir);
  readonly venderJogador = (jogador: Jogador): void => this.trocas.venderJogador(jogador);
  readonly venderSlot = (slot: SlotEscalacao): void => this.trocas.venderSlot(slot);
  readonly venderTodos = (): Promise<void> => this.trocas.venderTodos();
  readonly trocarJogador = (slot: SlotEscalacao): void => this.trocas.trocarJogador(slot);
  readonly escolherCapitao = (slot: SlotEscalacao, sugerir = false): void => this.trocas.escolherCapitao(slot, sugerir);
  readonly verificarSeTemCapitao = (): boolean => this.trocas.verificarSeTemCapitao();
  readonly sugerirConfirmarSePossivel = (): void => this.trocas.sugerirConfirmarSePossivel();
  readonly tentarTrocarFormacao = (): Promise<void> => this.trocas.tentarTrocarFormacao();
  readonly formacaoEscolhida = (valor: unknown): void => this.trocas.formacaoEscolhida(valor);
  readonly trocarFormacao = (formacao: Formacao | undefined): Promise<boolean> => this.trocas.trocarFormacao(formacao);
  readonly escolherSuperReserva = (slot: SlotEscalacao, sugerir = false): void =>
    this.trocas.escolherSuperReserva(slot, sugerir);

  // ---- The modals (modais-escalacao.ts) ----
  readonly modalSubstituirPorSuperReserva = (): Promise<void> => this.modais.modalSubstituirPorSuperReserva();
  readonly modalTrocarReserva = (slot: SlotEscalacao): Promise<void> => this.modais.modalTrocarReserva(slot);
  readonly exibirAtletasProblema = (): Promise<void> => this.modais.exibirAtletasProblema();
  readonly compartilharEscalacao = (): Promise<void> => this.modais.compartilharEscalacao();
  readonly exibirDetalheParcialJogador = (slot: SlotEscalacao): Promise<void> =>
    this.modais.exibirDetalheParcialJogador(slot);
  readonly openFormacaoModal = (): Promise<void> => this.modais.openFormacaoModal();
  readonly temDetalheParcial = (slot: SlotEscalacao): boolean => this.modais.temDetalheParcial(slot);

  /** Saves the lineup when every starter place is filled and a captain is chosen; one save at a time. */
  salvarTime(): Promise<void> {
    return this.salvarUmaVez();
  }

  // A tap while a save is on its way does nothing: one request, one alert, one event, one advert.
  private readonly salvarUmaVez = umaPorVez(() => this.salvarTimeAgora());

  private async salvarTimeAgora(): Promise<void> {
    const { corpo, vagas, temCapitao } = regras.montarCorpoSalvar(this.escalacao, this.campeonatoId);
    if (vagas.length > 0) {
      await this.trocas.avisar('SeuTimeAindaNaoEstaPronto', ...regras.linhasVagas(vagas));
      return;
    }
    if (!temCapitao) {
      await this.trocas.avisar('CapitaoRequerido');
      return;
    }
    const desfecho = await this.carregamento.durante(() => this.escalacaoService.salvarEscalacaoAtual(corpo));
    // A refusal was shown by the backend access; a transport failure by its alert. The lineup stays unsaved.
    if (!desfecho.ok || desfecho.valor !== true) return;
    this.voltarCampo();
    this.timeSalvo.set(true);
    this.exibirAlertaTimeSalvo('TimeSalvo', true);
    this.escalacaoInfo = { ...corpo, patrimonio: this.escalacao.patrimonio };
    this.escalacaoService.publicarEscalacao(corpo);
    void this.alertService.showErrorMessage('Sucesso', await this.texto('TimeEscaladoComSucesso'));
    this.atribuicao
      .registrarEvento(this.ambiente.atribuicao.eventos.escalacaoSalva)
      .catch((falha: unknown) => console.error('Atribuição', falha));
    if (this.exibirInterstitial) {
      this.bannerService.showBannerIntersistial().catch((falha: unknown) => console.error('Interstitial', falha));
    }
  }

  // ---- Views, back and refresh ----

  /** Back (the header's arrow, the device's button): from the market to the lineup; else leaves, maybe asking. */
  async return(): Promise<void> {
    if (await this.voltar()) this.sair();
  }

  /** The browser's back or forward: the same treatment as the arrow, the router doing the leaving. */
  podeSairPeloHistorico(): Promise<boolean> | boolean {
    return this.saidaLiberada || this.voltar();
  }

  /**
   * What every back does first: from the market, back to the lineup (false); else true when the screen may be
   * left, asking first when there are unsaved changes.
   */
  private async voltar(): Promise<boolean> {
    if (this.pesquisandoJogadores()) {
      this.segment.set('t');
      this.updateItem();
      return false;
    }
    if (this.somenteLeitura() || this.timeSalvo()) return true;
    const resposta = await this.alertService.confirm(await this.texto('SairSemSalvar'));
    return resposta.value === true;
  }

  /** A back would not simply leave: the market is open or the lineup has unsaved changes. */
  private voltaProtegida(): boolean {
    return this.pesquisandoJogadores() || (!this.somenteLeitura() && !this.timeSalvo());
  }

  private sair(): void {
    this.saidaLiberada = true;
    if (this.outlet?.canGoBack()) void this.navCtrl.pop();
    else void this.navCtrl.navigateBack('home').catch(() => undefined);
  }

  /** Enters or leaves the market according to `segment`. */
  updateItem(): void {
    if (this.segment() === 'm') {
      this.pesquisandoJogadores.set(true);
      this.pesquisar();
    } else {
      this.pesquisandoJogadores.set(false);
      this.filtroNome.set('');
    }
  }

  /** Back to the lineup segment; the name filter stays. */
  voltarCampo(): void {
    this.pesquisandoJogadores.set(false);
    this.segment.set('t');
  }

  MudarVisao(verCampo: boolean): void {
    this.verCampo.set(verCampo);
  }

  /** Opens the market for a slot, filtered to its position: the next pick goes to it. */
  pesquisarJogador(slot: SlotEscalacao): void {
    if (this.somenteLeitura()) return;
    this.mercadoBusca.pesquisarJogador(slot);
  }

  /** Runs the market search from its first page. */
  pesquisar(): void {
    this.mercadoBusca.pesquisar();
  }

  private readonly puxar = puxarParaAtualizar('depois-da-carga', ESPERA_REFRESH_MS);

  /** Pull-to-refresh: after 1 s reloads when read-only or when the last start-up did not complete. */
  doRefresh(evento: Event | { target?: { complete?: () => void } } | null): void {
    this.puxar(evento, () => (this.somenteLeitura() || !this.carregado() ? this.iniciar() : undefined));
  }

  /** Runs `acao` after `ms`, unless the screen is gone by then. */
  agendar(acao: () => void | Promise<void>, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      void acao();
    }, ms);
    this.timers.add(t);
    return t;
  }
}

/*
 * Loads a championship's saved lineup and lets the user change and save it while the market is
 * open. iniciar fetches formations, user, lineup and market together, has montarEscalacaoSalva
 * fill the mutable EscalacaoCampo, and decides whether the page is read-only. Picks, sales,
 * captain choices and formation changes are applied to that one object, and redesenhar must follow
 * a change before the table sees it. The market search is a separate MercadoEscalacao, tied to the
 * page by callbacks; it opens for a slot index that the next pick then uses.
 */
import { Component, LOCALE_ID, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, forkJoin, of } from 'rxjs';

import { StatusMercado, ehRegistro } from '../../core/models/api';
import { AlertaMercado, InfoCampeonato } from '../../core/models/campeonato';
import { EscalacaoCampo, EscalacaoInfo, Formacao, SlotEscalacao } from '../../core/models/escalacao';
import { InfoMercado, Jogador } from '../../core/models/mercado';
import { numero } from '../../core/models/valores';
import { AlertService } from '../../core/services/alert.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { formatarData } from '../../core/models/formato';
import { MercadoEscalacao } from '../comum/mercado/mercado-escalacao';
import * as regras from '../comum/regras-escalacao';

/** Refusals that this screen shows as error alerts (the others are warnings). */
const RECUSAS_COMO_ERRO: ReadonlySet<string> = new Set([
  'MensagemSemPatrimonio',
  'MensagemFormacaoSemJogadoresDaPosicao',
]);

/**
 * Fetched in one request by iniciar. A refusal key that is not listed here has no entry in textos,
 * so texto() shows the bare key.
 */
const CHAVES = [
  'Vender',
  'MensagemTrocarFormacao',
  'MensagemSemPatrimonio',
  'MensagemFormacaoSemJogadoresDaPosicao',
  'MensagemFormacaoMaximoDaPosicao',
  'MensagemFormacaoMaximoReservas',
  'TimeProntoDesejaEscalar',
  'EsseJogadorNaoEstaNOSeuTime',
  'MensagemJaHaUmReservaDaPosicao',
  'TimeEscaladoComSucesso',
  'CapitaoRequerido',
  'MensagemTecnicoNaoPodeSerReserva',
  'Escalacao',
];

/** A nickname for the table: cut to 20 characters with "..." when it has 20 or more. */
export function apelidoTabela(apelido: unknown): string {
  const texto = typeof apelido === 'string' ? apelido : '';
  return texto.length >= 20 ? `${texto.slice(0, 20)}...` : texto;
}

/**
 * The earlier form of the lineup screen: the chosen championship's lineup as a table with pick, sale, captain,
 * formation and save, on the lineup rules of the current screen. Nothing in the app opens it.
 */
@Component({
  selector: 'page-dashboard',
  standalone: false,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  providers: [MercadoEscalacao],
})
export class DashboardPage implements OnInit {
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly alertService = inject(AlertService);
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly locale = inject(LOCALE_ID);
  /** The market list shown while the search is open, with its filters, sort and pages. */
  readonly mercadoBusca = inject(MercadoEscalacao);

  @ViewChild(IonContent) conteudo?: IonContent;

  campeonatoId = 0;
  /**
   * One instance for the life of the page, changed in place by the lineup rules; it is not a
   * signal, so Angular does not notice its changes.
   */
  readonly escalacao = new EscalacaoCampo();
  escalacaoInfo: EscalacaoInfo = { campeonatoId: 0, formacaoId: 0, escalacao: [], capitaoId: 0 };
  readonly mercado = signal(new InfoMercado());
  formacoes: Formacao[] = [];
  readonly infoCampeonato = signal(new InfoCampeonato());
  readonly time = signal('');
  readonly formacaoComboId = signal(0);
  /**
   * Starts true, so the page stays read-only until a load has shown that the market is open.
   */
  readonly somenteLeitura = signal(true);
  readonly pesquisandoJogadores = signal(false);
  /**
   * Slot the next pick is aimed at; -1 when none is.
   */
  pesquisaJogadorIndice = -1;
  filtroPosicao = 0;
  filtroStatus = 0;
  filtroEquipe = 0;
  filtroNome = '';
  titlePage = '';
  private textos: Record<string, string> = {};
  /**
   * Counter that stands in for changes inside escalacao: slots reads it only to depend on it, and
   * recomputes when redesenhar raises it.
   */
  private readonly versao = signal(0);
  readonly slots = computed(() => {
    this.versao();
    return this.escalacao.todosOsSlots();
  });
  protected readonly apelidoTabela = apelidoTabela;

  constructor() {
    // No matches are loaded on this screen.
    this.mercadoBusca.conectar({
      // Passed as functions, not values, so the search reads the market and the read-only state as
      // they are when it asks, including those set later by iniciar.
      mercado: () => this.mercado(),
      partidas: () => [],
      infoCampeonato: () => this.infoCampeonato(),
      atualizarInfoCampeonato: (info) => this.infoCampeonato.set(info),
      somenteLeitura: () => this.somenteLeitura(),
      abrirMercado: (indice) => {
        this.pesquisaJogadorIndice = indice;
        this.pesquisandoJogadores.set(true);
        // Scrolling is a nicety: without an IonContent it is skipped, and a rejected scroll is
        // ignored.
        void this.conteudo?.scrollToTop().catch(() => undefined);
      },
    });
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.iniciar());
  }

  private texto(chave: string): string {
    // An empty translation counts as missing too, so the user sees the key and not a blank
    // message.
    return this.textos[chave] || chave;
  }

  /** The chosen championship and the held market status, each read as a call of its own. */
  async iniciar(): Promise<void> {
    // Runs apart from the data load; if the translations fail, the page still works with keys as
    // its texts.
    this.translate.get(CHAVES).subscribe({
      next: (t: Record<string, string>) => {
        this.textos = t ?? {};
        this.titlePage = this.texto('Escalacao');
      },
      error: () => undefined,
    });
    this.campeonatoId = this.userSettings.CampeonatoId;
    const status = this.statusMercadoService.getStatusMercadoAtual().statusMercado ?? StatusMercado.RodadaEmAndamento;
    // forkJoin emits once the four requests have all completed, and one failure turns the whole
    // result into null, so a half-loaded lineup is never drawn.
    const dados = await firstValueFrom(
      forkJoin({
        formacao: this.escalacaoService.getFormacao(),
        usuario: this.usuarioService.getUsuarioPorCampeonato(this.campeonatoId, status),
        escalacao: this.escalacaoService.getInfoEscalacaoAtual(this.campeonatoId),
        mercado: this.campeonatoService.getInfoMercadoCampeonato(this.campeonatoId, status),
      }).pipe(catchError(() => of(null))),
    );
    // On a first load, leaving here keeps the empty lineup and the read-only state the page
    // started with.
    if (!dados || !ehRegistro(dados.usuario) || !ehRegistro(dados.escalacao)) return;
    this.formacoes = dados.formacao;
    this.mercado.set(dados.mercado);
    this.escalacaoInfo = dados.escalacao;
    this.time.set(typeof dados.usuario.time === 'string' ? dados.usuario.time : '');
    const patrimonio = numero(dados.usuario.patrimonio);
    // The totals go back to a full budget and no players before the saved lineup is placed,
    // because the picks are deducted from patrimonioRestante; a second load would otherwise count
    // on top of the first.
    Object.assign(this.escalacao, { patrimonio, patrimonioRestante: patrimonio, somaJogadores: 0, jogadores: 0 });
    // Decided by the status that came with the market, not by the held one used for the requests.
    // Without an infoCampeonato the comparison is also unequal, and the page is read-only.
    const leitura = dados.mercado.infoCampeonato?.statusMercado !== StatusMercado.MercadoAberto;
    this.somenteLeitura.set(leitura);
    const carga = regras.montarEscalacaoSalva(
      this.escalacao,
      this.escalacaoInfo,
      dados.mercado.jogadores,
      dados.mercado.posicoes,
      this.formacoes,
      leitura,
    );
    // This screen marks the captain through the captain choice only, and no super reserve.
    for (const slot of this.escalacao.todosOsSlots()) {
      // Has to come after montarEscalacaoSalva, which works on these same slots, and before
      // redesenhar draws them.
      slot.superReserva = false;
      if (leitura) slot.capitao = false;
    }
    this.formacaoComboId.set(carga.formacao?.formacaoId ?? 0);
    this.redesenhar();
  }

  /** The date of an alert's match in the default date format; empty when there is none that reads. */
  dataAlerta(alerta: AlertaMercado): string {
    return formatarData(alerta.dataHora, 'mediumDate', this.locale);
  }

  redesenhar(): void {
    this.versao.update((v) => v + 1);
  }

  /** Pick; true when the player was placed. */
  escalarJogador(jogador: Jogador): boolean | undefined {
    // The result has three outcomes: undefined when the rules ignore the pick, false when they
    // refuse it with a message, true when the player was placed.
    const r = regras.escalarJogador(this.escalacao, jogador, this.pesquisaJogadorIndice);
    if (r.tipo === 'ignorado') return undefined;
    if (r.tipo === 'recusado') {
      const texto = this.texto(r.chave);
      void (RECUSAS_COMO_ERRO.has(r.chave)
        ? this.alertService.showErrorMessage('Erro', texto)
        : this.alertService.warning(texto));
      return false;
    }
    // The aimed slot serves one pick. If the list stays open, a further pick is passed on with -1.
    this.pesquisaJogadorIndice = -1;
    // A pick for a starter or the coach closes the search when the rules ask for it; one for the
    // bench keeps it open until the lineup is full, so several reserves can be bought in a row.
    if (r.fecharMercado && (r.slot < regras.PRIMEIRO_SLOT_RESERVA || this.escalacao.jogadores >= regras.TOTAL_SLOTS)) {
      this.pesquisandoJogadores.set(false);
    }
    if (regras.prontoParaSalvar(this.escalacao)) void this.alertService.warning('Confirmar');
    this.redesenhar();
    return true;
  }

  venderJogador(jogador: Jogador): boolean | undefined {
    const r = regras.venderJogador(this.escalacao, jogador);
    if (r.tipo === 'ignorado') return undefined;
    if (r.tipo === 'recusado') {
      void this.alertService.warning(this.texto(r.chave));
      return false;
    }
    this.redesenhar();
    return true;
  }

  escolherCapitao(slot: SlotEscalacao): void {
    if (this.somenteLeitura() || !slot.jogador) return;
    regras.escolherCapitao(this.escalacao, slot);
    this.redesenhar();
  }

  /** The formation select; a refusal goes back to the formation in force after a second. */
  async trocarFormacao(valor: unknown): Promise<void> {
    // The select may hand over text, hence Number: '4' finds formation 4. An unknown id, or the
    // formation already in force, ends the call.
    const formacao = this.formacoes.find((f) => f.formacaoId === Number(valor));
    if (!formacao || formacao.formacaoId === this.escalacao.formacao.formacaoId) return;
    const excessos = regras.excessosDaFormacao(this.escalacao, formacao, this.mercado().posicoes);
    if (excessos.length > 0) {
      // The signal takes the refused id first; setting it back to a value it had never left would
      // notify nothing, and the select would keep showing the refused choice.
      this.formacaoComboId.set(formacao.formacaoId);
      await this.alertService.showErrorMessage(
        this.texto('MensagemTrocarFormacao'),
        regras.linhasExcesso(excessos, this.texto('Vender')),
      );
      // Counted from the moment the alert's promise settles. The formation is read when the timer
      // fires, so a change made in between is respected.
      setTimeout(() => this.formacaoComboId.set(this.escalacao.formacao.formacaoId), 1000);
      return;
    }
    this.escalacao.setFormacao(formacao, this.mercado().posicoes);
    this.formacaoComboId.set(formacao.formacaoId);
    this.redesenhar();
  }

  /** Opens the market for a slot, filtered to its position (none for a reserve slot). */
  pesquisarJogador(slot: SlotEscalacao): void {
    // Zero stands for no position and becomes an empty filter list below, so slot 14, for example,
    // lists the whole market.
    this.filtroPosicao = slot.indice < regras.PRIMEIRO_SLOT_RESERVA ? slot.posicao.posicaoID : 0;
    this.mercadoBusca.abrirPesquisa(slot.indice, this.filtroPosicao ? [this.filtroPosicao] : []);
  }

  /** Back from the market to the table. */
  voltarTabela(): void {
    this.pesquisandoJogadores.set(false);
  }

  async salvarTime(): Promise<void> {
    // The body is built before the captain check, but without a captain no request is sent.
    const { corpo, temCapitao } = regras.montarCorpoSalvar(this.escalacao, this.campeonatoId);
    if (!temCapitao) {
      await this.alertService.warning(this.texto('CapitaoRequerido'));
      return;
    }
    // A failed request becomes false, so it does not reject the await; only a strict true from the
    // service closes the search.
    const ok = await firstValueFrom(
      this.escalacaoService.salvarEscalacaoAtual(corpo).pipe(catchError(() => of(false))),
    );
    if (ok === true) this.pesquisandoJogadores.set(false);
  }
}

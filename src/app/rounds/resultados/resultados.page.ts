import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin, map } from 'rxjs';

import { StatusMercado } from '../../core/models/api';
import { InfoCampeonato } from '../../core/models/campeonato';
import { EstatisticasEscalacao, InfoMercado } from '../../core/models/mercado';
import { Pontuados } from '../../core/models/pontuados';
import { gerarParcialDetalhadoJogador } from '../../core/parciais/calculadora-parciais';
import { EH_DISPOSITIVO } from '../../core/platform';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { abrirCartaoJogadorMercado } from '../../core/componentes/abrir-escalacao-detalhe';
import { classeDoTema } from '../../core/models/temas';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { VIDA_MERCADO_RODADA, dadosDaRodada } from '../comum/dados-rodada';
import { atualizarMaisEscalados, linhasMaisEscalados, linhasTopPontuados } from '../comum/top-pontuados';
import { estatisticasDaResposta } from '../comum/estatisticas-escalacao';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

/**
 * The championship header's Top 10 tab: the round's top scorers while a round is under way or the championship
 * has ended, the most-picked players and captains while the market is open.
 */
@Component({
  selector: 'page-resultados',
  standalone: false,
  templateUrl: './resultados.page.html',
  styleUrl: './resultados.page.scss',
})
export class ResultadosPage {
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly infoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly gateway = inject(GatewayService);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly userSettings = inject(UserSettings);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly cartao = inject(AbrirHistoricoTimeDetalhe);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);

  campeonatoId = 0;
  readonly infoCampeonato = signal(new InfoCampeonato());
  readonly mercado = signal(new InfoMercado());
  /**
   * A plain field, so computed values do not follow it: after replacing it, atualizarMaisEscalados
   * must run to refresh topPontuados.
   */
  pontuados = new Pontuados();
  readonly topPontuados = signal<ReturnType<typeof atualizarMaisEscalados>>([]);
  readonly infoEstatisticasEscalacao = signal(new EstatisticasEscalacao());
  /**
   * 'c' lists the captains and 'u' the most-picked players; linhasEscalados reads it.
   */
  readonly opcao = signal<'u' | 'c'>('u');

  /** The status of the last market received; none while the market is blank. */
  readonly status = computed(() => this.mercado().infoCampeonato?.statusMercado ?? null);
  /**
   * This flag and comMaisEscalados test different statuses, and both are false while the status is
   * null, so neither holds before the first load completes.
   */
  readonly comTopPontuados = computed(
    () => this.status() === StatusMercado.RodadaEmAndamento || this.status() === StatusMercado.CampeonatoEncerrado,
  );
  readonly comMaisEscalados = computed(() => this.status() === StatusMercado.MercadoAberto);
  readonly tema = computed(() => classeDoTema(this.infoCampeonato().tema));
  readonly linhasTop = computed(() => linhasTopPontuados(this.topPontuados(), true));
  /**
   * Depends on both the option and the statistics, so switching the option rebuilds the rows from
   * data already held, without a new request.
   */
  readonly linhasEscalados = computed(() => {
    const e = this.infoEstatisticasEscalacao();
    return linhasMaisEscalados(this.opcao() === 'c' ? e.capitaes : e.maisEscalados, true);
  });

  /**
   * Number of the latest load started; only Load raises it.
   */
  private geracao = 0;

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  constructor() {
    void this.Load();
  }

  /**
   * The championship's info (which the header shares), the market and the scored players in one gateway batch, the
   * statistics on their own; shown only when all four have come, and only by the latest load.
   */
  async Load(): Promise<void> {
    const geracao = ++this.geracao;
    this.campeonatoId = this.userSettings.CampeonatoId;
    const status = Number(this.statusMercadoService.getStatusMercadoAtual().statusMercado ?? 0);
    await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) => {
        const lote = { cache: true, httpAcumulator: acumulador };
        return forkJoin({
          // In the batch, unless the header's request for it is already on its way.
          info: this.infoCompartilhada.carregar(this.campeonatoId, lote),
          mercado: this.campeonatoService.getInfoMercadoCampeonato(this.campeonatoId, status, {
            ...lote,
            cacheAge: VIDA_MERCADO_RODADA,
          }),
          pontuados: this.campeonatoService.getPontuados(this.campeonatoId, { ...lote, hideNoBusinessErrors: true }),
          estatisticas: this.campeonatoService
            .getEstatisticasEscalacao(this.campeonatoId, { cache: true, hideNoBusinessErrors: true })
            .pipe(map(estatisticasDaResposta)),
        });
      }).then(({ info, mercado, pontuados, estatisticas }) => {
        const campeonato = info;
        if (!campeonato) throw new Error('Campeonato ilegível.');
        const dados = dadosDaRodada(mercado, pontuados);
        if (geracao !== this.geracao) return;
        this.infoCampeonato.set(campeonato);
        this.pontuados = dados.pontuados;
        this.mercado.set(dados.mercado);
        this.atualizarMaisEscalados();
        this.infoEstatisticasEscalacao.set(estatisticas);
      }),
    );
  }

  /**
   * Without `this.`, the same name refers to the imported function, which turns the scored players
   * into the list.
   */
  atualizarMaisEscalados(): void {
    this.topPontuados.set(atualizarMaisEscalados(this.pontuados));
  }

  /** A tap on a player: the round-score card during a round, the market card while the market is open. */
  async exibirDetalheParcialJogador(jogadorId: number): Promise<void> {
    // With any other status, or none yet, the tap opens nothing.
    const status = this.status();
    if (status === StatusMercado.RodadaEmAndamento) {
      await this.cartao.abrir({
        InfoJogador: gerarParcialDetalhadoJogador(jogadorId, this.pontuados, this.mercado(), false),
        Parciais: true,
        Capitao: false,
        ShowConfronto: false,
      });
    } else if (status === StatusMercado.MercadoAberto) {
      // Converting both ids lets a text "12" match the number 12. Empty entries are skipped, a
      // missing list counts as empty, and an unknown player ends the tap quietly.
      const jogador = (this.mercado().jogadores ?? []).find((j) => j && Number(j.jogadorID) === Number(jogadorId));
      if (!jogador) return;
      try {
        await abrirCartaoJogadorMercado(
          this.modalController,
          { jogador },
          String(this.translate.instant('DetalheTime') ?? ''),
        );
      } catch (falha) {
        console.error('Não foi possível abrir o jogador', falha);
      }
    }
  }

  /** The most-picked screen as a modal with the championship's theme. */
  irMaisEscalados(): Promise<void> {
    return this.abrirModal(
      () => import('../mais-escalados/mais-escalados.module').then((m) => m.MaisEscaladosPage),
      'MaisEscalados',
    );
  }

  /** The round highlights as a modal with the championship's theme (no control calls it). */
  irParaMaioresPontuacoes(): Promise<void> {
    return this.abrirModal(
      () => import('../destaque-rodada/destaque-rodada.module').then((m) => m.DestaqueRodadaPage),
      'TopPontuacao',
    );
  }

  /**
   * Whatever is not exactly 'c', undefined included, selects 'u'.
   */
  selecionarOpcao(valor: unknown): void {
    this.opcao.set(valor === 'c' ? 'c' : 'u');
  }

  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.Load());
  }

  /** Opens a list screen as a modal named by its title key (for assistive technology). */
  private async abrirModal(componente: () => Promise<unknown>, titulo: string): Promise<void> {
    // The component is imported inside this try, so a failed import is logged just like a failure
    // to create or present the modal.
    try {
      const modal = await this.modalController.create({
        component: (await componente()) as never,
        componentProps: { Tema: this.infoCampeonato().tema },
        htmlAttributes: { 'aria-label': String(this.translate.instant(titulo) ?? titulo) },
      });
      await modal.present();
      // Keeps the returned promise pending until the modal closes, so callers can wait for the
      // dismissal.
      await modal.onDidDismiss();
    } catch (falha) {
      console.error('Não foi possível abrir a lista', falha);
    }
  }
}

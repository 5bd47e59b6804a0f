import { Component, Input, computed, inject, signal } from '@angular/core';
import { forkJoin, map } from 'rxjs';

import { InfoMercado } from '../../core/models/mercado';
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
import { classeDoTema } from '../../core/models/temas';
import { VIDA_MERCADO_RODADA, dadosDaRodada } from '../comum/dados-rodada';
import { atualizarMaisEscalados, linhasTopPontuados } from '../comum/top-pontuados';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import { TelaOuModal } from '../comum/tela-ou-modal';

/** The ten best scorers of the round under way; each opens his round-score card. */
@Component({
  selector: 'page-destaque-rodada',
  standalone: false,
  templateUrl: './destaque-rodada.page.html',
  styleUrl: './destaque-rodada.page.scss',
  providers: [TelaOuModal],
})
export class DestaqueRodadaPage {
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly userSettings = inject(UserSettings);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly cartao = inject(AbrirHistoricoTimeDetalhe);
  private readonly telaOuModal = inject(TelaOuModal);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);

  /** The modal's theme key; opened by route there is none. */
  @Input() set Tema(valor: unknown) {
    this.tema.set(classeDoTema(valor));
  }
  readonly tema = signal('');
  /**
   * Empty until the first load succeeds; replaced together with `pontuados`, so that the card
   * combines data of the same load.
   */
  mercado = new InfoMercado();
  pontuados = new Pontuados();
  readonly topPontuados = signal<ReturnType<typeof atualizarMaisEscalados>>([]);
  /**
   * Recomputed when `topPontuados` is set; assigning `pontuados` alone does not refresh the rows.
   */
  readonly linhas = computed(() => linhasTopPontuados(this.topPontuados(), false));

  /** Counts the loads: a pull during a load starts a second one, and only the latest is shown. */
  private geracao = 0;

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  constructor() {
    // The opening is registered once per instance, not on each refresh.
    this.telaOuModal.registrarAbertura('maiores-pontuadores');
    void this.Load();
  }

  /** The market and the scored players in one gateway batch; a failure changes nothing. */
  async Load(): Promise<void> {
    const geracao = ++this.geracao;
    const campeonatoId = this.userSettings.CampeonatoId;
    const status = Number(this.statusMercadoService.getStatusMercadoAtual().statusMercado ?? 0);
    await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          mercado: this.campeonatoService.getInfoMercadoCampeonato(campeonatoId, status, {
            cache: true,
            cacheAge: VIDA_MERCADO_RODADA,
            httpAcumulator: acumulador,
          }),
          pontuados: this.campeonatoService.getPontuados(campeonatoId, {
            cache: true,
            hideNoBusinessErrors: true,
            httpAcumulator: acumulador,
          }),
        }).pipe(map(({ mercado, pontuados }) => dadosDaRodada(mercado, pontuados))),
      ).then((dados) => {
        if (geracao !== this.geracao) return;
        this.mercado = dados.mercado;
        this.pontuados = dados.pontuados;
        this.atualizarMaisEscalados();
      }),
    );
  }

  atualizarMaisEscalados(): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    this.topPontuados.set(atualizarMaisEscalados(this.pontuados));
  }

  /** The round-score card with the player's partial detail, without the match block. */
  exibirDetalheParcialJogador(jogadorId: number): Promise<void> {
    // The detail is computed at the tap from the last accepted load, without a new request from
    // this page.
    return this.cartao.abrir({
      InfoJogador: gerarParcialDetalhadoJogador(jogadorId, this.pontuados, this.mercado, false),
      Parciais: true,
      Capitao: false,
      ShowConfronto: false,
    });
  }

  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.Load());
  }

  dismiss(): Promise<void> {
    // Leaves the way of closing to the helper, which is provided per page instance.
    return this.telaOuModal.fechar();
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, of } from 'rxjs';

import { ehRegistro } from '../../../core/models/api';
import { InfoCampeonato, Partida } from '../../../core/models/campeonato';
import { CHAVES_CRITERIOS_ORDENACAO, CriterioOrdenacao, OrdemCriterio } from '../../../core/models/criterio-ordenacao';
import { InfoMercado, Jogador } from '../../../core/models/mercado';
import { AlertService, DURACAO_TOAST } from '../../../core/services/alert.service';
import { UserSettings } from '../../../core/services/user-settings.service';
import { TipoFiltroGenerico } from '../../../core/componentes/filtro-generico/filtro-generico';
import { FiltroGenericoService } from '../../../core/componentes/filtro-generico/abrir-filtro-generico';
import { InfoCampeonatoCompartilhada } from '../../../core/services/info-campeonato-compartilhada';
import { abrirCartaoJogadorMercado } from '../../../core/componentes/abrir-escalacao-detalhe';
import { abrirJogosDaRodada } from '../abrir-modal-jogos';
import {
  CRITERIO_PADRAO,
  FILTRO_STATUS_PADRAO,
  ORDEM_PADRAO,
  TAMANHO_PAGINA,
  compareArrays,
  construirCriterios,
  filtroPosicaoDoSlot,
  ordenarCriteriosOrdenacao,
  paginar,
  pesquisarMercado,
} from './pesquisa-mercado';
import { ResultadoFiltrosMercado, resultadoFiltrosValido } from './modal-filtros/filtros-mercado';

/** Style class of the market's modals. */
export const CLASSE_MODAL_FILTROS = 'modal-filtros';

/** Keys of the set-piece taker toasts. */
const CHAVES_BATEDORES = ['BatedorPenalti', 'BatedorFalta', 'BatedorEscanteio'] as const;

/** What the market needs of the lineup screen it lives in. */
export interface HospedeMercado {
  /** The championship's market that the screen loaded. */
  mercado(): InfoMercado;
  /** The matches of the current round. */
  partidas(): Partida[];
  infoCampeonato(): InfoCampeonato;
  /** The championship info reloaded with each reset of the sort. */
  atualizarInfoCampeonato(info: InfoCampeonato): void;
  somenteLeitura(): boolean;
  /** Shows the market segment for the slot of that index (and scrolls to the top). */
  abrirMercado(indice: number): void;
}

/** The slot the market is opened for. */
export interface SlotPesquisa {
  indice: number;
  posicao?: { posicaoID: number } | null;
}

const HOSPEDE_VAZIO: HospedeMercado = {
  mercado: () => new InfoMercado(),
  partidas: () => [],
  infoCampeonato: () => new InfoCampeonato(),
  atualizarInfoCampeonato: () => undefined,
  somenteLeitura: () => true,
  abrirMercado: () => undefined,
};

/**
 * The market search of the lineup screen: its filters, sort and pages, the criterion chooser, the filter
 * modal, the player card and the matches modal. One instance per visit of the screen (provided by it), which
 * connects itself with `conectar`.
 */
@Injectable()
export class MercadoEscalacao {
  private readonly translate = inject(TranslateService);
  private readonly userSettings = inject(UserSettings);
  private readonly infoCampeonatoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly filtroGenerico = inject(FiltroGenericoService);
  private readonly modalController = inject(ModalController);
  private readonly alertService = inject(AlertService);

  private hospede: HospedeMercado = HOSPEDE_VAZIO;

  /** Position filter; empty = every position. */
  readonly filtroPosicao = signal<number[]>([]);
  /** The position filter of the previous search. */
  filtroPosicaoAnterior: number[] = [];
  /** Status filter, kept between openings; empty = every status. */
  readonly filtroStatus = signal<number[]>([...FILTRO_STATUS_PADRAO]);
  /** Team filter, kept between openings; empty = every team. */
  readonly filtroEquipe = signal<number[]>([]);
  /** Name search text, as typed. */
  readonly filtroNome = signal('');
  readonly colunasOrdenacao = signal<CriterioOrdenacao[]>([]);
  readonly currentColumnOrder = signal(CRITERIO_PADRAO);
  readonly currentOrder = signal<OrdemCriterio>(ORDEM_PADRAO);
  /** The sort field is a scout count: the cards show it in place of the average. */
  readonly colunaScoutOrdenacao = signal(false);
  readonly jogadoresFiltro = signal<Jogador[]>([]);
  readonly jogadoresPagina = signal<Jogador[]>([]);
  /** Index of the first row of the last page added. */
  currentItem = 0;
  readonly tamanhoPagina = TAMANHO_PAGINA;
  readonly exibirCarregarMais = signal(false);
  readonly traducaoBatedorPenalti = signal('');
  readonly traducaoBatedorFalta = signal('');
  readonly traducaoBatedorEscanteio = signal('');

  /** Ties the market to its screen, builds the criteria and resets the sort. */
  conectar(hospede: HospedeMercado): void {
    this.hospede = hospede;
    this.carregarTextos();
    this.iniciarCriteriosOrdenacao();
  }

  /** The criteria and the takers' toast texts in the current language; the criteria are built anew each time. */
  carregarTextos(): void {
    this.translate.get([...CHAVES_CRITERIOS_ORDENACAO]).subscribe({
      next: (textos: Record<string, string>) => {
        this.colunasOrdenacao.set(ordenarCriteriosOrdenacao(construirCriterios(textos ?? {}), this.filtroPosicao()));
      },
      error: () => undefined,
    });
    this.translate.get([...CHAVES_BATEDORES]).subscribe({
      next: (textos: Record<string, string>) => {
        this.traducaoBatedorPenalti.set(textos?.['BatedorPenalti'] ?? '');
        this.traducaoBatedorFalta.set(textos?.['BatedorFalta'] ?? '');
        this.traducaoBatedorEscanteio.set(textos?.['BatedorEscanteio'] ?? '');
      },
      error: () => undefined,
    });
  }

  /** Opens the market for a slot: its position filter, no name, the default sort, the first page. */
  pesquisarJogador(slot: SlotPesquisa): void {
    this.abrirPesquisa(slot.indice, filtroPosicaoDoSlot(slot.indice, slot.posicao?.posicaoID));
  }

  /** Opens the market for the slot of that index with the given position filter (empty = every position). */
  abrirPesquisa(indice: number, posicoes: readonly number[]): void {
    this.hospede.abrirMercado(indice);
    this.filtroPosicao.set([...posicoes]);
    this.filtroNome.set('');
    this.iniciarCriteriosOrdenacao();
    this.pesquisar();
  }

  /** A change of the name box's text. */
  alterarNome(texto: unknown): void {
    this.filtroNome.set(typeof texto === 'string' ? texto : '');
    this.pesquisar();
  }

  /** Runs the search from the first page. A change of the position filter returns the sort to its default. */
  pesquisar(): void {
    this.currentItem = 0;
    const posicao = this.filtroPosicao();
    if (!compareArrays(posicao, this.filtroPosicaoAnterior)) this.iniciarCriteriosOrdenacao();
    this.filtroPosicaoAnterior = [...posicao];
    const filtros = { posicao, status: this.filtroStatus(), equipe: this.filtroEquipe(), nome: this.filtroNome() };
    const jogadores = this.hospede.mercado().jogadores ?? [];
    this.jogadoresFiltro.set(pesquisarMercado(jogadores, filtros, this.currentColumnOrder(), this.currentOrder()));
    this.ordenarCriteriosOrdenacao();
    this.jogadoresPagina.set([]);
    this.paginar();
  }

  /** Appends the next page. */
  paginar(): void {
    const { pagina, exibirCarregarMais } = paginar(
      this.jogadoresFiltro(),
      this.jogadoresPagina(),
      this.currentItem,
      this.tamanhoPagina,
    );
    this.jogadoresPagina.set(pagina);
    this.exibirCarregarMais.set(exibirCarregarMais);
  }

  carregarMais(): void {
    this.currentItem += this.tamanhoPagina;
    this.paginar();
  }

  /** Flips the direction and searches again; the criterion stays. */
  ordenar(): void {
    this.currentOrder.set(this.currentOrder() === 'A' ? 'D' : 'A');
    this.pesquisar();
  }

  /** Orders the chooser's criteria for the filtered position. */
  ordenarCriteriosOrdenacao(): void {
    this.colunasOrdenacao.set(ordenarCriteriosOrdenacao(this.colunasOrdenacao(), this.filtroPosicao()));
  }

  /** Sort back to price, descending; the championship info is read again (from the cache while it lasts). */
  iniciarCriteriosOrdenacao(): void {
    this.currentColumnOrder.set(CRITERIO_PADRAO);
    this.colunaScoutOrdenacao.set(false);
    this.currentOrder.set(ORDEM_PADRAO);
    const campeonatoId = this.userSettings.CampeonatoId;
    // Without a chosen championship there is nothing to read.
    if (!campeonatoId) return;
    this.infoCampeonatoCompartilhada
      .carregar(campeonatoId)
      .pipe(catchError(() => of(null)))
      .subscribe((info) => {
        if (info) this.hospede.atualizarInfoCampeonato(info);
      });
  }

  /** The criterion chooser; a dismissal without a known criterion changes nothing. */
  async openFiltrosGenericoModal(): Promise<void> {
    if (this.hospede.somenteLeitura()) return;
    const dados = await this.filtroGenerico.abrir(
      {
        Tipo: TipoFiltroGenerico.OrdenacaoEscalacao,
        TipoFiltroSelecionado: this.currentColumnOrder(),
        Ordenacoes: this.colunasOrdenacao(),
        Tema: this.tema(),
      },
      CLASSE_MODAL_FILTROS,
    );
    const escolhido = dados && 'CurrentColumnOrder' in dados ? dados.CurrentColumnOrder : undefined;
    if (!this.colunasOrdenacao().some((c) => c.value === escolhido)) return;
    this.currentColumnOrder.set(String(escolhido));
    this.trocarFiltro();
  }

  /** Applies the current criterion with its own direction. */
  trocarFiltro(): void {
    const criterio = this.colunasOrdenacao().find((c) => c.value === this.currentColumnOrder());
    if (criterio) {
      this.currentOrder.set(criterio.ordenarPor);
      this.colunaScoutOrdenacao.set(criterio.tipo !== 'E');
    }
    this.pesquisar();
  }

  /** The market filter modal; its saved lists replace the three filters. */
  async openFiltrosModal(): Promise<void> {
    const { ModalFiltrosPage } = await import('./modal-filtros/modal-filtros.module');
    const modal = await this.modalController.create({
      component: ModalFiltrosPage,
      componentProps: {
        Posicoes: [...this.filtroPosicao()],
        Times: [...this.filtroEquipe()],
        Status: [...this.filtroStatus()],
        Tema: this.tema(),
      },
      cssClass: CLASSE_MODAL_FILTROS,
      htmlAttributes: { 'aria-label': this.texto('Filtrar') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoFiltrosMercado>();
    if (!resultadoFiltrosValido(data)) return;
    this.filtroPosicao.set([...data.Posicoes]);
    this.filtroEquipe.set([...data.Times]);
    this.filtroStatus.set([...data.Status]);
    this.pesquisar();
  }

  /** True when any of the four filters is set. */
  verificarSeHaFiltros(): boolean {
    return (
      this.filtroPosicao().length > 0 ||
      this.filtroStatus().length > 0 ||
      this.filtroEquipe().length > 0 ||
      this.filtroNome().trim() !== ''
    );
  }

  /** Empties the four filters and searches. */
  resetFiltros(): void {
    this.filtroPosicao.set([]);
    this.filtroNome.set('');
    this.filtroEquipe.set([]);
    this.filtroStatus.set([]);
    this.pesquisar();
  }

  mudarTipoScout(): void {
    this.iniciarCriteriosOrdenacao();
    this.pesquisar();
  }

  selectTodosOsStatus(): void {
    this.filtroStatus.set([]);
    this.pesquisar();
  }

  selectTodosOsPosicoes(): void {
    this.filtroPosicao.set([]);
    this.pesquisar();
  }

  selectTodosOsEquipes(): void {
    this.filtroEquipe.set([]);
    this.pesquisar();
  }

  /** A set-piece taker's toast. */
  presentToast(texto: string): void {
    void this.alertService.showToast('bottom', DURACAO_TOAST, texto);
  }

  /** The market player card of a row, with the player's match of the round. */
  exibirDetalheJogadorMercado(jogador: Jogador): Promise<void> {
    const partida = this.hospede.partidas().filter((p) => p?.partidaID === jogador.partidaID);
    return abrirCartaoJogadorMercado(
      this.modalController,
      { jogador, partida, Tema: this.tema() },
      this.texto('DetalheTime'),
    );
  }

  /** The round's matches: all of them for 0, else those of that match id. */
  async mostrarJogos(partidaID = 0): Promise<void> {
    const rotulo = await firstValueFrom(this.translate.get('Rodada').pipe(catchError(() => of('Rodada'))));
    const info = this.hospede.mercado().infoCampeonato ?? new InfoCampeonato();
    const partidas = this.hospede.partidas();
    await abrirJogosDaRodada(
      this.modalController,
      {
        rodada: `${info.nome ?? ''} ${rotulo} ${info.rodadaNumero ?? ''}`,
        partidas: partidaID > 0 ? partidas.filter((p) => p?.partidaID === partidaID) : [...partidas],
        Tema: this.tema(),
        mercado: this.hospede.mercado(),
      },
      { cssClass: CLASSE_MODAL_FILTROS, rotulo: this.texto('Jogos') },
    );
  }

  /** A text of the current dictionary (the key itself until it has loaded). */
  private texto(chave: string): string {
    const t: unknown = this.translate.instant(chave);
    return typeof t === 'string' && t !== '' ? t : chave;
  }

  private tema(): string {
    const info = this.hospede.infoCampeonato();
    return ehRegistro(info) && typeof info.tema === 'string' ? info.tema : '';
  }
}

import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Equipe, Posicao, StatusJogador } from '../../../../core/models/campeonato';
import { PosicaoId } from '../../../../core/models/escalacao';
import { InfoMercado } from '../../../../core/models/mercado';
import { CampeonatoService } from '../../../../core/services/campeonato.service';
import { GatewayService } from '../../../../core/services/gateway.service';
import { carregarEmLote } from '../../../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../../../core/services/indicador-carregamento';
import { StatusMercadoService } from '../../../../core/services/status-mercado.service';
import { UserSettings } from '../../../../core/services/user-settings.service';
import { camisaSite } from '../../../../core/services/imagens-site';
import { ResultadoFiltrosMercado, alternarId, idsSelecionados, listaParaSalvar } from './filtros-mercado';

/** Lifetime of the market read of the modal, in seconds. */
export const VIDA_MERCADO_FILTROS = 3600;

/** Which block a clear or select-all button acts on: status, positions, teams. */
export type BlocoFiltro = 'S' | 'P' | 'T';

/** The filter's status pictures by `statusJogadorID`. */
export const IMAGENS_STATUS_FILTRO: Readonly<Record<number, string>> = Object.freeze({
  1: 'assets/img/novolayout/provavel.svg',
  2: 'assets/img/novolayout/n-provavel.svg',
  3: 'assets/img/novolayout/duvida.svg',
  4: 'assets/img/novolayout/n-convocado.svg',
});

/** One offer of a block: its id, its label (a translation key unless `traduzir` is false) and its mark. */
export interface OfertaFiltro {
  id: number;
  rotulo: string;
  traduzir: boolean;
  /** A status icon or a shirt picture. */
  imagem?: string;
  /** The style class of a position's colour bar. */
  cor?: string;
}

/** One block of the modal: its letter, its heading key and its offers. */
export interface BlocoOfertas {
  bloco: BlocoFiltro;
  chave: string;
  ofertas: OfertaFiltro[];
}

/**
 * The market filter: statuses, positions and teams of the championship's market, each toggled on or off, saved
 * as three lists of ids. It reads the market itself and works on copies of the lists it was given.
 */
@Component({
  selector: 'page-modal-filtros',
  standalone: false,
  templateUrl: './modal-filtros.page.html',
  styleUrl: './modal-filtros.page.scss',
})
export class ModalFiltrosPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly carregamento = inject(IndicadorCarregamento);

  // Named parameters; an empty list means all.
  @Input() Status: number[] = [];
  @Input() Posicoes: number[] = [];
  @Input() Times: number[] = [];
  /** Accepted, not shown. */
  @Input() Tema = '';

  readonly status = signal<StatusJogador[]>([]);
  readonly posicoes = signal<Posicao[]>([]);
  readonly equipes = signal<Equipe[]>([]);
  readonly statusSelecionados = signal<number[]>([]);
  readonly posicoesSelecionadas = signal<number[]>([]);
  readonly equipesSelecionadas = signal<number[]>([]);

  /** The three blocks in their order: statuses, positions, teams. */
  readonly blocos = computed<BlocoOfertas[]>(() => [
    {
      bloco: 'S',
      chave: 'Status',
      ofertas: this.status().map((s) => ({
        id: s.statusJogadorID,
        rotulo: s.descricao ?? '',
        traduzir: true,
        imagem: IMAGENS_STATUS_FILTRO[s.statusJogadorID],
      })),
    },
    {
      bloco: 'P',
      chave: 'Posicao',
      ofertas: this.posicoes().map((p) => ({
        id: p.posicaoID,
        rotulo: p.nome ?? '',
        traduzir: true,
        cor: `cor-posicao-${p.posicaoID}`,
      })),
    },
    {
      bloco: 'T',
      chave: 'Times',
      ofertas: this.equipes().map((e) => ({
        id: e.equipeID,
        rotulo: e.nome ?? '',
        traduzir: false,
        imagem: camisaSite(e.imagemCamisa),
      })),
    },
  ]);

  ngOnInit(): void {
    this.statusSelecionados.set(listaOuVazia(this.Status));
    this.posicoesSelecionadas.set(listaOuVazia(this.Posicoes));
    this.equipesSelecionadas.set(listaOuVazia(this.Times));
    void this.Load();
  }

  /** Reads the championship's market (cached for an hour) in one gateway batch under the loading indicator. */
  async Load(): Promise<void> {
    const campeonatoId = this.userSettings.CampeonatoId;
    const statusMercado = this.statusMercadoService.getStatusMercadoAtual().statusMercado ?? 0;
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        this.campeonatoService.getInfoMercadoCampeonato(campeonatoId, statusMercado, {
          cache: true,
          cacheAge: VIDA_MERCADO_FILTROS,
          httpAcumulator: acumulador,
        }),
      ),
    );
    if (desfecho.ok) this.tratarRetornoInit(desfecho.valor);
  }

  /** Offers the market's statuses, its positions without the reserve position and its teams. */
  tratarRetornoInit(mercado: InfoMercado): void {
    this.status.set((mercado?.status ?? []).filter((s) => typeof s?.statusJogadorID === 'number'));
    this.posicoes.set(
      (mercado?.posicoes ?? []).filter((p) => typeof p?.posicaoID === 'number' && p.posicaoID !== PosicaoId.Reserva),
    );
    this.equipes.set((mercado?.equipes ?? []).filter((e) => typeof e?.equipeID === 'number'));
    this.loadSelecionados();
  }

  /** Selects the offers whose ids were passed; a kind passed empty gets every offer selected. */
  loadSelecionados(): void {
    this.statusSelecionados.update((l) => idsSelecionados(l, this.idsStatus()));
    this.posicoesSelecionadas.update((l) => idsSelecionados(l, this.idsPosicoes()));
    this.equipesSelecionadas.update((l) => idsSelecionados(l, this.idsEquipes()));
  }

  limparSelecao(bloco: BlocoFiltro): void {
    this.lista(bloco).set([]);
  }

  selecionarTodos(bloco: BlocoFiltro): void {
    this.lista(bloco).set(this.ofertados(bloco));
  }

  /** A tap on an offer of a block. */
  alternar(bloco: BlocoFiltro, id: number): void {
    this.lista(bloco).update((l) => alternarId(l, id));
  }

  changeStatus(status: StatusJogador): void {
    this.alternar('S', status.statusJogadorID);
  }

  changePosicao(posicao: Posicao): void {
    this.alternar('P', posicao.posicaoID);
  }

  changeEquipe(equipe: Equipe): void {
    this.alternar('T', equipe.equipeID);
  }

  /** Closes with the three lists; a list that holds every offered id becomes empty (no filter). */
  salvarSelecao(): Promise<boolean> {
    const dados: ResultadoFiltrosMercado = {
      Posicoes: listaParaSalvar(this.posicoesSelecionadas(), this.idsPosicoes()),
      Times: listaParaSalvar(this.equipesSelecionadas(), this.idsEquipes()),
      Status: listaParaSalvar(this.statusSelecionados(), this.idsStatus()),
    };
    return this.modalController.dismiss(dados);
  }

  selecionado(bloco: BlocoFiltro, id: number): boolean {
    return this.lista(bloco)().includes(id);
  }

  private lista(bloco: BlocoFiltro) {
    if (bloco === 'S') return this.statusSelecionados;
    return bloco === 'P' ? this.posicoesSelecionadas : this.equipesSelecionadas;
  }

  private ofertados(bloco: BlocoFiltro): number[] {
    if (bloco === 'S') return this.idsStatus();
    return bloco === 'P' ? this.idsPosicoes() : this.idsEquipes();
  }

  private idsStatus(): number[] {
    return this.status().map((s) => s.statusJogadorID);
  }

  private idsPosicoes(): number[] {
    return this.posicoes().map((p) => p.posicaoID);
  }

  private idsEquipes(): number[] {
    return this.equipes().map((e) => e.equipeID);
  }
}

/** A private copy of a list of ids passed in; anything else counts as empty. */
function listaOuVazia(valor: unknown): number[] {
  return Array.isArray(valor) ? valor.filter((id): id is number => typeof id === 'number') : [];
}

import { Location } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, forkJoin } from 'rxjs';

import { StatusMercado, ehRegistro } from '../../core/models/api';
import { InfoCampeonato } from '../../core/models/campeonato';
import {
  IdLiga,
  LigaParaParcial,
  LigaSistema,
  LigaUsuario,
  LigaUsuarioPeriodo,
  ParcialUsuario,
  PeriodoLigaUsuario,
} from '../../core/models/liga';
import { ResultadoPaginado } from '../../core/models/paginacao';
import { InfoMercado } from '../../core/models/mercado';
import { Pontuados } from '../../core/models/pontuados';
import { Usuario } from '../../core/models/usuario';
import { ParciaisService } from '../../core/parciais/parciais.service';
import { NavegadorInterno } from '../../core/platform/in-app-browser';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { camisaPadraoSite, fotoMembro, trocarPorCamisaPadrao } from '../../core/services/camisa-padrao';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { FiltroGenericoService } from '../../core/componentes/filtro-generico/abrir-filtro-generico';
import { TipoFiltroGenerico } from '../../core/componentes/filtro-generico/filtro-generico';
import { classeDoTema } from '../../core/models/temas';
import { infoCampeonatoOuNulo } from '../../core/services/info-campeonato-compartilhada';
import { ALTURA_LINHA_RANKING, AlturaLinha, porIndice } from '../comum/ranking-virtual';
import { LigaParciaisService } from '../../core/parciais/liga-parciais.service';
import { PaginaParciais, paginaParciais } from '../../core/parciais/ranking-parciais';
import {
  RankingParcial,
  comPremio,
  linhaPremio,
  numerarPagina,
  ordenarRankingParcial,
  resumoDoPeriodo,
} from './liga-sistema-estado';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

export const ESPERA_REFRESH = 1000;
/** What a prize line under a ranking row adds to its height, in pixels. */
export const ALTURA_LINHA_PREMIO = 28;

type Pagina = (ligaId: IdLiga, token: string) => Observable<ResultadoPaginado<LigaUsuario>>;

/**
 * One league run by the game: the summary card with the member's position and points, the ranking of a period
 * with each position's prize, and the way out of the league. From the backend a page at a time (server mode) or,
 * during a round, computed on the device from every member's lineup (partial mode).
 */
@Component({
  selector: 'page-liga-sistema-detalhe',
  standalone: false,
  templateUrl: './liga-sistema-detalhe.page.html',
  styleUrl: './liga-sistema-detalhe.page.scss',
})
export class LigaSistemaDetalhePage implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly ligaService = inject(LigaService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly parciaisService = inject(ParciaisService);
  private readonly ligaParciais = inject(LigaParciaisService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly filtro = inject(FiltroGenericoService);
  private readonly navegadorInterno = inject(NavegadorInterno);
  private readonly recargaLigas = inject(RecargaLigasService);
  private readonly siteUrl = String(inject(AMBIENTE).siteUrl ?? '').replace(/\/+$/, '');

  readonly camisaPadrao = camisaPadraoSite(this.siteUrl);
  protected readonly foto = fotoMembro;
  /** A picture that cannot be had shows the app's own shirt. */
  protected readonly fotoFalhou = trocarPorCamisaPadrao;
  protected readonly premio = linhaPremio;
  protected readonly porIndice = porIndice;
  /** Every row is drawn at its height (taller with a prize line), so the list is scrolled virtually. */
  protected readonly alturaLinha = computed<AlturaLinha<LigaUsuario>>(() => {
    const temPremiacao = this.liga().temPremiacao;
    return (linha) =>
      ALTURA_LINHA_RANKING + (linhaPremio(temPremiacao, linha.premiacaoUsuario) ? ALTURA_LINHA_PREMIO : 0);
  });
  /** The description line of a league without one holds a non-breaking space. */
  protected readonly espaco = '\u00a0';

  ligaId: IdLiga = '';
  readonly liga = signal<Partial<LigaSistema>>({});
  readonly usuario = signal<Usuario>(new Usuario());
  readonly infoCampeonato = signal<InfoCampeonato>(new InfoCampeonato());
  readonly ligaUsuarioLogado = signal<LigaUsuario | null>(null);
  readonly ligaUsuarioLogadoPeriodo = signal<Partial<LigaUsuarioPeriodo> | null>(null);
  readonly classificacaoUsuario = signal(0);
  readonly pontuacaoUsuario = signal(0);
  readonly periodo = signal<string>(PeriodoLigaUsuario.Campeonato);
  readonly parciais = signal(false);
  readonly exibirCarregarMais = signal(false);
  /** The rows on screen. */
  readonly ligaUsuariosPagina = signal<LigaUsuario[]>([]);
  /** Number of rows of the whole ranking: the rows held in server mode, every member in partial mode. */
  readonly totalLinhas = signal(0);
  readonly tema = computed(() => classeDoTema(this.infoCampeonato().tema));
  readonly comTime = computed(() => {
    const membro = this.ligaUsuarioLogado();
    return !!membro && typeof membro.usuarioTime === 'string' && membro.usuarioTime !== '';
  });

  paginationToken = '';
  readonly tamanhoPagina = 40;
  registroAtual = 0;
  ligaParaParcial = new LigaParaParcial();
  parciaisUsuarios: ParcialUsuario[] = [];
  private textoSaiu = 'VoceSaiuDaLiga';
  /** Counts the rankings built, so that a page of an earlier one is never appended to a later one. */
  private geracaoRanking = 0;
  private carregandoPagina = false;

  ngOnInit(): void {
    void this.Load();
  }

  async Load(): Promise<void> {
    this.translate.get('VoceSaiuDaLiga').subscribe({
      next: (texto: unknown) => (this.textoSaiu = typeof texto === 'string' ? texto : this.textoSaiu),
      error: () => undefined,
    });
    this.ligaUsuarioLogado.set(null);
    this.ligaUsuarioLogadoPeriodo.set(null);
    const estado = (this.location.getState() ?? {}) as { LigaId?: unknown; Parciais?: unknown };
    this.ligaId = typeof estado.LigaId === 'string' || typeof estado.LigaId === 'number' ? String(estado.LigaId) : '';
    if (estado.Parciais === true || estado.Parciais === 1) await this.abrirParciais();
    else await this.inicializar();
  }

  /** Server mode: the user, the league, the member and its period standings and the championship in one batch. */
  async inicializar(): Promise<void> {
    this.parciais.set(false);
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) => {
        const opcoes = { httpAcumulator: acumulador };
        return forkJoin({
          usuario: this.usuarioService.getUsuario(opcoes),
          liga: this.ligaService.getLigaSistema(this.ligaId, opcoes),
          membro: this.ligaService.getLigaSistemaUsuario(this.ligaId, opcoes),
          periodos: this.ligaService.getLigaSistemaUsuarioPeriodos(this.ligaId, opcoes),
          info: this.campeonatoService.getInfoCampeonato(this.userSettings.CampeonatoId, { ...opcoes, cache: true }),
        });
      }),
    );
    if (!desfecho.ok) return;
    const { usuario, liga, membro, periodos, info } = desfecho.valor;
    this.usuario.set(ehRegistro(usuario) ? Object.assign(new Usuario(), usuario) : new Usuario());
    this.liga.set(ehRegistro(liga) ? liga : {});
    this.ligaUsuarioLogado.set(ehRegistro(membro) ? membro : null);
    this.ligaUsuarioLogadoPeriodo.set(ehRegistro(periodos) ? periodos : null);
    this.infoCampeonato.set(infoCampeonatoOuNulo(info) ?? new InfoCampeonato());
    this.paginationToken = '';
    void this.carregarClassificacao();
  }

  /** Partial mode: the league's inputs, the league itself and the championship in one batch, then the ranking. */
  private async abrirParciais(): Promise<void> {
    this.periodo.set(PeriodoLigaUsuario.UltimaRodada);
    this.parciais.set(true);
    const campeonatoId = this.userSettings.CampeonatoId;
    const status = this.statusMercadoService.getStatusMercadoAtual().statusMercado ?? StatusMercado.RodadaEmAndamento;
    let extras: Promise<[unknown, unknown]> | undefined;
    const desfecho = await this.carregamento.durante(() =>
      this.ligaParciais.carregarEntradas(campeonatoId, status, (opcoes) => {
        // The league and the championship join the same batch.
        extras = Promise.all([
          firstValueFrom(this.ligaService.getLigaSistema(this.ligaId, opcoes)),
          firstValueFrom(this.campeonatoService.getInfoCampeonato(campeonatoId, { ...opcoes, cache: true })),
        ]);
        extras.catch(() => undefined);
        return {
          ligaUsuario: this.ligaService.getLigaSistemaUsuario(this.ligaId, opcoes),
          ligaParaParcial: this.ligaService.getLigaSistemaCompletaParaParcial(this.ligaId, campeonatoId, opcoes),
        };
      }),
    );
    if (!desfecho.ok || !extras) return;
    const [liga, info] = await extras.catch(() => [null, null]);
    const entradas = desfecho.valor;
    this.ligaUsuarioLogado.set(ehRegistro(entradas.ligaUsuario) ? entradas.ligaUsuario : null);
    this.ligaParaParcial = ehRegistro(entradas.ligaParaParcial)
      ? Object.assign(new LigaParaParcial(), entradas.ligaParaParcial)
      : new LigaParaParcial();
    this.usuario.set(ehRegistro(entradas.usuario) ? Object.assign(new Usuario(), entradas.usuario) : new Usuario());
    this.infoCampeonato.set(infoCampeonatoOuNulo(info) ?? new InfoCampeonato());
    this.inicializarParciais(entradas.pontuados, entradas.mercado);
    this.liga.set(ehRegistro(liga) ? (liga as Partial<LigaSistema>) : {});
  }

  /** Every member's partial computed once; the card's position is the member's place by the round's partial. */
  inicializarParciais(pontuados: Pontuados, mercado: InfoMercado): void {
    if (!Array.isArray(this.ligaParaParcial.usuarios)) this.ligaParaParcial.usuarios = [];
    this.parciaisUsuarios = this.parciaisService.calcularParciaisLiga(
      this.ligaParaParcial,
      pontuados,
      mercado,
    ).usuarios;
    const ranking = this.ordenarParciais();
    this.classificacaoUsuario.set(ranking.posicaoUsuario);
  }

  /** Builds the ranking for `periodo`: its first page from the backend, or the members sorted again. */
  async carregarClassificacao(): Promise<void> {
    const geracao = ++this.geracaoRanking;
    this.ligaUsuariosPagina.set([]);
    this.totalLinhas.set(0);
    this.exibirCarregarMais.set(false);
    if (this.parciais()) {
      this.ordenarParciais();
      return;
    }
    this.carregandoPagina = false;
    await this.carregarPagina(geracao);
  }

  /** Partial mode: the members sorted again for `periodo` and its first rows shown; nothing is loaded. */
  private ordenarParciais(): RankingParcial {
    this.ligaUsuariosPagina.set([]);
    const ranking = ordenarRankingParcial(
      this.parciaisUsuarios,
      this.periodo(),
      this.ligaUsuarioLogado()?.usuarioId,
      this.ligaParaParcial.distribuicao,
    );
    // The card shows the championship total with the partial, in every period.
    if (ranking.pontuacaoUsuario !== null) this.pontuacaoUsuario.set(ranking.pontuacaoUsuario);
    this.totalLinhas.set(this.parciaisUsuarios.length);
    this.mostrarPagina(ranking.pagina);
    return ranking;
  }

  /** Partial mode: the next 40 computed rows, with their position's prize. */
  paginar(): void {
    const pagina = paginaParciais(this.parciaisUsuarios, this.periodo(), this.registroAtual);
    this.mostrarPagina({ ...pagina, linhas: comPremio(pagina.linhas, this.ligaParaParcial.distribuicao) });
  }

  private mostrarPagina(pagina: PaginaParciais): void {
    this.ligaUsuariosPagina.update((atuais) => [...atuais, ...pagina.linhas]);
    this.registroAtual = pagina.registroAtual;
    this.exibirCarregarMais.set(pagina.haMais);
  }

  carregarClassificacaoPorCampeonato(): Promise<void> {
    return this.carregarPagina(this.geracaoRanking, PeriodoLigaUsuario.Campeonato);
  }

  carregarClassificacaoPorUltimaRodada(): Promise<void> {
    return this.carregarPagina(this.geracaoRanking, PeriodoLigaUsuario.UltimaRodada);
  }

  carregarClassificacaoPorMes(): Promise<void> {
    return this.carregarPagina(this.geracaoRanking, PeriodoLigaUsuario.MesAtual);
  }

  private leitorDoPeriodo(periodo: string): Pagina {
    if (periodo === PeriodoLigaUsuario.UltimaRodada)
      return (l, t) => this.ligaService.getLigaSistemaUsuariosPorLigaUltima(l, t);
    if (periodo === PeriodoLigaUsuario.MesAtual)
      return (l, t) => this.ligaService.getLigaSistemaUsuariosPorLigaMes(l, t);
    return (l, t) => this.ligaService.getClassificacaoLigaSistema(l, t);
  }

  /**
   * Server mode: the next page of the period, numbered on from the last row held. The stored standing of the
   * period goes on the card with the first page; the member's own row, on any page, gives its running number.
   */
  private async carregarPagina(geracao: number, periodo = this.periodo()): Promise<void> {
    if (this.carregandoPagina) return;
    this.carregandoPagina = true;
    const token = this.paginationToken ?? '';
    const desfecho = await this.carregamento.durante(() => this.leitorDoPeriodo(periodo)(this.ligaId, token));
    if (geracao !== this.geracaoRanking) return;
    this.carregandoPagina = false;
    if (!desfecho.ok || !ehRegistro(desfecho.valor)) return;
    const pagina = desfecho.valor;
    if (token === '') {
      const resumo = resumoDoPeriodo(periodo, this.ligaUsuarioLogado(), this.ligaUsuarioLogadoPeriodo());
      if (resumo) {
        this.pontuacaoUsuario.set(resumo.pontos);
        this.classificacaoUsuario.set(resumo.classificacao);
      }
    }
    const recebidas = Array.isArray(pagina.items) ? pagina.items.filter(ehRegistro) : [];
    const linhas = numerarPagina(this.ligaUsuariosPagina().at(-1), recebidas);
    const membro = this.ligaUsuarioLogado();
    const propria = membro ? linhas.find((l) => l.id === membro.id && l.id !== undefined && l.id !== '') : undefined;
    if (propria) this.classificacaoUsuario.set(propria.classificacao);
    this.ligaUsuariosPagina.update((atuais) => [...atuais, ...linhas]);
    this.totalLinhas.set(this.ligaUsuariosPagina().length);
    this.exibirCarregarMais.set(pagina.lastPage === false);
    this.paginationToken = typeof pagina.paginationToken === 'string' ? pagina.paginationToken : '';
  }

  carregarMais(): void {
    if (this.parciais()) {
      this.paginar();
      return;
    }
    void this.carregarPagina(this.geracaoRanking);
  }

  /** The period filter; a choice rebuilds the ranking from its start. */
  async openModal(): Promise<void> {
    const escolha = await this.filtro.abrir({
      Tipo: TipoFiltroGenerico.LigaSistema,
      TipoFiltroSelecionado: this.periodo(),
    });
    if (!escolha || !('Periodo' in escolha)) return;
    this.periodo.set(String(escolha.Periodo));
    this.trocarTipo();
  }

  trocarTipo(): void {
    this.paginationToken = '';
    void this.carregarClassificacao();
  }

  /** A member's team, never in partial mode. */
  irParaTime(linha: LigaUsuario): void {
    this.navegar('historico-time', {
      UsuarioId: linha.usuarioId,
      CampeonatoId: this.liga().idCampeonato,
      Tema: this.infoCampeonato().tema,
    });
  }

  /** Leaves the league after a question; only a member has a record to leave with. */
  async sairLiga(): Promise<void> {
    const membro = this.ligaUsuarioLogado();
    if (!membro) return;
    const resposta = await this.alertService.confirm('Deseja sair da liga?');
    if (!resposta?.value) return;
    const desfecho = await this.carregamento.durante(() => this.ligaService.removerUsuarioLigaSistema(membro));
    if (!desfecho.ok || desfecho.valor !== true) return;
    this.usuarioService.limparCacheUserInfo();
    this.recargaLigas.marcar();
    void this.alertService.success(this.textoSaiu);
    this.navegar('ligas', { recarregarLigas: true });
  }

  /** Joins the league (no control reaches it: joining is done from the leagues hub). */
  async participarLiga(): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.ligaService.participarLigaSistema(this.ligaId));
    if (!desfecho.ok || !ehRegistro(desfecho.valor)) return;
    const envelope = desfecho.valor;
    const mensagem = typeof envelope.message === 'string' ? envelope.message : '';
    if (envelope.sucesso === true) {
      this.recargaLigas.marcar();
      void this.alertService.success(String(this.translate.instant('IncluidoNaLigaComSucesso') ?? ''));
      void this.Load();
    } else if (envelope.error === 'MinimoConvites') {
      void this.alertService.confirm(mensagem);
    } else {
      void this.alertService.warning(mensagem);
    }
  }

  abrirRegulamento(): void {
    this.navegadorInterno.abrir(`${this.siteUrl}/regulamento/${encodeURIComponent(this.ligaId)}`);
  }

  abrirPremiacao(): void {
    this.navegadorInterno.abrir(`${this.siteUrl}/premiacao/${encodeURIComponent(this.ligaId)}`);
  }

  private readonly puxar = puxarParaAtualizar('com-a-carga', ESPERA_REFRESH);

  /** Pull-to-refresh: after 1000 ms the opening load again; the gesture ends at once. */
  doRefresh(evento: { target?: unknown } | null): void {
    this.puxar(evento, () => {
      if (!this.parciais()) this.paginationToken = '';
      return this.Load();
    });
  }

  private navegar(rota: string, state: Record<string, unknown>): void {
    this.router
      .navigate([rota], { state })
      .catch((falha: unknown) => console.error(`Não foi possível abrir ${rota}`, falha));
  }
}

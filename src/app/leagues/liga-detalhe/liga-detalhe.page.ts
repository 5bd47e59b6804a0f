import { Component, Injector, OnInit, afterNextRender, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, forkJoin } from 'rxjs';

import { StatusMercado, ehRegistro } from '../../core/models/api';
import { InfoCampeonato } from '../../core/models/campeonato';
import { ConviteExterno } from '../../core/models/convite';
import {
  IdLiga,
  Liga,
  LigaParaParcial,
  LigaUsuario,
  ParcialUsuario,
  PeriodoLigaUsuario,
  TipoRestricaoLiga,
} from '../../core/models/liga';
import { InfoMercado } from '../../core/models/mercado';
import { ResultadoPaginado } from '../../core/models/paginacao';
import { Pontuados } from '../../core/models/pontuados';
import { Usuario } from '../../core/models/usuario';
import { ParciaisService } from '../../core/parciais/parciais.service';
import { EH_DISPOSITIVO } from '../../core/platform';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { CacheService } from '../../core/services/cache.service';
import { camisaPadraoSite, trocarPorCamisaPadrao } from '../../core/services/camisa-padrao';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { ConviteExternoService } from '../../core/services/convite-externo.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { CHAVE_CONVITE_PENDENTE, UsuarioService } from '../../core/services/usuario.service';
import { classeDoTema } from '../../core/models/temas';
import { FiltroGenericoService } from '../../core/componentes/filtro-generico/abrir-filtro-generico';
import { paginaDeMembros, traduzirTextos } from '../comum/comandos-liga';
import { ALTURA_LINHA_RANKING, AlturaLinha, porIndice } from '../comum/ranking-virtual';
import { TipoFiltroGenerico } from '../../core/componentes/filtro-generico/filtro-generico';

import { LigaParciaisService } from '../../core/parciais/liga-parciais.service';
import {
  LINHAS_POR_PAGINA,
  QUANTIDADE_JOGADORES,
  linhaDoUsuario,
  paginaParciais,
  sortParcias,
} from '../../core/parciais/ranking-parciais';
import { preencherInfoConvite } from './info-convite';
import { lerEstadoLiga, modoLigaDetalhe } from '../comum/liga-detalhe-estado';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import { desenhoImediato } from '../../core/services/desenho-em-etapas';

/**
 * The opening load's indicator is made only once its replies have not come within this time: replies that come
 * with the screen's arrival show no spinner flashing over it; any longer wait shows it as before.
 */
export const ESPERA_INDICADOR_ABERTURA_MS = 100;

/** A blank league, so that the summary card is drawn empty until the league arrives. */
export function ligaVazia(): Liga {
  return {
    id: '',
    descricao: '',
    idCriador: '',
    nome: '',
    nomeCriador: '',
    tipoRestricao: '' as TipoRestricaoLiga,
    idCampeonato: 0,
    quantidade: 0,
    rodadaInicial: 0,
  };
}

function resumoVazio(): LigaUsuario {
  return {
    id: '',
    usuarioId: '',
    usuarioNome: '',
    usuarioTime: '',
    pontos: 0,
    classificacao: 0,
    quantidade: 0,
    admin: false,
  };
}

/**
 * A user league of the chosen championship: the summary card with the user's standing, the ranking by
 * championship, last round or month, read from the backend page by page or, during a round, computed on the
 * device from every member's lineup; the owner's manage button or a member's leave button, sharing and the
 * period filter. Opened with `Convite` it first accepts the invitation that brought the user in.
 */
@Component({
  selector: 'page-liga-detalhe',
  standalone: false,
  templateUrl: './liga-detalhe.page.html',
  styleUrl: './liga-detalhe.page.scss',
})
export class LigaDetalhePage implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly ligaService = inject(LigaService);
  private readonly conviteService = inject(ConviteExternoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly parciaisService = inject(ParciaisService);
  private readonly ligaParciais = inject(LigaParciaisService);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly userSettings = inject(UserSettings);
  private readonly cacheService = inject(CacheService);
  private readonly alertService = inject(AlertService);
  private readonly filtro = inject(FiltroGenericoService);
  private readonly carregamento = inject(IndicadorCarregamento);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);
  protected readonly camisaPadrao = camisaPadraoSite(inject(AMBIENTE).siteUrl);
  /** A picture that cannot be had shows the app's own shirt. */
  protected readonly fotoFalhou = trocarPorCamisaPadrao;
  /** Every ranking row is drawn at this height, so the list is scrolled virtually. */
  protected readonly alturaLinha: AlturaLinha<LigaUsuario> = () => ALTURA_LINHA_RANKING;
  protected readonly porIndice = porIndice;

  readonly liga = signal<Liga | LigaParaParcial>(ligaVazia());
  readonly usuario = signal<Usuario>(new Usuario());
  ligaUsuarioLogado: LigaUsuario | null = null;
  readonly resumoUsuarioLiga = signal<LigaUsuario>(resumoVazio());
  readonly infoCampeonato = signal<InfoCampeonato>(new InfoCampeonato());
  readonly periodo = signal<PeriodoLigaUsuario>(PeriodoLigaUsuario.Campeonato);
  /** The rows of the page last received (server mode), or the rows built for the period (partial mode). */
  ligaUsuarios: LigaUsuario[] = [];
  readonly ligaUsuariosPagina = signal<LigaUsuario[]>([]);
  paginationToken = '';
  readonly exibirCarregarMais = signal(false);
  readonly tamanhoPagina = LINHAS_POR_PAGINA;
  readonly encerrado = signal(false);
  readonly parciais = signal(false);

  ligaParaParcial: LigaParaParcial | null = null;
  parciaisUsuarios: ParcialUsuario[] = [];
  mercado = new InfoMercado();
  pontuados = new Pontuados();
  registroAtual = 0;
  readonly quantidadeJogadores = signal(QUANTIDADE_JOGADORES);
  /**
   * The rows' pictures get their addresses once the first rows have been on screen for a frame: members' pictures
   * are often vector ones, each read into a document of its own on the page's thread as it arrives, and those
   * readings would otherwise hold the frames right after the rows' first one.
   */
  readonly fotosNaTela = signal(false);
  private fotosAgendadas = false;
  private readonly injector = inject(Injector);
  private readonly desenhar = desenhoImediato();
  convite: ConviteExterno | null = null;

  /** The translated texts; each key stands until its text arrives. */
  textos = {
    VoceSaiuDaLiga: 'VoceSaiuDaLiga',
    IncluidoNaLigaComSucesso: 'IncluidoNaLigaComSucesso',
    ConfirmSairDaLiga: 'ConfirmSairDaLiga',
    InfoConvite: 'InfoConvite',
  };

  /** Rows of the last server page beyond the 40 shown: they go on screen before the next page is asked. */
  private restantes: LigaUsuario[] = [];
  private ultimaPagina = true;
  /** A page is on its way: a press of the load-more button is ignored. */
  private paginando = false;
  /** Counts the loads and period changes, so that a late page of an earlier one is dropped. */
  private geracao = 0;

  readonly dono = computed(() => {
    const idCriador = this.liga().idCriador;
    const id = this.usuario().id;
    return !!id && idCriador !== undefined && String(idCriador) === String(id);
  });
  readonly tema = computed(() => classeDoTema(this.infoCampeonato().tema));

  ngOnInit(): void {
    void this.Load();
  }

  /** The opening load, also run by pull-to-refresh: reads the navigation state and chooses the mode. */
  async Load(estado: Record<string, unknown> = this.estadoNavegacao()): Promise<void> {
    traduzirTextos(this.translate, this.textos);
    const campeonatoId = this.userSettings.CampeonatoId;
    this.campeonatoService.getInfoCampeonato(campeonatoId).subscribe({
      next: (info) => {
        if (ehRegistro(info)) this.infoCampeonato.set(info);
      },
      error: () => undefined,
    });
    this.encerrado.set(
      this.statusMercadoService.getStatusMercadoAtual()?.statusMercado === StatusMercado.CampeonatoEncerrado,
    );

    const ligaId = estado['LigaId'] === undefined || estado['LigaId'] === null ? '' : String(estado['LigaId']);
    const modo = modoLigaDetalhe(estado);
    if (modo === 'convite') await this.carregarModoConvite();
    else if (modo === 'parciais') await this.carregarModoParciais(ligaId);
    else await this.inicializar(ligaId);
  }

  /** The navigation state the screen was opened with. */
  estadoNavegacao(): Record<string, unknown> {
    return lerEstadoLiga(this.router);
  }

  // ---- server mode ---------------------------------------------------------------------------------------------

  /** The server-mode load: the league, the chosen period's first page, the user and the member record at once. */
  async inicializar(ligaId: IdLiga): Promise<void> {
    this.parciais.set(false);
    const geracao = ++this.geracao;
    this.paginando = true;
    const desfecho = await this.carregamento.durante(
      () =>
        forkJoin({
          liga: this.ligaService.getLiga(ligaId),
          pagina: this.ranking(this.periodo(), ligaId, ''),
          usuario: this.usuarioService.getUsuario(),
          membro: this.ligaService.getLigaUsuario(ligaId),
        }),
      { aposMs: ESPERA_INDICADOR_ABERTURA_MS },
    );
    if (geracao !== this.geracao) return;
    this.paginando = false;
    if (!desfecho.ok) return;
    const { liga, pagina, usuario, membro } = desfecho.valor;
    if (!ehRegistro(membro)) {
      this.redirecionarPorLigaUsuarioNaoEncontrada();
      return;
    }
    this.ligaUsuarioLogado = membro;
    if (ehRegistro(liga)) this.liga.set(liga);
    if (ehRegistro(usuario)) this.usuario.set(usuario);
    this.ligaUsuariosPagina.set([]);
    this.receberPagina(pagina);
    if (membro.classificacao != null && membro.pontos != null) this.resumoUsuarioLiga.set(membro);
    // The card and the first rows are drawn in the replies' own task: the next frame shows them, rather than the
    // frame after the redraw the scheduler would run inside it.
    this.desenhar();
  }

  /** Rebuilds the ranking from its first page for the chosen period. */
  async mudarPeriodo(): Promise<void> {
    if (this.parciais()) {
      this.montarParciais();
      return;
    }
    const geracao = ++this.geracao;
    this.ligaUsuariosPagina.set([]);
    this.restantes = [];
    this.paginationToken = '';
    this.exibirCarregarMais.set(false);
    this.paginando = true;
    const desfecho = await this.carregamento.durante(() => this.ranking(this.periodo(), this.liga().id ?? '', ''));
    if (geracao !== this.geracao) return;
    this.paginando = false;
    if (desfecho.ok) this.receberPagina(desfecho.valor);
  }

  /** Appends the next rows: those left over from the last page, else the next page of the period. */
  async carregarMais(): Promise<void> {
    if (this.parciais()) {
      this.carregarMaisParciais();
      return;
    }
    if (this.paginando) return;
    if (this.restantes.length > 0) {
      this.ligaUsuarios = this.restantes;
      this.restantes = [];
      this.paginar();
      return;
    }
    if (this.ultimaPagina) return;
    const geracao = this.geracao;
    this.paginando = true;
    try {
      const pagina = await firstValueFrom(this.ranking(this.periodo(), this.liga().id ?? '', this.paginationToken));
      if (geracao === this.geracao) this.receberPagina(pagina);
    } catch {
      // The service layer has shown its alert; the list stays as it is.
    } finally {
      if (geracao === this.geracao) this.paginando = false;
    }
  }

  /** Appends at most 40 rows of `ligaUsuarios`; the rest wait for the next press. */
  paginar(): void {
    const novas = this.ligaUsuarios.slice(0, this.tamanhoPagina);
    this.restantes = this.ligaUsuarios.slice(this.tamanhoPagina);
    if (novas.length > 0) this.ligaUsuariosPagina.update((linhas) => [...linhas, ...novas]);
    this.exibirCarregarMais.set(this.restantes.length > 0 || !this.ultimaPagina);
    this.mostrarFotosAposPrimeiroQuadro();
  }

  /** Gives the rows their pictures in the frame after the one that first draws rows (once per screen). */
  private mostrarFotosAposPrimeiroQuadro(): void {
    if (this.fotosAgendadas || this.ligaUsuariosPagina().length === 0) return;
    this.fotosAgendadas = true;
    afterNextRender(
      { read: () => requestAnimationFrame(() => this.fotosNaTela.set(true)) },
      { injector: this.injector },
    );
  }

  /** Replaces the rows on screen by the first (at most 40) of the list. */
  inicializarListaUsuarios(lista: LigaUsuario[]): void {
    this.ligaUsuariosPagina.set([]);
    this.ligaUsuarios = lista;
    this.paginar();
  }

  private receberPagina(bruta: unknown): void {
    const pagina = paginaDeMembros(bruta);
    this.ligaUsuarios = pagina.items;
    this.paginationToken = pagina.paginationToken;
    this.ultimaPagina = pagina.lastPage;
    this.paginar();
  }

  private ranking(periodo: string, ligaId: IdLiga, token: string): Observable<ResultadoPaginado<LigaUsuario>> {
    if (periodo === PeriodoLigaUsuario.UltimaRodada)
      return this.ligaService.getLigaUsuariosPorLigaUltima(ligaId, token);
    if (periodo === PeriodoLigaUsuario.MesAtual) return this.ligaService.getLigaUsuariosPorLigaMes(ligaId, token);
    return this.ligaService.getLigaUsuariosPorLiga(ligaId, token);
  }

  // ---- partial mode --------------------------------------------------------------------------------------------

  private async carregarModoParciais(ligaId: IdLiga): Promise<void> {
    this.periodo.set(PeriodoLigaUsuario.UltimaRodada);
    this.parciais.set(true);
    const geracao = ++this.geracao;
    const entregue = this.ligaParciais.tomar(ligaId);
    if (entregue) {
      this.ligaUsuarioLogado = entregue.ligaUsuarioLogado;
      this.ligaParaParcial = entregue.ligaParaParcial;
      this.usuario.set(entregue.usuario ?? new Usuario());
      this.mercado = entregue.mercado;
      this.pontuados = entregue.pontuados;
      this.inicializarParciais();
      return;
    }
    const campeonatoId = this.userSettings.CampeonatoId;
    const status = this.statusMercadoService.getStatusMercadoAtual()?.statusMercado ?? StatusMercado.RodadaEmAndamento;
    const desfecho = await this.carregamento.durante(() =>
      this.ligaParciais.carregarEntradas(campeonatoId, status, (opcoes) => ({
        ligaUsuario: this.ligaService.getLigaUsuario(ligaId, opcoes),
        ligaParaParcial: this.ligaService.getLigaCompletaParaParcial(ligaId, campeonatoId, opcoes),
      })),
    );
    if (geracao !== this.geracao || !desfecho.ok) return;
    const { ligaUsuario, ligaParaParcial, usuario, mercado, pontuados } = desfecho.valor;
    if (!ehRegistro(ligaUsuario)) {
      this.redirecionarPorLigaUsuarioNaoEncontrada();
      return;
    }
    if (!ehRegistro(ligaParaParcial)) return;
    this.ligaUsuarioLogado = ligaUsuario;
    this.ligaParaParcial = ligaParaParcial;
    if (ehRegistro(usuario)) this.usuario.set(usuario);
    this.mercado = mercado;
    this.pontuados = pontuados;
    this.inicializarParciais();
  }

  /** Computes every member's partial once, then sorts and shows the first rows for the period. */
  inicializarParciais(): void {
    const liga = this.ligaParaParcial;
    if (!liga) return;
    this.quantidadeJogadores.set(QUANTIDADE_JOGADORES);
    this.liga.set(liga);
    const calculo = this.parciaisService.calcularParciaisLiga(liga, this.pontuados, this.mercado);
    this.parciaisUsuarios = Array.isArray(calculo?.usuarios) ? calculo.usuarios : [];
    this.montarParciais();
  }

  /** Sorts by the period's value (stable); the rows of the period replace those on screen. */
  sortParcias(): void {
    sortParcias(this.parciaisUsuarios, this.periodo());
  }

  private montarParciais(): void {
    this.sortParcias();
    const pagina = paginaParciais(this.parciaisUsuarios, this.periodo(), 0);
    this.ligaUsuarios = pagina.linhas;
    this.registroAtual = pagina.registroAtual;
    this.ligaUsuariosPagina.set(pagina.linhas);
    this.exibirCarregarMais.set(pagina.haMais);
    this.mostrarFotosAposPrimeiroQuadro();
    this.carregarUsuarioResumoParciais();
  }

  /** The signed-in user's row becomes the summary card's standing; without one the card keeps what it shows. */
  carregarUsuarioResumoParciais(): void {
    const linha = linhaDoUsuario(this.parciaisUsuarios, this.periodo(), this.usuario().id);
    if (linha) this.resumoUsuarioLiga.set(linha);
  }

  private carregarMaisParciais(): void {
    const pagina = paginaParciais(this.parciaisUsuarios, this.periodo(), this.registroAtual);
    this.registroAtual = pagina.registroAtual;
    if (pagina.linhas.length > 0) this.ligaUsuariosPagina.update((linhas) => [...linhas, ...pagina.linhas]);
    this.exibirCarregarMais.set(pagina.haMais);
  }

  // ---- invitation mode -----------------------------------------------------------------------------------------

  private async carregarModoConvite(): Promise<void> {
    const token = this.cacheService.get<unknown>(CHAVE_CONVITE_PENDENTE);
    if (typeof token !== 'string' || token === '') {
      this.navegar('campeonatos');
      return;
    }
    const desfecho = await this.carregamento.durante(() => this.conviteService.getConvite(token));
    if (!desfecho.ok || !ehRegistro(desfecho.valor)) {
      // Handled once: a lookup that failed would otherwise bring the chooser back here for good.
      this.cacheService.remove(CHAVE_CONVITE_PENDENTE);
      return;
    }
    this.convite = desfecho.valor;
    await this.carregarConvite();
  }

  /** Checks the membership of the invitation's league, then shows the league or asks to join it. */
  async carregarConvite(): Promise<void> {
    const convite = this.convite;
    this.cacheService.remove(CHAVE_CONVITE_PENDENTE);
    if (!convite) return;
    const idLiga = String(convite.idLiga ?? '');
    let membro: LigaUsuario | null;
    try {
      membro = await firstValueFrom(this.ligaService.getLigaUsuario(idLiga));
    } catch {
      return;
    }
    if (ehRegistro(membro)) {
      this.reabrirServidor(idLiga);
      return;
    }
    this.liga.update((liga) => ({ ...liga, id: idLiga }));
    const texto = preencherInfoConvite(this.textos.InfoConvite, convite.nomeUsuario, convite.nomeLiga);
    const { value } = await this.alertService.confirm(texto);
    if (value) await this.participarLiga();
    else this.reabrirServidor(idLiga);
  }

  /** Joins the invitation's league through the invitation, then shows it in server mode. */
  async participarLiga(): Promise<void> {
    const convite = this.convite;
    if (!convite) return;
    const idLiga = String(convite.idLiga ?? '');
    const desfecho = await this.carregamento.durante(() => this.ligaService.participarLigaToken(idLiga, convite.id));
    if (desfecho.ok && desfecho.valor === true) await this.alertService.success(this.textos.IncluidoNaLigaComSucesso);
    this.reabrirServidor(idLiga);
  }

  /**
   * Opens this very screen again for the league in server mode. The router keeps the screen for the same
   * address, so the navigation is made to count and the screen then loads afresh with the new state.
   */
  private reabrirServidor(ligaId: IdLiga): void {
    const estado = { LigaId: ligaId, Parciais: false, Convite: false };
    this.router
      .navigate(['liga-detalhe'], { state: estado, onSameUrlNavigation: 'reload' })
      .then((ok) => {
        if (ok) {
          this.reiniciar();
          void this.Load(estado);
        }
      })
      .catch((falha: unknown) => console.error('Não foi possível abrir liga-detalhe', falha));
  }

  /** Back to the state of a new screen. */
  private reiniciar(): void {
    this.geracao++;
    this.liga.set(ligaVazia());
    this.usuario.set(new Usuario());
    this.resumoUsuarioLiga.set(resumoVazio());
    this.ligaUsuarioLogado = null;
    this.periodo.set(PeriodoLigaUsuario.Campeonato);
    this.ligaUsuarios = [];
    this.ligaUsuariosPagina.set([]);
    this.restantes = [];
    this.paginationToken = '';
    this.ultimaPagina = true;
    this.paginando = false;
    this.exibirCarregarMais.set(false);
    this.parciais.set(false);
    this.ligaParaParcial = null;
    this.parciaisUsuarios = [];
    this.convite = null;
  }

  // ---- actions -------------------------------------------------------------------------------------------------

  /** The period filter: a saved choice (the same one too) rebuilds the ranking; a dismissal changes nothing. */
  async openModal(): Promise<void> {
    const dados = await this.filtro.abrir({
      Tipo: TipoFiltroGenerico.LigaUsuario,
      TipoFiltroSelecionado: this.periodo(),
      Parciais: this.parciais(),
      Tema: this.infoCampeonato().tema,
    });
    if (!dados || !('Periodo' in dados)) return;
    const periodo = String(dados.Periodo);
    if (periodo !== '0' && periodo !== '1' && periodo !== '2') return;
    this.periodo.set(periodo);
    await this.mudarPeriodo();
  }

  /** A member's team: in partial mode the computed standings are handed over first. */
  irParaTime(linha: LigaUsuario): void {
    const liga = this.liga();
    const parciais = this.parciais();
    if (parciais && this.ligaParaParcial) {
      this.ligaParciais.gravar(liga.id ?? '', {
        ligaUsuarioLogado: this.ligaUsuarioLogado,
        ligaParaParcial: this.ligaParaParcial,
        parciaisUsuarios: this.parciaisUsuarios,
        mercado: this.mercado,
        pontuados: this.pontuados,
        usuario: this.usuario(),
      });
    }
    this.navegar('historico-time', {
      UsuarioId: linha.usuarioId,
      CampeonatoId: liga.idCampeonato,
      Parciais: parciais,
      LigaId: liga.id,
      Tema: this.infoCampeonato().tema,
    });
  }

  gerenciarLiga(): void {
    const liga = this.liga();
    this.navegar('gerenciar-liga', { Liga: liga, LigaId: liga.id, Tema: this.infoCampeonato().tema });
  }

  /** Leaves the league after a confirmation; the hub then reloads without it. */
  async sairLiga(): Promise<void> {
    const { value } = await this.alertService.confirm(this.textos.ConfirmSairDaLiga);
    const membro = this.ligaUsuarioLogado;
    if (!value || !membro) return;
    const desfecho = await this.carregamento.durante(() => this.ligaService.removerUsuarioLiga(membro));
    if (!desfecho.ok || desfecho.valor !== true) return;
    await this.alertService.success(this.textos.VoceSaiuDaLiga);
    this.navegar('ligas', { recarregarLigas: true });
  }

  /** The sharing modal, loaded on its first opening, with every row on screen. */
  async compartilharLiga(): Promise<void> {
    try {
      // The module declares the modal, so the modal's code and template scope come with it.
      const { LigaDetalheCompartilharPage } =
        await import('../liga-detalhe-compartilhar/liga-detalhe-compartilhar.module');
      const modal = await this.modalController.create({
        component: LigaDetalheCompartilharPage,
        htmlAttributes: { 'aria-label': this.liga().nome || 'Compartilhar' },
        componentProps: {
          liga: this.liga(),
          ligaUsuariosPagina: this.ligaUsuariosPagina(),
          parciais: this.parciais(),
          Tema: this.infoCampeonato().tema,
        },
      });
      await modal.present();
    } catch (falha) {
      console.error('Não foi possível abrir o compartilhamento', falha);
    }
  }

  private readonly puxar = puxarParaAtualizar('ja');

  /** Pull-to-refresh: after 1 s the opening load runs again; the gesture ends at once. */
  doRefresh(evento: Event | { target?: { complete?: () => void } } | null): void {
    this.puxar(evento, () => this.Load());
  }

  redirecionarPorLigaUsuarioNaoEncontrada(): void {
    this.navegar('home');
  }

  private navegar(rota: string, state?: Record<string, unknown>): void {
    this.router
      .navigate([rota], state ? { state } : undefined)
      .catch((falha: unknown) => console.error(`Não foi possível abrir ${rota}`, falha));
  }
}

import { Location } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin } from 'rxjs';

import { StatusMercado, ehRegistro } from '../../core/models/api';
import { InfoCampeonato } from '../../core/models/campeonato';
import { IdLiga, LigaResumo, LigaSistemaResumo } from '../../core/models/liga';
import { ResultadoPaginado } from '../../core/models/paginacao';
import { Usuario, UsuarioCampeonato } from '../../core/models/usuario';
import { ParcialRodadaUsuarioService } from '../../core/parciais/parcial-rodada-usuario';
import { Analitica, registrarPageView } from '../../core/platform';
import { AlertService } from '../../core/services/alert.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { desenhoImediato } from '../../core/services/desenho-em-etapas';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { classeDoTema } from '../../core/models/temas';
import { infoCampeonatoOuNulo } from '../../core/services/info-campeonato-compartilhada';
import {
  ABAS_LIGAS,
  AbaLigas,
  BotaoLigaSistema,
  StatusLigaSistema,
  blocoLigaSistema,
  blocoLigaUsuario,
  cardLigaSistema,
  comParcial,
  ehEncerrada,
  ligasDaAba,
  precoTickets,
  registros,
  temParciais,
  temPremiacao,
  textoPosicao,
} from './ligas-estado';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

/** The pictures of the hub's own template (the leagues' logos come with the leagues). */
export const IMAGENS_LIGAS = [
  'assets/img/icons/adicionar-branco.svg',
  'assets/img/icons/pesquisar-branco.svg',
  'assets/img/icons/ticket-redesign.png',
  'assets/img/icons/sem-ligas.svg',
  'assets/img/icons/aviso-liga.svg',
  'assets/img/novolayout/formacao-cinza.svg',
] as const;

const CHAVES_TEXTOS = ['IncluidoNaLigaComSucesso', 'QuantidadeLigasEstourou'] as const;
/** More pages of the user's leagues than this are not read (a backend that never says the last page). */
const MAXIMO_PAGINAS = 50;
/** Waits before a reload on showing again and before a pull-to-refresh reload, in ms. */
export const ESPERA_RECARGA = 500;
export const ESPERA_REFRESH = 1000;

/** What one load's first batch brings. */
interface ListasCarregadas {
  ligas: LigaResumo[];
  ligasSistema: LigaSistemaResumo[];
  usuarioInfo: Partial<UsuarioCampeonato>;
  infoCampeonato: InfoCampeonato;
  usuarioAtivo: Usuario;
}

/**
 * The championship's leagues tab: the ticket balance and the game's system leagues, the user's own and managed
 * leagues and the ended system leagues, with the user's live partial added to their points during a round. From
 * here the user joins a system league with tickets, opens a league or a system league's rules, searches leagues
 * and creates one within the league limit.
 */
@Component({
  selector: 'page-ligas',
  standalone: false,
  templateUrl: './ligas.page.html',
  styleUrl: './ligas.page.scss',
})
export class LigasPage implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly ligaService = inject(LigaService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly parcialRodada = inject(ParcialRodadaUsuarioService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly analitica = inject(Analitica);
  private readonly recargaLigas = inject(RecargaLigasService);
  private readonly desenhar = desenhoImediato();

  protected readonly abas = ABAS_LIGAS;
  protected readonly posicao = textoPosicao;
  protected readonly preco = precoTickets;
  protected readonly premiada = temPremiacao;

  readonly ligas = signal<LigaResumo[]>([]);
  readonly ligasSistema = signal<LigaSistemaResumo[]>([]);
  readonly ligasAtivas = computed(() => this.ligasSistema().filter((l) => l.status === StatusLigaSistema.Ativa));
  readonly ligasPassadas = computed(() => this.ligasSistema().filter(ehEncerrada));
  readonly ligasAmigos = computed(() => ligasDaAba(this.ligas(), false));
  readonly ligasGerenciadas = computed(() => ligasDaAba(this.ligas(), true));
  readonly usuarioInfo = signal<Partial<UsuarioCampeonato>>({});
  readonly usuarioAtivo = signal<Usuario>(new Usuario());
  readonly infoCampeonato = signal<InfoCampeonato>(new InfoCampeonato());
  /** True at market status 1 or 4, false at any other; null until the first load starts. */
  readonly mercadoAberto = signal<boolean | null>(null);
  readonly encerrado = signal(false);
  readonly pontuacaoPronta = signal(false);
  /** The user's leagues have been read (or failed to be): only then can "in no league" be told. */
  readonly ligasLidas = signal(false);
  readonly opcao = signal<AbaLigas>(AbaLigas.Corvanta);
  readonly aberto = computed(() => this.mercadoAberto() === true);
  readonly blocoUsuario = computed(() => blocoLigaUsuario(this.aberto()));
  readonly tema = computed(() => classeDoTema(this.infoCampeonato().tema));
  /** The cards of the active system leagues with what each offers under the current market. */
  readonly cardsAtivos = computed(() =>
    this.ligasAtivas().map((liga) => ({
      liga,
      card: cardLigaSistema(liga, this.aberto()),
      bloco: blocoLigaSistema(liga),
    })),
  );
  readonly cardsPassados = computed(() =>
    this.ligasPassadas().map((liga) => ({
      liga,
      card: cardLigaSistema(liga, this.aberto()),
      bloco: blocoLigaSistema(liga),
    })),
  );

  campeonatoId = 0;
  private textos: Record<string, string> = {};
  /** Counts the loads, so that only the latest one draws. */
  private geracao = 0;
  private jaExibida = false;

  ngOnInit(): void {
    // The reload mark set before the screen existed is answered by this first load.
    this.recargaLigas.consumir();
    void this.Load();
    void this.registrarAbertura();
  }

  /** Showing again: a reload when the history entry asks for one or the user's leagues changed elsewhere. */
  ionViewDidEnter(): void {
    if (!this.jaExibida) {
      this.jaExibida = true;
      return;
    }
    const estado = this.location.getState() as { recarregarLigas?: unknown } | null;
    const marcado = this.recargaLigas.consumir();
    if (estado?.recarregarLigas === true || marcado) {
      setTimeout(() => {
        this.esvaziar();
        void this.Load();
      }, ESPERA_RECARGA);
    }
  }

  /**
   * The first batch brings the user's leagues, the system leagues, the user's championship record, the
   * championship and the user; at a closed market a second batch brings the user's round partial, which is
   * added to the points of this load's lists.
   */
  async Load(): Promise<void> {
    const geracao = ++this.geracao;
    const status = this.statusMercadoService.getStatusMercadoAtual().statusMercado;
    const encerrado = status === StatusMercado.CampeonatoEncerrado;
    this.encerrado.set(encerrado);
    this.mercadoAberto.set(status === StatusMercado.MercadoAberto || encerrado);
    this.translate.get([...CHAVES_TEXTOS]).subscribe({
      next: (textos: Record<string, string>) => (this.textos = textos ?? {}),
      error: () => undefined,
    });
    this.campeonatoId = this.userSettings.CampeonatoId;
    const campeonatoId = this.campeonatoId;

    const desfecho = await this.carregamento.durante(() => this.carregarListas(campeonatoId, status));
    // A failed batch keeps the lists as they are; a newer load draws instead of this one.
    if (geracao !== this.geracao) return;
    this.ligasLidas.set(true);
    if (!desfecho.ok) return;
    const listas = desfecho.valor;
    this.ligas.set(listas.ligas);
    this.ligasSistema.set(listas.ligasSistema);
    this.usuarioInfo.set(listas.usuarioInfo);
    this.infoCampeonato.set(listas.infoCampeonato);
    this.usuarioAtivo.set(listas.usuarioAtivo);
    const statusAgora = this.statusMercadoService.getStatusMercadoAtual().statusMercado;
    const prontas = this.mercadoAberto() || statusAgora === StatusMercado.CampeonatoEncerrado;
    if (prontas) this.pontuacaoPronta.set(true);
    // The lists are drawn in the reply's own task: the next frame shows the cards, and the leagues' logos are
    // asked for before that frame rather than after it.
    this.desenhar();
    if (!prontas) await this.obterDadosMercadoFechado(geracao, listas, campeonatoId, status);
  }

  private async carregarListas(campeonatoId: number, status: number | null | undefined): Promise<ListasCarregadas> {
    const resposta = carregarEmLote(this.gateway, (acumulador) => {
      const opcoes = { httpAcumulator: acumulador };
      return forkJoin({
        ligas: this.ligaService.getLigasPorUsuarioECampeonato(campeonatoId, '', opcoes),
        sistema: this.ligaService.getLigasSistemaDisponiveis(campeonatoId, opcoes),
        usuarioInfo: this.usuarioService.getUsuarioPorCampeonato(campeonatoId, status as number, opcoes),
        info: this.campeonatoService.getInfoCampeonato(campeonatoId, { ...opcoes, cache: true }),
        usuario: this.usuarioService.getUsuario(opcoes),
      });
    });
    const { ligas, sistema, usuarioInfo, info, usuario } = await resposta;
    return {
      ligas: await this.todasAsPaginas(campeonatoId, ligas),
      ligasSistema: registros<LigaSistemaResumo>(sistema),
      usuarioInfo: ehRegistro(usuarioInfo) ? (usuarioInfo as Partial<UsuarioCampeonato>) : {},
      infoCampeonato: infoCampeonatoOuNulo(info) ?? new InfoCampeonato(),
      usuarioAtivo: ehRegistro(usuario) ? Object.assign(new Usuario(), usuario) : new Usuario(),
    };
  }

  /**
   * Every league of the user: when the first page says more follow, the next pages are read in turn. A page
   * that fails ends the reading there: the leagues of the pages before it stay, and the failure has shown its
   * alert once in the layer below.
   */
  private async todasAsPaginas(campeonatoId: number, primeira: ResultadoPaginado<LigaResumo>): Promise<LigaResumo[]> {
    const ligas = registros<LigaResumo>(ehRegistro(primeira) ? primeira.items : null);
    let pagina: unknown = primeira;
    const vistos = new Set<string>();
    for (let i = 0; i < MAXIMO_PAGINAS && ehRegistro(pagina) && pagina['lastPage'] === false; i++) {
      const token = pagina['paginationToken'];
      if (typeof token !== 'string' || token === '' || vistos.has(token)) break;
      vistos.add(token);
      try {
        pagina = await firstValueFrom(this.ligaService.getLigasPorUsuarioECampeonato(campeonatoId, token));
      } catch {
        break;
      }
      ligas.push(...registros<LigaResumo>(ehRegistro(pagina) ? pagina['items'] : null));
    }
    return ligas;
  }

  /**
   * The round's partial of the user, from the shared second batch (alerts hidden); added once to this load's
   * lists, and drawn only while this load is the latest. A failure leaves the points as they are.
   */
  private async obterDadosMercadoFechado(
    geracao: number,
    listas: ListasCarregadas,
    campeonatoId: number,
    status: number | null | undefined,
  ): Promise<void> {
    const resultado = await this.carregamento.durante(() =>
      this.parcialRodada.carregar(campeonatoId, status as number),
    );
    if (!resultado.ok || !resultado.valor || geracao !== this.geracao) return;
    this.atualizarParciaisLigas(listas, resultado.valor.parcial.pontos);
  }

  /** Adds the partial to the points of the given load's lists and shows them. */
  atualizarParciaisLigas(listas: Pick<ListasCarregadas, 'ligas' | 'ligasSistema'>, pontos: number): void {
    const somadas = comParcial(listas.ligas, listas.ligasSistema, pontos);
    this.ligas.set(somadas.ligas);
    this.ligasSistema.set(somadas.ligasSistema);
    this.pontuacaoPronta.set(true);
  }

  /** The ticket join of an active system league: the price asked first, then the join without the layer's alert. */
  async ingressarLigaSistema(ligaId: IdLiga, preco: number, possuiParciais: unknown): Promise<void> {
    const resposta = await this.alertService.confirm(`Serão gastos ${preco} tickets para entrar na liga, tem certeza?`);
    if (!resposta?.value) return;
    const desfecho = await this.carregamento.durante(() => this.ligaService.participarLigaSistema(ligaId));
    // A transport failure has shown its own alert.
    if (!desfecho.ok) return;
    const envelope = desfecho.valor;
    if (ehRegistro(envelope) && envelope.sucesso === true) {
      this.usuarioService.limparCacheUserInfo();
      void this.alertService.success(this.textos['IncluidoNaLigaComSucesso'] ?? 'IncluidoNaLigaComSucesso');
      this.detalheLigaSistema(ligaId, possuiParciais);
      void this.Load();
      return;
    }
    const mensagem = ehRegistro(envelope) && typeof envelope.message === 'string' ? envelope.message : '';
    void this.alertService.warning(mensagem);
  }

  /** The creation screen, while the user is below the league limit. */
  criarLigas(): void {
    const limite = this.usuarioInfo().quantidadeLigasPermitidas;
    if (typeof limite === 'number' && Number.isFinite(limite) && this.ligas().length >= limite) {
      const texto = this.textos['QuantidadeLigasEstourou'] ?? 'QuantidadeLigasEstourou';
      void this.alertService.warning(texto.replace('{0}', String(limite)));
      return;
    }
    this.navegar('nova-liga', { Tema: this.infoCampeonato().tema });
  }

  pesquisarLigas(): void {
    this.navegar('buscar-ligas', { Tema: this.infoCampeonato().tema });
  }

  detalheLiga(ligaId: IdLiga): void {
    this.navegar('liga-detalhe', { LigaId: ligaId, Parciais: !this.mercadoAberto(), Convite: false });
  }

  detalheLigaSistema(ligaId: IdLiga, possuiParciais: unknown): void {
    const parciais = !this.mercadoAberto() && temParciais({ possuiParciais: possuiParciais as boolean });
    this.navegar('liga-sistema-detalhe', { LigaId: ligaId, Parciais: parciais });
  }

  detalheLigaSaibaMais(ligaId: IdLiga): void {
    this.navegar('liga-saiba-mais', { id: ligaId });
  }

  /** A system league card's button. */
  acionar(botao: BotaoLigaSistema, liga: LigaSistemaResumo): void {
    if (botao === 'saibaMais') this.detalheLigaSaibaMais(liga.ligaId);
    else if (botao === 'ticket') void this.ingressarLigaSistema(liga.ligaId, precoTickets(liga), liga.possuiParciais);
    else this.detalheLigaSistema(liga.ligaId, liga.possuiParciais);
  }

  escolherAba(valor: unknown): void {
    if (ABAS_LIGAS.some((a) => a.valor === valor)) this.opcao.set(valor as AbaLigas);
  }

  private readonly puxar = puxarParaAtualizar('com-a-carga', ESPERA_REFRESH);

  /** Pull-to-refresh: after 1000 ms empties the lists, starts the load and ends the gesture at once. */
  doRefresh(evento: { target?: unknown } | null): void {
    this.puxar(evento, () => {
      this.esvaziar();
      return this.Load();
    });
  }

  private esvaziar(): void {
    this.ligasLidas.set(false);
    this.ligas.set([]);
    this.ligasSistema.set([]);
  }

  private navegar(rota: string, state: Record<string, unknown>): void {
    this.router
      .navigate([rota], { state })
      .catch((falha: unknown) => console.error(`Não foi possível abrir ${rota}`, falha));
  }

  private registrarAbertura(): Promise<void> {
    const parametros = { page: 'ligas', campeonatoId: this.userSettings.CampeonatoId };
    return registrarPageView(this.analitica, parametros, () => this.analitica.ativarColeta(true));
  }
}

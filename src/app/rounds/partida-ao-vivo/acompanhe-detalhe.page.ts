import { Component, DestroyRef, ElementRef, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { filter, forkJoin } from 'rxjs';

import { comoRegistro } from '../../core/models/api';
import {
  ComentarioPartida,
  DetalheJogadoresPartida,
  EventoTempoReal,
  JogadorPartida,
  Partida,
  ScoutPartida,
} from '../../core/models/campeonato';
import { EH_DISPOSITIVO } from '../../core/platform';
import { AppPausado } from '../../core/services/app-pausado';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UserSettings } from '../../core/services/user-settings.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { formatarData } from '../../core/models/formato';
import { pontosExibidos } from '../../core/models/pontos';
import { registrosDe } from '../../core/models/valores';
import { classesPosicao } from '../comum/posicoes';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import {
  CABECALHO_VAZIO,
  CabecalhoPartida,
  OpcaoPartida,
  VisaoTempoReal,
  abrirTimeLine,
  cabecalhoDe,
  camisaOuPadrao,
  iconeComentario,
  iconeTempoReal,
  infoJogadorDaLinha,
  partidaDaResposta,
  pontosEvento,
} from './partida-ao-vivo';

/** Seconds between two automatic reloads. */
export const INTERVALO_RECARGA_S = 60;
/** The ticker's step, in ms. */
export const PASSO_TICKER_MS = 1000;
/** Pattern of the live tab's match line (put in upper case). */
export const PADRAO_DATA_PARTIDA = 'EEE - dd/MM/yyyy - HH:mm';

const FORMATO_PADRAO = new Intl.NumberFormat('pt-BR');

/** What this screen needs of a modal element. */
type ElementoModal = Pick<HTMLIonModalElement, 'dismiss'> & Element;

/**
 * Closes `proprio` and, first, every modal opened after it (stacked above it, such as a player's card opened from
 * it), top-most first. Each is closed through its own element, so a modal above or below that belongs to no one
 * here is never taken for this one.
 */
async function fecharComOsDeCima(proprio: ElementoModal): Promise<void> {
  const acima = [...proprio.ownerDocument.querySelectorAll<ElementoModal & HTMLElement>('ion-modal')].filter(
    (outro) => outro !== proprio && !!(proprio.compareDocumentPosition(outro) & Node.DOCUMENT_POSITION_FOLLOWING),
  );
  for (const modal of acima.reverse()) await modal.dismiss().catch(() => false);
  await proprio.dismiss().catch(() => false);
}

/** A number in the default format; anything else reads as empty. */
function numeroPadrao(valor: unknown): string {
  return typeof valor === 'number' && Number.isFinite(valor) ? FORMATO_PADRAO.format(valor) : '';
}

/** One player row as the team tabs draw it. */
export interface LinhaJogador {
  jogador: JogadorPartida;
  classe: string;
  last: boolean;
  pontos: { texto: string; classe: string };
}

/**
 * Follows one match of the round while it is played: the two lineups with each player's points in this match, the
 * event timeline and the live comments, reloaded every minute while the app is in the foreground. A tap on a player
 * opens his round-score card. It hands nothing back.
 */
@Component({
  selector: 'page-acompanhe-detalhe',
  standalone: false,
  templateUrl: './acompanhe-detalhe.page.html',
  styleUrl: './acompanhe-detalhe.page.scss',
})
export class AcompanheDetalhePage implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router, { optional: true });
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly userSettings = inject(UserSettings);
  private readonly appPausado = inject(AppPausado);
  private readonly cartao = inject(AbrirHistoricoTimeDetalhe);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);
  protected readonly icones = { arrowBackOutline };

  // Named parameters, set by the opener when the modal is created.
  @Input() partida?: Partida | null;
  @Input() Tema?: string | null;
  /** The modal element that shows this screen, handed in by the modal itself. */
  @Input() modal?: ElementoModal | null;

  /** The match followed: the one passed in, then the reply's own record of it. */
  readonly partidaAtual = signal<Partida | null>(null);
  /** Copied from `partidaAtual` each time the match view is built; empty before the first reply. */
  readonly cabecalho = signal<CabecalhoPartida>({ ...CABECALHO_VAZIO });
  readonly opcao = signal<OpcaoPartida>('T');
  readonly visaoTR = signal<VisaoTempoReal>('P');
  readonly infoPontuadosJogador = signal<ScoutPartida[]>([]);
  readonly infoPartidaTempoReal = signal<EventoTempoReal[]>([]);
  readonly partidaJogadoresTitularCasa = signal<JogadorPartida[]>([]);
  readonly partidaJogadoresReservaCasa = signal<JogadorPartida[]>([]);
  readonly partidaJogadoresTitularVizitante = signal<JogadorPartida[]>([]);
  readonly partidaJogadoresReservaVizitante = signal<JogadorPartida[]>([]);
  readonly comentarios = signal<ComentarioPartida[]>([]);
  /** Whole seconds until the next automatic reload; falls below 0 while the app is paused. */
  contador = INTERVALO_RECARGA_S;
  /** The last reply of the match detail. */
  ultimaResposta: DetalheJogadoresPartida | null = null;
  tema = '';

  readonly naoIniciada = computed(() => this.partidaAtual()?.statusID === 0);
  readonly linhasCasa = computed(() =>
    this.linhas(this.partidaJogadoresTitularCasa(), this.partidaJogadoresReservaCasa()),
  );
  readonly linhasFora = computed(() =>
    this.linhas(this.partidaJogadoresTitularVizitante(), this.partidaJogadoresReservaVizitante()),
  );
  readonly camisaCasa = computed(() => camisaOuPadrao(this.cabecalho().equipeCasaImagemCamisa));
  readonly camisaFora = computed(() => camisaOuPadrao(this.cabecalho().equipeVisitantemCamisa));
  readonly dataPartida = computed(() =>
    formatarData(this.partidaAtual()?.dataHorario, PADRAO_DATA_PARTIDA).toUpperCase(),
  );
  readonly estadio = computed(() => {
    const estadio = this.partidaAtual()?.estadio;
    return typeof estadio === 'string' ? estadio : '';
  });
  readonly eventos = computed(() =>
    this.infoPartidaTempoReal().map((evento, i, todos) => ({
      evento,
      fora: evento.ladoA === false,
      nome: typeof evento.nomeJogador === 'string' && evento.nomeJogador ? evento.nomeJogador : '\u00a0',
      tempo: `${numeroPadrao(evento.tempo)}' ${numeroPadrao(evento.minuto)}`,
      pontos: pontosEvento(evento.pontuacao),
      icone: iconeTempoReal(evento.sigla),
      last: i === todos.length - 1,
    })),
  );
  readonly linhasComentarios = computed(() =>
    this.comentarios().map((comentario) => ({ comentario, icone: iconeComentario(comentario.icone) })),
  );

  private ticker?: ReturnType<typeof setInterval>;
  private destruido = false;
  /** Request numbers, so that an older reply never overwrites a newer one. */
  private pedidosDetalhe = 0;
  private detalheAplicado = 0;
  private pedidosComentarios = 0;
  private comentariosAplicados = 0;

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    // Any navigation (a sign-out included) closes the modal, and its ticker with it, with the card opened from it.
    this.router?.events
      .pipe(
        filter((evento) => evento instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.dismiss());
    this.Load();
  }

  ngOnDestroy(): void {
    this.destruido = true;
    this.pararTicker();
  }

  /** Starts the ticker, takes the match passed in and runs the first load. */
  Load(): void {
    this.iniciarTicker();
    const partida = comoRegistro(this.partida) ? (this.partida as Partida) : null;
    this.partidaAtual.set(partida);
    // Before the first reply the header shows the match passed in.
    if (partida) this.cabecalho.set(cabecalhoDe(partida));
    void this.inicializar();
  }

  /**
   * One batched load of the match detail and the comments. A periodic reload (`fresco`) drops the cached detail
   * and comments first, so each minute brings new events and comments; a pull and the first load follow the cache.
   */
  async inicializar(fresco = false): Promise<void> {
    const partida = this.partidaAtual();
    if (!partida || this.destruido) return;
    this.tema = typeof this.Tema === 'string' ? this.Tema : '';
    const rodadaId = this.userSettings.RodadaId;
    const pedidoDetalhe = ++this.pedidosDetalhe;
    const pedidoComentarios = ++this.pedidosComentarios;
    if (fresco) {
      this.campeonatoService.limparCacheDetalheJogadoresPartida(rodadaId, partida.partidaID);
      this.campeonatoService.limparCacheComentarios(partida.partidaID);
    }
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          detalhe: this.campeonatoService.getDetalheJogadoresPartidaByPartida(rodadaId, partida.partidaID, {
            cache: true,
            httpAcumulator: acumulador,
          }),
          comentarios: this.campeonatoService.getComentarios(partida.partidaID, { httpAcumulator: acumulador }),
        }),
      ),
    );
    // A failed batch keeps what is shown; a closed modal applies nothing.
    if (!desfecho.ok || this.destruido) return;
    if (pedidoDetalhe > this.detalheAplicado) {
      this.detalheAplicado = pedidoDetalhe;
      const detalhe = comoRegistro(desfecho.valor.detalhe) as DetalheJogadoresPartida | null;
      this.ultimaResposta = detalhe;
      const atual = this.partidaAtual() ?? partida;
      this.aplicar(abrirTimeLine(detalhe, partidaDaResposta(detalhe, atual.partidaID) ?? atual));
    }
    if (this.visaoTR() === 'C' && pedidoComentarios > this.comentariosAplicados) {
      this.comentariosAplicados = pedidoComentarios;
      this.comentarios.set(registrosDe<ComentarioPartida>(desfecho.valor.comentarios));
    }
  }

  /** Every change of the live sub-segment: loads the comments when they are chosen and none are held. */
  async loadDataTempoReal(): Promise<void> {
    const partida = this.partidaAtual();
    if (this.visaoTR() !== 'C' || this.comentarios().length > 0 || !partida) return;
    const pedido = ++this.pedidosComentarios;
    const desfecho = await this.carregamento.durante(() => this.campeonatoService.getComentarios(partida.partidaID));
    if (!desfecho.ok || this.destruido || pedido <= this.comentariosAplicados) return;
    this.comentariosAplicados = pedido;
    this.comentarios.set(registrosDe<ComentarioPartida>(desfecho.valor));
  }

  /** Opens the round-score card of a lineup row with the player's lines in this match. */
  exibirDetalheScout(linha: JogadorPartida): Promise<void> {
    const info = infoJogadorDaLinha(linha, this.infoPontuadosJogador(), this.partidaAtual());
    return this.cartao.abrir({ InfoJogador: info, Parciais: true, Capitao: false });
  }

  escolherOpcao(valor: unknown): void {
    if (valor === 'C' || valor === 'T' || valor === 'F') this.opcao.set(valor);
  }

  escolherVisao(valor: unknown): void {
    if (valor !== 'P' && valor !== 'C') return;
    this.visaoTR.set(valor);
    void this.loadDataTempoReal();
  }

  /**
   * The back arrow and any navigation: closes this modal by its own element (never the top-most one, which may be
   * a card opened from it) together with what was opened above it; the ticker stops with it.
   */
  dismiss(): void {
    this.pararTicker();
    const proprio = this.modal ?? this.host.nativeElement.closest<ElementoModal & HTMLElement>('ion-modal');
    if (proprio) void fecharComOsDeCima(proprio);
  }

  /** Pull-to-refresh: after a second runs the load and ends the gesture; the countdown is left alone. */
  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.inicializar());
  }

  /** One tick: the countdown falls; at 0 or below, in the foreground, a fresh reload and the countdown at 60. */
  tick(): void {
    this.contador--;
    if (this.contador <= 0 && !this.appPausado.pausado()) {
      this.contador = INTERVALO_RECARGA_S;
      void this.inicializar(true);
    }
  }

  private iniciarTicker(): void {
    this.pararTicker();
    this.contador = INTERVALO_RECARGA_S;
    this.ticker = setInterval(() => this.tick(), PASSO_TICKER_MS);
  }

  private pararTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private aplicar(vista: ReturnType<typeof abrirTimeLine>): void {
    this.partidaAtual.set(vista.partidaAtual);
    this.cabecalho.set(vista.cabecalho);
    this.infoPontuadosJogador.set(vista.infoPontuadosJogador);
    this.infoPartidaTempoReal.set(vista.infoPartidaTempoReal);
    this.partidaJogadoresTitularCasa.set(vista.partidaJogadoresTitularCasa);
    this.partidaJogadoresReservaCasa.set(vista.partidaJogadoresReservaCasa);
    this.partidaJogadoresTitularVizitante.set(vista.partidaJogadoresTitularVizitante);
    this.partidaJogadoresReservaVizitante.set(vista.partidaJogadoresReservaVizitante);
  }

  /**
   * Starters then reserves; the first row's badge is rounded at the top, and the last reserve's row and badge at
   * the bottom. A team without reserves ends on a plain starter row.
   */
  private linhas(titulares: JogadorPartida[], reservas: JogadorPartida[]): LinhaJogador[] {
    const todos = [...titulares.map((j) => ({ j, reserva: false })), ...reservas.map((j) => ({ j, reserva: true }))];
    return todos.map(({ j, reserva }, i) => {
      const last = reserva && i === todos.length - 1;
      return {
        jogador: j,
        classe: classesPosicao(j.siglaPosicao, i, todos.length, reserva, last),
        last,
        pontos: pontosExibidos(j.pontos),
      };
    });
  }
}

import { Component, DestroyRef, Input, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom, forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import {
  ComentarioPartida,
  DetalheJogadoresPartida,
  JogadorPartida,
  Partida,
  ScoutPartida,
} from '../../core/models/campeonato';
import { InfoJogador } from '../../core/models/mercado';
import { EH_DISPOSITIVO } from '../../core/platform';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { HttpAcumulator } from '../../core/services/http-acumulator';
import { camisaSite, imagemSite } from '../../core/services/imagens-site';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UserSettings } from '../../core/services/user-settings.service';
import { AbrirHistoricoTimeDetalhe } from '../../lineup/historico-time-detalhe/abrir-historico-time-detalhe';
import { pontosExibidos } from '../../lineup/historico-time-detalhe/cartao-rodada';
import { dataLegivel } from '../datas';
import { classesPosicao, listaDe } from '../posicoes';
import { EventoEtiqueta, linhasDoTempoReal } from './linhas-tempo-real';
import { VisaoPartida, abrirTimeLine, naoJogou } from './linha-tempo';
import { PausaApp } from './pausa-app';
import { EventoAtualizar, puxarParaAtualizar } from '../puxar-para-atualizar';

/** Seconds between two automatic reloads. */
export const INTERVALO_TEMPO_REAL = 60;

const VISAO_VAZIA: VisaoPartida = {
  infoPontuadosJogador: [],
  infoPartidaTempoReal: [],
  partidaJogadoresTitularCasa: [],
  partidaJogadoresReservaCasa: [],
  partidaJogadoresTitularVizitante: [],
  partidaJogadoresReservaVizitante: [],
};

/** One lineup row as a team tab draws it. */
export interface LinhaJogadorPartida {
  jogador: JogadorPartida;
  classes: string;
  pontos: string;
  classePontos: string;
}

function linhasDoTime(titulares: JogadorPartida[], reservas: JogadorPartida[]): LinhaJogadorPartida[] {
  const todos = [...titulares, ...reservas];
  return todos.map((jogador, i) => {
    const pontos = pontosExibidos(jogador.pontos);
    const reserva = i >= titulares.length;
    const classes = [
      classesPosicao(jogador.siglaPosicao, reserva ? -1 : i, Infinity, reserva),
      i === todos.length - 1 && reserva ? '_last' : '',
    ];
    return { jogador, classes: classes.join(' ').trim(), pontos: pontos.texto, classePontos: pontos.classe };
  });
}

/** Follows one match of the round live: lineups with points, timeline and comments, reloaded every minute. */
@Component({
  selector: 'page-acompanhe-detalhe',
  standalone: false,
  templateUrl: './acompanhe-detalhe.page.html',
  styleUrl: './acompanhe-detalhe.page.scss',
})
export class AcompanheDetalhePage {
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly userSettings = inject(UserSettings);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly cartao = inject(AbrirHistoricoTimeDetalhe);
  private readonly modalController = inject(ModalController);
  private readonly pausa = inject(PausaApp);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);

  @Input() set partida(valor: Partida | null | undefined) {
    if (ehRegistro(valor)) this.partidaAtual.set(valor);
  }
  @Input() Tema = '';

  readonly partidaAtual = signal<Partida>({} as Partida);
  readonly opcao = signal<'C' | 'T' | 'F'>('T');
  readonly visaoTR = signal<'P' | 'C'>('P');
  readonly visao = signal<VisaoPartida>(VISAO_VAZIA);
  readonly comentarios = signal<ComentarioPartida[]>([]);
  /** Set once the first reply has been applied: the header shows the match passed in until then. */
  readonly respondida = signal(false);
  contagem = INTERVALO_TEMPO_REAL;
  ultimaResposta: DetalheJogadoresPartida | null = null;

  /** "0 x 0" until the first reply. */
  readonly placar = computed(
    () => `${Number(this.partidaAtual().golsEquipeCasa) || 0} x ${Number(this.partidaAtual().golsEquipeFora) || 0}`,
  );
  readonly naoIniciada = computed(() => Number(this.partidaAtual().statusID) === 0);
  readonly camisaCasa = computed(() => camisaSite(this.partidaAtual().equipeCasaImagemCamisa || 'Brasil.png'));
  readonly camisaFora = computed(() => camisaSite(this.partidaAtual().equipeVisitantemCamisa || 'Brasil.png'));
  readonly dataPartida = computed(() => dataLegivel(this.partidaAtual().dataHorario));
  readonly linhasCasa = computed(() =>
    linhasDoTime(this.visao().partidaJogadoresTitularCasa, this.visao().partidaJogadoresReservaCasa),
  );
  readonly linhasFora = computed(() =>
    linhasDoTime(this.visao().partidaJogadoresTitularVizitante, this.visao().partidaJogadoresReservaVizitante),
  );
  readonly eventos = computed<EventoEtiqueta[]>(() => linhasDoTempoReal(this.visao().infoPartidaTempoReal));
  readonly linhasComentarios = computed(() =>
    this.comentarios().map((c) => ({
      comentario: c,
      icone: typeof c.icone === 'string' && c.icone ? imagemSite('assets/img/scout-aovivo/', `${c.icone}.svg`) : '',
    })),
  );

  private ticker: ReturnType<typeof setInterval> | null = null;
  private fechado = false;
  /** Counts the replies asked for, so that an older one never overwrites a newer one. */
  private pedido = 0;
  private aplicado = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.parar());
    // The modal's inputs are set before the first change detection; the load starts after them.
    queueMicrotask(() => this.Load());
  }

  Load(): void {
    if (this.fechado) return;
    this.contagem = INTERVALO_TEMPO_REAL;
    this.ticker = setInterval(() => this.tique(), 1000);
    void this.inicializar();
  }

  /** One tick: the countdown falls; at 0 or less, in the foreground, the detail is fetched afresh. */
  tique(): void {
    this.contagem -= 1;
    if (this.contagem <= 0 && this.pausa.paused === 0) {
      this.contagem = INTERVALO_TEMPO_REAL;
      void this.inicializar(true);
    }
  }

  /**
   * The match detail and the comments in one batch. A periodic reload (`fresco`) fetches the detail afresh:
   * a 60 s entry read by a 60 s ticker would answer from the cache every other minute.
   */
  async inicializar(fresco = false): Promise<void> {
    const numero = ++this.pedido;
    const partidaID = Number(this.partidaAtual().partidaID);
    const rodadaId = this.userSettings.RodadaId;
    await this.carregamento.durante(async () => {
      const acumulador = new HttpAcumulator();
      const lote = firstValueFrom(
        forkJoin({
          detalhe: this.campeonatoService.getDetalheJogadoresPartidaByPartida(rodadaId, partidaID, {
            cache: !fresco,
            cacheAge: 60,
            httpAcumulator: acumulador,
          }),
          comentarios: this.campeonatoService.getComentarios(partidaID, { httpAcumulator: acumulador }),
        }),
      );
      this.gateway.executarChamadasAcumuladas(acumulador);
      const { detalhe, comentarios } = await lote;
      if (!ehRegistro(detalhe)) throw new Error('Detalhe ilegível.');
      if (this.fechado || numero < this.aplicado) return;
      this.aplicado = numero;
      this.ultimaResposta = detalhe;
      this.abrirTimeLine(this.partidaDaResposta(detalhe));
      if (this.visaoTR() === 'C') this.comentarios.set(listaDe<ComentarioPartida>(comentarios));
    });
  }

  /** The followed match as the reply's `infoPartida` has it now, or the one held. */
  private partidaDaResposta(detalhe: DetalheJogadoresPartida): Partida {
    const id = Number(this.partidaAtual().partidaID);
    const registro = listaDe<Partida>(detalhe.infoPartida).find((p) => ehRegistro(p) && Number(p.partidaID) === id);
    return registro ? { ...this.partidaAtual(), ...registro } : this.partidaAtual();
  }

  /** Builds the lineups, points and timeline of the match from the last reply. */
  abrirTimeLine(partida: Partida): void {
    this.partidaAtual.set(partida);
    this.visao.set(abrirTimeLine(this.ultimaResposta, partida));
    this.respondida.set(true);
  }

  /** Every change of the live sub-segment; the comments load once when first shown. */
  async loadDataTempoReal(valor: unknown): Promise<void> {
    this.visaoTR.set(valor === 'C' ? 'C' : 'P');
    if (this.visaoTR() !== 'C' || this.comentarios().length) return;
    const numero = ++this.pedido;
    await this.carregamento.durante(async () => {
      const comentarios = await firstValueFrom(
        this.campeonatoService.getComentarios(Number(this.partidaAtual().partidaID)),
      );
      if (this.fechado || numero < this.aplicado) return;
      this.comentarios.set(listaDe<ComentarioPartida>(comentarios));
    });
  }

  selecionarOpcao(valor: unknown): void {
    this.opcao.set(valor === 'C' || valor === 'F' ? valor : 'T');
  }

  /** The round-score card with the player's lines in this match. */
  exibirDetalheScout(jogador: JogadorPartida): Promise<void> {
    const linhas: ScoutPartida[] = this.visao().infoPontuadosJogador;
    const info = new InfoJogador();
    info.jogadorID = jogador.jogadorID;
    info.nome = jogador.nomeJogador;
    info.apelido = jogador.nomeJogador;
    info.posicao.nome = jogador.nomePosicao;
    info.posicao.sigla = jogador.siglaPosicao;
    info.equipe.nome = jogador.nomeEquipe;
    info.imagemCamisa = jogador.imagemCamisa;
    info.pontuacao = jogador.pontos ?? 0;
    info.possuiDetalhesPartida = false;
    info.scout = linhas
      .filter((l) => Number(l.jogadorId) === Number(jogador.jogadorID) && Number(l.pontuacao) !== 0 && !!l.descricao)
      .map((l) => ({
        descricao: l.descricao,
        sigla: l.sigla,
        quantidade: l.quantidade,
        pontuacao: l.pontuacao,
        siglaTraducao: l.siglaTraducao,
      }));
    info.naoJogou = naoJogou(jogador.jogadorID, linhas, this.partidaAtual().statusID);
    return this.cartao.abrir({ InfoJogador: info, Parciais: true, Capitao: false });
  }

  async dismiss(): Promise<void> {
    this.parar();
    try {
      await this.modalController.dismiss();
    } catch (falha) {
      console.error('Não foi possível fechar a partida', falha);
    }
  }

  doRefresh(evento: EventoAtualizar): void {
    puxarParaAtualizar(evento, () => this.inicializar());
  }

  /** However the modal goes, its ticker goes with it and no reply is applied after. */
  private parar(): void {
    this.fechado = true;
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

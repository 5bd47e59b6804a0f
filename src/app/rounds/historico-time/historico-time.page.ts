import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, forkJoin } from 'rxjs';

import { StatusMercado, ehRegistro } from '../../core/models/api';
import { Rodada } from '../../core/models/campeonato';
import { EscalacaoInfo } from '../../core/models/escalacao';
import { ParcialUsuario } from '../../core/models/liga';
import { HistoricoMercado, InfoMercado } from '../../core/models/mercado';
import { Pontuados } from '../../core/models/pontuados';
import { HistoricoDetalhado, UsuarioCampeonato } from '../../core/models/usuario';
import { gerarParcialDetalhadoJogador } from '../../core/parciais/calculadora-parciais';
import { ParciaisService } from '../../core/parciais/parciais.service';
import { EH_DISPOSITIVO } from '../../core/platform';
import { CAMINHO_CAMISA_PADRAO } from '../../core/services/camisa-padrao';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { LigaParciaisService } from '../../core/parciais/liga-parciais.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { FiltroGenericoService } from '../../core/componentes/filtro-generico/abrir-filtro-generico';
import { TipoFiltroGenerico } from '../../core/componentes/filtro-generico/filtro-generico';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { dadosDaRodada, VIDA_MERCADO_RODADA } from '../comum/dados-rodada';
import { estadoNavegacao } from '../../core/services/estado-navegacao';
import { listaDe } from '../../core/models/valores';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import {
  entradaDoUsuario,
  infoDaLinhaHistorico,
  inicializar,
  inicializarParciais,
  linhasEscalacao,
} from './historico-time-estado';

/** A user id as the navigation state may carry it, or the empty text. */
function idDe(valor: unknown): string {
  // Numbers become text, so 15 gives '15' and 0 gives '0', which still counts as an id; null,
  // undefined and objects give ''.
  return (typeof valor === 'string' || typeof valor === 'number') && String(valor) !== '' ? String(valor) : '';
}

/**
 * One user's team in one championship: a finished round with its budget, points and a round filter, or the
 * round under way with its partial score computed on the device.
 */
@Component({
  selector: 'page-historico-time',
  standalone: false,
  templateUrl: './historico-time.page.html',
  styleUrl: './historico-time.page.scss',
})
export class HistoricoTimePage {
  private readonly router = inject(Router);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly infoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly gateway = inject(GatewayService);
  private readonly parciaisService = inject(ParciaisService);
  private readonly ligaParciais = inject(LigaParciaisService);
  private readonly filtro = inject(FiltroGenericoService);
  private readonly cartao = inject(AbrirHistoricoTimeDetalhe);
  private readonly carregamento = inject(IndicadorCarregamento);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);
  protected readonly camisaPadrao = CAMINHO_CAMISA_PADRAO;

  usuarioId = '';
  campeonatoId = 0;
  ligaId = '';
  readonly parciais = signal(false);
  readonly tema = signal('');
  readonly usuario = signal<HistoricoDetalhado>(new HistoricoDetalhado());
  readonly rodadaID = signal(0);
  /**
   * The round the opening load came back with. It stays put while `rodadaID` follows the round
   * filter, so the filter can be given both.
   */
  rodadaAtual = 0;
  rodadas: Rodada[] = [];
  infoMercado = new HistoricoMercado();
  infoMercadoParciais = new InfoMercado();
  pontuados = new Pontuados();
  parciaisUsuarios: ParcialUsuario[] = [];

  readonly linhas = computed(() => linhasEscalacao(this.usuario()));
  readonly foto = computed(() => this.usuario().avatar || CAMINHO_CAMISA_PADRAO);

  /** Counts the loads: only the newest one writes, so lineup, market and round always belong together. */
  private geracao = 0;

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  constructor() {
    // A constructor cannot wait, so the page starts with the blank profile and the signals fill it
    // in later.
    void this.Load(true);
  }

  /** The opening load (`primeira` true) or a pull-to-refresh (false); the navigation state is read every time. */
  async Load(primeira: boolean): Promise<void> {
    const geracao = ++this.geracao;
    const estado = estadoNavegacao(this.router);
    const usuarioId = idDe(estado['UsuarioId']);
    const campeonatoId = Number(estado['CampeonatoId']);
    // An address typed by hand carries no team: nothing to ask, the blank profile stays.
    if (!usuarioId || !(campeonatoId > 0)) return;
    this.usuarioId = usuarioId;
    this.campeonatoId = campeonatoId;
    this.carregarTema();

    if (estado['Parciais'] === true) {
      this.ligaId = idDe(estado['LigaId']);
      if (primeira && this.tomarRepasse()) return;
      return this.carregarInfoParciais(geracao);
    }

    let rodadaEmAndamento = false;
    await this.carregamento.durante(async () => {
      const info = await firstValueFrom(this.infoCompartilhada.carregar(campeonatoId));
      if (!info) throw new Error('Campeonato ilegível.');
      if (info.statusMercado === StatusMercado.RodadaEmAndamento) {
        rodadaEmAndamento = true;
        return;
      }
      const historico = await firstValueFrom(this.usuarioService.getHistoricoDetalhado(campeonatoId, usuarioId, 0));
      if (!ehRegistro(historico) || geracao !== this.geracao) return;
      const rodadaID = Number(historico.rodadaID) || 0;
      const lote = carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          rodadas: this.campeonatoService.getRodadasPorCampeonato(campeonatoId, { httpAcumulator: acumulador }),
          mercado: this.campeonatoService.getHistoricoMercadoCampeonato(campeonatoId, rodadaID, {
            httpAcumulator: acumulador,
          }),
        }),
      );
      const { rodadas, mercado } = await lote;
      if (!ehRegistro(mercado) || geracao !== this.geracao) return;
      this.parciais.set(false);
      this.rodadaID.set(rodadaID);
      this.rodadaAtual = rodadaID;
      this.rodadas = listaDe<Rodada>(rodadas);
      this.infoMercado = mercado;
      this.usuario.set(inicializar(historico, mercado));
    });
    if (rodadaEmAndamento && geracao === this.geracao) await this.carregarInfoParciais(geracao);
  }

  /** The theme of the chosen championship, for the modals; nothing waits for it. */
  private carregarTema(): void {
    // Uses the championship of the user settings, which need not be the one in the navigation
    // state.
    this.infoCompartilhada.carregar(this.userSettings.CampeonatoId).subscribe({
      next: (info) => this.tema.set(typeof info?.tema === 'string' ? info.tema : ''),
      // The empty handler keeps the current theme on failure; without one, RxJS would report the
      // error as unhandled.
      error: () => undefined,
    });
  }

  /**
   * The league's hand-over, left in place for the league: taken when it is fresh, a record and holds the user
   * shown; anything else counts as absent.
   */
  private tomarRepasse(): boolean {
    if (!this.ligaId) return false;
    const repasse = this.ligaParciais.ler(this.ligaId);
    // A hand-over without this user is refused, because `inicializarParciais` would find no entry
    // and the profile would stay blank; Load then asks the server instead.
    if (!repasse || !entradaDoUsuario(repasse.parciaisUsuarios, this.usuarioId)) return false;
    if (!ehRegistro(repasse.mercado)) return false;
    // These are the objects `ler` returned, not copies made here. Treat them as read-only, since
    // the league goes on using its hand-over.
    this.parciaisUsuarios = repasse.parciaisUsuarios;
    this.infoMercadoParciais = repasse.mercado;
    this.pontuados = repasse.pontuados;
    this.parciais.set(true);
    this.inicializarParciais();
    return true;
  }

  /** The partial batch: market, scored players, the user's lineup and record, then the partial score. */
  async carregarInfoParciais(geracao = ++this.geracao): Promise<void> {
    const status = Number(this.statusMercadoService.getStatusMercadoAtual().statusMercado ?? 0);
    const { campeonatoId, usuarioId } = this;
    await this.carregamento.durante(async () => {
      const lote = carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          mercado: this.campeonatoService.getInfoMercadoCampeonato(campeonatoId, status, {
            cache: true,
            cacheAge: VIDA_MERCADO_RODADA,
            httpAcumulator: acumulador,
          }),
          pontuados: this.campeonatoService.getPontuados(campeonatoId, { cache: true, httpAcumulator: acumulador }),
          escalacao: this.escalacaoService.getInfoEscalacaoPublicaAtual(campeonatoId, usuarioId, {
            httpAcumulator: acumulador,
          }),
          usuario: this.usuarioService.getUsuarioNaoLogadoPorCampeonato(usuarioId, campeonatoId, status, {
            httpAcumulator: acumulador,
          }),
        }),
      );
      const respostas = await lote;
      if (!ehRegistro(respostas.escalacao) || !ehRegistro(respostas.usuario)) throw new Error('Parcial ilegível.');
      const { mercado, pontuados } = dadosDaRodada(respostas.mercado, respostas.pontuados);
      if (geracao !== this.geracao) return;
      this.parciais.set(true);
      this.pontuados = pontuados;
      this.infoMercadoParciais = mercado;
      const usuario = respostas.usuario as UsuarioCampeonato;
      const parcial = this.parciaisService.calcularParciaisTime(
        respostas.escalacao as EscalacaoInfo,
        pontuados,
        mercado,
      );
      const entrada = new ParcialUsuario(parcial);
      entrada.usuarioNome = usuario.nome;
      entrada.usuarioTime = usuario.time;
      // The record is the user asked for; its id may come as a number.
      entrada.usuarioId = usuarioId;
      entrada.avatar = usuario.avatar;
      entrada.pontosUltima = parcial.pontos;
      this.parciaisUsuarios = [entrada];
      this.inicializarParciais();
    });
  }

  /** Fills the team from the user's entry of the partial ranking; without one, the team stays as it is. */
  inicializarParciais(): void {
    // The bare name is the imported function; the method of the same name is reached through
    // `this`, so there is no recursion.
    const usuario = inicializarParciais(this.parciaisUsuarios, this.usuarioId, this.infoMercadoParciais);
    if (usuario) this.usuario.set(usuario);
  }

  /** The round filter: another round, or the same one again, is loaded; a dismissal changes nothing. */
  async openModal(): Promise<void> {
    const escolha = await this.filtro.abrir({
      Tipo: TipoFiltroGenerico.HistoricoTime,
      TipoFiltroSelecionado: this.rodadaID(),
      Rodadas: this.rodadas,
      RodadaAtual: this.rodadaAtual,
      Tema: this.tema(),
    });
    // A dismissal, a choice without `RodadaID` or an unreadable number ends as 0 or NaN, both
    // falsy, and nothing is loaded. A choice of 7 loads round 7.
    const rodada = escolha && 'RodadaID' in escolha ? Number(escolha.RodadaID) : 0;
    if (rodada) await this.carregarHistoricoOutraRodada(rodada);
  }

  /** The round's history market and the team's record of that round, in one batch. */
  async carregarHistoricoOutraRodada(rodadaID = this.rodadaID()): Promise<void> {
    const geracao = ++this.geracao;
    const { campeonatoId, usuarioId } = this;
    await this.carregamento.durante(async () => {
      const lote = carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          mercado: this.campeonatoService.getHistoricoMercadoCampeonato(campeonatoId, rodadaID, {
            httpAcumulator: acumulador,
          }),
          historico: this.usuarioService.getHistoricoDetalhado(campeonatoId, usuarioId, rodadaID, {
            httpAcumulator: acumulador,
          }),
        }),
      );
      const { mercado, historico } = await lote;
      if (!ehRegistro(mercado) || !ehRegistro(historico)) throw new Error('Rodada ilegível.');
      if (geracao !== this.geracao) return;
      this.rodadaID.set(rodadaID);
      this.infoMercado = mercado;
      this.usuario.set(inicializar(historico, mercado));
    });
  }

  /** The round-score card of a row: the calculator's detail in partial mode, the row's round otherwise. */
  exibirDetalheParcialJogador(jogadorID: number, capitao: boolean): Promise<void> {
    // The partial branch reads the scored players and market kept by the last partial load, the
    // same ones the displayed score was based on when that load computed it.
    const info = this.parciais()
      ? gerarParcialDetalhadoJogador(jogadorID, this.pontuados, this.infoMercadoParciais, capitao)
      : infoDaLinhaHistorico(this.usuario(), jogadorID);
    return this.cartao.abrir({ InfoJogador: info, Parciais: this.parciais(), Capitao: capitao, Tema: this.tema() });
  }

  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.Load(false));
  }
}

import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { informationCircle } from 'ionicons/icons';
import { catchError, firstValueFrom, map, of } from 'rxjs';

import { StatusMercado } from '../../core/models/api';
import { InfoCampeonato } from '../../core/models/campeonato';
import { EscalacaoInfo, ResumoEscalacao } from '../../core/models/escalacao';
import { InfoMercado } from '../../core/models/mercado';
import { Pontuados } from '../../core/models/pontuados';
import { UsuarioCampeonato } from '../../core/models/usuario';
import { numero } from '../../core/models/valores';
import { ParcialRodadaUsuario, ParcialRodadaUsuarioService } from '../../core/parciais/parcial-rodada-usuario';
import { Analitica, EH_DISPOSITIVO, registrarPageView } from '../../core/platform';
import { BannerService } from '../../core/services/banner.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import {
  CHAVES_ALERTA_ESCALACAO,
  estadoEscalacao,
  fotoDoTime,
  resumoOuNulo,
  usuarioCampeonatoInicial,
  usuarioCampeonatoOuNulo,
} from './home-estado';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

/**
 * The first screen inside a championship: the user's team card with budget and points, or the partial score
 * of the running round computed on the device, the lineup status and the ways to the lineup, the partial view
 * and the last round. It publishes the championship's round and market status for the other screens.
 */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly infoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly usuarioService = inject(UsuarioService);
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly parcialRodada = inject(ParcialRodadaUsuarioService);
  private readonly bannerService = inject(BannerService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly analitica = inject(Analitica);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);
  protected readonly icones = { informationCircle };

  campeonatoId = 0;
  readonly infoCampeonato = signal<InfoCampeonato>(new InfoCampeonato());
  readonly usuarioInfo = signal<UsuarioCampeonato>(usuarioCampeonatoInicial());
  /** True at market status 1 or 4, false at any other; null until the user's record has arrived. */
  readonly mercadoAberto = signal<boolean | null>(null);
  readonly pontuacaoPronta = signal(false);
  readonly escalacaoInfo = signal<ResumoEscalacao>(new ResumoEscalacao());
  readonly timeEscalado = signal<boolean | null>(null);
  readonly alertaEscalacao = signal('');
  mercado = new InfoMercado();
  pontuados = new Pontuados();
  escalacaoFechadoInfo: EscalacaoInfo = { campeonatoId: 0, formacaoId: 0, escalacao: [], capitaoId: 0 };

  /** Texts of the three lineup warnings, fetched at every load; the key stands until its text arrives. */
  private textosAlerta: Record<string, string> = {};
  /** Counts the loads, so that only the latest one puts its values on the card. */
  private geracao = 0;
  /** Counts the lineup summary requests, so that only the latest one puts its warning and label on the card. */
  private pedidoResumo = 0;

  readonly statusMercado = computed(() => this.infoCampeonato().statusMercado);
  readonly aberto = computed(() => this.mercadoAberto() === true);
  readonly fechado = computed(() => this.mercadoAberto() === false);
  /** Market open proper (status 1), not the ended championship. */
  readonly emEscalacao = computed(() => this.aberto() && this.statusMercado() !== StatusMercado.CampeonatoEncerrado);
  readonly foto = computed(() => fotoDoTime(this.usuarioInfo()));
  readonly classeTema = computed(() => {
    const tema = this.infoCampeonato().tema;
    return typeof tema === 'string' && /^[a-z]+$/.test(tema) ? tema : '';
  });
  readonly rodadaNumero = computed(() => {
    const n = this.infoCampeonato().rodadaNumero;
    return typeof n === 'number' || typeof n === 'string' ? n : '';
  });

  ngOnInit(): void {
    // One listener per screen, gone with it: a lineup saved for this championship refreshes the summary.
    this.escalacaoService.escalacaoAtualOnChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((escalacao) => {
      if (escalacao?.campeonatoId !== undefined && escalacao.campeonatoId === this.campeonatoId) {
        this.obterDadosEscalacao();
      }
    });
    if (this.ehDispositivo) void this.registrarAbertura();
    void this.Load();
  }

  /**
   * Loads the championship, then the user's record for it; with the record on the card, the lineup summary at
   * market status 1, or the partial score's inputs in one gateway batch at any status but 1 and 4.
   */
  async Load(): Promise<void> {
    const geracao = ++this.geracao;
    this.translate.get([...CHAVES_ALERTA_ESCALACAO]).subscribe({
      next: (textos: Record<string, string>) => (this.textosAlerta = textos ?? {}),
      error: () => undefined,
    });
    this.campeonatoId = this.userSettings.CampeonatoId;

    const desfecho = await this.carregamento.durante(() => this.carregar());
    // A failed or refused championship or user request leaves the card as it was, without status blocks.
    if (!desfecho.ok || !desfecho.valor || geracao !== this.geracao) return;
    const { info, usuario } = desfecho.valor;
    const status = info.statusMercado;
    const aberto = status === StatusMercado.MercadoAberto || status === StatusMercado.CampeonatoEncerrado;

    this.usuarioInfo.set(aberto ? usuario : this.comParcialMostrado(usuario));
    this.userSettings.RodadaId = info.rodadaID;
    this.statusMercadoService.alterarStatusMercado(status, this.campeonatoId, info.nome);
    if (aberto) {
      this.pontuacaoPronta.set(true);
      this.mercadoAberto.set(true);
      if (status === StatusMercado.MercadoAberto) this.obterDadosEscalacao();
    } else {
      this.mercadoAberto.set(false);
      this.obterDadosMercadoFechado();
    }
  }

  /** The championship, then the user's record for its market status; null when either is refused. */
  private async carregar(): Promise<{ info: InfoCampeonato; usuario: UsuarioCampeonato } | null> {
    const info = await firstValueFrom(this.infoCompartilhada.carregar(this.campeonatoId));
    if (!info) return null;
    this.infoCampeonato.set(info);
    const usuario = await firstValueFrom(
      this.usuarioService
        .getUsuarioPorCampeonato(this.campeonatoId, info.statusMercado)
        .pipe(map(usuarioCampeonatoOuNulo)),
    );
    return usuario ? { info, usuario } : null;
  }

  /**
   * At a closed market the partial block shows the record's `pontosUltima`, which the backend fills with the
   * last round's points. Until this load's partial is computed the block keeps the partial computed before, or
   * "0,00" when none was (first load, or a market that was open), never the last round's points.
   */
  private comParcialMostrado(usuario: UsuarioCampeonato): UsuarioCampeonato {
    if (this.mercadoAberto() === false && this.pontuacaoPronta()) {
      return { ...usuario, pontosUltima: this.usuarioInfo().pontosUltima };
    }
    this.pontuacaoPronta.set(false);
    return usuario;
  }

  /**
   * Loads the lineup summary (always from the backend: its lifetime is 0) and shows what it says. Only the
   * newest request writes: a slow summary of an earlier load never overwrites the warning and label of a newer one.
   */
  obterDadosEscalacao(): void {
    const pedido = ++this.pedidoResumo;
    this.escalacaoService
      .getResumoEscalacao(this.campeonatoId, { cache: true })
      .pipe(
        map(resumoOuNulo),
        // A failure changes nothing.
        catchError(() => of(null)),
      )
      .subscribe((resumo) => {
        if (resumo && pedido === this.pedidoResumo) this.aplicarResumo(resumo);
      });
  }

  private aplicarResumo(resumo: ResumoEscalacao): void {
    this.alertaEscalacao.set('');
    this.escalacaoInfo.set(resumo);
    const estado = estadoEscalacao(resumo, this.infoCampeonato().rodadaID);
    this.timeEscalado.set(estado.timeEscalado);
    if (estado.alerta) this.alertaEscalacao.set(this.textosAlerta[estado.alerta] ?? estado.alerta);
  }

  /**
   * Loads the partial score's inputs in one gateway batch, without the transport-failure alert, then computes
   * the partial. When any of them fails or is refused no partial is computed and the block keeps what it shows.
   */
  obterDadosMercadoFechado(): void {
    const geracao = this.geracao;
    this.parcialRodada.carregar(this.campeonatoId, this.infoCampeonato().statusMercado).subscribe((resultado) => {
      // The partial of a load that a newer one has replaced would be added to the newer record as well.
      if (resultado && geracao === this.geracao) this.atualizarParciaisRodada(resultado);
    });
  }

  /** Puts the partial score of the running round on the card; computed once per load. */
  atualizarParciaisRodada({ mercado, pontuados, escalacao, parcial }: ParcialRodadaUsuario): void {
    this.mercado = mercado;
    this.pontuados = pontuados;
    this.escalacaoFechadoInfo = escalacao;
    this.usuarioInfo.update((u) => ({ ...u, pontosUltima: parcial.pontos, pontos: numero(u.pontos) + parcial.pontos }));
    this.pontuacaoPronta.set(true);
  }

  /** The main button while the market is open or the championship has ended: the lineup screen. */
  escaleSeuTime(): void {
    this.comInterstitial('escalacao', { Parciais: false, ParentPage: 'home' });
  }

  /** The main button at any other status: the read-only partial view of the lineup. */
  irParciaisTime(): void {
    this.comInterstitial('escalacao', { Parciais: true });
  }

  /** The team of the last round. */
  vejaComoFoi(): void {
    this.comInterstitial('historico-time', {
      UsuarioId: this.usuarioInfo().id,
      CampeonatoId: this.campeonatoId,
      Parciais: false,
    });
  }

  irPerfil(): void {
    this.navegar('perfil-time');
  }

  private readonly puxar = puxarParaAtualizar('depois-da-carga');

  /** Pull-to-refresh: after 1000 ms runs the load again and ends the refresher once it has settled. */
  doRefresh(evento: Event | { target?: { complete?: () => void } } | null): void {
    this.puxar(evento, () => this.Load());
  }

  /** Asks for an interstitial and navigates at once, without waiting for the advert. */
  private comInterstitial(rota: string, state: Record<string, unknown>): void {
    this.bannerService.showBannerIntersistial().catch((falha: unknown) => console.error('Interstitial', falha));
    this.navegar(rota, state);
  }

  private navegar(rota: string, state?: Record<string, unknown>): void {
    this.router
      .navigate([rota], state ? { state } : undefined)
      .catch((falha: unknown) => console.error(`Não foi possível abrir ${rota}`, falha));
  }

  private registrarAbertura(): Promise<void> {
    const parametros = { page: 'home', campeonatoId: this.userSettings.CampeonatoId };
    return registrarPageView(this.analitica, parametros, () => this.analitica.ativarColeta(true));
  }
}

import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { StatusMercado } from '../../core/models/api';
import { InfoCampeonato, Partida } from '../../core/models/campeonato';
import { emTitulo } from '../../core/models/formato';
import { registrosDe } from '../../core/models/valores';
import { Analitica, EH_DISPOSITIVO, registrarPageView } from '../../core/platform';
import { CAMISA_PADRAO, CampeonatoService } from '../../core/services/campeonato.service';
import { desenhoImediato } from '../../core/services/desenho-em-etapas';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import { AbrirAcompanheDetalhe } from '../comum/abrir-acompanhe-detalhe';
import { anuncioAposCartao, classeStatusPartida } from './partidas-rodada';

/** How long the round's matches are kept in the response cache, in seconds. */
export const CACHE_PARTIDAS_S = 120;

/** A match as the card shows it: a shirtless club takes the default shirt. */
function paraCartao(partida: Partida): Partida {
  return {
    ...partida,
    equipeCasaImagemCamisa: partida.equipeCasaImagemCamisa || CAMISA_PADRAO,
    equipeVisitantemCamisa: partida.equipeVisitantemCamisa || CAMISA_PADRAO,
  };
}

/**
 * The chosen championship's current round: one card per match with its day, stadium, clubs, score and status, each
 * opening the live match modal.
 */
@Component({
  selector: 'page-acompanhe',
  standalone: false,
  templateUrl: './acompanhe.page.html',
  styleUrl: './acompanhe.page.scss',
})
export class AcompanhePage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly infoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly analitica = inject(Analitica);
  private readonly abrirPartida = inject(AbrirAcompanheDetalhe);
  private readonly desenhar = desenhoImediato();
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);
  protected readonly emTitulo = emTitulo;
  protected readonly anuncioApos = anuncioAposCartao;

  readonly partidas = signal<Partida[]>([]);
  readonly infoCampeonato = signal<InfoCampeonato>(new InfoCampeonato());
  /** Set while the market is open (status 1). */
  readonly mercadoAberto = signal(false);
  readonly cartoes = computed(() =>
    this.partidas().map((partida) => ({
      partida,
      cartao: paraCartao(partida),
      status: classeStatusPartida(partida.statusID),
    })),
  );
  readonly mostrarRodada = computed(
    () => this.mercadoAberto() && this.infoCampeonato().statusMercado !== StatusMercado.CampeonatoEncerrado,
  );
  readonly rodadaNumero = computed(() => {
    const n = this.infoCampeonato().rodadaNumero;
    return typeof n === 'number' || typeof n === 'string' ? n : '';
  });

  /** Counts the loads, so that only the latest one draws. */
  private geracao = 0;

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  ngOnInit(): void {
    void this.registrarAbertura();
    void this.Load();
  }

  /**
   * The championship info (shared with the header; the indicator does not wait for it) and the round's matches,
   * cached 120 s. Without a round in the settings the round comes from the info, and round 0 is never asked.
   */
  async Load(): Promise<void> {
    const geracao = ++this.geracao;
    const campeonatoId = this.userSettings.CampeonatoId;
    this.mercadoAberto.set(
      this.statusMercadoService.getStatusMercadoAtual().statusMercado === StatusMercado.MercadoAberto,
    );
    const info = firstValueFrom(this.infoCompartilhada.carregar(campeonatoId)).then(
      (valor) => {
        if (valor && geracao === this.geracao) this.infoCampeonato.set(valor);
        return valor;
      },
      () => null,
    );
    const desfecho = await this.carregamento.durante(async () => {
      let rodadaId = this.userSettings.RodadaId;
      if (!(rodadaId > 0)) {
        const rodadaInfo = (await info)?.rodadaID;
        if (typeof rodadaInfo !== 'number' || !(rodadaInfo > 0)) return null;
        rodadaId = rodadaInfo;
        // The live modal reads the round from the settings too.
        if (!(this.userSettings.RodadaId > 0)) this.userSettings.RodadaId = rodadaId;
      }
      return firstValueFrom(
        this.campeonatoService.getPartidasByRodada(rodadaId, { cache: true, cacheAge: CACHE_PARTIDAS_S }),
      );
    });
    // A failed request keeps the list shown; a newer load draws instead of this one.
    if (!desfecho.ok || desfecho.valor === null || geracao !== this.geracao) return;
    this.partidas.set(registrosDe<Partida>(desfecho.valor));
    // The cards are drawn in the reply's own task: the next frame shows them, and the shirts' pictures are asked
    // for before that frame rather than after it.
    this.desenhar();
  }

  /** "Acompanhar": the live match modal for the card's match, with the theme key held now. */
  acompanhar(partida: Partida): Promise<void> {
    const tema = this.infoCampeonato().tema;
    return this.abrirPartida.abrir(
      { partida, Tema: typeof tema === 'string' ? tema : '' },
      String(this.translate.instant('TempoReal') ?? ''),
    );
  }

  /** Pull-to-refresh: after a second starts the load and ends the gesture at once. */
  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.Load());
  }

  private registrarAbertura(): Promise<void> {
    const parametros = { page: 'scout-ao-vivo', campeonatoId: this.userSettings.CampeonatoId };
    return registrarPageView(this.analitica, parametros, () => this.analitica.ativarColeta(true));
  }
}

/*
 * Loads the matches of the current round and turns them into cards, from which the live match
 * modal is opened. Loading starts in the constructor and is repeated by a pull to refresh. The
 * championship info and the matches arrive separately and fill their own signals; the cards are
 * derived from the matches. A load counter shared by both keeps a late reply of an older load from
 * replacing newer data.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { StatusMercado } from '../../core/models/api';
import { InfoCampeonato, Partida } from '../../core/models/campeonato';
import { Analitica, EH_DISPOSITIVO } from '../../core/platform';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { camisaSite } from '../../core/services/imagens-site';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { InfoCampeonatoCompartilhada } from '../../shell/header-campeonato/info-campeonato-compartilhada';
import { classeStatusPartida } from '../acompanhe-detalhe/linha-tempo';
import { dataLegivel } from '../datas';
import { listaDe } from '../posicoes';
import { EventoAtualizar, puxarParaAtualizar } from '../puxar-para-atualizar';

/** One match card. */
export interface CartaoPartida {
  partida: Partida;
  data: Date | null;
  camisaCasa: string;
  camisaFora: string;
  classeStatus: 'finalizado' | 'ativo';
  /** An advert slot follows this card (after every second one). */
  anuncioDepois: boolean;
}

/**
 * A missing shirt falls back to `Brasil.png`, and an unreadable date becomes null. The advert flag
 * is set at indexes 1, 3, 5 and so on, so three matches get one slot, after the second.
 */
export function cartoesPartidas(partidas: Partida[]): CartaoPartida[] {
  return partidas.map((partida, i) => ({
    partida,
    data: dataLegivel(partida.dataHorario),
    camisaCasa: camisaSite(partida.equipeCasaImagemCamisa || 'Brasil.png'),
    camisaFora: camisaSite(partida.equipeVisitantemCamisa || 'Brasil.png'),
    classeStatus: classeStatusPartida(partida.statusID),
    anuncioDepois: i % 2 === 1,
  }));
}

/** The round's matches of the chosen championship; each opens the live match modal. */
@Component({
  selector: 'page-acompanhe',
  standalone: false,
  templateUrl: './acompanhe.page.html',
  styleUrl: './acompanhe.page.scss',
})
export class AcompanhePage {
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly infoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly userSettings = inject(UserSettings);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly analitica = inject(Analitica);
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);

  readonly infoCampeonato = signal(new InfoCampeonato());
  readonly partidas = signal<Partida[]>([]);
  readonly cartoes = computed(() => cartoesPartidas(this.partidas()));
  readonly mercadoAberto = signal(false);
  /**
   * Number of the latest load; a reply is shown only if its own number still equals this one.
   */
  private geracao = 0;

  constructor() {
    // The event is sent after collection has been switched on. A failure is only logged and does
    // not hold up the loading below, which is not chained to it.
    this.analitica
      .ativarColeta(true)
      .then(() =>
        this.analitica.registrarEvento('page_view', {
          page: 'scout-ao-vivo',
          campeonatoId: this.userSettings.CampeonatoId,
        }),
      )
      .catch((falha: unknown) => console.error('page_view scout-ao-vivo não registrado', falha));
    void this.carregar();
  }

  /** The info (shared with the header) and the round's matches (120 s in the cache). */
  async carregar(): Promise<void> {
    const geracao = ++this.geracao;
    const campeonatoId = this.userSettings.CampeonatoId;
    // Read once at the start of each load, so a market change shows at the next load.
    this.mercadoAberto.set(
      this.statusMercadoService.getStatusMercadoAtual().statusMercado === StatusMercado.MercadoAberto,
    );
    // Started before the matches and not awaited here, so a known round need not wait for the
    // info. The final `catch` turns a failure into null, which keeps the promise from rejecting
    // when nobody awaits it.
    const info = firstValueFrom(this.infoCompartilhada.carregar(campeonatoId))
      .then((registro) => {
        // The record is returned even when it is stale, since the load that asked for it may still
        // need its round.
        if (registro && geracao === this.geracao) this.infoCampeonato.set(registro);
        return registro;
      })
      .catch(() => null);
    await this.carregamento.durante(async () => {
      // Before the home has published the round, the round comes from the championship's info; never round 0.
      let rodadaId = this.userSettings.RodadaId;
      if (!rodadaId) rodadaId = Number((await info)?.rodadaID) || 0;
      // A failed info load ends here too: null has no `rodadaID`, `Number(undefined)` is NaN and
      // `|| 0` makes it 0.
      if (!rodadaId) throw new Error('Rodada desconhecida.');
      const partidas = await firstValueFrom(
        this.campeonatoService.getPartidasByRodada(rodadaId, { cache: true, cacheAge: 120 }),
      );
      // Throwing before the signal is set leaves the cards already on screen as they were.
      if (!Array.isArray(partidas)) throw new Error('Partidas ilegíveis.');
      // If a pull starts load 2 while load 1 is waiting, the reply of load 1 finds the counter at
      // 2 and is dropped.
      if (geracao === this.geracao) this.partidas.set(listaDe<Partida>(partidas));
    });
  }

  /** "Acompanhar": the live match modal for the card's match, with the theme held now. */
  async acompanhar(partida: Partida): Promise<void> {
    try {
      // Imported on demand, so the modal's code is fetched when a match is opened; a failed fetch
      // reaches the `catch` below.
      const { AcompanheDetalhePage } = await import('../acompanhe-detalhe/acompanhe-detalhe.module');
      const modal = await this.modalController.create({
        component: AcompanheDetalhePage,
        componentProps: { partida, Tema: this.infoCampeonato().tema ?? '' },
        htmlAttributes: { 'aria-label': String(this.translate.instant('TempoReal') ?? 'TempoReal') },
      });
      await modal.present();
      // Keeps the returned promise pending until the modal has closed.
      await modal.onDidDismiss();
    } catch (falha) {
      console.error('Não foi possível abrir a partida', falha);
    }
  }

  doRefresh(evento: EventoAtualizar): void {
    puxarParaAtualizar(evento, () => this.carregar());
  }
}

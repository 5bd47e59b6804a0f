import { formatDate } from '@angular/common';
import { Component, ElementRef, LOCALE_ID, computed, inject, signal } from '@angular/core';
import { lightFormat } from 'date-fns';
import { firstValueFrom, map, tap } from 'rxjs';

import { CampeonatoPalpite, Palpite, PartidaPalpite, StatusCodeJogo } from '../../core/models/palpite';
import { AlertService } from '../../core/services/alert.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { registrarCarrossel } from '../../shell/carrossel';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import {
  campeonatosDaResposta,
  chaveDia,
  golsDoPalpite,
  linhaDaPartida,
  palpiteDaPartida,
  partidasDoDia,
  semanaEmTorno,
} from './palpite-estado';
import { PalpiteService } from './palpite.service';

export const TITULO_ERRO_PALPITE = 'Erro ao salvar palpite!';

/** One button of the day strip. */
export interface DiaCalendario {
  data: Date;
  /** "d/MM". */
  dia: string;
  /** The abbreviated weekday of the Brazilian Portuguese locale ("sáb."). */
  semana: string;
}

/** The carousel element's swiper, once the element has started. */
type ElementoCarrossel = HTMLElement & { swiper?: { slideTo(indice: number): void } };

/** The user's predictions of real match scores, day by day, per championship of the predictions backend. */
@Component({
  selector: 'page-palpite',
  standalone: false,
  templateUrl: './palpite.page.html',
  styleUrl: './palpite.page.scss',
})
export class PalpitePage {
  private readonly palpiteService = inject(PalpiteService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly locale = inject(LOCALE_ID);

  readonly campeonatos = signal<CampeonatoPalpite[]>([]);
  /** The active championship's id; 0 for none. */
  readonly campeonatoAtivo = signal(0);
  readonly semanaCalendario = signal<DiaCalendario[]>([]);
  readonly diaSelecionado = signal(new Date());
  /** The matches listed for the selected day: the very records of `campeonatos`, which the inputs write. */
  readonly partidas = signal<PartidaPalpite[]>([]);
  readonly salvarTodos = signal(false);
  readonly abaCampeonatoLigas = signal<'campeonato' | 'liga'>('campeonato');
  /** The active championship's place in the list, which both carousels show. */
  readonly indiceAtivo = signal(0);
  /** The carousel's elements are registered (or could not be): the slides can be drawn. */
  readonly carrosselPronto = signal(false);

  readonly linhas = computed(() => this.partidas().map(linhaDaPartida));
  readonly chaveSelecionada = computed(() => chaveDia(this.diaSelecionado()));

  /** Counts the loads, so that only the latest one's list is shown. */
  private geracao = 0;

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  constructor() {
    registrarCarrossel()
      .catch((falha: unknown) => console.error('Carrossel indisponível', falha))
      .finally(() => this.carrosselPronto.set(true));
    void this.abrir();
  }

  /**
   * Opening and refreshing: the present day, its strip, the list again with its first championship active. The
   * opening may take the cached list; a pull (`fresco`) reads it afresh, so a match under way shows its score now.
   */
  private abrir(fresco = false): Promise<void> {
    if (fresco) this.palpiteService.esquecerPalpites();
    this.diaSelecionado.set(new Date());
    const carga = this.obterPalpites();
    this.atualizarSemana(this.diaSelecionado());
    return carga;
  }

  async obterPalpites(): Promise<void> {
    const geracao = ++this.geracao;
    // A failure keeps what is shown (the service layer has said why); a list is shown as soon as it arrives.
    await this.carregamento.durante(() =>
      this.palpiteService.getPalpites().pipe(
        map(campeonatosDaResposta),
        tap((campeonatos) => {
          if (geracao === this.geracao) this.mostrarCampeonatos(campeonatos);
        }),
      ),
    );
  }

  private mostrarCampeonatos(campeonatos: CampeonatoPalpite[]): void {
    this.campeonatos.set(campeonatos);
    if (campeonatos.length) {
      this.alterarAba(0);
    } else {
      this.indiceAtivo.set(0);
      this.campeonatoAtivo.set(0);
      this.partidas.set([]);
      this.salvarTodos.set(false);
    }
  }

  /** The day strip around the day; built on opening and refreshing only. */
  atualizarSemana(dia: Date): void {
    this.semanaCalendario.set(
      semanaEmTorno(dia).map((data) => ({
        data,
        dia: lightFormat(data, 'd/MM'),
        // The app's locale is pt-BR in every language: its abbreviated weekday.
        semana: formatDate(data, 'EEE', this.locale),
      })),
    );
  }

  /** Selects the day and lists the active championship's matches kicked off on it. */
  setData(dia: Date): void {
    this.diaSelecionado.set(dia);
    if (!this.campeonatoAtivo()) return;
    const campeonato = this.campeonatos()[this.indiceAtivo()];
    const partidas = partidasDoDia(campeonato, dia);
    this.partidas.set(partidas);
    this.salvarTodos.set(partidas.some((p) => p.statusCodeJogo === StatusCodeJogo.Aberto));
  }

  /** Makes the championship at the index the active one, lists its day and moves both carousels to it. */
  alterarAba(indice: number): void {
    const campeonato = this.campeonatos()[indice];
    if (!campeonato) return;
    this.indiceAtivo.set(indice);
    this.campeonatoAtivo.set(campeonato.campeonatoId);
    if (campeonato.partidas.length) {
      this.setData(this.diaSelecionado());
    } else {
      this.partidas.set([]);
      this.salvarTodos.set(false);
    }
    this.moverCarrosseis(indice);
  }

  campeonatoAnterior(): void {
    if (this.indiceAtivo() > 0) this.alterarAba(this.indiceAtivo() - 1);
  }

  campeonatoSeguinte(): void {
    if (this.indiceAtivo() < this.campeonatos().length - 1) this.alterarAba(this.indiceAtivo() + 1);
  }

  /** The button "alterar" of an open match: checks and posts its prediction. */
  async atualizarPalpite(partidaId: number): Promise<void> {
    const partida = this.partidas().find((p) => p.id === partidaId);
    if (!partida) return;
    if (golsDoPalpite(partida.palpiteCasa) === null) {
      void this.alertService.showErrorMessage(TITULO_ERRO_PALPITE, 'Palpite de Casa nao pode estar em branco!');
      return;
    }
    const palpite = palpiteDaPartida(partida);
    if (!palpite) {
      void this.alertService.showErrorMessage(TITULO_ERRO_PALPITE, 'Palpite do visitante nao pode estar em branco!');
      return;
    }
    try {
      // A refusal shows the server's message and nothing more.
      if (await firstValueFrom(this.palpiteService.postPalpitar(palpite))) {
        void this.alertService.success('Palpite atualizado com sucesso!');
      }
    } catch {
      void this.alertService.showErrorMessage(TITULO_ERRO_PALPITE, 'Ocorreu um erro ao atualizar o palpite');
    }
  }

  /**
   * "Salvar Palpites": checks the day's open matches, alerts each blank one at once, then posts the others all
   * together. One success alert once every reply has come and every one succeeded.
   */
  async salvarTodosPalpiteDia(): Promise<void> {
    const lote: Palpite[] = [];
    for (const partida of this.partidas()) {
      if (partida.statusCodeJogo !== StatusCodeJogo.Aberto) continue;
      const palpite = palpiteDaPartida(partida);
      if (palpite) {
        lote.push(palpite);
      } else {
        void this.alertService.showErrorMessage(
          TITULO_ERRO_PALPITE,
          `O palpite referente a partida: ${partida.nomeTimeCasa} vs ${partida.nomeTimeFora}, esta em branco`,
        );
      }
    }
    if (!lote.length) return;
    const respostas = await Promise.all(
      lote.map((palpite) =>
        firstValueFrom(this.palpiteService.postPalpitar(palpite)).catch(() => {
          void this.alertService.showErrorMessage(
            TITULO_ERRO_PALPITE,
            `Não foi possivel atulizar o palpite da partida: ${palpite.PartidaId}`,
          );
          return false;
        }),
      ),
    );
    if (respostas.every((sucesso) => sucesso)) void this.alertService.success('Palpite atualizado com sucesso');
  }

  /** Pull-to-refresh: after 1 s the day, the strip and the list (read afresh) start again; then the gesture ends. */
  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.abrir(true));
  }

  selecionarAba(valor: unknown): void {
    this.abaCampeonatoLigas.set(valor === 'liga' ? 'liga' : 'campeonato');
  }

  /** Both carousels show the slide: the visible one and the one hidden at this width stay in step. */
  private moverCarrosseis(indice: number): void {
    for (const carrossel of this.host.nativeElement.querySelectorAll<ElementoCarrossel>('swiper-container')) {
      try {
        carrossel.swiper?.slideTo(indice);
      } catch (falha) {
        console.error('Carrossel não movido', falha);
      }
    }
  }
}

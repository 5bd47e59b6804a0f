import { Component, Input, computed, inject, signal } from '@angular/core';
import { map, tap } from 'rxjs';

import { EstatisticasEscalacao } from '../../core/models/mercado';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UserSettings } from '../../core/services/user-settings.service';
import { classeDoTema } from '../../core/models/temas';
import { linhasMaisEscalados } from '../comum/top-pontuados';
import { EventoAtualizar, puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';
import { TelaOuModal } from '../comum/tela-ou-modal';
import { estatisticasDaResposta } from '../comum/estatisticas-escalacao';

/** The players most picked in the saved lineups, and the most picked captains. */
@Component({
  selector: 'page-mais-escalados',
  standalone: false,
  templateUrl: './mais-escalados.page.html',
  styleUrl: './mais-escalados.page.scss',
  providers: [TelaOuModal],
})
export class MaisEscaladosPage {
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly userSettings = inject(UserSettings);
  private readonly carregamento = inject(IndicadorCarregamento);
  /**
   * Provided by the component itself, so each page has its own instance and `fechar` acts on the
   * opening registered by this page.
   */
  private readonly telaOuModal = inject(TelaOuModal);

  /** The modal's theme key; opened by route there is none. */
  @Input() set Tema(valor: unknown) {
    this.tema.set(classeDoTema(valor));
  }
  readonly tema = signal('');
  readonly infoEstatisticasEscalacao = signal(new EstatisticasEscalacao());
  readonly opcao = signal<'u' | 'c'>('u');
  readonly linhas = computed(() => {
    // Both lists are kept, and only the chosen one is turned into rows; a new reply or a new
    // option recomputes them.
    const estatisticas = this.infoEstatisticasEscalacao();
    return linhasMaisEscalados(this.opcao() === 'c' ? estatisticas.capitaes : estatisticas.maisEscalados, false);
  });

  /** Pull-to-refresh: the load again after 1 s, the gesture ending as it starts; cancelled with the screen. */
  private readonly puxar = puxarParaAtualizar();

  constructor() {
    // Registered before the load starts, so closing does not depend on the statistics having
    // arrived.
    this.telaOuModal.registrarAbertura('mais-escalados');
    void this.Load();
  }

  /** The statistics (300 s in the cache, no transport alert); a failure keeps the lists. */
  async Load(): Promise<void> {
    await this.carregamento.durante(() =>
      this.campeonatoService
        .getEstatisticasEscalacao(this.userSettings.CampeonatoId, { cache: true, hideNoBusinessErrors: true })
        .pipe(
          map(estatisticasDaResposta),
          tap((estatisticas) => this.infoEstatisticasEscalacao.set(estatisticas)),
        ),
    );
  }

  selecionarOpcao(valor: unknown): void {
    // Anything other than 'c', undefined included, selects the players, so `opcao` holds one of
    // its two values.
    this.opcao.set(valor === 'c' ? 'c' : 'u');
  }

  doRefresh(evento: EventoAtualizar): void {
    this.puxar(evento, () => this.Load());
  }

  dismiss(): Promise<void> {
    return this.telaOuModal.fechar();
  }
}

import { Component, OnInit, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

import { ehRegistro } from '../../core/models/api';
import { IdLiga, TipoRestricaoLiga } from '../../core/models/liga';
import { AlertService } from '../../core/services/alert.service';
import { TITULO_DOCUMENTO } from '../../core/services/ambiente';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaPesquisada, LigaService } from '../../core/services/liga.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { UserSettings } from '../../core/services/user-settings.service';

/** What a result card shows by the league's restriction: its label key and its button. */
export interface CardPesquisa {
  rotulo: string | null;
  botao: 'participar' | 'solicitar' | 'fechada' | null;
}

/**
 * Takes `unknown` because the value comes from a reply. A restriction not listed here, such as
 * "G", gives a card with neither label nor button, so no action is offered for it.
 */
export function cardPesquisa(tipoRestricao: unknown): CardPesquisa {
  switch (tipoRestricao) {
    case TipoRestricaoLiga.Aberta:
      return { rotulo: 'TipoRestricaoLigaAberta', botao: 'participar' };
    case TipoRestricaoLiga.Moderada:
      return { rotulo: 'TipoRestricaoLigaModerada', botao: 'solicitar' };
    case TipoRestricaoLiga.Sistema:
      return { rotulo: 'Administrada', botao: 'solicitar' };
    case TipoRestricaoLiga.Fechada:
      return { rotulo: 'TipoRestricaoLigaFechada', botao: 'fechada' };
    default:
      return { rotulo: null, botao: null };
  }
}

/** User leagues of the championship found by a part of their name, a page at a time; join or ask to join. */
@Component({
  selector: 'page-buscar-ligas',
  standalone: false,
  templateUrl: './buscar-ligas.page.html',
  styleUrl: './buscar-ligas.page.scss',
})
export class BuscarLigasPage implements OnInit {
  private readonly ligaService = inject(LigaService);
  private readonly userSettings = inject(UserSettings);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly recargaLigas = inject(RecargaLigasService);

  /**
   * Templates can reach only class members, so the module function is exposed through this field.
   */
  protected readonly card = cardPesquisa;

  filtroNome = '';
  readonly ligasPesquisa = signal<LigaPesquisada[]>([]);
  paginationToken = '';
  readonly exibirCarregarMais = signal(false);
  readonly pesquisaFeita = signal(false);
  campeonatoId = 0;
  /** The text of the search the shown pages belong to; load-more continues it. */
  private textoPesquisa = '';
  /** A page of the current search is on its way. */
  private carregando = false;
  /** Counts the new searches, so that a late page of an earlier one is dropped. */
  private geracao = 0;
  private textos: Record<string, string> = {};

  constructor() {
    inject(Title).setTitle(TITULO_DOCUMENTO);
  }

  ngOnInit(): void {
    this.campeonatoId = this.userSettings.CampeonatoId;
    this.translate.get(['IncluidoNaLigaComSucesso', 'SolicitacaoEnviadaComSucesso']).subscribe({
      next: (textos: Record<string, string>) => (this.textos = textos ?? {}),
      error: () => undefined,
    });
  }

  /** A new search, which supersedes a page still coming; an empty text only clears the results. */
  pesquisarLigas(): void {
    this.geracao++;
    this.carregando = false;
    this.paginationToken = '';
    this.ligasPesquisa.set([]);
    const texto = (this.filtroNome ?? '').trim() === '' ? '' : this.filtroNome;
    if (texto === '') {
      this.pesquisaFeita.set(false);
      this.exibirCarregarMais.set(false);
      return;
    }
    this.textoPesquisa = texto;
    void this.carregarLigas();
  }

  /** One page of the current search; a press while a page of it is coming is ignored. */
  async carregarLigas(): Promise<void> {
    if (this.carregando) return;
    this.carregando = true;
    const geracao = this.geracao;
    const texto = this.textoPesquisa;
    const token = this.paginationToken ?? '';
    try {
      const desfecho = await this.carregamento.durante(() => this.ligaService.search(this.campeonatoId, texto, token));
      if (geracao !== this.geracao) return;
      // A failure or a reply without data keeps the list and the paging state.
      if (!desfecho.ok || !ehRegistro(desfecho.valor)) return;
      const pagina = desfecho.valor;
      const itens = Array.isArray(pagina.items) ? pagina.items.filter(ehRegistro) : [];
      this.pesquisaFeita.set(true);
      this.ligasPesquisa.update((atuais) => [...atuais, ...itens]);
      this.exibirCarregarMais.set(pagina.lastPage === false);
      this.paginationToken = typeof pagina.paginationToken === 'string' ? pagina.paginationToken : '';
    } finally {
      if (geracao === this.geracao) this.carregando = false;
    }
  }

  carregarMais(): void {
    void this.carregarLigas();
  }

  /**
   * A failure or any value other than `true` ends here without a message from the page. On success
   * the mark is set for whoever consumes it to reload the leagues.
   */
  async participar(ligaId: IdLiga): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.ligaService.participarLiga(ligaId));
    if (!desfecho.ok || desfecho.valor !== true) return;
    this.recargaLigas.marcar();
    void this.alertService.success(this.textos['IncluidoNaLigaComSucesso'] ?? 'IncluidoNaLigaComSucesso');
  }

  /**
   * Works like `participar` but sets no reload mark.
   */
  async solicitarEntrada(ligaId: IdLiga): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.ligaService.solicitarEntrada(ligaId));
    if (!desfecho.ok || desfecho.valor !== true) return;
    void this.alertService.success(this.textos['SolicitacaoEnviadaComSucesso'] ?? 'SolicitacaoEnviadaComSucesso');
  }
}

import { Component, Type, computed, effect, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, finalize, map, tap } from 'rxjs';

import { StatusMercado, comoRegistro, ehRegistro } from '../../core/models/api';
import { ResultadoPaginado } from '../../core/models/paginacao';
import { UsuarioResumo } from '../../core/models/usuario';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { estadoNavegacao } from '../../core/services/estado-navegacao';

/** Above this many results the list is drawn in a virtual scroll viewport. */
export const LIMITE_LISTA_SIMPLES = 100;

/** Height of one result card in the virtual list, in pixels. */
export const ALTURA_CARTAO_TIME = 72;

/** A page of a user search, or a failure: a refusal (`data` null) and a reply without an `items` list are none. */
export function paginaDeUsuarios(dados: unknown): ResultadoPaginado<UsuarioResumo> {
  const registro = comoRegistro(dados);
  const itens = registro?.['items'];
  if (!registro || !Array.isArray(itens)) throw new Error('Página de pesquisa ilegível.');
  return {
    items: itens.filter(ehRegistro) as unknown as UsuarioResumo[],
    lastPage: registro['lastPage'] !== false,
    paginationToken: typeof registro['paginationToken'] === 'string' ? registro['paginationToken'] : '',
  };
}

/**
 * While the market is open (and once the championship has ended) a team opens on its round history; in any
 * other status on its live partial score.
 */
export function abrirComParciais(status: number | null | undefined): boolean {
  return status !== StatusMercado.MercadoAberto && status !== StatusMercado.CampeonatoEncerrado;
}

/** Finds any player's team by a part of a name and opens it in the chosen championship. */
@Component({
  selector: 'page-pesquisa-time',
  standalone: false,
  templateUrl: './pesquisa-time.page.html',
  styleUrl: './pesquisa-time.page.scss',
})
export class PesquisaTimePage {
  private readonly router = inject(Router);
  private readonly usuarioService = inject(UsuarioService);
  private readonly userSettings = inject(UserSettings);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly carregamento = inject(IndicadorCarregamento);

  /** The championship's theme key, when the opener passed one; only handed on. */
  private readonly tema = estadoNavegacao(this.router)['Tema'];

  readonly filtroUsuario = signal('');
  readonly paginationToken = signal('');
  readonly exibirCarregarMais = signal(false);
  readonly pesquisaFeita = signal(false);
  readonly usuariosConvites = signal<UsuarioResumo[]>([]);
  readonly listaVirtual = computed(() => this.usuariosConvites().length > LIMITE_LISTA_SIMPLES);
  readonly alturaCartao = ALTURA_CARTAO_TIME;
  /** The virtual list's component, loaded the first time a search grows past the plain list. */
  readonly listaVirtualCarregada = signal<Type<unknown> | null>(null);
  readonly abrirTime = (usuario: UsuarioResumo): void => this.irParaTime(usuario);

  constructor() {
    effect(() => {
      if (this.listaVirtual() && !this.listaVirtualCarregada()) void this.carregarListaVirtual();
    });
  }

  /** The text of the search shown: loading more continues it, whatever the field holds since. */
  private textoPesquisado = '';
  /** Counts the searches, so that the pages of an older one never reach the list of a newer one. */
  private geracao = 0;
  private carregandoMais = false;

  /** The magnifier button: a new search for the text in the field; an empty text clears the screen. */
  async pesquisarUsuarios(): Promise<void> {
    const geracao = ++this.geracao;
    const texto = this.filtroUsuario();
    this.carregandoMais = false;
    this.paginationToken.set('');
    this.usuariosConvites.set([]);
    this.exibirCarregarMais.set(false);
    this.pesquisaFeita.set(false);
    this.textoPesquisado = texto;
    // A text of blanks alone clears the screen as an empty one does: it names nobody, and sent as a part of a name
    // it would page through every user whose name holds a space.
    if (!texto.trim()) return;

    // The page is shown as soon as it arrives; the indicator goes down after it.
    await this.carregamento.durante(() =>
      this.pagina(texto, '').pipe(
        tap((pagina) => {
          if (geracao !== this.geracao) return;
          this.pesquisaFeita.set(true);
          this.aplicarPagina(pagina);
        }),
      ),
    );
  }

  /** The next page of the search shown, appended to its results. */
  async carregarMais(): Promise<void> {
    if (!this.pesquisaFeita() || this.carregandoMais) return;
    const geracao = this.geracao;
    this.carregandoMais = true;
    // A failed page keeps the cards and the button, so the same page can be asked again.
    await this.carregamento.durante(() =>
      this.pagina(this.textoPesquisado, this.paginationToken()).pipe(
        tap((pagina) => {
          if (geracao === this.geracao) this.aplicarPagina(pagina);
        }),
        // The next page may be asked as soon as this one is in, while the indicator is still going down.
        finalize(() => {
          if (geracao === this.geracao) this.carregandoMais = false;
        }),
      ),
    );
  }

  /** Opens the tapped player's team in the chosen championship. */
  irParaTime(usuario: UsuarioResumo): void {
    const state = {
      UsuarioId: usuario.id,
      CampeonatoId: this.userSettings.CampeonatoId,
      Parciais: abrirComParciais(this.statusMercadoService.getStatusMercadoAtual().statusMercado),
      Tema: this.tema,
    };
    this.router
      .navigate(['historico-time'], { state })
      .catch((falha: unknown) => console.error('Não foi possível abrir o time', falha));
  }

  private async carregarListaVirtual(): Promise<void> {
    try {
      const { ListaVirtualTimesComponent } = await import('./lista-virtual-times.component');
      this.listaVirtualCarregada.set(ListaVirtualTimesComponent);
    } catch (falha) {
      console.error('Lista longa indisponível', falha);
    }
  }

  private pagina(texto: string, token: string): Observable<ResultadoPaginado<UsuarioResumo>> {
    return this.usuarioService.getUsuariosPorParteNome(texto, token).pipe(map(paginaDeUsuarios));
  }

  private aplicarPagina(pagina: ResultadoPaginado<UsuarioResumo>): void {
    if (pagina.items.length) this.usuariosConvites.update((lista) => [...lista, ...pagina.items]);
    this.exibirCarregarMais.set(pagina.lastPage === false);
    this.paginationToken.set(pagina.paginationToken);
  }
}

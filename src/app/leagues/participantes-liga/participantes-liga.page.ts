import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { arrowBack, trash } from 'ionicons/icons';
import { firstValueFrom, forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { LigaUsuario } from '../../core/models/liga';
import { Usuario } from '../../core/models/usuario';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { camisaPadraoSite } from '../../core/services/camisa-padrao';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { enviarTodos, paginaDeMembros, traduzirTextos } from '../comum/comandos-liga';

/** The owner lists a league's members page by page and removes the checked ones. */
@Component({
  selector: 'page-participantes-liga',
  standalone: false,
  templateUrl: './participantes-liga.page.html',
  styleUrl: './participantes-liga.page.scss',
})
export class ParticipantesLigaPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly ligaService = inject(LigaService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly gateway = inject(GatewayService);
  private readonly userSettings = inject(UserSettings);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  protected readonly icones = { arrowBack, trash };
  protected readonly camisaPadrao = camisaPadraoSite(inject(AMBIENTE).siteUrl);

  /** Modal parameters (the menu's `liga` and `Tema` are not used). */
  LigaId = '';
  liga: unknown = null;
  Tema: unknown = '';

  readonly ligaUsuariosPagina = signal<LigaUsuario[]>([]);
  paginationTokenLigaUsuario = '';
  readonly exibirCarregarMaisLigaUsuario = signal(false);
  readonly usuarioLogado = signal<Usuario>(new Usuario());
  /** Bumped by every check change, so that the bin button follows the marks. */
  private readonly marcas = signal(0);
  readonly isEnabledParticipante = computed(() => {
    this.marcas();
    return this.ligaUsuariosPagina().some((l) => l.isChecked === true);
  });
  private paginando = false;
  private textos = {
    UsuarioRemovidoLigaSucesso: 'UsuarioRemovidoLigaSucesso',
    ConfirmExcluirParticipante: 'ConfirmExcluirParticipante',
  };

  ngOnInit(): void {
    traduzirTextos(this.translate, this.textos);
    void this.carregar();
  }

  /** The first page of members and the signed-in user, in one batch. */
  async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          pagina: this.ligaService.getLigaUsuariosPorLiga(this.LigaId, '', { httpAcumulator: acumulador }),
          usuario: this.usuarioService.getUsuario({ httpAcumulator: acumulador }),
        }),
      ),
    );
    if (!desfecho.ok) return;
    if (ehRegistro(desfecho.valor.usuario)) this.usuarioLogado.set(desfecho.valor.usuario);
    this.ligaUsuariosPagina.set([]);
    this.inicializarListaUsuarios(desfecho.valor.pagina);
  }

  /** Takes in a page: its token, the load-more button, and its rows appended with the league id. */
  inicializarListaUsuarios(bruta: unknown): void {
    const pagina = paginaDeMembros(bruta);
    this.paginationTokenLigaUsuario = pagina.paginationToken;
    this.exibirCarregarMaisLigaUsuario.set(!pagina.lastPage);
    const novas = pagina.items.map((item) => ({ ...item, ligaId: this.LigaId, isChecked: false }));
    this.ligaUsuariosPagina.update((linhas) => [...linhas, ...novas]);
  }

  /** The next page, without an indicator; a press while one is coming is ignored. */
  async carregarMaisListaUsuarios(): Promise<void> {
    if (this.paginando) return;
    this.paginando = true;
    try {
      this.inicializarListaUsuarios(
        await firstValueFrom(this.ligaService.getLigaUsuariosPorLiga(this.LigaId, this.paginationTokenLigaUsuario)),
      );
    } catch {
      // The service layer has shown its alert; the rows stay.
    } finally {
      this.paginando = false;
    }
  }

  chkParticipanteChecked(): void {
    this.marcas.update((n) => n + 1);
  }

  marcar(linha: LigaUsuario, marcado: boolean): void {
    linha.isChecked = marcado;
    this.chkParticipanteChecked();
  }

  ehUsuarioLogado(linha: LigaUsuario): boolean {
    const id = this.usuarioLogado().id;
    return !!id && String(linha.usuarioId) === String(id);
  }

  /**
   * Removes the checked members after one confirmation: one request each, all at once. A member leaves the list
   * only when their own request succeeds; one success alert when any did; the complete record's cache is cleared
   * once every reply (or failure) is in.
   */
  async excluirParticipantes(): Promise<void> {
    const marcados = this.ligaUsuariosPagina().filter((l) => l.isChecked === true);
    if (marcados.length === 0) return;
    const { value } = await this.alertService.confirm(this.textos.ConfirmExcluirParticipante);
    if (!value) return;
    const desfecho = await this.carregamento.durante(() =>
      enviarTodos(marcados, (linha) => this.ligaService.removerUsuarioLiga(linha)),
    );
    this.ligaService.limparCacheLigaCompletaParaParcial(this.LigaId, this.userSettings.CampeonatoId);
    if (!desfecho.ok) return;
    const removidos = new Set(desfecho.valor.filter((r) => r.ok && r.valor === true).map((r) => r.item));
    if (removidos.size === 0) return;
    await this.reiniciarParticipantes(removidos);
    await this.alertService.success(this.textos.UsuarioRemovidoLigaSucesso);
  }

  /**
   * The list without the removed members. While pages remain it is read again from its first page: the paging
   * tokens count positions, so going on from the old token would skip members.
   */
  async reiniciarParticipantes(removidos: ReadonlySet<LigaUsuario>): Promise<void> {
    this.ligaUsuariosPagina.update((linhas) => linhas.filter((l) => !removidos.has(l)));
    this.chkParticipanteChecked();
    if (!this.exibirCarregarMaisLigaUsuario()) return;
    try {
      const pagina = await firstValueFrom(this.ligaService.getLigaUsuariosPorLiga(this.LigaId, ''));
      const checados = new Set(
        this.ligaUsuariosPagina()
          .filter((l) => l.isChecked)
          .map((l) => String(l.usuarioId)),
      );
      this.ligaUsuariosPagina.set([]);
      this.inicializarListaUsuarios(pagina);
      for (const linha of this.ligaUsuariosPagina()) linha.isChecked = checados.has(String(linha.usuarioId));
      this.chkParticipanteChecked();
    } catch {
      // The list keeps what it shows.
    }
  }

  async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Already closed.
    }
  }
}

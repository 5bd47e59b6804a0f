import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  addCircleOutline,
  arrowBack,
  chevronForward,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoWhatsapp,
  search,
} from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { ConviteExterno } from '../../core/models/convite';
import { Liga, LigaUsuario, TipoRestricaoLiga } from '../../core/models/liga';
import { Usuario, UsuarioResumo } from '../../core/models/usuario';
import { Compartilhamento } from '../../core/platform/share';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { camisaPadraoSite } from '../../core/services/camisa-padrao';
import { ConviteExternoService } from '../../core/services/convite-externo.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { enviarTodos, paginaDeMembros, traduzirTextos } from '../comum/comandos-liga';

/** The league's invitation link: the site's address, "/convite/" and the invitation id as one path segment. */
export function linkConviteLiga(siteUrl: string, id: string): string {
  return `${String(siteUrl ?? '').replace(/\/+$/, '')}/convite/${encodeURIComponent(id)}`;
}

/** A search result row. */
export type LinhaConvite = UsuarioResumo & { ischecked: boolean; jaEstaNaLiga: boolean };

/** The owner invites users found by name (or adds them, for a managed league) and shares the league's link. */
@Component({
  selector: 'page-convite-liga',
  standalone: false,
  templateUrl: './convite-liga.page.html',
  styleUrl: './convite-liga.page.scss',
})
export class ConviteLigaPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly ligaService = inject(LigaService);
  private readonly conviteService = inject(ConviteExternoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly gateway = inject(GatewayService);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly siteUrl = inject(AMBIENTE).siteUrl;
  protected readonly camisaPadrao = camisaPadraoSite(this.siteUrl);
  protected readonly icones = {
    addCircleOutline,
    arrowBack,
    chevronForward,
    logoFacebook,
    logoInstagram,
    logoTwitter,
    logoWhatsapp,
    search,
  };

  /** Modal parameters (the menu's `liga` and `Tema` are not used: the league is loaded afresh). */
  LigaId = '';
  liga: unknown = null;
  Tema: unknown = '';

  readonly ligaCarregada = signal<Liga | null>(null);
  readonly usuario = signal<Usuario>(new Usuario());
  /** Empty until the league's invitation has loaded. */
  readonly urlSharedButton = signal('');
  descriptionInvite = '';
  readonly isLigaFechada = computed(() => this.ligaCarregada()?.tipoRestricao === TipoRestricaoLiga.Fechada);
  readonly gerenciada = computed(() => this.ligaCarregada()?.tipoRestricao === TipoRestricaoLiga.Gerenciada);

  /** The text typed in the search field. */
  readonly filtroUsuario = signal('');
  paginationToken = '';
  readonly exibirCarregarMais = signal(false);
  readonly pesquisaFeita = signal(false);
  readonly usuariosConvites = signal<LinhaConvite[]>([]);
  private readonly marcas = signal(0);
  readonly isEnabledConvite = computed(() => {
    this.marcas();
    return this.usuariosConvites().some((u) => u.ischecked);
  });
  /** The text of the search shown, which load-more goes on with. */
  private pesquisaAtual = '';
  private paginando = false;
  private membros = new Set<string>();
  private textos = {
    ConviteEnviadoSucesso: 'ConviteEnviadoSucesso',
    UsuarioAdicionadoSucesso: 'UsuarioAdicionadoSucesso',
    LigaConviteExternoDescriptionInvite: 'LigaConviteExternoDescriptionInvite',
  };

  ngOnInit(): void {
    traduzirTextos(this.translate, this.textos);
    void this.carregar();
  }

  /** The league, its first member page, its invitation and the user, in one batch. */
  async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) => {
        const opcoes = { httpAcumulator: acumulador };
        return forkJoin({
          liga: this.ligaService.getLiga(this.LigaId, opcoes),
          membros: this.ligaService.getLigaUsuariosPorLiga(this.LigaId, '', opcoes),
          convite: this.conviteService.verificarExistenciaConviteLiga(this.LigaId, opcoes),
          usuario: this.usuarioService.getUsuario(opcoes),
        });
      }),
    );
    if (!desfecho.ok) return;
    const { liga, membros, convite, usuario } = desfecho.valor;
    if (ehRegistro(liga)) this.ligaCarregada.set(liga);
    if (ehRegistro(usuario)) this.usuario.set(usuario);
    this.membros = new Set(paginaDeMembros(membros).items.map((m: LigaUsuario) => String(m.usuarioId)));
    if (ehRegistro(convite) && typeof convite.id === 'string' && convite.id !== '') this.aplicarConvite(convite);
  }

  private aplicarConvite(convite: ConviteExterno): void {
    this.urlSharedButton.set(linkConviteLiga(this.siteUrl, convite.id));
    const texto = (v: unknown) => (typeof v === 'string' ? v : '');
    this.descriptionInvite =
      texto(convite.nomeUsuario) + this.textos.LigaConviteExternoDescriptionInvite + texto(convite.nomeLiga);
  }

  /** A new search for the typed text; an empty one ends the search shown. */
  async pesquisarUsuarios(): Promise<void> {
    const texto = this.filtroUsuario().trim();
    this.paginationToken = '';
    this.usuariosConvites.set([]);
    this.chkUsuarioChecked();
    if (!texto) {
      this.encerrarPesquisa();
      return;
    }
    this.paginando = true;
    const desfecho = await this.carregamento.durante(() => this.usuarioService.getUsuariosPorParteNome(texto, ''));
    this.paginando = false;
    if (!desfecho.ok) return;
    this.pesquisaAtual = texto;
    this.pesquisaFeita.set(true);
    this.receber(desfecho.valor);
  }

  /** The next page of the search shown, with that search's text; a press while a page is coming is ignored. */
  async carregarMais(): Promise<void> {
    if (this.paginando || !this.pesquisaFeita()) return;
    this.paginando = true;
    const desfecho = await this.carregamento.durante(() =>
      this.usuarioService.getUsuariosPorParteNome(this.pesquisaAtual, this.paginationToken),
    );
    this.paginando = false;
    if (desfecho.ok) this.receber(desfecho.valor);
  }

  private receber(bruta: unknown): void {
    const registro = ehRegistro(bruta) ? bruta : {};
    const items = Array.isArray(registro['items']) ? (registro['items'] as unknown[]).filter(ehRegistro) : [];
    this.exibirCarregarMais.set(registro['lastPage'] === false);
    this.paginationToken = typeof registro['paginationToken'] === 'string' ? registro['paginationToken'] : '';
    const linhas = (items as unknown as UsuarioResumo[]).map((u) => ({
      ...u,
      ischecked: false,
      jaEstaNaLiga: this.membros.has(String(u.id)),
    }));
    this.usuariosConvites.update((atuais) => [...atuais, ...linhas]);
  }

  chkUsuarioChecked(): void {
    this.marcas.update((n) => n + 1);
  }

  marcar(linha: LinhaConvite, marcado: boolean): void {
    linha.ischecked = marcado;
    this.chkUsuarioChecked();
  }

  ehUsuarioLogado(linha: LinhaConvite): boolean {
    const id = this.usuario().id;
    return !!id && String(linha.id) === String(id);
  }

  /**
   * One invitation per checked row, all at once; once every reply is in, the search clears and one alert shows.
   * When some fail in transport the search stays, with only those rows still checked for another press.
   */
  async enviarConvites(): Promise<void> {
    const marcados = this.usuariosConvites().filter((u) => u.ischecked);
    if (marcados.length === 0) return;
    const ligaId = this.LigaId;
    const desfecho = await this.carregamento.durante(() =>
      enviarTodos(marcados, (u) => this.ligaService.convidarUsuario(ligaId, u.id)),
    );
    if (!desfecho.ok) return;
    const respondidos = new Set(desfecho.valor.filter((r) => r.ok).map((r) => r.item));
    if (respondidos.size === marcados.length) this.limparConvite();
    else this.desmarcar(respondidos);
    if (desfecho.valor.some((r) => r.ok && r.valor === true))
      await this.alertService.success(this.textos.ConviteEnviadoSucesso);
  }

  private desmarcar(linhas: ReadonlySet<LinhaConvite>): void {
    this.usuariosConvites.update((atuais) => atuais.map((u) => (linhas.has(u) ? { ...u, ischecked: false } : u)));
    this.chkUsuarioChecked();
  }

  /** A managed league: one addition per checked row, all at once, counted; one alert per success. */
  async addUsuarioLigaGerenciada(): Promise<void> {
    const marcados = this.usuariosConvites().filter((u) => u.ischecked);
    if (marcados.length === 0) return;
    const ligaId = this.LigaId;
    const desfecho = await this.carregamento.durante(() =>
      enviarTodos(marcados, (u) => this.ligaService.adicionarUsuarioLigaGerenciada(ligaId, u.id)),
    );
    if (!desfecho.ok) return;
    this.limparConvite();
    for (const resultado of desfecho.valor) {
      if (resultado.ok && resultado.valor === true)
        await this.alertService.success(this.textos.UsuarioAdicionadoSucesso);
    }
  }

  /** Back to the opening state: no text, no results, no marks. */
  limparConvite(): void {
    this.filtroUsuario.set('');
    this.usuariosConvites.set([]);
    this.chkUsuarioChecked();
    this.encerrarPesquisa();
  }

  private encerrarPesquisa(): void {
    this.paginationToken = '';
    this.pesquisaAtual = '';
    this.exibirCarregarMais.set(false);
    this.pesquisaFeita.set(false);
  }

  whatsappShare(): Promise<void> {
    return this.ignorarFalha(() =>
      this.compartilhamento.compartilhar({ mensagem: this.descriptionInvite, link: this.urlSharedButton() }),
    );
  }

  facebookShare(): Promise<void> {
    return this.whatsappShare();
  }

  instagramShare(): Promise<void> {
    return this.ignorarFalha(() =>
      this.compartilhamento.compartilharInstagram(`${this.descriptionInvite} ${this.urlSharedButton()}`, null),
    );
  }

  twitterShare(): Promise<void> {
    return this.ignorarFalha(() =>
      this.compartilhamento.compartilharTwitter(this.descriptionInvite, null, this.urlSharedButton()),
    );
  }

  private async ignorarFalha(compartilhar: () => Promise<void>): Promise<void> {
    if (!this.urlSharedButton()) return;
    try {
      await compartilhar();
    } catch {
      // A share sheet the user closed, or one that failed, needs nothing more.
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

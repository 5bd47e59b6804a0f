/*
 * Loads the user's invitation, turns its id into a link and then fetches the users who came
 * through it. The results travel to the template through signals, and the link signal also serves
 * as the ready flag: each share method does nothing while it is empty. The list request depends on
 * the id from the first reply, so the two run one after the other. On a device, opening the page
 * also records a page view, independently of the loading.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter, logoWhatsapp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { UsuarioResumo } from '../../core/models/usuario';
import { Analitica, EH_DISPOSITIVO, registrarPageView } from '../../core/platform';
import { Compartilhamento } from '../../core/platform/share';
import { AMBIENTE } from '../../core/services/ambiente';
import { ConviteExternoService } from '../../core/services/convite-externo.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UsuarioService } from '../../core/services/usuario.service';

/** The general invitation link: the site's address, "/convite-geral/" and the id as one path segment. */
export function linkConviteGeral(siteUrl: string, id: unknown): string {
  // Every trailing slash goes, so a site ending in "//" still gives a single slash before the
  // path; a null site gives a link that starts at the path.
  const base = String(siteUrl ?? '').replace(/\/+$/, '');
  // Escaping keeps the id in one segment: "a/b?c" becomes "a%2Fb%3Fc". An id that is neither text
  // nor number leaves the segment empty.
  const segmento = typeof id === 'string' || typeof id === 'number' ? encodeURIComponent(String(id)) : '';
  return `${base}/convite-geral/${segmento}`;
}

/** Invite friends to the game: the user's general invitation link to share and who came through it. */
@Component({
  selector: 'page-chameagalera',
  standalone: false,
  templateUrl: './chameagalera.page.html',
  styleUrl: './chameagalera.page.scss',
})
export class ChameagaleraPage implements OnInit {
  private readonly conviteExterno = inject(ConviteExternoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly translate = inject(TranslateService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly analitica = inject(Analitica);
  private readonly platform = inject(Platform);
  private readonly siteUrl = inject(AMBIENTE).siteUrl;
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);
  protected readonly icones = { logoFacebook, logoInstagram, logoTwitter, logoWhatsapp };
  /** The share buttons, in their order on screen. */
  protected readonly botoes = [
    { classe: 'whatsapp', rotulo: 'WhatsApp', icone: logoWhatsapp, acao: () => this.whatsappShare() },
    { classe: 'facebook', rotulo: 'Facebook', icone: logoFacebook, acao: () => this.facebookShare() },
    { classe: 'twitter', rotulo: 'Twitter', icone: logoTwitter, acao: () => this.twitterShare() },
    { classe: 'instagram', rotulo: 'Instagram', icone: logoInstagram, acao: () => this.instagramShare() },
  ];

  /** Empty until the invitation has loaded: the share buttons stay disabled and no link shows. */
  readonly urlSharedButton = signal('');
  /**
   * The user's name followed by the translated text; either part is left blank when it cannot be
   * had.
   */
  readonly descriptionInvite = signal('');
  /**
   * Stays empty when the invitation or the list request fails.
   */
  readonly convidados = signal<UsuarioResumo[]>([]);
  idConvite = '';

  constructor() {
    addIcons(this.icones);
  }

  /**
   * Nothing here is awaited: the page view waits for the platform to be ready, and loading starts
   * without waiting for it.
   */
  ngOnInit(): void {
    if (this.ehDispositivo) {
      void this.platform.ready().then(() => this.registrarAbertura());
    }
    void this.carregar();
  }

  /** The invitation first, then the users who came through it; no list without the invitation. */
  private async carregar(): Promise<void> {
    // Started before the invitation request so that both run side by side. The catch is attached
    // at once because the text is awaited only later, or not at all after an early return, and a
    // failure meanwhile would be an unhandled rejection.
    const texto = firstValueFrom(this.translate.get('ConviteExternoDescriptionInvite')).catch(() => '');
    const convite = await this.carregamento.durante(() => this.conviteExterno.verificarExistenciaConviteUsuario());
    // A failed call, a reply that is not a record, or a missing, empty or zero id ends the loading
    // here, with the link still empty and sharing still blocked.
    if (!convite.ok || !ehRegistro(convite.valor) || !convite.valor.id) return;
    this.idConvite = String(convite.valor.id);
    this.urlSharedButton.set(linkConviteGeral(this.siteUrl, this.idConvite));
    const nome = typeof convite.valor.nomeUsuario === 'string' ? convite.valor.nomeUsuario : '';
    // The dictionary text begins with the blank that follows the name.
    this.descriptionInvite.set(nome + String((await texto) ?? ''));
    // Asked for after the link is set, so a failure of the list leaves the invitation shareable.
    const lista = await this.carregamento.durante(() => this.usuarioService.getUsuariosPorConvite(this.idConvite));
    // Entries that are not records are dropped, so they do not count as guests either.
    if (lista.ok && Array.isArray(lista.valor)) this.convidados.set(lista.valor.filter(ehRegistro));
  }

  /**
   * Opens the same share sheet as facebookShare(), with no target app passed on; a change to
   * compartilharFolha() affects both buttons.
   */
  whatsappShare(): void {
    this.compartilharFolha();
  }

  facebookShare(): void {
    this.compartilharFolha();
  }

  twitterShare(): void {
    // Guards direct calls as well, since the disabled button is only the template's protection.
    if (!this.urlSharedButton()) return;
    this.compartilhamento
      .compartilharTwitter(this.descriptionInvite(), null, this.urlSharedButton())
      .catch(() => undefined);
  }

  instagramShare(): void {
    if (!this.urlSharedButton()) return;
    // The link is part of the message here, after a blank, because no separate link is passed. A
    // rejected share is swallowed, as the caller gets no promise to handle it.
    this.compartilhamento
      .compartilharInstagram(`${this.descriptionInvite()} ${this.urlSharedButton()}`, null)
      .catch(() => undefined);
  }

  /**
   * Hands over text and link as separate fields. As with the other shares, a rejection changes
   * nothing on the page.
   */
  private compartilharFolha(): void {
    if (!this.urlSharedButton()) return;
    this.compartilhamento
      .compartilhar({ mensagem: this.descriptionInvite(), link: this.urlSharedButton() })
      .catch(() => undefined);
  }

  private registrarAbertura(): Promise<void> {
    return registrarPageView(this.analitica, { page: 'chameagalera' });
  }
}

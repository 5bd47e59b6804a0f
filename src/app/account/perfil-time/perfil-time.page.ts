import { Component, DOCUMENT, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { Pais } from '../../core/models/campeonato';
import { ComplementoCadastro, NivelAvatar, Usuario, perfilIncompleto } from '../../core/models/usuario';
import { AlertService, DURACAO_TOAST } from '../../core/services/alert.service';
import { TITULO_DOCUMENTO } from '../../core/services/ambiente';
import { BaseService } from '../../core/services/base.service';
import { CacheService } from '../../core/services/cache.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { CHAVE_CONVITE_PENDENTE, UsuarioService, VIDA_CONVITE_PENDENTE } from '../../core/services/usuario.service';
import { temDados } from '../acoes-conta';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import {
  CampoPerfil,
  MODELO_VAZIO,
  ModeloPerfil,
  OPCOES_IDIOMA,
  emailConfirmado,
  linhasNiveis,
  niveisPrevia,
  perfilValido,
  valoresDoUsuario,
} from './perfil-time';

export const MENSAGEM_EMAIL_JA_CONFIRMADO = 'O seu email já foi confirmado!';
export const MENSAGEM_VERIFIQUE_EMAIL = 'Verifique seu email!';
/** Lifetime of the cached countries, in seconds. */
export const VIDA_PAISES = 2700;

type Segmento = 'p' | 'a';

/**
 * The profile: completes it for a user sent here by the sign-in (no team name or e-mail yet) and edits it for
 * everyone; asks for the e-mail's confirmation and browses the avatar levels. A save ends on the chooser.
 */
@Component({
  selector: 'page-perfil-time',
  standalone: false,
  templateUrl: './perfil-time.page.html',
  styleUrl: './perfil-time.page.scss',
})
export class PerfilTimePage implements OnInit {
  private readonly documento = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly usuarioService = inject(UsuarioService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly baseService = inject(BaseService);
  private readonly cacheService = inject(CacheService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly translate = inject(TranslateService);

  readonly opcoesIdioma = OPCOES_IDIOMA;
  /** The form's values, bound to the inputs. */
  readonly myForm = signal<ModeloPerfil>({ ...MODELO_VAZIO });
  /** The fields typed into since the last load. */
  private readonly editados = new Set<CampoPerfil>();
  /** The fields that have lost the focus once. */
  readonly tocados = signal<ReadonlySet<CampoPerfil>>(new Set());
  readonly segment = signal<Segmento>('p');
  readonly usuario = signal<Usuario | null>(null);
  readonly paises = signal<Pais[]>([]);
  /** The avatar levels, each cut to its first avatars. */
  readonly avataresIndex = signal<NivelAvatar[]>([]);
  readonly isComplement = signal(false);
  readonly avatarAtual = signal('');
  /** An e-mail confirmation is under way; the control waits for it. */
  readonly validandoEmail = signal(false);
  /** The save button is enabled only while the form is valid. */
  readonly formularioValido = computed(() => perfilValido(this.myForm()));

  readonly emailOK = computed(() => emailConfirmado(this.usuario()));
  readonly niveis = computed(() => linhasNiveis(this.avataresIndex(), this.usuario()?.nivelAvatar ?? 0));

  ngOnInit(): void {
    this.documento.title = TITULO_DOCUMENTO;
    this.segment.set('p');
    // The record is always read afresh when the screen opens.
    this.usuarioService.limparCacheUserInfo();
    void this.carregar();
  }

  mudarSegmento(valor: unknown): void {
    if (valor === 'p' || valor === 'a') this.segment.set(valor);
  }

  /** The user, the countries and the avatar levels in one gateway batch; then the form is built from the record. */
  async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          usuario: this.usuarioService.getUsuario({ httpAcumulator: acumulador }),
          paises: this.campeonatoService.getPaises({ cache: true, cacheAge: VIDA_PAISES, httpAcumulator: acumulador }),
          avatares: this.usuarioService.getAvatares({ httpAcumulator: acumulador }),
        }),
      ),
    );
    // A failed load leaves the form empty and invalid; the service layer has shown its alert.
    if (!desfecho.ok || !ehRegistro(desfecho.valor.usuario)) return;
    const { usuario, paises, avatares } = desfecho.valor;
    const registro: Usuario = { ...usuario };
    if (!registro.idioma) registro.idioma = this.baseService.getIdiomaAtual();
    this.isComplement.set(perfilIncompleto(registro));
    this.avatarAtual.set(typeof registro.avatar === 'string' ? registro.avatar : '');
    this.paises.set(Array.isArray(paises) ? paises.filter(ehRegistro) : []);
    this.avataresIndex.set(niveisPrevia(avatares));
    this.usuario.set(registro);
    this.preencherFormulario(registro);
  }

  /** Builds the form anew from the record. */
  preencherFormulario(usuario: Usuario): void {
    this.editados.clear();
    this.tocados.set(new Set());
    this.myForm.set(valoresDoUsuario(usuario));
  }

  /** A value typed or chosen by the user. */
  alterar(campo: CampoPerfil, valor: string | number | null): void {
    this.editados.add(campo);
    this.myForm.update((modelo) => ({ ...modelo, [campo]: valor }));
  }

  tocar(campo: CampoPerfil): void {
    this.tocados.update((tocados) => new Set(tocados).add(campo));
  }

  /** The field has lost the focus while empty. */
  faltando(campo: 'email' | 'time'): boolean {
    return this.tocados().has(campo) && !this.myForm()[campo];
  }

  /** Saves the profile; the chosen language is applied once the backend has answered, accepted or not. */
  async onFormSubmit(): Promise<void> {
    const usuario = this.usuario();
    const valores = this.myForm();
    if (!perfilValido(valores) || !usuario) return;
    const corpo: ComplementoCadastro = {
      Nome: usuario.nome,
      Time: valores.time,
      Email: valores.email,
      Senha: '',
      NovoCadastro: this.isComplement(),
      Idioma: valores.idioma,
      Pais: valores.pais ?? undefined,
    };
    const desfecho = await this.carregamento.durante(() => this.usuarioService.atualizarCadastro(corpo));
    if (!desfecho.ok) return;
    this.aplicarIdioma(valores.idioma);
    if (temDados(desfecho.valor)) await this.router.navigate(['campeonatos'], { replaceUrl: true });
  }

  /** The language change empties the response cache; a pending league invitation is kept through it. */
  private aplicarIdioma(idioma: string): void {
    const convite = this.cacheService.get<unknown>(CHAVE_CONVITE_PENDENTE);
    this.baseService.setIdiomaAtual(idioma);
    if (typeof convite === 'string' && convite !== '') {
      this.cacheService.set(CHAVE_CONVITE_PENDENTE, convite, VIDA_CONVITE_PENDENTE);
    }
  }

  /** Asks the backend to send the confirmation message to the stored e-mail (not the one being typed). */
  async ValidarEmail(): Promise<void> {
    const usuario = this.usuario();
    if (!usuario || this.validandoEmail()) return;
    if (this.emailOK()) {
      void this.alertService.showToast('bottom', DURACAO_TOAST, MENSAGEM_EMAIL_JA_CONFIRMADO);
      return;
    }
    this.validandoEmail.set(true);
    try {
      const desfecho = await this.carregamento.durante(() => this.usuarioService.validarEmail(usuario.email));
      if (desfecho.ok && desfecho.valor === true) {
        void this.alertService.showToast('bottom', DURACAO_TOAST, MENSAGEM_VERIFIQUE_EMAIL);
      }
    } finally {
      this.validandoEmail.set(false);
    }
  }

  /**
   * Opens the avatar choice of an unlocked level. When it closes the data are read again; the fields edited
   * since the last load keep what was typed.
   */
  async modalAvatar(nivel: number): Promise<void> {
    try {
      // The choice's code (its module with it) is fetched when a level is first opened.
      const { ModalAvataresPage } = await import('../modal-avatares/modal-avatares.module');
      const modal = await this.modalController.create({
        component: ModalAvataresPage,
        componentProps: { nivel },
        htmlAttributes: { 'aria-label': String(this.translate.instant('TrocarAvatar') ?? '') || 'Avatar' },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (falha) {
      console.error('Não foi possível abrir a escolha de avatar', falha);
      return;
    }
    const digitados = [...this.editados].map((campo) => [campo, this.myForm()[campo]] as const);
    await this.carregar();
    for (const [campo, valor] of digitados) this.alterar(campo, valor);
  }

  loja(): Promise<boolean> {
    return this.router.navigate(['loja']);
  }
}

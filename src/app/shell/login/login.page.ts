import { Component, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgModel } from '@angular/forms';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { catchError, firstValueFrom, of, switchMap, take, timeout } from 'rxjs';

import { ResultadoApi, ehRegistro } from '../../core/models/api';
import { Usuario, perfilIncompleto } from '../../core/models/usuario';
import { EH_DISPOSITIVO } from '../../core/platform/dispositivo';
import { NavegadorInterno } from '../../core/platform/in-app-browser';
import { ServicoIndisponivelError } from '../../core/platform/indisponivel';
import { LoginApple, LoginFacebook, RespostaApple, TokenFacebook } from '../../core/platform/social-login';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { BaseService } from '../../core/services/base.service';
import { CacheService } from '../../core/services/cache.service';
import {
  CHAVE_CONVITE_PENDENTE,
  CredenciaisLogin,
  UsuarioService,
  VIDA_CONVITE_PENDENTE,
} from '../../core/services/usuario.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { umaPorVez } from '../../core/services/uma-por-vez';

export const PERMISSOES_FACEBOOK = ['public_profile', 'email'];
/** The longest the form waits for the language's texts; after it, it is drawn with the keys as texts. */
export const PRAZO_TEXTOS_MS = 3000;
export const PERMISSOES_FACEBOOK_MINIMAS = ['public_profile'];
/** The e-mail sign-in's indicator is made only once the sign-in and the user's record have taken this long. */
export const ESPERA_INDICADOR_ENTRAR_MS = 100;

/** Apple's scope codes: 0 the full name, 1 the e-mail. */
export const ESCOPOS_APPLE = [0, 1];
const PLATAFORMAS_APPLE = ['mobile', 'ios', 'mobileweb'] as const;
const RECUSADA = Symbol('autorização recusada');
const LOGIN_RECUSADO = Symbol('acesso recusado');

export const AVISO_PERMISSOES_FACEBOOK =
  'Há um problema com suas permissões no Facebook em nosso aplicativo, tente fazer um logoff no Facebook antes de acessar o Corvanta novamente';

/** Where a signed-in user goes: profile completion while the team name or the e-mail is missing. */
export function rotaAposLogin(usuario: Pick<Usuario, 'time' | 'email'>): 'perfil-time' | 'campeonatos' {
  return perfilIncompleto(usuario) ? 'perfil-time' : 'campeonatos';
}

/** The name posted with an Apple sign-in: Apple gives the parts only at the first authorisation. */
export function nomeApple(nome?: { givenName?: string | null; familyName?: string | null } | null): string {
  return [nome?.givenName, nome?.familyName]
    .map((parte) => (typeof parte === 'string' ? parte.trim() : ''))
    .filter(Boolean)
    .join(' ');
}

function textoOuVazio(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

function textoDoToken(token: TokenFacebook | null | undefined): string {
  return ehRegistro(token) ? textoOuVazio(token.token) : '';
}

@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly baseService = inject(BaseService);
  private readonly cacheService = inject(CacheService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);
  private readonly facebook = inject(LoginFacebook);
  private readonly apple = inject(LoginApple);
  private readonly navegadorInterno = inject(NavegadorInterno);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ambiente = inject(AMBIENTE);

  /** The body of the e-mail sign-in; the two inputs are bound to `Email` and `Senha`. */
  usuario: CredenciaisLogin = { Senha: '', Email: '', InviteToken: '' };
  /** The pending league invitation, empty when none is pending. The screen never clears it. */
  inviteToken = '';
  /** Sign in with Apple is offered on an iOS device build only. */
  isApple = false;
  readonly canal = this.ambiente.canal;

  private readonly campoEmail = viewChild('email', { read: NgModel });

  /** The language's texts have arrived (or failed to, or not within `PRAZO_TEXTOS_MS`). */
  readonly textosProntos = signal(false);
  /**
   * The first screen of a fresh start: the inputs and buttons are drawn in one go, once the interface language's
   * texts are in (or have failed to load), so that no text ever shows its key. It stays hidden until then, so it
   * appears whole. Texts already in when the screen is made (the app asks for them as it starts) are drawn with the
   * screen's frame, in its first draw: no second task, and no frame of the screen without its form.
   */
  readonly desenhado = this.textosProntos.asReadonly();

  private textoErroFacebook = 'ErroAcessarFacebook';
  private textoErroApple = 'ErroAcessarApple';

  ngOnInit(): void {
    // Waits for the dictionary being loaded, if any; a failed or stalled load leaves the keys as texts.
    this.translate
      .get('EmailPerfil')
      .pipe(
        timeout(PRAZO_TEXTOS_MS),
        catchError(() => of(null)),
        take(1),
        switchMap(() => {
          this.textosProntos.set(true);
          return this.translate.stream(['ErroAcessarFacebook', 'ErroAcessarApple']);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((textos: Record<string, string>) => {
        this.textoErroFacebook = textos['ErroAcessarFacebook'] ?? 'ErroAcessarFacebook';
        this.textoErroApple = textos['ErroAcessarApple'] ?? 'ErroAcessarApple';
      });
    this.lerConvitePendente();
    this.isApple = this.platform.is('ios') && this.ehDispositivo && this.apple.disponivel;
  }

  // ---- e-mail ------------------------------------------------------------------------------------------------

  /**
   * E-mail sign-in. Empty fields are posted too: the back end's refusal tells the user what is missing. One
   * indicator stays up until the user's record has arrived: the record is read as soon as the sign-in is
   * accepted, without a second indicator made on the way. The indicator comes only once the two have taken
   * `ESPERA_INDICADOR_ENTRAR_MS`, so that a quick sign-in does not pay for making, presenting and dismissing a
   * spinner that would only flash before the chooser.
   */
  Login(): Promise<void> {
    return this.entrarUmaVez();
  }

  // Until the indicator is up, nothing covers the button: a second tap meanwhile starts no second sign-in.
  private readonly entrarUmaVez = umaPorVez(() => this.entrarComEmail());

  private async entrarComEmail(): Promise<void> {
    const desfecho = await this.carregamento.durante(
      async () => {
        this.lerConvitePendente();
        this.usuario.InviteToken = this.inviteToken;
        const aceito = await firstValueFrom(this.usuarioService.efetuarLogin({ ...this.usuario }));
        return aceito === true ? firstValueFrom(this.usuarioService.getUsuario()) : LOGIN_RECUSADO;
      },
      { aposMs: ESPERA_INDICADOR_ENTRAR_MS },
    );
    if (desfecho.ok && desfecho.valor !== LOGIN_RECUSADO) await this.seguirComUsuario(desfecho.valor);
  }

  // ---- Facebook ----------------------------------------------------------------------------------------------

  /** Facebook sign-in: at most two back-end attempts per tap. */
  async loginWithFacebook(): Promise<void> {
    let atual: TokenFacebook | null;
    try {
      atual = await this.facebook.tokenAtual();
    } catch (falha) {
      // A plugin that cannot report its current token stays silent; a missing plugin is explained, in the
      // user's language.
      if (falha instanceof ServicoIndisponivelError) void this.alertService.warning(this.textoErroFacebook);
      return;
    }
    const token = textoDoToken(atual);
    if (token) await this.executarFacebookLogin(token, true);
    else await this.callFacebookLogin(true);
  }

  /** Asks Facebook for an access token, falling back to the public profile alone when that is refused. */
  async callFacebookLogin(retryAfterLogin = true): Promise<void> {
    let resposta: TokenFacebook | null;
    try {
      resposta = await this.facebook.entrar(PERMISSOES_FACEBOOK);
    } catch {
      try {
        resposta = await this.facebook.entrar(PERMISSOES_FACEBOOK_MINIMAS);
      } catch {
        void this.alertService.warning(this.textoErroFacebook);
        return;
      }
    }
    const token = textoDoToken(resposta);
    if (!token) {
      void this.alertService.warning(this.textoErroFacebook);
      return;
    }
    await this.executarFacebookLogin(token, retryAfterLogin);
  }

  /** Posts the Facebook token; a first refusal signs out of Facebook and asks Facebook once more. */
  async executarFacebookLogin(accessToken: string, retryAfterLogin: boolean): Promise<void> {
    const desfecho = await this.carregamento.durante(() => {
      this.lerConvitePendente();
      return this.usuarioService.logarFaceBook(accessToken, this.inviteToken);
    });
    if (!desfecho.ok) return;
    if (this.aceito(desfecho.valor)) {
      await this.checarSessao();
    } else if (retryAfterLogin) {
      // The new sign-in starts only once the sign-out has finished, so the sign-out cannot undo it.
      await this.logoutFb();
      await this.callFacebookLogin(false);
    } else {
      void this.alertService.warning(AVISO_PERMISSOES_FACEBOOK);
    }
  }

  /** Signs out of the Facebook plugin; a failed sign-out does not stop the retry. */
  async logoutFb(): Promise<void> {
    try {
      await this.facebook.sair();
    } catch (falha) {
      console.warn('Não foi possível sair do Facebook', falha);
    }
  }

  // ---- Apple -------------------------------------------------------------------------------------------------

  /** Sign in with Apple; a refused authorisation is explained, a refused sign-in was shown by the base service. */
  async loginWithApple(): Promise<void> {
    if (!PLATAFORMAS_APPLE.some((p) => this.platform.is(p))) return;
    this.lerConvitePendente();
    const desfecho = await this.carregamento.durante(async () => {
      let autorizacao: RespostaApple | null;
      try {
        autorizacao = await this.apple.autorizar(ESCOPOS_APPLE);
      } catch {
        return RECUSADA;
      }
      const identityToken = textoOuVazio(autorizacao?.identityToken);
      if (!identityToken) return RECUSADA;
      return firstValueFrom(
        this.usuarioService.logarApple(identityToken, this.inviteToken, nomeApple(autorizacao?.fullName)),
      );
    });
    if (!desfecho.ok) return;
    if (desfecho.valor === RECUSADA) void this.alertService.warning(this.textoErroApple);
    else if (this.aceito(desfecho.valor)) await this.checarSessao();
  }

  // ---- after a sign-in ---------------------------------------------------------------------------------------

  /** Loads the user, then goes on as `seguirComUsuario` says. */
  async checarSessao(): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.usuarioService.getUsuario());
    if (desfecho.ok) await this.seguirComUsuario(desfecho.valor);
  }

  /** Applies the user's language, keeps the pending invitation alive and opens the next screen. */
  private async seguirComUsuario(usuario: Usuario): Promise<void> {
    // A refused load has already been shown by the base service (its message, or the login redirect): the
    // screen only stays, without a second dialog.
    if (!ehRegistro(usuario)) return;
    const idioma = textoOuVazio(usuario['idioma']);
    // The language change empties the whole cache, the pending invitation included: store it again after it. The
    // user record just read stays when the language does, so the chooser does not ask for it again.
    if (idioma) this.usuarioService.manterUsuarioEmCache(() => this.baseService.setIdiomaAtual(idioma));
    if (this.inviteToken) this.cacheService.set(CHAVE_CONVITE_PENDENTE, this.inviteToken, VIDA_CONVITE_PENDENTE);
    const rota = rotaAposLogin({ time: textoOuVazio(usuario['time']), email: textoOuVazio(usuario['email']) });
    this.esvaziar();
    await this.router.navigate([rota]);
  }

  // ---- links -------------------------------------------------------------------------------------------------

  goToSignup(): void {
    this.lerConvitePendente();
    void this.router.navigate(['cadastro'], this.inviteToken ? { state: { inviteToken: this.inviteToken } } : {});
  }

  goToForgotPassword(): void {
    void this.router.navigate(['esqueceu-senha']);
  }

  goToTutorial(): void {
    this.navegadorInterno.abrir(this.ambiente.edicao.tutorialUrl);
  }

  // ---- helpers -----------------------------------------------------------------------------------------------

  /**
   * Leaves the screen as it opens. The router keeps this screen alive under the next ones and shows the same
   * instance again after a sign-out, so without this the next person would find the last e-mail, password and
   * pending invitation in place (the invitation itself is already back in the cache for the chooser).
   */
  private esvaziar(): void {
    this.usuario = { Senha: '', Email: '', InviteToken: '' };
    this.inviteToken = '';
    this.campoEmail()?.control.reset('');
  }

  /** A pending invitation in the cache replaces the one held; an absent entry leaves it as it is. */
  private lerConvitePendente(): void {
    const guardado = this.cacheService.get<unknown>(CHAVE_CONVITE_PENDENTE);
    if (typeof guardado === 'string' && guardado) this.inviteToken = guardado;
  }

  private aceito(resultado: ResultadoApi | null | undefined): boolean {
    return ehRegistro(resultado) && resultado.sucesso === true;
  }
}

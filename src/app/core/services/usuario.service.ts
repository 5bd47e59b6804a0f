import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subscription, catchError, distinctUntilChanged, interval, map, of } from 'rxjs';

import { OpcoesChamada, ResultadoApi, comoRegistro } from '../models/api';
import { Paginacao, ResultadoPaginado } from '../models/paginacao';
import {
  ComplementoCadastro,
  ConfigEscalacaoNotificacao,
  Conquista,
  ConquistasTrofeus,
  HistoricoDetalhado,
  HistoricoUsuario,
  IdUsuario,
  NivelAvatar,
  Trofeu,
  Usuario,
  UsuarioCampeonato,
  UsuarioResumo,
} from '../models/usuario';
import { Analitica } from '../platform/analytics';
import { AlertService } from './alert.service';
import { copiaPorEspera } from './base.service';
import { CacheService, DEFAULT_MAX_AGE } from './cache.service';
import { ROTULO_ESCALACAO } from './rotulo-escalacao';
import { SessaoUsuarioService } from './sessao-usuario.service';
import { StatusMercadoService } from './status-mercado.service';
import {
  ListaComItens,
  SEM_CACHE,
  ServicoDominio,
  cacheDe,
  corpoJson,
  foiSucesso,
  listaOuItens,
} from './servico-dominio';

export const ROTULO_USUARIO = 'UsuarioService';

/** Response-cache key of the push subscription last registered with the backend, and its lifetime. */
export const CHAVE_PUSH_REGISTRADO = 'push_registrado';
export const VIDA_PUSH_REGISTRADO = 86400;
/** Response-cache key of a pending league invitation, and the lifetime it is written back with after a sign-in. */
export const CHAVE_CONVITE_PENDENTE = 'inviteToken';
export const VIDA_CONVITE_PENDENTE = 900;
/** Seconds counted down (to below 0) between two push registration attempts. */
export const TEMPO_PUSH = 30;

export const CAMINHO_USUARIO = 'api/usuario/getInfo';
/** Lifetime of the cached user records, in seconds. */
const VIDA_USUARIO = 3600;
const CAMINHO_USUARIO_CAMPEONATO = 'api/usuario/getInfoByChampionship';

/** Shown when a sign-in the backend accepted carries no session token: without one nothing else would work. */
export const MENSAGEM_SESSAO_SEM_TOKEN = 'Não foi possível iniciar a sessão. Tente novamente.';

/** E-mail sign-in. */
export interface CredenciaisLogin {
  Email: string;
  Senha: string;
  /** The pending league invitation, empty when none is pending. */
  InviteToken: string;
}

/** The registration form. */
export interface FormularioCadastro {
  nome: string;
  email: string;
  time: string;
  senha: string;
  idioma: string;
  /** A `paisID`; absent while no country was chosen. */
  pais?: number;
  /** The pending league invitation, empty when none is pending. */
  invite: string;
}

/** Change of password of the signed-in user. */
export interface FormularioTrocaSenha {
  senha: string;
  senhaNova: string;
  senhaConfirmacao: string;
}

/** Change of a forgotten password with the code sent by e-mail. */
export interface FormularioCodigoSeguranca {
  email: string;
  codigoSeguranca: string;
  senhaNova: string;
  senhaConfirmacao: string;
  possuiCodigo?: boolean;
}

/** The device's push subscription: the push service's subscription id and the device token. */
export interface PushToken {
  id: string;
  token: string;
}

/**
 * The envelope without the Facebook access token in its record: the client needs it nowhere, so it never
 * reaches the cache, the device's storage or the published user.
 */
export function semTokenFacebook(envelope: ResultadoApi): ResultadoApi {
  const dados = comoRegistro(envelope.data);
  if (!dados || !('AccessTokenFB' in dados)) return envelope;
  const { AccessTokenFB: _descartado, ...resto } = dados;
  return { ...envelope, data: resto };
}

/**
 * The signed-in user, sign-in and registration, profile, achievements, coin spending, and the registration of
 * the device's push subscription with the backend.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioService extends ServicoDominio {
  private readonly cacheService = inject(CacheService);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly alertService = inject(AlertService);
  private readonly analitica = inject(Analitica, { optional: true });

  /** The device's push subscription, handed over by the root component. */
  pushToken: PushToken = { id: '', token: '' };
  /** The signed-in user has been loaded this run; push registration waits for it. */
  sessaoValidada = false;
  /** Seconds left before the next registration attempt. */
  tempoPush = TEMPO_PUSH;
  /** The push ticker; ended after a successful registration. */
  observPush: Subscription | null = null;
  /** The user whose session was validated last. */
  private usuarioValidado: IdUsuario = '';
  /** Changes with every change of validated user, so that a late reply for the previous user is ignored. */
  private geracaoPush = 0;
  /** Changes with every change of the held market status: the round that "round 0" names may have moved on. */
  private geracaoStatus = 0;
  /** Each latest-round history path read in this run, with the market-status generation it was read under. */
  private readonly ultimaRodadaLida = new Map<string, number>();

  constructor() {
    super(ROTULO_USUARIO);
    this.iniciarTickerPush();
    const status = inject(StatusMercadoService)
      .statusMercadoAtualOnChange.pipe(
        distinctUntilChanged((a, b) => a.campeonatoId === b.campeonatoId && a.statusMercado === b.statusMercado),
      )
      .subscribe(() => this.geracaoStatus++);
    inject(DestroyRef).onDestroy(() => {
      this.pararTickerPush();
      status.unsubscribe();
    });
  }

  // ---- sign-in and registration --------------------------------------------------------------------------------

  /** E-mail sign-in; true when the backend accepted it and the session has started. */
  efetuarLogin(credenciais: CredenciaisLogin): Observable<boolean> {
    return this.entrar(credenciais).pipe(map(foiSucesso));
  }

  /** Facebook sign-in; delivers the whole envelope. */
  logarFaceBook(accessTokenFB: string, inviteToken: string): Observable<ResultadoApi> {
    return this.entrar({ Email: '', Senha: '', AccessTokenFB: accessTokenFB, InviteToken: inviteToken });
  }

  /** Sign in with Apple; delivers the whole envelope. */
  logarApple(identityToken: string, inviteToken: string, nome: string): Observable<ResultadoApi> {
    return this.entrar({ Email: '', Senha: '', AccessTokenApple: identityToken, InviteToken: inviteToken, Nome: nome });
  }

  /** Registration; true when the backend accepted it and the session has started. */
  efetuarCadastro(formulario: FormularioCadastro): Observable<boolean> {
    return this.comando('api/usuario/register', formulario, (envelope) => this.iniciarSessao(envelope), {
      anonimo: true,
    }).pipe(map(foiSucesso));
  }

  /** Ends the session: the cached user goes, then the session token (the stored one included). */
  logoff(): void {
    this.limparCacheUserInfo();
    this.baseService.setTokenSessao(null);
  }

  private entrar(corpo: object): Observable<ResultadoApi> {
    return this.comando('api/usuario/login', corpo, (envelope) => this.iniciarSessao(semTokenFacebook(envelope)), {
      anonimo: true,
    });
  }

  /**
   * After an accepted sign-in or registration: the new session starts from an empty response cache, so that no
   * reply cached for an earlier account can be served to this one; a pending invitation survives it. An accepted
   * reply without a session token is turned into a refusal with a clear message.
   */
  private iniciarSessao(envelope: ResultadoApi): ResultadoApi {
    if (!foiSucesso(envelope)) return envelope;
    const token = comoRegistro(envelope.data)?.['token'];
    if (typeof token !== 'string' || token === '') {
      console.error('Resposta de acesso sem token de sessão.');
      void this.alertService.warning(MENSAGEM_SESSAO_SEM_TOKEN);
      return { ...envelope, sucesso: false, message: MENSAGEM_SESSAO_SEM_TOKEN };
    }
    const convite = this.cacheService.get<unknown>(CHAVE_CONVITE_PENDENTE);
    this.cacheService.clearCache();
    if (typeof convite === 'string' && convite !== '') {
      this.cacheService.set(CHAVE_CONVITE_PENDENTE, convite, VIDA_CONVITE_PENDENTE);
    }
    this.baseService.setTokenSessao(token);
    return envelope;
  }

  // ---- account reads ---------------------------------------------------------------------------------------------

  /** The signed-in user. */
  getUsuario(opcoes?: OpcoesChamada): Observable<Usuario> {
    return this.lerUsuario(CAMINHO_USUARIO, opcoes);
  }

  getAvatares(opcoes?: OpcoesChamada): Observable<NivelAvatar[]> {
    return this.ler('api/usuario/getAvatares', opcoes, cacheDe(3600));
  }

  /** The user's history across championships; readable as a list and through `items`. */
  getHistoricoUser(opcoes?: OpcoesChamada): Observable<ListaComItens<HistoricoUsuario>> {
    return this.ler<unknown>('api/usuario/getInfoHistoricoUsuario', opcoes, SEM_CACHE).pipe(
      map((dados) => listaOuItens<HistoricoUsuario>(dados)),
    );
  }

  /** The signed-in user's record for one championship. */
  getUsuarioPorCampeonato(
    campeonatoId: number,
    statusMercado: number,
    opcoes?: OpcoesChamada,
  ): Observable<UsuarioCampeonato> {
    return this.lerUsuario(this.caminho(CAMINHO_USUARIO_CAMPEONATO, { campeonatoId, statusMercado }), opcoes);
  }

  /** Any user's record for one championship. */
  getUsuarioNaoLogadoPorCampeonato(
    usuarioId: IdUsuario,
    campeonatoId: number,
    statusMercado: number,
    opcoes?: OpcoesChamada,
  ): Observable<UsuarioCampeonato> {
    return this.lerUsuario(
      this.caminho('api/usuario/getInfoByIdAndChampionship', { id: usuarioId, campeonatoId, statusMercado }),
      opcoes,
    );
  }

  /**
   * One user's team in one round; with round 0 the backend chooses the round (the latest) and names it in
   * `rodadaID`. A round's record is kept 1200 s. Round 0 stands for whichever round is the latest, which moves on
   * when a round closes: it is read afresh the first time in a run and after every change of the market status,
   * so that the previous round is not shown for the rest of its lifetime.
   */
  getHistoricoDetalhado(
    campeonatoId: number,
    usuarioId: IdUsuario,
    rodadaId = 0,
    opcoes?: OpcoesChamada,
  ): Observable<HistoricoDetalhado> {
    const caminho = this.caminho('api/usuario/getFullHistory', { campeonatoId, usuarioId, rodadaID: rodadaId });
    if (Number(rodadaId) === 0) {
      if (this.ultimaRodadaLida.get(caminho) !== this.geracaoStatus) this.limparCacheDe(caminho);
      this.ultimaRodadaLida.set(caminho, this.geracaoStatus);
    }
    return this.ler(caminho, opcoes, cacheDe(1200));
  }

  /** The users who joined through the user's invitation; readable as a list and through `items`. */
  getUsuariosPorConvite(inviteId: string, opcoes?: OpcoesChamada): Observable<ListaComItens<UsuarioResumo>> {
    return this.ler<unknown>(this.caminho('api/usuario/getInvitedUsers', { inviteId }), opcoes, SEM_CACHE).pipe(
      map((dados) => listaOuItens<UsuarioResumo>(dados)),
    );
  }

  getTrofeus(campeonatoId: number, opcoes?: OpcoesChamada): Observable<Trofeu[]> {
    return this.ler(this.caminho('api/usuario/getTrophies', { campeonatoId }), opcoes, cacheDe(3600));
  }

  getConquistas(opcoes?: OpcoesChamada): Observable<ConquistasTrofeus> {
    return this.ler('api/usuario/getTrophiesV2', opcoes, cacheDe(3600));
  }

  getConquistaDetalhes(tipo: string, opcoes?: OpcoesChamada): Observable<Conquista> {
    return this.ler(this.caminho('api/usuario/getTrophyDetail', { tipo }), opcoes, cacheDe(3600));
  }

  getConfigEscalacaoNotificacao(opcoes?: OpcoesChamada): Observable<ConfigEscalacaoNotificacao> {
    return this.ler('api/usuario/getConfigNotificacoesEscalacao', opcoes, SEM_CACHE);
  }

  /** User search by part of the name, one page at a time (the empty token asks for the first). */
  getUsuariosPorParteNome(
    parte: string,
    paginationToken = '',
    opcoes?: OpcoesChamada,
  ): Observable<ResultadoPaginado<UsuarioResumo>> {
    return this.lerPorPost(
      this.caminho('api/usuario/querybyname', { part: parte }),
      new Paginacao(paginationToken),
      opcoes,
    );
  }

  /**
   * A user record read. The Facebook access token is taken out of the reply before anything keeps it, so this
   * read does its own caching, under the same key and with the same lifetime the base service would use.
   */
  private lerUsuario<T>(caminho: string, opcoes: OpcoesChamada | undefined): Observable<T> {
    const completas = this.opcoes(opcoes, cacheDe(VIDA_USUARIO));
    const chave = this.chaveCache(caminho);
    if (completas.cache) {
      const guardado = this.cacheService.get<ResultadoApi>(chave, completas.cacheAge ?? DEFAULT_MAX_AGE);
      if (guardado !== null) {
        // As for any authorised call, a signed-out session leads to the login screen even when the cache answers.
        this.baseService.getTokenSessao();
        return copiaPorEspera(semTokenFacebook(guardado).data as T);
      }
    }
    return this.baseService.executarChamadaGetWithOptions(this.rotulo, caminho, { ...completas, cache: false }).pipe(
      map((envelope) => {
        const limpo = semTokenFacebook(envelope);
        if (completas.cache && foiSucesso(limpo)) this.cacheService.guardarResposta(chave, limpo, completas.cacheAge);
        return limpo.data as T;
      }),
    );
  }

  /** The cache key of a read of the path as it is sent now (language and channel included). */
  private chaveCache(caminho: string): string {
    return this.baseService.getCacheKey(this.rotulo, this.baseService.prepararCaminho(caminho));
  }

  /**
   * Runs a change that empties the response cache (the language change after a sign-in) and keeps the cached
   * signed-in user through it when its request stays the same, so the next screen does not ask for it again. The
   * key holds the language: a record read in another language is not kept.
   */
  manterUsuarioEmCache(mudanca: () => void): void {
    const chave = this.chaveCache(CAMINHO_USUARIO);
    const guardado = this.cacheService.get<unknown>(chave);
    mudanca();
    if (guardado !== null && this.chaveCache(CAMINHO_USUARIO) === chave) {
      this.cacheService.set(chave, guardado, VIDA_USUARIO);
    }
  }

  // ---- account commands ------------------------------------------------------------------------------------------

  /** Saves the profile; the cached user goes whatever the reply. Delivers the reply's `data`. */
  atualizarCadastro(formulario: ComplementoCadastro): Observable<unknown> {
    return this.comando('api/usuario/complementregister', formulario, (envelope) => {
      this.limparCacheUserInfo();
      return envelope.data;
    });
  }

  setAvatar(avatarId: number, nivelAvatar: number): Observable<boolean> {
    return this.comandoComRefresh(this.caminho('api/usuario/setAvatar', { avatarId, nivelAvatar }));
  }

  /** Spends the game's coins on the next avatar level. */
  liberarAvatar(nivelAvatar: number): Observable<boolean> {
    return this.comandoComRefresh(this.caminho('api/usuario/buyChangeAvatar', { nivelAvatar }));
  }

  /** Spends the game's coins on more league places. */
  liberarLigas(quantidade: number): Observable<boolean> {
    return this.comandoComRefresh(this.caminho('api/usuario/buyMoreLeagues', { quantidade }));
  }

  /** Asks for a confirmation message to the address. */
  validarEmail(email: string): Observable<boolean> {
    return this.comandoSucesso(this.caminho('api/usuario/validateUserInfo', { info: email, type: 1 }), null);
  }

  efetuarTrocaSenha(formulario: FormularioTrocaSenha): Observable<boolean> {
    return this.comandoSucesso('api/usuario/updatepassword', formulario);
  }

  /** Asks the backend to send a security code to the address; made before any sign-in. */
  gerarCodigoSegurancaSenha(email: string): Observable<boolean> {
    return this.comandoSucesso(
      this.caminho('api/usuario/generateSecurityCode', { email }),
      corpoJson(0),
      undefined,
      true,
    );
  }

  /** Changes a forgotten password with the code received; made before any sign-in. */
  trocarSenhaComCodigoSeguranca(formulario: FormularioCodigoSeguranca): Observable<boolean> {
    return this.comandoSucesso('api/usuario/changePasswordWithSecurityCode', formulario, undefined, true);
  }

  setConfigEscalacaoNotificacao(config: ConfigEscalacaoNotificacao): Observable<boolean> {
    return this.comandoSucesso('api/usuario/configNotificacoesEscalacao', config);
  }

  /** Sets one flag of the user's record; refusals and failures are silent (a failure delivers false). */
  setFlagField(fieldName: string): Observable<boolean> {
    return this.comando(
      'api/usuario/setFlagField',
      { fieldName, value: true },
      (envelope) => {
        this.limparCacheUserInfo();
        return foiSucesso(envelope);
      },
      { tratarResultadoApi: false, hideNoBusinessErrors: true },
    ).pipe(catchError(() => of(false)));
  }

  /** A coin or avatar command without body; after a success the signed-in user is reloaded and published. */
  private comandoComRefresh(caminho: string): Observable<boolean> {
    return this.comandoSucesso(caminho, null, () => this.atualizarUsuarioLogadoAtual());
  }

  // ---- session and cache -----------------------------------------------------------------------------------------

  /** Stores the device's push subscription (handed over by the root component). */
  setPushToken(token: string, id: string): void {
    this.pushToken = { id: id ?? '', token: token ?? '' };
  }

  /**
   * The signed-in user has been loaded. Push registration follows the user: when another user than the one
   * validated before is validated in this run, the registration marker is forgotten and the ticker runs again.
   * Without an id, the user held by the session holder is taken.
   */
  setSessaoValidada(usuarioId?: IdUsuario | null): void {
    const id = String(usuarioId ?? this.sessaoUsuario.getUsuarioAtual()?.id ?? '');
    if (id !== '' && this.usuarioValidado !== '' && id !== this.usuarioValidado) {
      this.cacheService.remove(CHAVE_PUSH_REGISTRADO);
      this.geracaoPush++;
      this.iniciarTickerPush();
    }
    if (id !== '') this.usuarioValidado = id;
    this.sessaoValidada = true;
  }

  /** Removes the cached signed-in user, under the exact key of the request as it is sent. */
  limparCacheUserInfo(): void {
    this.limparCacheDe(CAMINHO_USUARIO);
  }

  /** Removes every cached reply whose key begins with the label and the path. */
  limparCacheRota(rotulo: string, caminho: string): void {
    this.baseService.clearRouteCache(rotulo, caminho);
  }

  /**
   * Reloads the signed-in user from the backend and publishes it. Returns at once; the publication follows the
   * reply. A reply without a user record publishes nothing.
   */
  atualizarUsuarioLogadoAtual(): void {
    this.limparCacheUserInfo();
    this.limparCacheRota(ROTULO_USUARIO, CAMINHO_USUARIO_CAMPEONATO);
    this.getUsuario().subscribe({
      next: (usuario) => {
        if (comoRegistro(usuario)) this.sessaoUsuario.alterarUsuarioLogadoAtual(usuario);
        else console.warn('Usuário não recebido; nada publicado.');
      },
      error: () => console.warn('Não foi possível recarregar o usuário.'),
    });
  }

  /** After a reserve swap: the per-championship user, the saved lineup and the lineup summary are read afresh. */
  atualizarEscalacao(): boolean {
    this.limparCacheRota(ROTULO_USUARIO, CAMINHO_USUARIO_CAMPEONATO);
    this.limparCacheRota(ROTULO_ESCALACAO, 'api/escalacao/getPrivateLineUp');
    this.limparCacheRota(ROTULO_ESCALACAO, 'api/escalacao/getLineUpResume');
    return true;
  }

  /** Records an analytics event with the single parameter `pram`; the outcome only goes to the console. */
  logButton(evento: string, valor: string | number | boolean): void {
    if (!this.analitica) {
      console.log(`Evento '${evento}' não registrado: sem analytics.`);
      return;
    }
    this.analitica.registrarEvento(evento, { pram: valor }).then(
      () => console.log(`Evento '${evento}' registrado.`),
      () => console.log(`Evento '${evento}' não registrado.`),
    );
  }

  // ---- push registration -------------------------------------------------------------------------------------

  /**
   * One registration attempt: needs a validated session that is still signed in and both parts of the
   * subscription, and is skipped while the marker holds the same subscription. After a sign-out the attempt waits
   * for the next sign-in: sent without a session token, it would only pull the user from the screen they are on
   * (registration, password reset) to the sign-in screen. The diagnostics say whether each part is present, never
   * its value.
   */
  tentarRegistrarPush(): void {
    const { id, token } = this.pushToken;
    const conectado = this.baseService.checarSeTokenSessaoPreenchida();
    if (!this.sessaoValidada || !conectado || !id || !token) {
      console.log(
        `Registro de push aguardando: sessão validada ${this.sessaoValidada}, ` +
          `sessão ${conectado ? 'iniciada' : 'encerrada'}, id ${id ? 'presente' : 'ausente'}, ` +
          `token ${token ? 'presente' : 'ausente'}.`,
      );
      return;
    }
    const registrado = comoRegistro(this.cacheService.get<unknown>(CHAVE_PUSH_REGISTRADO));
    if (registrado && registrado['id'] === id && registrado['token'] === token) return;

    const enviado: PushToken = { id, token };
    const geracao = this.geracaoPush;
    this.baseService
      .executarChamadaPost(this.rotulo, 'api/usuario/setPushTokenV2', enviado, false, true, null)
      .subscribe({
        next: (envelope) => {
          // A reply that arrives after another user was validated belongs to the previous user.
          if (geracao !== this.geracaoPush) return;
          if (foiSucesso(envelope)) {
            this.cacheService.set(CHAVE_PUSH_REGISTRADO, enviado, VIDA_PUSH_REGISTRADO);
            this.pararTickerPush();
            console.log('Push registrado.');
          } else {
            console.log('Registro de push recusado; nova tentativa mais tarde.');
          }
        },
        error: () => console.log('Falha no registro de push; nova tentativa mais tarde.'),
      });
  }

  /** Starts the one-second ticker unless it is running: an attempt whenever the count falls below 0. */
  private iniciarTickerPush(): void {
    if (this.observPush) return;
    this.tempoPush = TEMPO_PUSH;
    this.observPush = interval(1000).subscribe(() => {
      this.tempoPush--;
      if (this.tempoPush < 0) {
        this.tempoPush = TEMPO_PUSH;
        this.tentarRegistrarPush();
      }
    });
  }

  private pararTickerPush(): void {
    this.observPush?.unsubscribe();
    this.observPush = null;
  }
}

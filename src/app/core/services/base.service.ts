import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  OperatorFunction,
  ReplaySubject,
  catchError,
  defer,
  map,
  of,
  pipe,
  share,
  throwError,
} from 'rxjs';

import { ChamadaAcumulada, OpcoesChamada, OpcoesChamadaCompletas, ResultadoApi, ehResultadoApi } from '../models/api';
import { AlertService } from './alert.service';
import { AMBIENTE } from './ambiente';
import { ArmazenamentoService } from './armazenamento.service';
import { CacheService, DEFAULT_MAX_AGE } from './cache.service';
import { CHAVE_TOKEN, FimSessaoService } from './fim-sessao.service';
import { HttpAcumulator } from './http-acumulator';
import { NavegadorService } from './navegador.service';
import { ServiceLocator } from './service-locator.service';
import { UserSettings } from './user-settings.service';

/** The interface languages of the app. */
export const IDIOMAS = ['pt-BR', 'es', 'en', 'ar'] as const;
export type Idioma = (typeof IDIOMAS)[number];

export { CHAVE_TOKEN } from './fim-sessao.service';
/** Local-storage key of the chosen interface language. */
export const CHAVE_IDIOMA = 'Idioma';

export const MENSAGEM_ERRO_ACESSO = 'ocorreu um erro de acesso aos dados, cheque sua conexão e tente novamente!';
const MENSAGEM_RECUSA_SEM_TEXTO = 'Não foi possível concluir a operação.';

/** The failure of a call that did not reach a usable reply (transport failure, status 401, unreadable reply). */
export class ErroBackend extends Error {
  constructor(
    /** The HTTP status, when there was one. */
    readonly status?: number,
    message = 'Acesso negado aos serviços de backend!',
  ) {
    super(message);
    this.name = 'ErroBackend';
  }
}

/** Appends one query parameter, percent-encoded, with "?" or "&" as the path needs. */
export function adicionarParametro(caminho: string, nome: string, valor: string | number | boolean): string {
  return `${caminho}${caminho.includes('?') ? '&' : '?'}${nome}=${encodeURIComponent(String(valor))}`;
}

/** Appends several query parameters in the order given, each percent-encoded. */
export function adicionarParametros(caminho: string, parametros: Record<string, string | number | boolean>): string {
  return Object.entries(parametros).reduce((c, [nome, valor]) => adicionarParametro(c, nome, valor), caminho);
}

function idiomaValido(codigo: unknown): codigo is Idioma {
  return typeof codigo === 'string' && (IDIOMAS as readonly string[]).includes(codigo);
}

/** The arguments of a plain GET: label, path, caching (off), lifetime, hiding of the transport alert (off), accumulator. */
type ArgumentosGet = [
  rotulo: string,
  caminho: string,
  cache?: boolean,
  cacheAge?: number | null,
  hideNoBusinessErrors?: boolean,
  acumulador?: HttpAcumulator | null,
];

/** What a "WithOptions" GET passes to its plain form; an absent field takes the plain form's default. */
function argumentosGet(
  opcoes: OpcoesChamada | null | undefined,
): [boolean, number | null | undefined, boolean, HttpAcumulator | null | undefined] {
  return [opcoes?.cache ?? false, opcoes?.cacheAge, opcoes?.hideNoBusinessErrors ?? false, opcoes?.httpAcumulator];
}

/**
 * A result that hands every wait its own deep copy of a plain JSON value, so that a caller that completes or
 * changes its record leaves the next one intact.
 */
export function copiaPorEspera<T>(valor: T): Observable<T> {
  return defer(() => of(valor === undefined ? valor : (JSON.parse(JSON.stringify(valor)) as T)));
}

/** A command is sent once however many callers wait on it; they all receive the one outcome. */
function umaVez<T>(): (origem: Observable<T>) => Observable<T> {
  return share<T>({
    connector: () => new ReplaySubject<T>(1),
    resetOnError: false,
    resetOnComplete: false,
    resetOnRefCountZero: false,
  });
}

/**
 * Every request to the backend goes through here: path preparation (language and channel), the session token,
 * the response cache, queueing into an accumulator, the envelope check and the transport-failure handling.
 * Every request operation returns a cold result: a GET goes out when a caller starts waiting and again for each
 * further wait; a POST goes out once, on the first wait.
 */
@Injectable({ providedIn: 'root' })
export class BaseService {
  private readonly http = inject(HttpClient);
  private readonly locator = inject(ServiceLocator);
  private readonly cacheService = inject(CacheService);
  private readonly userSettings = inject(UserSettings);
  private readonly alertService = inject(AlertService);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly translate = inject(TranslateService);
  private readonly navegador = inject(NavegadorService);
  private readonly ambiente = inject(AMBIENTE);
  private readonly fimSessao = inject(FimSessaoService);

  /** The language chosen in this run when local storage is missing or refused to keep it. */
  private idiomaSemArmazenamento: Idioma | null = null;
  private readonly idiomaAtual = new BehaviorSubject<Idioma>(this.getIdiomaAtual());
  /** The interface language; a new listener receives the current one at once. */
  readonly idiomaAtualOnChange: Observable<Idioma> = this.idiomaAtual.asObservable();

  // ---- requests -------------------------------------------------------------------------------------------

  executarChamadaGet(...argumentos: ArgumentosGet): Observable<ResultadoApi> {
    return this.chamarGet(true, ...argumentos);
  }

  executarChamadaGetWithOptions(
    rotulo: string,
    caminho: string,
    opcoes?: OpcoesChamada | null,
  ): Observable<ResultadoApi> {
    return this.chamarGet(true, rotulo, caminho, ...argumentosGet(opcoes));
  }

  executarChamadaGetAnonimo(...argumentos: ArgumentosGet): Observable<ResultadoApi> {
    return this.chamarGet(false, ...argumentos);
  }

  executarChamadaGetAnonimoWithOptions(
    rotulo: string,
    caminho: string,
    opcoes?: OpcoesChamada | null,
  ): Observable<ResultadoApi> {
    return this.chamarGet(false, rotulo, caminho, ...argumentosGet(opcoes));
  }

  executarChamadaPost(
    rotulo: string,
    caminho: string,
    corpo: unknown,
    tratarResultadoApi = true,
    hideNoBusinessErrors = false,
    acumulador?: HttpAcumulator | null,
  ): Observable<ResultadoApi> {
    return this.chamarPost(true, rotulo, caminho, corpo, tratarResultadoApi, hideNoBusinessErrors, acumulador);
  }

  /** The options' `cache` and `cacheAge` are ignored: a POST is never cached. */
  executarChamadaPostWithOptions(
    rotulo: string,
    caminho: string,
    corpo: unknown,
    opcoes?: OpcoesChamada | null,
  ): Observable<ResultadoApi> {
    return this.executarChamadaPost(
      rotulo,
      caminho,
      corpo,
      opcoes?.tratarResultadoApi ?? undefined,
      opcoes?.hideNoBusinessErrors ?? undefined,
      opcoes?.httpAcumulator,
    );
  }

  /** The calls made before signing in: no token, never queued, refusals always warned, failures always shown. */
  executarChamadaPostAnonimo(rotulo: string, caminho: string, corpo: unknown): Observable<ResultadoApi> {
    return this.chamarPost(false, rotulo, caminho, corpo, true, false, null);
  }

  private chamarGet(
    autorizado: boolean,
    rotulo: string,
    caminho: string,
    cache = false,
    cacheAge?: number | null,
    hideNoBusinessErrors = false,
    acumulador?: HttpAcumulator | null,
  ): Observable<ResultadoApi> {
    // Token, language and cache are read now, when the call is made.
    const token = autorizado ? this.getTokenSessao() : null;
    const headers = this.cabecalhos(token);
    const path = this.prepararCaminho(caminho);
    const cacheKey = this.getCacheKey(rotulo, path);
    if (cache) {
      // Another read of the same path may keep it longer: this one takes no entry older than its own lifetime.
      const guardado = this.cacheService.get<ResultadoApi>(cacheKey, cacheAge ?? DEFAULT_MAX_AGE);
      if (guardado !== null) return copiaPorEspera(guardado);
    }
    const enviar = (url: string) =>
      this.http
        .get<unknown>(url, { headers })
        .pipe(this.tratarResposta(true, cache, cacheKey, cacheAge, hideNoBusinessErrors, false, token));
    if (acumulador) {
      const chamada: Omit<ChamadaAcumulada, 'subscriber'> = {
        path,
        serviceName: rotulo,
        method: 'GET',
        cache,
        cacheAge,
        cacheKey,
        hideNoBusinessErrors,
      };
      return acumulador.acumulateRequest(
        chamada,
        defer(() => enviar(this.url(rotulo, path))),
      );
    }
    return enviar(this.url(rotulo, path));
  }

  private chamarPost(
    autorizado: boolean,
    rotulo: string,
    caminho: string,
    corpo: unknown,
    tratarResultadoApi: boolean,
    hideNoBusinessErrors: boolean,
    acumulador: HttpAcumulator | null | undefined,
  ): Observable<ResultadoApi> {
    const token = autorizado ? this.getTokenSessao() : null;
    const headers = this.cabecalhos(token);
    const path = this.prepararCaminho(caminho);
    const enviar = (url: string) =>
      this.http
        .post<unknown>(url, corpo, { headers })
        .pipe(this.tratarResposta(tratarResultadoApi, false, '', 0, hideNoBusinessErrors, true, token));
    if (acumulador) {
      const chamada: Omit<ChamadaAcumulada, 'subscriber'> = {
        path,
        serviceName: rotulo,
        method: 'POST',
        dataPost: corpo,
        cache: false,
        cacheAge: 0,
        cacheKey: this.getCacheKey(rotulo, path),
        hideNoBusinessErrors: false,
      };
      return acumulador
        .acumulateRequest(
          chamada,
          defer(() => enviar(this.url(rotulo, path))),
        )
        .pipe(umaVez());
    }
    return enviar(this.url(rotulo, path)).pipe(umaVez());
  }

  private url(rotulo: string, path: string): string {
    return this.locator.getServiceAddress(rotulo) + path;
  }

  /** The JSON content type, and the bearer token for an authorised call (null for an anonymous one). */
  private cabecalhos(token: string | null): HttpHeaders {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return token === null ? headers : headers.set('Authorization', `Bearer ${token}`);
  }

  private tratarResposta(
    avisar: boolean,
    cache: boolean,
    cacheKey: string,
    cacheAge: number | null | undefined,
    hideNoBusinessErrors: boolean,
    registrarFalha: boolean,
    tokenEnviado: string | null,
  ): OperatorFunction<unknown, ResultadoApi> {
    return pipe(
      map((resposta) => {
        if (!ehResultadoApi(resposta)) throw new ErroBackend(undefined, 'Resposta do backend ilegível.');
        return this.handleSuccessMessages(resposta, avisar, cache, cacheKey, cacheAge, tokenEnviado);
      }),
      catchError((falha: unknown) => {
        if (registrarFalha) console.error('Falha na chamada ao backend:', descreverFalha(falha));
        return this.handleError(falha, hideNoBusinessErrors, tokenEnviado);
      }),
    );
  }

  // ---- envelope and failures ------------------------------------------------------------------------------

  /**
   * The envelope check. A refusal never fails the result: the caller decides by `sucesso` and `error`.
   * `tokenEnviado` is the session token the call carried (null for an anonymous call).
   */
  handleSuccessMessages(
    envelope: ResultadoApi,
    avisar: boolean,
    cache = false,
    chave = '',
    idade?: number | null,
    tokenEnviado: string | null = null,
  ): ResultadoApi {
    if (envelope.sucesso === true) {
      if (cache) this.cacheService.guardarResposta(chave, envelope, idade);
    } else if (envelope.error === 'access_denied') {
      this.sessaoRecusada(tokenEnviado);
    } else if (avisar) {
      const texto = typeof envelope.message === 'string' && envelope.message.trim() ? envelope.message : null;
      void this.alertService.warning(texto ?? MENSAGEM_RECUSA_SEM_TEXTO);
    }
    return envelope;
  }

  /** The transport-failure handling: login for 401, else the "Ops" alert unless hidden; the result fails. */
  handleError(falha: unknown, ocultar = false, tokenEnviado: string | null = null): Observable<never> {
    const status = falha instanceof HttpErrorResponse ? falha.status : undefined;
    if (status === 401) {
      this.sessaoRecusada(tokenEnviado);
    } else if (!ocultar) {
      void this.alertService.showErrorMessage('Ops', MENSAGEM_ERRO_ACESSO);
    }
    return throwError(() => new ErroBackend(status));
  }

  /**
   * The backend refused the session the call carried: the session ends (token, user, menu) and login opens, so
   * that no later call sends the refused token again. A refusal that arrives after another sign-in belongs to
   * the earlier session and leaves the new one alone; an anonymous call carried no session and only opens login.
   */
  private sessaoRecusada(tokenEnviado: string | null): void {
    if (tokenEnviado === null) {
      this.redirectLoginPage();
      return;
    }
    const atual = this.userSettings.TokenSessao;
    if (atual && tokenEnviado !== atual) {
      console.log('recusa de uma sessão anterior; a sessão atual continua');
      return;
    }
    this.fimSessao.encerrar();
    this.redirectLoginPage();
  }

  redirectLoginPage(): void {
    console.log('sem token de sessão, redirecionando pra tela de login');
    const endereco = this.navegador.endereco ?? '';
    if (endereco && endereco.endsWith('/#/login')) {
      console.log('já está na página de login');
      return;
    }
    const fim = endereco.lastIndexOf('#');
    this.navegador.endereco = (fim >= 0 ? endereco.slice(0, fim) : '') + '#/login';
  }

  // ---- options, cache keys ---------------------------------------------------------------------------------

  /**
   * Completes the caller's options: the caller's field, else the method's default, else the last-resort default.
   * Always a fresh record; the caller's own is never written to.
   */
  mergeOptions(opcoes?: OpcoesChamada | null, padrao?: OpcoesChamada | null): OpcoesChamadaCompletas {
    const o = opcoes ?? {};
    const p = padrao ?? {};
    const resultado: OpcoesChamadaCompletas = {
      cache: o.cache ?? p.cache ?? false,
      cacheAge: o.cacheAge ?? p.cacheAge ?? 0,
      hideNoBusinessErrors: o.hideNoBusinessErrors ?? p.hideNoBusinessErrors ?? false,
      tratarResultadoApi: o.tratarResultadoApi ?? p.tratarResultadoApi ?? true,
    };
    const acumulador = o.httpAcumulator ?? p.httpAcumulator;
    if (acumulador) resultado.httpAcumulator = acumulador;
    return resultado;
  }

  getCacheKey(rotulo: string, caminho: string): string {
    return `${rotulo}/${caminho}`;
  }

  /** Removes the one entry of the path as it was sent, parameters included. */
  clearCache(rotulo: string, caminho: string): void {
    this.cacheService.remove(this.getCacheKey(rotulo, caminho));
  }

  /** Removes every entry of the label whose path begins with the given one. */
  clearRouteCache(rotulo: string, caminho: string): void {
    this.cacheService.clearRouteCache(rotulo, caminho);
  }

  // ---- session token -----------------------------------------------------------------------------------------

  /** Writes the token (null on sign-out) to the device storage and to `UserSettings`. */
  setTokenSessao(token: string | null): void {
    this.userSettings.TokenSessao = token;
    this.armazenamento.set(CHAVE_TOKEN, token).catch(() => console.error('Não foi possível gravar a sessão.'));
  }

  /** The session token; after a sign-out (null) the login redirect is made and the empty text given. */
  getTokenSessao(): string {
    const token = this.userSettings.TokenSessao;
    if (token === null) {
      this.redirectLoginPage();
      return '';
    }
    return token ?? '';
  }

  checarSeTokenSessaoPreenchida(): boolean {
    const token = this.userSettings.TokenSessao;
    return token !== null && token !== undefined && token !== '';
  }

  // ---- path and language -------------------------------------------------------------------------------------

  prepararCaminho(caminho: string): string {
    return this.concatCanal(this.concatLang(caminho));
  }

  concatLang(caminho: string): string {
    return adicionarParametro(caminho, 'ui-culture', this.getIdiomaAtual());
  }

  concatCanal(caminho: string): string {
    const canal = this.ambiente.canal;
    return canal ? adicionarParametro(caminho, 'canal', canal) : caminho;
  }

  /** The stored language when it is one of the four, else the device's (not stored). */
  getIdiomaAtual(): Idioma {
    if (this.idiomaSemArmazenamento) return this.idiomaSemArmazenamento;
    const guardado = this.lerIdiomaGuardado();
    if (idiomaValido(guardado)) return guardado;
    return idiomaDoDispositivo(this.navegador.idiomaDispositivo());
  }

  /**
   * Makes the code the interface language: stores it, switches the translations, publishes it and empties the
   * response cache. A code that is not one of the four clears the stored choice, so the device's language applies.
   */
  setIdiomaAtual(codigo: string): void {
    this.gravarIdioma(idiomaValido(codigo) ? codigo : null);
    const idioma = this.getIdiomaAtual();
    this.translate.setFallbackLang(idioma);
    this.translate.use(idioma);
    this.idiomaAtual.next(idioma);
    this.cacheService.clearCache();
  }

  private lerIdiomaGuardado(): string | null {
    try {
      return this.navegador.localStorage?.getItem(CHAVE_IDIOMA) ?? null;
    } catch {
      return null;
    }
  }

  /** Stores the choice; without a local storage that keeps it, the choice holds in memory for the rest of the run. */
  private gravarIdioma(idioma: Idioma | null): void {
    const local = this.navegador.localStorage;
    try {
      if (local && idioma) local.setItem(CHAVE_IDIOMA, idioma);
      else if (local) local.removeItem(CHAVE_IDIOMA);
      this.idiomaSemArmazenamento = local ? null : idioma;
    } catch {
      console.warn('Não foi possível guardar o idioma.');
      this.idiomaSemArmazenamento = idioma;
    }
  }
}

/** es*, en* and ar* give their language; any other code, or none, gives pt-BR. */
export function idiomaDoDispositivo(codigo: string | null | undefined): Idioma {
  const prefixo = (codigo ?? '').slice(0, 2).toLowerCase();
  return prefixo === 'es' || prefixo === 'en' || prefixo === 'ar' ? prefixo : 'pt-BR';
}

/** What may be written to the console about a failure: never headers, bodies or tokens. */
function descreverFalha(falha: unknown): string {
  if (falha instanceof HttpErrorResponse)
    return `${falha.status} ${falha.statusText} ${falha.url?.split('?')[0] ?? ''}`;
  return falha instanceof Error ? falha.message : String(falha);
}

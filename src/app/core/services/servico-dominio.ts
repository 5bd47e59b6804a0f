import { inject } from '@angular/core';
import { Observable, map, shareReplay } from 'rxjs';

import { OpcoesChamada, OpcoesChamadaCompletas, ResultadoApi, comoRegistro } from '../models/api';
import { BaseService, adicionarParametros } from './base.service';

/** Query parameters of a path, in the order in which they are written. */
export type ParametrosConsulta = Record<string, string | number | boolean>;

/** The defaults of a read: its caching and lifetime when the caller does not say otherwise. */
export const SEM_CACHE: OpcoesChamada = Object.freeze({ cache: false, cacheAge: 0 });

/** Caching on for `segundos` seconds. */
export function cacheDe(segundos: number): OpcoesChamada {
  return { cache: true, cacheAge: segundos };
}

/** Caching off, with the lifetime used when a caller turns it on. */
export function cacheDesligadoDe(segundos: number): OpcoesChamada {
  return { cache: false, cacheAge: segundos };
}

/** A list that is also readable as a paged reply: `items` is the same list. */
export type ListaComItens<T> = T[] & { items: T[]; lastPage?: boolean; paginationToken?: string };

/**
 * Takes a reply that the backend sends either as a bare list or as a paged result with `items`, and gives one
 * value that both kinds of reader can use. Anything else gives an empty list.
 */
export function listaOuItens<T>(dados: unknown): ListaComItens<T> {
  const registro = comoRegistro(dados);
  const origem = Array.isArray(dados)
    ? dados
    : Array.isArray(registro?.['items'])
      ? (registro['items'] as unknown[])
      : [];
  const lista = [...origem] as ListaComItens<T>;
  // The paging fields are not enumerable: the value compares and copies as the plain list it is (a list that
  // enumerated itself as `items` would never end for a deep comparison).
  const extra = (nome: string, valor: unknown) =>
    Object.defineProperty(lista, nome, { value: valor, enumerable: false, writable: true, configurable: true });
  extra('items', lista);
  if (typeof registro?.['lastPage'] === 'boolean') extra('lastPage', registro['lastPage']);
  if (typeof registro?.['paginationToken'] === 'string') extra('paginationToken', registro['paginationToken']);
  return lista;
}

/** True exactly when the reply's `sucesso` is true. */
export function foiSucesso(envelope: ResultadoApi): boolean {
  return envelope.sucesso === true;
}

/**
 * What the domain services share: every call goes to the backend service of one label through `BaseService`,
 * query values are percent-encoded by the base service's parameter helper, reads merge the caller's options over
 * the operation's defaults and hand on the envelope's `data`, and commands are sent once whoever waits on them.
 */
export abstract class ServicoDominio {
  protected readonly baseService = inject(BaseService);

  protected constructor(protected readonly rotulo: string) {}

  /** The path with its query parameters, each value percent-encoded. */
  protected caminho(acao: string, parametros: ParametrosConsulta = {}): string {
    return adicionarParametros(acao, parametros);
  }

  /**
   * The caller's options over the operation's defaults. With the cache on and a lifetime of 0 the read still
   * looks the cache up (an entry another screen stored answers it); only its own reply is not stored.
   */
  protected opcoes(opcoes: OpcoesChamada | null | undefined, padrao: OpcoesChamada): OpcoesChamadaCompletas {
    return this.baseService.mergeOptions(opcoes, padrao);
  }

  /** Authorised GET (or anonymous, for the few public reads); delivers the whole envelope. */
  protected lerEnvelope(
    caminho: string,
    opcoes: OpcoesChamada | null | undefined,
    padrao: OpcoesChamada,
    anonimo = false,
  ): Observable<ResultadoApi> {
    const completas = this.opcoes(opcoes, padrao);
    return anonimo
      ? this.baseService.executarChamadaGetAnonimoWithOptions(this.rotulo, caminho, completas)
      : this.baseService.executarChamadaGetWithOptions(this.rotulo, caminho, completas);
  }

  /** GET that delivers the envelope's `data`. */
  protected ler<T>(
    caminho: string,
    opcoes: OpcoesChamada | null | undefined,
    padrao: OpcoesChamada,
    anonimo = false,
  ): Observable<T> {
    return this.lerEnvelope(caminho, opcoes, padrao, anonimo).pipe(map((envelope) => envelope.data as T));
  }

  /** A read made as a POST (paged rankings, searches): options apply, it may be queued, it is never cached. */
  protected lerPorPost<T>(caminho: string, corpo: unknown, opcoes: OpcoesChamada | null | undefined): Observable<T> {
    return this.baseService
      .executarChamadaPostWithOptions(this.rotulo, caminho, corpo, this.opcoes(opcoes, SEM_CACHE))
      .pipe(map((envelope) => envelope.data as T));
  }

  /**
   * A command: an authorised POST with the standard handling (or anonymous), never queued or cached. It is sent
   * once, on the first wait, and `depois` runs once on its reply; every caller receives the same outcome.
   */
  protected comando<T>(
    caminho: string,
    corpo: unknown,
    depois: (envelope: ResultadoApi) => T,
    { anonimo = false, tratarResultadoApi = true, hideNoBusinessErrors = false } = {},
  ): Observable<T> {
    const envio = anonimo
      ? this.baseService.executarChamadaPostAnonimo(this.rotulo, caminho, corpo)
      : this.baseService.executarChamadaPost(
          this.rotulo,
          caminho,
          corpo,
          tratarResultadoApi,
          hideNoBusinessErrors,
          null,
        );
    return envio.pipe(map(depois), shareReplay({ bufferSize: 1, refCount: false }));
  }

  /** A command delivering true exactly when the reply's `sucesso` is true. */
  protected comandoSucesso(
    caminho: string,
    corpo: unknown,
    aoSucesso?: (envelope: ResultadoApi) => void,
    anonimo = false,
  ): Observable<boolean> {
    return this.comando(
      caminho,
      corpo,
      (envelope) => {
        const sucesso = foiSucesso(envelope);
        if (sucesso) aoSucesso?.(envelope);
        return sucesso;
      },
      { anonimo },
    );
  }

  /** Removes the cached reply of the path as the base service sends it (language and channel included). */
  protected limparCacheDe(caminho: string, rotulo = this.rotulo): void {
    this.baseService.clearCache(rotulo, this.baseService.prepararCaminho(caminho));
  }
}

/** A bare JSON value as a POST body: a text is quoted, as JSON wants it (a number or record is sent as it is). */
export function corpoJson(valor: unknown): unknown {
  return typeof valor === 'string' ? JSON.stringify(valor) : valor;
}

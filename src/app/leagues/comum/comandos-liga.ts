import { Observable, firstValueFrom } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { LigaUsuario } from '../../core/models/liga';
import { ResultadoPaginado } from '../../core/models/paginacao';

/** A page of rows as the backend sends it, reduced to what the screen uses. */
export function paginaDeMembros(pagina: unknown): ResultadoPaginado<LigaUsuario> {
  const registro = ehRegistro(pagina) ? pagina : {};
  const items = Array.isArray(registro['items']) ? (registro['items'] as unknown[]).filter(ehRegistro) : [];
  return {
    items: items as unknown as LigaUsuario[],
    lastPage: registro['lastPage'] !== false,
    paginationToken: typeof registro['paginationToken'] === 'string' ? registro['paginationToken'] : '',
  };
}

/** The outcome of one request of a command sent for several checked rows at once. */
export type ResultadoItem<T> = { item: T; ok: true; valor: unknown } | { item: T; ok: false };

/** Sends one request per item, all at once, and hands back every outcome once every reply (or failure) is in. */
export function enviarTodos<T>(
  itens: readonly T[],
  pedido: (item: T) => Observable<unknown>,
): Promise<ResultadoItem<T>[]> {
  return Promise.all(
    itens.map((item) =>
      firstValueFrom(pedido(item)).then(
        (valor): ResultadoItem<T> => ({ item, ok: true, valor }),
        (): ResultadoItem<T> => ({ item, ok: false }),
      ),
    ),
  );
}

/**
 * Fetches the translations of the keys of `textos` and writes each text that arrives over its key; a key whose
 * text never comes stays as it is (the key itself).
 */
export function traduzirTextos<K extends string>(
  translate: { get(chaves: string[]): Observable<unknown> },
  textos: Record<K, string>,
): void {
  const chaves = Object.keys(textos) as K[];
  translate.get(chaves).subscribe({
    next: (lidos: unknown) => {
      const registro = ehRegistro(lidos) ? lidos : {};
      for (const chave of chaves) {
        if (typeof registro[chave] === 'string') textos[chave] = registro[chave] as string;
      }
    },
    error: () => undefined,
  });
}

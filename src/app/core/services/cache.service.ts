import { Injectable, inject } from '@angular/core';

import { NavegadorService } from './navegador.service';

/** Lifetime in seconds of an entry written without one. */
export const DEFAULT_MAX_AGE = 300;

/** Prefix of every cache entry in local storage. */
const PREFIXO = 'cache#';

/** Labels whose replies an older layout kept without the prefix; such keys are removed at start. */
const ROTULOS_LEGADOS = [
  'UsuarioService',
  'EscalacaoService',
  'LigaService',
  'ConviteExternoService',
  'CampeonatoService',
];

interface Entrada {
  value: unknown;
  /** Instant of expiry, in milliseconds since 1970-01-01 UTC. */
  expiry: number;
  /** Instant of the write, in the same unit; absent in entries of older versions. */
  written?: number;
}

/** Whether an entry is young enough for a read that keeps replies `maxAge` seconds (none or 0 or less: any). */
function recenteParaLeitura(entrada: Entrada, maxAge: number | null | undefined): boolean {
  if (typeof maxAge !== 'number' || !(maxAge > 0)) return true;
  if (typeof entrada.written !== 'number') return false;
  return Date.now() - entrada.written <= 1000 * maxAge;
}

/** Where entries are kept: the web view's local storage or, without one, a map in memory. Both hold JSON text. */
interface Deposito {
  ler(chave: string): string | null;
  gravar(chave: string, texto: string): void;
  remover(chave: string): void;
  /** A snapshot of the keys, so that removing while going through it is safe. */
  chaves(): string[];
}

function depositoLocal(storage: Storage): Deposito {
  return {
    ler: (chave) => storage.getItem(chave),
    gravar: (chave, texto) => storage.setItem(chave, texto),
    remover: (chave) => storage.removeItem(chave),
    chaves: () => {
      const chaves: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const chave = storage.key(i);
        if (chave !== null) chaves.push(chave);
      }
      return chaves;
    },
  };
}

function depositoMemoria(): Deposito {
  const cacheMemory = new Map<string, string>();
  return {
    ler: (chave) => cacheMemory.get(chave) ?? null,
    gravar: (chave, texto) => void cacheMemory.set(chave, texto),
    remover: (chave) => void cacheMemory.delete(chave),
    chaves: () => [...cacheMemory.keys()],
  };
}

/**
 * Key-value store with a lifetime per entry, kept in local storage so that it survives restarts.
 * Values are stored as JSON text in both forms, so a caller always gets its own copy back.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly deposito: Deposito;

  constructor() {
    const storage = inject(NavegadorService).localStorage;
    this.deposito = storage ? depositoLocal(storage) : depositoMemoria();
    if (storage) this.clearCacheNaoUsados();
  }

  /** Writes the entry for `age` seconds, replacing any entry of that key. A refused write leaves no stale entry. */
  set(chave: string, valor: unknown, age: number = DEFAULT_MAX_AGE): void {
    const chaveLocal = PREFIXO + chave;
    try {
      const agora = Date.now();
      const entrada: Entrada = { value: valor, expiry: agora + 1000 * age, written: agora };
      this.deposito.gravar(chaveLocal, JSON.stringify(entrada));
    } catch (falha) {
      console.warn(`Não foi possível gravar '${chave}' no cache:`, (falha as Error)?.name ?? falha);
      this.removerSemFalhar(chaveLocal);
    }
  }

  /**
   * Keeps a backend reply under its key for `age` seconds (300 without one). A lifetime of 0 or less would
   * store an entry that is expired at once, so nothing is written.
   */
  guardarResposta(chave: string, resposta: unknown, age: number | null | undefined): void {
    const vida = age ?? DEFAULT_MAX_AGE;
    if (vida > 0) this.set(chave, resposta, vida);
  }

  /**
   * The stored value while the entry is valid, else null. With `maxAge` above 0, an entry written more than
   * `maxAge` seconds ago (or at an unknown time) is not given either, although it stays for readers that keep
   * it longer: each read keeps its own lifetime, whoever wrote the entry.
   */
  get<T = unknown>(chave: string, maxAge?: number | null): T | null {
    const entrada = this.entradaValida(chave);
    if (!entrada || !recenteParaLeitura(entrada, maxAge)) return null;
    console.log(`Getting from cache '${chave}`);
    return (entrada.value ?? null) as T | null;
  }

  /** True when the entry exists and has not expired; an expired entry is removed on the way. */
  hasValidCachedValue(chave: string): boolean {
    return this.entradaValida(chave) !== null;
  }

  /** True when an entry exists, expired or not. */
  has(chave: string): boolean {
    return this.lerEntrada(PREFIXO + chave) !== null;
  }

  remove(chave: string): void {
    this.removerSemFalhar(PREFIXO + chave);
  }

  /** Removes every entry, the markers kept in the cache included. */
  clearCache(): void {
    this.removerComPrefixo(PREFIXO);
  }

  /** Removes every entry whose key begins with "<label>/<path>". */
  clearRouteCache(rotulo: string, caminho: string): void {
    this.removerComPrefixo(`${PREFIXO}${rotulo}/${caminho}`);
  }

  /** Start-up clean-up: drops the keys of the older layout and the expired or unreadable entries. */
  clearCacheNaoUsados(): void {
    const agora = Date.now();
    for (const chave of this.chavesSemFalhar()) {
      if (ROTULOS_LEGADOS.some((rotulo) => chave.startsWith(rotulo))) {
        this.removerSemFalhar(chave);
      } else if (chave.startsWith(PREFIXO)) {
        const entrada = this.lerEntrada(chave);
        if (entrada && entrada.expiry < agora) this.removerSemFalhar(chave);
      }
    }
  }

  private entradaValida(chave: string): Entrada | null {
    const chaveLocal = PREFIXO + chave;
    const entrada = this.lerEntrada(chaveLocal);
    if (!entrada) return null;
    // Valid while the expiry is not earlier than now: the very millisecond of expiry still counts.
    if (entrada.expiry < Date.now()) {
      this.removerSemFalhar(chaveLocal);
      return null;
    }
    return entrada;
  }

  /** Reads and parses an entry; text that is not an entry counts as absent and is removed. */
  private lerEntrada(chaveLocal: string): Entrada | null {
    let texto: string | null;
    try {
      texto = this.deposito.ler(chaveLocal);
    } catch {
      return null;
    }
    if (texto === null) return null;
    try {
      const entrada = JSON.parse(texto) as Partial<Entrada> | null;
      if (typeof entrada === 'object' && entrada !== null && typeof entrada.expiry === 'number') {
        return entrada as Entrada;
      }
    } catch {
      // handled below
    }
    console.error(`Entrada ilegível no cache, removida: '${chaveLocal}'`);
    this.removerSemFalhar(chaveLocal);
    return null;
  }

  private removerComPrefixo(prefixo: string): void {
    for (const chave of this.chavesSemFalhar()) if (chave.startsWith(prefixo)) this.removerSemFalhar(chave);
  }

  private chavesSemFalhar(): string[] {
    try {
      return this.deposito.chaves();
    } catch {
      return [];
    }
  }

  private removerSemFalhar(chaveLocal: string): void {
    try {
      this.deposito.remover(chaveLocal);
    } catch {
      // Nothing more can be done about an entry the storage will not let go.
    }
  }
}

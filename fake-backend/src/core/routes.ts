/** Endpoint table and the context a handler works with. */
import type { App } from './app';
import { Refusal } from './envelope';
import { Label } from './labels';
import { Culture, Texts, tr } from './text';
import type { State } from '../state/state';
import type { UserRecord } from '../state/records';
import type { ChampionshipWorld, World } from '../world/world';

export type Method = 'GET' | 'POST';

/**
 * One route may be served under several labels, all sharing the same handler.
 */
export interface Route {
  readonly labels: readonly Label[];
  readonly method: Method;
  readonly path: string;
  /** Served without a session token. */
  readonly anonymous: boolean;
  /**
   * Returns the plain data or a promise of it; `runCall` wraps it in the success envelope. To
   * refuse, it throws a Refusal.
   */
  readonly handler: (call: Call) => unknown;
}

type Handler = (call: Call) => unknown;

/**
 * Turns a single label into a list, so that `RouteTable` can loop over either form.
 */
function define(
  method: Method,
  label: Label | readonly Label[],
  path: string,
  handler: Handler,
  anonymous: boolean,
): Route {
  return { labels: typeof label === 'string' ? [label] : label, method, path, anonymous, handler };
}

/**
 * `get` and `post` define routes that need a session; the two anonymous variants differ only in
 * the flag that makes `runCall` skip the user check.
 */
export const get = (label: Label | readonly Label[], path: string, handler: Handler): Route =>
  define('GET', label, path, handler, false);
export const post = (label: Label | readonly Label[], path: string, handler: Handler): Route =>
  define('POST', label, path, handler, false);
export const getAnonymous = (label: Label, path: string, handler: Handler): Route =>
  define('GET', label, path, handler, true);
export const postAnonymous = (label: Label, path: string, handler: Handler): Route =>
  define('POST', label, path, handler, true);

/**
 * Finds routes by an exact key such as "UsuarioService GET api/usuario/getInfo". There are no
 * patterns or path parameters, and case counts.
 */
export class RouteTable {
  private readonly byKey = new Map<string, Route>();

  constructor(routes: readonly Route[]) {
    for (const r of routes) {
      for (const label of r.labels) {
        const key = `${label} ${r.method} ${r.path}`;
        // Stops at construction; otherwise the later route would silently replace the earlier one
        // in the map.
        if (this.byKey.has(key)) throw new Error(`Rota repetida: ${key}`);
        this.byKey.set(key, r);
      }
    }
  }

  lookup(label: Label, method: string, path: string): { route?: Route; pathKnown: boolean } {
    const route = this.byKey.get(`${label} ${method} ${path}`);
    if (route) return { route, pathKnown: true };
    // Lets the caller tell a wrong method from an unknown path: a GET to a path defined only for
    // POST gives `pathKnown` true and no route, which `runCall` reports as `method_not_allowed`.
    const other: Method = method === 'GET' ? 'POST' : 'GET';
    return { pathKnown: this.byKey.has(`${label} ${other} ${path}`) };
  }

  all(): Route[] {
    // A route with two labels is stored under two keys; the Set lists it once.
    return [...new Set(this.byKey.values())];
  }
}

const PARAM_ERROR = 'parametro_invalido';

/**
 * Returns the refusal instead of throwing it, so that callers write `throw` themselves and the
 * compiler sees that the path ends there.
 */
function invalid(culture: Culture, name: string): Refusal {
  return new Refusal(
    PARAM_ERROR,
    tr(culture, {
      pt: `Parâmetro inválido ou ausente: ${name}`,
      en: `Missing or invalid parameter: ${name}`,
      es: `Parámetro inválido o ausente: ${name}`,
    }),
  );
}

/**
 * Accepts whole numbers and their decimal text: 7, "7" and " -3 " pass, while 4.5, "4.5", "" and
 * null give undefined.
 */
function toInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Query parameters, read by their exact names. */
export class Query {
  constructor(
    private readonly params: URLSearchParams,
    private readonly culture: Culture,
  ) {}

  optStr(name: string): string | undefined {
    return this.params.get(name) ?? undefined;
  }

  str(name: string): string {
    const v = this.params.get(name);
    // Blank text counts as missing, but an accepted value is returned untrimmed.
    if (v === null || v.trim() === '') throw invalid(this.culture, name);
    return v;
  }

  int(name: string): number {
    const v = toInt(this.params.get(name));
    if (v === undefined) throw invalid(this.culture, name);
    return v;
  }

  optInt(name: string): number | undefined {
    // Only absence gives undefined: a parameter that is present but empty or malformed, such as
    // "abc", is still refused.
    return this.params.has(name) ? this.int(name) : undefined;
  }
}

/** Fields of a JSON object body. */
export class Fields {
  private readonly record: Record<string, unknown>;

  constructor(
    body: unknown,
    private readonly culture: Culture,
  ) {
    // Arrays need their own test because `typeof []` is "object". An empty request body, read as
    // undefined, is refused here too.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalid(culture, 'body');
    this.record = body as Record<string, unknown>;
  }

  raw(name: string): unknown {
    return this.record[name];
  }

  has(name: string): boolean {
    return this.record[name] !== undefined && this.record[name] !== null;
  }

  /** Text field; absent or null reads as the empty text. */
  str(name: string): string {
    const v = this.record[name];
    if (v === undefined || v === null) return '';
    if (typeof v === 'string') return v;
    // A number is accepted as text, 10 becoming "10"; a boolean, list or object is refused.
    if (typeof v === 'number') return String(v);
    throw invalid(this.culture, name);
  }

  int(name: string): number {
    const v = toInt(this.record[name]);
    if (v === undefined) throw invalid(this.culture, name);
    return v;
  }

  optInt(name: string): number | undefined {
    // Null counts as absent here, while a present value that is not a whole number is refused.
    return this.has(name) ? this.int(name) : undefined;
  }

  /** true, 1 and "true" are on. */
  bool(name: string): boolean {
    const v = this.record[name];
    // The text "1" is on as well; anything else, an absent field included, is off and never
    // refused.
    return v === true || v === 1 || v === 'true' || v === '1';
  }

  intList(name: string): number[] {
    const v = this.record[name];
    if (!Array.isArray(v)) throw invalid(this.culture, name);
    // One bad item refuses the whole list, under the list's name: [1, "2"] gives [1, 2], while [1,
    // "x"] is refused.
    return v.map((item) => {
      const n = toInt(item);
      if (n === undefined) throw invalid(this.culture, name);
      return n;
    });
  }
}

/** One call being answered: who asks, in which language, with what. */
export class Call {
  readonly query: Query;

  constructor(
    readonly app: App,
    readonly user: UserRecord | null,
    readonly token: string | null,
    params: URLSearchParams,
    readonly body: unknown,
    readonly culture: Culture,
    /** Address of this server as the client reached it, for the pictures it serves. */
    readonly baseUrl: string,
  ) {
    this.query = new Query(params, culture);
  }

  /**
   * Read through `app` on each access, because a reset replaces the state object and a stored
   * reference would keep pointing to the old data.
   */
  get state(): State {
    return this.app.state;
  }

  get world(): World {
    return this.app.world;
  }

  /** The signed-in user; authorised routes always have one. */
  get me(): UserRecord {
    if (!this.user)
      throw new Refusal(
        'access_denied',
        this.t({ pt: 'Acesso negado.', en: 'Access denied.', es: 'Acceso denegado.' }),
      );
    return this.user;
  }

  t(texts: Texts): string {
    return tr(this.culture, texts);
  }

  /**
   * The `never` return type lets the compiler treat the value as present after the checks in
   * `found` and `championship`.
   */
  refuse(code: string, texts: Texts | string): never {
    throw new Refusal(code, typeof texts === 'string' ? texts : this.t(texts));
  }

  /** The value, or a refusal saying what was not found. */
  found<T>(value: T | undefined | null, missing: readonly [string, Texts]): T {
    // Tests for undefined and null only, so 0, false and the empty text count as found.
    if (value === undefined || value === null) this.refuse(missing[0], missing[1]);
    return value;
  }

  /** Refuses the call for a missing or malformed parameter. */
  invalid(name: string): never {
    throw invalid(this.culture, name);
  }

  /**
   * The body is checked only when a handler asks for its fields, so a route that never calls this
   * accepts any body.
   */
  fields(): Fields {
    return new Fields(this.body, this.culture);
  }

  /** A championship by id, or a refusal naming the parameter. */
  championship(id: number, param = 'campeonatoId'): ChampionshipWorld {
    // The lookup uses `id` alone; `param` only changes the name shown in the message.
    const cw = this.world.championship(id);
    if (!cw) {
      this.refuse('campeonato_nao_encontrado', {
        pt: `Campeonato não encontrado (${param}=${id}).`,
        en: `Championship not found (${param}=${id}).`,
        es: `Campeonato no encontrado (${param}=${id}).`,
      });
    }
    return cw;
  }
}

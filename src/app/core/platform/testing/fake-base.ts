/* A recorder that the device-layer fakes build on. No test library is imported, so the app build compiles it. */

/** A call that waits until the test settles it. */
export class Pendente<T> {
  readonly promise: Promise<T>;
  resolver!: (valor: T) => void;
  rejeitar!: (erro: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolver = resolve;
      this.rejeitar = reject;
    });
  }
}

export interface Chamada {
  metodo: string;
  args: unknown[];
}

type Resposta = () => Promise<unknown>;

/**
 * Records every call in order and answers it as the test asked: by default with the method's own default,
 * or with `responder`, `falhar` (every later call) or `adiar` (the next call only, settled by the test).
 */
export class Gravador {
  readonly chamadas: Chamada[] = [];
  private readonly proximas = new Map<string, Resposta[]>();
  private readonly sempre = new Map<string, Resposta>();

  /** Every later call of `metodo` resolves with `valor`. */
  responder(metodo: string, valor: unknown): this {
    this.sempre.set(metodo, () => Promise.resolve(valor));
    return this;
  }

  /** Every later call of `metodo` rejects with `erro`. */
  falhar(metodo: string, erro: unknown = new Error(`${metodo} falhou`)): this {
    this.sempre.set(metodo, () => Promise.reject(erro));
    return this;
  }

  /** The next call of `metodo` waits until the test resolves or rejects the returned handle. */
  adiar<T = void>(metodo: string): Pendente<T> {
    const pendente = new Pendente<T>();
    const fila = this.proximas.get(metodo) ?? [];
    fila.push(() => pendente.promise);
    this.proximas.set(metodo, fila);
    return pendente;
  }

  /** The arguments of every call of `metodo`, in order. */
  chamadasDe(metodo: string): unknown[][] {
    return this.chamadas.filter((c) => c.metodo === metodo).map((c) => c.args);
  }

  /** The names of the methods called, in order. */
  get metodos(): string[] {
    return this.chamadas.map((c) => c.metodo);
  }

  protected chamar<T>(metodo: string, args: unknown[], padrao?: T): Promise<T> {
    this.chamadas.push({ metodo, args });
    const proxima = this.proximas.get(metodo)?.shift();
    const resposta = proxima ?? this.sempre.get(metodo);
    return (resposta ? resposta() : Promise.resolve(padrao)) as Promise<T>;
  }
}

/** A set of listeners that a fake calls when the test makes the event happen. */
export class Ouvintes<T = void> {
  private readonly lista = new Set<(valor: T) => void>();

  adicionar(ouvinte: (valor: T) => void): () => void {
    this.lista.add(ouvinte);
    return () => void this.lista.delete(ouvinte);
  }

  emitir(valor: T): void {
    [...this.lista].forEach((ouvinte) => ouvinte(valor));
  }

  get quantidade(): number {
    return this.lista.size;
  }
}

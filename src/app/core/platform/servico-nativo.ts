import type { Ambiente } from '../services/ambiente';
import type { dadosDeDataUrl } from './share';

/**
 * What the device implementations (./nativo) take from the app. They import nothing of it at run time, so the
 * module loaded on demand shares no code with the web build's initial bundle and does not split it.
 */
export interface ContextoNativo {
  ambiente: Ambiente;
  janela: Window | null;
  /** The interface kit's hardware back button: the highest priority's action runs on each press. */
  botaoVoltar: { subscribeWithPriority(prioridade: number, acao: () => void): unknown };
  /** The failure of a service that the shell does not carry. */
  indisponivel: (servico: string) => Promise<never>;
  dadosDeDataUrl: typeof dadosDeDataUrl;
}

/** The promise of a device service's loaded implementation, for whoever must wait for it (tests). */
export const CARREGADO = Symbol('carregado');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Abstrata<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Metodo = (...args: any[]) => any;

/**
 * A device service of the native shell whose implementation, and the plugins it drives, are loaded with
 * `carregar` (a dynamic import) when the service is created, so none of them is in the web build's bundle.
 * What the service's users get at once stands in for it: `disponivel` is true; a listener registration (a
 * method named "ao...") returns its way to stop at once and registers when the implementation is there; every
 * other method answers with the implementation's promise. A load that fails makes every call fail with it.
 */
export function servicoNativo<T extends object>(
  token: Abstrata<T>,
  contexto: ContextoNativo,
  carregar: () => Promise<new (contexto: ContextoNativo) => T>,
): T {
  const servico = carregar().then((Classe) => new Classe(contexto));
  servico.catch((erro: unknown) => console.error('Serviço do dispositivo não carregado:', erro));
  // A name the implementation does not have (a tool looking the object over) answers nothing.
  const metodo = (alvo: T, nome: string): Metodo => {
    const encontrado = (alvo as Record<string, unknown>)[nome];
    return typeof encontrado === 'function' ? (encontrado as Metodo) : () => undefined;
  };
  return new Proxy(Object.create(token.prototype) as T, {
    get(alvo, nome) {
      if (nome === 'disponivel') return true;
      if (nome === CARREGADO) return servico;
      // Not a promise itself; what every object has stays as it is.
      if (typeof nome !== 'string' || nome === 'then' || nome === 'toJSON' || nome in alvo)
        return Reflect.get(alvo, nome);
      if (nome.startsWith('ao')) {
        return (...args: unknown[]) => {
          let parar: (() => void) | undefined;
          let parado = false;
          servico.then(
            (s) => (parado ? undefined : (parar = metodo(s, nome).apply(s, args))),
            () => undefined,
          );
          return () => {
            parado = true;
            parar?.();
          };
        };
      }
      return (...args: unknown[]) => servico.then((s) => metodo(s, nome).apply(s, args));
    },
  });
}

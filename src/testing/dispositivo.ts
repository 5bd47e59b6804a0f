import { environment } from '../environments/environment';
import type { Ambiente } from '../app/core/services/ambiente';
import { indisponivel } from '../app/core/platform/indisponivel';
import type { ContextoNativo } from '../app/core/platform/servico-nativo';
import { dadosDeDataUrl } from '../app/core/platform/share';
import { PluginsFalsos, comoPlugins, criarPluginsFalsos } from '../app/core/platform/testing/plugins';
import type { PluginsNativos } from '../app/core/platform/nativo/plugins';

export interface CenarioDispositivo {
  plataforma?: 'android' | 'ios';
  /** Changes to the build settings of the test. */
  ambiente?: Partial<Ambiente>;
  /** A shell without the Cordova SDKs (OneSignal, Adjust). */
  semSdk?: boolean;
  /** Sets the fakes' answers before the implementation is created. */
  antes?: (plugins: PluginsFalsos) => void;
}

/** What the app hands the device implementations, over the test's build settings; the back button is recorded. */
export function contextoFalso(
  ambiente: Partial<Ambiente> = {},
): ContextoNativo & { acoesVoltar: [number, () => void][] } {
  const acoesVoltar: [number, () => void][] = [];
  return {
    ambiente: { ...environment, ...ambiente },
    janela: window,
    botaoVoltar: { subscribeWithPriority: (prioridade, acao) => acoesVoltar.push([prioridade, acao]) },
    indisponivel,
    dadosDeDataUrl,
    acoesVoltar,
  };
}

/** A device implementation over fakes of every plugin. */
export function criarNativo<T>(
  Classe: new (contexto: ContextoNativo, plugins: PluginsNativos) => T,
  { plataforma = 'android', ambiente = {}, semSdk = false, antes }: CenarioDispositivo = {},
): { servico: T; plugins: PluginsFalsos; contexto: ReturnType<typeof contextoFalso> } {
  const plugins = criarPluginsFalsos(plataforma);
  const contexto = contextoFalso(ambiente);
  antes?.(plugins);
  return { servico: new Classe(contexto, comoPlugins(plugins, semSdk)), plugins, contexto };
}

/** Lets the promise steps that are already due run. */
export async function assentar(vezes = 10): Promise<void> {
  for (let i = 0; i < vezes; i++) await Promise.resolve();
}

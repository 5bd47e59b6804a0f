import type { Analitica, ParametrosEvento } from '../analytics';
import type { ContextoNativo } from '../servico-nativo';
import { PluginAnalitica, PluginsNativos, plugins } from './plugins';

/**
 * Analytics through Firebase. The native SDK starts itself from the app's Firebase settings, so starting the
 * tracker has nothing to do; events and the collection switch go to the plugin.
 */
export class AnaliticaNativa implements Analitica {
  readonly disponivel = true;
  private readonly plugin: PluginAnalitica;

  constructor(contexto: ContextoNativo, dados?: PluginsNativos) {
    this.plugin = plugins(contexto.janela, dados).firebase;
  }

  async iniciarRastreador(): Promise<void> {}

  ativarColeta(ativa: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled: ativa });
  }

  registrarEvento(nome: string, parametros: ParametrosEvento): Promise<void> {
    return this.plugin.logEvent({ name: nome, params: { ...parametros } });
  }
}

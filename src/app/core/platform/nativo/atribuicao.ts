/*
 * Starts the Adjust SDK and sends it events, building the SDK's record for each call just before
 * handing it over. Both operations run through `com`, which looks the SDK up again every time, so
 * it works with whatever the shell has loaded by then.
 */
import type { Atribuicao, ConfiguracaoAtribuicao } from '../attribution';
import type { ContextoNativo } from '../servico-nativo';
import { PluginAtribuicao, PluginsNativos, comSdk, plugins } from './plugins';

/** The log level of a verbose start. */
export const LOG_DETALHADO_ADJUST = 'VERBOSE';

/** Attribution through the Adjust SDK. A shell without the SDK fails every call as unavailable. */
export class AtribuicaoNativa implements Atribuicao {
  readonly disponivel = true;
  private readonly plugin: () => PluginAtribuicao | undefined;

  constructor(
    private readonly contexto: ContextoNativo,
    dados?: PluginsNativos,
  ) {
    // Keeps the lookup function, not its result: calling it here would freeze `undefined` if the
    // SDK's globals appear later.
    this.plugin = plugins(contexto.janela, dados).adjust;
  }

  criar(configuracao: ConfiguracaoAtribuicao): Promise<void> {
    return this.com((sdk) => {
      const config = new sdk.AdjustConfig(configuracao.appToken, configuracao.ambiente);
      if (configuracao.logDetalhado) config.setLogLevel(LOG_DETALHADO_ADJUST);
      sdk.Adjust.initSdk(config);
    });
  }

  registrarEvento(tokenEvento: string): Promise<void> {
    return this.com((sdk) => sdk.Adjust.trackEvent(new sdk.AdjustEvent(tokenEvento)));
  }

  private com<T>(chamada: (sdk: PluginAtribuicao) => T): Promise<T> {
    return comSdk(this.plugin(), this.contexto, 'O serviço de atribuição', chamada);
  }
}

import type { ContextoNativo } from '../servico-nativo';
import type { BarraStatus } from '../status-bar';
import type { TelaAbertura } from '../splash';
import { PluginBarraStatus, PluginTelaAbertura, PluginsNativos, plugins } from './plugins';

/**
 * The Status Bar plugin. iOS has no background colour of its own for the bar (the bar shows what lies under
 * it), so there the colour is a no-op rather than the plugin's "not implemented" failure.
 */
export class BarraStatusNativa implements BarraStatus {
  readonly disponivel = true;
  private readonly plugin: PluginBarraStatus;
  private readonly ios: boolean;

  constructor(contexto: ContextoNativo, dados?: PluginsNativos) {
    const { statusBar, plataforma } = plugins(contexto.janela, dados);
    this.plugin = statusBar;
    this.ios = plataforma === 'ios';
  }

  async definirCorFundo(cor: string): Promise<void> {
    if (this.ios) return;
    await this.plugin.setBackgroundColor({ color: cor });
  }

  sobreporConteudo(sobrepor: boolean): Promise<void> {
    return this.plugin.setOverlaysWebView({ overlay: sobrepor });
  }
}

/** The Splash Screen plugin; the shell keeps the splash on until start-up hides it. */
export class TelaAberturaNativa implements TelaAbertura {
  readonly disponivel = true;
  private readonly plugin: PluginTelaAbertura;

  constructor(contexto: ContextoNativo, dados?: PluginsNativos) {
    this.plugin = plugins(contexto.janela, dados).splash;
  }

  esconder(): Promise<void> {
    return this.plugin.hide();
  }
}

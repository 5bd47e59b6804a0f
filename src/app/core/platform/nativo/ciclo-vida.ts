import type { CicloVidaApp } from '../app-lifecycle';
import type { ContextoNativo } from '../servico-nativo';
import { PluginApp, PluginsNativos, ouvirPlugin, plugins } from './plugins';

/** The priority under which the back button leaves the app, below every screen's and overlay's own. */
export const PRIORIDADE_SAIR = -1;

/**
 * On a device: the App plugin's pause and resume events. Created once at start-up, it also takes the
 * hardware back button: the plugin hands each press to the interface kit (overlays close, the routed outlet
 * goes back), and a press when the web view has no page to go back to sends the app to the background, as
 * Android apps do. (The kit's navigation hands every press on to the lower priorities, so the plugin's own
 * answer tells whether there was somewhere to go back to.)
 */
export class CicloVidaAppNativo implements CicloVidaApp {
  readonly disponivel = true;
  private readonly app: PluginApp;
  private podeVoltar = true;

  constructor(contexto: ContextoNativo, dados?: PluginsNativos) {
    this.app = plugins(contexto.janela, dados).app;
    // A listener of its own makes the plugin relay each press to the web view as the kit expects it; the
    // plugin reports the press here first.
    ouvirPlugin<{ canGoBack?: boolean }>(this.app, 'backButton', (evento) => {
      this.podeVoltar = evento?.canGoBack !== false;
    });
    contexto.botaoVoltar.subscribeWithPriority(PRIORIDADE_SAIR, () => {
      if (this.podeVoltar) return;
      this.app.minimizeApp().catch((erro: unknown) => console.error('App não minimizado:', erro));
    });
  }

  aoPausar(ouvinte: () => void): () => void {
    return ouvirPlugin(this.app, 'pause', () => ouvinte());
  }

  aoRetomar(ouvinte: () => void): () => void {
    return ouvirPlugin(this.app, 'resume', () => ouvinte());
  }
}

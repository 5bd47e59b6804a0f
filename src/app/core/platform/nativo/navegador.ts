import type { ContextoNativo } from '../servico-nativo';
import { PluginsNativos, plugins } from './plugins';

/** Opens an http(s) address, already checked by the caller, in the Browser plugin's in-app browser. */
export function abrirNoNavegador(url: string, contexto: Pick<ContextoNativo, 'janela'>, dados?: PluginsNativos) {
  return plugins(contexto.janela, dados).browser.open({ url });
}

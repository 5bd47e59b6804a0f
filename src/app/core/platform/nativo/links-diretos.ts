import type { LinksDiretos } from '../deep-links';
import type { ContextoNativo } from '../servico-nativo';
import { PluginApp, PluginsNativos, ouvirPlugin, plugins } from './plugins';

/** The app's own address scheme: "corvanta://convite/<token>" opens the app as the site's link does. */
export const ESQUEMA_APP = 'corvanta:';

/**
 * On a device: the addresses that open the app, as the App plugin reports them: the site's universal/app
 * links ("<site>/convite/<token>") as they are, and the app's own scheme ("corvanta://convite/<token>") as
 * the site's address it stands for; whoever listens takes the invitation token from it. The address the app
 * was started with counts once, even when the plugin also reports it as opened. Addresses that arrive before
 * anyone listens are kept for the first listener.
 */
export class LinksDiretosNativos implements LinksDiretos {
  readonly disponivel = true;
  private readonly app: PluginApp;
  private readonly siteUrl: string;
  private readonly ouvintes = new Set<(url: string) => void>();
  private pendentes: string[] = [];
  /** The address the app was started with; undefined until the plugin has told it. */
  private inicial: string | null | undefined = undefined;
  /** Opened addresses reported before the start address was known. */
  private abertosAntes: string[] = [];

  constructor(contexto: ContextoNativo, dados?: PluginsNativos) {
    this.app = plugins(contexto.janela, dados).app;
    this.siteUrl = String(contexto.ambiente.siteUrl ?? '').replace(/\/+$/, '');
    ouvirPlugin<{ url?: unknown }>(this.app, 'appUrlOpen', (evento) => {
      const url = typeof evento?.url === 'string' ? evento.url : '';
      if (!url) return;
      if (this.inicial === undefined) {
        this.abertosAntes.push(url);
      } else if (url === this.inicial) {
        this.inicial = null;
        return;
      }
      this.receber(url);
    });
    this.app.getLaunchUrl().then(
      (inicio) => this.definirInicial(typeof inicio?.url === 'string' && inicio.url ? inicio.url : null),
      (erro: unknown) => {
        console.error('Endereço de abertura do app não lido:', erro);
        this.definirInicial(null);
      },
    );
  }

  aoAbrirLink(ouvinte: (url: string) => void): () => void {
    this.ouvintes.add(ouvinte);
    const pendentes = this.pendentes;
    this.pendentes = [];
    pendentes.forEach((link) => ouvinte(link));
    return () => void this.ouvintes.delete(ouvinte);
  }

  private definirInicial(url: string | null): void {
    const jaRecebido = url !== null && this.abertosAntes.includes(url);
    this.abertosAntes = [];
    this.inicial = jaRecebido ? null : url;
    if (url && !jaRecebido) this.receber(url);
  }

  private receber(url: string): void {
    const link = url.startsWith(`${ESQUEMA_APP}//`) ? `${this.siteUrl}/${url.slice(ESQUEMA_APP.length + 2)}` : url;
    if (this.ouvintes.size === 0) this.pendentes.push(link);
    else [...this.ouvintes].forEach((ouvinte) => ouvinte(link));
  }
}

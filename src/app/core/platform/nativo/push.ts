/*
 * Each push operation becomes one OneSignal SDK call, and they share a single path: the private
 * `com` looks the plugin up at the moment of the call and hands it, with the context and the
 * service's name for the error, to `comSdk`.
 */
import type { NotificacoesPush, TagsPush } from '../push';
import type { ContextoNativo } from '../servico-nativo';
import { PluginPush, PluginsNativos, comSdk, plugins } from './plugins';

/**
 * Push notifications through the OneSignal SDK, started with the edition's push application. Tag values go
 * as text, as the service keeps them. A shell without the SDK fails every call as unavailable.
 */
export class NotificacoesPushNativas implements NotificacoesPush {
  readonly disponivel = true;
  /**
   * Holds the lookup function, not the plugin, so `com` asks again on each operation.
   */
  private readonly plugin: () => PluginPush | undefined;

  constructor(
    private readonly contexto: ContextoNativo,
    dados?: PluginsNativos,
  ) {
    this.plugin = plugins(contexto.janela, dados).oneSignal;
  }

  inicializar(appId: string): Promise<void> {
    return this.com((sdk) => sdk.initialize(appId));
  }

  idAssinatura(): Promise<string | null> {
    return this.com((sdk) => sdk.User.pushSubscription.getIdAsync());
  }

  tokenPush(): Promise<string | null> {
    return this.com((sdk) => sdk.User.pushSubscription.getTokenAsync());
  }

  entrar(idExterno: string): Promise<void> {
    return this.com((sdk) => sdk.login(idExterno));
  }

  adicionarEmail(email: string): Promise<void> {
    return this.com((sdk) => sdk.User.addEmail(email));
  }

  aceitarNotificacoes(): Promise<void> {
    return this.com((sdk) => sdk.User.pushSubscription.optIn());
  }

  async lerTags(): Promise<TagsPush> {
    const tags = await this.com((sdk) => sdk.User.getTags());
    // `typeof null` is also 'object', so the first test is what turns a null answer into {}. The
    // spread gives the caller a copy to change without touching the SDK's object.
    return tags && typeof tags === 'object' ? { ...tags } : {};
  }

  adicionarTags(tags: Record<string, string | boolean>): Promise<void> {
    // False is sent as the text 'false' and does not remove the tag; removal goes through
    // `removerTags`.
    const texto = Object.fromEntries(Object.entries(tags).map(([nome, valor]) => [nome, String(valor)]));
    return this.com((sdk) => sdk.User.addTags(texto));
  }

  removerTags(nomes: string[]): Promise<void> {
    return this.com((sdk) => sdk.User.removeTags([...nomes]));
  }

  sair(): Promise<void> {
    return this.com((sdk) => sdk.logout());
  }

  private com<T>(chamada: (sdk: PluginPush) => T | Promise<T>): Promise<T> {
    return comSdk(this.plugin(), this.contexto, 'O serviço de notificações push', chamada);
  }
}

import type { ContextoNativo } from '../servico-nativo';
import type { LoginApple, LoginFacebook, RespostaApple, TokenFacebook } from '../social-login';
import { PluginApple, PluginFacebook, PluginsNativos, plugins } from './plugins';

/** Apple's scope names by the codes the sign-in asks with (0 full name, 1 e-mail). */
const ESCOPOS_APPLE = ['name', 'email'];

function tokenFacebook(resposta: { accessToken: { token: string } | null } | null | undefined): TokenFacebook | null {
  const token = resposta?.accessToken?.token;
  return typeof token === 'string' && token ? { token } : null;
}

/** Facebook sign-in through its plugin; the application id lives in the native projects' settings. */
export class LoginFacebookNativo implements LoginFacebook {
  readonly disponivel = true;
  private readonly plugin: PluginFacebook;

  constructor(contexto: ContextoNativo, dados?: PluginsNativos) {
    this.plugin = plugins(contexto.janela, dados).facebook;
  }

  async tokenAtual(): Promise<TokenFacebook | null> {
    return tokenFacebook(await this.plugin.getCurrentAccessToken());
  }

  async entrar(permissoes: string[]): Promise<TokenFacebook | null> {
    return tokenFacebook(await this.plugin.login({ permissions: [...permissoes] }));
  }

  sair(): Promise<void> {
    return this.plugin.logout();
  }
}

/**
 * Sign in with Apple through its plugin. The client id is the edition's app id and the return address the
 * game's site (both matter only to Apple's web flow, not to the native one).
 */
export class LoginAppleNativo implements LoginApple {
  readonly disponivel = true;
  private readonly plugin: PluginApple;

  constructor(
    private readonly contexto: ContextoNativo,
    dados?: PluginsNativos,
  ) {
    this.plugin = plugins(contexto.janela, dados).apple;
  }

  async autorizar(escopos: number[]): Promise<RespostaApple> {
    const scopes = escopos
      .map((codigo) => ESCOPOS_APPLE[codigo])
      .filter(Boolean)
      .join(' ');
    const { response } = await this.plugin.authorize({
      clientId: this.contexto.ambiente.edicao.appId,
      redirectURI: this.contexto.ambiente.siteUrl,
      scopes,
    });
    if (!response?.identityToken) throw new Error('A Apple não devolveu a identificação do usuário.');
    return {
      identityToken: response.identityToken,
      fullName: { givenName: response.givenName ?? null, familyName: response.familyName ?? null },
    };
  }
}

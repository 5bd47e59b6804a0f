import { indisponivel } from './indisponivel';

/** A Facebook access token; `token` is its text. */
export interface TokenFacebook {
  token: string;
}

/** Facebook sign-in. */
export abstract class LoginFacebook {
  abstract readonly disponivel: boolean;
  /** The current access token, or null when the user has none. */
  abstract tokenAtual(): Promise<TokenFacebook | null>;
  /** Signs in asking for the permissions; resolves with the access token, or null when none came. */
  abstract entrar(permissoes: string[]): Promise<TokenFacebook | null>;
  abstract sair(): Promise<void>;
}

export interface RespostaApple {
  identityToken: string;
  fullName: { givenName?: string | null; familyName?: string | null };
}

/** Sign in with Apple. */
export abstract class LoginApple {
  abstract readonly disponivel: boolean;
  /** Asks for an authorisation with Apple's scope codes (0 full name, 1 e-mail); a refusal rejects. */
  abstract autorizar(escopos: number[]): Promise<RespostaApple>;
}

/** Where there is no Facebook plugin: every call fails with a message the login screen can show. */
export class LoginFacebookIndisponivel extends LoginFacebook {
  readonly disponivel = false;

  tokenAtual(): Promise<TokenFacebook | null> {
    return indisponivel('O login com Facebook');
  }
  entrar(): Promise<TokenFacebook | null> {
    return indisponivel('O login com Facebook');
  }
  sair(): Promise<void> {
    return indisponivel('O login com Facebook');
  }
}

/** Where there is no Apple sign-in. */
export class LoginAppleIndisponivel extends LoginApple {
  readonly disponivel = false;

  autorizar(): Promise<RespostaApple> {
    return indisponivel('O login com a Apple');
  }
}

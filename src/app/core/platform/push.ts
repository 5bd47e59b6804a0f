import { indisponivel } from './indisponivel';

/** Tag values of a push subscription, by tag name. */
export type TagsPush = Record<string, string>;

/** The push-notification service (OneSignal): the subscription and its topic tags. */
export abstract class NotificacoesPush {
  abstract readonly disponivel: boolean;
  /** Starts the service with the edition's application identifier. */
  abstract inicializar(appId: string): Promise<void>;
  /** The subscription's id, or null while there is none. */
  abstract idAssinatura(): Promise<string | null>;
  /** The device's push token, or null while there is none. */
  abstract tokenPush(): Promise<string | null>;
  /** Ties the subscription to the user (by e-mail). */
  abstract entrar(idExterno: string): Promise<void>;
  abstract adicionarEmail(email: string): Promise<void>;
  abstract aceitarNotificacoes(): Promise<void>;
  abstract lerTags(): Promise<TagsPush>;
  abstract adicionarTags(tags: Record<string, string | boolean>): Promise<void>;
  abstract removerTags(nomes: string[]): Promise<void>;
  /** Unties the subscription from the user: the e-mail, the tags and the user's notifications go with it. */
  abstract sair(): Promise<void>;
}

const SERVICO = 'O serviço de notificações push';

/** Where there is no push plugin: every call fails with a clear message, which the callers show. */
export class NotificacoesPushIndisponiveis extends NotificacoesPush {
  readonly disponivel = false;

  inicializar(): Promise<void> {
    return indisponivel(SERVICO);
  }
  idAssinatura(): Promise<string | null> {
    return indisponivel(SERVICO);
  }
  tokenPush(): Promise<string | null> {
    return indisponivel(SERVICO);
  }
  entrar(): Promise<void> {
    return indisponivel(SERVICO);
  }
  adicionarEmail(): Promise<void> {
    return indisponivel(SERVICO);
  }
  aceitarNotificacoes(): Promise<void> {
    return indisponivel(SERVICO);
  }
  lerTags(): Promise<TagsPush> {
    return indisponivel(SERVICO);
  }
  adicionarTags(): Promise<void> {
    return indisponivel(SERVICO);
  }
  removerTags(): Promise<void> {
    return indisponivel(SERVICO);
  }
  sair(): Promise<void> {
    return indisponivel(SERVICO);
  }
}

export interface ConfiguracaoAtribuicao {
  /** The application token (12 lowercase letters and digits). */
  appToken: string;
  ambiente: 'sandbox' | 'production';
  logDetalhado: boolean;
}

/** The attribution service (Adjust). */
export abstract class Atribuicao {
  abstract readonly disponivel: boolean;
  abstract criar(configuracao: ConfiguracaoAtribuicao): Promise<void>;
  /** Tracks an event by its event token. */
  abstract registrarEvento(tokenEvento: string): Promise<void>;
}

/** Where there is no attribution plugin (the web): screens track events after their own work, so nothing fails. */
export class AtribuicaoIndisponivel extends Atribuicao {
  readonly disponivel = false;

  async criar(): Promise<void> {}
  async registrarEvento(): Promise<void> {}
}

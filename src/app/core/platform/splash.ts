/** The native splash screen shown while the app starts. */
export abstract class TelaAbertura {
  abstract readonly disponivel: boolean;
  abstract esconder(): Promise<void>;
}

/** Where there is no splash screen (the web): start-up hides it on every platform, so it just resolves. */
export class TelaAberturaIndisponivel extends TelaAbertura {
  readonly disponivel = false;

  async esconder(): Promise<void> {}
}

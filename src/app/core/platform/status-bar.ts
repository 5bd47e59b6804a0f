/** The device's status bar. */
export abstract class BarraStatus {
  abstract readonly disponivel: boolean;
  /** Background colour as "#RRGGBB". */
  abstract definirCorFundo(cor: string): Promise<void>;
  abstract sobreporConteudo(sobrepor: boolean): Promise<void>;
}

/** Where there is no status-bar plugin (the web): nothing to colour. */
export class BarraStatusIndisponivel extends BarraStatus {
  readonly disponivel = false;

  async definirCorFundo(): Promise<void> {}
  async sobreporConteudo(): Promise<void> {}
}

/** Parameters of an analytics event (`page`, `campeonatoId` ...). */
export type ParametrosEvento = Record<string, string | number | boolean>;

/** Analytics: the Google tracker started at start-up and the events that screens log. */
export abstract class Analitica {
  abstract readonly disponivel: boolean;
  /** Starts the tracker with its measurement identifier; nothing else goes through it. */
  abstract iniciarRastreador(idMedicao: string): Promise<void>;
  abstract ativarColeta(ativa: boolean): Promise<void>;
  abstract registrarEvento(nome: string, parametros: ParametrosEvento): Promise<void>;
}

/** Where there is no analytics plugin (the web): screens log events on every platform, so nothing fails. */
export class AnaliticaIndisponivel extends Analitica {
  readonly disponivel = false;

  async iniciarRastreador(): Promise<void> {}
  async ativarColeta(): Promise<void> {}
  async registrarEvento(): Promise<void> {}
}

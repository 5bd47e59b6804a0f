/** Codes of a match on the predictions screen; any other code is neither open nor scored. */
export const StatusCodeJogo = {
  /** Open for predictions. */
  Aberto: 1,
  /** Scored: the prediction's points are known. */
  Pontuado: 28,
} as const;

/** One match with the signed-in user's prediction. */
export interface PartidaPalpite {
  id: number;
  /** Kick-off (date-time text); decides the calendar day the match is listed on. */
  data: string;
  nomeTimeCasa: string;
  nomeTimeFora: string;
  /** The last five results of each team: "V" win, "E" draw, "D" loss. */
  ultimaPartidaCasa: string[];
  ultimaPartidaFora: string[];
  statusCodeJogo: number;
  statusJogo: string;
  periodoJogo: number;
  tempoJogo: string;
  placarCasa: number;
  placarFora: number;
  /** The predicted goals; absent while the user has no prediction. The score inputs write them. */
  palpiteCasa?: number | null;
  palpiteFora?: number | null;
  pontuacaoTotal: number;
}

/** One championship of the predictions list. */
export interface CampeonatoPalpite {
  campeonatoId: number;
  campeonatoNome: string;
  /** Its matches, of every day. */
  partidas: PartidaPalpite[];
}

/** The body of one saved prediction. */
export class Palpite {
  constructor(
    public PartidaId: number,
    public PlacarCasa: number,
    public PlacarFora: number,
  ) {}
}

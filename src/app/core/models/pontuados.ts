/**
 * Scores of the round in progress and the partial score the device computes
 * from them. Scored players use `jogadorId` (lower-case "d"), unlike the
 * market's `jogadorID`.
 */
import { Jogador } from './mercado';

/** One kind of event of a scored player. */
export interface OcorrenciaJogador {
  tipoOcorrenciaID: number;
  /** Event code, such as "G" or "CA". */
  sigla: string;
  siglaTraducao: string;
  /** Points of these events (base value, before any captain doubling). */
  pontos: number;
  quantidade: number;
}

/** A kind of scoring event; an event is described by the kind matching both id and code. */
export interface TipoOcorrencia {
  tipoOcorrenciaID: number;
  sigla: string;
  /** Translation key of the description. */
  descricao: string;
}

/** A player's score in the round. */
export interface JogadorPontuado {
  jogadorId: number;
  posicaoID: number;
  /** Position abbreviation: "GOL", "LAT", "ZAG", "MEI", "ATA" or "TEC". */
  siglaPosicao: string;
  pontuacao: number;
  ocorrencias: OcorrenciaJogador[];
  /** Client: the market player, set by `expandirPontados`. */
  jogador?: Jogador;
}

/** The score and state of one match of the round. */
export interface PartidaPontuada {
  partidaID: number;
  statusID: number;
  statusDescricao: string;
  golsEquipeCasa: number;
  golsEquipeFora: number;
}

/** The scores of the round in progress. */
export class Pontuados {
  jogadores: JogadorPontuado[] = [];
  partidas: PartidaPontuada[] = [];
  ocorrencias: TipoOcorrencia[] = [];
}

/** One row of a partial score. */
export interface ParcialJogador {
  jogadorID: number;
  /** Points counted for the team (captain doubled; a reserve's only when he came in). */
  pontos: number;
  /** The row's points count: the starter scored, or the reserve came in. */
  jogou: boolean;
  /** A starter who did not enter the field. */
  naoEntrouEmCampo: boolean;
  /** The captain (starter rows only). */
  capitao: boolean;
  /** Set by screens that offer a swap for this row. */
  podeTrocar?: boolean;
}

/** A lineup's partial score. */
export class ParcialTime {
  constructor(
    /** One row per lineup entry, in lineup order (starters 0-11, reserves from 12). */
    public jogadores: ParcialJogador[] = [],
    /** Sum of all rows' `pontos`. */
    public pontos = 0,
    /** Starters whose outcome is known (scored, or did not enter the field); shown against 12. */
    public quantidadeJogadores = 0,
  ) {}
}

/** Scout codes of the round's events, as the live timeline and the score cards receive them. */
export const SIGLAS_SCOUT = [
  'I',
  'G',
  'GC',
  'GS',
  'CA',
  'CV',
  'FT',
  'RB',
  'FC',
  'FR',
  'FF',
  'FG',
  'FB',
  'A',
  'D',
  'PS',
  'PC',
  'PP',
  'PD',
  'SG',
  'PI',
  'PE',
  'ENT',
  'SAI',
  'AF',
  'BC',
] as const;
export type SiglaScout = (typeof SIGLAS_SCOUT)[number];

/**
 * Championship records as the championship service delivers them. Field names
 * follow the backend's JSON exactly, irregular capitals included
 * (`campeonatoID`, `rodadaID`, `equipeVisitantemCamisa` ...).
 */

/** Market status of a championship (`statusMercado`). Other values mean "closed". */
export const StatusMercado = {
  RodadaEmAndamento: 0,
  Aberto: 1,
  CampeonatoEncerrado: 4,
} as const;

/** Match status (`statusID`): the partial scores act on these two values only. */
export const StatusPartida = {
  NaoIniciada: 0,
  Encerrada: 2,
} as const;

/** A championship's current state. A record made before the reply arrives has only `tema`. */
export class InfoCampeonato {
  declare nome: string;
  /** Visual theme key ("espanha", "champions", "brasil" ...); modals receive it as `Tema`. */
  tema = '';
  declare statusMercado: number;
  declare nomeStatus: string;
  /** When the round starts and the market closes (the countdowns run to it). */
  declare dataInicioRodada: string;
  declare rodadaID: number;
  declare rodadaNumero: number;
}

/** A club. `new Equipe()` is the blank club that detail records start with. */
export class Equipe {
  declare equipeID: number;
  declare nome: string;
  declare sigla: string;
  /** Club badge; may be empty. */
  declare imagem: string;
  /** Shirt image file; the market read puts "Brasil.png" in place of an empty one. */
  declare imagemCamisa: string;
  /** Client: chosen in the market filter. */
  selecionado?: boolean;
}

/** A position: 1 GOL, 2 LAT, 3 ZAG, 4 MEI, 5 ATA, 6 TEC, and the client's reserve position 7. */
export class Posicao {
  declare posicaoID: number;
  declare nome: string;
  declare sigla: string;
  /** Client: chosen in the market filter. */
  selecionado?: boolean;
}

/** A player status: 1 likely to play, 2 unlikely, 3 doubtful, 4 not called up. */
export interface StatusJogador {
  statusJogadorID: number;
  /** Shown through the translation step. */
  descricao: string;
  selecionado?: boolean;
}

/** A match flagged on the market for the round. */
export interface AlertaMercado {
  equipeCasaID: number;
  equipeVisitanteID: number;
  /** The match's kick-off and place, as the backend sends them. */
  dataHora?: string;
  local?: string;
  /** Client: linked clubs. */
  equipeCasa?: Equipe;
  equipeVisitante?: Equipe;
}

/** A match of a round. */
export interface Partida {
  partidaID: number;
  dataHorario: string;
  estadio: string;
  arbitro: string;
  equipeCasaID: number;
  equipeVisitanteID: number;
  equipeCasaNome: string;
  equipeVisitanteNome: string;
  equipeCasaSigla: string;
  equipeVisitanteSigla: string;
  equipeCasaImagemCamisa: string;
  /** The away shirt; the backend spells the field exactly so. */
  equipeVisitantemCamisa: string;
  golsEquipeCasa: number;
  golsEquipeFora: number;
  statusID: number;
  statusDescricao: string;
  /** Address of a video of the match; may be empty. */
  pathVideo: string;
}

/** An item of the championship list. */
export interface Campeonato {
  /** Capital "ID" on the wire. */
  campeonatoID: number;
  nome: string;
  nomeAlternativo: string;
  imagem: string;
  /** Picture path under the game site's address. */
  imagemMobile: string;
  tema: string;
  flagMercado: unknown;
  nomeStatus: string;
  statusMercado: number;
  corMobile: string;
  dataInicioRodada: string;
}

/** An item of a championship's rounds. */
export interface Rodada {
  rodadaID: number;
  numero: number;
}

/** A country. */
export interface Pais {
  paisID: number;
  nome: string;
}

/** A player taking part in one match (match detail). */
export interface JogadorPartida {
  partidaID: number;
  equipeID: number;
  /** 0 or 1. */
  reserva: number;
  jogadorID: number;
  nomeJogador: string;
  siglaPosicao: string;
  nomePosicao: string;
  imagemCamisa: string;
  nomeEquipe: string;
  /** Kept under this name on the wire; orders the player in his list (ascending). */
  posicaoIDQV: number;
  /** Client: the sum of the player's scoring lines in this match; 0 before summing. */
  pontos?: number;
}

/** A scoring line of a player in one match (match detail); `jogadorId` with a lower-case d, as on the wire. */
export interface ScoutPartida {
  partidaID: number;
  jogadorId: number;
  pontuacao: number;
  descricao: string;
  sigla: string;
  quantidade: number;
  siglaTraducao: string;
}

/** A row of a match's live timeline. */
export interface EventoTempoReal {
  partidaID: number;
  jogadorID: number;
  sigla: string;
  descricao: string;
  pontuacao: number;
  tempo: number;
  minuto: number;
  /** Client: copied from the player's lineup row. */
  nomeJogador?: string;
  /** Client: copied from the player's lineup row. */
  imagemCamisa?: string;
  /** Client: true for a home player, false for an away one, absent for a player in neither lineup. */
  ladoA?: boolean;
}

/** The players of one match. */
export interface DetalheJogadoresPartida {
  infoPartida: Partida[];
  infoPartidaJogadores: JogadorPartida[];
  infoPontuadosJogador: ScoutPartida[];
  infoPartidaTempoReal: EventoTempoReal[];
}

/** A live comment of a match. */
export interface ComentarioPartida {
  comentario: string;
  /** Icon of the event; may be empty. */
  icone: string;
  /** Period of play, shown as an ordinal. */
  tempo: number;
  minuto: number;
}

/**
 * The player market of a round, the market of a past round, lineup statistics
 * and a player's score detail. Market players use `jogadorID` (capital "ID").
 */
import { AlertaMercado, Equipe, InfoCampeonato, Posicao, StatusJogador } from './campeonato';

/** A market player. Fields marked "client" are set by the market read, not by the backend. */
export interface Jogador {
  jogadorID: number;
  nome: string;
  /** The name shown on the market and the pitch. */
  apelido: string;
  posicaoID: number;
  equipeID: number;
  statusJogadorID: number;
  preco: number;
  variacaoPreco: number;
  pontosUltima: number;
  mediaPontos: number;
  quantidadeJogos: number;
  /** "up.png", "down.png", "duvida.png", "naoescalado.png" or empty. */
  imagemStatusJogador: string;
  /** The player's match in the current round. */
  partidaID: number;
  equipeCasaID: number;
  equipeVisitanteID: number;
  penalti: boolean;
  falta: boolean;
  escanteio: boolean;
  /** Withdrawn from the market: still listed and linked, hidden only from searches. */
  excluido: boolean;
  // Season scout counts.
  g: number;
  a: number;
  ft: number;
  ff: number;
  fg: number;
  fr: number;
  pp: number;
  pr: number;
  i: number;
  pe: number;
  rb: number;
  sg: number;
  ca: number;
  cv: number;
  fc: number;
  pc: number;
  gc: number;
  gs: number;
  d: number;
  dp: number;
  /** Client: the club with `equipeID`. */
  equipe?: Equipe;
  /** Client: the position with `posicaoID`. */
  posicao?: Posicao;
  /** Client: the status with `statusJogadorID`, when the list has it. */
  status?: StatusJogador;
  /** Client: images of the two clubs of the player's match. */
  confrontoCasaImagem?: string;
  confrontoVisitanteImagem?: string;
  /** Client: "<home sigla> x <away sigla>" when a club of the match has no image. */
  confronto?: string;
  /** Client: the player is in the lineup being edited. */
  escalado?: boolean;
  /** Client: the name of the player's status, set by the problem-player list. */
  nomeStatus?: string;
  /** Client: the player's row in a list is folded. */
  isCollapsed?: boolean;
}

/** The market of a championship for the current round. */
export class InfoMercado {
  equipes: Equipe[] = [];
  jogadores: Jogador[] = [];
  /** Positions 1 to 6 in `posicaoID` order, then the reserve position 7. */
  posicoes: Posicao[] = [];
  status: StatusJogador[] = [];
  alertas: AlertaMercado[] = [];
  infoCampeonato: InfoCampeonato = new InfoCampeonato();
}

/** One event line of a player's round. */
export interface ScoutJogador {
  sigla: string;
  siglaTraducao: string;
  /** Translation key of the description. */
  descricao: string;
  quantidade: number;
  pontuacao: number;
}

/** A player of a past round. */
export class JogadorHistorico {
  declare jogadorID: number;
  declare nome: string;
  declare equipeID: number;
  declare posicaoID: number;
  scout: ScoutJogador[] = [];
  equipe: Equipe = new Equipe();
  posicao: Posicao = new Posicao();
  /** Client: the player's points, set by the team-history screen. */
  pontos?: number;
}

/** The market of a past round. */
export class HistoricoMercado {
  equipes: Equipe[] = [];
  jogadores: JogadorHistorico[] = [];
  /** Positions 1-6 only. */
  posicoes: Posicao[] = [];
}

/** A player's score detail, as the round-score card shows it. */
export class InfoJogador {
  declare jogadorID: number;
  declare nome: string;
  declare apelido: string;
  imagemCamisa = '';
  posicao: Posicao = new Posicao();
  equipe: Equipe = new Equipe();
  declare pontuacao: number;
  declare naoJogou: boolean;
  scout: ScoutJogador[] = [];
  declare possuiDetalhesPartida: boolean;
  equipeCasa: Equipe = new Equipe();
  equipeFora: Equipe = new Equipe();
  declare placarCasa: number;
  declare placarFora: number;
  declare statusID: number;
  declare statusDescricao: string;
}

/** A row of the lineup statistics. */
export interface JogadorEstatistica {
  jogadorID: number;
  nome: string;
  siglaPosicao: string;
  imagemCamisa: string;
  nomeEquipe: string;
  /** How many lineups hold the player (or made him captain). */
  quantidade: number;
}

/** Lineup statistics of the round. */
export class EstatisticasEscalacao {
  maisEscalados: JogadorEstatistica[] = [];
  capitaes: JogadorEstatistica[] = [];
}

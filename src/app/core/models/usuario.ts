/**
 * The user's account and standing. User and league identifiers are opaque:
 * the app only compares them and places them into paths; the empty text
 * stands for "none".
 */
import { ehRegistro } from './api';
import { Campeonato } from './campeonato';
import { JogadorHistorico } from './mercado';

export type IdUsuario = string;

/**
 * The signed-in user. `new Usuario()` is the placeholder shown before the
 * reply arrives; a reply parsed from JSON has the same shape.
 */
export class Usuario {
  id: IdUsuario = '';
  nome = '';
  /** The fantasy team's name; empty until the profile is completed. */
  time = '';
  /** Empty until the profile is completed. */
  email = '';
  /** Avatar picture address; may be empty or absent. */
  avatar?: string;
  /** "pt-BR", "es", "en", "ar" (or empty). */
  idioma = '';
  /** Country (`paisID`). */
  pais = 0;
  /** Coins the user holds; the backend may leave it out. */
  coin = 0;
  /** Tickets for entering system leagues. */
  tickets?: number;
  /** How many leagues the user may create. */
  quantidadeLigasPermitidas = 0;
  /** Highest unlocked avatar level. */
  nivelAvatar = 0;
  /** The e-mail address is confirmed. */
  emailOK = false;
  jaConfigurouNotificacoes = false;
  /** Facebook access token the account is linked with (capitalised as on the wire). */
  AccessTokenFB = '';
  /** The user is in a period without adverts. */
  periodoSemBanner?: boolean;
}

/**
 * The user still has to complete the profile: the team name or the e-mail is absent, null or empty. The sign-in,
 * the championship chooser and the profile screen decide by this one rule.
 */
export function perfilIncompleto(usuario: { time?: unknown; email?: unknown } | null | undefined): boolean {
  const vazio = (valor: unknown) => valor === undefined || valor === null || valor === '';
  return vazio(usuario?.time) || vazio(usuario?.email);
}

/** The user within one championship. */
export interface UsuarioCampeonato {
  id: IdUsuario;
  nome: string;
  time: string;
  email: string;
  avatar: string;
  coin: number;
  quantidadeLigasPermitidas: number;
  /** Budget for the lineup. */
  patrimonio: number;
  pontos: number;
  pontosUltima: number;
}

/** An item of the user's history across championships. */
export interface HistoricoUsuario {
  campeonatoId: number;
  pontos: number;
  pontosUltima: number;
  patrimonio: number;
}

/** A card of the championship chooser: the championship's fields and the user's standing in it. */
export interface CampeonatoUsuario extends Omit<Campeonato, 'campeonatoID'> {
  /** The championship's `campeonatoID`. */
  campeonatoId: number;
  pontos: number;
  pontosUltima: number;
  patrimonio: number;
}

/**
 * The chooser card of a championship: its own fields, and the points and
 * budget of the user's history item for it (0 each when there is none).
 */
export function criarCampeonatoUsuario(
  campeonato: Campeonato,
  historicos: readonly HistoricoUsuario[],
): CampeonatoUsuario {
  const historico = historicos.find((h) => h.campeonatoId === campeonato.campeonatoID);
  return {
    campeonatoId: campeonato.campeonatoID,
    nome: campeonato.nome,
    nomeAlternativo: campeonato.nomeAlternativo,
    imagem: campeonato.imagem,
    imagemMobile: campeonato.imagemMobile,
    tema: campeonato.tema,
    flagMercado: campeonato.flagMercado,
    nomeStatus: campeonato.nomeStatus,
    statusMercado: campeonato.statusMercado,
    corMobile: campeonato.corMobile,
    dataInicioRodada: campeonato.dataInicioRodada,
    pontos: historico?.pontos ?? 0,
    pontosUltima: historico?.pontosUltima ?? 0,
    patrimonio: historico?.patrimonio ?? 0,
  };
}

/** One player of a team's lineup in a past round. */
export class ItemEscalacaoHistorico {
  declare jogadorID: number;
  declare pontos: number;
  declare capitao: boolean;
  declare jogou: boolean;
  /** Client: the entry sits at position 12 or later of the lineup. */
  reserva?: boolean;
  jogador: JogadorHistorico = new JogadorHistorico();
  /** Client: the player's current market price. */
  precoAtual?: number;
  isCollapsed = true;
}

/** A team's history in one round. */
export class HistoricoDetalhado {
  declare rodadaID: number;
  declare nome: string;
  declare nomeTime: string;
  avatar = '';
  declare patrimonio: number;
  /** The round's points. */
  declare pontosUltima: number;
  escalacao: ItemEscalacaoHistorico[] = [];
  /** Client: starters with a known outcome (`quantidadeJogadores` of the partial). */
  jogadoresAtuados?: number;
}

/** A flag the backend may send as a boolean or as 0/1. */
export type FlagBackend = boolean | number;

/** Whether a backend flag is on: it holds `true` or 1. */
export function flagLigada(valor: FlagBackend | null | undefined): boolean {
  return valor === true || valor === 1;
}

/**
 * Lineup-event notification flags. Fields beyond the flags are kept and sent
 * back unchanged.
 */
export interface ConfigEscalacaoNotificacao {
  notificacaoEscalacaoGol: FlagBackend;
  notificacaoEscalacaoAssistencia: FlagBackend;
  notificacaoEscalacaoFinalizacaoTrave: FlagBackend;
  notificacaoEscalacaoCartaoAmarelo: FlagBackend;
  notificacaoEscalacaoCartaoVermelho: FlagBackend;
  notificacaoEscalacaoJogadorPenaltiDefendido: FlagBackend;
  notificacaoEscalacaoJogadorPenaltiPerdido: FlagBackend;
  notificacaoEscalacaoJogadorImprovavel: FlagBackend;
  [outro: string]: unknown;
}

/** An achievement kind in the achievements list. */
export interface ConquistaResumo {
  /** The key for the detail. */
  tipo: string;
  icone: string;
  titulo: string;
  infoNivelAtual: string;
  infoProximaConquista: string;
}

export interface ConquistasTrofeus {
  conquistas: ConquistaResumo[];
}

/** One level of an achievement. */
export interface NivelConquista {
  /** 1 when obtained. */
  conquistado: number;
  icone: string;
  qtdFaltaDesbloqueio: number;
  descricao: string;
  /** Absent while not obtained. */
  dataConquista?: string;
  coins: number;
}

/** One achievement kind in detail. */
export interface Conquista {
  titulo: string;
  descricao: string;
  niveis: NivelConquista[];
}

/** An item of a championship's trophies. */
export interface Trofeu {
  ligaNome: string;
  icone: string;
  nome: string;
  nomeSub: string;
}

export interface Avatar {
  avatarId: number;
  avatarUrl: string;
}

/** An avatar level. */
export class NivelAvatar {
  declare nivel: number;
  declare descricao: string;
  avatares: Avatar[] = [];
}

/** A user found by name, or a user who joined through an invitation. */
export interface UsuarioResumo {
  id: IdUsuario;
  nome: string;
  time: string;
  /** Client: marked on the invitation screen. */
  ischecked?: boolean;
  /** Client: already a member of the league. */
  jaEstaNaLiga?: boolean;
}

/** Body of the profile update. */
export interface ComplementoCadastro {
  Nome: string;
  Time: string;
  Email: string;
  Senha: string;
  NovoCadastro: boolean;
  Idioma: string;
  /** Left out of the account deletion. */
  Pais?: number;
}

/** A user record that stands for someone signed in: it has an id (none yet, or signed out, is no user). */
export function usuarioComId(valor: unknown): valor is Usuario {
  if (!ehRegistro(valor)) return false;
  const id = valor['id'];
  return id !== '' && id !== null && id !== undefined;
}

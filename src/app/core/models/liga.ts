/** Leagues, their members and rankings, and the league partial standings. */
import { EscalacaoInfo } from './escalacao';
import { ParcialTime } from './pontuados';
import { IdUsuario } from './usuario';

export type IdLiga = string;

/** `tipoRestricao` of a league. */
export const TipoRestricaoLiga = {
  /** Join at once. */
  Aberta: 'A',
  /** Join by request. */
  Moderada: 'M',
  /** Invitation only. */
  Fechada: 'F',
  /** The owner adds members directly. */
  Gerenciada: 'G',
  /** A system league as the league search lists it. */
  Sistema: 'S',
} as const;
export type TipoRestricaoLiga = (typeof TipoRestricaoLiga)[keyof typeof TipoRestricaoLiga];

/** Translation keys of the user-league restriction labels. */
export const ROTULOS_TIPO_RESTRICAO_LIGA: Readonly<Record<string, string>> = {
  A: 'TipoRestricaoLigaAberta',
  M: 'TipoRestricaoLigaModerada',
  F: 'TipoRestricaoLigaFechada',
  G: 'TipoRestricaoLigaGerenciada',
};

/** Ranking period of a league. */
export const PeriodoLigaUsuario = {
  /** The championship (`pontos`). */
  Campeonato: '0',
  /** The last round (`pontosUltima`; the running round's partial in partial mode). */
  UltimaRodada: '1',
  /** The current month (`pontosMes`). */
  MesAtual: '2',
} as const;
export type PeriodoLigaUsuario = (typeof PeriodoLigaUsuario)[keyof typeof PeriodoLigaUsuario];

/** Translation keys of the period labels. */
export const ROTULOS_PERIODO_LIGA_USUARIO: Readonly<Record<PeriodoLigaUsuario, string>> = {
  '0': 'PeriodoLigaUsuarioCampeonato',
  '1': 'PeriodoLigaUsuarioUltimaRodada',
  '2': 'PeriodoLigaUsuarioMesAtual',
};

/** A user league. Search results carry only `id`, `nome` and `tipoRestricao`. */
export interface Liga {
  id: IdLiga;
  nome: string;
  descricao: string;
  tipoRestricao: TipoRestricaoLiga;
  /** Round (id) from which the league counts. */
  rodadaInicial: number;
  idCampeonato: number;
  /** Owner's user id. */
  idCriador: IdUsuario;
  nomeCriador: string;
  /** Number of participants. */
  quantidade: number;
}

/** Body of league creation; the reply's `data` is the new league's id. */
export interface CadastroLiga {
  nomeLiga: string;
  descricao: string;
  tipoRestricao: TipoRestricaoLiga;
  rodadaInicial: number;
  nome: string;
  campeonatoId: number;
}

/** An item of the user's leagues in a championship. */
export interface LigaResumo {
  ligaId: IdLiga;
  ligaNome: string;
  pontos: number;
  /** The user's place; 0 or absent when none. */
  classificacao?: number;
  tipoRestricao: TipoRestricaoLiga;
}

export interface PoliticaAcesso {
  /** Entry mode; 2 lets the user join from the leagues hub by spending tickets. */
  modoEntrada: number;
  ticketsParaEntrar: number;
}

/** A system league. */
export interface LigaSistema {
  id: IdLiga;
  nome: string;
  descricao: string;
  qtdeParticipantes: number;
  temPremiacao: boolean | number;
  idCampeonato: number;
  politicaAcesso: PoliticaAcesso;
  /** HTML text of the rules. */
  regulamento: string;
  /** HTML text of the prizes. */
  premiacao: string;
}

/** An item of the available system leagues. */
export interface LigaSistemaResumo {
  ligaId: IdLiga;
  ligaNome: string;
  logoMobile: string;
  /** 1 with a prize. */
  temPremiacao: boolean | number;
  premioAtualizado: string;
  /** 0/1. */
  usuarioJaInscrito: number;
  qtdeParticipantes: number;
  pontos: number;
  classificacao: number;
  /** 0/1: a user may join by hand. */
  aceitaEntradaManual: number;
  politicaAcesso: PoliticaAcesso;
  possuiParciais: boolean | number;
  /** 1 active, 2 past. */
  status: number;
}

/** A prize; either field may be absent. */
export interface PremiacaoLiga {
  descricaoPremio?: string;
  tickets?: number;
}

/** A league member or ranking row. */
export interface LigaUsuario {
  id: string;
  usuarioId: IdUsuario;
  usuarioNome: string;
  usuarioTime: string;
  /** Absent when the user has none. */
  avatar?: string;
  pontos: number;
  classificacao: number;
  /** The member's starters with a known outcome. */
  quantidade: number;
  /** The member administers the league. */
  admin: boolean;
  premiacaoUsuario?: PremiacaoLiga;
  /** Client. */
  ligaId?: IdLiga;
  isChecked?: boolean;
}

/** The signed-in member's standings by period. */
export interface LigaUsuarioPeriodo {
  pontosUltima: number;
  classificacaoUltima: number;
  pontosMes: number;
  classificacaoMes: number;
}

/** A member of a complete league, with the saved lineup. */
export interface UsuarioLigaParcial {
  usuarioId: IdUsuario;
  usuarioNome: string;
  usuarioTime: string;
  avatar?: string;
  /** Championship points so far. */
  pontos: number;
  /** Month. */
  pontosMes: number;
  /** Half of the season. */
  pontosTurno: number;
  escalacao: EscalacaoInfo;
}

/**
 * A complete league for computing partial standings on the device: the
 * league's own fields as `Liga` has them, its members and, for a system
 * league, the prize of place p at index p - 1.
 */
export class LigaParaParcial implements Partial<Liga> {
  declare id?: IdLiga;
  declare nome?: string;
  declare descricao?: string;
  declare tipoRestricao?: TipoRestricaoLiga;
  declare rodadaInicial?: number;
  declare idCampeonato?: number;
  declare idCriador?: IdUsuario;
  declare nomeCriador?: string;
  declare quantidade?: number;
  usuarios: UsuarioLigaParcial[] = [];
  distribuicao: PremiacaoLiga[] = [];
}

/** A member's standing including the running round. */
export class ParcialUsuario {
  constructor(public parcial: ParcialTime = new ParcialTime()) {}

  declare usuarioId: IdUsuario;
  declare usuarioNome: string;
  declare usuarioTime: string;
  declare avatar?: string;
  /** The running round's partial. */
  declare pontosUltima: number;
  /** Stored values plus the partial. */
  declare pontos: number;
  declare pontosMes: number;
  declare pontosTurno: number;
}

/** League partial standings, in the league's order (screens sort them). */
export class ParciaisLiga {
  usuarios: ParcialUsuario[] = [];
}

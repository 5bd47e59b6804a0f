import { ResumoEscalacao } from '../../core/models/escalacao';
import { UsuarioCampeonato } from '../../core/models/usuario';
import { numero, textoOuVazio } from '../../core/models/valores';
import { ehRegistro } from '../../core/models/api';
import { CAMINHO_CAMISA_PADRAO } from '../../core/services/camisa-padrao';

/** The default shirt on the team card of a user without an avatar. */
export const CAMISA_PADRAO_HOME = CAMINHO_CAMISA_PADRAO;

/** The translation keys of the three lineup warnings. */
export const CHAVES_ALERTA_ESCALACAO = [
  'EscalacaoResumoTimeComProblemas',
  'EscalacaoResumoTimeDaUltimaRodada',
  'EscalacaoResumoTimeNaoEscalado',
] as const;
export type ChaveAlertaEscalacao = (typeof CHAVES_ALERTA_ESCALACAO)[number];

/** The card's record before the user's reply arrives. */
export function usuarioCampeonatoInicial(): UsuarioCampeonato {
  return {
    id: '',
    nome: '',
    time: '',
    email: '',
    avatar: '',
    coin: 0,
    quantidadeLigasPermitidas: 0,
    patrimonio: 0,
    pontos: 0,
    pontosUltima: 0,
  };
}

/**
 * The user's record for the championship as the card can show it, or null when the reply is not a record (a
 * refusal): texts that are not texts become empty and numbers that are not numbers 0.
 */
export function usuarioCampeonatoOuNulo(valor: unknown): UsuarioCampeonato | null {
  if (!ehRegistro(valor)) return null;
  return {
    ...usuarioCampeonatoInicial(),
    ...(valor as Partial<UsuarioCampeonato>),
    nome: textoOuVazio(valor['nome']),
    time: textoOuVazio(valor['time']),
    avatar: textoOuVazio(valor['avatar']),
    patrimonio: numero(valor['patrimonio']),
    pontos: numero(valor['pontos']),
    pontosUltima: numero(valor['pontosUltima']),
  };
}

/** The card's picture: none without a team name, the default shirt without an avatar, else the avatar. */
export function fotoDoTime(usuario: Pick<UsuarioCampeonato, 'time' | 'avatar'>): string | null {
  if (!usuario.time) return null;
  return usuario.avatar ? usuario.avatar : CAMISA_PADRAO_HOME;
}

/** What a lineup summary says about the current round. */
export interface EstadoEscalacao {
  timeEscalado: boolean;
  /** The warning's key, or null for none. */
  alerta: ChaveAlertaEscalacao | null;
}

/**
 * A saved lineup counts for the current round when it was saved for it. A player in trouble is warned of first,
 * then a lineup of an earlier round; a summary without a saved lineup warns that the team is not picked.
 */
export function estadoEscalacao(resumo: ResumoEscalacao, rodadaID: unknown): EstadoEscalacao {
  if (resumo.timeEscalado === true) {
    const daRodada = resumo.rodadaIDEscalacao === rodadaID;
    const problemas = Array.isArray(resumo.jogadoresComProblema) && resumo.jogadoresComProblema.length > 0;
    return {
      timeEscalado: daRodada,
      alerta: problemas ? 'EscalacaoResumoTimeComProblemas' : daRodada ? null : 'EscalacaoResumoTimeDaUltimaRodada',
    };
  }
  return { timeEscalado: false, alerta: 'EscalacaoResumoTimeNaoEscalado' };
}

/** A summary reply usable as one; a refusal or garbage gives null. */
export function resumoOuNulo(valor: unknown): ResumoEscalacao | null {
  return ehRegistro(valor) ? Object.assign(new ResumoEscalacao(), valor) : null;
}

import { ehRegistro } from '../../core/models/api';
import { LigaResumo, LigaSistemaResumo, TipoRestricaoLiga } from '../../core/models/liga';
import { numero } from '../../core/models/valores';

/** The hub's tabs. */
export const AbaLigas = {
  Corvanta: 'corvanta',
  Amigos: 'amigos',
  Gerenciadas: 'gerenciadas',
  Passadas: 'passadas',
} as const;
export type AbaLigas = (typeof AbaLigas)[keyof typeof AbaLigas];

/** The tab control's tabs, in order, with their fixed labels. */
export const ABAS_LIGAS: readonly { valor: AbaLigas; rotulo: string }[] = [
  { valor: AbaLigas.Corvanta, rotulo: 'Corvanta' },
  { valor: AbaLigas.Amigos, rotulo: 'Amigos' },
  { valor: AbaLigas.Gerenciadas, rotulo: 'Gerenciadas' },
  { valor: AbaLigas.Passadas, rotulo: 'Passadas' },
];

/** `status` of a system league. */
export const StatusLigaSistema = { Ativa: 1, Encerrada: 2 } as const;

/** `modoEntrada` of a system league whose entry is paid in tickets. */
export const MODO_ENTRADA_TICKETS = 2;

/** The buttons of a system league card, in the order they show. */
export type BotaoLigaSistema = 'saibaMais' | 'ticket' | 'acompanhar' | 'reveja';

/** What a system league card offers. */
export interface CardLigaSistema {
  botoes: BotaoLigaSistema[];
  /** The "not taking part" warning beside "Acompanhar". */
  aviso: boolean;
  /** The header and name area open the league's detail. */
  infoAbre: boolean;
}

const ehUm = (valor: unknown) => valor === 1 || valor === true;

/** The user takes part in the system league. */
export const ehMembro = (liga: Pick<LigaSistemaResumo, 'usuarioJaInscrito'>) => ehUm(liga.usuarioJaInscrito);

/** The league's detail can show partial scores. */
export const temParciais = (liga: Pick<LigaSistemaResumo, 'possuiParciais'>) => ehUm(liga.possuiParciais);

export const temPremiacao = (liga: { temPremiacao?: unknown }) => ehUm(liga.temPremiacao);

export const ehEncerrada = (liga: Pick<LigaSistemaResumo, 'status'>) => liga.status === StatusLigaSistema.Encerrada;

/** The entry's price in tickets, 0 when none is given. */
export function precoTickets(liga: LigaSistemaResumo): number {
  return numero(ehRegistro(liga.politicaAcesso) ? liga.politicaAcesso.ticketsParaEntrar : 0);
}

const pagaComTickets = (liga: LigaSistemaResumo) =>
  ehRegistro(liga.politicaAcesso) && liga.politicaAcesso.modoEntrada === MODO_ENTRADA_TICKETS;

/** The buttons of a system league card by its state, the market's and the user's membership. */
export function cardLigaSistema(liga: LigaSistemaResumo, mercadoAberto: boolean): CardLigaSistema {
  if (ehEncerrada(liga)) return { botoes: ['saibaMais', 'reveja'], aviso: false, infoAbre: false };
  const membro = ehMembro(liga);
  const tickets = pagaComTickets(liga);
  if (mercadoAberto) {
    const botoes: BotaoLigaSistema[] = !ehUm(liga.aceitaEntradaManual)
      ? ['acompanhar']
      : !tickets
        ? ['saibaMais']
        : membro
          ? ['saibaMais', 'acompanhar']
          : ['saibaMais', 'ticket'];
    return { botoes, aviso: false, infoAbre: true };
  }
  if (!membro) return { botoes: ['acompanhar'], aviso: true, infoAbre: false };
  return { botoes: tickets ? ['saibaMais', 'acompanhar'] : ['acompanhar'], aviso: false, infoAbre: false };
}

/** What a card's numbers block shows. */
export interface BlocoNumeros {
  /** The participant count instead of points and position. */
  participantes: boolean;
  posicao: boolean;
}

/** The numbers block of a system league card (active or ended): participants for a non-member. */
export function blocoLigaSistema(liga: LigaSistemaResumo): BlocoNumeros {
  const membro = ehMembro(liga);
  return { participantes: !membro, posicao: membro };
}

/** The numbers block of a user league card: the position only while the market is open. */
export function blocoLigaUsuario(mercadoAberto: boolean): BlocoNumeros {
  return { participantes: false, posicao: mercadoAberto };
}

/** A position as the cards show it: "3º", or "-" for none. */
export function textoPosicao(classificacao: unknown): string {
  const n = numero(classificacao);
  return n > 0 ? `${n}º` : '-';
}

/** The user leagues of a tab: managed ones apart from the others. */
export function ligasDaAba(ligas: readonly LigaResumo[], gerenciadas: boolean): LigaResumo[] {
  return ligas.filter((l) => (l.tipoRestricao === TipoRestricaoLiga.Gerenciada) === gerenciadas);
}

/**
 * The lists with the round's partial added once to each entry's points: every user league and every active
 * system league, member or not; an ended system league keeps its final points. New lists; the given stay.
 */
export function comParcial(
  ligas: readonly LigaResumo[],
  ligasSistema: readonly LigaSistemaResumo[],
  parcial: number,
): { ligas: LigaResumo[]; ligasSistema: LigaSistemaResumo[] } {
  return {
    ligas: ligas.map((l) => ({ ...l, pontos: numero(l.pontos) + parcial })),
    ligasSistema: ligasSistema.map((l) => (ehEncerrada(l) ? l : { ...l, pontos: numero(l.pontos) + parcial })),
  };
}

/** The entries of a list reply that are records; anything else gives an empty list. */
export function registros<T>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor.filter(ehRegistro) as T[]) : [];
}

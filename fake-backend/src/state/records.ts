/** Records the server keeps and changes while it runs. */
import { EscalacaoInfo } from '../world/lineups';

export interface UserRecord {
  readonly id: number;
  nome: string;
  time: string;
  email: string;
  senha: string | null;
  idioma: string;
  pais: number;
  coin: number;
  tickets: number;
  quantidadeLigasPermitidas: number;
  nivelAvatar: number;
  avatarId: number | null;
  emailOK: boolean;
  jaConfigurouNotificacoes: boolean;
  periodoSemBanner: boolean;
  accessTokenFB: string;
  accessTokenApple: string;
  /** Account deleted by its owner: it can no longer sign in and its tokens are refused. */
  deleted: boolean;
  /** A user of the seed: past rounds and lineups are generated for it. */
  readonly seeded: boolean;
  /** Championships in which a seeded user has played. */
  readonly championships: readonly number[];
  /** Lineup notification flags. */
  configNotificacoes: Record<string, boolean>;
  pushToken: { id: string; token: string } | null;
  /** Token of the invitation link through which the user joined the game. */
  convidadoPor: string | null;
}

export type TipoRestricao = 'A' | 'M' | 'F' | 'G';

export interface Member {
  /** Identifier of the membership, the `id` of a ranking row. */
  readonly id: number;
  readonly usuarioId: number;
  admin: boolean;
}

export interface LeagueRecord {
  readonly id: number;
  nome: string;
  descricao: string;
  tipoRestricao: TipoRestricao;
  rodadaInicial: number;
  readonly idCampeonato: number;
  readonly idCriador: number;
  readonly members: Map<number, Member>;
}

export interface Premiacao {
  descricaoPremio: string;
  tickets: number;
}

/** How a system league takes new members. */
export const MODO_ENTRADA = { LIVRE: 1, TICKETS: 2, CONVITES: 3 } as const;

export interface SystemLeagueRecord {
  readonly id: number;
  readonly nome: string;
  readonly descricao: string;
  readonly idCampeonato: number;
  readonly temPremiacao: boolean;
  readonly modoEntrada: number;
  readonly ticketsParaEntrar: number;
  /** Users invited to the game needed to join (entry mode 3). */
  readonly minimoConvites: number;
  readonly aceitaEntradaManual: boolean;
  readonly possuiParciais: boolean;
  /** 1 active, 2 ended. */
  readonly status: number;
  readonly premioAtualizado: string;
  readonly regulamento: string;
  readonly premiacao: string;
  /** Prize of each place, first place first. */
  readonly distribuicao: readonly Premiacao[];
  readonly members: Map<number, Member>;
}

export interface InviteRecord {
  readonly id: number;
  /** "C" an owner invites `destinoId`; "S" `origemId` asks to join. */
  readonly tipo: 'C' | 'S';
  readonly ligaId: number;
  readonly origemId: number;
  readonly destinoId: number | null;
}

export interface ExternalInvite {
  /** The token at the end of the shared link. */
  readonly id: string;
  readonly usuarioId: number;
  /** The league of a league link; null for the general link. */
  readonly ligaId: number | null;
}

export interface SavedLineup extends EscalacaoInfo {
  /** Round for which the lineup was saved. */
  rodadaID: number;
}

export interface Prediction {
  casa: number;
  fora: number;
}

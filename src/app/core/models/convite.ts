/** Invitations: shareable links and pending league invitations or join requests. */
/** `tipo` of a pending notification and of the invitation call. */
export const TipoConvite = {
  /** An invitation from a league owner to a user. */
  Convite: 'C',
  /** A user's request to join a league. */
  Solicitacao: 'S',
} as const;
export type TipoConvite = (typeof TipoConvite)[keyof typeof TipoConvite];

/** A shareable invitation; `id` is the token carried in the link. */
export interface ConviteExterno {
  id: string;
  idLiga: string;
  nomeLiga: string;
  /** Who invites. */
  nomeUsuario: string;
  idCampeonato: number;
  /** The championship's market status. */
  statusMercado: number;
}

/** A pending league invitation or join request. */
export interface Notificacao {
  id: string;
  tipo: TipoConvite;
  /** Who sent it. */
  nomeOrigem: string;
  ligaNome: string;
}

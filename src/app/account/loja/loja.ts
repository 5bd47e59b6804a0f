import { NivelAvatar, Usuario } from '../../core/models/usuario';

export const PRECO_NIVEL_AVATAR = 50;
export const PRECO_LUGAR_LIGA = 150;
/** The league limit from which each place costs more. */
export const LIMITE_LIGAS_BASE = 4;

/** A whole number of the record, 0 for anything else. */
function inteiro(valor: unknown): number {
  return typeof valor === 'number' && Number.isFinite(valor) ? valor : 0;
}

/** The next avatar level's price: 50 × (level + 1). */
export function precoAvatar(usuario: Pick<Usuario, 'nivelAvatar'>): number {
  return PRECO_NIVEL_AVATAR * (inteiro(usuario.nivelAvatar) + 1);
}

/** One more league place: 150 × (limit − 4), never below the 150 the backend charges for a small limit. */
export function precoLiga(limite: number): number {
  return PRECO_LUGAR_LIGA * Math.max(1, inteiro(limite) - LIMITE_LIGAS_BASE);
}

/** The balance shown: the record's `coin`, 0 without one. */
export function saldo(usuario: Pick<Usuario, 'coin'> | null | undefined): number {
  return inteiro(usuario?.coin);
}

/** The avatar level a purchase unlocks: the one above the record's (a record without one is at level 0). */
export function proximoNivelAvatar(usuario: Pick<Usuario, 'nivelAvatar'>): number {
  return inteiro(usuario.nivelAvatar) + 1;
}

/** The avatar offer stands while the next level (numbered from 0, as the backend does) is among those loaded. */
export function ofereceAvatar(usuario: Pick<Usuario, 'nivelAvatar'>, niveis: readonly NivelAvatar[]): boolean {
  const proximo = proximoNivelAvatar(usuario);
  return niveis.some((n) => n?.nivel === proximo);
}

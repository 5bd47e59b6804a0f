/** Refusals that several services give, with their codes and texts. */
import { Texts } from '../core/text';

/**
 * Each entry is a pair of code and texts, so a caller can spread it into call.refuse, as
 * convidados does, or hand it whole to call.found, as existingUser does.
 */
export const NAO_ENCONTRADO = {
  usuario: [
    'usuario_nao_encontrado',
    { pt: 'Usuário não encontrado.', en: 'User not found.', es: 'Usuario no encontrado.' },
  ],
  liga: ['liga_nao_encontrada', { pt: 'Liga não encontrada.', en: 'League not found.', es: 'Liga no encontrada.' }],
  convite: [
    'ConviteNaoEncontrado',
    { pt: 'Convite não encontrado.', en: 'Invitation not found.', es: 'Invitación no encontrada.' },
  ],
  participante: [
    'participante_nao_encontrado',
    { pt: 'Participante não encontrado.', en: 'Member not found.', es: 'Participante no encontrado.' },
  ],
} as const satisfies Record<string, readonly [string, Texts]>;

/**
 * Follows the table's keys, so a new entry widens it by itself.
 */
export type Missing = keyof typeof NAO_ENCONTRADO;

/** What the lineup views derive from a slot or a player: shirts, status icons and row kinds. */
import { SlotEscalacao } from '../../core/models/escalacao';
import { camisaSite } from '../../core/services/imagens-site';

/** Shirt of an empty slot (the app's own picture). */
export const CAMISA_VAZIA = 'assets/img/dashboard-campeonato/camisa_corvanta.png';

/** Rows of the list differ for the 11 players, the coach and the reserves. */
export type TipoLinha = 'titular' | 'tecnico' | 'reserva';

export function tipoLinha(slot: SlotEscalacao): TipoLinha {
  if (slot.indice === 11) return 'tecnico';
  return slot.indice > 11 ? 'reserva' : 'titular';
}

/** The club's shirt on the site for a filled slot, the default shirt for an empty one. */
export function camisaDoSlot(slot: SlotEscalacao): string {
  return slot.jogador ? camisaSite(slot.jogador.equipe?.imagemCamisa) : CAMISA_VAZIA;
}

/** A status icon as the small modals (sharing screen, problem list, super reserve) draw it. */
export interface IconeStatusModal {
  icone: string;
  cor: string;
}

/** One status icon: the kit icon and its colour by the row it stands in, and its look in the small modals. */
export interface IconeStatus {
  icone: string;
  cor: Record<TipoLinha | 'mercado', string | undefined>;
  modal: IconeStatusModal;
}

/** By the player's `imagemStatusJogador`; any other file shows no icon. */
export const ICONES_STATUS: Readonly<Record<string, IconeStatus>> = Object.freeze({
  'up.png': {
    icone: 'thumbs-up',
    cor: { titular: 'success', mercado: 'success', tecnico: 'success', reserva: 'secondary' },
    modal: { icone: 'thumbs-up', cor: 'secondary' },
  },
  'down.png': {
    icone: 'thumbs-down',
    cor: { titular: 'danger', mercado: 'danger', tecnico: 'danger', reserva: 'danger' },
    modal: { icone: 'thumbs-down', cor: 'danger' },
  },
  'duvida.png': {
    icone: 'help-circle',
    cor: { titular: 'warning', mercado: 'warning', tecnico: 'warning', reserva: 'qv-orange' },
    modal: { icone: 'help-circle', cor: 'qv-orange' },
  },
  'naoescalado.png': {
    icone: 'alert-circle',
    cor: { titular: undefined, mercado: 'medium', tecnico: 'medium', reserva: 'danger' },
    modal: { icone: 'alert', cor: 'danger' },
  },
});

/** The status icon of a player's status picture, or null. */
export function iconeStatus(imagem: unknown): IconeStatus | null {
  return typeof imagem === 'string' && Object.prototype.hasOwnProperty.call(ICONES_STATUS, imagem)
    ? ICONES_STATUS[imagem]
    : null;
}

/** The small modals' icon of a status picture, or null for any other value. */
export function iconeModal(imagem: unknown): IconeStatusModal | null {
  return iconeStatus(imagem)?.modal ?? null;
}

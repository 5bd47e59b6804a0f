/** Status icons of the lineup's small modals, by the player's status picture. */
export interface IconeStatusModal {
  icone: string;
  cor: string;
}

export const ICONES_MODAL: Readonly<Record<string, IconeStatusModal>> = Object.freeze({
  'up.png': { icone: 'thumbs-up', cor: 'secondary' },
  'down.png': { icone: 'thumbs-down', cor: 'danger' },
  'duvida.png': { icone: 'help-circle', cor: 'qv-orange' },
  'naoescalado.png': { icone: 'alert', cor: 'danger' },
});

/** The icon of a status picture, or null for any other value. */
export function iconeModal(imagem: unknown): IconeStatusModal | null {
  return typeof imagem === 'string' && Object.prototype.hasOwnProperty.call(ICONES_MODAL, imagem)
    ? ICONES_MODAL[imagem]
    : null;
}

/*
 * Checks which icon and colour each status picture gets in the lineup rows and in the small
 * modals, and that other values get none.
 */
import { iconeModal, iconeStatus } from './vista-escalacao';

describe('status icons', () => {
  it.each<[unknown, string | null, string | null, string | null]>([
    // picture, row icon, market colour, reserve colour
    ['up.png', 'thumbs-up', 'success', 'secondary'],
    ['down.png', 'thumbs-down', 'danger', 'danger'],
    ['duvida.png', 'help-circle', 'warning', 'qv-orange'],
    ['naoescalado.png', 'alert-circle', 'medium', 'danger'],
    ['outro.png', null, null, null],
    ['toString', null, null, null],
    [null, null, null, null],
  ])('%o in the rows', (imagem, icone, mercado, reserva) => {
    // Names such as 'toString' exist on ordinary objects too, so a bare index lookup would return
    // a function; only the table's own keys may match.
    const status = iconeStatus(imagem);
    expect([status?.icone ?? null, status?.cor.mercado ?? null, status?.cor.reserva ?? null]).toEqual([
      icone,
      mercado,
      reserva,
    ]);
  });

  // The modals draw 'alert' where the rows draw 'alert-circle'.
  it.each<[unknown, { icone: string; cor: string } | null]>([
    ['up.png', { icone: 'thumbs-up', cor: 'secondary' }],
    ['down.png', { icone: 'thumbs-down', cor: 'danger' }],
    ['duvida.png', { icone: 'help-circle', cor: 'qv-orange' }],
    ['naoescalado.png', { icone: 'alert', cor: 'danger' }],
    ['hasOwnProperty', null],
    [3, null],
  ])('%o in the small modals', (imagem, icone) => expect(iconeModal(imagem)).toEqual(icone));
});

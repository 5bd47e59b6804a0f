/*
 * Pins how the request bodies for swapping a starter with a reserve are built from a full lineup.
 * Each test fills a fresh lineup through escalarJogador, sets the captain and super reserve marks
 * on slots, and then reads the body's ids by slot index. The rule behind the cases is that both
 * marks belong to the slot, so whoever moves into a marked slot takes the mark over.
 */
import { escalarJogador, escolherCapitao, escolherSuperReserva } from './regras-escalacao';
import { corpoTrocaReserva, corpoTrocaSuperReserva, reservaDaMesmaPosicao, slotSuperReserva } from './regras-escalacao';
import { escalacaoVazia, reservas, titularesPara } from '../testing/mercado-teste';

/** A full 4-4-2: 12 starters in their slots and one reserve per position. */
function time() {
  const e = escalacaoVazia('4-4-2');
  const titulares = titularesPara('4-4-2');
  const banco = reservas();
  titulares.forEach((j, i) => escalarJogador(e, j, i));
  // Each reserve is offered at slot 12, yet they end up spread over the bench in order: the tests
  // below find banco[0] in slot 12, banco[1] in 13 and banco[4] in 16.
  banco.forEach((j) => escalarJogador(e, j, 12));
  return { e, titulares, banco };
}

describe('swap bodies', () => {
  it('the super reserve takes the starter place; the captaincy goes with it and the mark stays on the bench', () => {
    const { e, titulares, banco } = time();
    const [ata] = banco;
    escolherCapitao(e, e.getSlotByIndice(9)!);
    escolherSuperReserva(e, e.getSlotByIndice(12)!);
    expect(slotSuperReserva(e)!.jogador).toBe(ata);
    const corpo = corpoTrocaSuperReserva(e, 1, titulares[9].jogadorID)!;
    expect(corpo.escalacao[9]).toBe(ata.jogadorID);
    expect(corpo.escalacao[12]).toBe(titulares[9].jogadorID);
    expect(corpo.capitaoId).toBe(ata.jogadorID);
    expect(corpo.superReservaId).toBe(titulares[9].jogadorID);
    expect(corpo.escalacao).toHaveLength(17);
  });

  it('without a marked super reserve, or for a starter not in the lineup, there is no body', () => {
    const { e, titulares } = time();
    // Must run before the mark below is set: the starter is valid here, so only the missing super
    // reserve can yield null.
    expect(corpoTrocaSuperReserva(e, 1, titulares[9].jogadorID)).toBeNull();
    escolherSuperReserva(e, e.getSlotByIndice(12)!);
    expect(corpoTrocaSuperReserva(e, 1, 999999)).toBeNull();
  });

  it('a reserve swap exchanges the two ids and keeps the super reserve on the bench', () => {
    const { e, titulares, banco } = time();
    const meia = banco[1];
    escolherCapitao(e, e.getSlotByIndice(0)!);
    escolherSuperReserva(e, e.getSlotByIndice(13)!);
    const titular = e.getSlotByIndice(6)!;
    const reserva = reservaDaMesmaPosicao(e, titular)!;
    expect(reserva.jogador).toBe(meia);
    const corpo = corpoTrocaReserva(e, 1, titular, reserva)!;
    expect(corpo.escalacao[6]).toBe(meia.jogadorID);
    expect(corpo.escalacao[13]).toBe(titulares[6].jogadorID);
    expect(corpo.capitaoId).toBe(titulares[0].jogadorID);
    // Slot 13 held the mark, and titulares[6] now sits there.
    expect(corpo.superReservaId).toBe(titulares[6].jogadorID);
  });

  it('a reserve swap with another super reserve keeps that one', () => {
    const { e, banco } = time();
    escolherSuperReserva(e, e.getSlotByIndice(16)!);
    const titular = e.getSlotByIndice(6)!;
    const corpo = corpoTrocaReserva(e, 1, titular, reservaDaMesmaPosicao(e, titular)!)!;
    expect(corpo.superReservaId).toBe(banco[4].jogadorID);
  });
});

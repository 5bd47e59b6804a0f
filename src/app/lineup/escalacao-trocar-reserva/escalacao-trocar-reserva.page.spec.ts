/*
 * Renders the swap confirmation with two slots and checks which player lands on which side and
 * what each button passes to dismiss. montar configures the module per case and returns the
 * element with the dismiss spy, so a case clicks one button and reads one answer.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { jogador } from '../testing/mercado-teste';
import { EscalacaoTrocarReservaPageModule } from './escalacao-trocar-reserva.module';
import { EscalacaoTrocarReservaPage } from './escalacao-trocar-reserva.page';

describe('reserve-swap confirmation', () => {
  function montar() {
    // Must return a promise: fechar chains catch on the result, and a bare spy returning undefined
    // would throw there.
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [EscalacaoTrocarReservaPageModule],
      providers: [...provideServicosTeste(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(EscalacaoTrocarReservaPage);
    const sai = { jogador: jogador(4, { apelido: 'Sai' }) };
    const entra = { jogador: jogador(4, { apelido: 'Entra' }) };
    Object.assign(fixture.componentInstance, { Jogador1: sai, Jogador2: entra });
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, dismiss };
  }

  it('shows who comes in and who leaves', () => {
    const { el } = montar();
    expect(el.querySelector('.entrando .apelido')!.textContent!.trim()).toBe('Entra');
    expect(el.querySelector('.saindo .apelido')!.textContent!.trim()).toBe('Sai');
  });

  it.each([
    ['ion-button.confirmar', true],
    ['ion-button.cancelar', false],
    ['ion-button.fechar', false],
  ])('%s hands back substituir %s', (botao, substituir) => {
    const { el, dismiss } = montar();
    el.querySelector<HTMLElement>(botao)!.click();
    // Confirming runs salvar and then fechar, yet only one dismiss may result.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ substituir });
  });
});

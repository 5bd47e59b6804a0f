/*
 * Covers the super-reserve modal in two layers: `analiseTroca` as a plain function, then the
 * component with its template. `montar` builds a lineup with two starters and a super reserve of
 * one position, and the tests tap the rows and buttons and read the rendered text or the `dismiss`
 * spy. The points set there decide the figures expected later.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { SlotEscalacao } from '../../../core/models/escalacao';
import { provideServicosTeste } from '../../../../testing/servicos-falsos';
import { escalarJogador } from '../../comum/regras-escalacao';
import { escalacaoVazia, jogador } from '../../testing/mercado-teste';
import { EscalacaoPageModule } from '../escalacao.module';
import { ModalSubstituirSuperReservaPage, analiseTroca } from './modal-substituir-super-reserva.page';

const TEXTOS = { ganho: 'Ganho de {0} na troca', perda: 'Perda de {0}', confirmar: '' };

describe('super-reserve recommendation', () => {
  // The figure is reserve minus starter: 5.5 - 3 gives +2,50 and 5.5 - 7 gives -1,50, whose minus
  // sign comes from the number itself. Equal points count as a gain, hence the plus before 0,00.
  it.each([
    [3, 5.5, 'Ganho de ', '+2,50pts', ' na troca', 'text-green'],
    [7, 5.5, 'Perda de ', '-1,50pts', '', 'text-yellow'],
    [5.5, 5.5, 'Ganho de ', '+0,00pts', ' na troca', 'text-green'],
  ])('starter %d against super reserve %d', (titular, reserva, antes, figura, depois, classe) => {
    expect(analiseTroca(titular, reserva, TEXTOS)).toEqual({ antes, figura, depois, classe });
  });

  // NaN passes the `typeof` check and is stopped only by the finite check; undefined and null
  // already fail the first.
  it.each([
    [undefined, 5],
    [3, null],
    [NaN, 5],
  ])('missing points (%o, %o) give no text', (t, r) => expect(analiseTroca(t, r, TEXTOS)).toBeNull());
});

describe('ModalSubstituirSuperReservaPage', () => {
  function montar() {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [EscalacaoPageModule],
      providers: [...provideServicosTeste(), { provide: ModalController, useValue: { dismiss } }],
    });
    const translate = TestBed.inject(TranslateService);
    // The dictionary has to be filled before the first `detectChanges`, because `ngOnInit` asks
    // for the analysis texts once.
    translate.setTranslation('pt-BR', {
      AnaliseTrocaSuperReservaGanho: 'Ganho de {0}',
      AnaliseTrocaSuperReservaPerda: 'Perda de {0}',
      Escolher: 'Escolher',
      Escolhido: 'Escolhido',
    });
    translate.use('pt-BR');
    const e = escalacaoVazia('4-4-2');
    const a1 = jogador(5, { pontosUltima: 3, apelido: '<b>Ana</b>' });
    const a2 = jogador(5, { pontosUltima: 7 });
    const sr = jogador(5, { pontosUltima: 5.5 });
    escalarJogador(e, a1, 9);
    escalarJogador(e, a2, 10);
    escalarJogador(e, sr, 12);
    e.getSlotByIndice(10)!.capitao = true;
    const fixture = TestBed.createComponent(ModalSubstituirSuperReservaPage);
    Object.assign(fixture.componentInstance, {
      superReserva: e.getSlotByIndice(12),
      jogadoresParaTroca: [e.getSlotByIndice(9), e.getSlotByIndice(10)] as SlotEscalacao[],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queried anew on each call, so the labels read after a tap are the current ones.
    const botoes = () => [...el.querySelectorAll<HTMLElement>('.candidato ion-button.escolher')];
    return { fixture, el, botoes, dismiss, a1, a2 };
  }

  it('choosing, replacing and clearing the choice; the figure is a span, names stay text', async () => {
    const { fixture, el, botoes } = montar();
    expect(el.querySelector('.analise')).toBeNull();
    expect(el.querySelectorAll('.candidato .capitao')).toHaveLength(1);
    // Were the nickname rendered as markup, `textContent` would hold only "Ana"; finding the tags
    // proves it stayed text.
    expect(el.querySelector('.candidato .apelido')!.textContent).toContain('<b>Ana</b>');
    botoes()[0].click();
    await fixture.whenStable();
    expect(el.querySelector('.analise .text-green')!.textContent).toBe('+2,50pts');
    expect(botoes().map((b) => b.textContent!.trim())).toEqual(['Escolhido', 'Escolher']);
    botoes()[1].click();
    await fixture.whenStable();
    expect(el.querySelector('.analise .text-yellow')!.textContent).toBe('-1,50pts');
    expect(el.querySelector('.super-reserva')).not.toBeNull();
    // A second tap on the chosen row sets the choice back to null, which removes both the analysis
    // and the super-reserve block.
    botoes()[1].click();
    await fixture.whenStable();
    expect(el.querySelector('.analise')).toBeNull();
    expect(el.querySelector('.super-reserva')).toBeNull();
  });

  // The fake `dismiss` closes nothing, so one fixture can take all three clicks in turn. The call
  // count of 3 shows that the back button reached it too.
  it('confirming hands back the player id; cancel and back hand back nothing', async () => {
    const { fixture, el, botoes, dismiss, a2 } = montar();
    botoes()[1].click();
    await fixture.whenStable();
    el.querySelector<HTMLElement>('ion-button.confirmar')!.click();
    expect(dismiss).toHaveBeenLastCalledWith({ jogadorEscolhidoId: a2.jogadorID });
    el.querySelector<HTMLElement>('ion-button.cancelar')!.click();
    expect(dismiss).toHaveBeenLastCalledWith();
    el.querySelector<HTMLElement>('ion-button.voltar')!.click();
    expect(dismiss).toHaveBeenCalledTimes(3);
  });
});

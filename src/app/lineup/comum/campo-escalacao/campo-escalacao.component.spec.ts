/*
 * Checks the pitch component in two layers: first the place table behind it, read directly through
 * lugarNoCampo, then the drawn component inside a small host. Each component test builds a lineup,
 * passes it to montar, which sets the host's inputs and draws it, then clicks places and reads
 * either the DOM or the host's event list. Slots are numbered alike throughout: 0 to 10 are the
 * starters, 11 the coach and 12 to 16 the bench. Changes made to a lineup before montar appear in
 * the first draw; later ones need redesenhar.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { EscalacaoCampo, FORMACOES, SlotEscalacao } from '../../../core/models/escalacao';
import { provideServicosTeste } from '../../../../testing/servicos-falsos';
import { escalarJogador } from '../regras-escalacao';
import { escalacaoVazia, posicoesTeste, reservas, titularesPara } from '../../testing/mercado-teste';
import { IMAGEM_CAMPO_FOTO, MAIS_BANCO, MAIS_CAMPO, MARCADOR_PROBLEMA } from './campo-escalacao.component';
import { CampoEscalacaoModule } from './campo-escalacao.module';
import { FORMACOES_CAMPO, PROPORCAO_CAMPO, VarianteCampo, lugarNoCampo } from './posicoes-campo';

// Runs as the file loads, before any test, because Angular's number formatting throws for a locale
// whose data isn't registered, and montar provides pt-BR as LOCALE_ID.
registerLocaleData(localePt, 'pt-BR');

/**
 * Host that binds the component's inputs and writes its five outputs into one shared list as name
 * and slot index. A single list lets a test assert the order of different events as well as their
 * presence.
 */
@Component({
  imports: [CampoEscalacaoModule],
  template: `<campo-escalacao
    [escalacao]="escalacao"
    [slots]="slots()"
    [somenteLeitura]="leitura()"
    [statusMercado]="status()"
    [variante]="variante()"
    [parciais]="parciais()"
    (pesquisar)="eventos.push(['pesquisar', $event.indice])"
    (trocar)="eventos.push(['trocar', $event.indice])"
    (capitao)="eventos.push(['capitao', $event.indice])"
    (vender)="eventos.push(['vender', $event.indice])"
    (detalhe)="eventos.push(['detalhe', $event.indice])"
  ></campo-escalacao>`,
})
class HospedeCampo {
  /**
   * A plain field, unlike the signals below, so montar assigns it before the first change
   * detection and a later change to the lineup is announced through slots.
   */
  escalacao: EscalacaoCampo = new EscalacaoCampo();
  readonly slots = signal<SlotEscalacao[]>([]);
  readonly leitura = signal(false);
  readonly status = signal<number>(1);
  /**
   * The default is the lineup screen's variant; montar switches to 'foto' only for the picture
   * tests.
   */
  readonly variante = signal<VarianteCampo>('escalacao');
  readonly parciais = signal(false);
  eventos: [string, number][] = [];
}

/** Every slot of a 4-4-2 filled; slot 4 (a centre-back) doubtful. */
function timeCheio(nome = '4-4-2'): EscalacaoCampo {
  const e = escalacaoVazia(nome);
  const status = { descricao: 'Dúvida', statusJogadorID: 3 };
  // The first 12 entries go to the slot equal to their index, the eleven starters and then the
  // coach. Every reserve is passed slot 12, whatever bench place he ends up in, so tests can rely
  // on slots such as 13, 14 and 16 being filled.
  [...titularesPara(nome), ...reservas()].forEach((j, i) => {
    // Set before the player is placed. Both the id and the status object are given, since the
    // tests read the marker as well as the description 'Dúvida' in the popup strip.
    if (i === 4) Object.assign(j, { statusJogadorID: 3, status });
    escalarJogador(e, j, i < 12 ? i : 12);
  });
  return e;
}

describe('pitch places', () => {
  it('every formation places its 11 starters, distinct, inside the pitch', () => {
    // Compares order as well as content, so adding or reordering a formation in the model must be
    // matched in the place table.
    expect(FORMACOES_CAMPO).toEqual(FORMACOES.map((f) => f.nome));
    for (const f of FORMACOES_CAMPO) {
      const lugares = Array.from({ length: 11 }, (_, i) => lugarNoCampo(f, i)!);
      // The places are turned into strings because a Set compares objects by identity, so two
      // equal places would otherwise still count as two.
      expect(new Set(lugares.map((l) => `${l.vertical}/${l.horizontal}`)).size).toBe(11);
      expect(lugares[0]).toEqual({ vertical: 53, horizontal: 0, esquerda: false });
    }
    // Index 11 is the coach, who has no place among the starters, so the lookup gives undefined
    // instead of throwing.
    expect(lugarNoCampo('4-4-2', 11)).toBeUndefined();
  });

  it('the lineup picture flattens the "5-3-2" midfield and keeps every other place', () => {
    // Positive vertical values lie below the centre. The picture draws the three at -4, 4, -4, a
    // spread of 8, where the normal pitch has -8, 2, -8, a spread of 10.
    expect([6, 7, 8].map((i) => lugarNoCampo('5-3-2', i, 'foto'))).toEqual([
      { vertical: -4, horizontal: 24, esquerda: true },
      { vertical: 4, horizontal: 0, esquerda: false },
      { vertical: -4, horizontal: -24, esquerda: false },
    ]);
    expect([6, 7, 8].map((i) => lugarNoCampo('5-3-2', i)!.vertical)).toEqual([-8, 2, -8]);
    for (const f of FORMACOES_CAMPO) {
      for (let i = 0; i < 11; i++) {
        // Skips just the three midfield places checked above; everything else must be equal in
        // both variants.
        if (f === '5-3-2' && i >= 6 && i <= 8) continue;
        expect(lugarNoCampo(f, i, 'foto')).toEqual(lugarNoCampo(f, i));
      }
    }
  });
});

describe('CampoEscalacaoComponent', () => {
  // Configures the test bed, sets all inputs and then draws once, so it is called once per test.
  // Passing foto selects the picture variant and its partial mode; without it the host's defaults
  // stay.
  function montar(e: EscalacaoCampo, leitura = false, status = 1, foto?: { parciais: boolean }) {
    TestBed.configureTestingModule({
      imports: [HospedeCampo],
      providers: [...provideServicosTeste(), { provide: LOCALE_ID, useValue: 'pt-BR' }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', { TrocarJogador: 'Trocar jogador', ReservaAbr: 'Res' });
    translate.use('pt-BR');
    const fixture = TestBed.createComponent(HospedeCampo);
    const h = fixture.componentInstance;
    h.escalacao = e;
    h.slots.set(e.todosOsSlots());
    h.leitura.set(leitura);
    h.status.set(status);
    if (foto) {
      h.variante.set('foto');
      h.parciais.set(foto.parciais);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const lugar = (slot: number) => el.querySelector<HTMLElement>(`[data-slot="${slot}"]`)!;
    // Reads the slot number from the place around each open popup, so a result such as [4] proves
    // both which popup is open and that no other is.
    const abertos = () =>
      [...el.querySelectorAll('.popup.aberto')].map((p) => Number(p.closest('[data-slot]')!.getAttribute('data-slot')));
    // The lineup is changed in place, so its slots are set on the signal again before waiting for
    // the redraw.
    const redesenhar = async () => {
      h.slots.set(e.todosOsSlots());
      await fixture.whenStable();
    };
    return { fixture, h, el, lugar, abertos, redesenhar };
  }

  it.each([
    ['4-4-2', 0, 53, 0],
    ['4-4-2', 1, 26, 35],
    ['4-4-2', 2, 26, -35],
    ['4-4-2', 9, -35, 18],
    ['4-4-2', 10, -35, -18],
    ['3-5-2', 1, 26, 26],
    ['3-5-2', 6, -15, 0],
    ['5-4-1', 3, 35, 18],
  ])('%s place of slot %i stands at %i / %i of the width from the centre', (nome, slot, v, hz) => {
    const e = escalacaoVazia(nome as string);
    const { lugar } = montar(e);
    const estilo = lugar(slot as number).style;
    // Offsets are percentages of the pitch's width from its centre. Slot 1 of 4-4-2 has 35 across,
    // giving left 85%. CSS top is a percentage of the height, so the vertical 26 is divided by
    // PROPORCAO_CAMPO first.
    expect(parseFloat(estilo.left)).toBeCloseTo(50 + (hz as number), 6);
    expect(parseFloat(estilo.top)).toBeCloseTo(50 + (v as number) / PROPORCAO_CAMPO, 6);
    // The class counts places from 1 while slots count from 0: slot 1 of 4-4-2 carries
    // player-4-4-2_2.
    expect(lugar(slot as number).classList).toContain(`player-${nome}_${(slot as number) + 1}`);
  });

  it('a formation change moves the places', async () => {
    const e = escalacaoVazia('4-4-2');
    const { lugar, redesenhar } = montar(e);
    e.setFormacao(
      FORMACOES.find((f) => f.nome === '3-5-2')!,
      posicoesTeste(),
    );
    await redesenhar();
    // Slot 1 stood at 50 + 35 = 85 in 4-4-2 and must now be at 50 + 26 = 76, so a place left
    // unmoved fails here.
    expect(parseFloat(lugar(1).style.left)).toBeCloseTo(76, 6);
    expect(parseFloat(lugar(6).style.top)).toBeCloseTo(50 - 15 / PROPORCAO_CAMPO, 6);
  });

  it('opens one popup at a time; the starred place opens to the left; leaving a starter closes his', async () => {
    const { el, lugar, abertos, fixture } = montar(timeCheio());
    lugar(4).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    expect(abertos()).toEqual([4]);
    lugar(1).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    expect(abertos()).toEqual([1]);
    expect(lugar(1).querySelector('.popup')!.classList).toContain('esquerda');
    lugar(2).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    expect(lugar(2).querySelector('.popup')!.classList).not.toContain('esquerda');
    lugar(16).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    expect(abertos()).toEqual([16]);
    lugar(3).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    // Dispatched on the place element itself, because mouseleave does not bubble and an event on a
    // child would not reach it.
    lugar(3).dispatchEvent(new MouseEvent('mouseleave'));
    await fixture.whenStable();
    expect(abertos()).toEqual([]);
    // Only the popups opened once are drawn.
    expect(el.querySelectorAll('.popup')).toHaveLength(5);
  });

  it("in editing mode a starter's name label closes his open popup and asks for his score", async () => {
    const { h, lugar, abertos, fixture } = montar(timeCheio());
    lugar(2).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    expect(abertos()).toEqual([2]);
    lugar(2).querySelector<HTMLButtonElement>('button.rotulo')!.click();
    await fixture.whenStable();
    expect(abertos()).toEqual([]);
    // The shirt click that opened the popup reports nothing; the only event comes from the label.
    expect(h.eventos).toEqual([['detalhe', 2]]);
  });

  it.each([
    [3, '.trocar', 'trocar'],
    [3, '.capitao', 'capitao'],
    [3, '.excluir', 'vender'],
    [11, '.trocar', 'trocar'],
    [11, '.excluir', 'vender'],
    // A reserve's swap only frees the place.
    [14, '.trocar', 'vender'],
  ])('slot %i row %s asks to %s, then the popup closes', async (slot, linha, evento) => {
    const { h, lugar, abertos, fixture } = montar(timeCheio());
    lugar(slot).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    lugar(slot).querySelector<HTMLButtonElement>(`.popup ${linha}`)!.click();
    await fixture.whenStable();
    // One click on a row yields two events in this order: the row's own request, then the score
    // request for the same slot.
    expect(h.eventos).toEqual([
      [evento, slot],
      ['detalhe', slot],
    ]);
    expect(abertos()).toEqual([]);
  });

  it('a doubtful player shows the marker and his popup ends with his status on red', async () => {
    const { lugar, fixture } = montar(timeCheio());
    lugar(4).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
    await fixture.whenStable();
    expect(lugar(4).querySelector('img.marcador')).not.toBeNull();
    expect(lugar(3).querySelector('img.marcador')).toBeNull();
    expect(lugar(4).querySelector('.faixa-status')!.textContent!.trim()).toBe('Dúvida');
  });

  it('empty places in editing mode offer the add icon, which opens the market for the place', () => {
    const { h, el, lugar } = montar(escalacaoVazia('4-4-2'));
    // 17 is 11 starters, the coach and 5 reserves.
    expect(el.querySelectorAll('button.adicionar')).toHaveLength(17);
    lugar(5).querySelector<HTMLButtonElement>('button.adicionar')!.click();
    lugar(13).querySelector<HTMLButtonElement>('button.adicionar')!.click();
    expect(h.eventos).toEqual([
      ['pesquisar', 5],
      ['pesquisar', 13],
    ]);
    expect(el.querySelector('.banco .rotulo-banco')!.textContent!.trim()).toBe('RES');
    expect([...el.querySelectorAll('.banco .tag-posicao')].map((t) => t.textContent!.trim())).toEqual([
      'ATA',
      'MEI',
      'LAT',
      'ZAG',
      'GOL',
    ]);
  });

  describe('read-only', () => {
    function parcial(e: EscalacaoCampo, slot: number, pontos: number, jogou = true) {
      e.getSlotByIndice(slot)!.parcial = {
        jogadorID: 0,
        pontos,
        jogou,
        naoEntrouEmCampo: !jogou,
        capitao: false,
      };
    }

    it('at status 0 starter shirts are inert, labels open the score, empty places take no tap', async () => {
      const e = timeCheio();
      // Slots 3 and 13 are emptied before drawing to compare an empty starter place, which shows
      // no icon at all, with an empty bench place, which keeps an invisible one.
      e.getSlotByIndice(3)!.venderJogador();
      e.getSlotByIndice(13)!.venderJogador();
      parcial(e, 0, 5);
      parcial(e, 1, -2.5);
      const { h, lugar, el, fixture } = montar(e, true, 0);
      expect(lugar(0).querySelector('button.camisa-campo')).toBeNull();
      expect(lugar(0).querySelector('.camisa-campo.inerte img')).not.toBeNull();
      expect(el.querySelectorAll('.popup:not(.popup-fixo)')).toHaveLength(0);
      expect(el.querySelectorAll('button.adicionar')).toHaveLength(0);
      expect(lugar(13).querySelector('.adicionar.invisivel')!.getAttribute('aria-hidden')).toBe('true');
      expect(lugar(3).querySelector('.adicionar')).toBeNull();
      // The comma comes from the pt-BR locale and the plus sign is shown for positive scores.
      expect(lugar(0).querySelector('.faixa-parcial')!.textContent!.trim()).toBe('+5,00');
      expect(lugar(1).querySelector('.faixa-parcial')!.className).toContain('negativo');
      // No partial, no strip.
      expect(lugar(2).querySelector('.faixa-parcial')).toBeNull();
      // Slot 4 is still doubtful here, so this proves the marker is left out in this view.
      expect(el.querySelector('img.marcador')).toBeNull();
      lugar(0).querySelector<HTMLButtonElement>('button.rotulo')!.click();
      // The coach's and a reserve's shirts still open their popups; a tap inside asks for the score.
      lugar(11).querySelector<HTMLButtonElement>('.camisa-campo')!.click();
      await fixture.whenStable();
      lugar(11).querySelector<HTMLButtonElement>('.popup .detalhe')!.click();
      expect(h.eventos).toEqual([
        ['detalhe', 0],
        ['detalhe', 11],
      ]);
    });

    it('at an ended championship (status 4) the starters still show their shirts', () => {
      const { lugar } = montar(timeCheio(), true, 4);
      expect(lugar(0).querySelector('.camisa-campo img')).not.toBeNull();
    });

    it.each([false, true])(
      'the lineup picture draws its pitch with the coach area and plus pictures in empty places (partial mode: %s)',
      (parciais) => {
        const e = timeCheio();
        // One empty place of each kind: a starter, the coach and a reserve.
        for (const i of [3, 11, 16]) e.getSlotByIndice(i)!.venderJogador();
        const { el, lugar } = montar(e, true, 0, { parciais });
        expect(el.querySelector('.campo.campo-foto img.fundo-campo')!.getAttribute('src')).toBe(IMAGEM_CAMPO_FOTO);
        const mais = (slot: number) => lugar(slot).querySelector('img.mais');
        // An empty starter place always shows its plus; the coach's and the bench's are hidden in partial mode.
        expect(mais(3)!.getAttribute('src')).toBe(MAIS_CAMPO);
        expect(mais(3)!.classList.contains('invisivel')).toBe(false);
        expect(mais(11)!.getAttribute('src')).toBe(MAIS_CAMPO);
        expect(mais(16)!.getAttribute('src')).toBe(MAIS_BANCO);
        expect(mais(11)!.classList.contains('invisivel')).toBe(parciais);
        expect(mais(16)!.classList.contains('invisivel')).toBe(parciais);
        // Filled places show their shirts, none takes a tap, and nothing else shows a plus.
        expect(el.querySelectorAll('img.mais')).toHaveLength(3);
        expect(el.querySelectorAll('.adicionar, button.mais')).toHaveLength(0);
        expect(lugar(0).querySelector('.camisa-campo img')).not.toBeNull();
      },
    );

    it.each([
      // slot, status: doubtful, unlikely, not called up
      [4, 3],
      [11, 2],
      [13, 4],
    ])('the plain lineup picture draws the problem marker on slot %i (status %i), and no other', (slot, statusId) => {
      const e = timeCheio();
      // Clears the doubt timeCheio puts on slot 4, so exactly one marker is expected. It must come
      // before the next line, which in the first case sets slot 4 back to 3.
      e.getSlotByIndice(4)!.jogador!.statusJogadorID = 1;
      e.getSlotByIndice(slot)!.jogador!.statusJogadorID = statusId;
      const { el, lugar } = montar(e, true, 0, { parciais: false });
      expect(lugar(slot).querySelector('img.marcador')!.getAttribute('src')).toBe(MARCADOR_PROBLEMA);
      expect(el.querySelectorAll('img.marcador')).toHaveLength(1);
    });

    it("the lineup screen's pitch keeps its own picture and no plus pictures", () => {
      const e = timeCheio();
      // Leaves an empty bench place, where the picture variant would draw a plus.
      e.getSlotByIndice(16)!.venderJogador();
      const { el } = montar(e, true, 0);
      expect(el.querySelector('.campo-foto, img.fundo-campo, img.mais')).toBeNull();
    });

    it('with no player draws nothing of the pitch', () => {
      const { el } = montar(escalacaoVazia('4-4-2'), true, 0);
      expect(el.querySelector('.campo')).toBeNull();
      expect(el.querySelector('.banco')).toBeNull();
    });
  });

  it('draws the captain badge on the captain only', () => {
    const e = timeCheio();
    e.getSlotByIndice(9)!.capitao = true;
    const { el, lugar } = montar(e);
    expect(el.querySelectorAll('.selo-capitao')).toHaveLength(1);
    expect(lugar(9).querySelector('.selo-capitao')!.textContent!.trim()).toBe('CAPITÃO');
  });
});

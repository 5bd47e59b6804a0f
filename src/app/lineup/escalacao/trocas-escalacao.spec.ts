/*
 * Exercises squad changes on the lineup screen through its page object: reserve and super reserve
 * swaps, saving, and the choice of formation. A test opens the screen with a chosen market and
 * saved lineup, calls page methods as a tap would, then reads the payload given to the faked save,
 * the recorded alerts and the saved flag. The fakes are shared objects, so answers such as
 * modal.data or a new save result have to be set before the page method that reads them is called.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject, of, throwError } from 'rxjs';

import { AtribuicaoFake } from '../../core/platform/testing';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { jogador, titularesPara } from '../testing/mercado-teste';
import { ESPERA_FORMACAO_MS } from './textos-escalacao';
import {
  abrir,
  alertas,
  criarTela,
  el,
  fixture,
  interstitial,
  modal,
  nav,
  page,
  perguntas,
  prepararTelaEscalacao,
  servicos,
  texto,
  timeCompleto,
  vez,
} from '../../../testing/tela-escalacao';

describe('EscalacaoPage', () => {
  prepararTelaEscalacao();

  describe('swaps', () => {
    // The spy is placed after the screen has opened, so it sees just the modal requests made by
    // the swap itself.
    it('the super reserve swap opens nothing without a marked super reserve', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      const criar = vi.spyOn(TestBed.inject(ModalController), 'create');
      await page.modalSubstituirPorSuperReserva();
      expect(criar).not.toHaveBeenCalled();
    });

    it('a confirmed super reserve swap saves, drops the cached lineup and loads again', async () => {
      const time = timeCompleto();
      const ata = time.jogadores[12];
      // Player 12 is marked as super reserve, and the faked modal answers with the starter at
      // index 9. The swap has to trade both roles: index 9 of the payload carries player 12, and
      // player 9 becomes the super reserve.
      await abrir({ parciais: false, status: 1, ...time, salva: { ...time.salva, superReservaId: ata.jogadorID } });
      modal.data = { jogadorEscolhidoId: time.jogadores[9].jogadorID };
      // Opening the screen already made service calls, so the reload shows as growth over this
      // count and not as an absolute number.
      const chamadasAntes = servicos.chamadas.length;
      await page.modalSubstituirPorSuperReserva();
      const corpo = servicos.salvar.mock.calls[0][0];
      expect(corpo.escalacao[9]).toBe(ata.jogadorID);
      expect(corpo.superReservaId).toBe(time.jogadores[9].jogadorID);
      expect(servicos.usuario.atualizarEscalacao).toHaveBeenCalled();
      expect(alertas.showErrorMessage).toHaveBeenCalledWith('Sucesso', 'Super reserva substituído com sucesso');
      expect(servicos.chamadas.length).toBeGreaterThan(chamadasAntes);
    });

    it('a failed swap says so', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, ...time });
      modal.data = { substituir: true };
      // The save answers false without throwing, so the error text must come from checking the
      // result and not just from a catch.
      servicos.salvar.mockImplementation(() => of(false));
      await page.modalTrocarReserva(page.escalacao.getSlotByIndice(5)!);
      expect(alertas.showErrorMessage).toHaveBeenCalledWith(
        'Erro',
        'Ocorreu um erro ao salvar o time. Tente novamente.',
      );
    });

    // Keeping the first 12 ids leaves the starters and drops the whole bench, indexes 12 to 16, so
    // slot 5 has nobody to come in.
    it('the captain cannot be swapped, and a starter without a reserve of his position gets a warning', async () => {
      const time = timeCompleto();
      await abrir({
        parciais: false,
        status: 1,
        ...time,
        salva: { ...time.salva, escalacao: time.salva.escalacao!.slice(0, 12) },
      });
      await page.modalTrocarReserva(page.escalacao.getSlotByIndice(5)!);
      expect(alertas.warning).toHaveBeenCalledWith(
        'Não foi encontrado um jogador reserva na mesma posição para substituir o jogador',
      );
      // With the starters complete, this forward lands on the bench. The captain in slot 10 now
      // has a reserve of his own position, so the refusal that follows can come from the captaincy
      // alone.
      page.escalarJogador(jogador(5, { preco: 1 }));
      await page.modalTrocarReserva(page.escalacao.getSlotByIndice(10)!);
      expect(alertas.showErrorMessage).toHaveBeenCalledWith(
        'Erro ao substituir',
        'não é possivel substituir um capitão',
      );
      // Covers both attempts: neither refusal may reach the save.
      expect(servicos.salvar).not.toHaveBeenCalled();
    });

    it('choosing a super reserve marks the lineup unsaved; the save sends it', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.escolherSuperReserva(page.escalacao.getSlotByIndice(14)!);
      // Marking a super reserve goes through marcarNaoSalvo but sends nothing; the choice reaches
      // the service with the explicit save below.
      expect(page.timeSalvo()).toBe(false);
      await page.salvarTime();
      expect(servicos.salvar.mock.calls[0][0].superReservaId).toBe(
        page.escalacao.getSlotByIndice(14)!.jogador!.jogadorID,
      );
    });
  });

  describe('save', () => {
    // Dropping the first id removes the starting goalkeeper and nobody else, so the warning has a
    // title and exactly one line.
    it('refuses a team with empty starter slots, listing them by position', async () => {
      const time = timeCompleto();
      await abrir({
        parciais: false,
        status: 1,
        ...time,
        salva: { ...time.salva, escalacao: time.salva.escalacao!.slice(1) },
      });
      await page.salvarTime();
      expect(alertas.warning).toHaveBeenCalledWith(['Ainda falta escalar:', '- 1 Goleiro(s);']);
      expect(servicos.salvar).not.toHaveBeenCalled();
    });

    it('refuses a team without a captain', async () => {
      const time = timeCompleto();
      // No player has id 0, so the squad is complete and the missing captain is the one reason
      // left to refuse.
      await abrir({ parciais: false, status: 1, ...time, salva: { ...time.salva, capitaoId: 0 } });
      await page.salvarTime();
      expect(alertas.warning).toHaveBeenCalledWith('Escolha um capitão');
      expect(servicos.salvar).not.toHaveBeenCalled();
    });

    it('sends the lineup with captain and super reserve, then shows the success and tells the home', async () => {
      const time = timeCompleto();
      const superReserva = time.jogadores[16];
      await abrir({
        parciais: false,
        status: 1,
        ...time,
        salva: { ...time.salva, superReservaId: superReserva.jogadorID },
      });
      // A sale followed by a purchase in the same position gives a changed but complete squad. The
      // sale alone already clears the saved flag, and the new player fills the freed place so that
      // the save is not refused for an empty slot.
      const lateral = page.escalacao.getSlotByIndice(1)!;
      page.venderJogador(lateral.jogador!);
      expect(page.timeSalvo()).toBe(false);
      page.escalarJogador(jogador(2, { preco: 1 }));
      await page.salvarTime();
      // Lets the view settle after the save, because the banner assertions below read the rendered
      // page and not the signal.
      await fixture.whenStable();
      const corpo = servicos.salvar.mock.calls[0][0];
      expect(corpo).toMatchObject({
        campeonatoId: 1,
        formacaoId: 4,
        capitaoId: time.jogadores[10].jogadorID,
        superReservaId: superReserva.jogadorID,
      });
      // All 17 places travel in the payload, reserves included.
      expect(corpo.escalacao).toHaveLength(17);
      expect(page.timeSalvo()).toBe(true);
      expect(texto('.banner-salvo')).toBe('Time salvo');
      expect(el().querySelector('.banner-salvo')!.classList).toContain('positivo');
      expect(alertas.showErrorMessage).toHaveBeenCalledWith('Sucesso', 'Time escalado!');
      // What is announced to the rest of the app is the same payload that was sent, once.
      expect(servicos.publicados).toEqual([corpo]);
      expect(TestBed.inject(AtribuicaoFake).chamadasDe('registrarEvento')).toEqual([['esca01']]);
      // The lineup was not empty at load: no interstitial.
      expect(interstitial).not.toHaveBeenCalled();
    });

    // A save can fail in two ways, by emitting false or by erroring the stream, and both must end
    // in the same state.
    it.each([
      ['refused', () => of(false)],
      ['failed in transport', () => throwError(() => new Error('rede'))],
    ])('a save %s leaves the lineup unsaved', async (_c, resposta) => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      // A freshly loaded lineup counts as saved. Changing the captain first makes it unsaved,
      // which is the state the failed save must preserve.
      page.escolherCapitao(page.escalacao.getSlotByIndice(3)!);
      servicos.salvar.mockImplementation(resposta);
      await page.salvarTime();
      await fixture.whenStable();
      expect(page.timeSalvo()).toBe(false);
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
      expect(servicos.publicados).toEqual([]);
      // The loading indicator has to be closed on the failure paths too, or it would stay over the
      // screen.
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });

    it('a tap while a save is on its way does nothing; the next tap after it saves again', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, jogadores: time.jogadores, salva: { escalacao: [] } });
      // Passing false skips the offer to save, so no question can interfere with the two taps
      // under test.
      for (const j of page.mercado().jogadores) page.escalarJogador(j, false);
      page.escolherCapitao(page.escalacao.getSlotByIndice(0)!);
      // A subject that has not emitted keeps the first save pending for as long as the test needs.
      const resposta = new Subject<boolean>();
      servicos.salvar.mockImplementation(() => resposta);
      const primeira = page.salvarTime();
      // Gives the first call a turn to get under way before the second tap arrives.
      await vez();
      const segunda = page.salvarTime();
      resposta.next(true);
      resposta.complete();
      await Promise.all([primeira, segunda]);
      expect(servicos.salvar).toHaveBeenCalledTimes(1);
      // The same alert method serves errors and successes, so the calls are filtered by title
      // before counting.
      expect((alertas.showErrorMessage.mock.calls as unknown[][]).filter((a) => a[0] === 'Sucesso')).toHaveLength(1);
      expect(TestBed.inject(AtribuicaoFake).chamadasDe('registrarEvento')).toHaveLength(1);
      expect(interstitial).toHaveBeenCalledTimes(1);
      // The completed subject would give a new subscriber no value, so the next save needs a fresh
      // answer. That it reaches the service shows the block is lifted once the first save ends.
      servicos.salvar.mockImplementation(() => of(true));
      await page.salvarTime();
      expect(servicos.salvar).toHaveBeenCalledTimes(2);
    });

    // Being empty is judged at load: the first successful save does not turn the interstitial off
    // for the second one.
    it('a lineup empty at load asks for an interstitial at every save of the visit', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, jogadores: time.jogadores, salva: { escalacao: [] } });
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
      for (const j of page.mercado().jogadores) page.escalarJogador(j, false);
      page.escolherCapitao(page.escalacao.getSlotByIndice(0)!);
      await page.salvarTime();
      await page.salvarTime();
      expect(interstitial).toHaveBeenCalledTimes(2);
    });

    it('the 17th pick with a captain chosen offers to save', async () => {
      const time = timeCompleto();
      await abrir({ parciais: false, status: 1, jogadores: time.jogadores, salva: { escalacao: [] } });
      const [primeiro, ...resto] = page.mercado().jogadores;
      page.escalarJogador(primeiro);
      // The captain needs an occupied slot, since escolherCapitao ignores an empty one, and the
      // slot taken depends on the first player's position. Choosing him now means that the last
      // purchase is the step that completes the conditions for the offer.
      page.escolherCapitao(page.escalacao.todosOsSlots().find((s) => s.jogador)!);
      for (const j of resto) page.escalarJogador(j);
      // The question is started without being awaited and its alert is created asynchronously, so
      // it is recorded only after a turn.
      await vez();
      // Exactly one entry: the earlier purchases also check whether to offer, but stop while
      // places are still empty.
      expect(perguntas.map((p) => [p.header, p.message])).toEqual([['Atenção', 'TimeProntoDesejaEscalar']]);
      expect(perguntas[0].buttons.map((b) => b.text)).toEqual(['Cancelar', 'Salvar']);
      // Button 1 is "Salvar"; its handler starts the save without returning a promise, hence the
      // turns given before the check.
      perguntas[0].buttons[1].handler!();
      await vez();
      await vez();
      expect(servicos.salvar).toHaveBeenCalledTimes(1);
    });
  });

  describe('formation', () => {
    it('draws the hidden formation picker only once the page is idle, with every formation', async () => {
      // Creates the screen without the full opening, so that the absence of the picker can be
      // checked before the page becomes idle.
      criarTela({ parciais: false, status: 1, ...timeCompleto() });
      expect(el().querySelector('.seletor-formacao')).toBeNull();
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(el().querySelectorAll('.seletor-formacao ion-select-option')).toHaveLength(page.formacoes.length);
      });
      // Without this, an empty formation list would satisfy the count above with zero options.
      expect(page.formacoes.length).toBeGreaterThan(0);
    });

    it('refuses a formation the squad does not fit and puts the one in force back after a second', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      // Fake timers have to be in place before the attempt, because the refusal schedules its
      // reset during that call.
      vi.useFakeTimers();
      page.formacaoComboId.set(2);
      await page.tentarTrocarFormacao();
      expect(alertas.warning).toHaveBeenCalledWith(['Para mudar:', '- vender 3 Lateral(s);']);
      expect(page.formacaoComboId()).toBe(2);
      // Checks both sides of the limit: one millisecond early the picker still shows the refused
      // 2, and at the limit it returns to 4. The lineup stays saved because the refusal comes
      // before anything is changed.
      await vi.advanceTimersByTimeAsync(ESPERA_FORMACAO_MS - 1);
      expect(page.formacaoComboId()).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.formacaoComboId()).toBe(4);
      expect(page.timeSalvo()).toBe(true);
      expect(page.formacaoName()).toBe('4-4-2');
    });

    it('an accepted change marks the lineup unsaved, so leaving asks', async () => {
      // The starters of a 4-4-2 without the second forward, and no reserves: the squad fits 4-5-1.
      const jogadores = titularesPara('4-4-2').filter((_j, i) => i !== 10);
      const ids = jogadores.map((j) => j.jogadorID);
      await abrir({
        parciais: false,
        status: 1,
        jogadores,
        salva: { formacaoId: 4, escalacao: ids, capitaoId: ids[0] },
      });
      // A lineup with a gap still loads as saved, so the flag turning false below is due to the
      // formation change alone.
      expect(page.timeSalvo()).toBe(true);
      modal.data = { FormacaoId: 5 };
      await page.openFormacaoModal();
      expect(page.formacaoName()).toBe('4-5-1');
      expect(page.timeSalvo()).toBe(false);
      // The user declines to leave, so neither way of going back may run.
      alertas.confirm.mockResolvedValueOnce({ value: false });
      await page.return();
      expect(alertas.confirm).toHaveBeenCalledWith('Sair sem salvar?');
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    // The first opening returns no data. The second returns formation 4, already in force, which
    // trocarFormacao accepts early without marking the lineup or warning.
    it('a modal closed without data changes nothing, and the formation in force is no change', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      await page.openFormacaoModal();
      modal.data = { FormacaoId: 4 };
      await page.openFormacaoModal();
      expect(page.formacaoComboId()).toBe(4);
      expect(page.timeSalvo()).toBe(true);
      expect(alertas.warning).not.toHaveBeenCalled();
    });

    it('does not open the modal in read-only mode', async () => {
      // These values put the screen in read-only mode, where the request must stop before a modal
      // is created.
      await abrir({ parciais: true, status: 0, ...timeCompleto() });
      const criar = vi.spyOn(TestBed.inject(ModalController), 'create');
      await page.openFormacaoModal();
      expect(criar).not.toHaveBeenCalled();
    });
  });
});

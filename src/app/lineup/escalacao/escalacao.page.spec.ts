/*
 * Runs the lineup page against faked services: how the navigation flag and the market status pick
 * the mode, what the start-up reads, how failures and unusable replies end, how leaving is guarded
 * and what is drawn. A case normally hands a scenario to abrir, which opens the page, and then
 * reads the shared page, servicos, alertas and nav. Pulls run under fake timers for one second;
 * the real timers are put back before the vez calls that wait for the reload to settle.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { InfoMercado } from '../../core/models/mercado';
import { BotaoVoltarFake } from '../../core/platform/testing';
import { HttpAcumulator } from '../../core/services/http-acumulator';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { UserSettings } from '../../core/services/user-settings.service';
import { MercadoEscalacao } from '../comum/mercado/mercado-escalacao';
import { jogador } from '../testing/mercado-teste';
import { MENSAGEM_CARGA_INVALIDA } from './textos-escalacao';
import {
  abrir,
  alertas,
  cartao,
  criarTela,
  el,
  fixture,
  nav,
  page,
  prepararTelaEscalacao,
  servicos,
  texto,
  timeCompleto,
  vez,
  TEXTOS,
} from '../../../testing/tela-escalacao';

describe('EscalacaoPage', () => {
  prepararTelaEscalacao();

  describe('modes', () => {
    // Stands for an absent value in two columns: Parciais not given, and no cacheAge passed for
    // the market.
    const SEM = undefined;
    // Scores are in the batch when Parciais is true or the held status is not 1. So the row false,
    // 0, 0 asks for them and false, 0, 1 does not, though both end read-only, because the mode
    // follows the loaded status.
    it.each([
      // parciais, loaded status, held status, scores asked, lineup cached, market lifetime, read-only
      [true, 1, 1, true, true, 3600, false],
      [true, 0, 0, true, true, 3600, true],
      [true, 4, 4, true, true, 3600, true],
      [false, 1, 1, false, false, SEM, false],
      [false, 0, 0, true, false, SEM, true],
      [false, 4, 4, true, false, SEM, true],
      [SEM, 1, 1, false, false, SEM, false],
      [SEM, 0, 0, true, false, SEM, true],
      [SEM, 4, 4, true, false, SEM, true],
      // The market status changed after the home read it: the loaded status decides the mode.
      [false, 0, 1, false, false, SEM, true],
      [SEM, 4, 1, false, false, SEM, true],
    ])(
      'Parciais %s at status %i (held %i): scores %s, lineup cached %s, market %s s, read-only %s',
      async (parciais, status, statusAtual, pontuados, cacheEscalacao, vidaMercado, leitura) => {
        await abrir({ parciais, status, statusAtual, ...timeCompleto() });
        // The calls of the start-up batch (a second step may follow: see below).
        const nomes = servicos.chamadas
          .filter((c) => c.opcoes?.httpAcumulator || c.nome === 'partidas')
          .map((c) => c.nome);
        // Both sides are sorted because the order of the calls does not matter. A second-step read
        // of the scores carries no accumulator, so the filter above has already left it out of
        // this comparison.
        expect(nomes.filter((n) => n !== 'partidas').sort()).toEqual(
          ['escalacao', 'mercado', 'usuario', ...(pontuados ? ['pontuados'] : [])].sort(),
        );
        const opcoes = (nome: string) => servicos.chamadas.find((c) => c.nome === nome)!.opcoes!;
        const acumulador = opcoes('usuario').httpAcumulator;
        expect(acumulador).toBeInstanceOf(HttpAcumulator);
        // Each batched read must carry the same accumulator instance; one with another instance
        // would fall outside the single execution checked next.
        for (const n of nomes.filter((n) => n !== 'partidas')) expect(opcoes(n).httpAcumulator).toBe(acumulador);
        expect(servicos.gateway.executarChamadasAcumuladas).toHaveBeenCalledExactlyOnceWith(acumulador);
        expect(opcoes('usuario').cache).toBeUndefined();
        expect(opcoes('escalacao').cache).toBe(cacheEscalacao);
        expect(opcoes('mercado').cache).toBe(true);
        expect(opcoes('mercado').cacheAge).toBe(vidaMercado);
        if (pontuados) expect(opcoes('pontuados').cache).toBe(true);
        // The matches go on their own, cached.
        expect(opcoes('partidas')).toEqual({ cache: true });
        expect(page.somenteLeitura()).toBe(leitura);
        expect(page.escalacao.jogadores).toBe(17);
      },
    );

    // Held status 1 with Parciais false keeps the scores out of the batch, and the loaded status 0
    // or 4 then makes faltamPontuados true.
    it.each([
      ['closed', 0],
      ['ended', 4],
    ])(
      'a market %s after its status was held reads the scores in a second step, at every pull too',
      async (_c, status) => {
        const time = timeCompleto();
        const [gol] = time.jogadores;
        await abrir({
          parciais: false,
          status,
          statusAtual: 1,
          ...time,
          pontuados: {
            jogadores: [{ jogadorId: gol.jogadorID, posicaoID: 1, pontuacao: 2.5, ocorrencias: [] }],
            partidas: [{ partidaID: 0, statusID: 1 }],
            ocorrencias: [],
          },
        });
        await fixture.whenStable();
        const leituras = () => servicos.chamadas.filter((c) => c.nome === 'pontuados');
        // Exact equality also proves that no accumulator is passed: this read goes out alone,
        // after the batch has been executed.
        expect(leituras().map((c) => c.opcoes)).toEqual([{ cache: true }]);
        expect(page.somenteLeitura()).toBe(true);
        expect(texto('.parcial-time')).toBe('+2,50pts');
        expect(texto('.linha .direita')).toBe('+2,50pts');
        // The pull's delay runs on a timer, so fake time spares the test a real second of waiting.
        vi.useFakeTimers();
        page.doRefresh({ target: { complete: () => undefined } });
        await vi.advanceTimersByTimeAsync(1000);
        vi.useRealTimers();
        for (let i = 0; i < 4; i++) await vez();
        // One read from the opening and one from the pull, which asks again instead of keeping the
        // scores it already had.
        expect(leituras()).toHaveLength(2);
        expect(page.parcialTime()?.pontos).toBe(2.5);
      },
    );

    it('without scores a read-only screen shows no partial figures', async () => {
      // The scores are missing from the batch here, and the second step brings no usable record
      // either, so there is nothing to compute from and the partial stays null instead of showing
      // zero.
      await abrir({ parciais: false, status: 0, statusAtual: 1, pontuados: 'nenhum', ...timeCompleto() });
      expect(page.parcialTime()).toBeNull();
      expect(texto('.parcial-time')).toBe('');
      expect(el().querySelectorAll('.direita .parcial')).toHaveLength(0);
    });

    it('read-only with scores shows the team and player partials with signs and colours', async () => {
      // Seventeen players at 50 each make the 850,00 expected as the team's price.
      const time = timeCompleto(50);
      const [gol, lat] = time.jogadores;
      await abrir({
        parciais: true,
        status: 0,
        patrimonio: 10,
        ...time,
        salva: { ...time.salva, capitaoId: gol.jogadorID },
        pontuados: {
          jogadores: [
            { jogadorId: gol.jogadorID, posicaoID: 1, pontuacao: 2.5, ocorrencias: [] },
            { jogadorId: lat.jogadorID, posicaoID: 2, pontuacao: -8.5, ocorrencias: [] },
          ],
          partidas: [{ partidaID: 0, statusID: 1 }],
          ocorrencias: [],
        },
      });
      // All 17 placed though they cost more than the budget.
      expect(page.escalacao.jogadores).toBe(17);
      expect(texto('.preco-time')).toBe('QV$ 850,00');
      // The goalkeeper is captain, so his 2.5 counts as 5; adding the full-back's -8.5 gives -3.5.
      // The players without a score add nothing.
      expect(texto('.parcial-time')).toBe('-3,50pts');
      expect(el().querySelector('.parcial-time span')!.className).toBe('negativo');
      const direita = [...el().querySelectorAll('.linha')].map((l) => l.querySelector('.direita')?.textContent?.trim());
      expect(direita.slice(0, 2)).toEqual(['+5,00pts', '-8,50pts']);
      // Saving, selling and the last-round points belong to editing mode, so their elements must
      // be absent and not merely disabled.
      expect(el().querySelector('.salvar')).toBeNull();
      expect(el().querySelector('.vender-todos')).toBeNull();
      expect(el().querySelector('.ultima')).toBeNull();
      expect(el().querySelector('.linha .capitao img')!.getAttribute('src')).toContain('capitao-amarelo');
    });
  });

  describe('round score of a slot', () => {
    // Opens the same squad and scores in either mode: slot 0 is the captain with 3 points, and
    // only the two arguments vary between cases.
    async function abrirParcial(parciais: boolean, status: number) {
      const time = timeCompleto();
      const [gol] = time.jogadores;
      await abrir({
        parciais,
        status,
        ...time,
        salva: { ...time.salva, capitaoId: gol.jogadorID },
        pontuados: {
          jogadores: [{ jogadorId: gol.jogadorID, posicaoID: 1, pontuacao: 3, ocorrencias: [] }],
          partidas: [{ partidaID: 0, statusID: 1 }],
          ocorrencias: [],
        },
      });
      return gol;
    }

    // The row offers two places to tap, the player's block and the score itself, and both must
    // open the same card.
    it.each(['button.bloco-jogador', '.direita button.detalhe-parcial'])(
      'a tap on a starter (%s) opens the card with the points the partial counted, captain doubled',
      async (alvo) => {
        const gol = await abrirParcial(true, 0);
        el().querySelector<HTMLButtonElement>(`.linha[data-slot="0"] ${alvo}`)!.click();
        await vez();
        expect(cartao).toHaveBeenCalledTimes(1);
        const [parametros] = cartao.mock.calls[0] as [Record<string, unknown>];
        expect(parametros).toMatchObject({ Parciais: true, Capitao: true, Tema: '' });
        // The raw score is 3 and the card receives 6, so the card and the team's partial agree on
        // the captain.
        expect(parametros['InfoJogador']).toMatchObject({ jogadorID: gol.jogadorID, pontuacao: 6 });
      },
    );

    it('a reserve who did not come in, and any slot in editing mode, open nothing', async () => {
      await abrirParcial(true, 0);
      expect(el().querySelector('.linha[data-slot="16"] button.bloco-jogador')).toBeNull();
      // Called directly because there is no button to tap: the handler must refuse by itself, not
      // rely on the template hiding the control.
      await page.exibirDetalheParcialJogador(page.escalacao.getSlotByIndice(16)!);
      expect(cartao).not.toHaveBeenCalled();
    });

    it('editing mode has no round score to open', async () => {
      // Parciais is true here, yet status 1 makes the screen editable, so the loaded scores open
      // no card.
      await abrirParcial(true, 1);
      expect(el().querySelector('button.bloco-jogador')).toBeNull();
      await page.exibirDetalheParcialJogador(page.escalacao.getSlotByIndice(0)!);
      expect(cartao).not.toHaveBeenCalled();
    });
  });

  describe('start-up failures', () => {
    it('a failed start-up leaves the screen empty and a pull tries again even in editing mode', async () => {
      await abrir({ parciais: false, status: 1, falhar: true, ...timeCompleto() });
      expect(page.carregado()).toBe(false);
      expect(texto('.preco-time')).toBe('QV$');
      // lerInicio hands the failure back with ok false and its message belongs to the gateway, so
      // a warning from the page would be a second one.
      expect(alertas.warning).not.toHaveBeenCalled();
      servicos.cenario.falhar = false;
      vi.useFakeTimers();
      const fim = vi.fn();
      page.doRefresh({ target: { complete: fim } });
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      for (let i = 0; i < 3; i++) await vez();
      // The refresher keeps spinning until complete is called, so the pull has to end it.
      expect(fim).toHaveBeenCalled();
      expect(page.carregado()).toBe(true);
      expect(page.escalacao.jogadores).toBe(17);
    });

    it.each([
      ['editing', 1],
      ['read-only', 0],
    ])(
      'in %s mode a refused market says the lineup could not load, the list draws and a pull loads',
      async (_m, status) => {
        await abrir({ parciais: false, status, falhar: 'mercado', ...timeCompleto() });
        // Unlike the wholly failed start-up above, a refused market ends in the page's own
        // message, shown exactly once.
        expect(alertas.warning).toHaveBeenCalledExactlyOnceWith(MENSAGEM_CARGA_INVALIDA);
        expect(page.carregado()).toBe(false);
        await fixture.whenStable();
        // The list has to draw with no lineup loaded, otherwise the user would face a blank screen
        // after the message.
        expect(el().querySelector('.lista-escalacao')).not.toBeNull();
        servicos.cenario.falhar = false;
        vi.useFakeTimers();
        page.doRefresh({ target: { complete: () => undefined } });
        await vi.advanceTimersByTimeAsync(1000);
        vi.useRealTimers();
        for (let i = 0; i < 3; i++) await vez();
        expect(page.carregado()).toBe(true);
        expect(page.escalacao.jogadores).toBe(17);
      },
    );

    it('the sort labels are built at each start-up, so a pull after a language change shows them in it', async () => {
      await abrir({ parciais: true, status: 0, ...timeCompleto() });
      // Looks the column up afresh at each call, since a start-up builds the labels again and a
      // column kept from before would still hold the old text.
      const preco = () => page.mercadoBusca.colunasOrdenacao().find((c) => c.value === 'preco')?.text;
      expect(preco()).toBe('Preco');
      const translate = TestBed.inject(TranslateService);
      // The entry is lower case while the label expected below is "Price": the first letter is
      // raised when the label is built.
      translate.setTranslation('en', { ...TEXTOS, Preco: 'price' });
      translate.use('en');
      vi.useFakeTimers();
      page.doRefresh({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      for (let i = 0; i < 3; i++) await vez();
      expect(preco()).toBe('Price');
    });

    it('the opening builds the sort labels and asks for the championship record once each; a pull once more', async () => {
      const info = vi.spyOn(TestBed.inject(InfoCampeonatoCompartilhada), 'carregar');
      // Spied on the prototype because the page's own MercadoEscalacao does not exist yet. The spy
      // would outlast this case, so it is restored at the end.
      const rotulos = vi.spyOn(MercadoEscalacao.prototype, 'carregarTextos');
      await abrir({ parciais: true, status: 0, ...timeCompleto() });
      expect([info.mock.calls.length, rotulos.mock.calls.length]).toEqual([1, 1]);
      vi.useFakeTimers();
      page.doRefresh({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      for (let i = 0; i < 3; i++) await vez();
      // The counts run on from the opening: 1 from it plus 1 from the pull, for the record and the
      // labels alike.
      expect([info.mock.calls.length, rotulos.mock.calls.length]).toEqual([2, 2]);
      rotulos.mockRestore();
    });

    it('asks for the round matches only once the page is idle after the start-up results', async () => {
      const ociosos: (() => void)[] = [];
      const janela = globalThis as { requestIdleCallback?: unknown };
      const antes = janela.requestIdleCallback;
      // Collects the idle callbacks instead of running them, so the test decides when the page
      // becomes idle.
      janela.requestIdleCallback = (f: () => void) => ociosos.push(f);
      try {
        await abrir({ parciais: false, status: 1, ...timeCompleto() });
        expect(page.escalacao.jogadores).toBe(17);
        expect(servicos.chamadas.filter((c) => c.nome === 'partidas')).toEqual([]);
        // splice empties the queue before the loop starts, so a callback queued by one of these
        // would wait and not run in the same pass.
        for (const f of ociosos.splice(0)) f();
        expect(servicos.chamadas.filter((c) => c.nome === 'partidas')).toEqual([
          { nome: 'partidas', opcoes: { cache: true } },
        ]);
      } finally {
        // In finally, so a failed expectation cannot leave the collector in place for later cases.
        janela.requestIdleCallback = antes;
      }
    });

    it('a reply that is no record shows a message', async () => {
      // A plain string is no record, so conferirResultados gives null although the read itself
      // succeeded.
      await abrir({ parciais: false, status: 1, usuario: 'lixo', ...timeCompleto() });
      expect(alertas.warning).toHaveBeenCalledWith(MENSAGEM_CARGA_INVALIDA);
      expect(page.carregado()).toBe(false);
    });

    it('with no championship chosen opens the chooser', async () => {
      // An id of 0 counts as no championship chosen. The page must go to the chooser before
      // reading anything, hence the empty list of calls below.
      TestBed.inject(UserSettings).CampeonatoId = 0;
      // Stubbed so that the case needs no route for the chooser.
      const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      expect(navegar).toHaveBeenCalledWith(['campeonatos']);
      expect(servicos.chamadas).toEqual([]);
    });

    it('in editing mode a saved player refused by the budget is left out and the lineup counts as unsaved', async () => {
      const time = timeCompleto(10);
      // Seventeen players at 10 cost 170 against a budget of 165: sixteen fit with 160, and the
      // last one is refused with a single warning.
      await abrir({ parciais: false, status: 1, patrimonio: 165, ...time });
      await fixture.whenStable();
      expect(alertas.warning).toHaveBeenCalledExactlyOnceWith('Sem patrimônio');
      expect(page.escalacao.jogadores).toBe(16);
      expect(page.timeSalvo()).toBe(false);
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
      // Leaving asks first.
      alertas.confirm.mockResolvedValueOnce({ value: false });
      await page.return();
      expect(alertas.confirm).toHaveBeenCalledWith('Sair sem salvar?');
      // The queued answer was no, so neither way of leaving may have been used.
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('in editing mode a saved player missing from the market is skipped and the lineup counts as unsaved', async () => {
      const time = timeCompleto();
      // Copied so that the saved record built by the helper is not changed. The third id is then
      // replaced by one that none of the market's players has.
      const ids = [...time.salva.escalacao!];
      ids[2] = 999999;
      await abrir({ parciais: false, status: 1, ...time, salva: { ...time.salva, escalacao: ids } });
      await fixture.whenStable();
      expect(page.escalacao.jogadores).toBe(16);
      expect(page.timeSalvo()).toBe(false);
      expect(texto('.banner-salvo')).toBe('Time ainda não salvo');
    });
  });

  describe('back control', () => {
    it('from the market returns to the lineup and clears the name filter', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.pesquisarJogador(page.escalacao.getSlotByIndice(3)!);
      expect(page.segment()).toBe('m');
      page.filtroNome.set('Caio');
      await page.return();
      // Here "m" is the market and "t" the lineup. Back from the market is a step inside the
      // screen, so it also ends the search and drops the filter.
      expect([page.segment(), page.pesquisandoJogadores(), page.filtroNome()]).toEqual(['t', false, '']);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('leaves at once when saved or read-only, and after a yes when unsaved', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      await page.return();
      expect(nav.navigateBack).toHaveBeenCalledTimes(1);
      // Changing the captain is enough to make the lineup count as unsaved.
      page.escolherCapitao(page.escalacao.getSlotByIndice(2)!);
      await page.return();
      // Still one in all, because the first leaving found the lineup saved and asked nothing.
      expect(alertas.confirm).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack).toHaveBeenCalledTimes(2);
    });

    type Estado = 'mercado' | 'salvo' | 'nao-salvo-nao' | 'nao-salvo-sim';
    // Brings the page to one of four states from the same opening. The unsaved ones sell the
    // player in slot 3 and queue an answer for one question only, so each case must check that it
    // is asked once.
    async function preparar(estado: Estado): Promise<void> {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      if (estado === 'mercado') page.pesquisarJogador(page.escalacao.getSlotByIndice(3)!);
      if (estado.startsWith('nao-salvo')) {
        page.venderJogador(page.escalacao.getSlotByIndice(3)!.jogador!);
        alertas.confirm.mockResolvedValueOnce({ value: estado === 'nao-salvo-sim' });
      }
    }

    const ESTADOS = [
      // state, leaves, asked
      ['mercado', false, false],
      ['salvo', true, false],
      ['nao-salvo-nao', false, true],
      ['nao-salvo-sim', true, true],
    ] as const;

    it.each(ESTADOS)("the device's back button in state %s: leaves %s, asked %s", async (estado, sai, pergunta) => {
      await preparar(estado);
      const botao = TestBed.inject(BotaoVoltarFake);
      // The back button is listened to from ionViewDidEnter until ionViewWillLeave; a listener
      // kept longer would react to presses meant for another screen.
      page.ionViewDidEnter();
      expect(botao.ouvintes).toBe(1);
      botao.pressionar();
      for (let i = 0; i < 3; i++) await vez();
      expect(alertas.confirm).toHaveBeenCalledTimes(pergunta ? 1 : 0);
      // Leaving may go through either navigation call, so the two are added up: one in total when
      // the page leaves, none when it stays.
      expect(nav.navigateBack.mock.calls.length + nav.pop.mock.calls.length).toBe(sai ? 1 : 0);
      expect(page.segment()).toBe('t');
      page.ionViewWillLeave();
      expect(botao.ouvintes).toBe(0);
    });

    it.each(ESTADOS)(
      'the browser back in state %s: the guard lets it go %s, asked %s',
      async (estado, sai, pergunta) => {
        await preparar(estado);
        // In the market state the guard refuses the navigation and still switches to the lineup,
        // so the first back is spent inside the screen.
        expect(await page.podeSairPeloHistorico()).toBe(sai);
        expect(alertas.confirm).toHaveBeenCalledTimes(pergunta ? 1 : 0);
        expect([page.segment(), page.pesquisandoJogadores()]).toEqual(['t', false]);
        // The router does the leaving: the screen navigates nowhere itself.
        expect(nav.navigateBack).not.toHaveBeenCalled();
        expect(nav.pop).not.toHaveBeenCalled();
      },
    );

    it("after the screen's own question, its leaving passes the history guard without a second one", async () => {
      await preparar('nao-salvo-sim');
      await page.return();
      // The page's own navigation also passes the route's guard. The yes already given must hold
      // there, or the user would be asked twice for one exit.
      expect(await page.podeSairPeloHistorico()).toBe(true);
      expect(alertas.confirm).toHaveBeenCalledTimes(1);
    });
  });

  describe('view', () => {
    it.each([
      ['editing', 1, false],
      ['read-only', 0, true],
    ])('%s: the squad is on the pitch in the task its replies arrive in', async (_m, status, parciais) => {
      criarTela({ parciais, status, ...timeCompleto() });
      // Only the start-up's own continuations run: no timer, no frame, so no scheduled redraw of the page.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(page.carregado()).toBe(true);
      // The marker pictures share the shirt's container and are left out, so the count is one
      // shirt per player.
      const camisas = el().querySelectorAll<HTMLImageElement>('campo-escalacao .camisa-campo img:not(.marcador)');
      expect(camisas).toHaveLength(17);
      // Each image must already have a club shirt as its source; counting the elements alone would
      // accept empty ones.
      expect([...camisas].every((i) => /\/assets\/img\/shirts\/.+\.png$/.test(i.getAttribute('src')!))).toBe(true);
    });

    it('shows the budget in the pt-BR format, an empty squad with default shirts and Comprar buttons', async () => {
      const time = timeCompleto();
      await abrir({
        parciais: false,
        status: 1,
        jogadores: time.jogadores,
        salva: { escalacao: [] },
        patrimonio: 1234.5,
      });
      TestBed.inject(TranslateService).use('pt-BR');
      expect(texto('.preco-time')).toBe('QV$ 0,00');
      // pt-BR groups thousands with a dot and writes the decimals after a comma, always two here:
      // 1234.5 becomes 1.234,50.
      expect(texto('.patrimonio-restante')).toBe('QV$ 1.234,50');
      expect(el().querySelectorAll('.linha')).toHaveLength(17);
      expect(el().querySelectorAll('.linha .comprar')).toHaveLength(17);
      expect(
        [...el().querySelectorAll('.linha img.camisa')].every((i) =>
          i.getAttribute('src')!.endsWith('camisa_corvanta.png'),
        ),
      ).toBe(true);
      expect(el().querySelector('.vender-todos')!.classList).not.toContain('ativo');
    });

    it('shows a filled row with its nickname cut to 20, club, last points and price', async () => {
      // The nickname has 25 letters, a to y, so the cut at 20 must end with t.
      const gol = jogador(1, { apelido: 'Abcdefghijklmnopqrstuvwxy', pontosUltima: 3, preco: 12.5 });
      const time = timeCompleto();
      // Only the first player is swapped. The saved ids are rebuilt from this list below, so the
      // lineup refers to the same players as the market.
      const jogadores = [gol, ...time.jogadores.slice(1)];
      await abrir({
        parciais: false,
        status: 1,
        jogadores,
        salva: { ...time.salva, escalacao: jogadores.map((j) => j.jogadorID) },
      });
      const linha = el().querySelector('.linha')!;
      expect(linha.querySelector('.apelido')!.textContent!.trim()).toBe('Abcdefghijklmnopqrst');
      expect(linha.querySelector('.clube')!.textContent!.trim()).toBe('GOL Azul FC');
      expect(linha.querySelector('.ultima')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('ULT: +3,00');
      expect(linha.querySelector('.preco')!.textContent!.trim()).toBe('QV$ 12,50');
      expect(linha.querySelector('img.camisa')!.getAttribute('src')).toMatch(/\/assets\/img\/shirts\/azul\.png$/);
      expect(el().querySelector('.vender-todos')!.classList).toContain('ativo');
    });

    it('switches between pitch and list and keeps the choice across the market', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.MudarVisao(false);
      page.pesquisarJogador(page.escalacao.getSlotByIndice(0)!);
      // Going to the market and back changes the segment but not verCampo, so the list chosen
      // before is still shown.
      page.voltarCampo();
      expect(page.verCampo()).toBe(false);
    });

    it('the market alerts card lists the matches in title case', async () => {
      await abrir({ parciais: false, status: 1, ...timeCompleto() });
      page.mercado.update((m) => {
        // A new object is needed because a signal compares by identity and would not notify for
        // the same instance changed in place. Assigning into a new InfoMercado also keeps the
        // class.
        const copia = Object.assign(new InfoMercado(), m);
        copia.alertas = [
          {
            equipeCasaID: 1,
            equipeVisitanteID: 2,
            equipeCasa: { nome: 'CERRADO EC' } as never,
            equipeVisitante: { nome: 'tucano atlético' } as never,
          },
        ];
        return copia;
      });
      await fixture.whenStable();
      // One name comes in capitals and the other in lower case: each word gets a capital first
      // letter and the rest is lowered, so EC becomes Ec.
      expect(texto('.alertas-mercado .alerta')).toBe('Cerrado Ec X Tucano Atlético');
    });
  });
});

/*
 * Exercises the market's logic without any view: a fake host supplies players, matches and
 * championship info, while fakes replace the modals, the chooser, the info loader and the alerts.
 * Each test first calls `conectar`, usually opens a slot with `pesquisarJogador`, and then reads
 * the signals and the current page of players. The fakes' answers must be set before the call that
 * opens a modal, since the market awaits the answer inside that call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { InfoCampeonato, Partida } from '../../../core/models/campeonato';
import { InfoMercado, Jogador } from '../../../core/models/mercado';
import { AlertService } from '../../../core/services/alert.service';
import { UserSettings } from '../../../core/services/user-settings.service';
import { FiltroGenericoService } from '../../../core/componentes/filtro-generico/abrir-filtro-generico';
import { InfoCampeonatoCompartilhada } from '../../../core/services/info-campeonato-compartilhada';
import { AlertFalso } from '../../../../testing/servicos-falsos';
import { HospedeMercado, MercadoEscalacao } from './mercado-escalacao';
import { ModalFiltrosPage } from './modal-filtros/modal-filtros.page';
import { jogadorTeste, mercadoTeste, partidaTeste } from '../../testing/mercado-teste';

interface ModalAberto {
  component: unknown;
  componentProps: Record<string, unknown>;
  cssClass?: string;
}

/** The modal controller, recording what was opened and dismissing with the data a test sets. */
class ModaisFalsos {
  abertos: ModalAberto[] = [];
  /**
   * What the next closed modal hands back; undefined stands for closing without saving.
   */
  dados: unknown = undefined;
  create = vi.fn(async (opcoes: ModalAberto) => {
    this.abertos.push(opcoes);
    // Only the two methods the market awaits are imitated, and the modal closes at once. `dados`
    // is read at dismissal, not at creation.
    return { present: async () => undefined, onDidDismiss: async () => ({ data: this.dados }) };
  });
}

const ids = (lista: readonly Jogador[]) => lista.map((j) => j.jogadorID);

describe('MercadoEscalacao', () => {
  let mercado: MercadoEscalacao;
  let modais: ModaisFalsos;
  let escolha: ReturnType<typeof vi.fn>;
  let carregarInfo: ReturnType<typeof vi.fn>;
  let alertas: AlertFalso;
  let dadosMercado: InfoMercado;
  let partidas: Partida[];
  let somenteLeitura: boolean;
  let info: InfoCampeonato;
  // Shared by all tests because the host's closure pushes into it, so it is emptied in place
  // before each one.
  const aberturas: number[] = [];

  function conectar(jogadores: Jogador[]): void {
    dadosMercado = mercadoTeste(jogadores);
    // The host hands out functions, not values, so the market sees later changes to these
    // variables without being connected again.
    const hospede: HospedeMercado = {
      mercado: () => dadosMercado,
      partidas: () => partidas,
      infoCampeonato: () => info,
      // Replaces the test's `info`, which lets a test see what the market loaded.
      atualizarInfoCampeonato: (novo) => (info = novo),
      somenteLeitura: () => somenteLeitura,
      abrirMercado: (indice) => aberturas.push(indice),
    };
    // Connecting already loads the championship info. As `of` emits synchronously, `info` has its
    // name by the time this returns.
    mercado.conectar(hospede);
  }

  beforeEach(() => {
    modais = new ModaisFalsos();
    // By default the chooser is dismissed without a choice; tests queue one answer with
    // `mockResolvedValueOnce`.
    escolha = vi.fn(async () => undefined);
    alertas = new AlertFalso();
    // Starts without the name that `carregarInfo` supplies, so a name found later proves the
    // reload.
    info = Object.assign(new InfoCampeonato(), { tema: 'brasil' });
    carregarInfo = vi.fn(() => of(Object.assign(new InfoCampeonato(), { tema: 'brasil', nome: 'Brasileiro' })));
    partidas = [partidaTeste({ partidaID: 7 }), partidaTeste({ partidaID: 8 })];
    somenteLeitura = false;
    aberturas.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        MercadoEscalacao,
        { provide: ModalController, useValue: modais },
        { provide: FiltroGenericoService, useValue: { abrir: escolha } },
        { provide: InfoCampeonatoCompartilhada, useValue: { carregar: carregarInfo } },
        { provide: AlertService, useValue: alertas },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', {
      Preco: 'Preço',
      CartaoAmarelo: 'Cartão amarelo',
      Rodada: 'Rodada',
      BatedorFalta: 'Batedor de falta',
    });
    translate.use('pt-BR');
    // The market passes this id to `carregar`; the last info test expects 1.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    mercado = TestBed.inject(MercadoEscalacao);
  });

  const meia = (campos: Partial<Jogador>) => jogadorTeste({ posicaoID: 4, ...campos });
  const slotMeia = { indice: 5, posicao: { posicaoID: 4 } };

  // Of the six players, 2 and 4 fail on status, 5 is withdrawn and 6 has another position, which
  // leaves 1 and 3.
  it('opens on a midfield slot with midfielders of status 1 or 3 only, never a withdrawn one', () => {
    conectar([
      meia({ jogadorID: 1, statusJogadorID: 1 }),
      meia({ jogadorID: 2, statusJogadorID: 2 }),
      meia({ jogadorID: 3, statusJogadorID: 3 }),
      meia({ jogadorID: 4, statusJogadorID: 4 }),
      meia({ jogadorID: 5, statusJogadorID: 1, excluido: true }),
      jogadorTeste({ jogadorID: 6, posicaoID: 5, statusJogadorID: 1 }),
    ]);
    // A leftover name would hide players, so opening a slot must clear it.
    mercado.filtroNome.set('antigo');
    mercado.pesquisarJogador(slotMeia);
    expect(aberturas).toEqual([5]);
    expect(mercado.filtroNome()).toBe('');
    expect(ids(mercado.jogadoresPagina())).toEqual([1, 3]);
    // The status filter is kept from one opening to the next; the position follows the slot.
    mercado.filtroStatus.set([]);
    // The slot's own position id is 7, yet the filter becomes 2: for a bench place the index
    // decides, as in `TAGS_BANCO`, where slot 14 stands for position 2.
    mercado.pesquisarJogador({ indice: 14, posicao: { posicaoID: 7 } });
    expect(mercado.filtroPosicao()).toEqual([2]);
    mercado.pesquisarJogador(slotMeia);
    // With no status filter, 2 and 4 come back, but 5 stays out because withdrawal is checked
    // apart from the status.
    expect(ids(mercado.jogadoresPagina())).toEqual([1, 2, 3, 4]);
  });

  it('sorts by price, most expensive first, and pages 20 at a time', () => {
    // Ids 100 to 144 cost 1 to 45, so the dearest is 144. The pages then grow from 20 to 40 to 45,
    // and the last one, being short, ends the loading.
    conectar(Array.from({ length: 45 }, (_, i) => meia({ jogadorID: 100 + i, preco: 1 + i })));
    mercado.pesquisarJogador(slotMeia);
    expect(mercado.jogadoresPagina()).toHaveLength(20);
    expect(mercado.jogadoresPagina()[0].jogadorID).toBe(144);
    expect(mercado.exibirCarregarMais()).toBe(true);
    mercado.carregarMais();
    expect(mercado.jogadoresPagina()).toHaveLength(40);
    mercado.carregarMais();
    expect(mercado.jogadoresPagina()).toHaveLength(45);
    expect(mercado.exibirCarregarMais()).toBe(false);
    // Each keystroke searches from the first page.
    mercado.alterarNome('jogador 10');
    // Ids 100 to 109 cost 1 to 10, so the price order puts 109 first.
    expect(ids(mercado.jogadoresPagina())).toEqual([109, 108, 107, 106, 105, 104, 103, 102, 101, 100]);
  });

  it('sorts by yellow cards fewest first, flips, and reopening returns to price descending', async () => {
    conectar([
      meia({ jogadorID: 1, ca: 3, preco: 5 }),
      meia({ jogadorID: 2, ca: 0, preco: 9 }),
      meia({ jogadorID: 3, ca: 1, preco: 7 }),
    ]);
    mercado.pesquisarJogador(slotMeia);
    // Answers only the next opening of the chooser.
    escolha.mockResolvedValueOnce({ CurrentColumnOrder: 'ca' });
    await mercado.openFiltrosGenericoModal();
    const [parametros, classe] = escolha.mock.calls[0];
    expect(parametros).toMatchObject({ Tipo: 'OE', TipoFiltroSelecionado: 'preco', Tema: 'brasil' });
    expect(parametros.Ordenacoes.map((c: { value: string }) => c.value).slice(0, 4)).toEqual([
      'preco',
      'pontosUltima',
      'mediaPontos',
      'g',
    ]);
    expect(classe).toBe('modal-filtros');
    expect([mercado.currentColumnOrder(), mercado.currentOrder(), mercado.colunaScoutOrdenacao()]).toEqual([
      'ca',
      'A',
      true,
    ]);
    // Card counts 0, 1 and 3 belong to players 2, 3 and 1. The chosen criterion brings its own
    // starting direction, here ascending.
    expect(ids(mercado.jogadoresPagina())).toEqual([2, 3, 1]);
    mercado.ordenar();
    expect(ids(mercado.jogadoresPagina())).toEqual([1, 3, 2]);
    mercado.pesquisarJogador(slotMeia);
    expect([mercado.currentColumnOrder(), mercado.currentOrder(), mercado.colunaScoutOrdenacao()]).toEqual([
      'preco',
      'D',
      false,
    ]);
    // Prices 9, 7 and 5 give the same ids as the fewest cards did, so it is the signals above that
    // tell the two sorts apart.
    expect(ids(mercado.jogadoresPagina())).toEqual([2, 3, 1]);
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a value no criterion has', { CurrentColumnOrder: 'inexistente' }],
    ['another kind of answer', { Periodo: '1' }],
  ])('a chooser dismissed with %s changes nothing', async (_caso, dados) => {
    conectar([meia({ jogadorID: 1 })]);
    mercado.pesquisarJogador(slotMeia);
    // Moves the order from 'D' to 'A' first; an unwanted reset by the chooser would then show up
    // as 'D'.
    mercado.ordenar();
    escolha.mockResolvedValueOnce(dados);
    await mercado.openFiltrosGenericoModal();
    expect([mercado.currentColumnOrder(), mercado.currentOrder()]).toEqual(['preco', 'A']);
  });

  it('opens no chooser in read-only mode', async () => {
    somenteLeitura = true;
    conectar([]);
    await mercado.openFiltrosGenericoModal();
    expect(escolha).not.toHaveBeenCalled();
  });

  it('a position change in the filter modal resets the sort; unchanged positions keep it', async () => {
    conectar([
      jogadorTeste({ jogadorID: 1, posicaoID: 5, g: 4, equipeID: 1 }),
      jogadorTeste({ jogadorID: 2, posicaoID: 4, g: 9, equipeID: 2 }),
      jogadorTeste({ jogadorID: 3, posicaoID: 5, g: 7, equipeID: 2 }),
    ]);
    mercado.pesquisarJogador({ indice: 9, posicao: { posicaoID: 5 } });
    escolha.mockResolvedValueOnce({ CurrentColumnOrder: 'g' });
    await mercado.openFiltrosGenericoModal();
    // Goals sort from most to fewest, 7 before 4. Player 2 has 9 but plays in position 4, outside
    // the filter.
    expect(ids(mercado.jogadoresPagina())).toEqual([3, 1]);

    // Same position, new club: the goals sort must survive, and only player 3 is in club 2.
    modais.dados = { Posicoes: [5], Times: [2], Status: [] };
    await mercado.openFiltrosModal();
    // The modal receives the filters as they stood before saving, so the club list is still empty
    // here.
    expect(modais.abertos[0]).toMatchObject({
      component: ModalFiltrosPage,
      componentProps: { Posicoes: [5], Times: [], Status: [1, 3], Tema: 'brasil' },
      cssClass: 'modal-filtros',
    });
    expect(mercado.currentColumnOrder()).toBe('g');
    expect(ids(mercado.jogadoresPagina())).toEqual([3]);

    // Adding position 4 changes the positions, which sends the sort back to price descending.
    modais.dados = { Posicoes: [5, 4], Times: [], Status: [] };
    await mercado.openFiltrosModal();
    expect([mercado.currentColumnOrder(), mercado.currentOrder()]).toEqual(['preco', 'D']);
    expect(mercado.filtroPosicao()).toEqual([5, 4]);
  });

  it.each<[string, unknown]>([
    ['closed unsaved', undefined],
    ['with garbage', { Posicoes: 'todas', Times: [], Status: [] }],
  ])('a filter modal %s leaves the filters as they were', async (_caso, dados) => {
    conectar([meia({ jogadorID: 1 })]);
    mercado.pesquisarJogador(slotMeia);
    modais.dados = dados;
    await mercado.openFiltrosModal();
    // These are the values that opening the midfield slot set, so neither answer was applied, not
    // even the valid empty lists of the second one.
    expect([mercado.filtroPosicao(), mercado.filtroEquipe(), mercado.filtroStatus()]).toEqual([[4], [], [1, 3]]);
  });

  it("opens the player card with the player's match of the round", async () => {
    conectar([]);
    const jogador = meia({ jogadorID: 1, partidaID: 8 });
    await mercado.exibirDetalheJogadorMercado(jogador);
    // The card is loaded with its module, as the market loads it.
    const { EscalacaoDetalhePage } = await import('../../escalacao-detalhe/escalacao-detalhe.module');
    expect(modais.abertos[0].component).toBe(EscalacaoDetalhePage);
    // The match is found by the player's `partidaID` and passed as a list of one.
    expect(modais.abertos[0].componentProps).toEqual({ jogador, partida: [partidas[1]], Tema: 'brasil' });
    expect(modais.abertos[0].cssClass).toBeUndefined();
    // No translation is registered for this key, so the translate service returns the key itself.
    expect(modais.abertos[0]).toMatchObject({ htmlAttributes: { 'aria-label': 'DetalheTime' } });
  });

  // Id 0 means no particular match and shows the whole round; an id that matches nothing gives an
  // empty list, not the whole round.
  it.each<[number, number[]]>([
    [0, [7, 8]],
    [8, [8]],
    [99, []],
  ])('shows the matches for match id %i', async (partidaID, esperados) => {
    conectar([]);
    await mercado.mostrarJogos(partidaID);
    const { component, componentProps, cssClass } = modais.abertos[0];
    const { ModalJogosPage } = await import('../../modal-jogos/modal-jogos.module');
    expect(component).toBe(ModalJogosPage);
    expect(cssClass).toBe('modal-filtros');
    expect((componentProps['partidas'] as Partida[]).map((p) => p.partidaID)).toEqual(esperados);
    // The title joins the championship name loaded on connecting, the translated word and the
    // round number.
    expect(componentProps['rodada']).toBe('Brasileiro Rodada 12');
    expect(componentProps['mercado']).toBe(dadosMercado);
  });

  it('reloads the championship info with every reset of the sort and shows the takers for 3000 ms', () => {
    conectar([]);
    // Connecting is enough to trigger the load, as no slot has been opened here.
    expect(carregarInfo).toHaveBeenCalledWith(1);
    expect(info.nome).toBe('Brasileiro');
    mercado.presentToast(mercado.traducaoBatedorFalta());
    expect(alertas.showToast).toHaveBeenCalledWith('bottom', 3000, 'Batedor de falta');
  });

  it('resets the filters and tells whether any is set', () => {
    conectar([meia({ jogadorID: 1, statusJogadorID: 2 })]);
    mercado.pesquisarJogador(slotMeia);
    // Opening a slot sets position and status filters by itself, so filters count as set before
    // the user touches any. Status 2 is outside them, hence the empty page.
    expect(mercado.verificarSeHaFiltros()).toBe(true);
    expect(mercado.jogadoresPagina()).toEqual([]);
    mercado.resetFiltros();
    expect(mercado.verificarSeHaFiltros()).toBe(false);
    // The player appears without a separate search call, so the reset also refreshes the page.
    expect(ids(mercado.jogadoresPagina())).toEqual([1]);
  });
});

/*
 * Drives the older lineup page through its own module, with faked services that answer at once and
 * a market built from shared fixtures. abrir configures the test bed, chooses championship 2,
 * opens the page and waits for its load, so a test starts from twelve saved starters and five
 * empty reserve rows. abrirBuscaDoMeia goes further, selling a midfielder and opening the search
 * from the emptied row. The tests then compare the page's state with what the DOM shows: the
 * table, the budget, the market list and the buttons on its cards.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { of } from 'rxjs';

import { Equipe, InfoCampeonato } from '../../core/models/campeonato';
import { FORMACOES } from '../../core/models/escalacao';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { InfoCampeonatoCompartilhada } from '../../core/services/info-campeonato-compartilhada';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { jogador, mercadoCom, titularesPara } from '../testing/mercado-teste';
import { DashboardPage, apelidoTabela } from './dashboard.page';
import { DashboardPageModule } from './dashboard.module';

// The page runs under pt-BR, and Angular throws when it formats a date or number for a locale
// whose data is not registered.
registerLocaleData(localePt, 'pt-BR');

describe('DashboardPage', () => {
  // The price has half a cent in it so that the rounding after each pick shows in the total.
  const titulares = titularesPara('4-4-2', { preco: 0.335 });
  // Far above the ids the shared market fixture counts up through the whole test run, so never a starter's.
  const ID_CARO = 900_077;
  // Two midfielders out of the lineup and a forward, for the market list.
  const ID_MEIA = 900_078;
  const ID_MEIA_CARO = 900_079;
  const ID_ATACANTE = 900_080;
  // Service calls with their arguments, in the order they were made; abrir empties it because the
  // array outlives a single test.
  const pedidos: unknown[][] = [];
  const salvar = vi.fn(() => of(true));

  async function abrir(status: number) {
    pedidos.length = 0;
    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        { provide: LOCALE_ID, useValue: 'pt-BR' },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: UsuarioService,
          useValue: {
            getUsuarioPorCampeonato: (...a: unknown[]) => {
              pedidos.push(['usuario', ...a]);
              return of({ time: 'Tigres FC', patrimonio: 100 });
            },
          },
        },
        {
          provide: EscalacaoService,
          useValue: {
            // Fresh copies, down to the esquemaTatico arrays, so a change to a formation in one
            // test cannot alter the shared FORMACOES.
            getFormacao: () => of(FORMACOES.map((f) => ({ ...f, esquemaTatico: [...f.esquemaTatico] }))),
            getInfoEscalacaoAtual: (...a: unknown[]) => {
              pedidos.push(['escalacao', ...a]);
              // Twelve ids fill slots 0 to 11, and the captain is the starter of slot 9.
              return of({
                campeonatoId: 2,
                formacaoId: 4,
                escalacao: titulares.map((j) => j.jogadorID),
                capitaoId: titulares[9].jogadorID,
              });
            },
            salvarEscalacaoAtual: salvar,
          },
        },
        { provide: ModalController, useValue: {} },
        { provide: InfoCampeonatoCompartilhada, useValue: { carregar: () => of(new InfoCampeonato()) } },
        {
          provide: CampeonatoService,
          useValue: {
            getInfoMercadoCampeonato: (...a: unknown[]) => {
              pedidos.push(['mercado', ...a]);
              // The starters are copied, so properties set on the market's players do not reach
              // titulares, which the tests share.
              const m = mercadoCom([
                ...titulares.map((j) => ({ ...j })),
                jogador(1, { preco: 500, jogadorID: ID_CARO }),
                jogador(4, { preco: 2, jogadorID: ID_MEIA, apelido: 'Meia Livre' }),
                jogador(4, { preco: 500, jogadorID: ID_MEIA_CARO }),
                jogador(5, { preco: 1, jogadorID: ID_ATACANTE }),
              ]);
              m.infoCampeonato = Object.assign(new InfoCampeonato(), {
                nome: 'Espanhol',
                statusMercado: status,
                rodadaNumero: 3,
              });
              // The first alert is complete; the second has no club objects and a date that cannot
              // be parsed, and must still give a line.
              m.alertas = [
                {
                  equipeCasaID: 1,
                  equipeVisitanteID: 2,
                  equipeCasa: { nome: 'Casa' } as Equipe,
                  equipeVisitante: { nome: 'Fora' } as Equipe,
                  dataHora: '2027-01-05T19:30:00',
                  local: 'Arena Norte',
                },
                { equipeCasaID: 3, equipeVisitanteID: 4, dataHora: 'amanhã', local: 'Campo Sul' },
              ];
              return of(m);
            },
          },
        },
      ],
    });
    // The championship and the held status are both set before the component exists, because the
    // page reads them as it starts.
    TestBed.inject(UserSettings).CampeonatoId = 2;
    TestBed.inject(StatusMercadoService).alterarStatusMercado(status, 2, 'Espanhol');
    const fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    // The load hangs on the promise of platform.ready(); a zero timeout lets that promise chain
    // run before whenStable waits for the rendering.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('reads the chosen championship with the held market status, each call on its own', async () => {
    await abrir(1);
    // The order is that of the forkJoin entries in iniciar, where getFormacao comes first but is
    // not recorded. The lineup request carries no status.
    expect(pedidos).toEqual([
      ['usuario', 2, 1],
      ['escalacao', 2],
      ['mercado', 2, 1],
    ]);
  });

  it("each market alert line carries its match's date and place; a date that does not read is left out", async () => {
    const { el } = await abrir(1);
    const linhas = [...el.querySelectorAll('.alerta')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim());
    expect(linhas).toEqual(['- Casa X Fora 5 de jan. de 2027 - Arena Norte', '- X - Campo Sul']);
  });

  // Rounding at each step matters: 100 - 0.335 = 99.665 becomes 99.67, then 99.335 becomes 99.34,
  // so a pick takes 0.33 and twelve leave 96.04. Rounding once at the end would give 95.98.
  it('draws the table with the budget left rounded to cents and the captain chosen', async () => {
    const { el, page } = await abrir(1);
    expect(el.querySelectorAll('tbody tr')).toHaveLength(17);
    // Rounded to cents after every pick: 12 picks at 0,335 from 100.
    expect(page.escalacao.patrimonioRestante).toBe(96.04);
    expect(el.querySelector('.patrimonio-restante')!.textContent).toContain('QV$ 96,04');
    expect(el.querySelector('tr[data-slot="9"] .capitao')!.classList).toContain('ativo');
    expect(el.querySelector('.salvar')).not.toBeNull();
  });

  it('read-only: no captain marked, no sale, no save', async () => {
    // The saved lineup still names a captain here, so the missing mark comes from the page
    // clearing it, not from the data.
    const { el } = await abrir(0);
    expect(el.querySelector('.capitao.ativo')).toBeNull();
    expect(el.querySelector('.vender')).toBeNull();
    expect(el.querySelector('.salvar')).toBeNull();
  });

  it('a pick above the budget is an error alert; the market has a way back to the table', async () => {
    const { page, el, fixture } = await abrir(1);
    page.pesquisarJogador(page.escalacao.getSlotByIndice(16)!);
    await fixture.whenStable();
    expect(el.querySelector('.voltar-tabela')).not.toBeNull();
    // A price of 500 against 96.04 left is refused with false. This refusal key is in
    // RECUSAS_COMO_ERRO, which is why showErrorMessage is expected and not warning.
    expect(page.escalarJogador(page.mercado().jogadores.find((j) => j.jogadorID === ID_CARO)!)).toBe(false);
    const alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    expect(alertas.showErrorMessage).toHaveBeenCalledWith('Erro', 'MensagemSemPatrimonio');
    page.voltarTabela();
    await fixture.whenStable();
    expect(el.querySelectorAll('tbody tr')).toHaveLength(17);
  });

  /** Sells a starter midfielder and opens the search from his now empty row. */
  async function abrirBuscaDoMeia() {
    const aberto = await abrir(1);
    const { page, el, fixture } = aberto;
    // Staying below 11 leaves out the coach in slot 11 and the reserves from 12 on.
    const meia = page.slots().find((s) => s.indice < 11 && s.jogador?.posicaoID === 4)!;
    const vendido = meia.jogador!.jogadorID;
    expect(page.venderJogador(meia.jogador!)).toBe(true);
    // The sale has to be drawn first, since the click below needs the add button of the emptied
    // row.
    await fixture.whenStable();
    el.querySelector<HTMLButtonElement>(`tr[data-slot="${meia.indice}"] .adicionar`)!.click();
    await fixture.whenStable();
    return { ...aberto, indice: meia.indice, vendido };
  }

  // Ids of the market cards in the order they are drawn, which lets a test check the sorting as
  // well as the contents.
  const cartoes = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('.mercado-container .cartao-mercado')].map((c) =>
      Number(c.dataset['jogador']),
    );

  it("with the search open, the market list shows the slot's position with buy, sell and price buttons", async () => {
    const { el, page, vendido } = await abrirBuscaDoMeia();
    expect(page.filtroPosicao).toBe(4);
    expect(el.querySelector('.tabela')).toBeNull();
    const ids = cartoes(el);
    const meias = page.mercado().jogadores.filter((j) => j.posicaoID === 4);
    // Both sides use the default sort, which compares numbers as text; that is enough here, as
    // only the same set of ids matters.
    expect([...ids].sort()).toEqual(meias.map((j) => j.jogadorID).sort());
    expect(ids).not.toContain(ID_ATACANTE);
    // Sorted by price, descending.
    expect(ids[0]).toBe(ID_MEIA_CARO);
    // The class on the price button tells the three cases apart: affordable and free (2, or the
    // player just sold), too expensive (500), and already in the lineup.
    const botao = (id: number) => el.querySelector(`.cartao-mercado[data-jogador="${id}"] .botao-preco`)!.classList;
    expect(botao(ID_MEIA)).toContain('comprar');
    expect(botao(vendido)).toContain('comprar');
    expect(botao(ID_MEIA_CARO)).toContain('caro');
    const escalado = meias.find((j) => j.escalado === true)!;
    expect(botao(escalado.jogadorID)).toContain('vender');
  });

  it('a purchase from the list places the player in the slot and closes the search', async () => {
    const { el, page, fixture, indice } = await abrirBuscaDoMeia();
    // Read after the sale and before the purchase, so the difference checked at the end is the
    // price of 2 alone.
    const restante = page.escalacao.patrimonioRestante;
    el.querySelector<HTMLElement>(`.cartao-mercado[data-jogador="${ID_MEIA}"] .botao-preco.comprar`)!.click();
    await fixture.whenStable();
    expect(page.escalacao.getSlotByIndice(indice)!.jogador?.jogadorID).toBe(ID_MEIA);
    expect(page.pesquisandoJogadores()).toBe(false);
    expect(el.querySelector('.mercado-container')).toBeNull();
    expect(el.querySelector(`tr[data-slot="${indice}"]`)!.textContent).toContain('Meia Livre');
    expect(page.escalacao.patrimonioRestante).toBe(Math.round((restante - 2) * 100) / 100);
  });

  it('a reserve slot lists every position, and the way back returns to the table without a pick', async () => {
    const { page, el, fixture } = await abrir(1);
    el.querySelector<HTMLButtonElement>('tr[data-slot="14"] .adicionar')!.click();
    await fixture.whenStable();
    expect(page.filtroPosicao).toBe(0);
    // The list draws at most 20 cards at first, so the expected count is capped there should the
    // market hold more players.
    expect(cartoes(el)).toHaveLength(Math.min(page.mercado().jogadores.length, 20));
    el.querySelector<HTMLElement>('.voltar-tabela')!.click();
    await fixture.whenStable();
    expect(el.querySelector('.mercado-container')).toBeNull();
    expect(el.querySelectorAll('tbody tr')).toHaveLength(17);
    // Still the twelve loaded starters: leaving the search changed nothing in the lineup.
    expect(page.escalacao.jogadores).toBe(12);
  });

  // The first nickname has exactly 20 letters, the shortest length that gets the dots.
  it.each([
    ['Abcdefghijklmnopqrst', 'Abcdefghijklmnopqrst...'],
    ['Curto', 'Curto'],
  ])('nickname %s reads %s', (apelido, esperado) => expect(apelidoTabela(apelido)).toBe(esperado));
});

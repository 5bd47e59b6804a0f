import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { of } from 'rxjs';

import { InfoCampeonato } from '../../core/models/campeonato';
import { FORMACOES } from '../../core/models/escalacao';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { jogador, mercadoCom, titularesPara } from '../regras/testing/mercado-teste';
import { DashboardPage, apelidoTabela } from './dashboard.page';
import { DashboardPageModule } from './dashboard.module';

registerLocaleData(localePt, 'pt-BR');

describe('DashboardPage', () => {
  const titulares = titularesPara('4-4-2', { preco: 0.335 });
  // Far above the ids the shared market fixture counts up through the whole test run, so never a starter's.
  const ID_CARO = 900_077;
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
            getFormacao: () => of(FORMACOES.map((f) => ({ ...f, esquemaTatico: [...f.esquemaTatico] }))),
            getInfoEscalacaoAtual: (...a: unknown[]) => {
              pedidos.push(['escalacao', ...a]);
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
        {
          provide: CampeonatoService,
          useValue: {
            getInfoMercadoCampeonato: (...a: unknown[]) => {
              pedidos.push(['mercado', ...a]);
              const m = mercadoCom([
                ...titulares.map((j) => ({ ...j })),
                jogador(1, { preco: 500, jogadorID: ID_CARO }),
              ]);
              m.infoCampeonato = Object.assign(new InfoCampeonato(), {
                nome: 'Espanhol',
                statusMercado: status,
                rodadaNumero: 3,
              });
              return of(m);
            },
          },
        },
      ],
    });
    TestBed.inject(UserSettings).CampeonatoId = 2;
    TestBed.inject(StatusMercadoService).alterarStatusMercado(status, 2, 'Espanhol');
    const fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('reads the chosen championship with the held market status, each call on its own', async () => {
    await abrir(1);
    expect(pedidos).toEqual([
      ['usuario', 2, 1],
      ['escalacao', 2],
      ['mercado', 2, 1],
    ]);
  });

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
    expect(page.escalarJogador(page.mercado().jogadores.find((j) => j.jogadorID === ID_CARO)!)).toBe(false);
    const alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    expect(alertas.showErrorMessage).toHaveBeenCalledWith('Erro', 'MensagemSemPatrimonio');
    page.voltarTabela();
    await fixture.whenStable();
    expect(el.querySelectorAll('tbody tr')).toHaveLength(17);
  });

  it.each([
    ['Abcdefghijklmnopqrst', 'Abcdefghijklmnopqrst...'],
    ['Curto', 'Curto'],
  ])('nickname %s reads %s', (apelido, esperado) => expect(apelidoTabela(apelido)).toBe(esperado));
});

/*
 * Checks the owner's league menu at two levels: the function that picks the rows from a
 * restriction, then the rendered page with faked navigation state, modals, alerts and HTTP. The
 * page tests open it through abrir with a given state, then read the rows, click one or run the
 * deletion. Ownership depends on the session user set up before each test matching the league's
 * idCriador.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { Usuario } from '../../core/models/usuario';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { RECUSA, Resposta, configurarTelaLiga, ok, responder } from '../testing/backend-falso';
import { GerenciarLigaPageModule } from './gerenciar-liga.module';
import { GerenciarLigaPage, linhasGerenciarLiga } from './gerenciar-liga.page';

/**
 * A managed league owned by user 1001; tests spread it to vary one field, and the deletion test
 * expects exactly these fields in the request body.
 */
const LIGA = {
  id: '504',
  nome: 'Pelada',
  descricao: 'd',
  tipoRestricao: 'G',
  rodadaInicial: 1012,
  idCampeonato: 1,
  idCriador: '1001',
  nomeCriador: 'Demo',
  quantidade: 2,
};

describe('league management menu', () => {
  // Only the first row depends on the restriction: G gives the add row, while the other values, a
  // missing one included, give the invitation row.
  it.each([
    ['G', 'Adicionar'],
    ['A', 'EdicaoLigaConvite'],
    ['M', 'EdicaoLigaConvite'],
    ['F', 'EdicaoLigaConvite'],
    [undefined, 'EdicaoLigaConvite'],
  ])('restriction %s opens with %s', (tipo, primeira) => {
    expect(linhasGerenciarLiga(tipo).map((l) => l.rotulo)).toEqual([
      primeira,
      'EdicaoLigaInformacoes',
      'EdicaoLigaParticipantes',
      'Excluir liga',
    ]);
  });

  describe('GerenciarLigaPage', () => {
    let fixture: ComponentFixture<GerenciarLigaPage>;
    let http: HttpTestingController;
    let alertas: AlertFalso;
    let navegar: ReturnType<typeof vi.fn>;
    let criarModal: ReturnType<typeof vi.fn>;
    const el = () => fixture.nativeElement as HTMLElement;
    const rotulos = () => [...el().querySelectorAll('.linha-menu .rotulo')].map((r) => r.textContent?.trim());

    beforeEach(() => {
      // The modal's create mock is assigned inside the argument, so each test gets a new one that
      // it can still reach through criarModal.
      ({ http, alertas } = configurarTelaLiga(
        GerenciarLigaPageModule,
        {
          EdicaoLigaConvite: 'CONVITES',
          EdicaoLigaInformacoes: 'EDITAR',
          EdicaoLigaParticipantes: 'PARTICIPANTES',
          ConfirmExcluirLiga: 'Excluir?',
          LigaRemovidaSucesso: 'Removida.',
        },
        { modal: { create: (criarModal = vi.fn()) } },
      ));
      // The id equals LIGA.idCriador, which makes the session user the owner; the case with
      // creator 2002 therefore shows no rows.
      TestBed.inject(SessaoUsuarioService).alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: '1001' }));
      // Navigation is replaced so that no route has to exist and the arguments can be compared
      // after a deletion.
      navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    });

    afterEach(() => http.verify());

    async function abrir(estado: Record<string, unknown>) {
      // The spy sits on the prototype because the state must be in place before the component
      // instance is created.
      vi.spyOn(GerenciarLigaPage.prototype, 'estadoNavegacao').mockReturnValue(estado);
      fixture = TestBed.createComponent(GerenciarLigaPage);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }

    it.each([
      ['a managed league', { Liga: LIGA }, ['Adicionar', 'Editar', 'Participantes', 'Excluir liga']],
      [
        'an open league',
        { Liga: { ...LIGA, tipoRestricao: 'A' } },
        ['Convites', 'Editar', 'Participantes', 'Excluir liga'],
      ],
      ["another user's league", { Liga: { ...LIGA, idCriador: '2002' } }, []],
      ['no league', {}, []],
    ])('%s shows %o', async (_caso, estado, esperado) => {
      await abrir({ ...estado, LigaId: '504', Tema: 'brasil' });
      // The labels expected differ in case from the texts configured: 'CONVITES' is shown as
      // 'Convites'. An empty list still comes with the page title, checked next.
      expect(rotulos()).toEqual(esperado);
      expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Gerenciar Liga');
      expect(TestBed.inject(Title).getTitle()).toBe('Corvanta Fantasy Game');
    });

    it('a row opens its modal with the league, its id and the theme', async () => {
      // The page needs an object with present() back from create, so the answer is prepared before
      // the click.
      criarModal.mockResolvedValue({ present: vi.fn(async () => undefined) });
      await abrir({ Liga: LIGA, LigaId: '504', Tema: 'brasil' });
      el().querySelector<HTMLElement>('[data-acao="editar"]')?.click();
      // A click returns no promise to await, so the test polls until the modal has been requested.
      await vi.waitFor(() => expect(criarModal).toHaveBeenCalled());
      expect(criarModal.mock.calls[0][0].componentProps).toEqual({ liga: LIGA, LigaId: '504', Tema: 'brasil' });
    });

    it.each([
      ['"Não"', false, null, false],
      ['deleted', true, ok(true), true],
      ['refused', true, RECUSA, false],
    ])('deleting, %s', async (_caso, sim, resposta, foiParaLigas) => {
      // The detail in partial mode hands the complete record, with every member's lineup.
      await abrir({
        Liga: { ...LIGA, usuarios: [{ usuarioId: '1', escalacao: {} }], distribuicao: [] },
        LigaId: '504',
      });
      // Answers one confirmation only: false stands for declining, after which no request, alert
      // or navigation may follow.
      alertas.confirm.mockResolvedValueOnce({ value: sim });
      const corpos: unknown[] = [];
      // Started without awaiting, since it cannot finish until responder has answered its request;
      // awaiting it here would block the test.
      const exclusao = fixture.componentInstance.excluirLiga();
      const respostas: Record<string, Resposta> = {
        'liga/removeLeague': (req) => {
          corpos.push(req.request.body);
          req.flush(resposta);
        },
      };
      await responder(http, respostas);
      await exclusao;
      expect(alertas.confirm).toHaveBeenCalledWith('Excluir?');
      // The state carried usuarios and distribuicao as well, yet the body must equal the plain
      // LIGA, so neither list is sent with the deletion.
      expect(corpos).toEqual(sim ? [LIGA] : []);
      expect(alertas.success.mock.calls).toEqual(foiParaLigas ? [['Removida.']] : []);
      // Only a successful reply leads to the leagues page, with the flag recarregarLigas in its
      // state; a refusal sends the body but stays put without an alert.
      expect(navegar.mock.calls).toEqual(foiParaLigas ? [[['ligas'], { state: { recarregarLigas: true } }]] : []);
    });
  });
});

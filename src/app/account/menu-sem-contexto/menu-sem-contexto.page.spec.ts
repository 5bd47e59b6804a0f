/*
 * Drives the menu page through its rendered rows and its account actions, with the backend
 * answered by hand. The shared helpers open the page and hand out the pending requests and the
 * alert and navigation mocks. Most tests start from `abrir`. The one that needs the load still
 * pending, or failing, starts from `montar` and answers the batch request itself.
 */
import { TestBed } from '@angular/core/testing';

import { AnaliticaFake } from '../../core/platform/testing';
import { UserSettings } from '../../core/services/user-settings.service';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { AVISO_EXCLUSAO_CARREGANDO, AVISO_EXCLUSAO_SEM_DADOS } from '../acoes-conta';
import {
  abrir,
  alertas,
  exclusao,
  http,
  lote,
  montar,
  navegar,
  navegarRaiz,
  ok,
  prepararMenuConta,
  testarCache,
  testarExclusao,
  testarSaida,
  titulos,
  vez,
  Tela,
  USUARIO,
  MENU_COMPLETO,
  MENU_WEB_PRODUCAO,
} from '../../../testing/menus-conta';
import { MenuSemContextoPage } from './menu-sem-contexto.page';
import { MenuSemContextoPageModule } from './menu-sem-contexto.module';

describe('account menus', () => {
  prepararMenuConta(MenuSemContextoPageModule);

  describe('rows', () => {
    // Only the browser in production has a list of its own; the other three combinations expect
    // the same complete one. Titles are compared in order, so moving a row fails here too.
    it.each<[string, Tela, boolean, boolean, string[]]>([
      ['menu, browser, production', MenuSemContextoPage, false, true, MENU_WEB_PRODUCAO],
      ['menu, browser, development', MenuSemContextoPage, false, false, MENU_COMPLETO],
      ['menu, device, production', MenuSemContextoPage, true, true, MENU_COMPLETO],
      ['menu, device, development', MenuSemContextoPage, true, false, MENU_COMPLETO],
    ])('%s', async (_caso, tela, dispositivo, production, esperado) => {
      const { el } = await abrir(tela, { dispositivo, production });
      expect(titulos(el)).toEqual(esperado);
    });

    it('the menu titles "Menu", gives the first five rows their fixed texts and ends with the sign-out picture', async () => {
      const { el } = await abrir(MenuSemContextoPage);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Menu');
      // The whole page is searched, so a sixth description on any later row would fail this as
      // well.
      expect([...el.querySelectorAll('.descricao-linha')].map((d) => d.textContent)).toEqual([
        'Como funciona, pontuações, ligas',
        'Use suas moedas para desbloquear avatares e ligas',
        'Meus dados e avatar',
        'Chame seus amigos',
        'Ganhe moedas pelo seu desempenho',
      ]);
      const setas = [...el.querySelectorAll('.seta')].map((s) => s.getAttribute('src'));
      expect(setas.at(-1)).toBe('assets/img/icons/sair-rosa.svg');
      // The set folds equal pictures into one, so this holds for any number of rows before the
      // last, provided they all share the same arrow.
      expect(new Set(setas.slice(0, -1))).toEqual(new Set(['assets/img/icons/seta-mais-rosa.svg']));
    });

    // The first value must match the row's `data-acao` letter by letter, odd spellings included;
    // the second serves only the test's title.
    it.each<[string, string, string]>([
      ['goToPerfil', 'Perfil', 'perfil-time'],
      ['irParaTrocarSenha', 'Trocar Senha', 'troca-senha'],
      ['goToTutorial', 'Tutorial', 'tutorial'],
      ['goToLoja', 'Loja', 'loja'],
      ['goToConvideAGalera', 'Convide a galera', 'chame-galera'],
      ['goToConquitas', 'Conquistas', 'conquista'],
      ['irParaNotificaoes', 'Notificações', 'config-notificacoes'],
    ])('the menu row %s ("%s") opens %s', async (acao, _titulo, rota) => {
      const { el } = await abrir(MenuSemContextoPage);
      el.querySelector<HTMLElement>(`[data-acao="${acao}"]`)!.click();
      await vez();
      // The outer list holds the calls, the next one a call's arguments, the inner one the route
      // commands. Equality therefore also proves that one press navigates once.
      expect(navegar.mock.calls).toEqual([[[rota]]]);
    });
  });

  describe('opening', () => {
    it.each([
      [true, [['page_view', { page: 'menusemcontexto' }]]],
      [false, []],
    ])('the menu on a device %s logs its page view once the platform is ready', async (dispositivo, esperado) => {
      await abrir(MenuSemContextoPage, { dispositivo });
      expect(TestBed.inject(AnaliticaFake).chamadasDe('registrarEvento')).toEqual(esperado);
    });

    testarCache([['menu', MenuSemContextoPage]]);
  });

  describe('account deletion', () => {
    testarExclusao([['menu', MenuSemContextoPage]]);

    it("a refusal shows the server's message and keeps the user signed in on the screen", async () => {
      const { page } = await abrir(MenuSemContextoPage);
      // Kept unawaited because the deletion cannot finish until its request is answered below;
      // `vez` lets that request go out first.
      const feito = page.goToExcluirConta();
      await vez();
      exclusao().flush({ sucesso: false, data: null, message: 'Não foi possível' });
      await feito;
      expect(alertas().warning.mock.calls).toEqual([['Não foi possível']]);
      expect(alertas().showToast).not.toHaveBeenCalled();
      expect(navegarRaiz).not.toHaveBeenCalled();
      // A refusal must leave the session token in place and every loading indicator closed again.
      expect(TestBed.inject(UserSettings).TokenSessao).toBe('token-1');
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });

    it.each<[string, boolean, string]>([
      ['before the record arrives', false, AVISO_EXCLUSAO_CARREGANDO],
      ['after a failed load', true, AVISO_EXCLUSAO_SEM_DADOS],
    ])('%s nothing is asked or sent, and a warning says why', async (_caso, falhar, aviso) => {
      // The user's load is still unanswered here, which is the state the first case needs.
      const { page } = await montar(MenuSemContextoPage);
      if (falhar) {
        lote().flush('falhou', { status: 500, statusText: 'Server Error' });
        await vez();
      }
      // The rows are marked busy while the load runs, and only then.
      expect(page.carregandoUsuario()).toBe(!falhar);
      // Drops any warning raised by the load itself, so that the list checked below holds only the
      // deletion's.
      alertas().warning.mockClear();
      await page.goToExcluirConta();
      expect(alertas().confirm).not.toHaveBeenCalled();
      expect(alertas().warning.mock.calls).toEqual([[aviso]]);
      http.expectNone((r) => r.url.includes('complementregister'));
      // In the first case the load is still open and gets its answer here; in the second it was
      // already answered with the 500.
      if (!falhar) lote().flush(ok([ok(USUARIO)]));
    });
  });

  describe('sign-out', () => {
    testarSaida([['menu', MenuSemContextoPage]]);
  });
});

/*
 * Renders the my-account page and checks what it shows and what its rows do. The shared
 * account-menu helpers are given the page's module once, at the top of the suite, and each case
 * then mounts the page through abrir or montar. The assertions read the rendered element or the
 * calls recorded by the fakes for navigation, browser, analytics and alerts. The cases on cache,
 * deletion and sign-out are mostly registered by shared functions that take pairs of a label and a
 * page.
 */
import { TestBed } from '@angular/core/testing';

import { AnaliticaFake, NavegadorInternoFake } from '../../core/platform/testing';
import { AMBIENTE } from '../../core/services/ambiente';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import {
  abrir,
  alertas,
  http,
  lote,
  montar,
  navegar,
  navegarRaiz,
  prepararMenuConta,
  testarCache,
  testarExclusao,
  testarSaida,
  titulos,
  vez,
  Tela,
  USUARIO,
  PERFIL_NAVEGADOR,
  PERFIL_DISPOSITIVO,
} from '../../../testing/menus-conta';
import { PerfilPage } from './perfil.page';
import { PerfilPageModule } from './perfil.module';

describe('account menus', () => {
  prepararMenuConta(PerfilPageModule);

  describe('rows', () => {
    // Crosses device with production. The expected titles change with the device flag alone, so a
    // row that depended on production would break one case of a pair.
    it.each<[string, Tela, boolean, boolean, string[]]>([
      ['page, browser, production', PerfilPage, false, true, PERFIL_NAVEGADOR],
      ['page, browser, development', PerfilPage, false, false, PERFIL_NAVEGADOR],
      ['page, device, production', PerfilPage, true, true, PERFIL_DISPOSITIVO],
      ['page, device, development', PerfilPage, true, false, PERFIL_DISPOSITIVO],
    ])('%s', async (_caso, tela, dispositivo, production, esperado) => {
      const { el } = await abrir(tela, { dispositivo, production });
      expect(titulos(el)).toEqual(esperado);
    });

    it('the page shows the card as text, each row with an icon hidden from assistive technology', async () => {
      const { el } = await abrir(PerfilPage);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Minha conta');
      expect(el.querySelector('.cartao-usuario .time')?.textContent).toBe(USUARIO.time);
      // Compares the DOM property, which holds the resolved address, so the test user's avatar has
      // to be an absolute one.
      expect(el.querySelector('.cartao-usuario img')).toHaveProperty('src', USUARIO.avatar);
      // Exactly one image: the default shirt must not appear beside a real avatar.
      expect(el.querySelectorAll('.cartao-usuario img')).toHaveLength(1);
      expect([...el.querySelectorAll('.titulo-grupo')].map((h) => h.textContent)).toEqual([
        'Pessoal',
        'Minha conta',
        'Geral',
      ]);
      // Each icon is a word in the element's text, such as "lock", which the icon font draws as a
      // picture.
      const icones = [...el.querySelectorAll('.icone-linha')];
      expect(icones.map((i) => i.textContent)).toEqual([
        'manage_accounts',
        'lock',
        'content_copy',
        'share',
        'trophy',
        'content_copy',
        'content_copy',
        'content_copy',
      ]);
      // Without aria-hidden a screen reader would speak the icon's word before the row's title.
      expect(icones.every((i) => i.getAttribute('aria-hidden') === 'true')).toBe(true);
      expect(el.querySelector('.descricao-linha')?.textContent).toBe('Meus dados e avatar');
      expect(el.querySelector('tabs-navegacao')).not.toBeNull();
    });

    it('the page shows the shirt for a user without an avatar', async () => {
      const { el } = await abrir(PerfilPage, {}, { ...USUARIO, avatar: '' });
      // Reads the attribute rather than the property, because the property would turn this
      // relative path into a full address.
      expect(el.querySelector('.cartao-usuario img')?.getAttribute('src')).toBe('assets/camisa-corvanta.png');
    });

    it("the page's notifications row on a device opens the settings", async () => {
      const { el } = await abrir(PerfilPage, { dispositivo: true });
      el.querySelector<HTMLElement>('[data-acao="irParaNotificacoes"]')!.click();
      await vez();
      // The nesting is calls, then arguments, then route commands: one navigation, with the
      // command list as its sole argument.
      expect(navegar.mock.calls).toEqual([[['config-notificacoes']]]);
    });

    it("the privacy row opens the site's page", async () => {
      const { el } = await abrir(PerfilPage);
      el.querySelector<HTMLElement>('[data-acao="goToPolicyPrivacy"]')!.click();
      await vez();
      // The expected address is built from the injected environment, so it follows whatever site
      // the test setup provides.
      const site = TestBed.inject(AMBIENTE).siteUrl;
      expect(TestBed.inject(NavegadorInternoFake).chamadasDe('abrir')).toEqual([[`${site}/privacypolicy.htm`]]);
    });
  });

  describe('opening', () => {
    it('the page logs no page view', async () => {
      // Opened as a device because that is where TrofeusPage, for example, logs its opening; in a
      // browser an empty list would prove little.
      await abrir(PerfilPage, { dispositivo: true });
      expect(TestBed.inject(AnaliticaFake).chamadasDe('registrarEvento')).toEqual([]);
    });

    testarCache([['page', PerfilPage]]);

    it('a failed load leaves the page without card and the indicator gone', async () => {
      // montar leaves the batch request pending, so the case can answer it with a 500 itself.
      const { fixture, el } = await montar(PerfilPage);
      lote().flush('falhou', { status: 500, statusText: 'Server Error' });
      await vez();
      await fixture.whenStable();
      expect(el.querySelector('.cartao-usuario')).toBeNull();
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });
  });

  describe('account deletion', () => {
    testarExclusao([['page', PerfilPage]]);

    it('"Não" sends nothing', async () => {
      const { page } = await abrir(PerfilPage);
      // The answer is queued before the call, since goToExcluirConta asks for confirmation while
      // it runs. A value of false stands for "Não".
      alertas().confirm.mockResolvedValueOnce({ value: false });
      await page.goToExcluirConta();
      // Neither the request nor a change of root page may follow a refusal: the user stays signed
      // in where they were.
      http.expectNone((r) => r.url.includes('complementregister'));
      expect(navegarRaiz).not.toHaveBeenCalled();
    });
  });

  describe('sign-out', () => {
    testarSaida([['page', PerfilPage]]);
  });
});

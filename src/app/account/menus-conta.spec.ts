import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage as StorageIonic } from '@ionic/storage-angular';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../../assets/i18n/pt-BR.json';

import { ResultadoApi } from '../core/models/api';
import { Usuario, perfilIncompleto } from '../core/models/usuario';
import { AnaliticaFake, NavegadorInternoFake, providePlataformaFake } from '../core/platform/testing';
import { AlertService } from '../core/services/alert.service';
import { AMBIENTE } from '../core/services/ambiente';
import { CacheService } from '../core/services/cache.service';
import { SessaoUsuarioService } from '../core/services/sessao-usuario.service';
import { PlataformaDispositivo } from '../core/services/system.service';
import { UserSettings } from '../core/services/user-settings.service';
import { AlertFalso, StorageFalso, provideServicosTeste } from '../../testing/servicos-falsos';
import { CarregamentoFalso } from '../core/testing/acesso-falso';
import { AVISO_EXCLUSAO_CARREGANDO, AVISO_EXCLUSAO_SEM_DADOS, corpoExclusao } from './acoes-conta';
import { MenuSemContextoPage } from './menu-sem-contexto/menu-sem-contexto.page';
import { MenuSemContextoPageModule } from './menu-sem-contexto/menu-sem-contexto.module';
import { PerfilPage } from './perfil/perfil.page';
import { PerfilPageModule } from './perfil/perfil.module';

const vez = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
const USUARIO = {
  id: 'u-1',
  nome: 'Demo <b>',
  time: '<img src=x onerror=alert(1)>',
  email: 'demo@corvanta.test',
  idioma: 'pt-BR',
  pais: 1,
  avatar: 'http://127.0.0.1:3999/static/avatar/1.svg',
};

const PERFIL_NAVEGADOR = [
  'Perfil',
  'Trocar Senha',
  'Tutorial',
  'Convide a galera',
  'Conquistas',
  'Políticas de Privacidade',
  'Excluir conta',
  'Sair',
];
const PERFIL_DISPOSITIVO = [
  'Perfil',
  'Trocar Senha',
  'Tutorial',
  'Loja',
  'Convide a galera',
  'Conquistas',
  'Notificações',
  'Políticas de Privacidade',
  'Excluir conta',
  'Sair',
];
const MENU_COMPLETO = [
  'Tutorial',
  'Loja',
  'Perfil',
  'Convide a galera',
  'Conquistas',
  'Notificações',
  'Trocar Senha',
  'Políticas de Privacidade',
  'Excluir conta',
  'Sair',
];
const MENU_WEB_PRODUCAO = MENU_COMPLETO.filter((t) => t !== 'Loja' && t !== 'Notificações');

type Tela = typeof PerfilPage | typeof MenuSemContextoPage;

describe('account menus', () => {
  let http: HttpTestingController;
  let navegar: ReturnType<typeof vi.fn>;
  let navegarRaiz: ReturnType<typeof vi.fn>;

  async function montar(tela: Tela, opcoes: { dispositivo?: boolean; production?: boolean } = {}) {
    const dispositivo = opcoes.dispositivo ?? false;
    TestBed.configureTestingModule({
      imports: [PerfilPageModule, MenuSemContextoPageModule],
      providers: [
        ...provideServicosTeste({ production: opcoes.production ?? false }),
        ...providePlataformaFake({ dispositivo }),
        provideRouter([]),
        { provide: PlataformaDispositivo, useValue: { ehDispositivo: () => dispositivo } },
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: MenuController, useValue: { close: vi.fn(async () => true), enable: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const storage = TestBed.inject(StorageIonic) as unknown as StorageFalso;
    Object.assign(storage, { clear: vi.fn(async () => storage.dados.clear()) });
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', ptBR);
    translate.use('pt-BR');
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    navegarRaiz = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true) as never;
    const fixture = TestBed.createComponent<PerfilPage | MenuSemContextoPage>(tela);
    fixture.detectChanges();
    await vez();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const lote = () => http.expectOne((r) => r.url.includes('api/gateway/exec'));
  const titulos = (el: HTMLElement) => [...el.querySelectorAll('.titulo-linha')].map((t) => t.textContent?.trim());
  const alertas = () => TestBed.inject(AlertService) as unknown as AlertFalso;

  /** Opens the screen and answers its user batch. */
  async function abrir(tela: Tela, opcoes: { dispositivo?: boolean; production?: boolean } = {}, usuario = USUARIO) {
    const montagem = await montar(tela, opcoes);
    const req = lote();
    expect((req.request.body as { path: string }[]).map((c) => c.path.split('?')[0])).toEqual(['api/usuario/getInfo']);
    req.flush(ok([ok(usuario)]));
    await vez();
    await montagem.fixture.whenStable();
    return montagem;
  }

  afterEach(() => http.verify());

  describe('rows', () => {
    it.each<[string, Tela, boolean, boolean, string[]]>([
      ['page, browser, production', PerfilPage, false, true, PERFIL_NAVEGADOR],
      ['page, browser, development', PerfilPage, false, false, PERFIL_NAVEGADOR],
      ['page, device, production', PerfilPage, true, true, PERFIL_DISPOSITIVO],
      ['page, device, development', PerfilPage, true, false, PERFIL_DISPOSITIVO],
      ['menu, browser, production', MenuSemContextoPage, false, true, MENU_WEB_PRODUCAO],
      ['menu, browser, development', MenuSemContextoPage, false, false, MENU_COMPLETO],
      ['menu, device, production', MenuSemContextoPage, true, true, MENU_COMPLETO],
      ['menu, device, development', MenuSemContextoPage, true, false, MENU_COMPLETO],
    ])('%s', async (_caso, tela, dispositivo, production, esperado) => {
      const { el } = await abrir(tela, { dispositivo, production });
      expect(titulos(el)).toEqual(esperado);
    });

    it('the page shows the card as text, each row with an icon hidden from assistive technology', async () => {
      const { el } = await abrir(PerfilPage);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Minha conta');
      expect(el.querySelector('.cartao-usuario .time')?.textContent).toBe(USUARIO.time);
      expect(el.querySelector('.cartao-usuario img')).toHaveProperty('src', USUARIO.avatar);
      expect(el.querySelectorAll('.cartao-usuario img')).toHaveLength(1);
      expect([...el.querySelectorAll('.titulo-grupo')].map((h) => h.textContent)).toEqual([
        'Pessoal',
        'Minha conta',
        'Geral',
      ]);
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
      expect(icones.every((i) => i.getAttribute('aria-hidden') === 'true')).toBe(true);
      expect(el.querySelector('.descricao-linha')?.textContent).toBe('Meus dados e avatar');
      expect(el.querySelector('tabs-navegacao')).not.toBeNull();
    });

    it('the page shows the shirt for a user without an avatar', async () => {
      const { el } = await abrir(PerfilPage, {}, { ...USUARIO, avatar: '' });
      expect(el.querySelector('.cartao-usuario img')?.getAttribute('src')).toBe('assets/camisa-corvanta.png');
    });

    it('the menu titles "Menu", gives the first five rows their fixed texts and ends with the sign-out picture', async () => {
      const { el } = await abrir(MenuSemContextoPage);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Menu');
      expect([...el.querySelectorAll('.descricao-linha')].map((d) => d.textContent)).toEqual([
        'Como funciona, pontuações, ligas',
        'Use suas moedas para desbloquear avatares e ligas',
        'Meus dados e avatar',
        'Chame seus amigos',
        'Ganhe moedas pelo seu desempenho',
      ]);
      const setas = [...el.querySelectorAll('.seta')].map((s) => s.getAttribute('src'));
      expect(setas.at(-1)).toBe('assets/img/icons/sair-rosa.svg');
      expect(new Set(setas.slice(0, -1))).toEqual(new Set(['assets/img/icons/seta-mais-rosa.svg']));
    });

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
      expect(navegar.mock.calls).toEqual([[[rota]]]);
    });

    it("the page's notifications row on a device opens the settings", async () => {
      const { el } = await abrir(PerfilPage, { dispositivo: true });
      el.querySelector<HTMLElement>('[data-acao="irParaNotificacoes"]')!.click();
      await vez();
      expect(navegar.mock.calls).toEqual([[['config-notificacoes']]]);
    });

    it("the privacy row opens the site's page", async () => {
      const { el } = await abrir(PerfilPage);
      el.querySelector<HTMLElement>('[data-acao="goToPolicyPrivacy"]')!.click();
      await vez();
      const site = TestBed.inject(AMBIENTE).siteUrl;
      expect(TestBed.inject(NavegadorInternoFake).chamadasDe('abrir')).toEqual([[`${site}/privacypolicy.htm`]]);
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

    it('the page logs no page view', async () => {
      await abrir(PerfilPage, { dispositivo: true });
      expect(TestBed.inject(AnaliticaFake).chamadasDe('registrarEvento')).toEqual([]);
    });

    it.each<[string, Tela]>([
      ['page', PerfilPage],
      ['menu', MenuSemContextoPage],
    ])('the %s asks nothing while the user is cached', async (_caso, tela) => {
      await abrir(tela);
      const segunda = TestBed.createComponent<PerfilPage | MenuSemContextoPage>(tela);
      segunda.detectChanges();
      await vez();
      http.expectNone(() => true);
      expect(segunda.componentInstance.usuario()).toMatchObject({ id: 'u-1' });
    });

    it('a failed load leaves the page without card and the indicator gone', async () => {
      const { fixture, el } = await montar(PerfilPage);
      lote().flush('falhou', { status: 500, statusText: 'Server Error' });
      await vez();
      await fixture.whenStable();
      expect(el.querySelector('.cartao-usuario')).toBeNull();
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });
  });

  describe('account deletion', () => {
    const exclusao = () => http.expectOne((r) => r.url.includes('api/usuario/complementregister'));

    it('builds its body from the loaded record: suffixed e-mail, new registration, empty password, no country', () => {
      const usuario = Object.assign(new Usuario(), USUARIO);
      const corpo = corpoExclusao(usuario);
      expect(corpo).toEqual({
        Nome: USUARIO.nome,
        Time: USUARIO.time,
        Email: 'demo@corvanta.testEXCLUIDO',
        Senha: '',
        NovoCadastro: true,
        Idioma: 'pt-BR',
      });
      expect('Pais' in corpo).toBe(false);
    });

    it.each<[string, Tela]>([
      ['page', PerfilPage],
      ['menu', MenuSemContextoPage],
    ])('from the %s: asks, sends, toasts and signs out', async (_caso, tela) => {
      const { page } = await abrir(tela);
      const feito = page.goToExcluirConta();
      await vez();
      expect(alertas().confirm.mock.calls).toEqual([['Deseja mesmo EXCLUIR SUA CONTA?']]);
      const req = exclusao();
      expect(req.request.body).toEqual(corpoExclusao(Object.assign(new Usuario(), USUARIO)));
      req.flush(ok(true));
      await feito;
      expect(alertas().showToast.mock.calls).toEqual([['bottom', 3000, 'Conta excluída com sucesso']]);
      expect(navegarRaiz.mock.calls).toEqual([[['login']]]);
      expect(TestBed.inject(UserSettings).TokenSessao).toBeNull();
    });

    it('"Não" sends nothing', async () => {
      const { page } = await abrir(PerfilPage);
      alertas().confirm.mockResolvedValueOnce({ value: false });
      await page.goToExcluirConta();
      http.expectNone((r) => r.url.includes('complementregister'));
      expect(navegarRaiz).not.toHaveBeenCalled();
    });

    it("a refusal shows the server's message and keeps the user signed in on the screen", async () => {
      const { page } = await abrir(MenuSemContextoPage);
      const feito = page.goToExcluirConta();
      await vez();
      exclusao().flush({ sucesso: false, data: null, message: 'Não foi possível' });
      await feito;
      expect(alertas().warning.mock.calls).toEqual([['Não foi possível']]);
      expect(alertas().showToast).not.toHaveBeenCalled();
      expect(navegarRaiz).not.toHaveBeenCalled();
      expect(TestBed.inject(UserSettings).TokenSessao).toBe('token-1');
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });

    it.each<[string, boolean, string]>([
      ['before the record arrives', false, AVISO_EXCLUSAO_CARREGANDO],
      ['after a failed load', true, AVISO_EXCLUSAO_SEM_DADOS],
    ])('%s nothing is asked or sent, and a warning says why', async (_caso, falhar, aviso) => {
      const { page } = await montar(MenuSemContextoPage);
      if (falhar) {
        lote().flush('falhou', { status: 500, statusText: 'Server Error' });
        await vez();
      }
      // The rows are marked busy while the load runs, and only then.
      expect(page.carregandoUsuario()).toBe(!falhar);
      alertas().warning.mockClear();
      await page.goToExcluirConta();
      expect(alertas().confirm).not.toHaveBeenCalled();
      expect(alertas().warning.mock.calls).toEqual([[aviso]]);
      http.expectNone((r) => r.url.includes('complementregister'));
      if (!falhar) lote().flush(ok([ok(USUARIO)]));
    });
  });

  describe('sign-out', () => {
    it.each<[string, Tela]>([
      ['page', PerfilPage],
      ['menu', MenuSemContextoPage],
    ])('from the %s empties cache and storage, publishes an empty user and makes login the root', async (_c, tela) => {
      const { el } = await abrir(tela);
      const cache = TestBed.inject(CacheService);
      for (const chave of ['inviteToken', 'inviteTokenGeral', 'entradaLigaId', 'CampeonatoService/x']) {
        cache.set(chave, 'x', 900);
      }
      const storage = TestBed.inject(StorageIonic) as unknown as StorageFalso;
      storage.dados.set('access_token', 'token-1');
      const publicados: Usuario[] = [];
      TestBed.inject(SessaoUsuarioService).usuarioAtualOnChange.subscribe((u) => publicados.push(u));

      el.querySelector<HTMLElement>('[data-acao="logout"]')!.click();
      await vez();
      await vez();

      for (const chave of ['inviteToken', 'inviteTokenGeral', 'entradaLigaId', 'CampeonatoService/x']) {
        expect(cache.get(chave)).toBeNull();
      }
      expect(storage.dados.size).toBe(0);
      expect(publicados.at(-1)?.id).toBe('');
      expect(TestBed.inject(UserSettings).TokenSessao).toBeNull();
      expect(navegarRaiz.mock.calls).toEqual([[['login']]]);
      expect(navegar).not.toHaveBeenCalled();
    });
  });
});

describe('profile completion rule', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['both set', { time: 'FC', email: 'a@b' }, false],
    ['team absent', { email: 'a@b' }, true],
    ['team null', { time: null, email: 'a@b' }, true],
    ['team empty', { time: '', email: 'a@b' }, true],
    ['e-mail absent', { time: 'FC' }, true],
    ['e-mail null', { time: 'FC', email: null }, true],
    ['e-mail empty', { time: 'FC', email: '' }, true],
    ['no record', null, true],
  ])('%s: incomplete %s', (_caso, usuario, esperado) => {
    expect(perfilIncompleto(usuario)).toBe(esperado);
  });
});

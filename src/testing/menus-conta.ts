/*
 * Shared harness for the tests of the two account menus: it sets up the test bed, opens a screen
 * with a loaded user and registers cases that both menus must pass. A calling file runs
 * prepararMenuConta first, whose hooks choose the module and check for leftover requests; abrir
 * then calls montar and answers the user batch. montar reassigns the exported http, navegar and
 * navegarRaiz, so read them only after it has run.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Storage as StorageIonic } from '@ionic/storage-angular';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../assets/i18n/pt-BR.json';
import { ResultadoApi } from '../app/core/models/api';
import { Usuario } from '../app/core/models/usuario';
import { providePlataformaFake } from '../app/core/platform/testing';
import { AlertService } from '../app/core/services/alert.service';
import { CacheService } from '../app/core/services/cache.service';
import { SessaoUsuarioService } from '../app/core/services/sessao-usuario.service';
import { PlataformaDispositivo } from '../app/core/services/system.service';
import { UserSettings } from '../app/core/services/user-settings.service';
import { AlertFalso, StorageFalso, provideServicosTeste } from './servicos-falsos';
import { CarregamentoFalso } from '../app/core/testing/acesso-falso';
import { AcoesConta, corpoExclusao } from '../app/account/acoes-conta';

/**
 * Resolves on a timer, so promise steps already queued, and those they queue in turn, have run by
 * then. Under fake timers it waits until the test advances them.
 */
export const vez = () => new Promise((r) => setTimeout(r, 0));
export const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
export const USUARIO = {
  id: 'u-1',
  nome: 'Demo <b>',
  time: '<img src=x onerror=alert(1)>',
  email: 'demo@corvanta.test',
  idioma: 'pt-BR',
  pais: 1,
  avatar: 'http://127.0.0.1:3999/static/avatar/1.svg',
};

export const PERFIL_NAVEGADOR = [
  'Perfil',
  'Trocar Senha',
  'Tutorial',
  'Convide a galera',
  'Conquistas',
  'Políticas de Privacidade',
  'Excluir conta',
  'Sair',
];
export const PERFIL_DISPOSITIVO = [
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
export const MENU_COMPLETO = [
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
/**
 * Leaves eight of the ten titles: the same set as PERFIL_NAVEGADOR, but in this menu's order,
 * which starts with Tutorial instead of Perfil.
 */
export const MENU_WEB_PRODUCAO = MENU_COMPLETO.filter((t) => t !== 'Loja' && t !== 'Notificações');

/** One of the two account menus (the page and the menu without context), which share their rows and actions. */
export type Tela = Type<AcoesConta>;

let modulos: unknown[] = [];

/** Sets the account menu's test bed up, on the given screen module, around each test of the calling file. */
export function prepararMenuConta(modulo: unknown): void {
  // Set in a hook rather than at the call, because calls run while tests are being collected: with
  // two groups on different modules, the last call would win for both.
  beforeEach(() => {
    modulos = [modulo];
  });
  // Fails a test that leaves a request no expectation picked up. It reads the http that montar
  // assigned, so a test has to mount a screen first.
  afterEach(() => http.verify());
}

export let http: HttpTestingController;
export let navegar: ReturnType<typeof vi.fn>;
export let navegarRaiz: ReturnType<typeof vi.fn>;

/**
 * Shows the screen and returns with its first batch still unanswered. Services are prepared before
 * the component is created, so its start-up already meets the session token, the dictionary and
 * the navigation spies. Call it once per test: a test bed already in use refuses a new
 * configuration.
 */
export async function montar(tela: Tela, opcoes: { dispositivo?: boolean; production?: boolean } = {}) {
  const dispositivo = opcoes.dispositivo ?? false;
  // For a token provided twice the later entry wins, so the order of the providers matters.
  // LoadingController is an alias of CarregamentoFalso: both tokens give one instance.
  TestBed.configureTestingModule({
    imports: modulos as never[],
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
  // Both navigations resolve true without moving; the route table is empty, so a real move to
  // login would find no route.
  navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  navegarRaiz = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true) as never;
  const fixture = TestBed.createComponent(tela);
  fixture.detectChanges();
  await vez();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

export const lote = () => http.expectOne((r) => r.url.includes('api/gateway/exec'));
export const titulos = (el: HTMLElement) => [...el.querySelectorAll('.titulo-linha')].map((t) => t.textContent?.trim());
export const alertas = () => TestBed.inject(AlertService) as unknown as AlertFalso;

/** Opens the screen and answers its user batch. */
export async function abrir(
  tela: Tela,
  opcoes: { dispositivo?: boolean; production?: boolean } = {},
  usuario = USUARIO,
) {
  const montagem = await montar(tela, opcoes);
  const req = lote();
  expect((req.request.body as { path: string }[]).map((c) => c.path.split('?')[0])).toEqual(['api/usuario/getInfo']);
  // Two envelopes: the outer one answers the batch, and its array carries one inner result per
  // element, here just the user.
  req.flush(ok([ok(usuario)]));
  await vez();
  await montagem.fixture.whenStable();
  return montagem;
}

export const exclusao = () => http.expectOne((r) => r.url.includes('api/usuario/complementregister'));

/** The menu asks nothing while the user is cached. */
export function testarCache(casos: [string, Tela][]): void {
  it.each<[string, Tela]>(casos)('the %s asks nothing while the user is cached', async (_caso, tela) => {
    await abrir(tela);
    // Created in the same test bed, so it shares the services that the first opening filled. The
    // id check shows that the silence comes with a loaded user, not with an empty screen.
    const segunda = TestBed.createComponent(tela);
    segunda.detectChanges();
    await vez();
    http.expectNone(() => true);
    expect(segunda.componentInstance.usuario()).toMatchObject({ id: 'u-1' });
  });
}

/** The account deletion from the menu: asks, sends, toasts and signs out. */
export function testarExclusao(casos: [string, Tela][]): void {
  it.each<[string, Tela]>(casos)('from the %s: asks, sends, toasts and signs out', async (_caso, tela) => {
    const { page } = await abrir(tela);
    // Kept as a promise, since it finishes only after the deletion request is answered below;
    // awaiting it here would hang the test.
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
}

/** The sign-out from the menu. */
export function testarSaida(casos: [string, Tela][]): void {
  it.each<[string, Tela]>(casos)(
    'from the %s empties cache and storage, publishes an empty user and makes login the root',
    async (_c, tela) => {
      const { el } = await abrir(tela);
      const cache = TestBed.inject(CacheService);
      for (const chave of ['inviteToken', 'inviteTokenGeral', 'entradaLigaId', 'CampeonatoService/x']) {
        cache.set(chave, 'x', 900);
      }
      const storage = TestBed.inject(StorageIonic) as unknown as StorageFalso;
      storage.dados.set('access_token', 'token-1');
      const publicados: Usuario[] = [];
      // Only the last published value is checked, so one delivered on subscribing does not disturb
      // the result.
      TestBed.inject(SessaoUsuarioService).usuarioAtualOnChange.subscribe((u) => publicados.push(u));

      // A click gives no promise to wait for, so two timer turns let the sign-out's asynchronous
      // steps finish.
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
    },
  );
}

/*
 * Runs the sign-in screen on fake services and checks what it draws, what it posts and where it
 * navigates for e-mail, Facebook and Apple. Tests that need a settled screen call montar, script
 * an answer on the fakes it returns, start a sign-in and read the calls the fakes recorded. Tests
 * of the first draw use configurarSemMontar, because they have to act before the screen exists or
 * settles. A scripted answer must be in place before the sign-in starts; a deferred one is settled
 * midway, to look at the screen while a request is still pending.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ResultadoApi } from '../../core/models/api';
import { Usuario } from '../../core/models/usuario';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { BaseService } from '../../core/services/base.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { CacheService } from '../../core/services/cache.service';
import { LoginAppleFake, LoginFacebookFake, providePlataformaFake } from '../../core/platform/testing';
import { LoginFacebook, LoginFacebookIndisponivel } from '../../core/platform/social-login';
import { environment } from '../../../environments/environment';
import { AlertFalso, NavegadorFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import {
  LoginPage,
  AVISO_PERMISSOES_FACEBOOK,
  ESPERA_INDICADOR_ENTRAR_MS,
  PRAZO_TEXTOS_MS,
  nomeApple,
  rotaAposLogin,
} from './login.page';
import { LoginPageModule } from './login.module';
import {
  CarregamentoFalso,
  RECUSADO,
  UsuarioServiceFalso,
  campo,
  digitar,
  erros,
  provideAcessoFalso,
  sairDo,
  usuarioCompleto,
} from '../../core/testing/acesso-falso';

/**
 * What a test may change about its screen. Left out, canal becomes an empty string, Facebook is
 * the working fake and no invitation is stored; plataformas and dispositivo are handed on as
 * undefined, and the fakes decide what that means.
 */
interface Montagem {
  plataformas?: string[];
  dispositivo?: boolean;
  canal?: string;
  facebookIndisponivel?: boolean;
  /** A pending invitation in the cache before the screen opens. */
  convite?: string;
}

/**
 * Builds the screen in a fixed order: providers, then the spy on navigate and the invitation, and
 * only then the component, so that whatever it reads or calls while being created already meets
 * them.
 */
async function montar(opcoes: Montagem = {}) {
  const navegador = new NavegadorFalso();
  // For a token provided twice Angular takes the last entry, so the single entries stand after the
  // spreads and win over one for the same token there.
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      ...provideServicosTeste({ navegador }),
      provideRouter([]),
      ...providePlataformaFake({ dispositivo: opcoes.dispositivo }),
      ...provideAcessoFalso(opcoes.plataformas),
      { provide: AMBIENTE, useValue: { ...environment, canal: opcoes.canal ?? '' } },
      ...(opcoes.facebookIndisponivel ? [{ provide: LoginFacebook, useValue: new LoginFacebookIndisponivel() }] : []),
    ],
  });
  const router = TestBed.inject(Router);
  // The router has no routes, so a real navigation to 'campeonatos' would reject. The spy records
  // the arguments and resolves true instead.
  const navegar = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // The lifetime is in seconds: 900 keeps the invitation for 15 minutes, far longer than a test
  // runs.
  if (opcoes.convite) TestBed.inject(CacheService).set('inviteToken', opcoes.convite, 900);
  const fixture = TestBed.createComponent(LoginPage);
  await fixture.whenStable();
  // As after the screen has been idle: the indicator's code is there when the user taps.
  await TestBed.inject(IndicadorCarregamento).preparar();
  // These are the instances of the injector the screen was built from, so an answer scripted on
  // them after montar still reaches its next request.
  return {
    fixture,
    page: fixture.componentInstance,
    elemento: fixture.nativeElement as HTMLElement,
    usuarios: TestBed.inject(UsuarioServiceFalso),
    facebook: TestBed.inject(LoginFacebookFake),
    apple: TestBed.inject(LoginAppleFake),
    alertas: TestBed.inject(AlertService) as unknown as AlertFalso,
    cache: TestBed.inject(CacheService),
    base: TestBed.inject(BaseService),
    carregamento: TestBed.inject(CarregamentoFalso),
    navegar,
    navegador,
  };
}

/** The screen's module and test services, for a test that creates the screen itself. */
function configurarSemMontar(extras: Provider[] = []): TestBed {
  // The extras come last and so replace an earlier provider of the same token, which is how the
  // dictionary tests put in their own TranslateLoader.
  return TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      ...provideServicosTeste({ navegador: new NavegadorFalso() }),
      provideRouter([]),
      ...providePlataformaFake({}),
      ...provideAcessoFalso(),
      { provide: AMBIENTE, useValue: { ...environment, canal: '' } },
      ...extras,
    ],
  });
}

/**
 * Platform names of an installed iOS app. Tests pair them with dispositivo: true, since an iPhone
 * that is not a device build gets no Apple button and could not exercise that sign-in.
 */
const IPHONE = ['ios', 'mobile', 'hybrid'];

describe('LoginPage', () => {
  describe('the form', () => {
    it('draws its frame, inputs and buttons in its first draw when the texts are already in', () => {
      const fixture = configurarSemMontar().createComponent(LoginPage);
      // A single synchronous pass with no await before the checks: a form that appeared only after
      // a timer or a promise would fail here.
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('ion-content')?.classList).not.toContain('desenhando');
      expect([...elemento.querySelectorAll('ion-input')].map((c) => c.getAttribute('name'))).toEqual([
        'Email',
        'Senha',
      ]);
      expect(elemento.querySelector('.linha-entrar')).not.toBeNull();
      expect(elemento.querySelector('.rodape')).not.toBeNull();
    });

    // The last column is the button's text in capitals. With the dictionary in, the key Entrar
    // reads "Acessar" and gives ACESSAR; after a failed load the key itself is shown and gives
    // ENTRAR.
    it.each([
      [
        'arrives',
        (d: Subject<Record<string, string>>) => d.next({ EmailPerfil: 'E-mail', Entrar: 'Acessar' }),
        'ACESSAR',
      ],
      ['fails to load', (d: Subject<Record<string, string>>) => d.error(new Error('sem rede')), 'ENTRAR'],
    ])('stays hidden, inputs and buttons not drawn, until the language dictionary %s', async (_caso, chegar, botao) => {
      // A Subject emits nothing by itself, so the dictionary stays pending until the row's
      // function sends a value or an error through it.
      const dicionario = new Subject<Record<string, string>>();
      configurarSemMontar([{ provide: TranslateLoader, useValue: { getTranslation: () => dicionario } }]);
      // As the app's start asks for the language before the first screen.
      TestBed.inject(TranslateService).use('pt-BR');
      const fixture = TestBed.createComponent(LoginPage);
      await fixture.whenStable();
      // The real 20 ms pause gives a form that is drawn too early the time to show up, so the
      // checks below see a state that is being held and not just a slow first draw.
      await new Promise((r) => setTimeout(r, 20));
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      // The class desenhando marks content that is still hidden. The inputs and buttons must also
      // be missing from the DOM, so hiding them by style alone would not pass.
      expect(elemento.querySelector('ion-content')?.classList).toContain('desenhando');
      expect(elemento.querySelectorAll('ion-input, .linha-entrar, .rodape')).toHaveLength(0);

      // The same screen instance now has to finish drawing by itself, whether the dictionary came
      // or failed.
      chegar(dicionario);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(elemento.querySelector('ion-content')?.classList).not.toContain('desenhando');
      expect([...elemento.querySelectorAll('ion-input')].map((c) => c.getAttribute('name'))).toEqual([
        'Email',
        'Senha',
      ]);
      expect(elemento.querySelector('.linha-entrar')?.textContent?.trim()).toBe(botao);
    });

    it('is drawn with the keys as texts once the dictionary has not answered in time', async () => {
      // The clock is replaced before the component is created, because a deadline started on the
      // real clock could not be moved forward by the test.
      vi.useFakeTimers();
      try {
        configurarSemMontar([{ provide: TranslateLoader, useValue: { getTranslation: () => new Subject() } }]);
        TestBed.inject(TranslateService).use('pt-BR');
        const fixture = TestBed.createComponent(LoginPage);
        fixture.detectChanges();
        const elemento = fixture.nativeElement as HTMLElement;
        // Stops 100 ms short of the deadline, where nothing may be drawn yet. The next step of 200
        // ms ends 100 ms past it, so the two checks enclose the deadline from both sides.
        await vi.advanceTimersByTimeAsync(PRAZO_TEXTOS_MS - 100);
        fixture.detectChanges();
        expect(elemento.querySelectorAll('ion-input, .linha-entrar')).toHaveLength(0);

        await vi.advanceTimersByTimeAsync(200);
        fixture.detectChanges();
        expect(elemento.querySelector('ion-content')?.classList).not.toContain('desenhando');
        expect(elemento.querySelectorAll('ion-input')).toHaveLength(2);
        expect(elemento.querySelector('.linha-entrar')?.textContent?.trim()).toBe('ENTRAR');
      } finally {
        // Placed in finally so that a failed check does not leave the fake clock running for the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    it('shows the e-mail error once the empty input has been left, and posts empty fields on Enter', async () => {
      const { fixture, elemento, usuarios } = await montar();
      // The e-mail is already empty here, yet no error may show: emptiness counts only after the
      // input has been left.
      expect(erros(elemento)).toEqual([]);

      sairDo(elemento, 'Email');
      await fixture.whenStable();
      expect(erros(elemento)).toEqual(['EMAILOBRIGATORIO']);

      // The empty e-mail does not hold the request back. Enter in the password input posts the
      // fields as they are and leaves the refusal to the backend.
      campo(elemento, 'Senha').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await fixture.whenStable();
      expect(usuarios.chamadasDe('efetuarLogin')).toEqual([[{ Email: '', Senha: '', InviteToken: '' }]]);
    });

    it('posts what was typed', async () => {
      const { fixture, elemento, usuarios } = await montar();
      digitar(elemento, 'Email', 'demo@corvanta.test');
      digitar(elemento, 'Senha', 'corvanta123');
      (elemento.querySelector('.linha-entrar') as HTMLButtonElement).click();
      await fixture.whenStable();
      // A partial match: the body's InviteToken is left to the tests of the invitation.
      expect(usuarios.chamadasDe('efetuarLogin')[0][0]).toMatchObject({
        Email: 'demo@corvanta.test',
        Senha: 'corvanta123',
      });
    });

    // The two booleans are the expected logo and Apple buttons. Apple needs both an iOS platform
    // and a device build, so the iPhone in the browser and the Android device each miss one half;
    // only a canal of its own removes the logo.
    it.each([
      ['the default edition on the web', {}, true, false],
      ['the partner edition', { canal: 'marvo' }, false, false],
      ['an Android device', { plataformas: ['android', 'mobile', 'hybrid'], dispositivo: true }, true, false],
      ['an iPhone in the browser', { plataformas: ['ios', 'mobile', 'mobileweb'] }, true, false],
      ['an iOS device build', { plataformas: IPHONE, dispositivo: true }, true, true],
    ])("logo, Apple buttons and the buttons' pictures on %s", async (_caso, opcoes: Montagem, logo, apple) => {
      const { elemento } = await montar(opcoes);
      expect(!!elemento.querySelector('img.logo')).toBe(logo);
      expect(!!elemento.querySelector('#appleid-signin')).toBe(apple);
      expect(elemento.querySelectorAll('.linha-apple, .botao-apple').length).toBe(apple ? 2 : 0);
      // The buttons' pictures are drawn in the page: the logo is the only picture file the screen fetches.
      expect([...elemento.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
        logo ? ['assets/img/icons/teste-logo-qv-1.svg'] : [],
      );
      // Five icons are there in each row, and the two Apple buttons add one each, which makes
      // seven.
      expect(elemento.querySelectorAll('button svg.icone').length).toBe(apple ? 7 : 5);
    });
  });

  describe('e-mail sign-in', () => {
    it('refused: no user load, no navigation, indicator dismissed', async () => {
      const { page, usuarios, navegar, carregamento } = await montar();
      // A false answer is a request that arrived and was refused, as opposed to falhar, which
      // makes the request itself fail.
      usuarios.responder('efetuarLogin', false);
      await page.Login();
      expect(usuarios.metodos).toEqual(['efetuarLogin']);
      expect(navegar).not.toHaveBeenCalled();
      expect(carregamento.abertos).toBe(0);
    });

    // The third column is the exact list of requests: the user is loaded only after an accepted
    // sign-in, and navigation needs both answers to be good.
    it.each([
      ['accepted', () => undefined, ['efetuarLogin', 'getUsuario'], true],
      ['refused', (u: UsuarioServiceFalso) => u.responder('efetuarLogin', false), ['efetuarLogin'], false],
      ['a transport failure', (u: UsuarioServiceFalso) => u.falhar('efetuarLogin'), ['efetuarLogin'], false],
      [
        'a user that cannot be loaded',
        (u: UsuarioServiceFalso) => u.falhar('getUsuario'),
        ['efetuarLogin', 'getUsuario'],
        false,
      ],
    ])('a quick sign-in (%s) makes no indicator at all', async (_caso, preparar, metodos, navega) => {
      // The screen is mounted on the real clock and only Login runs on the fake one. Just the two
      // timeout functions are replaced, so promises go on settling while the indicator's wait
      // never elapses.
      const { page, usuarios, navegar, carregamento } = await montar();
      preparar(usuarios);
      // The indicator's wait is held still, so a slow run cannot pass it while the answers are being taken over.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await page.Login();
      } finally {
        vi.useRealTimers();
      }
      expect(usuarios.metodos).toEqual(metodos);
      // Three levels of brackets: the list of calls, the arguments of one call, and the route
      // array that is its first argument.
      expect(navegar.mock.calls).toEqual(navega ? [[['campeonatos']]] : []);
      // Checking criados is stricter than checking abertos: an indicator shown and dismissed again
      // would leave 0 open but 1 created.
      expect(carregamento).toMatchObject({ criados: 0, abertos: 0 });
    });

    it.each([
      ['of the sign-in', 'efetuarLogin', ['efetuarLogin']],
      ['of the user load after it', 'getUsuario', ['efetuarLogin', 'getUsuario']],
    ])('a slow transport failure %s stays on the screen, its indicator dismissed', async (_caso, metodo, metodos) => {
      const { page, usuarios, navegar, carregamento } = await montar();
      // The deferred request keeps Login waiting until the test settles it, which leaves the
      // indicator's wait time to elapse. Login is therefore started without await; awaiting it
      // here would hang.
      const chamada = usuarios.adiar(metodo);
      const entrada = page.Login();
      await vi.waitFor(() => expect(carregamento.abertos).toBe(1));
      // Rejected only once the indicator is up, so the test covers its dismissal on the failure
      // path. Login itself must still resolve, as the await below would otherwise throw.
      chamada.rejeitar(new Error('rede'));
      await entrada;
      expect(usuarios.metodos).toEqual(metodos);
      expect(navegar).not.toHaveBeenCalled();
      expect(carregamento).toMatchObject({ criados: 1, abertos: 0 });
    });

    it('on a slow sign-in, keeps one indicator up until the user has been read, and then opens the chooser', async () => {
      const { page, usuarios, navegar, carregamento } = await montar();
      const login = usuarios.adiar<boolean>('efetuarLogin');
      const usuario = usuarios.adiar<Usuario>('getUsuario');
      // Taken before Login starts, so the time measured below covers the whole wait before the
      // indicator.
      const inicio = Date.now();
      const entrada = page.Login();
      await Promise.resolve();
      expect(carregamento.criados).toBe(0);
      await vi.waitFor(() => expect(carregamento.abertos).toBe(1));
      // The 5 ms of tolerance absorb rounding between the timer and Date.now, which may make the
      // wait look slightly shorter than it was.
      expect(Date.now() - inicio).toBeGreaterThanOrEqual(ESPERA_INDICADOR_ENTRAR_MS - 5);
      login.resolver(true);
      await vi.waitFor(() => expect(usuarios.metodos).toEqual(['efetuarLogin', 'getUsuario']));
      // The sign-in is answered and the user request is pending. One created and one open means
      // that a single indicator spans both requests, without closing and reopening in between.
      expect(carregamento).toMatchObject({ criados: 1, abertos: 1 });
      usuario.resolver(usuarioCompleto());
      await entrada;
      expect(carregamento).toMatchObject({ criados: 1, abertos: 0 });
      expect(navegar).toHaveBeenCalledWith(['campeonatos']);
    });

    it('a second tap while the sign-in is under way starts no second one', async () => {
      const { page, usuarios, navegar } = await montar();
      const login = usuarios.adiar<boolean>('efetuarLogin');
      const primeira = page.Login();
      // The first request is resolved only after this await, so the second Login has to return
      // without waiting for the first; if it joined it, the test would never end.
      await page.Login();
      login.resolver(true);
      await primeira;
      expect(usuarios.metodos).toEqual(['efetuarLogin', 'getUsuario']);
      // Once it has ended, a tap signs in again.
      await page.Login();
      expect(usuarios.metodos).toEqual(['efetuarLogin', 'getUsuario', 'efetuarLogin', 'getUsuario']);
      expect(navegar).toHaveBeenCalledTimes(2);
    });

    it('a refused user load (no record) adds no dialog of its own to the one the base service showed, and stays', async () => {
      const { page, usuarios, navegar, alertas, carregamento } = await montar();
      // The request succeeds but carries no record, which the screen must treat as a failed
      // sign-in although nothing was thrown.
      usuarios.responder('getUsuario', undefined);
      await page.Login();
      expect(alertas.showErrorMessage).not.toHaveBeenCalled();
      expect(alertas.warning).not.toHaveBeenCalled();
      expect(navegar).not.toHaveBeenCalled();
      expect(carregamento.abertos).toBe(0);
    });
  });

  describe('after a sign-in', () => {
    // One missing field is enough: a user without a team name or without an e-mail completes the
    // profile first, and only one with both goes to the chooser.
    it.each([
      [{}, 'campeonatos'],
      [{ time: '' }, 'perfil-time'],
      [{ email: '' }, 'perfil-time'],
      [{ time: '', email: '' }, 'perfil-time'],
    ])('a user %o opens %s', (campos, rota) => {
      expect(rotaAposLogin(usuarioCompleto(campos))).toBe(rota);
    });

    // The three ways in as functions of the mounted screen, so that each rule below runs once for
    // each of them. Those tests mount an iOS device because the Apple way does nothing elsewhere.
    const entradas: [string, (m: Awaited<ReturnType<typeof montar>>) => Promise<void>][] = [
      ['e-mail', (m) => m.page.Login()],
      ['Facebook', (m) => m.page.loginWithFacebook()],
      ['Apple', (m) => m.page.loginWithApple()],
    ];

    it.each(entradas)('by %s: a team-less user goes to profile completion', async (_como, entrar) => {
      const montagem = await montar({ plataformas: IPHONE, dispositivo: true });
      montagem.usuarios.responder('getUsuario', usuarioCompleto({ time: '' }));
      await entrar(montagem);
      expect(montagem.navegar).toHaveBeenCalledWith(['perfil-time']);
    });

    it.each(entradas)(
      'by %s: the pending invitation is posted and outlives the language change',
      async (_como, entrar) => {
        const montagem = await montar({ plataformas: IPHONE, dispositivo: true });
        const { cache, usuarios, base, navegar } = montagem;
        // Stored after the screen has opened, so the sign-in has to read the cache at the moment
        // it runs; a value remembered from the opening would be empty.
        cache.set('inviteToken', 'convite-7', 900);
        usuarios.responder('getUsuario', usuarioCompleto({ idioma: 'en' }));
        const mudarIdioma = vi.spyOn(base, 'setIdiomaAtual');
        const antes = Date.now();

        await entrar(montagem);

        // The token sits in a field of the body for e-mail and in an argument of its own for the
        // others, so the call is searched as text.
        const corpo = JSON.stringify(usuarios.chamadas.find((c) => c.metodo !== 'getUsuario')!.args);
        expect(corpo).toContain('convite-7');
        expect(mudarIdioma).toHaveBeenCalledWith('en');
        // Read straight from storage, since the cache's get returns the value without its expiry.
        const guardado = JSON.parse(montagem.navegador.localStorage!.getItem('cache#inviteToken')!);
        expect(guardado.value).toBe('convite-7');
        // The expiry is in milliseconds. antes is taken after the first store, so the bound asks
        // for a full 900 s counted from the sign-in: with antes at 1 000 it must be at least 901
        // 000.
        expect(guardado.expiry).toBeGreaterThanOrEqual(antes + 900_000);
        expect(navegar).toHaveBeenCalledWith(['campeonatos']);
      },
    );

    it.each(entradas)('by %s: the screen is left empty for its next showing', async (_como, entrar) => {
      const montagem = await montar({ plataformas: IPHONE, dispositivo: true, convite: 'convite-7' });
      const { fixture, elemento, page } = montagem;
      digitar(elemento, 'Email', 'demo@corvanta.test');
      digitar(elemento, 'Senha', 'corvanta123');
      // Leaving the input marks it as visited. Without this step the final check for no errors
      // would pass even if the form's state were not reset.
      sairDo(elemento, 'Email');
      await fixture.whenStable();

      await entrar(montagem);
      await fixture.whenStable();

      expect(montagem.navegar).toHaveBeenCalledWith(['campeonatos']);
      expect(page.usuario).toEqual({ Email: '', Senha: '', InviteToken: '' });
      expect(page.inviteToken).toBe('');
      // The screen forgets its own copy of the invitation, but the cached one stays for later
      // screens.
      expect(montagem.cache.get('inviteToken')).toBe('convite-7');
      expect([campo(elemento, 'Email'), campo(elemento, 'Senha')].map((c) => (c as HTMLIonInputElement).value)).toEqual(
        ['', ''],
      );
      // The e-mail is empty again, and an input still marked as left would show EMAILOBRIGATORIO.
      expect(erros(elemento)).toEqual([]);
    });

    it.each(entradas)('by %s: without a pending invitation the body carries an empty token', async (_como, entrar) => {
      const montagem = await montar({ plataformas: IPHONE, dispositivo: true });
      await entrar(montagem);
      // The sign-in request comes before the user load, so it is the first call whichever way was
      // taken.
      const chamada = montagem.usuarios.chamadas[0];
      const token =
        chamada.metodo === 'efetuarLogin' ? (chamada.args[0] as { InviteToken: string }).InviteToken : chamada.args[1];
      expect(token).toBe('');
      // The empty token is sent but not stored, so no blank invitation is left behind in the
      // cache.
      expect(montagem.cache.get('inviteToken')).toBeNull();
    });
  });

  describe('Facebook', () => {
    it('uses the current access token when there is one', async () => {
      const { page, facebook, usuarios } = await montar();
      facebook.responder('tokenAtual', { token: 'atual' });
      await page.loginWithFacebook();
      // The exact list shows that no Facebook dialog was opened: with a current token, entrar is
      // not called.
      expect(facebook.metodos).toEqual(['tokenAtual']);
      expect(usuarios.chamadasDe('logarFaceBook')).toEqual([['atual', '']]);
    });

    it('falls back to the public profile alone when the e-mail permission fails', async () => {
      const { page, facebook, usuarios } = await montar();
      // Only the first call is rejected; the next one gets the fake's usual token. falhar would
      // make both attempts fail.
      facebook.adiar('entrar').rejeitar(new Error('negado'));
      await page.loginWithFacebook();
      expect(facebook.chamadasDe('entrar')).toEqual([[['public_profile', 'email']], [['public_profile']]]);
      expect(usuarios.chamadasDe('logarFaceBook')).toEqual([['token-facebook', '']]);
    });

    // A sign-in that ends without a token counts as a failure just like one that throws. The
    // warning shows the bare key because no dictionary is loaded.
    it.each([
      ['both sign-ins fail', (f: LoginFacebookFake) => f.falhar('entrar')],
      ['the sign-in gives no token', (f: LoginFacebookFake) => f.responder('entrar', null)],
    ])('%s: the Facebook error and no post', async (_caso, preparar) => {
      const { page, facebook, usuarios, alertas } = await montar();
      preparar(facebook);
      await page.loginWithFacebook();
      expect(alertas.warning).toHaveBeenCalledWith('ErroAcessarFacebook');
      expect(usuarios.metodos).toEqual([]);
    });

    it('a plugin that cannot tell its current token is silent', async () => {
      const { page, facebook, usuarios, alertas } = await montar();
      // The failure comes before any sign-in was tried, so it ends the attempt without a warning,
      // unlike a failed entrar.
      facebook.falhar('tokenAtual');
      await page.loginWithFacebook();
      expect(alertas.warning).not.toHaveBeenCalled();
      expect(usuarios.metodos).toEqual([]);
    });

    it.each([
      ['pt-BR', 'Não foi possível entrar com o Facebook.'],
      ['en', 'Could not sign in with Facebook.'],
      ['ar', 'تعذّر تسجيل الدخول باستخدام Facebook.'],
    ])('on the web it says in the language (%s) that Facebook sign-in failed', async (idioma, texto) => {
      const { page, alertas, usuarios, fixture } = await montar({ facebookIndisponivel: true });
      const translate = TestBed.inject(TranslateService);
      // The text is added after the screen has been built, so the warning has to be looked up when
      // the sign-in fails.
      translate.setTranslation(idioma, { ErroAcessarFacebook: texto });
      translate.use(idioma);
      await fixture.whenStable();
      await page.loginWithFacebook();
      expect(alertas.warning.mock.calls).toEqual([[texto]]);
      expect(usuarios.metodos).toEqual([]);
    });

    it('after a refusal the new sign-in starts only once the sign-out has finished', async () => {
      const { page, facebook, usuarios } = await montar();
      // Only the first post is refused. The second gets the fake's default answer, which is
      // accepted and lets the attempt go on to the user load.
      usuarios.adiar<ResultadoApi>('logarFaceBook').resolver(RECUSADO);
      const saida = facebook.adiar('sair');

      const tentativa = page.loginWithFacebook();
      await vi.waitFor(() => expect(facebook.metodos).toContain('sair'));
      // Gives a sign-in that does not wait for the sign-out 10 ms to appear in the list; the
      // pending sair must still be its last entry.
      await new Promise((r) => setTimeout(r, 10));
      expect(facebook.metodos).toEqual(['tokenAtual', 'entrar', 'sair']);

      saida.resolver();
      await tentativa;
      expect(facebook.metodos).toEqual(['tokenAtual', 'entrar', 'sair', 'entrar']);
      // The retry posts the new token, and the user is loaded once, after the accepted post.
      expect(usuarios.metodos).toEqual(['logarFaceBook', 'logarFaceBook', 'getUsuario']);
    });

    it('a failed sign-out does not stop the retry', async () => {
      const { page, facebook, usuarios, navegar } = await montar();
      usuarios.adiar<ResultadoApi>('logarFaceBook').resolver(RECUSADO);
      facebook.falhar('sair');
      await page.loginWithFacebook();
      expect(usuarios.chamadasDe('logarFaceBook')).toHaveLength(2);
      expect(navegar).toHaveBeenCalledWith(['campeonatos']);
    });

    it('refused twice: signed out of Facebook and the fixed permissions warning', async () => {
      const { page, facebook, usuarios, alertas, navegar, carregamento } = await montar();
      // This answer holds for each call, so the retry is refused as well.
      usuarios.responder('logarFaceBook', RECUSADO);
      await page.loginWithFacebook();
      expect(usuarios.chamadasDe('logarFaceBook')).toHaveLength(2);
      // Two refusals but one sign-out: it belongs to the retry, and the second refusal ends with
      // the warning instead.
      expect(facebook.chamadasDe('sair')).toHaveLength(1);
      expect(alertas.warning).toHaveBeenCalledWith(AVISO_PERMISSOES_FACEBOOK);
      expect(navegar).not.toHaveBeenCalled();
      expect(carregamento.abertos).toBe(0);
    });

    it('a transport failure ends the attempt without a retry', async () => {
      const { page, facebook, usuarios, alertas } = await montar();
      usuarios.falhar('logarFaceBook');
      await page.loginWithFacebook();
      // Only a refusal by the backend leads to a sign-out and a second try. A request that failed
      // says nothing about the token, so the attempt stops after one post.
      expect(usuarios.metodos).toEqual(['logarFaceBook']);
      expect(facebook.metodos).not.toContain('sair');
      expect(alertas.warning).not.toHaveBeenCalled();
    });
  });

  describe('Apple', () => {
    it('posts the identity token and the name', async () => {
      const { page, apple, usuarios } = await montar({ plataformas: IPHONE, dispositivo: true });
      await page.loginWithApple();
      expect(apple.chamadasDe('autorizar')).toEqual([[[0, 1]]]);
      // The arguments are the identity token, the invitation, empty here, and the name joined from
      // its two parts.
      expect(usuarios.chamadasDe('logarApple')).toEqual([['token-apple', '', 'Ana Souza']]);
    });

    it('a refused authorisation shows the Apple error and posts nothing', async () => {
      const { page, apple, usuarios, alertas, carregamento } = await montar({ plataformas: IPHONE, dispositivo: true });
      apple.falhar('autorizar');
      await page.loginWithApple();
      expect(alertas.warning).toHaveBeenCalledWith('ErroAcessarApple');
      expect(usuarios.metodos).toEqual([]);
      expect(carregamento.abertos).toBe(0);
    });

    it('warns in the language in force, also after the language has changed', async () => {
      const { page, apple, alertas, base } = await montar({ plataformas: IPHONE, dispositivo: true });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('pt-BR', { ErroAcessarApple: 'Erro ao acessar a Apple' });
      translate.setTranslation('en', { ErroAcessarApple: 'Could not sign in with Apple' });
      apple.falhar('autorizar');
      // The language changes between two attempts on the same page instance. A text fetched once
      // when the screen opened would give the Portuguese warning twice.
      base.setIdiomaAtual('pt-BR');
      await page.loginWithApple();
      base.setIdiomaAtual('en');
      await page.loginWithApple();
      expect(alertas.warning.mock.calls).toEqual([['Erro ao acessar a Apple'], ['Could not sign in with Apple']]);
    });

    it('does nothing on a desktop browser', async () => {
      const { page, apple } = await montar();
      await page.loginWithApple();
      // Authorisation is not even asked for, so the platform check comes before the plugin call.
      expect(apple.metodos).toEqual([]);
    });

    // Missing parts are dropped together with their space: a null family name gives "Ana" with
    // nothing after it, and a missing name object gives an empty string, not an error.
    it.each([
      [{ givenName: 'Ana', familyName: 'Souza' }, 'Ana Souza'],
      [{ givenName: 'Ana', familyName: null }, 'Ana'],
      [{ givenName: null, familyName: null }, ''],
      [null, ''],
    ])('the name of %o is "%s"', (nome, texto) => {
      expect(nomeApple(nome)).toBe(texto);
    });
  });

  describe('links', () => {
    // Without an invitation the extras are an empty object, not a state with an undefined token,
    // so the registration screen finds no inviteToken key at all.
    it.each([
      [null, {}],
      ['convite-7', { state: { inviteToken: 'convite-7' } }],
    ])('with the pending invitation %s, registration opens with %o', async (convite, extras) => {
      const { page, navegar } = await montar({ convite: convite ?? undefined });
      page.goToSignup();
      expect(navegar).toHaveBeenCalledWith(['cadastro'], extras);
    });
  });
});

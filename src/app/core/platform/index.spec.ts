/*
 * Checks which implementation each device token receives, in a browser and inside the native
 * shell, and how the unavailable ones behave when called. The helper `plataforma` registers the
 * real providers and fixes the platform through `EH_DISPOSITIVO`; it must run before the first
 * `TestBed.inject`, which builds the injector. A last group checks the fakes that other tests use
 * in place of the real services.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  Analitica,
  Anuncios,
  Atribuicao,
  BarraStatus,
  CapturaTela,
  CicloVidaApp,
  CicloVidaAppWeb,
  Compartilhamento,
  CompartilhamentoWeb,
  EH_DISPOSITIVO,
  GeradorPdf,
  LinksDiretos,
  LinksDiretosWeb,
  LoginApple,
  LoginFacebook,
  NavegadorInterno,
  NavegadorInternoNativo,
  NavegadorInternoWeb,
  NotificacoesPush,
  ServicoIndisponivelError,
  TelaAbertura,
  providePlataforma,
} from './index';
import { CARREGADO } from './servico-nativo';
import { AnunciosFake, providePlataformaFake } from './testing';

function plataforma(dispositivo: boolean): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      providePlataforma(),
      { provide: EH_DISPOSITIVO, useValue: dispositivo },
    ],
  });
}

describe('providePlataforma', () => {
  it('chooses the web implementations in a browser, once per run', () => {
    plataforma(false);
    expect(TestBed.inject(Compartilhamento)).toBeInstanceOf(CompartilhamentoWeb);
    expect(TestBed.inject(LinksDiretos)).toBeInstanceOf(LinksDiretosWeb);
    expect(TestBed.inject(CicloVidaApp)).toBeInstanceOf(CicloVidaAppWeb);
    expect(TestBed.inject(NavegadorInterno)).toBeInstanceOf(NavegadorInternoWeb);
    // The injector keeps what the factory returned, so the choice between web and device is not
    // made again on a later injection.
    expect(TestBed.inject(Compartilhamento)).toBe(TestBed.inject(Compartilhamento));
  });

  it('serves every plugin service on a device by its device implementation', async () => {
    plataforma(true);
    // Together the two lists hold the tokens registered through `porPlugin`. Pictures and PDFs are
    // left out because they use the same class on both platforms.
    const tokens = [Compartilhamento, LinksDiretos, CicloVidaApp, Anuncios, NotificacoesPush, Analitica];
    const mais = [Atribuicao, LoginFacebook, LoginApple, BarraStatus, TelaAbertura];
    for (const token of [...tokens, ...mais] as (typeof Anuncios)[]) {
      const servico = TestBed.inject(token);
      // Device classes such as `AnunciosNativos` only implement the abstract class, which leaves
      // no link at run time. The check therefore concerns the object that `servicoNativo` returns
      // for the token.
      expect(servico).toBeInstanceOf(token);
      expect(servico.disponivel).toBe(true);
      expect(TestBed.inject(token)).toBe(servico);
      // Waits for the load promise kept under the symbol, so a device module that fails to load
      // fails the test instead of rejecting after it has ended.
      await (servico as unknown as Record<symbol, Promise<unknown>>)[CARREGADO];
    }
    expect(TestBed.inject(Compartilhamento)).not.toBeInstanceOf(CompartilhamentoWeb);
    expect(TestBed.inject(NavegadorInterno)).toBeInstanceOf(NavegadorInternoNativo);
  });

  it('offers sharing, pictures, PDFs, the in-app browser and the analytics tag in a browser; no native plugin service', () => {
    plataforma(false);
    const disponivel = (token: unknown): boolean =>
      (TestBed.inject(token as typeof Anuncios) as { disponivel: boolean }).disponivel;
    const web = [Compartilhamento, CapturaTela, GeradorPdf, NavegadorInterno, Analitica];
    const nativos = [Anuncios, NotificacoesPush, Atribuicao, LoginFacebook, LoginApple, BarraStatus, TelaAbertura];
    expect(web.map(disponivel)).toEqual([true, true, true, true, true]);
    expect(nativos.map(disponivel)).toEqual(nativos.map(() => false));
  });

  it('lets start-up and screens call the missing status bar, splash, adverts, analytics and attribution safely', async () => {
    plataforma(false);
    const anuncios = TestBed.inject(Anuncios);
    // The calls start as the array is built, and `Promise.all` rejects if one of them does. A
    // single service that answered with `indisponivel` here would break start-up in a browser.
    const chamadas: Promise<unknown>[] = [
      TestBed.inject(BarraStatus).definirCorFundo('#38075C'),
      TestBed.inject(BarraStatus).sobreporConteudo(false),
      TestBed.inject(TelaAbertura).esconder(),
      anuncios.inicializar(),
      anuncios.mostrarBanner({ adId: 'x', margem: 0 }),
      anuncios.esconderBanner(),
      anuncios.removerBanner(),
      anuncios.prepararInterstitial('x'),
      anuncios.mostrarInterstitial(),
      TestBed.inject(Analitica).registrarEvento('page_view', { page: 'ligas' }),
      TestBed.inject(Atribuicao).registrarEvento('liga01'),
    ];
    await expect(Promise.all(chamadas)).resolves.toBeDefined();
    // Even with no reward to listen for, callers get a function back and can stop listening
    // without checking the platform.
    expect(anuncios.aoGanharRecompensa(() => undefined)).toBeTypeOf('function');
  });

  // Each row holds a function rather than a promise, since injecting while the table is built
  // would come before `plataforma` has configured the providers.
  it.each([
    ['push start', () => TestBed.inject(NotificacoesPush).inicializar('app'), /notificações push/],
    ['push tags', () => TestBed.inject(NotificacoesPush).lerTags(), /notificações push/],
    ['Facebook sign-in', () => TestBed.inject(LoginFacebook).entrar(['public_profile']), /login com Facebook/],
    ['Apple sign-in', () => TestBed.inject(LoginApple).autorizar([0, 1]), /login com a Apple/],
    ['a rewarded video', () => TestBed.inject(Anuncios).prepararVideo('x'), /anúncios/],
    ['Instagram', () => TestBed.inject(Compartilhamento).compartilharInstagram('a', null), /Instagram/],
  ])('reports %s as unavailable with a clear message', async (_caso, chamar, mensagem) => {
    plataforma(false);
    // Turns the rejection into a value to inspect. A call that resolved would yield something
    // other than the error, and the next check would fail.
    const falha = await chamar().catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(ServicoIndisponivelError);
    expect((falha as Error).message).toMatch(mensagem);
    expect((falha as Error).message).toMatch(/não está disponível nesta plataforma\.$/);
  });
});

describe('providePlataformaFake', () => {
  it('serves each token with its fake, which records calls and answers as the test says', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), providePlataformaFake({ dispositivo: true })],
    });
    const fake = TestBed.inject(AnunciosFake);
    expect(TestBed.inject(Anuncios)).toBe(fake);
    expect(TestBed.inject(EH_DISPOSITIVO)).toBe(true);

    const adiado = fake.adiar('inicializar');
    fake.falhar('mostrarVideo', new Error('sem vídeo'));
    let inicializado = false;
    void fake.inicializar().then(() => (inicializado = true));
    // Gives the `then` above a turn to run, so that a promise already resolved would show up as
    // true on the next line.
    await Promise.resolve();
    expect(inicializado).toBe(false);
    adiado.resolver();
    await adiado.promise;
    await Promise.resolve();
    expect(inicializado).toBe(true);
    await expect(fake.mostrarVideo()).rejects.toThrow('sem vídeo');
    await expect(fake.inicializar()).resolves.toBeUndefined();
    // The call that was held back and the one that failed are recorded as well, in the order they
    // were made.
    expect(fake.metodos).toEqual(['inicializar', 'mostrarVideo', 'inicializar']);
  });
});

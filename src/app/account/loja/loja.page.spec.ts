/*
 * Covers the coin store in three layers: the price and offer functions on plain values, the page
 * with its purchases, and the rewarded advert box on a fake advert layer. The page tests publish a
 * user, create the page, answer its gateway batch by hand and then act on it, so the order of
 * those steps decides which record is on screen. Unanswered requests fail a page test at its end,
 * which is why reloads are answered even where their content does not matter.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../../../assets/i18n/pt-BR.json';
import { ResultadoApi } from '../../core/models/api';
import { NivelAvatar, Usuario } from '../../core/models/usuario';
import { AnaliticaFake, AnunciosFake, providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { BannerService } from '../../core/services/banner.service';
import { CacheService } from '../../core/services/cache.service';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { ofereceAvatar, precoAvatar, precoLiga, saldo } from './loja';
import { LojaPage } from './loja.page';
import { LojaPageModule } from './loja.module';
import { RewardVideoComponent } from './reward-video.component';

/**
 * A timer turn runs after the promise callbacks already queued, so awaited steps in the page get
 * to send their request before the test looks for it.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
/**
 * The envelope of a backend answer. A batch nests it: one around the list and one around each
 * answer inside.
 */
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
const niveis = (...ns: number[]) => ns.map((nivel) => ({ nivel, descricao: `N${nivel}`, avatares: [] }) as NivelAvatar);
const USUARIO = { id: 'u-1', nome: 'Demo', coin: 500, nivelAvatar: 1, quantidadeLigasPermitidas: 6 };

describe('store prices and offers', () => {
  // The rows fit 50 × (level + 1): level 0 gives 50, level 1 gives 100 and level 3 gives 200.
  it.each([
    [0, 50],
    [1, 100],
    [3, 200],
  ])('avatar level %s costs %s', (nivelAvatar, preco) => {
    expect(precoAvatar({ nivelAvatar })).toBe(preco);
  });

  // The rows fit 150 for each place above 4, with 150 as the least: 5 gives 150, 6 gives 300, 7
  // gives 450, while 4 and 0 stay at 150.
  it.each([
    [5, 150],
    [6, 300],
    [7, 450],
    [4, 150],
    [0, 150],
  ])('a league limit of %s costs %s for one more place', (limite, preco) => {
    expect(precoLiga(limite)).toBe(preco);
  });

  // What counts is the highest level in the list, whether it starts at 0 or 1: 3 is below 4 and
  // gets an offer, 4 does not. An empty list offers nothing.
  it.each<[string, number[], number, boolean]>([
    ['levels 0-4, below the top', [0, 1, 2, 3, 4], 3, true],
    ['levels 0-4, at the top', [0, 1, 2, 3, 4], 4, false],
    ['levels 1-4, below the top', [1, 2, 3, 4], 3, true],
    ['levels 1-4, at the top (the count rule would offer level 5)', [1, 2, 3, 4], 4, false],
    ['before the levels load', [], 0, false],
  ])('%s: offer %s', (_caso, lista, nivelAvatar, esperado) => {
    expect(ofereceAvatar({ nivelAvatar }, niveis(...lista))).toBe(esperado);
  });

  it('a record without coin shows 0', () => {
    expect(saldo({} as Usuario)).toBe(0);
    expect(saldo({ coin: 7 } as Usuario)).toBe(7);
  });
});

describe('LojaPage', () => {
  let http: HttpTestingController;

  // Sets up the services and publishes the user before a page exists, because the page reads the
  // published user when it starts. A null user publishes nobody. The fake loading controller is
  // registered under its own class too, so a test can inspect the same instance the page uses.
  async function montar(dispositivo = false, publicado: unknown = USUARIO) {
    TestBed.configureTestingModule({
      imports: [LojaPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake({ dispositivo }),
        provideRouter([]),
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    // This championship number comes back in the page view that the purchase tests compare.
    TestBed.inject(UserSettings).CampeonatoId = 2;
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', ptBR);
    translate.use('pt-BR');
    if (publicado) TestBed.inject(SessaoUsuarioService).alterarUsuarioLogadoAtual(publicado as Usuario);
  }

  async function abrir(
    opcoes: { dispositivo?: boolean; carregado?: unknown; publicado?: unknown; antes?: () => void } = {},
  ) {
    // Null must pass through as "nobody published", so only undefined falls back to the default
    // user.
    await montar(opcoes.dispositivo, opcoes.publicado === undefined ? USUARIO : opcoes.publicado);
    // Runs once the services exist but before the page is created, since the page reads whether a
    // video is possible while it is being constructed.
    opcoes.antes?.();
    const fixture = TestBed.createComponent(LojaPage);
    fixture.detectChanges();
    await vez();
    // The answers stand in the order the page asks for them: the user, then the avatar levels. The
    // loaded balance, 480, differs from the published 500 so that a test can tell which one is
    // shown.
    http
      .expectOne((r) => r.url.includes('api/gateway/exec'))
      .flush(ok([ok(opcoes.carregado ?? { ...USUARIO, coin: 480 }), ok(niveis(0, 1, 2, 3, 4))]));
    await vez();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const alertas = () => TestBed.inject(AlertService) as unknown as AlertFalso;
  afterEach(() => http.verify());

  it('shows the published balance, the offers and their prices', async () => {
    const { el } = await abrir();
    // The published 500 wins over the loaded 480: the page takes the loaded record but keeps the
    // published coin.
    expect(el.querySelector('.valor-saldo')?.textContent).toBe('500');
    expect(el.querySelector('.oferta-avatar h2')?.textContent?.trim()).toBe('AVATAR - NÍVEL 1');
    expect(el.querySelector('.oferta-avatar .comprar')?.textContent?.trim()).toBe('$100');
    expect(el.querySelector('.oferta-liga h2')?.textContent?.trim()).toBe('LIMITE DE LIGAS - 6');
    expect(el.querySelector('.oferta-liga .comprar')?.textContent?.trim()).toBe('$300');
  });

  it.each([
    ['an advert plugin and a video unit', true, 'unidade-video', 1],
    ['no advert plugin (the web)', false, 'unidade-video', 0],
    ['no video unit (the partner edition)', true, '', 0],
  ])('%s: the rewarded advert box is drawn only where a video can be had', async (_caso, plugin, unidade, caixas) => {
    // Both halves vary separately, the plugin and the unit id; with either one absent the box is
    // not drawn.
    const antes = () => {
      TestBed.inject(AnunciosFake).disponivel = plugin;
      TestBed.inject(BannerService).videoConfig = { id: unidade };
    };
    const { el } = await abrir({ antes });
    expect(el.querySelectorAll('reward-video')).toHaveLength(caixas);
  });

  describe('the published user', () => {
    it('a credit shows at once; a published user without id is ignored; no listener after destroy', async () => {
      const { fixture, el } = await abrir();
      const sessao = TestBed.inject(SessaoUsuarioService);
      const usuario = sessao.getUsuarioAtual();
      // The record is changed in place and published again. The page's signal counts each set as a
      // change, so even the same object redraws; with the default equality it would be skipped.
      usuario.coin = 501;
      sessao.alterarUsuarioLogadoAtual(usuario);
      await fixture.whenStable();
      expect(el.querySelector('.valor-saldo')?.textContent).toBe('501');
      // A new record has no id, so the page keeps the one it holds and the balance stays at 501.
      sessao.alterarUsuarioLogadoAtual(new Usuario());
      await fixture.whenStable();
      expect(el.querySelector('.valor-saldo')?.textContent).toBe('501');
      fixture.destroy();
      // The signal can still be read after destroy; staying at 501 instead of 1 shows that the
      // subscription has ended.
      sessao.alterarUsuarioLogadoAtual({ ...USUARIO, coin: 1 } as Usuario);
      expect(fixture.componentInstance.usuario().coin).toBe(501);
    });

    it('without a published user the loaded record and its balance stand', async () => {
      // With nobody published there is no coin to carry over, so the loaded record is used whole.
      const { el } = await abrir({ publicado: null, carregado: { ...USUARIO, coin: 480 } });
      expect(el.querySelector('.valor-saldo')?.textContent).toBe('480');
    });

    it('no coin shows 0', async () => {
      const { el } = await abrir({ publicado: null, carregado: { ...USUARIO, coin: undefined } });
      expect(el.querySelector('.valor-saldo')?.textContent).toBe('0');
    });
  });

  describe('purchases', () => {
    // The league method takes the limit plus one and subtracts it again for the price: 7 becomes
    // 6, which costs 300. The avatar method prices the level it is given: 1 costs 100.
    it.each<[string, 'liberarAvatar' | 'liberarMaisLigas', string]>([
      ['avatar', 'liberarAvatar', 'Deseja mesmo comprar este upgrade do pacote de avatares por Q$ 100?'],
      ['league', 'liberarMaisLigas', 'Deseja aumentar o seu limite de ligas em 1 por Q$ 300?'],
    ])('%s: "Não" sends nothing', async (_caso, metodo, pergunta) => {
      const { page } = await abrir();
      alertas().confirm.mockResolvedValueOnce({ value: false });
      await (metodo === 'liberarAvatar' ? page.liberarAvatar(1) : page.liberarMaisLigas(7));
      expect(alertas().confirm.mock.calls).toEqual([[pergunta]]);
      // The predicate matches any request, so neither a purchase nor a reload may have been sent.
      http.expectNone(() => true);
    });

    // The last column is the expected toast, null for none. A refusal is still an answer from the
    // backend, so it clears and reloads like an acceptance; only the toast depends on the result
    // being true.
    it.each<[string, 'avatar' | 'liga', ResultadoApi, string | null]>([
      ['avatar accepted', 'avatar', ok(true), 'Avatar liberado com sucesso'],
      ['avatar refused', 'avatar', { sucesso: false, data: null, message: 'MoedasInsuficientes' }, null],
      ['league accepted', 'liga', ok(true), 'Uma nova liga foi adicionada ao seu limite'],
      ['league refused', 'liga', { sucesso: false, data: null, message: 'MoedasInsuficientes' }, null],
    ])('%s: clears the user answers, reloads, logs the page view, toasts only if accepted', async (_c, tipo, r, t) => {
      const { page } = await abrir({ dispositivo: true });
      const cache = TestBed.inject(CacheService);
      // An answer for championship 1, while the session is on 2: the purchase has to clear the
      // user route's cached answers whatever their parameters.
      cache.set('UsuarioService/api/usuario/getInfoByChampionship?campeonatoId=1&ui-culture=pt-BR', ok({}), 3600);
      const analitica = TestBed.inject(AnaliticaFake);
      // Opening the page on a device has already logged its own page view, so later events are
      // compared from this count on.
      const antes = analitica.chamadasDe('registrarEvento').length;
      const feito = tipo === 'avatar' ? page.liberarAvatar(1) : page.liberarMaisLigas(7);
      await vez();
      const req = http.expectOne((x) => x.url.includes(tipo === 'avatar' ? 'buyChangeAvatar' : 'buyMoreLeagues'));
      // The avatar level sent is the record's 1 plus one. The league quantity is 1 although the
      // method was given 7, because that argument only sets the price.
      expect(req.request.url).toContain(
        tipo === 'avatar' ? 'buyChangeAvatar?nivelAvatar=2' : 'buyMoreLeagues?quantidade=1',
      );
      expect(req.request.body).toBeNull();
      req.flush(r);
      await feito;
      await vez();
      // Takes however many user reads are waiting, even none; one left unanswered would fail the
      // check after the test.
      for (const extra of http.match((x) => x.url.includes('api/usuario/getInfo'))) extra.flush(ok(USUARIO));
      // The reload started by the purchase sends its own batch, which is answered here.
      http.expectOne((x) => x.url.includes('api/gateway/exec')).flush(ok([ok(USUARIO), ok(niveis(0, 1, 2))]));
      await vez();
      expect(cache.get('UsuarioService/api/usuario/getInfoByChampionship?campeonatoId=1&ui-culture=pt-BR')).toBeNull();
      expect(analitica.chamadasDe('registrarEvento').slice(antes)).toEqual([
        ['page_view', { page: 'loja', campeonatoId: 2 }],
      ]);
      expect(alertas().showToast.mock.calls).toEqual(t ? [['top', 3000, t, 'success']] : []);
    });

    // A missing or unreadable level counts as 0, so level 1 is bought; 3 leads to 4. The argument
    // is 0 in each case, which shows that the level sent comes from the record and not from the
    // caller.
    it.each<[string, unknown, number]>([
      ['no avatar level', undefined, 1],
      ['an avatar level that is no number', 'dois', 1],
      ['level 3', 3, 4],
    ])('a record with %s asks for the level above it', async (_caso, nivelAvatar, nivel) => {
      // The same record is published and loaded, since the loaded one replaces the level on
      // screen.
      const publicado = { ...USUARIO, nivelAvatar };
      const { page } = await abrir({ publicado, carregado: publicado });
      const feito = page.liberarAvatar(0);
      await vez();
      const req = http.expectOne((x) => x.url.includes('buyChangeAvatar'));
      // The ending keeps a longer number such as 10 from passing as 1.
      expect(req.request.url).toMatch(new RegExp(`buyChangeAvatar\\?nivelAvatar=${nivel}(&|$)`));
      // A server error ends the purchase without a reload, so no batch is left to answer.
      req.flush('x', { status: 500, statusText: 'Erro' });
      await feito;
    });

    it('a transport failure reloads nothing', async () => {
      const { page } = await abrir();
      const feito = page.liberarMaisLigas(7);
      await vez();
      http.expectOne((x) => x.url.includes('buyMoreLeagues')).flush('x', { status: 500, statusText: 'Erro' });
      await feito;
      http.expectNone((x) => x.url.includes('gateway'));
      expect(alertas().showToast).not.toHaveBeenCalled();
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });
  });
});

describe('RewardVideoComponent on the fake advert layer', () => {
  // Nothing is prepared here; each test sets the advert state before it creates the box, which
  // looks at that state when it starts.
  async function montar(usuario: unknown = USUARIO) {
    TestBed.configureTestingModule({
      imports: [LojaPageModule],
      providers: [...provideServicosTeste(), ...providePlataformaFake({ dispositivo: true }), provideRouter([])],
    });
    const banner = TestBed.inject(BannerService);
    banner.videoConfig = { id: 'unidade-video' };
    const anuncios = TestBed.inject(AnunciosFake);
    if (usuario) TestBed.inject(SessaoUsuarioService).alterarUsuarioLogadoAtual(usuario as Usuario);
    return { banner, anuncios };
  }

  function criar() {
    const fixture = TestBed.createComponent(RewardVideoComponent);
    fixture.detectChanges();
    return { fixture, box: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('a video already prepared: ready at once, no new preparation', async () => {
    const { banner, anuncios } = await montar();
    banner.videoCarregado = true;
    const { box } = criar();
    await vez();
    expect(box.videoDisponivel()).toBe(true);
    expect(anuncios.chamadasDe('prepararVideo')).toEqual([]);
  });

  it('no video: asks for one and becomes ready once it is prepared', async () => {
    const { anuncios } = await montar();
    // Holds the preparation open until the test resolves it, so the waiting state can be observed
    // first.
    const pendente = anuncios.adiar('prepararVideo');
    const { box, fixture, el } = criar();
    await vez();
    expect(box.videoDisponivel()).toBe(false);
    pendente.resolver();
    await vez();
    await fixture.whenStable();
    expect(box.videoDisponivel()).toBe(true);
    expect(el.querySelector('.carregando')).toBeNull();
  });

  it('a double press while waiting plays nothing and asks for one preparation only', async () => {
    const { anuncios } = await montar();
    // The preparation is never resolved, so both presses fall in the waiting state; the one call
    // counted below is the box's own from its start.
    anuncios.adiar('prepararVideo');
    const { box } = criar();
    await vez();
    void box.verVideo();
    void box.verVideo();
    await vez();
    expect(anuncios.chamadasDe('mostrarVideo')).toEqual([]);
    expect(anuncios.chamadasDe('prepararVideo')).toHaveLength(1);
  });

  it('a failed show keeps the video ready; a failed preparation keeps waiting', async () => {
    const { banner, anuncios } = await montar();
    banner.videoCarregado = true;
    const { box } = criar();
    await vez();
    anuncios.falhar('mostrarVideo');
    await box.verVideo();
    expect(box.videoDisponivel()).toBe(true);
    // Lets the show succeed now, so the second press gets as far as preparing the next video, and
    // that is what fails.
    anuncios.responder('mostrarVideo', undefined);
    anuncios.falhar('prepararVideo', new Error('sem anúncio'));
    await box.verVideo();
    expect(box.videoDisponivel()).toBe(false);
  });

  it('a watched video: the user read again past the cache on the reward, the box waiting for the next video', async () => {
    const { banner, anuncios } = await montar({ ...USUARIO, coin: 10 });
    const http = TestBed.inject(HttpTestingController);
    const cache = TestBed.inject(CacheService);
    const chaveUsuario = 'UsuarioService/api/usuario/getInfo?ui-culture=pt-BR';
    cache.set(chaveUsuario, ok({ ...USUARIO, coin: 10 }), 3600);
    await banner.initializeAds().catch(() => undefined);
    await vez();
    banner.videoCarregado = true;
    const { box } = criar();
    await vez();
    // Keeps the next preparation pending; otherwise the box could be ready again before the test
    // sees it waiting.
    anuncios.adiar('prepararVideo');
    void box.verVideo();
    await vez();
    expect(anuncios.chamadasDe('mostrarVideo')).toHaveLength(1);
    expect(box.videoDisponivel()).toBe(false);
    // The record is in the cache: a plain read is answered from it.
    TestBed.inject(UsuarioService).getUsuario().subscribe();
    // The cached record answers a plain read, so a request after the reward proves that the cache
    // was passed over.
    http.expectNone((r) => r.url.includes('api/usuario/getInfo'));
    anuncios.ganharRecompensa();
    const sessao = TestBed.inject(SessaoUsuarioService);
    // The coin is not added on the device: the balance stays at 10 until the backend's answer
    // brings 11.
    expect(sessao.getUsuarioAtual().coin).toBe(10);
    expect(cache.get(chaveUsuario)).toBeNull();
    http.expectOne((r) => r.url.includes('api/usuario/getInfo')).flush(ok({ ...USUARIO, coin: 11 }));
    await vez();
    expect(sessao.getUsuarioAtual().coin).toBe(11);
    // This group has no check after each test, so the leftover requests are checked here.
    http.verify();
  });

  it('checks no readiness without a signed-in user', async () => {
    // Null is passed because undefined would select the default user.
    const { anuncios } = await montar(null);
    const { box } = criar();
    await vez();
    expect(box.videoDisponivel()).toBe(false);
    expect(anuncios.chamadasDe('prepararVideo')).toEqual([]);
  });
});

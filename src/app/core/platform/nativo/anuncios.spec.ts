/*
 * Exercises the AdMob advert service first alone, then underneath BannerService. criarNativo gives
 * the service together with plugins that record their calls; the tests play the native side by
 * emitting plugin events or making a method fail, then compare the recorded calls and the
 * promises' outcome. Showing an advert stays pending until such an event arrives, so those tests
 * start the show without awaiting it, let pending work settle with assentar, and only then emit.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { EDICAO_MARVO, EDICAO_PADRAO } from '../../../../environments/edicoes';
import { assentar, criarNativo } from '../../../../testing/dispositivo';
import { Usuario } from '../../models/usuario';
import { BannerService } from '../../services/banner.service';
import { SessaoUsuarioService } from '../../services/sessao-usuario.service';
import { UsuarioService } from '../../services/usuario.service';
import { AMBIENTE } from '../../services/ambiente';
import { Anuncios } from '../adverts';
import { EH_DISPOSITIVO } from '../dispositivo';
import { AnunciosNativos } from './anuncios';

/**
 * An empty page for the catch-all route, so the router has something to show at whatever address
 * it is given.
 */
@Component({ template: '' })
class Tela {}

// Keeps the log and error output of the failure cases out of the test report; the spies are undone
// after each test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AnunciosNativos', () => {
  // The two flags are opposites: a production build must ask for real adverts, and every other
  // build for test ones.
  it.each([
    [true, false],
    [false, true],
  ])('sends every advert to AdMob (production build: %s, test adverts: %s)', async (production, teste) => {
    const { servico, plugins } = criarNativo(AnunciosNativos, { ambiente: { production } });
    await servico.inicializar();
    await servico.mostrarBanner({ adId: 'banner-1', margem: -35 });
    await servico.esconderBanner();
    await servico.removerBanner();
    await servico.prepararInterstitial('inter-1');
    await servico.prepararVideo('video-1');
    // The whole call list is compared, so a call that is extra, missing or out of order fails too,
    // as does a test flag left off one of the requests.
    expect(plugins.admob.chamadas).toEqual([
      { metodo: 'initialize', args: [{ initializeForTesting: teste }] },
      {
        metodo: 'showBanner',
        args: [
          { adId: 'banner-1', adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER', margin: -35, isTesting: teste },
        ],
      },
      { metodo: 'hideBanner', args: [] },
      { metodo: 'removeBanner', args: [] },
      { metodo: 'prepareInterstitial', args: [{ adId: 'inter-1', isTesting: teste }] },
      { metodo: 'prepareRewardVideoAd', args: [{ adId: 'video-1', isTesting: teste }] },
    ]);
  });

  // On Android both questions are answered "authorized" without touching the tracking plugin,
  // hence the empty call list; on iOS each question is one plugin call.
  it.each([
    ['ios', 'notDetermined', 'authorized', ['getStatus', 'requestPermission']],
    ['android', 'authorized', 'authorized', []],
  ] as const)('asks the tracking question only on iOS (%s)', async (plataforma, estado, resposta, chamadas) => {
    const { servico, plugins } = criarNativo(AnunciosNativos, { plataforma });
    expect(await servico.estadoRastreamento()).toBe(estado);
    expect(await servico.pedirRastreamento()).toBe(resposta);
    expect(plugins.rastreamento.metodos).toEqual(chamadas);
  });

  // In each pair the first event means closed by the user and the second means it could not be
  // shown; the tests below pick them by index 0 and 1.
  const EVENTOS_VIDEO = ['onRewardedVideoAdDismissed', 'onRewardedVideoAdFailedToShow'];
  const EVENTOS_INTERSTITIAL = ['interstitialAdDismissed', 'interstitialAdFailedToShow'];

  it.each([
    ['interstitial', 'mostrarInterstitial', 'showInterstitial', [], EVENTOS_INTERSTITIAL],
    ['rewarded video closed early', 'mostrarVideo', 'showRewardVideoAd', [], EVENTOS_VIDEO],
    [
      'rewarded video watched to the reward',
      'mostrarVideo',
      'showRewardVideoAd',
      ['onRewardedVideoAdReward'],
      EVENTOS_VIDEO,
    ],
  ] as const)(
    'resolves showing an %s only once the user has closed it, and stops listening',
    async (_caso, metodo, plugin, antes, eventos) => {
      const { servico, plugins } = criarNativo(AnunciosNativos);
      let fim = false;
      const mostrar = servico[metodo]().then(() => (fim = true));
      await assentar();
      expect(plugins.admob.metodos).toContain(plugin);
      // The reward comes while the video is still open, so it must not end the show: fim has to
      // stay false until the closing event.
      antes.forEach((evento) => plugins.admob.emitir(evento, { type: 'coin', amount: 1 }));
      await assentar();
      expect(fim).toBe(false);
      plugins.admob.emitir(eventos[0]);
      await mostrar;
      expect(fim).toBe(true);
      await assentar();
      // Both listeners must be gone, also the one whose event did not fire; one left behind would
      // pile up with each advert shown.
      expect(eventos.map((e) => plugins.admob.ouvintesDe(e))).toEqual([0, 0]);
    },
  );

  it.each([
    ['interstitial', 'mostrarInterstitial', EVENTOS_INTERSTITIAL],
    ['rewarded video', 'mostrarVideo', EVENTOS_VIDEO],
  ] as const)(
    'fails showing an %s that the plugin could not show, and stops listening',
    async (_caso, metodo, eventos) => {
      const { servico, plugins } = criarNativo(AnunciosNativos);
      const mostrar = servico[metodo]();
      await assentar();
      plugins.admob.emitir(eventos[1], { code: 3, message: 'sem anúncio' });
      // The caller gets the plugin's own code and message, not a general error.
      await expect(mostrar).rejects.toEqual({ code: 3, message: 'sem anúncio' });
      await assentar();
      expect(eventos.map((e) => plugins.admob.ouvintesDe(e))).toEqual([0, 0]);
    },
  );

  it.each([
    ['initialize', () => (s: Anuncios) => s.inicializar()],
    ['showBanner', () => (s: Anuncios) => s.mostrarBanner({ adId: 'b', margem: 0 })],
    ['prepareInterstitial', () => (s: Anuncios) => s.prepararInterstitial('i')],
    ['prepareRewardVideoAd', () => (s: Anuncios) => s.prepararVideo('v')],
    ['showRewardVideoAd', () => (s: Anuncios) => s.mostrarVideo()],
  ])('hands a failure of %s to the caller', async (metodo, chamada) => {
    const { servico, plugins } = criarNativo(AnunciosNativos);
    const erro = new Error(`${metodo} recusado`);
    plugins.admob.falhar(metodo, erro);
    // Compared by identity: the error must reach the caller as the plugin threw it, neither
    // wrapped nor replaced.
    await expect(chamada()(servico)).rejects.toBe(erro);
  });

  it('reports each reward event once to every listener, over one plugin listener, until stopped', async () => {
    const { servico, plugins } = criarNativo(AnunciosNativos);
    const a = vi.fn();
    const b = vi.fn();
    const pararA = servico.aoGanharRecompensa(a);
    servico.aoGanharRecompensa(b);
    await assentar();
    // Two listeners are registered but the plugin sees one addListener call, so the service itself
    // hands each event on to both.
    expect(plugins.admob.chamadasDe('addListener')).toEqual([['onRewardedVideoAdReward']]);
    plugins.admob.emitir('onRewardedVideoAdReward', { type: 'coin', amount: 1 });
    pararA();
    plugins.admob.emitir('onRewardedVideoAdReward', { type: 'coin', amount: 1 });
    // The first event reaches both; a is then stopped, so the second reaches b alone, which gives
    // 1 and 2 calls.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('BannerService over AdMob', () => {
  // Builds BannerService on the real AnunciosNativos, with the same settings given to both so that
  // they agree on edition and channel. The platform answers only for the one named, and the user
  // service is a mock whose calls show when the user is read again.
  function configurar(plataforma: 'ios' | 'android', canal: '' | 'marvo') {
    const usuarioService = { atualizarUsuarioLogadoAtual: vi.fn() };
    const ambiente = { canal, edicao: canal ? EDICAO_MARVO : EDICAO_PADRAO };
    const { servico, plugins, contexto } = criarNativo(AnunciosNativos, { plataforma, ambiente });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', component: Tela }]),
        { provide: AMBIENTE, useValue: contexto.ambiente },
        { provide: Anuncios, useValue: servico },
        { provide: EH_DISPOSITIVO, useValue: true },
        { provide: Platform, useValue: { is: (nome: string) => nome === plataforma } },
        { provide: UsuarioService, useValue: usuarioService },
      ],
    });
    return { banner: TestBed.inject(BannerService), plugins, usuarioService };
  }

  it.each([
    ['', 'ios', EDICAO_PADRAO.anuncios.ios],
    ['', 'android', EDICAO_PADRAO.anuncios.android],
    ['marvo', 'ios', { ...EDICAO_MARVO.anuncios.ios, video: '' }],
    ['marvo', 'android', { ...EDICAO_MARVO.anuncios.android, video: '' }],
  ] as const)('loads and shows the units of edition %j on %s', async (canal, plataforma, unidades) => {
    const { banner, plugins } = configurar(plataforma, canal);
    await banner.prepareBanners();
    await banner.showBanner();
    // The advert units asked for through one plugin method, in call order.
    const ids = (metodo: string): string[] =>
      plugins.admob.chamadasDe(metodo).map(([opcoes]) => (opcoes as { adId: string }).adId);
    expect([ids('showBanner'), ids('prepareInterstitial'), ids('prepareRewardVideoAd')]).toEqual([
      [unidades.banner],
      [unidades.interstitial],
      unidades.video ? [unidades.video] : [],
    ]);
  });

  async function comVideoPronto(plataforma: 'ios' | 'android' = 'android') {
    const configurado = configurar(plataforma, '');
    const sessao = TestBed.inject(SessaoUsuarioService);
    // The user must be signed in before the adverts start, because the first video is prepared
    // with that user's id.
    sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'u-9', coin: 4 }));
    // The advert start prepares the first video.
    await configurado.banner.initializeAds();
    await assentar(20);
    // Stops here if no video is ready, so that the tests that follow do not fail for a reason of
    // the setup.
    expect(configurado.banner.videoCarregado).toBe(true);
    return { ...configurado, sessao };
  }

  // Each row gives the events, the expected number of user reads and whether the video is still
  // ready. A closed video is used up even without a reward, while one that failed to show stays
  // ready for another try.
  it.each([
    ['watched to the reward', ['onRewardedVideoAdReward', 'onRewardedVideoAdDismissed'], 1, false],
    ['closed early', ['onRewardedVideoAdDismissed'], 0, false],
    ['not shown', ['onRewardedVideoAdFailedToShow'], 0, true],
  ] as const)(
    'a video %s: the show ends, the user is read again from the backend only after a reward, no coin is added here',
    async (_caso, eventos, leituras, aindaPronto) => {
      const { banner, plugins, usuarioService, sessao } = await comVideoPronto();
      let fim = false;
      const mostrar = banner.showVideo().then(() => (fim = true));
      await assentar();
      eventos.forEach((evento) => plugins.admob.emitir(evento, { type: 'coin', amount: 1 }));
      await assentar();
      // Holds for the failed show too: AnunciosNativos rejects there, but BannerService still
      // resolves, so its caller needs no handling of its own.
      expect(fim).toBe(true);
      await mostrar;
      expect(usuarioService.atualizarUsuarioLogadoAtual).toHaveBeenCalledTimes(leituras);
      // The user read is mocked and changes nothing, so any coin other than the initial 4 would
      // have been added by the app itself.
      expect(sessao.getUsuarioAtual()?.coin).toBe(4);
      expect(banner.videoCarregado).toBe(aindaPronto);
      expect(plugins.admob.ouvintesDe('onRewardedVideoAdDismissed')).toBe(0);
    },
  );

  it.each(['ios', 'android'] as const)(
    'on %s the video carries the signed-in user to the server-side verification',
    async (plataforma) => {
      const { plugins } = await comVideoPronto(plataforma);
      // One preparation is expected, carrying the user's id as custom data.
      expect(plugins.admob.chamadasDe('prepareRewardVideoAd').map(([o]) => (o as { ssv?: unknown }).ssv)).toEqual([
        { customData: 'u-9' },
      ]);
    },
  );

  it('a video prepared for another user is prepared again for the signed-in one before it is shown', async () => {
    const { banner, plugins, sessao } = await comVideoPronto();
    // The video already loaded carries u-9, so showing it now would name the wrong user in the
    // verification.
    sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'u-10', coin: 0 }));
    // Not awaited: no closing event is emitted here, so the show does not end.
    void banner.showVideo();
    await assentar(20);
    const ssv = plugins.admob.chamadasDe('prepareRewardVideoAd').map(([o]) => (o as { ssv?: unknown }).ssv);
    expect(ssv).toEqual([{ customData: 'u-9' }, { customData: 'u-10' }]);
    // A single show: the video prepared for u-9 is replaced, not shown in addition to the new one.
    expect(plugins.admob.metodos.filter((m) => m === 'showRewardVideoAd')).toHaveLength(1);
  });
});

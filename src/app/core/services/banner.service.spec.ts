/*
 * Runs BannerService in a zoneless TestBed, mostly over a fake advert layer that records its calls
 * and whose answers a test can set, delay or make fail. configurar builds the service for one
 * platform and edition; a test then drives it through its public methods or router navigation,
 * lets pending promises run with assentar, and compares the recorded calls, the service's flags
 * and the style class on the outlet element. The last group swaps the fake for the web's advert
 * layer.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { EDICAO_MARVO, EDICAO_PADRAO } from '../../../environments/edicoes';
import { environment } from '../../../environments/environment';
import { Usuario } from '../models/usuario';
import { EH_DISPOSITIVO, providePlataforma } from '../platform';
import { AnunciosFake, providePlataformaFake } from '../platform/testing';
import { AMBIENTE } from './ambiente';
import { BannerService, CLASSE_PADDING_BANNER } from './banner.service';
import { SessaoUsuarioService } from './sessao-usuario.service';
import { UsuarioService } from './usuario.service';

/**
 * Blank screen behind the catch-all route, so that navigating to any URL ends in the NavigationEnd
 * that the banner placement reacts to.
 */
@Component({ template: '' })
class Tela {}

interface Cenario {
  /**
   * 'desktop' stands for a platform that is neither iOS nor Android: the Platform stub answers
   * false to both questions, which selects the `outra` units.
   */
  plataforma?: 'ios' | 'android' | 'desktop';
  /**
   * Sets both the channel and the edition object in AMBIENTE. The two must agree, because
   * configBanners takes the units from the edition but decides on the video by the channel.
   */
  canal?: '' | 'marvo';
  /** Keep the real advert layer of the web instead of the fake. */
  web?: boolean;
}

/**
 * The overrides must be in place before the first inject, since BannerService picks its advert
 * units in its constructor. With `web`, EH_DISPOSITIVO comes after providePlataforma so that its
 * value wins, and `anuncios` is null because there is no fake to ask.
 */
function configurar({ plataforma = 'android', canal = '', web = false }: Cenario = {}) {
  // These stubs do nothing, so a reward shows up as a counted call and cannot change the signed-in
  // user.
  const usuarioService = { limparCacheUserInfo: vi.fn(), atualizarUsuarioLogadoAtual: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', component: Tela }]),
      ...(web
        ? [providePlataforma(), { provide: EH_DISPOSITIVO, useValue: false }]
        : providePlataformaFake({ dispositivo: true })),
      { provide: AMBIENTE, useValue: { ...environment, canal, edicao: canal ? EDICAO_MARVO : EDICAO_PADRAO } },
      { provide: Platform, useValue: { is: (nome: string) => nome === plataforma } },
      { provide: UsuarioService, useValue: usuarioService },
    ],
  });
  return {
    banner: TestBed.inject(BannerService),
    anuncios: web ? null : TestBed.inject(AnunciosFake),
    router: TestBed.inject(Router),
    sessao: TestBed.inject(SessaoUsuarioService),
    usuarioService,
  };
}

/** Lets the awaited steps of the service run. */
async function assentar(): Promise<void> {
  // Each turn lets queued promise callbacks run; ten are enough for the chains used here, such as
  // plugin start, interstitial, then video. Timers are not advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let outlet: HTMLElement;

beforeEach(() => {
  // The service finds the outlet by tag name in the document, so a bare element is enough to carry
  // the style class.
  outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // An outlet left behind would be the first match for the next test's lookup and could still
  // carry the class.
  outlet.remove();
  vi.restoreAllMocks();
});

describe('BannerService units', () => {
  const padrao = EDICAO_PADRAO.anuncios;
  // The partner edition is expected to give the same units on all three platforms, so its Android
  // set also serves the iOS and desktop rows.
  const parceiro = EDICAO_MARVO.anuncios.android;
  it.each([
    ['', 'ios', [padrao.ios.banner, padrao.ios.interstitial, padrao.ios.video]],
    ['', 'android', [padrao.android.banner, padrao.android.interstitial, padrao.android.video]],
    ['', 'desktop', ['', '', '']],
    ['marvo', 'ios', [parceiro.banner, parceiro.interstitial, '']],
    ['marvo', 'android', [parceiro.banner, parceiro.interstitial, '']],
    ['marvo', 'desktop', [parceiro.banner, parceiro.interstitial, '']],
  ] as const)('edition %j on %s', (canal, plataforma, ids) => {
    const { banner } = configurar({ canal, plataforma });
    expect([banner.bannerConfig.id, banner.bannerIntConfig.id, banner.videoConfig.id]).toEqual(ids);
  });
});

describe('BannerService start and banner placement', () => {
  it.each([
    ['android', [60, 0]],
    ['ios', [30, -35]],
  ] as const)(
    'on %s places the banner first on a tab-bar screen, then re-places it when leaving',
    async (plataforma, margens) => {
      const { banner, anuncios, router } = configurar({ plataforma });
      await banner.initializeAds();
      const ordem: string[] = [];
      // On Android the margin starts at 0. /login has no tab bar and 0 is not the tab margin 60,
      // so nothing moves; /campeonatos sets 60; /home finds 60 and sets 0; /escalacao finds 0 and
      // does nothing. iOS takes the same path with 30 and -35.
      for (const url of ['/login', '/campeonatos', '/home', '/escalacao']) {
        anuncios!.chamadas.length = 0;
        await router.navigateByUrl(url);
        await assentar();
        // Keeping only names that end in "Banner" leaves out the interstitial and video loads that
        // the start sets off in the background.
        ordem.push(`${url}: ${anuncios!.metodos.filter((m) => m.endsWith('Banner')).join(' ')}`);
      }
      expect(ordem).toEqual([
        '/login: ',
        '/campeonatos: removerBanner mostrarBanner',
        '/home: removerBanner mostrarBanner',
        '/escalacao: ',
      ]);
      const unidade = EDICAO_PADRAO.anuncios[plataforma].banner;
      expect(banner.appMarginBottom).toBe(margens[1]);
      expect(outlet.classList.contains(CLASSE_PADDING_BANNER)).toBe(true);
      // Shows made by screens use the margin in force.
      anuncios!.chamadas.length = 0;
      await banner.showBanner();
      expect(anuncios!.chamadasDe('mostrarBanner')).toEqual([[{ adId: unidade, margem: margens[1] }]]);
    },
  );

  it('loads an interstitial and a rewarded video once the plugin has started', async () => {
    const { banner, anuncios } = configurar();
    // Holds the plugin's start open. initializeAds does not wait for it and resolves anyway, while
    // the loads hang on the start's own callback.
    const inicio = anuncios!.adiar('inicializar');
    await banner.initializeAds();
    expect(anuncios!.chamadasDe('prepararInterstitial')).toEqual([]);
    inicio.resolver();
    await assentar();
    expect(anuncios!.chamadasDe('prepararInterstitial')).toEqual([[EDICAO_PADRAO.anuncios.android.interstitial]]);
    expect(anuncios!.chamadasDe('prepararVideo')).toEqual([[EDICAO_PADRAO.anuncios.android.video]]);
    expect(banner.videoCarregado).toBe(true);
  });

  it.each([
    ['notDetermined', ['estadoRastreamento', 'pedirRastreamento', 'inicializar']],
    ['authorized', ['estadoRastreamento', 'inicializar']],
    ['denied', ['estadoRastreamento', 'inicializar']],
  ] as const)('asks for app tracking only while the user has not decided (%s)', async (estado, ordem) => {
    const { banner, anuncios } = configurar({ plataforma: 'ios' });
    anuncios!.responder('estadoRastreamento', estado);
    await banner.initializeAds();
    // Only the first calls are compared, as loads may follow. For 'authorized' the second call
    // must already be the plugin's start, which shows that the question was skipped.
    expect(anuncios!.metodos.slice(0, ordem.length)).toEqual(ordem);
  });

  it('waits for the answer to the tracking question, and a failing question does not stop the start', async () => {
    const { banner, anuncios } = configurar({ plataforma: 'ios' });
    anuncios!.responder('estadoRastreamento', 'notDetermined');
    // The plugin's start sits behind this awaited question, so initializeAds stays open until it
    // settles; a rejection is caught and logged before the start goes on.
    const resposta = anuncios!.adiar<string>('pedirRastreamento');
    let terminou = false;
    void banner.initializeAds().then(() => (terminou = true));
    await assentar();
    expect(terminou).toBe(false);
    resposta.rejeitar(new Error('sem ATT'));
    await assentar();
    expect(terminou).toBe(true);
    expect(anuncios!.metodos).toContain('inicializar');
  });

  it.each([
    ['before the plugin has started', 'inicializar'],
    ['during the tracking question', 'pedirRastreamento'],
  ] as const)('a switch-off %s keeps banners and interstitials off, and the video loaded', async (_caso, etapa) => {
    const { banner, anuncios, router } = configurar();
    anuncios!.responder('estadoRastreamento', 'notDetermined');
    // The two stages take different paths. With the plugin's start pending, initializeAds has
    // already added the class and followed navigation, so the switch-off must undo both and the
    // start's callback must not raise the flags again. With the question pending, the switch-off
    // comes first and initializeAds returns before either step.
    const pendente = anuncios!.adiar(etapa);
    const inicio = banner.initializeAds();
    await assentar();
    banner.desabilitarExibicaoBanner();
    pendente.resolver();
    await inicio;
    await assentar();
    await router.navigateByUrl('/campeonatos');
    await banner.showBanner();
    await banner.showBannerIntersistial();
    await assentar();
    // The pattern lets esconderBanner through, because the switch-off itself asks for the banner
    // to be hidden.
    expect(anuncios!.metodos.filter((m) => /mostrar|removerBanner/.test(m))).toEqual([]);
    expect([banner.exibirBanner, banner.exibirInterstitial]).toEqual([false, false]);
    // The rewarded video is not part of the switch-off: the store can still show one.
    expect([anuncios!.chamadasDe('prepararVideo').length, banner.videoCarregado]).toEqual([1, true]);
    expect(outlet.classList.contains(CLASSE_PADDING_BANNER)).toBe(false);
  });

  it('a switch-off after the start stops the placement, hides the banner and removes the style class', async () => {
    const { banner, anuncios, router } = configurar();
    await banner.initializeAds();
    await assentar();
    banner.desabilitarExibicaoBanner();
    // Emptied after the switch-off, which has made its request to hide the banner by the time it
    // returns; what is recorded from here on comes from the navigation and the interstitial call.
    anuncios!.chamadas.length = 0;
    await router.navigateByUrl('/campeonatos');
    await banner.showBannerIntersistial();
    await assentar();
    expect(anuncios!.metodos).toEqual([]);
    expect(outlet.classList.contains(CLASSE_PADDING_BANNER)).toBe(false);
    // This tells whether the app runs on a device, not whether banners are on, so the switch-off
    // leaves it true.
    expect(banner.verificarSeBanner()).toBe(true);
  });
});

describe('BannerService interstitial', () => {
  it.each([
    ['showBanner', 'mostrarBanner'],
    ['hideBanner', 'esconderBanner'],
    ['removeBanner', 'removerBanner'],
  ] as const)('%s never fails when the plugin does', async (operacao, metodo) => {
    const { banner, anuncios } = configurar();
    anuncios!.falhar(metodo);
    await expect(banner[operacao]()).resolves.toBeUndefined();
    expect(anuncios!.metodos).toEqual([metodo]);
  });

  it.each([
    ['shown', undefined],
    ['failing to show', new Error('nenhum interstitial carregado')],
  ])('loads the next interstitial after one %s, and never fails', async (_caso, falha) => {
    const { banner, anuncios } = configurar();
    if (falha) anuncios!.falhar('mostrarInterstitial', falha);
    await expect(banner.showBannerIntersistial()).resolves.toBeUndefined();
    expect(anuncios!.metodos).toEqual(['mostrarInterstitial', 'prepararInterstitial']);
  });

  it('waits until the interstitial is done before loading the next', async () => {
    const { banner, anuncios } = configurar();
    const exibicao = anuncios!.adiar('mostrarInterstitial');
    const mostrar = banner.showBannerIntersistial();
    await assentar();
    expect(anuncios!.metodos).toEqual(['mostrarInterstitial']);
    exibicao.resolver();
    await mostrar;
    expect(anuncios!.metodos).toEqual(['mostrarInterstitial', 'prepararInterstitial']);
  });
});

describe('BannerService rewarded video', () => {
  function comUsuario(sessao: SessaoUsuarioService, coin: unknown): Usuario {
    const usuario = Object.assign(new Usuario(), { id: 'u1', coin });
    // Object.assign leaves a coin property holding undefined; deleting it gives a user without
    // that property at all.
    if (coin === undefined) delete (usuario as Partial<Usuario>).coin;
    sessao.alterarUsuarioLogadoAtual(usuario);
    return usuario;
  }

  it.each([[5], [0], [undefined], [null], ['muitas']])(
    'a reward (coin %j) reads the user again from the backend and adds nothing on the device',
    async (antes) => {
      const { banner, anuncios, sessao, usuarioService } = configurar();
      // Registers the reward listener, without which the reward below would go unheard.
      await banner.initializeAds();
      comUsuario(sessao, antes);
      const publicados: unknown[] = [];
      sessao.usuarioAtualOnChange.subscribe((u) => publicados.push(u.coin));
      anuncios!.ganharRecompensa();
      // The single entry is the current user, delivered on subscribing; a second would mean that
      // the reward had published a user from the device.
      expect(publicados).toEqual([antes]);
      expect(sessao.getUsuarioAtual().coin).toBe(antes);
      expect(usuarioService.atualizarUsuarioLogadoAtual).toHaveBeenCalledTimes(1);
    },
  );

  it('credits nothing for a video closed before its reward, however it was shown', async () => {
    const { banner, anuncios, sessao, usuarioService } = configurar();
    await banner.initializeAds();
    await assentar();
    // The start has loaded a video before u1 signs in, so showVideo finds it prepared for a
    // different id, loads another for u1 and shows that one.
    comUsuario(sessao, 5);
    await banner.showVideo();
    expect(anuncios!.chamadasDe('mostrarVideo')).toHaveLength(1);
    expect(sessao.getUsuarioAtual().coin).toBe(5);
    expect(usuarioService.atualizarUsuarioLogadoAtual).not.toHaveBeenCalled();
  });

  it('shows one video for two calls in a row; the next needs another prepareVideo', async () => {
    const { banner, anuncios } = configurar();
    await banner.prepareVideo();
    expect(banner.videoCarregado).toBe(true);
    // The first call lowers videoCarregado before its first await, so the second, made in the same
    // turn, finds it false and returns.
    await Promise.all([banner.showVideo(), banner.showVideo()]);
    expect(anuncios!.chamadasDe('mostrarVideo')).toHaveLength(1);
    expect(banner.videoCarregado).toBe(false);
    await banner.prepareVideo();
    await banner.showVideo();
    expect(anuncios!.chamadasDe('mostrarVideo')).toHaveLength(2);
  });

  it('keeps the video ready after a failed show, and a failed load rejects with the flag down', async () => {
    const { banner, anuncios } = configurar();
    await banner.prepareVideo();
    anuncios!.falhar('mostrarVideo');
    await expect(banner.showVideo()).resolves.toBeUndefined();
    // showVideo lowers the flag before the attempt and raises it again when the show fails, so the
    // same video can be tried again.
    expect(banner.videoCarregado).toBe(true);
    anuncios!.falhar('prepararVideo', new Error('sem anúncio'));
    // Unlike a show, a load passes its failure to the caller. The flag is lowered before loading
    // begins, so it ends up false even though a video was ready.
    await expect(banner.prepareVideo()).rejects.toThrow('sem anúncio');
    expect(banner.videoCarregado).toBe(false);
  });

  it('a preparation asked while one is under way joins it, so a late one cannot hide the prepared video', async () => {
    const { banner, anuncios } = configurar();
    const pendente = anuncios!.adiar('prepararVideo');
    const primeira = banner.prepareVideo();
    // Gets the same promise as the first call. A separate load would lower the flag again and
    // could still be pending after the first had finished.
    const segunda = banner.prepareVideo();
    pendente.resolver();
    await Promise.all([primeira, segunda]);
    expect(anuncios!.chamadasDe('prepararVideo')).toHaveLength(1);
    expect(banner.videoCarregado).toBe(true);
    // The shared promise is cleared once it settles, so this call starts a new load.
    await banner.prepareVideo();
    expect(anuncios!.chamadasDe('prepararVideo')).toHaveLength(2);
  });

  it('prepares no video in the partner edition, which has no unit', async () => {
    const { banner, anuncios } = configurar({ canal: 'marvo' });
    await banner.prepareVideo();
    await banner.showVideo();
    // prepareVideo stops at the missing unit id and showVideo at the flag that stayed false, so
    // nothing reaches the advert layer.
    expect([banner.videoCarregado, anuncios!.chamadas]).toEqual([false, []]);
  });
});

describe('BannerService on the web', () => {
  it('does nothing visible and never fails for every call screens make', async () => {
    const { banner } = configurar({ plataforma: 'desktop', web: true });
    const chamadas = [
      banner.showBanner(),
      banner.hideBanner(),
      banner.removeBanner(),
      banner.showBannerIntersistial(),
      banner.prepareVideo(),
      banner.showVideo(),
    ];
    // Promise.all rejects as soon as one call does, so six results mean that none failed.
    await expect(Promise.all(chamadas)).resolves.toHaveLength(6);
    expect(banner.videoCarregado).toBe(false);
    expect(banner.verificarSeBanner()).toBe(false);
    expect(outlet.classList.contains(CLASSE_PADDING_BANNER)).toBe(false);
  });
});

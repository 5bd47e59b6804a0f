/*
 * Checks that both in-app browsers open http(s) addresses and refuse the rest. The web one is
 * observed through a spied `window.open`, the device one through the boolean it returns at once.
 * The plugin call is exercised separately through `abrirNoNavegador`, because `abrir` starts it
 * without waiting and cannot hand its outcome back.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavegadorInternoNativo, NavegadorInternoWeb } from './in-app-browser';
import { BrowserFalso } from './testing/plugins';
import { abrirNoNavegador } from './nativo/navegador';

describe('NavegadorInternoWeb', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second column is the address as `URL` writes it, so the upper-case row expects a
  // lower-case scheme and host. "/tutorial", "" and null do not parse without a base address, and
  // count as refused.
  it.each([
    ['https://www.corvanta.example/tutorial', 'https://www.corvanta.example/tutorial'],
    ['http://noticias.example/a?b=1#c', 'http://noticias.example/a?b=1#c'],
    ['HTTPS://WWW.CORVANTA.EXAMPLE/privacypolicy.htm', 'https://www.corvanta.example/privacypolicy.htm'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/tutorial', null],
    ['', null],
    [null, null],
  ])('opens %j only when it is an http(s) address', (url, aberto) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const abrir = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The class calls `inject` in a field initializer, so it can only be constructed inside an
    // injection context.
    const navegador = TestBed.runInInjectionContext(() => new NavegadorInternoWeb());
    expect(navegador.abrir(url as string)).toBe(aberto !== null);
    expect(abrir.mock.calls).toEqual(aberto ? [[aberto, '_blank', 'noopener']] : []);
  });
});

describe('NavegadorInternoNativo', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://www.corvanta.example/tutorial', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('answers for %j at once whether it opens it', (url, aberto) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const navegador = TestBed.runInInjectionContext(() => new NavegadorInternoNativo());
    expect(navegador.abrir(url)).toBe(aberto);
  });

  it('opens the address through the Browser plugin and hands its failure to the caller', async () => {
    const browser = new BrowserFalso();
    const plugins = { browser } as never;
    await abrirNoNavegador('https://www.corvanta.example/tutorial', { janela: window }, plugins);
    // Set after the first call, so that one opening succeeds and the next one rejects; both must
    // still appear among the recorded calls.
    browser.falhar('open', new Error('sem navegador'));
    await expect(abrirNoNavegador('https://x.example/', { janela: window }, plugins)).rejects.toThrow('sem navegador');
    expect(browser.chamadasDe('open')).toEqual([
      [{ url: 'https://www.corvanta.example/tutorial' }],
      [{ url: 'https://x.example/' }],
    ]);
  });
});

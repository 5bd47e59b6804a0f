import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavegadorInternoWeb } from './in-app-browser';

describe('NavegadorInternoWeb', () => {
  afterEach(() => vi.restoreAllMocks());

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
    const navegador = TestBed.runInInjectionContext(() => new NavegadorInternoWeb());
    expect(navegador.abrir(url as string)).toBe(aberto !== null);
    expect(abrir.mock.calls).toEqual(aberto ? [[aberto, '_blank', 'noopener']] : []);
  });
});

/*
 * Checks when the web advert block switches itself on and what it then leaves on the page.
 * Rendering tests inspect the DOM, the vendor script tag and the window's ad queue; the others
 * exercise the configuration factory and the address function directly. Script and queue live on
 * the shared page, outside TestBed, so they are cleared after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AMBIENTE } from '../services/ambiente';
import { EH_DISPOSITIVO } from './dispositivo';
import {
  AnuncioWebComponent,
  CONFIG_ANUNCIO_WEB,
  ConfiguracaoAnuncioWeb,
  enderecoScriptAnuncio,
} from './web-advert.component';

describe('AnuncioWebComponent', () => {
  afterEach(() => {
    // A script tag left behind would make the component's lookup by id skip loading, and old queue
    // entries would add to the next count.
    document.getElementById('corvanta-adsense')?.remove();
    delete (window as { adsbygoogle?: unknown }).adsbygoogle;
  });

  function montar(config?: ConfiguracaoAnuncioWeb): HTMLElement {
    // Without `config` the token's own factory runs and yields empty values, because jsdom names
    // itself in the user agent.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...(config ? [{ provide: CONFIG_ANUNCIO_WEB, useValue: config }] : []),
      ],
    });
    const fixture = TestBed.createComponent(AnuncioWebComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['settings of the build, in a test environment', undefined],
    ['an empty publisher', { publisher: '', slot: '123' }],
    ['an empty slot', { publisher: 'ca-pub-1', slot: '' }],
  ])('renders and loads nothing with %s', (_caso, config) => {
    const elemento = montar(config);
    expect(elemento.querySelector('ins')).toBeNull();
    expect(document.getElementById('corvanta-adsense')).toBeNull();
  });

  it('renders the ad unit and loads the vendor script once from its fixed address', () => {
    // The special characters must reach the attribute unchanged but be percent-encoded in the
    // address, where a bare `&` would start a second parameter.
    const config = { publisher: 'ca-pub-1"&x=<y>', slot: '4242' };
    const elemento = montar(config);
    // A second block finds the script by its id and adds none, but still pushes its own entry: one
    // script, two queue entries.
    TestBed.createComponent(AnuncioWebComponent).detectChanges();
    const ins = elemento.querySelector('ins.adsbygoogle');
    expect([ins?.getAttribute('data-ad-client'), ins?.getAttribute('data-ad-slot')]).toEqual([
      'ca-pub-1"&x=<y>',
      '4242',
    ]);
    const scripts = document.querySelectorAll<HTMLScriptElement>('script#corvanta-adsense');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toBe(
      'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js?client=ca-pub-1%22%26x%3D%3Cy%3E',
    );
    expect((window as { adsbygoogle?: unknown[] }).adsbygoogle).toHaveLength(2);
  });

  it.each([
    [false, { publisher: 'ca-pub-9', slot: '77' }],
    [true, { publisher: '', slot: '' }],
  ])('takes the build settings outside a test environment, none on a device (device: %s)', (dispositivo, esperado) => {
    // Hides jsdom from the factory's user-agent check, so the device flag alone decides the
    // result.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/140');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: EH_DISPOSITIVO, useValue: dispositivo },
        { provide: AMBIENTE, useValue: { ...environment, adsense: { publisher: 'ca-pub-9', slot: '77' } } },
      ],
    });
    expect(TestBed.inject(CONFIG_ANUNCIO_WEB)).toEqual(esperado);
    vi.restoreAllMocks();
  });

  it('builds the script address from the publisher alone', () => {
    expect(enderecoScriptAnuncio('ca-pub-0000000000000000')).toBe(
      'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js?client=ca-pub-0000000000000000',
    );
  });
});

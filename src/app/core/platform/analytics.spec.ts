/*
 * Runs `AnaliticaWeb` against the test page's real window and document, and reads back the script
 * elements, the command queue and the collection flag it leaves there. These outlive an instance,
 * so they are removed after each test; otherwise the check that an empty id loads nothing could
 * see an earlier test's tag.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AnaliticaWeb, ENDERECO_TAG_ANALITICA } from './analytics';

type JanelaTag = Window & { dataLayer?: IArguments[]; gtag?: unknown } & Record<string, unknown>;

describe('AnaliticaWeb', () => {
  const janela = window as unknown as JanelaTag;

  function criar(): AnaliticaWeb {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The class calls `inject(DOCUMENT)` in a field initializer, so `new` works only inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new AnaliticaWeb());
  }

  const tags = () => [...document.querySelectorAll<HTMLScriptElement>('script[src]')];
  // Spreads each queued `arguments` object into an array, so it can be compared with a plain one.
  const comandos = () => (janela.dataLayer ?? []).map((args) => [...args]);

  afterEach(() => {
    tags().forEach((s) => s.remove());
    delete janela.dataLayer;
    delete janela.gtag;
    // The flag's name ends in the measurement id, so it is found by prefix.
    for (const chave of Object.keys(janela)) if (chave.startsWith('ga-disable-')) delete janela[chave];
  });

  it.each(['', '   '])('loads nothing and sends nothing without a measurement id (%j)', async (id) => {
    const analitica = criar();
    await analitica.iniciarRastreador(id);
    await analitica.registrarEvento('page_view', { page: 'campeonatos' });
    expect(tags()).toEqual([]);
    expect(janela.dataLayer).toBeUndefined();
    expect(janela.gtag).toBeUndefined();
  });

  it('loads the standard tag once from its fixed address with the id encoded, then queues the events', async () => {
    const analitica = criar();
    await analitica.iniciarRastreador('G-AB&x=1"><');
    // Ignored, because the first id is already held: one script and one `config` command remain.
    await analitica.iniciarRastreador('G-OUTRO');

    expect(tags().map((s) => [s.src, s.async])).toEqual([[`${ENDERECO_TAG_ANALITICA}?id=G-AB%26x%3D1%22%3E%3C`, true]]);
    expect(ENDERECO_TAG_ANALITICA).toBe('https://www.googletagmanager.com/gtag/js');
    expect(comandos()).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-AB&x=1"><'],
    ]);

    await analitica.registrarEvento('page_view', { page: 'home', campeonatoId: 7 });
    expect(comandos().at(-1)).toEqual(['event', 'page_view', { page: 'home', campeonatoId: 7 }]);

    await analitica.ativarColeta(false);
    // The flag means disabled, the inverse of the argument, and its name carries the id unencoded.
    expect(janela['ga-disable-G-AB&x=1"><']).toBe(true);
    await analitica.ativarColeta(true);
    expect(janela['ga-disable-G-AB&x=1"><']).toBe(false);
  });
});

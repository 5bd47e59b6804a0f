/*
 * Checks the web analytics class against the real test document and window, then the helper that
 * logs a screen's page view. The web tests read back the script elements, the command queue and
 * the per-identifier disable flag that the class leaves behind. The helper's tests replace the
 * event call and the console to follow the order of the steps and the outcome of a failure.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Analitica, AnaliticaIndisponivel, AnaliticaWeb, ENDERECO_TAG_ANALITICA, registrarPageView } from './analytics';

type JanelaTag = Window & { dataLayer?: IArguments[]; gtag?: unknown } & Record<string, unknown>;

describe('AnaliticaWeb', () => {
  const janela = window as unknown as JanelaTag;

  function criar(): AnaliticaWeb {
    // The class calls `inject(DOCUMENT)` in a field initialiser, so it can only be constructed
    // inside an injection context.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    return TestBed.runInInjectionContext(() => new AnaliticaWeb());
  }

  const tags = () => [...document.querySelectorAll<HTMLScriptElement>('script[src]')];
  // The queue holds `arguments` objects; spreading them into arrays lets them be compared with
  // array literals.
  const comandos = () => (janela.dataLayer ?? []).map((args) => [...args]);

  // The tag's state lives on the window and in the document, not in the instance. A queue left
  // behind would be reused by the next test, since the class keeps an existing `dataLayer`.
  afterEach(() => {
    tags().forEach((s) => s.remove());
    delete janela.dataLayer;
    delete janela.gtag;
    for (const chave of Object.keys(janela)) if (chave.startsWith('ga-disable-')) delete janela[chave];
  });

  // The identifier is trimmed first, so blanks count as empty; with none stored, the later event
  // is dropped as well.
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
    // The first identifier stays in force: this second start returns early and adds neither a
    // script nor a `config` command.
    await analitica.iniciarRastreador('G-OUTRO');

    // Only the address carries the encoded form; the `config` command and the disable flag use the
    // identifier as given.
    expect(tags().map((s) => [s.src, s.async])).toEqual([[`${ENDERECO_TAG_ANALITICA}?id=G-AB%26x%3D1%22%3E%3C`, true]]);
    expect(ENDERECO_TAG_ANALITICA).toBe('https://www.googletagmanager.com/gtag/js');
    expect(comandos()).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-AB&x=1"><'],
    ]);

    await analitica.registrarEvento('page_view', { page: 'home', campeonatoId: 7 });
    expect(comandos().at(-1)).toEqual(['event', 'page_view', { page: 'home', campeonatoId: 7 }]);

    await analitica.ativarColeta(false);
    // The flag means "disabled", so it is the inverse of the argument.
    expect(janela['ga-disable-G-AB&x=1"><']).toBe(true);
    await analitica.ativarColeta(true);
    expect(janela['ga-disable-G-AB&x=1"><']).toBe(false);
  });
});

describe('registrarPageView', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, boolean, string[]]>([
    // case, the step before fails, the event fails, calls made
    ['all goes well', false, false, ['antes', 'page_view']],
    ['the step before fails', true, false, ['antes']],
    ['the event fails', false, true, ['antes', 'page_view']],
  ])('%s: the step comes first and no failure escapes', async (_caso, antesFalha, eventoFalha, esperadas) => {
    const chamadas: string[] = [];
    const analitica: Analitica = new AnaliticaIndisponivel();
    vi.spyOn(analitica, 'registrarEvento').mockImplementation(async (nome) => {
      chamadas.push(nome);
      if (eventoFalha) throw new Error('sem rede');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const antes = async () => {
      chamadas.push('antes');
      if (antesFalha) throw new Error('sem plataforma');
    };
    // The promise resolves in the failing cases too, so a screen may call the helper without
    // handling errors.
    await expect(registrarPageView(analitica, { page: 'ligas', campeonatoId: 3 }, antes)).resolves.toBeUndefined();
    expect(chamadas).toEqual(esperadas);
    if (!antesFalha)
      expect(analitica.registrarEvento).toHaveBeenCalledWith('page_view', { page: 'ligas', campeonatoId: 3 });
    const falhou = antesFalha || eventoFalha;
    // Exactly one console message is expected per call: a log on success, an error otherwise.
    expect(log).toHaveBeenCalledTimes(falhou ? 0 : 1);
    expect(erro).toHaveBeenCalledTimes(falhou ? 1 : 0);
  });
});

/*
 * Checks how a base64 data address becomes a File, and which way the browser implementation then
 * takes with it. With a file, sharing goes to the Web Share API if that accepts files and to a
 * download otherwise; without one, it needs the API or fails. The tests switch these routes by
 * replacing `share` and `canShare` on the global navigator, which is put back after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ServicoIndisponivelError } from './indisponivel';
import { CompartilhamentoWeb, arquivoDeDataUrl } from './share';

const PDF = 'data:application/pdf;base64,JVBERi0xLjMK';

describe('arquivoDeDataUrl', () => {
  // Sizes are decoded bytes: 12 base64 characters give 9, or 8 when one of them is padding. The
  // charset parameter is skipped, and text/plain has no known extension, so its default name has
  // none.
  it.each([
    ['data:application/pdf;base64,JVBERi0xLjMK', undefined, 'Corvanta.pdf', 'application/pdf', 9],
    ['data:image/png;base64,iVBORw0KGgo=', undefined, 'Corvanta.png', 'image/png', 8],
    ['data:image/png;base64,iVBORw0KGgo=', 'liga.png', 'liga.png', 'image/png', 8],
    ['data:text/plain;charset=utf-8;base64,b2k=', undefined, 'Corvanta', 'text/plain', 2],
  ])('turns %s into a file', (dataUrl, nome, nomeEsperado, tipo, tamanho) => {
    const arquivo = arquivoDeDataUrl(dataUrl, nome);
    expect([arquivo.name, arquivo.type, arquivo.size]).toEqual([nomeEsperado, tipo, tamanho]);
  });

  // None of these matches the address pattern: a type, the base64 marker and only base64
  // characters are all required.
  it.each([
    '',
    'https://x.example/a.pdf',
    'data:application/pdf,texto',
    'data:application/pdf;base64,@@@',
    'data:;base64,AA==',
  ])('refuses %j', (dataUrl) => expect(() => arquivoDeDataUrl(dataUrl)).toThrow(/base64/));
});

describe('CompartilhamentoWeb', () => {
  let camada: CompartilhamentoWeb;
  const original = { share: navigator.share, canShare: navigator.canShare };

  function navegador(share?: (dados: ShareData) => Promise<void>, canShare?: (dados: ShareData) => boolean): void {
    // Configurable, so that the next call can define the property again; an undefined value counts
    // as a browser without the method.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The class calls inject() in a field initialiser, which works only inside an injection
    // context.
    camada = TestBed.runInInjectionContext(() => new CompartilhamentoWeb());
  });

  afterEach(() => {
    navegador(original.share, original.canShare);
    vi.restoreAllMocks();
  });

  it('hands the file, the texts and the link to the Web Share API where it can share files', async () => {
    const share = vi.fn(async (_dados: ShareData) => undefined);
    navegador(share, () => true);
    await camada.compartilhar({ mensagem: 'Minha liga', assunto: 'Minha liga', arquivo: PDF, link: '' });
    const dados = share.mock.calls[0][0];
    expect(dados).toMatchObject({ title: 'Minha liga', text: 'Minha liga', url: undefined });
    expect(dados.files?.map((f) => [f.name, f.type])).toEqual([['Corvanta.pdf', 'application/pdf']]);
  });

  it.each([
    ['no Web Share API', undefined, undefined],
    ['a Web Share API that cannot share files', vi.fn(async () => undefined), () => false],
  ])('downloads the file with %s', async (_caso, share, canShare) => {
    navegador(share, canShare);
    const criar = vi.fn(() => 'blob:corvanta-1');
    Object.assign(URL, { createObjectURL: criar, revokeObjectURL: vi.fn() });
    const cliques: HTMLAnchorElement[] = [];
    // A plain function, because `this` is the clicked link; nothing is really downloaded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      cliques.push(this);
    });
    await camada.compartilhar({ mensagem: 'Minha liga', arquivo: PDF });
    expect(cliques.map((a) => [a.download, a.getAttribute('href')])).toEqual([['Corvanta.pdf', 'blob:corvanta-1']]);
    expect((criar.mock.calls[0] as unknown[])[0]).toBeInstanceOf(File);
    // Without a share function, a fresh mock takes its place and the check holds trivially; it
    // matters in the second case.
    expect(share ?? vi.fn()).not.toHaveBeenCalled();
    // The temporary link must be gone from the page once the call resolves.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('shares text and link alone, and reports the share sheet as unavailable where the browser has none', async () => {
    const share = vi.fn(async () => undefined);
    // canShare is consulted only for files, so its absence must not stop a text.
    navegador(share, undefined);
    await camada.compartilhar({ mensagem: 'Venha jogar', link: 'https://www.corvanta.example/convite/abc' });
    expect(share).toHaveBeenCalledWith({
      title: undefined,
      text: 'Venha jogar',
      url: 'https://www.corvanta.example/convite/abc',
    });

    navegador(undefined, undefined);
    await expect(camada.compartilhar({ mensagem: 'Venha jogar' })).rejects.toBeInstanceOf(ServicoIndisponivelError);
  });

  it('passes a refusal of the share sheet on to the caller', async () => {
    navegador(
      () => Promise.reject(new DOMException('cancelado', 'AbortError')),
      () => true,
    );
    await expect(camada.compartilhar({ arquivo: PDF })).rejects.toThrow('cancelado');
  });

  it('tweets through the tweet page with the text and the link encoded, and has no Instagram', async () => {
    const abrir = vi.spyOn(window, 'open').mockImplementation(() => null);
    await camada.compartilharTwitter('Entre na liga & jogue', null, 'https://www.corvanta.example/convite/a b');
    // URLSearchParams writes a space as + and & as %26, so the message cannot break into a further
    // parameter.
    expect(abrir).toHaveBeenCalledWith(
      'https://twitter.com/intent/tweet?text=Entre+na+liga+%26+jogue&url=https%3A%2F%2Fwww.corvanta.example%2Fconvite%2Fa+b',
      '_blank',
      'noopener',
    );
    await expect(camada.compartilharInstagram()).rejects.toBeInstanceOf(ServicoIndisponivelError);
  });
});

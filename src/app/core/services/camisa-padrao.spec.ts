/*
 * Checks how a member's picture address is chosen and how a failing picture falls back to the
 * app's own shirt. A helper makes each address fail as soon as it is assigned, so the whole chain
 * of swaps runs synchronously and can be compared as a list.
 */
import {
  CAMINHO_CAMISA_PADRAO,
  camisaPadraoApp,
  camisaPadraoSite,
  fotoMembro,
  trocarPorCamisaPadrao,
} from './camisa-padrao';

describe('default shirt', () => {
  // The trailing slash is stripped before joining, so the address has no double slash.
  const site = camisaPadraoSite('https://site.example/');
  const propria = camisaPadraoApp();

  it("the app's copy is its own asset, at another address than the site's", () => {
    expect(site).toBe(`https://site.example/${CAMINHO_CAMISA_PADRAO}`);
    expect(propria).toBe(new URL(CAMINHO_CAMISA_PADRAO, document.baseURI).href);
    expect(propria).not.toBe(site);
  });

  it.each([
    ['https://x.example/a.png', 'https://x.example/a.png'],
    ['', site],
    ['  ', site],
    [null, site],
    [42, site],
  ])('a row with avatar %o shows %s', (avatar, foto) => {
    expect(fotoMembro(avatar, site)).toBe(foto);
  });

  /** A picture that fails every address it is given, as an unreachable site and a missing asset would. */
  function pictureThatAlwaysFails(inicial: string): { img: HTMLImageElement; enderecos: string[] } {
    const img = document.createElement('img');
    const enderecos: string[] = [];
    img.addEventListener('error', trocarPorCamisaPadrao);
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    // An own property hides the prototype's `src`, so the handler's assignments pass through this
    // setter too. Each one dispatches another error, and a handler that did not stop at its own
    // copy would recurse without end.
    Object.defineProperty(img, 'src', {
      get: () => src.get!.call(img),
      set: (valor: string) => {
        src.set!.call(img, valor);
        // Read back through the getter to record the resolved absolute address, which is also what
        // the handler compares.
        enderecos.push(src.get!.call(img) as string);
        img.dispatchEvent(new Event('error'));
      },
    });
    img.src = inicial;
    return { img, enderecos };
  }

  it.each([
    ["the site's shirt", site, [site, propria]],
    ["a member's picture", 'https://x.example/a.png', ['https://x.example/a.png', propria]],
    ["the app's own copy", CAMINHO_CAMISA_PADRAO, [propria]],
  ])('%s that fails is swapped at most once, and a failing copy stops there', (_caso, inicial, enderecos) => {
    const picture = pictureThatAlwaysFails(inicial);
    expect(picture.enderecos).toEqual(enderecos);
    expect(picture.img.src).toBe(propria);
  });

  it('a picture element given another address later gets its own swap', () => {
    const picture = pictureThatAlwaysFails(site);
    // No flag marks the element as already swapped; only the current address counts, so a new one
    // can fall back again.
    picture.img.src = 'https://x.example/b.png';
    expect(picture.enderecos).toEqual([site, propria, 'https://x.example/b.png', propria]);
  });

  it('an event without a picture changes nothing', () => {
    // An event that was never dispatched has a null `target`.
    expect(() => trocarPorCamisaPadrao(new Event('error'))).not.toThrow();
  });
});

/*
 * Checks picture addresses against base addresses passed in by the tests, so the outcome does not
 * hang on the build's environment.
 */
import { camisaSite, imagemSite } from './imagens-site';

describe('site pictures', () => {
  it.each([
    ['brasil-aur.png', 'https://site.example/assets/img/shirts/brasil-aur.png'],
    ['São Paulo.png', 'https://site.example/assets/img/shirts/S%C3%A3o%20Paulo.png'],
    ['../../api/x?y#z', 'https://site.example/assets/img/shirts/..%2F..%2Fapi%2Fx%3Fy%23z'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ toString: (): string => 'x' }, ''],
  ])('shirt %o gives %s', (arquivo, url) => {
    expect(camisaSite(arquivo, 'https://site.example/')).toBe(url);
  });

  it('puts any folder under the build address', () => {
    expect(imagemSite('assets/img/outro/', 'a.svg', 'http://127.0.0.1:3999')).toBe(
      'http://127.0.0.1:3999/assets/img/outro/a.svg',
    );
  });
});

/*
 * Checks which style sheet address the icon font gets for a given host, and that asking twice adds
 * one link.
 */
import { FOLHA_FONTE_ICONES_APP, carregarFonteIcones } from './fonte-icones';

describe('icon font', () => {
  // The link lives in the shared document head; left there, its id would make the next case return
  // early and keep the previous host's address.
  afterEach(() => document.getElementById('fonte-icones-conta')?.remove());

  it.each<[string, string, string]>([
    ["the app's own copy without a host", '', FOLHA_FONTE_ICONES_APP],
    [
      'the host named by the build',
      'https://fontes.example',
      'https://fontes.example/css2?family=Material+Symbols+Outlined',
    ],
    [
      'a host with a trailing slash',
      'https://fontes.example/',
      'https://fontes.example/css2?family=Material+Symbols+Outlined',
    ],
  ])('loads %s, once', (_caso, host, esperado) => {
    carregarFonteIcones(document, host);
    carregarFonteIcones(document, host);
    // Collecting a list rather than one element makes a second link fail the comparison.
    const folhas = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]#fonte-icones-conta')];
    expect(folhas.map((f) => f.getAttribute('href'))).toEqual([esperado]);
  });

  it("the app's copy is a relative address, read from the app's own assets", () => {
    expect(FOLHA_FONTE_ICONES_APP).toBe('assets/fontes/material-symbols-outlined.css');
  });
});

/*
 * Checks that a second, overlapping list adds only its new address, after emptying the map that
 * outlives a single test.
 */
import { anteciparImagens, esquecerImagensAntecipadas, imagensAntecipadas } from './imagens-antecipadas';

describe('anteciparImagens', () => {
  it('asks for each address once, by a picture object kept for the run', () => {
    esquecerImagensAntecipadas();
    anteciparImagens(['assets/a.svg', 'assets/b.svg']);
    anteciparImagens(['assets/b.svg', 'assets/c.svg']);
    expect(imagensAntecipadas()).toEqual(['assets/a.svg', 'assets/b.svg', 'assets/c.svg']);
  });
});

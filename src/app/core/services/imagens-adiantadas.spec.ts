/*
 * Asks for two overlapping lists of pictures and checks that the shared address is kept once, at
 * its first position.
 */
import { adiantarImagens, esquecerImagensAdiantadas, imagensAdiantadas } from './imagens-adiantadas';

describe('adiantarImagens', () => {
  it('asks for each address once, by a picture object kept for the run', () => {
    esquecerImagensAdiantadas();
    adiantarImagens(['assets/a.svg', 'assets/b.svg']);
    adiantarImagens(['assets/b.svg', 'assets/c.svg']);
    expect(imagensAdiantadas()).toEqual(['assets/a.svg', 'assets/b.svg', 'assets/c.svg']);
  });
});

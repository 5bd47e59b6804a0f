import { ELEMENTOS_CARROSSEL, registrarCarrossel } from './carrossel';

describe('registrarCarrossel', () => {
  it('registers the container and the slide once, however often it is asked', async () => {
    // Another screen's test may have registered them already in this test run: then nothing is defined again.
    const jaDefinidos = ELEMENTOS_CARROSSEL.filter((nome) => !!customElements.get(nome));
    const definir = vi.spyOn(customElements, 'define');
    await Promise.all([registrarCarrossel(), registrarCarrossel()]);
    await registrarCarrossel();

    for (const nome of ELEMENTOS_CARROSSEL) expect(customElements.get(nome)).toBeTypeOf('function');
    const definidos = definir.mock.calls
      .map(([nome]) => nome)
      .filter((n) => (ELEMENTOS_CARROSSEL as readonly string[]).includes(n));
    expect(definidos.sort()).toEqual(ELEMENTOS_CARROSSEL.filter((nome) => !jaDefinidos.includes(nome)).sort());
  });
});

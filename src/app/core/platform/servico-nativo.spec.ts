import { contextoFalso } from '../../../testing/dispositivo';
import { Anuncios } from './adverts';
import { CARREGADO, ContextoNativo, servicoNativo } from './servico-nativo';
import { AnunciosFake, Pendente } from './testing';

/** A device implementation that the test loads when it wants, over the advert fake. */
function carregavel() {
  const carga = new Pendente<new (contexto: ContextoNativo) => Anuncios>();
  const fake = new AnunciosFake();
  const contextos: ContextoNativo[] = [];
  class Implementacao {
    /**
     * A constructor that returns an object makes `new` yield that object, so the service ends up
     * driving this very fake; contextos keeps what it was built with.
     */
    constructor(contexto: ContextoNativo) {
      contextos.push(contexto);
      return fake;
    }
  }
  const contexto = contextoFalso();
  const servico = servicoNativo(Anuncios, contexto, () => carga.promise);
  return { servico, fake, contexto, contextos, carregar: () => carga.resolver(Implementacao as never), carga };
}

// A failed load is also logged by servicoNativo, which would clutter the output of the failure
// test.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('servicoNativo', () => {
  it('stands in for the layer at once and answers each call with the loaded implementation', async () => {
    const { servico, fake, contexto, contextos, carregar } = carregavel();
    expect(servico).toBeInstanceOf(Anuncios);
    expect(servico.disponivel).toBe(true);
    fake.responder('estadoRastreamento', 'denied');
    const estado = servico.estadoRastreamento();
    // Both calls are made before the load, so they wait and must reach the fake in this order.
    const banner = servico.mostrarBanner({ adId: 'b', margem: 30 });
    carregar();
    expect(await estado).toBe('denied');
    await banner;
    expect(fake.chamadas).toEqual([
      { metodo: 'estadoRastreamento', args: [] },
      { metodo: 'mostrarBanner', args: [{ adId: 'b', margem: 30 }] },
    ]);
    expect(contextos).toEqual([contexto]);
  });

  it('registers a listener once loaded, and never when stopped before', async () => {
    const { servico, fake, carregar, carga } = carregavel();
    const ganhos: string[] = [];
    servico.aoGanharRecompensa(() => ganhos.push('a'));
    const pararB = servico.aoGanharRecompensa(() => ganhos.push('b'));
    // Stopped while the load is pending, so b must never reach the fake: one listener remains, not
    // two.
    pararB();
    carregar();
    await (servico as unknown as Record<symbol, Promise<unknown>>)[CARREGADO];
    await carga.promise;
    fake.ganharRecompensa();
    expect(ganhos).toEqual(['a']);
    expect(fake.recompensas.quantidade).toBe(1);
  });

  it('fails every call with the load failure', async () => {
    const { servico, carga } = carregavel();
    const erro = new Error('módulo não carregado');
    carga.rejeitar(erro);
    await expect(servico.inicializar()).rejects.toBe(erro);
    await expect(servico.prepararVideo('v')).rejects.toBe(erro);
    expect(servico.aoGanharRecompensa(() => undefined)).toBeTypeOf('function');
  });

  it('is not taken for a promise and keeps what every object has', () => {
    const { servico } = carregavel();
    // With a `then` method, awaiting the service would treat it as a promise.
    expect((servico as unknown as { then?: unknown }).then).toBeUndefined();
    expect(String(servico)).toBe('[object Object]');
  });
});

/*
 * Checks which nodes count as drawing something and how picture addresses turn into data
 * addresses. The picture tests fill a table of answers by address, and a stubbed fetch serves it
 * while noting the requests in order, so fetches can be counted. The module under test keeps its
 * pictures from one test to the next, so each test asks for addresses that no other one uses.
 */
import { embutirImagens, PIXEL_TRANSPARENTE, desenhaAlgo, imagemGuardada } from './captura-web';

describe('desenhaAlgo', () => {
  afterEach(() => document.body.replaceChildren());

  it('leaves out elements that draw nothing, keeps the rest and every text', () => {
    document.body.innerHTML =
      '<div id="visivel">a</div><div id="oculto" style="display: none"><p id="dentro">b</p></div>' +
      '<span id="invisivel" style="visibility: hidden">c</span>';
    const el = (id: string) => document.getElementById(id)!;
    expect(desenhaAlgo(el('visivel'))).toBe(true);
    // Only elements are looked up in the computed style, so a text node counts as drawn whatever
    // its parent is.
    expect(desenhaAlgo(el('visivel').firstChild!)).toBe(true);
    expect(desenhaAlgo(el('oculto'))).toBe(false);
    // Space kept for it: still part of the picture.
    expect(desenhaAlgo(el('invisivel'))).toBe(true);
  });
});

/** An answer of the server as the fetch gives it: its status and its body typed by its Content-Type. */
function resposta(corpo: BlobPart, tipo: string, status = 200): () => Response {
  // A function, so that each fetch gets an answer of its own; the object has just what comoDataUrl
  // reads: ok, status and blob.
  return () =>
    ({ ok: status >= 200 && status < 300, status, blob: async () => new Blob([corpo], { type: tipo }) }) as Response;
}

describe('imagemGuardada', () => {
  let respostas: Record<string, () => Response>;
  let pedidos: string[];

  beforeEach(() => {
    pedidos = [];
    respostas = {};
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        pedidos.push(url);
        const dada = respostas[url];
        // An address without an entry rejects, which is a different failure from an answer with an
        // error status.
        if (!dada) throw new TypeError('Failed to fetch');
        return dada();
      }),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it('fetches each address once, however many pictures show it, typed as the server sent it', async () => {
    const url = 'http://127.0.0.1:3999/assets/img/shirts/tigres-a.png';
    respostas[url] = resposta('<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml');
    // The first call stores its promise before the fetch ends, so the other two receive that same
    // promise.
    const dados = await Promise.all([imagemGuardada(url), imagemGuardada(url), imagemGuardada(url)]);
    expect(pedidos).toEqual([url]);
    expect(new Set(dados).size).toBe(1);
    // The file name says PNG; the picture is what the server sent.
    expect(dados[0]).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(atob(dados[0].slice(dados[0].indexOf(',') + 1))).toContain('<svg');
    await imagemGuardada(url);
    expect(pedidos).toHaveLength(1);
  });

  it.each([
    ['a refused picture', resposta('não', 'text/plain', 404)],
    ['no answer', undefined],
  ])('%s becomes a transparent pixel and is asked again next time', async (_caso, falha) => {
    // The caption's length keeps the rows apart (falha-0-17.png and falha-0-9.png), so a picture
    // kept by one cannot answer the other.
    const url = `http://127.0.0.1:3999/assets/img/shirts/falha-${pedidos.length}-${String(_caso).length}.png`;
    if (falha) respostas[url] = falha;
    expect(await imagemGuardada(url)).toBe(PIXEL_TRANSPARENTE);
    // The failure was dropped from the kept pictures, so this new answer is fetched instead of the
    // pixel being repeated.
    respostas[url] = resposta(new Uint8Array([137, 80, 78, 71]), 'image/png');
    expect(await imagemGuardada(url)).toMatch(/^data:image\/png;base64,/);
    expect(pedidos).toEqual([url, url]);
  });

  it('an address that is not one of the web gives the pixel without a fetch', async () => {
    expect(await imagemGuardada('javascript:alert(1)')).toBe(PIXEL_TRANSPARENTE);
    expect(pedidos).toEqual([]);
  });

  it("a picture that cannot be had becomes its stand-in of the app's own, or the pixel when it names none", async () => {
    const reserva = new URL('assets/img/dashboard-campeonato/camisa_corvanta.png', document.baseURI).href;
    respostas[reserva] = resposta(new Uint8Array([137, 80, 78, 71]), 'image/png');
    const copia = document.createElement('div');
    copia.innerHTML =
      '<img src="https://site.example/a.png" data-reserva="assets/img/dashboard-campeonato/camisa_corvanta.png">' +
      '<img src="https://site.example/b.png">';
    await embutirImagens(copia);
    const [comReserva, semReserva] = [...copia.querySelectorAll('img')];
    expect(comReserva.src).toMatch(/^data:image\/png;base64,/);
    expect(semReserva.src).toBe(PIXEL_TRANSPARENTE);
    // Both pictures are requested before either fails; the reserve follows only for the first, as
    // the second names none.
    expect(pedidos).toEqual(['https://site.example/a.png', 'https://site.example/b.png', reserva]);
  });
});

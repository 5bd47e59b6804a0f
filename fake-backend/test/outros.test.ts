/*
 * Drives the fake backend over HTTP and checks the news, the match predictions and the pages and
 * pictures served by plain path. The first two groups go through a signed-in client, whose calls
 * give either the unwrapped data or the whole reply with its error. The last group uses bare
 * `fetch` against the same server's URL. Tests that change state read the list again afterwards,
 * since an earlier answer would not show the change.
 */
import { describe, expect, it } from 'vitest';
import { Client, useBackend } from './helpers';

const ctx = useBackend();

describe('news', () => {
  it('writes the last round of the championship as news in the asked language, and none in Arabic', async () => {
    const c = await ctx.signedIn();
    const pt = await c.data('GET', 'not/api/noticia/getNews?campeonatoId=1');
    expect(pt).toHaveLength(8);
    expect(pt[0]).toEqual({
      imagemURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/noticias\/\d+\.svg$/),
      titulo: expect.stringMatching(/ (vence o|empatam em) /),
      data: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      provedorNoticia: 'Corvanta Notícias',
      linkURL: expect.stringMatching(/\.html$/),
    });
    // The path's own ui-culture comes before the one the test client appends.
    expect((await c.data('GET', 'not/api/noticia/getNews?campeonatoId=1&ui-culture=en'))[0].provedorNoticia).toBe(
      'Corvanta News',
    );
    expect(await c.data('GET', 'not/api/noticia/getNews?campeonatoId=1&ui-culture=ar')).toEqual([]);
    // Fetched as it stands, without the client, so the link has to be absolute and open without a
    // session.
    const article = await fetch(pt[0].linkURL);
    expect(article.headers.get('content-type')).toContain('text/html');
  });
});

describe('predictions', () => {
  // Asks the server again on each call, so a test can compare the list before and after a command.
  const matches = async (c: Client, campeonatoId: number) =>
    (await c.data('GET', 'bol/api/calendario/campeonatospalpites')).find((x: any) => x.campeonatoId === campeonatoId)
      .partidas;

  it('scores the seeded guesses of finished matches and keeps a new guess for an open one', async () => {
    const c = await ctx.signedIn();
    const list = await matches(c, 1);
    expect(list).toHaveLength(30);
    const guessed = list.filter((m: any) => m.palpiteCasa !== undefined);
    expect(guessed.map((m: any) => m.id)).toEqual([101101, 101102]);
    for (const m of guessed) {
      expect(m.statusCodeJogo).toBe(28);
      // An exact score gives 10 and the right outcome alone 5: a guess of 2-1 against 3-0 has sign
      // 1 on both sides, and 1-1 against 2-2 has sign 0 on both.
      const exact = m.palpiteCasa === m.placarCasa && m.palpiteFora === m.placarFora;
      const outcome = Math.sign(m.palpiteCasa - m.palpiteFora) === Math.sign(m.placarCasa - m.placarFora);
      expect(m.pontuacaoTotal).toBe(exact ? 10 : outcome ? 5 : 0);
    }
    const open = list.find((m: any) => m.statusCodeJogo === 1);
    expect(open.ultimaPartidaCasa).toHaveLength(5);
    expect(
      await c.data('POST', 'bol/api/calendario/palpitar', { PartidaId: open.id, PlacarCasa: 3, PlacarFora: 1 }),
    ).toBe(true);
    expect((await matches(c, 1)).find((m: any) => m.id === open.id)).toMatchObject({ palpiteCasa: 3, palpiteFora: 1 });
    // This match is one of the finished ones above, so the guess must be refused; `post` is used
    // because the error sits outside the data.
    expect(
      (await c.post('bol/api/calendario/palpitar', { PartidaId: 101101, PlacarCasa: 1, PlacarFora: 1 })).json.error,
    ).toBe('PalpitesEncerrados');
  });

  it('closes the guesses of a match once its round is under way', async () => {
    const c = await ctx.signedIn();
    // Has to precede the list request: status 0 is the one under which `matchPhase` treats the
    // current round as being played.
    await c.sandbox('POST', 'market-status', { campeonatoId: 1, status: 0 });
    const first = (await matches(c, 1)).find((m: any) => m.id === 101201);
    expect(first.statusCodeJogo).toBe(28);
    expect(
      (await c.post('bol/api/calendario/palpitar', { PartidaId: 101201, PlacarCasa: 1, PlacarFora: 0 })).json.sucesso,
    ).toBe(false);
  });
});

describe("what the app takes from the game's site", () => {
  it.each([
    ['the default shirt', '/assets/img/dashboard-campeonato/camisa_corvanta.png', 'image/svg+xml', '<svg'],
    ['a championship picture', '/img/campeonatos/brasileiro-mobile.png', 'image/svg+xml', '<svg'],
    ["the shared pictures' logo", '/assets/img/novo/app-qv-teste.png', 'image/svg+xml', '<svg'],
    ['the privacy policy', '/privacypolicy.htm', 'text/html', 'Política de privacidade'],
    ['the tutorial', '/tutorial', 'text/html', '<h1>Tutorial</h1>'],
    ['the scoring article', '/blog/criterios-de-pontuacao', 'text/html', 'Critérios de pontuação'],
    ["a league's rules", '/regulamento/9001', 'text/html', 'Regulamento da liga 9001'],
    ["a league's prizes, its id escaped", '/premiacao/%3Cb%3E', 'text/html', 'Premiação da liga &#60;b&#62;'],
  ])('serves %s', async (_what, path, type, text) => {
    const res = await fetch(`${ctx.client().url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  // The last path ends in a truncated percent escape, on which `decodeURIComponent` throws, so it
  // covers decoding failures as well as unknown routes.
  it.each([['/privacypolicy.htm/x'], ['/regulamento/1/2'], ['/tutorial2'], ['/premiacao/%E0%A4%A']])(
    'answers 404 or a page, never a fault, for %s',
    async (path) => {
      const res = await fetch(`${ctx.client().url}${path}`);
      expect([200, 404]).toContain(res.status);
    },
  );
});

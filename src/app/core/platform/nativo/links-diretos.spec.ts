/*
 * Drives the link and life-cycle classes over fake plugins, emitting device events by hand and
 * checking what reaches the listeners. Order matters in the link tests: an opened address is
 * handled differently while the start address is still unknown, so `assentar` lets pending
 * promises settle before the next step. What the start-address call answers is set up in `antes`,
 * because the constructor makes that call at once.
 */
import { assentar, criarNativo } from '../../../../testing/dispositivo';
import { tokenConvite } from '../deep-links';
import { Pendente } from '../testing';
import { CicloVidaAppNativo, PRIORIDADE_SAIR } from './ciclo-vida';
import { LinksDiretosNativos } from './links-diretos';

const SITE = 'https://www.corvanta.example';

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** The links reported to one listener, and the tokens the root component takes from them. */
function ouvir(links: LinksDiretosNativos): { recebidos: string[]; tokens: () => (string | null)[] } {
  const recebidos: string[] = [];
  // Subscribing hands over any kept addresses synchronously, so `recebidos` may already hold links
  // when this returns.
  links.aoAbrirLink((url) => recebidos.push(url));
  return { recebidos, tokens: () => recebidos.map((url) => tokenConvite(url, SITE)) };
}

describe('LinksDiretosNativos', () => {
  it.each([
    ['the site link', `${SITE}/convite/abc123`, 'abc123'],
    ['the app scheme', 'corvanta://convite/abc123', 'abc123'],
    ['an escaped token', `${SITE}/convite/a%2Fb?utm=x`, 'a/b'],
    ['the general invitation', `${SITE}/convite-geral/77`, null],
    ['another address', 'https://elsewhere.example/convite/abc', null],
  ])('hands %s opened while running to the listener once', async (_caso, url, token) => {
    const { servico, plugins } = criarNativo(LinksDiretosNativos, { ambiente: { siteUrl: SITE } });
    const { recebidos, tokens } = ouvir(servico);
    await assentar();
    plugins.app.emitir('appUrlOpen', { url });
    expect(recebidos).toHaveLength(1);
    expect(tokens()).toEqual([token]);
  });

  it.each([
    ['reported only as the start address', false],
    ['reported also as an opened address', true],
  ])('counts the address the app started with once (%s)', async (_caso, repetido) => {
    const { servico, plugins } = criarNativo(LinksDiretosNativos, {
      ambiente: { siteUrl: SITE },
      antes: (p) => p.app.responder('getLaunchUrl', { url: `${SITE}/convite/inicio` }),
    });
    await assentar();
    // By now the start address is known and waits for a listener; the equal event is dropped and
    // the remembered address cleared, so a later opening of the same link would count again.
    if (repetido) plugins.app.emitir('appUrlOpen', { url: `${SITE}/convite/inicio` });
    const { tokens } = ouvir(servico);
    plugins.app.emitir('appUrlOpen', { url: `${SITE}/convite/depois` });
    expect(tokens()).toEqual(['inicio', 'depois']);
  });

  it('counts the start address once when the opened event comes before the start address is read', async () => {
    let inicio!: Pendente<{ url: string }>;
    const { servico, plugins } = criarNativo(LinksDiretosNativos, {
      ambiente: { siteUrl: SITE },
      // Holding the answer back keeps the start address undefined while the event below arrives.
      antes: (p) => (inicio = p.app.adiar<{ url: string }>('getLaunchUrl')),
    });
    await assentar();
    plugins.app.emitir('appUrlOpen', { url: `${SITE}/convite/frio` });
    // The event's address was noted as opened early, so this equal answer adds nothing.
    inicio.resolver({ url: `${SITE}/convite/frio` });
    await assentar();
    expect(ouvir(servico).tokens()).toEqual(['frio']);
  });

  it('keeps on listening when the start address cannot be read, and ignores events without an address', async () => {
    const { servico, plugins } = criarNativo(LinksDiretosNativos, {
      ambiente: { siteUrl: SITE },
      // A rejection counts as having no start address, so later events are still delivered.
      antes: (p) => p.app.falhar('getLaunchUrl', new Error('sem intent')),
    });
    await assentar();
    const { tokens } = ouvir(servico);
    plugins.app.emitir('appUrlOpen', {});
    plugins.app.emitir('appUrlOpen', { url: `${SITE}/convite/x` });
    expect(tokens()).toEqual(['x']);
  });

  it('stops reporting to a listener that has stopped', async () => {
    const { servico, plugins } = criarNativo(LinksDiretosNativos, { ambiente: { siteUrl: SITE } });
    const recebidos: string[] = [];
    const parar = servico.aoAbrirLink((url) => recebidos.push(url));
    await assentar();
    parar();
    // With no listener left the link is kept for the next one, not lost.
    plugins.app.emitir('appUrlOpen', { url: `${SITE}/convite/x` });
    expect(recebidos).toEqual([]);
  });
});

describe('CicloVidaAppNativo', () => {
  it('reports the App plugin pause and resume events until stopped', async () => {
    const { servico, plugins } = criarNativo(CicloVidaAppNativo);
    const eventos: string[] = [];
    const pararPausa = servico.aoPausar(() => eventos.push('pausa'));
    servico.aoRetomar(() => eventos.push('retomada'));
    await assentar();
    plugins.app.emitir('pause');
    plugins.app.emitir('resume');
    pararPausa();
    // Removal waits on the registration's handle, a promise, so the stop takes effect only after
    // this.
    await assentar();
    plugins.app.emitir('pause');
    plugins.app.emitir('resume');
    expect(eventos).toEqual(['pausa', 'retomada', 'retomada']);
  });

  it.each([
    [true, []],
    [false, ['minimizeApp']],
  ])(
    'takes the back button; a press with somewhere to go back (%s) does not leave the app',
    async (volta, chamadas) => {
      const { plugins, contexto } = criarNativo(CicloVidaAppNativo);
      await assentar();
      expect(plugins.app.ouvintesDe('backButton')).toBe(1);
      expect(contexto.acoesVoltar.map(([prioridade]) => prioridade)).toEqual([PRIORIDADE_SAIR]);
      // The plugin reports the press, then the kit runs its handlers down to the lowest priority.
      plugins.app.emitir('backButton', { canGoBack: volta });
      // Stands in for the kit: runs the handler registered at the lowest priority, which reads the
      // `canGoBack` just reported.
      contexto.acoesVoltar[0][1]();
      expect(plugins.app.metodos.filter((m) => m === 'minimizeApp')).toEqual(chamadas);
    },
  );
});

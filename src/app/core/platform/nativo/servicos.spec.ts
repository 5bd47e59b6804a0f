/*
 * Exercises the native adapters for push, attribution, analytics, social login, status bar and
 * splash screen against plugin doubles. `criarNativo` hands back the adapter together with its
 * doubles; a test may first set an answer with `responder` or an error with `falhar`, then calls
 * the adapter and compares either its result or the plugin calls recorded. The order matters:
 * answers and failures have to be set before the call they should affect.
 */
import { EDICAO_MARVO, EDICAO_PADRAO, SERVICOS_EXTERNOS } from '../../../../environments/edicoes';
import { criarNativo } from '../../../../testing/dispositivo';
import { Analitica } from '../analytics';
import { ServicoIndisponivelError } from '../indisponivel';
import { NotificacoesPush } from '../push';
import { AnaliticaNativa } from './analitica';
import { AtribuicaoNativa, LOG_DETALHADO_ADJUST } from './atribuicao';
import { BarraStatusNativa, TelaAberturaNativa } from './barra-status';
import { LoginAppleNativo, LoginFacebookNativo } from './login-social';
import { NotificacoesPushNativas } from './push';

describe('NotificacoesPushNativas', () => {
  it.each([
    ['default', EDICAO_PADRAO],
    ['partner', EDICAO_MARVO],
  ])('starts OneSignal with the %s edition push application and asks for the subscription', async (_e, edicao) => {
    const { servico, plugins } = criarNativo(NotificacoesPushNativas, { ambiente: { edicao } });
    // The adapter takes the identifier as an argument, so this checks that it reaches `initialize`
    // unchanged for both editions.
    await servico.inicializar(edicao.pushAppId);
    expect(await servico.idAssinatura()).toBe('assinatura-1');
    expect(await servico.tokenPush()).toBe('token-push-1');
    // Comparing the whole list fixes the order of the calls and fails on an extra one.
    expect(plugins.oneSignal.chamadas).toEqual([
      { metodo: 'initialize', args: [edicao.pushAppId] },
      { metodo: 'getIdAsync', args: [] },
      { metodo: 'getTokenAsync', args: [] },
    ]);
  });

  it('signs in, adds the e-mail, opts in, keeps the tags as text and signs out', async () => {
    const { servico, plugins } = criarNativo(NotificacoesPushNativas);
    // The double answers with what is set here, not with the tags added below, which is why
    // `lerTags` later gives only liga_7 although rodada and mercado were added too.
    plugins.oneSignal.responder('getTags', { liga_7: 'true' });
    await servico.entrar('ana@corvanta.test');
    await servico.adicionarEmail('ana@corvanta.test');
    await servico.aceitarNotificacoes();
    await servico.adicionarTags({ liga_7: true, rodada: '12', mercado: false });
    await servico.removerTags(['liga_3']);
    expect(await servico.lerTags()).toEqual({ liga_7: 'true' });
    await servico.sair();
    // The boolean true arrives as 'true' and false as 'false', while '12' passes through as it
    // was.
    expect(plugins.oneSignal.chamadas).toEqual([
      { metodo: 'login', args: ['ana@corvanta.test'] },
      { metodo: 'addEmail', args: ['ana@corvanta.test'] },
      { metodo: 'optIn', args: [] },
      { metodo: 'addTags', args: [{ liga_7: 'true', rodada: '12', mercado: 'false' }] },
      { metodo: 'removeTags', args: [['liga_3']] },
      { metodo: 'getTags', args: [] },
      { metodo: 'logout', args: [] },
    ]);
  });

  it.each([
    ['getIdAsync', (s: NotificacoesPush) => s.idAssinatura()],
    ['getTokenAsync', (s: NotificacoesPush) => s.tokenPush()],
    ['getTags', (s: NotificacoesPush) => s.lerTags()],
  ])('hands a failure of %s to the caller', async (metodo, chamada) => {
    const { servico, plugins } = criarNativo(NotificacoesPushNativas);
    const erro = new Error('OneSignal fora do ar');
    plugins.oneSignal.falhar(metodo, erro);
    // `toBe` compares identity: the caller must get the very error the plugin raised, not a
    // wrapped one or a copy.
    await expect(chamada(servico)).rejects.toBe(erro);
  });

  it('fails every call as unavailable in a shell without the SDK', async () => {
    const { servico } = criarNativo(NotificacoesPushNativas, { semSdk: true });
    // Each rejection is turned into a value, so `Promise.all` waits for the four outcomes instead
    // of stopping at the first. A call that wrongly succeeded would yield a value that is no
    // `ServicoIndisponivelError` and fail below.
    const falhas = await Promise.all(
      [servico.inicializar('app'), servico.lerTags(), servico.adicionarTags({ a: '1' }), servico.sair()].map((p) =>
        p.catch((e: unknown) => e),
      ),
    );
    falhas.forEach((falha) => expect(falha).toBeInstanceOf(ServicoIndisponivelError));
  });
});

describe('AtribuicaoNativa', () => {
  // `as const` keeps 'production' and 'sandbox' as literal types instead of widening them to
  // string. With detailed logging off, the level is expected to stay null.
  it.each([
    ['production', false, null],
    ['sandbox', true, LOG_DETALHADO_ADJUST],
  ] as const)('starts Adjust in the %s environment with the app token', async (ambiente, logDetalhado, nivel) => {
    const { servico, plugins } = criarNativo(AtribuicaoNativa);
    await servico.criar({ appToken: SERVICOS_EXTERNOS.atribuicao.appToken, ambiente, logDetalhado });
    // `chamadasDe` gives one argument list per call, so the double brackets pick the first
    // argument of the first call.
    const [[config]] = plugins.adjust.chamadasDe('initSdk') as [
      [{ appToken: string; ambiente: string; nivelLog: string }],
    ];
    // The token is written out here, so a change to the configured value fails this test. Other
    // fields of the configuration are ignored.
    expect(config).toMatchObject({ appToken: 'corvanta0app', ambiente, nivelLog: nivel });
  });

  // The cases come from the configured events, so an event added there is tested without touching
  // this file.
  it.each(Object.entries(SERVICOS_EXTERNOS.atribuicao.eventos))(
    'tracks the %s event by its token',
    async (_e, token) => {
      const { servico, plugins } = criarNativo(AtribuicaoNativa);
      await servico.registrarEvento(token);
      // Exactly one call with one argument is expected, though the event object may carry more
      // fields than the token.
      expect(plugins.adjust.chamadasDe('trackEvent')).toEqual([[expect.objectContaining({ eventToken: token })]]);
    },
  );

  it('fails as unavailable in a shell without the SDK', async () => {
    const { servico } = criarNativo(AtribuicaoNativa, { semSdk: true });
    await expect(servico.registrarEvento('liga01')).rejects.toBeInstanceOf(ServicoIndisponivelError);
  });
});

describe('AnaliticaNativa', () => {
  it('logs events and switches collection through Firebase; the tracker start sends nothing', async () => {
    const { servico, plugins } = criarNativo(AnaliticaNativa);
    // No entry for this call appears in the list below, which is how the test shows that starting
    // the tracker reaches no plugin.
    await (servico as Analitica).iniciarRastreador('G-CORVANTA00');
    await servico.ativarColeta(true);
    await servico.registrarEvento('page_view', { page: 'ligas', campeonatoId: 3 });
    // The campeonatoId stays the number 3: event parameters are not turned into text, unlike push
    // tags.
    expect(plugins.firebase.chamadas).toEqual([
      { metodo: 'setEnabled', args: [{ enabled: true }] },
      { metodo: 'logEvent', args: [{ name: 'page_view', params: { page: 'ligas', campeonatoId: 3 } }] },
    ]);
  });

  it('hands a failure to the caller', async () => {
    const { servico, plugins } = criarNativo(AnaliticaNativa);
    plugins.firebase.falhar('logEvent', new Error('sem Firebase'));
    await expect(servico.registrarEvento('page_view', {})).rejects.toThrow('sem Firebase');
  });
});

describe('LoginFacebookNativo', () => {
  // An empty token counts as no session, just like a missing one: both must come out as null, not
  // as { token: '' }.
  it.each([
    [{ accessToken: { token: 'abc' } }, { token: 'abc' }],
    [{ accessToken: null }, null],
    [{ accessToken: { token: '' } }, null],
  ])('answers the current token %j as %j', async (resposta, esperado) => {
    const { servico, plugins } = criarNativo(LoginFacebookNativo);
    plugins.facebook.responder('getCurrentAccessToken', resposta);
    expect(await servico.tokenAtual()).toEqual(esperado);
  });

  it('signs in with the permissions asked, signs out, and hands a refusal to the caller', async () => {
    const { servico, plugins } = criarNativo(LoginFacebookNativo);
    expect(await servico.entrar(['public_profile', 'email'])).toEqual({ token: 'token-facebook' });
    await servico.sair();
    // Set only after the first sign-in has succeeded, so just the second is refused. The refused
    // attempt is still recorded, hence 'login' twice in the list.
    plugins.facebook.falhar('login', new Error('cancelado'));
    await expect(servico.entrar(['public_profile'])).rejects.toThrow('cancelado');
    expect(plugins.facebook.metodos).toEqual(['login', 'logout', 'login']);
    expect(plugins.facebook.chamadasDe('login')[0]).toEqual([{ permissions: ['public_profile', 'email'] }]);
  });
});

describe('LoginAppleNativo', () => {
  it('asks Apple for the name and e-mail with the edition app id and answers the token and name', async () => {
    // The partner edition and the site address are given because the request is built from them:
    // they must appear as `clientId` and `redirectURI`.
    const { servico, plugins } = criarNativo(LoginAppleNativo, {
      plataforma: 'ios',
      ambiente: { edicao: EDICAO_MARVO, siteUrl: 'https://www.corvanta.example' },
    });
    expect(await servico.autorizar([0, 1])).toEqual({
      identityToken: 'token-apple',
      fullName: { givenName: 'Ana', familyName: 'Souza' },
    });
    // The numeric scopes [0, 1] passed to `autorizar` must reach the plugin as the text 'name
    // email'.
    expect(plugins.apple.chamadasDe('authorize')).toEqual([
      [{ clientId: 'com.corvanta.marvo', redirectURI: 'https://www.corvanta.example', scopes: 'name email' }],
    ]);
  });

  // The answers are functions so that the rejected promise is created only when `authorize` is
  // called; one built in the table would reject before anything handled it. The second case
  // resolves, yet its empty token must still end in a rejection.
  it.each([
    ['a refusal', () => Promise.reject(new Error('1001'))],
    ['an answer without token', () => Promise.resolve({ response: { identityToken: '' } })],
  ])('rejects %s', async (_caso, resposta) => {
    const { servico, plugins } = criarNativo(LoginAppleNativo, { plataforma: 'ios' });
    vi.spyOn(plugins.apple, 'authorize').mockImplementation(resposta as never);
    await expect(servico.autorizar([0, 1])).rejects.toBeInstanceOf(Error);
  });
});

describe('BarraStatusNativa and TelaAberturaNativa', () => {
  // On iOS the colour request must finish without a plugin call, so only the overlay call is
  // listed there.
  it.each([
    [
      'android',
      [
        ['setBackgroundColor', { color: '#38075C' }],
        ['setOverlaysWebView', { overlay: false }],
      ],
    ],
    ['ios', [['setOverlaysWebView', { overlay: false }]]],
  ] as const)('colours the bar and stops the overlay on %s', async (plataforma, chamadas) => {
    const { servico, plugins } = criarNativo(BarraStatusNativa, { plataforma });
    await servico.definirCorFundo('#38075C');
    await servico.sobreporConteudo(false);
    // Only the first argument of each call is compared, so further arguments do not affect the
    // result.
    expect(plugins.statusBar.chamadas.map((c) => [c.metodo, c.args[0]])).toEqual(chamadas);
  });

  it('hides the splash screen and hands the plugin failures to the caller', async () => {
    const { servico, plugins } = criarNativo(TelaAberturaNativa);
    // The first call has to succeed; the failure set next applies to the second one.
    await servico.esconder();
    plugins.splash.falhar('hide', new Error('sem splash'));
    await expect(servico.esconder()).rejects.toThrow('sem splash');
    // No platform is named, so this relies on the helper's default being one where the colour
    // reaches the plugin; on iOS there would be no call to fail.
    const barra = criarNativo(BarraStatusNativa);
    barra.plugins.statusBar.falhar('setBackgroundColor', new Error('cor recusada'));
    await expect(barra.servico.definirCorFundo('#38075C')).rejects.toThrow('cor recusada');
  });
});

/*
 * Checks the notification settings at two levels: first the pure functions for topic tags, the
 * price sum and the championship picture, then the page itself with its module, a fake push
 * service and a mocked HTTP backend. Page tests go through montar, which configures the injector,
 * then criar, which creates the component; abrir joins both and answers the opening batch. Tests
 * that need a failing or pending opening call the first two themselves. Replies from the push fake
 * must be set before the component is created, because opening the page already reads the tags.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../../../assets/i18n/pt-BR.json';
import { ResultadoApi } from '../../core/models/api';
import { gravacaoTopicos, modeloDosTopicos, nomesDeTopicos } from '../../core/models/tags-push';
import { BotaoVoltarFake, NotificacoesPushFake, providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { imagemCampeonato, somaNotificacoes } from './config-notificacoes';
import { ConfigNotificacoesPage } from './config-notificacoes.page';
import { ConfigNotificacoesPageModule } from './config-notificacoes.module';

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. It relies on
 * the real setTimeout, so it cannot be awaited while fake timers are installed.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
/**
 * The envelope of a successful reply. A batch nests it: one envelope around a list holding one
 * envelope per call.
 */
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });

/**
 * The ids 1 and 12 are chosen so that one is a prefix of the other: matching a tag name by its
 * beginning would confuse the two championships.
 */
const CAMPEONATOS = [
  { campeonatoID: 1, nome: 'Brasileiro', nomeAlternativo: 'Série A', tema: 'brasil', imagemMobile: 'img/b.png' },
  { campeonatoID: 12, nome: 'Espanhol', nomeAlternativo: 'La Liga', tema: 'espanha', imagemMobile: 'img/e.png' },
];
/**
 * False and 0 are mixed on purpose, since a flag may hold either form and both count as off.
 */
const FLAGS_DESLIGADAS = {
  notificacaoEscalacaoGol: false,
  notificacaoEscalacaoAssistencia: 0,
  notificacaoEscalacaoFinalizacaoTrave: false,
  notificacaoEscalacaoCartaoAmarelo: false,
  notificacaoEscalacaoCartaoVermelho: false,
  notificacaoEscalacaoJogadorPenaltiDefendido: false,
  notificacaoEscalacaoJogadorPenaltiPerdido: false,
  notificacaoEscalacaoJogadorImprovavel: false,
};
/**
 * One flag is on from the start, so it counts as already paid. usuarioId and extra are not flags;
 * they show later that saving sends back fields the page does not edit.
 */
const CONFIG = { ...FLAGS_DESLIGADAS, notificacaoEscalacaoGol: true, usuarioId: 'u-1', extra: 'mantido' };

describe('topic tags', () => {
  const modelo = (af: Record<number, boolean>, ifp: Record<number, boolean>) => ({
    aberturaFechamento: af,
    inicioFimPartida: ifp,
  });

  // Columns: the case, the toggles per topic and championship, the championship ids, the tag names
  // read from the device, the tags to write and the names to remove. Only names that were read are
  // removed: in the first case inicioFimPartida1 is off too, but it was never on the device, so it
  // is not in the last column.
  it.each<[string, ReturnType<typeof modelo>, number[], string[], Record<string, boolean>, string[]]>([
    [
      'all off: every topic removed, set and pushConfigurado still written',
      modelo({ 1: false, 12: false }, { 1: false, 12: false }),
      [1, 12],
      ['aberturaFechamento1', 'inicioFimPartida12'],
      { set1: true, set12: true, pushConfigurado: true },
      ['aberturaFechamento1', 'inicioFimPartida12'],
    ],
    [
      'a championship gone: its topic tags removed',
      modelo({ 1: true }, { 1: true }),
      [1],
      ['aberturaFechamento1', 'inicioFimPartida1', 'aberturaFechamento7'],
      { aberturaFechamento1: true, inicioFimPartida1: true, set1: true, pushConfigurado: true },
      ['aberturaFechamento7'],
    ],
    [
      'no change: nothing removed',
      modelo({ 1: true, 12: false }, { 1: false, 12: true }),
      [1, 12],
      ['aberturaFechamento1', 'inicioFimPartida12'],
      { aberturaFechamento1: true, set1: true, inicioFimPartida12: true, set12: true, pushConfigurado: true },
      [],
    ],
  ])('%s', (_caso, m, ids, lidas, gravar, remover) => {
    const gravacao = gravacaoTopicos(m, ids, lidas);
    expect(gravacao.gravar).toEqual(gravar);
    expect(gravacao.remover).toEqual(remover);
    // topicos holds just the topic names among the tags written, in the same order. The set
    // markers and pushConfigurado are left out, as they stand for no toggle.
    expect(gravacao.topicos).toEqual(Object.keys(gravar).filter((n) => !/^set|pushConfigurado/.test(n)));
  });

  // The tag's value is ignored: aberturaFechamento12 is 'false' and still turns its toggle on. A
  // topic is therefore switched off by removing its tag, not by writing false to it.
  it('reads presence, not value, and exact names: aberturaFechamento12 never turns championship 1 on', () => {
    const lidas = { aberturaFechamento12: 'false', inicioFimPartida1: 'true', set1: 'true', idioma: 'pt' };
    const nomes = nomesDeTopicos(lidas);
    expect(nomes).toEqual(['aberturaFechamento12', 'inicioFimPartida1']);
    expect(modeloDosTopicos(nomes, [1, 12])).toEqual({
      aberturaFechamento: { 1: false, 12: true },
      inicioFimPartida: { 1: true, 12: false },
    });
    // A device without tags may answer null, which reads as no topics rather than as an error.
    expect(nomesDeTopicos(null)).toEqual([]);
  });
});

describe('lineup notification sum', () => {
  const com = (campos: Record<string, unknown>) => ({ ...FLAGS_DESLIGADAS, ...campos });

  // Columns: the flags now, the flags already paid for, and the expected sum. Each flag that is on
  // and not in the paid list costs 50, so two new ones give 100. Switching a paid flag off gives
  // 0, not a negative amount.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['on then off again', com({ notificacaoEscalacaoGol: false }), [], 0],
    ['off of a flag on at opening', com({ notificacaoEscalacaoGol: false }), ['notificacaoEscalacaoGol'], 0],
    ['two new', com({ notificacaoEscalacaoGol: true, notificacaoEscalacaoAssistencia: 1 }), [], 100],
    ['after a save (both count as paid)', com({ notificacaoEscalacaoGol: true }), ['notificacaoEscalacaoGol'], 0],
    ['1 and true count as on, 0 and false as off', com({ notificacaoEscalacaoCartaoVermelho: 1 }), [], 50],
  ])('%s', (_caso, config, habilitadas, soma) => {
    expect(somaNotificacoes(config, habilitadas)).toBe(soma);
  });
});

describe('championship picture', () => {
  const site = 'https://www.corvanta.example';
  // Relative paths are joined to the site with exactly one slash between them. That slash also
  // keeps '@' inside the path, where it cannot turn the site's name into a user part. An address
  // on another host or with another scheme is replaced by the local picture of the championship's
  // theme.
  it.each<[string, string, string]>([
    ['a path', 'img/b.png', 'https://www.corvanta.example/img/b.png'],
    ['a path with a slash', '/img/b.png', 'https://www.corvanta.example/img/b.png'],
    ['another host', 'https://evil.example/x.png', 'assets/img/camps/brasil.svg'],
    ['a user part', '@evil.example/x.png', 'https://www.corvanta.example/@evil.example/x.png'],
    ['a script address', 'javascript:alert(1)', 'assets/img/camps/brasil.svg'],
    ['nothing', '', 'assets/img/camps/brasil.svg'],
  ])('%s', (_caso, imagemMobile, esperado) => {
    expect(imagemCampeonato(site, { imagemMobile, tema: 'brasil' })).toBe(esperado);
  });
});

describe('ConfigNotificacoesPage', () => {
  let http: HttpTestingController;
  let voltar: ReturnType<typeof vi.fn>;

  // Configures the injector without creating the page, and gives the push fake so that a test can
  // set its replies first. Providers must all be registered before the first inject, after which
  // TestBed accepts no more configuration.
  async function montar(dispositivo = true) {
    TestBed.configureTestingModule({
      imports: [ConfigNotificacoesPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake({ dispositivo }),
        provideRouter([]),
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', ptBR);
    translate.use('pt-BR');
    // Going back is replaced by a spy that does nothing, so leaving the screen is measured by its
    // call count.
    voltar = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined) as never;
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return TestBed.inject(NotificacoesPushFake);
  }

  // The first change detection starts the page's opening; the wait after it lets the opening batch
  // reach the mocked backend. The batch is left unanswered for the caller.
  async function criar() {
    const fixture = TestBed.createComponent(ConfigNotificacoesPage);
    fixture.detectChanges();
    await vez();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // expectOne fails on no match and on more than one, so it also proves that the page opens with a
  // single batch request.
  const lote = () => http.expectOne((r) => r.url.includes('api/gateway/exec'));
  const caminhos = (req: TestRequest) => (req.request.body as { path: string }[]).map((c) => c.path.split('?')[0]);
  const alertas = () => TestBed.inject(AlertService) as unknown as AlertFalso;

  // Opens the page to its settled state. By default championship 1 has its opening and closing
  // topic on, and championship 12 its start and end topic, whose tag holds 'false' but is present.
  async function abrir(opcoes: { dispositivo?: boolean; tags?: Record<string, string>; campeonatos?: unknown[] } = {}) {
    const push = await montar(opcoes.dispositivo ?? true);
    push.responder('lerTags', opcoes.tags ?? { aberturaFechamento1: 'true', inicioFimPartida12: 'false' });
    const montagem = await criar();
    const req = lote();
    expect(caminhos(req)).toEqual(['api/campeonato/getChampionships', 'api/usuario/getConfigNotificacoesEscalacao']);
    // Replies in a batch are matched by position: championships first, then the flags, in the
    // order of the paths checked just above.
    req.flush(ok([ok(opcoes.campeonatos ?? CAMPEONATOS), ok(CONFIG)]));
    await vez();
    await montagem.fixture.whenStable();
    return { ...montagem, push };
  }

  // Fails a test that leaves a request unanswered, so each test must consume all the requests it
  // causes.
  afterEach(() => http.verify());

  describe('opening', () => {
    it('on a device sets the toggles from the tags and the flags from the record', async () => {
      const { page, el, push } = await abrir();
      expect(push.metodos).toEqual(['lerTags']);
      expect(page.tags()).toEqual(['aberturaFechamento1', 'inicioFimPartida12']);
      const toggles = [...el.querySelectorAll<HTMLIonToggleElement>('.cartao ion-toggle')];
      // Cards come in championship order, each with the opening and closing toggle before the
      // start and end one: 1 on, 1 off, 12 off, 12 on.
      expect(toggles.map((t) => t.checked)).toEqual([true, false, false, true]);
      expect(toggles.every((t) => !t.disabled)).toBe(true);
      expect(page.listConfigHabilitadas()).toEqual(['notificacaoEscalacaoGol']);
      // The goal flag is on but was on at opening, so it is in the paid list and adds nothing to
      // the sum.
      expect(page.somaNotificacoesPagas()).toBe(0);
      expect(page.changed()).toBe(false);
      expect(el.querySelector('.cartao .flag-camp-1')?.className).toContain('flag-camp-brasil');
    });

    it('each championship block takes its colour from the shared theme table, for all nine themes', async () => {
      // The shared table (src/theme/_temas.scss), as the browser computes it; an unknown theme keeps the default.
      const cores: [string, string][] = [
        ['brasil', 'rgb(33, 122, 40)'],
        ['espanha', 'rgb(198, 58, 50)'],
        ['champions', 'rgb(35, 125, 129)'],
        ['inglaterra', 'rgb(62, 1, 58)'],
        ['libertadores', 'rgb(168, 100, 0)'],
        ['paulista', 'rgb(138, 98, 0)'],
        ['carioca', 'rgb(11, 86, 167)'],
        ['europa', 'rgb(166, 90, 0)'],
        ['copa', 'rgb(37, 39, 101)'],
        ['alemanha', 'rgb(56, 7, 92)'],
      ];
      // The ids run from 100 upwards while the selector below still asks for flag-camp-1: that
      // class does not follow the id, and only the theme differs from block to block.
      const campeonatos = cores.map(([tema], i) => ({ ...CAMPEONATOS[0], campeonatoID: 100 + i, tema }));
      const { el } = await abrir({ campeonatos, tags: {} });
      const blocos = [...el.querySelectorAll<HTMLElement>('.cartao .flag-camp-1')];
      expect(blocos.map((b) => getComputedStyle(b).backgroundColor)).toEqual(cores.map(([, cor]) => cor));
    });

    it('off a device reads no tag, starts every topic off and disables tab "g"', async () => {
      const { page, el, push } = await abrir({ dispositivo: false });
      expect(push.metodos).toEqual([]);
      const toggles = [...el.querySelectorAll<HTMLIonToggleElement>('.cartao ion-toggle')];
      expect(toggles.map((t) => [t.checked, t.disabled])).toEqual(Array(4).fill([false, true]));
      expect((el.querySelector('ion-button.salvar-gerais') as HTMLIonButtonElement).disabled).toBe(true);
      // Calling the method directly shows that it refuses by itself, not just through the disabled
      // button.
      await page.salvarGerais();
      expect(push.metodos).toEqual([]);
    });

    it('a failing tag read dismisses the indicator, then shows the error and the push warning in order', async () => {
      const push = await montar();
      push.falhar('lerTags', new Error('OneSignal indisponível'));
      const { page } = await criar();
      lote().flush(ok([ok(CAMPEONATOS), ok(CONFIG)]));
      // Polls for the last visible effect, the warning, instead of assuming how many turns the
      // failure takes to get through.
      await vi.waitFor(() => expect(alertas().warning).toHaveBeenCalled());
      expect(alertas().alertaAteFechar.mock.calls).toEqual([['OneSignal indisponível']]);
      expect(alertas().warning.mock.calls).toEqual([[ptBR.AlertaErroOneSignal]]);
      // invocationCallOrder is numbered across all mocks, so numbers from two different mocks can
      // be compared.
      expect(alertas().alertaAteFechar.mock.invocationCallOrder[0]).toBeLessThan(
        alertas().warning.mock.invocationCallOrder[0],
      );
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
      expect(page.geraisHabilitados()).toBe(false);
      // The batch itself succeeded, yet its flags are not kept: without the tags the page shows
      // neither half as loaded.
      expect(page.configNotificacoes()).toBeNull();
    });

    it('the indicator closes itself after 3 s while the tags never arrive', async () => {
      // Only setTimeout is faked; promises keep running as usual. The opening is written out step
      // by step here because criar and abrir wait on a real timer turn and would hang.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        const push = await montar();
        push.adiar('lerTags');
        const montagem = TestBed.createComponent(ConfigNotificacoesPage);
        montagem.detectChanges();
        await vi.advanceTimersByTimeAsync(0);
        lote().flush(ok([ok(CAMPEONATOS), ok(CONFIG)]));
        await vi.advanceTimersByTimeAsync(10);
        expect(TestBed.inject(CarregamentoFalso).abertos).toBe(1);
        // The indicator is still open after 10 ms and closed by 3010 ms, though the tag read is
        // still pending. Closing it does not enable the topic save.
        await vi.advanceTimersByTimeAsync(3000);
        expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
        expect(montagem.componentInstance.geraisHabilitados()).toBe(false);
      } finally {
        // Left faked, setTimeout would stall the waits of every later test.
        vi.useRealTimers();
      }
    });

    it('a failed batch leaves both saves disabled', async () => {
      const push = await montar();
      const { page } = await criar();
      lote().flush('x', { status: 500, statusText: 'Server Error' });
      await vez();
      await vez();
      expect(page.geraisHabilitados()).toBe(false);
      // Both saves are called directly, as a disabled button would hide a method that sends
      // anyway. Without loaded data, neither a tag nor a flag request may go out.
      await page.salvarGerais();
      await page.salvarEscalacao();
      expect(push.chamadasDe('adicionarTags')).toEqual([]);
      http.expectNone((r) => r.url.includes('configNotificacoesEscalacao'));
    });
  });

  describe('topic save', () => {
    it("only a player's toggle marks a change; both tag requests settle before the success", async () => {
      const { page, el, push, fixture } = await abrir();
      expect(page.changed()).toBe(false);
      const toggle = el.querySelector<HTMLIonToggleElement>('.cartao[data-campeonato="12"] ion-toggle')!;
      // The event goes through the template, unlike the direct calls elsewhere, so the binding is
      // tested too. Setting the toggles at opening did not count as a change; this does.
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await fixture.whenStable();
      expect(page.changed()).toBe(true);
      // Both requests are held open so that the test decides which one finishes first.
      const remocao = push.adiar('removerTags');
      const adicao = push.adiar('adicionarTags');
      page.alterarTopico('aberturaFechamento', 1, false);
      const salvo = page.salvarGerais();
      await vez();
      // Both calls are visible while neither has been answered, so the second does not wait for
      // the first. Championship 1 now has both topics off, yet set1 is still written.
      expect(push.chamadasDe('removerTags')).toEqual([[['aberturaFechamento1']]]);
      expect(push.chamadasDe('adicionarTags')).toEqual([
        [{ aberturaFechamento12: true, set1: true, inicioFimPartida12: true, set12: true, pushConfigurado: true }],
      ]);
      adicao.resolver();
      await vez();
      // One of the two has settled, which is not enough: success is withheld and the indicator
      // stays open until the removal ends as well.
      expect(alertas().success).not.toHaveBeenCalled();
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(1);
      remocao.resolver();
      await salvo;
      expect(alertas().success.mock.calls).toEqual([[ptBR.ConfiguracoesDefinidasComSucesso]]);
      expect(page.changed()).toBe(false);
      // The page's list of known tags moves on to what was saved, so the next save works out its
      // removals from this state and not from the one at opening.
      expect(page.tags()).toEqual(['aberturaFechamento12', 'inicioFimPartida12']);
    });

    it.each(['adicionarTags', 'removerTags'])(
      'a rejected %s gives the push warning and keeps the change',
      async (m) => {
        const { page, push } = await abrir();
        // Switching off a topic that is on leaves one tag to remove, so removerTags is really
        // called and can fail.
        page.alterarTopico('inicioFimPartida', 12, false);
        push.falhar(m, new Error('falhou'));
        await page.salvarGerais();
        expect(alertas().warning.mock.calls).toEqual([[ptBR.AlertaErroOneSignal]]);
        expect(alertas().success).not.toHaveBeenCalled();
        expect(page.changed()).toBe(true);
        // The list stays as read at opening even if the other request went through, so a retry
        // works out the same removals again.
        expect(page.tags()).toEqual(['aberturaFechamento1', 'inicioFimPartida12']);
      },
    );
  });

  describe('flag save', () => {
    it('sends the whole record with the flags as toggled; success reloads and publishes; the sum goes to 0', async () => {
      const { page, el, fixture } = await abrir();
      // The flag toggles are on the other tab, so it must be selected and rendered before one can
      // be looked up.
      page.opcao.set('s');
      await fixture.whenStable();
      const toggle = el.querySelector<HTMLIonToggleElement>(
        '[data-flag="notificacaoEscalacaoAssistencia"] ion-toggle',
      )!;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      page.onConfiguracaoAlterada('notificacaoEscalacaoCartaoAmarelo', true);
      await fixture.whenStable();
      // Two newly enabled flags at 50 each; the goal flag was on at opening and costs nothing.
      expect(el.querySelector('.valor-soma')?.textContent).toBe('100');
      const publicados: unknown[] = [];
      // Subscribed before saving, so that the reloaded user cannot be missed.
      TestBed.inject(SessaoUsuarioService).usuarioAtualOnChange.subscribe((u) => publicados.push(u));
      const salvo = page.salvarEscalacao();
      await vez();
      const req = http.expectOne((r) => r.url.includes('api/usuario/configNotificacoesEscalacao'));
      // The whole record goes out, including extra and the untouched flags; the two changed ones
      // are sent as true, also where the record held 0.
      expect(req.request.body).toEqual({
        ...CONFIG,
        notificacaoEscalacaoAssistencia: true,
        notificacaoEscalacaoCartaoAmarelo: true,
      });
      req.flush(ok(true));
      await salvo;
      expect(alertas().success.mock.calls).toEqual([[ptBR.ConfiguracoesDefinidasComSucesso]]);
      // The save has already resolved while this reload is unanswered: the player sees the success
      // without waiting for the new coin balance.
      http.expectOne((r) => r.url.includes('api/usuario/getInfo')).flush(ok({ id: 'u-1', coin: 400 }));
      await vez();
      expect(publicados.at(-1)).toMatchObject({ coin: 400 });
      // The flags just bought join the paid list, so saving again without further changes would
      // cost nothing.
      expect(page.somaNotificacoesPagas()).toBe(0);
      await fixture.whenStable();
      expect(el.querySelector('.valor-soma')?.textContent).toBe('0');
    });

    it('a refusal changes neither the sum nor the toggles and publishes nothing', async () => {
      const { page } = await abrir();
      page.onConfiguracaoAlterada('notificacaoEscalacaoCartaoVermelho', true);
      const salvo = page.salvarEscalacao();
      await vez();
      http
        .expectOne((r) => r.url.includes('configNotificacoesEscalacao'))
        .flush({ sucesso: false, data: null, message: 'Moedas insuficientes' });
      await salvo;
      expect(alertas().warning.mock.calls).toEqual([['Moedas insuficientes']]);
      // After a refusal the flag stays on and unpaid, so its 50 still show and the player can
      // retry or switch it off.
      expect(page.somaNotificacoesPagas()).toBe(50);
      expect(page.flagLigada('notificacaoEscalacaoCartaoVermelho')).toBe(true);
      http.expectNone((r) => r.url.includes('getInfo'));
    });
  });

  describe('device back button', () => {
    // Columns: whether a topic is changed, the answer to the question, and how many times it is
    // asked. Without a change the prepared answer is never used.
    it.each<[string, boolean, boolean, number]>([
      ['without changes leaves at once', false, true, 0],
      ['with a change asks; Sim leaves', true, true, 1],
      ['with a change asks; Não stays', true, false, 1],
    ])('%s', async (_caso, mudar, resposta, perguntas) => {
      const { page } = await abrir();
      // The lifecycle hook is called by hand, as no Ionic outlet drives the page here. Without it
      // the page would not be listening to the back button.
      page.ionViewDidEnter();
      if (mudar) page.alterarTopico('aberturaFechamento', 12, true);
      alertas().confirm.mockResolvedValueOnce({ value: resposta });
      TestBed.inject(BotaoVoltarFake).pressionar();
      await vez();
      expect(alertas().confirm).toHaveBeenCalledTimes(perguntas);
      if (perguntas) expect(alertas().confirm.mock.calls[0]).toEqual([ptBR.ConfiguracoesNaoSalvas]);
      expect(voltar).toHaveBeenCalledTimes(resposta ? 1 : 0);
    });

    it('after a topic save it does not ask; after leaving the screen it no longer listens', async () => {
      const { page } = await abrir();
      page.ionViewDidEnter();
      page.alterarTopico('aberturaFechamento', 12, true);
      await page.salvarGerais();
      const botao = TestBed.inject(BotaoVoltarFake);
      // The save cleared the change mark, so back leaves at once, just as on an untouched screen.
      botao.pressionar();
      await vez();
      expect(alertas().confirm).not.toHaveBeenCalled();
      expect(voltar).toHaveBeenCalledTimes(1);
      page.ionViewWillLeave();
      // A listener left behind would still handle the back button while another screen is showing.
      expect(botao.ouvintes).toBe(0);
    });
  });
});

/*
 * Exercises the league invitation page through its DOM, signals and methods, with HTTP, sharing
 * and alerts faked. Every test but the pure link check begins with abrir, which sets the modal
 * parameters, renders the page and answers its first load. Those that need results go on with
 * buscar, and marcarTodos then checks the rows it brought. An action that sends requests is
 * started without awaiting it, responder answers what is pending, and only then is the outcome
 * checked, since awaiting first would wait forever for a reply.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { CompartilhamentoFake } from '../../core/platform/testing';
import { AMBIENTE } from '../../core/services/ambiente';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { RECUSA, Resposta, configurarTelaLiga, ok, pagina, responder } from '../testing/backend-falso';
import { ConviteLigaPageModule } from './convite-liga.module';
import { ConviteLigaPage, linkConviteLiga } from './convite-liga.page';

const CONVITE = { id: 'lc-501-a1b2c3', nomeUsuario: 'Demo', nomeLiga: 'Amigos' };
/**
 * Numbering starts at `de`, and number 1 takes the id 1001, the one abrir gives the logged-in
 * user. So usuarios(4) yields 1001, u2, u3 and u4, while usuarios(1, 3) yields just u3.
 */
const usuarios = (n: number, de = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: de + i === 1 ? '1001' : `u${de + i}`,
    nome: `N${de + i}`,
    time: `T${de + i}`,
  }));

describe('ConviteLigaPage', () => {
  let fixture: ComponentFixture<ConviteLigaPage>;
  let http: HttpTestingController;
  let alertas: AlertFalso;
  let share: CompartilhamentoFake;
  // These helpers are functions because the fixture exists only once abrir has run, and each call
  // reads the current state.
  const tela = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const redes = () => [...el().querySelectorAll('.botoes-redes .rede span')].map((s) => s.textContent);

  beforeEach(() => {
    ({ http, alertas } = configurarTelaLiga(
      ConviteLigaPageModule,
      {
        ConviteEnviadoSucesso: 'Enviado.',
        UsuarioAdicionadoSucesso: 'Adicionado.',
        LigaConviteExternoDescriptionInvite: ' lhe convidou para participar da liga ',
        EnviarConviteLiga: 'Enviar Convite',
      },
      { modal: { dismiss: vi.fn(async () => true) } },
    ));
    share = TestBed.inject(CompartilhamentoFake);
  });

  // A request that a test leaves unanswered fails it here, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Entries in `extra` are spread last and replace the default reply for the same endpoint. The
  // default member page holds only u3, so that row alone comes back as already in the league.
  async function abrir(tipoRestricao: string, extra: Record<string, Resposta> = {}) {
    fixture = TestBed.createComponent(ConviteLigaPage);
    // As the menu opens it: the league, its id and the theme.
    Object.assign(tela(), { liga: { id: '501', nome: 'Amigos' }, LigaId: '501', Tema: 'brasil' });
    // The first change detection runs ngOnInit, which starts the load with LigaId, so the
    // parameters must be assigned before it.
    fixture.detectChanges();
    const rodadas = await responder(http, {
      'liga/getInfo': ok({ id: '501', tipoRestricao }),
      'liga/queryUsersByLeague': pagina([{ usuarioId: 'u3' }]),
      'conviteexterno/verifyLeagueInvite': ok(CONVITE),
      'usuario/getInfo': ok({ id: '1001' }),
      ...extra,
    });
    fixture.detectChanges();
    return rodadas;
  }

  async function buscar(texto: string, resposta: Resposta = pagina(usuarios(4))) {
    tela().filtroUsuario.set(texto);
    const busca = tela().pesquisarUsuarios();
    await responder(http, { 'usuario/querybyname': resposta });
    await busca;
    fixture.detectChanges();
  }

  const marcarTodos = () => {
    // The user's own row is skipped because it has no checkbox to press. After usuarios(4) this
    // marks u2, u3 and u4.
    for (const linha of tela().usuariosConvites()) if (linha.id !== '1001') tela().marcar(linha, true);
    fixture.detectChanges();
  };

  it('loads the league, its members, its invitation and the user in one batch', async () => {
    // One round with one entry: the four reads travel together as a single batch request.
    expect(await abrir('A')).toEqual([
      ['lote: conviteexterno/verifyLeagueInvite, liga/getInfo, liga/queryUsersByLeague, usuario/getInfo'],
    ]);
    expect(tela().urlSharedButton()).toBe(`${TestBed.inject(AMBIENTE).siteUrl}/convite/lc-501-a1b2c3`);
    // The spaces around the middle part come from the translated text itself; the page joins the
    // three pieces without adding any.
    expect(tela().descriptionInvite).toBe('Demo lhe convidou para participar da liga Amigos');
  });

  it('the link is one percent-encoded path segment', () => {
    // The site's trailing slash is dropped before the path is added, and the id's own slash and
    // question mark become %2F and %3F, so they cannot split the path or start a query.
    expect(linkConviteLiga('https://site.example/', 'a/b?c')).toBe('https://site.example/convite/a%2Fb%3Fc');
  });

  // F keeps the section heading but offers no buttons, while G loses the whole section and adds
  // users directly instead of inviting them.
  it.each([
    ['A', true, 4, 'enviar'],
    ['M', true, 4, 'enviar'],
    ['F', true, 0, 'enviar'],
    ['G', false, 0, 'adicionar'],
  ])('restriction %s: link section %s, %i buttons, the %s button', async (tipo, secao, botoes, acao) => {
    await abrir(tipo);
    expect(!!el().querySelector('.redes h2')).toBe(secao);
    expect(redes()).toHaveLength(botoes);
    await buscar('t');
    marcarTodos();
    expect(el().querySelector(`ion-button.${acao}`)).not.toBeNull();
    expect(el().querySelectorAll('ion-button.enviar, ion-button.adicionar')).toHaveLength(1);
  });

  it('no share buttons before the invitation has loaded', async () => {
    // Without an invitation record the link stays an empty string, although the section itself is
    // still shown.
    await abrir('A', { 'conviteexterno/verifyLeagueInvite': ok(null) });
    expect(el().querySelector('.redes h2')).not.toBeNull();
    expect(redes()).toEqual([]);
  });

  it('each button hands the link and the text to its share', async () => {
    await abrir('A');
    const link = tela().urlSharedButton();
    const texto = 'Demo lhe convidou para participar da liga Amigos';
    // The page swallows a rejected share, so the awaits below do not throw.
    share.falhar('compartilhar');
    await tela().whatsappShare();
    await tela().facebookShare();
    await tela().instagramShare();
    await tela().twitterShare();
    // Two equal calls, because facebookShare delegates to whatsappShare. Instagram gets the text
    // and link as one string, Twitter as separate arguments.
    expect(share.chamadasDe('compartilhar')).toEqual([[{ mensagem: texto, link }], [{ mensagem: texto, link }]]);
    expect(share.chamadasDe('compartilharInstagram')).toEqual([[`${texto} ${link}`, null]]);
    expect(share.chamadasDe('compartilharTwitter')).toEqual([[texto, null, link]]);
  });

  it("a search hides the buttons and shows the rows (the user's own without a checkbox); an empty one restores them", async () => {
    await abrir('A');
    await buscar('t');
    expect(redes()).toEqual([]);
    const linhas = [...el().querySelectorAll('.resultado')];
    expect(linhas.map((l) => !!l.querySelector('ion-checkbox'))).toEqual([false, true, true, true]);
    expect(
      tela()
        .usuariosConvites()
        .map((u) => u.jaEstaNaLiga),
    ).toEqual([false, false, true, false]);
    // Blank text trims to nothing, so no request is sent and the reply buscar prepared goes
    // unused.
    await buscar('   ');
    expect(redes()).toHaveLength(4);
    expect(el().querySelectorAll('.resultado')).toHaveLength(0);
  });

  it('three invitations go out at once; one alert, the search cleared and the buttons back', async () => {
    await abrir('A');
    await buscar('t');
    marcarTodos();
    const corpos: unknown[] = [];
    const envio = tela().enviarConvites();
    const rodadas = await responder(http, {
      'convite/send': (req) => {
        corpos.push(req.request.body);
        // The body is pushed before the count is read, so length 2 means the second request, u3. A
        // refusal is still a reply, so it does not keep the search open.
        req.flush(corpos.length === 2 ? RECUSA : ok(true));
      },
    });
    await envio;
    fixture.detectChanges();
    // All three are pending in the first round, before any has been answered.
    expect(rodadas[0]).toEqual(['convite/send', 'convite/send', 'convite/send']);
    expect(corpos).toEqual(['u2', 'u3', 'u4'].map((id) => ({ ligaId: '501', tipo: 'C', usuarioDestino: id })));
    expect(alertas.success.mock.calls).toEqual([['Enviado.']]);
    expect(tela().filtroUsuario()).toBe('');
    expect(redes()).toHaveLength(4);
  });

  it('three invitations, the second failing in transport: one alert, the others unchecked, it stays checked', async () => {
    await abrir('A');
    await buscar('t');
    marcarTodos();
    let n = 0;
    const envio = tela().enviarConvites();
    await responder(http, {
      'convite/send': (req) => (n++ === 1 ? req.flush('x', { status: 500, statusText: 'Erro' }) : req.flush(ok(true))),
    });
    await envio;
    fixture.detectChanges();
    expect(alertas.success.mock.calls).toEqual([['Enviado.']]);
    expect(
      tela()
        .usuariosConvites()
        .map((u) => [u.id, u.ischecked]),
    ).toEqual([
      ['1001', false],
      ['u2', false],
      ['u3', true],
      ['u4', false],
    ]);
    // Three checkboxes for four rows, since the user's own row has none; the middle one is u3.
    const marcas = [...el().querySelectorAll<HTMLIonCheckboxElement>('.resultado ion-checkbox')].map((c) => c.checked);
    expect(marcas).toEqual([false, true, false]);
    expect(el().querySelector('ion-button.enviar')).not.toBeNull();
  });

  it('three refused invitations: no alert, the search cleared all the same', async () => {
    await abrir('A');
    await buscar('t');
    marcarTodos();
    const envio = tela().enviarConvites();
    // Three replies for three rows clear the search, but none of them is true, so no success alert
    // shows.
    await responder(http, { 'convite/send': RECUSA });
    await envio;
    expect(alertas.success).not.toHaveBeenCalled();
    expect(tela().usuariosConvites()).toEqual([]);
    expect(tela().pesquisaFeita()).toBe(false);
  });

  it('a managed league adds each checked user, one alert per success, and clears the search once all are in', async () => {
    await abrir('G');
    await buscar('t');
    marcarTodos();
    let n = 0;
    const adicao = tela().addUsuarioLigaGerenciada();
    // The second addition is refused, which leaves two successes and so two alerts, where
    // invitations would show a single one.
    await responder(http, { 'liga/addUserLigaSemConvite': (req) => req.flush(n++ === 1 ? RECUSA : ok(true)) });
    await adicao;
    expect(alertas.success.mock.calls).toEqual([['Adicionado.'], ['Adicionado.']]);
    expect(tela().usuariosConvites()).toEqual([]);
  });

  it("typing starts nothing; the keyboard's search key (the form's submit) searches once, as the button does", async () => {
    await abrir('A');
    tela().filtroUsuario.set('ana');
    fixture.detectChanges();
    // With no replies on offer, an empty list shows that typing sent nothing.
    expect(await responder(http, {})).toEqual([]);
    el()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    expect(await responder(http, { 'usuario/querybyname': pagina(usuarios(2)) })).toEqual([['usuario/querybyname']]);
  });

  it("load-more goes on with the shown search's text, not the field's new one, once per press", async () => {
    await abrir('A');
    // The page is marked as not the last and carries the token t-1, which the next request must
    // send back.
    await buscar('ana', pagina(usuarios(2), false, 't-1'));
    tela().filtroUsuario.set('outro');
    const urls: string[] = [];
    // The first call sets its busy flag before it waits for anything, so the second returns at
    // once without a request.
    void tela().carregarMais();
    void tela().carregarMais();
    await responder(http, {
      'usuario/querybyname': (req) => {
        urls.push(`${req.request.urlWithParams} ${JSON.stringify(req.request.body)}`);
        req.flush(pagina(usuarios(1, 3)));
      },
    });
    expect(urls).toHaveLength(1);
    expect(urls[0]).toContain('part=ana');
    expect(urls[0]).toContain('"paginationToken":"t-1"');
    // The new page is appended to the rows already shown: 2 + 1 = 3.
    expect(tela().usuariosConvites()).toHaveLength(3);
  });
});

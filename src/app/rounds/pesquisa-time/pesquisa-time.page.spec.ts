/*
 * Drives the team search through its module and template while the tests answer the HTTP requests
 * by hand. `pesquisar` starts a search and hands back its open request, the test flushes a reply
 * built by `pagina`, and `terminar` lets the page settle before the cards are read from the DOM.
 * The cases cover paging by token, clearing, opening a team, failed pages and replies that arrive
 * out of order. A request taken with `pedidos` has to be flushed from the returned handle, because
 * matching removes it from the controller's open list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router } from '@angular/router';

import { ResultadoApi } from '../../core/models/api';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { PesquisaTimePage, abrirComParciais } from './pesquisa-time.page';
import { PesquisaTimePageModule } from './pesquisa-time.module';

import { CarregamentoFalso, provideTelaTeste } from '../../../testing/tela-teste';

/**
 * One macrotask turn: promise callbacks already queued run before the timer fires, so a request
 * sent after an async step is open by then.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
const usuarios = (...ids: number[]) => ids.map((id) => ({ id, nome: `Jogador ${id}`, time: `Time ${id}` }));
/**
 * With `lastPage` false the page offers its load-more button; the token is what the next request
 * must send back.
 */
const pagina = (ids: number[], lastPage: boolean, paginationToken = '') =>
  ok({ items: usuarios(...ids), lastPage, paginationToken });

describe('PesquisaTimePage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PesquisaTimePage>;
  let tela: PesquisaTimePage;
  let navegar: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  const times = () => [...el().querySelectorAll('.cartao-time .nome-time')].map((n) => n.textContent?.trim());
  const botaoMais = () => el().querySelector<HTMLButtonElement>('.carregar-mais');
  const semResultado = () => el().querySelector('.sem-resultado');

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [PesquisaTimePageModule],
      providers: provideTelaTeste(),
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).CampeonatoId = 2;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    // The stub has to return a promise, since `irParaTime` chains `catch` onto the result of
    // `navigate`.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(PesquisaTimePage);
    tela = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Fails the test if it left a request unmatched, which also catches requests nobody expected.
  afterEach(() => http.verify());

  const pedidos = () => http.match((r) => r.url.includes('api/usuario/querybyname'));
  // The search is started without being awaited, because its reply can only be flushed after this
  // helper has returned the request.
  async function pesquisar(texto: string): Promise<TestRequest> {
    tela.filtroUsuario.set(texto);
    void tela.pesquisarUsuarios();
    await vez();
    const [req] = pedidos();
    return req;
  }
  // Gives the promise steps behind a flush a few turns before waiting for the fixture, so the DOM
  // reads that follow see the drawn result.
  async function terminar(): Promise<void> {
    for (let i = 0; i < 4; i++) await vez();
    await fixture.whenStable();
  }
  const carregando = () => TestBed.inject(CarregamentoFalso);

  it('sends nothing when it opens and searches only from the magnifier button', async () => {
    expect(pedidos()).toHaveLength(0);
    tela.filtroUsuario.set('ana');
    fixture.detectChanges();
    expect(pedidos()).toHaveLength(0);
    el().querySelector<HTMLButtonElement>('.botao-pesquisar')!.click();
    await vez();
    const [req] = pedidos();
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ paginationToken: '' });
    req.flush(pagina([1003], true));
    await terminar();
    expect(times()).toEqual(['Time 1003']);
  });

  // Each row holds the replies in order, the cards expected at the end, whether the load-more
  // button remains, and the last token. The third row shows that an empty page adds no card but
  // still replaces `t1` with the empty token.
  it.each<[string, ResultadoApi[], (string | undefined)[], boolean, string]>([
    ['one last page', [pagina([1, 2, 3], true)], ['Time 1', 'Time 2', 'Time 3'], false, ''],
    [
      'two pages appended, the token replaced',
      [pagina([1, 2], false, 't1'), pagina([3, 4], false, 't2')],
      ['Time 1', 'Time 2', 'Time 3', 'Time 4'],
      true,
      't2',
    ],
    [
      'an empty page replacing the token',
      [pagina([1, 2], false, 't1'), pagina([], true, '')],
      ['Time 1', 'Time 2'],
      false,
      '',
    ],
  ])('paging: %s', async (_caso, paginas, esperado, botao, token) => {
    const [primeira, ...resto] = paginas;
    (await pesquisar('jog')).flush(primeira);
    await terminar();
    const tokens: string[] = [];
    for (const proxima of resto) {
      botaoMais()!.click();
      await vez();
      const [req] = pedidos();
      tokens.push((req.request.body as { paginationToken: string }).paginationToken);
      req.flush(proxima);
      await terminar();
    }
    // Each follow-up request carries the token of the page before it: replies with `t1` and `t2`
    // produce one follow-up, sent with `t1`. The last reply's token is cut off because no request
    // has used it yet.
    expect(tokens).toEqual(paginas.slice(0, -1).map((p) => (p.data as { paginationToken: string }).paginationToken));
    expect(times()).toEqual(esperado);
    expect(!!botaoMais()).toBe(botao);
    expect(tela.paginationToken()).toBe(token);
    expect(semResultado()).toBeNull();
    // One indicator is raised per requested page, and none is left open.
    expect(carregando()).toMatchObject({ criados: paginas.length, abertos: 0 });
  });

  it('a search that finds nobody says so; an empty text then clears the screen without saying it', async () => {
    (await pesquisar('zzz')).flush(pagina([], true));
    await terminar();
    expect(semResultado()?.textContent?.trim()).toBe('Nenhum Time encontrado');
    (await pesquisar('ana')).flush(pagina([1], false, 't1'));
    await terminar();
    expect(times()).toEqual(['Time 1']);

    tela.filtroUsuario.set('  ');
    // Blank text returns before any request is made, so this call can be awaited directly.
    await tela.pesquisarUsuarios();
    fixture.detectChanges();
    expect(pedidos()).toHaveLength(0);
    expect(times()).toEqual([]);
    expect(botaoMais()).toBeNull();
    expect(semResultado()).toBeNull();
    expect(tela.paginationToken()).toBe('');
  });

  // Left raw, the `&` would end the parameter early and the `#` would turn the rest of the address
  // into a fragment.
  it('percent-encodes the text as the part parameter', async () => {
    const req = await pesquisar('a&b=c #%');
    expect(req.request.url).toContain('api/usuario/querybyname?part=a%26b%3Dc%20%23%25&');
    req.flush(pagina([], true));
    await terminar();
  });

  // Statuses 1 and 4 are the two that `abrirComParciais` excludes, so they open the round history;
  // 0 and 3 open the partial score.
  it.each([
    [0, true],
    [1, false],
    [3, true],
    [4, false],
  ])('at market status %i opens the team with Parciais %s', async (status, parciais) => {
    TestBed.inject(StatusMercadoService).alterarStatusMercado(status, 2, 'Espanha');
    (await pesquisar('ana')).flush(pagina([1003], true));
    await terminar();
    el().querySelector<HTMLButtonElement>('.cartao-time')!.click();
    expect(navegar).toHaveBeenCalledWith(['historico-time'], {
      state: { UsuarioId: 1003, CampeonatoId: 2, Parciais: parciais, Tema: undefined },
    });
    expect(abrirComParciais(status)).toBe(parciais);
  });

  // None of the three replies gets as far as `aplicarPagina`, so the cards, the button and the
  // token `t1` stay and the same page can be asked for again.
  it.each<[string, (req: TestRequest) => void]>([
    ['refused', (req) => req.flush({ sucesso: false, data: null, message: 'Não' })],
    ['without an items list', (req) => req.flush(ok({ lastPage: true }))],
    ['a transport failure', (req) => req.flush('x', { status: 500, statusText: 'Erro' })],
  ])('a load-more page %s closes the indicator and keeps the cards', async (_caso, responder) => {
    (await pesquisar('jog')).flush(pagina([1, 2], false, 't1'));
    await terminar();
    botaoMais()!.click();
    await vez();
    responder(pedidos()[0]);
    await terminar();
    expect(times()).toEqual(['Time 1', 'Time 2']);
    expect(botaoMais()).not.toBeNull();
    expect(tela.paginationToken()).toBe('t1');
    expect(carregando()).toMatchObject({ criados: 2, abertos: 0 });
  });

  // `pesquisaFeita` is set only when a readable page arrives, so a refusal is not presented as a
  // search without matches.
  it('a refused first page shows no cards and no "nobody found"', async () => {
    (await pesquisar('jog')).flush({ sucesso: false, data: null, message: 'Não' });
    await terminar();
    expect(times()).toEqual([]);
    expect(semResultado()).toBeNull();
    expect(carregando()).toMatchObject({ criados: 1, abertos: 0 });
  });

  // The field already says `ana`, but the token `t1` belongs to the search for `jogador`, so text
  // and token must travel together.
  it('loading more after an edit continues the shown search with its own text and token', async () => {
    (await pesquisar('jogador')).flush(pagina([1], false, 't1'));
    await terminar();
    tela.filtroUsuario.set('ana');
    botaoMais()!.click();
    await vez();
    const [req] = pedidos();
    expect(req.request.url).toContain('part=jogador&');
    expect(req.request.body).toEqual({ paginationToken: 't1' });
    req.flush(pagina([2], true));
    await terminar();
    expect(times()).toEqual(['Time 1', 'Time 2']);
  });

  it('of two searches answered in reverse order only the newer one shows', async () => {
    const antiga = await pesquisar('jog');
    const nova = await pesquisar('ana');
    expect(nova).not.toBe(antiga);
    nova.flush(pagina([1003], true));
    await terminar();
    // The older request is still open and its page is readable; only the search counter keeps it
    // out. Applied, it would add two cards, bring back the button and leave `velho` as the token.
    antiga.flush(pagina([1, 2], false, 'velho'));
    await terminar();
    expect(times()).toEqual(['Time 1003']);
    expect(botaoMais()).toBeNull();
    expect(tela.paginationToken()).toBe('');
  });

  // The load-more remembers the counter of the search it started under. The new search raises that
  // counter, so the late `Time 2` is not appended after `Time 1003`.
  it('a load-more of an older search never reaches a newer one', async () => {
    (await pesquisar('jog')).flush(pagina([1], false, 't1'));
    await terminar();
    botaoMais()!.click();
    await vez();
    const [mais] = pedidos();
    const nova = await pesquisar('ana');
    nova.flush(pagina([1003], true));
    await terminar();
    mais.flush(pagina([2], true));
    await terminar();
    expect(times()).toEqual(['Time 1003']);
  });

  it('beyond 100 results draws the list in a virtual viewport', async () => {
    // 101 is the first count above `LIMITE_LISTA_SIMPLES`; exactly 100 would still use the plain
    // list.
    const ids = Array.from({ length: 101 }, (_, i) => i + 1);
    (await pesquisar('jog')).flush(pagina(ids, false, 't1'));
    await terminar();
    // The virtual list arrives through a dynamic import that takes no fixed number of turns, so
    // the check is repeated, with a redraw each time.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el().querySelector('cdk-virtual-scroll-viewport')).not.toBeNull();
    });
    expect(el().querySelectorAll('.cartao-time').length).toBeLessThan(101);
  });
});

/*
 * Drives the league search page through a fake HTTP backend and checks the requests it sends, the
 * cards it draws and the alerts it raises. Each page test starts a search, by method call or form
 * submit, lets the helpers answer the open requests, then reads the DOM and the page's fields.
 * Requests stay open until a test answers them, so the order of answers is under the test's
 * control. A request left open fails the test in the final check.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';

import { ResultadoApi } from '../../core/models/api';
import { AlertService } from '../../core/services/alert.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { acaoDe, ok } from '../../../testing/lote-gateway';
import { provideTelaTeste } from '../../../testing/tela-teste';
import { BuscarLigasPage, cardPesquisa } from './buscar-ligas.page';
import { BuscarLigasPageModule } from './buscar-ligas.module';

describe('search result card', () => {
  // Restrictions "M" and "S" share a button but not a label. "G" gives null for both, the case of
  // a card without a button.
  it.each([
    ['A', 'TipoRestricaoLigaAberta', 'participar'],
    ['M', 'TipoRestricaoLigaModerada', 'solicitar'],
    ['S', 'Administrada', 'solicitar'],
    ['F', 'TipoRestricaoLigaFechada', 'fechada'],
    ['G', null, null],
  ])('"%s" shows %s and %s', (tipo, rotulo, botao) => expect(cardPesquisa(tipo)).toEqual({ rotulo, botao }));
});

describe('BuscarLigasPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<BuscarLigasPage>;
  let alertas: AlertFalso;
  // Yields one timer turn, so promise callbacks already queued run before the next look at the
  // requests.
  const vez = () => new Promise((r) => setTimeout(r, 0));
  const el = () => fixture.nativeElement as HTMLElement;
  const pagina = () => fixture.componentInstance;
  const textos = (seletor: string) =>
    [...el().querySelectorAll(seletor)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [BuscarLigasPageModule],
      providers: [...provideTelaTeste()],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateService).setTranslation('pt-BR', {
      IncluidoNaLigaComSucesso: 'Você foi adicionado à liga com sucesso!',
      SolicitacaoEnviadaComSucesso: 'Solicitação enviada com sucesso!',
      Participar: 'Participar',
      SolicitacaoEntrada: 'Solicitar entrada',
    });
    TestBed.inject(TranslateService).use('pt-BR');
    // Must match the campeonatoId=1 expected in the search URL below.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    fixture = TestBed.createComponent(BuscarLigasPage);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  // Answers whatever is open in each of four turns and returns the requests in the order seen. An
  // empty result therefore shows that nothing was sent. A function passed as the answer must flush
  // the request itself.
  async function responder(resposta: ResultadoApi | ((req: TestRequest) => void)): Promise<TestRequest[]> {
    const pedidos: TestRequest[] = [];
    // Keeps going after an empty turn, because a request may leave only after some async steps or
    // follow from an earlier answer.
    for (let i = 0; i < 4; i++) {
      await vez();
      for (const req of http.match(() => true)) {
        pedidos.push(req);
        if (typeof resposta === 'function') resposta(req);
        else req.flush(resposta);
      }
    }
    await fixture.whenStable();
    return pedidos;
  }

  // Ids join name and index, so a single league "Um" becomes "Um-0", the ligaId expected in the
  // join and request bodies.
  const pag = (nomes: [string, string][], lastPage: boolean, paginationToken = '') =>
    ok({
      items: nomes.map(([nome, tipoRestricao], i) => ({ id: `${nome}-${i}`, nome, tipoRestricao })),
      lastPage,
      paginationToken,
    });

  async function pesquisar(texto: string, resposta: ResultadoApi | ((req: TestRequest) => void)) {
    pagina().filtroNome = texto;
    pagina().pesquisarLigas();
    return responder(resposta);
  }

  it('sends the text as one percent-encoded part and draws a card per restriction', async () => {
    const [req] = await pesquisar(
      'a&b c',
      pag(
        [
          ['Aberta', 'A'],
          ['Moderada', 'M'],
          ['Sistema', 'S'],
          ['Fechada', 'F'],
          ['Outra', 'X'],
        ],
        true,
      ),
    );
    expect(req.request.method).toBe('POST');
    // A raw "&" would end the part and start another parameter; "a&b c" must arrive as a%26b%20c,
    // with nothing after it but a new parameter or the end.
    expect(req.request.url).toMatch(/api\/liga\/search\?campeonatoId=1&part=a%26b%20c(&|$)/);
    expect(req.request.body).toEqual({ paginationToken: '' });
    // Five leagues give four buttons: the one with restriction "X" is drawn without any.
    expect(textos('.card-pesquisa ion-button')).toEqual([
      'Participar',
      'Solicitar entrada',
      'Solicitar entrada',
      'Fechada',
    ]);
    expect(el().querySelector('ion-button.fechada')?.hasAttribute('disabled')).toBe(true);
    expect(el().querySelector('.carregar-mais')).toBeNull();
    expect(el().querySelector('.sem-ligas')).toBeNull();
  });

  it('pages with the token of the search it continues, even after the text was edited, until lastPage', async () => {
    await pesquisar('liga', pag([['Um', 'A']], false, 't2'));
    expect(el().querySelector('.carregar-mais')).not.toBeNull();
    pagina().filtroNome = 'outra coisa';
    // Called twice before any answer: the second call must send nothing while the first page is
    // pending, hence the single request expected below.
    pagina().carregarMais();
    pagina().carregarMais();
    const pedidos = await responder((req) => {
      expect(req.request.url).toContain('part=liga');
      expect(req.request.body).toEqual({ paginationToken: 't2' });
      req.flush(pag([['Dois', 'M']], true));
    });
    expect(pedidos).toHaveLength(1);
    expect(textos('.nome-liga')).toEqual(['Um', 'Dois']);
    expect(el().querySelector('.carregar-mais')).toBeNull();
  });

  it('a new search while a page is coming sends its own request, and the late page of the old one is dropped', async () => {
    pagina().filtroNome = 'antiga';
    pagina().pesquisarLigas();
    await vez();
    // Matching takes the old request out of the open queue, so the answers given to the new search
    // can't reach it.
    const [antiga] = http.match(() => true);
    await pesquisar('nova', (req) => {
      expect(req.request.url).toContain('part=nova');
      req.flush(pag([['Nova', 'A']], false, 'n2'));
    });
    // Flushing throws on a cancelled request, so the page has to ignore the late answer rather
    // than unsubscribe. This answer carries lastPage true and an empty token; if applied, it would
    // replace "n2" and remove the load-more button.
    antiga.flush(pag([['Antiga', 'A']], true));
    expect(await responder(ok(null))).toEqual([]);
    expect(textos('.nome-liga')).toEqual(['Nova']);
    expect(pagina().paginationToken).toBe('n2');
    expect(el().querySelector('.carregar-mais')).not.toBeNull();
    pagina().carregarMais();
    const [mais] = await responder(pag([], true));
    expect(mais.request.url).toContain('part=nova');
  });

  it("typing starts nothing; the keyboard's search key (the form's submit) searches once, as the button does", async () => {
    pagina().filtroNome = 'liga';
    fixture.detectChanges();
    expect(await responder(ok(null))).toEqual([]);
    el()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    const pedidos = await responder(pag([['Um', 'A']], true));
    expect(pedidos.map((r) => r.request.url.match(/part=(\w+)/)?.[1])).toEqual(['liga']);
  });

  it('no results shows the empty block; an empty search afterwards clears everything', async () => {
    await pesquisar('nada', pag([], true));
    expect(textos('.sem-ligas')).toHaveLength(1);
    // Spaces alone count as an empty search. The flag returns to false, which separates "not
    // searched yet" from "searched and found nothing".
    await pesquisar('   ', ok(null));
    expect(el().querySelector('.sem-ligas')).toBeNull();
    expect(el().querySelector('.carregar-mais')).toBeNull();
    expect(pagina().pesquisaFeita()).toBe(false);
  });

  // The token stays "t2" as well, so the page that failed can be asked for again.
  it('a failed search keeps the list', async () => {
    await pesquisar('liga', pag([['Um', 'A']], false, 't2'));
    pagina().carregarMais();
    await responder((req) => req.flush('x', { status: 500, statusText: 'Erro' }));
    expect(textos('.nome-liga')).toEqual(['Um']);
    expect(pagina().paginationToken).toBe('t2');
  });

  // Columns: button class, action called, request body, success text, and whether the league
  // reload is marked afterwards.
  it.each([
    [
      'participar',
      'addUser',
      { ligaId: 'Um-0', conviteValidado: false },
      'Você foi adicionado à liga com sucesso!',
      true,
    ],
    ['solicitar', 'send', { ligaId: 'Um-0', tipo: 'S' }, 'Solicitação enviada com sucesso!', false],
  ])('%s: the call, then the success alert only on true', async (botao, acao, corpo, texto, marca) => {
    // Restriction "A" draws the join button and "M" the request button, so the row's button exists
    // to be clicked.
    await pesquisar('liga', pag([['Um', botao === 'participar' ? 'A' : 'M']], true));
    (el().querySelector(`ion-button.${botao}`) as HTMLElement).click();
    const [req] = await responder(ok(true));
    expect(acaoDe(req)).toBe(acao);
    expect(req.request.body).toEqual(corpo);
    expect(alertas.success.mock.calls).toEqual([[texto]]);
    expect(TestBed.inject(RecargaLigasService).consumir()).toBe(marca);
    // The button is still there after a success. This second click is refused, so the success
    // count stays at one and the server's message goes to the warning.
    (el().querySelector(`ion-button.${botao}`) as HTMLElement).click();
    await responder({ sucesso: false, data: null, message: 'Recusado' });
    expect(alertas.success).toHaveBeenCalledTimes(1);
    expect(alertas.warning.mock.calls).toEqual([['Recusado']]);
    expect(textos('.nome-liga')).toEqual(['Um']);
  });
});

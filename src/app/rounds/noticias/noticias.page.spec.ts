/*
 * Tests the news screen from the outside: the real page, service and response cache run, while
 * HTTP, the loading indicator, the alerts and the in-app browser are replaced by test doubles. A
 * first group checks the picture address conversion alone. In the page group, abrir creates the
 * page, answers the requests it sent and waits until the reply has reached the template. Settings
 * have to be in place before that, because the page starts loading in its constructor.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';

import { ResultadoApi } from '../../core/models/api';
import { NavegadorInternoFake } from '../../core/platform/testing';
import { NavegadorInterno } from '../../core/platform';
import { BaseService } from '../../core/services/base.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { AlertService } from '../../core/services/alert.service';
import { NoticiasPage, fundoDaImagem } from './noticias.page';
import { NotificiasPageModule } from './noticias.module';

import { CarregamentoFalso, provideTelaTeste } from '../../../testing/tela-teste';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run. Under fake
 * timers it resolves only when the test moves the clock.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
/**
 * A complete item; a test passes just the fields that matter to it, and those win because they are
 * spread last.
 */
const noticia = (campos: Record<string, unknown> = {}) => ({
  imagemURL: 'https://img.test/n1.svg',
  titulo: 'Azul vence o Verde por 2 a 1',
  data: '2026-12-20T18:00:00',
  provedorNoticia: 'Corvanta Notícias',
  linkURL: 'https://news.test/n1.html',
  ...campos,
});

describe('fundoDaImagem', () => {
  // In the fifth row the quotes and the space come back percent-encoded, so the address is
  // normalised before it is quoted. The closing bracket stays as it is, since inside a quoted
  // url() it does not end the value.
  it.each<[string, string | null]>([
    ['https://img.test/a.png', 'url("https://img.test/a.png")'],
    ['http://img.test/a.png', 'url("http://img.test/a.png")'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['https://img.test/a).png" onload="x', 'url("https://img.test/a).png%22%20onload=%22x")'],
    ['', null],
  ])('%s gives %s', (endereco, esperado) => {
    expect(fundoDaImagem(endereco)).toBe(esperado);
  });

  // The type is checked before any conversion, so toString is not consulted even though it would
  // give a web address.
  it('is null for a value that is not a text', () => {
    expect(fundoDaImagem({ toString: () => 'https://x.test' })).toBeNull();
  });
});

describe('NoticiasPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<NoticiasPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Taking a match also removes it from the controller's open requests, so a second call returns
  // just what was sent since the first.
  const pedidos = () => http.match((r) => r.url.includes('api/noticia/getNews'));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NotificiasPageModule],
      providers: provideTelaTeste(),
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateService).setTranslation('pt-BR', { SemNoticias: 'Não há notícias para o seu idioma' });
    TestBed.inject(TranslateService).use('pt-BR');
    TestBed.inject(UserSettings).CampeonatoId = 2;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  // Fails the test when a request was sent that no call to pedidos picked up, which catches
  // unexpected extra loads.
  afterEach(() => http.verify());

  // The first turn lets the load reach HTTP; the four after the reply let it pass through the
  // loading indicator and into the signal. Without a responder the requests are returned
  // unanswered, and an opening served by the cache returns an empty array.
  async function abrir(responder?: (req: TestRequest) => void): Promise<TestRequest[]> {
    fixture = TestBed.createComponent(NoticiasPage);
    fixture.detectChanges();
    await vez();
    const enviados = pedidos();
    for (const req of enviados) responder?.(req);
    for (let i = 0; i < 4; i++) await vez();
    await fixture.whenStable();
    return enviados;
  }

  it('asks the chosen championship and shows one card per item with its date and provider', async () => {
    const [req] = await abrir((r) =>
      r.flush(ok([noticia(), noticia({ titulo: 'Segunda', imagemURL: 'javascript:alert(1)', data: 'amanhã' })])),
    );
    expect(req.request.url).toMatch(/\/not\/api\/noticia\/getNews\?campeonatoId=2&ui-culture=pt-BR$/);
    expect(req.request.headers.get('Authorization')).toBe('Bearer token-1');
    const cartoes = [...el().querySelectorAll('.cartao-noticia')];
    expect(cartoes.map((c) => c.querySelector('.titulo-noticia')?.textContent?.trim())).toEqual([
      'Azul vence o Verde por 2 a 1',
      'Segunda',
    ]);
    expect(cartoes[0].querySelector('.data-noticia')?.textContent?.trim()).toBe('20 de dez. de 2026');
    expect(cartoes[0].querySelector('.provedor-noticia')?.textContent?.trim()).toBe('Corvanta Notícias');
    expect(cartoes[0].querySelector<HTMLElement>('.imagem-noticia')?.style.backgroundImage).toBe(
      'url("https://img.test/n1.svg")',
    );
    // An unreadable date shows nothing; a picture that is not http(s) is not drawn.
    expect(cartoes[1].querySelector('.data-noticia')?.textContent?.trim()).toBe('');
    expect(cartoes[1].querySelector('.imagem-noticia')).toBeNull();
    expect(el().querySelector('.sem-noticias')).toBeNull();
  });

  // The placeholder carries the cartao-noticia class too, so a count of one here means the
  // placeholder and no news item.
  it('an empty list shows the one SemNoticias card', async () => {
    await abrir((r) => r.flush(ok([])));
    expect(el().querySelectorAll('.cartao-noticia')).toHaveLength(1);
    expect(el().querySelector('.sem-noticias h2')?.textContent?.trim()).toBe('Não há notícias para o seu idioma');
  });

  // The third reply is a success whose data is an object, not an array. The page throws on it
  // inside the stream, so the outcome is not ok and the signal stays null, which draws neither
  // news nor placeholder.
  it.each<[string, (r: TestRequest) => void]>([
    ['fails', (r) => r.flush('x', { status: 500, statusText: 'Erro' })],
    ['is refused', (r) => r.flush({ sucesso: false, data: null, message: 'Não' })],
    ['is not a list', (r) => r.flush(ok({ itens: [] }))],
  ])('a first load that %s shows neither cards nor SemNoticias and closes the indicator', async (_c, responder) => {
    await abrir(responder);
    expect(el().querySelector('.cartao-noticia')).toBeNull();
    // One indicator was raised and none is still open, so the failed load also released it.
    expect(TestBed.inject(CarregamentoFalso)).toMatchObject({ criados: 1, abertos: 0 });
  });

  it('a failed refresh keeps the cards shown', async () => {
    // The fake clock also holds the timers inside abrir. That is why abrir is started without
    // await, the timers are run, and its promise is awaited afterwards.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const carga = abrir((r) => r.flush(ok([noticia()])));
      await vi.runAllTimersAsync();
      await carga;
      // Without this the refresh would be answered by the list cached a moment ago and there would
      // be no request to fail.
      TestBed.inject(BaseService).clearRouteCache('NoticiaService', 'api/noticia');
      const completar = vi.fn();
      fixture.componentInstance.doRefresh({ target: { complete: completar } });
      await vi.advanceTimersByTimeAsync(1000);
      expect(completar).toHaveBeenCalled();
      pedidos()[0].flush('x', { status: 500, statusText: 'Erro' });
      await vi.runAllTimersAsync();
      fixture.detectChanges();
      expect(el().querySelectorAll('.cartao-noticia')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, because the other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('a pull followed by leaving within 1 s sends nothing and raises no indicator', async () => {
    // clearTimeout is faked along with setTimeout so that cancelling a pending timer acts on the
    // same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const carga = abrir((r) => r.flush(ok([noticia()])));
      await vi.runAllTimersAsync();
      await carga;
      TestBed.inject(BaseService).clearRouteCache('NoticiaService', 'api/noticia');
      // Read after the first load, so the comparison at the end sees just what the pull adds.
      const criados = TestBed.inject(CarregamentoFalso).criados;
      fixture.componentInstance.doRefresh({ target: { complete: vi.fn() } });
      await vi.advanceTimersByTimeAsync(500);
      // Leaves at 500 ms, half of the one-second delay. The 2000 ms that follow go well past the
      // moment the load would have started.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(2000);
      expect(pedidos()).toHaveLength(0);
      expect(TestBed.inject(CarregamentoFalso).criados).toBe(criados);
    } finally {
      vi.useRealTimers();
    }
  });

  it('two openings within 300 s send one request; a language change asks again in the new language', async () => {
    await abrir((r) => r.flush(ok([noticia()])));
    fixture.destroy();
    // A new page instance starts with no items, so the card found below has to come from the
    // cache, which outlives the destroyed page.
    const segunda = await abrir();
    expect(segunda).toHaveLength(0);
    expect(el().querySelectorAll('.cartao-noticia')).toHaveLength(1);
    fixture.destroy();

    TestBed.inject(BaseService).setIdiomaAtual('ar');
    // Had the cache ignored the language, there would be no request here and req would be
    // undefined.
    const [req] = await abrir((r) => r.flush(ok([])));
    expect(req.request.url).toContain('ui-culture=ar');
    expect(el().querySelector('.sem-noticias')).not.toBeNull();
  });

  it.each<[string, boolean]>([
    ['https://news.test/n1.html', true],
    ['http://news.test/n1.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('a tap on the card of %s opens it: %s', async (link, abre) => {
    await abrir((r) => r.flush(ok([noticia({ linkURL: link })])));
    const navegador = TestBed.inject(NavegadorInterno) as NavegadorInternoFake;
    // The spy still calls the fake's own method, so the recorded result is the fake's verdict on
    // the address. The page hands over the link as it came, and for a refused one it raises no
    // warning.
    const abrirSpy = vi.spyOn(navegador, 'abrir');
    el().querySelector<HTMLButtonElement>('.conteudo-noticia')!.click();
    expect(abrirSpy).toHaveBeenCalledWith(link);
    expect(abrirSpy.mock.results[0].value).toBe(abre);
    expect((TestBed.inject(AlertService) as unknown as AlertFalso).warning).not.toHaveBeenCalled();
  });
});

/*
 * Tests the tutorial in two halves. The first checks the text tables directly: formations, choice
 * of language, scoring rows and the reserve rule. The second renders the page, answers its one
 * user request and checks that the language stored with the user selects the texts. The helper
 * abrir fixes the order for the page cases: session and interface language first, then the
 * component, then the reply.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

import { ResultadoApi } from '../../core/models/api';
import { providePlataformaFake } from '../../core/platform/testing';
import { BaseService } from '../../core/services/base.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { TutorialPage } from './tutorial.page';
import { TutorialPageModule } from './tutorial.module';
import { Bloco, FORMACOES, LinhaPontuacao, TEXTOS_TUTORIAL, idiomaDoTutorial, pontosTutorial } from './tutorial-textos';

/**
 * Waits for a timer, by which time the queued promise callbacks have run; the page's request can
 * be expected only after that.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
/**
 * Wraps data in the success envelope the API uses.
 */
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });

/** The scoring rows of a segment "P" box, as "(code) name points". */
function linhasDaCaixa(idioma: 'pt' | 'es', caixa: number): string[] {
  // caixa counts from 0, so index 1 is what the case names call box 2. Blocks that are not scoring
  // tables are skipped, and the separator comes from the block, not the row.
  return TEXTOS_TUTORIAL[idioma].segmentos.P[caixa].blocos
    .filter((b): b is Extract<Bloco, { tipo: 'pontuacao' }> => b.tipo === 'pontuacao')
    .flatMap((b) =>
      b.linhas.map((x: LinhaPontuacao) => `(${x.codigo}) ${x.nome} ${pontosTutorial(x.pontos, b.separador)}`),
    );
}

describe('tutorial texts', () => {
  // The goalkeeper is left out of the count. Name and numbers are checked separately, since they
  // could drift apart: a name such as 4-3-3 splits into 4 + 3 + 3 = 10.
  it.each(FORMACOES.map((f) => [f.nome, f] as const))('formation %s holds ten outfield players', (nome, f) => {
    expect(f.zagueiros + f.laterais + f.meias + f.atacantes).toBe(10);
    expect(nome.split('-').reduce((s, n) => s + Number(n), 0)).toBe(10);
  });

  // Only "es" and "en" lead to the Spanish texts. Other values, including an empty or undefined
  // one, fall back to Portuguese.
  it.each<[unknown, 'pt' | 'es']>([
    ['pt-BR', 'pt'],
    ['es', 'es'],
    ['en', 'es'],
    ['ar', 'pt'],
    ['', 'pt'],
    ['fr', 'pt'],
    [undefined, 'pt'],
  ])('stored language %s reads the %s texts', (idioma, esperado) => {
    expect(idiomaDoTutorial(idioma)).toBe(esperado);
  });

  // The same kind of number is written in two ways, as "+8,00" in box 2 and "+9.00" in box 3,
  // because the separator belongs to the block. Making them uniform would break this case.
  it('box 2 writes a decimal comma, boxes 3 and 4 a decimal point, signs on both sides', () => {
    expect(linhasDaCaixa('pt', 1)).toEqual([
      '(D) Defesa +1,50',
      '(DP) Defesa de Pênalti +8,00',
      '(GS) Gol sofrido -2,00',
      '(SG) Não sofrer gol +5,00',
    ]);
    expect(linhasDaCaixa('es', 1)[1]).toBe('(PD) Defensa del penal +8,00');
    expect(linhasDaCaixa('pt', 2).at(0)).toBe('(G) Gol +9.00');
    expect(linhasDaCaixa('pt', 3).at(-1)).toBe('(PI) Passe incompleto -0.15');
  });

  it('lists the Spanish positive rows in their own order, without interception or a wrong pass', () => {
    // Cuts each row at its first space, which leaves the code with its brackets.
    const codigos = (idioma: 'pt' | 'es', caixa: number) => linhasDaCaixa(idioma, caixa).map((t) => t.split(' ')[0]);
    // The list fixes the order as well as the content. The code (G) occurs four times, so a code
    // alone does not identify a row.
    expect(codigos('es', 2)).toEqual([
      '(G)',
      '(G)',
      '(G)',
      '(G)',
      '(A)',
      '(DP)',
      '(PR)',
      '(Q)',
      '(DA)',
      '(AF)',
      '(FR)',
      '(DB)',
      '(BD)',
      '(DE)',
    ]);
    // One row more than the fourteen in Spanish, and (IN) is among the Portuguese ones.
    expect(codigos('pt', 2)).toHaveLength(15);
    expect(codigos('pt', 2)).toContain('(IN)');
    expect(codigos('pt', 3)).toContain('(PE)');
    // The nine Spanish negative rows: (FC) occurs twice, and the (PE) of the Portuguese list is
    // absent.
    expect(codigos('es', 3)).toEqual(['(GC)', '(PP)', '(TR)', '(TA)', '(PC)', '(I)', '(FC)', '(FC)', '(PI)']);
  });

  it.each(['pt', 'es'] as const)(
    'the %s reserve rule agrees with the lineup: five, one per position, no coach',
    (i) => {
      // Turning the segments into one string lets the patterns find a sentence at any depth of the
      // structure.
      const textos = JSON.stringify(TEXTOS_TUTORIAL[i].segmentos);
      expect(textos).toMatch(i === 'pt' ? /até cinco reservas/ : /hasta cinco suplentes/);
      // Also rejects wordings with three reserves, so the rule cannot be stated in two
      // contradictory ways in different boxes.
      expect(textos).not.toMatch(/três reservas|tres suplentes|0 a 3/);
    },
  );
});

describe('TutorialPage', () => {
  let http: HttpTestingController;

  // Opens the page for a user whose stored language may differ from the interface language.
  // Passing 'falha' as the user makes the load fail with a 500.
  async function abrir(usuario: unknown, idiomaInterface = 'pt-BR') {
    TestBed.configureTestingModule({
      imports: [TutorialPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    TestBed.inject(BaseService).setIdiomaAtual(idiomaInterface);
    // The table of interface translations is empty, so the tutorial wording the cases find must
    // come from the tutorial's own texts.
    TestBed.inject(TranslateService).setTranslation(idiomaInterface, {});
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/gateway/exec'));
    // The gateway takes a list of calls in one body. Query strings are cut off, and the list must
    // hold the user call and nothing else.
    expect((req.request.body as { path: string }[]).map((c) => c.path.split('?')[0])).toEqual(['api/usuario/getInfo']);
    // A good reply is wrapped twice: one envelope for the batch and one for each call inside it.
    if (usuario === 'falha') req.flush('x', { status: 500, statusText: 'Server Error' });
    else req.flush(ok([ok(usuario)]));
    await vez();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const rotulos = (el: HTMLElement) => [...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim());
  // The box headings in page order; index 0 is the first box of the segment on show.
  const abas = (el: HTMLElement) => [...el.querySelectorAll('.caixa .aba')].map((a) => a.textContent?.trim());

  afterEach(() => http.verify());

  // The interface stays on pt-BR in each row, so the Spanish labels can come only from the user's
  // stored language.
  it.each<[string, unknown, string[], string]>([
    ['pt-BR', 'pt-BR', ['Como Jogar', 'Pontuações', 'Ligas'], 'O QUE É O CORVANTA?'],
    ['es', 'es', ['Como Jugar', 'Puntaje', 'Ligas'], '¿QUÉ ES CORVANTA?'],
    ['en', 'en', ['Como Jugar', 'Puntaje', 'Ligas'], '¿QUÉ ES CORVANTA?'],
    ['ar', 'ar', ['Como Jogar', 'Pontuações', 'Ligas'], 'O QUE É O CORVANTA?'],
    ['empty', '', ['Como Jogar', 'Pontuações', 'Ligas'], 'O QUE É O CORVANTA?'],
    ['another', 'fr', ['Como Jogar', 'Pontuações', 'Ligas'], 'O QUE É O CORVANTA?'],
  ])('stored language %s: header with back button, labels and texts', async (_caso, idioma, labels, primeira) => {
    const { el } = await abrir({ id: 'u-1', idioma });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Tutorial');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(rotulos(el)).toEqual(labels);
    expect(abas(el)[0]).toBe(primeira);
  });

  it('follows the stored language, not the interface language', async () => {
    const { el } = await abrir({ id: 'u-1', idioma: 'es' }, 'pt-BR');
    // The full list, so it also fixes that the opening segment has just these two boxes.
    expect(abas(el)).toEqual(['¿QUÉ ES CORVANTA?', 'MI EQUIPO - ALINEACIÓN']);
  });

  it('shows the formations, the status icons and the market parts', async () => {
    const { el } = await abrir({ id: 'u-1', idioma: 'pt-BR' });
    expect([...el.querySelectorAll('.formacoes tbody th')].map((t) => t.textContent)).toEqual(
      FORMACOES.map((f) => f.nome),
    );
    // Order matters here: each icon has to stay beside the status it illustrates.
    expect([...el.querySelectorAll('.status img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/img/check-green.svg',
      'assets/img/x-red.svg',
      'assets/img/question-yellow.svg',
      'assets/img/blocked-red.svg',
    ]);
    expect(el.querySelector('.fechado')?.textContent).toBe('Mercado fechado');
    expect(el.querySelector('.aberto')?.textContent).toBe('Mercado aberto');
  });

  it('a segment change shows its boxes from the top; points coloured by sign; the blog address as text', async () => {
    const { fixture, page, el } = await abrir({ id: 'u-1', idioma: 'pt-BR' });
    // Takes the component instance that the page itself uses, so the spy sees the page's own
    // scroll calls and no real scrolling is needed.
    const conteudo = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
    const rolar = vi.spyOn(conteudo, 'scrollToTop').mockResolvedValue(undefined);
    page.mudarSegmento('P');
    await fixture.whenStable();
    expect(abas(el)[1]).toBe('ESTATÍSTICAS EXCLUSIVAS');
    // querySelector returns the first match: +1,50 is row (D) and -2,00 row (GS), both from box 2,
    // hence the decimal commas.
    expect(el.querySelector('.pontos.positivo')?.textContent).toBe('+1,50');
    expect(el.querySelector('.pontos.negativo')?.textContent).toBe('-2,00');
    expect(el.querySelector('.faixa .blog')?.textContent).toMatch(/^https?:\/\/.+\/blog\//);
    // The blog address must stay plain text, with no link in the banner.
    expect(el.querySelector('.faixa a')).toBeNull();
    page.mudarSegmento('L');
    await fixture.whenStable();
    expect(abas(el)).toEqual(['SOBRE', 'LIGAS GERAIS', 'LIGAS DE USUÁRIOS']);
    // One scroll for each of the two segment changes. The argument 0 is the duration, so the jump
    // to the top is not animated.
    expect(rolar.mock.calls).toEqual([[0], [0]]);
  });

  it('a failed load still shows the Portuguese tutorial', async () => {
    // Without a user there is no stored language, and the fallback to Portuguese keeps the page
    // usable.
    const { el } = await abrir('falha');
    expect(rotulos(el)).toEqual(['Como Jogar', 'Pontuações', 'Ligas']);
  });

  it('asks nothing when the user is cached', async () => {
    const { fixture } = await abrir({ id: 'u-1', idioma: 'es' });
    // A second page in the same test bed shares the services of the first, including the user
    // already loaded by abrir.
    const segunda = TestBed.createComponent(TutorialPage);
    segunda.detectChanges();
    await vez();
    // The language must then come from the cache: no request of any kind is allowed, yet the user
    // still reads "es".
    http.expectNone(() => true);
    expect(segunda.componentInstance.usuarioInfo().idioma).toBe('es');
    expect(fixture).toBeDefined();
  });
});

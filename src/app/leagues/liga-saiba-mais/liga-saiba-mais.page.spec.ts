/*
 * Exercises the rules-and-prizes screen of a system league through its real module, with HTTP
 * answered by hand. The prize text rule is checked on plain strings first. The page tests then
 * share one setup: the navigation state supplies league 90012, abrir creates the page and answers
 * its single request, and the assertions read the rendered HTML. Both texts arrive in that one
 * answer, so switching between them must send nothing more.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { ok } from '../../../testing/lote-gateway';
import { provideTelaTeste } from '../../../testing/tela-teste';
import { AlertService } from '../../core/services/alert.service';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { LigaSaibaMaisPage, textoPremiacao } from './liga-saiba-mais.page';
import { LigaSaibaMaisPageModule } from './liga-saiba-mais.module';

describe('prize text', () => {
  // A text whose first character is not "<" gets one put in front, so 'ul><li>' becomes
  // '<ul><li>'. Empty and non-string values give an empty string instead of a lone "<".
  it.each([
    ['ul><li>1º lugar</li></ul>', '<ul><li>1º lugar</li></ul>'],
    ['<ul><li>1º lugar</li></ul>', '<ul><li>1º lugar</li></ul>'],
    ['', ''],
    [null, ''],
  ])('%o becomes %o', (recebido, mostrado) => expect(textoPremiacao(recebido)).toBe(mostrado));
});

describe('LigaSaibaMaisPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LigaSaibaMaisPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  const vez = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [LigaSaibaMaisPageModule],
      providers: [...provideTelaTeste()],
    });
    http = TestBed.inject(HttpTestingController);
    // A session token is present on purpose: without one, the check in abrir that no Authorization
    // header goes out would prove nothing.
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    // Must be in place before the component exists, because ngOnInit reads the id from this state
    // and starts loading at once.
    vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue({ id: '90012' });
  });

  afterEach(() => http.verify());

  async function abrir(resposta: object): Promise<void> {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(LigaSaibaMaisPage);
    fixture.detectChanges();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/ligasistema/getInfo'));
    expect(req.request.url).toContain('ligaId=90012');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(resposta);
    await vez();
    await fixture.whenStable();
  }

  it('shows the rules sanitised, then the prizes with no new request', async () => {
    await abrir(
      ok({
        regulamento:
          '<p onclick="alert(1)">Vale tudo.</p><script>alert(2)</script><img src="x" onerror="alert(3)"><a href="javascript:alert(4)">ver</a>',
        premiacao: 'ul><li>1º lugar: 50 tickets</li></ul>',
      }),
    );
    const bloco = el().querySelector('html-seguro.regulamento .html-seguro') as HTMLElement;
    expect(bloco.querySelector('p')?.textContent).toBe('Vale tudo.');
    expect(bloco.querySelector('script')).toBeNull();
    // The search names alert(2) alone because the link's address is expected to stay, with a
    // prefix, and can still hold its own alert text.
    expect(bloco.innerHTML).not.toMatch(/onclick|onerror|alert\(2\)/);
    // The unsafe address is neutralised: it no longer starts with a scheme that runs code.
    expect(bloco.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(bloco.querySelector('img')).not.toBeNull();

    // escolher changes just the selected option; the prize text was stored when the record
    // arrived.
    fixture.componentInstance.escolher('premiacao');
    await fixture.whenStable();
    expect(el().querySelector('html-seguro.regulamento')).toBeNull();
    expect(el().querySelector('html-seguro.premiacao li')?.textContent).toBe('1º lugar: 50 tickets');
    fixture.componentInstance.escolher('regulamento');
    await fixture.whenStable();
    http.expectNone(() => true);
  });

  it('a refusal leaves both blocks empty and shows the message', async () => {
    // With a refusal, carregar returns before it sets either text, so both keep their initial
    // empty string.
    await abrir({ sucesso: false, data: null, message: 'Liga não encontrada' });
    expect(el().querySelector('.html-seguro')?.innerHTML).toBe('');
    expect((TestBed.inject(AlertService) as unknown as AlertFalso).warning.mock.calls).toEqual([
      ['Liga não encontrada'],
    ]);
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
  });
});

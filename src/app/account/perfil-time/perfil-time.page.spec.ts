/*
 * Checks the form and level helpers directly, then runs the profile page in its real module
 * against a fake backend, platform and modal. The page tests share one path: montar creates the
 * component, whose first change detection starts the load, and responder answers the resulting
 * gateway batch with user, countries and levels. From there a test acts through the page's methods
 * or its DOM, lets pending promises run, answers any further request and then reads signals,
 * elements and recorded calls. Answering has to come before awaiting a save or a confirmation,
 * because those promises settle only once their request does.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../../../assets/i18n/pt-BR.json';
import { ResultadoApi } from '../../core/models/api';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { BaseService } from '../../core/services/base.service';
import { CacheService } from '../../core/services/cache.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso, digitar, sairDo } from '../../core/testing/acesso-falso';
import { ModeloPerfil, linhasNiveis, niveisPrevia, perfilValido, tituloPalavras } from './perfil-time';
import { PerfilTimePage } from './perfil-time.page';
import { PerfilTimePageModule } from './perfil-time.module';

/**
 * Waits one timer turn. Promise callbacks already queued, and those they queue in turn, run before
 * a timer does, so a chain of awaits gets as far as its next HTTP request or other outside event.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
/**
 * The envelope of an accepted answer. A batch nests them: one around the whole answer and one
 * around each entry.
 */
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
/**
 * A refusal arrives as a normal HTTP answer with sucesso false, which the page handles differently
 * from a transport failure.
 */
const recusa = (message: string): ResultadoApi => ({ sucesso: false, data: null, message });

/**
 * Ids are built from the level, so they stay distinct between the levels used here: level 5 with 3
 * avatars gives 50, 51 and 52.
 */
const avatares = (nivel: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({ avatarId: nivel * 10 + i, avatarUrl: `http://x/${nivel}-${i}.svg` }));
/**
 * The avatar counts 5, 1 and 3 lie on both sides of the preview limit of 2, so the cut yields 2, 1
 * and 2. The numbers skip from 2 to 5, which shows that prices follow nivel and not the row's
 * position.
 */
const NIVEIS = [
  { nivel: 1, descricao: 'AVATAR - NÍVEL 1', avatares: avatares(1, 5) },
  { nivel: 2, descricao: 'AVATAR - NÍVEL 2', avatares: avatares(2, 1) },
  { nivel: 5, descricao: 'SUPER craques', avatares: avatares(5, 3) },
];
const PAISES = [
  { paisID: 1, nome: 'Brasil' },
  { paisID: 2, nome: 'Portugal' },
];
/**
 * The e-mail holds characters with a meaning in a query string, for the encoding test below. With
 * nivelAvatar 1 the first level is open and levels 2 and 5 are locked; emailOK false leaves the
 * confirmation pending.
 */
const USUARIO = {
  id: 'u-1',
  nome: 'Demo',
  time: 'Demo FC',
  email: 'a+b&type=2@x.com',
  emailOK: false,
  idioma: 'pt-BR',
  pais: 1,
  avatar: 'http://x/1-0.svg',
  nivelAvatar: 1,
};

describe('profile form', () => {
  // Starts from a complete model and overrides one field, so a false result can only come from the
  // field that the case names.
  const valido = (valores: Partial<ModeloPerfil>) =>
    perfilValido({ email: 'a@b.c', time: 'FC', idioma: 'pt-BR', pais: 1, ...valores });

  // The edges of the rule: 256 characters is one above the limit of 255, country 0 passes because
  // only the type is tested, and an e-mail without at-sign passes because the format is not
  // checked here.
  it.each<[string, Partial<ModeloPerfil>, boolean]>([
    ['complete', {}, true],
    ['empty e-mail', { email: '' }, false],
    ['an e-mail without at-sign', { email: 'abc' }, true],
    ['empty team', { time: '' }, false],
    ['a team of 256 characters', { time: 'x'.repeat(256) }, false],
    ['country null', { pais: null }, false],
    ['country 0', { pais: 0 }, true],
    ['empty language', { idioma: '' }, false],
    ['another language', { idioma: 'fr' }, false],
    ['Arabic', { idioma: 'ar' }, true],
  ])('%s: valid %s', (_caso, valores, esperado) => {
    expect(valido(valores)).toBe(esperado);
  });
});

describe('avatar level rows', () => {
  it("locks the levels above the user's, in title case with the store's price, two previews at most", () => {
    // With user level 1, the test 1 > 1 is false and level 1 stays open, keeping its description
    // as received; 2 and 5 are locked and get title case. The price is 50 times the level, so
    // level 5 costs 250, and it is computed for the open row too.
    const linhas = linhasNiveis(niveisPrevia(NIVEIS), 1);
    expect(linhas.map((l) => [l.nivel, l.titulo, l.bloqueado, l.preco, l.previas.length])).toEqual([
      [1, 'AVATAR - NÍVEL 1', false, 50, 2],
      [2, 'Avatar - Nível 2', true, 100, 1],
      [5, 'Super Craques', true, 250, 2],
    ]);
  });

  it('leaves out what is not a level and reads missing avatars as none', () => {
    // null and 'x' fail the object test and are dropped; the third entry has a numeric nivel and
    // stays, its absent avatares becoming an empty list that the template can loop over.
    expect(niveisPrevia([null, 'x', { nivel: 3, descricao: 'n' }])).toEqual([
      { nivel: 3, descricao: 'n', avatares: [] },
    ]);
    expect(niveisPrevia('erro')).toEqual([]);
    // The double space survives: the pattern takes one whitespace character plus the letter after
    // it and puts both back, so the first of the two spaces is never touched.
    expect(tituloPalavras('o  GRANDE dia')).toBe('O  Grande Dia');
  });
});

describe('PerfilTimePage', () => {
  let http: HttpTestingController;
  let navegar: ReturnType<typeof vi.fn>;
  // Assigned only when the page calls onDidDismiss, so a test must let the opening get that far
  // before it closes the modal.
  let fecharModal: (dados?: unknown) => void;
  let modalCriado: ReturnType<typeof vi.fn>;

  async function montar() {
    modalCriado = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => new Promise((r) => (fecharModal = (data) => r({ data }))),
    }));
    // useExisting makes LoadingController and CarregamentoFalso the same instance, so the abertos
    // count read by the tests is the one the page's loading indicator changes.
    TestBed.configureTestingModule({
      imports: [PerfilTimePageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: ModalController, useValue: { create: modalCriado } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Set before the component exists, because its first change detection already starts the load.
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    const translate = TestBed.inject(TranslateService);
    // The real Portuguese texts are loaded, so the tests compare what the user reads and not
    // translation keys.
    translate.setTranslation('pt-BR', ptBR);
    translate.use('pt-BR');
    // No routes are registered, so a real navigation to the chooser or the store would fail; the
    // stub records the call and reports success.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    const fixture = TestBed.createComponent(PerfilTimePage);
    // Runs ngOnInit, which drops the cached user and starts the load. The wait after it lets the
    // batch request go out, and it is left unanswered for the caller.
    fixture.detectChanges();
    await vez();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // expectOne fails on no match and on more than one, so each use also proves that the load made a
  // single gateway request.
  const lote = () => http.expectOne((r) => r.url.includes('api/gateway/exec'));
  const caminhos = (req: TestRequest) => (req.request.body as { path: string }[]).map((c) => c.path.split('?')[0]);
  const alertas = () => TestBed.inject(AlertService) as unknown as AlertFalso;

  async function responder(fixture: { whenStable(): Promise<unknown> }, usuario: unknown = USUARIO) {
    const req = lote();
    // The entries answer by position and must follow the order in which the page asks: user,
    // countries, levels.
    req.flush(ok([ok(usuario), ok(PAISES), ok(NIVEIS)]));
    // Two waits: the first lets the page's load finish and set its signals, the second lets the
    // view render them.
    await vez();
    await fixture.whenStable();
    return req;
  }

  async function abrir(usuario: unknown = USUARIO) {
    const montagem = await montar();
    const req = await responder(montagem.fixture, usuario);
    return { ...montagem, req };
  }

  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('reads user, countries and levels afresh in one batch and fills the form', async () => {
    const { page, el, req } = await abrir();
    expect(caminhos(req)).toEqual(['api/usuario/getInfo', 'api/campeonato/getCountries', 'api/usuario/getAvatares']);
    expect(document.title).toBe('Corvanta Fantasy Game');
    expect(page.myForm()).toEqual({ email: USUARIO.email, time: 'Demo FC', idioma: 'pt-BR', pais: 1 });
    expect(page.isComplement()).toBe(false);
    expect(el.querySelector('.banner-completar')).toBeNull();
    expect(page.segment()).toBe('p');
  });

  it('removes the cached user before its load', async () => {
    const { fixture } = await abrir();
    fixture.destroy();
    // Created in the same TestBed, so the services and their cache live on from the first page;
    // only the component is new.
    const segunda = TestBed.createComponent(PerfilTimePage);
    segunda.detectChanges();
    await vez();
    // The countries and levels come from the cache; the user is asked again.
    const req = lote();
    expect(caminhos(req)).toEqual(['api/usuario/getInfo']);
    req.flush(ok([ok(USUARIO)]));
    await vez();
  });

  it('a user without team name sees the banner, cannot save until it is typed, then saves as new', async () => {
    // The empty team name makes the record incomplete. That one flag shows the banner and is later
    // sent as NovoCadastro.
    const { fixture, page, el } = await abrir({ ...USUARIO, time: '' });
    expect(page.isComplement()).toBe(true);
    expect(el.querySelector('.banner-completar')?.textContent).toContain('Seja bem-vindo, Demo.');
    const salvar = el.querySelector('ion-button.salvar') as HTMLIonButtonElement;
    expect(salvar.disabled).toBe(true);
    page.alterar('time', 'Novo FC');
    await fixture.whenStable();
    expect(salvar.disabled).toBe(false);
    // Not awaited yet: the promise stays pending until the request below is answered.
    const salvo = page.onFormSubmit();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/usuario/complementregister'));
    // The name comes from the loaded record, as the form has no field for it; team, e-mail,
    // language and country come from the form.
    expect(req.request.body).toEqual({
      Nome: 'Demo',
      Time: 'Novo FC',
      Email: USUARIO.email,
      Senha: '',
      NovoCadastro: true,
      Idioma: 'pt-BR',
      Pais: 1,
    });
    req.flush(ok(true));
    await salvo;
    expect(navegar.mock.calls).toEqual([[['campeonatos'], { replaceUrl: true }]]);
  });

  it('typing reaches the form; a required field emptied and left shows its message', async () => {
    const { fixture, page, el } = await abrir();
    digitar(el, 'time', '');
    // The message needs both conditions, a field that is empty and one that has lost the focus;
    // emptying it alone would show nothing.
    sairDo(el, 'time');
    await fixture.whenStable();
    expect(page.myForm().time).toBe('');
    expect([...el.querySelectorAll('.erro')].map((e) => e.textContent?.trim())).toEqual(['Nome do time obrigatório']);
    expect((el.querySelector('ion-button.salvar') as HTMLIonButtonElement).disabled).toBe(true);
    digitar(el, 'time', 'Outro FC');
    await fixture.whenStable();
    expect(el.querySelectorAll('.erro')).toHaveLength(0);
    expect(page.formularioValido()).toBe(true);
  });

  it('an empty stored language takes the current one', async () => {
    const { page } = await abrir({ ...USUARIO, idioma: '' });
    expect(page.myForm().idioma).toBe('pt-BR');
  });

  it('a failed load leaves the form empty and invalid', async () => {
    const { fixture, page } = await montar();
    lote().flush('falhou', { status: 500, statusText: 'Server Error' });
    await vez();
    await fixture.whenStable();
    expect(page.formularioValido()).toBe(false);
    // The form is still the empty model and no user is set, so the submit returns before it sends
    // anything.
    await page.onFormSubmit();
    http.expectNone((r) => r.url.includes('complementregister'));
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
  });

  describe('save', () => {
    // The columns are the answer, whether the language is applied and whether the chooser opens. A
    // refusal still counts as an answer, so the language changes while the page stays; a transport
    // failure changes neither.
    it.each<[string, ResultadoApi | 'falha', boolean, boolean]>([
      ['accepted', ok(true), true, true],
      ['refused', recusa('Time já existe'), true, false],
      ['failed in transport', 'falha', false, false],
    ])('%s: language applied %s, chooser opened %s', async (_caso, resposta, idioma, chooser) => {
      const { page } = await abrir();
      const cache = TestBed.inject(CacheService);
      cache.set('inviteToken', 'lc-501', 900);
      // An ordinary cache entry that serves as a witness: it disappears exactly when the language
      // change has emptied the cache.
      cache.set('CampeonatoService/outra', 'x', 900);
      // The spy calls through to the real method, since the cache checks below depend on its
      // effect.
      const setIdioma = vi.spyOn(TestBed.inject(BaseService), 'setIdiomaAtual');
      page.alterar('idioma', 'en');
      const salvo = page.onFormSubmit();
      await vez();
      const req = http.expectOne((r) => r.url.includes('api/usuario/complementregister'));
      expect(req.request.body).toMatchObject({ Idioma: 'en', NovoCadastro: false });
      if (resposta === 'falha') req.flush('x', { status: 500, statusText: 'Server Error' });
      else req.flush(resposta);
      await salvo;
      expect(setIdioma.mock.calls).toEqual(idioma ? [['en']] : []);
      expect(navegar.mock.calls).toEqual(chooser ? [[['campeonatos'], { replaceUrl: true }]] : []);
      // The pending invitation survives the language change, which empties the rest of the cache.
      expect(cache.get('inviteToken')).toBe('lc-501');
      expect(cache.get('CampeonatoService/outra')).toBe(idioma ? null : 'x');
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });

    it('does nothing with an invalid form', async () => {
      const { page } = await abrir();
      page.alterar('email', '');
      await page.onFormSubmit();
      http.expectNone((r) => r.url.includes('complementregister'));
    });
  });

  describe('e-mail confirmation', () => {
    it('with the e-mail confirmed sends nothing and says so', async () => {
      const { page, el } = await abrir({ ...USUARIO, emailOK: true });
      const controle = el.querySelector<HTMLButtonElement>('.confirmacao-email')!;
      expect(controle.classList.contains('confirmado')).toBe(true);
      expect(controle.textContent?.trim()).toBe('Validado');
      await page.ValidarEmail();
      http.expectNone((r) => r.url.includes('validateUserInfo'));
      expect(alertas().showToast.mock.calls).toEqual([['bottom', 3000, 'O seu email já foi confirmado!']]);
    });

    it('asks for the stored e-mail, encoded, one request at a time, and never submits', async () => {
      const { fixture, page, el } = await abrir();
      const controle = el.querySelector<HTMLButtonElement>('.confirmacao-email')!;
      expect(controle.textContent?.trim()).toBe('Confirmação pendente');
      // A button inside a form submits it unless its type says otherwise; here that would save the
      // profile instead of asking for the confirmation.
      expect(controle.type).toBe('button');
      // The typed address differs from the stored one, so the URL checked below shows which of the
      // two is sent.
      page.alterar('email', 'digitado@x.com');
      controle.click();
      await vez();
      await fixture.whenStable();
      expect(controle.disabled).toBe(true);
      // Two different barriers are tried: the disabled button ignores the click, and the direct
      // call returns early because validandoEmail is still set.
      controle.click();
      void page.ValidarEmail();
      await vez();
      const req = http.expectOne((r) => r.url.includes('api/usuario/validateUserInfo'));
      // Here + becomes %2B, & becomes %26 and = becomes %3D. Unencoded, the address would end at
      // the & and its type=2 would be read as a parameter of its own.
      expect(req.request.urlWithParams).toContain('validateUserInfo?info=a%2Bb%26type%3D2%40x.com&type=1');
      req.flush(ok(true));
      await vez();
      await fixture.whenStable();
      expect(controle.disabled).toBe(false);
      expect(alertas().showToast.mock.calls).toEqual([['bottom', 3000, 'Verifique seu email!']]);
      http.expectNone((r) => r.url.includes('complementregister'));
    });

    it("a refusal shows only the server's message", async () => {
      const { page } = await abrir();
      const feito = page.ValidarEmail();
      await vez();
      http.expectOne((r) => r.url.includes('validateUserInfo')).flush(recusa('Tente mais tarde'));
      await feito;
      expect(alertas().warning.mock.calls).toEqual([['Tente mais tarde']]);
      expect(alertas().showToast).not.toHaveBeenCalled();
    });
  });

  describe('avatar levels', () => {
    async function noSegmentoAvatares(usuario: unknown = USUARIO) {
      const montagem = await abrir(usuario);
      montagem.page.mudarSegmento('a');
      await montagem.fixture.whenStable();
      return montagem;
    }

    it('draws the current avatar, the rows with their lock, price and previews', async () => {
      const { el } = await noSegmentoAvatares();
      expect(el.querySelector('.avatar-atual')?.getAttribute('src')).toBe(USUARIO.avatar);
      const linhas = [...el.querySelectorAll('.nivel')];
      expect(linhas.map((l) => l.classList.contains('bloqueado'))).toEqual([false, true, true]);
      expect(linhas.map((l) => l.querySelectorAll('.previa').length)).toEqual([2, 1, 2]);
      // An open row has no price element, hence null, although its computed price is 50.
      expect(linhas.map((l) => l.querySelector('.preco')?.textContent ?? null)).toEqual([null, '100', '250']);
      expect(linhas[1].querySelector('.titulo-nivel')?.textContent).toBe('Avatar - Nível 2');
    });

    it('shows no current avatar for a user without one', async () => {
      const { el } = await noSegmentoAvatares({ ...USUARIO, avatar: '' });
      expect(el.querySelector('.avatar-atual')).toBeNull();
      expect(el.querySelector('img[src="assets/camisa-corvanta.png"]')).toBeNull();
    });

    it("a locked row's title and price open the store; its previews do not react", async () => {
      const { el } = await noSegmentoAvatares();
      const bloqueada = el.querySelectorAll<HTMLElement>('.nivel')[1];
      bloqueada.querySelector<HTMLElement>('.titulo-nivel')!.click();
      bloqueada.querySelector<HTMLElement>('.preco-nivel')!.click();
      bloqueada.querySelector<HTMLElement>('.previa')!.click();
      // Two entries, one for the title and one for the price; the click on the preview adds none.
      expect(navegar.mock.calls).toEqual([[['loja']], [['loja']]]);
      expect(modalCriado).not.toHaveBeenCalled();
    });

    it('closing the choice by its back arrow reloads from the cache without a request', async () => {
      const { fixture, page, el } = await noSegmentoAvatares();
      el.querySelector<HTMLElement>('.nivel .titulo-nivel')!.click();
      // The opening first imports the modal's module, which takes an unknown number of turns, so
      // the test polls here where a single vez might not be enough. The vez after it lets the page
      // reach onDidDismiss.
      await vi.waitFor(() => expect(modalCriado).toHaveBeenCalled());
      await vez();
      fecharModal({ avatarId: 0 });
      await vez();
      await fixture.whenStable();
      // Matches any request at all: the first load cached all three answers, and closing without a
      // save removes none of them.
      http.expectNone(() => true);
      expect(page.myForm().time).toBe('Demo FC');
      expect(modalCriado).toHaveBeenCalledTimes(1);
    });

    it('an open row opens the choice for its level; on close the data reload, typed fields kept, segment "a"', async () => {
      const { fixture, page, el } = await noSegmentoAvatares();
      page.alterar('time', 'Digitado FC');
      el.querySelector<HTMLElement>('.nivel .abrir-nivel')!.click();
      await vi.waitFor(() => expect(modalCriado).toHaveBeenCalled());
      await vez();
      // The choice is loaded with its module, as the screen loads it.
      const { ModalAvataresPage } = await import('../modal-avatares/modal-avatares.module');
      expect(modalCriado.mock.calls).toEqual([
        [
          {
            component: ModalAvataresPage,
            componentProps: { nivel: 1 },
            htmlAttributes: { 'aria-label': 'Trocar avatar' },
          },
        ],
      ]);
      // A save in the modal has removed the cached user; the countries and levels are still cached.
      TestBed.inject(UsuarioService).limparCacheUserInfo();
      fecharModal();
      await vez();
      const req = lote();
      expect(caminhos(req)).toEqual(['api/usuario/getInfo']);
      req.flush(ok([ok({ ...USUARIO, avatar: 'http://x/1-3.svg', email: 'novo@x.com' })]));
      await vez();
      await fixture.whenStable();
      expect(page.segment()).toBe('a');
      expect(page.avatarAtual()).toBe('http://x/1-3.svg');
      // Only the team name was edited, so it is put back over the reloaded record; the untouched
      // e-mail takes the new server value.
      expect(page.myForm()).toMatchObject({ time: 'Digitado FC', email: 'novo@x.com' });
    });
  });
});

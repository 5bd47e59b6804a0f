/*
 * Runs the registration screen through a router harness with fake platform, account and
 * championship services, by typing, leaving inputs and clicking as well as by calling the page.
 * `abrir` sets up the test bed, opens the page and returns it with its element and the fakes;
 * `preencher` then fills the form with valid values, or with the overrides it is given. The tests
 * cover the opening state, the form's checks and the posted record, and read the fakes' call lists
 * to see what the page asked for.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AtribuicaoFake, providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { BaseService } from '../../core/services/base.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import {
  CampeonatoServiceFalso,
  CarregamentoFalso,
  UsuarioServiceFalso,
  digitar,
  erros,
  provideAcessoFalso,
  sairDo,
} from '../../core/testing/acesso-falso';
import { CadastroPage, PADRAO_EMAIL_CADASTRO } from './cadastro.page';
import { CadastroPageModule } from './cadastro.module';

/** Opens the screen through the router, as the sign-in screen does, with the given navigation state. */
async function abrir(estado?: Record<string, unknown>, preparar?: () => void) {
  TestBed.configureTestingModule({
    imports: [CadastroPageModule],
    providers: [
      ...provideServicosTeste(),
      provideRouter([
        { path: 'cadastro', component: CadastroPage },
        { path: '**', children: [] },
      ]),
      ...providePlataformaFake(),
      ...provideAcessoFalso(),
    ],
  });
  // Runs after the test bed is configured, because it injects the fakes, and before the page
  // exists, because the page asks for the countries as it opens.
  preparar?.();
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  await router.navigate(['cadastro'], estado ? { state: estado } : {});
  await harness.fixture.whenStable();
  const page = harness.routeDebugElement!.componentInstance as CadastroPage;
  // Replaced only now, since the real `navigate` was needed to open the page. From here on it
  // resolves to true without moving, so the page stays in place and its target can be read from
  // the spy.
  const navegar = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const elemento = harness.routeNativeElement as HTMLElement;
  return {
    page,
    elemento,
    estavel: () => harness.fixture.whenStable(),
    // Looks the button up at each call; it is the first `ion-button` of the page.
    salvar: () => elemento.querySelector('ion-button') as HTMLIonButtonElement,
    usuarios: TestBed.inject(UsuarioServiceFalso),
    campeonatos: TestBed.inject(CampeonatoServiceFalso),
    atribuicao: TestBed.inject(AtribuicaoFake),
    alertas: TestBed.inject(AlertService) as unknown as AlertFalso,
    base: TestBed.inject(BaseService),
    carregamento: TestBed.inject(CarregamentoFalso),
    navegar,
  };
}

type Tela = Awaited<ReturnType<typeof abrir>>;

/**
 * Types every field on each call, so a later call also undoes an earlier override: after `{ nome:
 * '' }`, a call with `{ time: '' }` puts 'Ana' back and leaves just the team empty.
 */
async function preencher(tela: Tela, campos: Partial<Record<string, string>> = {}): Promise<void> {
  const valores = {
    nome: 'Ana',
    time: 'Ana FC',
    email: 'ana@corvanta.test',
    senha: 's3nha',
    senhaConfirme: 's3nha',
    ...campos,
  };
  for (const [nome, valor] of Object.entries(valores)) digitar(tela.elemento, nome, valor ?? '');
  await tela.estavel();
}

describe('CadastroPage', () => {
  it('opens with the title, the current language and the countries in the order received', async () => {
    const tela = await abrir();
    expect(TestBed.inject(Title).getTitle()).toBe('Corvanta Fantasy Game');
    expect(tela.page.usuario.idioma).toBe('pt-BR');
    expect(tela.campeonatos.metodos).toEqual(['getPaises']);
    // A function, so that each try of `vi.waitFor` reads the options again until they are drawn.
    const paises = () =>
      [...tela.elemento.querySelectorAll('[name=pais] ion-select-option')].map((o) => o.textContent?.trim());
    await vi.waitFor(() => expect(paises()).toEqual(['Brasil', 'Portugal']));
    expect(tela.carregamento).toMatchObject({ criados: 1, abertos: 0 });
  });

  // The second list holds null and 7 beside one readable country. In both cases the indicator must
  // go down and the form must still post, as the country is not a required field.
  it.each([
    ['fails', () => TestBed.inject(CampeonatoServiceFalso).falhar('getPaises')],
    [
      'answers garbage',
      () => TestBed.inject(CampeonatoServiceFalso).responder('getPaises', [null, 7, { paisID: 3, nome: 'Chile' }]),
    ],
  ])('a country list that %s still lets the user register', async (_caso, preparar) => {
    const tela = await abrir(undefined, preparar);
    expect(tela.carregamento.abertos).toBe(0);
    await preencher(tela);
    expect(tela.salvar().disabled).toBe(false);
    await tela.page.Cadastro();
    expect(tela.usuarios.metodos).toEqual(['efetuarCadastro']);
  });

  describe('the form', () => {
    it('keeps the save button disabled until every required input is filled with a valid e-mail', async () => {
      const tela = await abrir();
      expect(tela.salvar().disabled).toBe(true);
      await preencher(tela);
      expect(tela.salvar().disabled).toBe(false);
      // One field is wrong in each round. 'ana@corvanta' is refused because nothing follows the
      // domain name after a dot.
      for (const [nome, valor] of [
        ['nome', ''],
        ['time', ''],
        ['senha', ''],
        ['senhaConfirme', ''],
        ['email', 'ana@corvanta'],
      ]) {
        await preencher(tela, { [nome]: valor });
        // The field's name is the assertion's message, so a failure tells which round it came
        // from.
        expect(tela.salvar().disabled, nome).toBe(true);
      }
    });

    it('a password mismatch does not disable the button; it shows the box and a warning, and posts nothing', async () => {
      const tela = await abrir();
      await preencher(tela, { senhaConfirme: 'outra' });
      expect(tela.salvar().disabled).toBe(false);
      expect(erros(tela.elemento)).toEqual(['SenhaPerfilConfirmacaoObrigatoria']);
      // The button doesn't go by the mismatch, so the click gets through and the check made on
      // saving is what stops the post.
      tela.salvar().click();
      await tela.estavel();
      expect(tela.alertas.warning).toHaveBeenCalledWith('SenhaPerfilConfirmacaoObrigatoria');
      expect(tela.usuarios.metodos).toEqual([]);
    });

    it('shows each error box once its input has been left empty; a malformed e-mail gets an empty box', async () => {
      const tela = await abrir();
      // `senhaConfirme` is not left here, so four boxes are expected, in the order of the form.
      for (const nome of ['nome', 'time', 'email', 'senha']) sairDo(tela.elemento, nome);
      await tela.estavel();
      expect(erros(tela.elemento)).toEqual([
        'NomeObrigatorio',
        'NomeTimeObrigatorio',
        'EmailObrigatorio',
        'SenhaObrigatoria',
      ]);

      // Filling the fields removes the other boxes. The address is not empty, so the
      // required-field text is gone, but its six-letter ending is refused and the box itself
      // stays.
      await preencher(tela, { email: 'ana@corvanta.testes' });
      expect(erros(tela.elemento)).toEqual(['']);
    });

    // Capitals, the signs `+ _ % -` before the @ and several dotted parts after it are accepted. A
    // six-letter or one-letter ending, no ending, a space and an accented letter are refused.
    it.each([
      ['ana@corvanta.test', true],
      ['Ana.Souza@Corvanta.COM', true],
      ['a+b_c%d-e@sub.dominio.br', true],
      ['ana@corvanta.testes', false],
      ['ana@corvanta', false],
      ['ana corvanta@x.com', false],
      ['ana@corvanta.c', false],
      ['anã@corvanta.com', false],
    ])('the e-mail %s matches: %s', (email, casa) => {
      expect(new RegExp(PADRAO_EMAIL_CADASTRO).test(email)).toBe(casa);
    });
  });

  describe('registration', () => {
    it('posts the record with the invitation handed over, no country when none was chosen, then opens the championships', async () => {
      const tela = await abrir({ inviteToken: 'convite-7' });
      await preencher(tela);
      tela.salvar().click();
      await vi.waitFor(() => expect(tela.navegar).toHaveBeenCalledWith(['campeonatos']));
      // The record is compared whole, so a posted `senhaConfirme` would fail the test. A `pais`
      // that is present but undefined would pass, as `toEqual` ignores undefined keys.
      expect(tela.usuarios.chamadasDe('efetuarCadastro')).toEqual([
        [
          {
            nome: 'Ana',
            time: 'Ana FC',
            email: 'ana@corvanta.test',
            senha: 's3nha',
            idioma: 'pt-BR',
            invite: 'convite-7',
          },
        ],
      ]);
      // The attribution event belongs to a successful registration alone; the refused and failed
      // cases below expect none.
      expect(tela.atribuicao.chamadasDe('registrarEvento')).toEqual([['cada01']]);
      expect(tela.carregamento.abertos).toBe(0);
    });

    it('without a pending invitation `invite` is empty; a chosen country and language are posted', async () => {
      const tela = await abrir();
      const mudarIdioma = vi.spyOn(tela.base, 'setIdiomaAtual');
      await preencher(tela);
      // The model is set directly instead of through the selects, so `setIdioma` has to be called
      // as well: it is what passes the language on to `BaseService`.
      tela.page.usuario.pais = 2;
      tela.page.usuario.idioma = 'ar';
      tela.page.setIdioma('ar');
      await tela.page.Cadastro();
      expect(mudarIdioma).toHaveBeenCalledWith('ar');
      expect(tela.usuarios.chamadasDe('efetuarCadastro')[0][0]).toMatchObject({ invite: '', pais: 2, idioma: 'ar' });
    });

    it('Enter in the confirmation posts even while the button is disabled', async () => {
      const tela = await abrir();
      // Both passwords are emptied together so that they still match; a mismatch would end in the
      // warning and not in a post.
      await preencher(tela, { nome: '', senha: '', senhaConfirme: '' });
      expect(tela.salvar().disabled).toBe(true);
      tela.elemento.querySelector('[name=senhaConfirme]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await vi.waitFor(() => expect(tela.usuarios.metodos).toEqual(['efetuarCadastro']));
    });

    it.each([
      ['refused', (u: UsuarioServiceFalso) => u.responder('efetuarCadastro', false)],
      ['failed', (u: UsuarioServiceFalso) => u.falhar('efetuarCadastro')],
    ])('%s: stays, no attribution event', async (_caso, preparar) => {
      const tela = await abrir();
      // The fake can be set up after the page has opened, unlike the one for the countries,
      // because the registration is only sent on saving.
      preparar(tela.usuarios);
      await preencher(tela);
      await tela.page.Cadastro();
      expect(tela.navegar).not.toHaveBeenCalled();
      expect(tela.atribuicao.metodos).toEqual([]);
      expect(tela.carregamento.abertos).toBe(0);
    });
  });
});

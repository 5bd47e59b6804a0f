/*
 * Drives the two-step password recovery through its rendered inputs, switch and button, against
 * fake user, alert and loading services. Each case starts with `abrir`, which builds a fresh page
 * and returns handles to the DOM, the fakes and the typing helpers. Step one sends only the
 * e-mail; step two posts the whole form and then navigates. Rendering is asynchronous, so a case
 * awaits `estavel` or a helper that does so before it reads the button or the error boxes.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import {
  CarregamentoFalso,
  UsuarioServiceFalso,
  digitar,
  erros,
  provideAcessoFalso,
  sairDo,
} from '../../core/testing/acesso-falso';
import { EsqueceuSenhaModule } from './esqueceu-senha.module';
import { EsqueceuSenhaPage, PADRAO_EMAIL_ESQUECEU } from './esqueceu-senha.page';

async function abrir() {
  TestBed.configureTestingModule({
    imports: [EsqueceuSenhaModule],
    providers: [...provideServicosTeste(), provideRouter([]), ...providePlataformaFake(), ...provideAcessoFalso()],
  });
  // No route is registered, so a real navigation to "login" would reject. The stub resolves at
  // once and records the arguments.
  const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(EsqueceuSenhaPage);
  await fixture.whenStable();
  const elemento = fixture.nativeElement as HTMLElement;
  const tela = {
    page: fixture.componentInstance,
    elemento,
    estavel: () => fixture.whenStable(),
    // Looked up again at each call, so that a case reads the button now in the DOM and not one
    // kept from before a step change.
    botao: () => elemento.querySelector('ion-button') as HTMLIonButtonElement,
    usuarios: TestBed.inject(UsuarioServiceFalso),
    alertas: TestBed.inject(AlertService) as unknown as AlertFalso,
    carregamento: TestBed.inject(CarregamentoFalso),
    navegar,
    /** Turns the switch to the second step. */
    async comCodigo(ligado = true) {
      const chave = elemento.querySelector('ion-toggle') as HTMLIonToggleElement;
      chave.checked = ligado;
      // The event is sent by hand after the property is set. The page's `exibirOcultarCampos`
      // inverts `possuiCodigo` without reading the switch, so the cases alternate on and off.
      chave.dispatchEvent(new CustomEvent('ionChange'));
      await fixture.whenStable();
    },
    async digitarTudo(campos: Partial<Record<string, string>> = {}) {
      // The overrides are spread last and win over the defaults. The confirmation comes last on
      // purpose: leaving `senhaNova` compares "nova" with an empty text, and only leaving
      // `senhaConfirmacao` compares "nova" with "nova" and sets `senhaConfere` back to true.
      const valores = { codigoSeguranca: '123456', senhaNova: 'nova', senhaConfirmacao: 'nova', ...campos };
      for (const [nome, valor] of Object.entries(valores)) {
        digitar(elemento, nome, valor ?? '');
        sairDo(elemento, nome, nome !== 'codigoSeguranca');
      }
      await fixture.whenStable();
    },
  };
  return tela;
}

describe('EsqueceuSenhaPage', () => {
  // The pattern is anchored at both ends and its last part takes two to four lower-case letters:
  // "test" fits and "testes", with six, does not. In "sub-dominio.com.br" the middle part takes
  // "sub-dominio.com" and leaves ".br" for the end.
  it.each([
    ['ana@corvanta.test', true],
    ['a.b_c%d+e-f@sub-dominio.com.br', true],
    ['Ana@corvanta.test', false],
    ['ana@corvanta.testes', false],
    ['ana@corvanta', false],
    ['', false],
  ])('the e-mail "%s" matches: %s', (email, casa) => {
    expect(new RegExp(PADRAO_EMAIL_ESQUECEU).test(email)).toBe(casa);
  });

  describe('step one', () => {
    it('the button waits for a valid lower-case e-mail; a malformed one shows its box once left, an empty one none', async () => {
      const tela = await abrir();
      expect(tela.botao().disabled).toBe(true);
      sairDo(tela.elemento, 'email');
      await tela.estavel();
      expect(erros(tela.elemento)).toEqual([]);

      // The input was already left once, so the malformed value shows its box without being left
      // again.
      digitar(tela.elemento, 'email', 'Ana@corvanta.test');
      await tela.estavel();
      expect(tela.botao().disabled).toBe(true);
      expect(erros(tela.elemento)).toEqual(['EmailInvalidoEsqueceuSenha']);

      digitar(tela.elemento, 'email', 'ana@corvanta.test');
      await tela.estavel();
      expect(tela.botao().disabled).toBe(false);
      expect(erros(tela.elemento)).toEqual([]);
    });

    it('sends the code and stays with the success alert', async () => {
      const tela = await abrir();
      digitar(tela.elemento, 'email', 'ana@corvanta.test');
      await tela.estavel();
      tela.botao().click();
      // The click hands back no promise, so the case polls until the alert is called. The text
      // equals its key because the page starts from the key and replaces it only with a non-empty
      // translation.
      await vi.waitFor(() => expect(tela.alertas.success).toHaveBeenCalledWith('EmailEnviadoSenhaSucesso'));
      expect(tela.usuarios.chamadasDe('gerarCodigoSegurancaSenha')).toEqual([['ana@corvanta.test']]);
      expect(tela.navegar).not.toHaveBeenCalled();
      expect(tela.carregamento).toMatchObject({ criados: 1, abertos: 0 });
    });
  });

  describe('step two', () => {
    it('asks for code and passwords; the e-mail still belongs to the form', async () => {
      const tela = await abrir();
      digitar(tela.elemento, 'email', 'ana@corvanta.test');
      await tela.comCodigo();
      expect(tela.botao().textContent?.trim()).toBe('TrocarSenhaLabel');
      expect(tela.botao().disabled).toBe(true);

      await tela.digitarTudo();
      expect(tela.botao().disabled).toBe(false);

      // With code and passwords still filled in, only the e-mail can disable the button here.
      digitar(tela.elemento, 'email', '');
      await tela.estavel();
      expect(tela.botao().disabled).toBe(true);
    });

    it('a different confirmation disables the button until a later comparison finds them equal', async () => {
      const tela = await abrir();
      digitar(tela.elemento, 'email', 'ana@corvanta.test');
      await tela.comCodigo();
      await tela.digitarTudo({ senhaConfirmacao: 'outra' });
      expect(tela.botao().disabled).toBe(true);
      expect(erros(tela.elemento)).toEqual(['ConfirmaSenhaObrigatoria']);

      // Typing alone compares nothing: the comparison runs when the input is left.
      digitar(tela.elemento, 'senhaNova', 'outra');
      await tela.estavel();
      expect(tela.botao().disabled).toBe(true);
      // Leaving the input compares "outra" with "outra"; until then `senhaConfere` holds the false
      // from "nova" against "outra".
      sairDo(tela.elemento, 'senhaNova', true);
      await tela.estavel();
      expect(tela.botao().disabled).toBe(false);
      expect(erros(tela.elemento)).toEqual([]);
    });

    it('turning the switch off and on keeps every value and the last comparison', async () => {
      const tela = await abrir();
      digitar(tela.elemento, 'email', 'ana@corvanta.test');
      await tela.comCodigo();
      await tela.digitarTudo({ senhaConfirmacao: 'outra' });
      await tela.comCodigo(false);
      expect(tela.botao().textContent?.trim()).toBe('GerarCodigoSeguranca');
      await tela.comCodigo();
      expect(tela.page.usuarioEsqueceu).toMatchObject({
        codigoSeguranca: '123456',
        senhaNova: 'nova',
        senhaConfirmacao: 'outra',
      });
      // The values and the signal belong to the page and not to the inputs, so hiding the second
      // step's fields resets neither.
      expect(tela.page.senhaConfere()).toBe(false);
      expect(tela.botao().disabled).toBe(true);
    });

    it('changes the password, shows the success alert and returns to sign-in in place of this screen', async () => {
      const tela = await abrir();
      digitar(tela.elemento, 'email', 'ana@corvanta.test');
      await tela.comCodigo();
      await tela.digitarTudo();
      tela.botao().click();
      // `trocarSenha` calls the alert before it navigates, so once the navigation is seen the
      // alert can be checked without a further wait.
      await vi.waitFor(() => expect(tela.navegar).toHaveBeenCalledWith(['login'], { replaceUrl: true }));
      expect(tela.alertas.success).toHaveBeenCalledWith('SenhaAlteradaSucesso');
      expect(tela.usuarios.chamadasDe('trocarSenhaComCodigoSeguranca')).toEqual([
        [
          {
            email: 'ana@corvanta.test',
            codigoSeguranca: '123456',
            senhaNova: 'nova',
            senhaConfirmacao: 'nova',
            possuiCodigo: true,
          },
        ],
      ]);
    });

    // The two ways to miss success: a reply other than true, and a call that fails so that the
    // outcome is not ok. Both leave `trocarSenha` before the alert and the navigation.
    it.each([
      ['refused', (u: UsuarioServiceFalso) => u.responder('trocarSenhaComCodigoSeguranca', false)],
      ['failed', (u: UsuarioServiceFalso) => u.falhar('trocarSenhaComCodigoSeguranca')],
    ])('%s: stays with the values kept', async (_caso, preparar) => {
      const tela = await abrir();
      preparar(tela.usuarios);
      digitar(tela.elemento, 'email', 'ana@corvanta.test');
      await tela.comCodigo();
      await tela.digitarTudo();
      // Called directly so that its end can be awaited; after a click there would be no event to
      // wait for before checking that nothing happened.
      await tela.page.trocarSenha();
      expect(tela.navegar).not.toHaveBeenCalled();
      expect(tela.alertas.success).not.toHaveBeenCalled();
      expect(tela.page.usuarioEsqueceu.codigoSeguranca).toBe('123456');
      expect(tela.carregamento.abertos).toBe(0);
    });
  });
});

/*
 * Drives the password change screen through its real inputs, with a fake HTTP backend, fake alerts
 * and the real Portuguese texts. Each case opens the page with abrir, types with preencher and
 * then calls trocarSenha directly. That call stays pending until the test answers its request, so
 * the cases start it, let a turn pass, flush the reply and await it last. The shared http and
 * navegar variables are filled by abrir and are usable only after it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../../../assets/i18n/pt-BR.json';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso, digitar, sairDo } from '../../core/testing/acesso-falso';
import { TrocaSenhaPage } from './troca-senha.page';
import { TrocaSenhaPageModule } from './troca-senha.module';

/**
 * A timer runs after the queued promise callbacks, so one wait carries trocarSenha as far as its
 * next real stop: the open request or an open alert.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));

describe('TrocaSenhaPage', () => {
  let http: HttpTestingController;
  let navegar: ReturnType<typeof vi.fn>;

  // Builds a fresh page for one case. Session token and translations must be in place before the
  // component starts, because ngOnInit fetches the screen's messages at once.
  async function abrir() {
    TestBed.configureTestingModule({
      imports: [TrocaSenhaPageModule],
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
    const translate = TestBed.inject(TranslateService);
    // Loads the shipped Portuguese file, so the cases compare the wording the user reads and
    // notice a missing key.
    translate.setTranslation('pt-BR', ptBR);
    translate.use('pt-BR');
    // The router has no routes here, so a real navigation to "campeonatos" would fail. The stub
    // records the commands and resolves, which lets trocarSenha finish.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    const fixture = TestBed.createComponent(TrocaSenhaPage);
    // The first change detection runs ngOnInit; whenStable then waits for the render that follows.
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const alertas = () => TestBed.inject(AlertService) as unknown as AlertFalso;
  // expectOne fails on no match as well as on several, so each use also proves that the change was
  // sent just once.
  const pedido = () => http.expectOne((r) => r.url.includes('api/usuario/updatepassword'));
  const botao = (el: HTMLElement) => el.querySelector('ion-button.trocar') as HTMLIonButtonElement;
  const erros = (el: HTMLElement) => [...el.querySelectorAll('.erro')].map((e) => e.textContent?.trim());

  // Types into the three inputs in screen order without leaving them, so no field counts as
  // touched afterwards. An empty string stands for a field left blank.
  async function preencher(
    montagem: Awaited<ReturnType<typeof abrir>>,
    senha: string,
    nova: string,
    confirmacao: string,
  ) {
    digitar(montagem.el, 'senha', senha);
    digitar(montagem.el, 'novaSenha', nova);
    digitar(montagem.el, 'senhaConfirm', confirmacao);
    await montagem.fixture.whenStable();
  }

  // Fails a case that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('names its inputs and hints current and new passwords', async () => {
    const { el } = await abrir();
    const entradas = [...el.querySelectorAll('ion-input')];
    expect(
      entradas.map((e) => [e.getAttribute('name'), e.getAttribute('type'), e.getAttribute('autocomplete')]),
    ).toEqual([
      ['senha', 'password', 'current-password'],
      ['novaSenha', 'password', 'new-password'],
      ['senhaConfirm', 'password', 'new-password'],
    ]);
    expect(botao(el).textContent?.trim()).toBe('TROCAR SENHA');
  });

  // One field is blank in each row, which is enough to make podeEnviar false.
  it.each<[string, string, string, string]>([
    ['no current password', '', 'nova1', 'nova1'],
    ['no new password', 'velha', '', 'nova1'],
    ['no confirmation', 'velha', 'nova1', ''],
  ])('%s disables the button', async (_caso, senha, nova, confirmacao) => {
    const montagem = await abrir();
    await preencher(montagem, senha, nova, confirmacao);
    expect(botao(montagem.el).disabled).toBe(true);
    // Goes round the disabled button: the method has its own podeEnviar check and must return
    // before any alert or request.
    await montagem.page.trocarSenha();
    http.expectNone(() => true);
  });

  // The first row breaks both rules: "abc" equals "abc" and "xyz" differs from it. The sameness
  // check runs first, so only its alert appears. The letter-case rows rely on strict comparison:
  // "Senha1" and "senha1" are different passwords, so that change is sent, while "Nova1" confirmed
  // as "nova1" is refused.
  it.each<[string, string, string, string, 'igual' | 'diferente' | 'envia']>([
    ['current equal to new, confirmation differing: the same-password alert first', 'abc', 'abc', 'xyz', 'igual'],
    ['new and confirmation differ', 'velha', 'nova1', 'nova2', 'diferente'],
    ['letter case counts (current vs new)', 'Senha1', 'senha1', 'senha1', 'envia'],
    ['letter case counts (new vs confirmation)', 'velha', 'Nova1', 'nova1', 'diferente'],
  ])('%s', async (_caso, senha, nova, confirmacao, esperado) => {
    const montagem = await abrir();
    await preencher(montagem, senha, nova, confirmacao);
    // Not awaited yet: in the sending case the promise cannot settle before the reply is flushed
    // below, and awaiting it here would hang.
    const feito = montagem.page.trocarSenha();
    await vez();
    if (esperado === 'igual') {
      expect(alertas().alertaAteFechar.mock.calls).toEqual([['A senha deve ser diferente da anterior']]);
      expect(alertas().warning).not.toHaveBeenCalled();
    } else if (esperado === 'diferente') {
      expect(alertas().warning.mock.calls).toEqual([['A senha não confere!']]);
    } else {
      // A refusal is enough to end the call; this row only asks whether the request was sent.
      pedido().flush({ sucesso: false, data: null, message: 'Senha atual incorreta.' });
    }
    await feito;
    if (esperado !== 'envia') http.expectNone(() => true);
  });

  it('sends the fields in order, disables the button meanwhile, clears them, alerts, then opens the chooser', async () => {
    const montagem = await abrir();
    const { page, el, fixture } = montagem;
    // The spies are set before the typing, so console output from the inputs is recorded as well
    // as that of the request.
    const consola = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    await preencher(montagem, 'velha#1', 'nova#2', 'nova#2');
    let fecharAlerta: () => void = () => undefined;
    // Keeps the success alert open until fecharAlerta is called. That exposes the order: fields
    // already empty, navigation not yet started.
    alertas().alertaAteFechar.mockImplementationOnce(() => new Promise<void>((r) => (fecharAlerta = r)));
    const feito = page.trocarSenha();
    await vez();
    await fixture.whenStable();
    // enviando is true while the request is open, which makes podeEnviar false although all three
    // fields are filled. This prevents a second submission.
    expect(botao(el).disabled).toBe(true);
    const req = pedido();
    expect(req.request.method).toBe('POST');
    // Compared as text because the backend depends on the field order; comparing objects would
    // ignore it.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"senha":"velha#1","senhaConfirmacao":"nova#2","senhaNova":"nova#2"}',
    );
    req.flush({ sucesso: true, data: true });
    await vez();
    expect(alertas().alertaAteFechar.mock.calls).toEqual([['Senha alterada com sucesso!']]);
    expect(navegar).not.toHaveBeenCalled();
    // The passwords are gone while the alert is still showing, so they do not wait in memory for
    // the user to close it.
    expect([page.senha(), page.novaSenha(), page.senhaConfirm()]).toEqual(['', '', '']);
    // Works only now that the alert has been shown: until the mock is called, fecharAlerta is an
    // empty function.
    fecharAlerta();
    await feito;
    expect(navegar.mock.calls).toEqual([[['campeonatos']]]);
    // Joins the arguments of the three console methods into one string, so a single search covers
    // them.
    const escrito = consola
      .flatMap((s) => s.mock.calls.flat())
      .map(String)
      .join(' ');
    expect(escrito).not.toContain('velha#1');
    expect(escrito).not.toContain('nova#2');
  });

  it('a refusal keeps the inputs as typed and the screen', async () => {
    const montagem = await abrir();
    await preencher(montagem, 'velha', 'nova1', 'nova1');
    const feito = montagem.page.trocarSenha();
    await vez();
    pedido().flush({ sucesso: false, data: null, message: 'Senha atual incorreta.' });
    await feito;
    expect(alertas().warning.mock.calls).toEqual([['Senha atual incorreta.']]);
    // limpar runs only after a confirmed change, so a user with one wrong field need not type
    // everything again.
    expect([montagem.page.senha(), montagem.page.novaSenha(), montagem.page.senhaConfirm()]).toEqual([
      'velha',
      'nova1',
      'nova1',
    ]);
    expect(navegar).not.toHaveBeenCalled();
    // The loading indicator has to close on a refusal too, or it would go on covering the screen.
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
  });

  it('shows the boxes only after the focus has left: empty current and new, a differing confirmation', async () => {
    const montagem = await abrir();
    const { el, fixture } = montagem;
    await preencher(montagem, '', '', 'x');
    // Nothing is touched yet, so the three error conditions stay false although the values are
    // already wrong.
    expect(erros(el)).toEqual([]);
    sairDo(el, 'senha');
    sairDo(el, 'novaSenha');
    sairDo(el, 'senhaConfirm');
    await fixture.whenStable();
    // The new password is empty and the confirmation is "x", so the two differ and the third
    // message appears along with the two for empty fields.
    expect(erros(el)).toEqual(['Senha atual obrigatória', 'Senha obrigatória', 'A senha não confere!']);
  });

  it('clears the passwords when the screen is left', async () => {
    const montagem = await abrir();
    await preencher(montagem, 'velha', 'nova1', 'nova1');
    // Called by hand because no Ionic navigation takes place here to trigger the hook.
    montagem.page.ionViewWillLeave();
    expect([montagem.page.senha(), montagem.page.novaSenha(), montagem.page.senhaConfirm()]).toEqual(['', '', '']);
  });
});

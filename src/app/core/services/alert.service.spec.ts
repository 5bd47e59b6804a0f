/*
 * Exercises the alert service mostly against real Ionic overlays: a test calls the service, waits
 * for the dialog to be drawn, then reads its text or closes it through its buttons. The tests that
 * follow a dialog to its closing must listen for Ionic's presented event before they make the
 * call. The last suite replaces the alert controller with a stub, to look at the message handed to
 * Ionic when inner-HTML templates are on.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { AlertService } from './alert.service';

/** The alert on screen, once Ionic has drawn it. */
async function alertaNaTela(): Promise<HTMLIonAlertElement> {
  // The element can be in the document before its content is rendered, so this polls for the
  // message node too: up to 50 tries 10 ms apart, about half a second, before the test fails with
  // a clear error.
  for (let i = 0; i < 50; i++) {
    const alerta = document.querySelector('ion-alert');
    if (alerta?.querySelector('.alert-message')) return alerta as HTMLIonAlertElement;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('nenhum alerta na tela');
}

function botoes(alerta: HTMLElement): HTMLButtonElement[] {
  return [...alerta.querySelectorAll<HTMLButtonElement>('button.alert-button')];
}

describe('AlertService', () => {
  let servico: AlertService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServicosTeste({ alertasReais: true }) });
    servico = TestBed.inject(AlertService);
  });

  it('titles a warning with the product name and offers one "Ok" button', async () => {
    await servico.warning('Liga criada');
    const alerta = await alertaNaTela();
    expect(alerta.querySelector('.alert-title')?.textContent).toBe('Corvanta');
    expect(alerta.querySelector('.alert-message')?.textContent).toBe('Liga criada');
    expect(botoes(alerta).map((b) => b.textContent?.trim())).toEqual(['Ok']);
  });

  it('shows a server message or a chosen name as text, never as markup', async () => {
    // Were this parsed as markup, the message node would gain `img` and `b` children; zero
    // children and an identical `textContent` together show that it stayed text.
    const hostil = '<img src=x onerror="alert(1)"><b>Liga</b>';
    await servico.showErrorMessage('Ops', hostil);
    const mensagem = (await alertaNaTela()).querySelector('.alert-message')!;
    expect(mensagem.children.length).toBe(0);
    expect(mensagem.textContent).toBe(hostil);
  });

  it('keeps the line breaks the app itself writes, given as "\\n" or as a list of lines', async () => {
    // The list is joined with "\n", and the `pre-line` style set on the alert element is what
    // makes that character show as a line break.
    await servico.warning(['Seu time ainda não está pronto', '- 1 Goleiro(s);']);
    const alerta = await alertaNaTela();
    expect(alerta.querySelector('.alert-message')?.textContent).toBe('Seu time ainda não está pronto\n- 1 Goleiro(s);');
    expect(alerta.style.whiteSpace).toBe('pre-line');
  });

  it('shows a toast with its message where and for as long as asked (its code fetched on first use)', async () => {
    await servico.showToast('bottom', 1500, 'Escalação salva');
    // No polling is needed here: `showToast` waits for the toast to be presented before it
    // resolves.
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast).not.toBeNull();
    expect([toast.message, toast.position, toast.duration]).toEqual(['Escalação salva', 'bottom', 1500]);
  });

  it('still shows the dialog after a first fetch of its code failed', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const injector = TestBed.inject(Injector);
    const obter = vi.spyOn(injector, 'get');
    // Fails just the first lookup of the controller, which happens inside the service's on-demand
    // loader. `warning` catches and logs the error, so the first call still resolves; the second
    // dialog can appear only if the loader did not keep the failed attempt.
    obter.mockImplementationOnce(() => {
      throw new Error('sem rede');
    });
    await servico.warning('primeira');
    expect(erro).toHaveBeenCalled();
    obter.mockRestore();
    await servico.warning('segunda');
    expect((await alertaNaTela()).querySelector('.alert-message')?.textContent).toBe('segunda');
    erro.mockRestore();
  });

  it('the plain alert resolves only once it is closed', async () => {
    // Registered before the call, since the event fires once and would be missed by a later
    // listener.
    const aberto = new Promise((r) => document.addEventListener('ionAlertDidPresent', r, { once: true }));
    let fechado = false;
    const alertado = servico.alertaAteFechar('Senha alterada com sucesso!').then(() => (fechado = true));
    await aberto;
    const alerta = await alertaNaTela();
    expect(alerta.querySelector('.alert-title')?.textContent).toBe('Corvanta');
    // Leaves time for a promise that wrongly resolved on presentation to set `fechado`, so the
    // check that follows means something.
    await new Promise((r) => setTimeout(r, 20));
    expect(fechado).toBe(false);
    botoes(alerta)[0].click();
    await alertado;
    expect(fechado).toBe(true);
  });

  describe('confirm', () => {
    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      // Labels that differ from their keys prove that the buttons are translated; on a failed
      // translation the service would show the keys "Sim" and "Nao" themselves.
      translate.setTranslation('en', { Sim: 'Yes', Nao: 'No' });
      translate.use('en');
    });

    it.each([
      ['the first button', (a: HTMLElement) => botoes(a)[0].click(), true],
      ['the second button', (a: HTMLElement) => botoes(a)[1].click(), false],
      [
        'a tap beside the dialog',
        (a: HTMLElement) => void (a as HTMLIonAlertElement).dismiss(undefined, 'backdrop'),
        false,
      ],
    ])('resolves after %s with the matching value', async (_como, fechar, esperado) => {
      // Ionic ignores a close before the dialog has finished opening.
      const aberto = new Promise((r) => document.addEventListener('ionAlertDidPresent', r, { once: true }));
      // Not awaited yet: the answer comes only after the dialog closes, so waiting here would
      // block the test before it could press anything.
      const resposta = servico.confirm('Sair da liga?');
      await aberto;
      const alerta = await alertaNaTela();
      expect(alerta.querySelector('.alert-title')?.textContent).toBe('Corvanta');
      expect(botoes(alerta).map((b) => b.textContent?.trim())).toEqual(['Yes', 'No']);
      fechar(alerta);
      await expect(resposta).resolves.toEqual({ value: esperado });
    });
  });
});

describe('AlertService with inner-HTML templates switched on', () => {
  it('escapes the text and turns only its line breaks into markup', async () => {
    // Carries just what the service touches while opening an alert. The dismiss listener is never
    // called, which is harmless because `warning` does not wait for the closing.
    const create = vi.fn(async () => ({
      style: {},
      addEventListener: () => undefined,
      present: async () => undefined,
    }));
    TestBed.configureTestingModule({
      providers: [
        ...provideServicosTeste({ alertasReais: true }),
        { provide: Config, useValue: { getBoolean: () => true } },
        { provide: AlertController, useValue: { create } },
      ],
    });
    // Escaping has to come before the line breaks are converted: `<b>` becomes `&lt;b&gt;` and
    // then "\n" becomes `<br>`. In the reverse order the inserted `<br>` would be escaped as well
    // and appear as text.
    await TestBed.inject(AlertService).warning('<b>Time</b> & cia\nlinha 2');
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: '&lt;b&gt;Time&lt;/b&gt; &amp; cia<br>linha 2' }),
    );
  });
});

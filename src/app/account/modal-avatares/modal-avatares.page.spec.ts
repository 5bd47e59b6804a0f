/*
 * Runs the avatar modal against a fake backend, from its batch load through highlighting to
 * closing or saving. `montar` creates the modal with the load pending, and `abrir` also answers it
 * with a user and two levels. Each test then looks at what reached the mocked modal controller,
 * since its arguments tell the back arrow from a save. Requests are answered by hand, so a turn of
 * the event loop is needed before looking for one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { ResultadoApi } from '../../core/models/api';
import { providePlataformaFake } from '../../core/platform/testing';
import { AlertService } from '../../core/services/alert.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso, provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { ModalAvataresPage } from './modal-avatares.page';
import { ModalAvataresPageModule } from './modal-avatares.module';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });

/**
 * Level 1 is the one shown by default. Avatar 21 belongs to level 2 and serves as an own avatar
 * that the grid does not contain.
 */
const NIVEIS = [
  {
    nivel: 1,
    descricao: 'AVATAR - NÍVEL 1',
    avatares: [
      { avatarId: 11, avatarUrl: 'http://x/11.svg' },
      { avatarId: 12, avatarUrl: 'http://x/12.svg' },
      { avatarId: 13, avatarUrl: 'http://x/13.svg' },
    ],
  },
  { nivel: 2, descricao: 'AVATAR - NÍVEL 2', avatares: [{ avatarId: 21, avatarUrl: 'http://x/21.svg' }] },
];
const usuario = (avatar: string) => ({ id: 'u-1', nome: 'Demo', email: 'demo@x', avatar, nivelAvatar: 2 });

describe('ModalAvataresPage', () => {
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;

  function montar(nivel = 1) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [ModalAvataresPageModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        CarregamentoFalso,
        { provide: LoadingController, useExisting: CarregamentoFalso },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    const fixture = TestBed.createComponent(ModalAvataresPage);
    // Set before the first `detectChanges`, which runs `ngOnInit` and so starts the load.
    fixture.componentRef.setInput('nivel', nivel);
    fixture.detectChanges();
    return fixture;
  }

  async function abrir(avatar = 'http://x/12.svg') {
    const fixture = montar();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/gateway/exec'));
    // Pins the order of the two calls in the batch, because the answers below are matched to them
    // by position: the user first, then the levels.
    expect((req.request.body as { path: string }[]).map((c) => c.path.split('?')[0])).toEqual([
      'api/usuario/getInfo',
      'api/usuario/getAvatares',
    ]);
    // The batch answer has an envelope of its own around one envelope for each call.
    req.flush(ok([ok(usuario(avatar)), ok(NIVEIS)]));
    await vez();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const alertas = () => TestBed.inject(AlertService) as unknown as AlertFalso;
  const botoes = (el: HTMLElement) => [...el.querySelectorAll('.botao-avatar')].map((b) => b.textContent?.trim());
  const salvar = (el: HTMLElement) => el.querySelector('ion-button.salvar') as HTMLIonButtonElement;

  // Fails a test that leaves a request unanswered, so an unexpected call shows up even where no
  // test looks for it.
  afterEach(() => http.verify());

  it("shows every avatar of the level, the user's own highlighted, and the level's title", async () => {
    const { el } = await abrir();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('AVATAR - NÍVEL 1');
    expect(botoes(el)).toEqual(['Usar', 'Atual', 'Usar']);
    expect(el.querySelector('.selecionado')?.getAttribute('data-avatar')).toBe('12');
    expect(salvar(el).disabled).toBe(false);
  });

  // The question depends on whether the highlight differs from the user's own picture, not on
  // whether that picture is in the level, so both cases close unasked.
  it.each<[string, string]>([
    ['in the level', 'http://x/12.svg'],
    ['outside the level', 'http://x/21.svg'],
  ])('with the own avatar %s the back arrow closes at once with avatarId 0', async (_caso, avatar) => {
    const { page } = await abrir(avatar);
    await page.dismiss();
    expect(alertas().confirm).not.toHaveBeenCalled();
    expect(dismiss.mock.calls).toEqual([[{ avatarId: 0 }]]);
  });

  it('with the own avatar outside the level nothing is highlighted and Salvar is disabled', async () => {
    const { page, el } = await abrir('http://x/21.svg');
    expect(botoes(el)).toEqual(['Usar', 'Usar', 'Usar']);
    expect(salvar(el).disabled).toBe(true);
    // Called directly, past the disabled button: `salvar` itself must return early when the
    // highlight is not in the level.
    await page.salvar();
    http.expectNone((r) => r.url.includes('setAvatar'));
  });

  // The last value is the full list of expected closings: empty when the user stays, one call when
  // the user leaves.
  it.each<[string, boolean, unknown[][]]>([
    ['Não stays', false, []],
    ['Sim closes', true, [[{ avatarId: 0 }]]],
  ])('after "Usar" the back arrow asks first: %s', async (_caso, resposta, fechamentos) => {
    const { fixture, page, el } = await abrir();
    el.querySelector<HTMLElement>('.celula[data-avatar="13"] .usar')!.click();
    await fixture.whenStable();
    expect(botoes(el)).toEqual(['Usar', 'Usar', 'Atual']);
    alertas().confirm.mockResolvedValueOnce({ value: resposta });
    await page.dismiss();
    expect(alertas().confirm.mock.calls).toEqual([['Deseja mesmo sair sem salvar?']]);
    expect(dismiss.mock.calls).toEqual(fechamentos);
  });

  describe('save', () => {
    // Highlights avatar 13, saves, and answers the save with the given envelope, or with a 500 for
    // 'falha'.
    async function salvarCom(resposta: ResultadoApi | 'falha') {
      const montagem = await abrir();
      montagem.page.selecionarAvatar('http://x/13.svg');
      const salvo = montagem.page.salvar();
      await vez();
      const req = http.expectOne((r) => r.url.includes('api/usuario/setAvatar'));
      expect(req.request.method).toBe('POST');
      // The id is looked up from the highlighted picture, so 13.svg gives 13; the level number is
      // the modal's own input, 1.
      expect(req.request.url).toContain('setAvatar?avatarId=13&nivelAvatar=1');
      expect(req.request.body).toBeNull();
      if (resposta === 'falha') req.flush('x', { status: 500, statusText: 'Server Error' });
      else req.flush(resposta);
      // Lets the reloads go out after the answer. After a 500 the modal skips its reload, and the
      // loop below accepts finding no request.
      await vez();
      // The reloads of the user (the service's own after a success, and the modal's).
      for (const r of http.match((r) => r.url.includes('api/usuario/getInfo'))) r.flush(ok(usuario('http://x/13.svg')));
      await salvo;
      return montagem;
    }

    it('accepted: reloads, closes without data and toasts', async () => {
      const { page } = await salvarCom(ok(true));
      expect(page.avatarUrl()).toBe('http://x/13.svg');
      // A save closes with no data, recorded as one undefined argument, unlike the back arrow's
      // `avatarId` of 0.
      expect(dismiss.mock.calls).toEqual([[undefined]]);
      expect(alertas().showToast.mock.calls).toEqual([['bottom', 3000, 'Avatar atualizado com sucesso']]);
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });

    // A refusal still reloads the user and closes the modal; only the toast depends on acceptance.
    it("refused: the server's message, closes without a toast", async () => {
      await salvarCom({ sucesso: false, data: null, message: 'Nível bloqueado' });
      expect(alertas().warning.mock.calls).toEqual([['Nível bloqueado']]);
      expect(dismiss.mock.calls).toEqual([[undefined]]);
      expect(alertas().showToast).not.toHaveBeenCalled();
    });

    it('failed in transport: stays open with the highlight unchanged', async () => {
      const { page } = await salvarCom('falha');
      expect(dismiss).not.toHaveBeenCalled();
      // The highlight stays on the unsaved choice, 13, not back on the user's 12, so the save can
      // be tried again.
      expect(page.avatarUrl()).toBe('http://x/13.svg');
      expect(alertas().showToast).not.toHaveBeenCalled();
      expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    });
  });

  // Without a user both the highlight and the own picture count as empty text, so they match and
  // the arrow closes without asking.
  it('a failed load shows an empty grid; the back arrow still closes', async () => {
    const fixture = montar();
    await vez();
    http.expectOne((r) => r.url.includes('api/gateway/exec')).flush('x', { status: 500, statusText: 'Server Error' });
    await vez();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.celula')).toHaveLength(0);
    await fixture.componentInstance.dismiss();
    expect(dismiss.mock.calls).toEqual([[{ avatarId: 0 }]]);
  });
});

/*
 * Runs the invitation page against a mocked HTTP backend, once as a browser and once as a device,
 * and checks the link builder on its own. Each page test creates the component, lets its first
 * change detection send the invitation request, answers the requests in order and then reads the
 * DOM, the signals and the calls recorded by the fakes. The device flag decides what is expected:
 * four share buttons and one page view on a device, none of either in a browser.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';

import { AnaliticaFake, CompartilhamentoFake } from '../../core/platform/testing';
import { UserSettings } from '../../core/services/user-settings.service';
import { ok } from '../../../testing/lote-gateway';
import { Respostas, provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { ChameagaleraPage, linkConviteGeral } from './chameagalera.page';
import { ChameagaleraPageModule } from './chameagalera.module';
import { environment } from '../../../environments/environment';

/** The general invitation's link on the build's site. */
const LINK_CONVITE = `${environment.siteUrl}/convite-geral/cg-1001-d4e5f6`;

describe('general invitation link', () => {
  // The rows cover a plain join, a site whose trailing slash must not be doubled together with an
  // id whose "/" and "?" must be escaped to stay in one path segment, and a null id, which leaves
  // the path with an empty last segment.
  it.each([
    ['https://www.corvanta.example', 'cg-1001-d4e5f6', 'https://www.corvanta.example/convite-geral/cg-1001-d4e5f6'],
    ['https://www.corvanta.example/', 'a/b?c', 'https://www.corvanta.example/convite-geral/a%2Fb%3Fc'],
    ['https://www.corvanta.example', null, 'https://www.corvanta.example/convite-geral/'],
  ])('%s + %s', (site, id, link) => expect(linkConviteGeral(site, id)).toBe(link));
});

describe.each([false, true])('ChameagaleraPage (device: %s)', (dispositivo) => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ChameagaleraPage>;
  const el = () => fixture.nativeElement as HTMLElement;
  const pagina = () => fixture.componentInstance;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ChameagaleraPageModule],
      providers: [...provideTelaTeste({ dispositivo })],
    });
    http = TestBed.inject(HttpTestingController);
    // The invitation text starts with a blank because the page appends it straight to the user's
    // name; without it the expected text would read "Demolhe convidou".
    TestBed.inject(TranslateService).setTranslation('pt-BR', {
      ConviteExternoDescriptionInvite: ' lhe convidou para participar da Corvanta - Fantasy Game',
      SeusConvidados: 'Seus Convidados',
    });
    TestBed.inject(TranslateService).use('pt-BR');
    // Set before any test creates the page, since the first request leaves during the first change
    // detection.
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
  });

  // Fails a test that leaves a request unanswered, so a request the page should not send shows up
  // even where no assertion looks for it.
  afterEach(() => http.verify());

  // Opens the page and returns the names of the requests in the order they were sent. Change
  // detection has to come first, because it runs ngOnInit, which sends the request that is then
  // answered.
  async function abrir(respostas: Respostas) {
    fixture = TestBed.createComponent(ChameagaleraPage);
    fixture.detectChanges();
    const enviados = await responderPedidos(http, respostas);
    await fixture.whenStable();
    return enviados;
  }

  // The id is the one LINK_CONVITE ends with, so the two must change together.
  const CONVITE = ok({ id: 'cg-1001-d4e5f6', nomeUsuario: 'Demo' });

  it('asks the invitation, then its users, and lists them under the count', async () => {
    const enviados = await abrir({
      verifyUserInvite: (req) => {
        expect(req.request.body).toBe(0);
        req.flush(CONVITE);
      },
      getInvitedUsers: (req) => {
        // The id from the first reply has to reach the second request, which is why the list
        // cannot be asked for earlier.
        expect(req.request.url).toContain('inviteId=cg-1001-d4e5f6');
        req.flush(
          ok({
            items: [
              { nome: 'Ana', time: 'Tigres' },
              { nome: 'Bruno', time: 'Leões' },
            ],
          }),
        );
      },
    });
    expect(enviados).toEqual(['verifyUserInvite', 'getInvitedUsers']);
    // textContent ignores CSS, so the capitals must be in the rendered text itself, while the
    // dictionary holds "Seus Convidados".
    expect(el().querySelector('.titulo-convidados')?.textContent?.trim()).toBe('SEUS CONVIDADOS (2)');
    expect([...el().querySelectorAll('.convidados li')].map((l) => l.textContent?.trim())).toEqual([
      'Tigres - Ana',
      'Leões - Bruno',
    ]);
    expect(pagina().urlSharedButton()).toBe(LINK_CONVITE);
    expect(pagina().descriptionInvite()).toBe('Demo lhe convidou para participar da Corvanta - Fantasy Game');
    expect(el().querySelectorAll('.compartilhar ion-button')).toHaveLength(dispositivo ? 4 : 0);
    const eventos = TestBed.inject(AnaliticaFake).chamadasDe('registrarEvento');
    expect(eventos).toEqual(dispositivo ? [['page_view', { page: 'chameagalera' }]] : []);
  });

  // One flag per share button in screen order; an empty list in a browser, where no such button is
  // drawn.
  const desativados = () =>
    [...el().querySelectorAll<HTMLIonButtonElement>('.compartilhar ion-button')].map((b) => b.disabled);

  /** No link on screen, every share button disabled, and a press hands nothing to the share sheet. */
  function semLink(): void {
    fixture.detectChanges();
    expect(el().querySelector('.link-convite')).toBeNull();
    expect(desativados()).toEqual(dispositivo ? [true, true, true, true] : []);
    // The methods are called directly, past the disabled buttons, so that the empty-link check
    // inside each one is exercised, in a browser too.
    pagina().whatsappShare();
    pagina().facebookShare();
    pagina().twitterShare();
    pagina().instagramShare();
    expect(TestBed.inject(CompartilhamentoFake).chamadas).toEqual([]);
  }

  it('a failed invitation call sends no list request, heads "(0)" and leaves nothing to share', async () => {
    const enviados = await abrir({ verifyUserInvite: (req) => req.flush('x', { status: 500, statusText: 'Erro' }) });
    expect(enviados).toEqual(['verifyUserInvite']);
    expect(el().querySelector('.titulo-convidados')?.textContent?.trim()).toBe('SEUS CONVIDADOS (0)');
    // The loading indicator must close after a failed call as well.
    expect(TestBed.inject(CarregamentoFalso).abertos).toBe(0);
    semLink();
  });

  it('while the invitation is coming there is no link to show or share; once in, the full link', async () => {
    // The page is created without abrir(), which would already answer the invitation; here the
    // state before the reply is checked first, then the same instance after it.
    fixture = TestBed.createComponent(ChameagaleraPage);
    fixture.detectChanges();
    semLink();
    await responderPedidos(http, { verifyUserInvite: CONVITE, getInvitedUsers: ok({ items: [] }) });
    await fixture.whenStable();
    expect(el().querySelector('.link-convite')?.textContent?.trim()).toBe(LINK_CONVITE);
    expect(desativados()).toEqual(dispositivo ? [false, false, false, false] : []);
  });

  if (dispositivo) {
    it('hands the text and the link to each share', async () => {
      await abrir({ verifyUserInvite: CONVITE, getInvitedUsers: ok({ items: [] }) });
      const fake = TestBed.inject(CompartilhamentoFake);
      pagina().whatsappShare();
      pagina().twitterShare();
      pagina().instagramShare();
      const texto = 'Demo lhe convidou para participar da Corvanta - Fantasy Game';
      const link = LINK_CONVITE;
      // One call only, as Facebook, which takes this same path, is not pressed here.
      expect(fake.chamadasDe('compartilhar')).toEqual([[{ mensagem: texto, link }]]);
      expect(fake.chamadasDe('compartilharTwitter')).toEqual([[texto, null, link]]);
      // Instagram gets a single text, so the link is joined to it with a blank, whereas the other
      // two receive it separately.
      expect(fake.chamadasDe('compartilharInstagram')).toEqual([[`${texto} ${link}`, null]]);
    });
  }
});

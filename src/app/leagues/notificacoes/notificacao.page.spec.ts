/*
 * Drives the notifications page through its real module while the test answers each backend call
 * by name. A test calls abrir, which creates the page and answers its first load, then acts on the
 * page and supplies the next reply through responder. The results are read from the rendered text,
 * the list signal, the alert double and the lists published by NotificacaoService. The fixture
 * exists only after abrir, so nothing that reads the page may run before it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';

import { Notificacao } from '../../core/models/convite';
import { AlertService } from '../../core/services/alert.service';
import { NotificacaoService } from '../../core/services/notificacao.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { ok } from '../../../testing/lote-gateway';
import { Respostas, provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { NotificacaoPage } from './notificacao.page';
import { NotificacaoPageModule } from './notificacao.module';

/**
 * One item per branch of chaveFrase: "C" and "S" have a sentence, "Z" has none. The "<b>" in the
 * first name shows whether names are rendered as text or as markup.
 */
const LISTA: Notificacao[] = [
  { id: 'c1', tipo: 'C', nomeOrigem: 'Ana <b>', ligaNome: 'Resenha' },
  { id: 's1', tipo: 'S', nomeOrigem: 'Bruno', ligaNome: 'Amigos do Demo' },
  { id: 'x1', tipo: 'Z' as never, nomeOrigem: 'Carla', ligaNome: 'Outra' },
];

describe('NotificacaoPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<NotificacaoPage>;
  let alertas: AlertFalso;
  let publicadas: Notificacao[][];
  const el = () => fixture.nativeElement as HTMLElement;
  const pagina = () => fixture.componentInstance;
  // Runs of whitespace shrink to one space, so line breaks in the template do not affect the
  // expected sentences.
  const textos = (seletor: string) =>
    [...el().querySelectorAll(seletor)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');

  beforeEach(() => {
    // Only setInterval is faked: no interval fires by itself, while promises and setTimeout still
    // run for real.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    TestBed.configureTestingModule({
      imports: [NotificacaoPageModule],
      providers: [...provideTelaTeste()],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateService).setTranslation('pt-BR', {
      NotificacoesDesejaEntrarLiga: 'deseja entrar na liga',
      NotificacoesConviteEntrarLiga: 'lhe convidou para entrar na liga',
      UsuarioAdicionadoALiga: 'Usuário adicionado à liga com sucesso.',
      SemNotificacoes: 'Sem notificações até o momento',
    });
    TestBed.inject(TranslateService).use('pt-BR');
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    alertas = TestBed.inject(AlertService) as unknown as AlertFalso;
    publicadas = [];
    // Subscribed before the page is created, so the list from its first load is recorded too. The
    // tests read the latest entry with at(-1).
    TestBed.inject(NotificacaoService).notificacoesAtuaisOnChange.subscribe((l) => publicadas.push(l));
  });

  afterEach(() => {
    // Fails the test when a request was sent but never answered.
    http.verify();
    vi.useRealTimers();
  });

  async function responder(respostas: Respostas) {
    const enviados = await responderPedidos(http, respostas);
    // Lets the page finish its work after the reply, so that assertions see the updated state.
    await fixture.whenStable();
    return enviados;
  }

  async function abrir(lista: Notificacao[] = LISTA) {
    fixture = TestBed.createComponent(NotificacaoPage);
    fixture.detectChanges();
    // The clone gives each opening its own items, leaving the shared LISTA untouched.
    return responder({ getInfo: ok(structuredClone(lista)) });
  }

  it('shows a sentence per type with the names as bold text, and publishes the list', async () => {
    expect(await abrir()).toEqual(['getInfo']);
    // Three items give two sentences, because "x1" has no sentence key; its card is still counted
    // below.
    expect(textos('.frase')).toEqual([
      'Ana <b> lhe convidou para entrar na liga Resenha.',
      'Bruno deseja entrar na liga Amigos do Demo.',
    ]);
    expect(textos('.frase b')).toEqual(['Ana <b>', 'Resenha', 'Bruno', 'Amigos do Demo']);
    expect(el().querySelectorAll('.card-notificacao')).toHaveLength(3);
    expect(publicadas.at(-1)).toHaveLength(3);
    expect(el().querySelector('tabs-navegacao')).not.toBeNull();
    expect(el().querySelector('ion-back-button')).toBeNull();
  });

  it('accepting the only item shows the alert, the empty state and publishes an empty list', async () => {
    await abrir([LISTA[0]]);
    (el().querySelector('ion-button.aceitar') as HTMLElement).click();
    const enviados = await responder({
      accept: (req) => {
        // The body is the id encoded as JSON, hence the quotes inside the string.
        expect(req.request.body).toBe('"c1"');
        req.flush(ok(null));
      },
    });
    expect(enviados).toEqual(['accept']);
    expect(alertas.success.mock.calls).toEqual([['Usuário adicionado à liga com sucesso.']]);
    expect(textos('.sem-notificacoes')).toEqual(['Sem notificações até o momento']);
    expect(publicadas.at(-1)).toEqual([]);
    // The accepted item is of type "C", so the page marked the leagues for reloading.
    expect(TestBed.inject(RecargaLigasService).consumir()).toBe(true);
  });

  it('refusing shows no alert; a false reply keeps the item', async () => {
    await abrir();
    // Both run together: the refusal cannot settle until responder answers its request, so
    // awaiting it first would hang.
    await Promise.all([pagina().recusarConvite('s1'), responder({ refuse: ok(null) })]);
    expect(alertas.success).not.toHaveBeenCalled();
    expect(
      pagina()
        .notificacoes()
        ?.map((n) => n.id),
    ).toEqual(['c1', 'x1']);
    // With sucesso false the method returns before the reload mark, the alert and the removal.
    await Promise.all([
      pagina().aceitarConvite('c1'),
      responder({ accept: { sucesso: false, data: null, message: 'Não' } }),
    ]);
    expect(
      pagina()
        .notificacoes()
        ?.map((n) => n.id),
    ).toEqual(['c1', 'x1']);
    expect(alertas.success).not.toHaveBeenCalled();
    expect(TestBed.inject(RecargaLigasService).consumir()).toBe(false);
  });

  it('a success clears the cached list; within 300 s a reload is served from the cache', async () => {
    await abrir();
    await pagina().load();
    // The empty result proves that the second load sent no request.
    expect(await responder({})).toEqual([]);
    await Promise.all([pagina().recusarConvite('x1'), responder({ refuse: ok(null) })]);
    // Not awaited, since this load now needs the reply given on the next step.
    void pagina().load();
    expect(await responder({ getInfo: ok([]) })).toEqual(['getInfo']);
  });

  it("the poller's fresh list replaces the cached one", async () => {
    await abrir();
    TestBed.inject(NotificacaoService).carregarListaNotificacoes();
    await responder({ getInfo: ok([LISTA[1]]) });
    void pagina().load();
    expect(await responder({})).toEqual([]);
    // The page held three items; the one left came from the poller's reply by way of the cache.
    expect(
      pagina()
        .notificacoes()
        ?.map((n) => n.id),
    ).toEqual(['s1']);
  });
});

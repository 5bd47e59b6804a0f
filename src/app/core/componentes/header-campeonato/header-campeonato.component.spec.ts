/*
 * Tests the championship header, from its two lookup functions to the rendered component inside a
 * host screen. The championship service and the notification service are replaced by stubs: one
 * answers with whatever observable the current test puts in resposta, the other publishes
 * invitation lists through a BehaviorSubject. The router, the user settings and the shared
 * championship lookup are the real ones. Each test sets its reply first and then calls montar,
 * because the header requests its data in ngOnInit.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { Notificacao } from '../../models/convite';
import { CampeonatoService } from '../../services/campeonato.service';
import { NotificacaoService } from '../../services/notificacao.service';
import { UserSettings } from '../../services/user-settings.service';
import { HeaderCampeonatoComponent, abaAtiva, textoBadge } from './header-campeonato.component';
import { HeaderCampeonatoModule } from './header-campeonato.module';
import { IMAGENS_HOME } from '../../../shell/imagens-telas';

describe('header tables', () => {
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('%s pending invitations show the badge "%s"', (quantidade, texto) => {
    expect(textoBadge(quantidade)).toBe(texto);
  });

  // 'toString' guards the own-property check in abaAtiva: a plain index would find the function
  // inherited from Object.prototype and return it as a tab.
  it.each([
    ['HomePage', 'MeuTime'],
    ['CampeonatosPage', 'MeuTime'],
    ['LigasPage', 'Ligas'],
    ['ResultadosPage', 'Top10'],
    ['AcompanhePage', 'Jogos'],
    ['EscalacaoPage', null],
    ['', null],
    ['toString', null],
  ])('activeTab "%s" highlights %s', (tela, aba) => {
    expect(abaAtiva(tela)).toBe(aba);
  });
});

@Component({
  imports: [HeaderCampeonatoModule],
  template: `<header-campeonato activeTab="LigasPage"></header-campeonato>`,
})
class HostComponent {}

describe('HeaderCampeonatoComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let lista: BehaviorSubject<Notificacao[]>;
  // Read on each service call rather than when the stub is built, so a test can replace it any
  // time before montar.
  let resposta: () => Observable<unknown>;
  const getInfoCampeonato = vi.fn((_id: number) => resposta());
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null for a missing element and '' for an empty one, a difference the tests without data
  // depend on.
  const texto = (seletor: string) => el().querySelector(seletor)?.textContent?.trim() ?? null;
  // Only the length of the list matters to the header, so the records carry nothing but an id.
  const convites = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}` }) as Notificacao);

  async function montar(): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Only intervals are faked. Timeouts stay real, so the scheduling behind whenStable still
    // runs, and Date keeps following the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    getInfoCampeonato.mockClear();
    lista = new BehaviorSubject<Notificacao[]>(convites(3));
    resposta = () => of({ nome: 'Campeonato Espanhol', statusMercado: 4, nomeStatus: 'Encerrado', tema: 'espanha' });
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        provideRouter([]),
        { provide: CampeonatoService, useValue: { getInfoCampeonato } },
        {
          provide: NotificacaoService,
          useValue: { getNotificacoesAtuais: () => lista.value, notificacoesAtuaisOnChange: lista },
        },
      ],
    });
    // Has to be set before the component exists, since ngOnInit copies the id and requests that
    // championship.
    TestBed.inject(UserSettings).CampeonatoId = 2;
  });

  afterEach(() => vi.useRealTimers());

  it('draws only images that the home has fetched ahead with its code', async () => {
    await montar();
    const imagens = [...el().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // An empty list would satisfy arrayContaining, so this makes sure there are images to compare.
    expect(imagens.length).toBeGreaterThan(0);
    expect(IMAGENS_HOME).toEqual(expect.arrayContaining(imagens));
  });

  it("loads the chosen championship once and shows its status name when the market isn't open", async () => {
    await montar();
    expect(getInfoCampeonato).toHaveBeenCalledTimes(1);
    expect(getInfoCampeonato).toHaveBeenCalledWith(2);
    expect(texto('.nome-campeonato')).toBe('Campeonato Espanhol');
    expect(texto('.nome-status')).toBe('Encerrado');
    expect(el().querySelector('campeonato-contador')).toBeNull();
  });

  it('shows the countdown while the market is open', async () => {
    // Two days plus one hour: the spare hour keeps the remaining time above two full days while
    // the test runs.
    const inicio = new Date(Date.now() + 2 * 86_400_000 + 3_600_000).toISOString();
    resposta = () => of({ nome: 'Brasileiro', statusMercado: 1, nomeStatus: 'Aberto', dataInicioRodada: inicio });
    await montar();
    expect(el().querySelector('.nome-status')).toBeNull();
    // Fires the faked interval by hand; whenStable then waits for the new text to be drawn.
    vi.advanceTimersByTime(1000);
    await fixture.whenStable();
    // No translations are loaded in this suite, so the keys themselves appear around the number.
    expect(texto('campeonato-contador')).toBe('FechaEm 2 Dias');
  });

  // The last column is the number of logged errors expected: an unusable reply still arrives
  // through next, and only a failed observable reaches the error handler.
  it.each([
    ['refused', () => of(null), 0],
    ['garbage', () => of('erro interno'), 0],
    ['a transport failure', () => throwError(() => new Error('offline')), 1],
  ])('stays drawn without data after a %s reply', async (_caso, falha, registros) => {
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resposta = falha;
    await montar();
    // An empty string, not null, shows that the element is still drawn.
    expect(texto('.nome-campeonato')).toBe('');
    expect(texto('.nome-status')).toBe('');
    // Filters by message so that unrelated console errors do not count; it must run before
    // mockRestore, which also clears the recorded calls.
    expect(console_.mock.calls.filter((c) => c[0] === 'Erro ao carregar infoCampeonato')).toHaveLength(registros);
    console_.mockRestore();
  });

  it('follows every published invitation list with its badge', async () => {
    await montar();
    expect(texto('.badge-notificacoes')).toBe('3');
    lista.next(convites(12));
    await fixture.whenStable();
    expect(texto('.badge-notificacoes')).toBe('9+');
    // With 0 invitations the badge text is '', and the element is removed rather than left empty.
    lista.next([]);
    await fixture.whenStable();
    expect(el().querySelector('.badge-notificacoes')).toBeNull();
  });

  it('stops following the invitation list when it goes away', async () => {
    await montar();
    expect(lista.observed).toBe(true);
    fixture.destroy();
    // The header is the only subscriber, so the subject ends up unobserved once takeUntilDestroyed
    // closes the subscription.
    expect(lista.observed).toBe(false);
  });

  it("highlights the host screen's tab and opens each route by path", async () => {
    await montar();
    // The stub must return a promise because the header chains catch on the result. It also keeps
    // the clicks from really navigating, as no routes are registered.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const abas = [...el().querySelectorAll<HTMLElement>('.abas-campeonato .aba')];
    // The host passes LigasPage, which maps to Ligas, the second of the four tabs.
    expect(abas.map((a) => a.classList.contains('ativa'))).toEqual([false, true, false, false]);
    const botoes = [el().querySelector<HTMLElement>('.voltar-campeonatos')!, ...abas];
    botoes.push(el().querySelector<HTMLElement>('.sino')!, el().querySelector<HTMLElement>('.configuracoes')!);
    botoes.forEach((b) => b.click());
    expect(navegar.mock.calls.map((c) => c[0])).toEqual([
      ['campeonatos'],
      ['home'],
      ['ligas'],
      ['resultados'],
      ['acompanhe'],
      ['notificacoes'],
      ['menu-sem-contexto'],
    ]);
  });

  it('waits for one reply when the screen and its header ask together', async () => {
    // Stays unanswered until both headers have asked, so the second request meets one still in
    // progress.
    const reply = new Subject<unknown>();
    resposta = () => reply;
    await montar();
    const segundo = TestBed.createComponent(HeaderCampeonatoComponent);
    await segundo.whenStable();
    // Both headers use the same championship id, so the shared lookup calls the service once and
    // passes the single reply to both.
    expect(getInfoCampeonato).toHaveBeenCalledTimes(1);
    reply.next({ nome: 'Liga dos Campeões', statusMercado: 0, nomeStatus: 'Em andamento' });
    reply.complete();
    await fixture.whenStable();
    await segundo.whenStable();
    expect(texto('.nome-campeonato')).toBe('Liga dos Campeões');
    expect((segundo.nativeElement as HTMLElement).querySelector('.nome-status')?.textContent?.trim()).toBe(
      'Em andamento',
    );
  });
});

import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../../../assets/i18n/pt-BR.json';
import { ResultadoApi } from '../../core/models/api';
import { providePlataformaFake } from '../../core/platform/testing';
import { UserSettings } from '../../core/services/user-settings.service';
import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { CarregamentoFalso } from '../../core/testing/acesso-falso';
import { dataConquistaTexto } from '../conquista-detalhe/conquista-detalhe';
import { ConquistaDetalhePage } from '../conquista-detalhe/conquista-detalhe.page';
import { ConquistaDetalhePageModule } from '../conquista-detalhe/conquista-detalhe.module';
import { InfoPage } from '../info/info.page';
import { InfoPageModule } from '../info/info.module';
import { TrofeusPage } from '../trofeus/trofeus.page';
import { TrofeusPageModule } from '../trofeus/trofeus.module';
import { ConquistaPage } from './conquista.page';
import { ConquistaPageModule } from './conquista.module';

const vez = () => new Promise((r) => setTimeout(r, 0));
const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });

let http: HttpTestingController;
let modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };

function configurar(imports: unknown[], topo: unknown = undefined) {
  modal = {
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) })),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => topo ?? undefined),
  };
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      ...provideServicosTeste(),
      ...providePlataformaFake(),
      provideRouter([]),
      CarregamentoFalso,
      { provide: LoadingController, useExisting: CarregamentoFalso },
      { provide: ModalController, useValue: modal },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(UserSettings).TokenSessao = 'token-1';
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-BR', ptBR);
  translate.use('pt-BR');
}

afterEach(() => http?.verify());

describe('achievements list', () => {
  it('draws one card per kind, translating only dictionary keys, and a tap opens its detail', async () => {
    configurar([ConquistaPageModule]);
    const fixture = TestBed.createComponent(ConquistaPage);
    fixture.detectChanges();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/usuario/getTrophiesV2'));
    req.flush(
      ok({
        conquistas: [
          {
            tipo: 'T1',
            icone: 'http://x/1.svg',
            titulo: 'Conquistas',
            infoNivelAtual: 'Nível 2',
            infoProximaConquista: '<b>3</b>',
          },
        ],
      }),
    );
    await vez();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.titulo')?.textContent).toBe('CONQUISTAS');
    expect(el.querySelector('.nivel-atual')?.textContent).toBe('Nível 2');
    expect(el.querySelector('.proxima')?.textContent).toBe('<b>3</b>');
    expect(el.querySelector('.proxima b')).toBeNull();
    el.querySelector<HTMLElement>('.cartao-conquista')!.click();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalled());
    expect(modal.create.mock.calls[0][0]).toMatchObject({
      component: ConquistaDetalhePage,
      cssClass: 'modal-filtros',
      componentProps: { tipo: 'T1' },
    });
    // Within 3600 s the list comes from the cache.
    const segunda = TestBed.createComponent(ConquistaPage);
    segunda.detectChanges();
    await vez();
    http.expectNone((r) => r.url.includes('getTrophiesV2'));
  });
});

describe('achievement detail', () => {
  it.each<[string, unknown, string]>([
    ['an ISO date', '2026-03-05T10:00:00', '05/03/2026'],
    ['absent', undefined, ''],
    ['unreadable', 'ontem', ''],
    ['empty', '', ''],
  ])('a date %s shows "%s"', (_caso, valor, esperado) => {
    expect(dataConquistaTexto(valor)).toBe(esperado);
  });

  describe('west of UTC', () => {
    const antes = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'America/Sao_Paulo'));
    afterAll(() => (antes === undefined ? delete process.env['TZ'] : (process.env['TZ'] = antes)));

    it.each<[string, unknown, string]>([
      ['a date alone', '2024-03-15', '15/03/2024'],
      ['a date and time', '2024-03-15T00:30:00', '15/03/2024'],
      ['a date at the start of the year', '2024-01-01', '01/01/2024'],
    ])('%s (%s) shows that day', (_caso, valor, esperado) => {
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
      expect(dataConquistaTexto(valor)).toBe(esperado);
    });
  });

  async function abrir(tipo: string | null, topo: unknown = {}) {
    configurar([ConquistaDetalhePageModule], topo);
    const fixture = TestBed.createComponent(ConquistaDetalhePage);
    if (tipo !== null) fixture.componentRef.setInput('tipo', tipo);
    fixture.detectChanges();
    await vez();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('level cards: obtained or not × date present, absent, unreadable', async () => {
    const { fixture, el } = await abrir('T1');
    const req = http.expectOne((r) => r.url.includes('api/usuario/getTrophyDetail'));
    expect(req.request.url).toContain('getTrophyDetail?tipo=T1');
    req.flush(
      ok({
        titulo: 'Artilheiro',
        descricao: 'Faça gols',
        niveis: [
          {
            conquistado: 1,
            icone: 'a',
            qtdFaltaDesbloqueio: 0,
            descricao: 'GOLS MARCADOS',
            dataConquista: '2026-03-05T10:00:00',
            coins: 10,
          },
          { conquistado: 1, icone: 'b', qtdFaltaDesbloqueio: 0, descricao: 'Dez Gols', coins: 20 },
          {
            conquistado: 0,
            icone: 'c',
            qtdFaltaDesbloqueio: 5,
            descricao: 'Vinte Gols',
            dataConquista: 'nunca',
            coins: 30,
          },
          { conquistado: 0, icone: 'd', qtdFaltaDesbloqueio: 9, descricao: 'Cem Gols', coins: 40 },
        ],
      }),
    );
    await vez();
    await fixture.whenStable();
    const cartoes = [...el.querySelectorAll('.conquistas-card')];
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Artilheiro');
    expect(cartoes.map((c) => c.classList.contains('conquista-nao-obtida'))).toEqual([false, false, true, true]);
    expect(cartoes.map((c) => c.querySelector('.linha')?.textContent?.trim())).toEqual([
      'gols marcados 05/03/2026',
      'dez gols',
      '5 vinte gols',
      '9 cem gols',
    ]);
    expect(cartoes.map((c) => c.querySelector('.rotulo')?.textContent)).toEqual([
      'Recebido',
      'Prêmio',
      'Recebido',
      'Prêmio',
    ]);
    expect(cartoes.map((c) => c.querySelector('.moedas')?.textContent)).toEqual(['$10', '$20', '$30', '$40']);
  });

  it('opened by its route without tipo it sends nothing, and its close control goes back', async () => {
    const { page } = await abrir(null, null);
    http.expectNone(() => true);
    const voltar = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
    await page.fechar();
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('as a modal its close control dismisses with no data', async () => {
    const { page } = await abrir('T2');
    http.expectOne((r) => r.url.includes('getTrophyDetail')).flush(ok(null));
    await page.fechar();
    expect(modal.dismiss.mock.calls).toEqual([[]]);
  });
});

describe('trophies', () => {
  async function abrir(resposta: unknown, campeonatoId = 1) {
    configurar([TrofeusPageModule]);
    TestBed.inject(UserSettings).CampeonatoId = campeonatoId;
    const fixture = TestBed.createComponent(TrofeusPage);
    fixture.detectChanges();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/usuario/getTrophies'));
    expect(req.request.url).toContain(`getTrophies?campeonatoId=${campeonatoId}`);
    req.flush(resposta as object);
    await vez();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, unknown, number, boolean]>([
    ['absent (a reply without data)', { sucesso: false, data: null, message: 'x' }, 0, false],
    ['empty', ok([]), 1, true],
    ['listed', ok([{ ligaNome: 'Liga A', icone: 'i', nome: '1º', nomeSub: 'Brasileiro' }]), 1, false],
  ])('%s', async (_caso, resposta, cartoes, semTrofeus) => {
    const el = await abrir(resposta);
    expect(el.querySelectorAll('.cartao-trofeu')).toHaveLength(cartoes);
    expect(!!el.querySelector('.sem-trofeus')).toBe(semTrofeus);
    if (semTrofeus) expect(el.querySelector('.sem-trofeus')?.textContent?.trim()).toBe(ptBR.SemTrofeus);
  });

  it('with no championship chosen asks for championship 0', async () => {
    const el = await abrir(ok([]), 0);
    expect(el.querySelector('.sem-trofeus')).not.toBeNull();
  });
});

describe('info page', () => {
  function abrir(props: Record<string, unknown>) {
    configurar([InfoPageModule]);
    const fixture = TestBed.createComponent(InfoPage);
    for (const [nome, valor] of Object.entries(props)) fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the sanitised HTML: scripts, handlers and script addresses removed, formatting kept', async () => {
    const { el, fixture } = abrir({
      Titulo: 'Regulamento',
      Conteudo:
        '<b>Negrito</b><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">l</a>',
    });
    await fixture.whenStable();
    const corpo = el.querySelector('.html-seguro')!;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Regulamento');
    expect(corpo.querySelector('b')?.textContent).toBe('Negrito');
    expect(corpo.querySelector('script')).toBeNull();
    expect(corpo.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(corpo.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
  });

  it('without Titulo the title is empty; closing hands nothing back', async () => {
    const { el, fixture } = abrir({ Conteudo: '<p>x</p>' });
    await fixture.whenStable();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
    await fixture.componentInstance.dismiss();
    expect(modal.dismiss.mock.calls).toEqual([[]]);
  });
});

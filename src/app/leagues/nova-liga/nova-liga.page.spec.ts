/*
 * Checks the start round rule on its own, then the league creation page with its real module and
 * answered backend calls. Page tests call abrir, which creates the page and answers its two
 * opening reads, then fill the form and, where needed, answer the creation call. Navigation, the
 * advert and the history state are replaced in beforeEach, so the tests can count what a creation
 * sets off. The fixture is assigned in abrir, so pagina and form are usable only after that.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';

import { AtribuicaoFake } from '../../core/platform/testing';
import { BannerService } from '../../core/services/banner.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { ok } from '../../../testing/lote-gateway';
import { Respostas, provideTelaTeste, responderPedidos } from '../../../testing/tela-teste';
import { NovaLigaPage, rodadaInicialPadrao } from './nova-liga.page';
import { NovaLigaPageModule } from './nova-liga.module';

/**
 * The ids differ from the round numbers, so a preset that used numero in place of rodadaID would
 * fail.
 */
const RODADAS = [
  { rodadaID: 1001, numero: 1 },
  { rodadaID: 1012, numero: 12 },
];

describe('start round preset', () => {
  // Each row holds the rounds, the current round and the expected id. In the last row 1012 is
  // above 0 but still gives null, because the empty list is checked first.
  it.each([
    ['current round 0: the first of the list', RODADAS, 0, 1001],
    ['current round above 0: that round', RODADAS, 1012, 1012],
    ['no rounds: none', [], 1012, null],
  ])('%s', (_caso, rodadas, atual, esperado) => expect(rodadaInicialPadrao(rodadas, atual)).toBe(esperado));
});

describe('NovaLigaPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<NovaLigaPage>;
  let navegar: ReturnType<typeof vi.fn>;
  let interstitial: ReturnType<typeof vi.fn>;
  const pagina = () => fixture.componentInstance;
  const form = () => pagina().formulario;

  beforeEach(() => {
    // The advert double is created while the provider is built, so each test starts with a call
    // count of zero.
    TestBed.configureTestingModule({
      imports: [NovaLigaPageModule],
      providers: [
        ...provideTelaTeste(),
        { provide: BannerService, useValue: { showBannerIntersistial: (interstitial = vi.fn(async () => undefined)) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // This id comes back as campeonatoId in the creation request.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    TestBed.inject(UserSettings).TokenSessao = 'token-1';
    // Resolves without changing route; the page chains catch on the result, so the double has to
    // return a promise.
    navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    // A theme of lower-case letters passes the page's check and ends up as a class on the header.
    vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue({ Tema: 'brasil' });
  });

  afterEach(() => http.verify());

  async function responder(respostas: Respostas): Promise<string[]> {
    const enviados = await responderPedidos(http, respostas);
    await fixture.whenStable();
    return enviados;
  }

  async function abrir(rodadas: unknown = RODADAS, rodadaID = 1012, antes?: () => void) {
    fixture = TestBed.createComponent(NovaLigaPage);
    fixture.detectChanges();
    // Runs after ngOnInit has started the reads but before they are answered, the moment when a
    // user could already be choosing.
    antes?.();
    return responder({
      getRodadasByCampeonato: ok(rodadas),
      getChampionshipById: ok({ tema: 'brasil', rodadaID, statusMercado: 1 }),
    });
  }

  it('asks rounds and championship together, then presets the round and "A"', async () => {
    const enviados = await abrir();
    // Sorted because the order of the two requests does not matter.
    expect(enviados.sort()).toEqual(['getChampionshipById', 'getRodadasByCampeonato']);
    expect(form().getRawValue()).toEqual({ nomeLiga: '', descricao: '', tipoRestricao: 'A', rodadaInicial: 1012 });
    // The presets fill two required fields, but the name is still empty.
    expect(form().valid).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-header')?.classList).toContain('brasil');
  });

  it('without rounds the form stays invalid', async () => {
    // The championship still reports round 1012, yet with an empty list nothing is preset.
    await abrir([]);
    form().controls.nomeLiga.setValue('Minha Liga');
    expect(form().controls.rodadaInicial.value).toBeNull();
    expect(form().valid).toBe(false);
  });

  it('keeps a restriction chosen before the rounds arrive', async () => {
    await abrir(RODADAS, 0, () => form().controls.tipoRestricao.setValue('M'));
    expect(form().controls.tipoRestricao.value).toBe('M');
    expect(form().controls.rodadaInicial.value).toBe(1001);
  });

  // Each limit is tried at its last accepted length and one character above it.
  it.each([
    ['nomeLiga', 255, true],
    ['nomeLiga', 256, false],
    ['descricao', 2000, true],
    ['descricao', 2001, false],
  ] as const)('%s of %i characters is valid: %s', async (campo, tamanho, valido) => {
    await abrir();
    // A filled name keeps the required rule out of the way when the description is the field under
    // test.
    form().controls.nomeLiga.setValue('Liga');
    form().controls[campo].setValue('x'.repeat(tamanho));
    expect(form().valid).toBe(valido);
  });

  it('shows the name warning once the empty name is touched', async () => {
    await abrir();
    form().controls.nomeLiga.markAsTouched();
    fixture.detectChanges();
    await fixture.whenStable();
    // No translation is loaded here, so the key itself is shown.
    expect((fixture.nativeElement as HTMLElement).querySelector('.erro')?.textContent?.trim()).toBe(
      '* AlertaNomeLigaObrigatorio',
    );
  });

  it('sends the six fields once however often tapped; success tracks, empties, shows the advert and opens the hub', async () => {
    await abrir();
    form().controls.nomeLiga.setValue('Liga Nova');
    const primeiro = pagina().criarLiga();
    // The first call has already set enviando before its first await, so this one returns at the
    // guard and sends nothing.
    const segundo = pagina().criarLiga();
    expect(pagina().podeCriar()).toBe(false);
    const enviados = await responder({
      register: (req) => {
        // The typed name is sent twice, as nomeLiga and as nome; the other values are the presets
        // and the championship id.
        expect(req.request.body).toEqual({
          nomeLiga: 'Liga Nova',
          descricao: '',
          tipoRestricao: 'A',
          rodadaInicial: 1012,
          nome: 'Liga Nova',
          campeonatoId: 1,
        });
        req.flush(ok('601'));
      },
    });
    await Promise.all([primeiro, segundo]);
    expect(enviados).toEqual(['register']);
    expect(TestBed.inject(AtribuicaoFake).chamadasDe('registrarEvento')).toEqual([['liga01']]);
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(navegar.mock.calls).toEqual([[['ligas'], { state: { recarregarLigas: true } }]]);
    expect(form().controls.nomeLiga.value).toBe('');
  });

  it('a refusal keeps the values and does nothing else', async () => {
    await abrir();
    form().controls.nomeLiga.setValue('Liga Nova');
    const envio = pagina().criarLiga();
    await responder({ register: { sucesso: false, data: null, message: 'Já existe' } });
    await envio;
    expect(TestBed.inject(AtribuicaoFake).chamadasDe('registrarEvento')).toEqual([]);
    expect(interstitial).not.toHaveBeenCalled();
    expect(navegar).not.toHaveBeenCalled();
    expect(form().controls.nomeLiga.value).toBe('Liga Nova');
    // The sending flag is down again and the values are still valid, so the user can retry.
    expect(pagina().podeCriar()).toBe(true);
  });
});

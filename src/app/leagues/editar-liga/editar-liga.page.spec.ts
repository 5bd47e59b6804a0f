/*
 * Drives the league edit modal against faked HTTP, from opening to save. Each test opens the page
 * through abrir, which sets the modal parameters, answers the load batch and returns the requests
 * seen, so a test can check both the traffic and the rendered form. Saving tests then change the
 * form, submit, and answer a second time to capture the body sent. The fixture, HTTP controller,
 * alert fake and cache spy are shared variables renewed for each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { LigaService } from '../../core/services/liga.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { RECUSA, Resposta, configurarTelaLiga, ok, responder } from '../testing/backend-falso';
import { EditarLigaPageModule } from './editar-liga.module';
import { EditarLigaPage } from './editar-liga.page';

const LIGA = {
  id: '501',
  nome: 'Amigos',
  descricao: 'Antiga',
  tipoRestricao: 'M',
  rodadaInicial: 1005,
  idCampeonato: 1,
  idCriador: '1001',
  nomeCriador: 'Demo',
  quantidade: 9,
};
const RODADAS = [
  { rodadaID: 1004, numero: 4 },
  { rodadaID: 1005, numero: 5 },
];

describe('EditarLigaPage', () => {
  let fixture: ComponentFixture<EditarLigaPage>;
  let http: HttpTestingController;
  let alertas: AlertFalso;
  let limpar: ReturnType<typeof vi.spyOn>;
  const tela = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    ({ http, alertas } = configurarTelaLiga(
      EditarLigaPageModule,
      { LigaAlteradaSucesso: 'Alterada.' },
      { modal: { dismiss: vi.fn(async () => true) } },
    ));
    // Set before the page exists, because loading asks for this championship's rounds and a save
    // clears the cache under the same id, hence the 1 expected beside '501'.
    TestBed.inject(UserSettings).CampeonatoId = 1;
    limpar = vi.spyOn(TestBed.inject(LigaService), 'limparCacheLigaCompletaParaParcial');
  });

  // Fails the test if a request was left unanswered, which also catches a save that should not
  // have been sent.
  afterEach(() => http.verify());

  async function abrir(respostas: Record<string, Resposta> = {}) {
    fixture = TestBed.createComponent(EditarLigaPage);
    // As the menu opens it: the league, its id and the theme.
    Object.assign(tela(), { liga: { id: '501', nome: 'Amigos' }, LigaId: '501', Tema: 'brasil' });
    // The first change detection runs ngOnInit, which loads by LigaId, so the parameters must be
    // assigned before it.
    fixture.detectChanges();
    // The league goes out as a copy because salvarLiga writes the new texts into the record it
    // loaded; LIGA must stay as it is for later tests. A test's own answers come last and so
    // replace these.
    const rodadas = await responder(http, {
      'liga/getInfo': ok({ ...LIGA }),
      'campeonato/getRodadasByCampeonato': ok(RODADAS),
      ...respostas,
    });
    fixture.detectChanges();
    return rodadas;
  }

  it('loads the league and the rounds in one batch and fills the form', async () => {
    const rodadas = await abrir();
    expect(rodadas).toEqual([['lote: campeonato/getRodadasByCampeonato, liga/getInfo']]);
    // getRawValue includes the disabled restriction control, which the form's plain value would
    // omit.
    expect(tela().myForm.getRawValue()).toEqual({ nomeLiga: 'Amigos', descricao: 'Antiga', tipoRestricao: 'M' });
    expect(tela().myForm.controls.tipoRestricao.disabled).toBe(true);
    expect(el().querySelector('.rodada-inicial')?.textContent).toContain(': 5');
  });

  it('a start round that is not among the rounds shows 0', async () => {
    // No round has id 9999, so numeroRodadaInicial falls back to 0; with 1005 it finds the round
    // numbered 5.
    await abrir({ 'liga/getInfo': ok({ ...LIGA, rodadaInicial: 9999 }) });
    expect(el().querySelector('.rodada-inicial')?.textContent).toContain(': 0');
  });

  it.each([
    [ok(1), true],
    [ok(true), true],
    [ok(2), false],
    [ok(false), false],
    [RECUSA, false],
  ])('a save answered %o shows the alert: %s; the complete record is cleared either way', async (resposta, alerta) => {
    await abrir();
    tela().myForm.patchValue({ nomeLiga: 'Novo nome', descricao: 'Nova' });
    const corpos: unknown[] = [];
    tela().onFormSubmit();
    await responder(http, {
      'liga/saveLeague': (req) => {
        corpos.push(req.request.body);
        req.flush(resposta);
      },
    });
    // Everything loaded goes back but the two texts; the restriction is the loaded one.
    expect(corpos).toEqual([{ ...LIGA, nome: 'Novo nome', descricao: 'Nova' }]);
    // The cache is cleared before the reply is judged, so this holds for a refusal too, while only
    // data 1 or true raises the alert.
    expect(limpar).toHaveBeenCalledWith('501', 1);
    expect(alertas.success.mock.calls).toEqual(alerta ? [['Alterada.']] : []);
  });

  it.each([
    ['an empty name', { nomeLiga: '' }],
    ['a name of 256 characters', { nomeLiga: 'n'.repeat(256) }],
    ['a description of 2001 characters', { descricao: 'd'.repeat(2001) }],
  ])('%s cannot be saved', async (_caso, valores) => {
    await abrir();
    tela().myForm.patchValue(valores);
    tela().onFormSubmit();
    // An empty list means no request went out: onFormSubmit stops at the invalid form.
    expect(await responder(http, {})).toEqual([]);
  });

  it('the inputs take at most 255 and 2000 characters', async () => {
    await abrir();
    const entradas = [...el().querySelectorAll('ion-input')] as (HTMLElement & { maxlength?: number })[];
    expect(entradas.map((e) => e.maxlength)).toEqual([255, 2000]);
  });

  it('a failed load leaves the form empty and the button disabled', async () => {
    // The refusal is keyed by the whole batch, so both calls fail together and carregar returns
    // before filling the form.
    await abrir({ 'lote: campeonato/getRodadasByCampeonato, liga/getInfo': RECUSA });
    expect(tela().myForm.getRawValue().nomeLiga).toBe('');
    expect(el().querySelector('ion-button.salvar')?.getAttribute('disabled')).not.toBeNull();
  });
});

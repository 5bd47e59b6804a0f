/*
 * Checks the countdown at two levels: first the pure functions that split seconds and build the
 * text, then the component inside a host that feeds its input through a signal. The component
 * tests run on a faked clock and faked intervals, so each expected text follows from the target
 * minus the seconds advanced. Their shared helper waits for rendering before and after moving the
 * clock, an order the ticker depends on.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { CampeonatoContadorComponent } from './campeonato-contador.component';
import { CampeonatoContadorModule } from './campeonato-contador.module';
import { TextosContador, dateDiff, partesContador, textoContador } from './contador';

/**
 * Texts differ from their keys in case or wording, except `Dia` and `e`, so most untranslated keys
 * would show up in an expectation.
 */
const PT: TextosContador = { FechaEm: 'Fecha em', Dia: 'Dia', Dias: 'dias', e: 'e', Hora: 'hora', Horas: 'horas' };

describe('countdown arithmetic', () => {
  // The cases sit on both sides of each change of format. With 86,400 + 5 × 3,600 + 59 seconds the
  // split gives 1 day, 5 hours and 59 seconds, and the text drops the seconds; from two days on it
  // drops the hours too.
  it.each([
    // seconds left, text
    [59, 'Fecha em 00:00:59'],
    [3605, 'Fecha em 01:00:05'],
    [86_399, 'Fecha em 23:59:59'],
    [86_400, 'Fecha em 1 Dia'],
    [86_400 + 3_600, 'Fecha em 1 Dia e 1 hora'],
    [86_400 + 5 * 3_600 + 59, 'Fecha em 1 Dia e 5 horas'],
    [2 * 86_400 + 5 * 3_600, 'Fecha em 2 dias'],
    [40 * 86_400, 'Fecha em 40 dias'],
  ])('%i s left reads "%s"', (segundos, texto) => {
    expect(textoContador(partesContador(segundos)!, PT)).toBe(texto);
  });

  // NaN is covered because the guard is written as "not greater than zero", which a plain `<= 0`
  // would let through.
  it.each([0, -5, NaN])('%s s left computes nothing, so the last value stays', (segundos) => {
    expect(partesContador(segundos)).toBeNull();
  });

  // Rounding goes down, not towards zero: −1,500 ms is −1.5 s and gives −2, while one millisecond
  // short of three days gives 2.
  it.each([
    ['s', 1_999, 1],
    ['S', 60_000, 60],
    ['n', 119_999, 1],
    ['h', 7_200_000, 2],
    ['D', 86_400_000 * 3 - 1, 2],
    ['w', 604_800_000, 1],
    ['s', -1_500, -2],
  ])('dateDiff "%s" over %i ms is %i', (unidade, ms, esperado) => {
    expect(dateDiff(unidade, 1_000_000, 1_000_000 + ms)).toBe(esperado);
  });

  it('dateDiff of an instant that is not valid is not a number', () => {
    expect(dateDiff('s', Date.now(), 'amanhã')).toBeNaN();
  });
});

@Component({
  imports: [CampeonatoContadorModule],
  template: `<campeonato-contador [dataInicioRodada]="alvo()"></campeonato-contador>`,
})
class HostComponent {
  /**
   * Starts as null, which the input ignores, so no ticker exists until a test sets a target.
   */
  readonly alvo = signal<string | null>(null);
}

describe('CampeonatoContadorComponent', () => {
  const agora = new Date('2026-12-20T12:00:00Z').getTime();
  let fixture: ComponentFixture<HostComponent>;

  const texto = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  // Counts from the fixed `agora`, not from the clock as already advanced by the test.
  const emSegundos = (s: number) => new Date(agora + s * 1000).toISOString();
  /** Lets a new input reach the countdown, then moves the clock. */
  async function avancar(ms: number): Promise<void> {
    // The input must be bound first, or the interval would not exist yet when the clock moves.
    await fixture.whenStable();
    vi.advanceTimersByTime(ms);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // Only these three are faked: `setTimeout` stays real, so Angular's own scheduling can still
    // settle `whenStable`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(agora);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection(), provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // Leaves `Dia` without a text, so the one-day case has to fall back to the key.
    translate.setTranslation('pt-BR', { ...PT, Dia: undefined as unknown as string });
    translate.use('pt-BR');
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  afterEach(() => vi.useRealTimers());

  it('shows the time left as soon as the input is set, without a "00:00:00" before the first tick', async () => {
    fixture.componentInstance.alvo.set(emSegundos(3_606));
    await fixture.whenStable();
    expect(texto()).toBe('Fecha em 01:00:06');
    await avancar(1000);
    expect(texto()).toBe('Fecha em 01:00:05');
  });

  it('shows the key itself for a day where the dictionary has no text', async () => {
    // One tick takes 90,001 seconds to 90,000, which is exactly one day and one hour.
    fixture.componentInstance.alvo.set(emSegundos(86_400 + 3_601));
    await avancar(1000);
    expect(texto()).toBe('Fecha em 1 Dia e 1 hora');
  });

  it('keeps the last value computed while time remained once the round has started', async () => {
    fixture.componentInstance.alvo.set(emSegundos(3));
    await avancar(1000);
    expect(texto()).toBe('Fecha em 00:00:02');
    // Two ticks run here: the first leaves 1 second and is shown, the second leaves 0 and changes
    // nothing.
    await avancar(2000);
    expect(texto()).toBe('Fecha em 00:00:01');
    await avancar(10_000);
    expect(texto()).toBe('Fecha em 00:00:01');
  });

  // A past instant gives a negative count and an unreadable one gives NaN; neither is ever shown,
  // so the fields stay at their initial zeros.
  it.each([['2026-12-01T00:00:00Z'], ['não é uma data']])('shows 00:00:00 for good for %s', async (alvo) => {
    fixture.componentInstance.alvo.set(alvo);
    await avancar(5000);
    expect(texto()).toBe('Fecha em 00:00:00');
  });

  it('replaces the running ticker with a new target, never running two', async () => {
    fixture.componentInstance.alvo.set(emSegundos(100));
    await avancar(1000);
    // Two seconds will have passed since `agora` at the last check, so 7,202 leaves 7,200, or two
    // hours.
    fixture.componentInstance.alvo.set(emSegundos(7_202));
    await fixture.whenStable();
    expect(vi.getTimerCount()).toBe(1);
    await avancar(1000);
    expect(texto()).toBe('Fecha em 02:00:00');
  });

  it('starts nothing for an empty value and keeps the fields', async () => {
    fixture.componentInstance.alvo.set(emSegundos(59));
    await avancar(1000);
    // The empty value returns before touching the target or the ticker, so the earlier countdown
    // runs on from 58 to 57.
    fixture.componentInstance.alvo.set('');
    await avancar(1000);
    expect(texto()).toBe('Fecha em 00:00:57');
  });

  it('stops its ticker when it goes away', async () => {
    fixture.componentInstance.alvo.set(emSegundos(100));
    await fixture.whenStable();
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('offers dateDiff on the component', () => {
    const contador = TestBed.createComponent(CampeonatoContadorComponent).componentInstance;
    expect(contador.dateDiff('h', '2026-12-20T10:00:00Z', '2026-12-20T13:30:00Z')).toBe(3);
  });
});

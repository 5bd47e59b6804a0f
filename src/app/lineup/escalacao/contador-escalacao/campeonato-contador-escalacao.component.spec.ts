/*
 * Drives the countdown through a host whose signals hold its target and its presence, with the
 * clock fixed at AGORA. Each case mounts the host, moves fake time by whole seconds and reads the
 * drawn text, which is null while the span is absent. The count of pending timers tells whether a
 * ticker runs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideServicosTeste } from '../../../../testing/servicos-falsos';
import { ContadorEscalacaoModule } from './contador-escalacao.module';

@Component({
  imports: [ContadorEscalacaoModule],
  template: `@if (mostrar()) {
    <campeonato-contador-escalacao [dataInicioRodada]="alvo()"></campeonato-contador-escalacao>
  }`,
})
class HospedeContador {
  readonly alvo = signal<unknown>(null);
  readonly mostrar = signal(true);
}

const AGORA = new Date('2026-05-01T12:00:00Z').getTime();
const SEG = 1000;

describe('CampeonatoContadorEscalacaoComponent', () => {
  beforeEach(() => {
    // Date is faked together with the timers because tick compares the target with Date.now();
    // advancing the timers then moves both in step.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(AGORA);
    TestBed.configureTestingModule({
      imports: [HospedeContador],
      providers: provideServicosTeste(),
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-BR', { FechaEm: 'Fecha em', Dias: 'dias', Horas: 'horas', Hora: 'hora', e: 'e' });
    translate.use('pt-BR');
  });

  afterEach(() => vi.useRealTimers());

  function montar(alvo: unknown) {
    const fixture = TestBed.createComponent(HospedeContador);
    fixture.componentInstance.alvo.set(alvo);
    fixture.detectChanges();
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.contador-escalacao')?.textContent?.trim() ?? null;
    };
    return { fixture, texto };
  }

  // A day is 86 400 s. From two days up the hours are dropped, at one day whole hours are named
  // and minutes dropped, and below a day the clock form is used.
  it.each([
    [2 * 86_400 + 3 * 3_600, 'Fecha em 2 dias'],
    [86_400 + 5 * 3_600, 'Fecha em 1 Dia e 5 horas'],
    [86_400 + 3_600 + 10, 'Fecha em 1 Dia e 1 hora'],
    [86_400 + 40 * 60, 'Fecha em 1 Dia'],
    [3_600 + 30, 'Fecha em 01:00:30'],
    [9, 'Fecha em 00:00:09'],
    [0, 'Fecha em 00:00:00'],
  ])('%i s left at the first tick reads "%s"', async (segundos, esperado) => {
    // The first tick comes one second after the start.
    const { texto } = montar(new Date(AGORA + (segundos + 1) * SEG).toISOString());
    expect(texto()).toBeNull();
    await vi.advanceTimersByTimeAsync(SEG);
    expect(texto()).toBe(esperado);
  });

  it('hides once the moment has passed', async () => {
    const { texto } = montar(new Date(AGORA + 9 * SEG));
    await vi.advanceTimersByTimeAsync(SEG);
    expect(texto()).toBe('Fecha em 00:00:08');
    // Eleven seconds have now passed against a target nine seconds away, so the difference is
    // negative and the span goes.
    await vi.advanceTimersByTimeAsync(10 * SEG);
    expect(texto()).toBeNull();
  });

  it.each([null, undefined, 'não é data', {}])('input %o shows nothing and starts no ticker', async (alvo) => {
    const { texto } = montar(alvo);
    await vi.advanceTimersByTimeAsync(3 * SEG);
    expect(texto()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one ticker across new targets and none once destroyed', async () => {
    const { fixture, texto } = montar(new Date(AGORA + 100 * SEG));
    fixture.componentInstance.alvo.set(new Date(AGORA + 3 * 86_400 * SEG));
    fixture.detectChanges();
    // The second target replaced the first ticker; two would be counted if the old one were still
    // running.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(SEG);
    // One second into three days leaves 2 days 23:59:59, which is cut down to 2, not rounded.
    expect(texto()).toBe('Fecha em 2 dias');
    fixture.componentInstance.mostrar.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });
});

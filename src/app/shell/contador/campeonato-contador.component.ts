import { Component, DestroyRef, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import {
  CHAVES_CONTADOR,
  TEXTOS_CONTADOR_CHAVES,
  TextosContador,
  dateDiff,
  partesContador,
  textoContador,
} from './contador';

/** Interval of the countdown's ticker, in milliseconds. */
export const INTERVALO_CONTADOR_MS = 1000;

/**
 * The time left until the market of a championship closes (the round's start). One ticker per instance, started
 * by a non-empty `dataInicioRodada` and replaced by the next one; once the instant has passed the text keeps the
 * last value computed while time remained.
 */
@Component({
  selector: 'campeonato-contador',
  standalone: false,
  template: `<span class="campeonato-contador" role="timer" aria-live="off">{{ texto() }}</span>`,
})
export class CampeonatoContadorComponent {
  private readonly translate = inject(TranslateService);

  readonly dias = signal(0);
  readonly horas = signal(0);
  readonly minutos = signal(0);
  readonly segundos = signal(0);

  private readonly textos = toSignal(
    this.translate
      .stream([...CHAVES_CONTADOR])
      .pipe(map((t: Record<string, string>) => ({ ...TEXTOS_CONTADOR_CHAVES, ...t }) as TextosContador)),
    { initialValue: TEXTOS_CONTADOR_CHAVES },
  );

  readonly texto = computed(() =>
    textoContador(
      { dias: this.dias(), horas: this.horas(), minutos: this.minutos(), segundos: this.segundos() },
      this.textos(),
    ),
  );

  private ticker: ReturnType<typeof setInterval> | null = null;
  private alvo: unknown = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pararTicker());
  }

  /** The instant at which the market closes; an empty value starts nothing and leaves the fields as they are. */
  @Input()
  set dataInicioRodada(valor: Date | string | number | null | undefined) {
    if (valor === null || valor === undefined || valor === '') return;
    this.alvo = valor;
    this.pararTicker();
    // The first value is there at once, not a second later: no "00:00:00" flashes at each opening.
    this.tick();
    this.ticker = setInterval(() => this.tick(), INTERVALO_CONTADOR_MS);
  }

  get dataInicioRodada(): unknown {
    return this.alvo;
  }

  /** The difference `ate` − `de` in whole units ("w", "d", "h", "n", "s"), rounded down. */
  dateDiff(unidade: string, de: Date | number | string, ate: Date | number | string): number {
    return dateDiff(unidade, de, ate);
  }

  private tick(): void {
    const partes = partesContador(dateDiff('s', Date.now(), this.alvo as Date | string | number));
    if (!partes) return;
    this.dias.set(partes.dias);
    this.horas.set(partes.horas);
    this.minutos.set(partes.minutos);
    this.segundos.set(partes.segundos);
  }

  private pararTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

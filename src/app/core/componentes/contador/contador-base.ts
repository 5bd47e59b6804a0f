import { DestroyRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { CHAVES_CONTADOR, PartesContador, TEXTOS_CONTADOR_CHAVES, TextosContador, textoContador } from './contador';

/** Interval of a countdown's ticker, in milliseconds. */
export const INTERVALO_CONTADOR_MS = 1000;

/**
 * What the market countdowns share: the fields of the time left, their translated text, and one ticker per
 * instance, replaced by each new start and stopped with the component. Each countdown decides in its own `tick`
 * what a passed or missing instant shows.
 */
export abstract class ContadorBase {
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

  /** The instant counted down to, as the input gave it. */
  protected alvo: unknown = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pararTicker());
  }

  protected abstract tick(): void;

  /** Replaces the ticker by a new one; with `agora` the first value is computed at once, not a tick later. */
  protected iniciarTicker(agora: boolean): void {
    this.pararTicker();
    if (agora) this.tick();
    this.ticker = setInterval(() => this.tick(), INTERVALO_CONTADOR_MS);
  }

  protected pararTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  protected mostrar(partes: PartesContador): void {
    this.dias.set(partes.dias);
    this.horas.set(partes.horas);
    this.minutos.set(partes.minutos);
    this.segundos.set(partes.segundos);
  }
}

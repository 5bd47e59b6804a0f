import { Component, DestroyRef, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import {
  CHAVES_CONTADOR,
  TEXTOS_CONTADOR_CHAVES,
  TextosContador,
  dateDiff,
  instante,
  textoContador,
} from '../../shell/contador/contador';

/** Interval of the countdown's ticker, in milliseconds. */
export const INTERVALO_CONTADOR_ESCALACAO_MS = 1000;

/**
 * The countdown under the championship's name on the lineup screen: the time left until the round starts (the
 * market closes), 00:00:00 at the last second, hidden once the moment has passed. One ticker per instance,
 * replaced by each new target; a target that is no date shows nothing and starts none.
 */
@Component({
  selector: 'campeonato-contador-escalacao',
  standalone: false,
  template: `@if (exibirContador()) {
    <span class="contador-escalacao" role="timer" aria-live="off">{{ texto() }}</span>
  }`,
  styles: `
    .contador-escalacao {
      display: inline-block;
      max-width: 100%;
      padding: 0 6px;
      overflow: hidden;
      border-radius: 4px;
      background: #2b0647;
      color: #ff5cad;
      font-size: 0.8rem;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
      vertical-align: bottom;
    }
  `,
})
export class CampeonatoContadorEscalacaoComponent {
  private readonly translate = inject(TranslateService);

  readonly dias = signal(0);
  readonly horas = signal(0);
  readonly minutos = signal(0);
  readonly segundos = signal(0);
  readonly exibirContador = signal(false);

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

  /** The moment the round starts. Null or absent starts nothing; a value that is no date hides the countdown. */
  @Input()
  set dataInicioRodada(valor: unknown) {
    this.alvo = valor;
    if (valor === null || valor === undefined) return;
    this.pararTicker();
    if (Number.isNaN(instante(valor as Date | string | number))) {
      this.exibirContador.set(false);
      return;
    }
    this.ticker = setInterval(() => this.tick(), INTERVALO_CONTADOR_ESCALACAO_MS);
  }

  get dataInicioRodada(): unknown {
    return this.alvo;
  }

  private tick(): void {
    const s = dateDiff('s', Date.now(), this.alvo as Date | string | number);
    if (!(s >= 0)) {
      this.exibirContador.set(false);
      return;
    }
    const dias = Math.floor(s / 86_400);
    this.dias.set(dias);
    this.horas.set(dias > 0 ? Math.floor((s % 86_400) / 3_600) : Math.floor(s / 3_600));
    this.minutos.set(Math.floor((s % 3_600) / 60));
    this.segundos.set(s % 60);
    this.exibirContador.set(true);
  }

  private pararTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

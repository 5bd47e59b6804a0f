import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { quandoOcioso } from './ocioso';
import { sobDemanda } from './sob-demanda';

/** The outcome of a call made under the loading indicator. */
export type Desfecho<T> = { ok: true; valor: T } | { ok: false };

/**
 * How a call is put under the indicator. `aposMs`: the indicator is made only once the work has run that long,
 * so that a work that ends sooner shows none at all rather than a spinner that flashes in and out. `apos`: the
 * same, once the given promise has settled (e.g. a screen coming into view), and never if it does not. With both,
 * the wait is counted from the promise's settling.
 */
export interface OpcoesIndicador {
  aposMs?: number;
  apos?: PromiseLike<unknown>;
}

/** One indicator's opening, with its closing that never waits. */
interface Abertura {
  fechar(): void;
}

/**
 * Shows the loading indicator while one piece of work runs and dismisses it on every outcome. A failure is
 * already reported to the user by the layer below (the connection alert of the backend access, a refused Apple
 * request ...), so the caller only learns that the work did not deliver.
 *
 * Nothing waits for the indicator's animations: its opening starts before the work, the work starts at once,
 * the caller has the outcome as soon as the work ends, and the closing goes on by itself. An indicator whose
 * work ended before it was made is never shown; one that was still opening is closed as soon as it is on screen.
 *
 * The indicator's code is not part of the first screen's: it is fetched once the page is idle after the service
 * is first used (or by the first load, should that come sooner).
 */
@Injectable({ providedIn: 'root' })
export class IndicadorCarregamento {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private controlador: LoadingController | null = null;
  private readonly carregarControlador = sobDemanda(() =>
    import('@ionic/angular/loading-controller').then(
      (m) => (this.controlador = this.injector.get(m.LoadingController)),
    ),
  );

  constructor() {
    quandoOcioso(() => void this.preparar().catch(() => undefined), 2000);
  }

  /** Fetches the indicator's code now; resolves when an opening no longer has to wait for it. */
  async preparar(): Promise<void> {
    await this.carregarControlador();
  }

  async durante<T>(trabalho: () => Observable<T> | Promise<T>, opcoes?: OpcoesIndicador): Promise<Desfecho<T>> {
    try {
      return { ok: true, valor: await this.executar(trabalho, opcoes) };
    } catch {
      return { ok: false };
    }
  }

  /** The same, for a caller that handles the failure itself. */
  async executar<T>(trabalho: () => Observable<T> | Promise<T>, opcoes?: OpcoesIndicador): Promise<T> {
    const abertura = this.abrir(opcoes ?? {});
    try {
      const resultado = trabalho();
      return resultado instanceof Observable ? await firstValueFrom(resultado) : await resultado;
    } finally {
      abertura.fechar();
    }
  }

  private abrir({ aposMs = 0, apos }: OpcoesIndicador): Abertura {
    let fechado = false;
    let espera: ReturnType<typeof setTimeout> | undefined;
    let naTela: HTMLIonLoadingElement | null = null;
    const dispensar = (indicador: HTMLIonLoadingElement) =>
      // An indicator that is already gone needs nothing more.
      void indicador.dismiss().catch(() => undefined);

    const abrindo = async () => {
      // The indicator shows no text; assistive technology still gets its name.
      const nome = String(this.translate.instant('Aguarde') ?? '') || 'Aguarde';
      const controlador = this.controlador ?? (await this.carregarControlador());
      const indicador = await controlador.create({ htmlAttributes: { 'aria-label': nome } });
      if (fechado) {
        // The work ended while the indicator was being made: it never shows.
        indicador.remove();
        return;
      }
      // Dismissed only once it is on screen: an indicator dismissed while still opening would stay for good.
      await indicador.present();
      if (fechado) dispensar(indicador);
      else naTela = indicador;
    };
    const abrirJa = () =>
      abrindo().catch((falha: unknown) => console.error('Não foi possível mostrar o indicador de carregamento', falha));
    const contar = () => {
      if (fechado) return;
      if (aposMs > 0) espera = setTimeout(abrirJa, aposMs);
      else void abrirJa();
    };
    if (apos) void apos.then(contar);
    else contar();

    return {
      fechar: () => {
        fechado = true;
        clearTimeout(espera);
        if (naTela) dispensar(naTela);
        naTela = null;
      },
    };
  }
}

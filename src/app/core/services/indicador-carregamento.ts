import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

/** The outcome of a call made under the loading indicator. */
export type Desfecho<T> = { ok: true; valor: T } | { ok: false };

/**
 * Shows the loading indicator while one piece of work runs and dismisses it on every outcome. A failure is
 * already reported to the user by the layer below (the connection alert of the backend access, a refused Apple
 * request ...), so the caller only learns that the work did not deliver.
 */
@Injectable({ providedIn: 'root' })
export class IndicadorCarregamento {
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  async durante<T>(trabalho: () => Observable<T> | Promise<T>): Promise<Desfecho<T>> {
    try {
      return { ok: true, valor: await this.executar(trabalho) };
    } catch {
      return { ok: false };
    }
  }

  /** The same, for a caller that handles the failure itself: it reaches the caller once the indicator is gone. */
  async executar<T>(trabalho: () => Observable<T> | Promise<T>): Promise<T> {
    const indicador = this.mostrar();
    try {
      const resultado = trabalho();
      return resultado instanceof Observable ? await firstValueFrom(resultado) : await resultado;
    } finally {
      await this.dispensar(indicador);
    }
  }

  private async mostrar(): Promise<HTMLIonLoadingElement | null> {
    try {
      // The indicator shows no text; assistive technology still gets its name.
      const nome = String(this.translate.instant('Aguarde') ?? '') || 'Aguarde';
      const indicador = await this.loadingController.create({ htmlAttributes: { 'aria-label': nome } });
      await indicador.present();
      return indicador;
    } catch (falha) {
      console.error('Não foi possível mostrar o indicador de carregamento', falha);
      return null;
    }
  }

  /** Dismissed only once it is on screen: an indicator dismissed while still opening would stay for good. */
  private async dispensar(indicador: Promise<HTMLIonLoadingElement | null>): Promise<void> {
    try {
      await (await indicador)?.dismiss();
    } catch {
      // An indicator that is already gone needs nothing more.
    }
  }
}

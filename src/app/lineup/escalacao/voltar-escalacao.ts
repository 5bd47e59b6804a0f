/**
 * The back gestures of the lineup screen, each treated as the header's back arrow: the browser's history (back and
 * forward), the device's back button and the iOS swipe from the edge.
 */
import { effect, inject, Injector } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { BotaoVoltar } from '../../core/platform/back-button';

/** Above the kit's going back (0), below its closing of overlays (100): an open alert or modal closes first. */
export const PRIORIDADE_VOLTAR_ESCALACAO = 10;

/** A screen whose back may stay on it: true when the screen may be left. */
export interface TelaComVolta {
  podeSairPeloHistorico(): Promise<boolean> | boolean;
}

/**
 * The route's guard. A move through the browser's history asks the screen (which may go from the market back to
 * the lineup, or ask about unsaved changes, and then stay); every other navigation leaves as it always did.
 */
export const voltaPeloHistorico: CanDeactivateFn<TelaComVolta> = (tela) => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  return tela.podeSairPeloHistorico();
};

/**
 * While the screen is shown: the device's back button runs `voltar`, and while `protegida` holds (a back would not
 * simply leave) the outlet's swipe back is off, since it would leave without asking. `parar` undoes both.
 */
export class GestosVoltar {
  private readonly botao = inject(BotaoVoltar);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly injector = inject(Injector);
  private pararBotao: () => void = () => undefined;
  private pararSwipe: () => void = () => undefined;

  constructor(
    private readonly protegida: () => boolean,
    private readonly voltar: () => void,
  ) {}

  iniciar(): void {
    this.parar();
    this.pararBotao = this.botao.aoPressionar(PRIORIDADE_VOLTAR_ESCALACAO, () => this.voltar());
    const outlet = this.outlet;
    if (!outlet) return;
    const original = outlet.nativeEl.swipeGesture;
    const efeito = effect(
      () => {
        const desligar = this.protegida();
        if (original) outlet.swipeGesture = !desligar;
      },
      { injector: this.injector },
    );
    this.pararSwipe = () => {
      efeito.destroy();
      if (original) outlet.swipeGesture = true;
    };
  }

  parar(): void {
    this.pararBotao();
    this.pararSwipe();
    this.pararBotao = () => undefined;
    this.pararSwipe = () => undefined;
  }
}

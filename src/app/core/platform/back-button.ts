import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The device's own back button (Android's hardware or gesture back). */
export abstract class BotaoVoltar {
  abstract readonly disponivel: boolean;
  /**
   * Takes the presses while registered, before the kit's own handling of lower priority (the kit closes
   * overlays at 100 and goes back at 0). The listener may hand the press on to the next handler with
   * `seguinte`. Returns the way to stop listening.
   */
  abstract aoPressionar(prioridade: number, ouvinte: (seguinte: () => void) => void): () => void;
}

/** In a browser there is no such button: nothing ever fires. */
export class BotaoVoltarWeb extends BotaoVoltar {
  readonly disponivel = false;

  aoPressionar(): () => void {
    return () => undefined;
  }
}

/** On a device: the kit's hardware back event. */
export class BotaoVoltarDispositivo extends BotaoVoltar {
  readonly disponivel = true;
  private readonly platform = inject(Platform);

  aoPressionar(prioridade: number, ouvinte: (seguinte: () => void) => void): () => void {
    const inscricao = this.platform.backButton.subscribeWithPriority(prioridade, (seguinte) => ouvinte(seguinte));
    return () => inscricao.unsubscribe();
  }
}

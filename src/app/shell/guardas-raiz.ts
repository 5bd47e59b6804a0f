import { DOCUMENT, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { BotaoVoltar } from '../core/platform/back-button';

/** The overlays that hide the routed screens from assistive technology while they are presented. */
const SOBREPOSICOES = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const FIM_SOBREPOSICAO = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * The kit hides the outlet of the routed screens (`aria-hidden`) while an overlay is presented and shows it again
 * when the last one is dismissed; but two overlays dismissed together (a loading indicator closing while another
 * closes) each see the other still on screen, and the outlet stays hidden for good: a screen reader then finds
 * nothing on the screen. Once an overlay is gone, the outlet is shown again unless another overlay is still
 * presented or a side menu is open, which hide it on purpose.
 */
export function manterRaizAcessivel(documento: Document): void {
  const aoFechar = (evento: Event): void => {
    const restantes = [...documento.querySelectorAll<HTMLElement & { overlayIndex?: number }>(SOBREPOSICOES)].filter(
      (o) => o !== evento.target && (o.overlayIndex ?? 0) > 0 && !o.classList.contains('overlay-hidden'),
    );
    if (restantes.length > 0 || documento.querySelector('ion-menu.show-menu')) return;
    documento.querySelector('ion-router-outlet[aria-hidden]')?.removeAttribute('aria-hidden');
  };
  for (const nome of FIM_SOBREPOSICAO) documento.addEventListener(nome, aoFechar);
}

/**
 * Above the kit's overlays (100) and side menu (99), so that it sees every press first; it passes the press on
 * unless a side menu is shown.
 */
export const PRIORIDADE_VOLTAR_MENU = 101;

/**
 * One gesture, one effect: Android's edge swipe is the system's back gesture, and on its way the same touch opens
 * the side menu from that edge. While a side menu is shown (opening, open or closing) a back press never goes back
 * a screen: it closes a menu that is open, and leaves one that is still moving as it is.
 */
export function voltarNaoAtravessaMenu(botao: BotaoVoltar, documento: Document): () => void {
  return botao.aoPressionar(PRIORIDADE_VOLTAR_MENU, (seguinte) => {
    const menu = documento.querySelector<HTMLIonMenuElement>('ion-menu.show-menu');
    // A menu still moving ignores the call.
    if (menu) void menu.close();
    else seguinte();
  });
}

/** The root view's guards above, started with the app. */
export function provideGuardasRaiz(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const documento = inject(DOCUMENT);
    manterRaizAcessivel(documento);
    voltarNaoAtravessaMenu(inject(BotaoVoltar), documento);
  });
}

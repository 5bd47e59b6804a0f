/*
 * Checks the two root guards on plain elements placed in the document body, without real Ionic
 * overlays. The first group fires a dismiss event and looks at the outlet's `aria-hidden`; the
 * second presses a fake back button and counts who reacted. Both guards query the whole document,
 * so leftovers would change the next case.
 */
import { BotaoVoltarFake } from '../core/platform/testing';
import { PRIORIDADE_VOLTAR_MENU, manterRaizAcessivel, voltarNaoAtravessaMenu } from './guardas-raiz';

type Sobreposicao = HTMLElement & { overlayIndex?: number };

// An overlay left from an earlier case would still count as presented and keep the outlet hidden.
afterEach(() => document.body.replaceChildren());

/**
 * Builds what `manterRaizAcessivel` looks at: the tag, an `overlayIndex` above zero and, if given,
 * the class that marks a hidden overlay.
 */
function sobreposicao(tag: string, indice: number, classe = ''): Sobreposicao {
  const el = document.createElement(tag) as Sobreposicao;
  el.overlayIndex = indice;
  if (classe) el.classList.add(classe);
  document.body.append(el);
  return el;
}

describe('the routed screens stay in the accessibility tree once the overlays are gone', () => {
  // Each document gets its listeners once; the cases share this one.
  beforeAll(() => manterRaizAcessivel(document));

  it.each<[string, (saindo: Sobreposicao) => void, boolean]>([
    ['the last overlay closes', () => undefined, false],
    [
      'another loading indicator closed before it (hidden)',
      () => void sobreposicao('ion-loading', 1, 'overlay-hidden'),
      false,
    ],
    ['a toast is still on screen (it hides nothing)', () => void sobreposicao('ion-toast', 2), false],
    ['an alert is still presented', () => void sobreposicao('ion-alert', 2), true],
    ['a modal is still presented', () => void sobreposicao('ion-modal', 2), true],
    [
      'the side menu is shown',
      () => void document.body.append(Object.assign(document.createElement('ion-menu'), { className: 'show-menu' })),
      true,
    ],
  ])('%s: the outlet stays hidden %s', (_caso, montar, oculto) => {
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    const saindo = sobreposicao('ion-loading', 3);
    montar(saindo);
    // The closing overlay is still in the body with index 3, so the guard has to leave out the
    // event's target. The event must bubble, because the listeners sit on the document.
    saindo.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(oculto);
  });
});

describe('a back press while the side menu is shown', () => {
  it.each([
    ['no menu shown: the press goes on to the next handler', '', 0, 1],
    ['a menu opening or open: it is asked to close and nothing goes back', 'show-menu', 1, 0],
  ])('%s', (_caso, classe, fechamentos, seguintes) => {
    const botao = new BotaoVoltarFake();
    const menu = document.createElement('ion-menu') as HTMLElement & { close: () => Promise<boolean> };
    menu.className = classe;
    menu.close = vi.fn(async () => true);
    document.body.append(menu);
    const seguinte = vi.fn();
    const parar = voltarNaoAtravessaMenu(botao, document);
    botao.pressionar(seguinte);
    // Exactly one of the two reacts to a press: the menu's `close` or the next handler.
    expect([vi.mocked(menu.close).mock.calls.length, seguinte.mock.calls.length]).toEqual([fechamentos, seguintes]);
    expect(botao.chamadasDe('aoPressionar')).toEqual([[PRIORIDADE_VOLTAR_MENU]]);
    parar();
    expect(botao.ouvintes).toBe(0);
  });
});

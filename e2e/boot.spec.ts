/*
 * Checks what the app loads and draws from a cold start up to the first screens: which scripts
 * arrive when, what the first visible frame reads, when the side menu works, and that loading
 * indicators are removed. Two tests plant a watcher in the page before any app code runs, since
 * the moment they ask about is over before a check from outside could see it. Listeners, routes
 * and watchers therefore have to be set up before `goto`. The other tests drive the login form and
 * look at what stays in the page.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { abrirCampeonatoNa } from './acesso';
import { MENU_PT } from './menu';
import { DICA_COMPILACAO } from '../scripts/compilacao-antecipada';

/**
 * The same demo account as in `acesso`; the refused sign-in takes its e-mail and types another
 * password.
 */
const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };

/**
 * Differs from the shared `entrar` by tapping the sign-in button instead of pressing Enter, so the
 * button's own path is exercised here. Returns once the chooser holds its three cards.
 */
async function entrar(page: Page): Promise<void> {
  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(DEMO.email);
  await page.locator('ion-input[name="Senha"] input').fill(DEMO.senha);
  await page.locator('page-login .linha-entrar').click();
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

/** Every loading indicator has gone, not merely faded: none is left in the page. */
async function semIndicador(page: Page): Promise<void> {
  // Asks for a count of zero because a hidden indicator left in the page would satisfy a
  // visibility check.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('start-up and screen changes', () => {
  test('the login fetches no modal or popover code; the first modal fetches it and opens; all are compiled ahead', async ({
    page,
    sandbox: _s,
  }) => {
    // Holds, by address, the promise of each script's text, so a script fetched twice counts once.
    // A body that cannot be read becomes an empty text: it counts as free of overlay code, yet
    // fails the marker check at the end of the test.
    const scripts = new Map<string, Promise<string>>();
    page.on('response', (resposta) => {
      if (/\.m?js(\?|$)/.test(resposta.url()))
        scripts.set(
          resposta.url(),
          resposta.text().catch(() => ''),
        );
    });
    // Overlay code is recognised by the names of the events Ionic fires when a modal or popover
    // has been presented, as these strings survive minification.
    const comOverlay = (c: string) => c.includes('ionModalDidPresent') || c.includes('ionPopoverDidPresent');
    // The default argument is evaluated at each call, so a call without one covers the scripts
    // seen up to that moment.
    const codigoOverlay = async (enderecos: Iterable<string> = scripts.keys()) =>
      (await Promise.all([...enderecos].map((e) => scripts.get(e) ?? ''))).filter(comOverlay).length;
    // The moment the form is first drawn whole, seen from inside the page: what the app fetches ahead once the
    // login is idle (the chooser's code) comes after it and is not the login's.
    await page.addInitScript(() => {
      // Looks once a frame and stops at the first frame in which the password field is truly on
      // screen. The opacity and `ion-page-invisible` checks matter because Ionic keeps an entering
      // page in the document before showing it.
      const janela = window as unknown as { __loginDesenhadoEm?: number };
      const olhar = () => {
        const senha = document.querySelector('page-login ion-input[name="Senha"]');
        const pronta =
          senha?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !senha.closest('.ion-page-invisible');
        if (pronta) janela.__loginDesenhadoEm = performance.now();
        else requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });

    await page.goto('./');
    await expect(page.locator('page-login ion-input[name="Senha"]')).toBeVisible();
    // Playwright counts an element of zero opacity as visible, so the expectation above can pass
    // before the watcher has set its time; the loop waits for it frame by frame.
    const doLogin = await page.evaluate(async () => {
      const janela = window as unknown as { __loginDesenhadoEm?: number };
      while (janela.__loginDesenhadoEm === undefined) await new Promise(requestAnimationFrame);
      const ate = janela.__loginDesenhadoEm;
      // `startTime` and `performance.now()` share one origin and can be compared. With the form
      // drawn at 850 ms, a script requested at 840 belongs to the login even if it ends later, and
      // one requested at 860 does not.
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < ate)
        .map((e) => e.name);
    });
    // Guards the next check: with no script matched, "none holds overlay code" would be true of an
    // empty list.
    expect(doLogin.filter((e) => scripts.has(e)).length).toBeGreaterThan(0);
    expect(await codigoOverlay(doLogin.filter((e) => scripts.has(e)))).toBe(0);

    // The app-wide filter service opens the first modal: the code arrives then.
    await entrar(page);
    await abrirCampeonatoNa(page, 0);
    await page.locator('page-home .veja-como-foi').click();
    await page.locator('page-historico-time .filtro').click();
    await expect(page.locator('ion-modal').getByRole('button', { name: /Salvar/i })).toBeVisible();
    // Now over all scripts seen so far, which shows that the event names do occur in the served
    // code and that the zero above was meaningful.
    expect(await codigoOverlay()).toBeGreaterThan(0);

    // Every script fetched on the way, the first screen's and the later ones', is marked for eager compilation.
    const enderecos = [...scripts.keys()];
    // A Map gives keys and values in the same insertion order, so `codigos[i]` is the text of
    // `enderecos[i]`. The marker has to be the very first line, and a failure lists the addresses
    // that lack it.
    const codigos = await Promise.all(scripts.values());
    expect(enderecos.filter((_, i) => !codigos[i].startsWith(`${DICA_COMPILACAO}\n`))).toEqual([]);
  });

  test('a fresh start shows the login only with its texts, also when the dictionary comes late', async ({
    page,
    sandbox: _s,
  }) => {
    // What the e-mail input and the sign-in button read in the first frame the input is on screen.
    await page.addInitScript(() => {
      // Records the two texts once and then stops looking. Had the input appeared before its
      // texts, the wrong pair would stay recorded and the final check could not recover.
      const janela = window as unknown as { __primeiroQuadro?: string[] };
      const olhar = () => {
        const entrada = document.querySelector<HTMLInputElement>('page-login ion-input[name="Email"] input');
        if (entrada?.checkVisibility({ visibilityProperty: true }) && !entrada.closest('.ion-page-invisible'))
          janela.__primeiroQuadro = [
            entrada.placeholder,
            document.querySelector('page-login .linha-entrar')?.textContent?.trim() ?? '',
          ];
        else requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });
    // The Promise runs its function at once, so `soltar` is already the real release when the
    // route is set; the empty function only gives the variable a first value.
    let soltar = () => {};
    const solto = new Promise<void>((resolve) => (soltar = resolve));
    // Starts waiting before the navigation, so the request cannot slip by unseen.
    const pedido = page.waitForRequest('**/assets/i18n/pt-BR.json');
    await page.route('**/assets/i18n/pt-BR.json', async (rota) => {
      await solto;
      await rota.continue();
    });

    await page.goto('./#/login');
    await pedido;
    // The screen's code has arrived and its frame is there, hidden, while the dictionary is held back.
    await expect(page.locator('page-login ion-content.desenhando')).toBeAttached();
    // While the dictionary is held back, neither inputs nor button may exist, not even hidden.
    await expect(page.locator('page-login ion-input, page-login .linha-entrar')).toHaveCount(0);

    soltar();
    await expect(page.locator('page-login ion-input[name="Email"] input')).toBeVisible();
    // Polled because the value is missing until the watcher's first good frame.
    await expect
      .poll(() => page.evaluate(() => (window as { __primeiroQuadro?: string[] }).__primeiroQuadro))
      .toEqual(['E-MAIL', 'ENTRAR']);
  });

  test('a fresh start draws the login under a disabled menu without entries, and no overlay', async ({
    page,
    sandbox: _s,
  }) => {
    await page.goto('./');
    await expect(page.locator('page-login ion-input[name="Email"]')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(1);
    // The menu element exists from the start but gets its content only when a signed-in screen
    // enables it.
    await expect(page.locator('ion-menu ion-item')).toHaveCount(0);
    await expect(page.locator('ion-alert, ion-toast, ion-loading')).toHaveCount(0);
    // The key icon of the forgotten-password link is drawn.
    await expect(page.locator('page-login .link-esqueceu svg.icone-chave')).toBeVisible();
    await expect(page.locator('page-login .link-esqueceu svg path').first()).toBeAttached();
  });

  test('after sign-in no indicator stays, and the side menu opens with its entries and their icons', async ({
    page,
    sandbox: _s,
  }) => {
    await entrar(page);
    await semIndicador(page);

    // The chooser has enabled the menu, which brought its content.
    await page.locator('ion-menu').evaluate(async (elemento) => {
      await (elemento as HTMLElement & { open(animated?: boolean): Promise<boolean> }).open(false);
    });
    const itens = page.locator('ion-menu ion-item[data-pagina]');
    await expect(itens.locator('ion-label')).toHaveText(MENU_PT);
    // Each entry's icon is drawn from its registered picture (an unregistered name draws nothing).
    const icones = itens.locator('ion-icon');
    // `all()` takes the icons present at that moment without waiting, so their number is settled
    // first.
    await expect(icones).toHaveCount(8);
    for (const icone of await icones.all()) {
      await expect(icone.locator('svg path, svg circle, svg rect').first()).toBeAttached();
    }

    // The entry leads to the screen already shown; the menu must close all the same and the
    // chooser keep its cards.
    await page.locator('ion-menu ion-item[data-pagina="Campeonatos"]').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
    await semIndicador(page);
  });

  test('a signed-in fresh start enables the side menu as the chooser opens, and it opens with its entries', async ({
    page,
    sandbox: _s,
  }) => {
    await entrar(page);
    // The stored session takes the start straight to the chooser, which enables the menu as it opens.
    await page.reload();
    await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
    const menu = page.locator('ion-menu');
    // An Ionic menu that is not active ignores `open`, so its activation is awaited before the
    // call below.
    await expect
      .poll(() => menu.evaluate((elemento) => (elemento as HTMLElement & { isActive(): Promise<boolean> }).isActive()))
      .toBe(true);
    await menu.evaluate(async (elemento) => {
      await (elemento as HTMLElement & { open(animated?: boolean): Promise<boolean> }).open(false);
    });
    await expect(menu.locator('ion-item[data-pagina] ion-label')).toHaveText(MENU_PT);
  });

  test('no indicator stays after the chooser and the home, a first time and again', async ({ page, sandbox: _s }) => {
    await entrar(page);
    // The second round returns to screens visited before, where an indicator could be left behind
    // although the first visit was clean.
    for (let vez = 0; vez < 2; vez++) {
      await page.locator('page-campeonatos .botao-status.status-aberto').click();
      await expect(page.locator('page-home .botao-principal')).toBeVisible();
      await semIndicador(page);
      await page.goBack();
      await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
      await semIndicador(page);
    }
  });

  test('a refused sign-in still shows its alert, and no indicator stays', async ({ page, sandbox: _s }) => {
    await page.goto('./#/login');
    // The form is filled here because `entrar` would wait for the chooser, which a refused sign-in
    // does not reach.
    await page.locator('ion-input[name="Email"] input').fill(DEMO.email);
    await page.locator('ion-input[name="Senha"] input').fill('errada');
    await page.locator('page-login .linha-entrar').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-message')).toHaveText('E-mail ou senha inválidos.');
    // The alert has to be dismissed and gone before the indicator check, which then looks at the
    // login as the user is left with it.
    await alerta.getByRole('button').first().click();
    await expect(alerta).toHaveCount(0);
    await semIndicador(page);
  });
});

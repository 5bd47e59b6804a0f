/*
 * Checks the login, registration, password-reset and chooser screens against the translation files
 * the app ships, so a reworded translation needs no change here. The language is planted in
 * localStorage under 'Idioma' before the app starts, and names are then read from the browser's
 * accessibility tree rather than from the markup. That tree can lag behind the screen, so the
 * tests first poll it for an expected name and then take single readings. A last test loads the
 * theme emblems directly as images.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

/**
 * Each entry serves as the name of a JSON file in src/assets/i18n, as the stored 'Idioma' value
 * and as the locale for upper-casing, so a new language needs a file of exactly that name.
 */
const IDIOMAS = ['pt-BR', 'en', 'es', 'ar'] as const;
type Idioma = (typeof IDIOMAS)[number];

function dicionario(idioma: Idioma): Record<string, string> {
  return JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${idioma}.json`), 'utf8')) as Record<
    string,
    string
  >;
}

/** Opens the app with the stored interface language. */
async function abrirEm(page: Page, idioma: Idioma, caminho = './#/login'): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds the language on its first
  // read. They run again on each later full load of this page, so a reload puts idioma back
  // whatever was stored in between.
  await page.addInitScript((codigo) => localStorage.setItem('Idioma', codigo), idioma);
  await page.goto(caminho);
}

/**
 * Just the parts of a tree node that are read here. They are optional because a node may come
 * without a role or a name, which nomesNaArvore turns into ''.
 */
interface NoAcessivel {
  role?: { value?: string };
  name?: { value?: string };
  ignored?: boolean;
}

/** The names of the given roles in the browser's own accessibility tree. */
async function nomesNaArvore(page: Page, papeis: string[]): Promise<{ papel: string; nome: string }[]> {
  // CDP sessions exist in Chromium alone, so these tests need that browser. The session is
  // detached after each reading because the polls call this function repeatedly.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: NoAcessivel[] };
  await cdp.detach();
  // Tree order is kept, which lets the login test compare its fields as an ordered list. An
  // element without a name stays in the result as '', so a check for unnamed buttons can find it.
  return nodes
    .filter((n) => !n.ignored && papeis.includes(n.role?.value ?? ''))
    .map((n) => ({ papel: n.role?.value ?? '', nome: (n.name?.value ?? '').trim() }));
}

test.describe('the interface in each language', () => {
  for (const idioma of IDIOMAS) {
    test(`the login's fields and buttons carry their ${idioma} names in the accessibility tree`, async ({
      page,
      sandbox: _sandbox,
    }) => {
      const d = dicionario(idioma);
      await abrirEm(page, idioma);
      // Waits for the translated screen before the tree is read. The label is compared in capitals
      // made by the language's own rules; Arabic has no letter case, so its text passes through
      // unchanged.
      await expect(page.locator('page-login .linha-entrar')).toContainText(d['Entrar'].toLocaleUpperCase(idioma));

      // An exact list: the login has two text fields, e-mail before password, and a third one or a
      // swapped order fails.
      await expect
        .poll(async () => (await nomesNaArvore(page, ['textbox'])).map((n) => n.nome))
        .toEqual([d['EmailPerfil'], d['SenhaPerfil']]);
      const botoes = (await nomesNaArvore(page, ['button'])).map((n) => n.nome);
      for (const nome of [
        d['Entrar'].toLocaleUpperCase(idioma),
        d['EsqueceuASenhaClique'],
        d['AcessarFacebook'],
        'E-mail',
        'Facebook',
      ]) {
        expect(botoes).toContain(nome);
      }
      // No field or button is left with a key for a name.
      expect(botoes.concat((await nomesNaArvore(page, ['textbox'])).map((n) => n.nome))).not.toContain('EmailPerfil');
      // On an empty list this would pass unnoticed; the names required in the loop above rule that
      // out.
      expect(botoes.every((nome) => nome !== '')).toBe(true);
    });
  }

  test('the registration and password-reset screens name their back button and fields in English', async ({
    page,
    sandbox: _sandbox,
  }) => {
    const d = dicionario('en');
    await abrirEm(page, 'en');
    // Without exact, Playwright would also accept longer names that contain "e-mail" in any case.
    await page.getByRole('button', { name: 'E-mail', exact: true }).click();
    await expect(page.locator('page-cadastro ion-input[name="nome"]')).toBeVisible();
    await expect.poll(async () => (await nomesNaArvore(page, ['button'])).map((n) => n.nome)).toContain(d['Voltar']);
    const campos = (await nomesNaArvore(page, ['textbox'])).map((n) => n.nome);
    // Unlike the login check, this one tolerates further fields and any order.
    expect(campos).toEqual(
      expect.arrayContaining([d['NomePerfil'], d['NomeTimePerfil'], d['EmailPerfil'], d['SenhaPerfil']]),
    );
    // The design shows only the arrow: the name is not drawn.
    await expect(page.locator('page-cadastro ion-back-button .button-text')).toBeHidden();

    await page.getByRole('button', { name: d['Voltar'], exact: true }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await page.locator('page-login .link-esqueceu').click();
    await expect(page.locator('app-esqueceu-senha ion-input')).toBeVisible();
    await expect.poll(async () => (await nomesNaArvore(page, ['button'])).map((n) => n.nome)).toContain(d['Voltar']);
    expect((await nomesNaArvore(page, ['textbox'])).map((n) => n.nome)).toContain(d['EmailEsqueceuSenha']);
  });

  test('Arabic shows the login and the chooser right to left, without a serious or critical finding', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await abrirEm(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('page-login .linha-entrar')).toContainText(dicionario('ar')['Entrar']);
    // The dir attribute on html does not prove that the content follows it, so the direction the
    // browser computed for the content itself is read too.
    expect(await page.locator('page-login ion-content').evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    await expectAccessible(page);

    await page.locator('ion-input[name="Email"] input').fill('demo@corvanta.test');
    await page.locator('ion-input[name="Senha"] input').fill('corvanta123');
    await page.locator('ion-input[name="Senha"] input').press('Enter');
    // The demo account's own language is pt-BR: the sign-in makes it current. Choose Arabic again for the chooser.
    await expect(page).toHaveURL(/#\/campeonatos$/);
    await page.evaluate(() => localStorage.setItem('Idioma', 'ar'));
    await page.reload();
    await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.locator('page-campeonatos ion-content').evaluate((e) => getComputedStyle(e).direction)).toBe(
      'rtl',
    );
    // Numbers keep the pt-BR format.
    await expect(page.locator('page-campeonatos .card-campeonato dd').first()).toHaveText(/^\$[\d.]+,\d{2}$/);
    await expectAccessible(page);
  });

  test('every theme of the chooser has an emblem that loads', async ({ page, sandbox: _sandbox }) => {
    // The page has to be the app's own, because the emblem paths below are relative and resolve
    // against its address.
    await page.goto('./#/login');
    const temas = [
      'brasil',
      'espanha',
      'champions',
      'inglaterra',
      'libertadores',
      'paulista',
      'carioca',
      'europa',
      'copa',
    ];
    // The images load side by side, and Promise.all returns the results in the order of the list,
    // whichever finishes first.
    const larguras = await page.evaluate(
      (lista) =>
        Promise.all(
          lista.map(
            (tema) =>
              new Promise<[string, number]>((resolve) => {
                const img = new Image();
                img.onload = () => resolve([tema, img.naturalWidth]);
                // A failed load resolves with width 0 instead of rejecting. If copa.svg were
                // missing, the comparison would show ['copa', 0] against ['copa', 48] and so name
                // the theme, with the other results still listed.
                img.onerror = () => resolve([tema, 0]);
                img.src = `assets/img/camps/${tema}.svg`;
              }),
          ),
        ),
      temas,
    );
    expect(larguras).toEqual(temas.map((tema) => [tema, 48]));
  });
});

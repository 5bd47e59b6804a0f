import { Page } from '@playwright/test';

import { abrirCampeonato, abrirLiga, entrar } from './acesso';
import { BACKEND, abrirMenu, esperarTelaAssentada, expect, test } from './fixtures';

/** The machine's own addresses: the app, the fake backend. */
const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** Aborts, as a machine without the internet would, every request that leaves loopback; the list of them. */
async function semInternet(page: Page): Promise<string[]> {
  const fora: string[] = [];
  await page.context().route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (LOOPBACK.includes(url.hostname)) return route.continue();
    fora.push(url.href);
    return route.abort('internetdisconnected');
  });
  return fora;
}

/** Every picture of the settled screen that is drawn in view, once each has loaded or failed. */
async function imagensVisiveis(page: Page): Promise<{ src: string; largura: number }[]> {
  await esperarTelaAssentada(page);
  const ler = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => {
          const caixa = img.getBoundingClientRect();
          return (
            img.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            caixa.width > 0 &&
            caixa.bottom > 0 &&
            caixa.top < innerHeight
          );
        })
        .map((img) => ({ src: img.currentSrc || img.src, completa: img.complete, largura: img.naturalWidth })),
    );
  await expect.poll(async () => (await ler()).filter((i) => !i.completa)).toEqual([]);
  return (await ler()).map(({ src, largura }) => ({ src, largura }));
}

async function esperarSemImagemQuebrada(page: Page): Promise<void> {
  const imagens = await imagensVisiveis(page);
  expect(imagens.length).toBeGreaterThan(0);
  expect(imagens.filter((i) => i.largura === 0).map((i) => i.src)).toEqual([]);
}

/** A page the side menu opens in a new window: its address and heading. */
async function paginaAberta(page: Page, entrada: string): Promise<{ url: string; titulo: string }> {
  // The menu closes as a window opens: it opens again once that has ended.
  await esperarTelaAssentada(page);
  const janela = page.context().waitForEvent('page');
  await abrirMenu(page);
  await page.locator(`ion-menu ion-item[data-pagina="${entrada}"]`).click();
  const nova = await janela;
  await nova.waitForLoadState();
  const resultado = { url: nova.url(), titulo: (await nova.locator('h1').textContent()) ?? '' };
  await nova.close();
  return resultado;
}

test.describe('the demo without the internet', () => {
  test('sign-in, account menu, league ranking and its sharing modal, notification settings and the site pages: nothing leaves loopback and nothing shows broken', async ({
    page,
    sandbox: _s,
  }) => {
    const fora = await semInternet(page);
    const fontes: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font' || r.url().includes('/assets/fontes/')) fontes.push(new URL(r.url()).pathname);
    });

    await page.goto('./');
    await expect(page.locator('page-login')).toBeVisible();
    await esperarSemImagemQuebrada(page);
    await entrar(page);
    await esperarSemImagemQuebrada(page);
    // The icon font is fetched by the screen that draws it, not before.
    expect(fontes.filter((f) => f.includes('material-symbols'))).toEqual([]);

    await page.goto('./#/perfil');
    const icones = page.locator('page-perfil .icone-linha');
    await expect(icones).toHaveCount(8);
    // Drawn by the icon font: each ligature word is one glyph as wide as its box (the word itself, on one line,
    // would be several times wider), and the box keeps its size.
    await expect.poll(() => icones.evaluateAll((is) => is.filter((i) => i.scrollWidth > 24).length)).toBe(0);
    const caixas = await icones.evaluateAll((is) =>
      is.map((i) => [i.getBoundingClientRect().width, i.getBoundingClientRect().height].map(Math.round)),
    );
    expect(caixas).toEqual(Array(8).fill([24, 24]));
    expect(fontes).toContain('/assets/fontes/material-symbols-outlined-latin-400-normal.woff2');
    await esperarSemImagemQuebrada(page);

    await page.goto('./#/campeonatos');
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLiga(page, { LigaId: 501, Parciais: false, Convite: false });
    const ranking = page.locator('page-liga-detalhe .ranking .linha');
    await expect(ranking.first()).toBeVisible();
    // Members without a picture show the default shirt, which the fake backend serves at the site's address (the
    // rows get their pictures in the frame after their first one).
    const semFoto = page.locator(`page-liga-detalhe .ranking .linha img.avatar[src$="camisa_corvanta.png"]`);
    await expect.poll(() => semFoto.count()).toBeGreaterThan(0);
    await esperarSemImagemQuebrada(page);

    await page.locator('page-liga-detalhe ion-button.compartilhar').click();
    const modal = page.locator('page-liga-detalhe-compartilhar');
    await expect(modal.locator('.botao-compartilhar')).toBeVisible();
    await esperarSemImagemQuebrada(page);
    // The logo of the shared picture comes from the site's address, drawn or not.
    const logo = modal.locator('img[src$="app-qv-teste.png"]');
    await expect(logo).toHaveAttribute('src', new RegExp(`^${BACKEND}/`));
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await modal.locator('ion-button.fechar').click();
    await expect(modal).toHaveCount(0);

    await page.goto('./#/config-notificacoes');
    const cartoes = page.locator('page-config-notificacoes .cartao .cabecalho-cartao img');
    await expect(cartoes).toHaveCount(3);
    for (const src of await cartoes.evaluateAll((is) => is.map((i) => (i as HTMLImageElement).src))) {
      expect(src).toMatch(new RegExp(`^${BACKEND}/img/`));
    }
    await esperarSemImagemQuebrada(page);

    expect(await paginaAberta(page, 'Tutorial')).toEqual({ url: `${BACKEND}/tutorial`, titulo: 'Tutorial' });
    expect(await paginaAberta(page, 'PolicyPrivacy')).toEqual({
      url: `${BACKEND}/privacypolicy.htm`,
      titulo: 'Política de privacidade',
    });

    expect(fora).toEqual([]);
  });

  test('the start page lets the player zoom', async ({ page, sandbox: _s }) => {
    await page.goto('./');
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    expect(viewport).toContain('viewport-fit=cover');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale/);
  });
});

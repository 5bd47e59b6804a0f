/*
 * Shares a five-page league ranking twice, first as a picture and then as a PDF, and checks what
 * each download holds. The modal's picture layout is measured while it is on screen, and those
 * boxes are later looked up in the downloaded PNG to prove that each shirt and the logo were
 * painted there. The measuring has to come before the wait for the file, because the modal is gone
 * once the download is done. The PDF is checked through its table rows before the export and its
 * page count after it.
 */
import { readFileSync } from 'node:fs';

import { Download, Locator, Page } from '@playwright/test';

import { abrirCampeonato, abrirLiga, carregarPaginas, entrar } from './acesso';
import { expect, test } from './fixtures';

const detalhe = (page: Page) => page.locator('page-liga-detalhe');
const linhas = (page: Page) => detalhe(page).locator('.ranking .linha');
const modal = (page: Page) => page.locator('page-liga-detalhe-compartilhar');

/** A box of the picture layout, in CSS pixels from the layout's top left corner. */
interface Caixa {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** Where the picture layout draws its rows' pictures and the logo, measured while it is on screen. */
async function medirLayout(layout: Locator): Promise<{ largura: number; altura: number; fotos: Caixa[]; logo: Caixa }> {
  return layout.evaluate((secao) => {
    // Boxes are taken relative to the section's own corner, so neither the scroll position nor the
    // modal's place on the screen shifts them.
    const origem = secao.getBoundingClientRect();
    const caixa = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.left - origem.left, y: r.top - origem.top, largura: r.width, altura: r.height };
    };
    return {
      largura: secao.clientWidth,
      altura: secao.clientHeight,
      fotos: [...secao.querySelectorAll('.linha img.avatar')].map(caixa),
      logo: caixa(secao.querySelector('img.logo')!),
    };
  });
}

/**
 * Reads the downloaded PNG in the page: its size, and for each box (CSS pixels, scaled by the picture's own
 * width over the layout's) the share of pixels that are not near white.
 */
async function lerPng(
  page: Page,
  arquivo: Download,
  larguraLayout: number,
  caixas: Caixa[],
): Promise<{ largura: number; altura: number; tinta: number[] }> {
  // The page cannot read the test machine's files, so the bytes travel into it as base64 text.
  // Asking for the path waits until the download has finished.
  const base64 = readFileSync((await arquivo.path())!).toString('base64');
  return page.evaluate(
    async ({ base64, larguraLayout, caixas }) => {
      const imagem = new Image();
      imagem.src = `data:image/png;base64,${base64}`;
      await imagem.decode();
      const canvas = document.createElement('canvas');
      canvas.width = imagem.naturalWidth;
      canvas.height = imagem.naturalHeight;
      const contexto = canvas.getContext('2d')!;
      contexto.drawImage(imagem, 0, 0);
      // With a layout 400 wide and a picture 800 wide the scale is 2, so a box at x 10 is read
      // from pixel 20.
      const escala = imagem.naturalWidth / larguraLayout;
      const tinta = caixas.map((c) => {
        const x = Math.round(c.x * escala);
        const y = Math.round(c.y * escala);
        // At least one pixel each way: getImageData throws when the width or height is zero.
        const l = Math.max(1, Math.round(c.largura * escala));
        const a = Math.max(1, Math.round(c.altura * escala));
        const { data } = contexto.getImageData(x, y, l, a);
        let pintados = 0;
        // Pixels come as four bytes (red, green, blue, alpha), hence the step of 4. Pure white
        // adds up to 765 and is not counted; a mid grey of 128 each adds up to 384 and is.
        for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) pintados++;
        return pintados / (l * a);
      });
      return { largura: imagem.naturalWidth, altura: imagem.naturalHeight, tinta };
    },
    { base64, larguraLayout, caixas },
  );
}

/**
 * Stops short of pressing the modal's share button, so that the caller can start listening for the
 * download first.
 */
async function compartilharComo(page: Page, tipo: 'PDF' | 'Imagem'): Promise<void> {
  await detalhe(page).locator('ion-button.compartilhar').click();
  await expect(modal(page).locator('.botao-compartilhar')).toBeVisible();
  await modal(page).locator('ion-radio', { hasText: tipo }).click();
  await expect(modal(page).locator('ion-radio', { hasText: tipo })).toHaveClass(/radio-checked/);
}

test.describe('sharing a long ranking', () => {
  test.setTimeout(90_000);

  test('league 505 with five pages loaded: the picture holds the 100 rows, the logo and every shirt; the PDF the same rows', async ({
    page,
    sandbox,
  }) => {
    // Twenty rows a page: the first page and the four further loads below give the 100 rows.
    await sandbox.rankingPageSize(20);
    await entrar(page);
    await abrirCampeonato(page, /Brasileiro/);
    await abrirLiga(page, { LigaId: 505, Parciais: false, Convite: false });
    await expect(linhas(page).first()).toHaveAttribute('aria-setsize', '20');
    await carregarPaginas(detalhe(page), linhas(page), 20, [40, 60, 80, 100]);

    await compartilharComo(page, 'Imagem');
    // Registered before the click; a listener added afterwards could miss the event.
    const download = page.waitForEvent('download', { timeout: 60_000 });
    const inicioImagem = Date.now();
    await modal(page).locator('.botao-compartilhar').click();
    const layout = modal(page).locator('section.imagem-liga');
    await expect(layout.locator('.linha')).toHaveCount(100);
    await expect(layout.locator('.linha.last .posicao')).toHaveText('100º');
    // Every picture has settled: the member's own, or the app's shirt in place of one that could not be had.
    await expect
      .poll(() =>
        layout.evaluate((s) => [...s.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)),
      )
      .toBe(true);
    const medidas = await medirLayout(layout);
    const png = await download;
    const tempoImagem = Date.now() - inicioImagem;
    expect(png.suggestedFilename()).toMatch(/\.png$/);
    await expect(modal(page)).toHaveCount(0);

    const lido = await lerPng(page, png, medidas.largura, [...medidas.fotos, medidas.logo]);
    // The picture is of the whole layout at the screen's pixel ratio: far taller than the screen.
    const densidade = await page.evaluate(() => devicePixelRatio);
    // One pixel of slack covers rounding: at a ratio of 2, a layout 4500 high must give a picture
    // of 8999 to 9001.
    expect(Math.abs(lido.altura - medidas.altura * densidade)).toBeLessThanOrEqual(1);
    expect(Math.abs(lido.largura - medidas.largura * densidade)).toBeLessThanOrEqual(1);
    expect(medidas.altura).toBeGreaterThan(100 * 40);
    expect(medidas.altura).toBeGreaterThan(page.viewportSize()!.height * 4);
    // The logo's box was passed last, so taking it off leaves just the 100 shirts.
    const logo = lido.tinta.pop()!;
    expect(logo).toBeGreaterThan(0.05);
    expect(lido.tinta).toHaveLength(100);
    expect(lido.tinta.filter((t) => t < 0.2)).toEqual([]);

    await compartilharComo(page, 'PDF');
    await expect(modal(page).locator('.pdf-oculto tbody tr')).toHaveCount(100);
    await expect(modal(page).locator('.pdf-oculto tbody tr').last()).toContainText('100º');
    const downloadPdf = page.waitForEvent('download', { timeout: 60_000 });
    const inicioPdf = Date.now();
    await modal(page).locator('.botao-compartilhar').click();
    const pdf = await downloadPdf;
    const tempoPdf = Date.now() - inicioPdf;
    expect(pdf.suggestedFilename()).toBe('Corvanta.pdf');
    // Latin-1 turns each byte into one character, so binary content survives the search. The
    // pattern refuses a following "s", which keeps the "/Pages" tree node out of the count.
    const paginas =
      readFileSync((await pdf.path())!)
        .toString('latin1')
        .match(/\/Type\s*\/Page[^s]/g) ?? [];
    expect(paginas.length).toBeGreaterThanOrEqual(2);
    await expect(modal(page)).toHaveCount(0);

    // The durations are only reported; no assertion depends on them.
    test
      .info()
      .annotations.push(
        { type: 'picture', description: `${tempoImagem} ms, ${lido.largura}x${lido.altura}` },
        { type: 'pdf', description: `${tempoPdf} ms, ${paginas.length} pages` },
      );
    console.log(`picture ${tempoImagem} ms ${lido.largura}x${lido.altura}; pdf ${tempoPdf} ms ${paginas.length} pages`);
  });
});

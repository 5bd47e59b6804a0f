/**
 * The PDF of a league ranking in Chromium: the sharing modal's layout (inline-styled table with a shirt per
 * row) for 40 and 1,000 rows, made by the app's own PDF maker. One JSON line per size: median seconds, pages
 * and the width in pixels of the pages' pictures (1,588 is A4 at full density: legible).
 *
 *   npx tsx bench/pdf.bench.ts
 */
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';

import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';
import { mediana } from './rodada-gerada';

/**
 * Each size listed here needs an entry in EXECUCOES, since a missing one gives undefined and the
 * timing loop would not run at all.
 */
const TAMANHOS = [40, 1000];
/**
 * Odd counts let the median be a real timing: the third of five sorted runs for 40 rows, the
 * second of three for 1,000.
 */
const EXECUCOES: Record<number, number> = { 40: 5, 1000: 3 };
/** A 30 by 35 shirt, as a data address so that nothing is fetched. */
const CAMISA =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="35"><rect width="30" height="35" fill="#473f6e"/></svg>',
  ).toString('base64');

/**
 * Builds the ranking as one HTML string with every style inline, so the page needs no stylesheet.
 * The total falls by one per row to make the rows differ: row 1 shows 1234,50 and row 1,000 shows
 * 235,50.
 */
function layout(linhas: number): string {
  const td = 'padding: 4px 6px';
  const corpo = Array.from(
    { length: linhas },
    (_, i) =>
      `<tr style="border-bottom: 1px solid #dddddd"><td style="${td}"><span style="display: inline-block; width: 40px; font-weight: bold">${i + 1}º</span>` +
      `<img src="${CAMISA}" width="30" height="35" style="width: 30px; height: 35px; vertical-align: middle">` +
      `<span style="margin-left: 6px">Time ${i + 1} — São João</span></td><td style="${td}; text-align: center">(7/12)</td>` +
      `<td style="${td}; text-align: right">${(1234.5 - i).toFixed(2).replace('.', ',')}</td></tr>`,
  ).join('');
  return (
    '<div style="font-family: Arial, sans-serif; text-align: center"><h1>MINHA LIGA</h1><p>Liga Gigante</p></div>' +
    '<table style="width: 100%; border-collapse: collapse; font-family: Arial, sans-serif; font-size: 13px">' +
    '<thead><tr style="background: #2b2640; color: #fff"><th style="width: 50%">TIME</th><th style="width: 25%">PARCIAL</th><th style="width: 25%">TOTAL</th></tr></thead>' +
    `<tbody>${corpo}</tbody></table>`
  );
}

async function principal(): Promise<void> {
  // Bundles the PDF module in memory: the one-line entry resolves './pdf-web' from the app's
  // platform folder, and the iife format with a global name makes its exports reachable in the
  // page as window.CorvantaPdf.
  const bundle = await build({
    stdin: { contents: "export * from './pdf-web';", resolveDir: resolve('src/app/core/platform'), loader: 'ts' },
    bundle: true,
    format: 'iife',
    globalName: 'CorvantaPdf',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  const navegador = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
  try {
    const page = await navegador.newPage({ viewport: { width: 412, height: 915 } });
    await page.setContent('<!doctype html><html><body></body></html>');
    // The script goes in after setContent, which replaces the document, and only once, so loading
    // the bundle stays out of the timings.
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    for (const linhas of TAMANHOS) {
      const tempos: number[] = [];
      let base64 = '';
      for (let r = 0; r < EXECUCOES[linhas]; r++) {
        // The callback runs in the browser and cannot see this module's variables, so the layout
        // is passed as an argument.
        const { ms, pdf } = await page.evaluate(async (html) => {
          // The page's own clock is read on both sides of the call, which leaves out the transfer
          // of the HTML and of the base64 text between Node and Chromium.
          const inicio = performance.now();
          const gerado = await (
            window as unknown as { CorvantaPdf: { gerarPdfA4(h: string): Promise<{ base64: string }> } }
          ).CorvantaPdf.gerarPdfA4(html);
          return { ms: performance.now() - inicio, pdf: gerado.base64 };
        }, layout(linhas));
        tempos.push(ms);
        // Only the last run's PDF is kept for the page and picture counts; the runs differ in
        // time, not in input.
        base64 = pdf;
      }
      // Latin-1 maps each byte to exactly one character, so the binary streams in the PDF survive
      // as text for the patterns below.
      const texto = Buffer.from(base64, 'base64').toString('latin1');
      // The word boundary keeps the page tree's "/Type /Pages" out of the count.
      const paginas = texto.match(/\/Type\s*\/Page\b/g)?.length ?? 0;
      // Stopping at the first ">" keeps the width search from running on into a later object's
      // dictionary.
      const larguras = [...texto.matchAll(/\/Subtype\s*\/Image[^>]*?\/Width\s+(\d+)/g)].map((m) => Number(m[1]));
      console.log(
        JSON.stringify({
          bench: 'pdf',
          linhas,
          segundos: Number((mediana(tempos) / 1000).toFixed(2)),
          paginas,
          larguraMinimaPx: Math.min(...larguras),
        }),
      );
    }
  } finally {
    // Closes Chromium on a failed run too, as a browser left open could outlive the measurement.
    await navegador.close();
  }
}

void principal();

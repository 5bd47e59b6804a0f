/*
 * Runs the app's PDF and picture makers inside a browser page and checks their output down to the
 * bytes. esbuild bundles the modules into one script, which beforeEach adds to a small host page;
 * page.evaluate then passes in ranking HTML and brings back plain data, since blobs and canvases
 * cannot cross to the test. Some tests search the PDF's bytes for page and image entries, others
 * compare the row borders in the drawn picture with the positions the browser laid out.
 */
import { build } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test } from './fixtures';

/** The app's own PDF and picture makers, bundled for the page as the global `CorvantaPdf`. */
async function modulosDaApp(): Promise<string> {
  // An entry given through stdin has no file of its own, so resolveDir tells esbuild where its
  // relative imports start. The iife format with a globalName gathers the exports in one global,
  // and write: false keeps the script in memory.
  const resultado = await build({
    stdin: {
      contents: "export * from './pdf-web'; export * from './captura-web';",
      resolveDir: resolve('src/app/core/platform'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'CorvantaPdf',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  return resultado.outputFiles[0].text;
}

/** A ranking page like the league sharing screen's, with a hostile team name and `linhas` rows. */
function paginaRanking(linhas: number): string {
  // Points fall by half a point per row: 80,00, then 79,50. The first team's name carries an
  // escaped tag, which must stay plain text.
  const rows = Array.from(
    { length: linhas },
    (_, i) =>
      `<tr><td>${i + 1}</td><td>${i === 0 ? '&lt;b&gt;Time' : 'Time'} ${i + 1} — São João</td><td>${(80 - i / 2).toFixed(2).replace('.', ',')}</td></tr>`,
  ).join('');
  // The image cannot load, so its onerror handler would set the flag on window if the HTML were
  // inserted with its handlers active.
  return (
    '<!doctype html><html><head><style>table { width: 100%; border-collapse: collapse } td { padding: 8px; border-bottom: 1px solid #ccc }</style></head>' +
    `<body><h1>MINHA LIGA</h1><img src="x" onerror="window.__executou = true"><table>${rows}</table></body></html>`
  );
}

interface PdfNaPagina {
  nome: string;
  tipo: string;
  base64: string;
  copiasRestantes: number;
  /** Size of the PDF of an empty page, to tell a drawn ranking from a blank picture. */
  tamanhoEmBranco: number;
  executou: boolean;
}

/**
 * Types only: the global exists in the page, so these functions can be called just inside
 * page.evaluate. The page breaks and the bounds of desenharFaixa are CSS pixels from the top of
 * the host.
 */
declare const CorvantaPdf: {
  gerarPdfA4(html: string): Promise<{ nome: string; blob: Blob; base64: string }>;
  capturarPng(elemento: HTMLElement): Promise<string>;
  montarHospedeiro(html: string): HTMLDivElement;
  desenharHospedeiro(hospedeiro: HTMLElement): Promise<{ faixas: [number, number][]; canvas: HTMLCanvasElement }>;
  quebrasDePagina(faixas: [number, number][], altura: number): number[];
  medirLinhas(hospedeiro: HTMLElement): unknown[];
  desenharFaixa(hospedeiro: HTMLElement, inicio: number, fim: number, linhas: unknown[]): Promise<HTMLCanvasElement>;
};

test.describe('PDF and picture in the browser', () => {
  test.beforeEach(async ({ page }) => {
    // In standards mode, as the app's host page is.
    await page.setContent('<!doctype html><html><body><main id="app"><h1>Classificação</h1></main></body></html>');
    await page.addScriptTag({ content: await modulosDaApp() });
  });

  for (const [caso, linhas, paginas] of [
    ['a short ranking', 10, 1],
    ['a long ranking', 90, 4],
  ] as const) {
    test(`${caso} becomes an A4 PDF named "Corvanta.pdf" of ${paginas} page(s)`, async ({ page }) => {
      const pdf = await page.evaluate(async (html): Promise<PdfNaPagina> => {
        const gerado = await CorvantaPdf.gerarPdfA4(html);
        // Fields are evaluated in order, so the leftover copies and the flag describe the
        // ranking's PDF, before the empty one is made.
        return {
          nome: gerado.nome,
          tipo: gerado.blob.type,
          base64: gerado.base64,
          copiasRestantes: document.querySelectorAll('body > div[aria-hidden]').length,
          executou: (window as { __executou?: boolean }).__executou === true,
          tamanhoEmBranco: (await CorvantaPdf.gerarPdfA4('')).blob.size,
        };
      }, paginaRanking(linhas));

      expect(pdf.nome).toBe('Corvanta.pdf');
      expect(pdf.tipo).toBe('application/pdf');
      // latin1 gives one character per byte, so the patterns can search binary data and the text's
      // length is the size in bytes.
      const texto = Buffer.from(pdf.base64, 'base64').toString('latin1');
      expect(texto.startsWith('%PDF-')).toBe(true);
      const caixas = [...texto.matchAll(/\/MediaBox\s*\[([^\]]*)\]/g)].map((m) => m[1].trim().split(/\s+/).map(Number));
      // Every page, and the page tree that they inherit from, is A4.
      expect(caixas.length).toBeGreaterThanOrEqual(paginas);
      expect(caixas.filter((c) => c.join(' ') !== '0 0 595.28 841.89')).toEqual([]);
      // The word boundary keeps the page tree's /Pages entry out of the count.
      expect(texto.match(/\/Type\s*\/Page\b/g)).toHaveLength(paginas);
      expect(texto.length).toBeGreaterThan(paginas * 2 * pdf.tamanhoEmBranco);
      if (process.env['PDF_SAIDA'])
        writeFileSync(`${process.env['PDF_SAIDA']}-${paginas}.pdf`, Buffer.from(pdf.base64, 'base64'));
      // The page's own content only: the off-screen copy is gone, and nothing in the HTML ran.
      expect(pdf.copiasRestantes).toBe(0);
      expect(pdf.executou).toBe(false);
    });
  }

  test('the pages of a long ranking end between its rows, as the picture draws them', async ({ page }) => {
    const { quebras, cortadas, linhas, bordas } = await page.evaluate(
      async (html) => {
        const hospedeiro = CorvantaPdf.montarHospedeiro(html);
        const { faixas, canvas } = await CorvantaPdf.desenharHospedeiro(hospedeiro);
        const topo = hospedeiro.getBoundingClientRect().top;
        const linhas = [...hospedeiro.shadowRoot!.querySelectorAll('tr')].map((tr) => {
          const caixa = tr.getBoundingClientRect();
          return [caixa.top - topo, caixa.bottom - topo];
        });
        // The canvas height is brought back to CSS pixels: at a width of 1588 the scale is 2, so
        // 8000 canvas pixels are 4000 on the page.
        const quebras = CorvantaPdf.quebrasDePagina(faixas, canvas.height / (canvas.width / 794));
        // A row from 100 to 140 counts as cut by a break at 120, but not by one at 100.5 or 139.5,
        // which lies within a pixel of its edge.
        const cortadas = quebras.filter((q) => linhas.some(([t, b]) => t + 1 < q && q < b - 1));
        // The rows' bottom borders as drawn: grey pixels down a blank stretch at the table's right end.
        const escala = canvas.width / 794;
        // One column of pixels, four bytes each, is read at x = 750, so coluna[y * 4] is the red
        // value at height y.
        const coluna = canvas.getContext('2d')!.getImageData(Math.round(750 * escala), 0, 1, canvas.height).data;
        const bordas: number[] = [];
        for (let y = 0; y < canvas.height; y++) {
          const cinza = coluna[y * 4] > 150 && coluna[y * 4] < 235;
          // A border can be several canvas pixels thick; a grey pixel within 3 CSS pixels of the
          // last one noted belongs to the same line.
          if (cinza && (!bordas.length || y / escala - bordas[bordas.length - 1] > 3)) bordas.push(y / escala);
        }
        hospedeiro.remove();
        return { quebras, cortadas, linhas, bordas };
      },
      paginaRanking(90).replace('padding: 8px', 'padding: 13px'),
    );
    expect(quebras.length).toBeGreaterThanOrEqual(3);
    expect(cortadas).toEqual([]);
    // The page ends are measured on the page: the picture must draw every row where the page laid it out.
    expect(bordas).toHaveLength(linhas.length);
    // Borders and rows are paired by index, which holds because their counts were just found
    // equal; 2 pixels of drift are allowed.
    expect(bordas.filter((y, i) => Math.abs(y - linhas[i][1]) > 2)).toEqual([]);
  });

  test('a ranking of 1,000 rows keeps every page at full width: the pictures are drawn a block of pages at a time', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const pdf = await page.evaluate(async (html) => (await CorvantaPdf.gerarPdfA4(html)).base64, paginaRanking(1000));
    const texto = Buffer.from(pdf, 'base64').toString('latin1');
    const paginas = texto.match(/\/Type\s*\/Page\b/g)?.length ?? 0;
    expect(paginas).toBeGreaterThan(30);
    const larguras = [...texto.matchAll(/\/Subtype\s*\/Image[^>]*?\/Width\s+(\d+)/g)].map((m) => Number(m[1]));
    expect(larguras).toHaveLength(paginas);
    // A4's width at the layout's 794 CSS pixels, twice over: no page is a shrunken slice of one tall picture.
    expect(larguras.filter((w) => w !== 1588)).toEqual([]);
  });

  test('a block drawn without the rows above it still draws each row where the page laid it out', async ({ page }) => {
    const { bordas, esperadas } = await page.evaluate(
      async (html) => {
        const hospedeiro = CorvantaPdf.montarHospedeiro(html);
        await CorvantaPdf.desenharHospedeiro(hospedeiro);
        const topo = hospedeiro.getBoundingClientRect().top;
        const fundos = [...hospedeiro.shadowRoot!.querySelectorAll('tbody > tr')].map(
          (tr) => tr.getBoundingClientRect().bottom - topo,
        );
        const [inicio, fim] = [3000, 5000];
        const canvas = await CorvantaPdf.desenharFaixa(hospedeiro, inicio, fim, CorvantaPdf.medirLinhas(hospedeiro));
        const escala = canvas.width / 794;
        const coluna = canvas.getContext('2d')!.getImageData(Math.round(750 * escala), 0, 1, canvas.height).data;
        const bordas: number[] = [];
        for (let y = 0; y < canvas.height; y++) {
          const cinza = coluna[y * 4] > 150 && coluna[y * 4] < 235;
          if (cinza && (!bordas.length || y / escala - bordas[bordas.length - 1] > 3)) bordas.push(y / escala);
        }
        hospedeiro.remove();
        // Positions are moved into the band, so a row ending at 3040 is expected at 40. Rows
        // within 2 pixels of either end are dropped, since their border may be cut off; the checks
        // below use the same margin, 1998 being 2000 - 2.
        const esperadas = fundos.map((f) => f - inicio).filter((f) => f > 2 && f < fim - inicio - 2);
        return { bordas, esperadas };
      },
      paginaRanking(200).replace('<table>', '<table><tbody>').replace('</table>', '</tbody></table>'),
    );
    expect(esperadas.length).toBeGreaterThan(20);
    expect(bordas.filter((y) => y > 2 && y < 1998)).toHaveLength(esperadas.length);
    expect(bordas.filter((y) => y > 2 && y < 1998).filter((y, i) => Math.abs(y - esperadas[i]) > 2)).toEqual([]);
  });

  test('a picture of the app is a PNG', async ({ page }) => {
    const base64 = await page.evaluate(() => CorvantaPdf.capturarPng(document.getElementById('app')!));
    const bytes = Buffer.from(base64, 'base64');
    // These eight bytes open every PNG file. A data: prefix left on the string would spoil the
    // decoding and fail here too.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(bytes.length).toBeGreaterThan(100);
  });
});

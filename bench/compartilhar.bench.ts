/**
 * The lineup-picture sharing screen in Chromium at the browser tests' phone profile (servers as the other browser
 * benches start them): the time of the screen's picture of the demo's list and pitch layouts, from the picture's
 * start to its PNG, median of 5, with the PNG's size. Needs `npm run build:e2e` first.
 *
 *   npx tsx bench/compartilhar.bench.ts
 */
import { Page } from '@playwright/test';

import { abrirAmbiente, abrirHome, mediana } from './navegador-bench';

const PORTA = 4402;
const VEZES = 5;

/** Records, in the page, the PNG made after the screen's picture mark. */
const ESPIAO = `(() => {
  const original = HTMLCanvasElement.prototype.toDataURL;
  HTMLCanvasElement.prototype.toDataURL = function (...args) {
    const url = original.apply(this, args);
    const marca = performance.getEntriesByName('escalacao-compartilhar:foto').pop();
    if (marca && String(args[0]).includes('png')) {
      window.__fotos = window.__fotos || [];
      window.__fotos.push({ ms: performance.now() - marca.startTime, bytes: Math.floor((url.length - 22) * 0.75) });
    }
    return url;
  };
})();`;

async function medir(page: Page, verCampo: boolean): Promise<{ ms: number; bytes: number }> {
  await abrirHome(page);
  await page.evaluate(() => ((window as unknown as { __fotos: unknown[] }).__fotos = []));
  // Opened by its route with the navigation state, as a history entry the router follows.
  await page.evaluate((campo) => {
    history.pushState({ VerCampo: campo }, '', '#/escalacao-compartilhar');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { VerCampo: campo } }));
  }, verCampo);
  await page.waitForFunction(() => ((window as unknown as { __fotos?: unknown[] }).__fotos ?? []).length > 0, null, {
    timeout: 60_000,
  });
  const [foto] = await page.evaluate(() => (window as unknown as { __fotos: { ms: number; bytes: number }[] }).__fotos);
  await page.waitForURL(/#\/home$/);
  return foto;
}

async function main(): Promise<void> {
  const { contexto, page, encerrar } = await abrirAmbiente(PORTA);
  try {
    await contexto.addInitScript(ESPIAO);
    await page.reload();
    for (const [nome, verCampo] of [
      ['lista', false],
      ['campo', true],
    ] as const) {
      const fotos: { ms: number; bytes: number }[] = [];
      try {
        for (let i = 0; i < VEZES; i++) fotos.push(await medir(page, verCampo));
      } catch (falha) {
        console.log(
          JSON.stringify({ bench: 'compartilhar', caso: `foto do ${nome}`, erro: String(falha).split('\n')[0] }),
        );
        continue;
      }
      console.log(
        JSON.stringify({
          bench: 'compartilhar',
          caso: `foto do ${nome}`,
          msMediana: Number(mediana(fotos.map((f) => f.ms)).toFixed(0)),
          kBPng: Number((mediana(fotos.map((f) => f.bytes)) / 1024).toFixed(1)),
        }),
      );
    }
  } finally {
    await encerrar();
  }
}

main().catch((falha: unknown) => {
  console.error(falha);
  process.exit(1);
});

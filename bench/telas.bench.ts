/**
 * Screen changes in Chromium at the browser tests' phone profile, against the production build and the fake
 * backend that `scripts/bench.ts` serves (BENCH_APP_URL). At 1x and at 4x CPU, five fresh sessions each; one
 * JSON line per CPU rate with the median milliseconds of:
 * - the "Entrar" tap to the chooser's cards on screen (sign-in, user record, chooser load);
 * - a card's tap to the home on screen (its main button drawn, which needs the user's record);
 * - the same tap again after going back to the chooser (warm: the code is loaded, the cache holds the reads).
 *
 *   BENCH_APP_URL=http://127.0.0.1:4400/ npx tsx bench/telas.bench.ts
 */
import { Browser, Page, chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';
import { mediana } from './rodada-gerada';

const APP = process.env['BENCH_APP_URL'];
const EXECUCOES = 5;
const TAXAS_CPU = [1, 4];
const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };
const CARTOES = 'page-campeonatos .card-campeonato';
const BOTAO_CARTAO = 'page-campeonatos .card-campeonato .botao-status.status-aberto';
const HOME = 'page-home .botao-principal';

/**
 * Clicks `clique` inside the page and gives the milliseconds until a frame in which `alvo` is on screen: laid
 * out, not hidden, and in a page the kit has made visible. Measured with the page's own clock.
 */
async function tempoAte(page: Page, clique: string, alvo: string): Promise<number> {
  await page.locator(clique).first().waitFor({ state: 'visible' });
  // Written as text: the bench runner's transpiler would add helpers to a function that the page lacks.
  return page.evaluate(`new Promise((resolve, reject) => {
    const visivel = (el) => {
      if (!el) return false;
      const caixa = el.getBoundingClientRect();
      if (caixa.width === 0 || caixa.height === 0) return false;
      if (getComputedStyle(el).visibility === 'hidden') return false;
      const pagina = el.closest('.ion-page');
      return !pagina || !pagina.classList.contains('ion-page-invisible');
    };
    const botao = document.querySelector(${JSON.stringify(clique)});
    if (!botao) return reject(new Error('no button to tap'));
    const inicio = performance.now();
    const olhar = () => {
      if (visivel(document.querySelector(${JSON.stringify(alvo)}))) resolve(performance.now() - inicio);
      else if (performance.now() - inicio > 20000) reject(new Error('the screen never showed'));
      else requestAnimationFrame(olhar);
    };
    botao.click();
    requestAnimationFrame(olhar);
  })`) as Promise<number>;
}

async function sessao(browser: Browser, taxa: number): Promise<[number, number, number]> {
  const contexto = await browser.newContext({ ...devices['Pixel 7'], locale: 'pt-BR' });
  try {
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
    await page.goto(new URL('./#/login', APP).href);
    await page.locator('page-login ion-input[name="Email"] input').fill(DEMO.email);
    await page.locator('page-login ion-input[name="Senha"] input').fill(DEMO.senha);
    // The screen's texts have arrived (the button's label is translated) before the tap.
    await page.locator('page-login .linha-entrar', { hasText: 'ENTRAR' }).waitFor();
    const entrar = await tempoAte(page, 'page-login .linha-entrar', CARTOES);
    const cartao = await tempoAte(page, BOTAO_CARTAO, HOME);
    await page.goBack();
    await page.locator(CARTOES).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const quente = await tempoAte(page, BOTAO_CARTAO, HOME);
    return [entrar, cartao, quente];
  } finally {
    await contexto.close();
  }
}

async function main(): Promise<void> {
  if (!APP) throw new Error('BENCH_APP_URL is not set: run it through npm run bench');
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
  try {
    for (const taxa of TAXAS_CPU) {
      const medidas: [number, number, number][] = [];
      for (let i = 0; i < EXECUCOES; i++) medidas.push(await sessao(browser, taxa));
      const coluna = (k: number) => Math.round(mediana(medidas.map((m) => m[k])));
      console.log(
        JSON.stringify({
          bench: 'telas',
          cpu: `${taxa}x`,
          entrarAteCartoesMs: coluna(0),
          cartaoAteHomeMs: coluna(1),
          campeonatosAteHomeQuenteMs: coluna(2),
        }),
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((erro: unknown) => {
  console.error((erro as Error).message);
  process.exit(1);
});

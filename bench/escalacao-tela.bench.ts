/**
 * The lineup screen in a browser: the e2e build in Chromium at the browser tests' phone profile with a 4x CPU
 * slowdown, against the fake backend, both started here as the Lighthouse row starts them. Measures, median of 5,
 * from the arrival of the start-up's gateway reply to the 17 places drawn on the pitch, and from the formation
 * modal's save to the pitch laid out in the new formation (after one uncounted visit that warms the page up). Needs `npx ng build --configuration e2e` first.
 *
 *   npx tsx bench/escalacao-tela.bench.ts
 */
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { Page, chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';

const PORTA = 4401;
const BACKEND = 'http://127.0.0.1:3999';
const APP = `http://127.0.0.1:${PORTA}/`;
const VEZES = 5;

async function esperar(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

const mediana = (v: number[]) => {
  const o = [...v].sort((a, b) => a - b);
  return o.length % 2 ? o[o.length >> 1] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};

async function post(caminho: string, corpo: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND}${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  return res.json();
}

/** A 4-4-2 of the cheapest players, one midfielder short, so that it also fits 4-3-3. */
async function guardarEscalacao(): Promise<void> {
  const { token } = (await post('/__sandbox/token', { email: 'demo@corvanta.test' })) as { token: string };
  const res = await fetch(`${BACKEND}/cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { jogadores } = (
    (await res.json()) as {
      data: { jogadores: { jogadorID: number; posicaoID: number; preco: number; excluido: boolean }[] };
    }
  ).data;
  const baratos = (p: number, n: number) =>
    jogadores
      .filter((j) => j.posicaoID === p && !j.excluido)
      .sort((a, b) => a.preco - b.preco)
      .slice(0, n)
      .map((j) => j.jogadorID);
  const escalacao = [
    ...baratos(1, 1),
    ...baratos(2, 2),
    ...baratos(3, 2),
    ...baratos(4, 3),
    ...baratos(5, 2),
    ...baratos(6, 1),
  ];
  await post('/__sandbox/lineup', {
    email: 'demo@corvanta.test',
    campeonatoId: 1,
    formacaoId: 4,
    escalacao,
    capitaoId: escalacao[0],
    patrimonio: 500,
  });
}

/** Watches, inside the page, for the gateway reply and then for `n` shirts on the pitch. */
async function medirCarga(page: Page, n: number): Promise<number> {
  await page.evaluate((quantos) => {
    const w = window as unknown as { __fim?: Promise<number> };
    w.__fim = new Promise<number>((resolve) => {
      const pronto = () => document.querySelectorAll('campo-escalacao .camisa-campo').length >= quantos;
      const observador = new MutationObserver(() => {
        if (!pronto()) return;
        observador.disconnect();
        const agora = performance.now();
        const lote = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('api/gateway/exec'))
          .pop() as PerformanceResourceTiming | undefined;
        resolve(agora - (lote?.responseEnd ?? agora));
      });
      observador.observe(document.body, { childList: true, subtree: true });
    });
  }, n);
  await page.locator('page-home .botao-principal').click();
  return page.evaluate(() => (window as unknown as { __fim: Promise<number> }).__fim);
}

async function trocarFormacao(page: Page, nome: string): Promise<number> {
  await page.locator('page-escalacao .bloco-formacao .formacao').click();
  const modal = page.locator('ion-modal page-modal-formacao');
  await modal.locator('.opcao-formacao', { hasText: nome }).click();
  await page.evaluate((formacao) => {
    const w = window as unknown as { __fim?: Promise<number> };
    const botao = document.querySelector('ion-modal page-modal-formacao ion-button.salvar')!;
    w.__fim = new Promise<number>((resolve) => {
      let inicio = 0;
      botao.addEventListener('click', () => (inicio = performance.now()), { capture: true, once: true });
      const observador = new MutationObserver(() => {
        const lugar = document.querySelector('campo-escalacao [data-slot="6"]');
        if (!inicio || !lugar?.classList.contains(`player-${formacao}_7`)) return;
        observador.disconnect();
        resolve(performance.now() - inicio);
      });
      observador.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  }, nome);
  await modal.locator('ion-button.salvar').click();
  return page.evaluate(() => (window as unknown as { __fim: Promise<number> }).__fim);
}

async function main(): Promise<void> {
  const procs: ChildProcess[] = [
    spawn('npx', ['tsx', 'fake-backend/src/main.ts'], {
      env: { ...process.env, FAKE_BACKEND_PORT: '3999' },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['serve', '-L', '-n', '-l', `tcp://127.0.0.1:${PORTA}`, join('dist', 'e2e', 'browser')], {
      stdio: 'ignore',
      detached: true,
    }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
  try {
    await esperar(APP);
    await esperar(`${BACKEND}/__sandbox/state`);
    await post('/__sandbox/reset', {});
    const contexto = await browser.newContext({ ...devices['Pixel 7'], locale: 'pt-BR', baseURL: APP });
    // The functions handed to the page are compiled with name helpers that the page must know.
    await contexto.addInitScript('window.__name = (f) => f;');
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('./#/login');
    await page.locator('ion-input[name="Email"] input').fill('demo@corvanta.test');
    await page.locator('ion-input[name="Senha"] input').fill('corvanta123');
    await page.locator('ion-input[name="Senha"] input').press('Enter');
    await page.waitForURL(/#\/campeonatos$/);

    const abrirHome = async () => {
      await page.goto('./#/campeonatos');
      await page.locator('page-campeonatos .card-campeonato').first().locator('.botao-status').click();
      await page.waitForURL(/#\/home$/);
      await page.locator('page-home .botao-principal').waitFor();
    };
    // One visit first, not counted: the browser compiles the screen's code on its first run.
    await abrirHome();
    await medirCarga(page, 17);
    const cargas: number[] = [];
    for (let i = 0; i < VEZES; i++) {
      await abrirHome();
      cargas.push(await medirCarga(page, 17));
    }
    console.log(
      JSON.stringify({
        bench: 'escalacao-tela',
        caso: 'resposta do lote até os 17 lugares no campo (CPU 4x)',
        msMediana: Number(mediana(cargas).toFixed(1)),
        amostras: cargas.map((c) => Math.round(c)).join(' '),
      }),
    );

    await guardarEscalacao();
    await abrirHome();
    await medirCarga(page, 11);
    const trocas: number[] = [];
    for (let i = 0; i < VEZES; i++) {
      trocas.push(await trocarFormacao(page, '4-3-3'));
      await trocarFormacao(page, '4-4-2');
    }
    console.log(
      JSON.stringify({
        bench: 'escalacao-tela',
        caso: 'troca de formação até o novo desenho (CPU 4x)',
        msMediana: Number(mediana(trocas).toFixed(1)),
        amostras: trocas.map((c) => Math.round(c)).join(' '),
      }),
    );
  } finally {
    await browser.close();
    for (const p of procs) {
      try {
        if (p.pid) process.kill(-p.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  }
}

main().catch((falha: unknown) => {
  console.error(falha);
  process.exit(1);
});

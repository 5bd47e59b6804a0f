/**
 * The lineup screen in a browser: the e2e build in Chromium at the browser tests' phone profile with a 4x CPU
 * slowdown, against the fake backend, both started here as the Lighthouse row starts them. Measures, median of 5,
 * from the arrival of the start-up's gateway reply to the 17 places drawn on the pitch, and from the formation
 * modal's save to the pitch laid out in the new formation (after one uncounted visit that warms the page up). Needs `npm run build:e2e` first.
 *
 *   npx tsx bench/escalacao-tela.bench.ts
 */
import { Page } from '@playwright/test';

import { BACKEND, abrirAmbiente, abrirHome, mediana, post } from './navegador-bench';

const PORTA = 4401;
const VEZES = 5;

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
  const { page, encerrar } = await abrirAmbiente(PORTA, 4);
  try {
    // One visit first, not counted: the browser compiles the screen's code on its first run.
    await abrirHome(page);
    await medirCarga(page, 17);
    const cargas: number[] = [];
    for (let i = 0; i < VEZES; i++) {
      await abrirHome(page);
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
    await abrirHome(page);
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
    await encerrar();
  }
}

main().catch((falha: unknown) => {
  console.error(falha);
  process.exit(1);
});

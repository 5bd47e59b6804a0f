/**
 * The team search in Chromium against the fake backend: "jogador" (1,200 players, 20 a page) paged on until
 * 1,000 results are loaded. Prints the rows in the DOM at 1,000 results and the median time to append a page,
 * measured in the page from the reply's last byte to the new rows in the DOM (parsing, change detection and
 * drawing; the network is left out).
 *
 *   npm run build:e2e && npx tsx bench/pesquisa-time.bench.ts
 */
import { comNavegador, mediana } from './navegador-bench';

const RESULTADOS = 1_000;
const ALTURA = 72;

/**
 * Run in the page (as text: the bench's own compiler would add helpers the page lacks): taps load-more and
 * resolves with the milliseconds from the reply's last byte to the list holding `esperado` rows. The plain list
 * holds every row; the virtual one says its length through its spacer's height.
 */
const ACRESCENTAR = `(esperado, altura) => new Promise((resolve) => {
  const tela = document.querySelector('page-pesquisa-time');
  performance.setResourceTimingBufferSize(5000);
  const respostas = () =>
    performance.getEntriesByType('resource').filter((e) => e.name.includes('api/usuario/querybyname'));
  const antes = respostas().length;
  const pronto = () => {
    const espaco = tela.querySelector('.cdk-virtual-scroll-spacer');
    return espaco
      ? espaco.style.height === (esperado * altura) + 'px'
      : tela.querySelectorAll('.cartao-time').length === esperado;
  };
  // The rows may be drawn before the browser has filed the reply's timing entry: wait for it afterwards.
  const medir = (fim) => {
    const lista = respostas();
    if (lista.length > antes) resolve(fim - lista[lista.length - 1].responseEnd);
    else setTimeout(() => medir(fim), 20);
  };
  const observador = new MutationObserver(() => {
    if (pronto()) {
      observador.disconnect();
      medir(performance.now());
    }
  });
  observador.observe(tela, { subtree: true, childList: true, attributes: true });
  tela.querySelector('.carregar-mais').click();
})`;

void comNavegador(async (page) => {
  await page.goto('./#/pesquisa-time');
  await page.locator('page-pesquisa-time ion-input.campo-pesquisa input').fill('jogador');
  await page.locator('page-pesquisa-time .botao-pesquisar').click();
  await page.locator('page-pesquisa-time .cartao-time').first().waitFor();

  const tempos: number[] = [];
  for (let carregados = 20; carregados < RESULTADOS; carregados += 20) {
    const ms = await page.evaluate<number>(`(${ACRESCENTAR})(${carregados + 20}, ${ALTURA})`);
    tempos.push(ms);
  }
  const linhas = await page.locator('page-pesquisa-time .cartao-time').count();
  console.log(
    JSON.stringify({
      bench: 'pesquisa-time',
      resultados: RESULTADOS,
      linhasNoDom: linhas,
      msPorPagina: Number(mediana(tempos).toFixed(2)),
    }),
  );
}).catch((falha: unknown) => {
  console.error(falha);
  process.exit(1);
});

/**
 * The user league detail's virtually scrolled ranking in Chromium against the fake backend: league 505 (1,202
 * members) read in pages of 1,000 and shown 40 rows a press until every member is listed. Prints the rows in the
 * DOM with the whole ranking listed, the median time of a press (tap to the new rows counted and drawn) and the
 * time from a jump to the end of the list to its last row drawn.
 *
 *   npm run build:e2e && npx tsx bench/ranking-virtual.bench.ts
 */
import { comNavegador, mediana, post } from './navegador-bench';

const MEMBROS = 1_202;

/**
 * Run in the page (as text: the bench's own compiler would add helpers the page lacks): runs `acao` and resolves
 * with the milliseconds until `pronto` holds, measured at the next frame after the change.
 */
const MEDIR = `(acao, pronto) => new Promise((resolve) => {
  const tela = document.querySelector('page-liga-detalhe');
  const inicio = performance.now();
  const ver = () => {
    if (new Function('tela', 'return ' + pronto)(tela)) resolve(performance.now() - inicio);
    else requestAnimationFrame(ver);
  };
  new Function('tela', acao)(tela);
  requestAnimationFrame(ver);
})`;

const medir = (acao: string, pronto: string) => `(${MEDIR})(${JSON.stringify(acao)}, ${JSON.stringify(pronto)})`;

void comNavegador(async (page) => {
  await post('/__sandbox/ranking-page-size', { size: 1000 });
  await page.evaluate(() => {
    history.pushState({ LigaId: 505, Parciais: false, Convite: false, navigationId: 1000 }, '', '#/liga-detalhe');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await page.locator('page-liga-detalhe .ranking .linha').first().waitFor();

  const tempos: number[] = [];
  for (let listadas = 40; listadas < MEMBROS; listadas += 40) {
    const esperadas = Math.min(listadas + 40, MEMBROS);
    const ms = await page.evaluate<number>(
      medir(
        "tela.querySelector('.carregar-mais').click();",
        `tela.querySelector('.ranking .linha')?.getAttribute('aria-setsize') === '${esperadas}'`,
      ),
    );
    tempos.push(ms);
  }
  const msAteOFim = await page.evaluate<number>(
    medir(
      "tela.querySelector('ion-content').scrollToBottom(0);",
      `tela.querySelector('.ranking .linha:last-child')?.getAttribute('aria-posinset') === '${MEMBROS}'`,
    ),
  );
  const linhas = await page.locator('page-liga-detalhe .ranking .linha').count();
  console.log(
    JSON.stringify({
      bench: 'ranking-virtual',
      membros: MEMBROS,
      linhasNoDom: linhas,
      msPorPressao: Number(mediana(tempos).toFixed(2)),
      msAteOFim: Number(msAteOFim.toFixed(2)),
    }),
  );
}).catch((falha: unknown) => {
  console.error(falha);
  process.exit(1);
});

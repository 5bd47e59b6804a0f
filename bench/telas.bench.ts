/**
 * The first screen and the screen changes in Chromium at the browser tests' phone profile, against the
 * production build and the fake backend that `scripts/bench.ts` serves (BENCH_APP_URL). Each fresh session signs
 * in as the demo user and walks: login, chooser, home, lineup (and its save), home, matches, home, leagues hub,
 * a league of 1,202 members. Every change is timed from the `touchstart` of a touch tap made once the screen
 * before has settled to the first frame in which its target is visible; the first screen from the navigation's
 * start. Five sessions at 4x CPU and five at 1x; one JSON line per row with the median milliseconds of each.
 *
 *   BENCH_APP_URL=http://127.0.0.1:4400/ npx tsx bench/telas.bench.ts
 *
 * TELAS_CPU (rates, e.g. "4" or "1,4") and TELAS_EXECUCOES (sessions per rate) shorten a run while iterating.
 */
import { Browser, Page, chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';
import { mediana } from './rodada-gerada';
import { Alvo, VISIVEL_JS, alvoVisivelJs, esperarAssentada } from './tela-assentada';

const APP = process.env['BENCH_APP_URL'];
const BACKEND = 'http://127.0.0.1:3999';
const EXECUCOES = Number(process.env['TELAS_EXECUCOES'] ?? 5);
const TAXAS_CPU = (process.env['TELAS_CPU'] ?? '4,1').split(',').map(Number);
const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };
const LIMITE_MS = 20000;

/** The rows, in the order a session measures them, with the figure each must reach at 4x and at 1x. */
const LINHAS = [
  { chave: 'primeiraTela', nome: 'first screen: navigation start to the e-mail input', meta4x: 430 },
  { chave: 'entrarAteCartoes', nome: 'sign-in tap to the three cards', meta4x: 250, meta1x: 100 },
  { chave: 'cartaoAteHome', nome: 'card to the home', meta4x: 250, meta1x: 100 },
  { chave: 'homeAteEscalacao', nome: 'home to the lineup, 17 shirts on the pitch', meta4x: 250, meta1x: 100 },
  { chave: 'salvarEscalacao', nome: 'lineup save to its success message', meta4x: 250, meta1x: 100 },
  { chave: 'homeAteJogos', nome: "home to the round's matches", meta4x: 250, meta1x: 100 },
  { chave: 'homeAteLigas', nome: 'home to the leagues hub', meta4x: 250, meta1x: 100 },
  { chave: 'ligasAteRanking', nome: "hub to a 1,202-member league's first row", meta4x: 250, meta1x: 100 },
] as const;

type Chave = (typeof LINHAS)[number]['chave'];

const AVISO_PRIMEIRA_TELA = 'primeira-tela ';

/**
 * Watches, from the document's start, for the login's e-mail input, and reports the time of the first frame it
 * shows in a console message: the bench reads it from there, so that none of its own script runs in the page
 * while the app starts (waiting in the page would evaluate the driver's helper script there, on the thread the
 * app boots on, and count it in the row).
 */
const PRIMEIRA_TELA = `(() => {
  const visivel = ${VISIVEL_JS};
  const olhar = () => {
    if (visivel(document.querySelector('page-login ion-input[name="Email"] input'))) {
      window.__primeiraTela = performance.now();
      console.debug(${JSON.stringify(AVISO_PRIMEIRA_TELA)} + window.__primeiraTela);
    } else requestAnimationFrame(olhar);
  };
  requestAnimationFrame(olhar);
})();`;

/**
 * Taps the first visible element of `tocar` (a selector, with `texto` if given) with a finger once the screen
 * `pagina` has settled, and gives the milliseconds from its `touchstart` to the first frame in which `alvo` is
 * visible. Measured with the page's own clock.
 */
async function toque(
  page: Page,
  pagina: string,
  tocar: { seletor: string; texto?: string },
  alvo: Alvo,
): Promise<number> {
  const botao = page.locator(tocar.seletor, tocar.texto ? { hasText: tocar.texto } : {}).first();
  await botao.waitFor({ state: 'visible' });
  await esperarAssentada(page, pagina);
  await botao.scrollIntoViewIfNeeded();
  const caixa = await botao.boundingBox();
  if (!caixa) throw new Error(`${tocar.seletor} is not on screen`);
  await page.evaluate(`window.__fim = new Promise((resolve, reject) => {
    const visivel = ${VISIVEL_JS};
    const alvoVisivel = ${alvoVisivelJs(alvo)};
    window.addEventListener('touchstart', (evento) => {
      const inicio = evento.timeStamp;
      const olhar = () => {
        if (alvoVisivel()) resolve(performance.now() - inicio);
        else if (performance.now() - inicio > ${LIMITE_MS}) reject(new Error('no ' + ${JSON.stringify(alvo.seletor)}));
        else requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    }, { capture: true, once: true });
  }); undefined`);
  await page.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  return page.evaluate('window.__fim') as Promise<number>;
}

async function sessao(browser: Browser, taxa: number): Promise<Record<Chave, number>> {
  await fetch(`${BACKEND}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const contexto = await browser.newContext({ ...devices['Pixel 7'], locale: 'pt-BR' });
  try {
    const page = await contexto.newPage();
    const cdp = await contexto.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
    await page.addInitScript(PRIMEIRA_TELA);
    const aviso = page.waitForEvent('console', {
      predicate: (mensagem) => mensagem.text().startsWith(AVISO_PRIMEIRA_TELA),
      timeout: LIMITE_MS,
    });
    await page.goto(new URL('./#/login', APP).href);
    const primeiraTela = Number((await aviso).text().slice(AVISO_PRIMEIRA_TELA.length));

    await page.locator('page-login ion-input[name="Email"] input').fill(DEMO.email);
    await page.locator('page-login ion-input[name="Senha"] input').fill(DEMO.senha);
    // The screen's texts have arrived (the button's label is translated) before the tap.
    await page.locator('page-login .linha-entrar', { hasText: 'ENTRAR' }).waitFor();
    const entrarAteCartoes = await toque(
      page,
      'page-login',
      { seletor: 'page-login .linha-entrar' },
      { seletor: 'page-campeonatos .card-campeonato', quantos: 3 },
    );
    const cartaoAteHome = await toque(
      page,
      'page-campeonatos',
      { seletor: 'page-campeonatos .card-campeonato .botao-status.status-aberto' },
      { seletor: 'page-home .botao-principal' },
    );
    const homeAteEscalacao = await toque(
      page,
      'page-home',
      { seletor: 'page-home .botao-principal' },
      { seletor: 'page-escalacao campo-escalacao .camisa-campo', quantos: 17 },
    );
    const salvarEscalacao = await toque(
      page,
      'page-escalacao',
      { seletor: 'page-escalacao ion-button.salvar' },
      { seletor: 'ion-alert .alert-message', texto: 'Time escalado com sucesso!' },
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await page.locator('page-escalacao ion-button.voltar').click();
    const homeAteJogos = await toque(
      page,
      'page-home',
      { seletor: 'page-home header-campeonato .aba', texto: 'Jogos' },
      { seletor: 'page-acompanhe .cartao-partida' },
    );
    await page.locator('page-acompanhe header-campeonato .aba', { hasText: 'Meu time' }).click();
    const homeAteLigas = await toque(
      page,
      'page-home',
      { seletor: 'page-home header-campeonato .aba', texto: 'Ligas' },
      { seletor: 'page-ligas .card-liga' },
    );
    await page.locator('page-ligas ion-segment-button', { hasText: 'Amigos' }).click();
    const gigante = 'page-ligas .card-usuario:has(.nome-liga:text-is("Liga Gigante")) ion-button.acompanhar';
    const ligasAteRanking = await toque(
      page,
      'page-ligas',
      { seletor: gigante },
      { seletor: 'page-liga-detalhe .ranking .linha' },
    );
    return {
      primeiraTela,
      entrarAteCartoes,
      cartaoAteHome,
      homeAteEscalacao,
      salvarEscalacao,
      homeAteJogos,
      homeAteLigas,
      ligasAteRanking,
    };
  } finally {
    await contexto.close();
  }
}

async function main(): Promise<void> {
  if (!APP) throw new Error('BENCH_APP_URL is not set: run it through npm run bench');
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
  const medianas = new Map<number, Record<Chave, number>>();
  try {
    for (const taxa of TAXAS_CPU) {
      const medidas: Record<Chave, number>[] = [];
      for (let i = 0; i < EXECUCOES; i++) medidas.push(await sessao(browser, taxa));
      const linha = {} as Record<Chave, number>;
      for (const { chave } of LINHAS) linha[chave] = Math.round(mediana(medidas.map((m) => m[chave])));
      medianas.set(taxa, linha);
    }
  } finally {
    await browser.close();
  }
  for (const l of LINHAS) {
    const figuras: Record<string, number | string> = {};
    for (const taxa of TAXAS_CPU) figuras[`cpu${taxa}xMs`] = medianas.get(taxa)![l.chave];
    const meta = 'meta1x' in l ? `≤ ${l.meta4x} ms at 4x, ≤ ${l.meta1x} ms at 1x` : `≤ ${l.meta4x} ms at 4x`;
    console.log(JSON.stringify({ bench: 'telas', linha: l.nome, ...figuras, meta }));
  }
}

main().catch((erro: unknown) => {
  console.error((erro as Error).message);
  process.exit(1);
});

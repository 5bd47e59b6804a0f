/**
 * What the browser benches share: the fake backend and the e2e build served on loopback (started as the
 * Lighthouse row starts them, each in its own process group), Chromium at the browser tests' phone profile, and
 * the demo's sign-in. Not a bench itself (the runner only takes *.bench.ts).
 */
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { Browser, BrowserContext, Page, chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';

export const BACKEND = 'http://127.0.0.1:3999';

export const mediana = (v: number[]): number => {
  const o = [...v].sort((a, b) => a - b);
  return o.length % 2 ? o[o.length >> 1] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};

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

export async function post(caminho: string, corpo: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND}${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  return res.json();
}

export interface Ambiente {
  browser: Browser;
  contexto: BrowserContext;
  page: Page;
  encerrar(): Promise<void>;
}

/** Starts the servers and a phone-profile Chromium (CPU slowed down by `lentidao`), signed in as the demo user. */
export async function abrirAmbiente(porta: number, lentidao = 1): Promise<Ambiente> {
  const app = `http://127.0.0.1:${porta}/`;
  const procs: ChildProcess[] = [
    spawn('npx', ['tsx', 'fake-backend/src/main.ts'], {
      env: { ...process.env, FAKE_BACKEND_PORT: '3999' },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['serve', '-L', '-n', '-l', `tcp://127.0.0.1:${porta}`, join('dist', 'e2e', 'browser')], {
      stdio: 'ignore',
      detached: true,
    }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
  const encerrar = async () => {
    await browser.close();
    for (const p of procs) {
      try {
        if (p.pid) process.kill(-p.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  };
  try {
    await esperar(app);
    await esperar(`${BACKEND}/__sandbox/state`);
    await post('/__sandbox/reset', {});
    const contexto = await browser.newContext({ ...devices['Pixel 7'], locale: 'pt-BR', baseURL: app });
    // The functions handed to the page are compiled with name helpers that the page must know.
    await contexto.addInitScript('window.__name = (f) => f;');
    const page = await contexto.newPage();
    if (lentidao > 1) {
      const cdp = await contexto.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentidao });
    }
    await page.goto('./#/login');
    await page.locator('ion-input[name="Email"] input').fill('demo@corvanta.test');
    await page.locator('ion-input[name="Senha"] input').fill('corvanta123');
    await page.locator('ion-input[name="Senha"] input').press('Enter');
    await page.waitForURL(/#\/campeonatos$/);
    return { browser, contexto, page, encerrar };
  } catch (falha) {
    await encerrar();
    throw falha;
  }
}

/** From the chooser, the first championship's home. */
export async function abrirHome(page: Page): Promise<void> {
  await page.goto('./#/campeonatos');
  await page.locator('page-campeonatos .card-campeonato').first().locator('.botao-status').click();
  await page.waitForURL(/#\/home$/);
  await page.locator('page-home .botao-principal').waitFor();
}

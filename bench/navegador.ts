/**
 * What the browser benches share: the fake backend on its fixed port and the e2e build served compressed, each
 * in a process group of its own, and a phone-sized Chromium signed in as the demo user.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { Browser, Page, chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from '../scripts/chromium';

export const APP = 'http://127.0.0.1:4410/';
const BACKEND = 'http://127.0.0.1:3999';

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

/** Starts both servers and Chromium, runs the work on a signed-in page, and stops everything. */
export async function comNavegador<T>(trabalho: (page: Page) => Promise<T>): Promise<T> {
  if (!existsSync('dist/e2e/browser/index.html')) throw new Error('build the e2e configuration first');
  const processos: ChildProcess[] = [
    spawn('npx', ['tsx', 'fake-backend/src/main.ts'], {
      env: { ...process.env, FAKE_BACKEND_PORT: '3999' },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['serve', '-L', '-n', '-l', 'tcp://127.0.0.1:4410', 'dist/e2e/browser'], {
      stdio: 'ignore',
      detached: true,
    }),
  ];
  let navegador: Browser | null = null;
  try {
    await esperar(`${BACKEND}/__sandbox/state`);
    await esperar(APP);
    await fetch(`${BACKEND}/__sandbox/reset`, { method: 'POST', body: '{}' });
    navegador = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
    const contexto = await navegador.newContext({ ...devices['Pixel 7'], locale: 'pt-BR', baseURL: APP });
    const page = await contexto.newPage();
    await page.goto('./#/login');
    await page.locator('ion-input[name="Email"] input').fill('demo@corvanta.test');
    await page.locator('ion-input[name="Senha"] input').fill('corvanta123');
    await page.locator('ion-input[name="Senha"] input').press('Enter');
    await page.locator('page-campeonatos .card-campeonato .botao-status').first().click();
    await page.locator('page-home .botao-principal').waitFor();
    return await trabalho(page);
  } finally {
    await navegador?.close();
    for (const p of processos) {
      try {
        if (p.pid) process.kill(-p.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  }
}

export function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { abrirMenu, expect, test } from './fixtures';

const DEMO = { email: 'demo@corvanta.test', senha: 'corvanta123' };
const BUILD = join(__dirname, '..', 'dist', 'e2e', 'browser');

/**
 * Texts found only in the native shell's code: the device module (plugin names and events) and the plugin
 * runtime. The plugins' own web forms are loaded by nothing else.
 */
const MARCAS_PLUGIN = ['"AdMob"', '"FirebaseAnalytics"', '"SignInWithApple"', 'appUrlOpen', 'registerPlugin'];

function temMarca(codigo: string): boolean {
  return MARCAS_PLUGIN.some((marca) => codigo.includes(marca));
}

/** The files of this build that hold plugin code. */
function arquivosDePlugin(): string[] {
  return readdirSync(BUILD).filter((nome) => nome.endsWith('.js') && temMarca(readFileSync(join(BUILD, nome), 'utf8')));
}

test('the web build fetches no plugin code, signed out or in', async ({ page }) => {
  const dePlugin = arquivosDePlugin();
  // The build does carry the device module and the plugin runtime, for the phone apps.
  expect(dePlugin.length).toBeGreaterThanOrEqual(2);

  const scripts: { url: string; corpo: Promise<string> }[] = [];
  page.on('response', (resposta) => {
    if (resposta.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(resposta.url())) {
      scripts.push({ url: resposta.url(), corpo: resposta.text().catch(() => '') });
    }
  });

  await page.goto('./#/login');
  await page.locator('ion-input[name="Email"] input').fill(DEMO.email);
  await page.locator('ion-input[name="Senha"] input').fill(DEMO.senha);
  await page.locator('.linha-entrar').click();
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await abrirMenu(page);
  await expect(page.locator('ion-menu')).toBeVisible();

  const buscados = scripts.map((s) => s.url.replace(/^.*\//, '').replace(/\?.*$/, ''));
  expect(buscados.length).toBeGreaterThan(3);
  expect(buscados.filter((nome) => dePlugin.includes(nome))).toEqual([]);
  const corpos = await Promise.all(scripts.map((s) => s.corpo));
  expect(scripts.filter((_s, i) => temMarca(corpos[i])).map((s) => s.url)).toEqual([]);
});

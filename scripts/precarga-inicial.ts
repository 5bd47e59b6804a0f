/**
 * Lists every script of the start-up in the build's index.html for the browser to fetch at once. The builder
 * names the first few of the main script's static imports in `modulepreload` links; the others were found only
 * as each importing file arrived and was read, one round trip after another on a slow network. This adds a link
 * for each script of the main script's static import graph that has none yet.
 *
 * Every production build runs it (`scripts/build.sh`); by hand:
 *
 *   npx tsx scripts/precarga-inicial.ts e2e          # a configuration's output, as angular.json names it
 *   npx tsx scripts/precarga-inicial.ts dist/x/browser
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { pastaDoAlvo } from './pasta-da-build';

/** The relative script addresses a built ES module imports statically (`import … from`, `import "…"`). */
export function importsEstaticos(codigo: string): string[] {
  const enderecos = [...codigo.matchAll(/(?:\bfrom|\bimport)\s*["'`](\.\/[\w.-]+\.js)["'`]/g)].map((m) => m[1]);
  return [...new Set(enderecos)];
}

/** Adds the missing `modulepreload` links to `pasta`'s index.html; gives the scripts added. */
export function precarregarIniciais(pasta: string): string[] {
  const indice = join(pasta, 'index.html');
  const html = readFileSync(indice, 'utf8');
  const principal = /<script src="([\w.-]+\.js)" type="module"[^>]*><\/script>/.exec(html)?.[1];
  if (!principal) throw new Error(`${indice}: no module script`);
  const ja = new Set([
    principal,
    ...[...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)"/g)].map((m) => m[1]),
  ]);

  const grafo = new Set<string>();
  const visitar = (arquivo: string): void => {
    if (grafo.has(arquivo)) return;
    grafo.add(arquivo);
    for (const importado of importsEstaticos(readFileSync(join(pasta, arquivo), 'utf8'))) visitar(importado.slice(2));
  };
  visitar(principal);

  const novos = [...grafo].filter((arquivo) => !ja.has(arquivo));
  if (novos.length === 0) return [];
  const links = novos.map((arquivo) => `<link rel="modulepreload" href="${arquivo}">`).join('');
  // Right before the main script, after the builder's own links.
  const script = html.indexOf(`<script src="${principal}"`);
  writeFileSync(indice, html.slice(0, script) + links + html.slice(script));
  return novos;
}

function principal(): void {
  const pasta = pastaDoAlvo(resolve(__dirname, '..'), process.argv[2]);
  const novos = precarregarIniciais(pasta);
  console.log(`start-up scripts: ${novos.length} more listed for fetching at once in ${join(pasta, 'index.html')}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) principal();

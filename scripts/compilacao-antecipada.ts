/**
 * Marks the scripts of a web build for eager compilation. `//# allFunctionsCalledOnLoad` as a script's first
 * line tells Chromium-based engines (Chrome, Android's web view) to compile all of the script's functions on the
 * thread that streams the file in, rather than each one on the page's thread the first time it is called: on a
 * phone that compilation was most of the start-up's and of each screen change's script time. Engines without
 * compile hints read the line as a comment. A script's source map, when there is one, gets the line too, so that
 * it still points at the right places.
 *
 * Every production build runs it (`scripts/build.sh`); by hand:
 *
 *   npx tsx scripts/compilacao-antecipada.ts e2e        # a configuration's output, as angular.json names it
 *   npx tsx scripts/compilacao-antecipada.ts dist/x/browser
 */
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { pastaDoAlvo } from './pasta-da-build';

/** The per-file compile hint, as the engines read it: the file's first line, nothing before it. */
export const DICA_COMPILACAO = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the top of every script directly in `pasta` (the build puts all of them there) that does not
 * start with it yet, and moves its source map's mappings one line down. Gives the names of the scripts marked.
 */
export function marcarParaCompilacao(pasta: string): string[] {
  const marcados: string[] = [];
  for (const nome of readdirSync(pasta).sort()) {
    const arquivo = join(pasta, nome);
    if (!nome.endsWith('.js') || !statSync(arquivo).isFile()) continue;
    const codigo = readFileSync(arquivo, 'utf8');
    if (codigo.startsWith(DICA_COMPILACAO)) continue;
    writeFileSync(arquivo, `${DICA_COMPILACAO}\n${codigo}`);
    const mapa = `${arquivo}.map`;
    if (existsSync(mapa)) {
      const conteudo = JSON.parse(readFileSync(mapa, 'utf8')) as { mappings?: unknown };
      if (typeof conteudo.mappings !== 'string') throw new Error(`${mapa}: no mappings to move`);
      // Each ';' starts a new generated line: one more in front leaves the added line unmapped.
      conteudo.mappings = `;${conteudo.mappings}`;
      writeFileSync(mapa, JSON.stringify(conteudo));
    }
    marcados.push(nome);
  }
  return marcados;
}

function principal(): void {
  const pasta = pastaDoAlvo(resolve(__dirname, '..'), process.argv[2]);
  const marcados = marcarParaCompilacao(pasta);
  console.log(`compile hint: ${marcados.length} scripts marked in ${pasta}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) principal();

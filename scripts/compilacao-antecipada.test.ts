/*
 * Checks marcarParaCompilacao against real files in a temporary build folder, by what it returns
 * and by what it leaves on disk. The first test covers a mixed build, the second a repeated run.
 * Each test builds its own folder, so neither depends on the other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { DICA_COMPILACAO, marcarParaCompilacao } from './compilacao-antecipada';
import { pastaCom as build } from './pasta-de-teste';

const ler = (pasta: string, nome: string) => readFileSync(join(pasta, nome), 'utf8');

describe('scripts marked for eager compilation', () => {
  it('puts the hint first in every script, moves its source map a line down, and leaves the rest alone', () => {
    const mapa = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,CAAC;AACD' };
    const pasta = build({
      'main-A1.js': 'import"./chunk-B2.js";console.log(1);\n//# sourceMappingURL=main-A1.js.map',
      'main-A1.js.map': JSON.stringify(mapa),
      'chunk-B2.js': 'export const b=2;',
      'styles-C3.css': 'body{margin:0}',
      'index.html': '<script src="main-A1.js" type="module"></script>',
    });

    // readdirSync's names are sorted before marking, so chunk comes before main; the map, the
    // stylesheet and the page are not listed.
    expect(marcarParaCompilacao(pasta)).toEqual(['chunk-B2.js', 'main-A1.js']);

    expect(ler(pasta, 'main-A1.js')).toBe(
      `${DICA_COMPILACAO}\nimport"./chunk-B2.js";console.log(1);\n//# sourceMappingURL=main-A1.js.map`,
    );
    // This chunk has no source map, which is not an error: the hint is added all the same.
    expect(ler(pasta, 'chunk-B2.js')).toBe(`${DICA_COMPILACAO}\nexport const b=2;`);
    // The hint's line maps to nothing; the code's first line, now the second, keeps its mappings.
    expect(JSON.parse(ler(pasta, 'main-A1.js.map'))).toEqual({ ...mapa, mappings: ';AAAA,CAAC;AACD' });
    expect(ler(pasta, 'styles-C3.css')).toBe('body{margin:0}');
    expect(ler(pasta, 'index.html')).toBe('<script src="main-A1.js" type="module"></script>');
  });

  it('a second run changes nothing', () => {
    const pasta = build({ 'main-A1.js': 'a()', 'main-A1.js.map': '{"version":3,"mappings":"AAAA"}' });
    marcarParaCompilacao(pasta);
    // A script that already starts with the hint is skipped before its map is touched; otherwise
    // the mappings would shift again, to ';;AAAA'.
    expect(marcarParaCompilacao(pasta)).toEqual([]);
    expect(ler(pasta, 'main-A1.js')).toBe(`${DICA_COMPILACAO}\na()`);
    expect(JSON.parse(ler(pasta, 'main-A1.js.map')).mappings).toBe(';AAAA');
  });
});

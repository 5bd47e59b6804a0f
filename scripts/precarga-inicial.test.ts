/*
 * Checks which start-up scripts gain a modulepreload link in index.html, and how static imports
 * are read from built code. The first test runs the whole step on a small import graph; the table
 * feeds single lines of code to the reader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { pastaCom as build } from './pasta-de-teste';
import { importsEstaticos, precarregarIniciais } from './precarga-inicial';

const INDICE =
  '<head><link rel="modulepreload" href="chunk-A.js"></head><body><script src="main-M.js" type="module"></script></body>';

describe('start-up scripts listed for fetching at once', () => {
  it("lists every script of the main script's static graph that has no link yet, and no lazily loaded one", () => {
    const pasta = build({
      'index.html': INDICE,
      'main-M.js': 'import{a}from"./chunk-A.js";import"./chunk-B.js";const t=()=>import("./chunk-TELA.js");',
      'chunk-A.js': 'import{c}from"./chunk-C.js";export const a=1;',
      'chunk-B.js': 'import"./chunk-C.js";',
      'chunk-C.js': 'export const c=1;',
      'chunk-TELA.js': 'import{d}from"./chunk-D.js";',
      'chunk-D.js': 'export const d=1;',
    });

    // chunk-A already has a link, and chunk-C, reached through both A and B, is added once.
    // chunk-TELA is imported dynamically, so neither it nor its own import, chunk-D, is followed.
    expect(precarregarIniciais(pasta).sort()).toEqual(['chunk-B.js', 'chunk-C.js']);
    const html = readFileSync(join(pasta, 'index.html'), 'utf8');
    expect([...html.matchAll(/modulepreload" href="([^"]+)"/g)].map((m) => m[1]).sort()).toEqual([
      'chunk-A.js',
      'chunk-B.js',
      'chunk-C.js',
    ]);
    expect(html.indexOf('chunk-C.js')).toBeLessThan(html.indexOf('<script src="main-M.js"'));
    // A second run adds nothing.
    expect(precarregarIniciais(pasta)).toEqual([]);
  });

  it.each([
    ['import{a as b}from"./chunk-A.js"', ['./chunk-A.js']],
    ['import"./chunk-B.js";import{x}from "./chunk-B.js"', ['./chunk-B.js']],
    ['import(`./chunk-T.js`);const s="./chunk-S.js"', []],
  ])('reads the static imports of %s', (codigo, esperados) => {
    // A repeated address is given once; in import(…) the parenthesis before the quote keeps the
    // pattern from matching.
    expect(importsEstaticos(codigo)).toEqual(esperados);
  });
});

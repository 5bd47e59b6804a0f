/**
 * Lists the files of src/app that import from another screen's folder.
 *
 * A screen folder is a folder directly under src/app/<subsystem>/ other than
 * comum/ and testing/ (core/ holds no screens). An import counts when the file
 * it names lies in a screen folder and the importing file lies outside that
 * folder. Static imports, re-exports and `import()` all count; the lazy routes
 * that load a screen's module are printed apart, since loading a screen is
 * what a route is for.
 *
 * Run: npx tsx scripts/imports-entre-telas.ts
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const RAIZ = resolve(__dirname, '..');
const APP = join(RAIZ, 'src', 'app');
const FORA_DE_TELAS = new Set(['comum', 'testing']);
const SEM_TELAS = new Set(['core']);

function arquivos(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) return arquivos(caminho);
    return caminho.endsWith('.ts') ? [caminho] : [];
  });
}

/** The screen folder that holds a file ('lineup/escalacao'), or null. */
function telaDe(arquivo: string): string | null {
  const caminho = relative(APP, arquivo);
  if (caminho.startsWith('..')) return null;
  const partes = caminho.split(sep);
  if (partes.length < 3) return null;
  const [subsistema, pasta] = partes;
  if (SEM_TELAS.has(subsistema) || FORA_DE_TELAS.has(pasta)) return null;
  return `${subsistema}/${pasta}`;
}

function resolver(origem: string, especificador: string): string | null {
  if (!especificador.startsWith('.')) return null;
  const base = resolve(dirname(origem), especificador);
  for (const candidato of [`${base}.ts`, join(base, 'index.ts'), base]) {
    if (existsSync(candidato) && statSync(candidato).isFile()) return candidato;
  }
  return null;
}

const IMPORTS = /(?:\bimport|\bexport)\s[^'";]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

interface Achado {
  de: string;
  para: string;
  rota: boolean;
}

const achados: Achado[] = [];
for (const arquivo of arquivos(APP)) {
  const texto = readFileSync(arquivo, 'utf8');
  const telaOrigem = telaDe(arquivo);
  for (const m of texto.matchAll(IMPORTS)) {
    const especificador = m[1] ?? m[2];
    const alvo = resolver(arquivo, especificador);
    if (!alvo) continue;
    const telaAlvo = telaDe(alvo);
    if (!telaAlvo || telaAlvo === telaOrigem) continue;
    const rota = m[2] !== undefined && /\.module\.ts$/.test(alvo);
    achados.push({ de: relative(RAIZ, arquivo), para: relative(RAIZ, alvo), rota });
  }
}

function imprimir(titulo: string, lista: Achado[]): void {
  const porArquivo = new Map<string, string[]>();
  for (const a of lista) porArquivo.set(a.de, [...(porArquivo.get(a.de) ?? []), a.para]);
  console.log(`${titulo}: ${porArquivo.size} files`);
  for (const [de, paras] of [...porArquivo].sort(([a], [b]) => a.localeCompare(b))) {
    console.log(`  ${de}`);
    for (const para of [...new Set(paras)].sort()) console.log(`    -> ${para}`);
  }
}

imprimir(
  'Files importing from another screen folder',
  achados.filter((a) => !a.rota),
);
imprimir(
  'Lazy routes loading a screen module (not counted)',
  achados.filter((a) => a.rota),
);

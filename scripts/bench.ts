/**
 * Prints the benchmark table: initial JavaScript (raw and gzipped), each lazy
 * chunk gzipped, Lighthouse's mobile figures for the start page served
 * compressed, and the rows of every bench/*.bench.ts (one JSON line each).
 */
import { spawn, spawnSync, ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumExecutable } from './chromium';

const DIST = 'dist/e2e';
const BROWSER = join(DIST, 'browser');
const rows: [string, string][] = [];

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`;
}

interface Chunk {
  file: string;
  initial: boolean;
  name: string;
}

function chunks(): Chunk[] {
  const stats = JSON.parse(readFileSync(join(DIST, 'stats.json'), 'utf8'));
  const outputs: Record<
    string,
    {
      entryPoint?: string;
      imports?: { path: string; kind: string }[];
      inputs?: Record<string, { bytesInOutput: number }>;
    }
  > = stats.outputs;
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  // Initial files: main and polyfills and everything they import statically.
  const initial = new Set<string>();
  const visit = (f: string): void => {
    if (initial.has(f) || !outputs[f]) return;
    initial.add(f);
    for (const imp of outputs[f].imports ?? []) if (imp.kind === 'import-statement') visit(imp.path);
  };
  js.filter((f) => /(^|\/)(main|polyfills)-/.test(f)).forEach(visit);
  return js.map((f) => {
    const entry = outputs[f].entryPoint ?? '';
    const name = entry
      ? entry.replace(/^src\/app\//, '').replace(/\.ts$/, '')
      : `shared ${mainPackage(outputs[f].inputs)}`;
    return { file: f.replace(/^.*\//, ''), initial: initial.has(f), name };
  });
}

/** The package (or app folder) that contributes most to a shared chunk, to name it. */
function mainPackage(inputs: Record<string, { bytesInOutput: number }> = {}): string {
  const totals = new Map<string, number>();
  for (const [path, { bytesInOutput }] of Object.entries(inputs)) {
    const m = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const key = m ? m[1] : path.split('/').slice(0, 3).join('/');
    totals.set(key, (totals.get(key) ?? 0) + bytesInOutput);
  }
  const [top] = [...totals.entries()].sort((a, b) => b[1] - a[1]);
  return top ? `(${top[0]} and others)` : '(empty)';
}

function sizes(): void {
  let raw = 0;
  let gz = 0;
  const lazy: [string, number][] = [];
  for (const c of chunks()) {
    const path = join(BROWSER, c.file);
    if (!existsSync(path)) continue;
    const buf = readFileSync(path);
    const g = gzipSync(buf, { level: 9 }).length;
    if (c.initial) {
      raw += buf.length;
      gz += g;
    } else if (!/node_modules/.test(c.name)) {
      lazy.push([c.name, g]);
    } else {
      lazy.push([c.name.replace(/^.*node_modules\//, ''), g]);
    }
  }
  rows.push(['initial JS (raw)', kb(raw)], ['initial JS (gzip)', kb(gz)]);
  lazy.sort((a, b) => b[1] - a[1]);
  for (const [name, g] of lazy.filter(([, g]) => g >= 1024)) rows.push([`lazy ${name} (gzip)`, kb(g)]);
  const small = lazy.filter(([, g]) => g < 1024);
  if (small.length)
    rows.push([`${small.length} lazy chunks under 1 kB (gzip, total)`, kb(small.reduce((s, [, g]) => s + g, 0))]);
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function lighthouse(): Promise<void> {
  const port = 4400;
  // Each server runs in a process group of its own, so that stopping it stops its children too.
  const procs: ChildProcess[] = [
    spawn('npx', ['tsx', 'fake-backend/src/main.ts'], {
      env: { ...process.env, FAKE_BACKEND_PORT: '3999' },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['serve', '-L', '-n', '-l', `tcp://127.0.0.1:${port}`, BROWSER], { stdio: 'ignore', detached: true }),
  ];
  const profile = mkdtempSync(join(tmpdir(), 'lh-'));
  try {
    await waitFor(`http://127.0.0.1:${port}/`);
    await waitFor('http://127.0.0.1:3999/__sandbox/state').catch(() => undefined);
    const flags = ['--headless=new', `--user-data-dir=${profile}`, ...chromiumArgs()];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const res = spawnSync(
      'npx',
      [
        'lighthouse',
        `http://127.0.0.1:${port}/`,
        '--only-categories=performance',
        '--output=json',
        '--quiet',
        `--chrome-path=${chromiumExecutable()}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromiumExecutable() } },
    );
    const report = JSON.parse(res.stdout);
    const a = report.audits;
    rows.push(
      ['Lighthouse mobile performance', String(report.categories.performance.score)],
      ['Lighthouse FCP', a['first-contentful-paint'].displayValue],
      ['Lighthouse LCP', a['largest-contentful-paint'].displayValue],
      ['Lighthouse TBT', a['total-blocking-time'].displayValue],
      ['Lighthouse CLS', a['cumulative-layout-shift'].displayValue],
    );
  } catch (err) {
    rows.push(['Lighthouse', `not measured: ${(err as Error).message.split('\n')[0]}`]);
  } finally {
    for (const p of procs) {
      try {
        if (p.pid) process.kill(-p.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
    rmSync(profile, { recursive: true, force: true });
  }
}

function ownBenches(): void {
  if (!existsSync('bench')) return;
  for (const f of readdirSync('bench')
    .filter((n) => n.endsWith('.bench.ts'))
    .sort()) {
    const res = spawnSync('npx', ['tsx', '--expose-gc', join('bench', f)], {
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    const lines = res.stdout.split('\n').filter((l) => l.trim().startsWith('{'));
    if (!lines.length) rows.push([f, `failed: ${res.stderr.split('\n')[0]}`]);
    for (const line of lines) {
      const { bench, ...rest } = JSON.parse(line) as Record<string, unknown>;
      const label = Object.entries(rest)
        .slice(0, 1)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ');
      const figures = Object.entries(rest)
        .slice(1)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ');
      rows.push([`${bench} ${label}`, figures]);
    }
  }
}

async function main(): Promise<void> {
  sizes();
  await lighthouse();
  ownBenches();
  const w = Math.max(...rows.map(([k]) => k.length));
  console.log(`| ${'measure'.padEnd(w)} | value |`);
  console.log(`|${'-'.repeat(w + 2)}|-------|`);
  for (const [k, v] of rows) console.log(`| ${k.padEnd(w)} | ${v} |`);
}

void main();

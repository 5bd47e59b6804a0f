/**
 * Prints the benchmark table: initial JavaScript (raw and gzipped), each lazy
 * chunk gzipped, Lighthouse's mobile figures for the start page served
 * compressed (medians of five runs), the JavaScript fetched to show the login,
 * and the rows of every bench/*.bench.ts (one JSON line each; the screen
 * benches drive the same served build and fake backend).
 */
import { spawn, spawnSync, ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from './chromium';

const DIST = 'dist/e2e';
const BROWSER = join(DIST, 'browser');
const rows: [string, string][] = [];
/** The benches asked for by name (bench/<name>.bench.ts); all of them, with Lighthouse, when none is. */
const only = process.argv.slice(2);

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

const PORT = 4400;
const APP_URL = `http://127.0.0.1:${PORT}/`;
const LIGHTHOUSE_RUNS = 5;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The fake backend and the build served compressed, each in a process group of its own; gives their stop. */
async function startServers(): Promise<() => void> {
  // Each server runs in a process group of its own, so that stopping it stops its children too.
  const procs: ChildProcess[] = [
    spawn('npx', ['tsx', 'fake-backend/src/main.ts'], {
      env: { ...process.env, FAKE_BACKEND_PORT: '3999' },
      stdio: 'ignore',
      detached: true,
    }),
    spawn('npx', ['serve', '-L', '-n', '-l', `tcp://127.0.0.1:${PORT}`, BROWSER], { stdio: 'ignore', detached: true }),
  ];
  const stop = (): void => {
    for (const p of procs) {
      try {
        if (p.pid) process.kill(-p.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  };
  try {
    await waitFor(APP_URL);
    await waitFor('http://127.0.0.1:3999/__sandbox/state').catch(() => undefined);
  } catch (err) {
    stop();
    throw err;
  }
  return stop;
}

/** One Lighthouse mobile run of the start page: its report's performance audits. */
function lighthouseRun(): { score: number; audits: Record<string, { numericValue: number }> } {
  const profile = mkdtempSync(join(tmpdir(), 'lh-'));
  try {
    const flags = ['--headless=new', `--user-data-dir=${profile}`, ...chromiumArgs()];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const res = spawnSync(
      'npx',
      [
        'lighthouse',
        APP_URL,
        '--only-categories=performance',
        '--output=json',
        '--quiet',
        `--chrome-path=${chromiumExecutable()}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromiumExecutable() } },
    );
    const report = JSON.parse(res.stdout);
    return { score: report.categories.performance.score, audits: report.audits };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Lighthouse's mobile figures of the start page, each the median of five runs (one run varies by about 30 %). */
function lighthouse(): void {
  try {
    const runs = Array.from({ length: LIGHTHOUSE_RUNS }, lighthouseRun);
    const figure = (audit: string) => median(runs.map((r) => r.audits[audit].numericValue));
    const ms = (audit: string) => `${Math.round(figure(audit))} ms`;
    rows.push(
      [`Lighthouse mobile performance (median of ${runs.length})`, median(runs.map((r) => r.score)).toFixed(2)],
      ['Lighthouse FCP', ms('first-contentful-paint')],
      ['Lighthouse LCP', ms('largest-contentful-paint')],
      ['Lighthouse TBT', ms('total-blocking-time')],
      ['Lighthouse TTI', ms('interactive')],
      ['Lighthouse CLS', figure('cumulative-layout-shift').toFixed(3)],
    );
  } catch (err) {
    rows.push(['Lighthouse', `not measured: ${(err as Error).message.split('\n')[0]}`]);
  }
}

/**
 * The JavaScript a fresh phone fetches until the login form is on screen: every script file it asks for
 * (initial and lazy), gzipped as the initial row counts them.
 */
async function loginJs(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs() });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'pt-BR' });
    const page = await context.newPage();
    const files = new Set<string>();
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (path.endsWith('.js')) files.add(path.replace(/^\//, ''));
    });
    await page.goto(APP_URL);
    await page.locator('page-login ion-input[name="Email"] input').waitFor({ state: 'visible' });
    let gz = 0;
    for (const f of files) gz += gzipSync(readFileSync(join(BROWSER, f)), { level: 9 }).length;
    rows.push([`JS fetched to show the login (gzip, ${files.size} files)`, kb(gz)]);
    await context.close();
  } catch (err) {
    rows.push(['JS fetched to show the login', `not measured: ${(err as Error).message.split('\n')[0]}`]);
  } finally {
    await browser.close();
  }
}

function ownBenches(): void {
  if (!existsSync('bench')) return;
  for (const f of readdirSync('bench')
    .filter((n) => n.endsWith('.bench.ts') && (!only.length || only.includes(n.replace(/\.bench\.ts$/, ''))))
    .sort()) {
    const res = spawnSync('npx', ['tsx', '--expose-gc', join('bench', f)], {
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
      env: { ...process.env, BENCH_APP_URL: APP_URL },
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
  let stop: (() => void) | null = null;
  try {
    stop = await startServers();
  } catch (err) {
    rows.push(['servers', `not started: ${(err as Error).message}`]);
  }
  try {
    if (stop && !only.length) {
      lighthouse();
      await loginJs();
    }
    // The screen benches use the same servers; the others need none.
    ownBenches();
  } finally {
    stop?.();
  }
  const w = Math.max(...rows.map(([k]) => k.length));
  console.log(`| ${'measure'.padEnd(w)} | value |`);
  console.log(`|${'-'.repeat(w + 2)}|-------|`);
  for (const [k, v] of rows) console.log(`| ${k.padEnd(w)} | ${v} |`);
}

void main();

import { existsSync } from 'node:fs';

/** The Chromium to drive: CHROME_PATH when set, else Debian's. */
export function chromiumExecutable(): string {
  const candidates = [process.env['CHROME_PATH'], '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found) {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH.');
  }
  return found;
}

/** Keeps Chromium from reaching hosts this machine cannot reach. */
export function chromiumArgs(): string[] {
  return ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
}

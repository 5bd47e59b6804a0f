/**
 * Placeholder pictures and pages for the addresses that the records name
 * (shirts, avatars, league logos, achievement icons, news pictures and
 * articles) and for what the app takes from the game's site (the default
 * shirt, the logo of the shared pictures, the privacy, tutorial and league
 * rule pages). Every picture is a small SVG drawn from its file name.
 */
import { ServerResponse } from 'node:http';
import { send } from './core/http';
import { hashString } from './core/random';
import { SHIRT_COLOURS } from './world/names';

const SHIRTS = ['/assets/img/shirts/', '/assets/img/dashboard-campeonato/'];
const PREFIXES = [...SHIRTS, '/static/', '/assets/img/scout-aovivo/', '/assets/img/novo/', '/img/'];

/** The site's own pages the app opens, by path, and those of one league, by the path before the league's id. */
const SITE_PAGES: Record<string, string> = {
  '/privacypolicy.htm': 'Política de privacidade',
  '/tutorial': 'Tutorial',
  '/blog/criterios-de-pontuacao': 'Critérios de pontuação',
};
const LEAGUE_PAGES: Record<string, string> = {
  '/regulamento': 'Regulamento da liga',
  '/premiacao': 'Premiação da liga',
};

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The title of the site page at this address, if it is one. */
function sitePageTitle(pathname: string): string | undefined {
  const path = pathname.replace(/\/+$/, '');
  if (Object.hasOwn(SITE_PAGES, path)) return SITE_PAGES[path];
  const league = /^(\/[^/]+)\/([^/]+)$/.exec(path);
  return league && Object.hasOwn(LEAGUE_PAGES, league[1])
    ? `${LEAGUE_PAGES[league[1]]} ${decoded(league[2])}`
    : undefined;
}

export function isStaticPath(pathname: string): boolean {
  return PREFIXES.some((p) => pathname.startsWith(p)) || sitePageTitle(pathname) !== undefined;
}

/**
 * Turns the five markup characters into numeric references, so & becomes &#38; and < becomes
 * &#60;. Labels and article ids come from the requested path, and without this step such a
 * character would break the SVG or page around it.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The hash modulo the palette length picks the pair, so a name keeps its colours for as long as
 * the palette stays the same.
 */
function colours(name: string): readonly [string, string] {
  return SHIRT_COLOURS[hashString(name) % SHIRT_COLOURS.length];
}

function shirt(name: string): string {
  const [main, trim] = colours(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><path d="M20 6l-14 8 5 12 6-3v35h30V23l6 3 5-12-14-8c-2 5-6 7-12 7s-10-2-12-7z" fill="${main}" stroke="${trim}" stroke-width="2"/></svg>`;
}

/**
 * Colours follow name while the text is label, so two pictures with the same label can still
 * differ in colour.
 */
function badge(name: string, label: string, round: boolean): string {
  const [main, trim] = colours(name);
  const shape = round
    ? `<circle cx="32" cy="32" r="30" fill="${main}"/>`
    : `<rect width="64" height="64" rx="8" fill="${main}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${shape}<text x="32" y="38" font-family="sans-serif" font-size="16" text-anchor="middle" fill="${trim}">${escape(label)}</text></svg>`;
}

function page(title: string): string {
  return `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title><body style="font-family:sans-serif;padding:1rem"><h1>${escape(title)}</h1><p>Texto de exemplo servido pelo servidor de testes.</p></body></html>`;
}

export function handleStatic(res: ServerResponse, pathname: string): void {
  const file = decoded(pathname.split('/').pop() ?? '');
  const base = file.replace(/\.[a-z0-9]+$/i, '');
  if (pathname.startsWith('/static/noticias/') && file.endsWith('.html')) {
    return send(res, 200, page(`Notícia ${base}`), 'text/html; charset=utf-8');
  }
  const title = sitePageTitle(pathname);
  if (title !== undefined) return send(res, 200, page(title), 'text/html; charset=utf-8');
  const svg = SHIRTS.some((p) => pathname.startsWith(p))
    ? shirt(base)
    : badge(
        pathname,
        base
          .replace(/^.*[-_]/, '')
          .slice(0, 4)
          .toUpperCase(),
        pathname.startsWith('/static/avatares/'),
      );
  send(res, 200, svg, 'image/svg+xml');
}

/** The steps the browser tests share: signing in, choosing a championship, reaching a screen. */
import { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../fake-backend/src/core/requestLog';
import { Sandbox, esperarTelaAssentada, expect } from './fixtures';

export const SENHA = 'corvanta123';
export const DEMO = { email: 'demo@corvanta.test', senha: SENHA };

/** Fills the login form on view and sends it with Enter. */
export async function preencherLogin(page: Page, email = DEMO.email, senha = DEMO.senha): Promise<void> {
  await page.locator('ion-input[name="Email"] input').fill(email);
  await page.locator('ion-input[name="Senha"] input').fill(senha);
  await page.locator('ion-input[name="Senha"] input').press('Enter');
}

/** Opens the login screen and sends the form, waiting for nothing after. */
export async function enviarLogin(page: Page, email = DEMO.email, senha = DEMO.senha): Promise<void> {
  await page.goto('./#/login');
  await preencherLogin(page, email, senha);
}

/** Waits for the championship chooser with its three cards. */
export async function esperarCampeonatos(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/campeonatos$/);
  await expect(page.locator('page-campeonatos .card-campeonato')).toHaveCount(3);
}

/** Signs the user in (the demo user unless told) and waits for the championship chooser. */
export async function entrar(page: Page, email = DEMO.email, senha = DEMO.senha): Promise<void> {
  await enviarLogin(page, email, senha);
  await esperarCampeonatos(page);
}

/** The chooser's card of a championship. */
export function cardCampeonato(page: Page, nome: RegExp) {
  return page
    .locator('page-campeonatos .card-campeonato')
    .filter({ has: page.locator('.nome-campeonato', { hasText: nome }) });
}

/** Opens a championship from the chooser and waits for its home. */
export async function abrirCampeonato(page: Page, nome: RegExp): Promise<void> {
  await cardCampeonato(page, nome).locator('.botao-status').click();
  await esperarHome(page);
}

/** Opens the chooser's card at the position (0 Brasileiro, 1 Espanhol, 2 Champions) and waits for its home. */
export async function abrirCampeonatoNa(page: Page, posicao: number): Promise<void> {
  await page.locator('page-campeonatos .card-campeonato .botao-status').nth(posicao).click();
  await esperarHome(page);
}

async function esperarHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/home$/);
  // A home left for the chooser stays in the page, hidden, until the outlet has cleaned up after the change.
  await esperarTelaAssentada(page);
  await expect(page.locator('page-home:not(.ion-page-hidden) .botao-principal')).toBeVisible();
}

/** Signs in, opens the championship's home and from its main button the lineup screen (on the pitch). */
export async function abrirEscalacao(page: Page, campeonato: RegExp): Promise<void> {
  await entrar(page);
  await abrirCampeonato(page, campeonato);
  await page.locator('page-home .botao-principal').click();
  await expect(page).toHaveURL(/#\/escalacao$/);
}

/** Switches the lineup screen's squad from the pitch to the list. */
export async function verLista(page: Page): Promise<void> {
  await page.locator('page-escalacao .bloco-formacao .visao').click();
  await expect(page.locator('page-escalacao .lista-escalacao')).toBeVisible();
}

/** Signs in and opens the championship's lineup screen, switched from the pitch to the list. */
export async function abrirEscalacaoEmLista(page: Page, campeonato: RegExp): Promise<void> {
  await abrirEscalacao(page, campeonato);
  await verLista(page);
}

/** Opens the side menu (the championship screens show no menu button) and taps the entry. */
export async function abrirNoMenu(page: Page, entrada: string): Promise<void> {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as
      (HTMLElement & { open(animated?: boolean): Promise<boolean> }) | null;
    if (!menu) throw new Error('no side menu');
    await menu.open(false);
  });
  await page.locator(`ion-menu ion-item[data-pagina="${entrada}"]`).click();
}

/**
 * Opens a league detail (a user league's by default) with a navigation state, as the leagues hub does: a history
 * entry carrying the state, which the router follows as the browser's back and forward buttons.
 */
export async function abrirLiga(
  page: Page,
  estado: Record<string, unknown>,
  rota: 'liga-detalhe' | 'liga-sistema-detalhe' = 'liga-detalhe',
): Promise<void> {
  await page.evaluate(
    ([s, r]) => {
      history.pushState({ ...s, navigationId: 1000 }, '', `#/${r}`);
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [estado, rota] as const,
  );
  await expect(page).toHaveURL(new RegExp(`#/${rota}$`));
}

/**
 * Pages through a virtually scrolled ranking of `pagina` rows a page: for each total in `totais`, scrolls to the
 * end, where the last row drawn is the last one loaded and in view, and presses "load more" until the list holds
 * that total.
 */
export async function carregarPaginas(tela: Locator, linhas: Locator, pagina: number, totais: number[]): Promise<void> {
  for (const total of totais) {
    await rolarAteOFim(tela);
    await expect(linhas.last()).toHaveAttribute('aria-posinset', String(total - pagina));
    await expect(linhas.last()).toBeInViewport();
    await tela.locator('.carregar-mais').click();
    await expect(linhas.first()).toHaveAttribute('aria-setsize', String(total));
  }
}

/** Scrolls a screen's content to its end, as a finger would. */
export async function rolarAteOFim(tela: Locator): Promise<void> {
  await tela
    .locator('ion-content')
    .evaluate((conteudo) =>
      (conteudo as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The requests logged by the fake backend since the last clear, without the invitation poll. */
export async function pedidos(sandbox: Sandbox): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((r) => !r.path.startsWith('api/convite/getInfo'));
}

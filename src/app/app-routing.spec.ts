/*
 * Checks the route table as plain data and then runs the preloading strategy by itself, without a
 * router navigating. The strategy gets a fake Router that holds only an address, and a spy takes
 * the place of the function that loads a screen's code. The tests then look at whether and when
 * the spy is called: not for an unrelated screen, not before the app is stable, and with the
 * images requested after the code.
 */
import { PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY, of } from 'rxjs';

import { imagensAdiantadas } from './core/services/imagens-adiantadas';
import { IMAGENS_CAMPEONATOS, IMAGENS_HOME } from './shell/imagens-telas';

import { PrecarregarSeguintes, ROTA_CONVITE, routes } from './app-routing.module';

describe('route table', () => {
  it('opens login for the empty and unknown paths, the unknown ones last', () => {
    expect(routes.find((r) => r.path === '')?.redirectTo).toBe('login');
    // The router takes the first route that matches, so the wildcard has to stay last; any route
    // placed after it could not be reached.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'login' });
  });

  it('loads every screen lazily', () => {
    const telas = routes.filter((r) => r.path && r.path !== '**' && r.path !== ROTA_CONVITE && !r.redirectTo);
    // An empty list would let the loop below pass without checking anything.
    expect(telas.length).toBeGreaterThan(0);
    for (const tela of telas) expect(tela.loadChildren).toBeTypeOf('function');
  });
});

describe('PrecarregarSeguintes', () => {
  const rota = (caminho: string) => routes.find((r) => r.path === caminho)!;

  // The columns are the address shown, the route offered for preloading and whether its code is
  // fetched.
  it.each([
    ['/campeonatos', 'home', true],
    ['/login', 'home', false],
    ['/home', 'home', false],
    ['/campeonatos', 'login', false],
    ['/login', 'campeonatos', true],
    ['/home', 'campeonatos', false],
    ['/home', 'escalacao', true],
    ['/home', 'ligas', true],
    ['/home', 'acompanhe', true],
    ['/campeonatos', 'escalacao', false],
    ['/ligas', 'liga-detalhe', true],
    ['/home', 'liga-detalhe', false],
    ['/home', 'resultados', false],
  ] as const)('on %s fetches the code of the %s route ahead once idle: %s', async (url, nome, esperado) => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
    const carregar = vi.fn(() => of('módulo'));
    TestBed.inject(PrecarregarSeguintes).preload(rota(nome), carregar).subscribe();
    // Even in the rows that do fetch, nothing runs during the subscription itself, because the
    // strategy first waits for a promise of stability.
    expect(carregar).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 10));
    expect(carregar).toHaveBeenCalledTimes(esperado ? 1 : 0);
  });

  it.each([
    ['/login', 'campeonatos', IMAGENS_CAMPEONATOS],
    ['/campeonatos', 'home', IMAGENS_HOME],
  ] as const)('on %s asks for the images of the %s screen once its code is in', async (url, nome, imagens) => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
    // The count is taken first, so images requested by an earlier row do not matter.
    const antes = imagensAdiantadas().length;
    // The router's loading completes without a value.
    const carregar = vi.fn(() => EMPTY);
    TestBed.inject(PrecarregarSeguintes).preload(rota(nome), carregar).subscribe();
    expect(imagensAdiantadas()).toHaveLength(antes);
    await vi.waitFor(() => expect(carregar).toHaveBeenCalledTimes(1));
    expect(imagensAdiantadas()).toEqual(expect.arrayContaining([...imagens]));
  });

  it('fetches nothing ahead while the screen is still being drawn (the app not yet stable)', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url: '/login' } }] });
    // A pending task keeps the app unstable until the function returned here is called.
    const desenhando = TestBed.inject(PendingTasks).add();
    const carregar = vi.fn(() => of('módulo'));
    TestBed.inject(PrecarregarSeguintes).preload(rota('campeonatos'), carregar).subscribe();
    await new Promise((r) => setTimeout(r, 10));
    expect(carregar).not.toHaveBeenCalled();
    desenhando();
    await vi.waitFor(() => expect(carregar).toHaveBeenCalledTimes(1));
  });
});

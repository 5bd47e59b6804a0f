/*
 * Checks the exported route table and the strategy that decides which lazy code is fetched early.
 * The table checks are plain lookups, while the strategy checks inject it over a stub Router that
 * has nothing but a url and count the calls of the load function.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { PrecarregarSeguintes, ROTA_CONVITE, routes } from './app-routing.module';

describe('route table', () => {
  it('opens login for the empty and unknown paths, the unknown ones last', () => {
    expect(routes.find((r) => r.path === '')?.redirectTo).toBe('login');
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'login' });
  });

  it('loads every screen lazily', () => {
    const telas = routes.filter((r) => r.path && r.path !== '**' && r.path !== ROTA_CONVITE && !r.redirectTo);
    // Without this check an empty filter result would let the loop below pass without testing
    // anything.
    expect(telas.length).toBeGreaterThan(0);
    for (const tela of telas) expect(tela.loadChildren).toBeTypeOf('function');
  });
});

describe('PrecarregarSeguintes', () => {
  const home = routes.find((r) => r.path === 'home')!;
  const login = routes.find((r) => r.path === 'login')!;

  it.each([
    ['/campeonatos', 'home', home, true],
    ['/login', 'home', home, false],
    ['/home', 'home', home, false],
    ['/campeonatos', 'login', login, false],
  ] as const)('on %s fetches the code of the %s route ahead once idle: %s', async (url, _nome, rota, esperado) => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
    const carregar = vi.fn(() => of('módulo'));
    TestBed.inject(PrecarregarSeguintes).preload(rota, carregar).subscribe();
    expect(carregar).not.toHaveBeenCalled();
    // The fetch must not start during the subscription itself. The 10 ms of real time let a
    // deferred call arrive, so a count of 0 means something.
    await new Promise((r) => setTimeout(r, 10));
    expect(carregar).toHaveBeenCalledTimes(esperado ? 1 : 0);
  });
});

/*
 * Checks the route guard against each kind of navigation, with a stub router and a stub screen.
 * The guard may ask the screen only on a move through the browser's history; otherwise it lets the
 * navigation go.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';

import { TelaComVolta, voltaPeloHistorico } from './voltar-escalacao';

describe('voltaPeloHistorico', () => {
  it.each([
    // trigger of the navigation, the screen's answer, the guard's answer, the screen asked
    ['popstate', false, false, true],
    ['popstate', true, true, true],
    ['imperative', false, true, false],
    ['hashchange', false, true, false],
    [undefined, false, true, false],
  ] as const)(
    'a %s navigation with the screen answering %s: leaves %s, asked %s',
    async (trigger, resposta, sai, pergunta) => {
      // An undefined trigger stands for no navigation in progress, where the router returns null
      // and the guard must still allow leaving.
      TestBed.configureTestingModule({
        providers: [
          {
            provide: Router,
            useValue: { currentNavigation: () => (trigger === undefined ? null : { trigger }) },
          },
        ],
      });
      const tela: TelaComVolta = { podeSairPeloHistorico: vi.fn(async () => resposta) };
      // The guard calls inject, which works only inside an injection context.
      const resultado = await TestBed.runInInjectionContext(() =>
        voltaPeloHistorico(tela, {} as ActivatedRouteSnapshot, {} as RouterStateSnapshot, {} as RouterStateSnapshot),
      );
      expect(resultado).toBe(sai);
      expect(tela.podeSairPeloHistorico).toHaveBeenCalledTimes(pergunta ? 1 : 0);
    },
  );
});

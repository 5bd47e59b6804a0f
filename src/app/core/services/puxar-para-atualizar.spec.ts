/*
 * Runs pull-to-refresh on fake timers inside an empty component, which supplies the injection
 * context and the destruction that the function hooks into. The mode travels through a module
 * variable, because the component's field initialiser reads it during creation; it must therefore
 * be set first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FimDoGesto, puxarParaAtualizar } from './puxar-para-atualizar';

let fimDaTela: FimDoGesto = 'com-a-carga';

@Component({ selector: 'tela-puxavel', template: '' })
class TelaPuxavel {
  readonly puxar = puxarParaAtualizar(fimDaTela);
}

describe('puxarParaAtualizar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function criar(fim: FimDoGesto) {
    fimDaTela = fim;
    return TestBed.createComponent(TelaPuxavel);
  }

  it.each<[FimDoGesto, number, number, number]>([
    // mode, ends by 0 ms, by 1000 ms, once the load has settled
    ['ja', 1, 1, 1],
    ['com-a-carga', 0, 1, 1],
    ['depois-da-carga', 0, 0, 1],
  ])('%s: loads after 1 s; the gesture has ended %i, %i, %i times', async (fim, aZero, aMil, depois) => {
    const fixture = criar(fim);
    // Assigned only when the load starts, so it can be called only after the full 1000 ms.
    let concluir!: () => void;
    const carregar = vi.fn(() => new Promise<void>((r) => (concluir = r)));
    const complete = vi.fn();
    fixture.componentInstance.puxar({ target: { complete } }, carregar);
    await vi.advanceTimersByTimeAsync(999);
    expect(carregar).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(aZero);
    await vi.advanceTimersByTimeAsync(1);
    expect(carregar).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledTimes(aMil);
    concluir();
    // Moves no time, but lets the promise chain that follows the load run to its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(complete).toHaveBeenCalledTimes(depois);
  });

  it('a load that fails still ends a gesture waiting for it', async () => {
    const fixture = criar('depois-da-carga');
    const complete = vi.fn();
    // The rejection is swallowed before the gesture ends, so complete is still called once.
    fixture.componentInstance.puxar({ target: { complete } }, () => Promise.reject(new Error('falhou')));
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('leaving within the pause cancels every pull of the screen; a pull after leaving does nothing', async () => {
    const fixture = criar('com-a-carga');
    const carregar = vi.fn();
    fixture.componentInstance.puxar(null, carregar);
    await vi.advanceTimersByTimeAsync(400);
    // Two pauses are now pending, due at 1000 and 1400 ms; destroying the screen clears both, and
    // the third pull returns before setting a timer.
    fixture.componentInstance.puxar(undefined, carregar);
    fixture.destroy();
    fixture.componentInstance.puxar({ target: {} }, carregar);
    await vi.advanceTimersByTimeAsync(5000);
    expect(carregar).not.toHaveBeenCalled();
  });

  it('an event without a refresher is accepted', async () => {
    const fixture = criar('ja');
    const carregar = vi.fn();
    // An event that was never dispatched has a null target, so there is no complete to call.
    fixture.componentInstance.puxar(new Event('ionRefresh'), carregar);
    await vi.advanceTimersByTimeAsync(1000);
    expect(carregar).toHaveBeenCalledOnce();
  });
});

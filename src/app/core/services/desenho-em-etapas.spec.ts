/*
 * Checks two drawing helpers in a test bed without zones, each through a small host component.
 * `desenhoEmEtapas(3)` yields a signal that climbs from 0 to 3, one step per task, and keeps the
 * app unstable until it ends. `desenhoImediato()` yields a function that draws the view at once.
 * Both must cope with their view being destroyed.
 */
import { ApplicationRef, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { desenhoEmEtapas, desenhoImediato } from './desenho-em-etapas';

/**
 * Resolves in a later timer task, giving the step scheduled before it time to run.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));

@Component({ selector: 'app-em-etapas', template: '{{ etapa() }}' })
class EmEtapas {
  readonly etapa = desenhoEmEtapas(3);
}

describe('desenhoEmEtapas', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('goes up by one in each following task, and the app is stable only at the last step', async () => {
    const fixture = TestBed.createComponent(EmEtapas);
    const vistos = [fixture.componentInstance.etapa()];
    let estavel = false;
    // Deliberately not awaited: the flag records when stability arrives while the loop moves
    // through the steps.
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (estavel = true));
    for (let i = 0; i < 3; i++) {
      await vez();
      vistos.push(fixture.componentInstance.etapa());
      // Checked after steps 1 and 2 only, since after step 3 the app is free to become stable.
      if (i < 2) expect(estavel).toBe(false);
    }
    await fixture.whenStable();
    expect(vistos).toEqual([0, 1, 2, 3]);
    expect(estavel).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('3');
  });

  it('stops where it is when its view goes, and leaves the app stable', async () => {
    const fixture = TestBed.createComponent(EmEtapas);
    await vez();
    fixture.destroy();
    await vez();
    await vez();
    // One step ran before the view was destroyed; the two further tasks would otherwise have
    // brought it to 3.
    expect(fixture.componentInstance.etapa()).toBe(1);
    await TestBed.inject(ApplicationRef).whenStable();
  });
});

@Component({ selector: 'app-imediato', template: '{{ valor() }}' })
class Imediato {
  readonly valor = signal('antes');
  readonly desenhar = desenhoImediato();
}

describe('desenhoImediato', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('draws the view in the calling task, with no scheduled redraw, and does nothing once the view has gone', () => {
    const fixture = TestBed.createComponent(Imediato);
    fixture.componentInstance.desenhar();
    const texto = () => (fixture.nativeElement as HTMLElement).textContent;
    expect(texto()).toBe('antes');
    fixture.componentInstance.valor.set('depois');
    // Nothing is awaited between setting the signal and reading the text, so only this call can
    // have drawn 'depois'.
    fixture.componentInstance.desenhar();
    expect(texto()).toBe('depois');
    fixture.destroy();
    expect(() => fixture.componentInstance.desenhar()).not.toThrow();
  });
});

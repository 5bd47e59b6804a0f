/*
 * Drives `CicloVidaAppWeb` with simulated visibility changes and checks which listeners run, in
 * which order, and that stopping one leaves the other active.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CicloVidaAppWeb } from './app-lifecycle';

describe('CicloVidaAppWeb', () => {
  it('reports the page being hidden as a pause and shown again as a resume', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const ciclo = TestBed.runInInjectionContext(() => new CicloVidaAppWeb());
    const eventos: string[] = [];
    const pararPausa = ciclo.aoPausar(() => eventos.push('pausa'));
    ciclo.aoRetomar(() => eventos.push('retomada'));
    const mudar = (estado: DocumentVisibilityState): void => {
      // An own property hides the document's inherited getter; `configurable` lets the next call
      // define it again.
      Object.defineProperty(document, 'visibilityState', { value: estado, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    mudar('hidden');
    mudar('visible');
    pararPausa();
    mudar('hidden');
    mudar('visible');
    expect(eventos).toEqual(['pausa', 'retomada', 'retomada']);
  });
});

/*
 * Covers both ways the modal controller is obtained: built from the code loaded on demand, or
 * taken from the app's injector. Each test sets up its providers first, because the choice is made
 * on the first `obter` and then kept.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

import { ControladorModal } from './controlador-modal';

describe('ControladorModal', () => {
  it('makes one kit controller on first use when the app has none, and hands the same one after', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), AngularDelegate, { provide: ConfigToken, useValue: {} }],
    });
    expect(TestBed.inject(ModalController, null)).toBeNull();
    const servico = TestBed.inject(ControladorModal);
    // The second call starts while the first is still loading and gets the same pending promise,
    // so the two cannot build separate controllers.
    const [primeiro, segundo] = await Promise.all([servico.obter(), servico.obter()]);
    expect(primeiro).toBeInstanceOf(ModalController);
    expect(segundo).toBe(primeiro);
    expect(await servico.obter()).toBe(primeiro);
  });

  it("uses the controller the app's injector already has", async () => {
    const falso = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: falso }],
    });
    expect(await TestBed.inject(ControladorModal).obter()).toBe(falso);
  });
});

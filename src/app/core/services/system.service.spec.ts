/*
 * Runs the truth table of the platform switches. The build flag and the device answer are both
 * replaced through injection, so the combination under test does not depend on where the tests
 * run.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AMBIENTE } from './ambiente';
import { PlataformaDispositivo, SystemService } from './system.service';

describe('SystemService', () => {
  // Only the first row, production away from a device, gives false; a non-production build never
  // needs the device.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, true],
  ])('in a production build (%s) on a device (%s) every switch is %s', (production, dispositivo, esperado) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AMBIENTE, useValue: { ...environment, production } },
        { provide: PlataformaDispositivo, useValue: { ehDispositivo: () => dispositivo } },
      ],
    });
    const servico = TestBed.inject(SystemService);
    expect([servico.possuiAcessoOneSignal(), servico.possuiAcessoLojaApps(), servico.permitePrintScreen()]).toEqual([
      esperado,
      esperado,
      esperado,
    ]);
  });
});

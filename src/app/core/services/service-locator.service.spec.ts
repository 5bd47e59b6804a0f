/*
 * Checks how service labels become base addresses under different build settings. The locator
 * fills its table in its constructor from the injected `AMBIENTE`, so a test has to provide the
 * settings before it injects the locator.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment as producao } from '../../../environments/environment.prod';
import { environment as parceiro } from '../../../environments/environment.marvo';
import { AMBIENTE } from './ambiente';
import { ServiceLocator } from './service-locator.service';

describe('ServiceLocator', () => {
  it.each([
    ['UsuarioService', 'usr/'],
    ['CampeonatoService', 'cmp/'],
    ['EscalacaoService', 'esc/'],
    ['LigaService', 'lig/'],
    ['ConviteService', 'cnt/'],
    ['ConviteExternoService', 'cex/'],
    ['GatewayService', 'gat/'],
    ['NoticiaService', 'not/'],
  ])('gives %s the API host followed by %s in the production builds', (rotulo, segmento) => {
    for (const ambiente of [producao, parceiro]) {
      // A module that has already created services can't be configured again, and a locator keeps
      // the addresses it was built with, so the second build needs a fresh module.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), { provide: AMBIENTE, useValue: ambiente }],
      });
      expect(TestBed.inject(ServiceLocator).getServiceAddress(rotulo)).toBe(`${ambiente.apiHost}${segmento}`);
    }
  });

  it('gives the predictions service its production address from the build settings, not a development port', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AMBIENTE, useValue: producao }],
    });
    const endereco = TestBed.inject(ServiceLocator).getServiceAddress('BolaoService');
    expect(endereco).toBe(producao.bolaoUrl);
    // This label is first filled with its development address and then overwritten by `bolaoUrl`.
    // If both settings were equal, the check above would pass even without the overwrite.
    expect(endereco).not.toBe(producao.enderecosDesenvolvimento.BolaoService);
  });

  it('raises "Serviço não encontrado" for an unknown label', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    expect(() => TestBed.inject(ServiceLocator).getServiceAddress('PalpiteService')).toThrow('Serviço não encontrado');
  });
});

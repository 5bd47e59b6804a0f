/*
 * Creates the module by hand, with no component, and checks that its constructor alone asks for
 * the pictures of the first draw.
 */
import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configurarServicos } from '../../../testing/servicos-falsos';
import { esquecerImagensAdiantadas, imagensAdiantadas } from '../../core/services/imagens-adiantadas';
import { EscalacaoPageModule, IMAGENS_PRIMEIRO_DESENHO } from './escalacao.module';

describe('EscalacaoPageModule', () => {
  it('fetches the pictures of the first draw once its code is loaded, before any screen is made', () => {
    configurarServicos();
    // Emptied first so the comparison sees only what this module asks for.
    esquecerImagensAdiantadas();
    createNgModule(EscalacaoPageModule, TestBed.inject(EnvironmentInjector));
    expect(imagensAdiantadas()).toEqual([...IMAGENS_PRIMEIRO_DESENHO]);
    // The pattern leaves room between name and extension, as a build may add a hash there.
    expect(IMAGENS_PRIMEIRO_DESENHO).toEqual([
      expect.stringMatching(/campo-futebol[^/]*\.svg$/),
      'assets/img/icons/camisa.svg',
      'assets/img/icons/capitao-tooltip-1.svg',
    ]);
  });
});

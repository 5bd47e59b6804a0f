import { EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configurarServicos } from '../../../testing/servicos-falsos';
import { esquecerImagensAntecipadas, imagensAntecipadas } from '../../core/services/imagens-antecipadas';
import { EscalacaoPageModule, IMAGENS_PRIMEIRO_DESENHO } from './escalacao.module';

describe('EscalacaoPageModule', () => {
  it('fetches the pictures of the first draw once its code is loaded, before any screen is made', () => {
    configurarServicos();
    esquecerImagensAntecipadas();
    createNgModule(EscalacaoPageModule, TestBed.inject(EnvironmentInjector));
    expect(imagensAntecipadas()).toEqual([...IMAGENS_PRIMEIRO_DESENHO]);
    expect(IMAGENS_PRIMEIRO_DESENHO).toEqual([
      expect.stringMatching(/campo-futebol[^/]*\.svg$/),
      'assets/img/icons/camisa.svg',
      'assets/img/icons/capitao-tooltip-1.svg',
    ]);
  });
});

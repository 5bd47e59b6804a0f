/*
 * Checks which market status changes are published and which are dropped. Before each test a fresh
 * injector builds the service, and a subscriber gathers what it emits, so the list opens with the
 * record held at the moment of subscription. Each test then changes the status and compares that
 * list, or the held record, with what should have passed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { StatusMercadoAtual } from '../models/api';
import { StatusMercadoService } from './status-mercado.service';

describe('StatusMercadoService', () => {
  let servico: StatusMercadoService;
  let publicados: StatusMercadoAtual[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    servico = TestBed.inject(StatusMercadoService);
    publicados = [];
    servico.statusMercadoAtualOnChange.subscribe((s) => publicados.push(s));
  });

  it('starts without a championship and publishes a change without one until a championship is set', () => {
    expect(publicados).toEqual([{ statusMercado: null, campeonatoId: null, campeonatoNome: '' }]);
    servico.alterarStatusMercado(null, null, '');
    expect(publicados).toHaveLength(2);
    servico.alterarStatusMercado(1, 7, 'Brasileiro');
    // Null and undefined both count as no championship, so with 7 set these two calls add nothing:
    // the count stays at 3, being the initial record, the first change and championship 7.
    servico.alterarStatusMercado(null, null, '');
    servico.alterarStatusMercado(null, undefined, '');
    expect(publicados).toHaveLength(3);
    expect(servico.getStatusMercadoAtual()).toEqual({
      statusMercado: 1,
      campeonatoId: 7,
      campeonatoNome: 'Brasileiro',
    });
  });

  it('publishes every change with a championship, and a later listener receives the last one at once', () => {
    servico.alterarStatusMercado(1, 7, 'Brasileiro');
    servico.alterarStatusMercado(0, 7, 'Brasileiro');
    let recebido: StatusMercadoAtual | undefined;
    servico.statusMercadoAtualOnChange.subscribe((s) => (recebido = s));
    expect(recebido?.statusMercado).toBe(0);
    expect(publicados.map((s) => s.statusMercado)).toEqual([null, 1, 0]);
  });
});

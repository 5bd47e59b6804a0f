/*
 * Checks that the session holder replays its current user to new listeners, and which ids count as
 * an active session. Each test gets its own service, so no user carries over from one to the next.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Usuario } from '../models/usuario';
import { SessaoUsuarioService } from './sessao-usuario.service';

describe('SessaoUsuarioService', () => {
  let servico: SessaoUsuarioService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    servico = TestBed.inject(SessaoUsuarioService);
  });

  it('holds an empty user at start and publishes each new one, the held one first to a new listener', () => {
    const recebidos: Usuario[] = [];
    servico.usuarioAtualOnChange.subscribe((u) => recebidos.push(u));
    const ana = Object.assign(new Usuario(), { id: 'u1', nome: 'Ana' });
    servico.alterarUsuarioLogadoAtual(ana);
    expect(recebidos.map((u) => u.id)).toEqual(['', 'u1']);
    // `toBe` compares identity: the service hands back the very object it was given, not a copy.
    expect(servico.getUsuarioAtual()).toBe(ana);
  });

  it.each([
    ['the empty user at start', undefined, false],
    ['a user whose id is empty', { id: '' }, false],
    ['a user whose id is missing', { id: null }, false],
    ['a signed-in user', { id: 'u1' }, true],
  ])('has an active session with %s: %s', (_caso, campos, esperado) => {
    // The row without fields publishes nothing, so it tests the user the service creates for
    // itself.
    if (campos) servico.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), campos));
    expect(servico.checkIfHasActiveSession()).toBe(esperado);
  });
});

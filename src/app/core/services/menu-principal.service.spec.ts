/*
 * Checks that enabling, disabling and closing the menu all wait for its frame before reaching the
 * controller. The fake drawing and the fake controller write to one shared list, so comparing that
 * list compares the order of the steps.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { vi } from 'vitest';

import { ID_MENU_PRINCIPAL } from './conta';
import { MenuPrincipalService } from './menu-principal.service';

describe('MenuPrincipalService', () => {
  it.each([
    { chamada: 'ativar(true)', fazer: (m: MenuPrincipalService) => m.ativar(true), esperado: 'enable:true' },
    { chamada: 'ativar(false)', fazer: (m: MenuPrincipalService) => m.ativar(false), esperado: 'enable:false' },
    { chamada: 'fechar()', fazer: (m: MenuPrincipalService) => m.fechar(), esperado: 'close' },
  ])('$chamada has the frame drawn first and only then calls the controller', async ({ fazer, esperado }) => {
    const passos: string[] = [];
    // Replaced by the promise's resolver once the service asks for the drawing, which leaves the
    // test to decide when the frame is in the page.
    let desenhado: () => void = () => undefined;
    const controlador = {
      enable: vi.fn(async (ativo: boolean, id: string) => void passos.push(`enable:${ativo}`, id)),
      close: vi.fn(async (id: string) => (passos.push('close', id), true)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: controlador }] });
    const menu = TestBed.inject(MenuPrincipalService);
    menu.definirDesenho(() => {
      passos.push('desenhar');
      return new Promise<void>((resolve) => (desenhado = resolve));
    });

    const feito = fazer(menu);
    // Lets queued continuations run: a call that went ahead without the frame would already be in
    // the list.
    await Promise.resolve();
    // The controller is not called while the frame is not in the page.
    expect(passos).toEqual(['desenhar']);
    desenhado();
    await feito;
    expect(passos).toEqual(['desenhar', esperado, ID_MENU_PRINCIPAL]);
  });
});

import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ID_MENU_PRINCIPAL } from './conta';

/**
 * The side menu, for whoever enables, opens or closes it. The root view draws the menu's frame after the first
 * screen; the menu controller does nothing for a menu that is not in the page yet, so each call here first has the
 * frame drawn (at once, if the root view has not drawn it yet) and then goes to the controller.
 */
@Injectable({ providedIn: 'root' })
export class MenuPrincipalService {
  private readonly menus = inject(MenuController);
  private desenhar: () => Promise<void> = () => Promise.resolve();

  /** The root view tells how it draws the menu's frame: settles once the frame is in the page. */
  definirDesenho(desenhar: () => Promise<void>): void {
    this.desenhar = desenhar;
  }

  /** Has the frame drawn if it is not yet; settles once it is in the page. */
  pronto(): Promise<void> {
    return this.desenhar();
  }

  async ativar(ativo: boolean): Promise<void> {
    await this.pronto();
    await this.menus.enable(ativo, ID_MENU_PRINCIPAL);
  }

  async fechar(): Promise<void> {
    await this.pronto();
    await this.menus.close(ID_MENU_PRINCIPAL);
  }
}

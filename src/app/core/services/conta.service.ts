import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { NavegadorInterno } from '../platform/in-app-browser';
import { AMBIENTE } from './ambiente';
import { ArmazenamentoService } from './armazenamento.service';
import { CacheService } from './cache.service';
import { FimSessaoService } from './fim-sessao.service';
import { MenuPrincipalService } from './menu-principal.service';
import { ROTA_LOGIN, enderecoPoliticaPrivacidade } from './conta';
import { UsuarioService } from './usuario.service';

/**
 * The account actions shared by the side menu and the account screens: the sign-out and the privacy policy page.
 * The root component loads it on the first sign-out, so it is not part of the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class ContaService {
  private readonly ambiente = inject(AMBIENTE);
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuPrincipalService);
  private readonly cacheService = inject(CacheService);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly fimSessao = inject(FimSessaoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly navegadorInterno = inject(NavegadorInterno);

  /**
   * Signs the user out. The whole response cache goes (user replies, the invitation markers and all) and an
   * empty user is published, so the next account on this device sees nothing of this one. The sign-in screen
   * becomes the root of the history, so Back never returns to a screen of the signed-out account.
   */
  async logout(): Promise<void> {
    this.usuarioService.logoff();
    this.cacheService.clearCache();
    this.fimSessao.encerrar();
    try {
      const storage = await this.armazenamento.abrir();
      await storage.clear();
    } catch (erro) {
      console.error('Não foi possível limpar o armazenamento:', erro instanceof Error ? erro.message : String(erro));
    }
    void this.menu.fechar().catch(() => undefined);
    await this.navCtrl
      .navigateRoot([ROTA_LOGIN])
      .catch((erro: unknown) => console.error(`Não foi possível abrir '${ROTA_LOGIN}':`, erro));
  }

  /** The privacy policy page of the game's site, over the app. */
  goToPolicyPrivacy(): void {
    this.navegadorInterno.abrir(enderecoPoliticaPrivacidade(this.ambiente.siteUrl));
  }
}

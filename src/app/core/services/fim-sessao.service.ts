import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { Usuario } from '../models/usuario';
import { ArmazenamentoService } from './armazenamento.service';
import { ID_MENU_PRINCIPAL } from './conta';
import { SessaoUsuarioService } from './sessao-usuario.service';
import { StatusMercadoService } from './status-mercado.service';
import { UserSettings } from './user-settings.service';

/** Key-value storage key of the session token. */
export const CHAVE_TOKEN = 'access_token';

/**
 * What ends a session, whether the user signs out or the backend refuses the session: the token goes (from memory
 * and from the device), the empty user and the empty market status are published, so that the side menu shows
 * nothing of the account or championship that was open, and the side menu is disabled until the chooser enables it
 * again. While the token is empty the invitation poll and the push registration wait for the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class FimSessaoService {
  private readonly userSettings = inject(UserSettings);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly statusMercado = inject(StatusMercadoService);
  private readonly menu = inject(MenuController);

  encerrar(): void {
    this.userSettings.TokenSessao = null;
    this.userSettings.CampeonatoId = 0;
    this.userSettings.RodadaId = 0;
    this.armazenamento.remove(CHAVE_TOKEN).catch(() => console.error('Não foi possível remover a sessão guardada.'));
    this.sessaoUsuario.alterarUsuarioLogadoAtual(new Usuario());
    this.statusMercado.limparStatusMercado();
    this.menu.enable(false, ID_MENU_PRINCIPAL).catch(() => undefined);
  }
}

import { Injectable, Injector, inject } from '@angular/core';

import { Usuario } from '../models/usuario';
import { NotificacoesPush } from '../platform/push';
import { LoginFacebook } from '../platform/social-login';
import { ArmazenamentoService } from './armazenamento.service';
import { MenuPrincipalService } from './menu-principal.service';
import { NotificacaoService } from './notificacao.service';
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
 * The device forgets the account too: the Facebook session goes (the next Facebook sign-in asks again), the push
 * subscription is untied from the user (e-mail, topic tags, lineup notifications) and the invitation list is
 * emptied. A failure of the social or push layer is logged and never stops the sign-out.
 */
@Injectable({ providedIn: 'root' })
export class FimSessaoService {
  private readonly userSettings = inject(UserSettings);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly statusMercado = inject(StatusMercadoService);
  private readonly menu = inject(MenuPrincipalService);
  // The device layers and the invitation poll are looked up when a session ends: not created at start-up for
  // this, and the poll reaches the backend through the service that calls this one.
  private readonly injector = inject(Injector);

  encerrar(): void {
    this.userSettings.TokenSessao = null;
    this.userSettings.CampeonatoId = 0;
    this.userSettings.RodadaId = 0;
    this.armazenamento.remove(CHAVE_TOKEN).catch(() => console.error('Não foi possível remover a sessão guardada.'));
    this.sessaoUsuario.alterarUsuarioLogadoAtual(new Usuario());
    this.statusMercado.limparStatusMercado();
    this.menu.ativar(false).catch(() => undefined);
    this.injector.get(NotificacaoService).esvaziar();
    const facebook = this.injector.get(LoginFacebook, null);
    if (facebook?.disponivel) semFalhar(() => facebook.sair(), 'Não foi possível sair do Facebook');
    const push = this.injector.get(NotificacoesPush, null);
    if (push?.disponivel) semFalhar(() => push.sair(), 'Não foi possível sair das notificações push');
  }
}

/** Starts a device call whose failure is only logged (a throw before its promise as well). */
function semFalhar(chamada: () => Promise<void>, mensagem: string): void {
  Promise.resolve()
    .then(chamada)
    .catch((falha: unknown) => console.warn(mensagem, falha));
}

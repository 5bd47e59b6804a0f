import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../../core/services/alert.service';
import { FormularioCodigoSeguranca, UsuarioService } from '../../core/services/usuario.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';

/**
 * This screen's e-mail rule, for the whole value: lower-case letters only. Hyphens are escaped so that the same
 * text is also a valid pattern for the browser's own input.
 */
export const PADRAO_EMAIL_ESQUECEU = '^[a-z0-9._%+\\-]+@[a-z0-9.\\-]+\\.[a-z]{2,4}$';

@Component({
  selector: 'app-esqueceu-senha',
  standalone: false,
  templateUrl: './esqueceu-senha.page.html',
  styleUrl: './esqueceu-senha.page.scss',
})
export class EsqueceuSenhaPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly carregamento = inject(IndicadorCarregamento);

  readonly padraoEmail = PADRAO_EMAIL_ESQUECEU;

  /** Posted whole in the second step; `possuiCodigo` switches between the two steps. */
  readonly usuarioEsqueceu: FormularioCodigoSeguranca = {
    email: '',
    codigoSeguranca: '',
    senhaNova: '',
    senhaConfirmacao: '',
    possuiCodigo: false,
  };
  /** Whether the two new passwords matched when last compared. */
  readonly senhaConfere = signal(true);

  private textoCodigoEnviado = 'EmailEnviadoSenhaSucesso';
  private textoSenhaAlterada = 'SenhaAlteradaSucesso';

  ngOnInit(): void {
    this.translate
      .get(['EmailEnviadoSenhaSucesso', 'SenhaAlteradaSucesso'])
      .subscribe((textos: Record<string, string>) => {
        this.textoCodigoEnviado = textos['EmailEnviadoSenhaSucesso'] || this.textoCodigoEnviado;
        this.textoSenhaAlterada = textos['SenhaAlteradaSucesso'] || this.textoSenhaAlterada;
      });
  }

  /** Step one: asks the back end to e-mail a security code; the screen stays as it is. */
  async gerarCodigoSeguranca(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      this.usuarioService.gerarCodigoSegurancaSenha(this.usuarioEsqueceu.email),
    );
    if (desfecho.ok && desfecho.valor === true) void this.alertService.success(this.textoCodigoEnviado);
  }

  /** Step two: changes the password with the code and returns to sign-in, which replaces this screen. */
  async trocarSenha(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      this.usuarioService.trocarSenhaComCodigoSeguranca({ ...this.usuarioEsqueceu }),
    );
    if (!desfecho.ok || desfecho.valor !== true) return;
    void this.alertService.success(this.textoSenhaAlterada);
    await this.router.navigate(['login'], { replaceUrl: true });
  }

  /** Compares the two new passwords; runs on each committed change of either input. */
  verificarSenha(): void {
    this.senhaConfere.set(this.usuarioEsqueceu.senhaNova === this.usuarioEsqueceu.senhaConfirmacao);
  }

  exibirOcultarCampos(): void {
    this.usuarioEsqueceu.possuiCodigo = !this.usuarioEsqueceu.possuiCodigo;
  }
}

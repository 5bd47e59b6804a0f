import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../../core/services/alert.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { FormularioTrocaSenha, UsuarioService } from '../../core/services/usuario.service';

/** The three messages of the screen, fetched in the current language when it opens. */
export const CHAVES_TROCA_SENHA = [
  'SenhaAlteradaComSucesso',
  'SenhaPerfilConfirmacaoObrigatoria',
  'SenhaDiferenteAnterior',
] as const;

type Campo = 'senha' | 'novaSenha' | 'senhaConfirm';

/**
 * The password change: the current password, the new one and the new one again. The passwords live only in
 * the inputs and the one request; they are never logged, cached or stored, and are cleared after a change and
 * when the screen is left.
 */
@Component({
  selector: 'page-troca-senha',
  standalone: false,
  templateUrl: './troca-senha.page.html',
  styleUrl: './troca-senha.page.scss',
})
export class TrocaSenhaPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);

  readonly senha = signal('');
  readonly novaSenha = signal('');
  readonly senhaConfirm = signal('');
  /** The inputs that have lost the focus once. */
  readonly tocados = signal<ReadonlySet<Campo>>(new Set());
  /** The change is under way. */
  readonly enviando = signal(false);
  private textos: Record<string, string> = {};

  readonly podeEnviar = computed(
    () => !this.enviando() && this.senha() !== '' && this.novaSenha() !== '' && this.senhaConfirm() !== '',
  );
  readonly faltaSenha = computed(() => this.tocados().has('senha') && this.senha() === '');
  readonly faltaNovaSenha = computed(() => this.tocados().has('novaSenha') && this.novaSenha() === '');
  readonly naoConfere = computed(() => this.tocados().has('senhaConfirm') && this.senhaConfirm() !== this.novaSenha());

  ngOnInit(): void {
    this.limpar();
    this.translate.get([...CHAVES_TROCA_SENHA]).subscribe({
      next: (textos: Record<string, string>) => (this.textos = textos ?? {}),
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.limpar();
  }

  /** Ionic keeps a left screen in its stack: the passwords go when it is left, not only when it is destroyed. */
  ionViewWillLeave(): void {
    this.limpar();
  }

  alterar(campo: Campo, valor: unknown): void {
    this[campo].set(typeof valor === 'string' ? valor : '');
  }

  tocar(campo: Campo): void {
    this.tocados.update((tocados) => new Set(tocados).add(campo));
  }

  /** Checks the three inputs on the device, then asks the backend; after a change the chooser opens. */
  async trocarSenha(): Promise<void> {
    if (!this.podeEnviar()) return;
    const senha = this.senha();
    const senhaNova = this.novaSenha();
    const senhaConfirmacao = this.senhaConfirm();
    if (senha === senhaNova) {
      await this.alertService.alertaAteFechar(this.texto('SenhaDiferenteAnterior'));
      return;
    }
    if (senhaNova !== senhaConfirmacao) {
      void this.alertService.warning(this.texto('SenhaPerfilConfirmacaoObrigatoria'));
      return;
    }
    // The backend reads the fields in this order.
    const formulario: FormularioTrocaSenha = { senha, senhaConfirmacao, senhaNova };
    this.enviando.set(true);
    const desfecho = await this.carregamento.durante(() => this.usuarioService.efetuarTrocaSenha(formulario));
    this.enviando.set(false);
    if (!desfecho.ok || desfecho.valor !== true) return;
    this.limpar();
    await this.alertService.alertaAteFechar(this.texto('SenhaAlteradaComSucesso'));
    await this.router.navigate(['campeonatos']);
  }

  private texto(chave: (typeof CHAVES_TROCA_SENHA)[number]): string {
    const texto = this.textos[chave];
    return typeof texto === 'string' && texto !== '' ? texto : String(this.translate.instant(chave) ?? chave);
  }

  private limpar(): void {
    this.senha.set('');
    this.novaSenha.set('');
    this.senhaConfirm.set('');
    this.tocados.set(new Set());
  }
}

import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { ehRegistro } from '../core/models/api';
import { ComplementoCadastro, Usuario, usuarioComId } from '../core/models/usuario';
import { AlertService, DURACAO_TOAST } from '../core/services/alert.service';
import { ContaService } from '../core/services/conta.service';
import { GatewayService } from '../core/services/gateway.service';
import { IndicadorCarregamento } from '../core/services/indicador-carregamento';
import { UsuarioService } from '../core/services/usuario.service';
import { AcaoConta, ROTAS_CONTA } from './linhas-conta';
import { carregarEmLote } from '../core/services/carregar-em-lote';

export const PERGUNTA_EXCLUSAO = 'Deseja mesmo EXCLUIR SUA CONTA?';
export const MENSAGEM_CONTA_EXCLUIDA = 'Conta excluída com sucesso';
/** Why the account cannot be closed yet: its record, which the request is made of, has not arrived. */
export const AVISO_EXCLUSAO_CARREGANDO = 'Aguarde: os dados da sua conta ainda estão sendo carregados.';
export const AVISO_EXCLUSAO_SEM_DADOS =
  'Não foi possível carregar os dados da sua conta. Verifique sua conexão e abra esta tela novamente.';
/** Appended to the e-mail of the profile update that closes the account. */
export const SUFIXO_EXCLUSAO = 'EXCLUIDO';

/** A reply's `data` that counts as success: anything but nothing, the empty text or false. */
export function temDados(dados: unknown): boolean {
  return dados !== null && dados !== undefined && dados !== '' && dados !== false;
}

/** A user record the account can be acted on with: a record with an id and an e-mail. */
export function usuarioCarregado(valor: unknown): valor is Usuario {
  return usuarioComId(valor) && typeof valor.email === 'string' && valor.email !== '';
}

/** The profile update that closes the account: its own data, the e-mail with the suffix, no country. */
export function corpoExclusao(usuario: Usuario): ComplementoCadastro {
  return {
    Nome: usuario.nome,
    Time: usuario.time,
    Email: `${usuario.email}${SUFIXO_EXCLUSAO}`,
    Senha: '',
    NovoCadastro: true,
    Idioma: usuario.idioma,
  };
}

/**
 * What the two account menus share: the signed-in user loaded on opening, and the rows' operations (opening
 * the account screens, the privacy policy, the account deletion and the sign-out).
 */
@Directive()
export abstract class AcoesConta {
  protected readonly router = inject(Router);
  protected readonly usuarioService = inject(UsuarioService);
  protected readonly carregamento = inject(IndicadorCarregamento);
  private readonly gateway = inject(GatewayService);
  private readonly alertService = inject(AlertService);
  private readonly contaService = inject(ContaService);

  /** The signed-in user; null until it has arrived, and after a failed load. */
  readonly usuario = signal<Usuario | null>(null);

  /** True while the signed-in user is being loaded: the account rows mark themselves busy meanwhile. */
  readonly carregandoUsuario = signal(false);

  /** Loads the signed-in user in a batch of its own; a cached record arrives without a request. */
  async carregarUsuario(): Promise<void> {
    this.carregandoUsuario.set(true);
    try {
      // The record is kept as soon as it arrives, before the indicator has finished closing.
      await this.carregamento.durante(async () => {
        const usuario = await carregarEmLote(this.gateway, (acumulador) =>
          this.usuarioService.getUsuario({ httpAcumulator: acumulador }),
        );
        if (ehRegistro(usuario)) this.usuario.set(usuario);
      });
    } finally {
      this.carregandoUsuario.set(false);
    }
  }

  /** Runs a row's operation. */
  executar(acao: AcaoConta): void {
    void this[acao]();
  }

  goToPerfil(): Promise<boolean> {
    return this.abrir(ROTAS_CONTA.perfil);
  }

  irParaTrocarSenha(): Promise<boolean> {
    return this.abrir(ROTAS_CONTA.trocaSenha);
  }

  goToTutorial(): Promise<boolean> {
    return this.abrir(ROTAS_CONTA.tutorial);
  }

  goToLoja(): Promise<boolean> {
    return this.abrir(ROTAS_CONTA.loja);
  }

  goToConvideAGalera(): Promise<boolean> {
    return this.abrir(ROTAS_CONTA.chameGalera);
  }

  goToConquitas(): Promise<boolean> {
    return this.abrir(ROTAS_CONTA.conquista);
  }

  irParaNotificacoes(): Promise<boolean> {
    return this.abrir(ROTAS_CONTA.configNotificacoes);
  }

  irParaNotificaoes(): Promise<boolean> {
    return this.irParaNotificacoes();
  }

  async goToPolicyPrivacy(): Promise<void> {
    this.contaService.goToPolicyPrivacy();
  }

  logout(): Promise<void> {
    return this.contaService.logout();
  }

  /**
   * Closes the account after a question: a profile update with the suffixed e-mail. It needs the loaded user:
   * without one nothing is asked or sent, and a warning says why (still loading, or the load failed). An accepted update signs the user out at once, the toast staying over
   * the sign-in screen; a refusal (the service layer shows the server's message) leaves everything as it was.
   */
  async goToExcluirConta(): Promise<void> {
    const usuario = this.usuario();
    if (!usuarioCarregado(usuario)) {
      void this.alertService.warning(this.carregandoUsuario() ? AVISO_EXCLUSAO_CARREGANDO : AVISO_EXCLUSAO_SEM_DADOS);
      return;
    }
    const { value } = await this.alertService.confirm(PERGUNTA_EXCLUSAO);
    if (!value) return;
    const desfecho = await this.carregamento.durante(() =>
      this.usuarioService.atualizarCadastro(corpoExclusao(usuario)),
    );
    if (!desfecho.ok || !temDados(desfecho.valor)) return;
    void this.alertService.showToast('bottom', DURACAO_TOAST, MENSAGEM_CONTA_EXCLUIDA);
    await this.logout();
  }

  private abrir(rota: string): Promise<boolean> {
    return this.router.navigate([rota]).catch((erro: unknown) => {
      console.error(`Não foi possível abrir '${rota}':`, erro);
      return false;
    });
  }
}

import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { firstValueFrom, forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { Avatar, NivelAvatar, Usuario } from '../../core/models/usuario';
import { AlertService, DURACAO_TOAST } from '../../core/services/alert.service';
import { GatewayService } from '../../core/services/gateway.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UsuarioService } from '../../core/services/usuario.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';

/** The back arrow, drawn here so that the icon set's data stay out of the start-up code. */
const SETA_VOLTAR =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48' " +
  "d='M244 400L100 256l144-144M120 256h292'/></svg>";

export const PERGUNTA_SAIR_SEM_SALVAR = 'Deseja mesmo sair sem salvar?';
export const MENSAGEM_AVATAR_ATUALIZADO = 'Avatar atualizado com sucesso';

/** What the back arrow hands back; a save hands back nothing. */
export interface RetornoModalAvatares {
  avatarId: 0;
}

/** The avatar of the level whose picture is the given one. */
export function avatarDoNivel(nivel: NivelAvatar | null, avatarUrl: string): Avatar | undefined {
  if (!avatarUrl || !Array.isArray(nivel?.avatares)) return undefined;
  return nivel.avatares.find((a) => a.avatarUrl === avatarUrl);
}

/** The avatar choice of one unlocked level: every avatar of it, one highlighted, and the save. */
@Component({
  selector: 'page-modal-avatares',
  standalone: false,
  templateUrl: './modal-avatares.page.html',
  styleUrl: './modal-avatares.page.scss',
})
export class ModalAvataresPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly usuarioService = inject(UsuarioService);
  private readonly gateway = inject(GatewayService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);

  /** The number of the level shown. */
  @Input() nivel = 0;

  readonly usuario = signal<Usuario | null>(null);
  readonly avataresList = signal<NivelAvatar | null>(null);
  /** The highlighted avatar's picture; it starts as the user's own. */
  readonly avatarUrl = signal('');
  /** The highlighted avatar is one of this level's: only then is there something to save. */
  readonly podeSalvar = computed(() => avatarDoNivel(this.avataresList(), this.avatarUrl()) !== undefined);

  constructor() {
    addIcons({ 'arrow-back-outline': SETA_VOLTAR });
  }

  ngOnInit(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          usuario: this.usuarioService.getUsuario({ httpAcumulator: acumulador }),
          avatares: this.usuarioService.getAvatares({ httpAcumulator: acumulador }),
        }),
      ),
    );
    if (!desfecho.ok) return;
    const { usuario, avatares } = desfecho.valor;
    const nivel = Array.isArray(avatares)
      ? avatares.find((n) => ehRegistro(n) && n.nivel === this.nivel && Array.isArray(n.avatares))
      : undefined;
    this.avataresList.set(nivel ?? null);
    if (ehRegistro(usuario)) {
      this.usuario.set(usuario);
      this.avatarUrl.set(typeof usuario.avatar === 'string' ? usuario.avatar : '');
    }
  }

  selecionarAvatar(avatarUrl: string): void {
    this.avatarUrl.set(avatarUrl);
  }

  /** Back: closes at once while the highlight is the user's own avatar, otherwise after a question. */
  async dismiss(): Promise<void> {
    if (this.avatarUrl() !== (this.usuario()?.avatar ?? '')) {
      const { value } = await this.alertService.confirm(PERGUNTA_SAIR_SEM_SALVAR);
      if (!value) return;
    }
    await this.fechar({ avatarId: 0 });
  }

  /**
   * Saves the highlighted avatar of this level. Whatever the backend answers the record is read again and the
   * modal closes; only an accepted save shows the toast. A transport failure leaves the modal open.
   */
  async salvar(): Promise<void> {
    const avatar = avatarDoNivel(this.avataresList(), this.avatarUrl());
    if (!avatar) return;
    const desfecho = await this.carregamento.durante(async () => {
      const aceito = await firstValueFrom(this.usuarioService.setAvatar(avatar.avatarId, this.nivel));
      await this.recarregarUsuario();
      return aceito;
    });
    if (!desfecho.ok) return;
    await this.fechar();
    if (desfecho.valor === true) {
      void this.alertService.showToast('bottom', DURACAO_TOAST, MENSAGEM_AVATAR_ATUALIZADO);
    }
  }

  private async recarregarUsuario(): Promise<void> {
    try {
      const usuario = await firstValueFrom(this.usuarioService.getUsuario());
      if (!ehRegistro(usuario)) return;
      this.usuario.set(usuario);
      this.avatarUrl.set(typeof usuario.avatar === 'string' ? usuario.avatar : '');
    } catch {
      // The service layer has shown its alert; the modal closes all the same.
    }
  }

  private async fechar(dados?: RetornoModalAvatares): Promise<void> {
    try {
      await this.modalController.dismiss(dados);
    } catch (falha) {
      console.error('Não foi possível fechar a escolha de avatar', falha);
    }
  }
}

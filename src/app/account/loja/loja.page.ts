import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { NivelAvatar, Usuario, usuarioComId } from '../../core/models/usuario';
import { Analitica, registrarPageView } from '../../core/platform/analytics';
import { EH_DISPOSITIVO } from '../../core/platform/dispositivo';
import { AlertService, DURACAO_TOAST } from '../../core/services/alert.service';
import { BannerService } from '../../core/services/banner.service';
import { GatewayService } from '../../core/services/gateway.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { CAMINHO_USUARIO, ROTULO_USUARIO, UsuarioService } from '../../core/services/usuario.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { ofereceAvatar, precoAvatar, precoLiga, proximoNivelAvatar, saldo } from './loja';

export const MENSAGEM_AVATAR_LIBERADO = 'Avatar liberado com sucesso';
export const MENSAGEM_LIGA_ADICIONADA = 'Uma nova liga foi adicionada ao seu limite';

/**
 * The coin store: the balance, the rewarded advert box, the next avatar level and one more league place. The
 * backend charges and decides; the screen follows the published user, so a credited coin shows at once.
 */
@Component({
  selector: 'page-loja',
  standalone: false,
  templateUrl: './loja.page.html',
  styleUrl: './loja.page.scss',
})
export class LojaPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly gateway = inject(GatewayService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly userSettings = inject(UserSettings);
  private readonly analitica = inject(Analitica);
  private readonly platform = inject(Platform);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);
  private readonly destroyRef = inject(DestroyRef);
  /** The rewarded advert box is drawn only where the build can offer a video: never on the web. */
  readonly comVideo = inject(BannerService).videoPossivel;

  // The holder may publish the same record changed in place (a credited coin): redraw on every publication.
  readonly usuario = signal<Usuario>(new Usuario(), { equal: () => false });
  readonly niveis = signal<NivelAvatar[]>([]);
  /** How many avatar levels the backend offers; 0 until they have loaded. */
  readonly nivelAvatarMaximo = computed(() => this.niveis().length);
  readonly saldo = computed(() => saldo(this.usuario()));
  readonly precoAvatar = computed(() => precoAvatar(this.usuario()));
  readonly precoLiga = computed(() => precoLiga(this.usuario().quantidadeLigasPermitidas));
  readonly mostrarAvatar = computed(() => ofereceAvatar(this.usuario(), this.niveis()));

  private publicacoes: Subscription | null = null;

  ngOnInit(): void {
    const publicado = this.sessaoUsuario.getUsuarioAtual();
    if (usuarioComId(publicado)) this.usuario.set(publicado);
    this.destroyRef.onDestroy(() => this.publicacoes?.unsubscribe());
    void this.load();
  }

  /** The user and the avatar levels in one gateway batch; then the screen follows the published user. */
  async load(): Promise<void> {
    if (this.ehDispositivo) void this.registrarAbertura();
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          usuario: this.usuarioService.getUsuario({ httpAcumulator: acumulador }),
          avatares: this.usuarioService.getAvatares({ httpAcumulator: acumulador }),
        }),
      ),
    );
    if (this.destroyRef.destroyed) return;
    if (desfecho.ok) {
      const { usuario, avatares } = desfecho.valor;
      if (ehRegistro(usuario)) {
        const publicado = this.sessaoUsuario.getUsuarioAtual();
        this.usuario.set(usuarioComId(publicado) ? { ...usuario, coin: publicado.coin } : usuario);
      }
      this.niveis.set(Array.isArray(avatares) ? avatares.filter(ehRegistro) : []);
    }
    this.seguirPublicacoes();
  }

  /** Buys the next avatar level, the one above the level the record holds when the user confirms. */
  async liberarAvatar(nivel: number): Promise<void> {
    const { value } = await this.alertService.confirm(
      `Deseja mesmo comprar este upgrade do pacote de avatares por Q$ ${precoAvatar({ nivelAvatar: nivel })}?`,
    );
    if (!value) return;
    await this.comprar(
      () => this.usuarioService.liberarAvatar(proximoNivelAvatar(this.usuario())),
      MENSAGEM_AVATAR_LIBERADO,
    );
  }

  /** Buys one league place; the argument (the limit plus one) only sets the price shown. */
  async liberarMaisLigas(limite: number): Promise<void> {
    const { value } = await this.alertService.confirm(
      `Deseja aumentar o seu limite de ligas em 1 por Q$ ${precoLiga(limite - 1)}?`,
    );
    if (!value) return;
    await this.comprar(() => this.usuarioService.liberarLigas(1), MENSAGEM_LIGA_ADICIONADA);
  }

  /** A purchase; accepted or refused, the cached user answers go and the screen loads again. */
  private async comprar(compra: () => ReturnType<UsuarioService['liberarLigas']>, sucesso: string): Promise<void> {
    const desfecho = await this.carregamento.durante(compra);
    if (!desfecho.ok) return;
    this.usuarioService.limparCacheRota(ROTULO_USUARIO, CAMINHO_USUARIO);
    void this.load();
    if (desfecho.valor === true) {
      void this.alertService.showToast('top', DURACAO_TOAST, sucesso, 'success');
    }
  }

  /** Every later publication of a signed-in user replaces the screen's record. */
  private seguirPublicacoes(): void {
    if (this.publicacoes || this.destroyRef.destroyed) return;
    this.publicacoes = this.sessaoUsuario.usuarioAtualOnChange.subscribe((usuario) => {
      if (usuarioComId(usuario)) this.usuario.set(usuario);
    });
  }

  private registrarAbertura(): Promise<void> {
    const parametros = { page: 'loja', campeonatoId: this.userSettings.CampeonatoId };
    return registrarPageView(this.analitica, parametros, () => this.platform.ready());
  }
}

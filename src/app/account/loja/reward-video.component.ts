import { AfterViewInit, Component, inject, signal } from '@angular/core';

import { usuarioComId } from '../../core/models/usuario';
import { BannerService } from '../../core/services/banner.service';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';

const PREPARADO = 'Rewardvideo preparado pra exibição';

/** The box at the top of the store in which a rewarded video earns one coin (credited by the advert service). */
@Component({
  selector: 'reward-video',
  standalone: false,
  template: `
    <section class="reward-video">
      <p class="chamada">{{ 'ASSISTIRVIDEODESCRICAO' | translate }}<strong> 1 </strong>{{ 'MOEDA' | translate }}</p>
      <ion-button class="ver-video" expand="block" (click)="verVideo()">{{ 'ASSISTIRVIDEO' | translate }}</ion-button>
    </section>
    @if (!videoDisponivel()) {
      <p class="carregando" role="status">{{ 'CarregandoVideo' | translate }}</p>
    }
  `,
  styles: `
    .reward-video {
      margin: 12px 0 4px;
      padding: 12px;
      border-radius: 10px;
      background: #f2edf6;
      text-align: center;
    }
    .chamada {
      margin: 0 0 8px;
      color: #38075c;
    }
    .carregando {
      margin: 4px 0 12px;
      text-align: center;
      color: #555;
    }
  `,
})
export class RewardVideoComponent implements AfterViewInit {
  private readonly bannerService = inject(BannerService);
  private readonly sessaoUsuario = inject(SessaoUsuarioService);

  readonly videoDisponivel = signal(false);

  ngAfterViewInit(): void {
    void this.verificar();
  }

  /** Whether a video is ready, asking for one when none is; only for a signed-in user. */
  async verificar(): Promise<void> {
    if (!usuarioComId(this.sessaoUsuario.getUsuarioAtual())) return;
    this.videoDisponivel.set(this.bannerService.videoCarregado);
    if (this.videoDisponivel()) {
      console.log(PREPARADO);
      return;
    }
    try {
      await this.bannerService.prepareVideo();
      console.log(PREPARADO);
    } catch {
      // No video this time; the next press asks again.
    }
    this.videoDisponivel.set(this.bannerService.videoCarregado);
  }

  async verVideo(): Promise<void> {
    console.log('Reward video em exibição');
    try {
      await this.bannerService.showVideo();
    } catch {
      // The advert service reports its own failures.
    }
    await this.verificar();
  }
}

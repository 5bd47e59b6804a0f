import { Component, ElementRef, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { close } from 'ionicons/icons';

import { Liga, LigaParaParcial, LigaUsuario } from '../../core/models/liga';
import { AMBIENTE } from '../../core/services/ambiente';
import { BannerService } from '../../core/services/banner.service';
import {
  camisaPadraoApp,
  camisaPadraoSite,
  fotoMembro,
  trocarPorCamisaPadrao,
} from '../../core/services/camisa-padrao';
import { ShareService } from '../../core/services/share.service';
import { QUANTIDADE_JOGADORES } from '../../core/parciais/ranking-parciais';
import { classeDoTema } from '../../core/models/temas';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

/** How long the picture layout stays on screen before the screenshot, so that it is drawn. */
export const ESPERA_IMAGEM_MS = 2000;

export type ModoCompartilhamento = 'pdf' | 'image';

/** A ranking row as both layouts show it. */
export interface LinhaCompartilhada {
  posicao: number;
  time: string;
  foto: string;
  quantidade: number;
  pontos: unknown;
}

/**
 * Shares the ranking on the league detail as an A4 PDF or as a picture of the screen. Rows are numbered by
 * their order, names only ever reach the layouts as escaped text, and a failed share brings the options back.
 */
@Component({
  selector: 'page-liga-detalhe-compartilhar',
  standalone: false,
  templateUrl: './liga-detalhe-compartilhar.page.html',
  styleUrl: './liga-detalhe-compartilhar.page.scss',
})
export class LigaDetalheCompartilharPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly shareService = inject(ShareService);
  private readonly bannerService = inject(BannerService);
  private readonly siteUrl = String(inject(AMBIENTE).siteUrl ?? '').replace(/\/+$/, '');
  protected readonly camisaPadrao = camisaPadraoSite(this.siteUrl);
  /** A picture that cannot be had shows the app's own shirt. */
  protected readonly fotoFalhou = trocarPorCamisaPadrao;
  protected readonly logoPdf = `${this.siteUrl}/assets/img/novo/app-qv-teste.png`;
  protected readonly quantidadeJogadores = QUANTIDADE_JOGADORES;
  protected readonly icones = { close };
  /** The app's own shirt at its full address, for the PDF and picture makers when a picture cannot be had. */
  protected readonly camisaReservaAbsoluta = camisaPadraoApp();

  /** Modal parameters. */
  liga: Liga | LigaParaParcial | null = null;
  ligaUsuariosPagina: LigaUsuario[] = [];
  parciais = false;
  Tema = '';

  modoCompartilhamento: ModoCompartilhamento = 'pdf';
  readonly compartilhandoImagem = signal(false);
  /** A share is under way: the buttons do nothing more. */
  readonly ocupado = signal(false);
  readonly nome = signal('');
  readonly descricao = signal('');
  readonly quantidade = signal(0);
  readonly linhas = signal<LinhaCompartilhada[]>([]);
  readonly tema = signal('');
  readonly pdfTemplate = viewChild<ElementRef<HTMLElement>>('pdfTemplate');
  /** The picture layout: every row, the shirts and the logo, taken at its full size. */
  readonly imagemLiga = viewChild<ElementRef<HTMLElement>>('imagemLiga');
  private fechado = false;

  ngOnInit(): void {
    this.lerParametros();
    void this.bannerService.hideBanner().catch(() => undefined);
  }

  ngOnDestroy(): void {
    // However the modal goes, the banner comes back.
    if (!this.fechado) void this.bannerService.showBanner().catch(() => undefined);
  }

  /** Reads the parameters into what the layouts show. */
  lerParametros(): void {
    const liga = this.liga ?? ({} as Partial<Liga>);
    this.nome.set(typeof liga.nome === 'string' ? liga.nome : '');
    this.descricao.set(typeof liga.descricao === 'string' ? liga.descricao : '');
    this.quantidade.set(typeof liga.quantidade === 'number' ? liga.quantidade : 0);
    this.tema.set(classeDoTema(this.Tema));
    const linhas = Array.isArray(this.ligaUsuariosPagina) ? this.ligaUsuariosPagina : [];
    this.linhas.set(
      linhas.map((linha, i) => ({
        posicao: i + 1,
        time: typeof linha?.usuarioTime === 'string' ? linha.usuarioTime : '',
        foto: fotoMembro(linha?.avatar, this.camisaPadrao),
        quantidade: typeof linha?.quantidade === 'number' ? linha.quantidade : 0,
        pontos: linha?.pontos,
      })),
    );
  }

  compartilhar(): Promise<void> {
    return this.modoCompartilhamento === 'pdf' ? this.compartilharPDF() : this.compartilharImagem();
  }

  /** The PDF layout's HTML (every row) to the share sheet; the modal closes once it has returned. */
  async compartilharPDF(): Promise<void> {
    if (this.ocupado()) return;
    this.ocupado.set(true);
    try {
      const html = this.pdfTemplate()?.nativeElement.innerHTML ?? '';
      await this.shareService.compartilharPDF(this.nome(), this.descricao(), html);
      await this.fecharDepoisDeCompartilhar();
    } catch (falha) {
      this.depoisDeFalha(falha);
    }
  }

  /**
   * The picture layout on screen for 2 s, then a picture of that layout at its full size (every row, however
   * far below the screen's fold) to the share sheet.
   */
  async compartilharImagem(): Promise<void> {
    if (this.ocupado()) return;
    this.ocupado.set(true);
    this.compartilhandoImagem.set(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, ESPERA_IMAGEM_MS));
      await this.shareService.compartilharImagem(this.nome(), this.descricao(), this.imagemLiga()?.nativeElement);
      await this.fecharDepoisDeCompartilhar();
    } catch (falha) {
      this.depoisDeFalha(falha);
    }
  }

  /** Closes the modal; it hands nothing back. */
  async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Already closed.
    }
  }

  private readonly puxar = puxarParaAtualizar();

  /** Pull-to-refresh: after 1 s the parameters are read again. */
  doRefresh(evento: Event | { target?: { complete?: () => void } } | null): void {
    this.puxar(evento, () => this.lerParametros());
  }

  private async fecharDepoisDeCompartilhar(): Promise<void> {
    this.fechado = true;
    await this.dismiss();
    await this.bannerService.showBanner().catch(() => undefined);
  }

  /** The picture layout gives way to the options again, and the banner comes back. */
  private depoisDeFalha(falha: unknown): void {
    console.error('Não foi possível compartilhar a liga', falha);
    this.compartilhandoImagem.set(false);
    this.ocupado.set(false);
    void this.bannerService.showBanner().catch(() => undefined);
  }
}

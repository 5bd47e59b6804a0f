import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alert, helpCircle, thumbsDown, thumbsUp } from 'ionicons/icons';
import { catchError, forkJoin, of } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { EscalacaoCampo, EscalacaoInfo, FORMACOES } from '../../core/models/escalacao';
import { InfoMercado } from '../../core/models/mercado';
import { ParcialTime, Pontuados } from '../../core/models/pontuados';
import { ParciaisService } from '../../core/parciais/parciais.service';
import { AlertService } from '../../core/services/alert.service';
import { BannerService } from '../../core/services/banner.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { ShareService } from '../../core/services/share.service';
import { StatusMercadoService } from '../../core/services/status-mercado.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';
import { iconeModal } from '../comum/vista-escalacao';
import { classeSinal, sinal } from '../../core/models/pontos';
import { montarEscalacaoSalva } from '../comum/regras-escalacao';
import { parcialNosSlots } from '../comum/parcial-escalacao';
import { estadoNavegacao } from '../../core/services/estado-navegacao';

/** Interval of the share ticker; the first picture is never taken before it has passed once. */
export const INTERVALO_COMPARTILHAR_MS = 4000;
/** Failed pictures or shares retried at the next ticks before the screen gives up. */
export const TENTATIVAS_EXTRA = 2;
/** Performance mark set as the picture is started. */
export const MARCA_FOTO = 'escalacao-compartilhar:foto';
export const MENSAGEM_SEM_ESCALACAO = 'Não foi possível carregar o seu time para compartilhar.';
export const MENSAGEM_FALHA_COMPARTILHAR = 'Não foi possível compartilhar a imagem do seu time.';

/** A share the user dismissed: it ends the screen as a completed one does. */
function cancelado(falha: unknown): boolean {
  return falha instanceof Error && falha.name === 'AbortError';
}

/**
 * A picture of the user's saved lineup (pitch or list, with the partials in partial mode), handed once to the
 * share sheet with the team name; the screen then closes. Opened as a modal with `VerCampo` and `Parciais`, or by
 * its route with the same navigation state.
 */
@Component({
  selector: 'page-escalacao-compartilhar',
  standalone: false,
  templateUrl: './escalacao-compartilhar.page.html',
  styleUrl: './escalacao-compartilhar.page.scss',
})
export class EscalacaoCompartilharPage implements OnInit, OnDestroy {
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly statusMercadoService = inject(StatusMercadoService);
  private readonly userSettings = inject(UserSettings);
  private readonly parciaisService = inject(ParciaisService);
  private readonly bannerService = inject(BannerService);
  private readonly shareService = inject(ShareService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly modalController = inject(ModalController, { optional: true });
  private readonly navCtrl = inject(NavController, { optional: true });
  private readonly router = inject(Router);

  @Input() VerCampo?: boolean;
  @Input() Parciais?: boolean;
  /** Set by the opener when the screen is a modal. */
  @Input() modal?: HTMLIonModalElement;
  /** What the picture shows: the header, the squad and the logo, whatever the screen's height. */
  @ViewChild('foto', { static: true }) foto?: ElementRef<HTMLElement>;

  verCampo = false;
  isParciais = false;
  campeonatoId = 0;
  readonly escalacao = new EscalacaoCampo();
  escalacaoInfo: EscalacaoInfo = { campeonatoId: 0, formacaoId: 0, escalacao: [], capitaoId: 0 };
  mercado = new InfoMercado();
  formacoes = [...FORMACOES];
  readonly time = signal('');
  pontuados = new Pontuados();
  readonly parcialTime = signal<ParcialTime | null>(null);
  readonly carregado = signal(false);
  private readonly versao = signal(0);
  readonly slots = computed(() => {
    this.versao();
    return this.escalacao.todosOsSlots();
  });

  protected readonly iconeModal = iconeModal;
  protected readonly sinal = sinal;
  protected readonly classeSinal = classeSinal;

  private ticker: ReturnType<typeof setInterval> | null = null;
  /** A picture or share is under way: no tick starts another. */
  private compartilhando = false;
  private falhas = 0;
  private encerrado = false;
  private carga: Promise<boolean> = Promise.resolve(false);

  constructor() {
    addIcons({ alert, helpCircle, thumbsDown, thumbsUp });
  }

  ngOnInit(): void {
    void this.bannerService.hideBanner().catch(() => undefined);
    const estado = estadoNavegacao(this.router);
    this.campeonatoId = this.userSettings.CampeonatoId;
    this.verCampo = (this.VerCampo ?? estado['VerCampo']) === true;
    this.isParciais = (this.Parciais ?? estado['Parciais']) === true;
    this.carga = this.carregar();
    this.ticker = setInterval(() => void this.tick(), INTERVALO_COMPARTILHAR_MS);
  }

  ngOnDestroy(): void {
    this.encerrar();
  }

  /** The joined direct reads, under the loading indicator; true when the lineup could be drawn. */
  private async carregar(): Promise<boolean> {
    const status = this.statusMercadoService.getStatusMercadoAtual().statusMercado ?? 0;
    const desfecho = await this.carregamento.durante(() =>
      forkJoin({
        formacoes: this.escalacaoService.getFormacao(),
        mercado: this.campeonatoService.getInfoMercadoCampeonato(this.campeonatoId, status, {
          cache: true,
          cacheAge: 3600,
        }),
        escalacao: this.escalacaoService.getInfoEscalacaoAtual(this.campeonatoId),
        usuario: this.usuarioService.getUsuario(),
        pontuados: this.isParciais ? this.campeonatoService.getPontuados(this.campeonatoId, { cache: true }) : of(null),
      }).pipe(catchError(() => of(null))),
    );
    const dados = desfecho.ok ? desfecho.valor : null;
    if (!dados || !ehRegistro(dados.escalacao) || !ehRegistro(dados.usuario)) return false;
    this.formacoes = dados.formacoes;
    this.mercado = dados.mercado;
    this.escalacaoInfo = dados.escalacao;
    this.time.set(typeof dados.usuario.time === 'string' ? dados.usuario.time : '');
    if (ehRegistro(dados.pontuados)) this.pontuados = Object.assign(new Pontuados(), dados.pontuados);
    this.montar();
    this.carregado.set(true);
    return true;
  }

  /** Lays the saved lineup out as saved; a player missing from the market is skipped. */
  montar(): void {
    const carga = montarEscalacaoSalva(
      this.escalacao,
      this.escalacaoInfo,
      this.mercado.jogadores,
      this.mercado.posicoes,
      this.formacoes,
      true,
      this.isParciais,
    );
    for (const id of carga.naoEncontrados) console.error('Jogador não encontrado: ' + id);
    if (!carga.formacao) return;
    if (this.isParciais) {
      this.parcialTime.set(
        parcialNosSlots(this.parciaisService, this.escalacao, this.escalacaoInfo, this.pontuados, this.mercado),
      );
    }
    this.versao.update((v) => v + 1);
  }

  /** One tick: after the load, one picture and share at a time; completion or cancellation closes the screen. */
  async tick(): Promise<void> {
    if (this.compartilhando || this.encerrado) return;
    this.compartilhando = true;
    try {
      if (!(await this.carga)) {
        await this.alertService.warning(MENSAGEM_SEM_ESCALACAO);
        await this.fechar();
        return;
      }
      // The pictures on screen are settled before the picture is taken.
      await this.imagensProntas();
      try {
        // Where the picture starts, for the bench that times it.
        performance.mark(MARCA_FOTO);
        await this.shareService.compartilharImagem(this.time(), this.time(), this.foto?.nativeElement);
      } catch (falha) {
        if (!cancelado(falha)) {
          if (++this.falhas > TENTATIVAS_EXTRA) {
            await this.alertService.warning(MENSAGEM_FALHA_COMPARTILHAR);
            await this.fechar();
          }
          return;
        }
      }
      await this.fechar();
    } finally {
      this.compartilhando = false;
    }
  }

  private async imagensProntas(): Promise<void> {
    const imagens = [...(document.querySelectorAll('page-escalacao-compartilhar img') as NodeListOf<HTMLImageElement>)];
    const carregada = (img: HTMLImageElement) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((r) => {
            img.addEventListener('load', () => r(), { once: true });
            img.addEventListener('error', () => r(), { once: true });
          });
    // A picture that never settles does not hold the share for more than two seconds.
    await Promise.race([Promise.all(imagens.map(carregada)), new Promise((r) => setTimeout(r, 2000))]);
  }

  /** Stops the ticker and brings the banner back; once. */
  private encerrar(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    if (this.encerrado) return;
    this.encerrado = true;
    void this.bannerService.showBanner().catch(() => undefined);
  }

  private async fechar(): Promise<void> {
    this.encerrar();
    if (this.modal) {
      await this.modalController?.dismiss().catch(() => undefined);
    } else {
      await this.navCtrl?.back();
    }
  }
}

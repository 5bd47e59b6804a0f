import { Component, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ehRegistro } from '../../core/models/api';
import { Usuario } from '../../core/models/usuario';
import { AMBIENTE } from '../../core/services/ambiente';
import { GatewayService } from '../../core/services/gateway.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UsuarioService } from '../../core/services/usuario.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { FORMACOES, SegmentoTutorial, TEXTOS_TUTORIAL, idiomaDoTutorial, pontosTutorial } from './tutorial-textos';

/** The blog page that explains the criteria of each statistic. */
export const CAMINHO_BLOG_PONTUACAO = '/blog/criterios-de-pontuacao';

/**
 * How to play, scoring and leagues, in the language stored in the user's record (not the interface's):
 * Spanish for "es" and "en", Portuguese otherwise.
 */
@Component({
  selector: 'page-tutorial',
  standalone: false,
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
})
export class TutorialPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly gateway = inject(GatewayService);
  private readonly carregamento = inject(IndicadorCarregamento);
  @ViewChild(IonContent) private readonly conteudo?: IonContent;

  readonly formacoes = FORMACOES;
  readonly enderecoBlog = `${inject(AMBIENTE).siteUrl}${CAMINHO_BLOG_PONTUACAO}`;
  readonly pontos = pontosTutorial;
  readonly usuarioInfo = signal<Usuario>(new Usuario());
  readonly segment = signal<SegmentoTutorial>('C');
  /** The user's load has ended (with or without the record). */
  readonly carregado = signal(false);
  readonly textos = computed(() => TEXTOS_TUTORIAL[idiomaDoTutorial(this.usuarioInfo().idioma)]);
  readonly caixas = computed(() => this.textos().segmentos[this.segment()]);
  readonly segmentos: SegmentoTutorial[] = ['C', 'P', 'L'];

  ngOnInit(): void {
    this.segment.set('C');
    void this.carregar();
  }

  /** The user in a batch of its own; a cached record arrives at once and nothing is sent. */
  async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) => this.usuarioService.getUsuario({ httpAcumulator: acumulador })),
    );
    if (desfecho.ok && ehRegistro(desfecho.valor)) this.usuarioInfo.set(desfecho.valor);
    this.carregado.set(true);
  }

  /** Another part of the tutorial, read from its top. */
  mudarSegmento(valor: unknown): void {
    if (valor !== 'C' && valor !== 'P' && valor !== 'L') return;
    this.segment.set(valor);
    void this.conteudo?.scrollToTop(0).catch(() => undefined);
  }
}

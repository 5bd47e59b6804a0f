import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Rodada } from '../../models/campeonato';
import {
  CriterioOrdenacaoFiltro,
  OpcaoFiltro,
  ResultadoFiltroGenerico,
  TipoFiltroGenerico,
  opcaoSelecionada,
  prepararFiltro,
  resultadoFiltro,
} from './filtro-generico';

/**
 * Lets the user pick one value from a short list (a ranking period, a round or a sort criterion) and hands it
 * back when saved. It loads nothing; the opener passes everything as named parameters.
 */
@Component({
  selector: 'page-modal-filtro-generico',
  standalone: false,
  templateUrl: './modal-filtro-generico.page.html',
  styleUrl: './modal-filtro-generico.page.scss',
})
export class ModalFiltroGenericoPage implements OnInit {
  private readonly modalController = inject(ModalController);

  // Named parameters, set by the modal controller before the modal is drawn.
  @Input() Tipo: TipoFiltroGenerico = TipoFiltroGenerico.LigaUsuario;
  @Input() TipoFiltroSelecionado?: string | number | null;
  @Input() Parciais?: boolean;
  @Input() Rodadas?: Rodada[];
  @Input() RodadaAtual?: number;
  @Input() Ordenacoes?: CriterioOrdenacaoFiltro[];
  @Input() Tema?: string;

  tipo: TipoFiltroGenerico = TipoFiltroGenerico.LigaUsuario;
  tema = '';
  parciais = false;
  rodadas: Rodada[] = [];
  rodadaAtual = 0;
  rodadaAtualNumero = 0;

  readonly opcoes = signal<OpcaoFiltro[]>([]);
  readonly tipoFiltroSelecionado = signal<string | number | null | undefined>(undefined);
  /** The sort mode has its own title, icon and headings. */
  readonly ordenacao = computed(() => this.tipoAtual() === TipoFiltroGenerico.OrdenacaoEscalacao);
  private readonly tipoAtual = signal<TipoFiltroGenerico>(TipoFiltroGenerico.LigaUsuario);

  ngOnInit(): void {
    this.tipo = this.Tipo;
    this.tipoAtual.set(this.Tipo);
    this.tema = this.Tema ?? '';
    const preparacao = prepararFiltro({
      Tipo: this.Tipo,
      TipoFiltroSelecionado: this.TipoFiltroSelecionado,
      Parciais: this.Parciais,
      Rodadas: this.Rodadas,
      RodadaAtual: this.RodadaAtual,
      Ordenacoes: this.Ordenacoes,
    });
    this.parciais = this.Tipo === TipoFiltroGenerico.LigaUsuario && this.Parciais === true;
    this.rodadas = this.Rodadas ?? [];
    this.rodadaAtual = this.RodadaAtual ?? 0;
    this.rodadaAtualNumero = preparacao.rodadaAtualNumero;
    this.opcoes.set(preparacao.opcoes);
    this.tipoFiltroSelecionado.set(preparacao.selecionado);
  }

  /** The heading's translation key. */
  get chaveCabecalho(): string {
    if (this.tipo === TipoFiltroGenerico.OrdenacaoEscalacao) return 'OrdenarPor';
    return this.tipo === TipoFiltroGenerico.HistoricoTime ? 'Rodadas' : 'Periodo';
  }

  selecionada(opcao: OpcaoFiltro): boolean {
    return opcaoSelecionada(opcao, this.tipoFiltroSelecionado());
  }

  /** Marks the tapped option. */
  changeSelecaos(opcao: OpcaoFiltro): void {
    this.tipoFiltroSelecionado.set(opcao.valor);
  }

  /** Closes the modal with the marked choice. */
  async salvarSelecao(): Promise<ResultadoFiltroGenerico> {
    const resultado = resultadoFiltro(this.tipo, this.tipoFiltroSelecionado());
    try {
      await this.modalController.dismiss(resultado);
    } catch (falha) {
      console.error('Não foi possível fechar o filtro', falha);
    }
    return resultado;
  }
}

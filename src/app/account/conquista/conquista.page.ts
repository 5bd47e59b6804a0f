import { Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { ehRegistro } from '../../core/models/api';
import { ConquistaResumo } from '../../core/models/usuario';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UsuarioService } from '../../core/services/usuario.service';

/** The achievements: one card per kind with the user's standing; a tap opens the kind's levels. */
@Component({
  selector: 'page-conquista',
  standalone: false,
  templateUrl: './conquista.page.html',
  styleUrl: './conquista.page.scss',
})
export class ConquistaPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly carregamento = inject(IndicadorCarregamento);

  readonly conquistasTrofeus = signal<{ conquistas: ConquistaResumo[] }>({ conquistas: [] });

  ngOnInit(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.usuarioService.getConquistas());
    if (!desfecho.ok || !ehRegistro(desfecho.valor)) return;
    const lista = desfecho.valor.conquistas;
    this.conquistasTrofeus.set({ conquistas: Array.isArray(lista) ? lista.filter(ehRegistro) : [] });
  }

  /** A backend text: translated only when it is a key of the dictionary, otherwise shown as it came. */
  texto(valor: unknown): string {
    if (typeof valor !== 'string') return '';
    const traduzido = this.translate.instant(valor);
    return typeof traduzido === 'string' ? traduzido : valor;
  }

  async conquistaDetalhes(tipo: string): Promise<void> {
    try {
      // The detail's code is fetched when a card is first tapped.
      const { ConquistaDetalhePage } = await import('../conquista-detalhe/conquista-detalhe.module');
      const modal = await this.modalController.create({
        component: ConquistaDetalhePage,
        cssClass: 'modal-filtros',
        componentProps: { tipo },
        htmlAttributes: { 'aria-label': this.texto('Conquistas') },
      });
      await modal.present();
    } catch (falha) {
      console.error('Não foi possível abrir a conquista', falha);
    }
  }
}

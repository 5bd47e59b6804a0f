import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { Conquista, NivelConquista } from '../../core/models/usuario';
import { UsuarioService } from '../../core/services/usuario.service';
import { dataConquistaTexto, temData } from './conquista-detalhe';

/** One achievement kind with all its levels, opened over the list for a `tipo`. */
@Component({
  selector: 'page-conquista-detalhe',
  standalone: false,
  templateUrl: './conquista-detalhe.page.html',
  styleUrl: './conquista-detalhe.page.scss',
})
export class ConquistaDetalhePage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  /** The kind's key; absent when the screen is opened by its route. */
  @Input() tipo: string | null = null;

  readonly conquista = signal<Conquista>({ titulo: '', descricao: '', niveis: [] });
  readonly data = dataConquistaTexto;
  readonly temData = temData;

  ngOnInit(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    const tipo = this.tipo;
    if (typeof tipo !== 'string' || tipo === '') return;
    try {
      const conquista = await firstValueFrom(this.usuarioService.getConquistaDetalhes(tipo));
      console.log('Conquista', conquista);
      if (!ehRegistro(conquista)) return;
      this.conquista.set({
        titulo: typeof conquista.titulo === 'string' ? conquista.titulo : '',
        descricao: typeof conquista.descricao === 'string' ? conquista.descricao : '',
        niveis: Array.isArray(conquista.niveis) ? conquista.niveis.filter(ehRegistro) : [],
      });
    } catch {
      // The service layer has shown its alert; the modal stays empty.
    }
  }

  obtido(nivel: NivelConquista): boolean {
    return nivel.conquistado === 1;
  }

  minusculas(texto: unknown): string {
    return typeof texto === 'string' ? texto.toLowerCase() : '';
  }

  /** Closes the modal; opened by its route, goes back instead. */
  async fechar(): Promise<void> {
    const topo = await this.modalController.getTop().catch(() => undefined);
    if (topo) await this.modalController.dismiss();
    else this.navCtrl.back();
  }
}

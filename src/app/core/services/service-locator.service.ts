import { Injectable, inject } from '@angular/core';

import { RotuloServico } from '../../../environments/configuracao';
import { AMBIENTE } from './ambiente';

/** Path segment of each label under the production API host. */
const SEGMENTOS: Partial<Record<RotuloServico, string>> = {
  UsuarioService: 'usr/',
  CampeonatoService: 'cmp/',
  EscalacaoService: 'esc/',
  LigaService: 'lig/',
  ConviteService: 'cnt/',
  ConviteExternoService: 'cex/',
  GatewayService: 'gat/',
  NoticiaService: 'not/',
};

/** Turns a service label into the base address of its backend service. */
@Injectable({ providedIn: 'root' })
export class ServiceLocator {
  private readonly ambiente = inject(AMBIENTE);
  private readonly _dicServices = new Map<string, string>();

  constructor() {
    const { enderecosDesenvolvimento, apiHost, bolaoUrl } = this.ambiente;
    for (const [rotulo, endereco] of Object.entries(enderecosDesenvolvimento)) this._dicServices.set(rotulo, endereco);
    for (const [rotulo, segmento] of Object.entries(SEGMENTOS)) this._dicServices.set(rotulo, apiHost + segmento);
    // The predictions service does not live under the API host; it has an address of its own.
    if (bolaoUrl) this._dicServices.set('BolaoService', bolaoUrl);
  }

  /** The base address of the label; an unknown label throws at once. */
  getServiceAddress(rotulo: string): string {
    const endereco = this._dicServices.get(rotulo);
    if (endereco === undefined) throw new Error('Serviço não encontrado');
    return endereco;
  }
}

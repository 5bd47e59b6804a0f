import { Location } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';

import { ehRegistro } from '../../core/models/api';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';

export type OpcaoSaibaMais = 'regulamento' | 'premiacao';

/**
 * The backend writes the prize text without the "<" of its first tag; a text that already begins with a tag is
 * left as it is. Sanitising comes after, in the HTML view.
 */
export function textoPremiacao(valor: unknown): string {
  if (typeof valor !== 'string' || valor === '') return '';
  return valor.trimStart().startsWith('<') ? valor : `<${valor}`;
}

/** The rules and the prizes of one system league, as the backend publishes them. */
@Component({
  selector: 'page-liga-saiba-mais',
  standalone: false,
  templateUrl: './liga-saiba-mais.page.html',
  styleUrl: './liga-saiba-mais.page.scss',
})
export class LigaSaibaMaisPage implements OnInit {
  private readonly location = inject(Location);
  private readonly ligaService = inject(LigaService);
  private readonly carregamento = inject(IndicadorCarregamento);

  ligaId = '';
  readonly opcao = signal<OpcaoSaibaMais>('regulamento');
  readonly regulamentoTxt = signal('');
  readonly premiacaoTxt = signal('');

  ngOnInit(): void {
    const estado = (this.location.getState() ?? {}) as { id?: unknown };
    this.ligaId = typeof estado.id === 'string' || typeof estado.id === 'number' ? String(estado.id) : '';
    this.opcao.set('regulamento');
    void this.carregar();
  }

  /** The league's public record, asked without the session token. A failure leaves both blocks empty. */
  private async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.ligaService.getLigaSistema(this.ligaId));
    if (!desfecho.ok || !ehRegistro(desfecho.valor)) return;
    const liga = desfecho.valor as unknown as Record<string, unknown>;
    this.regulamentoTxt.set(typeof liga['regulamento'] === 'string' ? liga['regulamento'] : '');
    this.premiacaoTxt.set(textoPremiacao(liga['premiacao']));
  }

  escolher(valor: unknown): void {
    if (valor === 'regulamento' || valor === 'premiacao') this.opcao.set(valor);
  }
}

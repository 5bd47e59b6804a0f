import { Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ehRegistro } from '../../core/models/api';
import { Notificacao, TipoConvite } from '../../core/models/convite';
import { AlertService } from '../../core/services/alert.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { IdConvite, LigaService } from '../../core/services/liga.service';
import { NotificacaoService } from '../../core/services/notificacao.service';
import { RecargaLigasService } from '../../core/services/recarga-ligas.service';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

export const ESPERA_REFRESH = 1000;

/** The key of the sentence between the two names, by the item's type; none for another type. */
export function chaveFrase(tipo: unknown): string | null {
  if (tipo === TipoConvite.Solicitacao) return 'NotificacoesDesejaEntrarLiga';
  if (tipo === TipoConvite.Convite) return 'NotificacoesConviteEntrarLiga';
  return null;
}

/** Pending league invitations to the user and requests to join the user's leagues, each accepted or refused. */
@Component({
  selector: 'page-notificacoes',
  standalone: false,
  templateUrl: './notificacao.page.html',
  styleUrl: './notificacao.page.scss',
})
export class NotificacaoPage implements OnInit {
  private readonly ligaService = inject(LigaService);
  private readonly notificacaoService = inject(NotificacaoService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly recargaLigas = inject(RecargaLigasService);

  protected readonly frase = chaveFrase;
  /** The list shown; null until the first load. */
  readonly notificacoes = signal<Notificacao[] | null>(null);

  ngOnInit(): void {
    void this.load();
  }

  /** The list (cached 300 s), shown and published to the poller, which updates the badge. */
  async load(): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.ligaService.getNotificacoes({ cache: true }));
    if (!desfecho.ok) return;
    const lista = Array.isArray(desfecho.valor) ? desfecho.valor.filter(ehRegistro) : [];
    this.notificacoes.set(lista);
    this.notificacaoService.atualizarListaNotificacoes(lista);
  }

  async aceitarConvite(id: IdConvite): Promise<void> {
    const item = this.notificacoes()?.find((n) => n.id === id);
    const desfecho = await this.carregamento.durante(() => this.ligaService.aceitarConvite(id));
    if (!desfecho.ok || desfecho.valor !== true) return;
    // An accepted invitation puts the user in a league: the hub reloads when it shows again.
    if (item?.tipo === TipoConvite.Convite) this.recargaLigas.marcar();
    void this.alertService.success(String(this.translate.instant('UsuarioAdicionadoALiga') ?? ''));
    this.removerNotificacao(id);
  }

  async recusarConvite(id: IdConvite): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.ligaService.recusarConvite(id));
    if (!desfecho.ok || desfecho.valor !== true) return;
    this.removerNotificacao(id);
  }

  /** Takes the item out and publishes the shorter list, so that the badge drops at once. */
  removerNotificacao(id: IdConvite): void {
    const lista = (this.notificacoes() ?? []).filter((n) => n.id !== id);
    this.notificacoes.set(lista);
    this.notificacaoService.atualizarListaNotificacoes(lista);
  }

  private readonly puxar = puxarParaAtualizar('com-a-carga', ESPERA_REFRESH);

  /** Pull-to-refresh: after 1000 ms the load again; the gesture ends at once. */
  doRefresh(evento: { target?: unknown } | null): void {
    this.puxar(evento, () => this.load());
  }
}

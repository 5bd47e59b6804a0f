import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { chevronForward, trash } from 'ionicons/icons';

import { ehRegistro } from '../../core/models/api';
import { Liga, TipoRestricaoLiga } from '../../core/models/liga';
import { AlertService } from '../../core/services/alert.service';
import { TITULO_DOCUMENTO } from '../../core/services/ambiente';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { traduzirTextos } from '../comum/comandos-liga';
import { classeDoTema } from '../../core/models/temas';
import { lerEstadoLiga } from '../comum/liga-detalhe-estado';

/** A row of the menu. */
export interface LinhaGerenciarLiga {
  acao: 'convite' | 'editar' | 'participantes' | 'excluir';
  /** Translation key, or the fixed text "Excluir liga". */
  rotulo: string;
}

/** The rows of the menu for a league restriction. */
export function linhasGerenciarLiga(tipoRestricao: unknown): LinhaGerenciarLiga[] {
  return [
    { acao: 'convite', rotulo: tipoRestricao === TipoRestricaoLiga.Gerenciada ? 'Adicionar' : 'EdicaoLigaConvite' },
    { acao: 'editar', rotulo: 'EdicaoLigaInformacoes' },
    { acao: 'participantes', rotulo: 'EdicaoLigaParticipantes' },
    { acao: 'excluir', rotulo: 'Excluir liga' },
  ];
}

/** The fields of a league record as the backend knows them: a complete partial record carries every member too. */
export function somenteCamposLiga(liga: Partial<Liga>): Liga {
  return {
    id: liga.id ?? '',
    nome: liga.nome ?? '',
    descricao: liga.descricao ?? '',
    tipoRestricao: liga.tipoRestricao ?? ('' as TipoRestricaoLiga),
    rodadaInicial: liga.rodadaInicial ?? 0,
    idCampeonato: liga.idCampeonato ?? 0,
    idCriador: liga.idCriador ?? '',
    nomeCriador: liga.nomeCriador ?? '',
    quantidade: liga.quantidade ?? 0,
  };
}

/** The parameters of the three management modals. */
interface ParametrosModal {
  liga: Liga;
  LigaId: string;
  Tema: string;
}

/**
 * The owner's menu of a user league: invitations (or additions, for a managed league), editing, participants
 * and deleting. It shows only what the league detail handed over, and only to the league's owner.
 */
@Component({
  selector: 'page-gerenciar-liga',
  standalone: false,
  templateUrl: './gerenciar-liga.page.html',
  styleUrl: './gerenciar-liga.page.scss',
})
export class GerenciarLigaPage implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly ligaService = inject(LigaService);
  private readonly sessao = inject(SessaoUsuarioService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  protected readonly icones = { chevronForward, trash };

  readonly liga = signal<Liga | null>(null);
  LigaId = '';
  readonly Tema = signal('');
  private readonly usuario = toSignal(this.sessao.usuarioAtualOnChange, {
    initialValue: this.sessao.getUsuarioAtual(),
  });
  private textos = { ConfirmExcluirLiga: 'ConfirmExcluirLiga', LigaRemovidaSucesso: 'LigaRemovidaSucesso' };

  /** The rows, only for the league's owner: the backend's refusals stay the real guard. */
  readonly linhas = computed(() => {
    const liga = this.liga();
    const usuarioId = this.usuario()?.id;
    if (!liga || !usuarioId || String(liga.idCriador) !== String(usuarioId)) return [];
    return linhasGerenciarLiga(liga.tipoRestricao);
  });

  constructor() {
    inject(Title).setTitle(TITULO_DOCUMENTO);
  }

  ngOnInit(): void {
    this.lerEstado(this.estadoNavegacao());
    traduzirTextos(this.translate, this.textos);
  }

  /** The navigation state the screen was opened with. */
  estadoNavegacao(): Record<string, unknown> {
    return lerEstadoLiga(this.router);
  }

  lerEstado(estado: Record<string, unknown>): void {
    const liga = estado['Liga'];
    this.liga.set(ehRegistro(liga) ? (liga as unknown as Liga) : null);
    this.LigaId = estado['LigaId'] === undefined || estado['LigaId'] === null ? '' : String(estado['LigaId']);
    this.Tema.set(classeDoTema(estado['Tema']));
  }

  tocar(linha: LinhaGerenciarLiga): void {
    if (linha.acao === 'convite') void this.modalConviteLiga();
    else if (linha.acao === 'editar') void this.modalEditarLiga();
    else if (linha.acao === 'participantes') {
      if (this.liga()?.tipoRestricao === TipoRestricaoLiga.Gerenciada)
        void this.modalGerenciarParticipantesLigasGerenciadas();
      else void this.modalGerenciarParticipantes();
    } else void this.excluirLiga();
  }

  modalConviteLiga(): Promise<void> {
    return this.abrir(() => import('../convite-liga/convite-liga.module').then((m) => m.ConviteLigaPage));
  }

  modalEditarLiga(): Promise<void> {
    return this.abrir(() => import('../editar-liga/editar-liga.module').then((m) => m.EditarLigaPage));
  }

  modalGerenciarParticipantes(): Promise<void> {
    return this.abrir(() =>
      import('../participantes-liga/participantes-liga.module').then((m) => m.ParticipantesLigaPage),
    );
  }

  /** A managed league's participants: the same modal with the same parameters. */
  modalGerenciarParticipantesLigasGerenciadas(): Promise<void> {
    return this.modalGerenciarParticipantes();
  }

  /** Deletes the league after a confirmation, sending the league's own fields, and returns to the reloaded hub. */
  async excluirLiga(): Promise<void> {
    const liga = this.liga();
    if (!liga) return;
    const { value } = await this.alertService.confirm(this.textos.ConfirmExcluirLiga);
    if (!value) return;
    const desfecho = await this.carregamento.durante(() => this.ligaService.excluirLiga(somenteCamposLiga(liga)));
    if (!desfecho.ok || desfecho.valor !== true) return;
    await this.alertService.success(this.textos.LigaRemovidaSucesso);
    this.router
      .navigate(['ligas'], { state: { recarregarLigas: true } })
      .catch((falha: unknown) => console.error('Não foi possível abrir ligas', falha));
  }

  private async abrir(carregar: () => Promise<unknown>): Promise<void> {
    const liga = this.liga();
    if (!liga) return;
    try {
      const component = (await carregar()) as never;
      const parametros: ParametrosModal = { liga, LigaId: this.LigaId || liga.id, Tema: this.Tema() };
      const modal = await this.modalController.create({
        component,
        componentProps: { ...parametros },
        htmlAttributes: { 'aria-label': liga.nome || 'Gerenciar Liga' },
      });
      await modal.present();
    } catch (falha) {
      console.error('Não foi possível abrir a janela da liga', falha);
    }
  }
}

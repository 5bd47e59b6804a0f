import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { EscalacaoInfo, SlotEscalacao } from '../../core/models/escalacao';
import { ParciaisService } from '../../core/parciais/parciais.service';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { AlertService } from '../../core/services/alert.service';
import { EscalacaoService } from '../../core/services/escalacao.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UsuarioService } from '../../core/services/usuario.service';
import * as regras from '../comum/regras-escalacao';
import type { RespostaTrocaReserva } from '../comum/troca-reserva';
import type { EscalacaoPage } from './escalacao.page';
import { ModalFormacaoPage, RespostaFormacao } from './modal-formacao/modal-formacao.page';
import {
  ModalSubstituirSuperReservaPage,
  RespostaSuperReserva,
} from './modal-substituir-super-reserva/modal-substituir-super-reserva.page';
import {
  MENSAGEM_ERRO_SALVAR_TROCA,
  MENSAGEM_RESERVA_OK,
  MENSAGEM_SEM_RESERVA,
  MENSAGEM_SUPER_RESERVA_OK,
} from './textos-escalacao';

/**
 * The modals the lineup screen opens: the two swaps that save at once, the problem list, the sharing picture, the
 * formation and the round-score card of a slot.
 */
export class ModaisEscalacao {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly escalacaoService = inject(EscalacaoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly parciaisService = inject(ParciaisService);
  private readonly cartaoRodada = inject(AbrirHistoricoTimeDetalhe);

  constructor(private readonly tela: EscalacaoPage) {}

  /** Asks which starter the super reserve replaces and saves the swapped lineup. */
  async modalSubstituirPorSuperReserva(): Promise<void> {
    const superReserva = regras.slotSuperReserva(this.tela.escalacao);
    // Without a marked super reserve there is nothing to swap.
    if (!superReserva?.jogador) return;
    const modal = await this.modalController.create({
      component: ModalSubstituirSuperReservaPage,
      componentProps: {
        superReserva,
        jogadoresParaTroca: regras.titularesDaMesmaPosicao(this.tela.escalacao, superReserva.jogador.posicaoID),
      },
      htmlAttributes: { 'aria-label': String(this.translate.instant('SUBSTITUIR') ?? 'SUBSTITUIR') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<RespostaSuperReserva>();
    if (data?.jogadorEscolhidoId == null) return;
    const corpo = regras.corpoTrocaSuperReserva(
      this.tela.escalacao,
      this.tela.campeonatoId,
      Number(data.jogadorEscolhidoId),
    );
    if (corpo) await this.salvarTroca(corpo, MENSAGEM_SUPER_RESERVA_OK);
  }

  /** Offers the first reserve of the starter's position in his place and saves the swapped lineup. */
  async modalTrocarReserva(slot: SlotEscalacao): Promise<void> {
    const reserva = regras.reservaDaMesmaPosicao(this.tela.escalacao, slot);
    if (!reserva) {
      await this.alertService.warning(MENSAGEM_SEM_RESERVA);
      return;
    }
    if (slot.capitao) {
      await this.alertService.showErrorMessage('Erro ao substituir', 'não é possivel substituir um capitão');
      return;
    }
    const { EscalacaoTrocarReservaPage } = await import('../escalacao-trocar-reserva/escalacao-trocar-reserva.module');
    const modal = await this.modalController.create({
      component: EscalacaoTrocarReservaPage,
      componentProps: { Jogador1: slot, Jogador2: reserva },
      htmlAttributes: { 'aria-label': 'Substituição' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<RespostaTrocaReserva>();
    if (data?.substituir !== true) return;
    const corpo = regras.corpoTrocaReserva(this.tela.escalacao, this.tela.campeonatoId, slot, reserva);
    if (corpo) await this.salvarTroca(corpo, MENSAGEM_RESERVA_OK);
  }

  /** Saves a swapped lineup; on success the cached lineup answers are dropped and the screen loads again. */
  private async salvarTroca(corpo: EscalacaoInfo, sucesso: string): Promise<void> {
    const desfecho = await this.carregamento.durante(() => this.escalacaoService.salvarEscalacaoAtual(corpo));
    if (desfecho.ok && desfecho.valor === true) {
      this.usuarioService.atualizarEscalacao();
      this.escalacaoService.publicarEscalacao(corpo);
      void this.tela.iniciar();
      await this.alertService.showErrorMessage('Sucesso', sucesso);
    } else {
      await this.alertService.showErrorMessage('Erro', MENSAGEM_ERRO_SALVAR_TROCA);
    }
  }

  /** The lineup's players with a problem status, each with his status name. */
  async exibirAtletasProblema(): Promise<void> {
    const { EscalacaoProblemaPage } = await import('../escalacao-problema/escalacao-problema.module');
    const modal = await this.modalController.create({
      component: EscalacaoProblemaPage,
      componentProps: { Atletas: this.tela.atletasProblema, Status: this.tela.statusFiltros },
      htmlAttributes: { 'aria-label': String(this.translate.instant('Escalacao') ?? 'Escalacao') },
    });
    await modal.present();
  }

  /** The picture of the lineup for the share sheet, in the view shown and with the partials when read-only. */
  async compartilharEscalacao(): Promise<void> {
    const { EscalacaoCompartilharPage } = await import('../escalacao-compartilhar/escalacao-compartilhar.module');
    const modal = await this.modalController.create({
      component: EscalacaoCompartilharPage,
      componentProps: { VerCampo: this.tela.verCampo(), Parciais: this.tela.somenteLeitura() },
      htmlAttributes: { 'aria-label': String(this.translate.instant('SuaEscalacao') ?? 'SuaEscalacao') },
    });
    await modal.present();
  }

  /** Opens the round-score card of the slot's player with the points the team partial counted for him. */
  async exibirDetalheParcialJogador(slot: SlotEscalacao): Promise<void> {
    if (!this.temDetalheParcial(slot) || !this.tela.pontuados) return;
    const info = this.parciaisService.gerarParcialDetalhadoJogador(
      slot.jogador!.jogadorID,
      this.tela.pontuados,
      this.tela.mercado(),
      slot.capitao === true,
      slot.parcial?.pontos ?? 0,
    );
    if (!info) return;
    await this.cartaoRodada.abrir({
      InfoJogador: info,
      Parciais: true,
      Capitao: slot.capitao === true,
      Tema: this.tela.infoCampeonato().tema,
    });
  }

  /** Opens the formation modal; its answer is tried as the new formation. */
  async openFormacaoModal(): Promise<void> {
    if (this.tela.somenteLeitura()) return;
    const modal = await this.modalController.create({
      component: ModalFormacaoPage,
      componentProps: {
        FormacaoId: this.tela.formacaoComboId(),
        Formacoes: this.tela.formacoes,
        Tema: this.tela.infoCampeonato().tema,
      },
      cssClass: 'modal-filtros',
      htmlAttributes: { 'aria-label': String(this.translate.instant('Formacao') ?? 'Formacao') },
    });
    await modal.present();
    // The answer is taken as the modal starts closing, so the pitch is redrawn under the closing animation.
    const { data } = await modal.onWillDismiss<RespostaFormacao>();
    const id = Number(data?.FormacaoId);
    // Closed without an answer (the back button, a tap outside): nothing changes.
    if (data == null || !Number.isFinite(id)) return;
    this.tela.formacaoComboId.set(id);
    await this.tela.tentarTrocarFormacao();
  }

  /** Whether a tap on the slot opens its round score: read-only, a filled starter or a reserve who came in. */
  temDetalheParcial(slot: SlotEscalacao): boolean {
    if (!this.tela.somenteLeitura() || !slot.jogador || !this.tela.pontuados) return false;
    return slot.indice < regras.PRIMEIRO_SLOT_RESERVA || slot.parcial?.jogou === true;
  }
}

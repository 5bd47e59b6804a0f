import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { Formacao, SlotEscalacao } from '../../core/models/escalacao';
import { Jogador } from '../../core/models/mercado';
import { AlertService, MensagemAlerta } from '../../core/services/alert.service';
import * as regras from '../comum/regras-escalacao';
import type { EscalacaoPage } from './escalacao.page';
import { ChaveEscalacao, ESPERA_FORMACAO_MS } from './textos-escalacao';

/**
 * The changes of the squad on the lineup screen: buy, sell, captain, super reserve and formation. The rules decide;
 * a change marks the lineup unsaved and redraws it, a refusal is a warning, a wide change asks first.
 */
export class TrocasEscalacao {
  private readonly alertController = inject(AlertController);
  private readonly alertService = inject(AlertService);
  private resetFormacao?: ReturnType<typeof setTimeout>;

  constructor(private readonly tela: EscalacaoPage) {}

  /** A change of the squad: the lineup on screen is no longer the saved one. */
  marcarNaoSalvo(): void {
    this.tela.timeSalvo.set(false);
    this.tela.exibirAlertaTimeSalvo('TimeAindaNaoSalvo', false);
  }

  /** A warning with the text of `chave` as its title, then the given lines. */
  async avisar(chave: ChaveEscalacao, ...linhas: string[]): Promise<void> {
    const titulo = await this.tela.texto(chave);
    const mensagem: MensagemAlerta = linhas.length > 0 ? [titulo, ...linhas] : titulo;
    await this.alertService.warning(mensagem);
  }

  /** Buys a market player into the slot the market was opened for (or the first free place of his position). */
  escalarJogador(jogador: Jogador, sugerir = true): void {
    const r = regras.escalarJogador(this.tela.escalacao, jogador, this.tela.pesquisaJogadorIndice);
    if (r.tipo === 'ignorado') return;
    if (r.tipo === 'recusado') {
      void this.avisar(r.chave);
      return;
    }
    this.marcarNaoSalvo();
    this.tela.pesquisaJogadorIndice = -1;
    if (r.fecharMercado) this.tela.voltarCampo();
    this.tela.redesenhar();
    if (sugerir) this.sugerirConfirmarSePossivel();
  }

  venderJogador(jogador: Jogador): void {
    const r = regras.venderJogador(this.tela.escalacao, jogador);
    if (r.tipo === 'ignorado') return;
    if (r.tipo === 'recusado') {
      void this.avisar(r.chave);
      return;
    }
    this.marcarNaoSalvo();
    const problema = this.tela.atletasProblema.findIndex((j) => j.jogadorID === jogador.jogadorID);
    if (problema >= 0) this.tela.atletasProblema.splice(problema, 1);
    this.tela.pesquisaJogadorIndice = -1;
    this.tela.redesenhar();
  }

  /** Sells the player of a slot (the pitch's remove and bench swap rows). */
  venderSlot(slot: SlotEscalacao): void {
    if (slot.jogador) this.venderJogador(slot.jogador);
  }

  /** Asks, then sells every player. */
  async venderTodos(): Promise<void> {
    if (this.tela.escalacao.jogadores === 0) return;
    await this.perguntar('DesejaRealmenteVenderTodos', 'Vender', () => {
      if (!regras.venderTodos(this.tela.escalacao)) return;
      this.marcarNaoSalvo();
      this.tela.pesquisaJogadorIndice = -1;
      this.tela.atletasProblema = [];
      this.tela.redesenhar();
    });
  }

  /** Sells the slot's player and opens the market on that slot. */
  trocarJogador(slot: SlotEscalacao): void {
    if (slot.jogador) this.venderJogador(slot.jogador);
    this.tela.pesquisarJogador(slot);
  }

  escolherCapitao(slot: SlotEscalacao, sugerir = false): void {
    if (this.tela.somenteLeitura() || !slot.jogador) return;
    regras.escolherCapitao(this.tela.escalacao, slot);
    this.marcarNaoSalvo();
    this.tela.redesenhar();
    if (sugerir) this.sugerirConfirmarSePossivel();
  }

  verificarSeTemCapitao(): boolean {
    return regras.verificarSeTemCapitao(this.tela.escalacao);
  }

  /** With every place filled and a captain chosen, offers to save. */
  sugerirConfirmarSePossivel(): void {
    if (!regras.prontoParaSalvar(this.tela.escalacao)) return;
    void this.perguntar('TimeProntoDesejaEscalar', 'Salvar', () => void this.tela.salvarTime());
  }

  /** A question of the platform's alert: "Cancelar" closes it, the other button runs `acao`. */
  private async perguntar(chave: ChaveEscalacao, botao: string, acao: () => void): Promise<void> {
    try {
      const alerta = await this.alertController.create({
        header: 'Atenção',
        message: await this.tela.texto(chave),
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: botao, handler: () => acao() },
        ],
      });
      await alerta.present();
    } catch (falha) {
      console.error('Não foi possível fazer a pergunta', falha);
    }
  }

  /** The formation chosen in the picker or the modal; a refusal puts the formation in force back after 1 s. */
  async tentarTrocarFormacao(): Promise<void> {
    const escolhida = this.tela.formacoes.find((f) => f.formacaoId === Number(this.tela.formacaoComboId()));
    const trocou = await this.trocarFormacao(escolhida);
    if (trocou) return;
    if (this.resetFormacao) clearTimeout(this.resetFormacao);
    this.resetFormacao = this.tela.agendar(() => {
      this.tela.formacaoComboId.set(this.tela.escalacao.formacao.formacaoId);
    }, ESPERA_FORMACAO_MS);
  }

  /** Changes the formation when the squad fits it; true when the formation in force is now the given one. */
  async trocarFormacao(formacao: Formacao | undefined): Promise<boolean> {
    if (!formacao) {
      await this.alertService.showErrorMessage('Erro', 'Formação de destino não encontrada');
      return false;
    }
    if (formacao.formacaoId === this.tela.escalacao.formacao.formacaoId) return true;
    const posicoes = this.tela.mercado().posicoes;
    const excessos = regras.excessosDaFormacao(this.tela.escalacao, formacao, posicoes);
    if (excessos.length > 0) {
      await this.avisar('MensagemTrocarFormacao', ...regras.linhasExcesso(excessos, await this.tela.texto('Vender')));
      return false;
    }
    this.tela.escalacao.setFormacao(formacao, posicoes);
    this.tela.formacaoName.set(formacao.nome);
    this.tela.formacaoComboId.set(formacao.formacaoId);
    this.marcarNaoSalvo();
    this.tela.redesenhar();
    return true;
  }

  /** Marks the slot as the super reserve, or clears the mark when it is the current one. */
  escolherSuperReserva(slot: SlotEscalacao, sugerir = false): void {
    if (this.tela.somenteLeitura()) return;
    regras.escolherSuperReserva(this.tela.escalacao, slot);
    this.marcarNaoSalvo();
    this.tela.redesenhar();
    if (sugerir) this.sugerirConfirmarSePossivel();
  }

  /** A change of the hidden formation picker. */
  formacaoEscolhida(valor: unknown): void {
    const id = Number(valor);
    if (!Number.isFinite(id) || id === this.tela.formacaoComboId()) return;
    this.tela.formacaoComboId.set(id);
    void this.tentarTrocarFormacao();
  }
}

import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, ellipse } from 'ionicons/icons';

import { pontosExibidos } from '../../core/models/pontos';
import { InfoJogador, ScoutJogador } from '../../core/models/mercado';
import { EH_DISPOSITIVO } from '../../core/platform';
import { camisaSite } from '../../core/services/imagens-site';
import { iconeScout } from '../../core/models/scouts';
import { classePosicao, completarInfo, ehUm } from './cartao-rodada';
import { puxarParaAtualizar } from '../../core/services/puxar-para-atualizar';

/** Pause of the pull-to-refresh before the card reads its parameters again. */
export const ESPERA_REFRESH_CARTAO_MS = 1000;

/**
 * How one player scored in one round: his head box, one line per scout, the did-not-play line and, when asked,
 * his match. Everything comes from the record and flags its opener passes; the card computes and fetches nothing.
 */
@Component({
  selector: 'page-historico-time-detalhe',
  standalone: false,
  templateUrl: './historico-time-detalhe.page.html',
  styleUrl: './historico-time-detalhe.page.scss',
})
export class HistoricoTimeDetalhePage implements OnInit {
  private readonly modalController = inject(ModalController, { optional: true });
  protected readonly ehDispositivo = inject(EH_DISPOSITIVO);

  // Named parameters, set by the opener when the modal is created.
  @Input() InfoJogador?: InfoJogador | null;
  @Input() Parciais?: unknown;
  @Input() Capitao?: unknown;
  @Input() ShowConfronto?: unknown;
  @Input() Tema?: string | null;

  readonly info = signal<InfoJogador | null>(null);
  readonly parciais = signal(false);
  readonly capitao = signal(false);
  showConfronto: unknown = false;
  tema = '';
  /** Bumped by every load, so that changes the opener made to the record show. */
  readonly versao = signal(0);

  /** What the card draws, with empty texts where a record built by hand lacks a field. */
  readonly vista = computed(() => {
    this.versao();
    const info = this.info();
    if (!info) return null;
    const sigla = info.posicao?.sigla ?? '';
    const clube = (e: { nome?: string; imagemCamisa?: string } | null | undefined) => ({
      nome: e?.nome ?? '',
      camisa: camisaSite(e?.imagemCamisa),
    });
    return {
      sigla,
      classePosicao: classePosicao(sigla),
      apelido: info.apelido ?? '',
      equipe: info.equipe?.nome ?? '',
      camisa: camisaSite(info.imagemCamisa),
      naoJogou: info.naoJogou === true,
      total: pontosExibidos(info.pontuacao),
      scout: (Array.isArray(info.scout) ? info.scout : []).map((linha: ScoutJogador) => ({
        icone: iconeScout(linha?.sigla),
        quantidade: linha?.quantidade,
        descricao: typeof linha?.descricao === 'string' ? linha.descricao : '',
        pontos: pontosExibidos(linha?.pontuacao),
      })),
      casa: clube(info.equipeCasa),
      fora: clube(info.equipeFora),
      placarCasa: info.placarCasa,
      placarFora: info.placarFora,
      statusDescricao: info.statusDescricao ?? '',
    };
  });

  constructor() {
    addIcons({ arrowBack, ellipse });
  }

  ngOnInit(): void {
    this.tema = typeof this.Tema === 'string' ? this.Tema : '';
    this.carregar();
  }

  /** Reads the parameters; the record's name and shirt are filled in place. */
  carregar(): void {
    const info = this.InfoJogador ? completarInfo(this.InfoJogador) : null;
    this.info.set(info);
    this.parciais.set(ehUm(this.Parciais));
    this.capitao.set(ehUm(this.Capitao));
    this.showConfronto = this.ShowConfronto ?? false;
    this.versao.update((v) => v + 1);
  }

  /** The match block shows when asked for and the record has the match. */
  mostrarConfronto(): boolean {
    return ehUm(this.showConfronto) && this.info()?.possuiDetalhesPartida === true;
  }

  private readonly puxar = puxarParaAtualizar('com-a-carga', ESPERA_REFRESH_CARTAO_MS);

  doRefresh(evento: Event | { target?: { complete?: () => void } } | null): void {
    this.puxar(evento, () => this.carregar());
  }

  fechar(): void {
    void this.modalController?.dismiss().catch(() => undefined);
  }
}

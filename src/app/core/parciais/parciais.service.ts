/*
 * Forwards each scoring call to the calculator module with its arguments unchanged, so the scoring
 * rules live there and not here. The only state is the pair of card texts, which a translation
 * request started in the constructor fills in. Just the HTML method reads them: it has the
 * calculator build the player's info, then passes that to the card builder with whatever texts are
 * held at that moment.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { EscalacaoInfo } from '../models/escalacao';
import { LigaParaParcial, ParciaisLiga } from '../models/liga';
import { InfoJogador, InfoMercado } from '../models/mercado';
import { ParcialTime, Pontuados } from '../models/pontuados';
import * as calculadora from './calculadora-parciais';
import { montarHtmlDetalheParcial } from './detalhe-html';

/**
 * Partial scores of the running round for a team, a league and one player,
 * computed on the device without backend calls.
 */
@Injectable({ providedIn: 'root' })
export class ParciaisService {
  /** Texts of `PontuacaoParcial` and `NaoEntrouEmCampo`, read once at start (HTML card only). */
  traducaoPontuacaoParcial = '';
  traducaoNaoJogou = '';

  constructor() {
    const translate = inject(TranslateService, { optional: true });
    // Without a TranslateService the optional chain stops before `subscribe`, and both texts stay
    // empty.
    translate?.get(['PontuacaoParcial', 'NaoEntrouEmCampo']).subscribe({
      next: (textos: Record<string, unknown>) => {
        if (textos == null || typeof textos !== 'object') return;
        // Each text is checked on its own, so a value that is not a string leaves its field as it
        // was.
        if (typeof textos['PontuacaoParcial'] === 'string') this.traducaoPontuacaoParcial = textos['PontuacaoParcial'];
        if (typeof textos['NaoEntrouEmCampo'] === 'string') this.traducaoNaoJogou = textos['NaoEntrouEmCampo'];
      },
      // An empty handler keeps a failed request from surfacing as an unhandled error.
      error: () => undefined,
    });
  }

  calcularParciaisTime(escalacao: EscalacaoInfo, pontuados: Pontuados, mercado: InfoMercado): ParcialTime {
    return calculadora.calcularParciaisTime(escalacao, pontuados, mercado);
  }

  calcularParciaisLiga(liga: LigaParaParcial, pontuados: Pontuados, mercado: InfoMercado): ParciaisLiga {
    return calculadora.calcularParciaisLiga(liga, pontuados, mercado);
  }

  gerarParcialDetalhadoJogador(
    jogadorID: number,
    pontuados: Pontuados,
    mercado: InfoMercado,
    capitao: boolean,
    pontosFixos = 0,
  ): InfoJogador {
    return calculadora.gerarParcialDetalhadoJogador(jogadorID, pontuados, mercado, capitao, pontosFixos);
  }

  gerarHtmlDetalheParcialJogador(
    jogadorID: number,
    pontuados: Pontuados,
    mercado: InfoMercado,
    capitao: boolean,
  ): string {
    const info = calculadora.gerarParcialDetalhadoJogador(jogadorID, pontuados, mercado, capitao);
    return montarHtmlDetalheParcial(info, capitao, {
      pontuacaoParcial: this.traducaoPontuacaoParcial,
      naoEntrouEmCampo: this.traducaoNaoJogou,
    });
  }

  /**
   * `ParcialRodadaUsuarioService` drops the result and goes on with the object it passed in, so
   * returning only a new object would have no effect there.
   */
  expandirPontados(pontuados: Pontuados, mercado: InfoMercado): Pontuados {
    return calculadora.expandirPontados(pontuados, mercado);
  }
}

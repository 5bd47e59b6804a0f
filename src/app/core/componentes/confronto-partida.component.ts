/*
 * Turns one match record into the texts and images of a card. The single input feeds four computed
 * values, while the template reads the names, stadium and goals straight from the record. Signals
 * compare by reference, so a host must pass a new object to refresh the card; changing the same
 * object in place updates nothing. The `??` fallbacks blank only null and undefined, so a score of
 * 0 is still drawn as 0.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Partida } from '../models/campeonato';
import { camisaSite } from '../services/imagens-site';
import { formatarData } from '../models/formato';

/** Pattern of a match's day line. */
export const PADRAO_DIA_PARTIDA = 'EEE - dd/MM/yyyy';
/** Pattern of a match's kick-off time. */
export const PADRAO_HORA_PARTIDA = 'HH:mm';

/**
 * One match as the market's cards show it: the day (upper case) and the stadium, then the home shirt and name,
 * the kick-off time over the score (and what the host puts under it) and the away shirt and name. Missing goals
 * show as empty.
 */
@Component({
  selector: 'confronto-partida',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="linha-dia">
      <span class="dia">{{ dia() }}</span>
      <span class="estadio">{{ partida().estadio ?? '' }}</span>
    </div>
    <div class="linha-confronto">
      <div class="time casa">
        @if (camisaCasa()) {
          <img class="camisa" [src]="camisaCasa()" alt="" aria-hidden="true" />
        }
        <span class="nome">{{ partida().equipeCasaNome ?? '' }}</span>
      </div>
      <div class="centro">
        <span class="hora">{{ hora() }}</span>
        <span class="placar">
          <span class="gols-casa">{{ partida().golsEquipeCasa ?? '' }}</span>
          <small>x</small>
          <span class="gols-fora">{{ partida().golsEquipeFora ?? '' }}</span>
        </span>
        <ng-content />
      </div>
      <div class="time fora">
        @if (camisaFora()) {
          <img class="camisa" [src]="camisaFora()" alt="" aria-hidden="true" />
        }
        <span class="nome">{{ partida().equipeVisitanteNome ?? '' }}</span>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      color: #333;
    }
    .linha-dia {
      display: flex;
      flex-direction: column;
      align-items: center;
      font-size: 12px;
    }
    .dia {
      font-weight: bold;
    }
    .estadio {
      color: #666;
    }
    .linha-confronto {
      display: grid;
      grid-template-columns: 1fr auto 1fr;
      align-items: center;
      gap: 8px;
      margin-top: 6px;
    }
    .time {
      display: flex;
      flex-direction: column;
      align-items: center;
      font-size: 12px;
      text-align: center;
    }
    .camisa {
      width: 40px;
      height: 40px;
      object-fit: contain;
    }
    .centro {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .hora {
      font-size: 12px;
      color: #666;
    }
    .placar {
      font-size: 18px;
      font-weight: bold;
      display: inline-flex;
      gap: 6px;
      align-items: baseline;
    }
  `,
})
export class ConfrontoPartidaComponent {
  /**
   * Required, so reading it before the host has bound a match throws. The type is partial: a field
   * may be absent, which is why the template gives its texts a fallback.
   */
  readonly partida = input.required<Partial<Partida>>();

  /**
   * Upper-casing changes only the weekday, since the rest of the pattern yields digits and
   * separators.
   */
  readonly dia = computed(() => formatarData(this.partida().dataHorario, PADRAO_DIA_PARTIDA).toUpperCase());
  /**
   * Reads the same `dataHorario` as `dia`, so day and time cannot come from different instants.
   */
  readonly hora = computed(() => formatarData(this.partida().dataHorario, PADRAO_HORA_PARTIDA));
  readonly camisaCasa = computed(() => camisaSite(this.partida().equipeCasaImagemCamisa));
  /**
   * Reads its own field of the record, so one side can lack a shirt while the other shows it.
   */
  readonly camisaFora = computed(() => camisaSite(this.partida().equipeVisitantemCamisa));
}

/*
 * Draws the bottom navigation from a constant table, one link per entry. The template loops over
 * the table, and the router directives both open the route and mark the column whose route is
 * current, so the component keeps no state of its own.
 */
import { Component } from '@angular/core';

/** A column of the bottom tab bar: fixed Portuguese label, icon and route. */
export interface ColunaTabs {
  /**
   * Shown as written, without passing through translation.
   */
  rotulo: string;
  icone: string;
  /**
   * Also the track key of the template's loop, so it must be unique. The leading slash makes the
   * link absolute, whatever screen is open.
   */
  rota: string;
}

/**
 * The order here is the order on screen. The stylesheet fixes the grid at three columns, so a
 * fourth entry would wrap onto a second row.
 */
export const COLUNAS_TABS: readonly ColunaTabs[] = [
  { rotulo: 'Campeonatos', icone: 'assets/svg/trophy.svg', rota: '/campeonatos' },
  { rotulo: 'Notificações', icone: 'assets/svg/notifications.svg', rota: '/notificacoes' },
  { rotulo: 'Minha conta', icone: 'assets/svg/manage_accounts.svg', rota: '/perfil' },
];

/** The bottom tab bar of the screens outside a championship; the column of the current route is marked. */
@Component({
  selector: 'tabs-navegacao',
  standalone: false,
  template: `
    <ion-footer class="tabs-navegacao">
      <nav class="colunas" aria-label="Navegação">
        @for (coluna of colunas; track coluna.rota) {
          <a class="coluna" [routerLink]="coluna.rota" routerLinkActive="ativa" ariaCurrentWhenActive="page">
            <img [src]="coluna.icone" alt="" aria-hidden="true" />
            <span>{{ coluna.rotulo }}</span>
          </a>
        }
      </nav>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .tabs-navegacao {
      background: #fff;
      border-top: 1px solid #ddd;
    }
    .colunas {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      padding-bottom: env(safe-area-inset-bottom);
    }
    .coluna {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 8px 4px;
      color: #555;
      font-size: 0.78rem;
      text-decoration: none;
    }
    .coluna img {
      width: 24px;
      height: 24px;
      opacity: 0.75;
    }
    .coluna.ativa {
      color: #38075c;
      font-weight: 700;
    }
    .coluna.ativa img {
      opacity: 1;
    }
  `,
})
export class TabsNavegacaoComponent {
  readonly colunas = COLUNAS_TABS;
}

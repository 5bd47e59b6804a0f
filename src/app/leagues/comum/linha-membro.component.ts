import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { trocarPorCamisaPadrao } from '../../core/services/camisa-padrao';

/**
 * A member or user row of the league screens' lists: the picture (the app's own shirt when it cannot be had),
 * the team name over the user name, and a check box unless the row cannot be marked.
 */
@Component({
  selector: 'li[ligaLinhaMembro]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox],
  template: `
    <img class="avatar" [src]="foto()" alt="" (error)="fotoFalhou($event)" />
    <span class="nomes">
      <span class="time">{{ time() }}</span>
      <span class="nome">{{ nome() }}</span>
    </span>
    @if (marcavel()) {
      <ion-checkbox
        [checked]="marcado()"
        (ionChange)="marcadoMuda.emit($event.detail.checked)"
        [attr.aria-label]="time()"
      ></ion-checkbox>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 8px 0;
      border-bottom: 1px solid #e4e0ea;
    }
    .avatar {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      object-fit: cover;
    }
    .nomes {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-width: 0;
    }
    .nomes span {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .time {
      font-weight: 700;
    }
    .nome {
      color: #555;
      font-size: 0.8rem;
    }
  `,
})
export class LinhaMembroComponent {
  readonly foto = input.required<string>();
  readonly time = input('');
  readonly nome = input('');
  readonly marcavel = input(false);
  readonly marcado = input(false);
  readonly marcadoMuda = output<boolean>();

  protected readonly fotoFalhou = trocarPorCamisaPadrao;
}

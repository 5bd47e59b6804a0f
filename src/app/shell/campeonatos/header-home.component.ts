import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { SessaoUsuarioService } from '../../core/services/sessao-usuario.service';
import { iniciaisDoTime } from './iniciais';

/** The chooser's toolbar: the screen title and a round badge with the initials of the user's team name. */
@Component({
  selector: 'header-home',
  standalone: false,
  template: `
    <ion-header class="header-home">
      <ion-toolbar>
        <ion-title>{{ 'Campeonatos' | translate }}</ion-title>
        <div slot="end" class="iniciais-time">{{ iniciais() }}</div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-toolbar {
      --background: #38075c;
      --color: #fff;
    }
    .iniciais-time {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      margin-right: 12px;
      border-radius: 50%;
      background: #ffd23f;
      color: #38075c;
      font-weight: 700;
      font-size: 0.9rem;
    }
  `,
})
export class HeaderHomeComponent implements OnInit {
  private readonly sessaoUsuario = inject(SessaoUsuarioService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Empty until a user with a team name is published; a record without one leaves it as it was. */
  readonly iniciais = signal('');

  ngOnInit(): void {
    this.sessaoUsuario.usuarioAtualOnChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((usuario) => {
      const time: unknown = usuario?.time;
      if (typeof time === 'string' && time !== '') this.iniciais.set(iniciaisDoTime(time));
    });
  }

  irParaNotificacoes(): void {
    void this.router.navigate(['notificacoes']);
  }

  irMenuSemContexto(): void {
    void this.router.navigate(['menu-sem-contexto']);
  }
}

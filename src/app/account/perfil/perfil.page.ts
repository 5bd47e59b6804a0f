import { Component, DOCUMENT, OnInit, inject } from '@angular/core';

import { EH_DISPOSITIVO } from '../../core/platform/dispositivo';
import { AMBIENTE } from '../../core/services/ambiente';
import { AcoesConta } from '../acoes-conta';
import { carregarFonteIcones } from '../fonte-icones';
import { gruposPerfil } from '../linhas-conta';

/** Shown for a user without an avatar picture. */
export const AVATAR_PADRAO = 'assets/camisa-corvanta.png';

/** The my-account page of the footer tab bar: the user's card and the account's rows in three groups. */
@Component({
  selector: 'page-perfil',
  standalone: false,
  templateUrl: './perfil.page.html',
  styleUrls: ['../conta.scss', './perfil.page.scss'],
})
export class PerfilPage extends AcoesConta implements OnInit {
  private readonly documento = inject(DOCUMENT);
  private readonly ambiente = inject(AMBIENTE);
  readonly grupos = gruposPerfil(inject(EH_DISPOSITIVO));
  readonly avatarPadrao = AVATAR_PADRAO;

  ngOnInit(): void {
    carregarFonteIcones(this.documento, this.ambiente.webFontHost);
    void this.carregarUsuario();
  }
}

import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { Usuario, usuarioComId } from '../models/usuario';

/** Holds and publishes the signed-in user's record. */
@Injectable({ providedIn: 'root' })
export class SessaoUsuarioService {
  private readonly usuarioAtual = new BehaviorSubject<Usuario>(new Usuario());
  /** A new listener receives the held record at once, then every published one. */
  readonly usuarioAtualOnChange: Observable<Usuario> = this.usuarioAtual.asObservable();

  alterarUsuarioLogadoAtual(usuario: Usuario): void {
    this.usuarioAtual.next(usuario);
  }

  /** The held record itself: a caller that changes a field changes the held record. */
  getUsuarioAtual(): Usuario {
    return this.usuarioAtual.value;
  }

  /** True when a record is held and its `id` is neither null nor empty. */
  checkIfHasActiveSession(): boolean {
    return usuarioComId(this.usuarioAtual.value);
  }
}

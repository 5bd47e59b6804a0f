import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { CacheService } from './cache.service';
import { CHAVE_CONVITE_PENDENTE, VIDA_CONVITE_PENDENTE } from './usuario.service';

/**
 * The league invitation that a deep link brought: kept in the response cache under "inviteToken" for 900 s, for
 * the chooser (or the next sign-in) to follow, and announced, so that a chooser already on view follows it at once.
 */
@Injectable({ providedIn: 'root' })
export class ConvitePendenteService {
  private readonly cacheService = inject(CacheService);
  private readonly guardados = new Subject<string>();
  /** Each newly kept token, after it has been stored. */
  readonly conviteGuardado: Observable<string> = this.guardados.asObservable();

  guardar(token: string): void {
    this.cacheService.set(CHAVE_CONVITE_PENDENTE, token, VIDA_CONVITE_PENDENTE);
    this.guardados.next(token);
  }
}

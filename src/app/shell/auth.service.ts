import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

import { CHAVE_TOKEN } from '../core/services/base.service';
import { ArmazenamentoService } from '../core/services/armazenamento.service';

/**
 * Whether a token can still be used: it must read as a JSON web token (its payload a JSON object), and its
 * expiry, when it has one, must lie in the future. Anything that cannot be read counts as expired.
 */
export function tokenValido(token: unknown, agora = Date.now()): token is string {
  if (typeof token !== 'string' || !token) return false;
  let exp: unknown;
  try {
    // A claims set is a JSON object; a payload that reads as a number, a text or a list is no JWT.
    const claims: unknown = jwtDecode(token);
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return false;
    exp = (claims as { exp?: unknown }).exp;
  } catch {
    return false;
  }
  if (exp === undefined || exp === null) return true;
  return typeof exp === 'number' && Number.isFinite(exp) && exp * 1000 > agora;
}

/** The start-up check of the stored sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly armazenamento = inject(ArmazenamentoService);

  /** The stored session token when it is still usable, else null; a storage that fails to answer gives null. */
  async tokenGuardado(): Promise<string | null> {
    try {
      const token = await this.armazenamento.get<unknown>(CHAVE_TOKEN);
      return tokenValido(token) ? token : null;
    } catch {
      console.error('Não foi possível ler a sessão guardada.');
      return null;
    }
  }

  /** True when the storage holds a session token that has not expired. */
  async isAuthenticated(): Promise<boolean> {
    return (await this.tokenGuardado()) !== null;
  }
}

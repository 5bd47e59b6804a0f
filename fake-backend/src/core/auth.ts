/** Session tokens: HS256 JWTs whose subject is the user id. */
import { SignJWT, jwtVerify } from 'jose';

export class Auth {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly lifetimeSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** A token for the user; a negative lifetime gives one that has already expired. */
  async sign(userId: number, email: string, lifetimeSeconds = this.lifetimeSeconds): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ email })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt(Math.min(now, now + lifetimeSeconds - 1))
      .setExpirationTime(now + lifetimeSeconds)
      .sign(this.key);
  }

  /** The user id of a valid token; null for a missing, forged or expired one. */
  async userIdOf(token: string | null): Promise<number | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      const id = Number(payload.sub);
      return Number.isInteger(id) ? id : null;
    } catch {
      return null;
    }
  }
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

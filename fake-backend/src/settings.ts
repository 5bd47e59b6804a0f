/**
 * Settings of the fake backend, read from the environment once per server.
 * The signing key is never printed or logged.
 */

export const DEMO_EMAIL = 'demo@corvanta.test';
export const DEMO_PASSWORD = 'corvanta123';

export interface Settings {
  /** TCP port; 0 asks the system for a free one. */
  readonly port: number;
  readonly host: string;
  /** HS256 key of the session tokens. */
  readonly jwtSecret: string;
  /** Lifetime of a session token issued by a sign-in or registration. */
  readonly tokenLifetimeSeconds: number;
  /** Seed of every generated record. */
  readonly seed: number;
  /** Reference instant of the round calendar; a fixed value makes dates reproducible. */
  readonly now: () => Date;
}

const DEVELOPMENT_SECRET = 'corvanta-fake-backend-development-key-not-for-production';

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, overrides: Partial<Settings> = {}): Settings {
  const fixedNow = env['FAKE_BACKEND_NOW'] ? new Date(env['FAKE_BACKEND_NOW']) : null;
  const now = fixedNow && !Number.isNaN(fixedNow.getTime()) ? () => new Date(fixedNow.getTime()) : () => new Date();
  return {
    port: intFrom(env['FAKE_BACKEND_PORT'], 3999),
    host: env['FAKE_BACKEND_HOST'] || '127.0.0.1',
    jwtSecret: env['FAKE_BACKEND_JWT_SECRET'] || DEVELOPMENT_SECRET,
    tokenLifetimeSeconds: intFrom(env['FAKE_BACKEND_TOKEN_LIFETIME_SECONDS'], 7 * 24 * 3600),
    seed: intFrom(env['FAKE_BACKEND_SEED'], 20240501),
    now,
    ...overrides,
  };
}

/** The reply envelope of every backend call. */

export interface Envelope {
  sucesso: boolean;
  data: unknown;
  message: string | null;
  error: string | null;
}

export function ok(data: unknown): Envelope {
  return { sucesso: true, data: data === undefined ? null : data, message: null, error: null };
}

export function refused(error: string, message: string): Envelope {
  return { sucesso: false, data: null, message, error };
}

/** Thrown by a handler to answer with a refusal envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  toEnvelope(): Envelope {
    return refused(this.code, this.message);
  }
}

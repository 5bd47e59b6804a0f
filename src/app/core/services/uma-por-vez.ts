/**
 * Wraps an action so that a call made while an earlier one is still under way does nothing (one request, one
 * alert, however many taps); a call once it has ended, or failed, runs it again.
 */
export function umaPorVez(acao: () => Promise<void>): () => Promise<void> {
  let emCurso = false;
  return async () => {
    if (emCurso) return;
    emCurso = true;
    try {
      await acao();
    } finally {
      emCurso = false;
    }
  };
}

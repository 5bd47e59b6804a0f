/*
 * Drives the wrapped action through one success and one failure with promises the test settles by
 * hand, counting how often the action really ran.
 */
import { umaPorVez } from './uma-por-vez';

describe('umaPorVez', () => {
  it('ignores calls while one is under way, and runs again once it has ended or failed', async () => {
    // Run n of the action stores its settler at fins[n]; called without an argument it resolves
    // that run, with an Error it rejects it.
    const fins: Array<(falha?: Error) => void> = [];
    const acao = vi.fn(
      () => new Promise<void>((resolve, reject) => fins.push((falha) => (falha ? reject(falha) : resolve()))),
    );
    const executar = umaPorVez(acao);

    const primeira = executar();
    await executar();
    expect(acao).toHaveBeenCalledTimes(1);
    fins[0]();
    await primeira;

    const segunda = executar();
    expect(acao).toHaveBeenCalledTimes(2);
    fins[1](new Error('falhou'));
    await expect(segunda).rejects.toThrow('falhou');

    void executar();
    expect(acao).toHaveBeenCalledTimes(3);
    fins[2]();
  });
});

/*
 * Drives the loading indicator through a recorded overlay controller whose making, opening and
 * closing end only when a test resolves them. Tests start a piece of work with `durante` or
 * `executar` and settle the overlay promises and the work in a chosen order. The shared `passos`
 * log shows that order, and `naTela` shows whether an indicator is left on screen. Later groups
 * delay the making by a wait, by a promise or by both, with fake timers where the exact
 * millisecond matters.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { IndicadorCarregamento } from './indicador-carregamento';

/** A promise settled by the test. */
function adiado<T = void>() {
  // A promise runs its executor at once, so `resolver` is already assigned when the function
  // returns; the `!` tells the compiler so.
  let resolver!: (valor: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

/**
 * One turn of the timer queue: promise callbacks already queued, and those they queue in turn, run
 * before it resolves.
 */
const vez = () => new Promise((r) => setTimeout(r, 0));

/**
 * The overlay controller, recorded: each step is logged in order with the work's own steps, and the test decides
 * when the making and the opening animation of each indicator end. `naTela` counts the indicators on screen.
 */
class OverlaysFalsos {
  readonly passos: string[] = [];
  naTela = 0;
  criacao = adiado();
  abertura = adiado();
  /** The closing animation: never ends unless the test says so, so nothing may wait for it. */
  fechamento = adiado<boolean>();
  opcoes: unknown[] = [];

  create(opcoes: unknown) {
    this.passos.push('criar');
    this.opcoes.push(opcoes);
    return this.criacao.promessa.then(() => ({
      present: async () => {
        this.passos.push('abrir');
        await this.abertura.promessa;
        this.naTela++;
        this.passos.push('aberto');
      },
      dismiss: () => {
        this.passos.push('fechar');
        // Counted down before the closing promise is returned, so `naTela` is 0 as soon as the
        // service has called `dismiss`, though `fechamento` stays pending.
        this.naTela--;
        return this.fechamento.promessa;
      },
      remove: () => this.passos.push('descartar'),
    }));
  }
}

/** The service over recorded overlays; `preparado` fetches its controller first, as once the page has been idle. */
async function configurar(preparado = true) {
  const overlays = new OverlaysFalsos();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'pt-BR' }),
      { provide: LoadingController, useValue: overlays },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('pt-BR', { Aguarde: 'Aguarde...' });
  const indicador = TestBed.inject(IndicadorCarregamento);
  // Once this resolves the service holds its controller, so an opening without a wait reaches
  // `create` in the same synchronous run as the call.
  if (preparado) await indicador.preparar();
  return { indicador, overlays };
}

describe('IndicadorCarregamento', () => {
  it('starts opening the indicator, with its accessible name, before the call, and the call at once', async () => {
    const { indicador, overlays } = await configurar();
    void indicador.durante(() => {
      overlays.passos.push('chamada');
      return new Subject<never>();
    });
    // Read with no `await` in between: `durante` runs synchronously through `create` and then the
    // work, while `criacao` is still pending. Hence two steps and no `abrir`.
    expect(overlays.passos).toEqual(['criar', 'chamada']);
    expect(overlays.opcoes).toEqual([{ htmlAttributes: { 'aria-label': 'Aguarde...' } }]);
  });

  // `ok` tells only whether the work delivered a value: a refusal that arrives as `false` is still
  // `ok: true`, and only the thrown error gives `ok: false`.
  it.each<[string, () => Observable<unknown>, { ok: boolean; valor?: unknown }]>([
    ['a success', () => of({ sucesso: true }), { ok: true, valor: { sucesso: true } }],
    ['a refusal', () => of(false), { ok: true, valor: false }],
    ['a transport failure', () => throwError(() => new Error('rede')), { ok: false }],
  ])('closes the indicator on %s without waiting for its closing animation', async (_caso, trabalho, esperado) => {
    const { indicador, overlays } = await configurar();
    overlays.criacao.resolver();
    overlays.abertura.resolver();
    const resposta = new Subject<void>();
    const desfecho = indicador.durante(() => {
      overlays.passos.push('chamada');
      // The work is subscribed to only when `resposta` emits, so even `of(...)` and `throwError`
      // cannot end before the indicator is on screen.
      return new Observable((assinante) => resposta.subscribe(() => trabalho().subscribe(assinante)));
    });
    await vi.waitFor(() => expect(overlays.naTela).toBe(1));
    resposta.next();
    // The closing animation never ends here: the outcome must reach the caller all the same.
    expect(await desfecho).toEqual(esperado);
    expect(overlays.naTela).toBe(0);
    expect(overlays.passos).toEqual(['criar', 'chamada', 'abrir', 'aberto', 'fechar']);
  });

  it('closes an indicator whose result arrived during its opening animation as soon as it is on screen', async () => {
    const { indicador, overlays } = await configurar();
    overlays.criacao.resolver();
    const resposta = adiado<string>();
    const desfecho = indicador.durante(() => resposta.promessa);
    await vi.waitFor(() => expect(overlays.passos).toContain('abrir'));
    resposta.resolver('pronto');
    expect(await desfecho).toEqual({ ok: true, valor: 'pronto' });
    // Nothing is dismissed yet: `naTela` is 0 because `present` still waits for `abertura`. Once
    // that resolves the count goes to 1, and the service, finding the work ended, dismisses it
    // back to 0.
    expect(overlays.naTela).toBe(0);
    overlays.abertura.resolver();
    await vi.waitFor(() => expect(overlays.passos).toEqual(['criar', 'abrir', 'aberto', 'fechar']));
    expect(overlays.naTela).toBe(0);
  });

  it('never shows an indicator whose work ended before it was made', async () => {
    const { indicador, overlays } = await configurar();
    // `criacao` is still pending here, so the outcome arrives with no indicator made. Resolving it
    // afterwards yields one that is removed, without `abrir` or `fechar` in the log.
    expect(await indicador.durante(() => of(1))).toEqual({ ok: true, valor: 1 });
    overlays.criacao.resolver();
    overlays.abertura.resolver();
    await vi.waitFor(() => expect(overlays.passos).toEqual(['criar', 'descartar']));
    await vez();
    expect(overlays.naTela).toBe(0);
  });

  it('hands the failure on to an `executar` caller, who does not wait for the closing either', async () => {
    const { indicador, overlays } = await configurar();
    overlays.criacao.resolver();
    overlays.abertura.resolver();
    const falha = adiado();
    // The rejection is produced only after `falha` resolves, which keeps the work under way until
    // the indicator is on screen.
    const execucao = indicador.executar(() => falha.promessa.then(() => Promise.reject(new Error('recusado'))));
    await vi.waitFor(() => expect(overlays.naTela).toBe(1));
    falha.resolver();
    await expect(execucao).rejects.toThrow('recusado');
    expect(overlays.naTela).toBe(0);
  });

  it('fetches its code on the first load when the page was never idle, and still shows the indicator', async () => {
    const { indicador, overlays } = await configurar(false);
    overlays.criacao.resolver();
    overlays.abertura.resolver();
    const resposta = adiado<string>();
    const desfecho = indicador.durante(() => resposta.promessa);
    await vi.waitFor(() => expect(overlays.naTela).toBe(1));
    resposta.resolver('ok');
    expect(await desfecho).toEqual({ ok: true, valor: 'ok' });
    expect(overlays.naTela).toBe(0);
  });

  describe('made only after a wait', () => {
    // Only these two timer functions are faked; promises go on settling by themselves, so `await`
    // still works inside the tests.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it('makes none for a work that ends within the wait, and never makes it later', async () => {
      const { indicador, overlays } = await configurar();
      const resposta = adiado<string>();
      const desfecho = indicador.durante(() => resposta.promessa, { aposMs: 100 });
      vi.advanceTimersByTime(99);
      resposta.resolver('pronto');
      expect(await desfecho).toEqual({ ok: true, valor: 'pronto' });
      // The work ended at 99 ms of 100, and closing cleared the timer; going far past the wait
      // shows that nothing is left to fire.
      vi.advanceTimersByTime(1000);
      expect(overlays.passos).toEqual([]);
    });

    it('shows it for a work still under way once the wait is over, and closes it with the outcome', async () => {
      const { indicador, overlays } = await configurar();
      overlays.criacao.resolver();
      overlays.abertura.resolver();
      const resposta = adiado<string>();
      const desfecho = indicador.durante(
        () => {
          overlays.passos.push('chamada');
          return resposta.promessa;
        },
        { aposMs: 100 },
      );
      vi.advanceTimersByTime(99);
      expect(overlays.passos).toEqual(['chamada']);
      // The 100th millisecond fires the timer; `criar` therefore comes after `chamada`, the
      // reverse of an opening without a wait.
      vi.advanceTimersByTime(1);
      await vi.waitFor(() => expect(overlays.naTela).toBe(1));
      resposta.resolver('pronto');
      expect(await desfecho).toEqual({ ok: true, valor: 'pronto' });
      expect(overlays.naTela).toBe(0);
      expect(overlays.passos).toEqual(['chamada', 'criar', 'abrir', 'aberto', 'fechar']);
    });
  });

  describe('made only once a given promise settles', () => {
    it('makes none for a work that ends before it, nor later; one for a work still under way, closed with it', async () => {
      const { indicador, overlays } = await configurar();
      overlays.criacao.resolver();
      overlays.abertura.resolver();
      const vista = adiado<void>();
      expect(await indicador.durante(() => of('cedo'), { apos: vista.promessa })).toEqual({ ok: true, valor: 'cedo' });
      vista.resolver();
      await vista.promessa;
      await new Promise((r) => setTimeout(r, 0));
      expect(overlays.passos).toEqual([]);

      const outraVista = adiado<void>();
      const resposta = adiado<string>();
      const desfecho = indicador.durante(() => resposta.promessa, { apos: outraVista.promessa });
      await new Promise((r) => setTimeout(r, 0));
      expect(overlays.naTela).toBe(0);
      outraVista.resolver();
      await vi.waitFor(() => expect(overlays.naTela).toBe(1));
      resposta.resolver('pronto');
      expect(await desfecho).toEqual({ ok: true, valor: 'pronto' });
      expect(overlays.naTela).toBe(0);
    });

    // `vezes` is both the count on screen after the wait and the number of indicators made; a null
    // `valor` leaves the work running until `tarde`.
    it.each([
      ['ends within the wait after it', 0, 'pronto'],
      ['is still under way once the wait after it is over', 1, null],
    ])('with a wait too, counts the wait from its settling: a work that %s shows %i', async (_caso, vezes, valor) => {
      const { indicador, overlays } = await configurar();
      overlays.criacao.resolver();
      overlays.abertura.resolver();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const vista = adiado<void>();
        const resposta = adiado<string>();
        const desfecho = indicador.durante(() => resposta.promessa, { apos: vista.promessa, aposMs: 100 });
        // A wait counted from the call would be over before the promise settles.
        await vi.advanceTimersByTimeAsync(500);
        vista.resolver();
        await vista.promessa;
        await vi.advanceTimersByTimeAsync(99);
        expect(overlays.passos).toEqual([]);
        // In the first row the work ends 99 ms after the settling, so its timer is cleared before
        // the last millisecond; in the second the timer fires at 100 ms.
        if (valor) resposta.resolver(valor);
        await vi.advanceTimersByTimeAsync(1);
        await vi.waitFor(() => expect(overlays.naTela).toBe(vezes));
        // No effect in the first row, whose promise has already settled with `pronto`; it ends the
        // work of the second.
        resposta.resolver('tarde');
        expect(await desfecho).toEqual({ ok: true, valor: valor ?? 'tarde' });
        await vi.advanceTimersByTimeAsync(1000);
        expect(overlays.naTela).toBe(0);
        expect(overlays.passos.filter((p) => p === 'criar')).toHaveLength(vezes);
      } finally {
        // In `finally`, so that a failed expectation does not leave fake timers to the next test.
        vi.useRealTimers();
      }
    });
  });

  it('still runs the work when the indicator cannot be shown', async () => {
    const { indicador, overlays } = await configurar();
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The service holds this same object, so replacing its method makes the next opening fail.
    overlays.create = () => Promise.reject(new Error('sem overlay'));
    expect(await indicador.durante(() => of('feito'))).toEqual({ ok: true, valor: 'feito' });
    await vi.waitFor(() => expect(erro).toHaveBeenCalled());
    erro.mockRestore();
  });
});

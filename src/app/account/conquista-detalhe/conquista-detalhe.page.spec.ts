/*
 * Checks the achievement detail at two levels: the date formatter called directly, and the page
 * rendered from its own module with HTTP requests answered by the test. Page cases start through
 * `abrir`, answer the request the page sends for its `tipo`, then read the rendered cards or call
 * `fechar`. Requests are matched by hand, so a case that gives a `tipo` must also flush the reply.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { configurar, http, modal, ok, vez } from '../../../testing/telas-conquista';
import { dataConquistaTexto } from './conquista-detalhe';
import { ConquistaDetalhePage } from './conquista-detalhe.page';
import { ConquistaDetalhePageModule } from './conquista-detalhe.module';

// Fails a case that leaves a request unanswered. The optional call covers the date cases, which
// can run before `abrir` has set anything up.
afterEach(() => http?.verify());

describe('achievement detail', () => {
  it.each<[string, unknown, string]>([
    ['an ISO date', '2026-03-05T10:00:00', '05/03/2026'],
    ['absent', undefined, ''],
    ['unreadable', 'ontem', ''],
    ['empty', '', ''],
  ])('a date %s shows "%s"', (_caso, valor, esperado) => {
    expect(dataConquistaTexto(valor)).toBe(esperado);
  });

  describe('west of UTC', () => {
    const antes = process.env['TZ'];
    beforeAll(() => (process.env['TZ'] = 'America/Sao_Paulo'));
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted instead.
    afterAll(() => (antes === undefined ? delete process.env['TZ'] : (process.env['TZ'] = antes)));

    it.each<[string, unknown, string]>([
      ['a date alone', '2024-03-15', '15/03/2024'],
      ['a date and time', '2024-03-15T00:30:00', '15/03/2024'],
      ['a date at the start of the year', '2024-01-01', '01/01/2024'],
    ])('%s (%s) shows that day', (_caso, valor, esperado) => {
      // Proves the zone change took effect, since the offset is positive only west of UTC. There,
      // `new Date('2024-03-15')` is midnight UTC, 21:00 on 14 March local time, so a plain local
      // reading would show 14/03/2024.
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
      expect(dataConquistaTexto(valor)).toBe(esperado);
    });
  });

  async function abrir(tipo: string | null, topo: unknown = {}) {
    configurar([ConquistaDetalhePageModule], topo);
    const fixture = TestBed.createComponent(ConquistaDetalhePage);
    // Set before the first change detection, because `ngOnInit` reads `tipo` once and a later
    // value would load nothing.
    if (tipo !== null) fixture.componentRef.setInput('tipo', tipo);
    fixture.detectChanges();
    await vez();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('level cards: obtained or not × date present, absent, unreadable', async () => {
    const { fixture, el } = await abrir('T1');
    const req = http.expectOne((r) => r.url.includes('api/usuario/getTrophyDetail'));
    expect(req.request.url).toContain('getTrophyDetail?tipo=T1');
    req.flush(
      ok({
        titulo: 'Artilheiro',
        descricao: 'Faça gols',
        niveis: [
          {
            conquistado: 1,
            icone: 'a',
            qtdFaltaDesbloqueio: 0,
            descricao: 'GOLS MARCADOS',
            dataConquista: '2026-03-05T10:00:00',
            coins: 10,
          },
          { conquistado: 1, icone: 'b', qtdFaltaDesbloqueio: 0, descricao: 'Dez Gols', coins: 20 },
          {
            conquistado: 0,
            icone: 'c',
            qtdFaltaDesbloqueio: 5,
            descricao: 'Vinte Gols',
            dataConquista: 'nunca',
            coins: 30,
          },
          { conquistado: 0, icone: 'd', qtdFaltaDesbloqueio: 9, descricao: 'Cem Gols', coins: 40 },
        ],
      }),
    );
    await vez();
    await fixture.whenStable();
    const cartoes = [...el.querySelectorAll('.conquistas-card')];
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Artilheiro');
    expect(cartoes.map((c) => c.classList.contains('conquista-nao-obtida'))).toEqual([false, false, true, true]);
    expect(cartoes.map((c) => c.querySelector('.linha')?.textContent?.trim())).toEqual([
      'gols marcados 05/03/2026',
      'dez gols',
      '5 vinte gols',
      '9 cem gols',
    ]);
    // The label follows the presence of `dataConquista`, not `conquistado`: the third level is not
    // obtained and its date is unreadable, yet it reads "Recebido".
    expect(cartoes.map((c) => c.querySelector('.rotulo')?.textContent)).toEqual([
      'Recebido',
      'Prêmio',
      'Recebido',
      'Prêmio',
    ]);
    expect(cartoes.map((c) => c.querySelector('.moedas')?.textContent)).toEqual(['$10', '$20', '$30', '$40']);
  });

  it('opened by its route without tipo it sends nothing, and its close control goes back', async () => {
    const { page } = await abrir(null, null);
    // The predicate matches every request, so any call at all fails here.
    http.expectNone(() => true);
    const voltar = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
    await page.fechar();
    expect(voltar).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('as a modal its close control dismisses with no data', async () => {
    const { page } = await abrir('T2');
    http.expectOne((r) => r.url.includes('getTrophyDetail')).flush(ok(null));
    await page.fechar();
    // One call with an empty argument list; a dismissal that passed data would differ.
    expect(modal.dismiss.mock.calls).toEqual([[]]);
  });
});

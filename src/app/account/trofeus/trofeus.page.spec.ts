/*
 * Checks how the trophies page asks for its list and what it shows for each kind of reply. Every
 * case goes through abrir, which sets the championship, lets the page send its request, answers it
 * and returns the rendered element.
 */
import { TestBed } from '@angular/core/testing';

import ptBR from '../../../assets/i18n/pt-BR.json';
import { UserSettings } from '../../core/services/user-settings.service';
import { configurar, http, ok, vez } from '../../../testing/telas-conquista';
import { TrofeusPage } from './trofeus.page';
import { TrofeusPageModule } from './trofeus.module';

// The optional call covers a case that fails before the setup has assigned http.
afterEach(() => http?.verify());

describe('trophies', () => {
  async function abrir(resposta: unknown, campeonatoId = 1) {
    configurar([TrofeusPageModule]);
    // Must be set before the first change detection, because ngOnInit starts the load and reads
    // the championship at once.
    TestBed.inject(UserSettings).CampeonatoId = campeonatoId;
    const fixture = TestBed.createComponent(TrofeusPage);
    fixture.detectChanges();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/usuario/getTrophies'));
    expect(req.request.url).toContain(`getTrophies?campeonatoId=${campeonatoId}`);
    req.flush(resposta as object);
    await vez();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The empty notice sits in a card of its own, so an empty list and a single trophy both count
  // one card; the notice tells them apart. A reply without data shows neither, as the list is
  // still absent.
  it.each<[string, unknown, number, boolean]>([
    ['absent (a reply without data)', { sucesso: false, data: null, message: 'x' }, 0, false],
    ['empty', ok([]), 1, true],
    ['listed', ok([{ ligaNome: 'Liga A', icone: 'i', nome: '1º', nomeSub: 'Brasileiro' }]), 1, false],
  ])('%s', async (_caso, resposta, cartoes, semTrofeus) => {
    const el = await abrir(resposta);
    expect(el.querySelectorAll('.cartao-trofeu')).toHaveLength(cartoes);
    expect(!!el.querySelector('.sem-trofeus')).toBe(semTrofeus);
    if (semTrofeus) expect(el.querySelector('.sem-trofeus')?.textContent?.trim()).toBe(ptBR.SemTrofeus);
  });

  it('with no championship chosen asks for championship 0', async () => {
    const el = await abrir(ok([]), 0);
    expect(el.querySelector('.sem-trofeus')).not.toBeNull();
  });
});

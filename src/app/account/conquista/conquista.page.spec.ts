import { TestBed } from '@angular/core/testing';

import { configurar, http, modal, ok, vez } from '../../../testing/telas-conquista';
import { ConquistaPage } from './conquista.page';
import { ConquistaPageModule } from './conquista.module';

afterEach(() => http?.verify());

describe('achievements list', () => {
  it('draws one card per kind, translating only dictionary keys, and a tap opens its detail', async () => {
    configurar([ConquistaPageModule]);
    const fixture = TestBed.createComponent(ConquistaPage);
    fixture.detectChanges();
    await vez();
    const req = http.expectOne((r) => r.url.includes('api/usuario/getTrophiesV2'));
    req.flush(
      ok({
        conquistas: [
          {
            tipo: 'T1',
            icone: 'http://x/1.svg',
            titulo: 'Conquistas',
            infoNivelAtual: 'Nível 2',
            infoProximaConquista: '<b>3</b>',
          },
        ],
      }),
    );
    await vez();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // "Conquistas" is a dictionary key and is shown translated; "Nível 2" is none and must come
    // out unchanged.
    expect(el.querySelector('.titulo')?.textContent).toBe('CONQUISTAS');
    expect(el.querySelector('.nivel-atual')?.textContent).toBe('Nível 2');
    expect(el.querySelector('.proxima')?.textContent).toBe('<b>3</b>');
    // The backend's markup has to appear as plain characters, so no element may be built from it.
    expect(el.querySelector('.proxima b')).toBeNull();
    el.querySelector<HTMLElement>('.cartao-conquista')!.click();
    await vi.waitFor(() => expect(modal.create).toHaveBeenCalled());
    // The detail is loaded with its module, as the list loads it.
    const { ConquistaDetalhePage } = await import('../conquista-detalhe/conquista-detalhe.module');
    expect(modal.create.mock.calls[0][0]).toMatchObject({
      component: ConquistaDetalhePage,
      cssClass: 'modal-filtros',
      componentProps: { tipo: 'T1' },
    });
    // Within 3600 s the list comes from the cache.
    const segunda = TestBed.createComponent(ConquistaPage);
    segunda.detectChanges();
    await vez();
    http.expectNone((r) => r.url.includes('getTrophiesV2'));
  });
});

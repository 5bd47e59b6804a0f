/*
 * Renders the info modal with given inputs and checks what reaches the page: the title, the
 * cleaned HTML body and the call that closes it. The helper builds a fresh test bed for each test,
 * so a test states just the inputs it cares about.
 */
import { TestBed } from '@angular/core/testing';

import { configurar, http, modal } from '../../../testing/telas-conquista';
import { InfoPage } from './info.page';
import { InfoPageModule } from './info.module';

afterEach(() => http?.verify());

describe('info page', () => {
  function abrir(props: Record<string, unknown>) {
    configurar([InfoPageModule]);
    const fixture = TestBed.createComponent(InfoPage);
    // Inputs are set before the first change detection, so the first drawing already has them.
    for (const [nome, valor] of Object.entries(props)) fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the sanitised HTML: scripts, handlers and script addresses removed, formatting kept', async () => {
    const { el, fixture } = abrir({
      Titulo: 'Regulamento',
      Conteudo:
        '<b>Negrito</b><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">l</a>',
    });
    await fixture.whenStable();
    const corpo = el.querySelector('.html-seguro')!;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Regulamento');
    expect(corpo.querySelector('b')?.textContent).toBe('Negrito');
    expect(corpo.querySelector('script')).toBeNull();
    expect(corpo.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The link may lose its address or keep a rewritten one; both pass, as the pattern rejects
    // only a value that begins with the script scheme.
    expect(corpo.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
  });

  it('without Titulo the title is empty; closing hands nothing back', async () => {
    const { el, fixture } = abrir({ Conteudo: '<p>x</p>' });
    await fixture.whenStable();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
    await fixture.componentInstance.dismiss();
    // One call with an empty argument list: no data and no role are passed.
    expect(modal.dismiss.mock.calls).toEqual([[]]);
  });
});

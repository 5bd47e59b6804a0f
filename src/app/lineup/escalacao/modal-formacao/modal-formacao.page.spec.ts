/*
 * Runs the formation modal with its own template and checks which option is outlined on opening,
 * how a tap moves the outline, and which id save passes to `dismiss`. Each component test goes
 * through `abrir`, which replaces the modal controller with a fake whose `dismiss` spy is shared
 * through the outer variable. The last table calls `imagemFormacao` directly and needs no
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FORMACOES } from '../../../core/models/escalacao';
import { provideServicosTeste } from '../../../../testing/servicos-falsos';
import { EscalacaoPageModule } from '../escalacao.module';
import { ModalFormacaoPage, imagemFormacao } from './modal-formacao.page';

describe('ModalFormacaoPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // The parameters must be assigned before the first `detectChanges`, which triggers `ngOnInit`;
  // that hook copies them once, so later values would not reach the list or the outline.
  function abrir(parametros: Record<string, unknown>) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [EscalacaoPageModule],
      providers: [...provideServicosTeste(), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(ModalFormacaoPage);
    Object.assign(fixture.componentInstance, parametros);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const selecionados = () =>
      [...el.querySelectorAll('.opcao-formacao.selecionado-filtro')].map((b) => b.textContent!.trim());
    return { fixture, el, selecionados };
  }

  // Ids are compared as text, so 4 and '4' outline the same option, while 99 matches none and the
  // seven options are still drawn.
  it.each([
    [4, ['4-4-2']],
    ['4', ['4-4-2']],
    [99, []],
  ])('opened with FormacaoId %o outlines %o', (FormacaoId, esperado) => {
    const { selecionados, el } = abrir({ Formacoes: FORMACOES, FormacaoId, Tema: 'brasil' });
    expect(selecionados()).toEqual(esperado);
    expect(el.querySelectorAll('.opcao-formacao')).toHaveLength(7);
    expect(el.querySelector('img[src="assets/img/novolayout/3-5-2.svg"]')).not.toBeNull();
    expect(el.querySelector('ion-toolbar')!.classList).toContain('brasil');
  });

  it('a tap moves the outline; save hands back the tapped id', async () => {
    const { fixture, el, selecionados } = abrir({ Formacoes: FORMACOES, FormacaoId: 4 });
    const botao352 = [...el.querySelectorAll<HTMLButtonElement>('.opcao-formacao')].find((b) =>
      b.textContent!.includes('3-5-2'),
    )!;
    botao352.click();
    await fixture.whenStable();
    expect(selecionados()).toEqual(['3-5-2']);
    expect(dismiss).not.toHaveBeenCalled();
    await fixture.componentInstance.salvarSelecao();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ FormacaoId: 2 });
  });

  // Save reads the id signal and not the list, so 6 comes back even with no formations given.
  it.each([
    [{ Formacoes: FORMACOES, FormacaoId: 4 }, 4],
    [{ FormacaoId: 6 }, 6],
  ])('save without a tap hands back the given id', async (parametros, id) => {
    const { fixture } = abrir(parametros);
    await fixture.componentInstance.salvarSelecao();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ FormacaoId: id });
  });

  it.each([
    ['4-4-2', 'assets/img/novolayout/4-4-2.svg'],
    ['../x', ''],
    [undefined, ''],
  ])('the picture of %o is %o', (nome, src) => expect(imagemFormacao(nome)).toBe(src));
});

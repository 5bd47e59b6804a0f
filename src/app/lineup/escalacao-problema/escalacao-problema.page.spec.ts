/*
 * Checks both halves of the problem list: the helper that puts status names into player records,
 * called on plain objects, and the page, rendered through its own module with a stubbed modal
 * controller. The page's inputs are set before the first change detection, because ngOnInit reads
 * them then and fills the list from them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { jogador } from '../testing/mercado-teste';
import { EscalacaoProblemaModule } from './escalacao-problema.module';
import { EscalacaoProblemaPage, nomearStatus } from './escalacao-problema.page';

describe('problem-player list', () => {
  it('writes the status names into the opener records; a missing status keeps what was there', () => {
    const duvida = jogador(5, { statusJogadorID: 3 });
    const sem = jogador(4, { statusJogadorID: 9, nomeStatus: 'antigo' });
    // Status 9 has no entry in the list, so find gives undefined and the record is left untouched.
    nomearStatus([duvida, sem], [{ statusJogadorID: 3, descricao: 'Dúvida' }]);
    expect(duvida.nomeStatus).toBe('Dúvida');
    expect(sem.nomeStatus).toBe('antigo');
  });

  it('lists full names with the status in red', () => {
    TestBed.configureTestingModule({
      imports: [EscalacaoProblemaModule],
      providers: [...provideServicosTeste(), { provide: ModalController, useValue: { dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(EscalacaoProblemaPage);
    const atleta = jogador(5, {
      nome: 'Carlos Souza',
      apelido: 'Carlão',
      statusJogadorID: 3,
      imagemStatusJogador: 'duvida.png',
    });
    Object.assign(fixture.componentInstance, {
      Atletas: [atleta],
      Status: [{ statusJogadorID: 3, descricao: 'Dúvida' }],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Line breaks and indentation from the template collapse to single spaces, so only the words
    // count.
    expect(el.querySelector('.atleta')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Carlos Souza - Dúvida');
    expect(el.querySelector('.atleta ion-icon')).not.toBeNull();
  });
});

/*
 * Checks that the opener creates the card's modal with the parameters it was given and that its
 * promise follows the life of the modal. A stub controller records the creation options and hands
 * out a dismissal promise that the test resolves by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { InfoJogador } from '../../core/models/mercado';
import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { AbrirHistoricoTimeDetalhe } from '../../core/componentes/abrir-historico-time-detalhe';
import { HistoricoTimeDetalhePage } from './historico-time-detalhe.page';

describe('AbrirHistoricoTimeDetalhe', () => {
  it('opens the card with the named parameters and resolves once it is closed', async () => {
    const criados: Record<string, unknown>[] = [];
    // The promise executor runs at once, so fechar is assigned before anything can call it.
    let fechar!: () => void;
    const fechado = new Promise<{ data?: unknown }>((r) => (fechar = () => r({})));
    TestBed.configureTestingModule({
      providers: [
        ...provideServicosTeste(),
        {
          provide: ModalController,
          useValue: {
            create: async (opcoes: Record<string, unknown>) => {
              criados.push(opcoes);
              return { present: async () => undefined, onDidDismiss: () => fechado };
            },
          },
        },
      ],
    });
    const info = new InfoJogador();
    // Turns true only when abrir resolves, which lets the test see that the promise is still
    // pending.
    let pronto = false;
    const aberto = TestBed.inject(AbrirHistoricoTimeDetalhe)
      .abrir({ InfoJogador: info, Parciais: 1, Capitao: true, ShowConfronto: true, Tema: 'brasil' })
      .then(() => (pronto = true));
    // The card's code is loaded on first use.
    await vi.waitFor(() => expect(criados).toHaveLength(1), { timeout: 10_000 });
    expect(criados[0]['component']).toBe(HistoricoTimeDetalhePage);
    expect(criados[0]['componentProps']).toEqual({
      InfoJogador: info,
      Parciais: 1,
      Capitao: true,
      ShowConfronto: true,
      Tema: 'brasil',
    });
    // The modal has been created but not dismissed, so the caller must still be waiting; only
    // fechar releases it.
    expect(pronto).toBe(false);
    fechar();
    await aberto;
    expect(pronto).toBe(true);
  });
});

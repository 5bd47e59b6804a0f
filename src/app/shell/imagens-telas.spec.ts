/*
 * Holds the chooser's prefetch list to the icon constants its components export: a missing path
 * fails, while extra paths and a different order pass.
 */
import { COLUNAS_TABS } from '../core/componentes/header-campeonato/tabs-navegacao.component';
import { ICONE_MANUTENCAO, ICONE_SETA } from './campeonatos/cartoes';
import { IMAGENS_CAMPEONATOS } from './imagens-telas';

describe('images fetched ahead with a screen', () => {
  it("the chooser's: the tab bar's icons and the cards' status icons", () => {
    expect(IMAGENS_CAMPEONATOS).toEqual(
      expect.arrayContaining([...COLUNAS_TABS.map((c) => c.icone), ICONE_SETA, ICONE_MANUTENCAO]),
    );
  });
});

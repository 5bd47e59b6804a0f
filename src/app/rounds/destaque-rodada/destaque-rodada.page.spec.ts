/*
 * Runs the shared ranking-screen checks against this page, by route and with unreadable markets.
 */
import { ok } from '../../../testing/lote-gateway';
import { descreverMercadoIlegivel, descreverRankingPorRota } from '../../../testing/telas-ranking';
import { DestaqueRodadaPageModule } from './destaque-rodada.module';
import { DestaqueRodadaPage } from './destaque-rodada.page';

descreverRankingPorRota(
  [DestaqueRodadaPageModule],
  [['highlights', true, DestaqueRodadaPage]],
  [['highlights', DestaqueRodadaPage, 'maiores-pontuadores']],
);

// A market that is not a record makes `dadosDaRodada` throw, so the load fails before any field is
// replaced.
descreverMercadoIlegivel(
  [DestaqueRodadaPageModule],
  [
    ['highlights', 'refused', DestaqueRodadaPage, { sucesso: false, data: null, message: 'Indisponível' }],
    ['highlights', 'not a record', DestaqueRodadaPage, ok('x')],
  ],
);

/*
 * Runs the shared ranking checks on this screen, giving them its module, page class and route
 * name.
 */
import { descreverRankingPorRota } from '../../../testing/telas-ranking';
import { MaisEscaladosPageModule } from './mais-escalados.module';
import { MaisEscaladosPage } from './mais-escalados.page';

descreverRankingPorRota(
  [MaisEscaladosPageModule],
  [['most picked', false, MaisEscaladosPage]],
  [['most picked', MaisEscaladosPage, 'mais-escalados']],
);

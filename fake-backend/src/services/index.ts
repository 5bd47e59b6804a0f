/** Every endpoint of the fake backend. */
import { Route } from '../core/routes';
import { bolaoRoutes } from './bolao';
import { campeonatoRoutes } from './campeonato';
import { conviteRoutes } from './convite';
import { conviteExternoRoutes } from './conviteExterno';
import { escalacaoRoutes } from './escalacao';
import { gatewayRoutes } from './gateway';
import { ligaRoutes } from './liga';
import { ligaSistemaRoutes } from './ligaSistema';
import { noticiaRoutes } from './noticia';
import { usuarioRoutes } from './usuario';

/**
 * Joins the route lists of the service modules into one array; a list left out here is not part of
 * it. ligaRoutes and ligaSistemaRoutes share the LigaService label and differ by path prefix,
 * api/liga/ against api/ligasistema/.
 */
export const allRoutes: Route[] = [
  ...gatewayRoutes,
  ...usuarioRoutes,
  ...campeonatoRoutes,
  ...escalacaoRoutes,
  ...ligaRoutes,
  ...ligaSistemaRoutes,
  ...conviteRoutes,
  ...conviteExternoRoutes,
  ...noticiaRoutes,
  ...bolaoRoutes,
];

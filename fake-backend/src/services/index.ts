/** Every endpoint of the fake backend. */
import { Route } from '../core/routes';
import { campeonatoRoutes } from './campeonato';
import { escalacaoRoutes } from './escalacao';
import { gatewayRoutes } from './gateway';
import { usuarioRoutes } from './usuario';

export const allRoutes: Route[] = [...gatewayRoutes, ...usuarioRoutes, ...campeonatoRoutes, ...escalacaoRoutes];

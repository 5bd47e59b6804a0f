/** One fake backend: its settings, its data and its test controls. */
import { Settings } from '../settings';
import { State } from '../state/state';
import { World, getWorld } from '../world/world';
import { Auth } from './auth';
import { Faults } from './faults';
import { RequestLog } from './requestLog';
import { Route, RouteTable } from './routes';

export interface App {
  readonly settings: Settings;
  readonly world: World;
  readonly routes: RouteTable;
  readonly auth: Auth;
  readonly faults: Faults;
  readonly log: RequestLog;
  /** Replaced whole by a reset. */
  state: State;
  /** Back to the seed: data, faults and request log. */
  reset(): void;
}

export function createApp(settings: Settings, routes: readonly Route[]): App {
  const world = getWorld(settings.seed);
  const app: App = {
    settings,
    world,
    routes: new RouteTable(routes),
    auth: new Auth(settings.jwtSecret, settings.tokenLifetimeSeconds),
    faults: new Faults(),
    log: new RequestLog(),
    state: new State(world, settings.now()),
    reset() {
      app.state = new State(world, settings.now());
      app.faults.clear();
      app.log.clear();
    },
  };
  return app;
}

import { Router } from '@angular/router';

/**
 * The navigation state the screen was opened with: the state of the navigation under way, else the one the
 * browser history keeps (a reload or a back step). Always a record, empty when the opener passed none.
 */
export function estadoNavegacao(router: Router): Record<string, unknown> {
  const estado: unknown = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return typeof estado === 'object' && estado !== null && !Array.isArray(estado)
    ? (estado as Record<string, unknown>)
    : {};
}

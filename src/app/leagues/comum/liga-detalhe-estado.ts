import { Router } from '@angular/router';

import { ehRegistro } from '../../core/models/api';

/** The three ways the league detail works. */
export type ModoLigaDetalhe = 'convite' | 'parciais' | 'servidor';

const verdadeiro = (valor: unknown) => valor === true || valor === 1;

/** Invitation when `Convite` is 1 or true, else partial when `Parciais` is 1 or true, else server. */
export function modoLigaDetalhe(estado: Record<string, unknown> | null | undefined): ModoLigaDetalhe {
  if (verdadeiro(estado?.['Convite'])) return 'convite';
  if (verdadeiro(estado?.['Parciais'])) return 'parciais';
  return 'servidor';
}

/** The navigation state the screen was opened with (the browser's history keeps it over a reload). */
export function lerEstadoLiga(router: Router): Record<string, unknown> {
  const estado =
    router.currentNavigation()?.extras.state ??
    router.lastSuccessfulNavigation()?.extras.state ??
    (typeof history !== 'undefined' ? (history.state as unknown) : null);
  return ehRegistro(estado) ? estado : {};
}

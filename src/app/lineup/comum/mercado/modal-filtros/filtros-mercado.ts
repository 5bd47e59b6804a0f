/** The choices of the market filter modal as plain functions. */

/** What the filter modal hands back when saved: the three filter lists, empty meaning no filter. */
export interface ResultadoFiltrosMercado {
  Posicoes: number[];
  Times: number[];
  Status: number[];
}

const listaDeIds = (valor: unknown): valor is number[] =>
  Array.isArray(valor) && valor.every((id) => typeof id === 'number' && Number.isFinite(id));

/** True for dismiss data that carries the three lists of ids. */
export function resultadoFiltrosValido(dados: unknown): dados is ResultadoFiltrosMercado {
  if (typeof dados !== 'object' || dados === null) return false;
  const d = dados as Record<string, unknown>;
  return listaDeIds(d['Posicoes']) && listaDeIds(d['Times']) && listaDeIds(d['Status']);
}

/** The ids passed in, or every offered id when none were (an empty list means all). */
export function idsSelecionados(passados: readonly number[], ofertados: readonly number[]): number[] {
  return passados.length === 0 ? [...ofertados] : [...passados];
}

/** A tap on an offer: the first occurrence of its id leaves the list, or the id joins its end. */
export function alternarId(lista: readonly number[], id: number): number[] {
  const posicao = lista.indexOf(id);
  if (posicao < 0) return [...lista, id];
  return [...lista.slice(0, posicao), ...lista.slice(posicao + 1)];
}

/**
 * The list to hand back: empty (no filter) when it holds every offered id, else as it is. Nothing offered (a
 * failed load) keeps the list as passed.
 */
export function listaParaSalvar(lista: readonly number[], ofertados: readonly number[]): number[] {
  if (ofertados.length === 0) return [...lista];
  const presentes = new Set(lista);
  return ofertados.every((id) => presentes.has(id)) ? [] : [...lista];
}
